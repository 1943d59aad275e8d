import { Injectable } from '@angular/core';

export interface ShellDocument {
  id: string;
  vaultId: string;
}

/**
 * Document selection as the address observer drives it and document links from phones, until the
 * document store is built.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  openDocumentViaDeepLink(_text: string): Promise<void> {
    return Promise.resolve();
  }

  fetchAndGetDocument(_documentId: string): Promise<ShellDocument | undefined> {
    return Promise.resolve(undefined);
  }

  unsetSelectedDocuments(): void {
    // Nothing selected without a document store.
  }

  setSelectedDocument(_document: ShellDocument, _force = false): void {
    // Nothing to select without a document store.
  }
}
