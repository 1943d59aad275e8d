import type { FsEvent } from '../local-files/models/fs-event.js';
import { LocalFolderFiles, sameStamp } from './local-folder-files.js';
import {
  CHECKED_OUT_LOOKUP_ATTEMPTS,
  CHECKED_OUT_LOOKUP_RETRY_MS,
  CONFIRM_COPY_ATTEMPTS,
  NEXT_BATCH_DELAY_MS,
  UPLOAD_QUEUE_QUIET_MS,
} from './models/mirror-ports.js';
import type {
  FileStamp,
  LocalFolderMirrorOptions,
  LocalImportFile,
  MirrorCheckedOutDocument,
  MirrorTimers,
  MirrorUploadOutcome,
  UploadQueueEntry,
  WorkingCopyState,
} from './models/mirror-ports.js';
import { judgeEarlierCopy, predatesCheckOut } from './models/existing-copy.js';
import { isWorkingCopyName, pathSegments, placeOfFile, workingCopyPath } from './models/vault-folder.js';
import type { FolderPlace, MirrorVault } from './models/vault-folder.js';

/** Two paths below the local folder name the same file; either separator counts. */
function samePath(a: string, b: string): boolean {
  return pathSegments(a).join('/') === pathSegments(b).join('/');
}

const GLOBAL_TIMERS: MirrorTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface QueuedFile extends UploadQueueEntry {
  /** What was handed to the open dialog; the file is deleted or moved only while it is still this. */
  offered?: FileStamp;
}

/**
 * The interface's side of the local working folder: working copies of checked-out documents, and
 * new files that are queued and imported in batches, one dialog per vault and target at a time.
 */
export class LocalFolderMirror {
  readonly files: LocalFolderFiles;
  private readonly timers: MirrorTimers;
  private readonly queue: QueuedFile[] = [];
  private fileUploadTimeout: unknown;
  private nextBatchTimeout: unknown;
  private batchRunning = false;
  /** The checked-out documents of each vault as the server last listed them. */
  private readonly lastCheckedOut = new Map<string, readonly MirrorCheckedOutDocument[]>();
  /** Uploads of one working copy run one after the other, by document id, so the last save wins. */
  private readonly copyUploads = new Map<string, Promise<boolean>>();
  /** Events of one path are handled one after the other, so an older read never overtakes a newer one. */
  private readonly pathChains = new Map<string, Promise<void>>();
  /** Documents whose copy on disk is not what the last sync was to bring; the opening after it is skipped. */
  private readonly withheld = new Set<string>();

  constructor(private readonly options: LocalFolderMirrorOptions) {
    this.files = new LocalFolderFiles(options);
    this.timers = options.timers ?? GLOBAL_TIMERS;
  }

  get localFileUploadQueue(): readonly UploadQueueEntry[] {
    return this.queue;
  }

  get isBatchRunning(): boolean {
    return this.batchRunning;
  }

  private get log() {
    return this.options.log;
  }

  private findVault(vaultId: string | undefined): MirrorVault | undefined {
    return this.options.vaults().find((vault) => vault.id === vaultId);
  }

  workingCopyPathOf(document: MirrorCheckedOutDocument): string | undefined {
    const vault = this.findVault(document.vaultId);
    return vault ? workingCopyPath(vault, document.name, this.files.inProgressDirectory) : undefined;
  }

