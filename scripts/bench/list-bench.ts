// Paging through the 10 000 documents of the test server's big vault with the list engine, and the
// cost of keeping that list cached in the persisted entry.
import { Injector } from '@angular/core';
import { ListDataService } from '../../src/app/lists/services/list-data.service';
import { PaginatedList } from '../../src/app/lists/services/paginated-list';
import { LIST_DATA_STORE_NAME, ListDataStore, compactListEntries } from '../../src/app/lists/state/list-data.store';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { storedStore } from './stored-size';

export interface ListBenchResult {
  documents: number;
  /** Documents paged through: all of them unless the run was limited. */
  paged: number;
  /**
   * The count request and the page requests of the timed paging; later fetches are left out.
   */
  requests: number;
  /**
   * Mean time of a whole page fetch, with the request and the parsing in it.
   */
  pageMs: number;
  /**
   * Median time from a parsed answer until fetchPage is done, so without network and parsing.
   */
  mergeMs: number;
  mergeMaxMs: number;
  entryKiB: number;
  writeMs: number;
  /**
   * True when the persisted entry holds at least one row of the list after the writes.
   */
  stored: boolean;
  /**
   * Size of the same rows compacted with no item limit, to compare with entryKiB.
   */
  uncappedKiB: number;
  uncappedStored: boolean;
}

const BIG_VAULT_MAGNET = 'Alle Belege';

/**
 * A failed status throws with method, URL and code, so an error answer cannot pass for a page and
 * distort the figures.
 */
