import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, distinctUntilChanged, map } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { findIcon } from '../../models/search-icons';
import { SEARCH_RESULT_DOCS_LIST } from '../../models/search-result-lists';
import { VaultHitsPageBase } from '../search-result-vault/vault-hits-page.base';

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
export class SearchResultVaultDocumentComponent extends VaultHitsPageBase {
  protected readonly findIcon = toSignal(inject(BrowserQuery).isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  protected readonly sidebarLocation = ActionCardLocationEnum.sidebar;
  protected readonly docsListName = SEARCH_RESULT_DOCS_LIST;

  constructor() {
    super();
    // Follows the recorded searches as well as the vault: the result view opens this page before it
    // records the new search, so the search current at the page's start is still the one before.
    // The pause lets that recording land first, so no start is made for the keyword before.
    this.subscriptions.add(
      combineLatest([this.vaultQuery.activeVaultId$.pipe(map((id) => id ?? '')), this.searchQuery.recentGlobalSearches$])
        .pipe(
          debounceTime(0),
          map(([vaultId]) => ({ vaultId, search: this.searchQuery.getCurrentSearchInformation() })),
          distinctUntilChanged((a, b) => a.vaultId === b.vaultId && a.search === b.search),
        )
        .subscribe(({ vaultId }) => {
          this.showTitleOf(vaultId);
          void this.setupList(vaultId);
        }),
    );
  }

  async setupList(vaultId: string): Promise<void> {
    const setup = this.newSetup(vaultId);
    // Reuses the result view's start of this keyword in this vault, so the page has a search id at once.
    let counted: number | undefined = await setup.count(true);
    if (!setup.isCurrent()) return;
    this.vaultId.set(vaultId);
    // The list's first count is the one just made: a start that failed has shown its message and is not
    // asked again until the user reloads the list.
    this.useSetup({
      ...setup,
      count: async (useCache) => {
        const first = counted;
        counted = undefined;
        return first ?? setup.count(useCache);
      },
    });
  }

  onListCreated(list: PaginatedList<Document>): void {
    this.list.set(list);
  }
}
