/*
 * Runs the import service against a mock HTTP backend and doubles for dialogs, documents and
 * magnets. A new document takes two requests, so the tests answer the metadata POST first and only
 * then expect the file PUT; new content for a checked-out document takes the PUT alone. Progress
 * and outcome are read from the upload signal of the file entry, or by document id from the
 * working copy query. The dialog tests close a fake dialog reference with a result and check the
 * notes, events and ids that follow.
 */
import { HttpEventType, HttpHeaders, HttpResponse, HttpEvent } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { CheckoutEventService } from '../../checkout/services/checkout-event.service';
import { WorkingCopyUploadQuery } from '../../checkout/state/working-copy-upload.query';
import { WorkingCopyUploadStore } from '../../checkout/state/working-copy-upload.store';
import { CollisionSetting } from '../models/collision-setting';
import { FileWithStatus, ImportDialogResult } from '../models/import-file';
import { BEARER, configureImportTestBed, entryOf, fakeDialogRef, importFile, ROOT, SERVER, settle, TestDoubles } from '../testing/import-testing';
import { ImportService, MISSING_LOCATION_MESSAGE, UPLOAD_STALL_TIMEOUT_MS, UPLOAD_STALLED_MESSAGE } from './import.service';

/**
 * Months count from zero, so 10 is November. The 5 ms are there to tell the two date forms apart:
 * the HTTP date drops them, the ISO date shows .005.
 */
const CREATED = Date.UTC(2025, 10, 1, 8, 0, 0, 5);
/**
 * Month 2 is March; the 123 ms likewise show only in the ISO form.
 */
const CHANGED = Date.UTC(2026, 2, 4, 10, 0, 0, 123);

