/*
 * Reduces a deep link, a link file or a bare id to one document id, then makes that document
 * active and navigates to its page. The text-based entries extract an id and go through
 * openOrComplain, which either shows the error or continues in openPeloraLinkByDocumentId. That
 * method checks the id again, so every route built here has passed the same test. The boolean
 * result is false for an unusable id and otherwise whatever navigation returns.
 */
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../../../environments/environment';
import { DialogService } from '../../../core/services/dialog.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { getDocumentIdByPeloraDeepLink, getDocumentIdByPeloraFileContent, normaliseDocumentId } from '../models/pelora-link';
import { DesktopDocuments } from '../../models/desktop-documents';

/**
 * Accepts 1 to 128 characters starting with a letter or digit. "x/../../auth/login" fails at its
 * first slash, and a leading dash or underscore fails too.
 */
const SAFE_ROUTE_ID = /^[0-9A-Za-z][0-9A-Za-z_-]{0,127}$/;

/** Turns document links (deep links and link files) into an opened document. */
@Injectable({ providedIn: 'root' })
export class PeloraLinkService {
  private readonly dialog = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly documents = inject(DesktopDocuments);
  private readonly deepLinkPrefix = ENVIRONMENT.deepLinkPrefix;

  getDocumentIdByPeloraDeepLink(text: string): string | undefined {
    return getDocumentIdByPeloraDeepLink(text, this.deepLinkPrefix);
  }

  getDocumentIdByPeloraFileContent(text: string): string | undefined {
    return normaliseDocumentId(getDocumentIdByPeloraFileContent(text));
  }

  openPeloraLinkByPeloraDeepLink(text: string): Promise<boolean> {
    return this.openOrComplain(this.getDocumentIdByPeloraDeepLink(text));
  }

  openPeloraLinkByPeloraFileContent(text: string): Promise<boolean> {
    return this.openOrComplain(this.getDocumentIdByPeloraFileContent(text));
  }

  async openPeloraLinkByDocumentId(documentId: string): Promise<boolean> {
    // Callers may hold ids of any server form; only one plain route segment is let through.
    const id = normaliseDocumentId(documentId) ?? (SAFE_ROUTE_ID.test(documentId ?? '') ? documentId : undefined);
    // Passing undefined takes the error branch of openOrComplain, so the two methods cannot call
    // each other endlessly.
    if (!id) return this.openOrComplain(undefined);
    // Awaited first, so the document is already active when the page opens.
    await this.documents.setActiveDocument(id);
    return this.navigation.navigate(['pelora-link', 'document', id]);
  }

  private async openOrComplain(documentId: string | undefined): Promise<boolean> {
    if (!documentId) {
      this.dialog.showError('ERROR.INVALID_SEARCH_INPUT');
      return false;
    }
    return this.openPeloraLinkByDocumentId(documentId);
  }
}
