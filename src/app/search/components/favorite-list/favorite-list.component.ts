import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { FavoriteListPermissions } from '../../models/favorite-list-item';
import { FavoriteService } from '../../services/favorite.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';

/** The user's favourites of every kind; on phones with the account actions in its own button. */
@Component({
  selector: 'app-favorite-list',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  template: `
    <div class="list-area">
      <app-list
        data-qa="favorite-list"
        listName="FAVORITES"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.FAVORITE_LIST.HELP_URL' | translate"
        [hasActionButton]="isSmallView()"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-favorite-list"
        helpTitle="BEGINNERS_HELP.FAVORITE_LIST.HELP_TITLE"
        helpDescription="BEGINNERS_HELP.FAVORITE_LIST.HELP_DESCRIPTION"
        [helpLink]="'BEGINNERS_HELP.FAVORITE_LIST.HELP_URL' | translate"
        [helpSvgIcon]="helpIcon"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="conditions()" />
  `,
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteListComponent extends QuickListBase {
  readonly isSmallView = input(true);
  private readonly favorites = inject(FavoriteService);
  readonly permissions = signal<FavoriteListPermissions | undefined>(undefined);
  protected readonly helpIcon = ICONS.FAVORITE_GREY;
  // Both entries are the shell's own (sign-out, the organisation card): no page handler to supply.
  protected readonly menu = bindPageMenu('favorite-list', {});
  protected readonly conditions = computed<PageMenuConditions>(() => ({
    isSmallView: this.isSmallView(),
    canChangePreferredOrganisation: this.permissions()?.['canChangePreferredOrganisation'] === true,
  }));

  protected readonly source: QuickListSource = {
    fetch: () => this.favorites.fetchFavoriteList(),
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
    this.subscriptions.add(() => registration.unregister());
    if (this.urlParams.isShowingDocumentPreview()) this.registerMarks(AppComponentApiId.FAVORITE_DOCUMENT_LIST);
  }

  fetchFavoriteList(force = false): Promise<void> {
    return this.load(force);
  }
}
