/*
 * Turns local files into server documents in two steps: a metadata request creates the document,
 * then a PUT sends the bytes to the id that came back. The three upload methods for new files
 * differ in the request they send and in whether a name clash may become an overwrite; they share
 * createDocument, which hands over to documentUpload. New content for a checked-out document skips
 * the metadata step, and both paths meet in putFile and transfer. A failed request becomes an
 * error status on the entry or in the tracked upload rather than an exception. Beside this, the
 * service keeps at most one open import dialog and one current file list, and reports the entries'
 * final statuses when the dialog closes.
 */
import { HttpClient, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Observable, throwError, timeout } from 'rxjs';
import { ServerErrorCode } from '../../../api/errors/server-error-code';
import { ApiCheckedOutDocumentService } from '../../../api/internal/services/checked-out-documents.api';
import { ApiDefaultIconIdsService } from '../../../api/internal/services/default-icon-ids.api';
import { ApiDocumentsService } from '../../../api/internal/services/documents.api';
import { ApiMagnetsService } from '../../../api/internal/services/magnets.api';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { DocumentCreationData } from '../../../api/models/document.model';
import { DefaultIconIds } from '../../../api/models/tag.model';
import { DialogRef, DialogService } from '../../../core/services/dialog.service';
import { base64ToBytes } from '../../../core/utils/base64';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { CheckoutEventService } from '../../checkout/services/checkout-event.service';
import { WorkingCopyUploadService } from '../../checkout/services/working-copy-upload.service';
import { CollisionSetting } from '../models/collision-setting';
import {
  CheckedOutDocumentRef,
  emptyFileExtensionIconIds,
  FileUploadStatus,
  FileWithStatus,
  ImportDialogResult,
  ImportFile,
  ImportTarget,
  NUMBER_MAX_FILES,
  UploadError,
} from '../models/import-file';
import { ImportLocation } from '../models/import-location';
import { DesktopDocuments } from '../../models/desktop-documents';
import { dateTextToIsoUtc, fileChangeTime, fileCreateTime, toHttpDate, toIsoUtc } from '../models/upload-dates';
import { DesktopVaults } from '../../models/desktop-vaults';
import { VaultQuery } from '../../../core/state/vault.query';
import {
  documentIdOfLocation,
  duplicateDocumentIdOf,
  errorOfFailure,
  isServerErrorBody,
  messageOf,
  transferError,
  uploadStatusOfEvent,
} from './upload-status';

/**
 * A transfer that reports nothing for this long is given up, so a stalled connection ends in
 * "error" instead of leaving the file waiting for ever.
 */
export const UPLOAD_STALL_TIMEOUT_MS = new InjectionToken<number>('UPLOAD_STALL_TIMEOUT_MS', {
  providedIn: 'root',
  // In milliseconds, so five minutes. It limits the gap between two events, not the length of the
  // whole upload.
  factory: () => 300_000,
});

/**
 * Used when the metadata request succeeded but no document id could be read from the answer, so
 * there is nowhere to send the bytes.
 */
export const MISSING_LOCATION_MESSAGE = 'missing location header in response';
export const UPLOAD_STALLED_MESSAGE = 'upload timed out';

/**
 * The meaning of the content field depends on the platform, so each shape needs its own reader:
 * addFromAndroid fetches it, addFromIOS decodes it.
 */
export interface SharedFile {
  name: string;
  /** Android: a local address the platform serves; iOS: the content as base64 text. */
  file: string;
}

type ImportDialogRef = DialogRef<ImportDialogResult | undefined>;

/**
 * Accepts any thrown value. Number() makes a code sent as text equal to the same code sent as a
 * number, and a missing code gives NaN, which matches nothing.
 */
function isNameExists(error: unknown): boolean {
  return Number((error as { code?: unknown } | null | undefined)?.code) === ServerErrorCode.NAME_EXISTS;
}

/**
 * Keeps a server error body as it is, with its own code; anything else, such as a network failure,
 * is wrapped under code 0 so that the status has a code and a message.
 */
function asUploadError(error: unknown): UploadError {
  return isServerErrorBody(error) ? error : { code: 0, message: messageOf(error) };
}

