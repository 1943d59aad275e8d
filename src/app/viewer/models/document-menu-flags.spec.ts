/*
 * Checks which entries each of the three document menus offers for a given document, user and
 * platform. Each case builds a set of facts, turns them into named conditions, resolves the real
 * menu table against them and compares the resulting entry tags. Because the real table and the
 * real condition builder run together, a condition renamed on one side shows up here as a missing
 * or extra entry. One further case looks at the size flag of an entry, which the tag lists do not
 * carry.
 */
import { Document } from '../../documents/models/document.model';
import { PAGE_MENUS } from '../../app/actions/page-menus/page-menus';
import { resolvePageMenu } from '../../shell/actions/page-menus/resolve-page-menu';
import { DocumentMenuFacts, documentMenuConditions } from './document-menu-flags';

/**
 * Handler names passed to every resolve, so a case differs by its conditions and not by its
 * handlers. importCheckedOut and downloadCheckedOut are the names the in-progress menu gives its
 * import and download entries.
 */
const ALL = new Set(['chat', 'addFavorite', 'removeFavorite', 'trashDocument', 'editDocument', 'importCheckedOut', 'downloadCheckedOut', 'checkIn', 'discard', 'restore', 'deleteFinally']);
/**
 * One download relation is enough here, since canDownload asks for some of the three and not all
 * of them. DocumentsCheckOut is what canEdit needs while the document is not checked out.
 */
const ALL_DOCUMENT = ['DocumentsSaveAnnotations', 'DocumentsGetAccessibleStamps', 'DocumentsTrash', 'DocumentsCheckOut', 'DocumentsGetOriginalFormat'];

/**
 * Defaults describe a ready, unarchived document with every right, so a case states just its
 * differences. Passing undefined as the document means none is selected, while an empty object
 * keeps the defaults. The extra facts are spread last and win. isDocumentCheckedOutByCurrentUser
 * is not derived from checkedOutByUserId, so the default-view cases with a checked-out document
 * pass stampOffer false to take the stamps entry away.
 */
function facts(document: Partial<Document> | undefined, extra: Partial<DocumentMenuFacts> = {}, documentRelations = ALL_DOCUMENT, otherRelations = ['CheckedOutDocumentsPutStream', 'CheckedOutDocumentsGetFile', 'CheckedOutDocumentsCheckIn', 'CheckedOutDocumentsDelete', 'TrashedDocumentsRestore', 'TrashedDocumentsDelete']): DocumentMenuFacts {
  return {
    document: document ? ({ id: 'd1', name: 'a.pdf', vaultId: 'v1', state: 'Ready', archiveEndDate: null, ...document } as Document) : undefined,
    userId: 'me',
    isDesktopApp: false,
    hasSignatureOrStamp: false,
    documentPermission: (relation) => documentRelations.includes(relation),
    // Checked-out and trashed rights share one list, so an empty fourth argument removes both
    // kinds at once.
    checkedOutPermission: (relation) => otherRelations.includes(relation),
    trashedPermission: (relation) => otherRelations.includes(relation),
    isImportButtonVisible: true,
    stampOffer: true,
    canUseAiChat: false,
    isDocumentCheckedOutByCurrentUser: false,
    isFavorite: false,
    hasAnyFindings: false,
    ...extra,
  };
}

function entries(view: 'document-default' | 'document-inProgress' | 'document-trashed', input: DocumentMenuFacts): string[] {
  // hasSelectedDocument is not among the conditions documentMenuConditions returns, so the caller
  // has to add it. Without it the menus for in-progress and trashed documents would have their own
  // condition unmet.
  const conditions = { hasSelectedDocument: !!input.document, ...documentMenuConditions(input) };
  // Groups are flattened in table order, views before actions. Tags follow their position in the
  // table and not the order number: document-edit has order 1 in the default menu yet comes last.
  return resolvePageMenu(PAGE_MENUS[view], { conditions, darkMode: false, beginnersHelpOn: false, handlers: ALL }).flatMap((group) => group.entries.map((e) => e.tag));
}

