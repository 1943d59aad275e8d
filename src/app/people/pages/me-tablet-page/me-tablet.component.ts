/*
 * Prepares the data for the two-pane tablet version of the me area. Name, id, tabs and icon path
 * are taken from the session once, when the component is created, while the notification flag
 * stays a live signal. The favourite list is not imported here: its component class is injected
 * through a token and created by an outlet, together with the inputs kept beside it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { UserService } from '../../../session/services/user.service';
import { NotificationService } from '../../../session/services/notification.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { NotificationComponent } from '../../../shell/components/notification/notification.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ME_FAVORITE_LIST_COMPONENT } from '../../models/contact-favorites';
import { ME_TABLET_TABS, meTabs } from '../../models/me-tabs';

/** The me area on tablets: the tabs with the user's vaults or contacts on the left, the favourites on the right. */
@Component({
  imports: [
    RouterOutlet,
    TranslatePipe,
    AuthImagePipe,
    CustomIconComponent,
    FastAccessMenuComponent,
    NotificationComponent,
    ToolbarComponent,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    ToolbarTabsComponent,
    NgComponentOutlet,
  ],
  templateUrl: './me-tablet.component.html',
  styleUrl: './me-tablet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeTabletComponent extends BaseComponent {
  private readonly authQuery = inject(AuthQuery);
  readonly fullName = this.authQuery.getFullName();
  readonly userId = this.authQuery.getUserId();
  readonly showNotification = inject(NotificationService).getShowNotification();
  readonly tabs = meTabs(ME_TABLET_TABS, this.userId);
  /**
   * Declared before favoriteListInputs, whose initialiser reads it; in the other order the
   * location would be undefined.
   */
  protected readonly content = ActionCardLocationEnum.content;
  /**
   * A component class, not an instance. Whoever provides the token decides which list is shown,
   * and without a provider creating this page fails.
   */
  protected readonly favoriteList = inject(ME_FAVORITE_LIST_COMPONENT);
  /**
   * The keys must match the input names of the provided component, as the outlet sets them by name
   * and the compiler does not check them. One object is kept for the life of the page.
   */
  protected readonly favoriteListInputs = { actionButtonLocation: this.content, isSmallView: false };
  /**
   * Encoded so that a slash or question mark in the id cannot change the path; undefined when
   * nobody is signed in.
   */
  protected readonly userIconPath = this.userId ? UserService.getMediumUserIconPathByUserId(encodeURIComponent(this.userId)) : undefined;
}
