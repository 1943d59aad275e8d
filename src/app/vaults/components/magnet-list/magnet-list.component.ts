/*
 * Loads one level of a magnet tree for the current route and feeds it to the list, the action menu
 * and the favourite and delete actions. Each route emission stores the vault and magnet ids, then
 * starts `fetchMagnet`, which gets the level from `loadLevel` and writes rows, permissions and
 * magnet in one go. The actions read `shownMagnet`, which is withheld while a level loads, so they
 * can't hit a magnet the user has just left. Moving up, also after a deletion, depends on an
 * address check taken before the waiting starts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListComponent } from '../../../lists/components/list/list.component';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { MAGNETS_MENU } from '../../models/vault-page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VAULT_FAVORITES } from '../../models/vault-favorites';
import { MAGNET_LIST_UNKNOWN_ERROR, magnetListErrorKey } from '../../models/magnet-errors';
import { magnetIconPath, MagnetPermissions, MagnetView } from '../../models/magnet.model';
import { MagnetService } from '../../services/magnet.service';
import { VaultService } from '../../services/vault.service';
import { levelOfMagnet, levelOfVault, MagnetLevel } from './magnet-level';
import { LatestRequest } from '../../../core/utils/latest-request';

/**
 * One level of a vault's magnet tree as folders: the vault's top-level magnets or the sub-magnets
 * of the magnet the route names, with a row that moves up and the actions on the shown magnet.
 * Only the newest load is shown: an answer for a level left meanwhile writes nothing and says nothing.
 */
