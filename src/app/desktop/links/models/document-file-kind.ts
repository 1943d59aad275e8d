import { replaceExtension } from '../../../shell/cards/models/card-constants';
/** The kinds of file a document can be downloaded as, with the relation that allows each. */
export const DOCUMENT_FILE_KINDS = {
  file: { relation: 'DocumentsGetOriginalFormat', operation: 'DocumentsGetOriginalFormat' },
  pdf: { relation: 'DocumentsGetPDFFormat', operation: 'DocumentsGetPDFFormat' },
  'annotated-pdf': { relation: 'DocumentsGetPDFFormatWithAnnotations', operation: 'DocumentsGetPDFFormatWithAnnotations' },
} as const;

export type DocumentFileKind = keyof typeof DOCUMENT_FILE_KINDS;

export const CHECKED_OUT_FILE_RELATION = 'CheckedOutDocumentsGetFile';

export interface ShareableDocument {
  id: string;
  name: string;
}

export function pdfKind(withAnnotations: boolean): DocumentFileKind {
  return withAnnotations ? 'annotated-pdf' : 'pdf';
}

/** The document's name with the extension "pdf". */
/** The name the PDF forms are saved and shared under: the one rule the cards show too. */
export function pdfDocName(name: string): string {
  return replaceExtension(name, 'pdf') ?? 'pdf';
}
