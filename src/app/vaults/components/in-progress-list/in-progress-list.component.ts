/*
 * Feeds the shared held-list logic with the checked-out documents of one vault. The base class
 * loads when the route's vault changes and calls back into `source` for both the request and the
 * stored result. The constructor registers callbacks through which other parts of the app raise
 * the reload hint or take out a single row.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { InProgressService } from '../../services/in-progress.service';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { IN_PROGRESS_LIST_MENU } from '../../models/vault-page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { HeldDocumentListBase, HeldListSource } from '../held-document-list/held-document-list.base';

/** The checked-out documents of the vault of the route, newest first; files dropped on it are imported in progress. */
@Component({
  selector: 'app-in-progress-list',
  imports: [
    TranslatePipe,
    ListComponent,
    BeginnersHelpComponent,
    PageActionMenuComponent,
    DropImportDirective,
  ],
  templateUrl: './in-progress-list.component.html',
  styleUrls: ['../held-document-list/held-document-list.scss', './in-progress-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressListComponent extends HeldDocumentListBase {
  private readonly inProgress = inject(InProgressService);
  protected readonly icons = ICONS;
  protected readonly menu = bindPageMenu(IN_PROGRESS_LIST_MENU, {});
  /**
   * Recomputed when a load in the base class sets `canImport`, so the import action follows the
   * rights of the vault now shown.
   */
  protected readonly conditions = computed<PageMenuConditions>(() => ({ listPermitsImport: this.canImport() }));

  /**
   * Without a `fetchMore`, `fetchMoreDocuments` of the base class returns at once.
   */
  protected readonly source: HeldListSource = {
    fetch: (vaultId) => this.inProgress.fetchInProgressList(vaultId),
    held: (vaultId) => this.inProgress.getInProgressList(vaultId),
    fetchErrorKey: 'IN_PROGRESS_FETCH_ERROR_MSG',
    apiId: AppComponentApiId.IN_PROGRESS_LIST,
    lineOptions: { showInProgressSinceDate: true },
    countsHeldItems: true,
    honoursPreventNavigation: true,
  };

  constructor() {
    super();
    // Has to run after `super()` and the field initialisers, because `registerList` reads
    // `this.source` immediately; in the base constructor it would still be undefined.
    this.registerList({
      // Only the hint: the rows change when the user reloads or the vault changes.
      showListNeedsReload: () => this.setNeedToReload(true),
      removeListItem: (id) => this.dropItem(id),
    });
  }

  /**
   * The total is written only when a row really went: with 5 rows, a listed id leads to 4, while
   * an id that is not listed leaves the context untouched.
   */
  private dropItem(id: string): void {
    const before = this.allListItems().length;
    this.removeListItem(id);
    if (this.allListItems().length !== before) this.updateListContext({ numberOfItems: this.allListItems().length });
  }
}