  /**
   * Writes the checked-out document's file as its working copy. A copy of this check-out that is
   * there already is kept. One from before it (always so right after the check-out, `checkedOutNow`)
   * gives way to the server's current content when the server confirmed what it holds; when it holds
   * edits the server never had, the user decides, and nothing of them is lost either way.
   */
  async syncFileToDevice(document: MirrorCheckedOutDocument, checkedOutNow = false): Promise<boolean> {
    this.withheld.delete(document.id);
    const path = this.workingCopyPathOf(document);
    if (!path) {
      this.log.error('vault not found', document.vaultId);
      return false;
    }
    const exists = await this.files.fileExists(path);
    if (exists === undefined) {
      this.options.notices.error('FILE_DOWNLOAD_ERROR_MSG');
      return false;
    }
    if (exists) {
      const made = await this.makeWayForServerContent(document, path, checkedOutNow);
      if (made !== 'written') return made === 'kept';
    }
    const content = await this.options.checkout.fetchCheckedOutFileContent(document.id);
    if (!content) return false;
    if (!(await this.files.createFile(path, content))) {
      this.options.notices.error('FILE_DOWNLOAD_ERROR_MSG');
      return false;
    }
    // What was written is what the server holds; a file someone else put there first is not.
    const written = await this.files.stampOf(path);
    if (written && written.size === content.byteLength) {
      this.options.records.confirm(document.id, { ...written, path, checkedOutSince: document.checkedOutSince });
    }
    this.options.notices.success('FILE_DOWNLOAD_SUCCESS_SHORT_MSG');
    return true;
  }

  /**
   * Clears the way for the server's content where a file lies already: "written" when the path is
   * free now, "kept" when the file stays as the document's content, "blocked" when it stays but must
   * not be opened as if it were the server's content (the user was told why).
   */
  private async makeWayForServerContent(document: MirrorCheckedOutDocument, path: string, checkedOutNow: boolean): Promise<'written' | 'kept' | 'blocked'> {
    const held = this.options.records.confirmed(document.id);
    if (!predatesCheckOut(held, document.checkedOutSince, checkedOutNow)) return 'kept';
    const verdict = judgeEarlierCopy(held, path, await this.files.stampOf(path));
    if (verdict === 'gone') return 'written';
    const block = (key: string) => {
      this.options.notices.error(key, undefined, { name: document.name });
      this.withheld.add(document.id);
      return 'blocked' as const;
    };
    if (verdict === 'unreadable') return block('CHECKOUT.COPY_NOT_REPLACED');
    if (verdict === 'replace') {
      // It holds only what the server confirmed for an earlier check-out: nothing is lost.
      return (await this.files.deleteFileByPath(path)) ? 'written' : block('CHECKOUT.COPY_NOT_REPLACED');
    }
    if (!(await this.options.questions?.replaceUnsentCopy(document.name))) {
      await this.adoptCopy(document, path);
      return 'kept';
    }
    if (!(await this.files.moveToNotImported(path))) {
      // The failed move has told of itself; the edits stay where they are.
      this.withheld.add(document.id);
      return 'blocked';
    }
    this.options.notices.info('CHECKOUT.UNSENT_COPY_MOVED', { name: document.name });
    return 'written';
  }

  /**
   * The user keeps the copy: it becomes the document's content under editing at once. When that
   * fails it stays all the same, and the check-in uploads it before anything else.
   */
  private async adoptCopy(document: MirrorCheckedOutDocument, path: string): Promise<void> {
    const file = await this.files.getFileFromPath(path);
    if (file && (await this.uploadCopy(document, file, false, path))) return;
    this.options.notices.error('CHECKOUT.COPY_UPLOAD_FAILED', undefined, { name: document.name });
  }

  /**
   * Makes sure the server holds what the working copy holds before it is checked in. A copy that
   * differs from what the server last confirmed (saves the watcher never reported, or made while the
   * app was closed or the server away) is uploaded first, and only a confirmed upload counts.
   * Without `upload` the copy is only compared.
   */
  async confirmWorkingCopy(documentOrId: MirrorCheckedOutDocument | string, upload: boolean): Promise<WorkingCopyState> {
    let document: MirrorCheckedOutDocument;
    try {
      // A record given is used as it stands: after a check-in the server no longer has it.
      document = typeof documentOrId === 'string' ? await this.options.checkout.fetchCheckedOutDocumentById(documentOrId) : documentOrId;
    } catch (error) {
      this.log.error('checked-out document not found, working copy not confirmed:', documentOrId, error);
      return 'failed';
    }
    const path = this.workingCopyPathOf(document);
    if (!path) {
      this.log.error('vault not found', document.vaultId);
      return 'failed';
    }
    for (let attempt = 0; attempt < CONFIRM_COPY_ATTEMPTS; attempt++) {
      await this.copyUploads.get(document.id);
      const onDisk = await this.files.stampOf(path);
      if (onDisk === null) return 'absent';
      if (onDisk === undefined) return 'failed';
      const held = this.options.records.confirmed(document.id);
      if (sameStamp(held, onDisk)) return 'confirmed';
      // The server holds what a file of the same name elsewhere in the vault's folder saved after this
      // copy was last changed: the older copy is neither uploaded over it nor removed.
      if (held?.path && !samePath(held.path, path) && onDisk.lastModified <= held.lastModified) return upload ? 'confirmed' : 'changed';
      if (!upload) return 'changed';
      const file = await this.files.getFileFromPath(path);
      if (!file) continue;
      if (!(await this.uploadCopy(document, file, false, path))) return 'failed';
    }
    return 'failed';
  }

