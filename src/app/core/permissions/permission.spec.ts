/*
 * Exercises the permission service, store, query, directive and pipe together, with only the API
 * clients, router, login and dialog replaced. Tests script answers per operation, fetch through
 * the service, then look at the recorded calls, the stored maps and the error messages. The groups
 * cover sharing and forcing of requests, standing failures, the bound on cached documents,
 * persistence, and what the template shows. Stores and localStorage outlive a single test, so
 * setup() clears them before anything is injected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AsyncPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { NavigationStart, Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  CheckedOutDocumentsWithLinksService,
  DocumentsWithLinksService,
  DocumentTypeCategoriesWithLinksService,
  TrashedDocumentsWithLinksService,
  UserGroupsWithLinksService,
  VaultsWithLinksService,
} from '../../api/internal/services/with-links.api';
import { AuthService } from '../../session/services/auth.service';
import { DialogService } from '../services/dialog.service';
import { persistedStore } from '../state/persisted-stores.testing';
import { StoreRegistry } from '../state/store-registry';
import { PermissionDirective } from '../../session/permissions/permission.directive';
import { MAX_CACHED_DOCUMENT_PERMISSIONS, type PermissionExpression, type PermissionRequirement } from './permission.models';
import { PermissionPipe } from './permission.pipe';
import { PermissionQuery } from './permission.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { PermissionStore } from './permission.store';

type Answer = Observable<unknown>;
/**
 * Builds an answer that emits synchronously and completes. The relation names are in rel; links()
 * without arguments is a successful answer that grants nothing.
 */
const links = (...rels: string[]) => of({ id: 'x', links: rels.map((rel) => ({ rel, href: '' })) });

/**
 * Call it once per test, before injecting anything: it empties localStorage and the store registry
 * first, so that the PermissionStore created at the end starts from its initial state.
 */
function setup() {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const calls: { op: string; params: Record<string, unknown> }[] = [];
  const answers: Record<string, (params: Record<string, unknown>) => Answer> = {};
  // Makes a stub client whose single method is named by the operation. The call is recorded before
  // the answer is looked up, so an answer function already sees its own call in calls. The lookup
  // happens on every call, which lets a test change the answer between fetches; an operation
  // without one gets an empty list of links.
  const client = (op: string) => ({
    [op]: (params: Record<string, unknown>) => {
      calls.push({ op, params });
      return answers[op]?.(params) ?? links();
    },
  });
  const dialog = { showError: vi.fn() };
  const routerEvents = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: routerEvents } },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      { provide: DialogService, useValue: dialog },
      { provide: VaultsWithLinksService, useValue: client('VaultsWithLinksGet') },
      { provide: UserGroupsWithLinksService, useValue: client('UserGroupsWithLinksGet') },
      { provide: DocumentsWithLinksService, useValue: client('DocumentsWithLinksGet') },
      { provide: CheckedOutDocumentsWithLinksService, useValue: client('CheckedOutDocumentsWithLinksGet') },
      { provide: TrashedDocumentsWithLinksService, useValue: client('TrashedDocumentsWithLinksGet') },
      { provide: DocumentTypeCategoriesWithLinksService, useValue: client('DocumentTypeCategoriesWithLinksGet') },
    ],
  });
  // Keeps expected failures out of the test output; the afterEach below restores the real method.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    calls,
    answers,
    dialog,
    // Stands for the user's next step. The tests below rely on it to end the silence that follows
    // a failed fetch.
    navigate: () => routerEvents.next(new NavigationStart(1, '/elsewhere')),
    service: TestBed.inject(PermissionService),
    query: TestBed.inject(PermissionQuery),
    store: TestBed.inject(PermissionStore),
  };
}

