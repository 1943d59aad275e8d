import { Injector } from '@angular/core';
import type { DocumentsInitGlobalSearchService } from './services/documents-init-global-search.service';
import type { RecentSearchService } from './services/recent-search.service';
import type { SearchResultViewService } from './services/search-result-view.service';
import type { SearchService } from './services/search.service';

/**
 * The search services for callers on the start path (desktop bridge, phone listeners, action button):
 * they load with the first search, and the search service comes into being on first use.
 */
export async function loadSearchService(injector: Injector): Promise<SearchService> {
  const { SearchService } = await import('./services/search.service');
  return injector.get(SearchService);
}

export interface SharedTextSearch {
  globalSearch: DocumentsInitGlobalSearchService;
  resultView: SearchResultViewService;
  recentSearch: RecentSearchService;
}

export async function loadSharedTextSearch(injector: Injector): Promise<SharedTextSearch> {
  const [global, view, recent] = await Promise.all([
    import('./services/documents-init-global-search.service'),
    import('./services/search-result-view.service'),
    import('./services/recent-search.service'),
  ]);
  return {
    globalSearch: injector.get(global.DocumentsInitGlobalSearchService),
    resultView: injector.get(view.SearchResultViewService),
    recentSearch: injector.get(recent.RecentSearchService),
  };
}
