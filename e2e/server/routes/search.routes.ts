/*
 * Answers the document searches of the internal interface from the sample data. Starting a search
 * filters the documents, sorts them and stores only their ids under a new search id; the result
 * and information routes later read that stored list. The total and the order therefore stay fixed
 * while a client pages, whereas the documents themselves are looked up at the time of reading.
 * Global search is the exception: it answers counts per vault and starts no search that could be
 * paged.
 */
import { randomUUID } from 'node:crypto';
import type { RouteContext, RouteDef } from '../types';
import { page } from '../support/collections';
import { serverError } from '../support/replies';
import type { SampleDocument } from '../data/documents';
import { documents, vaults } from '../data/store';
import { documentRecord } from '../data/views';
import { STORED_SEARCHES, UNLISTED_VAULT_DOCUMENTS, UNLISTED_VAULT_ID } from '../data/search';
import { magnetTaskDocumentIds } from '../data/user-tasks';

/** The code of the internal interface for a search id it does not know (expired or never started). */
export const SEARCH_RESULTS_NOT_FOUND = 7000;
/**
 * Also sent with the 404 for an unknown stored search, so the status is what tells the two cases
 * apart.
 */
const INVALID_INPUT = 1005;

interface StoredSearch {
  /** The hits in result order, fixed when the search starts, as the server keeps them. */
  ids: string[];
}

/**
 * Created on first use and shared by `start`, `results` and `information`, which must all use the
 * same state key to find each other's searches.
 */
const searches = (ctx: RouteContext) => ctx.state('searches', () => new Map<string, StoredSearch>());

type SortOrder = 'Ascending' | 'Descending';

/**
 * Accepts any body value: a missing object, a missing order or an unknown word all fall back to
 * newest first.
 */
function sortOrder(sortInformation: unknown): SortOrder {
  const order = (sortInformation as { order?: unknown } | undefined)?.order;
  return order === 'Ascending' ? 'Ascending' : 'Descending';
}

/** Sorted by the system date tag: the creation date, newest first unless asked otherwise. */
export function start(ctx: RouteContext, hits: SampleDocument[], order: SortOrder) {
  const sign = order === 'Ascending' ? 1 : -1;
  // `slice` keeps the caller's array untouched, since `sort` works in place. Equal dates are
  // ordered by id, so pages don't shift between runs; the sign turns this tie-break round too.
  // With Descending, two documents of the same date with ids "a" and "b" come out as b, a.
  const ids = hits
    .slice()
    .sort((a, b) => sign * (a.createDate < b.createDate ? -1 : a.createDate > b.createDate ? 1 : a.id < b.id ? -1 : 1))
    .map((d) => d.id);
  const searchId = randomUUID();
  searches(ctx).set(searchId, { ids });
  return { searchId, totalCount: ids.length };
}

/**
 * Applied when a search starts, so documents in the recycle bin count neither as hits nor in the
 * totals.
 */
const visible = (d: SampleDocument) => !d.isInRecycleBin;

/**
 * The fields are `unknown` because the request body is unchecked JSON; the handler has to test a
 * value before using it.
 */
interface AdvancedFilter {
  vaultIds?: unknown;
  condition?: { type?: unknown; magnetId?: unknown };
  sortInformation?: unknown;
}

/**
 * Supports the magnet condition alone, and reads only its type and magnet id.
 */
function advancedSearch(ctx: RouteContext) {
  const filter = (ctx.body ?? {}) as AdvancedFilter;
  const condition = filter.condition;
  if (condition?.type !== 'DocumentAssignedToMagnetCondition' || typeof condition.magnetId !== 'string' || !condition.magnetId) {
    return serverError(400, INVALID_INPUT, 'condition: a DocumentAssignedToMagnetCondition with a magnetId is needed');
  }
  const magnetId = condition.magnetId;
  // Entries that aren't strings are dropped. A missing list and one left empty by this both mean
  // no restriction by vault.
  const vaultIds = Array.isArray(filter.vaultIds) ? filter.vaultIds.filter((id): id is string => typeof id === 'string') : undefined;
  // A magnet task's documents are assigned to the task's magnet.
  const taskDocuments = new Set(magnetTaskDocumentIds(magnetId) ?? []);
  // A document counts as assigned when it carries the magnet id itself or is listed for the
  // magnet's task; the task list is a set because it is asked once per document.
  const assigned = (d: SampleDocument) => d.magnetIds.includes(magnetId) || taskDocuments.has(d.id);
  const hits = documents(ctx).list((d) => visible(d) && assigned(d) && (!vaultIds?.length || vaultIds.includes(d.vaultId)));
  return start(ctx, hits, sortOrder(filter.sortInformation));
}

interface TextFilter {
  searchText?: unknown;
  vaultIds?: unknown;
  sortInformation?: unknown;
}

function vaultIdsOf(filter: TextFilter): string[] | undefined {
  return Array.isArray(filter.vaultIds) ? filter.vaultIds.filter((id): id is string => typeof id === 'string') : undefined;
}

/** A name search, ignoring letter case; an empty text finds every document. */
function textHits(ctx: RouteContext, filter: TextFilter): SampleDocument[] {
  // A search text that isn't a string is treated as empty, not refused.
  const text = typeof filter.searchText === 'string' ? filter.searchText.toLowerCase() : '';
  const vaultIds = vaultIdsOf(filter);
  const matches = (d: SampleDocument) => visible(d) && (!vaultIds?.length || vaultIds.includes(d.vaultId)) && d.name.toLowerCase().includes(text);
  // The documents of the unlisted vault live outside the store, so the same test has to be run
  // over them separately.
  return [...documents(ctx).list(matches), ...UNLISTED_VAULT_DOCUMENTS.filter(matches)];
}

