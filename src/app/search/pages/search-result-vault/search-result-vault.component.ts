import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ListFetchFunction, ListInitFunction } from '../../../lists/models/list-entry';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { AppService } from '../../../shell/services/app.service';
import { AppQuery } from '../../../shell/state/app.query';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { SearchResultVaultListComponent } from '../../components/search-result-vault-list/search-result-vault-list.component';
import { findIcon, scopeSearchIcon$, scopeTitleKey } from '../../models/search-icons';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { SearchInformationService } from '../../services/search-information.service';
import { SearchQuery } from '../../state/search.query';

export const SEARCH_RESULT_DOCS_LIST = 'SEARCH_RESULT_DOCS';
export const SEARCH_RESULT_VAULTS_LIST = 'SEARCH_RESULT_VAULTS';
export const SEARCH_REFRESH_MESSAGE = 'CUSTOM_TOAST_MESSAGE.SEARCH_REFRESH_MESSAGE';

/** Large layout: the vaults with hits beside the hits of the route's vault. Small layout: the vaults with hits. */
@Component({
  selector: 'app-search-result-vault',
  imports: [
    TranslatePipe,
    IconComponent,
    ToolbarComponent,
    ToolbarTabletComponent,
    ToolbarObjectRightDirective,
    FastAccessMenuComponent,
    DocumentListComponent,
    PageActionMenuComponent,
    SearchResultVaultListComponent,
  ],
  templateUrl: './search-result-vault.component.html',
  styleUrl: './search-result-vault.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultVaultComponent extends BaseSubscriptionComponent implements OnInit {
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly route = inject(ActivatedRoute);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly searchQuery = inject(SearchQuery);
  private readonly searchInformation = inject(SearchInformationService);
  private readonly searchResults = inject(DocumentsSearchResultsService);
  private readonly browserQuery = inject(BrowserQuery);

  protected readonly isGlobal = toSignal(this.appQuery.isSearchTaskGlobalScope$, { initialValue: true });
  protected readonly scopeIcon = toSignal(scopeSearchIcon$(this.appQuery.isSearchTaskGlobalScope$, this.browserQuery.isDarkModeEnabled$), {
    initialValue: ICONS.SEARCH_OVERALL,
  });
  protected readonly findIcon = toSignal(this.browserQuery.isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  protected readonly scopeTitleKey = scopeTitleKey;
  protected readonly contentLocation = ActionCardLocationEnum.content;
  protected readonly docsListName = SEARCH_RESULT_DOCS_LIST;
  protected readonly vaultsListName = SEARCH_RESULT_VAULTS_LIST;

  readonly vaultId = signal('');
  readonly searchId = signal<string | undefined>(undefined);
  /** Keyword and vault name of the toolbar title. */
  readonly titleParams = signal({ keyword: '', vault: '' });
  readonly initFunction = signal<ListInitFunction | undefined>(undefined);
  readonly fetchFunction = signal<ListFetchFunction<Document> | undefined>(undefined);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  protected readonly preLink = computed(() => ['search', 'result', this.searchId() ?? '', 'vault', this.vaultId()]);
  protected readonly showsDocuments = computed(() => !!this.vaultId() && !!this.initFunction() && !!this.fetchFunction());
  /** Every set-up counts; a start that returns after a newer set-up began writes nothing. */
  private setupGeneration = 0;

  ngOnInit(): void {
    if (this.layout !== 'tablet') return;
    this.appService.setIsNotShowingSearchOnGoingBack(false);
    this.subscriptions.add(
      combineLatest([this.route.paramMap, this.searchQuery.recentGlobalSearches$]).subscribe(([params]) => {
        const vaultId = params.get('vaultId') ?? '';
        const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
        this.titleParams.set({ keyword, vault: this.vaultQuery.getVaultNameById(vaultId) ?? '' });
        this.vaultId.set(vaultId);
        this.setupList(vaultId);
      }),
    );
  }

  setupList(vaultId: string): void {
    const generation = ++this.setupGeneration;
    const isCurrent = () => generation === this.setupGeneration;
    this.initFunction.set(async (useCache: boolean) => {
      const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
      const information = await this.searchInformation.fetch(keyword, [vaultId], !!useCache);
      if (!isCurrent()) return 0;
      this.searchId.set(information?.searchId || undefined);
      // A failed start counts nothing, so the list ends loading with its empty text.
      return information?.totalCount ?? 0;
    });
    this.fetchFunction.set(async (offset: number, count: number, useCache: boolean) => {
      const searchId = this.searchId();
      if (!searchId || !isCurrent()) return [];
      const page = await this.searchResults.fetch(searchId, offset, count, true, !!useCache);
      if (!isCurrent()) return [];
      this.list()?.setCustomMessage(page.isCachedResult ? SEARCH_REFRESH_MESSAGE : undefined);
      return page.data;
    });
    void this.list()?.resetList();
  }

  listCreated(list: PaginatedList<Document>): void {
    this.list.set(list);
  }
}
