/*
 * Runs one set of list tests against both VaultDocumentService and TrashService, then checks late
 * answers once for InProgressService. The table wraps each service's own method names in the same
 * functions, so the test bodies stay shared. A test starts a fetch, lets the token lookup settle,
 * takes the pending request from the HTTP mock and answers it by hand, which lets it choose the
 * order in which answers arrive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { StoreRegistry } from '../../core/state/store-registry';
import { InProgressService } from './in-progress.service';
import { configureImportTestBed, settle } from '../../desktop/import/testing/import-testing';
import { AuthService } from '../../session/services/auth.service';
import { TrashService } from './trash.service';
import { VaultDocumentService } from './vault-document.service';

const BFA = 'http://api.test/bfa';
const item = (id: string, vaultId = 'A') => ({ documentId: id, documentName: `${id}.pdf`, documentVaultId: vaultId });
/**
 * The total is independent of the number of ids, and the default search id matches the further
 * pages the tests append.
 */
const page = (ids: string[], searchId = 'S-A', totalCount = 300, vaultId = 'A') => ({
  items: ids.map((id) => item(id, vaultId)),
  searchInformation: { searchId, totalCount },
  permissions: { canImport: true },
});

/** The twins in one table: what differs is the first page's address and what the result keeps. */
const TWINS = [
  {
    name: 'VaultDocumentService',
    // A function, because the table is built before beforeEach has configured the test bed.
    service: () => TestBed.inject(VaultDocumentService),
    fetch: (s: unknown, vaultId: string, count?: number) => (s as VaultDocumentService).fetchTopLevelVaultDocumentList(vaultId, count),
    held: (s: unknown, vaultId: string) => (s as VaultDocumentService).getTopLevelVaultDocumentList(vaultId),
    ids: (s: unknown, vaultId: string) => (s as VaultDocumentService).getTopLevelVaultDocumentIds(vaultId),
    signalOf: (s: unknown, vaultId: string) => (s as VaultDocumentService).getTopLevelVaultDocumentListSignal(vaultId),
    path: 'document/list',
    link: 'magnets',
    keepsPermissions: true,
  },
  {
    name: 'TrashService',
    service: () => TestBed.inject(TrashService),
    fetch: (s: unknown, vaultId: string, count?: number) => (s as TrashService).fetchTrashedDocumentList(vaultId, count),
    held: (s: unknown, vaultId: string) => (s as TrashService).getTrashedDocumentList(vaultId),
    ids: (s: unknown, vaultId: string) => (s as TrashService).getTrashedDocumentIds(vaultId),
    signalOf: (s: unknown, vaultId: string) => (s as TrashService).getTrashedDocumentListSignal(vaultId),
    path: 'in-recycle-bin-document/list',
    link: 'trash',
    keepsPermissions: false,
  },
];

