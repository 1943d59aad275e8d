/*
 * Connects a LocalFolderMirror to the app's Angular services and offers saving, sharing and vault
 * folders on the Windows desktop. The mirror receives its collaborators as plain functions, so its
 * calls run through these ports into the API, the import, the dialogs and the log. With a desktop
 * bridge, start waits for the first non-empty vault list, creates its folders, then turns on the
 * file watcher and the answers to hub requests. Those requests arrive as events on
 * CheckoutEventService, and all but the opening of a document are answered by a result event.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { filter, firstValueFrom, map } from 'rxjs';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { IPC } from '../../../constants/ipc';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { DialogService } from '../../../core/services/dialog.service';
import { ENVIRONMENT } from '../../../../environments/environment';
import { AuthService } from '../../../session/services/auth.service';
import { CheckedOutDocumentService } from '../../checkout/services/checked-out-document.service';
import { CheckoutEventService } from '../../checkout/services/checkout-event.service';
import { WorkingCopyUploadService } from '../../checkout/services/working-copy-upload.service';
import { WorkingCopyUploadQuery } from '../../checkout/state/working-copy-upload.query';
import { FileUploadStatus, ImportFile, ImportDialogResult } from '../../import/models/import-file';
import { ImportService } from '../../import/services/import.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { FileBytes, LocalFileService, VaultFolderRecord } from '../../local-files/models/local-file.service';
import { FileWatcherService } from '../../local-files/services/file-watcher.service';
import { LoggingService } from '../../local-files/services/logging.service';
import { LocalFolderMirror } from '../local-folder-mirror';
import { MirrorCheckedOutDocument, MirrorImportDialog, MirrorImportPort, MirrorUploadOutcome } from '../models/mirror-ports';
import { MirrorTarget, MirrorVault } from '../models/vault-folder';

/**
 * Narrows a server or check-out record to the fields the mirror reads. A null, missing or empty
 * checkedOutSince leaves the property out altogether, so the result never carries a null there.
 */
function toMirrorDocument(record: {
  id: string;
  name: string;
  vaultId?: string;
  iconId?: string;
  createDate?: string;
  checkedOutSince?: string | null;
}): MirrorCheckedOutDocument {
  return {
    id: record.id,
    name: record.name,
    vaultId: record.vaultId,
    iconId: record.iconId,
    createDate: record.createDate,
    ...(record.checkedOutSince ? { checkedOutSince: record.checkedOutSince } : {}),
  };
}

/** Per file of a closed import dialog: its path and the state it ended in. */
export function outcomesOf(result: ImportDialogResult | undefined): MirrorUploadOutcome[] | undefined {
  // Without a result there are no outcomes to report, which differs from an empty array: that one
  // stands for a dialog closed with no files.
  if (!result) return undefined;
  return result.statusFiles.map((entry) => {
    // The signal is read when the dialog has closed, so this is the last state. An entry that
    // never got a status still yields its file's own path, with an undefined status.
    const status = entry.upload();
    return { filePath: status?.filePath ?? entry.file.filePath, status: status?.status };
  });
}

/**
 * The Windows desktop's file service: saving through the desktop's save dialog, and the local
 * working folder with its working copies and upload queue.
 */
