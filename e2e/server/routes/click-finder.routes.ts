/*
 * Plays the click finder: a tree of document types and tags that the client walks by sending the
 * path of nodes chosen so far. The fixed sample tree is not changed; nodes created by the POST
 * routes are kept in state under their parent's id, and childrenOf merges both on each lookup. A
 * created category is therefore listed, checked for duplicate names and usable as a parent at
 * once. The search route turns the path into a small hit list that it hands to the search routes'
 * start.
 */
import { randomUUID } from 'node:crypto';
import type { RouteContext, RouteDef } from '../types';
import { CLICK_FINDER_TREE, SampleNode } from '../data/click-finder';
import { documents } from '../data/store';
import { serverError } from '../support/replies';
import { start } from './search.routes';

const NAME_EXISTS = 1003;
const INVALID_INPUT = 1005;

/**
 * All fields are unknown because they come unchecked from the request body; convert a value before
 * using it, as the node route does with String.
 */
interface PathNode {
  nodeId?: unknown;
  nodeType?: unknown;
  caption?: unknown;
  icon?: unknown;
}

/** Categories and types created during a run, below their parent node. */
const created = (ctx: RouteContext) => ctx.state('click-finder-created', () => new Map<string, SampleNode[]>());
const assignments = (ctx: RouteContext) => ctx.state('click-finder-assignments', () => new Map<string, string[]>());

/**
 * Searches depth first and tells two cases apart: an empty list is a node without children,
 * undefined is an id that is nowhere in the tree. Without a parent id it returns the top nodes.
 */
function childrenOf(ctx: RouteContext, parentId: string | undefined, nodes: readonly SampleNode[]): SampleNode[] | undefined {
  if (parentId === undefined) return [...nodes];
  for (const node of nodes) {
    if (node.nodeId === parentId) return [...(node.children ?? []), ...(created(ctx).get(node.nodeId) ?? [])];
    // Created nodes must be part of the descent, or a type below a category made during this run
    // could not be reached.
    const below = childrenOf(ctx, parentId, [...(node.children ?? []), ...(created(ctx).get(node.nodeId) ?? [])]);
    if (below) return below;
  }
  return undefined;
}

/**
 * Returns the path, or a string with the reason for the refusal; callers tell them apart by typeof
 * and send the string as the error message.
 */
function parentNodesOf(body: unknown): PathNode[] | string {
  const path = (body as { parentNodes?: unknown } | undefined)?.parentNodes;
  if (!Array.isArray(path)) return 'parentNodes must be a list';
  // The client strips its display icon; a path that still carries one is refused, as the real server does.
  if (path.some((node: PathNode) => node && 'icon' in node)) return 'a path node carries an icon';
  return path as PathNode[];
}

const nameOf = (body: unknown) => (body as { name?: unknown } | undefined)?.name;

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/click-finder-nodes',
    operation: 'VaultsCreateClickFinderNodes',
    handle: (ctx) => {
      const path = parentNodesOf(ctx.body);
      if (typeof path === 'string') return serverError(400, INVALID_INPUT, path);
      // Only the last node decides which children are listed; the nodes before it are not compared
      // with the tree. An empty path asks for the roots.
      const last = path[path.length - 1];
      const children = childrenOf(ctx, last ? String(last.nodeId) : undefined, CLICK_FINDER_TREE) ?? [];
      // Only an explicit false turns the filter off; a missing value leaves it on.
      const smartFilter = (ctx.body as { smartFilter?: unknown }).smartFilter !== false;
      // Copies three fields so that the document count and the nested children stay out of the
      // reply.
      return children.filter((node) => !smartFilter || node.documents > 0).map(({ nodeId, nodeType, caption }) => ({ nodeId, nodeType, caption }));
    },
  },
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/click-finder-search',
    operation: 'VaultsInitClickFinderSearch',
    handle: (ctx) => {
      const path = parentNodesOf(ctx.body);
      if (typeof path === 'string') return serverError(400, INVALID_INPUT, path);
      const vaultDocuments = documents(ctx).list((document) => document.vaultId === ctx.params['vaultId'] && !document.isInRecycleBin);
      // Deeper paths narrow the hits, so walking the tree visibly changes the documents.
      const hits = vaultDocuments.slice(0, Math.max(0, 3 - Math.max(0, path.length - 2)));
      // One or two path nodes give up to 3 hits, three give 2, four give 1, and five or more none.
      // An empty path starts no search and reports 0 hits under a fresh id.
      return path.length ? start(ctx, hits, 'Descending') : { searchId: randomUUID(), totalCount: 0 };
    },
  },
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/document-type-categories',
    operation: 'VaultsCreateDocumentTypeCategory',
    handle: (ctx) => {
      const name = nameOf(ctx.body);
      if (typeof name !== 'string' || !name) return serverError(400, INVALID_INPUT, 'name is required');
      // Includes categories created earlier, so posting the same name twice is refused the second
      // time. The comparison is exact, so "legal" and "Legal" can exist side by side.
      const siblings = childrenOf(ctx, 'root-types', CLICK_FINDER_TREE) ?? [];
      if (siblings.some((node) => node.caption === name)) return serverError(409, NAME_EXISTS, 'name exists');
      // With 0 documents the node is listed only when the smart filter is off.
      const node: SampleNode = { nodeId: `cat-${randomUUID()}`, nodeType: 'DocumentTypeCategory', caption: name, documents: 0, children: [] };
      // The key must equal the parent's nodeId in the sample tree, because childrenOf looks
      // created nodes up by it.
      created(ctx).set('root-types', [...(created(ctx).get('root-types') ?? []), node]);
      return { id: node.nodeId, name };
    },
  },
  {
    method: 'POST',
    path: '/internal/document-type-categories/:categoryId/document-types',
    operation: 'DocumentTypeCategoriesCreateDocumentType',
    handle: (ctx) => {
      const name = nameOf(ctx.body);
      if (typeof name !== 'string' || !name) return serverError(400, INVALID_INPUT, 'name is required');
      const categoryId = ctx.params['categoryId'];
      const siblings = childrenOf(ctx, categoryId, CLICK_FINDER_TREE);
      // An unknown parent is an error here, whereas the node route answers it with an empty list.
      // Storing under such an id would create a type that no walk reaches.
      if (!siblings) return serverError(404, 1002, 'category not found');
      if (siblings.some((node) => node.caption === name)) return serverError(409, NAME_EXISTS, 'name exists');
      const node: SampleNode = { nodeId: `type-${randomUUID()}`, nodeType: 'DocumentType', caption: name, documents: 0 };
      created(ctx).set(categoryId, [...(created(ctx).get(categoryId) ?? []), node]);
      return { id: node.nodeId, name };
    },
  },
  {
    method: 'PUT',
    path: '/internal/document-types/:documentTypeId/tag-group-definition-assignments',
    operation: 'DocumentTypesAssignTagGroupDefinitions',
    handle: (ctx) => {
      const ids = (ctx.body as { orderedTagGroupDefinitionIds?: unknown } | undefined)?.orderedTagGroupDefinitionIds;
      // An empty list passes and replaces an earlier assignment; the order of the ids is kept as
      // sent.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return serverError(400, INVALID_INPUT, 'orderedTagGroupDefinitionIds must be a list of ids');
      assignments(ctx).set(ctx.params['documentTypeId'], ids as string[]);
      return {};
    },
  },
];
