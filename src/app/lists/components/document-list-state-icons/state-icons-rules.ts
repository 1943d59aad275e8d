import { TooltipStyle } from '../../../core/directives/tooltip/tooltip.models';
import { Document, DocumentAssignments, DocumentState, documentStateKey } from '../../../documents/models/document.model';

export const TRASHED = 'Trashed';

export function isTrashed(document: Document | undefined): boolean {
  return document?.visibilityScope === TRASHED;
}

/** A server state other than ready: the document is still being prepared. */
export function processingStateKey(document: Document | undefined): string | undefined {
  const state = document?.state;
  if (!state || state === DocumentState.READY || state === DocumentState.WAIT_FOR_CLASSIFICATION) return undefined;
  return documentStateKey(state);
}

/** Assignments are asked for unless the document is checked out in its very first version. */
export function needsAssignments(document: Document | undefined): boolean {
  return !!document && (!document.checkedOut || (document.version ?? 0) > 1);
}

export function hasAnchorIn(assignments: DocumentAssignments | undefined, magnetId: string | undefined): boolean {
  return !!magnetId && (assignments?.anchoringMagnetAssignments ?? []).some((entry) => entry?.magnetId === magnetId);
}

export function isAttached(assignments: DocumentAssignments | undefined): boolean {
  if (!assignments) return false;
  const all = [
    ...(assignments.mergeDefinedAssignments ?? []),
    ...(assignments.userDefinedAssignments ?? []),
    ...(assignments.systemDefinedAssignments ?? []),
  ];
  return all.length > 0;
}

/** The edit-status colours: own check-out and processing warn, another user's check-out and trash alarm. */
export function editStatusTooltipStyle(document: Document | undefined, hasCheckOutUser: boolean, isSameUser: boolean): TooltipStyle {
  if (isTrashed(document)) return 'DANGER';
  if (processingStateKey(document)) return 'WARNING';
  if (hasCheckOutUser) return isSameUser ? 'WARNING' : 'DANGER';
  return 'DEFAULT';
}

export function versionTooltipStyle(document: Document | undefined): TooltipStyle {
  return !document || document.archiveEndDate != null ? 'INFO' : 'SUCCESS';
}

/** The version badge shows only with older versions or an archive period. */
export function showsVersion(document: Document | undefined): boolean {
  return !!document && (!!document.hasOldVersions || document.archiveEndDate != null);
}

export const MIN_WIDTH_PX = 500;

/** Whether the icons hide for a parent of this width; a width of 0 decides nothing. */
export function hidesForWidth(width: number, hasParentNode: boolean): boolean | undefined {
  if (!hasParentNode) return true;
  if (width > 0 && width < MIN_WIDTH_PX) return true;
  if (width > 0) return false;
  return undefined;
}
