/*
 * Checks the people queries against the real stores behind them: a test writes groups, members or
 * users into a store and reads the result through a query's stream or getter. The stores are
 * app-wide and persisted, so setup() empties the browser storage and the store registry before it
 * injects anything. The group store's shown member list is the shared state, because both the
 * contacts and the vault members outside a group are computed against it. The last block leaves
 * the queries aside and checks what remains of the stores after sign-out.
 */
import { persistedStores } from '../../core/state/persisted-stores.testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageName } from '../../core/models/storage-name';
import { StorageService } from '../../core/services/storage.service';
import { STORES_KEPT_AT_LOGOUT, StoreRegistry } from '../../core/state/store-registry';
import { UserStore } from '../../core/state/user.store';
import { ShownMember, UserGroup, VaultMember } from '../models/people.model';
import { MemberQuery } from './member.query';
import { MEMBER_STORE_NAME, MemberStore } from './member.store';
import { UserGroupQuery } from './user-group.query';
import { UNASSIGNED_USER_GROUP_ID, USER_GROUP_STORE_NAME, UserGroupStore } from './user-group.store';
import { UserQuery } from './user.query';

const group = (id: string, name = id): UserGroup => ({ id, name, iconId: '', active: true, memberCount: 0, vaultId: 'V1' });
/**
 * The membership id is derived from the user id unless given, so a test can store two memberships
 * of one user: member('u1') has id m-u1, member('u1', 'A', 'first') has id first.
 */
const member = (userId: string, userFullName?: string, id = `m-${userId}`): VaultMember =>
  ({ id, userId, userFullName, iconId: '', vaultId: 'V1' }) as VaultMember;
const user = (id: string, fullName?: string) => ({ id, fullName });

/**
 * Returns stores and queries from one injector, so what a test writes to a store is what the
 * matching query reads.
 */
function setup() {
  // Both clearings come before the first inject, so that no store created below starts out beside
  // data or registrations of an earlier test.
  localStorage.clear();
  StoreRegistry.stores.clear();
  TestBed.configureTestingModule({});
  return {
    groups: TestBed.inject(UserGroupStore),
    groupQuery: TestBed.inject(UserGroupQuery),
    members: TestBed.inject(MemberStore),
    memberQuery: TestBed.inject(MemberQuery),
    users: TestBed.inject(UserStore),
    userQuery: TestBed.inject(UserQuery),
  };
}

/**
 * Turns a missing name into empty text, so expected lists can be written as plain strings.
 */
const names = (list: readonly { userFullName?: string }[]) => list.map((entry) => entry.userFullName ?? '');

describe('people queries: orders', () => {
  // The second row differs from the member list further down: here b, empty, a becomes a, empty, b
  // with the empty name still in the middle, while there a missing name moves to the front.
  it.each([
    ['base order by name, upper-cased', ['b', 'A', 'c'], ['A', 'b', 'c']],
    ['an empty name compares equal and keeps its slot', ['b', '', 'a'], ['a', '', 'b']],
  ])('user groups in %s', async (_, given, expected) => {
    const { groups, groupQuery } = setup();
    groups.set(given.map((name, index) => group(`g${index}`, name)));
    expect((await firstValueFrom(groupQuery.userGroups$)).map((g) => g.name)).toEqual(expected);
  });

  it.each([
    ['locale order, accents beside their letter', ['Zoe', 'Émile', 'anna'], ['anna', 'Émile', 'Zoe']],
    ['a missing name sorts as empty text', ['Ben', undefined, 'Anna'], ['', 'Anna', 'Ben']],
  ])('the shown member list in %s; the stored list keeps the server order', async (_, given, expected) => {
    const { groups, groupQuery } = setup();
    const stored = given.map((name, index) => member(`u${index}`, name));
    // Only the member field is replaced; the groups themselves play no part in this order.
    groups.update({ member: stored });
    const shown = await firstValueFrom(groupQuery.userGroupMember$);
    expect(names(shown)).toEqual(expected);
    // Compares by identity: the getter hands out the stored array itself, so a caller that sorted
    // it in place would reorder the store.
    expect(groupQuery.getUserGroupMembers()).toBe(stored);
    // Writing to a shown entry proves that the copy is deep. If only the array were copied, both
    // lists would share the member objects and the stored name would change too.
    shown[0].userFullName = 'changed';
    expect(names(groupQuery.getUserGroupMembers())).toEqual(given.map((name) => name ?? ''));
  });

  it('lists the active users in locale order, skipping ids that are not stored; getActiveUsers takes every stored user', async () => {
    const { users, userQuery } = setup();
    users.set([user('z', 'Zora'), user('a', 'ärger'), user('n'), user('b', 'Bert')]);
    // The id gone has no record and must be dropped before sorting, or the name comparison would
    // meet an undefined user. User n has no name and sorts first as empty text.
    users.setActive(['z', 'a', 'gone', 'n']);
    expect((await firstValueFrom(userQuery.activeUsers$)).map((u) => u.id)).toEqual(['n', 'a', 'z']);
    // User b appears only here, because this getter goes through the stored ids and ignores the
    // active list.
    expect(userQuery.getActiveUsers().map((u) => u.id)).toEqual(['n', 'a', 'b', 'z']);
  });
});

