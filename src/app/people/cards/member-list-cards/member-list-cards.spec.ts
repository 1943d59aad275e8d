/*
 * Drives four list cards as rendered components and checks the rows they offer, the service calls
 * they make, and what they mark, show and close afterwards. setup replaces the member, group,
 * vault, dialog and permission services with fakes, while the stores and the list service are
 * taken from the injector and filled with data. A test calls setup first, creates the card, lets
 * settle run the pending work, and uses showRows where it needs rows in the DOM. Tests that need
 * just a choice toggle it on the component directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { UserStore } from '../../../core/state/user.store';
import { ListService } from '../../../lists/services/list.service';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ShownMember, VaultMember } from '../../models/people.model';
import { MemberService } from '../../services/member.service';
import { UserGroupService } from '../../services/user-group.service';
import { MemberStore } from '../../state/member.store';
import { UserGroupStore } from '../../state/user-group.store';
import { VaultService } from '../../../vaults/services/vault.service';
import { VaultStore } from '../../../core/state/vault.store';
import { configureActionTestBed } from '../../../shell/actions/testing/action-test-bed';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { AppService } from '../../../core/services/app.service';
import {
  AddUserToGroupListCardComponent,
  AddVaultToUserListCardComponent,
  RemoveUserFromGroupListCardComponent,
  RemoveUsersFromVaultListCardComponent,
} from './member-list-cards';

/**
 * The membership id follows from the user id, `vm-u1` for `u1`, unless a test passes its own. An
 * id containing "fail" makes the faked removals report a failure.
 */
const vm = (userId: string, userFullName: string, id = `vm-${userId}`): VaultMember => ({ id, userId, userFullName, iconId: '', vaultId: 'V1' });
/**
 * The prefix differs from the one of a vault membership, `gm-u1` against `vm-u1`, so an assertion
 * on the id shows which of the two memberships a card sent for removal.
 */
const gm = (userId: string, userFullName: string): ShownMember => ({ id: `gm-${userId}`, userId, userFullName });
const group = (id: string, name: string) => ({ id, name, iconId: '', active: true, memberCount: 1, vaultId: 'V1' });

/**
 * The starting state a test may change. Each field left out falls back to a default inside setup.
 */
interface Options {
  /**
   * Left out, no group is active, and the cards then act for the pseudo group.
   */
  activeGroup?: string;
  shown?: ShownMember[];
  members?: VaultMember[];
  vaultRights?: string[];
  /**
   * Keyed by group id. A group without an entry has the right to add members; `{ G2: [] }` takes
   * it away from G2 and leaves G1 as it was.
   */
  groupRights?: Record<string, string[]>;
  vaultsNotUsed?: { id: string; name: string }[];
}

/**
 * Must run before the component is created, since the cards read the active vault and group from
 * the stores in ngOnInit. It returns the fakes, the spies and the user store, so that a test can
 * change answers or the selected user later on.
 */