/** Every vault of the list, also those without a hit, and the unlisted vault when it has hits. */
function globalSearch(ctx: RouteContext) {
  const filter = (ctx.body ?? {}) as TextFilter;
  const vaultIds = vaultIdsOf(filter);
  const counts = new Map<string, number>();
  // Seeding with 0 keeps vaults without a hit in the reply. A `Map` keeps insertion order, so the
  // entries follow the vault list.
  for (const vault of vaults(ctx).list()) if (!vaultIds?.length || vaultIds.includes(vault.id)) counts.set(vault.id, 0);
  // A hit from a vault that wasn't seeded adds its own entry at the end; this is how the unlisted
  // vault gets in.
  for (const hit of textHits(ctx, filter)) counts.set(hit.vaultId, (counts.get(hit.vaultId) ?? 0) + 1);
  if (counts.get(UNLISTED_VAULT_ID) === 0) counts.delete(UNLISTED_VAULT_ID);
  const vaultSearchInformation = [...counts].map(([vaultId, totalCount]) => ({ vaultId, totalCount }));
  return { totalCount: vaultSearchInformation.reduce((sum, entry) => sum + entry.totalCount, 0), vaultSearchInformation };
}

/**
 * The fallback is needed because search hits may come from the unlisted vault, whose documents the
 * store doesn't hold.
 */
function documentById(ctx: RouteContext, id: string): SampleDocument | undefined {
  return documents(ctx).get(id) ?? UNLISTED_VAULT_DOCUMENTS.find((d) => d.id === id);
}

function results(ctx: RouteContext) {
  const search = searches(ctx).get(ctx.params['searchId']);
  if (!search) return serverError(404, SEARCH_RESULTS_NOT_FOUND, 'the search results were not found');
  // The ids are paged before the lookup, so offsets refer to the stored order. An id whose
  // document has since gone is left out, which can make a page shorter than the count without
  // shifting later pages.
  return page(search.ids, ctx.query)
    .map((id) => documentById(ctx, id))
    .filter((d): d is SampleDocument => !!d)
    .map(documentRecord);
}

/**
 * The total is the length of the stored id list, so it matches what `start` answered even if
 * documents have changed since.
 */
function information(ctx: RouteContext) {
  const search = searches(ctx).get(ctx.params['searchId']);
  return search ? { searchId: ctx.params['searchId'], totalCount: search.ids.length } : serverError(404, SEARCH_RESULTS_NOT_FOUND, 'the search was not found');
}

/**
 * The advanced and the plain search addresses share the same two read handlers and the same map,
 * so an id can be read through either.
 */
export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/search-top-level-documents',
    operation: 'VaultsInitTopLevelDocumentsSearch',
    handle: (ctx) => {
      const vaultId = ctx.params['vaultId'];
      // Top level means that the document carries no magnet at all.
      const hits = documents(ctx).list((d) => visible(d) && d.vaultId === vaultId && d.magnetIds.length === 0);
      // Here the body is the sort information itself, while the other searches nest it under
      // `sortInformation`.
      return start(ctx, hits, sortOrder(ctx.body));
    },
  },
  { method: 'POST', path: '/internal/documents/advanced-search', operation: 'DocumentsInitAdvancedSearch', handle: advancedSearch },
  {
    method: 'POST',
    path: '/internal/documents/search',
    operation: 'DocumentsInitSearch',
    handle: (ctx) => start(ctx, textHits(ctx, (ctx.body ?? {}) as TextFilter), sortOrder((ctx.body as TextFilter | undefined)?.sortInformation)),
  },
  { method: 'POST', path: '/internal/documents/global-search', operation: 'DocumentsInitGlobalSearch', handle: globalSearch },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/search-queries',
    operation: 'VaultsGetVaultSearchQueries',
    // Picks the public fields one by one, so the keyword and the prepared expired id don't reach
    // the client.
    handle: (ctx) =>
      STORED_SEARCHES.filter((s) => s.vaultId === ctx.params['vaultId']).map(({ id, name, visibility, vaultId }) => ({ id, name, visibility, vaultId })),
  },
  {
    method: 'POST',
    path: '/internal/search-queries/:searchQueryId/search',
    operation: 'SearchQueriesSearch',
    handle: (ctx) => {
      const stored = STORED_SEARCHES.find((s) => s.id === ctx.params['searchQueryId']);
      if (!stored) return serverError(404, INVALID_INPUT, 'the stored search was not found');
      // Imitates a run whose results are gone: the reply looks normal with a total of 3, but the
      // id isn't entered in the map by this route, so reading it ends in the 404 with code 7000.
      if (stored.expiredSearchId) return { searchId: stored.expiredSearchId, totalCount: 3 };
      // Runs as an ordinary text search limited to the stored search's own vault.
      return start(ctx, textHits(ctx, { searchText: stored.keyword, vaultIds: [stored.vaultId] }), 'Descending');
    },
  },
  { method: 'GET', path: '/internal/documents/advanced-search/:searchId', operation: 'DocumentsGetAdvancedSearchInformation', handle: information },
  { method: 'GET', path: '/internal/documents/advanced-search/:searchId/results', operation: 'DocumentsGetAdvancedSearchResults', handle: results },
  { method: 'GET', path: '/internal/documents/search/:searchId', operation: 'DocumentsGetSearchInformation', handle: information },
  { method: 'GET', path: '/internal/documents/search/:searchId/results', operation: 'DocumentsGetSearchResults', handle: results },
];
