import { Injectable, Injector, inject } from '@angular/core';

/** The answer when it is a list, else an empty one. */
export function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** The documents' server clients. They load with the first server call, so the start bundle does not carry them. */
@Injectable({ providedIn: 'root' })
export class DocumentClients {
  private readonly injector = inject(Injector);

  async documents() {
    const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
    return this.injector.get(ApiDocumentsService);
  }

  async vaults() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }

  async trashedDocuments() {
    const { ApiTrashedDocumentService } = await import('../../api/internal/services/trashed-documents.api');
    return this.injector.get(ApiTrashedDocumentService);
  }

  async magnetTasks() {
    const { ApiMagnetTasksService } = await import('../../api/internal/services/magnet-tasks.api');
    return this.injector.get(ApiMagnetTasksService);
  }

  async weblinks() {
    const { ApiWeblinksService } = await import('../../api/internal/services/weblinks.api');
    return this.injector.get(ApiWeblinksService);
  }

  /** The backend-for-app's document client. */
  async appDocuments() {
    const { BfaDocumentService } = await import('../../api/bfa/services/document.api');
    return this.injector.get(BfaDocumentService);
  }
}