@Injectable({ providedIn: 'root' })
export class WindowsLocalFolderService implements LocalFileService {
  private readonly dialog = inject(DialogService);
  private readonly clipboard = inject(ClipboardService);
  private readonly logging = inject(LoggingService);
  private readonly watcher = inject(FileWatcherService);
  private readonly events = inject(CheckoutEventService);
  private readonly importService = inject(ImportService);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly uploadState = inject(WorkingCopyUploadService);
  private readonly uploadQuery = inject(WorkingCopyUploadQuery);
  private readonly vaultsApi = inject(ApiVaultsService);
  private readonly auth = inject(AuthService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Replaced as a whole at each emission of the vault list; empty until the first one.
   */
  private vaults: readonly MirrorVault[] = [];
  private readonly started = signal(false);

  readonly mirror = new LocalFolderMirror({
    channel: { invoke: (channel, ...args) => DesktopBridge.invoke(channel, ...args) },
    // A function, because the array is swapped at each emission: handing over this.vaults itself
    // would leave the mirror with the empty list it had at construction.
    vaults: () => this.vaults,
    inProgressDirectory: ENVIRONMENT.inProgressDirectory,
    checkout: {
      fetchCheckedOutDocuments: async (vaultId) => {
        // The bearer is asked for anew at each request rather than kept. A null answer counts as
        // no checked-out documents, while a failed request rejects to the mirror.
        const records = await firstValueFrom(this.vaultsApi.VaultsGetCheckedOutDocuments({ vaultId, Authorization: await this.auth.getBearer() }));
        return (records ?? []).map(toMirrorDocument);
      },
      fetchCheckedOutDocumentById: async (documentId) => toMirrorDocument(await this.checkedOut.fetchAndGetCheckedOutDocumentById(documentId)),
      fetchCheckedOutFileContent: (documentId) =>
        this.events.request(
          this.events.fetchAndGetCheckedOutFileContentEvent,
          this.events.fetchAndGetCheckedOutFileContentResultEvent,
          documentId,
          undefined,
        ),
    },
    importer: this.importPort(),
    records: {
      // Undefined when the upload state holds no entry for the document.
      confirmed: (documentId) => this.uploadQuery.getUpload(documentId)?.confirmed,
      confirm: (documentId, stamp) => this.uploadState.confirm(documentId, stamp),
    },
    questions: {
      // The confirm button stands for taking the server's version and the cancel button for
      // keeping the local file, so the two texts must not be swapped without turning the answer
      // round.
      replaceUnsentCopy: (name) =>
        this.dialog.showConfirmDialog({
          messageKey: 'CHECKOUT.UNSENT_COPY_QUESTION',
          translateKeyParameters: { name },
          confirmText: 'CHECKOUT.USE_SERVER_VERSION',
          cancelText: 'CHECKOUT.KEEP_LOCAL_FILE',
          appTestTag: 'checkout-unsent-copy',
        }),
    },
    notices: {
      success: (key, parameters) => this.dialog.showSuccess(key, parameters),
      info: (key, parameters) => this.dialog.showInfo(key, parameters),
      error: (key, error, parameters) => this.dialog.showError(key, error, parameters),
    },
    log: {
      debug: (...values) => this.logging.debug(...values),
      error: (...values) => this.logging.error(...values),
      maskPath: (path) => this.logging.maskPath(path),
    },
  });

  /**
   * The vault list is followed even without a desktop bridge; folders, watcher and hub answers
   * need the bridge and are left out otherwise.
   */
  constructor() {
    const subscription = this.vaultQuery.vaults$.subscribe((vaults) => (this.vaults = vaults));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    if (!DesktopBridge.hasDesktopBridge) return;
    void this.start();
  }

  /**
   * True only after the first folder creation has settled and the watcher and hub subscriptions
   * are in place; without a bridge it stays false.
   */
  get isStarted(): boolean {
    return this.started();
  }

  /**
   * Failures end in a message instead of a rejection. The answer picks one of three: successful
   * shows the path, a path without success shows the download error, and no path shows that no
   * folder was selected. A rejected bridge call leaves the answer undefined and so takes the last
   * branch as well, after being logged.
   */
  async saveFile(bytes: FileBytes, fileName: string, _open = false): Promise<void> {
    const content = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    let answer: { filePath?: string; successful: boolean } | undefined;
    try {
      answer = await DesktopBridge.invoke(IPC.SHARE.FILE, { filename: fileName, content });
    } catch (error) {
      this.logging.error('Error saving file', error);
    }
    if (answer?.successful) {
      this.dialog.showSuccess('FILE_DOWNLOAD_SUCCESS_MSG', { filepath: answer.filePath });
    } else if (answer?.filePath) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG');
    } else {
      this.dialog.showError('FILE_DOWNLOAD_NO_FOLDER_SELECTED_ERROR_MSG');
    }
  }

  /**
   * Takes the same way as saving, so the user gets the same save dialog and the same messages.
   */
  shareFile(bytes: FileBytes, fileName: string): Promise<void> {
    return this.saveFile(bytes, fileName);
  }

  /**
   * A rejection is passed on: the share card's shareLink waits for this promise to choose between
   * its success and its error message.
   */
  shareUrl(text: string): Promise<unknown> {
    return this.clipboard.copyToClipboard(text);
  }

  /**
   * Resolves without waiting for the folder, so a caller can't take the promise as a sign that the
   * directory exists.
   */
  async createVaultDirectory(vault: VaultFolderRecord): Promise<void> {
    void this.mirror.files.createVaultDirectories([vault], '\\');
  }

