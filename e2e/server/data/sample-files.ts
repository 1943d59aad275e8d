import type { StoredFile } from '../routes/upload.routes';
import type { SampleDocument } from './documents';

/** A one-page PDF that names the document, for documents whose file is no PDF of its own. */
export function placeholderPdf(title: string): Buffer {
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

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * The file of a sample document that nobody uploaded: a PDF naming it for a PDF, else a short text, so
 * that downloads, check-outs and editing have content to hand over.
 */
export function sampleFile(document: Pick<SampleDocument, 'name' | 'createDate' | 'changeDate'>): StoredFile {
  const extension = /\.([^.]+)$/.exec(document.name)?.[1]?.toLowerCase() ?? '';
  return {
    name: document.name,
    contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    bytes: extension === 'pdf' ? placeholderPdf(document.name) : Buffer.from(`Sample content of ${document.name}\n`, 'utf8'),
    createDate: document.createDate,
    changeDate: document.changeDate,
  };
}
