/*
 * Runs the real page menus through `resolvePageMenu` and checks which entries come out, in what
 * order and with which action. Most tests go through `entries`, which grants all conditions and
 * supplies all handlers, so that a test names just what it switches. The tests on group rights and
 * on failing closed bypass it and pass exact conditions, because there the absence of a condition
 * is the point. Since the real menus are used, a change to a menu in its area can fail a test
 * here.
 */
import { ACTION_ENTRIES, PageHandler } from '../../../shell/actions/page-menus/action-entries';
import { PageMenu, PageMenuConditions, SHELL_HANDLERS, bindPageMenu, handlersOfMenu, holds } from '../../../shell/actions/page-menus/page-menus';
import { resolvePageMenu } from '../../../shell/actions/page-menus/resolve-page-menu';
import { PAGE_MENUS, PageMenuId } from './page-menus';

/** Every condition any menu names, granted; tests switch single ones off. */
const ALL_GRANTED: PageMenuConditions = Object.fromEntries(
  Object.values(PAGE_MENUS as Record<string, PageMenu>)
    .flatMap((menu) => [menu.when, ...menu.groups.flatMap((g) => g.entries.map((e) => e.when))])
    .flatMap((when) => (when === undefined ? [] : typeof when === 'string' ? [when] : [...when]))
    .map((c) => [c.replace(/^!/, ''), !c.startsWith('!')]),
);
/**
 * The two checked-out handlers are added by name because the in-progress menu calls them in place
 * of the entries' usual effects. With this set, no entry drops out for want of a handler.
 */
const EVERY_HANDLER = new Set<string>([...Object.values(ACTION_ENTRIES).map((e): string => e.effect), 'importCheckedOut', 'downloadCheckedOut']);

/**
 * The given conditions override the granted ones. If menus name a condition both plain and
 * negated, `ALL_GRANTED` holds the value that came last, so a test that depends on such a
 * condition has to set it. The groups are flattened, with each entry keeping its group's title.
 */
function entries(id: PageMenuId, conditions: PageMenuConditions = {}, options: { beginnersHelpOn?: boolean; darkMode?: boolean; handlers?: Set<string> } = {}) {
  return resolvePageMenu(PAGE_MENUS[id], {
    conditions: { ...ALL_GRANTED, ...conditions },
    darkMode: !!options.darkMode,
    beginnersHelpOn: !!options.beginnersHelpOn,
    handlers: options.handlers ?? EVERY_HANDLER,
  }).flatMap((g) => g.entries.map((e) => ({ ...e, group: g.titleKey })));
}
/**
 * Rebuilds the order of the small menu: large-only entries go, the rest sort by `order`, and of
 * two entries with equal order the later one comes first. Orders 2, 1, 1 at positions 0, 1, 2
 * therefore come out as positions 2, 1, 0.
 */
const smallMenu = (list: ReturnType<typeof entries>) =>
  list
    .map((e, index) => ({ e, index }))
    .filter(({ e }) => !e.large)
    .sort((a, b) => a.e.order - b.e.order || b.index - a.index)
    .map(({ e }) => e.tag);
/**
 * Tags in the order the menu defines them, which can differ from the small menu's order.
 */
const tags = (list: ReturnType<typeof entries>) => list.map((e) => e.tag);

