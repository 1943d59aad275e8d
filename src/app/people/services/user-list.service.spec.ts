/*
 * Checks the paged lists of vault administration together with the real list service and user
 * group store, on top of API replies given per operation. A test gets a list, starts it so that
 * its init function loads and counts, and then asks for a page through its fetch function. The
 * cases centre on what goes wrong when lists share one store: another vault's data in it, a failed
 * load, a loading flag left on, or a shown list bound anew.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Subscription, of, throwError } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { UNASSIGNED_USER_GROUP_ID, UserGroupStore } from '../state/user-group.store';
import { providePeopleApis } from './people-testing';
import { UserListService } from './user-list.service';

const group = (id: string, name: string) => ({ id, name, iconId: '', active: true, memberCount: 0, vaultId: 'V1' });

function setup(replies: Parameters<typeof providePeopleApis>[0] = {}) {
  const apis = providePeopleApis(replies);
  return { ...apis, service: TestBed.inject(UserListService), lists: TestBed.inject(ListService), store: TestBed.inject(UserGroupStore) };
}

// A console spy silenced in one test would otherwise hide the errors of the next.
afterEach(() => vi.restoreAllMocks());

describe('UserListService', () => {
  it('counts the active groups of a vault and pages them by name; the flag goes off after the page', async () => {
    // Three groups arrive but g3 is inactive, so the count is 2, and the page turns the server's
    // order b, A into A, b.
    const { service } = setup({ VaultsGetUserGroups: () => of([group('g1', 'b'), group('g2', 'A'), { ...group('g3', 'off'), active: false }]) });
    const loading = new BehaviorSubject(false);
    const list = service.getVaultUserGroupList('V1', undefined, loading);
    expect(list.getName()).toBe('vault-user-group-list-V1');
    await list.startList();
    expect(list.amountOfData).toBe(2);
    // The count leaves the flag on because a page is still to come; the fetch function switches it
    // off.
    expect(loading.value).toBe(true);
    expect((await list.fetchingData(0, 40)).map((g) => g.name)).toEqual(['A', 'b']);
    expect(loading.value).toBe(false);
  });

  it('a vault whose groups did not load keeps its list unstarted, so the next visit asks again and shows them', async () => {
    // The reply reads this variable on each request, so the same setup can refuse first and answer
    // later.
    let refused = true;
    const { service, calls } = setup({
      VaultsGetUserGroups: () => (refused ? throwError(() => new HttpErrorResponse({ status: 403 })) : of([group('g1', 'A')])),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading = new BehaviorSubject(false);
    const list = service.getVaultUserGroupList('V3', undefined, loading);
    // The fetch itself only resolves to false; the init function turns that into an error, which
    // keeps the list from counting as started with 0 groups.
    await expect(list.startList()).rejects.toThrow();
    expect(loading.value).toBe(false);
    expect(list.isInitialized$.value).toBe(false);

    refused = false;
    const again = service.getVaultUserGroupList('V3', undefined, loading);
    // The same key returns the same object. As it never started, it can still be started now.
    expect(again).toBe(list);
    await again.startList();
    expect(again.amountOfData).toBe(1);
    // One request for each start: the refused one and the repeated one.
    expect(calls.filter((c) => c.startsWith('VaultsGetUserGroups'))).toHaveLength(2);
  });

  it("a vault's page shows its own groups after another vault's were loaded meanwhile", async () => {
    const { service } = setup({
      VaultsGetUserGroups: (params) =>
        of(params['vaultId'] === 'V1' ? [group('g1', 'Finance')] : [{ ...group('g9', 'Projects'), vaultId: 'V9' }]),
    });
    const first = service.getVaultUserGroupList('V1');
    await first.startList();
    // Loading V9 overwrites the one group store, so the page of V1 below finds a foreign vault id
    // there and fetches V1 again before reading.
    await service.getVaultUserGroupList('V9').startList();
    expect((await first.fetchingData(0, 40)).map((g) => g.name)).toEqual(['Finance']);
  });

  it("a vault's member list pages its own members after another vault's were loaded meanwhile", async () => {
    // The reply carries no vaultId, yet the list compares that of the first stored member with its
    // own vault, so the page appears only if the id was filled in on the way to the store.
    const member = (id: string, name: string) => ({ id, userId: `u-${id}`, userFullName: name });
    const { service, calls } = setup({
      VaultsGetMembers: (params) => of(params['vaultId'] === 'V1' ? [member('m1', 'Finance member')] : [member('m9', 'Projects member')]),
    });
    const shown = service.getVaultMemberList('V1');
    await shown.startList();
    await service.getVaultMemberList('V9').startList();
    expect((await shown.fetchingData(0, 40)).map((m) => m.userFullName)).toEqual(['Finance member']);
    // V1 for the start, V9 for the other list, then V1 again because the store held V9 when the
    // page was asked for.
    expect(calls.filter((c) => c.startsWith('VaultsGetMembers'))).toHaveLength(3);
  });

  it('switches the flag off at once for an empty list', async () => {
    const { service } = setup({ VaultsGetUserGroups: () => of([]) });
    const loading = new BehaviorSubject(false);
    await service.getVaultUserGroupList('V2', undefined, loading).startList();
    expect(loading.value).toBe(false);
  });

  it.each([
    ['a real group', 'V1', 'G1', ['UserGroupsGetMembers G1']],
    ['the pseudo group', 'V1', UNASSIGNED_USER_GROUP_ID, ['VaultsGetUserGroupUnassignedMembers V1']],
    ['the pseudo group without a vault id', '', UNASSIGNED_USER_GROUP_ID, []],
  ])('fetches the member list of %s', async (_, vaultId, groupId, expected) => {
    const { service, calls, store } = setup({
      UserGroupsGetMembers: () => of([{ id: 'gm1', userId: 'u1', userFullName: 'Ben' }]),
      VaultsGetUserGroupUnassignedMembers: () => of([{ id: 'vm1', userId: 'u1', userFullName: 'Ben' }, { id: 'vm2', userId: 'u2', userFullName: 'Anna' }]),
    });
    // With no vault id the third row sends no request, so this held member is what gets counted:
    // 1. The real group replaces it with 1 member, the pseudo group with 2.
    store.update({ member: [{ id: 'held', userId: 'u9', userFullName: 'Held' }] });
    const list = service.getUserGroupMemberList(vaultId, groupId);
    expect(list.getName()).toBe(`user-group-member-list-${vaultId}-${groupId}`);
    await list.startList();
    expect(calls.filter((c) => !c.startsWith('answered'))).toEqual(expected);
    expect(list.amountOfData).toBe(store.getValue().member.length);
  });

  it('leaves a shown member list bound to its page\u2019s flag when it is only marked', async () => {
    const { service } = setup({ UserGroupsGetMembers: () => of([{ id: 'gm1', userId: 'u1', userFullName: 'Ben' }]) });
    const pageFlag = new BehaviorSubject(false);
    const shown = service.getUserGroupMemberList('V1', 'G1', new Subscription(), pageFlag);
    // Neither bag nor flag is passed, which marks the caller as one that only wants to refresh;
    // the existing list comes back before its functions are set again.
    const marked = service.getUserGroupMemberList('V1', 'G1');
    expect(marked).toBe(shown);
    marked.setRefreshListToast(true);
    const seen: boolean[] = [];
    // A BehaviorSubject emits its current false at once, so a true in the record can only come
    // from the init function run by the reset, still bound to this flag.
    pageFlag.subscribe((flag) => seen.push(flag));
    await shown.resetList();
    expect(seen).toContain(true);
  });

  it('counts again on a reload while the caller\u2019s bag is open', async () => {
    let members = [{ id: 'm1', userId: 'u1' }];
    const { service } = setup({ VaultsGetMembers: () => of(members) });
    const bag = new Subscription();
    const list = service.getVaultMemberList('V1', bag);
    await list.startList();
    expect(list.amountOfData).toBe(1);
    members = [...members, { id: 'm2', userId: 'u2' }];
    await list.reloadList();
    // The reload event starts the recount without awaiting it, so the new amount may arrive after
    // reloadList has resolved.
    await vi.waitFor(() => expect(list.amountOfData).toBe(2));
    // The bag holds the reload subscription that triggers the recount, so it has to stay open
    // until the new amount is seen.
    bag.unsubscribe();
  });
});
