/*
 * Checks how a tab's label becomes its test tag and that a tag set on the tab wins.
 */
import { kebabCase, tabTestTag } from './toolbar-tab';

describe('tab test tags', () => {
  // "VAULT_ADMIN.GROUPS" splits into VAULT, ADMIN and GROUPS, then is joined and lowercased.
  it.each([
    [{ label: 'VAULT_ADMIN.GROUPS' }, 'tab-vault-admin-groups'],
    [{ label: 'ME.CONTACTS' }, 'tab-me-contacts'],
    [{ label: 'My Tab Label' }, 'tab-my-tab-label'],
    [{ label: 'VAULTS', testTag: 'own-tag' }, 'own-tag'],
  ])('%j → %s', (tab, expected) => {
    expect(tabTestTag(tab)).toBe(expected);
  });

  it('cuts at blanks, dashes, underscores, dots and capital runs', () => {
    expect(kebabCase('beginners-help-button Create a vault')).toBe('beginners-help-button-create-a-vault');
    expect(kebabCase('fooBar.baz_qux')).toBe('foo-bar-baz-qux');
  });
});
