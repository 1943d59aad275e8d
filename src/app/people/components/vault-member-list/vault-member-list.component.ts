/*
 * Renders a vault's members in the shared paginated list and keeps that list tied to the active
 * vault. The vault id stream drives bind, which hands ShownList either a function that obtains the
 * list or undefined. ShownList in turn exposes the current list and its marked state, which the
 * template reads. Loading state and the active member come from MemberQuery instead, and the help
 * panel appears only while nothing is loading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../../core/services/app.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultMember } from '../../models/people.model';
import { UserListService } from '../../services/user-list.service';
import { MemberQuery } from '../../state/member.query';
import { ShownList } from '../shown-list';

/** The active vault's members, fetched anew at every opening. */
@Component({
  selector: 'app-vault-member-list',
  imports: [TranslatePipe, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconItemComponent, BeginnersHelpComponent],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="list()"
      listName="VAULT_MEMBER_LIST"
      filterKey="userFullName"
      noElementsMsg="VAULT_MEMBERS_EMPTY_LIST"
      [allowedListViewItems]="simpleOnly"
      [isLoading$]="isLoading$"
      [hasMarkedOrDeletedItems]="hasMarkedOrDeletedItems()"
      [beginnersHelpTemplate]="help"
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
          [isSelected]="member.id === activeMember()?.id"
          [useSubLine]="false"
        />
      </ng-template>
    </app-filtered-list-pagination>

    <ng-template #help>
      @if (!isLoading()) {
        <app-beginners-help
          data-qa="beginners-help-member-list"
          [helpTitle]="'BEGINNERS_HELP.MEMBER_LIST.HELP_TITLE' | translate"
          [helpDescription]="'BEGINNERS_HELP.MEMBER_LIST.HELP_DESCRIPTION' | translate"
          [helpButtonText]="'BEGINNERS_HELP.MEMBER_LIST.HELP_BUTTON_TEXT' | translate"
          [helpLink]="'BEGINNERS_HELP.MEMBER_LIST.HELP_URL' | translate"
          [helpSvgIcon]="icons.CONTACTS"
          (helpButtonClicked)="addUserToVault()"
        />
      }
    </ng-template>
  `,
  styleUrl: '../people-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultMemberListComponent extends BaseComponent {
  private readonly userListService = inject(UserListService);
  private readonly appService = inject(AppService);
  private readonly memberQuery = inject(MemberQuery);

  protected readonly icons = ICONS;
  /**
   * Matches the row template, which has its view type fixed to simple.
   */
  protected readonly simpleOnly = [ListItemType.SIMPLE];
  /**
   * Must stay above list and hasMarkedOrDeletedItems: field initialisers run in order, and both
   * read from it.
   */
  private readonly shown = new ShownList<VaultMember>();
  readonly list = this.shown.list;
  /**
   * Kept as an observable because the paginated list takes it as an input in that form; the signal
   * below serves this template's own check.
   */
  readonly isLoading$ = this.memberQuery.isLoading$;
  /**
   * Without the initial value the signal would be undefined until the stream emits; false keeps it
   * a plain boolean.
   */
  protected readonly isLoading = toSignal(this.isLoading$, { initialValue: false });
  /**
   * Undefined until the query emits and whenever no member is active, so the template reads its id
   * with optional chaining and then no loaded member is marked as selected.
   */
  readonly activeMember = toSignal(this.memberQuery.activeMember$);
  readonly hasMarkedOrDeletedItems = this.shown.hasMarkedOrDeletedItems;

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the subscription has to
   * be made here and not in a later hook. distinctUntilChanged drops repeats: the ids V1, V1, V2
   * bind twice, and a repeated id does not fetch the members again.
   */
  constructor() {
    super();
    inject(VaultQuery)
      .activeVaultId$.pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((vaultId) => this.bind(vaultId));
  }

  /**
   * An undefined or empty id passes undefined on, so the service is not asked for a list without a
   * vault. Otherwise the function fixes this vault's id and forwards the subscriptions it is
   * given, which lets ShownList own the listeners of the list it shows.
   */
  private bind(vaultId: string | undefined): void {
    this.shown.show(vaultId ? (subscriptions) => this.userListService.getVaultMemberList(vaultId, subscriptions) : undefined);
  }

  /** Adding members to a vault from here is not built: the placeholder card says so. */
  addUserToVault(): void {
    this.appService.setCurrentActionMenuContent(ActionCardEnum.NOT_IMPLEMENTED);
  }
}
