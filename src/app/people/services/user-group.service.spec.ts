/*
 * Checks the user group service through its public methods: replies are given per API operation,
 * and the outcome is read from the user group store, the log of calls or the dialog mocks. The
 * setup helper takes the service and both stores from the same TestBed, so a test can seed a store
 * first and then see what the service leaves in it. The cases cover fetching, adding a user and
 * removing a membership. The late-answer cases depend on order: the older fetch starts first and
 * settles last.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { VaultMember } from '../models/people.model';
import { MemberStore } from '../state/member.store';
import { UserGroupStore } from '../state/user-group.store';
import { failWith, providePeopleApis, serverError } from './people-testing';
import { UserGroupService } from './user-group.service';

const group = (id: string, active = true) => ({ id, name: id, iconId: '', active, memberCount: 1, vaultId: 'V1' });
/**
 * The id joins user and vault, so a logged "VaultMembersRemoveVaultMember vm-u1-V1" also tells
 * which vault's membership was removed.
 */
const vaultMember = (userId: string, vaultId: string): VaultMember => ({ id: `vm-${userId}-${vaultId}`, userId, userFullName: userId, iconId: '', vaultId });

/**
 * The APIs must be provided before the first inject, because TestBed accepts no further providers
 * once its injector exists. Leaving out activeVaultId stands for having no active vault.
 */
function setup(replies: Parameters<typeof providePeopleApis>[0] = {}, activeVaultId?: string) {
  const apis = providePeopleApis(replies, { activeVaultId });
  return { ...apis, service: TestBed.inject(UserGroupService), store: TestBed.inject(UserGroupStore), members: TestBed.inject(MemberStore) };
}

afterEach(() => vi.restoreAllMocks());

