/*
 * Takes an import from the form to the result given back to the opener. The form and this dialog
 * share the file list of the import service; when the form is submitted, formDone copies that
 * list, fetches the receiving document if there is one, and starts one upload per file. Each entry
 * carries its own status signal, which the upload operations write and the view reads. One promise
 * gathers the whole run, and close waits for it, so the result holds final statuses; reset clears
 * the run and shows the form again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { serverErrorMessageKey } from '../../../../api/errors/server-error-code';
import { DefaultIconIds } from '../../../../api/models/tag.model';
import { BaseComponent } from '../../../../core/components/base/base.component';
import { DocumentFilenameComponent } from '../../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { CheckedOutDocumentService } from '../../../checkout/services/checked-out-document.service';
import {
  emptyFileExtensionIconIds,
  emptyImportDialogResult,
  FileUploadStatus,
  FileWithStatus,
  ImportDialogData,
  ImportDialogResult,
  ImportFile,
} from '../../models/import-file';
import { ImportLocation } from '../../models/import-location';
import { ImportService } from '../../services/import.service';
import { FileIconComponent } from '../file-icon/file-icon.component';
import { ImportFormDialogComponent, ImportFormValue } from '../import-form-dialog/import-form-dialog.component';

/**
 * Tells the opener that a file was not imported because the dialog closed before its upload began.
 */
export const IMPORT_ABORTED_MESSAGE = 'import aborted';

