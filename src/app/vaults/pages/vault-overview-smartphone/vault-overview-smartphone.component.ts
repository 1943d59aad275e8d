import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../core/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { VaultService } from '../../services/vault.service';
import { VaultPhoneFrameComponent } from '../../components/vault-phone-frame/vault-phone-frame.component';
import { VaultQuery } from '../../state/vault.query';

/** A vault's overview on phones: toolbar and tabs above the routed tab page. */
@Component({
  selector: 'app-vault-overview',
  imports: [VaultPhoneFrameComponent, TranslatePipe, AuthImagePipe, CustomIconComponent],
  template: `
    <app-vault-phone-frame qa="vault-overview" [loaded]="!!activeVault()" [title]="(activeVault()?.name || 'UNNAMED_VAULT') | translate" [icon]="icon" [tabs]="tabs()" />
    <ng-template #icon>
      <app-custom-icon data-qa="vault-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="icons.VAULT" iconWidth="32px" iconHeight="32px" />
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultOverviewSmartphoneComponent extends BaseComponent {
  private readonly vaultQuery = inject(VaultQuery);
  protected readonly icons = ICONS;
  readonly activeVault = toSignal(this.vaultQuery.activeVault$);
  readonly tabs = toSignal(this.vaultQuery.getVaultTabArray(inject(PermissionQuery)), { initialValue: [] });
  protected readonly iconPath = computed(() => {
    const vault = this.activeVault();
    return vault ? VaultService.getMediumVaultIconPathByVaultId(vault.id) : undefined;
  });
}
