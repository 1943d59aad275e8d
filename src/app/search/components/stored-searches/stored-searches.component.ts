/*
 * Shows either fixed quick lists or the active vault's stored searches, depending on the search
 * scope, and opens what the user picks. Switching to vault scope triggers a fetch, and the result
 * reaches the template through the SearchQuery store rather than the call itself. Opening a stored
 * search runs it, loads its first hit, picks a path from hit and viewport, and navigates. After
 * each of the two loads it checks that the user is still on the same address, and clean-up of
 * selection and menu follows only a successful navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { DocumentService } from '../../../documents/services/document.service';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { QuickList, STORED_SEARCHES_HISTORY_TITLE, quickLists, storedSearchIcon, titleCase } from '../../models/quick-lists';
import { StoredSearchQuery } from '../../models/search-records';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { RecentSearchService } from '../../services/recent-search.service';
import { SearchQueriesService } from '../../services/search-queries.service';
import { VaultSearchQueriesService } from '../../services/vault-search-queries.service';
import { SearchQuery } from '../../state/search.query';
import { CallOnceWithin } from '../../utils/call-once-within';

/** Global scope: the fixed quick lists; vault scope: the active vault's stored searches. */
@Component({
  selector: 'app-stored-searches',
  imports: [TranslatePipe, IconComponent],
  templateUrl: './stored-searches.component.html',
  styleUrl: './stored-searches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoredSearchesComponent extends BaseSubscriptionComponent {
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly navigation = inject(NavigationService);
  private readonly documentService = inject(DocumentService);
  private readonly searchQueries = inject(SearchQueriesService);
  private readonly vaultSearchQueries = inject(VaultSearchQueriesService);
  private readonly searchResults = inject(DocumentsSearchResultsService);
  private readonly recentSearch = inject(RecentSearchService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly translate = inject(TranslateService);

  /**
   * The viewport is read once, at construction. A later resize does not move the favourites path
   * between ['me', 'favorites'] and ['search', 'favorites'].
   */
  protected readonly quickLists = quickLists(this.browserQuery.hasSmallViewport());
  /**
   * Counts as global until the stream emits, so the quick lists are the starting state.
   */
  protected readonly isGlobal = toSignal(this.appQuery.isSearchTaskGlobalScope$, { initialValue: true });
  protected readonly storedSearches = toSignal(inject(SearchQuery).storedSearches$, { initialValue: [] });
  protected readonly iconOf = storedSearchIcon;

  constructor() {
    super();
    this.subscriptions.add(
      this.appQuery.isSearchTaskGlobalScope$.subscribe((global) => {
        // Runs for every false the stream emits; there is no filter for repeats here, so the
        // one-fetch-per-switch rule relies on a stream that emits changes only.
        if (!global) void this.vaultSearchQueries.fetch();
      }),
    );
  }

  protected quickListTitle(list: QuickList): string {
    // The translation is read at call time and then recased word by word, so 'NEWEST documents'
    // becomes 'Newest Documents'.
    return titleCase(this.translate.instant(list.title));
  }

  async openPage(list: QuickList): Promise<void> {
    // The history entry gets the untranslated key list.title, not the text quickListTitle
    // produces. The menu is hidden afterwards whether or not the navigation succeeded, unlike in
    // openStoredSearch.
    await this.navigation.navigate(list.path, {}, false, { title: STORED_SEARCHES_HISTORY_TITLE, subTitle: list.title, svg: list.icon });
    this.appService.hideSearchMenu();
  }

  protected onStoredSearchClick(search: StoredSearchQuery): void {
    // The click handler does not await the promise, so a failure is caught here instead of
    // becoming an unhandled rejection.
    this.openStoredSearch(search).catch((error: unknown) => console.error('error opening stored search: ', error));
  }

  // A second tap on the same search is the same request; a tap on another one is the user's newer choice,
  // and only the latest run of a stored search is handed back to its caller.
  @CallOnceWithin(300, (search: StoredSearchQuery) => search.id)
  async openStoredSearch(search: StoredSearchQuery): Promise<void> {
    // A user who moved on while the stored search ran is not taken to its hits.
    const stillShown = this.navigation.watchAddress();
    const information = await this.searchQueries.fetch(search.id);
    // No information means the search could not run; the method then ends without navigating or
    // touching the menu.
    if (!information || !stillShown()) return;
    const page = await this.searchResults.fetch(information.searchId, 0, 1, true, true);
    // Checked again because the user may have left during this second load as well.
    if (!stillShown()) return;
    // An empty page gives undefined, and this decides the no-result case below, not
    // information.totalCount.
    const documentId = page.data[0]?.id;
    let path: string[];
    if (!documentId) {
      path = ['search', 'no-result'];
      // Recorded before navigating, so the entry remains even when the no-result page is not
      // reached.
      this.recentSearch.add({ keyword: search.name, totalCount: 0, vaultIds: [search.vaultId], vaultSearchInformation: [] });
    } else if (!this.browserQuery.hasSmallViewport()) {
      // A large viewport opens the first hit whatever the count: five hits for Q1 with first
      // document D give search/stored/Q1/document/D.
      path = ['search', 'stored', search.id, 'document', documentId];
    } else if (information.totalCount > 1) {
      // On a small viewport several hits open the list without a document, leaving the choice to
      // the user.
      path = ['search', 'stored', search.id];
    } else {
      // A single hit on a small viewport skips the list and goes straight to the document,
      // addressed by the id of this run instead of the stored search's id.
      path = ['search', 'result', information.searchId, 'vault', search.vaultId, 'document', documentId];
    }
    const reached = await this.navigate(path, search, storedSearchIcon(search));
    // When the navigation is refused, the selected documents and the open menu stay as they were.
    if (!reached) return;
    this.documentService.unsetSelectedDocuments();
    this.appService.hideSearchMenu();
  }

  /**
   * The history subtitle is the stored search's own name; the path only decides where to go.
   */
  navigate(path: string[], search: StoredSearchQuery, icon: string): Promise<boolean> {
    return this.navigation.navigate(path, {}, false, { title: STORED_SEARCHES_HISTORY_TITLE, subTitle: search.name, svg: icon });
  }
}