function setup(options: Options = {}) {
  // A failed group removal resolves to false and does not reject, because the card decides about
  // its success toast from the booleans.
  const userGroupService = {
    fetchUserGroups: vi.fn(async () => true),
    fetchUserGroupMembers: vi.fn(async () => true),
    fetchUnassignedUserGroupMembers: vi.fn(async () => true),
    removeMemberFromUserGroup: vi.fn(async (id: string) => !id.includes('fail')),
    addUserToVaultUserGroup: vi.fn(async () => undefined),
    setActiveGroup: vi.fn(),
  };
  // A vault removal answers with a record of id to outcome, such as `{ 'vm-u1': true }`, so the
  // card has to look at the values of the record and not at its mere presence.
  const memberService = {
    fetchMembers: vi.fn(async () => true),
    removeMemberFromVault: vi.fn(async (id: string) => ({ [id]: !id.includes('fail') })),
  };
  const vaultService = {
    fetchVaultsIfEmpty: vi.fn(async () => undefined),
    fetchUserVaults: vi.fn(async () => undefined),
    addUserToVault: vi.fn(async () => true),
    getVaultsNotUsedByUser: vi.fn(async () => options.vaultsNotUsed ?? [{ id: 'V1', name: 'Finanzen' }]),
  };
  // The question is answered with yes unless a test overrides it. The typed `_request` parameter
  // lets a test read the first call's argument from `mock.calls`.
  const dialog = { showInfo: vi.fn(), showError: vi.fn(), showDialog: vi.fn(), showGenericError: vi.fn(), showConfirmDialog: vi.fn(async (_request: unknown) => true), showStatusDialog: vi.fn() };
  const permissionQuery = {
    // `??` replaces a missing list only: an empty array counts as given and denies the right,
    // which the table of offered groups relies on.
    hasVaultPermission: (_: string, relation: string) => (options.vaultRights ?? ['VaultsAddMember']).includes(relation),
    hasUserGroupPermission: (id: string, relation: string) => (options.groupRights?.[id] ?? ['UserGroupsAddMember']).includes(relation),
  };
  configureActionTestBed([
    { provide: UserGroupService, useValue: userGroupService },
    { provide: MemberService, useValue: memberService },
    { provide: VaultService, useValue: vaultService },
    { provide: UserService, useValue: { fetchUsers: vi.fn(async () => true) } },
    { provide: DialogService, useValue: dialog },
    { provide: PermissionQuery, useValue: permissionQuery },
    { provide: PermissionService, useValue: { fetchUserGroupPermissions: vi.fn(async () => undefined) } },
  ]);
  // Stands in for the icon registry, so that templates with named SVG icons render without any
  // icon being registered or loaded.
  TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
  const vaults = TestBed.inject(VaultStore);
  vaults.set([{ id: 'V1', name: 'Finanzen' } as never]);
  vaults.setActive(['V1']);
  const users = TestBed.inject(UserStore);
  users.set([
    { id: 'u1', fullName: 'Anna' },
    { id: 'u2', fullName: 'Ben' },
    { id: 'u3', fullName: 'Cleo' },
  ]);
  // All three users are active, so each of them can turn up as a contact in the smart filter's
  // list.
  users.setActive(['u1', 'u2', 'u3']);
  const groups = TestBed.inject(UserGroupStore);
  groups.set([group('G1', 'Buchhaltung'), group('G2', 'Einkauf')]);
  groups.setActive(options.activeGroup ? [options.activeGroup] : []);
  // Two different member lists are filled here: the group store holds the members shown on the
  // page, the member store those of the vault. The card that adds users offers what is in the
  // contacts or the vault but not among the shown ones.
  groups.update({ member: options.shown ?? [] });
  TestBed.inject(MemberStore).set(options.members ?? []);
  const app = TestBed.inject(AppService);
  // The spies let the real methods run and merely record the calls. Which of the three was called
  // tells how a card closed: the sidebar, the content or all menus.
  const closed = {
    sidebar: vi.spyOn(app, 'removeCurrentActionMenuSidebar'),
    content: vi.spyOn(app, 'removeCurrentActionMenuContent'),
    all: vi.spyOn(app, 'removeAllCurrentActionMenus'),
  };
  const lists = TestBed.inject(ListService);
  // A key under which no list exists gives false, the same as a list that exists but was not
  // marked.
  const refreshed = (key: string) => lists.getList(key)?.showRefreshListToast$.value ?? false;
  return { userGroupService, memberService, vaultService, dialog, closed, refreshed, users };
}

const qa = (root: HTMLElement, tag: string) => root.querySelector<HTMLElement>(`[data-qa="${tag}"]`);

/**
 * Each round waits for one timer turn, which lets pending promise callbacks finish, and then
 * renders. It takes several rounds because a render can itself start work whose result needs
 * another render.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
}

/** Cards draw rows as they come into view, which jsdom never reports: the first page is loaded here. */
async function showRows(fixture: ComponentFixture<unknown>, list: () => Pick<PaginatedList<object>, 'isInitialized$' | 'fetchingData' | 'dataList'> | undefined): Promise<void> {
  // `list` is passed as a function so that each poll reads the card's signal afresh; it is
  // undefined until the card has set it.
  await vi.waitFor(() => expect(list()?.isInitialized$.value).toBe(true));
  // A reload counts again before its placeholders are there to fill.
  await vi.waitFor(() => expect(list()!.dataList.length).toBeGreaterThan(0));
  // Asks for the page at offset 0, which covers the few entries these tests use, and then renders
  // the rows.
  await list()!.fetchingData(0);
  await settle(fixture);
}

/**
 * Returns the tags of the checked rows in the order they stand in the DOM. The mark is looked for
 * in the icon's name attribute first and in the markup of the icon component second, so either way
 * of rendering is found.
 */
