/*
 * Shows a favourite document beside the list of favourites. The base class supplies the layout and
 * connects list and viewer at start; this class fills in the title, icon, list component and ids.
 * It differs from the base in two ways: it passes an extra input to the list, and it picks the
 * menu from the document's scope.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { FavoriteListComponent } from '../../../search/components/favorite-list/favorite-list.component';
import { FavoriteService } from '../../../search/services/favorite.service';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../../viewer/models/document-menu-flags';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { QUICK_LIST_PREVIEW_TEMPLATE, QuickListPreviewBase, quickListViewerIds } from './quick-list-preview.base';

/** The left list shows every kind of favourite; the viewer moves through the documents only. */
@Component({
  selector: 'app-favorite-document',
  imports: [...PREVIEW_PAGE_IMPORTS, NgComponentOutlet],
  template: QUICK_LIST_PREVIEW_TEMPLATE,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteDocumentComponent extends QuickListPreviewBase {
  private readonly favorites = inject(FavoriteService);
  protected readonly qa = 'favorite-document-preview';
  protected readonly leftTitle = 'FAVORITES';
  protected readonly leftIcon = ICONS.FAVORITE;
  protected readonly apiId = AppComponentApiId.FAVORITE_DOCUMENT_LIST;
  protected readonly listComponent = FavoriteListComponent;
  /**
   * Replaces the base's inputs as a whole instead of merging with them, so actionButtonLocation
   * has to be repeated here.
   */
  protected override listInputs: Record<string, unknown> = { actionButtonLocation: ActionCardLocationEnum.sidebar, isSmallView: false };
  /**
   * The service method returns a signal and the second call reads it; reading inside computed
   * makes the ids follow later changes. An undefined list becomes [].
   */
  readonly favoriteDocumentIds = computed(() => quickListViewerIds(this.favorites.getFavoriteDocumentIdsSignal()()));
  /**
   * Must stay below favoriteDocumentIds, because fields are initialised from top to bottom.
   */
  readonly viewerIds = this.favoriteDocumentIds;
  /**
   * Before a document has loaded the scope is undefined, which selects DEFAULT.
   */
  private readonly menuView = computed<ActionMenuView>(() =>
    this.currentDocument()?.visibilityScope === 'Trashed' ? ACTION_MENU_VIEWS.TRASHED : ACTION_MENU_VIEWS.DEFAULT,
  );

  /**
   * The shared template calls this as a method, so reading the computed value here keeps the menu
   * current.
   */
  override actionMenuView(): ActionMenuView {
    return this.menuView();
  }
}
