/*
 * Runs the stored search named in the route and feeds its hits, page by page, to the list beside
 * the viewer. The constructor watches the route parameter and calls setUp, which stores the id,
 * the search and its icon, replaces the two functions that the list loads with, and then resets
 * the list. The first function runs the search and gives the total count; the second reads the
 * resulting search id and fetches one page. Both give up their result once a later setUp has
 * begun.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { debounceTime, distinctUntilChanged, filter, map } from 'rxjs';
import { ICONS } from '../../../core/icons/icons';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { storedSearchIcon } from '../../../search/models/quick-lists';
import { StoredSearchQuery } from '../../../search/models/search-records';
import { DocumentsSearchResultsService } from '../../../search/services/documents-search-results.service';
import { SearchQueriesService } from '../../../search/services/search-queries.service';
import { SearchDocumentQuery } from '../../../search/state/search-document.query';
import { FloatingActionButtonComponent } from '../../../shell/actions/components/floating-action-button/floating-action-button.component';
import { SEARCH_HITS_PREVIEW_TEMPLATE, SearchHitsPreviewBase, SearchHitsTitle } from '../search-hits-preview/search-hits-preview.base';
import { STORED_RESULT_DOCS_LIST } from '../../models/search-preview-lists';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { LatestRequest } from '../../../core/utils/latest-request';

/** Quick changes of the routed stored search (typing, history) run the search once. */
export const STORED_SEARCH_SETUP_DELAY_MS = 100;

/** The hits of a stored search beside the chosen hit. */
@Component({
  selector: 'app-stored-search-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, DocumentListComponent, FloatingActionButtonComponent],
  template: SEARCH_HITS_PREVIEW_TEMPLATE,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoredSearchPreviewComponent extends SearchHitsPreviewBase {
  private readonly route = inject(ActivatedRoute);
  private readonly searchQueries = inject(SearchQueriesService);
  private readonly searchResults = inject(DocumentsSearchResultsService);
  private readonly searchDocumentQuery = inject(SearchDocumentQuery);
  protected readonly qa = 'stored-search-preview';
  protected readonly iconQa = 'stored-search-icon';
  protected readonly listName = STORED_RESULT_DOCS_LIST;

  readonly searchQueryId = signal<string | undefined>(undefined);
  readonly storedSearch = signal<StoredSearchQuery | undefined>(undefined);
  readonly leftToolbarIcon = signal<string>(ICONS.STOREDSEARCH_PERSONAL);
  /**
   * Set by listCreated and undefined until then, which is why setUp resets it with an optional
   * call.
   */
  private list?: PaginatedList<Document>;
  /**
   * For the id 'abc' this gives ['search', 'stored', 'abc'].
   */
  protected readonly url = computed(() => ['search', 'stored', this.searchQueryId() ?? '']);
  protected readonly leftTitle = computed<SearchHitsTitle>(() => {
    const name = this.storedSearch()?.name;
    // A stored name is passed as plain text, the fallback as a translation key.
    return name ? { text: name } : { key: 'SEARCH.TITLE' };
  });
  protected override readonly showsViewer = computed(() => !!this.searchQueryId());
  /** A count or page asked for by an earlier stored search answers nothing. */
  private readonly setups = new LatestRequest();

  /**
   * An absent or empty id is dropped. Repeats are compared before the delay: going from A to B and
   * back to A within 100 ms lets one A through, and A is set up again.
   */
  constructor() {
    super();
    this.subscriptions.add(
      this.route.params
        .pipe(
          map((params) => (typeof params['storedQueryId'] === 'string' ? params['storedQueryId'] : '')),
          filter((id) => !!id),
          distinctUntilChanged(),
          debounceTime(STORED_SEARCH_SETUP_DELAY_MS),
        )
        .subscribe((id) => this.setUp(id)),
    );
  }

  listCreated(list: PaginatedList<Document>): void {
    this.list = list;
  }

  private setUp(storedQueryId: string): void {
    // Taken at the start of each setup and held by both functions below, which test it again after
    // their awaits. It also fails once the component's subscriptions are closed.
    const isCurrent = this.setups.begin(() => !this.subscriptions.closed);
    this.searchQueryId.set(storedQueryId);
    const stored = this.searchQuery.getStoredSearchQuery(storedQueryId);
    this.storedSearch.set(stored);
    this.leftToolbarIcon.set(storedSearchIcon(stored));
    // A failed run yields no count: the list stays empty, the service has logged why.
    this.initDataFunction.set(async () => {
      const information = await this.searchQueries.fetch(storedQueryId);
      return isCurrent() ? information?.totalCount : 0;
    });
    this.fetchFunction.set(async (offset: number, count: number) => {
      // The search id is looked up at each page request, since it exists only after a run of the
      // search; without one the page is empty.
      const information = this.searchDocumentQuery.getSearchInformation();
      if (!isCurrent() || !information?.searchId) return [];
      const page = await this.searchResults.fetch(information.searchId, offset, count, true, false);
      // The second test covers a setup that began while this page was on its way.
      return isCurrent() ? page.data : [];
    });
    // Comes last, so that the reset list loads with the functions just set and not with those of
    // the previous search.
    void this.list?.resetList();
  }
}
