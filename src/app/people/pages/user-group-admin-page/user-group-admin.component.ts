/*
 * Renders the group page for tablets in two panes. The left one has the toolbar, member list,
 * action menu and fast access menu, driven by the signals of the base class; the right one has its
 * own toolbar titled for the rights and, below it, a translated notice that this part is not
 * implemented. Nothing in the right pane depends on the group, so a change of route alters the
 * left pane alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { UserGroupMemberListComponent } from '../../components/user-group-member-list/user-group-member-list.component';
import { UserGroupAdminPageBase } from './user-group-admin-page';

/** One group's members on tablets, with the group's rights pane beside them. */
@Component({
  selector: 'app-user-group-admin',
  imports: [
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    IconComponent,
    PageActionMenuComponent,
    FastAccessMenuComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    UserGroupMemberListComponent,
  ],
  template: `
    <div class="tablet-page" data-qa="user-group-admin">
      <section class="left-pane" data-qa="sidebar">
        <app-toolbar [title]="title()" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight>
            <app-custom-icon data-qa="user-group-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="ICONS.USER" iconWidth="24px" iconHeight="24px" />
          </ng-template>
        </app-toolbar>
        <div class="pane-body">
          <app-user-group-member-list [vaultId]="vaultId()" [groupId]="groupId()" />
          <app-page-action-menu [menuBinding]="menu()" location="sidebar" [conditions]="conditions()" />
        </div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" data-qa="content">
        <app-toolbar-tablet [title]="'VAULT_ADMIN.RIGHTS' | translate" toolbarColor="var(--mat-sys-secondary-container)">
          <ng-template appToolbarObjectRight>
            <app-icon [svgIcon]="ICONS.USER" width="24px" height="24px" />
          </ng-template>
        </app-toolbar-tablet>
        <h2 class="not-implemented" data-qa="user-group-rights">{{ 'NOT_IMPLEMENTED' | translate }}</h2>
      </section>
    </div>
  `,
  styleUrls: ['../_admin-panes.scss'],
  styles: '.not-implemented { margin: 24px; font: var(--mat-sys-title-medium); color: var(--mat-sys-on-surface-variant); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupAdminComponent extends UserGroupAdminPageBase {
  /**
   * Picks the full-size entry of USER_GROUP_ADMIN_MENUS, where the phone page takes the small one.
   * The base class types this field as one of two literal keys, so a mistyped id fails to compile.
   * The menu's location is given separately in the template, as sidebar, to match the pane it
   * stands in; moving the menu to the other pane means changing that too.
   */
  protected readonly menuId = 'user-group-admin' as const;
}
