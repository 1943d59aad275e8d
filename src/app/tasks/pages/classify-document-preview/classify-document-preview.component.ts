/*
 * Places the classification list on the left and the viewer for the selected document on the
 * right. The selection comes from the base class as selectedDocument$; turned into a signal, it
 * feeds the viewer toolbar and decides whether that toolbar shows state icons. The toolbar's
 * reload event goes back to the base class through reloadSelectedDocument. The only state added
 * here is derived, so selecting and reloading are changed in the base class.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FloatingActionButtonComponent } from '../../../shell/actions/components/floating-action-button/floating-action-button.component';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { TaskClassificationDocumentListComponent } from '../../components/task-classification-document-list/task-classification-document-list.component';
import { SelectedDocumentBaseComponent } from '../../../previews/bases/selected-document-base';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { PREVIEW_PAGE_IMPORTS } from '../../../previews/pages/preview-page.imports';

/** A document waiting for classification beside the vault's classification list. */
@Component({
  selector: 'app-classify-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, TaskClassificationDocumentListComponent, FloatingActionButtonComponent],
  template: `
    <div class="preview-page" data-qa="classify-document-preview" [class.is-showing-ai-chat]="isShowingAiChat()">
      <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="'CLASSIFICATION_DOCUMENTS' | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.TRASH" /></ng-template>
        </app-toolbar>
        <div class="list-area">
          <app-task-classification-document-list />
          <app-floating-action-button [location]="sidebar" />
        </div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        <app-viewer-toolbar [document]="selectedDocument()" [showStateIcons]="showsStateIcons()" (reloadItem)="reloadSelectedDocument($event)" />
        <div class="content">
          <app-document-view />
          <app-action-menu-document-preview />
        </div>
      </section>
    </div>
  `,
  styleUrl: '../../../previews/pages/two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassifyDocumentPreviewComponent extends SelectedDocumentBaseComponent {
  /**
   * Exposed as a field because a template can reach only members of its component, not imported
   * names.
   */
  protected readonly LocationEnum = LocationEnum;
  /**
   * The floating button takes its place from this enum, while the data-qa attributes use
   * LocationEnum; the two are separate types.
   */
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  /**
   * Undefined until the base stream first emits, so every reader has to cope with a missing
   * document. toSignal also ends the subscription when the component is destroyed.
   */
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
  /** A document of version 0 shows no state icons. */
  protected readonly showsStateIcons = computed(() => {
    // No document gives false, version 0 gives false and version 3 gives true. The comparison is
    // with 0 exactly, so a document whose version is undefined counts as having icons.
    const document = this.selectedDocument();
    return !!document && document.version !== 0;
  });
}
