import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../core/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';
import { VaultService } from '../../services/vault.service';
import { VaultTabletFrameComponent } from '../../components/vault-tablet-frame/vault-tablet-frame.component';
import { VaultQuery } from '../../state/vault.query';

/** A vault's checked-out documents on tablets, beside the vault's tabs. */
@Component({
  selector: 'app-in-progress',
  imports: [
    VaultTabletFrameComponent,
    RouterOutlet,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    InProgressListComponent,
  ],
  template: `
    <app-vault-tablet-frame
      qa="in-progress"
      [title]="activeVault() ? (activeVault()!.name | translate) : ('ACTIVE_VAULT' | translate)"
      [icon]="activeVault() ? vaultIconTemplate : undefined"
      [tabs]="tabs()"
      [contentTitle]="'IN_PROGRESS' | translate"
      [contentIcon]="icons.INPROGRESS"
    >
      <div leftBody class="tab-page"><router-outlet /></div>
      <app-in-progress-list [actionButtonLocation]="content" />
    </app-vault-tablet-frame>
    <ng-template #vaultIconTemplate>
      <app-custom-icon data-qa="vault-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="icons.VAULT" iconWidth="32px" iconHeight="32px" />
    </ng-template>
  `,
  styleUrl: '../vault-overview/vault-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressComponent extends BaseComponent {
  private readonly vaultQuery = inject(VaultQuery);
  protected readonly icons = ICONS;
  protected readonly content = ActionCardLocationEnum.content;
  readonly activeVault = toSignal(this.vaultQuery.activeVault$);
  readonly tabs = toSignal(this.vaultQuery.getVaultTabArray(inject(PermissionQuery), ['in-progress']), { initialValue: [] });
  protected readonly iconPath = computed(() => {
    const vault = this.activeVault();
    return vault ? VaultService.getMediumVaultIconPathByVaultId(vault.id) : undefined;
  });
}
