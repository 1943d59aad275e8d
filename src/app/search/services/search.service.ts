import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../shell/services/navigation.service';
import { SearchDocumentStore } from '../state/search-document.store';
import { SearchStore } from '../state/search.store';
import { DocumentsInitGlobalSearchService } from './documents-init-global-search.service';
import { RecentSearchService } from './recent-search.service';
import { SearchResultViewService } from './search-result-view.service';

/** The one way a typed keyword becomes an open result view and a recent search. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly globalSearch = inject(DocumentsInitGlobalSearchService);
  private readonly resultView = inject(SearchResultViewService);
  private readonly recentSearch = inject(RecentSearchService);
  private readonly navigation = inject(NavigationService);

  constructor() {
    // A selection or a search id left from an earlier run belongs to no page of this one.
    inject(SearchStore).update({ listSelectedTextItems: undefined });
    inject(SearchDocumentStore).update({ searchQueryId: undefined });
  }

  async executeSearchAndOpenResults(keyword: string, vaultIds?: readonly string[], useCache?: boolean, global?: boolean): Promise<boolean> {
    // A user who moved on while the search ran stays where they went; the search is still recorded.
    const stillShown = this.navigation.watchAddress();
    const result = await this.globalSearch.fetch(keyword, vaultIds, !!useCache);
    if (!result) {
      // The start has lowered its own spinner and logged why.
      if (stillShown()) await this.resultView.openNoResultView(false, false);
      return false;
    }
    const opened = await this.resultView.openResultView(result, !!useCache, global, stillShown);
    this.recentSearch.add(result);
    return opened;
  }
}
