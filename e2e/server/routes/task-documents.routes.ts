/*
 * Lists the documents waiting for classification in a vault and those belonging to a magnet task.
 * Both take a fixed list of ids, look the documents up in the store and answer one page of them.
 */
import type { RouteContext, RouteDef } from '../types';
import { CLASSIFICATION_DOCUMENTS, MAGNET_TASK_DOCUMENTS } from '../data/document-domain';
import { documents, vaults } from '../data/store';
import { documentAsRead } from './documents.routes';
import { page } from '../support/collections';
import { notFound } from '../support/replies';
import { magnetTaskDocumentIds } from '../data/user-tasks';

function pageOf(ctx: RouteContext, ids: readonly string[]) {
  const all = documents(ctx);
  // Missing and recycled documents are removed before paging, so they don't use up places: of 5
  // ids with one in the recycle bin, a count of 4 still returns 4.
  const records = ids.map((id) => all.get(id)).filter((d) => !!d && !d.isInRecycleBin);
  return page(records, ctx.query).map((d) => documentAsRead(ctx, d!));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/classification-documents',
    operation: 'VaultsGetClassificationDocuments',
    // A known vault without an entry answers an empty list; only an unknown vault is a 404.
    handle: (ctx) => (vaults(ctx).get(ctx.params['vaultId']) ? pageOf(ctx, CLASSIFICATION_DOCUMENTS[ctx.params['vaultId']] ?? []) : notFound('vault')),
  },
  {
    method: 'GET',
    path: '/internal/magnet-tasks/:taskId/documents',
    operation: 'MagnetTasksGetDocuments',
    handle: (ctx) => {
      // The fixed table takes precedence over the user tasks. An empty list is still a known task;
      // only undefined leads to the 404.
      const ids = MAGNET_TASK_DOCUMENTS[ctx.params['taskId']] ?? magnetTaskDocumentIds(ctx.params['taskId']);
      if (!ids) return notFound('magnet task');
      const all = documents(ctx);
      return page(ids.map((id) => all.get(id)).filter((d) => !!d && !d.isInRecycleBin), ctx.query).map((d) => documentAsRead(ctx, d!));
    },
  },
];
