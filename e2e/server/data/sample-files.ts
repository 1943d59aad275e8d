import type { SampleDocument } from './documents';
import { SAMPLE } from './store';

/** The bytes of a stored file, as the upload routes keep them. */
export interface SampleFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

let sampleIds: Set<string> | undefined;

/** Whether a document comes from the sample data rather than from an upload while the server runs. */
export function isSampleDocument(document: Pick<SampleDocument, 'id'>): boolean {
  sampleIds ??= new Set(SAMPLE.documents.seed().map((d) => d.id));
  return sampleIds.has(document.id);
}

const contentTypeOf = (name: string) =>
  name.endsWith('.pdf')
    ? 'application/pdf'
    : name.endsWith('.docx')
      ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
      : 'application/octet-stream';

/**
 * The file of a sample document that was never uploaded: a short text naming it. A sample document
 * that was never published (version 0) has none.
 */
export function sampleFileOf(document: SampleDocument): SampleFile | undefined {
  if (!isSampleDocument(document) || document.version === 0) return undefined;
  return { name: document.name, contentType: contentTypeOf(document.name), bytes: Buffer.from(`Beispielinhalt: ${document.name}\n`, 'utf8') };
}
