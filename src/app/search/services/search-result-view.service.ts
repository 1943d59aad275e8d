/*
 * Takes the outcome of a global search, works out which screen suits it and navigates there. The
 * viewport, the vault scope and the number of vaults with hits select a group of rows; the group
 * says whether a document search has to be started first, and that start's count selects the row
 * with the path, the history subtitle and the first page size. The spinner raised at the beginning
 * is lowered before each return, and the address is checked before the first navigation and again
 * after the requests, because both waits give the user time to move on.
 */
import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../core/services/dialog.service';
import { BrowserQuery } from '../../core/state/browser.query';
import { AppService } from '../../core/services/app.service';
import { HistoryService } from '../../shell/services/history.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AppQuery } from '../../core/state/app.query';
import { VaultQuery } from '../../core/state/vault.query';
import {
  NO_RESULT_PATH,
  ResultViewRow,
  ResultViewStart,
  SEARCH_HISTORY_ICONS,
  chooseResultViewGroup,
  resultViewPath,
  searchResultUrlPath,
} from '../models/result-view-rows';
import { GlobalSearchResult, SearchInformation } from '../models/search-records';
import { DocumentsSearchResultsService } from './documents-search-results.service';
import { SearchInformationService } from './search-information.service';

export const SEARCH_RESULT_HISTORY_TITLE = 'SEARCH.RESULT_TITLE';

/** Opens the view that fits a search's scope, the viewport and the number of hits. */
@Injectable({ providedIn: 'root' })
export class SearchResultViewService {
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly navigation = inject(NavigationService);
  private readonly history = inject(HistoryService);
  private readonly dialog = inject(DialogService);
  private readonly searchInformation = inject(SearchInformationService);
  private readonly searchResults = inject(DocumentsSearchResultsService);

  /** `stillShown`: taken when the user searched; a user who has moved on meanwhile is not taken to the results. */
  async openResultView(
    result: GlobalSearchResult,
    useCache = false,
    global = this.appQuery.getIsSearchAndTaskGlobalScope(),
    stillShown = this.navigation.watchAddress(),
  ): Promise<boolean> {
    this.appService.showSpinner();
    const keyword = result?.keyword ?? '';
    // Keeps the order of the list, so the first id left is the one used wherever a single vault is
    // opened. With counts of 0 for Z and 4 for V2 only V2 remains; a missing list or an entry
    // without a count gives no vault.
    const vaultsWithHits = (Array.isArray(result?.vaultSearchInformation) ? result.vaultSearchInformation : [])
      .filter((entry) => entry?.totalCount > 0)
      .map((entry) => entry.vaultId);
    if (!stillShown()) return this.openNothing();
    // The negated comparison also catches an absent result or a missing count, because undefined >
    // 0 is false.
    if (!(result?.totalCount > 0)) return this.openNoResultView();
    // Hits are counted but no vault is listed with any, so there is nothing to open. The no-result
    // page goes into the history here, and only once it has been reached.
    if (!vaultsWithHits.length) {
      const reached = await this.openNoResultView();
      if (reached) this.addNavigationHistory(keyword, [...NO_RESULT_PATH]);
      return reached;
    }

    const activeVaultId = this.vaultQuery.getFirstActiveVault()?.id;
    // Without an active vault the search is handled as a global one, even if the caller asked for
    // vault scope.
    const vaultScope = !global && !!activeVaultId;
    const small = this.browserQuery.hasSmallViewport();
    const group = chooseResultViewGroup(small, vaultScope, vaultsWithHits.length);
    const firstVaultId = vaultsWithHits[0];

    let information: SearchInformation | undefined;
    if (group.start !== 'none') {
      information = await this.searchInformation.fetch(keyword, this.startVaults(group.start, vaultsWithHits, activeVaultId ?? ''), useCache);
      // An answer without a search id cannot be opened, so the user stays on the current screen.
      if (!information?.searchId) return this.openNothing();
    }
    // A group that starts nothing leaves the information undefined and so takes the other row;
    // only a count of exactly 1 picks the single-hit row.
    const row: ResultViewRow = information?.totalCount === 1 ? group.one : group.other;
    let documentId = '';
    // A row asking for a first page must belong to a group that starts a search, because the
    // search id is read without a check. Of the page only the first document's id is used.
    if (row.firstPageCount > 0) {
      const page = await this.searchResults.fetch(information!.searchId, 0, row.firstPageCount, true, useCache);
      documentId = page.data[0]?.id ?? '';
      if (!documentId) return this.openNothing();
    }

    if (!stillShown()) return this.openNothing();
    const path = resultViewPath(row.path, { searchId: information?.searchId ?? '', firstVaultId, activeVaultId: activeVaultId ?? '', documentId });
    // The entry is written before navigating. For the vault Second and the keyword tax the longer
    // form reads "Second: tax"; an unknown vault name leaves the part before the colon empty.
    if (row.subtitle !== 'none') {
      const subtitle = row.subtitle === 'keyword' ? keyword : `${this.vaultQuery.getVaultNameById(activeVaultId) ?? ''}: ${keyword}`;
      this.addNavigationHistory(subtitle, path);
    }
    if (!small) this.appService.setIsNotShowingSearchOnGoingBack(true);
    const reached = await this.navigation.navigate(path);
    // The search menu stays as it is when the navigation did not go through.
    if (reached) this.appService.hideSearchMenu();
    this.appService.hideSpinner();
    return reached;
  }

  /**
   * The toast depends on the navigation having worked, the spinner does not. A caller whose
   * spinner is already down passes false first, as the search service does after a failed start.
   */
  async openNoResultView(hideSpinner = true, showToast = true): Promise<boolean> {
    const reached = await this.navigation.navigate([...NO_RESULT_PATH]);
    if (reached && showToast) this.dialog.showInfo('SEARCH.NO_RESULTS_TOAST');
    if (hideSpinner) this.appService.hideSpinner();
    return reached;
  }

  /**
   * The icon is chosen for the mode in force now and stored with the entry, which also carries a
   * callback that shows the search menu again.
   */
  addNavigationHistory(subTitle: string, path: readonly string[]): void {
    const icon = this.browserQuery.isDarkModeEnabled() ? SEARCH_HISTORY_ICONS.dark : SEARCH_HISTORY_ICONS.light;
    this.history.addNavigationHistory(
      { title: SEARCH_RESULT_HISTORY_TITLE, subTitle, icon, onAfterBackNavigation: () => this.appService.showSearchMenu() },
      path,
    );
  }

  getSearchResultUrlPath(searchId: string, vaultId: string, documentId: string): string[] {
    return searchResultUrlPath(searchId, vaultId, documentId);
  }

  /**
   * Expects a start other than none, which the caller has ruled out. With hits in V2 and V3,
   * firstVault gives just V2 and the last return hands over both; activeVault ignores the hits.
   */
  private startVaults(start: ResultViewStart, vaultsWithHits: string[], activeVaultId: string): string[] {
    if (start === 'activeVault') return [activeVaultId];
    if (start === 'firstVault') return [vaultsWithHits[0]];
    return vaultsWithHits;
  }

  /** The services on the way have reported why; a failed page has already gone to the me area. */
  private openNothing(): false {
    this.appService.hideSpinner();
    return false;
  }
}
