/*
 * Drives the preview base classes through small host components, with a fake document service
 * whose fetches end only when a test ends them. For the route bases, route parameters go in
 * through a subject, and the callbacks of a registered list write down which document was marked.
 * That makes every overlap of fetch, reload, route change and page destruction repeatable. The
 * last block checks the bases that take their document from the store's selection, mainly the
 * order of their cleanup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { DocumentStore } from '../../documents/state/document.store';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { ListDocumentRouteBaseComponent } from './list-document-route-base';
import { SearchResultDocumentBaseComponent } from './search-result-document-base';
import { SelectedDocumentBaseComponent } from './selected-document-base';

/**
 * The base is abstract and does not connect to a list by itself, so this host does both jobs of a
 * real page: it can be created, and it names the list to follow.
 */
@Component({ selector: 'app-route-host', template: '' })
class RouteHost extends ListDocumentRouteBaseComponent {
  override ngOnInit(): void {
    super.ngOnInit();
    this.connectList(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST);
  }
}

@Component({ selector: 'app-selected-host', template: '' })
class SelectedHost extends SelectedDocumentBaseComponent {}

@Component({ selector: 'app-search-host', template: '' })
class SearchHost extends SearchResultDocumentBaseComponent {}

/**
 * Builds a new object on each call, so a second fetch of the same id counts as a changed document
 * in the base, which compares by reference.
 */
const doc = (id: string): Document => ({ id, name: `${id}.pdf` }) as Document;

/** Fetches that end when the test says so, each with its own outcome. */
class FetchControl {
  /**
   * Calls stay here in the order they began, also after they ended, so an index names the same
   * fetch for the whole test.
   */
  readonly pending: { id: string; resolve: (d: Document | undefined) => void }[] = [];
  fetchAndGetDocument = vi.fn(
    (id: string) => new Promise<Document | undefined>((resolve) => this.pending.push({ id, resolve })),
  );
  unsetSelectedDocuments = vi.fn();
  /**
   * A refused document is an answer of undefined, not a rejected promise. The timer afterwards
   * lets the awaiting code in the base run to its end, so a test can check the outcome as soon as
   * finish returns.
   */
  finish(index: number, outcome: 'ok' | 'fail'): Promise<void> {
    const call = this.pending[index];
    call.resolve(outcome === 'ok' ? doc(call.id) : undefined);
    return new Promise((r) => setTimeout(r));
  }
}

/**
 * With no initial parameters the routed id is empty and nothing is fetched on creation, so the
 * first id a test emits gets fetch 0. With an initial id, that one takes index 0 and later ids
 * start at 1.
 */
function setup(initial: Params = {}) {
  // A BehaviorSubject replays its latest parameters, so the page receives the initial ones when it
  // subscribes in ngOnInit.
  const params = new BehaviorSubject<Params>(initial);
  const fetches = new FetchControl();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { params, data: new BehaviorSubject({}) } },
      { provide: DocumentService, useValue: fetches },
    ],
  });
  const marks: string[] = [];
  // Registered before the page exists, so the callbacks are there by the time the first fetch
  // ends.
  const registration = TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, {
    markAsSelected: (id) => marks.push(`selected:${id}`),
    markAsInaccessible: (id) => marks.push(`inaccessible:${id}`),
  });
  const fixture = TestBed.createComponent(RouteHost);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, params, fetches, marks, registration };
}

