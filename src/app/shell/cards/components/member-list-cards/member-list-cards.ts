/*
 * Four picker cards that let a user mark records and confirm the choice through an OK button. The
 * shared base class reads lists from an injected source and holds the selection by id, and each
 * card picks the signal it lists and its texts. A click on a line changes the selection, which in
 * turn decides whether the OK button is shown. The three member cards use the inherited selection,
 * while the vault card runs two steps and keeps its own list of group ids. Each confirm handler
 * ends in the same base method, which shows a notice and changes no data.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { AdministrationSource, Member, NamedRecord } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { FilteredListListItemDirective } from '../../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { recordPaginatedList } from '../../../../lists/components/filtered-list-pagination/record-list';
import { DocumentListIconButtonItemComponent } from '../document-list-icon-button-item/document-list-icon-button-item.component';
import { ListBaseCardComponent } from '../list-base-card/list-base-card.component';
import { RecordSelection } from './member-selection';
import { MemberCheckListComponent } from './member-check-list.component';

/**
 * Shared by the three member cards, whose templates each use all three entries, so removing one
 * here breaks each of those templates.
 */
const memberListImports = [ListBaseCardComponent, MemberCheckListComponent, TranslatePipe];
const vaultListImports = [ListBaseCardComponent, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconButtonItemComponent, IconComponent, TranslatePipe];

@Directive()
abstract class MemberCard extends ActionCardBaseComponent {
  protected readonly source = inject(AdministrationSource);
  protected readonly translate = inject(TranslateService);
  protected readonly dialogService = inject(DialogService);
  /**
   * Must stay below source, because field initialisers run from top to bottom. toSignal needs the
   * injection context that an initialiser has, and it ends its subscription when the card is
   * destroyed. Until the stream emits, the value is false.
   */
  readonly isLoading = toSignal(this.source.isLoading$, { initialValue: false });
  /**
   * Created per card instance, so marks are not shared between cards and are gone when the card
   * is. It stores ids, not members, so a reloaded list with new objects keeps its marks.
   */
  readonly selection = new RecordSelection<Member>();

  /**
   * Handles the toggled event of the check list. A second toggle of the same member removes the
   * mark again, since the id is either in the set or not.
   */
  toggleMemberSelection(member: Member): void {
    this.selection.toggle(member);
  }

  /**
   * Common end of the confirm handlers. It neither writes to the source nor clears the selection
   * nor closes the card, so the marks are still there after the notice.
   */
  protected submitted(): void {
    // Changing members belongs to vault administration, which is not built yet.
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }
}

/**
 * Lists the members of the active group. The sub header falls back to an empty group name while
 * none is active, and the OK button depends on the selection alone.
 */
