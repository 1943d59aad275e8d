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
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';
import { VaultService } from '../../services/vault.service';
import { VaultQuery } from '../../state/vault.query';

/** A vault's checked-out documents on tablets, beside the vault's tabs. */
@Component({
  selector: 'app-in-progress',
  imports: [
    RouterOutlet,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    FastAccessMenuComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    ToolbarTabsComponent,
    InProgressListComponent,
  ],
  template: `
    <div class="tablet-page" data-qa="in-progress">
      <section class="left-pane" data-qa="sidebar">
        <app-toolbar [title]="activeVault() ? (activeVault()!.name | translate) : ('ACTIVE_VAULT' | translate)" [useTabletWidth]="true">
          @if (activeVault()) {
            <ng-template appToolbarObjectRight>
              <app-custom-icon data-qa="vault-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="icons.VAULT" iconWidth="32px" iconHeight="32px" />
            </ng-template>
          }
        </app-toolbar>
        <app-toolbar-tabs [tabs]="tabs()" />
        <div class="left-body"><div class="tab-page"><router-outlet /></div></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" data-qa="content">
        <app-toolbar-tablet [title]="'IN_PROGRESS' | translate" toolbarColor="var(--mat-sys-secondary-container)">
          <ng-template appToolbarObjectRight>
            <app-custom-icon [defaultIcon]="icons.INPROGRESS" iconWidth="24px" iconHeight="24px" />
          </ng-template>
        </app-toolbar-tablet>
        <div class="right-body"><app-in-progress-list [actionButtonLocation]="content" /></div>
      </section>
    </div>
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
