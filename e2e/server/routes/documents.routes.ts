/*
 * Serves the documents themselves: single records, lists by vault, magnet and recycle bin,
 * thumbnails, creation, upload, trashing and restoring. Plain reads, lists and the final delete
 * are declared through `crudRoutes`, while the rest have their own handlers over the same document
 * store. The first page of a list hands out a search id, and later pages are fetched with that id
 * through the document-search route. Creating a document takes two requests: a POST for the
 * metadata, then a PUT for the file, which also raises the versions.
 */
import type { RouteContext, RouteDef } from '../types';
import { crudRoutes } from '../support/crud';
import { page } from '../support/collections';
import { bfaError, notFound, png, serverError } from '../support/replies';
import type { SampleDocument } from '../data/documents';
import { createNewDocument } from '../data/new-document';
import { hueOf, pageImage, widthOfSize } from '../data/page-image';
import { documents, magnets, SAMPLE } from '../data/store';
import { USERS_WITHOUT_IMPORT } from '../data/overview-vaults';
import { authenticate } from './token.routes';
import { documentListItem, documentRecord } from '../data/views';
import { checkedOutFiles, documentFiles, fileDates, filePart } from './upload.routes';
import { CLASSIFICATION_DOCUMENTS } from '../data/document-domain';
import { annotationsVersionOf } from './annotations.routes';
import { readThroughStamping } from './stamps.routes';

/**
 * Built once when the module loads, so membership does not follow changes made while the server
 * runs.
 */
const waitingForClassification = new Set(Object.values(CLASSIFICATION_DOCUMENTS).flat());

/** The record one read of the document returns: its annotation version, classification and stamping state. */
export function documentAsRead(ctx: RouteContext, d: SampleDocument) {
  // A read goes through the stamping state first, so call this once for each read that should
  // count. A state from stamping wins over "WaitForClassification"; a document with neither has no
  // state passed on.
  const read = readThroughStamping(ctx, d);
  return documentRecord({
    ...read,
    annotationsVersion: read.annotationsVersion ?? annotationsVersionOf(ctx, d.id),
    state: read.state ?? (waitingForClassification.has(d.id) ? 'WaitForClassification' : undefined),
  });
}

/**
 * Lists of live documents must use this filter, since trashing only sets a flag and the record
 * stays in the store.
 */
const visible = (d: SampleDocument) => !d.isInRecycleBin;
/**
 * For routes whose path has a `:magnetId`. Trashed documents keep their magnet ids, hence the
 * extra check for visibility.
 */
const inMagnet = (d: SampleDocument, ctx: RouteContext) =>
  visible(d) && d.magnetIds.includes(ctx.params['magnetId']);

/** Document lists of the backend-for-app interface page through "/document-search/{searchId}/list". */
const SEARCHES: Record<string, (ctx: RouteContext, id: string) => SampleDocument[]> = {
  // The top level of a vault: its documents in no magnet.
  vault: (ctx, id) => documents(ctx).list((d) => visible(d) && d.vaultId === id && d.magnetIds.length === 0),
  // Magnets are ignored here: a trashed document is listed under its vault whether or not it is in
  // a magnet.
  trash: (ctx, id) => documents(ctx).list((d) => d.isInRecycleBin && d.vaultId === id),
  // The same rule as `inMagnet`, but with the id taken from the search id, because the search
  // route has no `magnetId` parameter.
  magnet: (ctx, id) => documents(ctx).list((d) => visible(d) && d.magnetIds.includes(id)),
};

/**
 * Builds the handler for the first page of a list. `kind` must be a key of `SEARCHES`, because it
 * also becomes the first half of the search id: "vault" and "vault-finance" give
 * "vault~vault-finance", which the document-search route splits again.
 */
function firstPage(kind: string, idParam: string, withPermissions: boolean): RouteDef['handle'] {
  return (ctx) => {
    const all = SEARCHES[kind](ctx, ctx.params[idParam]);
    // Without `count` the whole list is returned. With count=2 and five matches the reply has two
    // items but a `totalCount` of 5, which tells the client that there is more to fetch.
    const count = ctx.query.has('count') ? Number(ctx.query.get('count')) : all.length;
    return {
      items: all.slice(0, count).map(documentListItem(ctx)),
      searchInformation: { searchId: `${kind}~${ctx.params[idParam]}`, totalCount: all.length },
      ...(withPermissions
        ? { permissions: { canImport: !USERS_WITHOUT_IMPORT.has(authenticate(ctx)?.UserId ?? ''), canCreateMagnet: true } }
        : {}),
    };
  };
}

