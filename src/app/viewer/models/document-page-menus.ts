/*
 * Declares, as data, which entries the default, in-progress and trashed document menus can offer
 * and under which conditions. Each menu has a group of views followed by a group of actions; a
 * list under when requires all its conditions, and a leading exclamation mark negates one. The
 * condition names must match the keys built from the document's facts, together with
 * hasSelectedDocument.
 */
import { actions, favorite, pageMenu, views } from '../../shell/actions/page-menus/page-menus';

/** The menus of the document views, entries in the order the page lays them out (the large menu's order). */
export const DOCUMENT_DEFAULT_MENU = pageMenu({
  id: 'document-default',
  location: 'content',
  groups: [
    views(
      { entry: 'tags', order: 3 },
      { entry: 'see-also', order: 9 },
      { entry: 'findings', order: 0, when: 'hasAnyFindings' },
    ),
    actions(
      // From download on the entries act on the selected document; sharing works on what is shown.
      { entry: 'share', order: 2, when: '!isTrashed' },
      { entry: 'download', order: 3, when: ['hasSelectedDocument', 'canDownload'] },
      { entry: 'annotate', order: 4, when: ['hasSelectedDocument', 'isReady', '!isCheckedOut', 'DocumentsSaveAnnotations'] },
      {
        entry: 'stamps',
        order: 5,
        when: ['hasSelectedDocument', 'stampsShown', 'isReady', 'DocumentsGetAccessibleStamps', '!isCheckedOutByCurrentUser'],
      },
      { entry: 'chat', order: 6, when: ['hasSelectedDocument', 'canUseAiChat'] },
      ...favorite(7, 'hasSelectedDocument'),
      {
        entry: 'document-trash',
        order: 10,
        large: true,
        when: ['hasSelectedDocument', '!hasArchiveEndDate', '!isCheckedOut', 'DocumentsTrash'],
      },
      { entry: 'document-edit', order: 1, when: ['hasSelectedDocument', 'canEdit'] },
    ),
  ],
});

/**
 * The document requirement sits on the menu itself, so its entries do not repeat it. Import and
 * download name their own handlers because they work on the checked-out copy, and download depends
 * on the checked-out file right instead of canDownload.
 */
export const DOCUMENT_IN_PROGRESS_MENU = pageMenu({
  id: 'document-inProgress',
  location: 'content',
  when: 'hasSelectedDocument',
  groups: [
    views({ entry: 'see-also', order: 9 }),
    actions(
      { entry: 'import', order: 2, when: 'VaultsPostCheckedOutDocument', handler: 'importCheckedOut' },
      { entry: 'download', order: 3, when: 'CheckedOutDocumentsGetFile', handler: 'downloadCheckedOut' },
      { entry: 'document-edit', order: 4, when: 'canEdit' },
      { entry: 'document-check-in', order: 5, when: 'CheckedOutDocumentsCheckIn' },
      { entry: 'document-discard', order: 6, when: 'CheckedOutDocumentsDelete' },
    ),
  ],
});

/**
 * Restoring and deleting for good both require that the document has no archive end date and is
 * not checked out. A trashed document with an end date therefore keeps just tags and see-also,
 * plus chat where it is available.
 */
export const DOCUMENT_TRASHED_MENU = pageMenu({
  id: 'document-trashed',
  location: 'content',
  when: 'hasSelectedDocument',
  groups: [
    views({ entry: 'tags', order: 3 }, { entry: 'see-also', order: 9, large: true }),
    actions(
      { entry: 'document-restore', order: 0, when: ['TrashedDocumentsRestore', '!hasArchiveEndDate', '!isCheckedOut'] },
      { entry: 'document-delete-finally', order: 1, when: ['TrashedDocumentsDelete', '!hasArchiveEndDate', '!isCheckedOut'] },
      { entry: 'chat', order: 2, when: 'canUseAiChat' },
    ),
  ],
});
