/*
 * Gives the tablet template signals that follow the active vault, so the page stays in step with
 * the vault under OnPush. The head supplies the vault, its tabs and its icon address. The actions
 * object gets a callback instead of an id, so each call reads the vault that is active at that
 * moment. A separate flag from the vault query tells whether the recycle bin is active. The fields
 * depend on their order: the head must exist before its signals are taken over, and the actions
 * before their spinner member is.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { TopLevelVaultDocumentsComponent } from '../../components/top-level-vault-documents/top-level-vault-documents.component';
import { TrashDocumentsComponent } from '../../components/trash-documents/trash-documents.component';
import { VaultTabletFrameComponent } from '../../components/vault-tablet-frame/vault-tablet-frame.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { vaultPageHead } from '../vault-page-head';
import { VaultOverviewActions } from './vault-overview-actions';

/** A vault's overview on tablets: its tabs and actions on the left, its documents or recycle bin on the right. */
@Component({
  selector: 'app-vault-overview',
  imports: [
    VaultTabletFrameComponent,
    RouterOutlet,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    LoadingSpinnerComponent,
    PageActionMenuComponent,
    TopLevelVaultDocumentsComponent,
    TrashDocumentsComponent,
  ],
  templateUrl: './vault-overview.component.html',
  styleUrl: './vault-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultOverviewComponent extends BaseComponent {
  private readonly vaultQuery = inject(VaultQuery);
  protected readonly icons = ICONS;
  /**
   * Called in a field initializer because vaultPageHead uses inject and toSignal, which need the
   * injection context Angular provides while it creates the component.
   */
  private readonly head = vaultPageHead();
  readonly currentVault = this.head.vault;
  readonly tabs = this.head.tabs;
  protected readonly iconPath = this.head.iconPath;
  protected readonly content = ActionCardLocationEnum.content;
  protected readonly sidebar = ActionCardLocationEnum.sidebar;

  /**
   * The initial value keeps the signal a plain boolean: it reads false, not undefined, until the
   * query first emits.
   */
  readonly isTrashActive = toSignal(this.vaultQuery.isTrashVaultActive$, { initialValue: false });

  /** Follows the active vault: the conditions change with it. */
  readonly actions = new VaultOverviewActions(() => this.currentVault()?.id, 'tablet');
  readonly isShowingLoadingSpinner = this.actions.isShowingLoadingSpinner;
}