const failure = () => throwError(() => new HttpErrorResponse({ status: 500 }));
/**
 * Resolves in a later timer turn, after pending promise callbacks and after a debounceTime(0)
 * timer that was started earlier. Awaiting a resolved promise would be too early for
 * permissionsUpdate$.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('PermissionService fetches', () => {
  it('sends one request for two simultaneous fetches of one document; both settle with the entry stored', async () => {
    const { service, query, calls } = setup();
    // Both calls start before either is awaited, so the second one meets a pending request. The
    // default answer has no links, hence the stored empty list.
    await Promise.all([service.fetchDocumentPermission('d1'), service.fetchDocumentPermission('d1')]);
    expect(calls).toEqual([{ op: 'DocumentsWithLinksGet', params: { documentId: 'd1', Authorization: 'Bearer t' } }]);
    expect(query.getValue().documentPermissions).toEqual({ d1: [] });
  });

  it('lets a forced fetch wait for the pending one and then send its own', async () => {
    const { service, calls, answers, query } = setup();
    const first = new Subject<unknown>();
    // The call is already counted here: the first request sees length 1 and gets the open subject,
    // the second sees length 2 and gets DocumentsTrash at once.
    answers['DocumentsWithLinksGet'] = () => (calls.length === 1 ? first : links('DocumentsTrash'));
    const unforced = service.fetchDocumentPermission('d1');
    const forced = service.fetchDocumentPermission('d1', true);
    await tick();
    // The forced fetch has not been sent although it was asked for, because the first answer is
    // still open.
    expect(calls).toHaveLength(1);
    first.next({ links: [{ rel: 'DocumentsCheckOut' }] });
    first.complete();
    await Promise.all([unforced, forced]);
    expect(calls).toHaveLength(2);
    // DocumentsTrash occurs only in the second answer, so this proves that the forced result is
    // the one that ends up stored.
    expect(query.hasDocumentPermission('d1', 'DocumentsTrash')).toBe(true);
  });

  it('keeps both vaults when their answers arrive in reverse order', async () => {
    const { service, answers, query } = setup();
    const replies: Record<string, Subject<unknown>> = { a: new Subject(), b: new Subject() };
    answers['VaultsWithLinksGet'] = (p) => replies[p['vaultId'] as string];
    const both = Promise.all([service.fetchVaultPermissions('a'), service.fetchVaultPermissions('b')]);
    await tick();
    // Vault b answers before a, the reverse of the asking order. Each result has to be merged into
    // the map as it stands on arrival; merging into a map remembered from the time of the request
    // would lose b when a is written.
    for (const id of ['b', 'a']) {
      replies[id].next({ links: [{ rel: `rel-${id}` }] });
      replies[id].complete();
    }
    await both;
    expect(query.getValue().vaultPermissions).toEqual({ a: ['rel-a'], b: ['rel-b'] });
  });

  it('refetches a cached vault only when forced, and keeps the old entry when that fails', async () => {
    const { service, calls, answers, query, dialog } = setup();
    answers['VaultsWithLinksGet'] = () => links('VaultsDelete');
    await service.fetchVaultPermissions('v');
    await service.fetchVaultPermissions('v');
    // The second unforced fetch was served from the cache, so there is still one request.
    expect(calls).toHaveLength(1);
    answers['VaultsWithLinksGet'] = failure;
    await service.fetchVaultPermissions('v', true);
    expect(calls).toHaveLength(2);
    // A failed refresh leaves the vault's earlier relations in force. Documents behave
    // differently: the next test expects their entry to be removed.
    expect(query.hasVaultPermission('v', 'VaultsDelete')).toBe(true);
    expect(dialog.showError).toHaveBeenCalledWith('ERROR.PERMISSION.VAULT_WITH_LINK_FETCHING', expect.anything());
  });

  it('removes a document entry when a forced fetch fails', async () => {
    const { service, answers, query, dialog } = setup();
    answers['DocumentsWithLinksGet'] = () => links('DocumentsTrash');
    await service.fetchDocumentPermission('d');
    answers['DocumentsWithLinksGet'] = failure;
    await service.fetchDocumentPermission('d', true);
    // The whole entry is gone, not replaced by an empty list, so the document no longer counts as
    // fetched.
    expect(query.getValue().documentPermissions).toEqual({});
    expect(dialog.showError).toHaveBeenCalledWith('ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING', expect.anything());
  });

  // Both answers arrive as successful emissions. Storing an empty list for them would make the
  // group look fetched with nothing granted, so the test expects no entry and an error message
  // instead.
  it.each([
    ['without links', of({ id: 'x' })],
    ['that is not a record', of('nope')],
  ])('treats an answer %s as a failure', async (_, answer) => {
    const { service, answers, query, dialog } = setup();
    answers['UserGroupsWithLinksGet'] = () => answer;
    await service.fetchUserGroupPermissions('g');
    expect(query.getValue().userGroupPermissions).toEqual({});
    expect(dialog.showError).toHaveBeenCalledWith('ERROR.PERMISSION.USER_GROUP_WITH_LINK_FETCHING', expect.anything());
  });

  it('fetches the other kinds once and marks them loaded', async () => {
    const { service, query, calls } = setup();
    await service.fetchTrashedDocumentPermission('t');
    await service.fetchTrashedDocumentPermission('t');
    await service.fetchDocumentCategoryPermission('c');
    await service.fetchCheckedOutDocumentPermission('o');
    // Four fetches give three calls: the repeated one for t finds its entry, even though that
    // entry is an empty list.
    expect(calls.map((c) => c.op)).toEqual([
      'TrashedDocumentsWithLinksGet',
      'DocumentTypeCategoriesWithLinksGet',
      'CheckedOutDocumentsWithLinksGet',
    ]);
    expect(query.hasTrashedDocumentPermissionLoaded('t')).toBe(true);
    expect(query.hasDocumentTypeCategoryPermissionLoaded('c')).toBe(true);
    expect(query.hasDocumentTypeCategoryPermissionLoaded('x')).toBe(false);
  });
});

/**
 * One signature for all rows of the table below; the rows whose service method cannot be forced
 * leave out the third parameter.
 */