/** The one way local files become documents on the server: the file list, the import dialog and the uploads. */
@Injectable({ providedIn: 'root' })
export class ImportService {
  static readonly numberMaxFiles = NUMBER_MAX_FILES;

  private readonly http = inject(HttpClient);
  private readonly dialog = inject(DialogService);
  private readonly auth = inject(AuthService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly vaultsApi = inject(ApiVaultsService);
  private readonly magnetsApi = inject(ApiMagnetsService);
  private readonly iconIdsApi = inject(ApiDefaultIconIdsService);
  private readonly checkoutEvents = inject(CheckoutEventService);
  private readonly components = inject(AppComponentService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly vaults = inject(DesktopVaults);
  private readonly documents = inject(DesktopDocuments);
  private readonly workingCopyUploads = inject(WorkingCopyUploadService);
  private readonly stallTimeout = inject(UPLOAD_STALL_TIMEOUT_MS);

  /**
   * The list is replaced by a new array on each change, so subscribers get a new reference and
   * later changes to a caller's array do not leak in.
   */
  private readonly filesSubject = new BehaviorSubject<ImportFile[]>([]);
  readonly files$: Observable<ImportFile[]> = this.filesSubject.asObservable();

  /**
   * Doubles as the "dialog is open" flag: set on opening, cleared as soon as the close result
   * arrives.
   */
  importDialog: ImportDialogRef | undefined;
  /**
   * Outlives the dialog; the next opening replaces it, with undefined when no document was given.
   */
  importDocumentId: string | undefined;
  /**
   * The close result as a promise, kept so that checkForCheckingInDocument can wait for the same
   * result that showImportDialog reports.
   */
  private dialogClosed: Promise<ImportDialogResult | undefined> | undefined;

  /**
   * While a dialog is open, a further call opens no second one: it returns the open dialog and
   * ignores every argument except the files. Returns undefined when the dialog service gives no
   * reference.
   */
  showImportDialog(
    files: ImportFile[] = [],
    vaultId?: string,
    magnetId?: string,
    target?: ImportTarget,
    collisionSetting?: CollisionSetting,
    documentId?: string,
    filesMovedOnError = false,
  ): ImportDialogRef | undefined {
    if (this.importDialog) {
      // Replaces the list of the running dialog. An empty array leaves it untouched, so a plain
      // "show" call does not wipe files already chosen.
      if (files.length) this.filesSubject.next([...files]);
      return this.importDialog;
    }
    this.importDocumentId = documentId;
    const ref = this.dialog.showImportDialog(files, vaultId ?? '', magnetId, target, collisionSetting, documentId) as
      | ImportDialogRef
      | undefined;
    if (!ref) return undefined;
    this.importDialog = ref;
    // Without the default value, a close stream that completes without a result would reject the
    // promise. The reference is cleared before reporting, so a new dialog can open while messages
    // are still being prepared, and the report is not awaited, so the result is not held up by it.
    this.dialogClosed = firstValueFrom(ref.afterClosed(), { defaultValue: undefined }).then((result) => {
      this.importDialog = undefined;
      void this.reportResult(result, filesMovedOnError);
      return result;
    });
    return ref;
  }

  /** After an import into the selected document, asks whether to check it in; resolves to the id to check in. */
  async checkForCheckingInDocument(): Promise<string | undefined> {
    // These three are read before the first await, because the dialog may close during it, which
    // clears importDialog, or another opening may replace the fields.
    const closed = this.dialogClosed;
    const open = !!this.importDialog;
    const documentId = this.importDocumentId;
    // Read before waiting for the close, so the name comparison below uses the document that was
    // selected while the import was still open.
    const selected = await this.documents.getSelectedDocument();
    if (!selected || !open || !closed) return undefined;
    const result = await closed;
    if (!result) return undefined;
    // Only content the server confirmed may be published; a file still without status has not reached it.
    const imported = result.statusFiles.some((entry) => entry.upload()?.status === 'done' && entry.file.name === selected.name);
    if (!imported) return undefined;
    const confirmed = await this.dialog.showConfirmDialog({
      messageKey: 'IMPORT.POST_IN_PROGRESS_IMPORT',
      confirmText: 'BUTTON.OK',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'import-post-in-progress',
    });
    if (!confirmed) return undefined;
    // The id the dialog was opened with wins; without one, the selection is read again after the
    // confirmation.
    return documentId ?? (await this.documents.getSelectedDocumentId());
  }

  importDialogOpen(): boolean {
    return !!this.importDialog;
  }

  hasFiles(): boolean {
    return this.filesSubject.value.length > 0;
  }

  /**
   * Returns the current array itself, not a copy. Changing it in place would not notify the
   * subscribers of files$.
   */
  getFiles(): ImportFile[] {
    return this.filesSubject.value;
  }

  /**
   * Replaces the current list rather than extending it: with a and b in the list, adding c leaves
   * only c. Exactly the maximum is still accepted; one more shows a message, returns false and
   * leaves the list as it was.
   */
  addFiles(files: ImportFile[]): boolean {
    if (files.length > NUMBER_MAX_FILES) {
      this.dialog.showDialog({
        messageKey: 'IMPORT.ERROR_TO_MUCH_FILES',
        translateKeyParameters: { maxFiles: NUMBER_MAX_FILES },
        appTestTag: 'error-too-many-files',
      });
      return false;
    }
    this.filesSubject.next([...files]);
    return true;
  }

  resetFiles(): void {
    this.filesSubject.next([]);
  }

  /**
   * Appends to the given array and returns it, so several lists can be collected into one. A null
   * list adds nothing, and empty slots are skipped because item() may return null.
   */
  fileListToArray(list: FileList | readonly File[] | null | undefined, into: ImportFile[] = []): ImportFile[] {
    if (!list) return into;
    for (let i = 0; i < list.length; i++) {
      const file = list instanceof Array ? list[i] : (list as FileList).item(i);
      if (file) into.push(file);
    }
    return into;
  }

  /** A failure reaches the caller. */
  async fetchAllFileExtensionIconIds(): Promise<DefaultIconIds> {
    // An empty body counts as a table without icons.
    return (await firstValueFrom(this.iconIdsApi.DefaultIconIdsGetFileExtensions(await this.auth.getBearer()))) ?? emptyFileExtensionIconIds();
  }

  /**
   * The one target that passes true: under "overwrite", a request refused for a name clash goes on
   * to write to the existing document.
   */
  uploadVaultDocument(entry: FileWithStatus, vaultId: string, setting: CollisionSetting): Promise<FileWithStatus> {
    return this.createDocument(
      entry,
      setting,
      (Authorization, document) => this.vaultsApi.VaultsPostDocumentResponse({ Authorization, vaultId, document }),
      true,
    );
  }

  /**
   * A request refused for a name clash ends in "error" here even under "overwrite"; the status
   * then carries the id of the existing document if the error names one.
   */
  uploadMagnetDocument(entry: FileWithStatus, magnetId: string, setting: CollisionSetting): Promise<FileWithStatus> {
    return this.createDocument(
      entry,
      setting,
      (Authorization, document) => this.magnetsApi.MagnetsCreateDocumentResponse({ Authorization, magnetId, document }),
      false,
    );
  }

  uploadNewCheckedOutDocument(entry: FileWithStatus, vaultId: string, setting: CollisionSetting): Promise<FileWithStatus> {
    return this.createDocument(
      entry,
      setting,
      (Authorization, documentCreationData) =>
        this.vaultsApi.VaultsPostCheckedOutDocumentResponse({ Authorization, vaultId, documentCreationData }),
      false,
    );
  }

  /**
   * New content of an existing checked-out document. The status is recorded on the entry only when it
   * already holds one; the outcome always goes to the working-copy upload state of the document.
   */
  async uploadExistingCheckedOutDocument(document: CheckedOutDocumentRef, entry: FileWithStatus): Promise<FileWithStatus> {
    const file = entry.file;
    // Read once at the start and fixed for the whole transfer, so an entry without a status keeps
    // none.
    const record = entry.upload() !== undefined;
    const stamp = (status: FileUploadStatus): FileUploadStatus => ({ ...status, filePath: file.filePath });
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". It also encodes "$",
    // which replace would otherwise read as a pattern.
    const path = ApiCheckedOutDocumentService.CheckedOutDocumentsPutStreamPath.replace('{documentId}', encodeURIComponent(document.id));
    await this.workingCopyUploads.track(
      document.id,
      async () => {
        const bearer = await this.auth.getBearer();
        // The document's own creation date wins, so new content does not change it; the file's
        // time is used only when that date gives no value.
        const createDate = dateTextToIsoUtc(document.createDate) ?? toIsoUtc(fileCreateTime(file));
        return this.transfer(
          entry,
          this.putFile(path, file, createDate, toIsoUtc(fileChangeTime(file)), bearer),
          stamp,
          record,
          (failure) => ({
            status: 'error',
            progress: 0,
            error: transferError(failure, '0'),
            documentId: document.id,
            filePath: file.filePath,
          }),
        );
      },
      (status) => status.status === 'done',
    );
    return entry;
  }

  /** The file step after the metadata request: the document id from the answer, then the PUT of the bytes. */
  async documentUpload(entry: FileWithStatus, response: HttpResponse<unknown>, setting: CollisionSetting): Promise<FileWithStatus> {
    const file = entry.file;
    const body = response.body;
    let documentId: string | undefined;
    // An error body arrives here in two ways: inside a successful answer, or wrapped by
    // createDocument after a refused request. Both are handled alike.
    if (isServerErrorBody(body)) {
      // Only a name clash under "overwrite" yields a target, the existing document. With "extend",
      // or with another error code, the id stays undefined and the entry ends in "error".
      documentId = setting === 'overwrite' && isNameExists(body) ? duplicateDocumentIdOf(body) : undefined;
      if (!documentId) {
        // Also a name clash under "overwrite" that names no document: there is no address to write to.
        entry.upload.set({ status: 'error', progress: 0, error: body, documentId: '', filePath: file.filePath });
        return entry;
      }
    } else {
      documentId = documentIdOfLocation(response);
      if (!documentId) {
        entry.upload.set({ status: 'error', progress: 0, error: { code: 0, message: MISSING_LOCATION_MESSAGE }, filePath: file.filePath });
        return entry;
      }
    }
    // A constant string for the callbacks below, since documentId is reassigned and declared as
    // possibly undefined.
    const id = documentId;
    const path = ApiDocumentsService.DocumentsPutStreamPath.replace('{documentId}', encodeURIComponent(id));
    const bearer = await this.auth.getBearer();
    const status = await this.transfer(
      entry,
      this.putFile(path, file, toIsoUtc(fileCreateTime(file)), toIsoUtc(fileChangeTime(file)), bearer),
      (s) => ({ ...s, documentId: id, filePath: file.filePath }),
      true,
      (failure) => ({ status: 'error', progress: 0, error: transferError(failure), documentId: id, filePath: file.filePath }),
    );
    entry.upload.set(status);
    return entry;
  }

  handleUploadStatus(event: HttpEvent<unknown>): FileUploadStatus {
    return uploadStatusOfEvent(event);
  }

  addFromAndroid(shared: SharedFile[]): void {
    this.auth.continueAfterLoggedIn(async () => {
      // Checked inside the callback, so what counts is the state of the dialog when the callback
      // runs, not when the files were shared.
      if (this.refuseWhileImportHoldsFiles()) return false;
      try {
        // All or nothing: one file that cannot be read rejects the whole group and no dialog
        // opens. The order of the shared files is kept, and wrapping the blob in a File gives it
        // its name.
        const files = await Promise.all(
          shared.map(async ({ name, file }) => new File([await firstValueFrom(this.http.get(file, { responseType: 'blob' }))], name)),
        );
        this.showImportDialog(files);
        return true;
      } catch (error) {
        console.error('Shared files could not be read', shared, error);
        return false;
      }
    });
  }

  addFromIOS(shared: SharedFile[]): void {
    this.auth.continueAfterLoggedIn(async () => {
      if (this.refuseWhileImportHoldsFiles()) return false;
      try {
        // Decoding happens inside the try, so an exception for one file drops the whole group and
        // the callback returns false.
        this.showImportDialog(shared.map(({ name, file }) => new File([base64ToBytes(file)], name)));
        return true;
      } catch (error) {
        console.error('Shared files could not be read', shared, error);
        return false;
      }
    });
  }

  /**
   * Returns true when the new files must be turned away. An open dialog with an empty list accepts
   * them, since showImportDialog then fills it, and a list left over without a dialog does not
   * block.
   */
  private refuseWhileImportHoldsFiles(): boolean {
    if (!this.importDialogOpen() || !this.hasFiles()) return false;
    this.dialog.showError('IMPORT.ALREADY_STARTED_CONFIRM');
    return true;
  }

  /**
   * The dates are in HTTP format here, while putFile receives ISO UTC text for its headers; the
   * two are not interchangeable.
   */
  private creationBody(file: ImportFile, setting: CollisionSetting): DocumentCreationData {
    return {
      generateNonExistingNameIfNameExists: setting === 'extend',
      metadata: {
        createDate: toHttpDate(fileCreateTime(file)),
        changeDate: toHttpDate(fileChangeTime(file)),
        name: file.name,
        size: file.size,
      },
    };
  }

  /** The metadata request of one target, then the file step. */
  private async createDocument(
    entry: FileWithStatus,
    setting: CollisionSetting,
    send: (bearer: string, body: DocumentCreationData) => Observable<HttpResponse<unknown>>,
    overwriteExisting: boolean,
  ): Promise<FileWithStatus> {
    const file = entry.file;
    // Set before the first await, so the entry shows as waiting while the token and the metadata
    // request are pending. It also replaces the error of an earlier attempt.
    entry.upload.set({ status: 'waiting', progress: 0 });
    let response: HttpResponse<unknown>;
    // Covers only the token and the metadata request. The normal file step stays outside, so a
    // failure there is not mistaken for a refused creation.
    try {
      const bearer = await this.auth.getBearer();
      response = await firstValueFrom(send(bearer, this.creationBody(file, setting)));
    } catch (failure) {
      const error = errorOfFailure(failure);
      // If the vault refuses a name that document 42 already has, the error is wrapped as a
      // response body, documentUpload reads 42 from it and the PUT goes to document 42. Under
      // "extend" the same error would fall through to the error status below.
      if (overwriteExisting && setting === 'overwrite' && isNameExists(error)) {
        console.error('Name exists, writing the file to the existing document', error);
        return this.documentUpload(entry, new HttpResponse({ body: error }), setting);
      }
      entry.upload.set({
        status: 'error',
        progress: 0,
        error: asUploadError(error),
        documentId: duplicateDocumentIdOf(error),
        filePath: file.filePath,
      });
      return entry;
    }
    return this.documentUpload(entry, response, setting);
  }

  /**
   * Only builds the request: nothing is sent until transfer subscribes. Both dates must already be
   * ISO text.
   */
  private putFile(path: string, file: ImportFile, createDate: string, changeDate: string, bearer: string): Observable<HttpEvent<unknown>> {
    const form = new FormData();
    form.append('file', file, file.name);
    // No content type is set, because the browser adds the multipart one together with its
    // boundary.
    const headers = new HttpHeaders({
      Authorization: bearer,
      'Pelora-File-Create-Date': createDate,
      'Pelora-File-Change-Date': changeDate,
    });
    // Progress reports also keep the timeout below from firing: without them a long upload would
    // be silent until the answer and be given up although bytes still flow.
    const request = new HttpRequest('PUT', `${this.serverSelection.getInternalApiUrl()}${path}`, form, {
      headers,
      reportProgress: true,
      responseType: 'json',
    });
    // The clock restarts with each event. With five minutes allowed, a 20-minute upload goes on as
    // long as no gap reaches five minutes. When it fires, the request is cancelled and the error
    // takes the same path as a network failure.
    return this.http.request(request).pipe(
      timeout({ each: this.stallTimeout, with: () => throwError(() => new Error(UPLOAD_STALLED_MESSAGE)) }),
    );
  }

  /**
   * Follows one transfer to its end. Every event updates the status; the final status comes only
   * from the transfer's completion or failure, so a file is "done" exactly when the server answered.
   */
  private transfer(
    entry: FileWithStatus,
    events: Observable<HttpEvent<unknown>>,
    stamp: (status: FileUploadStatus) => FileUploadStatus,
    record: boolean,
    failed: (failure: unknown) => FileUploadStatus,
  ): Promise<FileUploadStatus> {
    // A failed request resolves the promise too, with the status built by the failed callback, so
    // callers inspect the status instead of catching.
    return new Promise<FileUploadStatus>((resolve) => {
      events.subscribe({
        next: (event) => {
          const status = this.handleUploadStatus(event);
          // An event that maps to "error" is not shown, because the outcome is left to the two
          // handlers below.
          if (status.status !== 'error' && record) entry.upload.set(stamp(status));
        },
        error: (failure: unknown) => {
          const status = failed(failure);
          if (record) entry.upload.set(status);
          resolve(status);
        },
        complete: () => {
          // Progress is 0 on a finished entry, so completion must be read from the status, not
          // from the progress. The stamp adds the file path and, for new documents, the id.
          const status = stamp({ status: 'done', progress: 0 });
          if (record) entry.upload.set(status);
          resolve(status);
        },
      });
    });
  }

  /**
   * A dialog closed without a result reports nothing.
   */
  private async reportResult(result: ImportDialogResult | undefined, filesMovedOnError: boolean): Promise<void> {
    if (!result) return;
    // Entries that are neither done nor failed are logged and count for neither side: of five
    // entries with three done, one failed and one without status, this gives 3 and 1.
    let successes = 0;
    let failures = 0;
    for (const entry of result.statusFiles) {
      const status = entry.upload();
      if (!status) {
        console.error('Import entry has no status', entry.file.name);
      } else if (status.status === 'done') {
        successes++;
        // Opening needs an id and applies only to imports into the in-progress area; one event is
        // sent per finished document.
        if (status.documentId && result.importLocation === ImportLocation.InProgress) {
          this.checkoutEvents.openLocalDocumentEvent.next(status.documentId);
        }
      } else if (status.status === 'error') {
        failures++;
      } else {
        console.error('Import entry has an unexpected status', entry.file.name, status.status);
      }
    }
    // Awaited, so the note about moved files comes after the success message. A mixed result shows
    // both.
    if (successes > 0) await this.showSuccessToast(result);
    if (failures > 0 && filesMovedOnError) this.dialog.showInfo('IMPORT.FILE_MOVED_INFO');
  }

  /**
   * A location that is neither InProgress nor Documents is taken as the id of a magnet.
   */
  private async showSuccessToast(result: ImportDialogResult): Promise<void> {
    if (result.importLocation === ImportLocation.InProgress) {
      this.dialog.showInfo('IMPORT.FILE_PROCESSING_INFO');
      // Not awaited, so the message does not depend on the list. The optional call tolerates a
      // list component without this method.
      void this.components
        .getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST)
        .then((api) => api.showListNeedsReload?.());
      return;
    }
    if (result.importLocation === ImportLocation.Documents) {
      this.dialog.showInfo('IMPORT.SUCCESSFUL_IMPORT_TO_VAULT', { vaultName: this.vaultQuery.getVaultNameById(result.vaultId) ?? '' });
      return;
    }
    // The import has already succeeded, so failing to look up the name must not look like an
    // import error; a failed fetch or an empty name falls through to the general message.
    try {
      const magnet = await this.vaults.fetchAndGetMagnet(result.importLocation);
      if (magnet.magnetName) {
        this.dialog.showInfo('IMPORT.SUCCESSFUL_IMPORT_TO_MAGNET', { magnetName: magnet.magnetName });
        return;
      }
    } catch (error) {
      console.error('Magnet of the import could not be fetched', error);
    }
    this.dialog.showInfo('IMPORT.IMPORTED');
  }
}
