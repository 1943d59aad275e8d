import { randomUUID } from 'node:crypto';
import type { RouteContext, RouteDef } from '../types';
import { page } from '../support/collections';
import { serverError } from '../support/replies';
import type { SampleDocument } from '../data/documents';
import { documents } from '../data/store';
import { documentRecord } from '../data/views';

/** The code of the internal interface for a search id it does not know (expired or never started). */
export const SEARCH_RESULTS_NOT_FOUND = 7000;
const INVALID_INPUT = 1005;

interface StoredSearch {
  /** The hits in result order, fixed when the search starts, as the server keeps them. */
  ids: string[];
}

const searches = (ctx: RouteContext) => ctx.state('searches', () => new Map<string, StoredSearch>());

type SortOrder = 'Ascending' | 'Descending';

function sortOrder(sortInformation: unknown): SortOrder {
  const order = (sortInformation as { order?: unknown } | undefined)?.order;
  return order === 'Ascending' ? 'Ascending' : 'Descending';
}

/** Sorted by the system date tag: the creation date, newest first unless asked otherwise. */
export function start(ctx: RouteContext, hits: SampleDocument[], order: SortOrder) {
  const sign = order === 'Ascending' ? 1 : -1;
  const ids = hits
    .slice()
    .sort((a, b) => sign * (a.createDate < b.createDate ? -1 : a.createDate > b.createDate ? 1 : a.id < b.id ? -1 : 1))
    .map((d) => d.id);
  const searchId = randomUUID();
  searches(ctx).set(searchId, { ids });
  return { searchId, totalCount: ids.length };
}

const visible = (d: SampleDocument) => !d.isInRecycleBin;

interface AdvancedFilter {
  vaultIds?: unknown;
  condition?: { type?: unknown; magnetId?: unknown };
  sortInformation?: unknown;
}

function advancedSearch(ctx: RouteContext) {
  const filter = (ctx.body ?? {}) as AdvancedFilter;
  const condition = filter.condition;
  if (condition?.type !== 'DocumentAssignedToMagnetCondition' || typeof condition.magnetId !== 'string' || !condition.magnetId) {
    return serverError(400, INVALID_INPUT, 'condition: a DocumentAssignedToMagnetCondition with a magnetId is needed');
  }
  const magnetId = condition.magnetId;
  const vaultIds = Array.isArray(filter.vaultIds) ? filter.vaultIds.filter((id): id is string => typeof id === 'string') : undefined;
  const hits = documents(ctx).list((d) => visible(d) && d.magnetIds.includes(magnetId) && (!vaultIds?.length || vaultIds.includes(d.vaultId)));
  return start(ctx, hits, sortOrder(filter.sortInformation));
}

function results(ctx: RouteContext) {
  const search = searches(ctx).get(ctx.params['searchId']);
  if (!search) return serverError(404, SEARCH_RESULTS_NOT_FOUND, 'the search results were not found');
  const all = documents(ctx);
  return page(search.ids, ctx.query)
    .map((id) => all.get(id))
    .filter((d): d is SampleDocument => !!d)
    .map(documentRecord);
}

function information(ctx: RouteContext) {
  const search = searches(ctx).get(ctx.params['searchId']);
  return search ? { searchId: ctx.params['searchId'], totalCount: search.ids.length } : serverError(404, SEARCH_RESULTS_NOT_FOUND, 'the search was not found');
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/search-top-level-documents',
    operation: 'VaultsInitTopLevelDocumentsSearch',
    handle: (ctx) => {
      const vaultId = ctx.params['vaultId'];
      const hits = documents(ctx).list((d) => visible(d) && d.vaultId === vaultId && d.magnetIds.length === 0);
      return start(ctx, hits, sortOrder(ctx.body));
    },
  },
  { method: 'POST', path: '/internal/documents/advanced-search', operation: 'DocumentsInitAdvancedSearch', handle: advancedSearch },
  { method: 'GET', path: '/internal/documents/advanced-search/:searchId', operation: 'DocumentsGetAdvancedSearchInformation', handle: information },
  { method: 'GET', path: '/internal/documents/advanced-search/:searchId/results', operation: 'DocumentsGetAdvancedSearchResults', handle: results },
  { method: 'GET', path: '/internal/documents/search/:searchId', operation: 'DocumentsGetSearchInformation', handle: information },
  { method: 'GET', path: '/internal/documents/search/:searchId/results', operation: 'DocumentsGetSearchResults', handle: results },
];