function marked(root: HTMLElement): string[] {
  return [...root.querySelectorAll('app-document-list-icon-button-item')]
    .filter((line) => line.querySelector('.trailing app-icon mat-icon')?.getAttribute('data-mat-icon-name') === 'option_yes' || line.querySelector('.trailing app-icon')?.outerHTML.includes('option_yes'))
    .map((line) => line.getAttribute('data-qa') ?? '');
}

// Takes the spies off the AppService methods again, so calls recorded in one test do not count in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the card that adds users to a group', () => {
  it('starts with the smart filter on for the pseudo group, marks one contact by user id and keeps the choice over a switch', async () => {
    // Cleo is already shown, so the contacts offered are Anna and Ben. With the filter off, the
    // vault members u1 and u3 less u3 leave Anna alone.
    const { dialog, closed } = setup({ shown: [vm('u3', 'Cleo')], members: [vm('u1', 'Anna'), vm('u3', 'Cleo')] });
    const fixture = TestBed.createComponent(AddUserToGroupListCardComponent);
    const card = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    expect(card.smartFilterActive()).toBe(true);
    await showRows(fixture, card.list);
    expect([...root.querySelectorAll('app-document-list-icon-button-item')].map((line) => line.getAttribute('data-qa'))).toEqual(['add-user-to-group-Anna', 'add-user-to-group-Ben']);
    qa(root, 'add-user-to-group-Anna')!.click();
    await settle(fixture);
    expect(marked(root)).toEqual(['add-user-to-group-Anna']);

    // The same person now comes from the vault list with the id `vm-u1` instead of an empty one.
    // The mark stays because this card's selection goes by user id.
    card.toggleSmartFilter();
    await showRows(fixture, card.list);
    expect(card.smartFilterActive()).toBe(false);
    expect(marked(root)).toEqual(['add-user-to-group-Anna']);
    card.toggleSmartFilter();
    await showRows(fixture, card.list);
    qa(root, 'add-user-to-group-Ben')!.click();
    await settle(fixture);

    card.openStatusDialog();
    // Anna and Ben were both picked as contacts, so both carry an empty membership id and vault
    // id. They arrive in the order of the clicks, although the list was switched twice in between.
    expect(dialog.showStatusDialog).toHaveBeenCalledWith([
      { id: '', userId: 'u1', userFullName: 'Anna', iconId: '', vaultId: '' },
      { id: '', userId: 'u2', userFullName: 'Ben', iconId: '', vaultId: '' },
    ]);
    expect(closed.all).toHaveBeenCalled();
  });

  it('starts with the filter off for a real group and lists the vault members outside it', async () => {
    // Anna is in G1 already, which leaves Ben as the one vault member to offer. Cleo is a contact
    // but no vault member, so she must not appear while the filter is off.
    setup({ activeGroup: 'G1', shown: [gm('u1', 'Anna')], members: [vm('u1', 'Anna'), vm('u2', 'Ben')] });
    const fixture = TestBed.createComponent(AddUserToGroupListCardComponent);
    const root = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    expect(fixture.componentInstance.smartFilterActive()).toBe(false);
    await showRows(fixture, fixture.componentInstance.list);
    expect([...root.querySelectorAll('app-document-list-icon-button-item')].map((line) => line.getAttribute('data-qa'))).toEqual(['add-user-to-group-Ben']);
  });
});

describe('the card that removes users from a group', () => {
  it('deletes every chosen membership, withholds the success toast after a failure, marks the group list and closes', async () => {
    const { userGroupService, dialog, closed, refreshed } = setup({
      activeGroup: 'G1',
      shown: [gm('u1', 'Anna'), { id: 'gm-fail', userId: 'u2', userFullName: 'Ben' }, gm('u3', 'Cleo')],
    });
    const fixture = TestBed.createComponent(RemoveUserFromGroupListCardComponent);
    const root = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    await showRows(fixture, fixture.componentInstance.list);
    // Without a choice there is no submit button, so the removal cannot be started from the card
    // with an empty selection.
    expect(qa(root, 'submit-action-button')).toBeNull();
    for (const name of ['Anna', 'Ben', 'Cleo']) qa(root, `remove-user-from-group-${name}`)!.click();
    await settle(fixture);
    expect(marked(root)).toHaveLength(3);
    await fixture.componentInstance.removeSelectedMembersFromGroup();
    // The failing second removal must not keep the third from being sent.
    expect(userGroupService.removeMemberFromUserGroup.mock.calls.map(([id]) => id)).toEqual(['gm-u1', 'gm-fail', 'gm-u3']);
    expect(dialog.showInfo).not.toHaveBeenCalled();
    // The list is marked even though one removal failed, since the other two did change the group.
    expect(refreshed('user-group-member-list-V1-G1')).toBe(true);
    expect(closed.sidebar).toHaveBeenCalled();
  });

  it('says the group changes when every removal worked', async () => {
    const { dialog } = setup({ activeGroup: 'G1', shown: [gm('u1', 'Anna')] });
    const fixture = TestBed.createComponent(RemoveUserFromGroupListCardComponent);
    await settle(fixture);
    fixture.componentInstance.toggleMemberSelection(gm('u1', 'Anna'));
    await fixture.componentInstance.removeSelectedMembersFromGroup();
    expect(dialog.showInfo).toHaveBeenCalledWith('VAULT_ADMIN.GROUP_UPDATED_MESSAGE');
  });
});