type Fetch = (service: PermissionService, id: string, force?: boolean) => Promise<void>;

/** Each kind: how it is fetched, its operation, its map, its message and whether it can be forced. */
const KINDS: [string, Fetch, string, keyof PermissionStore['initialState'], string, boolean][] = [
  ['vault', (s, id, force) => s.fetchVaultPermissions(id, force), 'VaultsWithLinksGet', 'vaultPermissions', 'ERROR.PERMISSION.VAULT_WITH_LINK_FETCHING', true],
  ['document', (s, id, force) => s.fetchDocumentPermission(id, force), 'DocumentsWithLinksGet', 'documentPermissions', 'ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING', true],
  ['checked-out document', (s, id) => s.fetchCheckedOutDocumentPermission(id), 'CheckedOutDocumentsWithLinksGet', 'checkedOutDocumentPermissions', 'ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING', false],
  ['trashed document', (s, id) => s.fetchTrashedDocumentPermission(id), 'TrashedDocumentsWithLinksGet', 'trashedDocumentPermissions', 'ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING', false],
  ['user group', (s, id) => s.fetchUserGroupPermissions(id), 'UserGroupsWithLinksGet', 'userGroupPermissions', 'ERROR.PERMISSION.USER_GROUP_WITH_LINK_FETCHING', false],
  ['document type category', (s, id) => s.fetchDocumentCategoryPermission(id), 'DocumentTypeCategoriesWithLinksGet', 'documentTypeCategoryPermissions', 'ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING', false],
];

