/*
 * Lays out the phone version of the me area, with the user's name and icon in the toolbar,
 * full-width tabs below it and the routed page underneath. Session values are read once while the
 * fields are initialised, and the tabs and icon path are built from the user id. The notification
 * is the part that changes later: its signal is read in the template, which adds or removes the
 * banner above the outlet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { BaseComponent } from '../../../core/components/base/base.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { UserService } from '../../../session/services/user.service';
import { NotificationService } from '../../../session/services/notification.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { NotificationComponent } from '../../../shell/components/notification/notification.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ME_SMARTPHONE_TABS, meTabs } from '../../models/me-tabs';

/** The me area on phones: toolbar and tabs above the routed tab page. */
@Component({
  imports: [RouterOutlet, AuthImagePipe, CustomIconComponent, NotificationComponent, ToolbarComponent, ToolbarObjectRightDirective, ToolbarTabsComponent],
  template: `
    <div class="phone-page" data-qa="me-page">
      <app-toolbar [title]="fullName">
        <ng-template appToolbarObjectRight>
          <app-custom-icon data-qa="me-user-icon" [iconUrl]="userIconPath | authImage" [defaultIcon]="ICONS.USER" iconWidth="32px" iconHeight="32px" />
        </ng-template>
      </app-toolbar>
      <app-toolbar-tabs [tabs]="tabs" [tabsFullWidth]="true" toolbarColor="var(--mat-sys-secondary-container)" />
      <div class="content">
        @if (showNotification()) {
          <app-notification class="notification" />
        }
        <router-outlet />
      </div>
    </div>
  `,
  styles: `
    @use '../../../shell/layouts/page-frames' as frame;

    @include frame.phone-frame;
    .content {
      display: flex;
      flex-direction: column;
    }
    .notification {
      position: absolute;
      z-index: 4;
      top: 8px;
      left: 12px;
      right: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeSmartphoneComponent extends BaseComponent {
  /**
   * Stays first, since field initialisers run from top to bottom and the name and id below are
   * read through it.
   */
  private readonly authQuery = inject(AuthQuery);
  readonly fullName = this.authQuery.getFullName();
  readonly userId = this.authQuery.getUserId();
  /**
   * Holds the signal itself, not its current value; the template calls it, so the OnPush view
   * follows each change.
   */
  readonly showNotification = inject(NotificationService).getShowNotification();
  readonly tabs = meTabs(ME_SMARTPHONE_TABS, this.userId);
  /**
   * Built straight from the user id, so no user record has to be loaded first. The id is encoded
   * before it goes into the path, for example a/b becomes a%2Fb. Without an id the path is
   * undefined.
   */
  protected readonly userIconPath = this.userId ? UserService.getMediumUserIconPathByUserId(encodeURIComponent(this.userId)) : undefined;
}