describe('the card that removes users from the vault', () => {
  it('closes first, asks, then removes all, marks each user\u2019s vault list and the member list, no toast after a failure', async () => {
    const { memberService, dialog, closed, refreshed } = setup({ members: [vm('u1', 'Anna <b>'), vm('u2', 'Ben', 'vm-fail')] });
    const fixture = TestBed.createComponent(RemoveUsersFromVaultListCardComponent);
    await settle(fixture);
    const card = fixture.componentInstance;
    // The markup in the name is there to show that the dialog receives it unchanged as a
    // parameter.
    card.toggleMemberSelection(vm('u1', 'Anna <b>'));
    card.toggleMemberSelection(vm('u2', 'Ben', 'vm-fail'));
    await card.removeSelectedMembersFromVault();
    expect(closed.sidebar).toHaveBeenCalled();
    // Two members give the plural message with count 2; `user` is the name of the first one
    // chosen.
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith({
      messageKey: 'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.CONFIRM_REMOVAL_MULTI',
      translateKeyParameters: { count: 2, user: 'Anna <b>' },
      confirmText: 'BUTTON.YES',
      cancelText: 'BUTTON.NO',
      appTestTag: 'remove-user-from-vault',
    });
    expect(memberService.removeMemberFromVault.mock.calls.map(([id]) => id)).toEqual(['vm-u1', 'vm-fail']);
    // Ben's vault list is marked as well, although his removal failed: the marks do not depend on
    // the outcome, only the toast does.
    expect([refreshed('user-vaults-u1'), refreshed('user-vaults-u2'), refreshed('vault-member-list-V1')]).toEqual([true, true, true]);
    expect(dialog.showInfo).not.toHaveBeenCalled();
  });

  it('removes nothing when the question is declined; one member is asked about by name', async () => {
    const { memberService, dialog, closed } = setup({ members: [vm('u1', 'Anna')] });
    // Has to be set before the removal is started, because the card asks straight after closing.
    dialog.showConfirmDialog.mockResolvedValue(false);
    const fixture = TestBed.createComponent(RemoveUsersFromVaultListCardComponent);
    await settle(fixture);
    fixture.componentInstance.toggleMemberSelection(vm('u1', 'Anna'));
    await fixture.componentInstance.removeSelectedMembersFromVault();
    expect(dialog.showConfirmDialog.mock.calls[0][0]).toMatchObject({ messageKey: 'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.CONFIRM_REMOVAL_SINGLE' });
    // The card is closed even after a no, since closing comes before the question.
    expect(closed.sidebar).toHaveBeenCalled();
    expect(memberService.removeMemberFromVault).not.toHaveBeenCalled();
  });

  it('fetches the members anew and marks chosen lines only', async () => {
    const { memberService } = setup({ members: [vm('u1', 'Anna'), vm('u2', 'Ben')] });
    const fixture = TestBed.createComponent(RemoveUsersFromVaultListCardComponent);
    const root = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    await showRows(fixture, fixture.componentInstance.list);
    expect(memberService.fetchMembers).toHaveBeenCalledWith('V1');
    qa(root, 'remove-user-from-vault-Ben')!.click();
    await settle(fixture);
    expect(marked(root)).toEqual(['remove-user-from-vault-Ben']);
    expect(qa(root, 'submit-action-button')).not.toBeNull();
  });
});

