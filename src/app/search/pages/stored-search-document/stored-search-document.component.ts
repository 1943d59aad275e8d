/*
 * Shows the documents of the stored search named in the route, using a toolbar and one document
 * list. A new route id looks up the search for title and icon, then builds a fresh pair of
 * functions: one starts the search and gives the hit count, the other loads pages. The page
 * function takes the search id from the search document query at call time, not from the count's
 * answer, so the count has to run first. Functions of an earlier id give 0 or an empty page once a
 * newer set-up has begun.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { Document, SearchInformation } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ListFetchFunction, ListInitFunction } from '../../../lists/models/list-entry';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { storedSearchIcon } from '../../models/quick-lists';
import { StoredSearchQuery } from '../../models/search-records';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { SearchQueriesService } from '../../services/search-queries.service';
import { SearchDocumentQuery } from '../../state/search-document.query';
import { SearchQuery } from '../../state/search.query';
import { LatestRequest } from '../../../core/utils/latest-request';

/**
 * Joined with the stored query id, so 'q1' gives the list name 'STORED_RESULT_DOCS_q1' and two
 * stored searches do not share a name.
 */
export const STORED_RESULT_DOCS_LIST_PREFIX = 'STORED_RESULT_DOCS_';

/** Small layout: the documents a stored search finds. */
@Component({
  selector: 'app-stored-search-document',
  imports: [IconComponent, ToolbarComponent, ToolbarObjectRightDirective, DocumentListComponent],
  template: `
    <div class="phone-page" data-qa="stored-search-document">
      <app-toolbar [title]="title()">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="stored-search-icon" [svgIcon]="icon()" /></ng-template>
      </app-toolbar>
      <div class="list-area">
        @if (storedQueryId() && initFunction() && fetchFunction()) {
          @for (id of [storedQueryId()]; track id) {
            <app-document-list
              data-qa="stored-search-documents"
              [listName]="listName()"
              [initData]="initFunction()"
              [fetchFunc]="fetchFunction()"
              [preLink]="preLink()"
              (listCreated)="onListCreated($event)"
            />
          }
        }
      </div>
    </div>
  `,
  styleUrl: '../search-result-vault/search-result-vault.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoredSearchDocumentComponent extends BaseSubscriptionComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly searchQuery = inject(SearchQuery);
  private readonly searchDocumentQuery = inject(SearchDocumentQuery);
  private readonly searchQueries = inject(SearchQueriesService);
  private readonly searchResults = inject(DocumentsSearchResultsService);
  /** Hits open in the vault that was active when the page came. */
  private readonly vaultId = inject(VaultQuery).getFirstActiveVault()?.id ?? '';

  readonly storedQueryId = signal('');
  readonly storedSearch = signal<StoredSearchQuery | undefined>(undefined);
  readonly icon = signal<string>(ICONS.STOREDSEARCH_PUBLIC);
  /**
   * Written by the page function and read by preLink; until the first page is asked for, the link
   * carries an empty search id.
   */
  readonly lastSearchInformation = signal<SearchInformation | undefined>(undefined);
  readonly initFunction = signal<ListInitFunction | undefined>(undefined);
  readonly fetchFunction = signal<ListFetchFunction<Document> | undefined>(undefined);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  /**
   * A stored search that is not found leaves the general search title in place.
   */
  protected readonly title = computed(() => this.storedSearch()?.name ?? this.translate.instant('SEARCH.TITLE'));
  protected readonly listName = computed(() => STORED_RESULT_DOCS_LIST_PREFIX + this.storedQueryId());
  protected readonly preLink = computed(() => ['search', 'result', this.lastSearchInformation()?.searchId ?? '', 'vault', this.vaultId]);
  private readonly setups = new LatestRequest();

  constructor() {
    super();
    // The router can keep this component while the parameter alone changes, so the id is followed
    // and not read once. An absent or empty id is dropped, and the same id again does not restart
    // the search.
    this.subscriptions.add(
      this.route.paramMap
        .pipe(
          map((params) => params.get('storedQueryId') ?? ''),
          filter((id) => !!id),
          distinctUntilChanged(),
        )
        .subscribe((id) => {
          // Must be set before setupList, which reads the id from this signal.
          this.storedQueryId.set(id);
          const stored = this.searchQuery.getStoredSearchQuery(id);
          this.storedSearch.set(stored);
          this.icon.set(storedSearchIcon(stored));
          this.setupList();
        }),
    );
  }

  setupList(): void {
    // The check turns false when a later set-up begins or when the page's subscriptions are
    // closed.
    const isCurrent = this.setups.begin(() => !this.subscriptions.closed);
    // Held in a constant so that the count function keeps the id it was made for, even after the
    // route has moved on.
    const storedQueryId = this.storedQueryId();
    this.initFunction.set(async () => {
      const information = await this.searchQueries.fetch(storedQueryId);
      // Asked after the await, because the route may have changed meanwhile; a failed start
      // without information also counts 0.
      return isCurrent() ? (information?.totalCount ?? 0) : 0;
    });
    this.fetchFunction.set(async (offset: number, count: number) => {
      const information = this.searchDocumentQuery.getSearchInformation();
      // Leaves before the signal below is written, so an outdated list cannot change the links of
      // the current one.
      if (!isCurrent()) return [];
      this.lastSearchInformation.set(information);
      if (!information?.searchId) return [];
      // Stores the page but does not read the cache, so documents come from the server.
      return (await this.searchResults.fetch(information.searchId, offset, count, true, false)).data;
    });
    // Before the first list has been created there is nothing to reset.
    void this.list()?.resetList();
  }

  onListCreated(list: PaginatedList<Document>): void {
    this.list.set(list);
  }
}
