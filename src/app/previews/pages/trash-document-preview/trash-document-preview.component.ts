import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { TrashDocumentsComponent } from '../../../vaults/components/trash-documents/trash-documents.component';
import { TrashService } from '../../../vaults/services/trash.service';
import { ListDocumentRouteBaseComponent } from '../../bases/list-document-route-base';
import { ACTION_MENU_VIEWS } from '../../../viewer/models/document-menu-flags';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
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
export class TrashDocumentPreviewComponent extends ListDocumentRouteBaseComponent implements OnInit {
  private readonly trashService = inject(TrashService);
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;
  protected readonly LocationEnum = LocationEnum;
  protected readonly actionCardLocationEnum = ActionCardLocationEnum;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;

  private readonly ids = computed(() => {
    const vaultId = this.routeVaultId();
    return vaultId ? this.trashService.getTrashedDocumentIds(vaultId) : undefined;
  });
  readonly trashedDocumentIds = computed<string[]>(() => this.ids()?.() ?? []);

  override ngOnInit(): void {
    super.ngOnInit();
    this.connectList(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST);
  }
}
