/*
 * Tests the import dialog from the submitted form to the result it closes with. The upload methods
 * of the real import service are replaced by spies, and the dialog reference by a recording close
 * function, so each test decides when and how an upload ends. The tests submit by calling formDone
 * directly and then compare the file statuses handed to close. Much of the weight lies on timing:
 * closing during uploads, closing while a document is fetched, and a fetch that fails.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckedOutDocumentService } from '../../../checkout/services/checked-out-document.service';
import { FileWithStatus, ImportDialogData, ImportDialogResult } from '../../models/import-file';
import { ImportService } from '../../services/import.service';
import { configureImportTestBed, importFile, settle } from '../../testing/import-testing';
import { IMPORT_ABORTED_MESSAGE, ImportDialogComponent } from './import-dialog.component';

/**
 * Hands out the resolve function so that a test can end an upload or a fetch at a chosen moment.
 * The promise executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ImportDialogComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let importService: ImportService;
  let checkedOut: { getCheckedOutDocumentByVaultIdAndName: ReturnType<typeof vi.fn>; fetchAndGetCheckedOutDocumentById: ReturnType<typeof vi.fn> };

  let dialogData: ImportDialogData;

  // The data is copied into the object that the MAT_DIALOG_DATA factory returns, and this must
  // happen before the component is created, since it injects the data while it is constructed.
  function create(data: ImportDialogData) {
    Object.assign(dialogData, data);
    const fixture = TestBed.createComponent(ImportDialogComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const closedWith = (): ImportDialogResult => close.mock.calls.at(-1)?.[0];
  // Reduces a result to name, status and error message. The upload signals are read when this is
  // called, so call it after the dialog has closed.
  const statuses = (result: ImportDialogResult) => result.statusFiles.map((e) => [e.file.name, e.upload()?.status, e.upload()?.error?.message]);

  beforeEach(() => {
    close = vi.fn();
    dialogData = {};
    checkedOut = { getCheckedOutDocumentByVaultIdAndName: vi.fn(async () => undefined), fetchAndGetCheckedOutDocumentById: vi.fn() };
    configureImportTestBed([
      provideTranslateService(),
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useFactory: () => dialogData },
      { provide: CheckedOutDocumentService, useValue: checkedOut },
    ]);
    importService = TestBed.inject(ImportService);
    // Only ".pdf" has an icon of its own here; other extensions fall back to "default-icon".
    vi.spyOn(importService, 'fetchAllFileExtensionIconIds').mockResolvedValue({
      defaultIconId: 'default-icon',
      fileExtensionIconIds: [{ fileExtension: '.pdf', iconId: 'pdf-icon' }],
    });
  });

  it('closing while uploads run lets them finish and reports each file as it truly ended', async () => {
    const first = deferred<FileWithStatus>();
    const second = deferred<FileWithStatus>();
    vi.spyOn(importService, 'uploadVaultDocument').mockImplementation((entry) => {
      entry.upload.set({ status: 'uploading', progress: 40 });
      return entry.file.name === 'a.pdf' ? first.promise : second.promise;
    });
    const dialog = create({ vaultId: 'v1' });
    importService.addFiles([importFile('a.pdf'), importFile('b.pdf')]);
    // formDone starts the uploads without waiting for them, so this returns while both files are
    // still at 40 percent.
    await dialog.formDone({ vault: { id: 'v1', name: 'Finance' }, target: 'Documents', sameFileDetected: 'dontimport' });
    const [a, b] = dialog.filesWithStatus();

    // Not awaited here: close() waits for both uploads, which end further down, so awaiting it now
    // would block the test.
    const closing = dialog.close();
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(dialog.finishing()).toBe(true);

    // The spy does not set an outcome, so the test writes the final status itself before it
    // resolves the upload, one file as done and the other as failed.
    a.upload.set({ status: 'done', progress: 0, documentId: 'd-a' });
    first.resolve(a);
    b.upload.set({ status: 'error', progress: 0, error: { code: 0, message: 'connection lost' } });
    second.resolve(b);
    await closing;
    expect(closedWith()).toMatchObject({ importLocation: 'Documents', vaultId: 'v1' });
    expect(statuses(closedWith())).toEqual([
      ['a.pdf', 'done', undefined],
      ['b.pdf', 'error', 'connection lost'],
    ]);
  });

  it('closing the form reports the files it was opened with as aborted, and none that were only added in it', async () => {
    const opened = create({ files: [importFile('1.txt'), importFile('2.txt'), importFile('3.txt')] });
    await opened.close();
    // No upload had started, so the three files from the dialog data come back as errors with the
    // abort message.
    expect(statuses(closedWith())).toEqual([1, 2, 3].map((n) => [`${n}.txt`, 'error', IMPORT_ABORTED_MESSAGE]));
    expect(closedWith().importLocation).toBe('');

    // The module has to be reset because TestBed refuses a new configuration once its injector has
    // been created.
    TestBed.resetTestingModule();
    close = vi.fn();
    dialogData = {};
    configureImportTestBed([provideTranslateService(), { provide: MatDialogRef, useValue: { close } }, { provide: MAT_DIALOG_DATA, useFactory: () => dialogData }]);
    const empty = create({});
    // Added to the service after opening, so the file is not in the dialog data, from which
    // close() builds the aborted list.
    TestBed.inject(ImportService).addFiles([importFile('dropped.txt')]);
    await empty.close();
    expect(closedWith().statusFiles).toEqual([]);
  });

  it('into "InProgress" a file named like a checked-out document of the vault becomes its new content, others new documents', async () => {
    // The lookup knows "plan.docx" alone. That file takes the path for an existing document, while
    // "other.docx" gets undefined and becomes a new one.
    checkedOut.getCheckedOutDocumentByVaultIdAndName.mockImplementation(async (_vault: string, name: string) =>
      name === 'plan.docx' ? { id: 'co-1', name, createDate: '2025-01-01T00:00:00Z' } : undefined,
    );
    const existing = vi.spyOn(importService, 'uploadExistingCheckedOutDocument').mockImplementation(async (_d, entry) => entry);
    const fresh = vi.spyOn(importService, 'uploadNewCheckedOutDocument').mockImplementation(async (entry) => entry);
    const dialog = create({ vaultId: 'v1' });
    importService.addFiles([importFile('plan.docx'), importFile('other.docx')]);
    await dialog.formDone({ vault: { id: 'v1', name: 'Finance' }, target: 'InProgress', sameFileDetected: 'overwrite' });
    await settle();
    // The same-name setting is passed on for the new document but not for the existing one, whose
    // content is replaced in any case.
    expect(existing).toHaveBeenCalledWith(expect.objectContaining({ id: 'co-1' }), expect.objectContaining({ file: expect.objectContaining({ name: 'plan.docx' }) }));
    expect(fresh).toHaveBeenCalledWith(expect.objectContaining({ file: expect.objectContaining({ name: 'other.docx' }) }), 'v1', 'overwrite');
  });

  it('picks file icons by exact extension; one differing only in case gets the default icon', async () => {
    vi.spyOn(importService, 'uploadVaultDocument').mockImplementation(async (entry) => entry);
    const dialog = create({ vaultId: 'v1' });
    // Lets the icon table arrive first: an entry's icon id is fixed when the entry is built and
    // does not follow a table that loads later.
    await settle();
    importService.addFiles([importFile('a.pdf'), importFile('B.PDF'), importFile('noext')]);
    await dialog.formDone({ vault: { id: 'v1', name: 'Finance' }, target: 'Documents', sameFileDetected: 'dontimport' });
    // "B.PDF" gives ".PDF", which is not equal to ".pdf", and "noext" gives ".noext"; neither is
    // in the table.
    expect(dialog.filesWithStatus().map((e) => e.iconId)).toEqual(['pdf-icon', 'default-icon', 'default-icon']);
  });

  it('a checked-out document that cannot be fetched closes the dialog and uploads nothing', async () => {
    checkedOut.fetchAndGetCheckedOutDocumentById.mockRejectedValue(new Error('gone'));
    const upload = vi.spyOn(importService, 'uploadExistingCheckedOutDocument');
    const dialog = create({ vaultId: 'v1', documentId: 'co-9', files: [importFile('plan.docx')] });
    await dialog.formDone({ vault: { id: 'v1', name: 'Finance' }, target: 'InProgress', sameFileDetected: 'overwrite' });
    await settle();
    expect(upload).not.toHaveBeenCalled();
    // The failed fetch leads into close() before any entry exists, so the file counts as aborted.
    expect(statuses(closedWith())).toEqual([['plan.docx', 'error', IMPORT_ABORTED_MESSAGE]]);
  });

  it('closed while the checked-out document is fetched, it starts no upload of the files it reported as not imported', async () => {
    const fetched = deferred<{ id: string }>();
    checkedOut.fetchAndGetCheckedOutDocumentById.mockReturnValue(fetched.promise);
    const upload = vi.spyOn(importService, 'uploadExistingCheckedOutDocument');
    const dialog = create({ vaultId: 'v1', documentId: 'co-1', files: [importFile('plan.docx')] });
    const started = dialog.formDone({ vault: { id: 'v1', name: 'Finance' }, target: 'InProgress', sameFileDetected: 'overwrite' });
    // Closes at once, because no upload has been started while the fetch is pending.
    await dialog.close();
    // The fetch succeeds after closing. formDone goes on from its await here and must stop at the
    // closing flag, or it would upload a file already reported as aborted.
    fetched.resolve({ id: 'co-1' });
    await started;
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(statuses(closedWith())).toEqual([['plan.docx', 'error', IMPORT_ABORTED_MESSAGE]]);
  });
});
