import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest, distinctUntilChanged, from, map, switchMap } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import {
  FilteredListListItemDirective,
  FilteredListPrependItemDirective,
} from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { serverIconPath } from '../../../shell/cards/components/card-icon/card-icon.component';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { UserGroup } from '../../models/people.model';
import { UserListService } from '../../services/user-list.service';
import { UserGroupQuery } from '../../state/user-group.query';

/** The route value that stands for the pseudo group of the members without a group. */
export const UNASSIGNED_GROUP_ROUTE_VALUE = 'undefined';

/** The active vault's user groups, with the pseudo group of the members without a group in front. */
@Component({
  selector: 'app-vault-user-group-list',
  imports: [
    TranslatePipe,
    ClickDirective,
    FilteredListPaginationComponent,
    FilteredListListItemDirective,
    FilteredListPrependItemDirective,
    DocumentListIconItemComponent,
    BeginnersHelpComponent,
  ],
  template: `
    <app-filtered-list-pagination
      [paginatedList]="list()"
      listName="VAULT_USER_GROUP_LIST"
      filterKey="name"
      noElementsMsg="VAULT_USER_GROUP_EMPTY_LIST"
      [allowedListViewItems]="simpleOnly"
      [isLoading$]="isLoading$"
      [beginnersHelpTemplate]="help"
    >
      <ng-template appFilteredListPrependItem>
        @if (!isLoading()) {
          <div class="row" appClick (singleClick)="onTap($event)" (doubleClick)="onDoubleClick()">
            <app-document-list-icon-item
              activeListItemType="simple"
              [qaTag]="'group-' + ('VAULT_ADMIN.UNASSIGNED_GROUP' | translate)"
              [line]="'VAULT_ADMIN.UNASSIGNED_GROUP' | translate"
              [plainName]="true"
              [svgIcon]="icons.USER"
              [useCustomIcon]="true"
              [useSubLine]="false"
            />
          </div>
        }
      </ng-template>
      <ng-template appFilteredListListItem let-group let-isMarked="isMarked">
        <div class="row" appClick (singleClick)="onTap($event, group)" (doubleClick)="onDoubleClick(group)">
          <app-document-list-icon-item
            activeListItemType="simple"
            [data]="group"
            [qaTag]="'group-' + group.name"
            [line]="group.name"
            [plainName]="true"
            [defaultIcon]="icons.USER"
            [isMarked]="isMarked"
            [useSubLine]="false"
          />
        </div>
      </ng-template>
    </app-filtered-list-pagination>

    <ng-template #help>
      @if (!isLoading()) {
        <app-beginners-help
          data-qa="beginners-help-user-group-list"
          [helpTitle]="'BEGINNERS_HELP.USER_GROUP_LIST.HELP_TITLE' | translate"
          [helpDescription]="'BEGINNERS_HELP.USER_GROUP_LIST.HELP_DESCRIPTION' | translate"
          [helpLink]="'BEGINNERS_HELP.USER_GROUP_LIST.HELP_URL' | translate"
          [helpButtonText]="'BEGINNERS_HELP.USER_GROUP_LIST.HELP_BUTTON_TEXT' | translate"
          [helpSvgIcon]="icons.USERGROUP"
          (helpButtonClicked)="createUserGroup()"
        />
      }
    </ng-template>
  `,
  styleUrl: '../people-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultUserGroupListComponent extends BaseComponent {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly userListService = inject(UserListService);
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);

  protected readonly icons = ICONS;
  protected readonly simpleOnly = [ListItemType.SIMPLE];
  readonly list = signal<PaginatedList<UserGroup> | undefined>(undefined);
  private readonly ownLoading = new BehaviorSubject(false);
  readonly isLoading$ = combineLatest([inject(UserGroupQuery).isLoading$, this.ownLoading]).pipe(map(([store, own]) => store || own));
  protected readonly isLoading = toSignal(this.isLoading$, { initialValue: false });
  /** The reload listener of the list shown now; a list of a vault left behind stops listening. */
  private listSubscriptions = new Subscription();

  constructor() {
    super();
    // Follows the active vault: a straight move to another vault's administration shows that vault's groups.
    from(this.vaultQuery.waitForHasData())
      .pipe(
        switchMap(() => this.vaultQuery.activeVaultId$),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((vaultId) => this.bind(vaultId));
    inject(DestroyRef).onDestroy(() => this.listSubscriptions.unsubscribe());
  }

  /** A list started before, or restored from the stored list data, shows without a new fetch. */
  private bind(vaultId: string | undefined): void {
    this.listSubscriptions.unsubscribe();
    this.listSubscriptions = new Subscription();
    if (!vaultId) {
      this.list.set(undefined);
      return;
    }
    const list = this.userListService.getVaultUserGroupList(vaultId, this.listSubscriptions, this.ownLoading);
    this.list.set(list);
    // A list whose groups did not load stays unstarted and shows none; the next visit counts again.
    list.startList().catch(() => undefined);
  }

  protected onTap(event: MouseEvent, group?: UserGroup): void {
    event.preventDefault();
    void this.onSingleClick(group);
  }

  onDoubleClick(group?: UserGroup): Promise<boolean> | undefined {
    return this.onSingleClick(group);
  }

  /** Creating user groups from here is not built: the placeholder card says so, as for adding members. */
  createUserGroup(): void {
    this.appService.setCurrentActionMenuContent(ActionCardEnum.NOT_IMPLEMENTED);
  }

  /** Without a group: the pseudo group of the members without a group. */
  onSingleClick(group?: UserGroup): Promise<boolean> | undefined {
    const vault = this.vaultQuery.getFirstActiveVault();
    if (!vault) {
      console.error('No Active Vault');
      return undefined;
    }
    const path = ['vaults', 'admin', vault.id, 'group', group?.id ?? UNASSIGNED_GROUP_ROUTE_VALUE];
    // The pseudo group has no icon of its own; a group without one shows the user icon too.
    const icon = group?.iconId ? { icon: serverIconPath(group.iconId) } : { svg: ICONS.USER };
    const history = { title: group ? (group.name ?? '') : 'VAULT_ADMIN.UNASSIGNED_GROUP', subTitle: vault.name ?? '', ...icon };
    return this.navigation.navigate(path, {}, false, history);
  }
}
