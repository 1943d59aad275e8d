/*
 * Shows the contact page with the signed-in user's name, tabs and icon in its toolbar. Name and id
 * are read from the session when the component is created; the icon needs the user record, which
 * ngOnInit first has the user service load and then copies from the user query into a signal. The
 * icon path is computed from that signal and appears once the record is there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { UserService } from '../../../session/services/user.service';
import { UserEntity } from '../../../core/state/user.store';
import { AuthQuery } from '../../../session/state/auth.query';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { ContactDetailComponent } from '../../components/contact-detail/contact-detail.component';
import { ContactsComponent } from '../../components/contacts/contacts.component';
import { meContactDetailTabs } from '../../models/me-tabs';
import { UserQuery } from '../../state/user.query';

/** One contact on tablets: the contact list on the left, the contact's detail on the right. */
@Component({
  selector: 'app-me-contacts-detail',
  imports: [AuthImagePipe, CustomIconComponent, FastAccessMenuComponent, ToolbarComponent, ToolbarObjectRightDirective, ToolbarTabsComponent, ContactsComponent, ContactDetailComponent],
  templateUrl: './me-contacts-detail.component.html',
  styleUrl: '../me-tablet-page/me-tablet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeContactsDetailComponent extends BaseComponent implements OnInit {
  private readonly authQuery = inject(AuthQuery);
  private readonly userService = inject(UserService);
  private readonly userQuery = inject(UserQuery);
  readonly fullName = this.authQuery.getFullName();
  readonly userId = this.authQuery.getUserId();
  /**
   * Undefined until ngOnInit has finished loading, and afterwards too if the query has no record
   * for the id.
   */
  readonly authUser = signal<UserEntity | undefined>(undefined);
  readonly tabs = meContactDetailTabs();
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  /**
   * The id is encoded to stay one path segment: i/1 gives ICONS_API_PATH followed by
   * /i%2F1?size=Medium. A missing, empty or non-string iconId gives undefined, not a path with a
   * hole in it.
   */
  protected readonly userIconPath = computed(() => {
    const iconId = this.authUser()?.['iconId'];
    return typeof iconId === 'string' && iconId ? `${ICONS_API_PATH}/${encodeURIComponent(iconId)}?size=Medium` : undefined;
  });

  async ngOnInit(): Promise<void> {
    if (!this.userId) return;
    await this.userService.fetchUserIfNotExists(this.userId);
    // The query is read once and not observed, so this has to come after the awaited fetch; read
    // earlier, it could miss the record and the icon would stay away.
    this.authUser.set(this.userQuery.getUserById(this.userId));
  }
}
