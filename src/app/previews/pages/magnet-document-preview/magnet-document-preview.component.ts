/*
 * Combines the selected magnet, the active vault and the selected document into what a two-pane
 * page needs: tabs, icon address, import target and link prefix. The derived values are computed
 * from signals, so they follow a change of magnet or vault without any manual subscription. The
 * choice between folder and documents is the state this class owns itself; the rest is read from
 * services and the base class.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { ImportTarget } from '../../../desktop/import/models/import-file';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ActionItemGroupComponent } from '../../../shell/actions/components/action-item-group/action-item-group.component';
import { ActionItemComponent } from '../../../shell/actions/components/action-item/action-item.component';
import { FloatingActionButtonComponent } from '../../../shell/actions/components/floating-action-button/floating-action-button.component';
import { ActionCardEnum, ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { MagnetService } from '../../../vaults/services/magnet.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { SearchResultDocumentBaseComponent } from '../../bases/search-result-document-base';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { FileExplorerFolderSidebarComponent } from '../../../vaults/pages/file-explorer-folder/file-explorer-folder.component';
import { PREVIEW_TOOLBAR_COLOR } from '../../models/preview-toolbar';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** The path of the server's icons; a magnet's icon is loaded from it with the bearer token. */
export const ICON_PATH = '/icons/';

/** A document of a magnet beside the magnet's list; the address observer selects both. */
@Component({
  selector: 'app-magnet-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, FileExplorerFolderSidebarComponent, ToolbarTabsComponent, DocumentListComponent, DropImportDirective, FloatingActionButtonComponent, ActionItemGroupComponent, ActionItemComponent, AuthImagePipe, CustomIconComponent],
  templateUrl: './magnet-document-preview.component.html',
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetDocumentPreviewComponent extends SearchResultDocumentBaseComponent {
  /**
   * Templates can reach only class members, so imported enums and constants are republished as
   * fields.
   */
  protected readonly LocationEnum = LocationEnum;
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly toolbarColor = PREVIEW_TOOLBAR_COLOR;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  protected readonly ICON_PATH = ICON_PATH;
  protected readonly importAction = ActionCardEnum.IMPORT;

  /**
   * Fetched once, while the signal's value changes over time; the icon, import target and link
   * prefix all read it.
   */
  readonly selectedMagnetSignal = inject(MagnetService).getSelectedMagnetSignal();
  readonly activeVault$ = inject(VaultQuery).activeVault$;
  protected readonly activeVault = toSignal(this.activeVault$);
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
  /**
   * Starts on false, so the documents tab is active first.
   */
  readonly isShowingFolder$ = new BehaviorSubject(false);
  /**
   * Mirrors the subject as a signal, so that tabs is recomputed whenever the choice changes.
   */
  private readonly isShowingFolder = toSignal(this.isShowingFolder$, { initialValue: false });
  /**
   * Both flags come from one boolean, so exactly one tab is active. Clicking 'FOLDER' pushes true,
   * and the rebuilt array marks 'FOLDER' active and 'DOCUMENTS' inactive.
   */
  readonly tabs = computed<ToolbarTab[]>(() => [
    { label: 'FOLDER', active: this.isShowingFolder(), click: () => this.isShowingFolder$.next(true) },
    { label: 'DOCUMENTS', active: !this.isShowingFolder(), click: () => this.isShowingFolder$.next(false) },
  ]);

  /**
   * The id is encoded so that characters such as '/' or '?' cannot alter the path: 'a b' gives
   * '/icons/a%20b?size=Medium'. Without a magnet or an icon id there is no address.
   */
  protected readonly magnetIconUrl = computed(() => {
    const iconId = (this.selectedMagnetSignal() as { magnetIconId?: string } | undefined)?.magnetIconId;
    return iconId ? `${ICON_PATH}${encodeURIComponent(iconId)}?size=Medium` : undefined;
  });
  /**
   * Undefined while no magnet is selected; otherwise only the magnet's id and name are carried
   * over, in a new object.
   */
  protected readonly importTarget = computed<ImportTarget | undefined>(() => {
    const magnet = this.selectedMagnetSignal();
    return magnet ? { magnetId: magnet.magnetId, magnetName: magnet.magnetName } : undefined;
  });
  /**
   * Link segments up to the magnet: vault 'v1' and magnet 'm1' give 'magnets', 'vault', 'v1',
   * 'magnet', 'm1'. The array keeps its five positions even while the vault or magnet is not yet
   * known.
   */
  protected readonly preLink = computed(() => ['magnets', 'vault', this.activeVault()?.id ?? '', 'magnet', this.selectedMagnetSignal()?.magnetId ?? '']);
}