  async syncLocalDocument(documentId: string, checkedOutNow = false): Promise<boolean> {
    try {
      return await this.syncFileToDevice(await this.options.checkout.fetchCheckedOutDocumentById(documentId), checkedOutNow);
    } catch (error) {
      this.log.error('no document found, could not open:', documentId, error);
      return false;
    }
  }

  async openLocalDocument(documentId: string): Promise<void> {
    // The file there is not what the sync was to bring; the user was told why.
    if (this.withheld.delete(documentId)) return;
    let document: MirrorCheckedOutDocument;
    try {
      document = await this.options.checkout.fetchCheckedOutDocumentById(documentId);
    } catch (error) {
      this.log.error('document with id ' + documentId + ' not found:', error);
      return;
    }
    const path = this.workingCopyPathOf(document);
    if (!path) {
      this.log.error('vault not found', document.vaultId);
      return;
    }
    this.files.openLocalFileByPath(path);
  }

  /** Handles one watcher event; events of the same path keep their order. */
  handleFsEvent(event: FsEvent): Promise<void> {
    const previous = this.pathChains.get(event.path) ?? Promise.resolve();
    const next = previous.then(() => this.handleEventNow(event)).catch((error: unknown) => this.log.error('file event failed', error));
    this.pathChains.set(event.path, next);
    void next.then(() => {
      if (this.pathChains.get(event.path) === next) this.pathChains.delete(event.path);
    });
    return next;
  }

  private async handleEventNow(event: FsEvent): Promise<void> {
    if (event.type === 'delete') {
      this.forgetQueued(event.path);
      return;
    }
    if (event.type !== 'add' && event.type !== 'change') return;
    const relativePath = event.relativePath;
    if (!relativePath) return;
    const place = placeOfFile(relativePath, this.options.vaults(), this.files.inProgressDirectory);
    if (!place) {
      this.log.debug('no matching vault found with: ', this.log.maskPath(relativePath), 'TEMPORARY FILE');
      return;
    }
    if (place.fileName.startsWith('~')) return;
    const file = await this.files.getFileFromPath(event.path);
    if (!file) return;

    // A file of a checked-out document's name is that document's content wherever it lies in the vault's folder.
    const owner = await this.findWorkingCopyOwner(place);
    if (owner === 'unknown' && place.inWorkingCopyFolder) {
      this.log.error('checked-out documents could not be fetched; file left alone: ' + this.log.maskPath(relativePath));
      return;
    }
    // Elsewhere a file is imported as before when the server cannot say: a copy of a checked-out
    // document then meets its name on the server and is moved aside, never lost.
    const workingCopyOf = owner === 'unknown' ? undefined : owner;
    if (workingCopyOf) {
      if (place.inWorkingCopyFolder) {
        // Many editors save by removing the file and writing it anew, which the watcher reports as
        // "add": only content the server already holds (the copy a sync wrote) is not uploaded again.
        if (sameStamp(this.options.records.confirmed(workingCopyOf.id), file)) return;
        void this.uploadCopy(workingCopyOf, file, true, relativePath);
      } else if (event.type === 'change') {
        // Elsewhere a file that appears is not taken; only its changes are.
        void this.uploadCopy(workingCopyOf, file, true, relativePath);
      }
      return;
    }
    if (event.type === 'change') {
      if (!this.queue.some((entry) => entry.iFsEvent.path === event.path)) {
        this.log.debug('no checked out document found!');
        return;
      }
    }
    this.addFileToUploadQueue({ file, vault: place.vault, iFsEvent: event, target: place.target, relativePath });
  }

