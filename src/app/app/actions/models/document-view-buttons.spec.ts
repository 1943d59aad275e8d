/*
 * Checks which buttons the document view offers for a given mode and state, and which words count
 * as document links. Most cases start from an empty state, change one or two fields and compare
 * the tags that remain. No component or store is needed, because the tested functions depend on
 * their arguments alone.
 */
import {
  DocumentViewState,
  isDeepLinkWord,
  visibleDocumentViewButtons,
} from './document-view-buttons';

describe('document view buttons', () => {
  const none: DocumentViewState = {
    selectedAnnotation: undefined,
    countTemporaryAnnotations: 0,
    isAddingStamp: false,
    canShowNextButton: false,
  };
  // Keeps the table's order, so the `toEqual` checks below also fix the order of the buttons.
  const tags = (mode: 'Annotations' | 'Drawing' | 'TextItems', state = none) =>
    visibleDocumentViewButtons(mode, state).map((b) => b.tag);

  it('always offers saving while annotating, and only the confirmation while drawing', () => {
    expect(tags('Annotations')).toEqual([
      'save-annotations-action-button',
      'show-annotation-menu-action-button',
    ]);
    expect(tags('Drawing')).toEqual(['save-drawing-action-button']);
  });

  // Saved signatures and stamps stay; the 'TEMP_' id makes the third row's stamp removable, while
  // a note needs no such id.
  it.each([
    [{ type: 'signatures', id: 'abc' }, false],
    [{ type: 'stamps', id: 'xyz' }, false],
    [{ type: 'stamps', id: 'TEMP_1700000000000' }, true],
    [{ type: 'notes', id: 'abc' }, true],
  ] as const)('removal of %o offered: %s', (selectedAnnotation, offered) => {
    expect(
      tags('Annotations', { ...none, selectedAnnotation }).includes(
        'delete-annotation-action-button',
      ),
    ).toBe(offered);
  });

  // One and two temporary annotations are the values on either side of the `> 1` limit.
  it('offers next only beyond one temporary annotation and hides the annotation menu while stamping', () => {
    const note = { type: 'notes', id: 'TEMP_1' } as const;
    expect(
      tags('Annotations', { ...none, selectedAnnotation: note, countTemporaryAnnotations: 1 }),
    ).not.toContain('next-annotation-action-button');
    expect(
      tags('Annotations', { ...none, selectedAnnotation: note, countTemporaryAnnotations: 2 }),
    ).toContain('next-annotation-action-button');
    expect(tags('Annotations', { ...none, isAddingStamp: true })).not.toContain(
      'show-annotation-menu-action-button',
    );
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