/**
 * Takes the part after the last dot and keeps its case: "a.tar.gz" gives ".gz", "B.PDF" gives
 * ".PDF". A name without a dot is used whole, so "noext" gives ".noext".
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return `.${dot < 0 ? name : name.slice(dot + 1)}`;
}

function failed(file: ImportFile, message: string): FileUploadStatus {
  return { status: 'error', progress: 0, error: { code: 0, message }, filePath: file.filePath };
}

/** The import dialog: the form, then every file's progress and outcome. */
@Component({
  selector: 'app-import-dialog',
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatProgressBarModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    TranslatePipe,
    IconComponent,
    DocumentFilenameComponent,
    FileIconComponent,
    ImportFormDialogComponent,
  ],
  templateUrl: './import-dialog.component.html',
  styleUrl: './import-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportDialogComponent extends BaseComponent implements OnInit {
  /**
   * Opening without data is allowed; the empty object spares the other methods a null check.
   */
  readonly data = inject<ImportDialogData>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<ImportDialogComponent, ImportDialogResult>>(MatDialogRef);
  private readonly importService = inject(ImportService);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly form = viewChild(ImportFormDialogComponent);

  protected readonly files = toSignal(this.importService.files$, { initialValue: [] as ImportFile[] });
  readonly formValid = signal(false);
  readonly showForm = signal(true);
  readonly filesWithStatus = signal<FileWithStatus[]>([]);
  /**
   * Stays empty until the whole run has ended, and then holds the entries in the order of the
   * files.
   */
  readonly uploadResult = signal<FileWithStatus[]>([]);
  /** True once every started upload has ended. */
  readonly importFinished = signal(false);
  /** Closing was asked for while uploads still ran; the dialog closes when they have ended. */
  readonly finishing = signal(false);
  /**
   * The current run, undefined before the first one and after a reset. It resolves to true when
   * its results were stored and to false when another run had taken its place.
   */
  importDone$: Promise<boolean> | undefined;
  readonly defaultFileExtensionIconIds = signal<DefaultIconIds>(emptyFileExtensionIconIds());
  dialogResult: ImportDialogResult = emptyImportDialogResult();
  /**
   * Set by close() and not taken back. It covers the time in which formDone waits for the document
   * and no entry exists yet.
   */
  private closing = false;
  /** Built anew each time the form view is shown. */
  readonly formGeneration = signal(0);

  /**
   * The data is a plain object, so a change to it is not noticed by the computed. Reading the
   * generation makes it run again after reset(), and the copy gives the form a new reference.
   */
  protected readonly formData = computed<ImportDialogData>(() => {
    this.formGeneration();
    return { ...this.data };
  });
  /**
   * An entry has no status until an upload operation or a failure sets one, and it stays out of
   * this list until then.
   */
  protected readonly visibleEntries = computed(() => this.filesWithStatus().filter((entry) => entry.upload() !== undefined));
  /**
   * A form locked to a receiving document has all its controls disabled and so does not count as
   * valid; the document id stands in for validity there.
   */
  protected readonly canStart = computed(() => this.files().length > 0 && (this.formValid() || !!this.data.documentId));
  protected readonly uploadsRunning = computed(() => !!this.importDone$ && !this.importFinished() && !this.showForm());

  ngOnInit(): void {
    // Not awaited, so the form can be used meanwhile. If the load fails, the empty table stays and
    // files get its default icon.
    this.importService
      .fetchAllFileExtensionIconIds()
      .then((table) => this.defaultFileExtensionIconIds.set(table))
      .catch((error: unknown) => console.error('File icons could not be loaded', error));
  }

  /**
   * Leaves the checks to the form, which reports back through its formDone output. When the form
   * is not rendered the query is undefined and nothing happens.
   */
  startImport(): void {
    this.form()?.upload();
  }

  async formDone(value: ImportFormValue): Promise<void> {
    // The vault field can still hold text, for instance in a locked form whose vault is not loaded
    // yet; the vault id given on opening is used then.
    const vaultId = typeof value.vault === 'object' ? value.vault.id : (this.data.vaultId ?? '');
    const target = value.target;
    const setting = value.sameFileDetected;
    // Copied before the wait below, because close() resets the service's list and that may happen
    // during the wait.
    const files = [...this.importService.getFiles()];
    this.showForm.set(false);
    this.dialogResult = { ...this.dialogResult, importLocation: target, vaultId };

    let document: { id: string; createDate?: string } | undefined;
    if (target === ImportLocation.InProgress && this.data.documentId) {
      try {
        // With a receiving document, one fetch serves all files of the run, and uploadEntry skips
        // its lookup by name.
        document = await this.checkedOut.fetchAndGetCheckedOutDocumentById(this.data.documentId);
      } catch (error) {
        console.error('Checked-out document of the import could not be fetched', error);
        // No entry exists at this point, so close() reports the files from the dialog data as
        // aborted.
        void this.close();
        return;
      }
    }
    // Closed while the document was fetched: the files were reported as not imported, so none may start.
    if (this.closing) return;

    const entries = files.map((file) => this.entryOf(file));
    // The uploads all start here, side by side. uploadEntry turns a rejection into an error
    // status, so one failing file does not make Promise.all reject and hide the outcome of the
    // others.
    const uploads = entries.map((entry) => this.uploadEntry(entry, target, vaultId, setting, document));
    this.filesWithStatus.set(entries);
    this.importFinished.set(false);
    const done = Promise.all(uploads).then((result) => {
      // If another run has replaced this one, its late results are dropped so they do not
      // overwrite the newer ones.
      if (this.importDone$ !== done) return false;
      this.uploadResult.set(result);
      this.importFinished.set(true);
      return true;
    });
    this.importDone$ = done;
  }

  /**
   * Uploads that are running are let finish, so the result tells each file's true outcome: a file the
   * server confirmed is "done", one it did not is "error", and the caller moves nothing that arrived.
   */
  async close(): Promise<void> {
    this.closing = true;
    this.importService.resetFiles();
    // No entries means no upload was started: the form is still open or the document is being
    // fetched. The files given on opening are then reported as aborted, while files added in the
    // form are left out, as the opener does not know them.
    if (this.filesWithStatus().length === 0) {
      const aborted = (this.data.files ?? []).map((file) => ({ ...this.entryOf(file, ''), file }));
      aborted.forEach((entry) => entry.upload.set(failed(entry.file, IMPORT_ABORTED_MESSAGE)));
      this.dialogRef.close({ importLocation: '', vaultId: '', statusFiles: aborted });
      return;
    }
    if (this.importDone$ && !this.importFinished()) {
      this.finishing.set(true);
      await this.importDone$;
    }
    // The results are stored before the run's promise resolves, so uploadResult is complete once
    // the wait above is over.
    this.dialogRef.close({ ...this.dialogResult, statusFiles: this.uploadResult() });
  }

  /** Back to the form; only once the running uploads have ended, so none of their outcomes is lost. */
  reset(): void {
    if (this.uploadsRunning()) return;
    this.importDone$ = undefined;
    // Without this the new form would add the files of the last run again, and closing it would
    // report them as aborted.
    this.data.files = [];
    this.filesWithStatus.set([]);
    this.uploadResult.set([]);
    this.importFinished.set(false);
    this.importService.resetFiles();
    this.dialogResult = emptyImportDialogResult();
    this.formGeneration.update((n) => n + 1);
    this.showForm.set(true);
  }

  protected errorKey(status: FileUploadStatus): string {
    const code = status.error?.code;
    return serverErrorMessageKey(code === undefined || code === '' ? undefined : Number(code));
  }

  /**
   * Accepts numbers and numeric text, so "12" and 0 count as codes, while an empty or non-numeric
   * code does not.
   */
  protected hasErrorCode(status: FileUploadStatus): boolean {
    const code = status.error?.code;
    return code !== undefined && code !== '' && !Number.isNaN(Number(code));
  }

  /**
   * An icon id passed in wins over the table. The extension must match exactly, including case,
   * and otherwise the table's default is used.
   */
  private entryOf(file: ImportFile, iconId?: string): FileWithStatus {
    const table = this.defaultFileExtensionIconIds();
    const extension = extensionOf(file.name);
    const match = table.fileExtensionIconIds.find((pair) => pair.fileExtension === extension);
    return { file, iconId: iconId ?? match?.iconId ?? table.defaultIconId, upload: signal<FileUploadStatus | undefined>(undefined) };
  }

  private async uploadEntry(
    entry: FileWithStatus,
    target: string,
    vaultId: string,
    setting: ImportFormValue['sameFileDetected'],
    document: { id: string; createDate?: string } | undefined,
  ): Promise<FileWithStatus> {
    // Each branch uses "return await" on purpose: with a plain return, a rejected upload would
    // leave the method past the catch below and make the whole run reject.
    try {
      if (target === ImportLocation.Documents) return await this.importService.uploadVaultDocument(entry, vaultId, setting);
      // Any target other than the two fixed locations is taken as a magnet id.
      if (target !== ImportLocation.InProgress) return await this.importService.uploadMagnetDocument(entry, target, setting);
      // Without a document fetched beforehand, a checked-out document of the same name in the
      // vault receives the content; if there is none, a new one is created.
      const existing = document ?? (await this.checkedOut.getCheckedOutDocumentByVaultIdAndName(vaultId, entry.file.name));
      if (!existing) return await this.importService.uploadNewCheckedOutDocument(entry, vaultId, setting);
      entry.upload.set({ status: 'waiting', progress: 0 });
      return await this.importService.uploadExistingCheckedOutDocument(existing, entry);
    } catch (error) {
      // The upload operations end every failure in a status; this guards the lookups around them.
      entry.upload.set({ status: 'error', progress: 0, error: { code: 0, message: String(error) }, filePath: entry.file.filePath });
      return entry;
    }
  }
}
