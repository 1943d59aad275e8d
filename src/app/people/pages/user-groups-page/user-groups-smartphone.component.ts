import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { USER_GROUPS_SMALL_MENU } from '../../models/people-page-menus';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { removeFromVaultConditions } from './user-groups-menu';

/** The active vault's groups and members on phones, one tab each. */
@Component({
  selector: 'app-user-groups',
  imports: [RouterOutlet, TranslatePipe, IconComponent, PageActionMenuComponent, ToolbarComponent, ToolbarObjectRightDirective, ToolbarTabsComponent],
  host: { class: 'with-tabs' },
  template: `
    <div class="phone-page" data-qa="user-groups">
      <app-toolbar [title]="'VAULT_ADMIN.USER_GROUPS_SHORT' | translate">
        <ng-template appToolbarObjectRight>
          <app-icon [svgIcon]="ICONS.USERGROUP" width="24px" height="24px" />
        </ng-template>
      </app-toolbar>
      <app-toolbar-tabs [tabs]="tabs()" [tabsFullWidth]="true" toolbarColor="var(--mat-sys-secondary-container)" />
      <div class="content">
        <router-outlet />
        <app-page-action-menu [menuBinding]="menu" location="content" [conditions]="conditions()" />
      </div>
    </div>
  `,
  styles: `
    @use '../../../shell/layouts/page-frames' as frame;

    @include frame.phone-frame;
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupsSmartphoneComponent extends BaseComponent {
  readonly activeVault = toSignal(inject(VaultQuery).activeVault$);
  private readonly activeVaultId = computed(() => this.activeVault()?.id);
  readonly tabs = computed<ToolbarTab[]>(() => {
    const vault = this.activeVault();
    const tab = (label: string, link: string, svg: string): ToolbarTab => ({
      label,
      link: [link],
      historyItem: { title: label, subTitle: vault?.name ?? '', svg, path: ['vaults', 'admin', vault?.id ?? '', link] },
    });
    return [tab('VAULT_ADMIN.GROUPS', 'usergroups', ICONS.USERGROUP), tab('VAULT_ADMIN.USERS', 'users', ICONS.CONTACT)];
  });
  protected readonly menu = bindPageMenu(USER_GROUPS_SMALL_MENU, {});
  protected readonly conditions = removeFromVaultConditions(this.activeVaultId);
}