describe('UserGroupService: fetching', () => {
  it('stores only the active groups, in the server order', async () => {
    // The inactive group sits between the active ones and the ids are not in alphabetical order,
    // so a missing filter or an added sort would both change the expected ['b', 'a'].
    const { service, store } = setup({ VaultsGetUserGroups: () => of([group('b'), group('off', false), group('a')]) });
    await expect(service.fetchUserGroups('V1')).resolves.toBe(true);
    expect(store.getValue()).toMatchObject({ ids: ['b', 'a'], loading: false });
  });

  it('stores an empty list when every group is inactive', async () => {
    const { service, store } = setup({ VaultsGetUserGroups: () => of([group('off', false)]) });
    // The old group proves that an empty result is still written: the fetch counts as loaded and
    // clears the ids, unlike a failure, which keeps them.
    store.set([group('old')]);
    await expect(service.fetchUserGroups('V1')).resolves.toBe(true);
    expect(store.getValue().ids).toEqual([]);
  });

  // The last two rows answer without an HTTP error, so they fail only while the reply is being
  // converted. That has to happen before the store is written, or the kept records would be lost.
  it.each([
    ['a server failure', failWith(serverError({ code: 2001 }, 403))],
    ['a reply that is no list', () => of({ items: [] })],
    ['a list of records without ids', () => of([{ name: 'x' }])],
  ])('keeps the stored groups and members after %s', async (_, reply) => {
    // One reply serves all three operations, since the two member fetches share a single loading
    // path and the group fetch has its own.
    const { service, store } = setup({ VaultsGetUserGroups: reply, UserGroupsGetMembers: reply, VaultsGetUserGroupUnassignedMembers: reply });
    store.set([group('kept')]);
    store.update({ member: [{ id: 'gm', userId: 'u', userFullName: 'U' }] });
    await expect(service.fetchUserGroups('V1')).resolves.toBe(false);
    await expect(service.fetchUserGroupMembers('G1')).resolves.toBe(false);
    await expect(service.fetchUnassignedUserGroupMembers('V1')).resolves.toBe(false);
    expect(store.getValue()).toMatchObject({ ids: ['kept'], member: [{ id: 'gm' }], loading: false });
  });

  it('replaces the shown member list with a group\u2019s members or the unassigned members, missing names empty', async () => {
    const { service, store, calls } = setup({
      UserGroupsGetMembers: () => of([{ id: 'gm1', userId: 'u1' }]),
      VaultsGetUserGroupUnassignedMembers: () => of([{ id: 'vm2', userId: 'u2', userFullName: 'Ben', vaultId: 'V1' }]),
    });
    await service.fetchUserGroupMembers('G1');
    expect(store.getValue().member).toEqual([{ id: 'gm1', userId: 'u1', userFullName: '' }]);
    await service.fetchUnassignedUserGroupMembers('V1');
    expect(store.getValue().member).toMatchObject([{ id: 'vm2', userFullName: 'Ben' }]);
    // The log also holds an "answered" entry per request; dropping those leaves which requests
    // were sent and in what order.
    expect(calls.filter((c) => !c.startsWith('answered'))).toEqual(['UserGroupsGetMembers G1', 'VaultsGetUserGroupUnassignedMembers V1']);
  });

  // The two rows leave the overtaken fetch by different exits: an answer stops at the check before
  // the store is written, a failure goes through the catch block.
  it.each([
    ['an answer', (late: Subject<unknown>) => late.next([group('from-A')])],
    ['a failure', (late: Subject<unknown>) => late.error(serverError(null, 500))],
  ])('groups: %s for a vault left meanwhile, coming after the newer vault, writes nothing', async (_name, settleLate) => {
    const late = new Subject<unknown>();
    const { service, store } = setup({ VaultsGetUserGroups: (params) => (params['vaultId'] === 'A' ? late : of([group('from-B')])) });
    // Not awaited, because the fetch for A has to be still open when the one for B starts;
    // awaiting it here would never end.
    const left = service.fetchUserGroups('A');
    await expect(service.fetchUserGroups('B')).resolves.toBe(true);
    // A Subject does not replay, so A's request must already be subscribed when this runs; that is
    // why B is awaited first.
    settleLate(late);
    // The promise settles on the first value or on the error, so this only closes the subject, and
    // after an error it does nothing.
    late.complete();
    await expect(left).resolves.toBe(false);
    // B's own run switched loading off; the overtaken run skips that step, as it may no longer
    // write the store.
    expect(store.getValue()).toMatchObject({ ids: ['from-B'], loading: false });
  });

  it('a member list answered after a newer fetch writes nothing', async () => {
    const late = new Subject<unknown>();
    const { service, store } = setup({
      UserGroupsGetMembers: (params) => (params['userGroupId'] === 'A' ? late : of([{ id: 'gmB', userId: 'uB' }])),
    });
    const first = service.fetchUserGroupMembers('A');
    await expect(service.fetchUserGroupMembers('B')).resolves.toBe(true);
    late.next([{ id: 'gmA', userId: 'uA' }]);
    late.complete();
    await expect(first).resolves.toBe(false);
    expect(store.getValue()).toMatchObject({ member: [{ id: 'gmB' }], loading: false });
  });

  it('sets the active group and fetches its permissions; an empty list clears it and fetches none', () => {
    const { service, store, permissions } = setup();
    service.setActiveGroup(['G1']);
    expect(store.getValue().active).toEqual(['G1']);
    service.setActiveGroup([]);
    expect(store.getValue().active).toEqual([]);
    // setActiveGroup returns nothing and reaches the permission service through a dynamic import,
    // so the call can only be polled for. One call in total, with G1, means the empty list asked
    // for nothing.
    return vi.waitFor(() => {
      expect(permissions.fetchUserGroupPermissions).toHaveBeenCalledTimes(1);
      expect(permissions.fetchUserGroupPermissions).toHaveBeenCalledWith('G1');
    });
  });
});