/**
 * Waits one timer turn without ending a fetch, for steps that only need pending promises to
 * settle.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('route bases', () => {
  // All route ids are emitted before any fetch ends. In the row "in order", fetch 0 is therefore
  // already overtaken when it succeeds and leaves no mark for a. In the last row fetch 0 asked for
  // a, which is the routed id again, but it is still dropped because two fetches began after it;
  // only fetch 2 applies.
  it.each([
    // route ids emitted, fetches finished (index, outcome) in order → document, id, marks
    { name: 'one document loads', route: ['a'], finish: [[0, 'ok']], doc: 'a', id: 'a', marks: ['selected:a'] },
    { name: 'a refused id', route: ['a'], finish: [[0, 'fail']], doc: undefined, id: 'a', marks: ['selected:a', 'inaccessible:a'] },
    { name: 'in order', route: ['a', 'b'], finish: [[0, 'ok'], [1, 'ok']], doc: 'b', id: 'b', marks: ['selected:b'] },
    { name: 'the earlier fetch ends late', route: ['a', 'b'], finish: [[1, 'ok'], [0, 'ok']], doc: 'b', id: 'b', marks: ['selected:b'] },
    { name: 'the earlier fetch fails late', route: ['a', 'b'], finish: [[1, 'ok'], [0, 'fail']], doc: 'b', id: 'b', marks: ['selected:b'] },
    { name: 'the latest fails after an older success', route: ['a', 'b'], finish: [[0, 'ok'], [1, 'fail']], doc: undefined, id: 'b', marks: ['selected:b', 'inaccessible:b'] },
    { name: 'back to the first id before anything ended', route: ['a', 'b', 'a'], finish: [[0, 'ok'], [1, 'ok'], [2, 'ok']], doc: 'a', id: 'a', marks: ['selected:a'] },
  ] as const)('$name', async ({ route, finish, doc: expectedDoc, id, marks: expectedMarks }) => {
    const { page, params, fetches, marks } = setup();
    await flush();
    // Emptied in place, because the registered callbacks hold this same array.
    marks.length = 0;
    for (const routed of route) params.next({ documentId: routed });
    for (const [index, outcome] of finish) await fetches.finish(index, outcome);
    expect(page.currentDocument()?.id).toBe(expectedDoc);
    expect(page.currentDocumentId()).toBe(id);
    expect(marks).toEqual(expectedMarks);
  });

  // The failed answer empties currentDocument while the shown id is still a. The change hook
  // compares the two ids and stays silent, so a is not flagged; setting the id to b then marks it
  // selected and inaccessible.
  it('a refused document after a shown one flags only the refused one', async () => {
    const { params, fetches, marks } = setup({ documentId: 'a' });
    await fetches.finish(0, 'ok');
    marks.length = 0;
    params.next({ documentId: 'b' });
    await fetches.finish(1, 'fail');
    expect(marks).toEqual(['selected:b', 'inaccessible:b']);
  });

  it('keeps the previous document until the next has arrived, then sets the document before the id', async () => {
    const { page, params, fetches } = setup({ documentId: 'a' });
    await fetches.finish(0, 'ok');
    const seen: string[] = [];
    const original = page.currentDocument.set.bind(page.currentDocument);
    // Replaces the signal's setter to note which id is shown at the moment the document is
    // written; the bound original still does the writing.
    page.currentDocument.set = (value) => {
      seen.push(`document:${value?.id} id:${page.currentDocumentId()}`);
      original(value);
    };
    params.next({ documentId: 'b' });
    await flush();
    // Fetch 1 is still open, so document and id both stay on a and never describe different
    // documents in the meantime.
    expect([page.currentDocument()?.id, page.currentDocumentId()]).toEqual(['a', 'a']);
    await fetches.finish(1, 'ok');
    // Between the two writes the page holds document b under id a, so code that runs on the
    // document change cannot take currentDocumentId for the new id.
    expect(seen).toEqual(['document:b id:a']);
    expect(page.currentDocumentId()).toBe('b');
  });

  it('reads checkedOutDocumentId without documentId; a route without either fetches nothing and unselects all', async () => {
    const { page, params, fetches, marks } = setup({ checkedOutDocumentId: 'c' });
    await fetches.finish(0, 'ok');
    expect(fetches.fetchAndGetDocument).toHaveBeenCalledWith('c');
    // These parameters hold neither id, so the routed id becomes empty: the page cancels its
    // fetches and sets the id to empty without asking the service.
    params.next({ vaultId: 'v' });
    await flush();
    expect(fetches.fetchAndGetDocument).toHaveBeenCalledTimes(1);
    expect(page.currentDocumentId()).toBe('');
    // Only the id is cleared; the last document stays in its signal.
    expect(page.currentDocument()?.id).toBe('c');
    // The empty id goes to the list as the selected one, so no entry matches, and the inaccessible
    // mark is skipped for it.
    expect(marks.at(-1)).toBe('selected:');
  });

  it('a reload that fails empties the document and flags it; one overtaken by a route change writes nothing', async () => {
    const { page, params, fetches, marks } = setup({ documentId: 'a' });
    await fetches.finish(0, 'ok');
    void page.reloadSelectedDocument('a');
    // A reload does not set the id again. The flag comes from the document change alone, since the
    // answer belongs to the id already shown.
    await fetches.finish(1, 'fail');
    expect(page.currentDocument()).toBeUndefined();
    expect(marks.at(-1)).toBe('inaccessible:a');

    // The reload becomes fetch 2 and the route change fetch 3, so the successful answer to fetch 2
    // arrives too late and the document stays empty.
    void page.reloadSelectedDocument('a');
    params.next({ documentId: 'b' });
    await flush();
    await fetches.finish(2, 'ok');
    expect(page.currentDocument()).toBeUndefined();
    await fetches.finish(3, 'ok');
    expect([page.currentDocument()?.id, page.currentDocumentId()]).toEqual(['b', 'b']);

    // A reload asked for the document just left (a state icon still showing it) leaves the routed fetch alone.
    params.next({ documentId: 'c' });
    await flush();
    // Returns before a fetch begins, because the route already stands at c. Had it begun one,
    // fetch 4 would have been overtaken and c would never have appeared.
    void page.reloadSelectedDocument('b');
    await fetches.finish(4, 'ok');
    // Five calls are the first load, two reloads of a, and the loads of b and c; the reload of b
    // adds none.
    expect(fetches.fetchAndGetDocument).toHaveBeenCalledTimes(5);
    expect([page.currentDocument()?.id, page.currentDocumentId()]).toEqual(['c', 'c']);
  });

  it('marks the routed document as soon as the list registers, and never writes after the page is gone', async () => {
    const params = new BehaviorSubject<Params>({ documentId: 'a' });
    const fetches = new FetchControl();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params, data: new BehaviorSubject({}) } },
        { provide: DocumentService, useValue: fetches },
      ],
    });
    const fixture = TestBed.createComponent(RouteHost);
    fixture.detectChanges();
    // No list is registered yet, so the marks are skipped at this point, and the page keeps the id
    // a with no document.
    await fetches.finish(0, 'fail');
    const marks: string[] = [];
    TestBed.inject(AppComponentService).registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, {
      markAsSelected: (id) => marks.push(`selected:${id}`),
      markAsInaccessible: (id) => marks.push(`inaccessible:${id}`),
    });
    await flush();
    // Connecting repeats both marks from the page's present state, so a list that appears late
    // misses nothing.
    expect(marks).toEqual(['selected:a', 'inaccessible:a']);
    params.next({ documentId: 'b' });
    await flush();
    // Destroying the page cancels the open fetch for b; its success on the next line must leave
    // neither a selection nor a flag.
    fixture.destroy();
    await fetches.finish(1, 'ok');
    expect(marks).toEqual(['selected:a', 'inaccessible:a']);
  });

  it('takes the callbacks of a list mounted anew and marks the routed document in it at once', async () => {
    const params = new BehaviorSubject<Params>({ documentId: 'a' });
    const fetches = new FetchControl();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params, data: new BehaviorSubject({}) } },
        { provide: DocumentService, useValue: fetches },
      ],
    });
    const registry = TestBed.inject(AppComponentService);
    const marks: string[] = [];
    // Offers only the selection callback. The page calls the others optionally, so a list may
    // leave them out.
    const list = (name: string) => ({ markAsSelected: (id: string) => marks.push(`${name}:${id}`) });
    const first = registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, list('first'));
    const fixture = TestBed.createComponent(RouteHost);
    fixture.detectChanges();
    await fetches.finish(0, 'ok');
    // The old list goes before the new one registers under the same id, as when a tab is left and
    // opened again.
    first.unregister();
    registry.registerComponentApi(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST, list('second'));
    params.next({ documentId: 'b' });
    await flush();
    await fetches.finish(1, 'ok');
    // The new list gets a on connecting, since b has not been fetched yet, and b once fetch 1
    // ends. The first list hears nothing after it was unregistered.
    expect(marks).toEqual(['first:a', 'second:a', 'second:b']);
    fixture.destroy();
  });
});

describe('selected-document bases', () => {
  function setupSelected<T>(host: new () => T) {
    const order: string[] = [];
    const fetches = new FetchControl();
    // The fake only records the call and leaves the store's selection as it is, so the test sees
    // when clearing was asked for, not its effect.
    fetches.unsetSelectedDocuments.mockImplementation(() => order.push('unset'));
    TestBed.configureTestingModule({ providers: [{ provide: DocumentService, useValue: fetches }] });
    const store = TestBed.inject(DocumentStore);
    // The document is stored and selected before the host is created, so the page finds its
    // selection from the start.
    store.upsert('s', doc('s'));
    store.update({ selected: 's' });
    const fixture = TestBed.createComponent(host as never);
    fixture.detectChanges();
    const query = TestBed.inject(DocumentQuery);
    return { fixture, fetches, order, query };
  }

  // The two bases clean up in opposite orders: one ends its subscriptions before it clears the
  // selection, the other clears first while they still run. Swapping either order breaks its row.
  it.each([
    { base: 'SelectedDocumentBaseComponent', host: SelectedHost, order: ['unsubscribed', 'unset'] },
    { base: 'SearchResultDocumentBaseComponent', host: SearchHost, order: ['unset', 'unsubscribed'] },
  ])('$base: leaving clears the selection in its order', ({ host, order: expected }) => {
    const { fixture, order, query } = setupSelected(host as never);
    // Stands for a subscription a page adds after the base's own ones.
    (fixture.componentInstance as unknown as { subscriptions: { add(fn: () => void): void } }).subscriptions.add(() => order.push('unsubscribed'));
    // Shows that creating the page did not clear the selection, so the recorded calls come from
    // leaving it.
    expect(query.getSelectedDocumentId()).toBe('s');
    fixture.destroy();
    expect(order).toEqual(expected);
  });

  it('SelectedDocumentBaseComponent copies the selected document and keeps a reload out of its copy', async () => {
    const { fixture, fetches } = setupSelected(SelectedHost);
    const page = fixture.componentInstance as SelectedHost;
    expect(page.currentDocument?.id).toBe('s');
    const reload = page.reloadSelectedDocument('s');
    await fetches.finish(0, 'fail');
    // Waits for the whole reload, so a write to the page's copy after the fetch would already have
    // happened when it is checked.
    await reload;
    expect(page.currentDocument?.id).toBe('s');
  });
});