describe('PermissionService when a record is refused on every ask', () => {
  it.each(KINDS)('%s: listeners asking again send nothing, one message shows and the store is not written', async (_, fetch, op, map, key) => {
    const { service, calls, answers, dialog, store } = setup();
    answers[op] = () => throwError(() => new HttpErrorResponse({ status: 403 }));
    const states: unknown[] = [];
    // The stream replays the current state on subscription, so states starts with one element and
    // each store write would add another.
    store.state$.subscribe((state) => states.push(state));
    // Two simultaneous asks followed by five in sequence make seven, yet one request and one
    // message are expected. Without a remembered failure, a listener that asks whenever an entry
    // is missing would keep sending requests.
    await Promise.all([fetch(service, 'x'), fetch(service, 'x')]);
    for (let ask = 0; ask < 5; ask++) await fetch(service, 'x');
    expect(calls.filter((call) => call.op === op)).toHaveLength(1);
    expect(dialog.showError.mock.calls).toEqual([[key, expect.any(HttpErrorResponse)]]);
    // Only the replayed state is there: a refusal for a record that had no entry must not write,
    // since a write would wake the listeners that ask again.
    expect(states).toHaveLength(1);
    expect(store.getValue()[map]).toEqual({});
    // Another object of the kind is asked as usual.
    await fetch(service, 'y');
    expect(calls.filter((call) => call.op === op)).toHaveLength(2);
  });

  it.each(KINDS)('%s: the next step of the user asks again, and a success ends the failure', async (_, fetch, op, map, key) => {
    const { service, calls, answers, dialog, navigate, store } = setup();
    answers[op] = failure;
    await fetch(service, 'x');
    // The navigation ends the standing failure, so the next unforced fetch reaches the server once
    // more, making two calls.
    navigate();
    await fetch(service, 'x');
    expect(calls).toHaveLength(2);
    // The user's step is a new ask: its failure is told again.
    expect(dialog.showError).toHaveBeenCalledTimes(2);
    answers[op] = () => links('Granted');
    navigate();
    await fetch(service, 'x');
    expect(store.getValue()[map]).toEqual({ x: ['Granted'] });
    // Three requests, two messages: the successful third one adds none.
    expect(dialog.showError.mock.calls.map(([shown]) => shown)).toEqual([key, key]);
  });

  // Keeps the rows whose last field is true, which are vault and document.
  it.each(KINDS.filter(([, , , , , forceable]) => forceable))('%s: a forced fetch asks again, and fails quietly while the failure stands', async (_, fetch, op) => {
    const { service, calls, answers, dialog } = setup();
    answers[op] = failure;
    await fetch(service, 'x');
    await fetch(service, 'x', true);
    await fetch(service, 'x', true);
    // One ordinary fetch plus two forced ones. Forcing gets past the remembered failure but does
    // not clear it, so the message count stays at one.
    expect(calls).toHaveLength(3);
    expect(dialog.showError).toHaveBeenCalledTimes(1);
    await fetch(service, 'x');
    // The unforced fetch still sends nothing, because the forced attempts failed as well.
    expect(calls).toHaveLength(3);
  });

  // The number in each row is how many store writes the invalidation may cause. The failed fetch
  // left no entry for d, so the first two have nothing to remove from the map and must only forget
  // the failure.
  it.each<[string, (service: PermissionService) => void, number]>([
    ['removing its entry', (service) => service.removeDocumentPermissionCacheById('d'), 0],
    ['clearing the document cache', (service) => service.clearDocumentsPermissionCache(), 0],
    // A reset is the developer's explicit wish and writes the initial state.
    ['clearing every permission', (service) => service.clearPermissions(), 1],
  ])('a document asks again after %s, which writes nothing more than it must', async (_, invalidate, writes) => {
    const { service, calls, answers, store } = setup();
    answers['DocumentsWithLinksGet'] = failure;
    await service.fetchDocumentPermission('d');
    const states: unknown[] = [];
    store.state$.subscribe((state) => states.push(state));
    invalidate(service);
    // The one is the state replayed on subscription. For clearPermissions the total is 2, for the
    // other two rows it is 1.
    expect(states).toHaveLength(1 + writes);
    await service.fetchDocumentPermission('d');
    expect(calls).toHaveLength(2);
  });

  it('a forced document fetch that fails removes the entry in one write; the listeners it wakes send nothing', async () => {
    const { service, calls, answers, store, query } = setup();
    answers['DocumentsWithLinksGet'] = () => links('DocumentsGetAccessibleStamps');
    await service.fetchDocumentPermission('d');
    answers['DocumentsWithLinksGet'] = failure;
    let woken = 0;
    // Imitates a listener that asks for the record on every change of the map. It runs once on
    // subscription, while the entry is still held, and once more when the entry is removed.
    const subscription = query.documentPermissions$.subscribe(() => {
      woken++;
      void service.fetchDocumentPermission('d');
    });
    await service.fetchDocumentPermission('d', true);
    await tick();
    // One replay plus one removal. A removal done in several writes would wake the listener more
    // often.
    expect(woken).toBe(2);
    // The first fetch and the forced one. Neither run of the listener adds a request: the first
    // finds the entry, the second meets the failure; otherwise removing and asking could feed each
    // other without end.
    expect(calls).toHaveLength(2);
    expect(store.getValue().documentPermissions).toEqual({});
    subscription.unsubscribe();
  });

  it('the same relations fetched again write nothing', async () => {
    const { service, answers, store } = setup();
    answers['VaultsWithLinksGet'] = () => links('VaultsDelete');
    await service.fetchVaultPermissions('v');
    const vaults = store.getValue().vaultPermissions;
    const states: unknown[] = [];
    store.state$.subscribe((state) => states.push(state));
    await service.fetchVaultPermissions('v', true);
    expect(states).toHaveLength(1);
    // Compares identity, not content: the very same map object must stay in the store, so that
    // subscribers are not told of a change that did not happen.
    expect(store.getValue().vaultPermissions).toBe(vaults);
  });
});

