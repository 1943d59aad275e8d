import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../core/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { VaultService } from '../../services/vault.service';
import { VaultQuery } from '../../state/vault.query';

/** A vault's overview on phones: toolbar and tabs above the routed tab page. */
@Component({
  selector: 'app-vault-overview',
  imports: [
    RouterOutlet,
    MatButtonModule,
    TranslatePipe,
    AuthImagePipe,
    IconComponent,
    CustomIconComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabsComponent,
  ],
  template: `
    <div class="phone-page" data-qa="vault-overview">
      @if (activeVault(); as vault) {
        <app-toolbar [title]="vault.name ? (vault.name | translate) : ('UNNAMED_VAULT' | translate)">
          <ng-template appToolbarObjectRight>
            <app-custom-icon data-qa="vault-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="icons.VAULT" iconWidth="32px" iconHeight="32px" />
          </ng-template>
        </app-toolbar>
        <app-toolbar-tabs [tabs]="tabs()" [tabsFullWidth]="true" toolbarColor="var(--mat-sys-secondary-container)" />
        <div class="content"><router-outlet /></div>
      } @else {
        <app-toolbar [title]="'LOADING_PLACEHOLDER' | translate">
          <ng-template appToolbarObjectRight>
            <button mat-icon-button type="button" data-qa="toolbar-right-icon"><app-icon [svgIcon]="icons.VAULT" /></button>
          </ng-template>
        </app-toolbar>
        <div class="content loading" data-qa="vault-overview-loading">{{ 'LOADING_PLACEHOLDER' | translate }}</div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .phone-page {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .content {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .loading {
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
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