describe('page menus', () => {
  it('gives the default document view its small menu order, the trash entry large only', () => {
    const list = entries('document-default', { hasAnyFindings: true, isFavorite: false });
    // `isFavorite: false` brings in 'add-favorite', and `hasAnyFindings` puts 'findings' first.
    expect(smallMenu(list)).toEqual(['findings', 'document-edit', 'share', 'download', 'tags', 'annotate', 'stamps', 'chat', 'add-favorite', 'see-also']);
    expect(list.find((e) => e.tag === 'document-trash')?.large).toBe(true);
  });

  it('needs a selected document from download on, but not for share, tags and see-also', () => {
    // The list is in menu order, so 'share' comes last here although the small menu above places
    // it before 'tags' and 'see-also'.
    expect(tags(entries('document-default', { hasSelectedDocument: false, hasAnyFindings: false }))).toEqual(['tags', 'see-also', 'share']);
  });

  it('never offers editing for a document that cannot be edited (a signature or stamp on it)', () => {
    expect(tags(entries('document-default', { canEdit: false }))).not.toContain('document-edit');
  });

  it('offers neither restore nor final deletion for a trashed document with an archive end date', () => {
    // All other conditions stay granted, so the end date alone removes both entries.
    expect(tags(entries('document-trashed', { hasArchiveEndDate: true }))).toEqual(['tags', 'see-also', 'chat']);
  });

  it('calls the checked-out handlers for import and download in the in-progress view', () => {
    const list = entries('document-inProgress');
    // These entries carry a `handler` and no `action`, while the default menu's download keeps its
    // action and has no need of the page.
    expect(list.find((e) => e.tag === 'import')).toMatchObject({ handler: 'importCheckedOut', action: undefined, order: 2 });
    expect(list.find((e) => e.tag === 'download')).toMatchObject({ handler: 'downloadCheckedOut', action: undefined, order: 3 });
    expect(entries('document-default').find((e) => e.tag === 'download')?.action).toBe('download');
  });

  it('keeps the help switch and version notes of the vault list in the large menu, with the text of the switch state', () => {
    const off = entries('vaults');
    // The help switch and version notes are missing from this list because `smallMenu` drops large
    // entries.
    expect(smallMenu(off)).toEqual(['logout', 'select-organisation', 'vault-add']);
    // The text names what a press will do, so with help switched off it offers to enable it.
    expect(off.find((e) => e.tag === 'beginners-help-on')?.textKey).toBe('BEGINNERS_HELP.ENABLE_BEGINNERS_HELP');
    expect(entries('vaults', {}, { beginnersHelpOn: true }).find((e) => e.tag === 'beginners-help-on')?.textKey).toBe(
      'BEGINNERS_HELP.DISABLE_BEGINNERS_HELP',
    );
    expect(off.find((e) => e.tag === 'vault-add')?.green).toBe(true);
  });

  // Each row switches off just enough to empty the menu while the rest stays granted. In the first
  // 'user-group-admin' row the vault rights are still granted, yet offer nothing because a group
  // is active.
  it.each([
    ['top-level-vault-documents', { listPermitsImport: false }],
    ['user-group-admin', { hasActiveGroup: true, UserGroupsAddMember: false, UserGroupMembersDelete: false }],
    ['user-group-admin-small', { hasActiveGroup: false, VaultsAddMember: false, VaultMembersRemoveVaultMember: false }],
    ['favorite-list', { isSmallView: false }],
    ['user-groups', { VaultMembersRemoveVaultMember: false }],
    ['user-groups-small', { VaultMembersRemoveVaultMember: false }],
  ] as const)('%s has no entries (so no button) when %o', (id, conditions) => {
    expect(entries(id, conditions)).toEqual([]);
  });

  it('switches between favourite entries and smart-filter entries by their state', () => {
    expect(tags(entries('contact-detail', { isFavorite: true }))).toContain('remove-favorite');
    expect(tags(entries('contact-detail', { isFavorite: false }))).toContain('add-favorite');
    expect(tags(entries('click-finder-list', { smartFilterActive: true }))).toContain('smartfilter-on');
  });

  it('opens the tags card of the page kind and uses the dark icon of the organisation entry in dark mode', () => {
    // The same 'tags' entry leads to a different action depending on the page's menu.
    expect(entries('contact-detail').find((e) => e.tag === 'tags')?.action).toBe('contactTags');
    expect(entries('magnets').find((e) => e.tag === 'tags')?.action).toBe('magnetTags');
    expect(entries('vaults', {}, { darkMode: true }).find((e) => e.tag === 'select-organisation')?.icon).toBe('organisation_selected');
  });

  // `hasActiveGroup` decides which pair of rights counts: the group's when true, the vault's when
  // false.
  const groupRights = { hasActiveGroup: true, UserGroupsAddMember: true, UserGroupMembersDelete: true };
  const vaultRights = { hasActiveGroup: false, VaultsAddMember: true, VaultMembersRemoveVaultMember: true };
  // An expected string lists tag, order, the word 'green' if the entry is green, and action. So
  // 'remove-users-from-vault 2 removeUsersFromVault' stands for an entry that is not green.
  it.each([
    ['user-group-admin', groupRights, ['assign-user-to-group 1 green addUsersToGroup', 'remove-user-from-group 2 green removeUsersFromGroup']],
    ['user-group-admin', vaultRights, ['assign-user-to-group 1 green addUsersToGroup', 'remove-users-from-vault 2 removeUsersFromVault']],
    ['user-group-admin', { ...groupRights, UserGroupsAddMember: false }, ['remove-user-from-group 2 green removeUsersFromGroup']],
    // The vault's rights do not stand in for the group's, nor the other way round.
    ['user-group-admin', { hasActiveGroup: true, VaultsAddMember: true, VaultMembersRemoveVaultMember: true }, []],
    ['user-group-admin', { hasActiveGroup: false, UserGroupsAddMember: true, UserGroupMembersDelete: true }, []],
    ['user-group-admin-small', groupRights, ['assign-user-to-group 3 addUsersToGroup', 'remove-user-from-group 4 removeUsersFromGroup']],
    ['user-group-admin-small', vaultRights, ['assign-user-to-group 3 addUsersToGroup', 'remove-users-from-vault 4 removeUsersFromVault']],
    ['user-group-admin-small', { ...vaultRights, VaultsAddMember: false }, ['remove-users-from-vault 4 removeUsersFromVault']],
    // A page that could not tell which group it shows supplies nothing and is offered nothing.
    ['user-group-admin', {}, []],
    ['user-group-admin-small', {}, []],
  ] as const)('%s with %o offers %o', (id, conditions, expected) => {
    // Calls the resolver directly, because `entries` would fill in the rights a row leaves out and
    // the empty results could not be shown.
    const exact = resolvePageMenu(PAGE_MENUS[id], { conditions, darkMode: false, beginnersHelpOn: false, handlers: EVERY_HANDLER }).flatMap((g) => g.entries);
    const offered = exact.map((e) => [e.tag, e.order, ...(e.green ? ['green'] : []), e.action].join(' '));
    expect(offered).toEqual(expected);
  });

  it('names the removal from the vault as such on the phone group page too', () => {
    // `hasActiveGroup: false` in the vault rights overrides the granted value and so selects the
    // vault's removal entry.
    const removal = entries('user-group-admin-small', vaultRights).find((e) => e.tag === 'remove-users-from-vault');
    expect(removal?.textKey).toBe('ACTIONS.REMOVE_USERS_FROM_VAULT');
  });

  it('places the tablet group list in both sections', () => {
    expect(PAGE_MENUS['user-groups'].location).toEqual(['sidebar', 'content']);
  });
});

