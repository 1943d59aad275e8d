import { Injectable, signal } from '@angular/core';

const activeDocumentIds = signal<readonly string[]>([]);

/** Stand-in of the document service's active documents, until the documents subsystem provides them. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  readonly activeDocumentIds = activeDocumentIds.asReadonly();

  setActiveDocuments(documentIds: readonly string[]): void {
    activeDocumentIds.set([...documentIds]);
  }
}
