import type { RouteContext, RouteDef } from '../types';
import { reply } from '../types';
import { documents } from '../data/store';
import { documentRecord } from '../data/views';
import { notFound, serverError } from '../support/replies';
import { sampleFile } from '../data/sample-files';

/** The bytes of one uploaded file, kept for as long as the server runs. */
export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
  createDate?: string;
  changeDate?: string;
}

/** Published content by document id. */
export const documentFiles = (ctx: RouteContext) => ctx.state('upload:document-files', () => new Map<string, StoredFile>());
/** Content of checked-out documents (their working copies on the server) by document id. */
export const checkedOutFiles = (ctx: RouteContext) => ctx.state('upload:checked-out-files', () => new Map<string, StoredFile>());

/** The published content of a document: what was uploaded, else the sample's own file; none for a trashed or unknown one. */
export function publishedFile(ctx: RouteContext, documentId: string): StoredFile | undefined {
  const uploaded = documentFiles(ctx).get(documentId);
  if (uploaded) return uploaded;
  const document = documents(ctx).get(documentId);
  // A document created by an import has no content (file version 0) until its upload arrives.
  return document && !document.isInRecycleBin && document.fileVersion > 0 ? sampleFile(document) : undefined;
}

/** How many of the next uploads of checked-out content fail, switched by the test controls. */
export const uploadFailures = (ctx: RouteContext) => ctx.state('upload:failures', () => ({ remaining: 0 }));

/** The part "file" of a multipart body, or nothing when the body has none. */
export function filePart(ctx: RouteContext): StoredFile | undefined {
  const type = String(ctx.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!/multipart\/form-data/i.test(type) || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = ctx.rawBody;
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next < 0) return undefined;
    if (/name="file"/i.test(headers)) {
      return {
        name: /filename="([^"]*)"/i.exec(headers)?.[1] ?? 'file',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
        bytes: Buffer.from(body.subarray(headerEnd + 4, next - 2)),
      };
    }
    start = next;
  }
  return undefined;
}

/** The two date headers of a file upload, as ISO texts when they are dates. */
export function fileDates(ctx: RouteContext): { createDate?: string; changeDate?: string } {
  const iso = (name: string) => {
    const value = ctx.headers[name];
    return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? new Date(value).toISOString() : undefined;
  };
  return { createDate: iso('pelora-file-create-date'), changeDate: iso('pelora-file-change-date') };
}

function sendFile(file: StoredFile | undefined, what: string) {
  if (!file) return notFound(what);
  return reply({
    status: 200,
    headers: { 'Content-Type': file.contentType, 'Content-Disposition': `attachment; filename="${encodeURIComponent(file.name)}"` },
    body: file.bytes,
  });
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/documents/:documentId/file',
    operation: 'DocumentsGetOriginalFormat',
    handle: (ctx) => sendFile(publishedFile(ctx, ctx.params['documentId']), 'document file'),
  },
  {
    method: 'PUT',
    path: '/internal/checked-out-documents/:documentId/file',
    operation: 'CheckedOutDocumentsPutStream',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document || !document.isCheckedOut) return notFound('checked-out document');
      const failures = uploadFailures(ctx);
      if (failures.remaining > 0) {
        failures.remaining--;
        return serverError(503, 0, 'storage unavailable');
      }
      const part = filePart(ctx);
      if (!part) return serverError(400, 1005, 'the form part "file" is missing');
      const dates = fileDates(ctx);
      checkedOutFiles(ctx).set(document.id, { ...part, ...dates });
      const updated = documents(ctx).update(document.id, {
        size: part.bytes.length,
        changeDate: dates.changeDate ?? new Date().toISOString(),
      });
      return documentRecord(updated!);
    },
  },
  {
    method: 'GET',
    path: '/internal/default-icon-ids/file-extensions',
    operation: 'DefaultIconIdsGetFileExtensions',
    handle: () => ({
      defaultIconId: 'icon-file',
      fileExtensionIconIds: [
        { fileExtension: '.pdf', iconId: 'icon-pdf' },
        { fileExtension: '.docx', iconId: 'icon-docx' },
      ],
    }),
  },
];
