import type { RouteDef } from '../types';
import { documents } from '../data/store';
import { annotationLayerImage, hueOf, widthOfSize } from '../data/page-image';
import { notFound, png } from '../support/replies';
import { authenticate, UNAUTHORIZED } from './token.routes';

/** The annotation layer of a document's page as a transparent picture, in the sizes of the page pictures. */
export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/documents/:documentId/annotation-layer',
    operation: 'DocumentsGetAnnotationLayer',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
      return png(annotationLayerImage(widthOfSize(ctx.query.get('size')), hueOf(document.id + page)));
    },
  },
];
