/*
 * Writes through the store and checks what the query emits or returns. Browser storage, store
 * registry and injector are reset before each test, and the store and query then come from one
 * injector, so a write to the first shows up in the second. The stream tests compare right after
 * writing, without waiting, and so also pin down that the streams emit synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { persistedStore } from '../../core/state/persisted-stores.testing';
import { StoreRegistry } from '../../core/state/store-registry';
import { aDocument } from '../testing/document-testing';
import { DocumentQuery } from './document.query';
import { DocumentStore } from './document.store';

describe('DocumentQuery', () => {
  let store: DocumentStore;
  let query: DocumentQuery;

  beforeEach(() => {
    // Storage and registry outlive the test module, so both are emptied before the store is
    // injected anew.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    store = TestBed.inject(DocumentStore);
    query = TestBed.inject(DocumentQuery);
  });

  it('starts with the documented state, persisted under "document"', () => {
    // The load flag lives in memory only.
    expect(persistedStore('document')).toEqual({
      ids: [],
      entities: {},
      active: [],
      currentPreviewPage: 1,
      documentViewMode: 'Viewing',
      annotations: [],
      imageSize: { x: 0, y: 0 },
    });
  });

  it.each([
    ['two ready documents, neither checked out', [{}, {}], true],
    ['one of them checked out', [{}, { checkedOut: true }], false],
    ['one of them still in work', [{}, { state: 'WaitForIndexing' }], false],
    ['one ready document alone', [{}], false],
    ['two ready and an id not loaded', [{}, {}, null], true],
    ['one ready and an id not loaded', [{}, null], false],
  ])('stampable: %s', (_, fields, expected) => {
    // A null entry still gets an id. With [{}, {}, null] the active ids are d0, d1 and d2 while
    // only d0 and d1 are stored; two ready documents are more than one, so the flag is true.
    const ids = fields.map((_f, index) => `d${index}`);
    fields.forEach((extra, index) => extra && store.upsert(ids[index], aDocument(ids[index], extra)));
    store.setActive(ids);
    let value: boolean | undefined;
    query.hasStampableActiveDocument$.subscribe((flag) => (value = flag));
    expect(value).toBe(expected);
  });

  it('active documents follow the order of the active ids and skip ids not loaded', () => {
    store.upsertMany([aDocument('a'), aDocument('b')]);
    store.setActive(['b', 'x', 'a']);
    const seen: string[][] = [];
    // Each emission is recorded, so the comparison also fails on a surplus one.
    query.activeDocuments$.subscribe((documents) => seen.push(documents.map((d) => d.id)));
    store.setActive([]);
    expect(seen).toEqual([['b', 'a'], []]);
  });

  it('the selected document is recomputed when the record changes and absent after unselecting', () => {
    store.upsert('a', aDocument('a', { name: 'one.pdf' }));
    store.update({ selected: 'a' });
    const names: (string | undefined)[] = [];
    query.selectedDocument$.subscribe((document) => names.push(document?.name));
    store.upsert('a', { name: 'two.pdf' });
    store.update({ selected: '' });
    store.update({ selected: 'missing' });
    // Four states are passed through but three are recorded: the empty id and the id of a document
    // not held both give undefined, and the repetition is swallowed.
    expect(names).toEqual(['one.pdf', 'two.pdf', undefined]);
    expect(query.getSelectedDocumentId()).toBe('missing');
  });

  it('sorts by name in upper case; entries without a name keep their place', () => {
    store.upsertMany([aDocument('1', { name: 'beta' }), aDocument('2', { name: '' }), aDocument('3', { name: 'Alpha' })]);
    expect(query.getAll().map((d) => d.id)).toEqual(['3', '2', '1']);
  });

  it('reads annotations by page number, holes and a restored null entry as absent', () => {
    const set = { highlights: [], inks: [], markLines: [], notes: [], signatures: [], stamps: [] };
    const annotations = [];
    // Index 2 is page 3; indexes 0 and 1 stay holes.
    annotations[2] = set;
    store.update({ annotations });
    expect(query.getAnnotationsFromPage(3)).toBe(set);
    expect(query.getAnnotationsFromPage(1)).toBeUndefined();
    // JSON writes holes as null, so page 2 now reads null at index 1, and page 9 lies beyond the
    // end. Both have to come out as undefined.
    store.update({ annotations: JSON.parse(JSON.stringify(annotations)) });
    expect(query.getAnnotationsFromPage(2)).toBeUndefined();
    expect(query.getAnnotationsFromPage(9)).toBeUndefined();
  });

  it('hands out a copy of the image size', () => {
    store.update({ imageSize: { x: 4, y: 5 } });
    const size = query.getImageSize();
    size.x = 99;
    expect(query.getImageSize()).toEqual({ x: 4, y: 5 });
  });
});