  /**
   * Uploads the copy as the document's new content. A save the watcher reported (`reported`) is told
   * of at once when it fails, and is dropped when the server holds a newer read already: that event
   * waited behind a check-in's upload. The check-in's own read is always fresh.
   */
  private uploadCopy(document: MirrorCheckedOutDocument, file: LocalImportFile & FileStamp, reported: boolean, path: string): Promise<boolean> {
    const previous = this.copyUploads.get(document.id) ?? Promise.resolve(true);
    const next = previous.then(async () => {
      const held = this.options.records.confirmed(document.id);
      if (held && (sameStamp(held, file) || (reported && file.lastModified < held.lastModified))) return true;
      let uploaded = false;
      try {
        uploaded = await this.options.importer.uploadWorkingCopy(document, file);
      } catch (error) {
        this.log.error('working copy upload failed', error);
      }
      if (uploaded) {
        this.options.records.confirm(document.id, {
          size: file.size,
          lastModified: file.lastModified,
          path: pathSegments(path).join('/'),
          checkedOutSince: document.checkedOutSince,
        });
      } else if (reported) {
        this.options.notices.error('CHECKOUT.COPY_UPLOAD_FAILED', undefined, { name: document.name });
      }
      return uploaded;
    });
    this.copyUploads.set(document.id, next);
    void next.then(() => {
      if (this.copyUploads.get(document.id) === next) this.copyUploads.delete(document.id);
    });
    return next;
  }

  /**
   * The checked-out document whose working copy the file is; "unknown" when the server could not
   * say. While it cannot, the last list it gave is used, so a save still goes to the upload, which
   * then records its failure and keeps the copy from being removed at check-in.
   */
  private async findWorkingCopyOwner(place: FolderPlace<MirrorVault>): Promise<MirrorCheckedOutDocument | undefined | 'unknown'> {
    const owner = (documents: readonly MirrorCheckedOutDocument[]) => documents.find((document) => isWorkingCopyName(place.fileName, document.name));
    for (let attempt = 1; ; attempt++) {
      try {
        const documents = await this.options.checkout.fetchCheckedOutDocuments(place.vault.id);
        this.lastCheckedOut.set(place.vault.id, documents);
        return owner(documents);
      } catch (error) {
        const known = this.lastCheckedOut.get(place.vault.id);
        const knownOwner = known ? owner(known) : undefined;
        if (knownOwner) return knownOwner;
        if (attempt >= CHECKED_OUT_LOOKUP_ATTEMPTS) return 'unknown';
        this.log.debug('checked-out documents not available, trying again', error);
        await new Promise<void>((resolve) => this.timers.setTimeout(resolve, CHECKED_OUT_LOOKUP_RETRY_MS));
      }
    }
  }

  /** Queues a file once per path; a later event of a queued path only refreshes its entry. */
  addFileToUploadQueue(entry: UploadQueueEntry): void {
    const queued = this.queue.find((existing) => existing.iFsEvent.path === entry.iFsEvent.path);
    if (queued) {
      queued.file = entry.file;
      return;
    }
    this.queue.push({ ...entry });
    if (this.fileUploadTimeout !== undefined) this.timers.clearTimeout(this.fileUploadTimeout);
    this.fileUploadTimeout = this.timers.setTimeout(() => {
      this.fileUploadTimeout = undefined;
      void this.handleImportDialogForFilesInDirectory();
    }, UPLOAD_QUEUE_QUIET_MS);
  }

  private forgetQueued(path: string): void {
    const index = this.queue.findIndex((entry) => entry.iFsEvent.path === path && !entry.offered);
    if (index >= 0) this.queue.splice(index, 1);
  }

