/*
 * Checks which entries a page menu offers under given page conditions, and with which text, icon,
 * action and order. Each test resolves a real menu from PAGE_MENUS through one helper that
 * flattens the groups into a single list, then looks entries up by tag. A second helper turns that
 * list into the order of the small menu. The expected tags therefore follow the shared menu tables
 * and change with them.
 */
import { DEFAULT_CONDITIONS, PAGE_MENUS, PageMenuConditions, PageMenuId } from './page-menus';
import { resolvePageMenu } from './resolve-page-menu';

/**
 * Conditions are laid over DEFAULT_CONDITIONS, so a test names only what differs from them. The
 * result keeps menu order, group after group, and each entry carries its group's title key.
 */
function entries(id: PageMenuId, conditions: PageMenuConditions = {}, beginnersHelpOn = false, darkMode = false) {
  return resolvePageMenu(PAGE_MENUS[id], { conditions: { ...DEFAULT_CONDITIONS, ...conditions }, darkMode, beginnersHelpOn }).flatMap((g) =>
    g.entries.map((e) => ({ ...e, group: g.titleKey })),
  );
}
/**
 * Drops large entries and sorts by ascending order; on a tie the entry listed later comes first.
 * With order 4 at indexes 2 and 5, the comparison gives 5 - 2 = 3, so index 5 goes before index 2.
 * The index is taken before filtering and so still refers to the full list.
 */
const smallMenu = (list: ReturnType<typeof entries>) =>
  list
    .map((e, index) => ({ e, index }))
    .filter(({ e }) => !e.large)
    .sort((a, b) => a.e.order - b.e.order || b.index - a.index)
    .map(({ e }) => e.tag);

describe('page menus', () => {
  it('gives the default document view its small menu order, the trash entry large only', () => {
    const list = entries('document-default', { hasAnyFindings: true });
    expect(smallMenu(list)).toEqual(['findings', 'document-edit', 'share', 'download', 'tags', 'annotate', 'stamps', 'chat', 'add-favorite', 'see-also']);
    expect(list.find((e) => e.tag === 'document-trash')?.large).toBe(true);
  });

  it('never offers editing for a document that cannot be edited (a signature or stamp on it)', () => {
    expect(entries('document-default', { canEdit: false }).map((e) => e.tag)).not.toContain('document-edit');
  });

  it('offers neither restore nor final deletion for a trashed document with an archive end date', () => {
    // Compares the plain list, so the tags stand in menu order here, not in small menu order.
    expect(entries('document-trashed', { hasArchiveEndDate: true }).map((e) => e.tag)).toEqual(['tags', 'see-also', 'chat']);
  });

  it('keeps the help switch and version notes of the vault list in the large menu, with the text of the switch state', () => {
    const off = entries('vaults');
    expect(smallMenu(off)).toEqual(['logout', 'select-organisation', 'vault-add']);
    // The tag stays the same in both switch states; only the text key changes.
    expect(off.find((e) => e.tag === 'beginners-help-on')?.textKey).toBe('BEGINNERS_HELP.ENABLE_BEGINNERS_HELP');
    expect(entries('vaults', {}, true).find((e) => e.tag === 'beginners-help-on')?.textKey).toBe('BEGINNERS_HELP.DISABLE_BEGINNERS_HELP');
    expect(off.find((e) => e.tag === 'vault-add')?.green).toBe(true);
  });

  it.each([
    ['top-level-vault-documents', { listPermitsImport: false }],
    ['user-group-admin', { isActiveGroupWithoutId: true }],
    ['favorite-list', { isSmallView: false }],
  ] as const)('%s has no entries (so no button) when %o', (id, conditions) => {
    // The list is empty both when the whole menu's condition fails and when no group keeps an
    // entry.
    expect(entries(id, conditions)).toEqual([]);
  });

  it('switches between favourite entries and smart-filter entries by their state', () => {
    expect(entries('contact-detail', { isFavorite: true }).map((e) => e.tag)).toContain('remove-favorite');
    expect(entries('contact-detail').map((e) => e.tag)).toContain('add-favorite');
    expect(entries('click-finder-list', { smartFilterActive: true }).map((e) => e.tag)).toContain('smartfilter-on');
  });

  it('opens the tags card of the page kind and uses the dark icon of the organisation entry in dark mode', () => {
    // An action is set only if the effect is an action card; otherwise the effect ends up in the
    // handler field.
    expect(entries('contact-detail').find((e) => e.tag === 'tags')?.action).toBe('contactTags');
    expect(entries('magnets').find((e) => e.tag === 'tags')?.action).toBe('magnetTags');
    expect(entries('vaults', {}, false, true).find((e) => e.tag === 'select-organisation')?.icon).toBe('organisation_selected');
  });

  it('labels the vault removal of the small group administration as unassigning', () => {
    const removal = entries('user-group-admin-small').find((e) => e.tag === 'remove-users-from-vault');
    expect(removal).toMatchObject({ textKey: 'ACTIONS.REMOVE_USER_FROM_GROUP', action: 'removeUsersFromVault', order: 4 });
  });
});
