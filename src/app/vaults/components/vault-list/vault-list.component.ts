/*
 * Loads the server's vault list view, shows the ready vaults as rows and derives from the returned
 * permissions what the menu and the add-vault card may offer. `ngOnInit` and `reload` both start
 * `fetchViewData` together with a separate fetch of the user's tasks. The permissions signal feeds
 * the menu conditions directly and the card service through an effect. The page also registers
 * itself so that other code can flag the list as outdated, which asks for a reload without
 * starting one.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListComponent } from '../../../lists/components/list/list.component';
import { ListItemComponent } from '../../../lists/components/list-item/list-item.component';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { VAULTS_MENU } from '../../models/vault-page-menus';
import { CardService } from '../../../shell/cards/services/card.service';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { AppService } from '../../../core/services/app.service';
import { BrowserService } from '../../../shell/services/browser.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskService } from '../../services/task.service';
import { VaultListPermissions, VaultState } from '../../../core/models/vault.model';
import { VaultService } from '../../services/vault.service';
import { LatestRequest } from '../../../core/utils/latest-request';

/** The user's ready vaults as loaded from the server's vault list view, with the page's actions. */
@Component({
  selector: 'app-vaults',
  imports: [TranslatePipe, ListComponent, ListItemComponent, BeginnersHelpComponent, PageActionMenuComponent, DropImportDirective],
  templateUrl: './vault-list.component.html',
  styleUrl: './vault-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultListComponent extends BaseListComponent implements OnInit {
  /**
   * Required, so it has no value in the constructor; `ngOnInit` is the first to read it.
   */
  readonly actionButtonLocation = input.required<ActionCardLocation>();

  private readonly vaultService = inject(VaultService);
  private readonly mapping = inject(ListItemMappingService);
  private readonly dialogService = inject(DialogService);
  private readonly taskService = inject(TaskService);
  private readonly appService = inject(AppService);
  private readonly cardService = inject(CardService);
  private readonly navigationService = inject(NavigationService);

  readonly isLoading = signal(false);
  /**
   * Partial, as single rights can be absent; the readers therefore compare with true instead of
   * relying on a complete object.
   */
  readonly permissions = signal<Partial<VaultListPermissions> | undefined>(undefined);
  readonly listName = AppComponentApiId.VAULT_LIST;
  readonly isDarkMode = inject(BrowserService).isDarkMode();

  protected readonly menu = bindPageMenu(VAULTS_MENU, {});
  /**
   * One right is enough: with `addSimpleVault` false and `addVaultBySolution` true the result is
   * true.
   */
  protected readonly canAddVault = computed(() => this.permissions()?.addSimpleVault === true || this.permissions()?.addVaultBySolution === true);
  /** Entries the server did not grant stay hidden, also when its answer was missing or malformed. */
  protected readonly menuConditions = computed<PageMenuConditions>(() => ({
    canAddVault: this.canAddVault(),
    canChangePreferredOrganisation: this.permissions()?.canChangePreferredOrganisation === true,
  }));

  /** Answers of a superseded load, or of one that ends after the list went away, write nothing. */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'VAULTS_EMPTY_LIST', allowedListViewItems: [ListItemType.SIMPLE], currentListItemType: ListItemType.SIMPLE });
    const registration = inject(AppComponentService).registerComponentApi(AppComponentApiId.VAULT_LIST, {
      showListNeedsReload: () => this.showListNeedsReload(),
    });
    // Ends the registration along with the component's subscriptions, so later notices don't reach
    // a list that has gone.
    this.subscriptions.add(() => registration.unregister());
    // Created in the constructor because an effect needs an injection context. It also runs while
    // the permissions are undefined, which sets both card rights to false before the first answer
    // and again after a failed load.
    effect(() => {
      const permissions = this.permissions();
      this.cardService.setAddVaultCardPermissions({
        createSimpleVault: permissions?.addSimpleVault === true,
        createVaultBySolution: permissions?.addVaultBySolution === true,
      });
    });
  }

  ngOnInit(): void {
    void this.fetchViewData();
    this.fetchGlobalUserTasks();
    this.updateListContext({ location: this.actionButtonLocation() });
  }

  async fetchViewData(): Promise<void> {
    // The returned check has to be asked after the wait and before anything is written, on the
    // success path as well as in the catch.
    const isCurrent = this.loads.begin(() => !this.subscriptions.closed);
    this.isLoading.set(true);
    // Stays 0 on failure, so the shared ending below reports the emptied list correctly.
    let count = 0;
    try {
      const view = await this.vaultService.fetchViewData();
      if (!isCurrent()) return;
      // The optional access lets the filter drop null entries before the mapping sees them. From
      // null, a ready vault and one in preparation, only the ready one remains; the server's order
      // is kept.
      const items = view.items
        .filter((item) => item?.vaultState === VaultState.READY)
        .map((item) => this.mapping.parseVaultListItemToListItem(item));
      count = items.length;
      this.updateListItems(items);
      this.permissions.set(view.permissions ?? undefined);
    } catch (error) {
      // The failure of an outdated load is dropped silently, since its dialog would concern a list
      // that is no longer awaited.
      if (!isCurrent()) return;
      this.updateListItems([]);
      this.permissions.set(undefined);
      this.dialogService.showError('VAULTS_LOADING_ERROR_MSG', error);
    }
    // Reached after success and failure alike, so a failed load clears the reload hint too.
    // Outdated loads return earlier and leave the loading state to the newer one.
    this.updateListContext({ numberOfItems: count, needToReload: false });
    this.isLoading.set(false);
  }

  fetchGlobalUserTasks(): void {
    void this.taskService.fetchGlobalUserTasks();
  }

  reload(): void {
    // Doesn't wait for a running load; the new one simply makes it outdated.
    void this.fetchViewData();
    this.fetchGlobalUserTasks();
  }

  openAddVaultCard(): void {
    // Any location other than the sidebar opens the card in the content menu.
    if (this.actionButtonLocation() === ActionCardLocationEnum.sidebar) this.appService.setCurrentActionMenuSidebar(ActionCardEnum.ADD_VAULT);
    else this.appService.setCurrentActionMenuContent(ActionCardEnum.ADD_VAULT);
  }

  navigateTo(path: string[]): Promise<boolean> {
    return this.navigationService.navigate(path);
  }

  showListNeedsReload(): void {
    // Sets only the hint; the rows stay as they are until the next `fetchViewData` finishes and
    // clears it.
    this.setNeedToReload(true);
  }
}
