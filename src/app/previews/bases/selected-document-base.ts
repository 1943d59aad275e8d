import { DestroyRef, Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseSubscriptionComponent } from '../../core/components/base/base-subscription.component';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { AuthQuery } from '../../session/state/auth.query';
import { AppQuery } from '../../core/state/app.query';

/** A preview of the selected document, which the address observer fetches and selects after each navigation. */
@Directive()
export abstract class SelectedDocumentBaseComponent extends BaseSubscriptionComponent {
  protected readonly documentService = inject(DocumentService);
  protected readonly documentQuery = inject(DocumentQuery);
  readonly selectedDocument$: Observable<Document | undefined> = this.documentQuery.selectedDocument$;
  currentDocument: Document | undefined;
  readonly currentUserId$ = inject(AuthQuery).userId$;
  readonly isGlobalTasksView$ = inject(AppQuery).isSearchTaskGlobalScope$;
  vaultId: string | undefined;

  constructor() {
    super();
    this.subscriptions.add(this.selectedDocument$.subscribe((document) => (this.currentDocument = document)));
    // Registered after the base's own clean-up: the subscriptions end first, then the selection is cleared.
    inject(DestroyRef).onDestroy(() => this.documentService.unsetSelectedDocuments());
  }

  /** The refreshed record reaches `selectedDocument$` through the store. */
  async reloadSelectedDocument(documentId: string): Promise<void> {
    await this.documentService.fetchAndGetDocument(documentId);
  }
}