describe('PermissionService document relations over a long list', () => {
  it('keeps those of the documents used last, within the bound; one used again stays, one dropped is fetched again', async () => {
    const { service, query, calls } = setup();
    const fetchAll = (ids: string[]) => Promise.all(ids.map((id) => service.fetchDocumentPermission(id)));
    // Fills the cache exactly to its bound with d0, d1 and so on; nothing has to be dropped yet.
    await fetchAll(Array.from({ length: MAX_CACHED_DOCUMENT_PERMISSIONS }, (_, i) => `d${i}`));
    // Shown again: a use, no request.
    await service.fetchDocumentPermission('d0');
    expect(calls).toHaveLength(MAX_CACHED_DOCUMENT_PERMISSIONS);
    // Two new documents exceed the bound by two. As d0 was just used again, d1 and d2 are now the
    // ones unused for longest and have to go.
    await fetchAll(['n1', 'n2']);
    const held = query.getValue().documentPermissions;
    expect(Object.keys(held)).toHaveLength(MAX_CACHED_DOCUMENT_PERMISSIONS);
    // The first value is false although d0 is held, because its list is empty; the others test for
    // the key itself. So d0, d3 and n2 are present, d1 and d2 are not.
    expect([query.hasDocumentPermission('d0', 'x'), 'd0' in held, 'd1' in held, 'd2' in held, 'd3' in held, 'n2' in held]).toEqual([false, true, false, false, true, true]);
    await service.fetchDocumentPermission('d1');
    // The bound, plus n1 and n2, plus d1 asked for again after it was dropped, gives the bound
    // plus 3.
    expect(calls).toHaveLength(MAX_CACHED_DOCUMENT_PERMISSIONS + 3);
  });

  it('shares one relation list between documents that have the same relations', async () => {
    const { service, query, answers } = setup();
    answers['DocumentsWithLinksGet'] = () => links('DocumentsTrash', 'DocumentsCheckOut');
    await service.fetchDocumentPermission('a');
    await service.fetchDocumentPermission('b');
    const { a, b } = query.getValue().documentPermissions;
    expect(a).toEqual(['DocumentsTrash', 'DocumentsCheckOut']);
    // Identity matters here: the two answers are parsed separately, but equal lists should occupy
    // memory once. A list taken from the store must therefore not be changed in place, or another
    // document's relations would change with it.
    expect(a).toBe(b);
  });

  it('persists the relations of vaults, groups and categories, never those of documents', async () => {
    const { service, answers } = setup();
    answers['VaultsWithLinksGet'] = () => links('VaultsDelete');
    answers['DocumentsWithLinksGet'] = () => links('DocumentsTrash');
    await service.fetchVaultPermissions('v');
    await service.fetchDocumentPermission('d');
    await service.fetchCheckedOutDocumentPermission('o');
    await service.fetchTrashedDocumentPermission('t');
    // The document, checked-out and trashed maps are missing altogether, not stored as empty
    // objects, although all three were fetched just before.
    expect(persistedStore('permission')).toEqual({ vaultPermissions: { v: ['VaultsDelete'] }, userGroupPermissions: {}, documentTypeCategoryPermissions: {} });
    // Together with the new store this imitates a restart: the state in memory is forgotten while
    // localStorage is kept.
    StoreRegistry.stores.clear();
    expect(new PermissionStore().getValue()).toMatchObject({ vaultPermissions: { v: ['VaultsDelete'] }, documentPermissions: {} });
  });

  it('drops the document relations an earlier version persisted, from memory and from the entry', () => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    // Written before the store is constructed, because the constructor is what takes over the
    // persisted state.
    localStorage.setItem('pelora-stores', JSON.stringify({ permission: { vaultPermissions: { v: ['VaultsDelete'] }, documentPermissions: { d: ['DocumentsTrash'] } } }));
    expect(new PermissionStore().getValue()).toMatchObject({ vaultPermissions: { v: ['VaultsDelete'] }, documentPermissions: {} });
    // Constructing the store is enough to rewrite the entry. It contains just the vault map that
    // was there, not the defaults of the other persisted maps.
    expect(persistedStore('permission')).toEqual({ vaultPermissions: { v: ['VaultsDelete'] } });
  });
});

