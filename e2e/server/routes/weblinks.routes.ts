/*
 * Creates and reads weblinks of documents, and reports which magnets a document is assigned to.
 * Weblinks are kept in a collection of the server's state, keyed by weblink id, so a reset drops
 * them. Their addresses are not stored but derived from the id and the server's base address
 * whenever a weblink is read.
 */
import { randomUUID } from 'node:crypto';
import type { RouteContext, RouteDef } from '../types';
import { ASSIGNMENTS } from '../data/document-domain';
import { documents, magnets } from '../data/store';
import { created, notFound, serverError } from '../support/replies';

const INVALID_INPUT = 1005;

interface StoredWeblink {
  id: string;
  documentId: string;
  fileType: string;
  validity: string;
  viewType: string;
  createDate: string;
}

/**
 * The map is created on first use and shared by all requests until the next reset.
 */
const weblinks = (ctx: RouteContext) => ctx.state('weblinks', () => new Map<string, StoredWeblink>());

/**
 * Adds the two addresses to the stored record. The short one takes the first 8 characters of the
 * id, which in a UUID is the part before the first hyphen.
 */
const view = (ctx: RouteContext, w: StoredWeblink) => ({
  ...w,
  shortLink: `${ctx.baseUrl}/w/${w.id.slice(0, 8)}`,
  fullLink: `${ctx.baseUrl}/weblinks/${w.id}/file`,
});

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/documents/:documentId/weblinks',
    operation: 'DocumentsCreateWeblinkForDocument',
    handle: (ctx) => {
      const documentId = ctx.params['documentId'];
      if (!documents(ctx).get(documentId)) return notFound('document');
      const model = (ctx.body ?? {}) as Partial<StoredWeblink>;
      // Both fields must be strings, as there is no default for them; a missing or null validity
      // becomes "Permanent" below.
      if (typeof model.fileType !== 'string' || typeof model.viewType !== 'string') return serverError(400, INVALID_INPUT, 'fileType and viewType are needed');
      const weblink: StoredWeblink = {
        id: randomUUID(),
        documentId,
        fileType: model.fileType,
        validity: String(model.validity ?? 'Permanent'),
        viewType: model.viewType,
        createDate: new Date().toISOString(),
      };
      weblinks(ctx).set(weblink.id, weblink);
      return created(ctx, `/internal/weblinks/${weblink.id}`);
    },
  },
  {
    method: 'GET',
    path: '/internal/documents/:documentId/weblinks',
    operation: 'DocumentsGetWeblinks',
    // The document itself is not looked up here, so an id without weblinks gives an empty list
    // rather than 404.
    handle: (ctx) => [...weblinks(ctx).values()].filter((w) => w.documentId === ctx.params['documentId']).map((w) => view(ctx, w)),
  },
  {
    method: 'GET',
    path: '/internal/weblinks/:weblinkId',
    operation: 'WeblinksGetWeblink',
    handle: (ctx) => {
      const weblink = weblinks(ctx).get(ctx.params['weblinkId']);
      return weblink ? view(ctx, weblink) : notFound('weblink');
    },
  },
  {
    method: 'GET',
    path: '/internal/documents/:documentId/assignments',
    operation: 'DocumentsGetAssigns',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      // Magnet ids that no longer lead to a magnet are left out, so both lists below name existing
      // magnets only.
      const attaching = document.magnetIds.map((id) => magnets(ctx).get(id)).filter((m) => !!m);
      return {
        mergeDefinedAssignments: [],
        userDefinedAssignments: ASSIGNMENTS[document.id] ?? [],
        systemDefinedAssignments: [],
        attachingMagnets: attaching.map((m) => ({ id: m.id, name: m.name, iconId: m.iconId })),
        anchoringMagnetAssignments: attaching.map((m) => ({ magnetId: m.id })),
      };
    },
  },
];
