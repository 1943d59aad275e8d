import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseSubscriptionComponent } from '../../core/components/base/base-subscription.component';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { SearchQuery } from '../../search/state/search.query';

/** A preview of the selected document that keeps no copy of it; leaving clears the selection first. */
@Directive()
export abstract class SearchResultDocumentBaseComponent extends BaseSubscriptionComponent {
  protected readonly documentService = inject(DocumentService);
  readonly selectedDocument$: Observable<Document | undefined> = inject(DocumentQuery).selectedDocument$;
  readonly searchQuery = inject(SearchQuery);

  constructor() {
    super();
    // The first teardown in the bag, so the selection is cleared before the subscriptions end.
    this.subscriptions.add(() => this.documentService.unsetSelectedDocuments());
  }

  async reloadSelectedDocument(documentId: string): Promise<void> {
    await this.documentService.fetchAndGetDocument(documentId);
  }
}
