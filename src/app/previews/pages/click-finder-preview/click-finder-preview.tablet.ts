/*
 * Lays out the click finder's list on the left and the selected document on the right. The left
 * title and icon come from the current node, which is derived from the breadcrumb and the root
 * node; the active vault supplies the fallback title and the link prefix. The right side follows
 * the base class's selection: the viewer exists only while a document is selected, whereas the
 * toolbar and action menu stay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, map, Observable } from 'rxjs';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ClickFinderDocumentsComponent } from '../../../vaults/components/click-finder-documents/click-finder-documents.component';
import { ClickFinderNode } from '../../../vaults/models/click-finder-node.model';
import { ClickFinderQuery } from '../../../vaults/state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { SearchResultDocumentBaseComponent } from '../../bases/search-result-document-base';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** A document of the click finder on tablets, beside the documents of the current node path. */
@Component({
  selector: 'app-click-finder-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, ClickFinderDocumentsComponent],
  template: `
    <div class="preview-page" data-qa="click-finder-preview" [class.is-showing-ai-chat]="isShowingAiChat()">
      <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="(currentNode()?.caption || activeVault()?.name || 'ACTIVE_MAGNET') | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight>
            <app-icon class="toolbar-icon" data-qa="click-finder-node-icon" [svgIcon]="currentNode()?.icon || ICONS.FOLDER" />
          </ng-template>
        </app-toolbar>
        <div class="list-area">
          <app-click-finder-documents [location]="sidebar" [preLink]="['click-finder', 'vault', activeVault()?.id ?? '']" />
        </div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        <app-viewer-toolbar [document]="selectedDocument()" />
        <div class="content">
          @if (selectedDocument()) {
            <app-document-view />
          }
          <app-action-menu-document-preview />
        </div>
      </section>
    </div>
  `,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickFinderPreviewComponent extends SearchResultDocumentBaseComponent {
  /**
   * Must be declared before currentNode$, whose initialiser reads its streams.
   */
  private readonly clickFinderQuery = inject(ClickFinderQuery);
  protected readonly LocationEnum = LocationEnum;
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;

  /** The last opened node of the breadcrumb, else the active root node. */
  readonly currentNode$: Observable<ClickFinderNode | undefined> = combineLatest([
    this.clickFinderQuery.parentNodes$,
    this.clickFinderQuery.activeRootNode$,
  ]).pipe(map(([parents, root]) => (parents.length ? parents[parents.length - 1] : root)));
  /**
   * With vault 'v1' active, the list's links start with 'click-finder', 'vault', 'v1'.
   */
  readonly activeVault$ = inject(VaultQuery).activeVault$;
  /**
   * combineLatest waits for both streams, so this is undefined until each has emitted. With
   * parents A and B it holds B; with no parents it holds the root node. Without a caption the
   * title falls back to the vault's name, then to 'ACTIVE_MAGNET'.
   */
  protected readonly currentNode = toSignal(this.currentNode$);
  protected readonly activeVault = toSignal(this.activeVault$);
  /**
   * One signal feeds both the toolbar and the viewer's condition, so they change together.
   */
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
}
