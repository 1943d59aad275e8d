/** The part of a document the desktop reads. */
export interface DesktopDocument {
  id: string;
  name: string;
  vaultId: string;
}

/**
 * What the check-out, the import and the document links ask of the documents. The documents provide
 * it; their services load on first use, so every answer is a promise.
 */
export abstract class DesktopDocuments {
  /** The document when it is loaded here, else undefined. */
  abstract getDocumentById(documentId: string): Promise<DesktopDocument | undefined>;
  /** Fetches the document from the server; undefined when that failed. */
  abstract fetchAndGetDocument(documentId: string): Promise<DesktopDocument | undefined>;
  abstract getSelectedDocument(): Promise<DesktopDocument | undefined>;
  abstract getSelectedDocumentId(): Promise<string | undefined>;
  abstract setActiveDocument(documentId: string): Promise<void>;
}