describe('which lists a removal card marks for a refresh notice', () => {
  // Looks through every list the service knows, not just the expected ones, so a mark too many
  // fails the test too. The keys are sorted because the order in which lists are created does not
  // matter here.
  const markedLists = () =>
    [...TestBed.inject(ListService).lists$.value.entries()]
      .filter(([, list]) => list.showRefreshListToast$.value)
      .map(([key]) => key)
      .sort();

  it.each([
    ['from a group', RemoveUserFromGroupListCardComponent, 'G1', ['user-group-member-list-V1-G1']],
    // The pseudo group's page shows the vault's members without a group: its list is told as well.
    ['from the vault on the pseudo group', RemoveUsersFromVaultListCardComponent, undefined, ['user-group-member-list-V1-unassigned', 'user-vaults-u1', 'vault-member-list-V1']],
    ['from the vault with a group active', RemoveUsersFromVaultListCardComponent, 'G1', ['user-group-member-list-V1-G1', 'user-vaults-u1', 'vault-member-list-V1']],
  ] as const)('removing %s', async (_, card, activeGroup, expected) => {
    // The same member goes into the group page's list and the vault's list, so either card finds
    // it.
    const member = vm('u1', 'Anna');
    setup({ activeGroup, shown: [member], members: [member] });
    const fixture = TestBed.createComponent<RemoveUserFromGroupListCardComponent | RemoveUsersFromVaultListCardComponent>(card);
    await settle(fixture);
    const instance = fixture.componentInstance;
    instance.toggleMemberSelection(member);
    // The two cards have different removal methods; the `in` check finds out at run time which
    // card this is and narrows the type for the call.
    await ('removeSelectedMembersFromGroup' in instance ? instance.removeSelectedMembersFromGroup() : instance.removeSelectedMembersFromVault());
    expect(markedLists()).toEqual(expected);
  });
});