describe('failing closed', () => {
  // A condition nobody supplied fails in both forms: '!isTrashed' does not hold merely because
  // `isTrashed` is unknown. A negated condition holds only when its value was supplied as false.
  it.each([
    ['a missing condition', 'DocumentsTrash', false],
    ['a missing negated condition', '!isTrashed', false],
    ['a supplied condition', 'isReady', true],
    ['a supplied negated condition', '!isCheckedOut', true],
  ])('%s (%s) holds: %s', (_, condition, expected) => {
    expect(holds(condition, { isReady: true, isCheckedOut: false })).toBe(expected);
  });

  // Runs over the table's keys, so a newly added menu is covered without a new test.
  it.each(Object.keys(PAGE_MENUS) as PageMenuId[])('%s offers nothing that needs a condition no page supplied', (id) => {
    const offered = resolvePageMenu(PAGE_MENUS[id], { conditions: {}, darkMode: false, beginnersHelpOn: false, handlers: EVERY_HANDLER });
    // A condition on the menu itself empties the whole expectation. Otherwise the entries without
    // a condition remain, in menu order, under their own tag or, lacking one, their entry name.
    const unconditioned = (PAGE_MENUS[id] as PageMenu).when
      ? []
      : (PAGE_MENUS[id] as PageMenu).groups.flatMap((g) => g.entries.filter((e) => e.when === undefined).map((e) => e.tag ?? e.entry));
    expect(offered.flatMap((g) => g.entries.map((e) => e.tag))).toEqual(unconditioned);
  });

  it('leaves out an entry whose handler nobody supplies', () => {
    // With the shell's handlers alone, 'add-favorite' disappears from the contact page because the
    // page has to supply it, while 'logout' stays.
    const withoutPage = new Set<string>(SHELL_HANDLERS);
    expect(tags(entries('contact-detail', { isFavorite: false }, { handlers: withoutPage }))).toEqual(['tags', 'assign-vault']);
    expect(tags(entries('vaults', {}, { handlers: withoutPage }))).toContain('logout');
  });

  it('binds a menu to the handlers it calls', () => {
    const handlers = { chat: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn(), trashDocument: vi.fn(), editDocument: vi.fn() };
    const bound = bindPageMenu(PAGE_MENUS['document-default'], handlers);
    // Handlers the shell supplies are taken out, since a page does not pass them. Both sides are
    // sorted because the order of handlers does not matter here.
    const needed = handlersOfMenu(PAGE_MENUS['document-default']).filter((h) => !(SHELL_HANDLERS as readonly string[]).includes(h));
    expect(Object.keys(bound.handlers).sort()).toEqual([...needed].sort());
    // @ts-expect-error a page that leaves out a handler of its menu does not compile
    bindPageMenu(PAGE_MENUS['document-default'], { chat: vi.fn() });
    // Expects the substituted handlers in place of the usual import and download ones, here in
    // menu order.
    expect(handlersOfMenu(PAGE_MENUS['document-inProgress'])).toEqual<PageHandler[]>(['importCheckedOut', 'downloadCheckedOut', 'editDocument', 'checkIn', 'discard']);
  });
});
