/*
 * Tests how the annotation service loads offered stamps, places them on documents and keeps its
 * state, against a fake HTTP backend. A typical test starts a service call without awaiting it,
 * answers the requests it sends, then awaits the call and checks the store, the events and the
 * error toasts. The main group fails a test that leaves a request open. The second group adds the
 * viewer's providers and checks that document changes reach the service.
 */
import { TestBed } from '@angular/core/testing';
import { persistedStore } from '../../core/state/persisted-stores.testing';
import { DocumentChanges } from '../../documents/services/document-changes';
import { DocumentStore } from '../../documents/state/document.store';
import { DocumentTestDoubles, INTERNAL, aDocument, nextRequest, settle, setUpDocumentDomain } from '../../documents/testing/document-testing';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationStore } from '../state/annotation.store';
import { provideViewer } from '../viewer.providers';
import { AnnotationService } from './annotation.service';

/**
 * The extra fields are spread last, so a test can override a default such as the null
 * visualStampDefinitionId.
 */
const stamp = (id: string, extra: object = {}) => ({ id, name: `Stamp ${id}`, iconId: 'i', visualStampDefinitionId: null, ...extra });

describe('AnnotationService', () => {
  let t: DocumentTestDoubles;
  let service: AnnotationService;
  let query: AnnotationQuery;
  let documents: DocumentStore;

  beforeEach(() => {
    t = setUpDocumentDomain();
    service = TestBed.inject(AnnotationService);
    query = TestBed.inject(AnnotationQuery);
    documents = TestBed.inject(DocumentStore);
  });

  afterEach(() => {
    // Matching everything takes the requests still open, so a failure shows their URLs. The mocks
    // are restored before the assertion, which may throw.
    const open = t.http.match(() => true).map(({ request }) => request.urlWithParams);
    vi.restoreAllMocks();
    expect(open).toEqual([]);
  });

  // Answers one whole load: first the stamp list, then one input check per key of inputs, in the
  // order the keys are written. Call it while the load is still pending; awaiting the load first
  // would hang, since it waits for these answers.
  async function answerStamps(documentId: string, stamps: object[], inputs: Record<string, boolean | 'fail'>) {
    (await nextRequest(t.http, `${INTERNAL}/documents/${documentId}/accessible-stamps`)).flush(stamps);
    for (const [id, hasFields] of Object.entries(inputs)) {
      const request = await nextRequest(t.http, `${INTERNAL}/stamps/${id}/has-user-input`);
      if (hasFields === 'fail') request.flush({}, { status: 500, statusText: 'Error' });
      else request.flush({ hasFields });
    }
  }

  describe('loading the offered stamps', () => {
    // The arrangements are functions because the table is built before beforeEach has assigned the
    // test doubles.
    it.each([
      ['without the permission', () => t.permissionQuery.hasDocumentPermission.mockReturnValue(false)],
      ['for a document that is not loaded', () => documents.remove('d1')],
      ['for a checked-out document', () => documents.upsert('d1', { checkedOut: true })],
    ])('%s asks the server nothing and keeps the list', async (_, arrange) => {
      service.setStamps([stamp('kept')]);
      documents.upsert('d1', aDocument('d1'));
      // Runs after the document is stored, so each case takes away just one condition from a
      // document that could otherwise be loaded.
      arrange();
      await service.fetchStampsForDocument('d1');
      // A request sent in spite of the condition would still be open here, and afterEach would
      // report it.
      await settle();
      expect(query.getValue().stamps.map((s) => s.id)).toEqual(['kept']);
    });

    it('keeps the stamps without user input, in the server order', async () => {
      documents.upsert('d1', aDocument('d1'));
      const loading = service.fetchStampsForDocument('d1');
      // Stamp b asks for user input and is dropped, which leaves a and c; c also shows that the
      // visual definition's id survives the filtering.
      await answerStamps('d1', [stamp('a'), stamp('b'), stamp('c', { visualStampDefinitionId: 'v' })], { a: false, b: true, c: false });
      await loading;
      expect(query.getValue().stamps.map((s) => s.id)).toEqual(['a', 'c']);
      expect(query.getStampById('c')?.visualStampDefinitionId).toBe('v');
    });

    it('an empty answer empties the list: no stamps are shown', async () => {
      documents.upsert('d1', aDocument('d1'));
      documents.update({ selected: 'd1' });
      // Starting from a filled list makes the change visible: the subscription first reports true,
      // and the empty answer turns it to false with no further value in between.
      service.setStamps([stamp('old')]);
      const shown: boolean[] = [];
      query.showStamps$.subscribe((flag) => shown.push(flag));
      const loading = service.fetchStampsForDocument('d1');
      await answerStamps('d1', [], {});
      await loading;
      expect(shown).toEqual([true, false]);
    });

    it('one failing input check discards the whole load with one toast', async () => {
      documents.upsert('d1', aDocument('d1'));
      service.setStamps([stamp('kept')]);
      const loading = service.fetchStampsForDocument('d1');
      // Stamp a passes its check, yet it must not appear: a partly checked list is never stored,
      // and the earlier one stays.
      await answerStamps('d1', [stamp('a'), stamp('b')], { a: false, b: 'fail' });
      await loading;
      expect(t.dialog.showError).toHaveBeenCalledTimes(1);
      expect(t.dialog.showError).toHaveBeenCalledWith('STAMP.ERROR_LOADING_STAMPS', expect.anything());
      expect(query.getValue().stamps.map((s) => s.id)).toEqual(['kept']);
    });

    it('a late answer for an earlier document writes nothing over the newer one', async () => {
      documents.upsertMany([aDocument('d1'), aDocument('d2')]);
      const first = service.fetchStampsForDocument('d1');
      const second = service.fetchStampsForDocument('d2');
      // The answers arrive in reverse order. The load for d1 still gets both its list and its
      // input check answered, so what is tested is that its result is dropped, not that its
      // requests stop.
      await answerStamps('d2', [stamp('for-d2')], { 'for-d2': false });
      await second;
      await answerStamps('d1', [stamp('for-d1')], { 'for-d1': false });
      await first;
      expect(query.getValue().stamps.map((s) => s.id)).toEqual(['for-d2']);
    });
  });

  describe('stamping', () => {
    // Both methods have to meet the same expectations, so one body runs for each. The wrappers
    // look the service up when called, as it does not exist yet when the table is built.
    it.each([
      ['addStampToDocument', (id: string, data: { stampId: string }) => service.addStampToDocument(id, data)],
      ['addStampToDocumentSilent', (id: string, data: { stampId: string }) => service.addStampToDocumentSilent(id, data)],
    ])('%s: success raises the event with the id and reports true; a failure one toast, no event and false', async (_, stampIt) => {
      const added: string[] = [];
      service.stampAddedToDocument.subscribe((id) => added.push(id));
      const data = { stampId: 's1', visualStampArea: { position: { pageNo: 1, centerX: 0.5, centerY: 0.25 } } };
      const ok = stampIt('d1', data);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/stamp`, 'PUT');
      expect(request.request.body).toEqual(data);
      request.flush(null);
      await expect(ok).resolves.toBe(true);
      // The second call fails on the same document, so the single 'd1' collected below comes from
      // the first call, and the single toast from this one.
      const failed = stampIt('d1', { stampId: 's1' });
      (await nextRequest(t.http, `${INTERNAL}/documents/d1/stamp`, 'PUT')).flush({}, { status: 500, statusText: 'Error' });
      await expect(failed).resolves.toBe(false);
      expect(added).toEqual(['d1']);
      expect(t.dialog.showError).toHaveBeenCalledTimes(1);
      expect(t.dialog.showError).toHaveBeenCalledWith('STAMP.ERROR_ADDING_STAMP', expect.anything());
    });

    it('a stamp preview is answered; a failure gives none and its toast', async () => {
      const preview = service.getStampImagePreviewFromDocumentAndStamp('d1', 's1', 2);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/stamp-preview`, 'POST');
      expect(request.request.body).toEqual({ stampId: 's1', pageNo: 2 });
      request.flush({ image: 'iVBOR', defaultCenterX: 0.5, defaultCenterY: 0.9 });
      expect(await preview).toEqual({ image: 'iVBOR', defaultCenterX: 0.5, defaultCenterY: 0.9 });
      const failed = service.getStampImagePreviewFromDocumentAndStamp('d1', 's1', 2);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1/stamp-preview`)).flush({}, { status: 404, statusText: 'x' });
      // The failure resolves to undefined instead of rejecting, so a caller has to check for a
      // missing preview rather than catch an error.
      expect(await failed).toBeUndefined();
      expect(t.dialog.showError).toHaveBeenCalledWith('STAMP.ERROR_LOADING_STAMP', expect.anything());
    });
  });

  it('writes its fields and persists them under "annotation"', () => {
    service.setCurrentStampId('s1');
    service.setStampMenuToSimple(true);
    service.setHasUnsavedAnnotationChanges(true);
    expect([query.getCurrentStampId(), query.getIsSimpleStampMenu(), query.getHasUnsavedAnnotationChanges()]).toEqual(['s1', true, true]);
    // Compares the whole state, so a field that is set but not persisted would fail here.
    expect(persistedStore('annotation')).toEqual(TestBed.inject(AnnotationStore).getValue());
  });

  it('a restart keeps the stamps and the menu form but no unsaved edits and no stamp being placed', () => {
    service.setStamps([stamp('a')]);
    service.setStampMenuToSimple(true);
    service.setCurrentStampId('a');
    service.setHasUnsavedAnnotationChanges(true);
    // Discards the injected instances while the persisted state remains, so the next inject builds
    // a new store from it, as a restart would.
    TestBed.resetTestingModule();
    const restarted = TestBed.inject(AnnotationStore).getValue();
    expect(restarted).toMatchObject({ isSimpleStampMenu: true, hasUnsavedAnnotationChanges: false });
    expect(restarted.stamps.map((s) => s.id)).toEqual(['a']);
    // The test above finds the current stamp and the unsaved flag in the persisted state as well,
    // so a new store must not simply take over everything it reads.
    expect(restarted.currentStampId).toBeUndefined();
  });

  it('hasStamps$ stays silent for an absent list and follows every set list', () => {
    const seen: boolean[] = [];
    query.hasStamps$.subscribe((flag) => seen.push(flag));
    // The cast gets an absent list past the type check. It must emit nothing: the three expected
    // values are the initial empty list, the filled one and the emptied one.
    TestBed.inject(AnnotationStore).update({ stamps: undefined as never });
    service.setStamps([stamp('a')]);
    service.setStamps([]);
    expect(seen).toEqual([false, true, false]);
  });
});

describe('AnnotationService following the documents', () => {
  // The viewer's providers are added here because the listener under test comes with them; the
  // group above runs without them.
  beforeEach(() => setUpDocumentDomain(provideViewer()));

  afterEach(() => vi.restoreAllMocks());

  it('through the viewer\'s listener: a ready selection starts the stamp fetch and a document leaving the recycle bin moves the menu on, each in the turn it is told', async () => {
    const changes = TestBed.inject(DocumentChanges);
    // Waits until the change channel is ready, since the notifications below are checked right
    // after they are told.
    await changes.ready;
    const service = TestBed.inject(AnnotationService);
    // The fetch is replaced, so the test sees the call and its document id without any stamp
    // request to answer.
    const stamps = vi.spyOn(service, 'fetchStampsForDocument').mockResolvedValue(undefined);
    const next = vi.fn();
    service.actionMenuOnNext.subscribe(next);

    changes.tell({ kind: 'selected-ready', documentId: 'd1' });
    // Checked without an await in between: the listener has to react during tell() itself, and a
    // reaction put off to a later turn would fail.
    expect(stamps.mock.calls).toEqual([['d1']]);
    changes.tell({ kind: 'left-recycle-bin', documentId: 'd2' });
    expect(next).toHaveBeenCalledTimes(1);
    // A kind that concerns neither reaction: both counts must stay at one.
    changes.tell({ kind: 'trash-settled', documentId: 'd3' });
    expect(stamps).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
