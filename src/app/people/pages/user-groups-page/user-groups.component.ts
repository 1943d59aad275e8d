import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { USER_GROUPS_MENU } from '../../models/people-page-menus';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultMemberListComponent } from '../../components/vault-member-list/vault-member-list.component';
import { VaultUserGroupListComponent } from '../../components/vault-user-group-list/vault-user-group-list.component';
import { removeFromVaultConditions } from './user-groups-menu';

/** The active vault's user groups on tablets, its members beside them. */
@Component({
  selector: 'app-user-groups',
  imports: [
    TranslatePipe,
    IconComponent,
    PageActionMenuComponent,
    FastAccessMenuComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    VaultUserGroupListComponent,
    VaultMemberListComponent,
  ],
  template: `
    <div class="tablet-page" data-qa="user-groups">
      <section class="left-pane" data-qa="sidebar">
        <app-toolbar [title]="'VAULT_ADMIN.GROUPS' | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight>
            <app-icon [svgIcon]="ICONS.USERGROUP" width="24px" height="24px" />
          </ng-template>
        </app-toolbar>
        <div class="pane-body">
          <app-vault-user-group-list />
          <app-page-action-menu [menuBinding]="menu" location="sidebar" [conditions]="conditions()" />
        </div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" data-qa="content">
        <app-toolbar-tablet [title]="'VAULT_ADMIN.USERS' | translate" toolbarColor="var(--mat-sys-secondary-container)">
          <ng-template appToolbarObjectRight>
            <app-icon [svgIcon]="ICONS.USER" width="24px" height="24px" />
          </ng-template>
        </app-toolbar-tablet>
        <div class="pane-body">
          <app-vault-member-list />
          <app-page-action-menu [menuBinding]="menu" location="content" [conditions]="conditions()" />
        </div>
      </section>
    </div>
  `,
  styleUrls: ['../_admin-panes.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupsComponent extends BaseComponent {
  readonly activeVaultId = toSignal(inject(VaultQuery).activeVaultId$);
  protected readonly menu = bindPageMenu(USER_GROUPS_MENU, {});
  protected readonly conditions = removeFromVaultConditions(this.activeVaultId);
}
