/*
 * Picks one of two document lists by a single signal, the selected magnet. With a magnet, its list
 * sits inside a drop area and a separate import menu is added; without one, the top-level list
 * takes over and is told only where its action button belongs. The vault id feeds the drop area
 * and the document links, and the menu conditions follow the vault, its permissions and the
 * magnet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { FILE_EXPLORER_DOCUMENTS_MENU } from '../../models/vault-page-menus';
import { MagnetDocumentListComponent } from '../../components/magnet-document-list/magnet-document-list.component';
import { TopLevelVaultDocumentsComponent } from '../../components/top-level-vault-documents/top-level-vault-documents.component';
import { MagnetService } from '../../services/magnet.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { vaultImportConditions } from '../file-explorer/vault-import-permission';

/**
 * The phone explorer's documents tab: the selected magnet's documents, or the vault's top level.
 * Its import passes no target, so the import dialog offers the selected magnet itself.
 */
@Component({
  selector: 'app-file-explorer-documents',
  imports: [DropImportDirective, PageActionMenuComponent, MagnetDocumentListComponent, TopLevelVaultDocumentsComponent],
  template: `
    @if (magnet(); as magnet) {
      <div class="list-area" [appDropImport]="magnet" [dropImportVaultId]="vaultId()">
        <app-magnet-document-list
          [listName]="'FILE_EXPLORER_DOCS_' + magnet.magnetId"
          [preLink]="['magnets', 'vault', vaultId() ?? '', 'magnet', magnet.magnetId]"
        />
      </div>
      <app-page-action-menu [menuBinding]="menu" [location]="content" [conditions]="conditions()" />
    } @else {
      <app-top-level-vault-documents [actionButtonLocation]="content" />
    }
  `,
  styles: `
    :host,
    .list-area {
      display: block;
      position: relative;
      height: 100%;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileExplorerDocumentsComponent {
  protected readonly content = ActionCardLocationEnum.content;
  readonly magnet = inject(MagnetService).getSelectedMagnetSignal();
  /**
   * Undefined until the stream has emitted, which is why the template puts an empty string into
   * the link in that case.
   */
  readonly vaultId = toSignal(inject(VaultQuery).activeVaultId$);
  protected readonly menu = bindPageMenu(FILE_EXPLORER_DOCUMENTS_MENU, {});
  /**
   * The function is called inside a computed signal, so selecting another magnet updates the menu
   * without binding it again. hasCurrentMagnet is false while none is selected.
   */
  protected readonly conditions = vaultImportConditions(() => ({ hasCurrentMagnet: !!this.magnet() }));
}
