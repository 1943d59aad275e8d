// The list engine against the local test server: the count and pages of a real search, read over HTTP
// in the interface's environment (jsdom), with the server's own delays where the timing matters.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PaginatedList } from '../../src/app/lists/services/paginated-list';
import { BIG_VAULT_DOCUMENT_COUNT, BIG_VAULT_ID, BIG_VAULT_MAGNET_ID } from '../server/data/big-vault';
import { startTestServer, type TestServerHandle } from '../server/server';

interface DocumentRow {
  id: string;
  name: string;
  state: string;
  checkedOut: boolean;
}

describe('PaginatedList against the test server', () => {
  let server: TestServerHandle;
  let scope = 0;
  let base = '';

  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    // Each test talks to its own scope, so its delays stay its own.
    base = `${server.url}/__scoped/contract-${++scope}`;
  });

  // Does not throw on an error status; callers check the status themselves. A 204 answer has no
  // body, so parsing it as JSON would fail.
  const json = async (path: string, init?: RequestInit) => {
    const res = await fetch(`${base}${path}`, init);
    return { status: res.status, body: res.status === 204 ? undefined : await res.json() };
  };
  // Goes to the unscoped control route and names the current scope in the body, so a delay or
  // failure set here applies to this test's requests only.
  const control = (body: Record<string, unknown>) =>
    fetch(`${server.url}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ scope: `contract-${scope}`, ...body }) });

  /** A magnet list as the document lists build it: the count starts a search, pages read its results. */
  function magnetList(magnetId = BIG_VAULT_MAGNET_ID, vaultId = BIG_VAULT_ID) {
    // Written by the init function and read at request time by the fetch function, so pages follow
    // whichever search was started last.
    let searchId: string | undefined;
    // Records offset and count before each request is sent, so failed pages are listed too.
    const requests: [number, number][] = [];
    const list = new PaginatedList<DocumentRow>('Document');
    list
      .setInitFunction(async () => {
        const { body } = await json('/internal/documents/advanced-search', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ vaultIds: [vaultId], condition: { type: 'DocumentAssignedToMagnetCondition', magnetId }, sortInformation: { order: 'Descending' } }),
        });
        searchId = body.searchId;
        return body.totalCount;
      })
      .setFetchFunction(async (offset, count) => {
        requests.push([offset, count]);
        const { status, body } = await json(`/internal/documents/search/${searchId}/results?offset=${offset}&count=${count}`);
        // Like the document service: a failed page is an empty one, so its positions stay unloaded.
        return status === 200 ? body : [];
      });
    // Overwrites the id shared by the callbacks, so later pages ask for a search the server does
    // not know until the init function stores a new one.
    return { list, requests, expire: () => (searchId = 'expired') };
  }

  it('counts 10 000 documents and loads exactly the pages asked for', async () => {
    const { list, requests } = magnetList();
    await list.startList();
    expect(list.dataList).toHaveLength(BIG_VAULT_DOCUMENT_COUNT);
    // The last page: 10,000 rows in pages of 40 make 250 pages, and (250 - 1) * 40 gives the
    // offset 9960.
    await list.fetchPage(250);
    expect(requests).toEqual([[9960, 40]]);
    expect(list.getIds()).toHaveLength(40);
    // Loaded rows take the place of placeholders, so the length stays at the full count while
    // getIds returns only the 40 loaded rows.
    expect(list.dataList).toHaveLength(BIG_VAULT_DOCUMENT_COUNT);
    // The last document's neighbour is the first, whose page loads on the way.
    const next = await list.getNextId(list.getIds()[39]);
    expect(requests).toEqual([
      [9960, 40],
      [0, 40],
    ]);
    expect(next).toBe((list.dataList[0] as DocumentRow).id);
  });

  it('walks to the neighbour across a page border, loading the next page', async () => {
    const { list, requests } = magnetList();
    await list.startList();
    const [first] = await list.fetchData(0);
    // Position 39 is the last row of the first page, so its neighbour at 40 is still a
    // placeholder.
    const last = list.getIds()[39];
    const next = await list.getNextId(last);
    expect(requests).toEqual([
      [0, 40],
      [40, 40],
    ]);
    expect(next).toBe(list.getIds()[40]);
    expect(await list.getPreviousId(list.getIds()[1])).toBe(first.id);
  });

  it('drops a slow page answered after a reload and keeps the fresh rows at their positions', async () => {
    const { list } = magnetList();
    await list.startList();
    // The delay is used up by a single request, which must be the stale one; the fresh page after
    // the reload then answers at once.
    await control({ operation: 'DocumentsGetSearchResults', delayMs: 400, times: 1 });
    // Deliberately not awaited: the reload has to happen while this page is still on its way.
    const stale = list.fetchData(40);
    // Gives the stale request time to reach the server and take the delay before the fresh
    // requests start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await list.reloadList();
    await list.fetchAmount();
    await list.fetchData(0);
    expect(await stale).toEqual([]);
    expect(list.dataList).toHaveLength(BIG_VAULT_DOCUMENT_COUNT);
    expect(list.getIds()).toHaveLength(40);
    // A placeholder is its own index. Finding 40 here shows that the late answer did not write its
    // first row into the reloaded list.
    expect(list.dataList[40]).toBe(40);
  });

  it('an expired search and a failing page leave placeholders that load on the next request', async () => {
    const { list, expire } = magnetList('magnet-invoices', 'vault-finance');
    await list.startList();
    // The magnet holds three sample documents, so the list starts as three placeholders.
    expect(list.dataList).toEqual([0, 1, 2]);
    await control({ operation: 'DocumentsGetSearchResults', failure: { status: 500 }, times: 1 });
    await list.fetchData(0);
    expect(list.dataList).toEqual([0, 1, 2]);
    // The failure was set for one request, so asking for the same page again succeeds and fills
    // the positions left open.
    await list.fetchData(0);
    expect(list.getIds()).toHaveLength(3);
    expire();
    await list.reloadList();
    await list.fetchAmount();
    // The expired id would give an empty page. Three rows show that the reload and fetchAmount
    // started a new search and replaced it.
    expect(await list.fetchData(0)).toHaveLength(3);
  });
});
