/*
 * Moves documents between the published and the checked-out state and serves the working content
 * in between. A check-out copies the published file into the checkedOutFiles store, a check-in
 * moves the working file back to documentFiles, and a delete throws it away. The isCheckedOut flag
 * of the document decides whether the checked-out routes see it at all, so flag and working file
 * have to change together.
 */
import { USERS_WITHOUT_IMPORT } from '../data/overview-vaults';
import { authenticate } from './token.routes';
import type { RouteContext, RouteDef } from '../types';
import type { SampleDocument } from '../data/documents';
import { createNewDocument } from '../data/new-document';
import { documents } from '../data/store';
import { documentListItem, documentRecord } from '../data/views';
import { reply } from '../types';
import { notFound, serverError } from '../support/replies';
import { checkedOutFiles, documentFiles, publishedFile, type StoredFile } from './upload.routes';

/**
 * Every check-out is recorded under this name, whichever user sends the request.
 */
const CHECKED_OUT_BY = 'Anna Berger';

const checkedOutRecord = (d: SampleDocument) => ({
  ...documentRecord(d),
  checkedOutSince: d.checkedOutDate,
  originalFilename: d.name,
});

/**
 * An unknown id and a document that is not checked out both give undefined, so the routes answer
 * 404 for either.
 */
function checkedOut(ctx: RouteContext): SampleDocument | undefined {
  const document = documents(ctx).get(ctx.params['documentId']);
  return document?.isCheckedOut ? document : undefined;
}

/** The working content of a checked-out document: what was uploaded, else its published file. */
function checkedOutFileOf(ctx: RouteContext, document: SampleDocument): StoredFile | undefined {
  // The fallback serves samples that are checked out from the start and have no working file of
  // their own.
  return checkedOutFiles(ctx).get(document.id) ?? publishedFile(ctx, document.id);
}

/** A new document that exists only as checked-out: created by the metadata request, its file follows by PUT. */
function createCheckedOutDocument(ctx: RouteContext) {
  // Version 0 marks a document that was never checked in; the DELETE route relies on it to remove
  // the record. The first check-in makes it version 1.
  return createNewDocument(
    ctx,
    ctx.params['vaultId'],
    { magnetIds: [], version: 0, isCheckedOut: true, checkedOutUserFullName: CHECKED_OUT_BY, checkedOutDate: new Date().toISOString() },
    CHECKED_OUT_BY,
    checkedOutRecord,
  );
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/documents/:documentId/check-out',
    operation: 'DocumentsCheckOut',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      // A document in the recycle bin counts as not found, so it cannot be checked out.
      if (!document || document.isInRecycleBin) return notFound('document');
      if (document.isCheckedOut) return serverError(400, 1007, 'the document is checked out already');
      const published = publishedFile(ctx, document.id);
      // The bytes are copied so that the working file and the published one do not share a buffer.
      // Without a published file the check-out still succeeds, just with no working entry.
      if (published) checkedOutFiles(ctx).set(document.id, { ...published, bytes: Buffer.from(published.bytes) });
      const updated = documents(ctx).update(document.id, {
        isCheckedOut: true,
        checkedOutUserFullName: CHECKED_OUT_BY,
        checkedOutDate: new Date().toISOString(),
      });
      return checkedOutRecord(updated!);
    },
  },
  {
    method: 'GET',
    path: '/internal/checked-out-documents',
    operation: 'CheckedOutDocumentsGetAll',
    handle: (ctx) => documents(ctx).list((d) => d.isCheckedOut).map(checkedOutRecord),
  },
  {
    method: 'GET',
    path: '/internal/checked-out-documents/:documentId',
    operation: 'CheckedOutDocumentsGet',
    handle: (ctx) => {
      const document = checkedOut(ctx);
      return document ? checkedOutRecord(document) : notFound('checked-out document');
    },
  },
  {
    method: 'GET',
    path: '/internal/checked-out-documents/:documentId/file',
    operation: 'CheckedOutDocumentsGetFile',
    handle: (ctx) => {
      const document = checkedOut(ctx);
      // Not checked out and checked out without content end in the same 404.
      const file = document && checkedOutFileOf(ctx, document);
      if (!file) return notFound('checked-out file');
      // The encoding keeps quotes and non-ASCII letters of a file name out of the quoted header
      // value.
      return reply({
        status: 200,
        headers: { 'Content-Type': file.contentType, 'Content-Disposition': `attachment; filename="${encodeURIComponent(file.name)}"` },
        body: file.bytes,
      });
    },
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/checked-out-documents',
    operation: 'VaultsGetCheckedOutDocuments',
    handle: (ctx) => documents(ctx).list((d) => d.isCheckedOut && d.vaultId === ctx.params['vaultId']).map(checkedOutRecord),
  },
  { method: 'POST', path: '/internal/vaults/:vaultId/checked-out-documents', operation: 'VaultsPostCheckedOutDocument', handle: createCheckedOutDocument },
  {
    method: 'POST',
    path: '/internal/checked-out-documents/:documentId/check-in',
    operation: 'CheckedOutDocumentsCheckIn',
    handle: (ctx) => {
      const document = checkedOut(ctx);
      if (!document) return notFound('checked-out document');
      // Kept apart from the fallback below because only a working file raises fileVersion. After a
      // normal check-out of a document with a file this entry exists even without an upload, so
      // version 1 and fileVersion 1 both become 2; a sample served through the fallback raises
      // version alone.
      const working = checkedOutFiles(ctx).get(document.id);
      const published = working ?? checkedOutFileOf(ctx, document);
      if (published) documentFiles(ctx).set(document.id, published);
      // Must follow the lookup and the publishing above. A leftover entry would be served again as
      // working content at a later check-out that has no published file to copy.
      checkedOutFiles(ctx).delete(document.id);
      // The size follows the bytes now published, and stays as it was when there is no file at
      // all.
      const updated = documents(ctx).update(document.id, {
        isCheckedOut: false,
        checkedOutUserFullName: null,
        checkedOutDate: null,
        version: document.version + 1,
        fileVersion: document.fileVersion + (working ? 1 : 0),
        size: published?.bytes.length ?? document.size,
        changeDate: new Date().toISOString(),
      });
      return documentRecord(updated!);
    },
  },
  {
    method: 'DELETE',
    path: '/internal/checked-out-documents/:documentId',
    operation: 'CheckedOutDocumentsDelete',
    handle: (ctx) => {
      const document = checkedOut(ctx);
      if (!document) return notFound('checked-out document');
      // Only the working copy goes; a published file stays in documentFiles and is what the
      // document serves afterwards.
      checkedOutFiles(ctx).delete(document.id);
      // A document that never was published goes with its only, discarded content.
      if (document.version === 0) documents(ctx).remove(document.id);
      else documents(ctx).update(document.id, { isCheckedOut: false, checkedOutUserFullName: null, checkedOutDate: null });
      // No body, which reaches the client as status 204.
      return undefined;
    },
  },
  {
    method: 'GET',
    path: '/backend-for-app/vault/:vaultId/in-progress-document/list',
    operation: 'vaultGetInProgressDocumentList',
    // The user matters here only for canImport; the items are chosen by vault and checked-out
    // state alone.
    handle: (ctx) => ({
      items: documents(ctx)
        .list((d) => d.isCheckedOut && d.vaultId === ctx.params['vaultId'])
        .map(documentListItem(ctx)),
      permissions: { canImport: !USERS_WITHOUT_IMPORT.has(authenticate(ctx)?.UserId ?? '') },
    }),
  },
];
