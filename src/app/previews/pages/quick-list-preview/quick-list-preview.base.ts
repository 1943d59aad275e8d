import { Directive, inject, OnInit, Signal, Type } from '@angular/core';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../../viewer/models/document-menu-flags';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { ListDocumentRouteBaseComponent } from '../../bases/list-document-route-base';

/** The ids a quick list hands the viewer: its documents in list order, none while it holds nothing. */
export function quickListViewerIds(ids: readonly string[] | undefined): string[] {
  return ids ? [...ids] : [];
}

/** A quick list's document beside that list; the viewer moves through the list's documents only. */
@Directive()
export abstract class QuickListPreviewBase extends ListDocumentRouteBaseComponent implements OnInit {
  protected readonly LocationEnum = LocationEnum;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  /** Page test tag, left title key and icon. */
  protected abstract readonly qa: string;
  protected abstract readonly leftTitle: string;
  protected abstract readonly leftIcon: string;
  protected abstract readonly apiId: AppComponentApiId;
  protected abstract readonly listComponent: Type<unknown>;
  protected listInputs: Record<string, unknown> = { actionButtonLocation: ActionCardLocationEnum.sidebar };
  abstract readonly viewerIds: Signal<string[]>;

  actionMenuView(): ActionMenuView {
    return ACTION_MENU_VIEWS.DEFAULT;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.connectList(this.apiId);
    this.showIdList(() => this.viewerIds());
  }
}

/** Shared by the three quick-list previews; the menu is there before the document has loaded. */
export const QUICK_LIST_PREVIEW_TEMPLATE = `
  <div class="preview-page" [attr.data-qa]="qa" [class.is-showing-ai-chat]="isShowingAiChat()">
    <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
      <app-toolbar [title]="leftTitle | translate" [useTabletWidth]="true">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="leftIcon" /></ng-template>
      </app-toolbar>
      <div class="list-area"><ng-container *ngComponentOutlet="listComponent; inputs: listInputs" /></div>
      <app-fast-access-menu [useTabletWidth]="true" />
    </section>
    <section class="right-section" [attr.data-qa]="LocationEnum.content">
      <app-viewer-toolbar [document]="currentDocument()" (reloadItem)="reloadSelectedDocument($event)" />
      <div class="content">
        <app-document-view [alternativeList]="viewerIds()" />
        <app-action-menu-document-preview [actionMenuView]="actionMenuView()" />
      </div>
    </section>
  </div>
`;
