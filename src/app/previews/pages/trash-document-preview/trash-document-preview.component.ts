/*
 * Shows a trashed document next to the recycle bin it belongs to, using the TRASHED action menu.
 * The base class brings the list handling; this class tells it which list API belongs to the page
 * and, through listIdsOf, where the ids of a vault's bin come from. Those ids return as the
 * inherited listDocumentIds and go from the template into the document view as its alternative
 * list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { TrashDocumentsComponent } from '../../../vaults/components/trash-documents/trash-documents.component';
import { TrashService } from '../../../vaults/services/trash.service';
import { VaultListPreviewBaseComponent } from '../../bases/vault-list-preview-base';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** A document of a vault's recycle bin beside that list; the list stays visible on portrait tablets too. */
@Component({
  selector: 'app-trash-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, TrashDocumentsComponent],
  template: `
    <div class="preview-page keeps-list-on-portrait" data-qa="trash-document-preview" [class.is-showing-ai-chat]="isShowingAiChat()">
      <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="'RECYCLE_BIN' | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.TRASH" /></ng-template>
        </app-toolbar>
        <div class="list-area"><app-trash-documents [actionButtonLocation]="actionCardLocationEnum.sidebar" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        <app-viewer-toolbar [document]="currentDocument()" [title]="currentDocument()?.name ?? ''" (reloadItem)="reloadSelectedDocument($event)" />
        <div class="content">
          <app-document-view [alternativeList]="trashedDocumentIds()" />
          <app-action-menu-document-preview [actionMenuView]="ACTION_MENU_VIEWS.TRASHED" />
        </div>
      </section>
    </div>
  `,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrashDocumentPreviewComponent extends VaultListPreviewBaseComponent {
  private readonly trashService = inject(TrashService);
  protected readonly listApiId = AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST;
  /**
   * The inherited signal under a second name, which the template reads. Base class fields are
   * initialised before those of this class, so it already exists here.
   */
  readonly trashedDocumentIds = this.listDocumentIds;

  /**
   * Passes on what the service returns for the given vault, and takes its return type from there
   * too.
   */
  protected listIdsOf(vaultId: string) {
    return this.trashService.getTrashedDocumentIds(vaultId);
  }
}
