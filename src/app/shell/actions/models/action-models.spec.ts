/*
 * Pins two contracts: how a page path and a location become the key of the stored menu size, and
 * which strings count as card locations and card ids.
 */
import { ActionCardEnum, ActionCardLocationEnum, isActionCard } from './action-card.enum';
import { actionMenuCardId } from './action-menu-card-id';

describe('large menu card id', () => {
  // In the first row all three ids vanish together with their leading slash, with or without
  // hyphens and even with non-hex letters, leaving /magnets/vault/magnet/document.
  it.each([
    ['/magnets/vault/0a1b2c3d-1111-2222-3333-444455556666/magnet/0a1b2c3d111122223333444455556666/document/abcdefgh-aaaa-bbbb-cccc-dddddddddddd', 'content', 'ACTION_MENU_MAGNETS_VAULT_MAGNET_DOCUMENT_CONTENT'],
    ['/s/magnets/vault/0a1b2c3d-1111-2222-3333-444455556666', 'sidebar', 'ACTION_MENU_S_MAGNETS_VAULT_SIDEBAR'],
    ['/me/vaults', 'sidebar', 'ACTION_MENU_ME_VAULTS_SIDEBAR'],
    // Not an id: too short for the 8-4-4-4-12 shape, so it stays in the key.
    ['/search/abc', 'content', 'ACTION_MENU_SEARCH_ABC_CONTENT'],
  ] as const)('%s (%s) -> %s', (path, location, id) => {
    expect(actionMenuCardId(path, location)).toBe(id);
  });

  it('two magnets share one size, sidebar and content do not', () => {
    const a = actionMenuCardId('/magnets/vault/11111111-1111-1111-1111-111111111111', 'content');
    const b = actionMenuCardId('/magnets/vault/22222222-2222-2222-2222-222222222222', 'content');
    expect(a).toBe(b);
    expect(actionMenuCardId('/magnets/vault/11111111-1111-1111-1111-111111111111', 'sidebar')).not.toBe(a);
  });
});

describe('action card ids and locations', () => {
  it('has exactly the two card locations, with nothing inherited to look up', () => {
    expect(Object.keys(ActionCardLocationEnum)).toEqual(['sidebar', 'content']);
    expect([ActionCardLocationEnum.sidebar, ActionCardLocationEnum.content]).toEqual(['sidebar', 'content']);
    // The cast allows lookups by arbitrary name. An ordinary object would find `toString` and
    // `constructor` on its prototype and fail the loop below.
    const lookUp = ActionCardLocationEnum as unknown as Record<string, unknown>;
    for (const name of ['card', 'toString', 'constructor', 'valueOf']) expect(lookUp[name]).toBeUndefined();
  });

  it('names 23 cards, each value the camel-case form of its key, and only those are card ids', () => {
    const entries = Object.entries(ActionCardEnum);
    // Adding or removing a card means changing this count.
    expect(entries).toHaveLength(23);
    for (const [key, value] of entries) {
      // For example, ADD_VAULT_TO_USER is lowered to add_vault_to_user and becomes addVaultToUser.
      expect(value).toBe(key.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()));
      expect(isActionCard(value)).toBe(true);
    }
    expect(isActionCard('card')).toBe(false);
    // Membership is tested against enum values, so a key is rejected.
    expect(isActionCard('SEE_ALSO')).toBe(false);
  });
});