describe('PermissionQuery tests', () => {
  it('matches relations exactly, case included', () => {
    const { store, query } = setup();
    store.update({ documentPermissions: { d: ['DocumentsTrash'] } });
    expect(query.hasDocumentPermission('d', 'DocumentsTrash')).toBe(true);
    expect(query.hasDocumentPermission('d', 'documentstrash')).toBe(false);
    expect(query.hasDocumentPermission('other', 'DocumentsTrash')).toBe(false);
  });

  it('coalesces a burst of changes and ignores the trashed and category maps', async () => {
    const { store, query } = setup();
    const seen: unknown[] = [];
    const subscription = query.permissionsUpdate$.subscribe((v) => seen.push(v));
    // Nothing arrives synchronously on subscription; the first emission comes one timer turn
    // later.
    expect(seen).toHaveLength(0);
    await tick();
    expect(seen).toHaveLength(1);
    // Two maps change within the same turn, so the debounce merges them and the count goes from 1
    // to 2, not to 3.
    store.update({ vaultPermissions: { v: [] } });
    store.update({ documentPermissions: { d: [] } });
    await tick();
    expect(seen).toHaveLength(2);
    store.update({ trashedDocumentPermissions: { t: [] }, documentTypeCategoryPermissions: { c: [] } });
    await tick();
    expect(seen).toHaveLength(2);
    subscription.unsubscribe();
  });

  // A single requirement is wrapped in a list and a list keeps its null entries, so whoever
  // evaluates the result has to cope with them. A plain list means AND; OR has to be stated.
  it('reads the expression forms', () => {
    const { service } = setup();
    const a: PermissionRequirement = { type: 'Vault', vaultId: 'v', vaultPermission: 'VaultsDelete' };
    expect(service.extractPermissions(a)).toEqual([a]);
    expect(service.extractPermissions([a, null])).toEqual([a, null]);
    expect(service.extractPermissionOperator([a])).toBe('AND');
    expect(service.extractPermissionOperator({ operator: 'OR', permissions: [a] })).toBe('OR');
  });
});

/**
 * Uses the directive and the pipe side by side. The pipe's relation and id are fixed to
 * DocumentsTrash on d, so a test varies only the kind.
 */
@Component({
  imports: [PermissionDirective, PermissionPipe, AsyncPipe],
  template: `
    <span data-qa="guarded" *appPermission="expression()">shown</span>
    <i data-qa="piped">{{ 'DocumentsTrash' | permission: kind() : 'd' | async }}</i>
  `,
})
class HostComponent {
  readonly expression = signal<PermissionExpression>([]);
  readonly kind = signal('Document');
}

describe('permission directive and pipe', () => {
  // The two names hold only with the state that render() stores: DocumentsTrash on document d and
  // no vault entry at all.
  const granted: PermissionRequirement = { type: 'Document', documentId: 'd', documentPermission: 'DocumentsTrash' };
  const refused: PermissionRequirement = { type: 'Vault', vaultId: 'v', vaultPermission: 'VaultsDelete' };

  // The store and both inputs are filled before the first change detection. The tick lets the
  // debounced permission update through, and the second detectChanges puts its result into the
  // page. shown and piped query the page on every call, so they stay usable after later changes.
  async function render(expression: PermissionExpression, kind = 'Document') {
    const { store } = setup();
    store.update({ documentPermissions: { d: ['DocumentsTrash'] } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.expression.set(expression);
    fixture.componentInstance.kind.set(kind);
    fixture.detectChanges();
    await tick();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, store, shown: () => !!el.querySelector('[data-qa="guarded"]'), piped: () => el.querySelector('[data-qa="piped"]')?.textContent?.trim() };
  }

  // With AND, an empty list has nothing that refuses and shows the content; with OR it has nothing
  // that grants and hides it. An absent entry does not stop a granted one under AND.
  it.each([
    ['a list of a granted and a refused requirement', [granted, refused], false],
    ['the same list with OR', { operator: 'OR', permissions: [granted, refused] }, true],
    ['an empty list', [], true],
    ['an empty list with OR', { operator: 'OR', permissions: [] }, false],
    ['a single granted requirement', granted, true],
    ['a list with an absent entry', [granted, undefined], true],
  ] as [string, PermissionExpression, boolean][])('with %s shows the content: %s', async (_, expression, visible) => {
    const { shown } = await render(expression);
    expect(shown()).toBe(visible);
  });

  it('hides and shows the same view again when the cache changes', async () => {
    const { fixture, store, shown } = await render(granted);
    expect(shown()).toBe(true);
    store.update({ documentPermissions: {} });
    // The update reaches the view through a timer, so detecting changes without this wait would
    // still find the old content.
    await tick();
    fixture.detectChanges();
    expect(shown()).toBe(false);
    store.update({ documentPermissions: { d: ['DocumentsTrash'] } });
    await tick();
    fixture.detectChanges();
    expect(shown()).toBe(true);
  });

  // TrashedDocument gives false although d holds the relation, because that grant is in the
  // document map and kinds do not share grants. The unknown kind shows false too, not an empty
  // text.
  it.each([
    ['Document', 'true'],
    ['TrashedDocument', 'false'],
    ['Unknown', 'false'],
  ])('the pipe for kind %s gives %s', async (kind, expected) => {
    const { piped } = await render([], kind);
    expect(piped()).toBe(expected);
  });
});
