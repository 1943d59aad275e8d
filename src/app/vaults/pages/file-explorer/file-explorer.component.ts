/*
 * Supplies the tablet template with the selected magnet, the active vault's id and the import menu
 * with its conditions. The class loads and changes nothing itself: it exposes signals and
 * constants, and the icon path and conditions are derived from signals, so they follow a change of
 * magnet, vault or permissions on their own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { FILE_EXPLORER_MENU } from '../../models/vault-page-menus';
import { MagnetListComponent } from '../../components/magnet-list/magnet-list.component';
import { TopLevelVaultDocumentsComponent } from '../../components/top-level-vault-documents/top-level-vault-documents.component';
import { magnetIconPath } from '../../models/magnet.model';
import { MagnetService } from '../../services/magnet.service';
import { VaultTabletFrameComponent } from '../../components/vault-tablet-frame/vault-tablet-frame.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { vaultImportConditions } from './vault-import-permission';

/** A vault as folders on tablets: the magnet tree on the left, the documents of the selected magnet (or of the vault's top level) on the right. */
@Component({
  selector: 'app-file-explorer',
  imports: [
    VaultTabletFrameComponent,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    DropImportDirective,
    DocumentListComponent,
    PageActionMenuComponent,
    MagnetListComponent,
    TopLevelVaultDocumentsComponent,
  ],
  templateUrl: './file-explorer.component.html',
  styleUrl: './file-explorer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileExplorerComponent extends BaseComponent {
  protected readonly icons = ICONS;
  /**
   * Both locations are needed because the magnet list and the documents share one page; the phone
   * tabs show one of them at a time and pass just the content location.
   */
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly content = ActionCardLocationEnum.content;
  readonly magnet = inject(MagnetService).getSelectedMagnetSignal();
  readonly vaultId = toSignal(inject(VaultQuery).activeVaultId$);
  /**
   * Recomputed when another magnet is selected. Without a magnet the icon id passed on is
   * undefined.
   */
  protected readonly magnetIcon = computed(() => magnetIconPath(this.magnet()?.magnetIconId, 'Large'));
  /**
   * The empty record means that this class adds no handlers of its own to the menu.
   */
  protected readonly importMenu = bindPageMenu(FILE_EXPLORER_MENU, {});
  /**
   * Injects its queries, so it must be called while the component is being created, as in this
   * initializer. Without an extra function the conditions hold the import right alone, not
   * hasCurrentMagnet as on the phone tab, and that right is false while no vault is active.
   */
  protected readonly importConditions = vaultImportConditions();
}