describe('ImportService', () => {
  let service: ImportService;
  let http: HttpTestingController;
  let doubles: TestDoubles;

  beforeEach(() => {
    // Shortens the stall limit to 1000 ms, the figure the stall test steps past by one.
    doubles = configureImportTestBed([{ provide: UPLOAD_STALL_TIMEOUT_MS, useValue: 1000 }]);
    // Upload outcomes are kept in this store by document id, and two tests share the id 'co 1', so
    // it starts empty for each test.
    TestBed.inject(WorkingCopyUploadStore).reset();
    service = TestBed.inject(ImportService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an extra call shows up even where no
  // expectation names it.
  afterEach(() => http.verify());

  // Settles first because the service sends the request only after some asynchronous work.
  // expectOne then fails on no match as well as on two, so a repeated POST is noticed.
  async function metadataRequest(path: string): Promise<TestRequest> {
    await settle();
    return http.expectOne((r) => r.method === 'POST' && r.url === `${ROOT}${path}`);
  }

  // Same pattern for the file transfer, but under SERVER, whereas the metadata path is built on
  // ROOT. It can match only after the metadata request has been answered, except for checked-out
  // documents, which have no such request.
  async function putRequest(path: string): Promise<TestRequest> {
    await settle();
    return http.expectOne((r) => r.method === 'PUT' && r.url === `${SERVER}${path}`);
  }

  // The id goes into the Location header exactly as given, so a test that wants a special
  // character must pass it percent-encoded.
  function createdAnswer(id: string): HttpResponse<unknown> {
    return new HttpResponse({ status: 201, headers: new HttpHeaders({ Location: `https://host/internal/documents/${id}` }), body: { id } });
  }

  describe('the two requests of one upload', () => {
    it('sends the metadata with HTTP dates, then the file with ISO dates to the document of the Location header', async () => {
      const file = importFile('report.pdf', { content: 'PDFDATA', creationDate: CREATED, lastModified: CHANGED, filePath: 'C:/in/report.pdf' });
      const entry = entryOf(file);
      const done = service.uploadVaultDocument(entry, 'v1', 'dontimport');

      const metadata = await metadataRequest('/vaults/v1/documents');
      expect(metadata.request.headers.get('Authorization')).toBe(BEARER);
      // The size 7 is the byte length of 'PDFDATA', and the name flag is false because the setting
      // is 'dontimport'. Both dates are in whole seconds here; the PUT headers below carry the
      // same times with milliseconds.
      expect(metadata.request.body).toEqual({
        generateNonExistingNameIfNameExists: false,
        metadata: { createDate: 'Sat, 01 Nov 2025 08:00:00 GMT', changeDate: 'Wed, 04 Mar 2026 10:00:00 GMT', name: 'report.pdf', size: 7 },
      });
      // Until the server answers there is no document id, and the file counts as waiting.
      expect(entry.upload()).toEqual({ status: 'waiting', progress: 0 });
      metadata.event(createdAnswer('doc%20a'));

      // The id must go into the path encoded exactly once: 'doc%20a' stays as it is and does not
      // become 'doc%2520a', while the status record below holds the decoded 'doc a'.
      const put = await putRequest('/documents/doc%20a/file');
      expect(put.request.headers.get('Authorization')).toBe(BEARER);
      expect(put.request.headers.get('Pelora-File-Create-Date')).toBe('2025-11-01T08:00:00.005Z');
      expect(put.request.headers.get('Pelora-File-Change-Date')).toBe('2026-03-04T10:00:00.123Z');
      expect(put.request.reportProgress).toBe(true);
      const form = put.request.body as FormData;
      expect((form.get('file') as File).name).toBe('report.pdf');
      expect(await (form.get('file') as File).text()).toBe('PDFDATA');

      // 50 of 200 bytes gives 25 percent.
      put.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
      expect(entry.upload()).toEqual({ status: 'uploading', progress: 25, documentId: 'doc a', filePath: 'C:/in/report.pdf' });
      put.flush({ id: 'doc a' });
      // Progress belongs to a running transfer phase and falls back to 0 at the end, while the
      // document id and source path stay on the record.
      expect((await done).upload()).toEqual({ status: 'done', progress: 0, documentId: 'doc a', filePath: 'C:/in/report.pdf' });
    });

    it('sends the change time as creation time when the file has none, in the body and in the header', async () => {
      // The file has no creationDate, so both creation fields fall back to lastModified. 'extend'
      // is the setting that asks the server for a free name, hence the true flag below.
      const done = service.uploadMagnetDocument(entryOf(importFile('a.txt', { lastModified: CHANGED })), 'm1', 'extend');
      const metadata = await metadataRequest('/magnets/m1/documents');
      expect(metadata.request.body.generateNonExistingNameIfNameExists).toBe(true);
      expect(metadata.request.body.metadata.createDate).toBe('Wed, 04 Mar 2026 10:00:00 GMT');
      metadata.event(createdAnswer('abc'));
      const put = await putRequest('/documents/abc/file');
      expect(put.request.headers.get('Pelora-File-Create-Date')).toBe('2026-03-04T10:00:00.123Z');
      put.flush({});
      await done;
    });
  });

  describe('name clashes and answers', () => {
    // The refusal for a name that already exists. Without an argument the details field is left
    // out entirely, which is the case where the server names no document to overwrite.
    const clash = (details?: Record<string, unknown>) => ({ status: 400, statusText: 'Bad Request', body: { code: 1003, message: 'exists', ...(details ? { details } : {}) } });
    type Answer = 'created' | 'no-location' | ReturnType<typeof clash> | { status: number; statusText: string; body: unknown };
    type Target = 'vault' | 'magnet' | 'new-checked-out';
    const METADATA_PATH: Record<Target, string> = {
      vault: '/vaults/v1/documents',
      magnet: '/magnets/m1/documents',
      'new-checked-out': '/vaults/v1/checked-out-documents',
    };

    // The fifth column is the document expected to receive the file, undefined when no PUT may
    // follow. After a clash, only 'overwrite' into a vault with a named duplicate goes on, and it
    // writes to 'dup'. The same setting into a magnet or a new checked-out document ends in
    // "error", though the duplicate's id is still recorded.
    it.each<[CollisionSetting, Target, string, Answer, string | undefined, Partial<ReturnType<FileWithStatus['upload']>> & object]>([
      ['dontimport', 'vault', 'created', 'created', 'new-id', { status: 'done', documentId: 'new-id' }],
      ['extend', 'magnet', 'created', 'created', 'new-id', { status: 'done', documentId: 'new-id' }],
      ['dontimport', 'vault', 'clash naming a document', clash({ duplicateDocumentId: 'dup' }), undefined, { status: 'error', documentId: 'dup' }],
      ['overwrite', 'vault', 'clash naming a document', clash({ duplicateDocumentId: 'dup' }), 'dup', { status: 'done', documentId: 'dup' }],
      ['overwrite', 'vault', 'clash naming no document', clash(), undefined, { status: 'error', documentId: '' }],
      ['overwrite', 'magnet', 'clash naming a document', clash({ duplicateDocumentId: 'dup' }), undefined, { status: 'error', documentId: 'dup' }],
      ['overwrite', 'new-checked-out', 'clash naming a document', clash({ duplicateDocumentId: 'dup' }), undefined, { status: 'error', documentId: 'dup' }],
      ['overwrite', 'vault', 'another refusal', { status: 400, statusText: 'Bad Request', body: { code: 1002, message: 'no name' } }, undefined, { status: 'error' }],
      ['dontimport', 'vault', 'a failure without body', { status: 500, statusText: 'Server Error', body: null }, undefined, { status: 'error' }],
      ['dontimport', 'new-checked-out', 'no Location header', 'no-location', undefined, { status: 'error' }],
    ])('%s into %s, server answers %s: file ends as expected', async (setting, target, _label, answer, putId, expected) => {
      const entry = entryOf(importFile('same.pdf'));
      const upload =
        target === 'vault'
          ? service.uploadVaultDocument(entry, 'v1', setting)
          : target === 'magnet'
            ? service.uploadMagnetDocument(entry, 'm1', setting)
            : service.uploadNewCheckedOutDocument(entry, 'v1', setting);
      const metadata = await metadataRequest(METADATA_PATH[target]);
      // Only 'extend' lets the server pick another name; 'overwrite' also sends false, so that a
      // clash is reported and can name the existing document.
      expect(metadata.request.body.generateNonExistingNameIfNameExists).toBe(setting === 'extend');
      if (answer === 'created') metadata.event(createdAnswer('new-id'));
      else if (answer === 'no-location') metadata.event(new HttpResponse({ status: 201, body: {} }));
      else metadata.flush(answer.body as object | null, { status: answer.status, statusText: answer.statusText });

      // Rows with an id must have sent exactly one PUT to that document; answering it lets the
      // upload promise resolve.
      if (putId) (await putRequest(`/documents/${putId}/file`)).flush({});
      const status = (await upload).upload()!;
      expect(status).toMatchObject({ progress: 0, ...expected });
      // A success without a Location header gives no document to send the file to, so it is
      // reported as an error with code 0.
      if (answer === 'no-location') expect(status.error).toEqual({ code: 0, message: MISSING_LOCATION_MESSAGE });
      // The server's code and message must reach the status record. The row without a body is left
      // out, having nothing to compare.
      if (expected.status === 'error' && typeof answer === 'object' && answer.body) expect(status.error).toMatchObject(answer.body as object);
      await settle();
      // Requests already matched are no longer open, so this catches a forbidden PUT in the
      // refused rows and a second one in the others.
      http.expectNone((r) => r.method === 'PUT');
    });
  });

  describe('a failed file transfer keeps the file as not imported', () => {
    // Brings an upload to 60 percent and leaves its PUT open, so that each test decides how the
    // transfer fails. The upload promise is returned inside an object because returning it
    // directly from an async function would wait for it to finish.
    async function startTransfer(entry: FileWithStatus): Promise<{ upload: Promise<FileWithStatus>; put: TestRequest }> {
      const upload = service.uploadVaultDocument(entry, 'v1', 'dontimport');
      (await metadataRequest('/vaults/v1/documents')).event(createdAnswer('d1'));
      const put = await putRequest('/documents/d1/file');
      put.event({ type: HttpEventType.Sent });
      put.event({ type: HttpEventType.UploadProgress, loaded: 60, total: 100 });
      return { upload, put };
    }

    // One failure carries a server body whose code and message are kept; the other has no answer
    // at all and is reported with code 0.
    it.each([
      ['a server error with body', (put: TestRequest) => put.flush({ code: 2000, message: 'storage full' }, { status: 500, statusText: 'Error' }), { code: 2000, message: 'storage full' }],
      ['a dropped connection', (put: TestRequest) => put.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), { code: 0 }],
    ])('%s ends in "error" with the document id and the source path', async (_label, fail, error) => {
      const entry = entryOf(importFile('x.pdf', { filePath: '/home/u/x.pdf' }));
      const { upload, put } = await startTransfer(entry);
      expect(entry.upload()).toMatchObject({ status: 'uploading', progress: 60 });
      fail(put);
      // The metadata step had already yielded 'd1', so the record keeps that id although the file
      // content did not arrive.
      expect((await upload).upload()).toMatchObject({ status: 'error', progress: 0, error, documentId: 'd1', filePath: '/home/u/x.pdf' });
    });

    it('a transfer that stalls ends in "error" instead of waiting for ever', async () => {
      // Switched on before the upload starts, so that the stall timer is created on the fake
      // clock.
      vi.useFakeTimers();
      try {
        const entry = entryOf(importFile('slow.pdf'));
        const { upload, put } = await startTransfer(entry);
        // One millisecond past the configured 1000, with no further progress event since the 60
        // percent.
        await vi.advanceTimersByTimeAsync(1001);
        // Giving up must also end the request itself, not merely mark the entry.
        expect(put.cancelled).toBe(true);
        expect((await upload).upload()).toMatchObject({ status: 'error', error: { code: 0, message: UPLOAD_STALLED_MESSAGE } });
      } finally {
        // Stands in finally so that a failed expectation does not leave the fake clock to the
        // tests after it.
        vi.useRealTimers();
      }
    });
  });

  describe('new content of a checked-out document', () => {
    // The space in the id checks the path encoding, and the date has no milliseconds, so the
    // header must show it normalised as .000Z.
    const document = { id: 'co 1', createDate: '2025-01-02T03:04:05Z' };

    it('puts the file with the document own creation date and records the outcome by document id', async () => {
      // This entry already has a status record, which makes the upload a visible one; the next
      // test starts without one.
      const entry = entryOf(importFile('plan.docx', { lastModified: CHANGED }), { status: 'waiting', progress: 0 });
      const upload = service.uploadExistingCheckedOutDocument(document, entry);
      const put = await putRequest('/checked-out-documents/co%201/file');
      expect(put.request.headers.get('Pelora-File-Create-Date')).toBe('2025-01-02T03:04:05.000Z');
      expect(put.request.headers.get('Pelora-File-Change-Date')).toBe('2026-03-04T10:00:00.123Z');
      expect(TestBed.inject(WorkingCopyUploadQuery).isUploading('co 1')).toBe(true);
      put.flush({});
      // toEqual treats an undefined filePath as absent but would fail on an unexpected documentId:
      // on the entry this kind of upload records only status and progress.
      expect((await upload).upload()).toEqual({ status: 'done', progress: 0, filePath: undefined });
      expect(TestBed.inject(WorkingCopyUploadQuery).getUpload('co 1')?.phase).toBe('uploaded');
    });

    it('a silent upload records nothing on the entry, but its failure is known by document id', async () => {
      const entry = entryOf(importFile('plan.docx'));
      const upload = service.uploadExistingCheckedOutDocument(document, entry);
      (await putRequest('/checked-out-documents/co%201/file')).flush({ message: 'locked' }, { status: 409, statusText: 'Conflict' });
      // An entry that starts without a status stays without one, even on failure, so a caller has
      // to ask the query by document id to learn the outcome.
      expect((await upload).upload()).toBeUndefined();
      expect(TestBed.inject(WorkingCopyUploadQuery).getUpload('co 1')?.phase).toBe('failed');
    });
  });

  describe('the file list and the one dialog', () => {
    // The limit applies to the whole call: with 11 files none is taken, and the ten from the first
    // call stay in the list.
    it('takes 10 files and refuses 11 without touching the list', () => {
      const ten = Array.from({ length: 10 }, (_, i) => importFile(`f${i}.txt`));
      expect(service.addFiles(ten)).toBe(true);
      expect(service.addFiles([...ten, importFile('f10.txt')])).toBe(false);
      expect(service.getFiles()).toHaveLength(10);
      expect(doubles.dialog.showDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'IMPORT.ERROR_TO_MUCH_FILES', translateKeyParameters: { maxFiles: 10 } }));
    });

    it('opens one dialog; a second call hands its files to it, and without files changes nothing', () => {
      const ref = fakeDialogRef<ImportDialogResult>();
      doubles.dialog.showImportDialog.mockReturnValue(ref);
      expect(service.showImportDialog([importFile('a.txt')], 'v1')).toBe(ref);
      const many = Array.from({ length: 12 }, (_, i) => importFile(`b${i}.txt`));
      expect(service.showImportDialog(many)).toBe(ref);
      // Twelve, not thirteen: the second call's files take the place of 'a.txt'. The limit of ten
      // that addFiles enforces does not apply on this way in.
      expect(service.getFiles()).toHaveLength(12);
      service.showImportDialog([]);
      expect(service.getFiles()).toHaveLength(12);
      expect(doubles.dialog.showImportDialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('when the dialog closes', () => {
    // Opens the dialog and closes it with the given result, then settles so that the work started
    // by closing is done before the expectations. The flag is the seventh positional argument,
    // hence the run of undefined values.
    function closeWith(result: ImportDialogResult, filesMovedOnError = false) {
      const ref = fakeDialogRef<ImportDialogResult>();
      doubles.dialog.showImportDialog.mockReturnValue(ref);
      service.showImportDialog([], 'v1', undefined, undefined, undefined, undefined, filesMovedOnError);
      ref.close(result);
      return settle();
    }
    const withStatus = (status: ReturnType<FileWithStatus['upload']>) => entryOf(importFile('a.txt'), status);

    it('a new checked-out document opens its working copy once, shows the in-progress note and reloads the list', async () => {
      const opened: string[] = [];
      // Subscribed before the dialog closes, so that ids emitted during closing are collected.
      TestBed.inject(CheckoutEventService).openLocalDocumentEvent.subscribe((id) => opened.push(id));
      const reload = vi.fn();
      TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, { showListNeedsReload: reload });
      // Two finished files but only one document id, so exactly one working copy can be opened.
      await closeWith({
        importLocation: 'InProgress',
        vaultId: 'v1',
        statusFiles: [withStatus({ status: 'done', progress: 0, documentId: 'n1' }), withStatus({ status: 'done', progress: 0 })],
      });
      expect(opened).toEqual(['n1']);
      expect(doubles.dialog.showInfo).toHaveBeenCalledWith('IMPORT.FILE_PROCESSING_INFO');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(service.importDialogOpen()).toBe(false);
    });

    // With nothing imported there is no success note; the flag alone decides whether the note
    // about moved files appears.
    it.each([
      [true, ['IMPORT.FILE_MOVED_INFO']],
      [false, []],
    ])('only failed files with filesMovedOnError=%s show %j', async (moved, toasts) => {
      await closeWith({ importLocation: 'Documents', vaultId: 'v1', statusFiles: [withStatus({ status: 'error', progress: 0 })] }, moved);
      expect(doubles.dialog.showInfo.mock.calls.map((c) => c[0])).toEqual(toasts);
    });

    it('names the vault, or the magnet, and falls back to a plain note when the magnet cannot be fetched', async () => {
      await closeWith({ importLocation: 'Documents', vaultId: 'v1', statusFiles: [withStatus({ status: 'done', progress: 0 })] });
      expect(doubles.dialog.showInfo).toHaveBeenLastCalledWith('IMPORT.SUCCESSFUL_IMPORT_TO_VAULT', { vaultName: 'Finance' });
      await closeWith({ importLocation: 'm1', vaultId: 'v1', statusFiles: [withStatus({ status: 'done', progress: 0 })] });
      expect(doubles.dialog.showInfo).toHaveBeenLastCalledWith('IMPORT.SUCCESSFUL_IMPORT_TO_MAGNET', { magnetName: 'Invoices' });
      // Rejects only the next fetch. The missing name must not turn a finished import into an
      // error, so the plain note is shown.
      doubles.magnets.fetchAndGetMagnet.mockRejectedValueOnce(new Error('gone'));
      await closeWith({ importLocation: 'm2', vaultId: 'v1', statusFiles: [withStatus({ status: 'done', progress: 0 })] });
      expect(doubles.dialog.showInfo).toHaveBeenLastCalledWith('IMPORT.IMPORTED');
    });
  });

  describe('offer of a check-in', () => {
    it('resolves at once without a selected document or without an open dialog', async () => {
      expect(await service.checkForCheckingInDocument()).toBeUndefined();
      // From here a document is selected, but no dialog is open, so the second call must resolve
      // without asking too.
      doubles.documents.loaded['d1'] = { id: 'd1', name: 'plan.docx', vaultId: 'v1' };
      doubles.documents.selectedId = 'd1';
      expect(await service.checkForCheckingInDocument()).toBeUndefined();
      expect(doubles.dialog.showConfirmDialog).not.toHaveBeenCalled();
    });

    // The id is returned only when the file was uploaded and the user agreed; a failed file is not
    // even asked about.
    it.each([
      ['done', true, 'co-1'],
      ['done', false, undefined],
      ['error', true, undefined],
    ] as const)('a %s file of the document name, confirmed=%s, resolves to %s', async (state, confirmed, expected) => {
      doubles.documents.loaded['d1'] = { id: 'd1', name: 'plan.docx', vaultId: 'v1' };
      doubles.documents.selectedId = 'd1';
      doubles.dialog.showConfirmDialog.mockResolvedValue(confirmed);
      const ref = fakeDialogRef<ImportDialogResult>();
      doubles.dialog.showImportDialog.mockReturnValue(ref);
      // The sixth argument, 'co-1', is the id the offer resolves to, not the selected document's
      // 'd1'. The file closed with below has that document's name, which is what makes it a
      // candidate.
      service.showImportDialog([], 'v1', undefined, 'InProgress', 'overwrite', 'co-1');
      // Asked for while the dialog is still open and awaited only after closing; without an open
      // dialog it would resolve at once to undefined.
      const offer = service.checkForCheckingInDocument();
      ref.close({ importLocation: 'InProgress', vaultId: 'v1', statusFiles: [entryOf(importFile('plan.docx'), { status: state, progress: 0 })] });
      expect(await offer).toBe(expected);
      expect(doubles.dialog.showConfirmDialog).toHaveBeenCalledTimes(state === 'error' ? 0 : 1);
    });
  });

  // Percentages are rounded: 1 of 200 is 0.5 and becomes 1, 2 of 3 becomes 67. Without a total no
  // share can be computed, so progress stays 0 while the state is already "uploading". An event
  // kind the mapping does not know counts as an error.
  it.each<[string, HttpEvent<unknown>, { status: string; progress: number }]>([
    ['request sent', { type: HttpEventType.Sent }, { status: 'waiting', progress: 0 }],
    ['upload half way', { type: HttpEventType.UploadProgress, loaded: 50, total: 100 }, { status: 'uploading', progress: 50 }],
    ['upload rounds halves up', { type: HttpEventType.UploadProgress, loaded: 1, total: 200 }, { status: 'uploading', progress: 1 }],
    ['upload without total', { type: HttpEventType.UploadProgress, loaded: 50 }, { status: 'uploading', progress: 0 }],
    ['answer headers', { type: HttpEventType.ResponseHeader } as HttpEvent<unknown>, { status: 'downloading', progress: 0 }],
    ['download progress', { type: HttpEventType.DownloadProgress, loaded: 2, total: 3 }, { status: 'downloading', progress: 67 }],
    ['answer complete', new HttpResponse({ status: 200 }), { status: 'done', progress: 0 }],
    ['an unknown kind', { type: HttpEventType.User } as HttpEvent<unknown>, { status: 'error', progress: 0 }],
  ])('maps the transfer event "%s"', (_label, event, expected) => {
    expect(service.handleUploadStatus(event)).toMatchObject(expected);
  });
});
