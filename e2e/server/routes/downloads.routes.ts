import type { RouteContext, RouteDef } from '../types';
import { reply } from '../types';
import { documents } from '../data/store';
import { notFound } from '../support/replies';
import { documentFiles } from './upload.routes';

/** A one-page PDF that names the document, for documents whose file is no PDF of its own. */
function placeholderPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '_').slice(0, 80);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The document as PDF: its own file when that is one, else a placeholder page. */
function pdfOf(suffix: string) {
  return (ctx: RouteContext) => {
    const document = documents(ctx).get(ctx.params['documentId']);
    if (!document || document.isInRecycleBin) return notFound('document');
    const stored = documentFiles(ctx).get(document.id);
    const isPdf = stored && (stored.contentType === 'application/pdf' || stored.name.toLowerCase().endsWith('.pdf'));
    const stem = document.name.replace(/\.[^.]*$/, '');
    return reply({
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${encodeURIComponent(`${stem}${suffix}.pdf`)}"` },
      body: isPdf ? stored.bytes : placeholderPdf(document.name),
    });
  };
}

export const routes: RouteDef[] = [
  { method: 'GET', path: '/internal/documents/:documentId/pdf', handle: pdfOf('') },
  { method: 'GET', path: '/internal/documents/:documentId/annotated-pdf', handle: pdfOf(' (annotated)') },
];
