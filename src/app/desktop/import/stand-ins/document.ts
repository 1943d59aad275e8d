/*
 * Holds the loaded documents by id and the selected id in two signals at module level; one class
 * reads them and the other writes them. The signals belong to no instance, so their content
 * outlives an injector. Selecting and loading are separate steps: an id can be selected before its
 * document has arrived, and the selected document is undefined until then.
 */
import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiDocumentsService } from '../../../api/internal/services/documents.api';
import { AuthService } from '../../../session/services/auth.service';

export interface LoadedDocument {
  id: string;
  name: string;
  vaultId?: string;
}

const documents = signal<Record<string, LoadedDocument>>({});
const selectedId = signal<string | undefined>(undefined);

/** Loaded documents and the selected one, until the document store exists. */
@Injectable({ providedIn: 'root' })
export class DocumentQuery {
  getDocumentById(documentId: string): LoadedDocument | undefined {
    return documents()[documentId];
  }

  getSelectedDocumentId(): string | undefined {
    return selectedId();
  }

  getSelectedDocument(): LoadedDocument | undefined {
    const id = selectedId();
    return id ? documents()[id] : undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly api = inject(ApiDocumentsService);
  private readonly auth = inject(AuthService);

  upsert(document: LoadedDocument): void {
    // Builds a new record so that the signal reports a change. Fields merge per document: a stored
    // `vaultId` stays when the new value lacks that key, but a key present as undefined overwrites
    // it.
    documents.update((all) => ({ ...all, [document.id]: { ...all[document.id], ...document } }));
  }

  setSelectedDocumentId(documentId: string | undefined): void {
    selectedId.set(documentId);
  }

  /** Yields nothing on failure; the caller decides what that means. */
  async fetchAndGetDocument(documentId: string): Promise<LoadedDocument | undefined> {
    try {
      // The bearer is awaited inside the try, so a failed token request also ends in undefined.
      const record = await firstValueFrom(
        this.api.DocumentsGet({ documentId, Authorization: await this.auth.getBearer() }),
      );
      const loaded = { id: record.id, name: record.name, vaultId: record.vaultId };
      this.upsert(loaded);
      return loaded;
    } catch (error) {
      console.error('document not found:', error);
      return undefined;
    }
  }
}
