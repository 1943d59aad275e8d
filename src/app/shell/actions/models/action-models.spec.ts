import { ActionCardEnum, ActionCardLocationEnum, isActionCard } from './action-card.enum';
import { actionMenuCardId } from './action-menu-card-id';
import { DocumentViewState, isDeepLinkWord, visibleDocumentViewButtons } from './document-view-buttons';

describe('large menu card id', () => {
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

describe('document view buttons', () => {
  const none: DocumentViewState = { selectedAnnotation: undefined, countTemporaryAnnotations: 0, isAddingStamp: false, canShowNextButton: false };
  const tags = (mode: 'Annotations' | 'Drawing' | 'TextItems', state = none) => visibleDocumentViewButtons(mode, state).map((b) => b.tag);

  it('always offers saving while annotating, and only the confirmation while drawing', () => {
    expect(tags('Annotations')).toEqual(['save-annotations-action-button', 'show-annotation-menu-action-button']);
    expect(tags('Drawing')).toEqual(['save-drawing-action-button']);
  });

  it.each([
    [{ type: 'signatures', id: 'abc' }, false],
    [{ type: 'stamps', id: 'xyz' }, false],
    [{ type: 'stamps', id: 'TEMP_1700000000000' }, true],
    [{ type: 'notes', id: 'abc' }, true],
  ] as const)('removal of %o offered: %s', (selectedAnnotation, offered) => {
    expect(tags('Annotations', { ...none, selectedAnnotation }).includes('delete-annotation-action-button')).toBe(offered);
  });

  it('offers next only beyond one temporary annotation and hides the annotation menu while stamping', () => {
    const note = { type: 'notes', id: 'TEMP_1' } as const;
    expect(tags('Annotations', { ...none, selectedAnnotation: note, countTemporaryAnnotations: 1 })).not.toContain('next-annotation-action-button');
    expect(tags('Annotations', { ...none, selectedAnnotation: note, countTemporaryAnnotations: 2 })).toContain('next-annotation-action-button');
    expect(tags('Annotations', { ...none, isAddingStamp: true })).not.toContain('show-annotation-menu-action-button');
  });

  it.each([
    ['pelora://abc', true],
    ['url:pelora://abc', true],
    ['see pelora://abc', false],
    ['invoice', false],
  ])('"%s" opens a document link: %s', (word, isLink) => {
    expect(isDeepLinkWord(word, 'pelora://')).toBe(isLink);
  });
});

describe('action card ids and locations', () => {
  it('has exactly the two card locations, with nothing inherited to look up', () => {
    expect(Object.keys(ActionCardLocationEnum)).toEqual(['sidebar', 'content']);
    expect([ActionCardLocationEnum.sidebar, ActionCardLocationEnum.content]).toEqual(['sidebar', 'content']);
    const lookUp = ActionCardLocationEnum as unknown as Record<string, unknown>;
    for (const name of ['card', 'toString', 'constructor', 'valueOf']) expect(lookUp[name]).toBeUndefined();
  });

  it('names 23 cards, each value the camel-case form of its key, and only those are card ids', () => {
    const entries = Object.entries(ActionCardEnum);
    expect(entries).toHaveLength(23);
    for (const [key, value] of entries) {
      expect(value).toBe(key.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()));
      expect(isActionCard(value)).toBe(true);
    }
    expect(isActionCard('card')).toBe(false);
    expect(isActionCard('SEE_ALSO')).toBe(false);
  });
});
