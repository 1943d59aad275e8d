import { Injectable } from '@angular/core';

/** What the areas above the documents do when a document changes; each runs in the turn of the change. */
export interface DocumentChangeHandlers {
  /** The selected document is loaded, its permissions are there and it is ready. */
  selectedDocumentReady?(documentId: string): void;
  /** A document left the recycle bin: deleted for good or restored. */
  documentLeftRecycleBin?(documentId: string): void;
  /** A document went to the recycle bin and the vault's permissions were fetched again after it. */
  documentTrashed?(): void;
}

/**
 * The documents tell the higher areas of a change without knowing them. The route trees register the
 * areas' handlers; one registration per area, so a second tree of the run replaces its own.
 */
@Injectable({ providedIn: 'root' })
export class DocumentChangeNotice {
  private readonly handlers = new Map<string, DocumentChangeHandlers>();

  register(area: string, handlers: DocumentChangeHandlers): void {
    this.handlers.set(area, handlers);
  }

  selectedDocumentReady(documentId: string): void {
    for (const handlers of this.handlers.values()) handlers.selectedDocumentReady?.(documentId);
  }

  documentLeftRecycleBin(documentId: string): void {
    for (const handlers of this.handlers.values()) handlers.documentLeftRecycleBin?.(documentId);
  }

  documentTrashed(): void {
    for (const handlers of this.handlers.values()) handlers.documentTrashed?.();
  }
}
