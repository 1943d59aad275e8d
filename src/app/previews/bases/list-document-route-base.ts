import { Directive, inject } from '@angular/core';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { DocumentRouteBaseComponent } from './document-route-base';

/** A route preview beside a registered list: it marks the routed document selected, or inaccessible. */
@Directive()
export abstract class ListDocumentRouteBaseComponent extends DocumentRouteBaseComponent {
  markListItemAsSelected?: (documentId: string) => void;
  markListItemAsInaccessible?: (documentId: string) => void;
  markListItemAsDeleted?: (documentId: string) => void;

  protected readonly appComponentService = inject(AppComponentService);

  /** The list beside the page shows a trashed document as gone. */
  protected override showIdList(ids: () => readonly string[] | undefined, fetchFirst?: () => Promise<unknown>): void {
    super.showIdList(ids, fetchFirst, (id) => this.markListItemAsDeleted?.(id));
  }

  /**
   * Takes the marking callbacks of the list registered under `id`, and again whenever that list is
   * mounted anew (another tab and back): the routed document is marked in the new list at once.
   */
  protected connectList(id: AppComponentApiId): void {
    this.subscriptions.add(
      this.appComponentService.followComponentApi(id).subscribe((api) => {
        this.markListItemAsSelected = api.markAsSelected;
        this.markListItemAsInaccessible = api.markAsInaccessible;
        this.markListItemAsDeleted = api.markAsDeleted;
        const shown = this.currentDocumentId();
        if (!shown) return;
        this.markListItemAsSelected?.(shown);
        this.markInaccessible();
      }),
    );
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
