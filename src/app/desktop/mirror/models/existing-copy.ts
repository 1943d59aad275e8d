import type { ConfirmedContent, FileStamp } from './mirror-ports.js';
import { pathSegments } from './vault-folder.js';

/**
 * What a file from before the check-out, found where its working copy is to be written, holds: only
 * what the server confirmed ("replace"), or edits the server never had ("ask"); "gone" when nothing
 * is there any more, "unreadable" when it cannot be said.
 */
export type EarlierCopy = 'gone' | 'replace' | 'ask' | 'unreadable';

/** Whether two check-out times name the same moment; the server may write one moment in more than one form. */
function sameMoment(a: string, b: string): boolean {
  const [x, y] = [Date.parse(a), Date.parse(b)];
  return Number.isNaN(x) || Number.isNaN(y) ? a === b : x === y;
}

/**
 * Whether a file at the working copy's place predates the check-out that began at `checkedOutSince`:
 * always right after the check-out (`checkedOutNow`), otherwise when the server confirmed its content
 * for an earlier check-out. Without a record that says so it is this check-out's copy, as it always was.
 */
export function predatesCheckOut(held: ConfirmedContent | undefined, checkedOutSince: string | undefined, checkedOutNow: boolean): boolean {
  if (checkedOutNow) return true;
  return !!held?.checkedOutSince && !!checkedOutSince && !sameMoment(held.checkedOutSince, checkedOutSince);
}

/** Judges an earlier file at `path` (below the local folder) by what the server last confirmed of the document. */
export function judgeEarlierCopy(held: ConfirmedContent | undefined, path: string, onDisk: FileStamp | null | undefined): EarlierCopy {
  if (onDisk === null) return 'gone';
  if (onDisk === undefined) return 'unreadable';
  const sameFile = !held?.path || pathSegments(held.path).join('/') === pathSegments(path).join('/');
  return held && sameFile && held.size === onDisk.size && held.lastModified === onDisk.lastModified ? 'replace' : 'ask';
}
