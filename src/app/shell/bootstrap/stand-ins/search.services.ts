import { Injectable } from '@angular/core';

/** What a search over all vaults yields. */
export interface GlobalSearchResult {
  searchId: string;
  totalCount: number;
  vaults: unknown[];
}

/** Stand-ins of the search services until the search subsystem provides them. */
@Injectable({ providedIn: 'root' })
export class DocumentsInitGlobalSearchService {
  async fetch(_text: string): Promise<GlobalSearchResult | undefined> {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class SearchResultViewService {
  async openResultView(_result: GlobalSearchResult, _flag: boolean, _globalScope: boolean): Promise<boolean> {
    return false;
  }

  async openNoResultView(_hideSpinner: boolean, _showToast: boolean): Promise<boolean> {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class RecentSearchService {
  add(_result: GlobalSearchResult): void {
    // Recent searches arrive with the search subsystem.
  }
}

@Injectable({ providedIn: 'root' })
export class SearchService {
  async executeSearchAndOpenResults(_keyword: string, _vaultIds?: string[], _useCache?: boolean, _globalScope?: boolean): Promise<boolean> {
    return false;
  }
}
