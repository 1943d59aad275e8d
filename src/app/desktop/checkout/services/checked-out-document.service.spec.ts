/*
 * Drives CheckedOutDocumentService against a mocked HTTP backend, a fake local folder and the
 * doubles of the import test bed. Most tests start an operation without awaiting it, answer its
 * requests in the order the service sends them, then await the promise and look at folder, dialogs
 * and navigation. On the Windows desktop that order is the checked-out record, then the check-in
 * or discard, then the removal of the copy. The fake folder meets the service only through
 * CheckoutEventService, so it must be subscribed before an operation begins.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BfaApiConfiguration } from '../../../api/bfa/bfa-api-configuration';
import { BEARER, configureImportTestBed, ROOT, settle, TestDoubles } from '../../import/testing/import-testing';
import { InProgressService } from '../../../vaults/services/in-progress.service';
import { CheckedOutDocumentService } from './checked-out-document.service';
import { CheckoutEventService } from './checkout-event.service';
import { WorkingCopyUploadService } from './working-copy-upload.service';
import { WorkingCopyUploadStore } from '../state/working-copy-upload.store';
import type { WorkingCopyState } from '../../mirror/models/mirror-ports';

const BFA = 'http://api.test/bfa';
const VAULT = { id: 'vault-finance-1', name: 'My Finance' };
/**
 * Written out so that a change of the naming rule fails here: "My Finance" becomes my_finance, the
 * first 8 characters of vault-finance-1 are vault-fi, and the middle segment is the in-progress
 * directory of the environment.
 */
const COPY = 'my_finance--vault-fi/desktop/plan.docx';
/** The checked-out record; its name is the copy's, which may differ from the document's own. */
const RECORD = { id: 'd1', name: 'plan.docx', vaultId: VAULT.id, checkedOutSince: '2026-04-01T08:00:00Z' };

/**
 * The Windows local folder as far as the hub reaches it: a set of paths that deletion requests
 * remove, and the answers it gives when asked whether the server holds a copy's content.
 */
function fakeLocalFolder(events: CheckoutEventService, paths: string[]) {
  const files = new Set(paths);
  // Read at the time of each request, so a test can change a field after the folder was built. A
  // check-in asks twice, once with upload before the request and once without it afterwards, hence
  // two separate states.
  const answers = { upload: 'confirmed' as WorkingCopyState, check: 'confirmed' as WorkingCopyState, removable: true };
  const asked: string[] = [];
  const records: unknown[] = [];
  // With removable false the path is not even tried and stays in the set. A path that is not in
  // the set also answers false, so a wrongly built path shows up as a copy that could not be
  // removed.
  events.deleteFsFileEntryEvent.subscribe((path) => events.deleteFsFileEntryResultEvent.next(answers.removable && files.delete(path)));
  events.confirmWorkingCopyEvent.subscribe(({ document, upload }) => {
    // asked and records grow together: the same index in both belongs to the same question.
    asked.push(upload ? 'upload' : 'check');
    records.push(document);
    events.confirmWorkingCopyResultEvent.next(upload ? answers.upload : answers.check);
  });
  return { files, answers, asked, records };
}

