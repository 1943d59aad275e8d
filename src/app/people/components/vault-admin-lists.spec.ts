/*
 * Checks the three people lists of a vault (its groups, its members, one group's members) through
 * their component classes, with blank templates and faked services. Each suite has its own setup,
 * which configures TestBed and hands back the fakes plus functions that push a new vault or new
 * rights into them. A test calls setup first, then creates a component, changes the fakes and
 * reads the component's list or the recorded calls. TestBed refuses overrides once a component has
 * been created, so that order is fixed.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ICONS } from '../../core/icons/icons';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { AppService } from '../../core/services/app.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { VaultQuery } from '../../core/state/vault.query';
import { UserListService } from '../services/user-list.service';
import { MemberQuery } from '../state/member.query';
import { UserGroupQuery } from '../state/user-group.query';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { BrowserQuery } from '../../core/state/browser.query';
import { Subject } from 'rxjs';
import { UserGroupMemberListComponent } from './user-group-member-list/user-group-member-list.component';
import { VaultMemberListComponent } from './vault-member-list/vault-member-list.component';
import { VaultUserGroupListComponent } from './vault-user-group-list/vault-user-group-list.component';

/**
 * Both spies return promises because the group component chains catch on startList; a plain
 * undefined would throw there.
 */
function fakeList(name: string) {
  return { name, startList: vi.fn(async () => undefined), resetList: vi.fn(async () => undefined), hasMarkedOrDeletedItems$: of(false) };
}

function setup() {
  // A BehaviorSubject replays its current id, so a component created later binds to V1 without a
  // call to moveTo.
  const activeVaultId$ = new BehaviorSubject<string | undefined>('V1');
  // Read synchronously through getFirstActiveVault when a group is clicked, while the stream above
  // drives the lists; moveTo has to change both.
  let activeVault: { id: string; name: string } | undefined = { id: 'V1', name: 'Contracts' };
  const lists: Record<string, ReturnType<typeof fakeList>> = {};
  // One object per key: asking twice for V1 gives the same fake, so toBe can compare identity and
  // the call counts add up across component instances.
  const listOf = (key: string) => (lists[key] ??= fakeList(key));
  const userLists = {
    getVaultUserGroupList: vi.fn((vaultId: string) => listOf(`groups-${vaultId}`)),
    getVaultMemberList: vi.fn((vaultId: string) => listOf(`members-${vaultId}`)),
  };
  const navigate = vi.fn(async () => true);
  const setCurrentActionMenuContent = vi.fn();
  // With template and imports emptied, no child component or translate pipe is built, so none of
  // their providers are needed below.
  for (const component of [VaultUserGroupListComponent, VaultMemberListComponent]) {
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: UserListService, useValue: userLists },
      { provide: NavigationService, useValue: { navigate } },
      { provide: AppService, useValue: { setCurrentActionMenuContent } },
      { provide: UserGroupQuery, useValue: { isLoading$: of(false) } },
      { provide: MemberQuery, useValue: { isLoading$: of(false), activeMember$: of(undefined) } },
      {
        provide: VaultQuery,
        useValue: { activeVaultId$, waitForHasData: async () => true, getFirstActiveVault: () => activeVault },
      },
    ],
  });
  // Sets the vault before emitting its id, so code that reacts to the id and asks for the vault
  // already gets the new one.
  const moveTo = (vault: { id: string; name: string } | undefined) => {
    activeVault = vault;
    activeVaultId$.next(vault?.id);
  };
  return { lists, userLists, navigate, setCurrentActionMenuContent, moveTo };
}

