/*
 * Checks trash, final deletion and restore through the document service, with the server, dialogs
 * and navigation replaced by doubles. A test starts the call without awaiting it, takes the open
 * request, answers it by hand and then awaits the result. What the service does without waiting
 * for it, such as moving on to the next document, is checked after `settle`. The doubles and the
 * store are set up anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { DocumentQuery } from '../state/document.query';
import { DocumentStore } from '../state/document.store';
import { DocumentTestDoubles, INTERNAL, aDocument, endDocumentTest, nextRequest, settle, setUpDocumentService } from '../testing/document-testing';
import { DocumentService, REFRESH_AFTER_TRASH_MS } from './document.service';

const ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';

describe('DocumentService removal', () => {
  let t: DocumentTestDoubles;
  let service: DocumentService;
  let store: DocumentStore;
  let query: DocumentQuery;

  beforeEach(() => ({ t, service, store, query } = setUpDocumentService()));
  afterEach(() => endDocumentTest(t));

    function latestList(ids: string[], loaded = true) {
      const list = {
        loaded,
        deleted: [] as string[],
        hasLoadedData: () => list.loaded,
        fetchData: vi.fn(async () => (list.loaded = true)),
        // Records the marked ids, so a test can tell a marked row from an untouched one.
        setItemDeleted: (id: string) => list.deleted.push(id),
        getNextId: async (id: string) => {
          const rest = ids.filter((other) => other !== id && !list.deleted.includes(other));
          return rest.length ? rest[0] : undefined;
        },
      };
      t.list.current = list;
      return list;
    }

    it('a cancelled trash asks nothing of the server and answers false', async () => {
      t.dialog.showConfirmDialog.mockResolvedValueOnce(false);
      expect(await service.deleteDocument(ID)).toBe(false);
      await settle();
    });

    it('trashes, marks the row, opens the next document in place and refreshes vault permissions 10 s later', async () => {
      // Only `setTimeout` is faked, and it moves on with real time, so lazy loading and helpers
      // that wait go on working while the 10 s can be skipped.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      store.upsert(ID, aDocument(ID));
      // The list starts unloaded, which forces the service to load its first page.
      const list = latestList([ID, 'next-1'], false);
      t.router.url = `/vaults/detail/V1/documents/document/${ID}`;
      const done = service.deleteDocument(ID);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/${ID}/trash`, 'POST');
      // Checked while the trash request is still unanswered: the first page has to be loaded
      // before the document leaves the list.
      expect(list.fetchData).toHaveBeenCalledWith(0);
      expect(t.dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'DOCUMENT_DELETE_CONFIRM_MESSAGE', confirmText: 'BUTTON.TRASH', appTestTag: 'delete-document' }));
      request.flush(null);
      expect(await done).toBe(true);
      // The move to the next document is not part of the awaited answer, so it needs time to
      // finish.
      await settle();
      expect(query.getEntity(ID)?.visibilityScope).toBe('Trashed');
      expect(list.deleted).toEqual([ID]);
      expect(t.navigation.navigate).toHaveBeenCalledWith('/vaults/detail/V1/documents/document/next-1', { replaceUrl: true }, true);
      expect(t.dialog.showInfo).toHaveBeenCalledWith('SUCCESS_DELETE_DOCUMENT');
      // Neither the permissions nor the listeners may be asked before the delay is over.
      expect(t.permissions['fetchVaultPermissions']).not.toHaveBeenCalled();
      expect(t.changes).toEqual([]);
      await vi.advanceTimersByTimeAsync(REFRESH_AFTER_TRASH_MS);
      expect(t.permissions['fetchVaultPermissions']).toHaveBeenCalledWith('V1', true);
      expect(t.changes).toEqual([{ kind: 'trash-settled', documentId: ID }]);
    });

    // Both ways out of the viewer are covered: with `next-1` in the list, and with the document
    // alone, where the vault would open.
    it.each([
      ['a next document', [ID, 'next-1']],
      ['the active vault', [ID]],
    ])('a user who left the page while the document was trashed is not sent to %s', async (_name, ids) => {
      store.upsert(ID, aDocument(ID));
      latestList(ids, false);
      let shown = true;
      t.navigation.watchAddress.mockReturnValue(() => shown);
      const done = service.deleteDocument(ID);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/${ID}/trash`, 'POST');
      // The address changes between request and answer, so the service must ask the watcher again
      // after the server has answered.
      shown = false;
      request.flush(null);
      expect(await done).toBe(true);
      await settle();
      // Leaving the page stops the navigation, not the trash itself.
      expect(query.getEntity(ID)?.visibilityScope).toBe('Trashed');
      expect(t.navigation.navigate).not.toHaveBeenCalled();
    });

    it('with the trashed document alone in its list, opens the active vault', async () => {
      latestList([ID]);
      await service.removeActiveDocumentAndSelectNextAvailable(ID, true);
      expect(t.navigation.navigate).toHaveBeenCalledWith(['vaults', 'detail', 'V1']);
    });

    it('a failed trash reports it, answers false and leaves store and list as they were', async () => {
      store.upsert(ID, aDocument(ID));
      // The list is loaded and has a next document, so the missing navigation can come from
      // nothing but the failure.
      const list = latestList([ID, 'n']);
      const done = service.deleteDocument(ID);
      (await nextRequest(t.http, `${INTERNAL}/documents/${ID}/trash`)).flush({}, { status: 500, statusText: 'Error' });
      expect(await done).toBe(false);
      expect(t.dialog.showError).toHaveBeenCalledWith('ERROR.DOCUMENTS_DELETE_MSG', expect.anything());
      expect(query.getEntity(ID)?.visibilityScope).toBe('Normal');
      expect(list.deleted).toEqual([]);
      expect(t.navigation.navigate).not.toHaveBeenCalled();
    });

    // One row each: the call, its HTTP method and path, the event for the recycle bin and the
    // message shown.
    it.each([
      ['final deletion', () => service.deleteDocumentFinally(ID), 'DELETE', `/trashed-documents/${ID}`, 'documentDeleted', 'SUCCESS_FINAL_DELETE_DOCUMENT'],
      ['restore', () => service.restoreDocument(ID), 'POST', `/trashed-documents/${ID}/restore`, 'documentRestored', 'SUCCESS_RESTORE_DOCUMENT'],
    ])('%s moves the viewer on and tells the recycle bin', async (_, run, method, path, event, toast) => {
      store.upsert(ID, aDocument(ID, { visibilityScope: 'Trashed' }));
      const heard: unknown[] = [];
      const target = new EventTarget();
      target.addEventListener(event, (e) => heard.push((e as CustomEvent).detail));
      // The service finds the recycle bin through this registration and dispatches its event on
      // `target`.
      TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST, { componentEvent: target });
      const done = run();
      (await nextRequest(t.http, INTERNAL + path, method)).flush(null);
      expect(await done).toBe(true);
      expect(t.changes).toEqual([{ kind: 'left-recycle-bin', documentId: ID }]);
      // The listeners are told before the answer, but the event goes out through a promise nobody
      // awaits.
      await settle();
      expect(heard).toEqual([ID]);
      expect(t.dialog.showInfo).toHaveBeenCalledWith(toast);
    });

    it('a restore sets the document visible again and refreshes the vault permissions before answering', async () => {
      store.upsert(ID, aDocument(ID, { visibilityScope: 'Trashed' }));
      const done = service.restoreDocument(ID);
      (await nextRequest(t.http, `${INTERNAL}/trashed-documents/${ID}/restore`)).flush(null);
      expect(await done).toBe(true);
      expect(query.getEntity(ID)?.visibilityScope).toBe('Normal');
      // No timer and no `settle` come before this check, so the refresh must have been started
      // before the restore answered.
      expect(t.permissions['fetchVaultPermissions']).toHaveBeenCalledWith('V1', true);
    });
});
