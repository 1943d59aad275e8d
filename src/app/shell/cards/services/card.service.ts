import { Injectable, inject } from '@angular/core';
import { AppService } from '../../../core/services/app.service';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../actions/models/action-card.enum';

export interface AddVaultCardPermissions {
  createSimpleVault: boolean;
  createVaultBySolution: boolean;
}

/** Hands values over to cards that are about to open. */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly appService = inject(AppService);
  private seeAlsoCardDocumentId: string | undefined;
  private addVaultCardPermissions: AddVaultCardPermissions | undefined;

  /** Clears the location first, so an open see-also card is replaced and shows the new document. */
  openSeeAlsoCard(location: ActionCardLocation, documentId: string): void {
    this.seeAlsoCardDocumentId = documentId;
    if (location === ActionCardLocationEnum.sidebar) {
      this.appService.removeCurrentActionMenuSidebar();
      this.appService.setCurrentActionMenuSidebar(ActionCardEnum.SEE_ALSO);
    } else {
      this.appService.removeCurrentActionMenuContent();
      this.appService.setCurrentActionMenuContent(ActionCardEnum.SEE_ALSO);
    }
  }

  /** Read at most once: a later see-also card falls back to the document of the route. */
  getSeeAlsoCardDocumentId(): string | undefined {
    const id = this.seeAlsoCardDocumentId;
    this.seeAlsoCardDocumentId = undefined;
    return id;
  }

  setAddVaultCardPermissions(permissions: AddVaultCardPermissions | undefined): void {
    this.addVaultCardPermissions = permissions ? { ...permissions } : undefined;
  }

  getAddVaultCardPermissions(): AddVaultCardPermissions | undefined {
    return this.addVaultCardPermissions;
  }
}
