/*
 * Implements the cards that remove members from a group or the vault, add users to a group, and
 * put a contact into a vault and its groups in two steps. Two abstract bases share the injected
 * services and, for removals, the selection and list signals. On init a card reads the active
 * group and vault or the selected user, builds a paginated list and starts it; row clicks fill a
 * selection, which the OK button acts on. Lists affected by a saved change are marked for a
 * refresh notice and not reloaded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, combineLatest, map } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { ListService } from '../../../lists/services/list.service';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ShownMember, UserGroup, VaultMember } from '../../models/people.model';
import { MemberService } from '../../services/member.service';
import { UserGroupService } from '../../services/user-group.service';
import { UserListService } from '../../services/user-list.service';
import { VaultListsService } from '../../services/vault-lists.service';
import { MemberQuery } from '../../state/member.query';
import { UserGroupQuery } from '../../state/user-group.query';
import { UNASSIGNED_USER_GROUP_ID } from '../../state/user-group.store';
import { UserQuery } from '../../state/user.query';
import { Vault } from '../../../core/models/vault.model';
import { VaultService } from '../../../vaults/services/vault.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { DocumentListIconButtonItemComponent } from '../../../lists/components/document-list-icon-button-item/document-list-icon-button-item.component';
import { ListBaseCardComponent } from '../../../shell/cards/components/list-base-card/list-base-card.component';
import { MemberCheckListComponent } from './member-check-list.component';
import { RecordSelection } from './member-selection';
import { addUserCandidateList, groupChoiceList } from './member-card-lists';
import { LatestRequest } from '../../../core/utils/latest-request';

const memberListImports = [ListBaseCardComponent, MemberCheckListComponent, TranslatePipe];
const vaultListImports = [
  ListBaseCardComponent,
  FilteredListPaginationComponent,
  FilteredListListItemDirective,
  DocumentListIconButtonItemComponent,
  IconComponent,
  TranslatePipe,
  AuthImagePipe,
];

/**
 * The bare decorator has no selector, so the class cannot be placed in a template; it exists to
 * let the card components inherit Angular behaviour from it.
 */
@Directive()
abstract class MemberCard extends ActionCardBaseComponent {
  protected readonly translate = inject(TranslateService);
  protected readonly dialogService = inject(DialogService);
  protected readonly userGroupQuery = inject(UserGroupQuery);
  protected readonly userGroupService = inject(UserGroupService);
  protected readonly userListService = inject(UserListService);
  protected readonly memberQuery = inject(MemberQuery);
  protected readonly memberService = inject(MemberService);
  protected readonly vaultQuery = inject(VaultQuery);
  /**
   * Stays undefined while no real group is active, so that a card can tell this case from a name
   * and put the unassigned label in its place.
   */
  protected readonly activeGroupName = toSignal(this.userGroupQuery.activeUserGroup$.pipe(map((group) => group?.name)), { initialValue: undefined });
  protected readonly activeVaultName = toSignal(this.vaultQuery.activeVault$.pipe(map((vault) => vault?.name ?? '')), { initialValue: '' });
}

@Directive()
abstract class MemberRemovalCard extends MemberCard {
  /**
   * Keyed by membership id, because that id is what the removal calls need. The card that adds
   * users goes by user id instead.
   */
  readonly selection = new RecordSelection<ShownMember>((member) => member.id);
  /**
   * Undefined until ngOnInit has found an active vault, and for the group card also a group; the
   * check list accepts that value.
   */
  readonly list = signal<PaginatedList<ShownMember> | PaginatedList<VaultMember> | undefined>(undefined);

  get selectedMembers(): ShownMember[] {
    return this.selection.selected();
  }

  toggleMemberSelection(member: ShownMember): void {
    this.selection.toggle(member);
  }
}

