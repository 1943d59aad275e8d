/*
 * Fills in the two parts the base class leaves open: which list to connect and where its ids come
 * from. The base resolves the routed vault, asks for that vault's ids and hands them back as a
 * signal, which the viewer receives as its alternative list. The right section is drawn only while
 * there is a current document.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InProgressService } from '../../../vaults/services/in-progress.service';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { InProgressListComponent } from '../../../vaults/components/in-progress-list/in-progress-list.component';
import { VaultListPreviewBaseComponent } from '../../bases/vault-list-preview-base';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** A checked-out document beside the vault's in-progress list; check-in and discard sit in its action menu. */
@Component({
  selector: 'app-in-progress-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, InProgressListComponent],
  template: `
    <div class="preview-page" data-qa="in-progress-preview" [class.is-showing-ai-chat]="isShowingAiChat()">
      <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="'IN_PROGRESS' | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INPROGRESS" /></ng-template>
        </app-toolbar>
        <div class="list-area"><app-in-progress-list [actionButtonLocation]="actionCardLocationEnum.sidebar" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      @if (currentDocument(); as document) {
        <section class="right-section" [attr.data-qa]="LocationEnum.content">
          <app-viewer-toolbar [document]="document" [title]="document.name" (reloadItem)="reloadSelectedDocument($event)" />
          <div class="content">
            <app-document-view [alternativeList]="inProgressDocuments()" [showCheckedOutToast]="true" />
            <app-action-menu-document-preview [actionMenuView]="ACTION_MENU_VIEWS.IN_PROGRESS" />
          </div>
        </section>
      }
    </div>
  `,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressPreviewComponent extends VaultListPreviewBaseComponent {
  private readonly inProgressService = inject(InProgressService);
  /**
   * Read in the base's ngOnInit, by which time this field has been set.
   */
  protected readonly listApiId = AppComponentApiId.IN_PROGRESS_LIST;
  /**
   * The same signal under another name, not a copy; base fields are initialised first, so it
   * already exists here.
   */
  readonly inProgressDocuments = this.listDocumentIds;

  /**
   * Called from a computed in the base, and only with a non-empty vault id. That computed is lazy:
   * reading it during base construction would fail, because inProgressService is not yet assigned.
   * The signal itself is returned, so later changes to the ids still reach the viewer.
   */
  protected listIdsOf(vaultId: string) {
    return this.inProgressService.getInProgressListItemIds(vaultId);
  }
}
