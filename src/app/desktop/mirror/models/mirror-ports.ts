import type { IpcRender } from '../../../constants/ipc.js';
import type { FsEvent } from '../../local-files/models/fs-event.js';
import type { MirrorTarget, MirrorVault } from './vault-folder.js';

/** Size and change time of a file, to tell whether it is still what was read. */
export interface FileStamp {
  size: number;
  lastModified: number;
}

/** Content the server confirmed, and which file it came from. */
export interface ConfirmedContent extends FileStamp {
  /** Below the local folder, "/"-separated; absent in records kept before the file was noted, all of which came from the working copy. */
  path?: string;
  /** When the check-out began that the content was confirmed for; absent in older records and from servers that do not say. */
  checkedOutSince?: string;
}

/**
 * What the server holds of a working copy: "confirmed" when it holds what is on disk, "absent" when
 * there is no copy, "changed" when the copy differs from what the server confirmed, "failed" when
 * that cannot be said or the upload failed.
 */
export type WorkingCopyState = 'confirmed' | 'absent' | 'changed' | 'failed';

/** A file from the local folder, shaped like the files the import takes. */
export type LocalImportFile = File & { filePath?: string; creationDate?: number };

export interface MirrorCheckedOutDocument {
  id: string;
  name: string;
  vaultId?: string;
  iconId?: string;
  createDate?: string;
  /** Tells one check-out of the document from the next. */
  checkedOutSince?: string;
}

/** What an import dialog reports for one file when it closes. */
export interface MirrorUploadOutcome {
  filePath?: string;
  status?: string;
}

export interface MirrorImportDialog {
  /** The outcome of each file once the dialog has closed; none when it closed without a result. */
  closed: Promise<readonly MirrorUploadOutcome[] | undefined>;
}

export interface MirrorImportPort {
  isImportDialogOpen(): boolean;
  /** Opens the import dialog for the files; none when no dialog could be opened. */
  openImportDialog(files: LocalImportFile[], vaultId: string, target: MirrorTarget): MirrorImportDialog | undefined;
  /** Uploads the file as the checked-out document's new content; true when the server took it. */
  uploadWorkingCopy(document: MirrorCheckedOutDocument, file: LocalImportFile): Promise<boolean>;
}

export interface MirrorCheckoutPort {
  /** The vault's checked-out documents; fails when the server cannot say. */
  fetchCheckedOutDocuments(vaultId: string): Promise<MirrorCheckedOutDocument[]>;
  fetchCheckedOutDocumentById(documentId: string): Promise<MirrorCheckedOutDocument>;
  /** The checked-out file's bytes, or none after a failed download (which reported itself). */
  fetchCheckedOutFileContent(documentId: string): Promise<ArrayBuffer | Uint8Array | undefined>;
}

/** What the server last confirmed of each working copy; kept across restarts. */
export interface MirrorCopyRecords {
  confirmed(documentId: string): ConfirmedContent | undefined;
  confirm(documentId: string, content: ConfirmedContent): void;
}

/** What the user decides about the local folder. */
export interface MirrorQuestions {
  /**
   * A working copy from before the check-out holds edits the server never had: true when the
   * server's content is to take its place (the copy is moved aside), false when the copy is to be
   * the document's content.
   */
  replaceUnsentCopy(documentName: string): Promise<boolean>;
}

export interface MirrorNotices {
  success(key: string, parameters?: Record<string, unknown>): void;
  info(key: string, parameters?: Record<string, unknown>): void;
  error(key: string, error?: unknown, parameters?: Record<string, unknown>): void;
}

export interface MirrorLog {
  debug(...values: unknown[]): void;
  error(...values: unknown[]): void;
  maskPath(path: string): string;
}

export interface MirrorTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LocalFolderMirrorOptions {
  channel: Pick<IpcRender, 'invoke'>;
  vaults: () => readonly MirrorVault[];
  checkout: MirrorCheckoutPort;
  importer: MirrorImportPort;
  records: MirrorCopyRecords;
  notices: MirrorNotices;
  /** Without it a copy holding unsent edits is never replaced: it is kept as the document's content. */
  questions?: MirrorQuestions;
  log: MirrorLog;
  inProgressDirectory?: string;
  timers?: MirrorTimers;
}

/** One queued new file. The file itself is read again when its batch starts. */
export interface UploadQueueEntry {
  file: LocalImportFile;
  vault: MirrorVault;
  iFsEvent: FsEvent;
  target: MirrorTarget;
  /** The path below the local folder; requests that change files use it. */
  relativePath: string;
}

export const UPLOAD_QUEUE_QUIET_MS = 5000;
export const NEXT_BATCH_DELAY_MS = 2000;
/** A file in the working-copy folder is not queued before the server said whether it is a working copy. */
export const CHECKED_OUT_LOOKUP_RETRY_MS = 5000;
export const CHECKED_OUT_LOOKUP_ATTEMPTS = 3;
/** A copy saved again and again during check-in is uploaded this often before the check-in gives up. */
export const CONFIRM_COPY_ATTEMPTS = 3;
/** Free names tried in the folder of not imported files before giving up. */
export const NOT_IMPORTED_NAME_ATTEMPTS = 100;

/** Records in memory, for a mirror whose records need not outlive it. */
export class MemoryCopyRecords implements MirrorCopyRecords {
  private readonly stamps = new Map<string, ConfirmedContent>();

  confirmed(documentId: string): ConfirmedContent | undefined {
    return this.stamps.get(documentId);
  }

  confirm(documentId: string, content: ConfirmedContent): void {
    this.stamps.set(documentId, { size: content.size, lastModified: content.lastModified, path: content.path, checkedOutSince: content.checkedOutSince });
  }
}
