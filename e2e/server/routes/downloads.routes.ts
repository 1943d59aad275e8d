/*
 * Serves a document as a PDF download under two paths, sending the stored file if it is a PDF and
 * a generated placeholder otherwise. The suffix changes the file name only; the bytes are the same
 * for both.
 */
import type { RouteContext, RouteDef } from '../types';
import { reply } from '../types';
import { documents } from '../data/store';
import { notFound } from '../support/replies';
import { placeholderPdf } from '../data/sample-files';
import { documentFiles } from './upload.routes';

/** The document as PDF: its own file when that is one, else a placeholder page. */
function pdfOf(suffix: string) {
  return (ctx: RouteContext) => {
    const document = documents(ctx).get(ctx.params['documentId']);
    // A trashed document counts as not found here.
    if (!document || document.isInRecycleBin) return notFound('document');
    const stored = documentFiles(ctx).get(document.id);
    // Either sign is enough, so a PDF uploaded with a general content type is still recognised by
    // its name.
    const isPdf = stored && (stored.contentType === 'application/pdf' || stored.name.toLowerCase().endsWith('.pdf'));
    // Drops the last extension only: "offer.v2.docx" becomes "offer.v2".
    const stem = document.name.replace(/\.[^.]*$/, '');
    return reply({
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${encodeURIComponent(`${stem}${suffix}.pdf`)}"` },
      body: isPdf ? stored.bytes : placeholderPdf(document.name),
    });
  };
}

export const routes: RouteDef[] = [
  { method: 'GET', path: '/internal/documents/:documentId/pdf', operation: 'DocumentsGetPDFFormat', handle: pdfOf('') },
  { method: 'GET', path: '/internal/documents/:documentId/annotated-pdf', operation: 'DocumentsGetPDFFormatWithAnnotations', handle: pdfOf(' (annotated)') },
];