describe('document action menu entries by view, state, right and platform', () => {
  // Each row holds the case name, the menu, the facts and the expected tags. In the processing
  // row, for example, isReady is false, which removes annotate and stamps, while download, trash
  // and edit do not ask for it and stay.
  it.each<[string, 'document-default' | 'document-inProgress' | 'document-trashed', DocumentMenuFacts, string[]]>([
    ['a ready document with every right', 'document-default', facts({}), ['tags', 'see-also', 'share', 'download', 'annotate', 'stamps', 'add-favorite', 'document-trash', 'document-edit']],
    ['a user without rights', 'document-default', facts({}, {}, []), ['tags', 'see-also', 'share', 'add-favorite']],
    ['no document: the views only', 'document-default', facts(undefined), ['tags', 'see-also', 'share']],
    ['a document still processing', 'document-default', facts({ state: 'Processing' }), ['tags', 'see-also', 'share', 'download', 'add-favorite', 'document-trash', 'document-edit']],
    ['findings, chat and a favourite', 'document-default', facts({}, { hasAnyFindings: true, canUseAiChat: true, isFavorite: true }), ['tags', 'see-also', 'findings', 'share', 'download', 'annotate', 'stamps', 'chat', 'remove-favorite', 'document-trash', 'document-edit']],
    ['a signature on a page: no edit', 'document-default', facts({}, { hasSignatureOrStamp: true }), ['tags', 'see-also', 'share', 'download', 'annotate', 'stamps', 'add-favorite', 'document-trash']],
    ['archived: no trash', 'document-default', facts({ archiveEndDate: '2030-01-01' }), ['tags', 'see-also', 'share', 'download', 'annotate', 'stamps', 'add-favorite', 'document-edit']],
    ['checked out by me in the browser: no edit, no trash, no annotating', 'document-default', facts({ checkedOut: true, checkedOutByUserId: 'me' }, { stampOffer: false }), ['tags', 'see-also', 'share', 'download', 'add-favorite']],
    ['checked out by me on the desktop: edit opens my copy', 'document-default', facts({ checkedOut: true, checkedOutByUserId: 'me' }, { isDesktopApp: true, stampOffer: false }), ['tags', 'see-also', 'share', 'download', 'add-favorite', 'document-edit']],
    ['checked out by someone else on the desktop', 'document-default', facts({ checkedOut: true, checkedOutByUserId: 'other' }, { isDesktopApp: true, stampOffer: false }), ['tags', 'see-also', 'share', 'download', 'add-favorite']],
    ['in progress with every right', 'document-inProgress', facts({ checkedOut: true, checkedOutByUserId: 'me' }, { isDesktopApp: true }), ['see-also', 'import', 'download', 'document-edit', 'document-check-in', 'document-discard']],
    ['in progress without rights', 'document-inProgress', facts({ checkedOut: true }, { isImportButtonVisible: false }, [], []), ['see-also']],
    ['trashed with every right', 'document-trashed', facts({ visibilityScope: 'Trashed' }, { canUseAiChat: true }), ['tags', 'see-also', 'document-restore', 'document-delete-finally', 'chat']],
    ['trashed but archived', 'document-trashed', facts({ visibilityScope: 'Trashed', archiveEndDate: '2030-01-01' }), ['tags', 'see-also']],
    ['trashed and still checked out', 'document-trashed', facts({ visibilityScope: 'Trashed', checkedOut: true }), ['tags', 'see-also']],
  ])('%s', (_case, view, input, expected) => {
    // Array equality covers sequence and length too, so a swapped, missing or additional entry
    // fails the case.
    expect(entries(view, input)).toEqual(expected);
  });

  it('leaves see-also out of the small trashed menu but keeps it in the large one', () => {
    // The menu is resolved directly here because entries() keeps the tags and drops the large
    // flag.
    const conditions = { hasSelectedDocument: true, ...documentMenuConditions(facts({ visibilityScope: 'Trashed' })) };
    const seeAlso = resolvePageMenu(PAGE_MENUS['document-trashed'], { conditions, darkMode: false, beginnersHelpOn: false, handlers: ALL })
      .flatMap((group) => group.entries)
      .find((entry) => entry.tag === 'see-also');
    // The optional access yields undefined when see-also is absent, so this fails both for a
    // missing entry and for one without the flag.
    expect(seeAlso?.large).toBe(true);
  });
});
