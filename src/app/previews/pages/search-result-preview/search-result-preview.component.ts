/*
 * Shows the hits that a search has in one vault and keeps them in step with the route. One
 * subscription reacts to a new search id and sets up the list functions; another refreshes the
 * vault, its name and the current search on each change of params. The total comes from the search
 * held in the state, the pages of hits from the results service. A setup first provides both
 * functions, which makes the template draw the list, then waits for that list and resets it. Every
 * setup carries a check, and once that fails its functions answer with 0 or an empty page.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject, debounceTime, distinctUntilChanged, filter, firstValueFrom, map } from 'rxjs';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { scopeSearchIcon$ } from '../../../search/models/search-icons';
import { GlobalSearchResult } from '../../../search/models/search-records';
import { DocumentsSearchResultsService } from '../../../search/services/documents-search-results.service';
import { FloatingActionButtonComponent } from '../../../shell/actions/components/floating-action-button/floating-action-button.component';
import { HistoryService } from '../../../shell/services/history.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { SearchDocumentFindSpotsService } from '../../../viewer/services/search-document-find-spots.service';
import { SEARCH_HITS_PREVIEW_TEMPLATE, SearchHitsPreviewBase, SearchHitsTitle } from '../search-hits-preview/search-hits-preview.base';
import { SEARCH_RESULT_DOCS_LIST, searchPageNotice, searchResultUrl } from '../../../search/models/search-result-lists';
import { vaultHitCount } from '../../models/search-preview-lists';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { LatestRequest } from '../../../core/utils/latest-request';

/**
 * Turns a missing or non-string param into an empty text, so callers needn't handle undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The hits of the current search in one vault beside the chosen hit. */
@Component({
  selector: 'app-search-result-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, DocumentListComponent, FloatingActionButtonComponent],
  template: SEARCH_HITS_PREVIEW_TEMPLATE,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultPreviewComponent extends SearchHitsPreviewBase {
  private readonly route = inject(ActivatedRoute);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly searchResults = inject(DocumentsSearchResultsService);
  private readonly findSpots = inject(SearchDocumentFindSpotsService);
  protected readonly qa = 'search-result-preview';
  protected readonly iconQa = 'search-result-icon';
  protected readonly listName = SEARCH_RESULT_DOCS_LIST;

  readonly searchId = signal<string | undefined>(undefined);
  readonly vaultId = signal('');
  readonly vaultName = signal<string | undefined>(undefined);
  readonly currentSearch = signal<GlobalSearchResult | undefined>(undefined);
  /**
   * Remembers the list the template made, so a setup for a later search id gets it at once, while
   * the first setup waits for it.
   */
  readonly list$ = new BehaviorSubject<PaginatedList<Document> | undefined>(undefined);
  readonly isGlobalSearchView$ = inject(AppQuery).isSearchTaskGlobalScope$;
  protected readonly leftToolbarIcon = toSignal(scopeSearchIcon$(this.isGlobalSearchView$, inject(BrowserQuery).isDarkModeEnabled$), {
    initialValue: ICONS.SEARCH_OVERALL,
  });
  protected readonly url = computed(() => searchResultUrl(this.searchId(), this.vaultId()));
  /** Without a current search the title stays empty. */
  protected readonly leftTitle = computed<SearchHitsTitle>(() => {
    // A missing keyword or vault name becomes an empty parameter, so the heading is still shown
    // without it.
    const current = this.currentSearch();
    return current ? { key: 'SEARCH.KEYWORD_IN_VAULT_TITLE', params: { keyword: current.keyword ?? '', vault: this.vaultName() ?? '' } } : { text: '' };
  });
  private readonly setups = new LatestRequest();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // After the base's clearing of the selection, so the viewer's last fetch cannot bring spots back.
    this.subscriptions.add(() => this.findSpots.unsetFoundSpots());
    // The hit the user came through is this page; the history keeps the result list before it.
    inject(HistoryService).removeLatestHistoryItem();
    // Waiting for the next macrotask merges params that arrive together into one. Comparing only
    // the search id keeps the list as it is when the user moves between hits: going from s1 with
    // d1 to s1 with d2 causes no new setup.
    this.subscriptions.add(
      this.route.params
        .pipe(
          debounceTime(0),
          map((params: Params) => text(params['searchId']) || undefined),
          distinctUntilChanged(),
        )
        .subscribe((searchId) => {
          // Set before the setup starts, because setUpList reads the id from this signal.
          this.searchId.set(searchId);
          void this.setUpList();
        }),
    );
    // Has no distinctUntilChanged, so a change of vault under the same search id is still noticed.
    this.subscriptions.add(
      this.route.params.pipe(debounceTime(0)).subscribe((params) => {
        const vaultId = text(params['vaultId']);
        this.currentSearch.set(this.searchQuery.getCurrentSearchInformation());
        this.vaultId.set(vaultId);
        this.vaultName.set(this.vaultQuery.getVaultNameById(vaultId));
      }),
    );
  }

  listCreated(list: PaginatedList<Document>): void {
    this.list$.next(list);
  }

  private async setUpList(): Promise<void> {
    // The condition passed in ties the check to the page's life: closed subscriptions mean that
    // the page is gone.
    const isCurrent = this.setups.begin(() => !this.subscriptions.closed);
    // Captured once, so that the fetch function below keeps asking for the id it was made for,
    // even after the signal has moved on.
    const searchId = this.searchId();
    // Read when the list asks, so a search started meanwhile counts.
    this.initDataFunction.set(async () => (isCurrent() ? vaultHitCount(this.searchQuery.getCurrentSearchInformation(), this.vaultId()) : 0));
    // Both functions have to be set before the wait for the list below. The template draws no list
    // without them, so waiting first would leave the first setup stuck.
    this.fetchFunction.set(async (offset: number, count: number, useApiCache: boolean) => {
      if (!searchId || !isCurrent()) return [];
      const page = await this.searchResults.fetch(searchId, offset, count, true, !!useApiCache);
      // Checked again because a new search id may have arrived during the fetch; without this, old
      // hits and their notice would land in the list of the new search.
      if (!isCurrent()) return [];
      this.list$.value?.setCustomMessage(searchPageNotice(page.isCachedResult));
      return page.data;
    });
    // Ends without a list when the page goes first.
    const list = await firstValueFrom(this.list$.pipe(filter((l) => !!l), takeUntilDestroyed(this.destroyRef)), { defaultValue: undefined });
    // The list doesn't start by itself, so this reset is the page's part in getting it to load,
    // for the first search id and for each later one. The check is repeated because another setup
    // can begin during the wait.
    if (list && isCurrent()) await list.resetList();
  }
}
