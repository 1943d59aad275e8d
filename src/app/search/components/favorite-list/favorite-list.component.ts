/*
 * Shows the user's favourites with the shared quick-list template and adds a page menu whose
 * entries depend on screen size and permissions. The base class does the loading through the
 * source object: fetch asks the service, held reads what it has, and afterFetch copies the
 * permissions that the menu conditions use. The constructor sets up the list's look and registers
 * it, so that other parts of the app can mark it for reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { FAVORITE_LIST_MENU } from '../../models/favorite-list-page-menu';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { FavoriteListPermissions } from '../../models/favorite-list-item';
import { FavoriteService } from '../../services/favorite.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';
import { QUICK_LIST_IMPORTS, quickListTemplate } from '../quick-list/quick-list.template';

/** The user's favourites of every kind; on phones with the account actions in its own button. */
@Component({
  selector: 'app-favorite-list',
  imports: [...QUICK_LIST_IMPORTS],
  template: quickListTemplate('favorite-list', 'FAVORITE_LIST'),
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteListComponent extends QuickListBase {
  readonly isSmallView = input(true);
  private readonly favorites = inject(FavoriteService);
  readonly permissions = signal<FavoriteListPermissions | undefined>(undefined);
  protected readonly listName = 'FAVORITES';
  protected readonly helpIcon = ICONS.FAVORITE_GREY;
  /**
   * The same signal as the input, so the button follows it. It has to be declared after
   * isSmallView, as fields are initialised in order.
   */
  protected override readonly hasActionButton = this.isSmallView;
  // Both entries are the shell's own (sign-out, the organisation card): no page handler to supply.
  protected override readonly menu = bindPageMenu(FAVORITE_LIST_MENU, {});
  protected override readonly conditions = computed<PageMenuConditions>(() => ({
    isSmallView: this.isSmallView(),
    canChangePreferredOrganisation: this.permissions()?.['canChangePreferredOrganisation'] === true,
  }));

  protected readonly source: QuickListSource = {
    fetch: () => this.favorites.fetchFavoriteList(),
    // The first call gets the service's signal, the second reads its items.
    held: () => this.favorites.getListItemsSignal()(),
    fetchErrorKey: 'FAVORITES_FETCH_ERROR_MSG',
    afterFetch: () => this.permissions.set(this.favorites.getListPermissions()),
  };

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'NO_FAVORITES', listItems: { showRelatedVaultName: true } });
    const registration = inject(AppComponentService).registerComponentApi(AppComponentApiId.FAVORITE_LIST, {
      showListNeedsReload: () => this.setNeedToReload(true),
    });
    // Takes the registration back when the component's subscriptions end, so no reload call
    // reaches a destroyed list.
    this.subscriptions.add(() => registration.unregister());
    // Checked once, at construction: a list created outside a document preview does not register
    // its marks.
    if (this.urlParams.isShowingDocumentPreview()) this.registerMarks(AppComponentApiId.FAVORITE_DOCUMENT_LIST);
  }

  fetchFavoriteList(force = false): Promise<void> {
    return this.load(force);
  }
}
