import { Directive, inject } from '@angular/core';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { DocumentRouteBaseComponent } from './document-route-base';

/** A route preview beside a registered list: it marks the routed document selected, or inaccessible. */
@Directive()
export abstract class ListDocumentRouteBaseComponent extends DocumentRouteBaseComponent {
  markListItemAsSelected?: (documentId: string) => void;
  markListItemAsInaccessible?: (documentId: string) => void;

  protected readonly appComponentService = inject(AppComponentService);

  /** Takes the marking callbacks of the list registered under `id` once it registers. */
  protected connectList(id: AppComponentApiId): void {
    void this.appComponentService.getAppComponentApiById(id).then((api) => {
      if (this.isLeft) return;
      this.markListItemAsSelected = api.markAsSelected;
      this.markListItemAsInaccessible = api.markAsInaccessible;
    });
  }

  /** Only a failed answer for the id already shown flags it; moving on, the new id is flagged once it is set. */
  protected override onCurrentDocumentChanged(documentId: string): void {
    if (documentId === this.currentDocumentId()) this.markInaccessible();
  }

  protected override onCurrentDocumentIdChanged(): void {
    this.markListItemAsSelected?.(this.currentDocumentId());
    this.markInaccessible();
  }

  private markInaccessible(): void {
    const id = this.currentDocumentId();
    if (id && !this.currentDocument()) this.markListItemAsInaccessible?.(id);
  }
}