@Component({
  selector: 'app-remove-user-from-group-list-card',
  imports: memberListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="REMOVE_USER_FROM_GROUP"
      [header]="'VAULT_ADMIN.CARDS.USER_FROM_GROUP.TITLE' | translate"
      [subHeader]="'VAULT_ADMIN.CARDS.USER_FROM_GROUP.SUBTITLE' | translate: { group: source.activeGroupName() ?? '' }"
      [showOkButton]="selection.hasSelection()" (done)="removeSelectedMembersFromGroup()">
      <app-member-check-list listName="ADD_USER_TO_GROUP_LIST" [records]="groupMemberList()" tagPrefix="remove-user-from-group-" [isLoading]="isLoading()" [selection]="selection" (toggled)="toggleMemberSelection($event)" />
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveUserFromGroupListCardComponent extends MemberCard {
  readonly groupMemberList = this.source.groupMembers;
  /**
   * Resolves the marked ids against the current list and keeps the order of that list. With a and
   * c marked and a list of a and b, the result is just a; the id c stays in the selection and
   * counts again if its record returns.
   */
  selectedMembers = computed(() => this.selection.selectedOf(this.groupMemberList()));

  removeSelectedMembersFromGroup(): void {
    this.submitted();
  }
}

/**
 * Works like the group card above, but over the members of the active vault.
 */
@Component({
  selector: 'app-remove-users-from-vault-list-card',
  imports: memberListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="ADD_USER_TO_GROUP"
      [header]="'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.TITLE' | translate"
      [subHeader]="'VAULT_ADMIN.CARDS.REMOVE_USER_FROM_VAULT.SUBTITLE' | translate: { vault: source.activeVaultName() }"
      [showOkButton]="selection.hasSelection()" (done)="removeSelectedMembersFromVault()">
      <app-member-check-list listName="REMOVE_USERS_FROM_VAULT" [records]="vaultMemberList()" tagPrefix="remove-user-from-vault-" [isLoading]="isLoading()" [selection]="selection" (toggled)="toggleMemberSelection($event)" />
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveUsersFromVaultListCardComponent extends MemberCard {
  readonly vaultMemberList = this.source.vaultMembers;
  /**
   * Recomputed when either the marks or the vault members change, because the computed reads both
   * signals.
   */
  selectedMembers = computed(() => this.selection.selectedOf(this.vaultMemberList()));

  removeSelectedMembersFromVault(): void {
    this.submitted();
  }
}

/**
 * Offers people to add to the active group. The smart filter button swaps the whole list for
 * another one instead of narrowing the one on show.
 */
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
      <app-member-check-list listName="ADD_USER_TO_GROUP_LIST" [records]="unassignedUserList()" tagPrefix="add-user-to-group-" [isLoading]="isLoading()" [selection]="selection" noElementsMsg="NO_USERS" (toggled)="toggleMemberSelection($event)" />
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddUserToGroupListCardComponent extends MemberCard {
  readonly smartFilterActive = signal(false);
  /**
   * With the filter off this is the source's unassigned users, with it on the contacts. A change
   * in the list not on show does not trigger a new computation, since a computed tracks only the
   * signals read in its last run.
   */
  readonly unassignedUserList = computed(() => (this.smartFilterActive() ? this.source.contacts() : this.source.unassignedUsers()));
  /**
   * The same signal as in the selection, not a copy, so clearing the selection also hides the OK
   * button.
   */
  readonly hasSelectedUsers = this.selection.hasSelection;
  /**
   * Uses instant() because a computed has to return its text synchronously. The fallback applies
   * when the active group name is null or undefined.
   */
  readonly groupName = computed(() => this.source.activeGroupName() ?? this.translate.instant('VAULT_ADMIN.UNASSIGNED_GROUP'));

  toggleUserSelection(member: Member): void {
    this.selection.toggle(member);
  }

  /**
   * Flips the list and drops the marks in one go. With two people marked, one click leaves none
   * marked and the OK button hidden.
   */
  toggleSmartFilter(): void {
    this.smartFilterActive.set(!this.smartFilterActive());
    // The other list holds other people; a choice from the hidden list must not be submitted unseen.
    this.selection.clear();
  }

  openStatusDialog(): void {
    this.submitted();
  }
}

/**
 * Step 0 picks one vault, and the next step marks one or more user groups of it. Both steps share
 * one card frame, whose header and sub header follow currentStep, while the body swaps between the
 * two lists.
 */
@Component({
  selector: 'app-add-vault-to-user-list-card',
  imports: vaultListImports,
  host: { class: 'card-host' },
  template: `
    <app-list-base-card data-qa="add-vault-to-user-card" [location]="location()" listCardName="ADD_VAULT_TO_USER"
      [header]="(currentStep() === 0 ? 'ADD_VAULT_TO_USER.STEP1.HEADER' : 'ADD_VAULT_TO_USER.STEP2.HEADER') | translate"
      [subHeader]="(currentStep() === 0 ? 'ADD_VAULT_TO_USER.STEP1.SUBHEADER' : 'ADD_VAULT_TO_USER.STEP2.SUBHEADER') | translate: { user: source.selectedContactName(), vault: chosenVault()?.name ?? '' }"
      [showOkButton]="hasSelectedUserGroups()" (done)="save()">
      @if (currentStep() === 0) {
        <app-filtered-list-pagination data-qa="filtered-paginated-vault-list" [paginatedList]="vaultRecordList()" [isCardList]="true"
          [allowedListViewItems]="['simple']" [hasActionButton]="false" noElementsMsg="VAULTS_EMPTY_LIST">
          <ng-template appFilteredListListItem let-vault>
            <app-document-list-icon-button-item [data]="vault" [line]="vault.name" [qaTag]="'add-vault-to-user-' + vault.name" [useSubLine]="false"
              [useCustomIcon]="true" [svgIcon]="ICONS.VAULT" [defaultIcon]="ICONS.VAULT" (click)="selectVault(vault)">
              <app-icon class="color-blue" [svgIcon]="ICONS.NAVIGATE_NEXT" />
            </app-document-list-icon-button-item>
          </ng-template>
        </app-filtered-list-pagination>
      } @else {
        <app-filtered-list-pagination data-qa="filtered-paginated-user-group-list" [paginatedList]="userGroupRecordList()" [isCardList]="true"
          [allowedListViewItems]="['simple']" [hasActionButton]="false" noElementsMsg="USER_GROUPS_EMPTY_LIST">
          <ng-template appFilteredListListItem let-group>
            <app-document-list-icon-button-item [data]="group" [line]="group.name" [qaTag]="'group-' + group.name" [useSubLine]="false"
              [useCustomIcon]="!group.iconId" [svgIcon]="ICONS.USERGROUP" [defaultIcon]="ICONS.USERGROUP" (click)="toggleUserGroup(group.id)">
              <app-icon [svgIcon]="selectedUserGroupIds().includes(group.id) ? ICONS.OPTION_YES : ICONS.OPTION_EMPTY" />
            </app-document-list-icon-button-item>
          </ng-template>
        </app-filtered-list-pagination>
      }
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddVaultToUserListCardComponent extends MemberCard {
  /**
   * The template tests only for 0, so any other value shows the group list. Within this class the
   * step moves from 0 to 1 and is not set back.
   */
  readonly currentStep = signal(0);
  readonly vaultList = this.source.vaultsNotUsedByUser;
  readonly chosenVault = signal<NamedRecord | undefined>(undefined);
  /** The pseudo group "(Unassigned)" has the id "" and no icon. */
  readonly userGroupList = computed<NamedRecord[]>(() => [
    { id: '', name: this.translate.instant('VAULT_ADMIN.UNASSIGNED_GROUP') },
    ...this.source.userGroupsOfVault(),
  ]);
  /**
   * The list goes in as a function, so the signal is read when the helper calls it and not just
   * once while the card is being built.
   */
  protected readonly vaultRecordList = recordPaginatedList(() => this.vaultList(), 'ADD_VAULT_TO_USER_VAULTS');
  protected readonly userGroupRecordList = recordPaginatedList(() => this.userGroupList(), 'ADD_VAULT_TO_USER_LISTS');
  /**
   * Kept apart from the inherited selection, which is typed for members. The group lines read
   * their check icon from this list.
   */
  readonly selectedUserGroupIds = signal<string[]>([]);
  /**
   * In the template, ids are added only by clicks on group lines, so the OK button cannot show
   * before a vault was chosen.
   */
  readonly hasSelectedUserGroups = computed(() => this.selectedUserGroupIds().length > 0);

  /**
   * Stores the vault and moves on at once; there is no separate confirmation. The sub header of
   * the second step reads the name from chosenVault.
   */
  selectVault(vault: NamedRecord): void {
    this.chosenVault.set(vault);
    this.currentStep.set(1);
  }

  toggleUserGroup(id: string): void {
    const ids = this.selectedUserGroupIds();
    // Builds a new array each time, because a signal compares by identity and would not report a
    // change made inside the old array. From [a], toggling b gives [a, b], and toggling a then
    // gives [b].
    this.selectedUserGroupIds.set(ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]);
  }

  save(): void {
    this.submitted();
  }
}
