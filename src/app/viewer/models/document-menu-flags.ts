/*
 * Turns what is known about a document, its user and the platform into the named booleans that the
 * document menus test in their conditions. The caller gathers the facts, with rights passed as
 * lookup functions, and documentMenuConditions derives one flat record from them. Whether editing
 * is offered takes several facts together, so canEditDocument decides it and its answer goes into
 * the record as canEdit. Nothing is stored between calls: changed facts need a new record.
 */
import { Document, DocumentState } from '../../documents/models/document.model';

export const ACTION_MENU_VIEWS = { DEFAULT: 'default', TRASHED: 'trashed', IN_PROGRESS: 'inProgress' } as const;
export type ActionMenuView = (typeof ACTION_MENU_VIEWS)[keyof typeof ACTION_MENU_VIEWS];

export type Relations = (relation: string) => boolean;

export interface DocumentMenuFacts {
  document: Document | undefined;
  userId: string | undefined;
  isDesktopApp: boolean;
  /** Any loaded page of the document holds a signature or a stamp. */
  hasSignatureOrStamp: boolean;
  documentPermission: Relations;
  checkedOutPermission: Relations;
  trashedPermission: Relations;
  isImportButtonVisible: boolean;
  stampOffer: boolean;
  canUseAiChat: boolean;
  isDocumentCheckedOutByCurrentUser: boolean;
  isFavorite: boolean;
  hasAnyFindings: boolean;
}

/**
 * These names double as condition keys, so they must match the strings in the menu table exactly.
 */
const DOCUMENT_RELATIONS = ['DocumentsSaveAnnotations', 'DocumentsGetAccessibleStamps', 'DocumentsTrash'] as const;
/**
 * Unlike the other lists, these do not become conditions of their own; holding one of them is
 * enough for canDownload.
 */
const DOWNLOAD_RELATIONS = ['DocumentsGetOriginalFormat', 'DocumentsGetPDFFormat', 'DocumentsGetPDFFormatWithAnnotations'] as const;
const CHECKED_OUT_RELATIONS = ['CheckedOutDocumentsGetFile', 'CheckedOutDocumentsCheckIn', 'CheckedOutDocumentsDelete'] as const;
const TRASHED_RELATIONS = ['TrashedDocumentsRestore', 'TrashedDocumentsDelete'] as const;

/**
 * Editing needs a document free of signatures and stamps (they would not survive a new version).
 * A checked-out one can be edited again only by the user who holds it, in the desktop app.
 */
export function canEditDocument(facts: DocumentMenuFacts): boolean {
  const { document } = facts;
  // Signatures and stamps are ruled out before the check-out branch, so they block the holder on
  // the desktop as well.
  if (!document || facts.hasSignatureOrStamp) return false;
  if (document.checkedOut) {
    // The user id must be present before the comparison: with both ids undefined the equality
    // would hold and an unknown user would count as the holder.
    return facts.isDesktopApp && !!facts.userId && document.checkedOutByUserId === facts.userId && facts.checkedOutPermission('CheckedOutDocumentsPutStream');
  }
  return facts.documentPermission('DocumentsCheckOut');
}

/** The conditions the document menus of the page-menu table ask for. */
export function documentMenuConditions(facts: DocumentMenuFacts): Record<string, boolean> {
  const { document } = facts;
  // With no document, optional access makes the document-based flags false, which also means that
  // negated conditions such as !isTrashed hold.
  const conditions: Record<string, boolean> = {
    hasAnyFindings: facts.hasAnyFindings,
    isTrashed: document?.visibilityScope === 'Trashed',
    isReady: document?.state === DocumentState.READY,
    isCheckedOut: !!document?.checkedOut,
    hasArchiveEndDate: document?.archiveEndDate !== null && document?.archiveEndDate !== undefined,
    stampsShown: facts.stampOffer,
    isCheckedOutByCurrentUser: facts.isDocumentCheckedOutByCurrentUser,
    canUseAiChat: facts.canUseAiChat,
    isFavorite: facts.isFavorite,
    canEdit: canEditDocument(facts),
    canDownload: !!document && DOWNLOAD_RELATIONS.some((relation) => facts.documentPermission(relation)),
    VaultsPostCheckedOutDocument: facts.isImportButtonVisible,
  };
  // The document test comes first, so a right is not looked up at all when there is no document,
  // and the flag is false.
  for (const relation of DOCUMENT_RELATIONS) conditions[relation] = !!document && facts.documentPermission(relation);
  for (const relation of CHECKED_OUT_RELATIONS) conditions[relation] = !!document && facts.checkedOutPermission(relation);
  for (const relation of TRASHED_RELATIONS) conditions[relation] = !!document && facts.trashedPermission(relation);
  return conditions;
}
