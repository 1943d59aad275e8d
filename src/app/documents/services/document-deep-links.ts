import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '../../../environments/environment';
import { DialogService } from '../../core/services/dialog.service';
import { normaliseDocumentId } from '../../desktop/links/models/pelora-link';
import { NavigationService } from '../../shell/services/navigation.service';
import { Document } from '../models/document.model';

const DOCUMENT_IN_ADDRESS = /(\/*document)\/([\w-]+)/;

/** The document a deep link or the app's own address names, a part of the document service. */
export class DocumentDeepLinks {
  private readonly dialog = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);

  /** `fetch` is the document service's: the linked document is loaded into the store as any other. */
  constructor(private readonly fetch: (documentId: string) => Promise<Document | undefined>) {}

  getDocumentIdFromCurrentUrl(): string | null {
    return DOCUMENT_IN_ADDRESS.exec(this.router.url)?.[2] ?? null;
  }

  /**
   * The document id of a deep link, when it holds a well-formed one; a link with the prefix and any
   * other id is refused with a message, a text without the prefix is no link and says nothing.
   */
  deepLinkDocumentId(link: string): string | undefined {
    const prefix = ENVIRONMENT.deepLinkPrefix;
    if (typeof link !== 'string' || !link.startsWith(prefix)) return undefined;
    const segment = link.split('/')[2];
    // The prefix alone names no document: there is nothing to open and nothing to complain about.
    if (!segment) return undefined;
    const documentId = normaliseDocumentId(segment);
    if (!documentId) this.dialog.showError('ERROR.INVALID_SEARCH_INPUT');
    return documentId;
  }

  /**
   * Outside text: only a well-formed document id after the prefix reaches the server. `beforeOpening`
   * runs once the document is known to exist and may still hold the opening back.
   */
  async openDocumentViaDeepLink(link: string, beforeOpening?: () => Promise<boolean>): Promise<void> {
    const documentId = this.deepLinkDocumentId(link);
    if (!documentId) return;
    const document = await this.fetch(documentId);
    if (!document || (beforeOpening && !(await beforeOpening()))) return;
    await this.navigation.navigate(['magnets', 'vault', document.vaultId, 'document', document.id]);
  }
}