async function json(url: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status}`);
  return res.json();
}

/** The big vault's magnet, found through the server's own lists. */
async function bigMagnet(base: string): Promise<{ vaultId: string; magnetId: string }> {
  const vaults = (await json(`${base}/internal/vaults`)) as { id: string }[];
  // Vaults are asked one after another, and the search stops at the first one holding a magnet of
  // that name.
  for (const vault of vaults) {
    const magnets = (await json(`${base}/internal/vaults/${vault.id}/magnets`)) as { id: string; name: string }[];
    const found = magnets.find((m) => m.name === BIG_VAULT_MAGNET);
    if (found) return { vaultId: vault.id, magnetId: found.id };
  }
  throw new Error(`No magnet "${BIG_VAULT_MAGNET}" on the test server`);
}

/**
 * Finds out by really writing: setItem throws when the text exceeds the quota. The probe key is
 * removed either way, so the text does not stay behind and use up space.
 */
function storageTakes(text: string): boolean {
  const key = 'pelora-bench-probe';
  try {
    localStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  } finally {
    localStorage.removeItem(key);
  }
}

/** `maxPages` limits the paging to the first pages of the vault. */
export async function runListBench(base: string, maxPages = Number.POSITIVE_INFINITY): Promise<ListBenchResult> {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const { vaultId, magnetId } = await bigMagnet(base);
  // Shared by the two callbacks below: the init function stores the search id and the fetch
  // function puts it in its URL, so a search must have been started before any page is fetched.
  let searchId = '';
  let requests = 0;
  let answeredAt = 0;
  const merges: number[] = [];

  // A small injector without an application. The empty deps state that neither constructor is
  // handed arguments, which a hand-built injector must be told.
  const injector = Injector.create({ providers: [{ provide: ListDataStore, useClass: ListDataStore, deps: [] }, { provide: ListDataService, deps: [] }] });
  const listData = injector.get(ListDataService);
  const list = new PaginatedList<{ id: string }>('Document', 40, 'id', listData);
  list.setCaching(true);
  list.setName('bench-big-vault');
  list
    .setInitFunction(async () => {
      requests += 1;
      const info = (await json(`${base}/internal/documents/advanced-search`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ vaultIds: [vaultId], condition: { type: 'DocumentAssignedToMagnetCondition', magnetId }, sortInformation: { order: 'Descending' } }),
      })) as { searchId: string; totalCount: number };
      searchId = info.searchId;
      return info.totalCount;
    })
    .setFetchFunction(async (offset, count) => {
      requests += 1;
      const page = await json(`${base}/internal/documents/search/${searchId}/results?offset=${offset}&count=${count}`);
      // Taken once the body is parsed, so the merge time starts here. There is one variable for
      // all fetches, which is why the paging loop awaits each page before asking for the next.
      answeredAt = performance.now();
      return page;
    });
  // Paged without caching first, so the merge is measured on its own.
  list.setCaching(false);
  await list.startList();
  // Requests made while starting are noted here and taken off later, so that only the paging is
  // counted.
  const countRequests = requests;
  // Rounded up so that a partly filled last page is fetched too: 10 000 documents at 40 per page
  // make 250 pages, and 10 001 make 251.
  const pages = Math.min(maxPages, Math.ceil(list.amountOfData / list.limit));
  const started = performance.now();
  for (let page = 1; page <= pages; page++) {
    await list.fetchPage(page);
    merges.push(performance.now() - answeredAt);
  }
  const pageMs = (performance.now() - started) / pages;
  // One is added back for the count request. It is worked out here because the fetches further
  // down go on raising the same counter.
  const pagingRequests = requests - countRequests + 1;

  // A cached list writes the whole list into the persisted entry on every page.
  list.setCaching(true);
  await list.fetchAmount();
  await list.fetchPage(1);
  const writes = 20;
  // Collects the rows in a second list that borrows the first one's fetch function, and with it
  // the current search id. Its init function returns the known total, so no new search is started.
  const full = await (async () => {
    const copy = new PaginatedList<{ id: string }>('Document');
    copy.setFetchFunction(list.fetchFunction$.value!).setInitFunction(async () => list.amountOfData);
    await copy.startList();
    for (let page = 1; page <= pages; page++) await copy.fetchPage(page);
    return copy.dataList;
  })();
  const writeStart = performance.now();
  // Writes the same rows under the list's name 20 times and takes the mean; the lookup below reads
  // the entry by that same name.
  for (let i = 0; i < writes; i++) listData.updateListData(list.name, full, [], [], false);
  const writeMs = (performance.now() - writeStart) / writes;
  const member = storedStore<{ entities?: Record<string, { data?: unknown[] }> }>(LIST_DATA_STORE_NAME);
  // A missing entry, list or data array counts as length 0 and so as not stored.
  const stored = (member?.entities?.[list.name]?.data?.length ?? 0) > 0;
  const uncapped = JSON.stringify(compactListEntries(full, Number.POSITIVE_INFINITY));
  // The persisted entry has been read by now. Emptying storage here gives the probe in the result
  // the whole quota, so it tests the uncapped text alone.
  localStorage.clear();

  // The median is the element at half the length, so for 250 merges index 125, the upper of the
  // two middle values; the last element is the maximum.
  const sorted = [...merges].sort((a, b) => a - b);
  return {
    documents: list.amountOfData,
    paged: Math.min(list.amountOfData, pages * list.limit),
    requests: pagingRequests,
    pageMs,
    mergeMs: sorted[Math.floor(sorted.length / 2)],
    mergeMaxMs: sorted[sorted.length - 1],
    entryKiB: Math.round(JSON.stringify(member ?? {}).length / 1024),
    writeMs,
    stored,
    uncappedKiB: Math.round(uncapped.length / 1024),
    uncappedStored: storageTakes(uncapped),
  };
}

/**
 * A limited run says so: five pages of 40 out of 10 000 read "200 of 10000 documents: 6 requests
 * (1 count + 5 pages)", while a full run shows only the total.
 */
export function formatListBench(title: string, r: ListBenchResult): string {
  return [
    title,
    `paging ${r.paged === r.documents ? r.documents : `${r.paged} of ${r.documents}`} documents: ${r.requests} requests (1 count + ${r.requests - 1} pages), ${r.pageMs.toFixed(2)} ms per page,` +
      ` merge median ${r.mergeMs.toFixed(3)} ms, max ${r.mergeMaxMs.toFixed(3)} ms`,
    `cached list fully loaded: list-data member ${r.entryKiB} KiB, ${r.writeMs.toFixed(2)} ms per write, stored: ${r.stored ? 'yes' : 'NO'}`,
    `  the same list without the item limit: ${r.uncappedKiB} KiB, storage would take it: ${r.uncappedStored ? 'yes' : 'no'}`,
  ].join('\n');
}