/**
 * Shared by both thumbnail routes below and by the page viewer's image route, which calls it for
 * list sizes. It relies on a `documentId` parameter in the path.
 */
export function previewImage(ctx: RouteContext) {
  const document = documents(ctx).get(ctx.params['documentId']);
  if (!document) return notFound('document');
  // A missing, zero or unreadable page becomes 1, and a page past the end becomes the last: page 9
  // of 3 gives 3.
  const pageNumber = Math.min(
    Math.max(1, Number(ctx.query.get('page') ?? 1) || 1),
    document.pageCount,
  );
  // The page number is appended to the id as text, so the hue is computed from document and page
  // together: page 2 of "doc-a" uses "doc-a2".
  return png(
    pageImage(widthOfSize(ctx.query.get('size')), pageNumber, hueOf(document.id + pageNumber)),
  );
}

/** The metadata request of an upload: names the new document in `Location`, the file follows by PUT. */
function createDocument(
  vaultOf: (ctx: RouteContext) => string | undefined,
  magnetOf: (ctx: RouteContext) => string[],
) {
  // Both callbacks run for each request, so the magnet's vault is looked up at the time of the
  // upload.
  return (ctx: RouteContext) => {
    const vaultId = vaultOf(ctx);
    // The vault route always has its id from the path, so a missing vault id means that the magnet
    // was not found. An unknown vault is not refused at this point.
    if (!vaultId) return notFound('magnet');
    return createNewDocument(
      ctx,
      vaultId,
      { magnetIds: magnetOf(ctx), version: 1, isCheckedOut: false, checkedOutUserFullName: null, checkedOutDate: null },
      'Anna Berger',
      documentRecord,
    );
  };
}

/**
 * Trashing and restoring are the same update with opposite flags. Only the flag is passed, and an
 * unknown id gives 404. Repeating either request sets the same value again and is no error.
 */
function setInRecycleBin(isInRecycleBin: boolean): RouteDef['handle'] {
  return (ctx) => {
    const updated = documents(ctx).update(ctx.params['documentId'], { isInRecycleBin });
    return updated ? documentRecord(updated) : notFound('document');
  };
}

