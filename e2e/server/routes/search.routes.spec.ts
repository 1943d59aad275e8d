/*
 * Drives a running test server over HTTP and checks that searches, paging and operation switches
 * behave as a client would see them. A search is first started with a POST, which answers a search
 * id and a total; the hits are then fetched by that id in pages given by offset and count.
 * Switches are set through `/__test/operations` and take effect on requests under
 * `/__scoped/<scope>`, or on plain addresses when no scope is named. The first block shares one
 * server that is reset before each test, while the second starts two servers of its own to compare
 * them with and without the big top-level vault.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { operationName } from '../support/operation-controls';
import { BIG_TOP_LEVEL_VAULT_ID, BIG_VAULT_DOCUMENT_COUNT, BIG_VAULT_ID, BIG_VAULT_MAGNET_ID, DOCUMENT_STATES } from '../data/big-vault';
import { sampleId } from '../data/sample-ids';

describe('test server searches, the big vault and operation controls', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Returns the status beside the parsed body, so a test can match both in one assertion and an
  // error reply doesn't throw.
  const send = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Reading text first allows for replies without content, such as the 204 of the operation
    // switch: `JSON.parse` would throw on an empty text, so the body stays undefined.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  // When `vaultIds` is left out, `JSON.stringify` drops the undefined property, so the server
  // receives no vault filter and searches all vaults.
  const magnetSearch = (magnetId: string, vaultIds?: string[]) =>
    send('POST', '/internal/documents/advanced-search', {
      vaultIds,
      condition: { type: 'DocumentAssignedToMagnetCondition', magnetId, affinityFilter: 'Any', descendantAssignmentFilter: 'IsAssignedDirectButNotByDescendants' },
      sortInformation: { order: 'Descending', tagDefinitionId: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103' },
    });

  it('a magnet search over the big vault pages through 10 000 documents newest first, every state among them', async () => {
    const started = await magnetSearch(BIG_VAULT_MAGNET_ID, [BIG_VAULT_ID]);
    expect(started.body.totalCount).toBe(BIG_VAULT_DOCUMENT_COUNT);
    // The offset lies 20 before the end of 10 000 hits, so a request for 40 gets a short last page
    // instead of an error.
    const last = await send('GET', `/internal/documents/search/${started.body.searchId}/results?offset=9980&count=40`);
    expect(last.body).toHaveLength(20);
    const first = await send('GET', `/internal/documents/search/${started.body.searchId}/results?offset=0&count=40`);
    const dates = first.body.map((d: { createDate: string }) => d.createDate);
    // Sorting a copy and reversing it gives newest first by plain string order. The copy matters
    // because `sort` works in place and would otherwise change the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.body[0]).toMatchObject({ vaultId: BIG_VAULT_ID, visibilityScope: 'Normal', anchoredMagnetIds: [BIG_VAULT_MAGNET_ID], annotationsVersion: expect.any(Number) });
    expect(first.body[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const all = await send('GET', `/internal/documents/search/${started.body.searchId}/results?offset=0&count=10000`);
    // Comparing sets checks both directions: no listed state is missing among the 10 000
    // documents, and no unlisted state turns up.
    expect(new Set(all.body.map((d: { state: string }) => d.state))).toEqual(new Set(DOCUMENT_STATES));
  });

  it('the top-level search finds documents without a magnet; an unknown search id answers 7000', async () => {
    const top = await send('POST', '/internal/vaults/vault-finance/search-top-level-documents', { order: 'Descending' });
    const page = await send('GET', `/internal/documents/search/${top.body.searchId}/results?offset=0&count=40`);
    // The exact list also proves that documents with a magnet, or from another vault, stay out of
    // the result.
    expect(page.body.map((d: { id: string }) => d.id)).toEqual([sampleId('doc-budget')]);
    // No search was started under the id "expired", so it takes the same path as one the server
    // has forgotten.
    expect(await send('GET', '/internal/documents/search/expired/results?offset=0&count=40')).toMatchObject({ status: 404, body: { code: 7000 } });
    expect(await send('POST', '/internal/documents/advanced-search', { condition: { type: 'Other' } })).toMatchObject({ status: 400, body: { code: 1005 } });
  });

  it('delays and fails one operation for one scope only, for a number of requests or until reset', async () => {
    // The search is started without a scope and read under scopes a and b below, which works
    // because started searches are shared between scopes.
    const started = await magnetSearch('magnet-invoices');
    const results = `/internal/documents/search/${started.body.searchId}/results?offset=0&count=40`;
    // With `times: 1` the switch is used up by the first matching request: the first read in scope
    // a fails, the second gets its 3 hits, and scope b never sees the failure.
    expect(await send('POST', '/__test/operations', { scope: 'a', operation: 'DocumentsGetSearchResults', failure: { status: 500, code: 9 }, times: 1 })).toMatchObject({ status: 204 });
    expect(await send('GET', `/__scoped/a${results}`)).toMatchObject({ status: 500, body: { code: 9 } });
    expect((await send('GET', `/__scoped/a${results}`)).body).toHaveLength(3);
    expect((await send('GET', `/__scoped/b${results}`)).body).toHaveLength(3);

    // Without `times` the delay stays in force until the reset further down.
    await send('POST', '/__test/operations', { scope: 'a', operation: 'DocumentsGetSearchResults', delayMs: 300 });
    const before = Date.now();
    await send('GET', `/__scoped/a${results}`);
    // The limit is 10 ms below the delay of 300, leaving room for timer and clock rounding.
    expect(Date.now() - before).toBeGreaterThanOrEqual(290);
    const unscoped = Date.now();
    await send('GET', results);
    // The limit of 250 ms lies below the 300 ms delay, so a request that was wrongly delayed
    // cannot pass.
    expect(Date.now() - unscoped).toBeLessThan(250);
    await send('POST', '/__test/operations', { scope: 'a', reset: true });
    const after = Date.now();
    await send('GET', `/__scoped/a${results}`);
    expect(Date.now() - after).toBeLessThan(250);

    // A switch without a scope acts on plain addresses, and a failure may leave out its code.
    expect(await send('POST', '/__test/operations', { operation: 'DocumentsGetSearchInformation', failure: { status: 503 } })).toMatchObject({ status: 204 });
    expect((await send('GET', `/internal/documents/search/${started.body.searchId}`)).status).toBe(503);
    // A route that declares no operation is addressed by its method and path pattern instead.
    expect(operationName({ method: 'GET', path: '/internal/things/:id' })).toBe('GET /internal/things/:id');
    // A switch has to name an operation unless it is a reset, so a delay alone is refused.
    expect((await send('POST', '/__test/operations', { delayMs: 5 })).status).toBe(400);
  });

  it('narrows a switch to the requests of one object by their route parameters, counting only those', async () => {
    // Only requests whose `documentId` matches use up the single failure. The read of the other
    // document answers 200 and leaves the switch armed, the first read of the named one gets 503,
    // and its second read gets 200.
    await send('POST', '/__test/operations', { scope: 'p', operation: 'DocumentsGet', params: { documentId: sampleId('doc-invoice-1002') }, failure: { status: 503 }, times: 1 });
    expect((await send('GET', `/__scoped/p/internal/documents/${sampleId('doc-invoice-1001')}`)).status).toBe(200);
    expect((await send('GET', `/__scoped/p/internal/documents/${sampleId('doc-invoice-1002')}`)).status).toBe(503);
    expect((await send('GET', `/__scoped/p/internal/documents/${sampleId('doc-invoice-1002')}`)).status).toBe(200);
    // Parameter values must be strings, as they are in a route, so the number 7 is refused.
    expect((await send('POST', '/__test/operations', { operation: 'DocumentsGet', params: { documentId: 7 } })).status).toBe(400);
  });

  it('text searches: every vault counted, an unlisted vault with hits, one hit, none, and stored searches', async () => {
    const global = await send('POST', '/internal/documents/global-search', { searchText: 'rechnung' });
    // Keyed by vault id, the counts can be checked without depending on the order of the reply.
    const counts = Object.fromEntries(global.body.vaultSearchInformation.map((e: { vaultId: string; totalCount: number }) => [e.vaultId, e.totalCount]));
    expect(counts).toMatchObject({ 'vault-finance': 3, 'vault-staff': 1, 'vault-projects': 0, [BIG_VAULT_ID]: 2000, 'vault-shared-later': 2 });
    // The sum of 2006 is exact, so a hit in a vault not named above would break it.
    expect(global.body.totalCount).toBe(3 + 1 + 2000 + 2);

    const none = await send('POST', '/internal/documents/global-search', { searchText: 'xyz-nothing' });
    expect(none.body.totalCount).toBe(0);
    expect(none.body.vaultSearchInformation.every((e: { totalCount: number }) => e.totalCount === 0)).toBe(true);
    // A listed vault stays in the reply with a count of 0, but the unlisted one must vanish when
    // it has no hits.
    expect(none.body.vaultSearchInformation.some((e: { vaultId: string }) => e.vaultId === 'vault-shared-later')).toBe(false);

    const one = await send('POST', '/internal/documents/search', { searchText: 'Bewerbung', vaultIds: ['vault-staff'] });
    expect(one.body.totalCount).toBe(1);
    const hits = await send('GET', `/internal/documents/search/${one.body.searchId}/results?offset=0&count=40`);
    expect(hits.body.map((d: { id: string }) => d.id)).toEqual([sampleId('doc-application-meier')]);
    const shared = await send('POST', '/internal/documents/search', { searchText: 'Rechnung', vaultIds: ['vault-shared-later'] });
    // Reading the hits, not just the total, shows that documents of the unlisted vault can also be
    // looked up by id.
    expect((await send('GET', `/internal/documents/search/${shared.body.searchId}/results?offset=0&count=40`)).body).toHaveLength(2);

    const stored = await send('GET', '/internal/vaults/vault-finance/search-queries');
    expect(stored.body.map((q: { name: string; visibility: string }) => `${q.name}:${q.visibility}`)).toEqual(['Alle Rechnungen:Personal', 'Mietvertrag:Public', 'Ohne Treffer:Public']);
    expect((await send('POST', '/internal/search-queries/sq-finance-lease/search')).body.totalCount).toBe(1);
    // A stored search without hits is still a valid run with a total of 0; only an unknown stored
    // search is a 404.
    expect((await send('POST', '/internal/search-queries/sq-finance-empty/search')).body.totalCount).toBe(0);
    expect((await send('POST', '/internal/search-queries/unknown/search')).status).toBe(404);

    // More hits than a page holds, and a run whose results the server no longer has.
    const many = await send('POST', '/internal/search-queries/sq-archive-protocols/search');
    expect(many.body.totalCount).toBeGreaterThan(40);
    // A full second page needs at least 80 hits, which is more than the check of the total asks
    // for.
    expect((await send('GET', `/internal/documents/search/${many.body.searchId}/results?offset=40&count=40`)).body).toHaveLength(40);
    const expired = await send('POST', '/internal/search-queries/sq-archive-expired/search');
    const gone = await send('GET', `/internal/documents/search/${expired.body.searchId}/results?offset=0&count=40`);
    // Starting this search succeeds; the 404 with code 7000 comes only when its results are read.
    expect([gone.status, gone.body.code]).toEqual([404, 7000]);
  });
});

describe('test server started with the big top-level vault', () => {
  const list = async (base: string, path: string) => (await fetch(`${base}${path}`)).json();

  // Two servers run side by side because the vault is chosen by a start option, which one running
  // server cannot show both ways.
  it('holds 10 000 documents at the top level of "Ablage 10000", paged by the backend-for-app list; without the option the vault is absent', async () => {
    const big = await startTestServer({ log: false, aiHost: false, samples: { bigTopLevelVault: true } });
    const plain = await startTestServer({ log: false, aiHost: false });
    try {
      const vaultIds = (await list(big.url, '/internal/vaults')).map((v: { id: string }) => v.id);
      expect(vaultIds).toContain(BIG_TOP_LEVEL_VAULT_ID);
      const first = await list(big.url, `/backend-for-app/vault/${BIG_TOP_LEVEL_VAULT_ID}/document/list?count=100`);
      expect(first.items).toHaveLength(100);
      expect(first.searchInformation.totalCount).toBe(BIG_VAULT_DOCUMENT_COUNT);
      // The list reply carries a search id, and later pages are read through that id. From offset
      // 9990 only 10 of the 10 000 documents remain, whatever the count asks for.
      const last = await list(big.url, `/backend-for-app/document-search/${first.searchInformation.searchId}/list?offset=9990&count=40`);
      expect(last.items).toHaveLength(10);
      // The magnet of the big vault keeps its own documents.
      const magnet = await list(big.url, `/backend-for-app/magnet/${BIG_VAULT_MAGNET_ID}/document/list?count=1`);
      expect(magnet.searchInformation.totalCount).toBe(BIG_VAULT_DOCUMENT_COUNT);
      expect((await list(plain.url, '/internal/vaults')).map((v: { id: string }) => v.id)).not.toContain(BIG_TOP_LEVEL_VAULT_ID);
    } finally {
      // Closing in `finally` releases both servers even when an assertion above fails.
      await big.close();
      await plain.close();
    }
  });
});
