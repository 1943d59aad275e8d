/*
 * Runs the annotation calls of the document service against a mocked HTTP backend and reads the
 * outcome back through the query, the returned flag and the error dialog. Each case starts a call
 * without awaiting it, waits for its request, answers that and only then awaits the call. Awaiting
 * the call first would hang, because its promise settles only after the answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import { DocumentQuery } from '../state/document.query';
import { DocumentStore } from '../state/document.store';
import { DocumentTestDoubles, INTERNAL, endDocumentTest, nextRequest, setUpDocumentService } from '../testing/document-testing';
import { DocumentService } from './document.service';

describe('DocumentService annotation pages', () => {
  let t: DocumentTestDoubles;
  let service: DocumentService;
  let store: DocumentStore;
  let query: DocumentQuery;

  beforeEach(() => ({ t, service, store, query } = setUpDocumentService()));
  afterEach(() => endDocumentTest(t));

    const set = (id: string) => ({ highlights: [], inks: [], markLines: [], notes: [{ id }], signatures: [], stamps: [] });

    it('an empty answer for page 2 removes index 1 and keeps the other pages', async () => {
      // A page's set lies at its number minus one, so page 2 is index 1. Removing it has to leave
      // a gap: closing up the array would move `p3` from index 2 to index 1 and show it as page 2.
      store.update({ annotations: [set('p1') as never, set('p2') as never, set('p3') as never] });
      const done = service.fetchDocumentAnnotations('d1', 2);
      // Four of the six lists are left out here; they are filled in as empty before the check, so
      // this partial answer counts as an empty set.
      (await nextRequest(t.http, `${INTERNAL}/documents/d1/annotations?pageNo=2`)).flush({ highlights: [], notes: [] });
      await done;
      expect(query.getAnnotationsFromPage(1)?.notes[0].id).toBe('p1');
      expect(query.getAnnotationsFromPage(2)).toBeUndefined();
      expect(query.getAnnotationsFromPage(3)?.notes[0].id).toBe('p3');
    });

    it('a set for page 3 lands at index 2 with every list present; a failure leaves the store', async () => {
      const done = service.fetchDocumentAnnotations('d1', 3);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1/annotations?pageNo=3`)).flush({ notes: [{ id: 'n', zOrder: 1 }] });
      await done;
      // `set('n')` supplies the five empty lists the server left out; the note is replaced to show
      // that its `zOrder` is kept as received.
      expect(query.getAnnotationsFromPage(3)).toEqual({ ...set('n'), notes: [{ id: 'n', zOrder: 1 }] });
      const failed = service.fetchDocumentAnnotations('d1', 3);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1/annotations?pageNo=3`)).flush({}, { status: 500, statusText: 'Error' });
      await failed;
      expect(t.dialog.showError).toHaveBeenCalledWith('ANNOTATION.LOADING_ERROR_MSG', expect.anything());
      expect(query.getAnnotationsFromPage(3)?.notes).toHaveLength(1);
    });

    it('a late page of the previous document does not land on the one shown after a reset', async () => {
      const late = service.fetchDocumentAnnotations('previous', 1);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/previous/annotations?pageNo=1`);
      // The reset has to fall between the request and its answer. The request still completes, but
      // its answer is outdated by then and is dropped before the store is written, while the
      // loading flag is cleared all the same.
      service.resetAnnotations();
      request.flush(set('from-previous'));
      await late;
      expect(query.getValue().annotations).toEqual([]);
      expect(query.getValue().loading).toBe(false);
    });

    // An empty set gives true although it removes the page's entry: the flag tells that the answer
    // was applied, not that the page has annotations.
    it.each([
      ['a set', true, (r: TestRequest) => r.flush(set('n')), false],
      ['an empty set', true, (r: TestRequest) => r.flush({}), false],
      ['a failure', false, (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Error' }), false],
      ['a set after the shown document changed', false, (r: TestRequest) => r.flush(set('n')), true],
    ])('fetchDocumentAnnotations tells whether the page is in the store: %s gives %s', async (_case, loaded, answer, resetBefore) => {
      const done = service.fetchDocumentAnnotations('d1', 1);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/annotations?pageNo=1`);
      if (resetBefore) service.resetAnnotations();
      answer(request);
      expect(await done).toBe(loaded);
    });

    // The flag runs opposite to the one of the fetch: true means the save failed.
    it.each([
      ['saved', 200, false],
      ['refused', 500, true],
    ])('saveAnnotations answers the failure flag: %s gives %s', async (_, status, failed) => {
      const data = { pageNo: 1, documentVersion: 2, notes: [], inks: [], markLines: [], signatures: [], highlights: [] };
      const done = service.saveAnnotations('d1', data);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/annotations`, 'PUT');
      expect(request.request.body).toEqual(data);
      request.flush({}, { status, statusText: 'x' });
      expect(await done).toBe(failed);
      // Ties the dialog to the flag in both directions: an error shows on a refused save and none
      // on a successful one.
      expect(t.dialog.showError.mock.calls.length > 0).toBe(failed);
    });
});