describe('the lists of the vault administration', () => {
  it('show the groups of the active vault, following it; a list started before is not reset', async () => {
    const { lists, userLists, moveTo } = setup();
    const fixture = TestBed.createComponent(VaultUserGroupListComponent);
    // The group component subscribes to the vault id only after the waitForHasData promise
    // resolves; before that its list is still undefined.
    await fixture.whenStable();
    expect(fixture.componentInstance.list()).toBe(lists['groups-V1']);
    expect(lists['groups-V1'].startList).toHaveBeenCalledTimes(1);
    expect(lists['groups-V1'].resetList).not.toHaveBeenCalled();

    moveTo({ id: 'V2', name: 'Invoices' });
    await fixture.whenStable();
    expect(fixture.componentInstance.list()).toBe(lists['groups-V2']);
    moveTo(undefined);
    await fixture.whenStable();
    expect(fixture.componentInstance.list()).toBeUndefined();
    // Compares the first argument only, since the component also passes its subscription and
    // loading subject. Losing the vault clears the list without asking the service, so no third
    // call appears.
    expect(userLists.getVaultUserGroupList.mock.calls.map((call) => call[0])).toEqual(['V1', 'V2']);
  });

  it('fetch the members anew at every opening and for every vault', async () => {
    const { lists, moveTo } = setup();
    const first = TestBed.createComponent(VaultMemberListComponent);
    await first.whenStable();
    // Ends the first component's subscription to the vault id. If it still listened, the move to
    // V2 would reset that list twice and the last expectation would fail.
    first.destroy();
    const second = TestBed.createComponent(VaultMemberListComponent);
    await second.whenStable();
    // Both openings share the one members-V1 fake, so one reset per opening adds up to 2.
    expect(lists['members-V1'].resetList).toHaveBeenCalledTimes(2);
    moveTo({ id: 'V2', name: 'Invoices' });
    await second.whenStable();
    expect(second.componentInstance.list()).toBe(lists['members-V2']);
    expect(lists['members-V2'].resetList).toHaveBeenCalledTimes(1);
  });

  // Each row gives the clicked group, the last path segment and the icon part of the history
  // entry. An empty iconId is falsy and falls back to the svg, and a missing group becomes the
  // text 'undefined' in the path.
  it.each([
    ['a group', { id: 'G1', name: 'Sales', iconId: 'I1' }, 'G1', { title: 'Sales', icon: '/icons/I1?size=Medium' }],
    ['a group without icon', { id: 'G2', name: 'Board', iconId: '' }, 'G2', { title: 'Board', svg: ICONS.USER }],
    ['the pseudo group', undefined, 'undefined', { title: 'VAULT_ADMIN.UNASSIGNED_GROUP', svg: ICONS.USER }],
  ])('open the page of %s', async (_, group, segment, history) => {
    const { navigate } = setup();
    const fixture = TestBed.createComponent(VaultUserGroupListComponent);
    // Adds the UserGroup fields the rows leave out; the pseudo group stays undefined, as the
    // template passes it.
    const record = group ? { ...group, active: true, memberCount: 0, vaultId: 'V1' } : undefined;
    await fixture.componentInstance.onSingleClick(record);
    await fixture.componentInstance.onDoubleClick(record);
    // onDoubleClick delegates to onSingleClick, so the two clicks leave two identical calls.
    expect(navigate.mock.calls).toEqual([
      [['vaults', 'admin', 'V1', 'group', segment], {}, false, { subTitle: 'Contracts', ...history }],
      [['vaults', 'admin', 'V1', 'group', segment], {}, false, { subTitle: 'Contracts', ...history }],
    ]);
  });

  it('go nowhere without an active vault', () => {
    const { navigate, moveTo } = setup();
    // Records the message and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(VaultUserGroupListComponent);
    // No waiting is needed: the click asks getFirstActiveVault directly and does not depend on the
    // id stream having been followed.
    moveTo(undefined);
    expect(fixture.componentInstance.onSingleClick()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('No Active Vault');
  });

  // The rows hold functions because the table is built before any test runs, whereas
  // createComponent has to wait for setup in the test body.
  it.each([
    ['members', () => TestBed.createComponent(VaultMemberListComponent).componentInstance.addUserToVault()],
    ['groups', () => TestBed.createComponent(VaultUserGroupListComponent).componentInstance.createUserGroup()],
  ])('open the placeholder card from the %s\u2019 help', (_, press) => {
    const { setCurrentActionMenuContent } = setup();
    press();
    expect(setCurrentActionMenuContent).toHaveBeenCalledWith(ActionCardEnum.NOT_IMPLEMENTED);
  });
});

describe('the member list of the group page', () => {
  // Hides the outer setup within this suite. The viewport is chosen per test, and no inputs are
  // set until show is called.
  function setup(small = false) {
    const lists: Record<string, ReturnType<typeof fakeList>> = {};
    const getUserGroupMemberList = vi.fn((vaultId: string, groupId: string) => (lists[`${vaultId}-${groupId}`] ??= fakeList(groupId)));
    const permissionsUpdate$ = new Subject<void>();
    // Starts empty, so a permission check answers false until grant fills in the group's id.
    let granted: Record<string, string[]> = {};
    const app = { setCurrentActionMenuContent: vi.fn(), setCurrentActionMenuSidebar: vi.fn() };
    TestBed.overrideComponent(UserGroupMemberListComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        { provide: UserListService, useValue: { getUserGroupMemberList } },
        { provide: AppService, useValue: app },
        { provide: BrowserQuery, useValue: { hasSmallViewport: () => small } },
        {
          provide: PermissionQuery,
          useValue: { permissionsUpdate$, hasUserGroupPermission: (id: string, relation: string) => (granted[id] ?? []).includes(relation) },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserGroupMemberListComponent);
    // Sets both inputs before running change detection, so the component meets the new vault and
    // group as one pair. Passing undefined as the group selects the pseudo group.
    const show = async (vaultId: string | undefined, groupId: string | undefined) => {
      fixture.componentRef.setInput('vaultId', vaultId);
      fixture.componentRef.setInput('groupId', groupId);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Replaces all rights, then signals. The signal carries no value, so listeners must find the
    // new table in place when they ask again.
    const grant = (rights: Record<string, string[]>) => {
      granted = rights;
      permissionsUpdate$.next();
    };
    return { fixture, list: fixture.componentInstance, lists, getUserGroupMemberList, show, grant, app };
  }

  it('fetches the members of the group it is given anew, the pseudo group under its list key', async () => {
    const { list, lists, getUserGroupMemberList, show } = setup();
    await show('V1', 'G1');
    await show('V1', undefined);
    await show('V1', 'G1');
    // The list key of the pseudo group is 'unassigned', unlike the 'undefined' used in its route.
    // The slice drops whatever is passed after the two ids.
    expect(getUserGroupMemberList.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['V1', 'G1'],
      ['V1', 'unassigned'],
      ['V1', 'G1'],
    ]);
    // G1 is shown first and third, both times through the same fake, hence 2 resets.
    expect(lists['V1-G1'].resetList).toHaveBeenCalledTimes(2);
    expect(list.list()).toBe(lists['V1-G1']);
  });

  it('offers its help only for a group the user may add members to, never for the pseudo group', async () => {
    const { list, show, grant } = setup();
    await show('V1', 'G1');
    expect(list.hasRightToAddMember()).toBe(false);
    // The right is granted under 'unassigned' as well, so the later false comes from the group
    // being the pseudo group and not from a missing right.
    grant({ G1: ['UserGroupsAddMember'], unassigned: ['UserGroupsAddMember'] });
    expect(list.hasRightToAddMember()).toBe(true);
    await show('V1', undefined);
    expect(list.hasRightToAddMember()).toBe(false);
  });

  // The const assertion keeps the opener names as literal types; as plain strings they could not
  // index app.
  it.each([
    [true, 'setCurrentActionMenuContent'],
    [false, 'setCurrentActionMenuSidebar'],
  ] as const)('opens the add card where the page has its button (small viewport: %s)', (small, opener) => {
    const { list, app } = setup(small);
    list.addMembersToUserGroup();
    expect(app[opener]).toHaveBeenCalledWith(ActionCardEnum.ADD_USERS_TO_GROUP);
  });
});