export const routes: RouteDef[] = [
  ...crudRoutes<SampleDocument>([
    {
      method: 'GET',
      path: '/internal/documents/:documentId',
      action: 'get',
      operation: 'DocumentsGet',
      ...SAMPLE.documents,
      // The single read alone uses `documentAsRead`. The lists use `documentRecord` or
      // `documentListItem` directly, so loading a list does not use up a read of a document being
      // stamped.
      view: (d, ctx) => documentAsRead(ctx, d),
    },
    {
      method: 'GET',
      path: '/internal/vaults/:vaultId/documents',
      operation: 'VaultsGetDocuments',
      action: 'list',
      ...SAMPLE.documents,
      match: { vaultId: 'vaultId' },
      filter: visible,
      paged: true,
      view: documentRecord,
    },
    {
      method: 'GET',
      path: '/internal/vaults/:vaultId/trashed-documents',
      operation: 'VaultsGetTrashedDocuments',
      action: 'list',
      ...SAMPLE.documents,
      match: { vaultId: 'vaultId' },
      // The opposite of `visible`, so a document of the vault appears either in this list or in
      // the one above, not in both.
      filter: (d) => d.isInRecycleBin,
      paged: true,
      view: documentRecord,
    },
    {
      method: 'GET',
      path: '/internal/magnets/:magnetId/documents',
      operation: 'MagnetsGetMagnetDocuments',
      action: 'list',
      ...SAMPLE.documents,
      filter: inMagnet,
      paged: true,
      view: documentRecord,
    },
    {
      method: 'DELETE',
      path: '/internal/trashed-documents/:documentId',
      operation: 'TrashedDocumentsDelete',
      action: 'delete',
      ...SAMPLE.documents,
    },
    {
      method: 'GET',
      path: '/backend-for-app/document/:documentId',
      operation: 'documentGetDocument',
      action: 'get',
      ...SAMPLE.documents,
      view: (d, ctx) => ({
        item: documentListItem(ctx)(d),
        permissions: { canUseAiChat: true, canDelete: true, canCheckOut: true },
      }),
    },
    {
      method: 'GET',
      path: '/backend-for-app/magnet/:magnetId/document/list',
      operation: 'magnetGetDocumentList',
      action: 'list',
      ...SAMPLE.documents,
      filter: inMagnet,
      view: (d, ctx) => documentListItem(ctx)(d),
      // `items` are the finished list entries and `records` the stored documents behind them. The
      // search id has the "magnet" prefix, so the next pages come from `SEARCHES.magnet`, which
      // must select the same documents as `inMagnet`.
      wrap: (items, ctx, records) => {
        // The cut is made here and not through `paged`, so that the total can still be counted
        // over all records.
        const count = ctx.query.has('count') ? Number(ctx.query.get('count')) : items.length;
        return {
          items: items.slice(0, count),
          searchInformation: {
            searchId: `magnet~${ctx.params['magnetId']}`,
            totalCount: records.length,
          },
          permissions: { canUploadDocument: true },
        };
      },
    },
  ]),
  {
    method: 'GET',
    path: '/backend-for-app/vault/:vaultId/document/list',
    operation: 'vaultGetDocumentList',
    handle: firstPage('vault', 'vaultId', true),
  },
  {
    method: 'GET',
    path: '/backend-for-app/vault/:vaultId/in-recycle-bin-document/list',
    operation: 'vaultGetInRecycleBinDocumentList',
    handle: firstPage('trash', 'vaultId', false),
  },
  {
    method: 'GET',
    path: '/backend-for-app/document-search/:searchId/list',
    operation: 'documentSearchGetList',
    handle: (ctx) => {
      // "magnet~m1" gives the kind "magnet" and the id "m1". An unknown kind or a missing id is
      // answered as an expired search. Ids must not contain "~" themselves, since the part after a
      // second one would be lost.
      const [kind, id] = ctx.params['searchId'].split('~');
      const search = SEARCHES[kind];
      if (!search || !id) return bfaError(404, 'SearchResultsNotFound', 'the search has expired');
      // No result is stored under the search id: the search runs again for each page, so documents
      // added or trashed in between shift the later pages. Paging comes before mapping, so list
      // entries are built for the requested page alone.
      return { items: page(search(ctx, id), ctx.query).map(documentListItem(ctx)) };
    },
  },
  { method: 'GET', path: '/internal/documents/:documentId/preview-image', operation: 'DocumentsGetPreviewImage', handle: previewImage },
  {
    method: 'GET',
    path: '/backend-for-app/document/:documentId/preview-image',
    operation: 'documentGetPreviewImage',
    handle: previewImage,
  },
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/documents',
    operation: 'VaultsPostDocument',
    handle: createDocument(
      (ctx) => ctx.params['vaultId'],
      () => [],
    ),
  },
  {
    method: 'POST',
    path: '/internal/magnets/:magnetId/documents',
    operation: 'MagnetsCreateDocument',
    handle: createDocument(
      (ctx) => magnets(ctx).get(ctx.params['magnetId'])?.vaultId,
      (ctx) => [ctx.params['magnetId']],
    ),
  },
  {
    method: 'PUT',
    path: '/internal/documents/:documentId/file',
    operation: 'DocumentsPutStream',
    // Document and form part are both checked before anything is written, so a refused upload
    // changes neither the file nor the versions.
    handle: (ctx) => {
      const all = documents(ctx);
      const document = all.get(ctx.params['documentId']);
      if (!document) return notFound('document');
      const part = filePart(ctx);
      if (!part) return serverError(400, 1005, 'the form part "file" is missing');
      const dates = fileDates(ctx);
      // While checked out the upload is the working content; otherwise it is published.
      (document.isCheckedOut ? checkedOutFiles(ctx) : documentFiles(ctx)).set(document.id, { ...part, ...dates });
      // `fileVersion` counts every upload, while the first file leaves `version` as it is, because
      // it completes the creation. From fileVersion 0 and version 1, the first upload gives 1 and
      // 1, the second 2 and 2.
      const updated = all.update(document.id, {
        fileVersion: document.fileVersion + 1,
        version: document.fileVersion === 0 ? document.version : document.version + 1,
        size: part.bytes.length,
        changeDate: dates.changeDate ?? new Date().toISOString(),
      });
      // The update cannot miss: the document was found above, and nothing is awaited in between
      // that could let another request delete it.
      return documentRecord(updated!);
    },
  },
  { method: 'POST', path: '/internal/documents/:documentId/trash', operation: 'DocumentsTrash', handle: setInRecycleBin(true) },
  {
    method: 'POST',
    path: '/internal/trashed-documents/:documentId/restore',
    operation: 'TrashedDocumentsRestore',
    handle: setInRecycleBin(false),
  },
];
