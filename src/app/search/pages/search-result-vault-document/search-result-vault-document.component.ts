import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ListFetchFunction } from '../../../lists/models/list-entry';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { findIcon } from '../../models/search-icons';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { SearchInformationService } from '../../services/search-information.service';
import { SearchQuery } from '../../state/search.query';
import { SEARCH_REFRESH_MESSAGE, SEARCH_RESULT_DOCS_LIST } from '../search-result-vault/search-result-vault.component';

type CountFunction = (useCache?: boolean) => Promise<number>;

/** Small layout: the hits of the current search in the active vault. */
@Component({
  selector: 'app-search-result-vault-document',
  imports: [TranslatePipe, IconComponent, ToolbarComponent, ToolbarObjectRightDirective, DocumentListComponent, PageActionMenuComponent],
  template: `
    <div class="phone-page" data-qa="search-result-vault-document">
      <app-toolbar [title]="'SEARCH.KEYWORD_IN_VAULT_TITLE' | translate: titleParams()">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="search-result-icon" [svgIcon]="findIcon()" /></ng-template>
      </app-toolbar>
      <div class="list-area">
        @if (showsDocuments()) {
          <app-document-list
            data-qa="search-result-documents"
            [listName]="docsListName"
            [initData]="initFunction()"
            [fetchFunc]="fetchFunction()"
            [preLink]="preLink()"
            [addDocumentsToNavigationHistory]="true"
            (listCreated)="onListCreated($event)"
          />
        }
      </div>
      <app-page-action-menu screen="SEARCH_RESULT_VAULT" [location]="sidebarLocation" />
    </div>
  `,
  styleUrl: '../search-result-vault/search-result-vault.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultVaultDocumentComponent extends BaseSubscriptionComponent {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly searchQuery = inject(SearchQuery);
  private readonly searchInformation = inject(SearchInformationService);
  private readonly searchResults = inject(DocumentsSearchResultsService);

  protected readonly findIcon = toSignal(inject(BrowserQuery).isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  protected readonly sidebarLocation = ActionCardLocationEnum.sidebar;
  protected readonly docsListName = SEARCH_RESULT_DOCS_LIST;

  readonly vaultId = signal('');
  readonly searchId = signal<string | undefined>(undefined);
  readonly titleParams = signal({ keyword: '', vault: '' });
  readonly initFunction = signal<CountFunction | undefined>(undefined);
  readonly fetchFunction = signal<ListFetchFunction<Document> | undefined>(undefined);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  protected readonly preLink = computed(() => ['search', 'result', this.searchId() ?? '', 'vault', this.vaultId()]);
  protected readonly showsDocuments = computed(() => !!this.vaultId() && !!this.initFunction() && !!this.fetchFunction());
  /** Every set-up counts; a start that returns after a newer set-up began writes nothing. */
  private setupGeneration = 0;

  constructor() {
    super();
    this.subscriptions.add(
      this.vaultQuery.activeVaultId$
        .pipe(
          map((id) => id ?? ''),
          distinctUntilChanged(),
        )
        .subscribe((vaultId) => {
          const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
          this.titleParams.set({ keyword, vault: this.vaultQuery.getVaultNameById(vaultId) ?? '' });
          void this.setupList(vaultId);
        }),
    );
  }

  async setupList(vaultId: string): Promise<void> {
    const generation = ++this.setupGeneration;
    const isCurrent = () => generation === this.setupGeneration;
    const init: CountFunction = async (useCache = false) => {
      const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
      const information = await this.searchInformation.fetch(keyword, [vaultId], useCache);
      if (!isCurrent()) return 0;
      this.searchId.set(information?.searchId || undefined);
      return information?.totalCount ?? 0;
    };
    // Reuses the result view's start of this keyword in this vault, so the page has a search id at once.
    await init(true);
    if (!isCurrent()) return;
    this.vaultId.set(vaultId);
    this.initFunction.set(init);
    this.fetchFunction.set(async (offset: number, count: number, useCache = false) => {
      const searchId = this.searchId();
      if (!searchId || !isCurrent()) return [];
      const page = await this.searchResults.fetch(searchId, offset, count, true, !!useCache);
      if (!isCurrent()) return [];
      this.list()?.setCustomMessage(page.isCachedResult ? SEARCH_REFRESH_MESSAGE : undefined);
      return page.data;
    });
    void this.list()?.resetList();
  }

  onListCreated(list: PaginatedList<Document>): void {
    this.list.set(list);
  }
}