describe('the card that adds a contact to a vault', () => {
  // Brings the card to its second step the way a user would: contact u2 selected, the vault row
  // clicked, the groups loaded.
  async function openOnGroups(options: Options = {}) {
    const env = setup(options);
    // Selected before the card exists, so the first user the card's subscription delivers is
    // already u2.
    env.users.update({ selected: 'u2' });
    const fixture = TestBed.createComponent(AddVaultToUserListCardComponent);
    const card = fixture.componentInstance;
    await settle(fixture);
    await showRows(fixture, card.vaultList);
    const root = fixture.nativeElement as HTMLElement;
    qa(root, 'add-vault-to-user-Finanzen')!.click();
    await settle(fixture);
    await showRows(fixture, card.userGroupList);
    // A function, because the rows have to be read from the DOM at the moment of the check.
    const lines = () => [...root.querySelectorAll('app-document-list-icon-button-item')].map((line) => line.getAttribute('data-qa'));
    return { ...env, fixture, card, root, lines };
  }

  it.each([
    ['both rights', ['VaultsAddMember'], {}, ['group-(Unassigned)', 'group-Buchhaltung', 'group-Einkauf']],
    ['no right to add vault members', [], {}, ['group-Buchhaltung', 'group-Einkauf']],
    ['no right on one group', ['VaultsAddMember'], { G2: [] }, ['group-(Unassigned)', 'group-Buchhaltung']],
  ])('offers with %s: %j', async (_, vaultRights, groupRights, expected) => {
    TestBed.resetTestingModule();
    const { lines } = await openOnGroups({ vaultRights, groupRights });
    // No translations are loaded, so the row carries the message key; it is swapped for the
    // readable name used in the table.
    const translated = lines().map((tag) => tag?.replace('VAULT_ADMIN.UNASSIGNED_GROUP', '(Unassigned)'));
    expect(translated).toEqual(expected);
  });

  it('adds the contact to the vault, then to the chosen groups in order, marks the lists and tells an open contact detail', async () => {
    const { card, vaultService, userGroupService, dialog, closed, refreshed } = await openOnGroups();
    const showListNeedsReload = vi.fn();
    TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.CONTACT_DETAIL, { showListNeedsReload });
    // Picked in the order G2, unassigned, G1. The calls expected below keep that order and drop
    // the unassigned entry, whose id is empty.
    card.toggleUserGroup('G2');
    card.toggleUserGroup('');
    card.toggleUserGroup('G1');
    await card.save();
    expect(vaultService.addUserToVault).toHaveBeenCalledWith('V1', 'u2');
    expect(userGroupService.addUserToVaultUserGroup.mock.calls).toEqual([
      ['G2', 'u2'],
      ['G1', 'u2'],
    ]);
    expect([refreshed('vault-member-list-V1'), refreshed('user-vaults-u2')]).toEqual([true, true]);
    expect(showListNeedsReload).toHaveBeenCalled();
    expect(closed.content).toHaveBeenCalled();
    expect(dialog.showInfo).toHaveBeenCalledWith('ADD_VAULT_TO_USER.SUCCESS_MESSAGE');
    // A successful save clears the choice, so that the same groups cannot be sent again from the
    // card.
    expect(card.selectedUserGroupIds()).toEqual([]);
  });

  it('with only "(Unassigned)" and no contact detail open adds the vault membership alone and does not wait', async () => {
    const { card, userGroupService, dialog } = await openOnGroups();
    card.toggleUserGroup('');
    await card.save();
    expect(userGroupService.addUserToVaultUserGroup).not.toHaveBeenCalled();
    expect(dialog.showInfo).toHaveBeenCalledWith('ADD_VAULT_TO_USER.SUCCESS_MESSAGE');
  });

  it('stops after a failed vault addition and sends no group addition; the choice stays', async () => {
    const { card, vaultService, userGroupService, dialog } = await openOnGroups();
    // Refusal comes as a resolved false here, unlike the group addition, which fails by rejecting.
    vaultService.addUserToVault.mockResolvedValue(false);
    card.toggleUserGroup('G1');
    await card.save();
    expect(dialog.showError).toHaveBeenCalledWith('ADD_VAULT_TO_USER.ERROR_SAVING');
    expect(userGroupService.addUserToVaultUserGroup).not.toHaveBeenCalled();
    // With the choice kept, the user can press OK again without picking the groups anew.
    expect(card.selectedUserGroupIds()).toEqual(['G1']);
  });

  it('reports a failed group addition and keeps the card open', async () => {
    const { card, userGroupService, dialog, closed } = await openOnGroups();
    const failure = new Error('403');
    userGroupService.addUserToVaultUserGroup.mockRejectedValue(failure);
    card.toggleUserGroup('G1');
    await card.save();
    // The caught error is passed on to the dialog, whereas a refused vault addition shows the
    // message alone.
    expect(dialog.showError).toHaveBeenCalledWith('ADD_VAULT_TO_USER.ERROR_SAVING', failure);
    expect(closed.content).not.toHaveBeenCalled();
  });

  it('another contact selected while the groups are shown starts the card again for that contact', async () => {
    const { card, fixture, root, users, vaultService, userGroupService } = await openOnGroups();
    card.toggleUserGroup('G1');
    // The selection changes from outside while the card stands on its second step, with a vault
    // and G1 chosen for u2.
    users.update({ selected: 'u3' });
    await settle(fixture);
    expect(card.currentStep()).toBe(0);
    expect([card.chosenVault(), card.selectedUserGroupIds(), card.hasSelectedUserGroups()]).toEqual([undefined, [], false]);
    expect(root.textContent).toContain('ADD_VAULT_TO_USER.STEP1.HEADER');
    expect(vaultService.fetchUserVaults).toHaveBeenLastCalledWith('u3');
    // Nothing is chosen after the restart, so this save must end without a request; otherwise u3
    // would be given what was picked for u2.
    await card.save();
    expect(vaultService.addUserToVault).not.toHaveBeenCalled();

    await showRows(fixture, card.vaultList);
    qa(root, 'add-vault-to-user-Finanzen')!.click();
    await settle(fixture);
    card.toggleUserGroup('G2');
    await card.save();
    expect(vaultService.addUserToVault).toHaveBeenCalledWith('V1', 'u3');
    // G1, picked for the earlier contact, must not show up: u3 gets G2 alone.
    expect(userGroupService.addUserToVaultUserGroup.mock.calls).toEqual([['G2', 'u3']]);
  });

  it('closes itself when the contact is in every vault the user may add to', async () => {
    const { closed } = setup({ vaultsNotUsed: [] });
    TestBed.inject(UserStore).update({ selected: 'u2' });
    const fixture = TestBed.createComponent(AddVaultToUserListCardComponent);
    await settle(fixture);
    // Polls for the close, because it may come later than the rounds settle has waited for.
    await vi.waitFor(() => expect(closed.content).toHaveBeenCalled());
  });
});