describe('UserGroupService.addUserToVaultUserGroup', () => {
  // Each row gives the group id, the vault of the stored membership, the active vault and the full
  // call log. Where a removal comes first, its "answered" entry must precede VaultsAddMember,
  // which pins that the addition waits for the answer. With a membership in V2 and V1 active, the
  // vault ids differ, so nothing is removed and only the addition is sent.
  it.each([
    ['stored group, vault member, active vault', 'G1', 'V1', 'V1', ['UserGroupsAddMember G1', 'answered UserGroupsAddMember']],
    ['stored group, no member, no active vault', 'G1', undefined, undefined, ['UserGroupsAddMember G1', 'answered UserGroupsAddMember']],
    ['pseudo group, no member, active vault', 'unassigned', undefined, 'V1', ['VaultsAddMember V1', 'answered VaultsAddMember']],
    [
      'pseudo group, member of the active vault',
      'unassigned',
      'V1',
      'V1',
      ['VaultMembersRemoveVaultMember vm-u1-V1', 'answered VaultMembersRemoveVaultMember', 'VaultsAddMember V1', 'answered VaultsAddMember'],
    ],
    ['pseudo group, member stored for another vault', 'unassigned', 'V2', 'V1', ['VaultsAddMember V1', 'answered VaultsAddMember']],
    ['pseudo group, member, no active vault', 'unassigned', 'V1', undefined, ['VaultMembersRemoveVaultMember vm-u1-V1', 'answered VaultMembersRemoveVaultMember']],
    ['pseudo group, no member, no active vault', 'unassigned', undefined, undefined, []],
    ['an id that is no stored group, member of the active vault', 'G-gone', 'V1', 'V1', ['VaultMembersRemoveVaultMember vm-u1-V1', 'answered VaultMembersRemoveVaultMember', 'VaultsAddMember V1', 'answered VaultsAddMember']],
  ])('%s', async (_, groupId, memberVault, activeVault, expected) => {
    const { service, store, members, calls } = setup({}, activeVault);
    // Only G1 is stored, so "unassigned" and "G-gone" both miss the lookup and take the same path
    // through the vault.
    store.set([group('G1')]);
    if (memberVault) members.set([vaultMember('u1', memberVault)]);
    await service.addUserToVaultUserGroup(groupId, 'u1');
    expect(calls).toEqual(expected);
  });

  it('ends with the failure of the removal and sends no addition', async () => {
    const failure = serverError({ code: 2005 });
    const { service, members, calls } = setup({ VaultMembersRemoveVaultMember: failWith(failure) }, 'V1');
    members.set([vaultMember('u1', 'V1')]);
    // toBe demands the very same error object: the failure reaches the caller unwrapped, and no
    // dialog is involved in this operation.
    await expect(service.addUserToVaultUserGroup('unassigned', 'u1')).rejects.toBe(failure);
    expect(calls).toEqual(['VaultMembersRemoveVaultMember vm-u1-V1', 'answered VaultMembersRemoveVaultMember']);
  });
});

describe('UserGroupService.removeMemberFromUserGroup', () => {
  // Each row gives the failure, the membership id, the dialog method expected and its arguments.
  // The rows follow the order of precedence: a code wins over a stored name, and the generic
  // message is left when neither is found.
  it.each([
    ['an error code: only its message', serverError({ code: 2001, message: 'x' }), 'gm1', 'showDialog', [{ messageKey: 'ERROR.CODES.CODE_2001', appTestTag: 'error-remove-member-from-user-group' }]],
    ['no code, stored name: the name as text', serverError({ message: 'x' }), 'gm1', 'showError', ['ERROR.REMOVE_MEMBER_FROM_GROUP', expect.anything(), { user: 'Ann <b>' }]],
    ['no body, membership not stored: the generic message', serverError(null, 500), 'gm-unknown', 'showGenericError', [expect.anything()]],
  ])('with %s', async (_, failure, memberId, shown, args) => {
    const { service, store, dialog } = setup({ UserGroupMembersDelete: failWith(failure) });
    // The name contains markup characters on purpose: the dialog must receive it unchanged, as a
    // plain parameter.
    store.update({ member: [{ id: 'gm1', userId: 'u1', userFullName: 'Ann <b>' }] });
    // A failed removal resolves to false instead of rejecting, since the operation has already
    // reported it.
    await expect(service.removeMemberFromUserGroup(memberId)).resolves.toBe(false);
    const shownBy = dialog[shown as keyof typeof dialog];
    expect(shownBy).toHaveBeenCalledWith(...args);
    // The user must see exactly one message, so the two other dialog methods have to stay unused.
    const others = (['showDialog', 'showError', 'showGenericError'] as const).filter((name) => name !== shown);
    for (const name of others) expect(dialog[name]).not.toHaveBeenCalled();
    expect(store.getValue().loading).toBe(false);
  });

  it('deletes by membership id and leaves the stored list as it was', async () => {
    const { service, store, calls } = setup();
    const list = [{ id: 'gm1', userId: 'u1', userFullName: 'Ann' }];
    store.update({ member: list });
    await expect(service.removeMemberFromUserGroup('gm1')).resolves.toBe(true);
    expect(calls[0]).toBe('UserGroupMembersDelete gm1');
    // Compares by reference: the removal itself does not even replace the array, so the removed
    // member stays listed until something else writes the list.
    expect(store.getValue().member).toBe(list);
  });
});