describe.each(TWINS)('$name', (twin) => {
  let service: VaultDocumentService | TrashService;
  let http: HttpTestingController;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    configureImportTestBed([{ provide: BfaApiConfiguration, useValue: { rootUrl: BFA } }]);
    service = twin.service() as VaultDocumentService | TrashService;
    http = TestBed.inject(HttpTestingController);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An unanswered request left by a test fails it here. Restoring the spy keeps the warning counts
  // of one test out of the next.
  afterEach(() => {
    http.verify();
    warn.mockRestore();
  });

  // The request goes out only after the token promise resolves, so it can't be found before
  // settling. Matching on the bare url leaves the count parameter out of the comparison.
  async function firstPage(vaultId: string) {
    await settle();
    return http.expectOne((r) => r.url === `${BFA}/vault/${vaultId}/${twin.path}`);
  }

  // The fetch is started but not awaited first: awaiting it before the flush would hang, as
  // nothing else answers the request.
  async function loadA(ids = ['a1', 'a2']) {
    const done = twin.fetch(service, 'A');
    (await firstPage('A')).flush(page(ids));
    return done;
  }

  // 300 is above the maximum and -1 below zero, so both become 255 with a warning. 255 is the
  // limit itself and 0 is allowed, so they pass unchanged. An undefined count takes the parameter
  // default of 100.
  it.each([
    [300, 255, true],
    [-1, 255, true],
    [0, 0, false],
    [undefined, 100, false],
    [255, 255, false],
  ])('a first page asked for with %s documents asks for %s (warning: %s)', async (count, asked, warned) => {
    const done = twin.fetch(service, 'A', count);
    const request = await firstPage('A');
    expect(request.request.params.get('count')).toBe(String(asked));
    expect(request.request.context.get(BFA_TOKEN_CONTEXT)).toBe('T1');
    request.flush(page(['a1']));
    expect(await done).toBe(true);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(warn).toHaveBeenCalledWith('Count was set to', 255, 'as the queried count', count, 'is invalid.');
  });

  // Further pages have no default count: undefined leaves the parameter out, which reads back as
  // null. A count of 0 skips the clamp and is sent as 0, while an offset of -5 becomes 0 with one
  // warning.
  it.each([
    [{ count: 300, offset: 100 }, { count: '255', offset: '100' }, 1],
    [{ count: 0, offset: 100 }, { count: '0', offset: '100' }, 0],
    [{ count: undefined, offset: 100 }, { count: null, offset: '100' }, 0],
    [{ count: 40, offset: -5 }, { count: '40', offset: '0' }, 1],
  ])('a further page %o is requested as %o', async (given, expected, warnings) => {
    await loadA();
    const more = service.fetchMoreDocuments('S-A', given.count, given.offset);
    await settle();
    const request = http.expectOne((r) => r.url === `${BFA}/document-search/S-A/list`);
    expect(request.request.params.get('count')).toBe(expected.count);
    expect(request.request.params.get('offset')).toBe(expected.offset);
    request.flush({ items: [item('a3')] });
    await more;
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(twin.held(service, 'A')?.listItems.map((i) => i.id)).toEqual(['a1', 'a2', 'a3']);
  });

  // The ids signal is taken before anything is loaded, so it must follow the list that arrives
  // later. An empty vault id reads as undefined even while a list is held.
  it('maps the first page into the held list, with the link and permissions of its kind', async () => {
    const ids = twin.ids(service, 'A');
    await loadA();
    const held = twin.held(service, 'A');
    expect(ids()).toEqual(['a1', 'a2']);
    expect(held?.searchInformation).toEqual({ searchId: 'S-A', totalCount: 300 });
    expect(held?.permissions).toEqual(twin.keepsPermissions ? { canImport: true } : undefined);
    expect(JSON.stringify(held?.listItems[0].link)).toContain(twin.link);
    expect(twin.signalOf(service, '')()).toBeUndefined();
    expect(twin.signalOf(service, 'A')()?.vaultId).toBe('A');
  });

  // The first page dropped here fails the search id comparison. The second has the right id, S-A,
  // but the reload has put a new list object in place, so the identity check against the list held
  // at request time drops it.
  it('drops a further page of another search, and one asked for before a reload of the same search', async () => {
    await loadA();
    const other = service.fetchMoreDocuments('S-B', 40, 2);
    await settle();
    http.expectOne((r) => r.url.endsWith('/document-search/S-B/list')).flush({ items: [item('b9')] });
    await other;
    expect(twin.ids(service, 'A')()).toEqual(['a1', 'a2']);

    const late = service.fetchMoreDocuments('S-A', 40, 2);
    await settle();
    // This request stays open across the reload, so its answer arrives after r1 is already held.
    const lateRequest = http.expectOne((r) => r.url.endsWith('/document-search/S-A/list'));
    await loadA(['r1']);
    lateRequest.flush({ items: [item('a3')] });
    await late;
    expect(twin.ids(service, 'A')()).toEqual(['r1']);
  });

  // Both outcomes must end alike: a late failure resolves false instead of rejecting, since A was
  // asked for before B and is no longer current.
  it.each([
    ['answered', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(page(['a1'], 'S-A', 1))],
    ['failing', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}, { status: 500, statusText: 'Error' })],
  ])('vault A %s after vault B changes nothing and tells its caller it is outdated', async (_, settleA) => {
    const a = twin.fetch(service, 'A');
    const requestA = await firstPage('A');
    const b = twin.fetch(service, 'B');
    (await firstPage('B')).flush(page(['b1'], 'S-B', 1, 'B'));
    expect(await b).toBe(true);
    settleA(requestA);
    expect(await a).toBe(false);
    expect(twin.ids(service, 'B')()).toEqual(['b1']);
    expect(twin.held(service, 'A')).toBeUndefined();
  });

  // When the failing request is the newest, the old list goes and the error is passed on. In the
  // second row the HTTP call succeeds, but mapping throws because items is a string, which takes
  // the same path.
  it.each([
    ['a failing first page', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}, { status: 500, statusText: 'Error' })],
    ['a page whose items are no list', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ items: 'x', searchInformation: { searchId: 'S', totalCount: 1 } })],
  ])('%s clears the held list and reaches the caller', async (_, fail) => {
    await loadA();
    const again = twin.fetch(service, 'A');
    // Both handlers are attached before the request fails, so the rejection is never left
    // unhandled.
    const outcome = again.then(() => 'resolved', () => 'rejected');
    fail(await firstPage('A'));
    expect(await outcome).toBe('rejected');
    expect(twin.held(service, 'A')).toBeUndefined();
    expect(twin.ids(service, 'A')()).toBeUndefined();
  });

  // The empty token ends both calls before a request is built, so neither clears nor extends the
  // two loaded items.
  it('without a session token requests nothing and keeps the held list', async () => {
    await loadA();
    vi.spyOn(TestBed.inject(AuthService), 'getToken').mockResolvedValue('');
    expect(await twin.fetch(service, 'A')).toBe(false);
    await service.fetchMoreDocuments('S-A', 40, 2);
    await settle();
    http.expectNone(() => true);
    expect(twin.ids(service, 'A')()).toEqual(['a1', 'a2']);
  });

  // The reset must do two things: empty the list and outdate the open request. Without the second,
  // the late answer would bring back the previous user's documents.
  it('sign-out empties the held list, also of a request still on its way', async () => {
    await loadA();
    const pending = twin.fetch(service, 'A');
    const request = await firstPage('A');
    StoreRegistry.resetStores();
    expect(twin.held(service, 'A')).toBeUndefined();
    request.flush(page(['late']));
    expect(await pending).toBe(false);
    expect(twin.held(service, 'A')).toBeUndefined();
  });
});

describe('InProgressService first pages', () => {
  it('keeps the list of the vault asked for last when an earlier one answers or fails late', async () => {
    configureImportTestBed([{ provide: BfaApiConfiguration, useValue: { rootUrl: BFA } }]);
    const service = TestBed.inject(InProgressService);
    const http = TestBed.inject(HttpTestingController);
    const a = service.fetchInProgressList('A');
    await settle();
    // A string is compared with the full url including its query, so this list must be requested
    // without parameters.
    const requestA = http.expectOne(`${BFA}/vault/A/in-progress-document/list`);
    const b = service.fetchInProgressList('B');
    await settle();
    http.expectOne(`${BFA}/vault/B/in-progress-document/list`).flush({ items: [item('b1', 'B')], permissions: { canImport: true } });
    expect(await b).toBe(true);
    // A fails only after B has been stored, so the failure must neither clear B's list nor reject
    // A's caller.
    requestA.flush({}, { status: 500, statusText: 'Error' });
    expect(await a).toBe(false);
    expect(service.getInProgressListItemIds('B')()).toEqual(['b1']);
    StoreRegistry.resetStores();
    expect(service.getInProgressList('B')).toBeUndefined();
  });
});