  private scheduleNextBatch(): void {
    if (this.nextBatchTimeout !== undefined) this.timers.clearTimeout(this.nextBatchTimeout);
    this.nextBatchTimeout = this.timers.setTimeout(() => {
      this.nextBatchTimeout = undefined;
      void this.handleImportDialogForFilesInDirectory();
    }, NEXT_BATCH_DELAY_MS);
  }

  /**
   * Opens the import dialog for the first queued vault and target. Another open dialog is never
   * given these files: the batch waits until it has closed.
   */
  async handleImportDialogForFilesInDirectory(): Promise<void> {
    if (this.batchRunning || this.queue.length === 0) return;
    if (this.options.importer.isImportDialogOpen()) {
      this.scheduleNextBatch();
      return;
    }
    this.batchRunning = true;
    let dialogClosed = false;
    try {
      const first = this.queue[0];
      const batch = this.queue.filter((entry) => entry.vault.id === first.vault.id && entry.target.id === first.target.id);
      const files: LocalImportFile[] = [];
      for (const entry of batch) {
        const file = await this.files.getFileFromPath(entry.iFsEvent.path);
        if (!file) {
          this.removeEntry(entry);
          continue;
        }
        entry.file = file;
        entry.offered = { size: file.size, lastModified: file.lastModified };
        files.push(file);
      }
      const offered = batch.filter((entry) => entry.offered);
      if (files.length === 0) {
        dialogClosed = this.queue.length > 0;
        return;
      }
      // A dialog may have opened while the files were read; it must not receive them.
      if (this.options.importer.isImportDialogOpen()) {
        for (const entry of offered) entry.offered = undefined;
        dialogClosed = true;
        return;
      }
      const dialog = this.options.importer.openImportDialog(files, first.vault.id, first.target);
      if (!dialog) {
        for (const entry of offered) entry.offered = undefined;
        return;
      }
      let outcomes: readonly MirrorUploadOutcome[] | undefined;
      try {
        outcomes = await dialog.closed;
      } catch (error) {
        this.log.error('import dialog failed', error);
      }
      dialogClosed = true;
      await this.handleImportDialogResult(offered, outcomes);
    } finally {
      this.batchRunning = false;
      if (dialogClosed) this.scheduleNextBatch();
    }
  }

  /**
   * Deletes what the server took and moves what it did not take to "_NotImported"; a file that was
   * changed on disk since it was offered stays queued for the next batch and is left untouched.
   */
  async handleImportDialogResult(batch: readonly UploadQueueEntry[], outcomes: readonly MirrorUploadOutcome[] | undefined): Promise<void> {
    // Files the dialog reported as failed are told of by the import; these are the ones it never reported.
    let movedUnreported = 0;
    for (const entry of batch as QueuedFile[]) {
      const outcome = outcomes?.find((candidate) => candidate.filePath === entry.iFsEvent.path);
      if (outcomes && !outcome) this.log.debug('Upload undefined in result');
      const offered = entry.offered;
      entry.offered = undefined;
      const onDisk = await this.files.getFileFromPath(entry.iFsEvent.path);
      if (!onDisk) {
        this.removeEntry(entry);
        continue;
      }
      if (!sameStamp(offered, onDisk)) {
        entry.file = onDisk;
        continue;
      }
      this.removeEntry(entry);
      if (outcome?.status === 'done') {
        await this.files.deleteFileByPath(entry.relativePath);
      } else {
        if (outcome && outcome.status !== 'error') this.log.debug('undefined status for file upload', outcome.status);
        if ((await this.files.moveToNotImported(entry.relativePath)) && outcome?.status !== 'error') movedUnreported++;
      }
    }
    if (movedUnreported > 0) this.options.notices.info('IMPORT.FILES_MOVED_TO_NOT_IMPORTED_INFO', { count: movedUnreported });
  }

  private removeEntry(entry: UploadQueueEntry): void {
    const index = this.queue.findIndex((queued) => queued.iFsEvent.path === entry.iFsEvent.path);
    if (index >= 0) this.queue.splice(index, 1);
  }
}