describe('CheckedOutDocumentService', () => {
  let service: CheckedOutDocumentService;
  let http: HttpTestingController;
  let doubles: TestDoubles;
  let folder: Set<string>;
  let local: ReturnType<typeof fakeLocalFolder>;

  beforeEach(() => {
    doubles = configureImportTestBed([{ provide: BfaApiConfiguration, useValue: { rootUrl: BFA } }]);
    TestBed.inject(WorkingCopyUploadStore).reset();
    service = TestBed.inject(CheckedOutDocumentService);
    http = TestBed.inject(HttpTestingController);
    // Already loaded, so its name and vault are found without a request that the tests would have
    // to answer.
    doubles.documents.loaded['d1'] = { id: 'd1', name: 'plan.docx', vaultId: VAULT.id };
    doubles.vaults.getVaultById = (id) => (id === VAULT.id ? VAULT : undefined);
    doubles.vaults.setActive(VAULT.id);
    // Without these subscriptions the service would get its fallback answers, "failed" for a
    // comparison and false for a deletion.
    local = fakeLocalFolder(TestBed.inject(CheckoutEventService), [COPY]);
    folder = local.files;
  });

  // Fails a test that leaves a request open, so an unexpected extra request is noticed even where
  // no test line looks for it.
  afterEach(() => http.verify());

  function onWindowsDesktop(): void {
    // Both flags are needed: the service treats the platform as having a working copy only when
    // the two are true.
    doubles.system.isDesktopApp.mockReturnValue(true);
    doubles.system.isWindows.mockReturnValue(true);
  }

  /** The documents and the in-progress list answer through ports whose services load on first use: a few turns, bounded by time. */
  async function openRequest(url: string) {
    const until = Date.now() + 5_000;
    for (;;) {
      // match takes the requests it finds out of the open ones, so the caller has to answer the
      // one returned. When the time runs out the array is empty and the length check fails the
      // test.
      const open = http.match(url);
      if (open.length || Date.now() > until) {
        expect(open).toHaveLength(1);
        return open[0];
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  /** On the Windows desktop the check-in first fetches the checked-out record, which names the copy. */
  async function flushRecord(record: object = RECORD) {
    // The request goes out only after the bearer has been awaited, so pending promises must run
    // first.
    await settle();
    http.expectOne(`${ROOT}/checked-out-documents/d1`).flush(record);
  }

  async function expectCheckIn(documentId = 'd1') {
    await settle();
    // Returned unanswered, so a test can look at the folder, or change something, while the
    // check-in is still under way.
    const request = http.expectOne(`${ROOT}/checked-out-documents/${documentId}/check-in`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Authorization')).toBe(BEARER);
    return request;
  }

  describe('check-in keeps the working copy unless the server holds its latest content', () => {
    beforeEach(onWindowsDesktop);

    it('deletes the copy only after the server confirmed the check-in', async () => {
      const done = service.checkInDocument('d1');
      await flushRecord();
      const request = await expectCheckIn();
      // The request is open at this point: a copy deleted before the server's answer would be lost
      // if the check-in were then refused.
      expect(folder.has(COPY)).toBe(true);
      request.flush({ id: 'd1' });
      await done;
      expect(folder.has(COPY)).toBe(false);
      expect(doubles.navigation.navigate).toHaveBeenCalledWith(['magnets', 'vault', VAULT.id]);
    });

    // A code in the body selects the message that takes the translated code as a parameter;
    // without one the plain message is shown with the error alone.
    it.each([
      ['a refusal with a code', { code: 1001, message: 'no' }, 500, 'ERROR.DOCUMENTS_CHECKIN_MSG'],
      ['a refusal without a code', null, 500, 'ERROR_DOCUMENT_CHECK_IN'],
      ['a dropped connection', 'drop', 0, 'ERROR_DOCUMENT_CHECK_IN'],
    ] as const)('%s leaves the copy in place', async (_label, body, status, key) => {
      const done = service.checkInDocument('d1');
      await flushRecord();
      const request = await expectCheckIn();
      if (body === 'drop') request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush(body, { status, statusText: 'Error' });
      await done;
      expect(folder.has(COPY)).toBe(true);
      expect(doubles.dialog.showError).toHaveBeenCalledWith(key, expect.anything(), ...(key === 'ERROR.DOCUMENTS_CHECKIN_MSG' ? [{ error: 'ERROR.CODES.CODE_1001' }] : []));
      // The permission cache is cleared before the result is looked at, so a refusal clears it
      // too.
      expect(doubles.permissions.removeDocumentPermissionCacheById).toHaveBeenCalledWith('d1');
    });

    it('waits for an upload of the copy that is still running, and sends no file itself', async () => {
      const uploads = TestBed.inject(WorkingCopyUploadService);
      const revision = uploads.uploadStarted('d1');
      const done = service.checkInDocument('d1');
      await flushRecord();
      await settle();
      // The record is fetched and the copy confirmed by now; what holds the check-in back is the
      // upload that has not ended. Ending it with the same revision releases the request, and as
      // that revision is unchanged afterwards, the copy may go.
      http.expectNone(`${ROOT}/checked-out-documents/d1/check-in`);
      uploads.uploadEnded('d1', revision, { ok: true });
      (await expectCheckIn()).flush({});
      await done;
      http.expectNone((r) => r.method === 'PUT');
      expect(folder.has(COPY)).toBe(false);
    });

    it('compares and removes the copy that the record fetched before the check-in names, and never asks the server for it again', async () => {
      const renamed = { ...RECORD, name: 'plan (v2).docx' };
      // Both copies lie in the folder, so the test can tell which name was used: the record's goes
      // and the one named after the loaded document stays.
      folder.add('my_finance--vault-fi/desktop/plan (v2).docx');
      const done = service.checkInDocument('d1');
      await flushRecord(renamed);
      (await expectCheckIn()).flush({});
      await done;
      // Checked in, the document has no checked-out record any more.
      http.expectNone(`${ROOT}/checked-out-documents/d1`);
      expect(local.asked).toEqual(['upload', 'check']);
      expect(local.records).toEqual([renamed, renamed]);
      expect([...folder]).toEqual([COPY]);
      expect(doubles.dialog.showError).not.toHaveBeenCalled();
    });

    it('a record the server cannot give: no check-in, the copy stays and the user is told', async () => {
      const done = service.checkInDocument('d1');
      await settle();
      http.expectOne(`${ROOT}/checked-out-documents/d1`).flush(null, { status: 503, statusText: 'Unavailable' });
      await done;
      http.expectNone(`${ROOT}/checked-out-documents/d1/check-in`);
      // Without a record the service stops before it asks the folder anything. The name in the
      // message comes from the loaded document.
      expect(local.asked).toEqual([]);
      expect(folder.has(COPY)).toBe(true);
      expect(doubles.dialog.showError).toHaveBeenCalledWith('CHECKOUT.LAST_UPLOAD_FAILED', undefined, { name: 'plan.docx' });
    });

    it('discarding removes the copy that the record fetched before the discard names', async () => {
      const done = service.discardDocumentChanges('d1');
      await flushRecord();
      await settle();
      // Fetching the record and discarding share one address, so the method has to be part of the
      // match.
      http.expectOne((r) => r.method === 'DELETE' && r.url === `${ROOT}/checked-out-documents/d1`).flush(null);
      await done;
      http.expectNone(`${ROOT}/checked-out-documents/d1`);
      // One question only, since a discard uploads nothing beforehand. Its answer matters just for
      // a copy that is already absent; in other states the copy is deleted whatever it holds.
      expect(local.records).toEqual([RECORD]);
      expect(folder.has(COPY)).toBe(false);
      expect(doubles.dialog.showError).not.toHaveBeenCalled();
    });

    // The third column tells whether the check-in goes out. A failed upload ends the operation
    // before it; the other three cases arise after the server has checked the document in, so only
    // the copy is left to report.
    it.each([
      ['the upload before the check-in fails', { upload: 'failed' }, false, 'CHECKOUT.LAST_UPLOAD_FAILED', { name: 'plan.docx' }],
      ['the copy changed on disk after its upload', { check: 'changed' }, true, 'CHECKOUT.COPY_CHANGED_DURING_CHECK_IN', undefined],
      ['the local folder cannot tell what the copy holds', { check: 'failed' }, true, 'CHECKOUT.COPY_NOT_REMOVED', { name: 'plan.docx' }],
      ['the copy cannot be removed', { removable: false }, true, 'CHECKOUT.COPY_NOT_REMOVED', { name: 'plan.docx' }],
    ] as const)('%s: the copy stays and the user is told', async (_case, answers, checkedIn, key, parameters) => {
      Object.assign(local.answers, answers);
      const done = service.checkInDocument('d1');
      await flushRecord();
      if (checkedIn) (await expectCheckIn()).flush({});
      await done;
      if (!checkedIn) http.expectNone(`${ROOT}/checked-out-documents/d1/check-in`);
      expect(folder.has(COPY)).toBe(true);
      expect(doubles.dialog.showError).toHaveBeenCalledWith(key, ...(parameters ? [undefined, parameters] : []));
    });

    it('a copy that is gone already needs no deletion and no message', async () => {
      local.answers.check = 'absent';
      const done = service.checkInDocument('d1');
      await flushRecord();
      (await expectCheckIn()).flush({});
      await done;
      // The path is still in the fake's set, which shows that no deletion was requested.
      expect(folder.has(COPY)).toBe(true);
      expect(doubles.dialog.showError).not.toHaveBeenCalled();
    });

    it('keeps a copy that was changed again while the check-in ran', async () => {
      const done = service.checkInDocument('d1');
      await flushRecord();
      const request = await expectCheckIn();
      // No upload was recorded before the check-in, so the remembered revision is undefined. The
      // new upload brings a revision, and that difference alone keeps the copy, because the folder
      // still answers "confirmed".
      TestBed.inject(WorkingCopyUploadService).uploadStarted('d1');
      request.flush({});
      await done;
      expect(folder.has(COPY)).toBe(true);
      expect(doubles.dialog.showError).toHaveBeenCalledWith('CHECKOUT.COPY_CHANGED_DURING_CHECK_IN');
    });
  });

  describe('outside the Windows desktop, where no working copy exists', () => {
    it('checks in what the server holds after a failed upload, and forgets that upload', async () => {
      const uploads = TestBed.inject(WorkingCopyUploadService);
      // The failed upload does not block here: upload state is consulted before a check-in on the
      // Windows desktop only. The entry goes because removal counts as successful where no copy
      // exists.
      uploads.uploadEnded('d1', uploads.uploadStarted('d1'), { ok: false, error: { code: 0, message: 'offline' } });
      const done = service.checkInDocument('d1');
      (await expectCheckIn()).flush({ id: 'd1' });
      await done;
      expect(doubles.dialog.showError).not.toHaveBeenCalled();
      expect(doubles.navigation.navigate).toHaveBeenCalledWith(['magnets', 'vault', VAULT.id]);
      expect(TestBed.inject(WorkingCopyUploadStore).getValue().uploads['d1']).toBeUndefined();
      expect(local.asked).toEqual([]);
    });

    it.each([
      ['a refusal with a code', { code: 1001, message: 'no' }, 'ERROR.DOCUMENTS_CHECKIN_MSG'],
      ['a refusal without a code', null, 'ERROR_DOCUMENT_CHECK_IN'],
    ] as const)('%s keeps the check-out: the user is told and stays on the document', async (_label, body, key) => {
      const done = service.checkInDocument('d1');
      (await expectCheckIn()).flush(body, { status: 500, statusText: 'Error' });
      await done;
      expect(doubles.dialog.showError).toHaveBeenCalledWith(key, expect.anything(), ...(body ? [{ error: 'ERROR.CODES.CODE_1001' }] : []));
      // The service moves on only after the server has accepted the check-in.
      expect(doubles.navigation.navigate).not.toHaveBeenCalled();
      expect(doubles.permissions.removeDocumentPermissionCacheById).toHaveBeenCalledWith('d1');
    });
  });

  it('outside the Windows desktop the copy needs no deletion and no request goes to the hub', async () => {
    expect(await service.removeLocalFile('d1')).toBe(true);
    expect(folder.has(COPY)).toBe(true);
  });

  it('the Windows desktop without a local folder service answers false instead of waiting', async () => {
    TestBed.resetTestingModule();
    // This injector has no fake folder, so nobody answers the deletion request. Document and vault
    // are set up again so that false comes from the missing answer and not from an unknown vault.
    const bare = configureImportTestBed();
    bare.system.isDesktopApp.mockReturnValue(true);
    bare.system.isWindows.mockReturnValue(true);
    bare.documents.loaded['d1'] = { id: 'd1', name: 'plan.docx', vaultId: VAULT.id };
    bare.vaults.getVaultById = (id) => (id === VAULT.id ? VAULT : undefined);
    expect(await TestBed.inject(CheckedOutDocumentService).removeLocalFile('d1')).toBe(false);
  });

  describe('moving on after check-in', () => {
    async function holdList(ids: string[]) {
      const fetch = TestBed.inject(InProgressService).fetchInProgressList(VAULT.id);
      await settle();
      // The dates fall by one day for each item, 10, 9 and 8 January for three, so newest first
      // keeps the order of the ids passed in.
      http
        .expectOne(`${BFA}/vault/${VAULT.id}/in-progress-document/list`)
        .flush({ items: ids.map((id, i) => ({ documentId: id, documentName: id, documentVaultId: VAULT.id, documentCheckedOutDate: new Date(Date.UTC(2026, 0, 10 - i)).toISOString() })) });
      await fetch;
    }

    it('the last of three items goes to the first one; the only item goes to the vault documents and stays listed', async () => {
      await holdList(['a', 'b', 'c']);
      // c has index 2, and (2 + 1) % 3 is 0, so the next document is a.
      await service.removeItemFromListAndNavigate('c');
      expect(doubles.navigation.navigate).toHaveBeenLastCalledWith(['vaults', 'detail', VAULT.id, 'in-progress', 'document', 'a']);
      expect(TestBed.inject(InProgressService).getInProgressList(VAULT.id)?.listItems.map((i) => i.id)).toEqual(['a', 'b']);

      await holdList(['a']);
      // A list of one has no next document, so the service chooses the vault's documents and skips
      // the removal from the list.
      await service.removeItemFromListAndNavigate('a');
      expect(doubles.navigation.navigate).toHaveBeenLastCalledWith(['magnets', 'vault', VAULT.id]);
      expect(TestBed.inject(InProgressService).getInProgressList(VAULT.id)?.listItems).toHaveLength(1);
    });
  });

  it('a check-out whose document is not loaded yet fetches it and opens the in-progress preview', async () => {
    const done = service.checkOutDocument('d9');
    await settle();
    http.expectOne(`${ROOT}/documents/d9/check-out`).flush({ id: 'd9' });
    // The list is fetched before the navigation, so the preview opens with the document's list in
    // place.
    (await openRequest(`${BFA}/vault/${VAULT.id}/in-progress-document/list`)).flush({ items: [] });
    expect(await done).toBe(true);
    expect(doubles.documents.fetched).toHaveBeenCalledWith('d9');
    expect(doubles.navigation.navigate).toHaveBeenCalledWith(['vaults', 'detail', VAULT.id, 'in-progress', 'document', 'd9'], {
      state: { preventNavigationToFirstListItem: true },
    });
    // The check-out resolves without waiting for the copy to be opened. That step may still send
    // requests, which are answered here so that the final verification finds none open.
    await settle();
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('a user who left the page while the check-out ran gets the list updated but is not moved', async () => {
    const done = service.checkOutDocument('d9');
    await settle();
    // Set after the operation began: the service watches the address from the start and asks
    // whether it is still shown just before navigating.
    doubles.navigation.shown = false;
    http.expectOne(`${ROOT}/documents/d9/check-out`).flush({ id: 'd9' });
    (await openRequest(`${BFA}/vault/${VAULT.id}/in-progress-document/list`)).flush({ items: [] });
    expect(await done).toBe(true);
    expect(doubles.navigation.navigate).not.toHaveBeenCalled();
    await settle();
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('discarding and then cancelling the confirmation calls nothing', async () => {
    doubles.dialog.showConfirmDialog.mockResolvedValue(false);
    await service.discardDocumentChanges('d1');
    http.expectNone(() => true);
  });

  it('keeps the order of records with equal check-out times and puts newer ones first', async () => {
    const records = service.fetchAndGetCheckedOutDocuments(VAULT.id);
    await settle();
    const same = '2026-01-01T00:00:00Z';
    // x and y tie and fall back to their position in the answer, while z is a month newer and
    // moves to the front.
    http.expectOne(`${ROOT}/vaults/${VAULT.id}/checked-out-documents`).flush([
      { id: 'x', name: 'x', checkedOutSince: same },
      { id: 'y', name: 'y', checkedOutSince: same },
      { id: 'z', name: 'z', checkedOutSince: '2026-02-01T00:00:00Z' },
    ]);
    expect((await records).map((r) => r.id)).toEqual(['z', 'x', 'y']);
  });
});