@Component({
  selector: 'app-magnets',
  imports: [TranslatePipe, IconComponent, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  templateUrl: './magnet-list.component.html',
  styleUrl: './magnet-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetListComponent extends BaseListComponent implements OnInit {
  /**
   * A required input has no value before initialisation, so it is first read in `ngOnInit` and not
   * in the constructor.
   */
  readonly actionButtonLocation = input.required<ActionCardLocation>();

  private readonly route = inject(ActivatedRoute);
  private readonly magnetService = inject(MagnetService);
  private readonly vaultService = inject(VaultService);
  private readonly favorites = inject(VAULT_FAVORITES);
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(DialogService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly mapping = inject(ListItemMappingService);

  protected readonly icons = ICONS;
  /**
   * Starts as true so that `shownMagnet` and `mayCreate` stay off until the first level has
   * arrived.
   */
  readonly isLoading = signal(true);
  readonly activeVaultId = signal<string | undefined>(undefined);
  /**
   * Like `activeVaultId`, this names the level asked for; `magnet` and `permissions` still
   * describe the last loaded level until the new answer is written.
   */
  readonly activeMagnetId = signal<string | undefined>(undefined);
  readonly magnet = signal<MagnetView | undefined>(undefined);
  readonly permissions = signal<MagnetPermissions | undefined>(undefined);
  private readonly loads = new LatestRequest();

  /** The magnet the actions act on: only once its level is loaded and while the route still names it. */
  readonly shownMagnet = computed(() => {
    // When the route moves from magnet A to B, `activeMagnetId` is already B while `magnet` still
    // holds A. The id comparison yields undefined in that gap, as it does at the vault root, where
    // no magnet id is active.
    const magnet = this.magnet();
    return !this.isLoading() && magnet && magnet.magnetId === this.activeMagnetId() ? magnet : undefined;
  });
  /**
   * Either right is enough. After a failed load `permissions` is undefined and the result is
   * false.
   */
  protected readonly mayCreate = computed(() => !this.isLoading() && (!!this.permissions()?.canCreateFolder || !!this.permissions()?.canCreateMagnet));
  /**
   * A shown magnet is enough for the button even without a right to create; at the vault root it
   * depends on `mayCreate` alone.
   */
  protected readonly hasActionButton = computed(() => !!this.shownMagnet() || this.mayCreate());

  /**
   * The wrappers pass no arguments, so `removeFavorite` falls back to its default and acts on the
   * magnet shown at the moment of the call.
   */
  protected readonly menu = bindPageMenu(MAGNETS_MENU, {
    addFavorite: () => this.addFavorite(),
    removeFavorite: () => this.removeFavorite(),
    deleteMagnet: () => this.deleteCurrentMagnet(),
  });
  /**
   * Three of the conditions need a shown magnet, while `canCreateMagnet` does not, so creating
   * stays possible at the vault root.
   */
  protected readonly conditions = computed<PageMenuConditions>(() => {
    const magnet = this.shownMagnet();
    return {
      hasCurrentMagnet: !!magnet,
      isFavorite: !!magnet?.magnetIsFavorite,
      canDeleteMagnet: !!magnet && !!this.permissions()?.canDelete,
      canCreateMagnet: this.mayCreate(),
    };
  });

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'MAGNETS_EMPTY_LIST', allowedListViewItems: [ListItemType.SIMPLE] });
  }

  ngOnInit(): void {
    this.updateListContext({ location: this.actionButtonLocation() });
    // The router can keep this component while only the parameters change, so the subscription,
    // not a single read, is what loads the next level.
    this.subscriptions.add(
      this.route.params.subscribe((params) => {
        // Empty or non-string parameters become undefined, so later code only has to test whether
        // an id is present.
        this.activeVaultId.set(typeof params['vaultId'] === 'string' && params['vaultId'] ? params['vaultId'] : undefined);
        this.activeMagnetId.set(typeof params['magnetId'] === 'string' && params['magnetId'] ? params['magnetId'] : undefined);
        // Both ids must be set before this call, because `fetchMagnet` reads them as soon as it
        // starts.
        void this.fetchMagnet();
      }),
    );
  }

  /**
   * Needs no catch for a failed fetch: `loadLevel` returns failures as a value with a message key.
   */
  async fetchMagnet(): Promise<void> {
    const isCurrent = this.loads.begin(() => !this.subscriptions.closed);
    this.isLoading.set(true);
    const level = await this.loadLevel(this.activeVaultId(), this.activeMagnetId());
    // Leaves `isLoading` on when a newer load is running, because that load switches it off at its
    // own end.
    if (!isCurrent()) return;
    if ('error' in level) this.dialog.showError(level.key, level.error);
    // A failure is shown as an empty level, so rows, rights and magnet of the previous level don't
    // remain under the new route.
    const shown = 'error' in level ? { items: [], permissions: undefined, magnet: undefined } : level;
    const rows = shown.items.map((item) => this.mapping.parseMagnetListItemToListItem(item));
    this.updateListItems(rows);
    this.updateListContext({ numberOfItems: rows.length, needToReload: false });
    this.permissions.set(shown.permissions);
    this.magnet.set(shown.magnet);
    // Comes last, so `shownMagnet` and `mayCreate` open up only when the magnet and its
    // permissions belong together.
    this.isLoading.set(false);
  }

  /**
   * Up to the parent magnet in place of this one, or from a top-level magnet to the vault root as a new
   * step. `stillShown` is taken when the user asked: once the page has been left, nothing moves.
   */
  async navigateToParentMagnet(magnet: MagnetView | undefined = this.shownMagnet(), stillShown = this.navigation.watchAddress()): Promise<void> {
    // Both defaults are evaluated at each call. `deleteCurrentMagnet` passes its own values,
    // because they have to date from before the deletion.
    if (!stillShown()) return;
    const parent = magnet?.parentMagnet;
    if (parent) {
      // A parent m1 in vault v1 gives magnets/vault/v1/magnet/m1, with folder appended on a small
      // viewport.
      const path = ['magnets', 'vault', parent.magnetVaultId, 'magnet', parent.magnetId];
      if (this.browserQuery.hasSmallViewport()) path.push('folder');
      const history = { title: parent.magnetName, subTitle: parent.magnetVaultName, icon: magnetIconPath(parent.magnetIconId, 'Medium') };
      await this.navigation.navigate(path, { replaceUrl: true }, true, history);
      return;
    }
    const vaultId = this.activeVaultId();
    const vault = vaultId ? await this.vaultService.fetchAndGetVaultById(vaultId) : undefined;
    // The user may have left during the vault fetch; without this second check a late answer would
    // pull them back.
    if (!stillShown()) return;
    if (!vault) {
      await this.navigation.navigateToMe();
      return;
    }
    // Encoding keeps special characters in the id from changing the path: a/b becomes
    // /icons/a%2Fb?size=medium.
    const icon = vault.iconId ? `/icons/${encodeURIComponent(vault.iconId)}?size=medium` : undefined;
    await this.navigation.navigate(['magnets', 'vault', vault.id], {}, false, { title: 'FAST_ACCESS.HOME', subTitle: vault.name, icon });
  }

  openAddMagnetCard(): void {
    if (this.actionButtonLocation() === ActionCardLocationEnum.content) this.appService.setCurrentActionMenuContent(ActionCardEnum.ADD_MAGNET);
    else this.appService.setCurrentActionMenuSidebar(ActionCardEnum.ADD_MAGNET);
  }

  async addFavorite(): Promise<void> {
    const magnet = this.shownMagnet();
    if (!magnet) return;
    // The flag follows the answer of the call instead of being assumed true.
    const isFavorite = await this.favorites.addMagnetToFavorites(magnet);
    this.updateFavorite(magnet.magnetId, isFavorite);
  }

  async removeFavorite(magnet: MagnetView | undefined = this.shownMagnet()): Promise<void> {
    if (!magnet) return;
    const removed = await this.favorites.removeMagnetFromFavorites(magnet.magnetId);
    // The answer is inverted: if nothing was removed, the magnet stays marked as a favourite.
    this.updateFavorite(magnet.magnetId, !removed);
  }

  /** The service confirms, deletes and reports; the page then leaves the magnet that no longer exists. */
  async deleteCurrentMagnet(): Promise<void> {
    // Held for the whole method, since `shownMagnet` may change during the waits while the
    // favourite and the parent must be those of the deleted magnet.
    const magnet = this.shownMagnet();
    if (!magnet) return;
    // The page of the deleted magnet moves up only while the user is still on it.
    const stillShown = this.navigation.watchAddress();
    if (!(await this.magnetService.deleteMagnet(magnet.magnetId))) return;
    // Runs even if the user has left the page meanwhile; only the move up depends on the address.
    if (magnet.magnetIsFavorite) await this.removeFavorite(magnet);
    await this.navigateToParentMagnet(magnet, stillShown);
  }

  protected onLevelHigher(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.navigateToParentMagnet();
  }

  private updateFavorite(magnetId: string, isFavorite: boolean): void {
    // Writes a copy because a signal compares objects by identity, so changing the object in place
    // would notify nobody. If another magnet is held by now, the value stays as it is.
    this.magnet.update((current) => (current?.magnetId === magnetId ? { ...current, magnetIsFavorite: isFavorite } : current));
  }

  private async loadLevel(vaultId: string | undefined, magnetId: string | undefined): Promise<MagnetLevel | { error: unknown; key: string }> {
    try {
      // The magnet id takes precedence when the route has both ids. Awaiting inside the try sends
      // a rejected fetch to the catch as well.
      if (magnetId) return levelOfMagnet(await this.magnetService.fetchAndGetMagnet(magnetId));
      if (!vaultId) return { error: new Error('No vault in the route'), key: MAGNET_LIST_UNKNOWN_ERROR };
      return levelOfVault(await this.magnetService.fetchTopLevelMagnetsForVault(vaultId));
    } catch (error) {
      return { error, key: magnetListErrorKey(error) };
    }
  }
}

