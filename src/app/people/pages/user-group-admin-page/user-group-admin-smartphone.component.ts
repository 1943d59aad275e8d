/*
 * Renders the group page for phones in a single pane: toolbar with title and icon, member list,
 * and the action menu. The logic and the signals bound in the template come from the base class,
 * so a change of route, rights or stored groups reaches this view without code here. Vault and
 * group id go to the list, while the menu gets its binding and conditions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { UserGroupMemberListComponent } from '../../components/user-group-member-list/user-group-member-list.component';
import { UserGroupAdminPageBase } from './user-group-admin-page';

/** One group's members on phones. */
@Component({
  selector: 'app-user-group-admin',
  imports: [AuthImagePipe, CustomIconComponent, PageActionMenuComponent, ToolbarComponent, ToolbarObjectRightDirective, UserGroupMemberListComponent],
  template: `
    <div class="phone-page" data-qa="user-group-admin">
      <app-toolbar [title]="title()">
        <ng-template appToolbarObjectRight>
          <app-custom-icon data-qa="user-group-icon" [iconUrl]="iconPath() | authImage" [defaultIcon]="ICONS.USERGROUP" iconWidth="24px" iconHeight="24px" />
        </ng-template>
      </app-toolbar>
      <div class="content">
        <app-user-group-member-list [vaultId]="vaultId()" [groupId]="groupId()" />
        <app-page-action-menu [menuBinding]="menu()" location="content" [conditions]="conditions()" />
      </div>
    </div>
  `,
  styles: `
    @use '../../../shell/layouts/page-frames' as frame;

    @include frame.phone-frame;
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupAdminSmartphoneComponent extends UserGroupAdminPageBase {
  /**
   * Picks the small entry of USER_GROUP_ADMIN_MENUS. The base class reads it lazily through its
   * menu signal, when the template first asks for it, and by then this field is set.
   */
  protected readonly menuId = 'user-group-admin-small' as const;
}