@Component({
  selector: 'app-remove-user-from-group-list-card',
  imports: memberListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="REMOVE_USER_FROM_GROUP"
      [header]="'VAULT_ADMIN.CARDS.USER_FROM_GROUP.TITLE' | translate"
      [subHeader]="'VAULT_ADMIN.CARDS.USER_FROM_GROUP.SUBTITLE' | translate: { group: activeGroupName() ?? '' }"
      [showOkButton]="selection.hasSelection()" (done)="removeSelectedMembersFromGroup()">
      <app-member-check-list listName="ADD_USER_TO_GROUP_LIST" [list]="list()" tagPrefix="remove-user-from-group-" [isLoading$]="loading" [selection]="selection" (toggled)="toggleMemberSelection($event)" />
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveUserFromGroupListCardComponent extends MemberRemovalCard implements OnInit {
  /**
   * Handed to the list service together with the list request and bound in the template, so both
   * sides share this one subject.
   */
  readonly loading = new BehaviorSubject(false);

  ngOnInit(): void {
    const groupId = this.userGroupQuery.getFirstActiveId();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    // With no real group active there is no group membership to remove, and the card stays without
    // a list.
    if (!groupId || !vaultId) return;
    const list = this.userListService.getUserGroupMemberList(vaultId, groupId, this.subscriptions, this.loading);
    this.list.set(list);
    void list.startList();
  }

  async removeSelectedMembersFromGroup(): Promise<void> {
    const groupId = this.userGroupQuery.getFirstActiveId();
    // The requests run side by side, and a false result does not hold up the others. With results
    // true, false, true the toast below is left out, but the list is still marked and the card
    // closes.
    const results = await Promise.all(this.selectedMembers.map((member) => this.userGroupService.removeMemberFromUserGroup(member.id)));
    if (results.every(Boolean)) this.dialogService.showInfo('VAULT_ADMIN.GROUP_UPDATED_MESSAGE');
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    // The list is looked up by vault and group, which leads to the one shown on the group page,
    // for example `user-group-member-list-V1-G1`. That page then offers a refresh and is not
    // reloaded under the user's hands.
    if (vaultId && groupId) this.userListService.getUserGroupMemberList(vaultId, groupId).setRefreshListToast(true);
    this.closeActionCard();
  }
}

@Component({
  selector: 'app-remove-users-from-vault-list-card',
  imports: memberListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="ADD_USER_TO_GROUP"
      [header]="'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.TITLE' | translate"
      [subHeader]="'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.SUBTITLE' | translate: { vault: activeVaultName() }"
      [showOkButton]="selection.hasSelection()" (done)="removeSelectedMembersFromVault()">
      <app-member-check-list listName="REMOVE_USERS_FROM_VAULT" [list]="list()" tagPrefix="remove-user-from-vault-" [isLoading$]="memberQuery.isLoading$" [selection]="selection" (toggled)="toggleMemberSelection($event)" />
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveUsersFromVaultListCardComponent extends MemberRemovalCard implements OnInit {
  private readonly vaultListsService = inject(VaultListsService);

  ngOnInit(): void {
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (!vaultId) return;
    const list = this.userListService.getVaultMemberList(vaultId, this.subscriptions);
    this.list.set(list);
    // Resets the list instead of merely starting it, because the member list of a vault may have
    // been used before; opening the card is meant to fetch the members anew.
    void list.resetList();
  }

  /** The card closes first; the removals run on after it is gone. */
  async removeSelectedMembersFromVault(): Promise<void> {
    // Members, vault and group are all read before the card closes and the question is asked. A
    // vault or group activated while the dialog is open therefore cannot change what is removed or
    // which lists are marked.
    const members = this.selectedMembers as VaultMember[];
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    // The group page of the pseudo group shows the vault's members too: with no real group active it is that list.
    const groupId = this.userGroupQuery.getFirstActiveId() ?? UNASSIGNED_USER_GROUP_ID;
    this.closeActionCard();
    // Checked after closing, so an empty choice simply closes the card and asks nothing.
    if (!members.length) return;
    // One member is asked about by name, several by number: for Anna and Ben the plural message
    // gets count 2 and Anna's name.
    const confirmed = await this.dialogService.showConfirmDialog({
      messageKey:
        members.length === 1 ? 'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.CONFIRM_REMOVAL_SINGLE' : 'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.CONFIRM_REMOVAL_MULTI',
      translateKeyParameters: { count: members.length, user: members[0].userFullName ?? '' },
      confirmText: 'BUTTON.YES',
      cancelText: 'BUTTON.NO',
      appTestTag: 'remove-user-from-vault',
    });
    if (!confirmed) return;
    // The removals start together, and the lists of the vault and the group are marked once they
    // have all answered.
    const results = await Promise.all(
      members.map(async (member) => {
        const result = await this.memberService.removeMemberFromVault(member.id);
        // Set whatever the result was, so the user's vault list also gets its notice after a
        // refused removal.
        this.vaultListsService.getUserVaults(member.userId).setRefreshListToast(true);
        return result;
      }),
    );
    if (vaultId) {
      this.userListService.getVaultMemberList(vaultId).setRefreshListToast(true);
      // With no group active this is the unassigned list, for example
      // `user-group-member-list-V1-unassigned`, whose page shows the members this card has just
      // removed.
      this.userListService.getUserGroupMemberList(vaultId, groupId).setRefreshListToast(true);
    }
    // Each result is a record of id to outcome. `{ 'vm-u1': true }` together with `{ 'vm-fail':
    // false }` fails the inner check for the second record, and no toast is shown.
    if (results.every((result) => Object.values(result).every(Boolean))) this.dialogService.showInfo('VAULT_ADMIN.VAULT_UPDATED_MESSAGE');
  }
}

@Component({
  selector: 'app-add-user-to-group-list-card',
  imports: memberListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="ADD_USER_TO_GROUP"
      [header]="'VAULT_ADMIN.CARDS.USER_TO_GROUP.TITLE' | translate"
      [subHeader]="'VAULT_ADMIN.CARDS.USER_TO_GROUP.SUBTITLE' | translate: { group: groupName() }"
      [showOkButton]="hasSelectedUsers()" (done)="openStatusDialog()"
      [showSmartFilterButton]="true" [isSmartFilterActive]="smartFilterActive()" (smartFilterClicked)="toggleSmartFilter()">
      @if (list(); as candidates) {
        <app-member-check-list listName="ADD_USER_TO_GROUP_LIST" [list]="candidates" tagPrefix="add-user-to-group-" [isLoading$]="isLoading$" [hideRowsWhileLoading]="true"
          [selection]="selection" noElementsMsg="NO_USERS" (toggled)="toggleUserSelection($event)" />
      }
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddUserToGroupListCardComponent extends MemberCard implements OnInit {
  private readonly listService = inject(ListService);
  private readonly userService = inject(UserService);
  private readonly userQuery = inject(UserQuery);

  /** Keyed by user: picked contacts all have the empty membership id. */
  readonly selection = new RecordSelection<VaultMember>((member) => member.userId);
  readonly smartFilterActive = signal(false);
  readonly hasSelectedUsers = this.selection.hasSelection;
  readonly list = signal<PaginatedList<VaultMember> | undefined>(undefined);
  /**
   * Only a missing group falls back to the unassigned label. The translation is read at the moment
   * of computing and is not tracked: a new value comes when the active group's name changes.
   */
  readonly groupName = computed(() => this.activeGroupName() ?? this.translate.instant('VAULT_ADMIN.UNASSIGNED_GROUP'));
  /**
   * Loading as long as one of the three stores is. combineLatest gives nothing before each of them
   * has emitted once; the check list reads that silence as not loading.
   */
  readonly isLoading$: Observable<boolean> = combineLatest([this.userQuery.isLoading$, this.memberQuery.isLoading$, this.userGroupQuery.isLoading$]).pipe(
    map((flags) => flags.some(Boolean)),
  );

  get vaultMembers(): VaultMember[] {
    return this.selection.selected();
  }

  ngOnInit(): void {
    // The pseudo group's candidates are best found among all contacts.
    if (!this.userGroupQuery.getFirstActiveId()) this.smartFilterActive.set(true);
    // Vault id and filter go in as functions, since the list runs its init and fetch functions
    // again later. Plain values would freeze the state of this moment, and switching the filter
    // would have no effect on the rows.
    const list = addUserCandidateList(this.listService, {
      vaultId: () => this.vaultQuery.getFirstActiveVaultId(),
      smartFilter: () => this.smartFilterActive(),
      fetchMembers: (vaultId) => this.memberService.fetchMembers(vaultId),
      fetchUsers: () => this.userService.fetchUsers(),
      userQuery: this.userQuery,
      memberQuery: this.memberQuery,
    });
    // Answers the list's reload event, which the list itself leaves to its subscriber. The
    // subscription has to be in place before the list starts.
    this.subscriptions.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    this.list.set(list);
    void list.startList();
  }

  toggleUserSelection(member: ShownMember): void {
    // The cast holds because the rows come from the candidate list, whose entries are vault
    // members or contacts brought into that shape.
    this.selection.toggle(member as VaultMember);
  }

  /** The choice survives the switch: the status dialog gets every picked user once. */
  toggleSmartFilter(): void {
    // The signal has to change before the reload, because the list's functions read it while they
    // run. In the other order the count could still be taken for the old filter.
    this.smartFilterActive.set(!this.smartFilterActive());
    void this.list()?.reloadList();
  }

  openStatusDialog(): void {
    // Hands over the picked users and sends no request itself. The selection is read before the
    // menus, and this card with them, are removed.
    this.dialogService.showStatusDialog(this.vaultMembers);
    this.appService.removeAllCurrentActionMenus();
  }
}

/**
 * Indexed by `currentStep`: entry 0 belongs to the choice of a vault, entry 1 to the choice of
 * groups. The template switches on the same number, so both have to change together.
 */
const STEPS = [
  { header: 'ADD_VAULT_TO_USER.STEP1.HEADER', subHeader: 'ADD_VAULT_TO_USER.STEP1.SUBHEADER' },
  { header: 'ADD_VAULT_TO_USER.STEP2.HEADER', subHeader: 'ADD_VAULT_TO_USER.STEP2.SUBHEADER' },
] as const;

@Component({
  selector: 'app-add-vault-to-user-list-card',
  imports: vaultListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card data-qa="add-vault-to-user-card" [location]="location()" listCardName="ADD_VAULT_TO_USER"
      [header]="step().header | translate"
      [subHeader]="step().subHeader | translate: { user: selectedUserName(), vault: chosenVault()?.name ?? '' }"
      [showOkButton]="hasSelectedUserGroups()" (done)="save()">
      @if (currentStep() === 0) {
        <app-filtered-list-pagination data-qa="filtered-paginated-vault-list" [paginatedList]="vaultList()" [isCardList]="true" [isLoading$]="vaultQuery.isLoading$"
          [allowedListViewItems]="['simple']" [hasActionButton]="false" noElementsMsg="VAULTS_EMPTY_LIST">
          <ng-template appFilteredListListItem let-vault>
            <app-document-list-icon-button-item [data]="vault" [line]="vault.name" [qaTag]="'add-vault-to-user-' + vault.name" [useSubLine]="false"
              [useCustomIcon]="true" [icon]="vaultIconPath(vault.id) | authImage" [svgIcon]="ICONS.VAULT" [defaultIcon]="ICONS.VAULT" (click)="selectVault(vault)">
              <app-icon class="color-blue" [svgIcon]="ICONS.NAVIGATE_NEXT" />
            </app-document-list-icon-button-item>
          </ng-template>
        </app-filtered-list-pagination>
      } @else {
        <app-filtered-list-pagination data-qa="filtered-paginated-user-group-list" listName="ADD_VAULT_TO_USER_LISTS" [paginatedList]="userGroupList()" [isCardList]="true"
          [isLoading$]="userGroupQuery.isLoading$" [allowedListViewItems]="['simple']" [hasActionButton]="false" noElementsMsg="USER_GROUPS_EMPTY_LIST">
          <ng-template appFilteredListListItem let-group>
            <app-document-list-icon-button-item [data]="group" [line]="group.name" [qaTag]="'group-' + group.name" [useSubLine]="false"
              [useCustomIcon]="true" [svgIcon]="group.iconId ? ICONS.USER : ICONS.USERGROUP" [defaultIcon]="ICONS.USERGROUP" (click)="toggleUserGroup(group.id)">
              <app-icon class="color-blue" [svgIcon]="selectedUserGroupIds().includes(group.id) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
            </app-document-list-icon-button-item>
          </ng-template>
        </app-filtered-list-pagination>
      }
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddVaultToUserListCardComponent extends MemberCard implements OnInit {
  private readonly vaultService = inject(VaultService);
  private readonly vaultListsService = inject(VaultListsService);
  private readonly listService = inject(ListService);
  private readonly userQuery = inject(UserQuery);
  private readonly appComponents = inject(AppComponentService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly permissionService = inject(PermissionService);
  /**
   * Kept apart from the card's own subscriptions, because it ends with each change of the selected
   * user and not just with the card.
   */
  private vaultSubscriptions = new Subscription();
  /** The user the card's steps are made for; selecting another one starts the card again. */
  private cardUserId: string | undefined;
  /** A group list still counting for the vault or user before writes nothing into the card. */
  private readonly groupLists = new LatestRequest();

  readonly currentStep = signal(0);
  readonly step = computed(() => STEPS[this.currentStep()] ?? STEPS[0]);
  readonly selectedUser = toSignal(this.userQuery.selectedUser$, { initialValue: undefined });
  readonly selectedUserName = computed(() => this.selectedUser()?.fullName ?? '');
  readonly vaultList = signal<PaginatedList<Vault> | undefined>(undefined);
  readonly chosenVault = signal<Vault | undefined>(undefined);
  readonly userGroupList = signal<PaginatedList<UserGroup> | undefined>(undefined);
  /**
   * The groups offered for the chosen vault, written by the list's `onData` callback once the
   * rights are known.
   */
  readonly userGroupData = signal<UserGroup[]>([]);
  /**
   * Group ids in the order they were picked. The empty id stands for the unassigned entry.
   */
  readonly selectedUserGroupIds = signal<string[]>([]);
  /**
   * Counts entries and does not look at the ids: `['']`, the unassigned entry alone, has length 1
   * and shows the OK button.
   */
  readonly hasSelectedUserGroups = computed(() => this.selectedUserGroupIds().length > 0);

  constructor() {
    super();
    // The arrow function reads the field when the card is destroyed. Since the subscription is
    // replaced with each new user, handing over the first object's own unsubscribe would leave the
    // latest one open.
    inject(DestroyRef).onDestroy(() => this.vaultSubscriptions.unsubscribe());
  }

  ngOnInit(): void {
    void this.vaultService.fetchVaultsIfEmpty().then(() => {
      // The card can be closed while the vaults are still loading; nothing must be subscribed
      // after that.
      if (this.subscriptions.closed) return;
      this.subscriptions.add(
        this.userQuery.selectedUser$.subscribe((user) => {
          // The store may emit the same user again after a change to the record; the steps must
          // survive that. The check for `vaultList` lets the first emission through, when there is
          // no list to keep yet.
          if (this.vaultList() && user?.id === this.cardUserId) return;
          this.cardUserId = user?.id;
          this.startOver();
          // Ends what belonged to the earlier user. A closed Subscription unsubscribes at once
          // whatever is added to it, so the next list needs a new one.
          this.vaultSubscriptions.unsubscribe();
          this.vaultSubscriptions = new Subscription();
          if (!user) return;
          const list = this.vaultListsService.getVaultsNotUsedByUser(user.id, this.vaultSubscriptions);
          this.vaultList.set(list);
          void list.startList(true);
        }),
      );
    });
  }

  vaultIconPath(vaultId: string): string {
    return VaultService.getMediumVaultIconPathByVaultId(vaultId);
  }

  selectVault(vault: Vault): void {
    const user = this.userQuery.getSelectedUser();
    // A row clicked while the selected user no longer matches the card is ignored, because the
    // vault list was made for somebody else.
    if (!user || user.id !== this.cardUserId) return;
    // Taken before the list starts, since `onData` asks it only after groups and rights were
    // fetched. If another user was selected by then, startOver has called cancel and the late
    // result is dropped.
    const isCurrent = this.groupLists.begin(() => !this.subscriptions.closed);
    this.chosenVault.set(vault);
    this.currentStep.set(1);
    // The key carries the user's id and not the vault's, so choosing another vault for the same
    // user uses the same key again.
    const list = groupChoiceList(this.listService, {
      key: `user-${user.id}-groups`,
      vault,
      // Passed as a function, so the label is translated when the list is filled and not when the
      // row was clicked.
      unassignedName: () => this.translate.instant('VAULT_ADMIN.UNASSIGNED_GROUP'),
      fetchUserGroups: (vaultId) => this.userGroupService.fetchUserGroups(vaultId),
      userGroupQuery: this.userGroupQuery,
      permissionQuery: this.permissionQuery,
      permissionService: this.permissionService,
      onData: (groups) => {
        if (isCurrent()) this.userGroupData.set(groups);
      },
    });
    this.subscriptions.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    this.userGroupList.set(list);
    void list.startList(true);
  }

  toggleUserGroup(groupId: string): void {
    const ids = this.selectedUserGroupIds();
    // Builds a new array each time, because a signal compares by reference and would not notice a
    // change in place. Picking G2, unassigned, G1 gives `['G2', '', 'G1']`; picking G2 again
    // leaves `['', 'G1']`.
    this.selectedUserGroupIds.set(ids.includes(groupId) ? ids.filter((id) => id !== groupId) : [...ids, groupId]);
  }

  async save(): Promise<void> {
    const user = this.userQuery.getSelectedUser();
    const vault = this.chosenVault();
    // Later clicks replace the array in the signal, so a save under way keeps working through the
    // groups it began with.
    const groupIds = this.selectedUserGroupIds();
    // The vault and groups were chosen for the card's user; another one selected has started it again.
    if (!user || user.id !== this.cardUserId || !vault || !groupIds.length) return;
    // The vault comes first, and a false answer ends the save before any group is touched. The
    // choice is left alone, so OK can be pressed again.
    if (!(await this.vaultService.addUserToVault(vault.id, user.id))) {
      this.dialogService.showError('ADD_VAULT_TO_USER.ERROR_SAVING');
      return;
    }
    try {
      // The pseudo entry needs nothing more: the vault membership makes the user an unassigned member.
      for (const groupId of groupIds.filter(Boolean)) {
        // Any id that is no stored group would take the pseudo group's road, which removes a membership.
        if (!this.userGroupQuery.getUserGroupById(groupId)) throw new Error(`The user group ${groupId} is no longer loaded`);
        // Awaited one by one, which keeps the order of the picks. The first failure skips the
        // remaining groups and goes to the error message, with the card still open and its choice
        // kept.
        await this.userGroupService.addUserToVaultUserGroup(groupId, user.id);
      }
      this.userListService.getVaultMemberList(vault.id).setRefreshListToast(true);
      this.vaultListsService.getUserVaults(user.id).setRefreshListToast(true);
      // Offered only by an open contact detail; opened anywhere else there is nothing to wait for.
      this.appComponents.getRegisteredComponentApi(AppComponentApiId.CONTACT_DETAIL)?.showListNeedsReload?.();
      // Clears the card before it is taken away, so that it holds no choice a second press of OK
      // could send.
      this.reset();
      this.appService.removeCurrentActionMenuContent();
      this.dialogService.showInfo('ADD_VAULT_TO_USER.SUCCESS_MESSAGE');
    } catch (error) {
      this.dialogService.showError('ADD_VAULT_TO_USER.ERROR_SAVING', error);
    }
  }

  /**
   * For the same user after a successful save: the vault list stays and is reset, since the vault
   * just added no longer belongs in it. startOver, in contrast, serves a change of user and leaves
   * the vault list to its caller.
   */
  reset(): void {
    this.chosenVault.set(undefined);
    this.selectedUserGroupIds.set([]);
    this.currentStep.set(0);
    void this.vaultList()?.resetList();
  }

  /** Back to the first step with nothing chosen, for the user now selected. */
  private startOver(): void {
    // Without this a group list still counting for the earlier user could fill `userGroupData`
    // again after it was emptied below.
    this.groupLists.cancel();
    this.chosenVault.set(undefined);
    this.selectedUserGroupIds.set([]);
    this.userGroupList.set(undefined);
    this.userGroupData.set([]);
    this.currentStep.set(0);
  }
}
