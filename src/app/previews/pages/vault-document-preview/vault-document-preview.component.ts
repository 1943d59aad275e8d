/*
 * Shows a document of a vault next to the vault's top-level list and lets two tabs switch the side
 * pane between folders and documents. The vault id of the route decides which ids are used: they
 * pass from the service through two computed steps to showIdList, together with a function that
 * fetches the list. ngOnInit lets the base class start first, then connects the list and hands
 * over the ids.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { TopLevelVaultDocumentsComponent } from '../../../vaults/components/top-level-vault-documents/top-level-vault-documents.component';
import { VaultDocumentService } from '../../../vaults/services/vault-document.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { ACTION_MENU_VIEWS } from '../../../viewer/models/document-menu-flags';
import { ListDocumentRouteBaseComponent } from '../../bases/list-document-route-base';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { FileExplorerFolderSidebarComponent } from '../../../vaults/pages/file-explorer-folder/file-explorer-folder.component';
import { PREVIEW_TOOLBAR_COLOR } from '../../models/preview-toolbar';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** A document of a vault's top level beside that list, with the vault's folders one tab away. */
@Component({
  selector: 'app-vault-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, FileExplorerFolderSidebarComponent, ToolbarTabsComponent, TopLevelVaultDocumentsComponent],
  templateUrl: './vault-document-preview.component.html',
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultDocumentPreviewComponent extends ListDocumentRouteBaseComponent implements OnInit {
  private readonly vaultDocumentService = inject(VaultDocumentService);
  protected readonly LocationEnum = LocationEnum;
  protected readonly actionCardLocationEnum = ActionCardLocationEnum;
  protected readonly toolbarColor = PREVIEW_TOOLBAR_COLOR;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;

  /**
   * Holds the tab state. A click pushes a value here, the signal below follows it, and the tabs
   * are computed anew.
   */
  readonly isShowingFolder$ = new BehaviorSubject(false);
  readonly activeVault$ = inject(VaultQuery).activeVault$;
  protected readonly activeVault = toSignal(this.activeVault$);
  /**
   * The initial value keeps the signal's type a plain boolean; without it undefined would be part
   * of the type.
   */
  private readonly isShowingFolder = toSignal(this.isShowingFolder$, { initialValue: false });
  /**
   * Both entries test the same flag, one of them negated, so exactly one tab is active at a time.
   */
  readonly tabs = computed<ToolbarTab[]>(() => [
    { label: 'FOLDER', active: this.isShowingFolder(), click: () => this.isShowingFolder$.next(true) },
    { label: 'DOCUMENTS', active: !this.isShowingFolder(), click: () => this.isShowingFolder$.next(false) },
  ]);

  /**
   * Yields the service's signal for the vault, not its content, so the signal is looked up again
   * when the vault changes and not for each change of the ids.
   */
  private readonly topLevelIds = computed(() => {
    const vaultId = this.routeVaultId();
    return vaultId ? this.vaultDocumentService.getTopLevelVaultDocumentIds(vaultId) : undefined;
  });
  /**
   * The first call gives the signal, the second its ids. No vault and a signal that holds nothing
   * both end as an empty array.
   */
  readonly topLevelVaultDocumentIds = computed<string[]>(() => this.topLevelIds()?.() ?? []);
  readonly showActionButton = computed(() => !!this.currentDocument());

  override ngOnInit(): void {
    super.ngOnInit();
    this.connectList(AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST);
    // Both functions read the vault id when they are called, so neither is bound to the vault
    // present at init. Without a vault id the fetch ends at once.
    this.showIdList(
      () => this.topLevelVaultDocumentIds(),
      async () => {
        const vaultId = this.routeVaultId();
        if (vaultId) await this.vaultDocumentService.fetchTopLevelVaultDocumentList(vaultId);
      },
    );
  }
}
