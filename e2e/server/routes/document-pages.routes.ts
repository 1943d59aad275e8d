/*
 * Answers what the page viewer asks for: the text on a page, the find spots of a search, page
 * images and the document's details. Handlers look the document up first and answer 404 when it is
 * unknown, except for find spots. Two of the paths are also registered in documents.routes.ts, so
 * the image handler here passes sizes that are not the viewer's on to `previewImage`.
 */
import type { RouteContext, RouteDef } from '../types';
import { notFound, png } from '../support/replies';
import { controlledReply } from '../support/operation-controls';
import { documents } from '../data/store';
import { documentListItem } from '../data/views';
import { SHOWN_PAGES, annotationPageImage, findSpotsOf, textItemsOf } from '../data/viewer-documents';
import { previewImage } from './documents.routes';

/** The page viewer's operations; this file sorts before documents.routes.ts, so its routes answer first. */

function pageOf(ctx: RouteContext, pageCount: number): number {
  // Brings the page into the range 1 to `pageCount`: of 3 pages, 7 becomes 3, while 0, 2.5 and
  // "abc" become 1. A document with a page count of 0 still gives page 1.
  const requested = Number(ctx.query.get('page') ?? 1);
  return Math.min(Math.max(1, Number.isInteger(requested) ? requested : 1), Math.max(1, pageCount));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/documents/:documentId/text-items',
    operation: 'DocumentsGetTextItems',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      return textItemsOf(document.id, pageOf(ctx, document.pageCount));
    },
  },
  {
    method: 'GET',
    path: '/internal/documents/search/:searchId/find-spots',
    operation: 'DocumentsGetFindSpots',
    // The document is not looked up here, so an unknown or absent id is left to `findSpotsOf` and
    // gives no 404 from this handler.
    handle: (ctx) => findSpotsOf(ctx.params['searchId'], ctx.query.get('documentId') ?? ''),
  },
  {
    method: 'GET',
    path: '/internal/documents/:documentId/preview-image',
    operation: 'DocumentsGetPreviewImage',
    handle: async (ctx) => {
      if ((ctx.query.get('size') ?? '').toLowerCase() !== 'forannotations') return previewImage(ctx);
      // The viewer's pages alone can be delayed or failed, leaving the list thumbnails alone.
      const controlled = await controlledReply(ctx, 'DocumentsGetPreviewImageForAnnotations');
      // Checked before the lookup, so a failure set by a test wins even for an unknown document.
      if (controlled) return controlled;
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      return png(annotationPageImage(document.id, pageOf(ctx, document.pageCount)));
    },
  },
  {
    method: 'GET',
    path: '/backend-for-app/document/:documentId',
    operation: 'documentGetDocument',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      // Documents listed in `SHOWN_PAGES` report that smaller set of pages as their count and say
      // that more exist; the others keep their own count.
      const shown = SHOWN_PAGES[document.id];
      const item = documentListItem(ctx)(document);
      return {
        item: shown ? { ...item, documentPageCount: shown, documentHasMorePages: true } : { ...item, documentHasMorePages: false },
        permissions: { canUseAiChat: true, canDelete: true, canCheckOut: true },
      };
    },
  },
];