  private async start(): Promise<void> {
    // Empty lists are skipped, so nothing starts until there is at least one vault. The copy keeps
    // the list that is created here and later taken as known the same.
    const vaults = await firstValueFrom(this.vaultQuery.vaults$.pipe(filter((list) => list.length > 0), map((list) => [...list])));
    // A failure is logged; the watcher and the hub answers start all the same.
    await this.mirror.files.createVaultDirectories(vaults);
    this.startWatchingFiles();
    this.answerHubRequests();
    this.started.set(true);
    this.createFoldersOfNewVaults(vaults);
  }

  /** Vaults that arrive later (a new vault, another sign-in) get their folders too; existing ones are kept. */
  private createFoldersOfNewVaults(initial: readonly MirrorVault[]): void {
    // Holds the ids whose folders were already asked for. A vault that came in while the first
    // folders were being created is not among them and counts as new here.
    const known = new Set(initial.map((vault) => vault.id));
    const subscription = this.vaultQuery.vaults$.subscribe((vaults) => {
      const added = vaults.filter((vault) => !known.has(vault.id));
      // Marked before the creation runs, so a further emission in the meantime doesn't ask twice.
      // With a and b known, the list a, b, c creates only c, and the same list again creates
      // nothing.
      for (const vault of added) known.add(vault.id);
      if (added.length > 0) void this.mirror.files.createVaultDirectories(added);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private startWatchingFiles(): void {
    this.watcher.watch();
    // Events are handed on as they come, without waiting for the handling of the previous one to
    // finish.
    const subscription = this.watcher.pubFsEvents$.subscribe((event) => void this.mirror.handleFsEvent(event));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Turns each hub request into a call on the mirror and sends the result event once that call has
   * settled, so the requester never needs a reference to the mirror.
   */
  private answerHubRequests(): void {
    const { events, mirror } = this;
    const subscriptions = [
      events.deleteVaultDirectoryEvent.subscribe((name) => {
        void mirror.files.deleteDirectory(name).then((removed) => events.deleteVaultDirectoryResultEvent.next(removed));
      }),
      events.deleteFsFileEntryEvent.subscribe((path) => {
        void mirror.files.deleteFileByPath(path).then((removed) => events.deleteFsFileEntryResultEvent.next(removed));
      }),
      events.syncLocalDocumentEvent.subscribe(({ documentId, checkedOutNow }) => {
        // The answer carries the document id, which lets a requester tell its own answer from that
        // to another document.
        void mirror.syncLocalDocument(documentId, checkedOutNow).then(() => events.syncLocalDocumentResultEvent.next(documentId));
      }),
      events.openLocalDocumentEvent.subscribe((documentId) => void mirror.openLocalDocument(documentId)),
      events.confirmWorkingCopyEvent.subscribe(({ document, upload }) => {
        // The catch stands before the last step, so a rejection also becomes a result, 'failed',
        // and the requester isn't left waiting.
        void mirror
          .confirmWorkingCopy(toMirrorDocument(document), upload)
          .catch(() => 'failed' as const)
          .then((state) => events.confirmWorkingCopyResultEvent.next(state));
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /**
   * Called while the mirror field is being initialised. The services are touched only inside the
   * returned functions, which run later.
   */
  private importPort(): MirrorImportPort {
    return {
      isImportDialogOpen: () => this.importService.importDialogOpen(),
      openImportDialog: (files, vaultId, target: MirrorTarget): MirrorImportDialog | undefined => {
        const ref = this.importService.showImportDialog(files as ImportFile[], vaultId, undefined, target, undefined, undefined, true);
        // Undefined tells the mirror that no dialog was opened, as opposed to one that closed
        // without a result.
        if (!ref) return undefined;
        // firstValueFrom rejects when a stream completes without a value; the default turns that
        // into undefined, which outcomesOf passes on.
        return { closed: firstValueFrom(ref.afterClosed(), { defaultValue: undefined }).then(outcomesOf) };
      },
      uploadWorkingCopy: async (document, file) => {
        // A status to start from makes the upload record its outcome on the entry.
        const entry = { file: file as ImportFile, iconId: document.iconId ?? '', upload: signal<FileUploadStatus | undefined>({ status: 'waiting', progress: 0 }) };
        await this.importService.uploadExistingCheckedOutDocument({ id: document.id, name: document.name, createDate: document.createDate }, entry);
        // The outcome is read from the entry's signal, not from the call. Anything but 'done'
        // counts as not uploaded, including an entry still at 'waiting'.
        return entry.upload()?.status === 'done';
      },
    };
  }
}