describe('people queries: slices and lookups', () => {
  // The last two rows pass the end of the list: slice(40, 80) of 50 groups gives the 10 that
  // remain, and slice(80, 120) gives an empty page instead of failing.
  it.each([
    [0, 40, 40, 'g0'],
    [40, 40, 10, 'g40'],
    [80, 40, 0, undefined],
  ])('50 groups, offset %i count %i: %i groups from %s', async (offset, count, length, first) => {
    const { groups, groupQuery } = setup();
    // The numbers are padded to two digits because groups are sorted by name. Without padding,
    // "group 10" would come before "group 2" and offset 40 would not begin at g40.
    groups.set(Array.from({ length: 50 }, (_, index) => group(`g${index}`, `group ${String(index).padStart(2, '0')}`)));
    const page = await groupQuery.getPaginatedGroups(offset, count);
    expect(page).toHaveLength(length);
    expect(page[0]?.id).toBe(first);
  });

  it('has no active group for none and for the pseudo group; storing another vault drops the active id', async () => {
    const { groups, groupQuery } = setup();
    groups.set([group('g1'), group('g2')]);
    expect(await firstValueFrom(groupQuery.activeUserGroup$)).toBeUndefined();
    expect(groupQuery.getFirstActiveId()).toBeUndefined();
    // The pseudo id may be set as active, yet no entity has it, so the stream gives undefined just
    // as it does with nothing active.
    groups.setActive([UNASSIGNED_USER_GROUP_ID]);
    expect(await firstValueFrom(groupQuery.activeUserGroup$)).toBeUndefined();
    expect(groupQuery.getUserGroupById(UNASSIGNED_USER_GROUP_ID)).toBeUndefined();
    groups.setActive(['g2']);
    expect((await firstValueFrom(groupQuery.activeUserGroup$))?.id).toBe('g2');
    groups.set([group('g9')]);
    // Asks for the id rather than the group: g2 is no longer stored, so activeUserGroup$ would be
    // undefined even if the stale id had stayed behind.
    expect(groupQuery.getFirstActiveId()).toBeUndefined();
  });

  it('finds a member by user id in the store order', () => {
    const { members, memberQuery } = setup();
    // Two memberships of the same user under different ids are both kept, and the lookup returns
    // the earlier one.
    members.set([member('u1', 'A', 'first'), member('u1', 'A', 'second')]);
    expect(memberQuery.getMemberByUserId('u1')?.id).toBe('first');
    expect(memberQuery.getMemberByUserId('nobody')).toBeUndefined();
  });
});

