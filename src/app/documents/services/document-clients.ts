import { Injectable, Injector, ProviderToken, inject } from '@angular/core';

/** The answer when it is a list, else an empty one. */
export function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** The documents' server clients. They load with the first server call, so the start bundle does not carry them. */
@Injectable({ providedIn: 'root' })
export class DocumentClients {
  private readonly injector = inject(Injector);

  readonly documents = () => this.client(import('../../api/internal/services/documents.api').then((m) => m.ApiDocumentsService));
  readonly vaults = () => this.client(import('../../api/internal/services/vaults.api').then((m) => m.ApiVaultsService));
  readonly trashedDocuments = () => this.client(import('../../api/internal/services/trashed-documents.api').then((m) => m.ApiTrashedDocumentService));
  readonly magnetTasks = () => this.client(import('../../api/internal/services/magnet-tasks.api').then((m) => m.ApiMagnetTasksService));
  readonly weblinks = () => this.client(import('../../api/internal/services/weblinks.api').then((m) => m.ApiWeblinksService));
  /** The backend-for-app's document client. */
  readonly appDocuments = () => this.client(import('../../api/bfa/services/document.api').then((m) => m.BfaDocumentService));

  private async client<T>(loaded: Promise<ProviderToken<T>>): Promise<T> {
    return this.injector.get(await loaded);
  }
}
