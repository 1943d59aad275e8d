/*
 * Passes the vault's name, icon and tabs to the phone frame, all taken from one vaultPageHead
 * object. Until a vault is active the frame is told that it is not loaded. The 'UNNAMED_VAULT'
 * text then serves as title, as it does for a vault whose name is empty.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { VaultPhoneFrameComponent } from '../../components/vault-phone-frame/vault-phone-frame.component';
import { vaultPageHead } from '../vault-page-head';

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
  protected readonly icons = ICONS;
  /**
   * Must come before the fields below, which read from it while the instance is being built.
   */
  private readonly head = vaultPageHead();
  readonly activeVault = this.head.vault;
  readonly tabs = this.head.tabs;
  /**
   * An image path for the icon template, where the vault icon is given as the default.
   */
  protected readonly iconPath = this.head.iconPath;
}