describe('people queries: contacts and members outside the shown list', () => {
  it('contacts are the active users not in the shown list; with an empty list they are all active users', async () => {
    const { users, userQuery, groups } = setup();
    users.set([user('u1', 'Anna'), user('u2', 'Ben'), user('u3', 'Cleo')]);
    users.setActive(['u1', 'u2', 'u3']);
    // The shown list starts empty, so the set of excluded user ids is empty and every active user
    // passes the filter.
    expect(await firstValueFrom(userQuery.contacts$)).toEqual(await firstValueFrom(userQuery.activeUsers$));
    // The membership id gm1 matches no user; Ben is excluded through userId u2 alone.
    groups.update({ member: [{ id: 'gm1', userId: 'u2', userFullName: 'Ben' }] as ShownMember[] });
    expect((await firstValueFrom(userQuery.contacts$)).map((u) => u.id)).toEqual(['u1', 'u3']);
    expect(await userQuery.getContactsLength()).toBe(2);
    // Offset 1 in the remaining u1 and u3 leaves only u3, although five were asked for.
    expect((await userQuery.getPaginatedContacts(1, 5)).map((u) => u.id)).toEqual(['u3']);
  });

  it('vault members outside the shown list compare by user id and stay quiet on an equal list', async () => {
    const { members, memberQuery, groups } = setup();
    members.set([member('u1', 'Anna'), member('u2', 'Ben'), member('u3', 'Cleo')]);
    // The id differs from m-u2 on purpose: comparing membership ids would leave Ben in the result.
    groups.update({ member: [{ id: 'other-membership-id', userId: 'u2', userFullName: 'Ben' }] as ShownMember[] });
    const seen: string[][] = [];
    const subscription = memberQuery.vaultMemberWithoutGroup$.subscribe((list) => seen.push(list.map((m) => m.userId)));
    // A new array with equal content. userGroupMember$ clones on each change, so a comparison by
    // reference would let this through and seen would hold three lists instead of two.
    groups.update({ member: [{ id: 'other-membership-id', userId: 'u2', userFullName: 'Ben' }] as ShownMember[] });
    groups.update({ member: [] });
    subscription.unsubscribe();
    expect(seen).toEqual([
      ['u1', 'u3'],
      ['u1', 'u2', 'u3'],
    ]);
    // The getters open a subscription of their own, so they still answer after the one above has
    // ended; with an empty shown list all three members count.
    expect(await memberQuery.getUnassignedMemberLength()).toBe(3);
    expect((await memberQuery.getPaginatedUnassignedMembers(2, 40)).map((m) => m.userId)).toEqual(['u3']);
  });

  // The first value comes at subscription, before anything is selected. The upsert changes Anna's
  // record but not the selected id, so "Anna B." never reaches the subscriber.
  it('selectedUser$ stays quiet when the selected user\u2019s record changes', () => {
    const { users, userQuery } = setup();
    users.set([user('u1', 'Anna')]);
    const seen: (string | undefined)[] = [];
    const subscription = userQuery.selectedUser$.subscribe((u) => seen.push(u?.fullName));
    users.update({ selected: 'u1' });
    users.upsert('u1', { fullName: 'Anna B.' });
    users.update({ selected: '' });
    subscription.unsubscribe();
    expect(seen).toEqual([undefined, 'Anna', undefined]);
  });
});

describe('people stores at sign-out', () => {
  // Does without setup(), which would create both stores; here their data exists only in storage,
  // as after a start in which nobody opened the people pages.
  it('drops persisted groups and members also when their stores were not created in this run', () => {
    localStorage.clear();
    const storage = StorageService.shared.getStorage(StorageName.PERSISTED_STORES);
    storage.set(USER_GROUP_STORE_NAME, { ids: ['g1'], entities: { g1: group('g1') }, active: ['g1'], loading: false, member: [] });
    storage.set(MEMBER_STORE_NAME, { ids: ['m1'], entities: { m1: member('u1') }, active: [], loading: false });
    // An earlier test may have registered these names, and a registered store would count as
    // created.
    StoreRegistry.stores.delete(USER_GROUP_STORE_NAME);
    StoreRegistry.stores.delete(MEMBER_STORE_NAME);
    StoreRegistry.dropStoresNotCreated(STORES_KEPT_AT_LOGOUT);
    expect(storage.keys()).not.toContain(USER_GROUP_STORE_NAME);
    expect(storage.keys()).not.toContain(MEMBER_STORE_NAME);
    expect(Object.keys(persistedStores())).not.toContain(USER_GROUP_STORE_NAME);
    expect(Object.keys(persistedStores())).not.toContain(MEMBER_STORE_NAME);
  });

  it('resets created stores to empty', () => {
    const { groups, members } = setup();
    groups.set([group('g1')]);
    // The shown member list lies beside the entities in the group state, so the reset must empty
    // it as well as the ids.
    groups.update({ member: [member('u1', 'A')] });
    members.set([member('u1', 'A')]);
    StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
    expect(groups.getValue()).toMatchObject({ ids: [], member: [], active: [] });
    expect(members.getValue().ids).toEqual([]);
  });
});
