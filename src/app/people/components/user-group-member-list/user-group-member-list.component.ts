/*
 * Shows the members of one group, or of the pseudo group when no group is given, and offers help
 * with adding members to those who may add them. An effect follows the two inputs and has
 * `ShownList` replace the list on each change, which also ends the listeners of the list before.
 * The template reads the resulting signals, while the loading state comes from a subject shared by
 * the successive lists. The right to add is worked out again when the group or the permissions
 * change.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, scan } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { BrowserQuery } from '../../../core/state/browser.query';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../../core/services/app.service';
import { ShownMember } from '../../models/people.model';
import { UserListService } from '../../services/user-list.service';
import { UNASSIGNED_USER_GROUP_ID } from '../../state/user-group.store';
import { ShownList } from '../shown-list';

/**
 * The relation that the permission query is asked about for the shown group.
 */
const ADD_MEMBER_RELATION = 'UserGroupsAddMember';

/**
 * The members of the group the page shows, or the vault's members without a group. It follows
 * the group it is given: every group it is shown for fetches its members anew.
 */
@Component({
  selector: 'app-user-group-member-list',
  imports: [TranslatePipe, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconItemComponent, BeginnersHelpComponent],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="list()"
      listName="VAULT_USER_GROUP_MEMBER_LIST"
      filterKey="userFullName"
      [noElementsMsg]="groupId() ? 'USER_GROUP_MEMBERS_EMPTY_LIST' : 'UNASSIGNED_MEMBERS_EMPTY_LIST'"
      [allowedListViewItems]="simpleOnly"
      [isLoading$]="loading"
      [hasMarkedOrDeletedItems]="hasMarkedOrDeletedItems()"
      [beginnersHelpTemplate]="showsHelp() ? help : undefined"
    >
      <ng-template appFilteredListListItem let-member let-isMarked="isMarked">
        <app-document-list-icon-item
          activeListItemType="simple"
          [data]="member"
          [qaTag]="'member-' + member.userFullName"
          [line]="member.userFullName ?? ''"
          [plainName]="true"
          [svgIcon]="icons.USER"
          [useCustomIcon]="true"
          [isMarked]="isMarked"
          [useSubLine]="false"
        />
      </ng-template>
    </app-filtered-list-pagination>

    <ng-template #help>
      @if (!isLoading()) {
        <app-beginners-help
          data-qa="beginners-help-group-member-list"
          [helpTitle]="'BEGINNERS_HELP.MEMBER_LIST.HELP_TITLE' | translate"
          [helpDescription]="'BEGINNERS_HELP.MEMBER_LIST.HELP_DESCRIPTION' | translate"
          [helpButtonText]="'BEGINNERS_HELP.MEMBER_LIST.HELP_BUTTON_TEXT' | translate"
          [helpLink]="'BEGINNERS_HELP.MEMBER_LIST.HELP_URL' | translate"
          [helpSvgIcon]="icons.CONTACTS"
          (helpButtonClicked)="addMembersToUserGroup()"
        />
      }
    </ng-template>
  `,
  styleUrl: '../people-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupMemberListComponent extends BaseComponent {
  /** The vault the group belongs to. */
  readonly vaultId = input<string | undefined>(undefined);
  /** The group shown; absent for the pseudo group of the members without a group. */
  readonly groupId = input<string | undefined>(undefined);

  private readonly userListService = inject(UserListService);
  private readonly appService = inject(AppService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly permissionQuery = inject(PermissionQuery);

  protected readonly icons = ICONS;
  protected readonly simpleOnly = [ListItemType.SIMPLE];
  /**
   * Created in a field initialiser because `ShownList` injects its DestroyRef and so needs an
   * injection context. It must stand above `list` and `hasMarkedOrDeletedItems`, which take their
   * signals from it.
   */
  private readonly shown = new ShownList<ShownMember>();
  readonly list = this.shown.list;
  /**
   * Handed to every list this component shows, so the template keeps one subject while the lists
   * change. `isLoading` mirrors it as a signal for the help template.
   */
  readonly loading = new BehaviorSubject(false);
  protected readonly isLoading = toSignal(this.loading, { initialValue: false });
  readonly hasMarkedOrDeletedItems = this.shown.hasMarkedOrDeletedItems;
  /**
   * Turns each permission update into a new number: 0 before any, then 1, then 2. The value has to
   * differ each time, since a signal set to an equal value would not make its readers compute
   * again.
   */
  private readonly permissionsChanged = toSignal(this.permissionQuery.permissionsUpdate$.pipe(scan((count) => count + 1, 0)), { initialValue: 0 });
  /** The pseudo group has no permissions of its own, so never the right to add. */
  readonly hasRightToAddMember = computed(() => {
    // Read only to depend on it; the number itself is not used. The permission query below is
    // called as a plain method, so without this line an update of the permissions alone need not
    // refresh the cached result.
    this.permissionsChanged();
    const groupId = this.groupId();
    return !!groupId && this.permissionQuery.hasUserGroupPermission(groupId, ADD_MEMBER_RELATION);
  });
  /**
   * Stays false for the pseudo group, so its empty list comes without the help and its button to
   * add members.
   */
  protected readonly showsHelp = computed(() => !!this.groupId() && this.hasRightToAddMember());

  constructor() {
    super();
    // The inputs are read outside `untracked`, which makes them the effect's dependencies. If both
    // change before the effect runs, it binds once, with the new pair.
    effect(() => {
      const vaultId = this.vaultId();
      const groupId = this.groupId();
      // Signals read while the list is built and reset must not become dependencies, or a change
      // in them would bind again and fetch the members anew.
      untracked(() => this.bind(vaultId, groupId));
    });
  }

  /**
   * Decides between no list and a fresh one. Vault 'V1' with group 'G1' shows that group's
   * members, 'V1' alone shows those under the pseudo group's id, and with neither the list shown
   * before is taken away.
   */
  private bind(vaultId: string | undefined, groupId: string | undefined): void {
    // The pseudo group's members are the vault's: without a vault there is nothing to ask for.
    if (!vaultId && !groupId) return this.shown.show();
    // The subscriptions passed in belong to this one list: `ShownList` closes them when another
    // list is shown or the component is destroyed. The callback is run at once, within `show`.
    this.shown.show((subscriptions) =>
      this.userListService.getUserGroupMemberList(vaultId ?? '', groupId ?? UNASSIGNED_USER_GROUP_ID, subscriptions, this.loading),
    );
  }

  /**
   * Opens the same card in either case; only the place differs, the content area on a small
   * viewport and the sidebar otherwise. The right to add is not checked here but decides whether
   * the help with its button is offered.
   */
  addMembersToUserGroup(): void {
    if (this.browserQuery.hasSmallViewport()) this.appService.setCurrentActionMenuContent(ActionCardEnum.ADD_USERS_TO_GROUP);
    else this.appService.setCurrentActionMenuSidebar(ActionCardEnum.ADD_USERS_TO_GROUP);
  }
}
