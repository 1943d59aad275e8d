/*
 * Pins down where a finished global search takes the user, with the service's collaborators
 * mocked. A table runs through viewport, scope and hits and checks the vault search started, the
 * page fetched, the path, the history entry and the overlay. The later tests cover the ways out: a
 * failed start, an empty page, a user who has moved on and a refused navigation. Through them all,
 * the spinner has to end at zero.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../core/services/dialog.service';
import { BrowserQuery } from '../../core/state/browser.query';
import { AppService } from '../../core/services/app.service';
import { HistoryService } from '../../shell/services/history.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AppQuery } from '../../core/state/app.query';
import { VaultQuery } from '../../core/state/vault.query';
import { GlobalSearchResult } from '../models/search-records';
import { DocumentsSearchResultsService } from './documents-search-results.service';
import { SearchInformationService } from './search-information.service';
import { SearchResultViewService } from './search-result-view.service';

const VAULT_NAMES: Record<string, string> = { A: 'Active', V1: 'First', V2: 'Second' };

/**
 * Builds a search result from hits per vault; the total is their sum, so `{ V2: 4, V1: 2 }` gives
 * 6. The entries keep the order in which the keys are written, which stands for the server's
 * order.
 */
function resultOf(counts: Record<string, number>, keyword = 'tax'): GlobalSearchResult {
  const entries = Object.entries(counts).map(([vaultId, totalCount]) => ({ vaultId, totalCount, vaultName: VAULT_NAMES[vaultId] }));
  return { keyword, totalCount: entries.reduce((sum, e) => sum + e.totalCount, 0), vaultIds: [], vaultSearchInformation: entries };
}

/**
 * Wires the service to mocks and returns them for inspection. `n` is the count the vault search
 * reports, independent of the counts in the result passed in.
 */
function setup(options: { small: boolean; global: boolean; activeVault?: string; n?: number; firstPage?: string[]; startFails?: boolean; navigates?: boolean }) {
  // Counts shows against hides and never drops below 0, so a value above 0 at the end means a
  // spinner was left up.
  let spinner = 0;
  const app = {
    showSpinner: vi.fn(() => spinner++),
    hideSpinner: vi.fn(() => (spinner = Math.max(0, spinner - 1))),
    hideSearchMenu: vi.fn(),
    showSearchMenu: vi.fn(),
    setIsNotShowingSearchOnGoingBack: vi.fn(),
  };
  // Navigation succeeds unless a test says otherwise. The function from `watchAddress` reads
  // `shown` at each call, so a test can flip it while the service is waiting.
  const navigation = {
    navigate: vi.fn(async () => options.navigates ?? true),
    shown: true,
    watchAddress: () => () => navigation.shown,
  };
  const history = { addNavigationHistory: vi.fn() };
  const dialog = { showInfo: vi.fn() };
  const searchInformation = {
    fetch: vi.fn(async () => (options.startFails ? undefined : { searchId: 'S', totalCount: options.n ?? 0 })),
  };
  // The default page holds one document, D. Only an undefined `firstPage` falls back to it, so an
  // empty array really gives an empty page.
  const searchResults = { fetch: vi.fn(async () => ({ data: (options.firstPage ?? ['D']).map((id) => ({ id, name: id, vaultId: 'x' })), isCachedResult: false })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: AppQuery, useValue: { getIsSearchAndTaskGlobalScope: () => options.global } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small, isDarkModeEnabled: () => false } },
      {
        provide: VaultQuery,
        useValue: { getFirstActiveVault: () => (options.activeVault ? { id: options.activeVault } : undefined), getVaultNameById: (id: string) => VAULT_NAMES[id] },
      },
      { provide: NavigationService, useValue: navigation },
      { provide: HistoryService, useValue: history },
      { provide: DialogService, useValue: dialog },
      { provide: SearchInformationService, useValue: searchInformation },
      { provide: DocumentsSearchResultsService, useValue: searchResults },
    ],
  });
  return { service: TestBed.inject(SearchResultViewService), app, navigation, history, dialog, searchInformation, searchResults, spinner: () => spinner };
}

describe('SearchResultViewService', () => {
  // viewport × scope × vaults with hits × N → start, first page, path, history subtitle.
  it.each([
    { row: 1, small: false, global: true, hits: {}, n: 0, start: undefined, page: undefined, path: ['search', 'no-result'], subtitle: undefined, toast: true },
    { row: 2, small: false, global: true, hits: { V1: 0 }, total: 4, n: 0, start: undefined, page: undefined, path: ['search', 'no-result'], subtitle: 'tax', toast: true },
    { row: 3, small: true, global: false, active: 'A', hits: { A: 1 }, n: 1, start: ['A'], page: 200, path: ['search', 'result', 'S', 'vault', 'A', 'document', 'D'], subtitle: undefined },
    { row: 4, small: true, global: false, active: 'A', hits: { A: 3 }, n: 3, start: ['A'], page: undefined, path: ['search', 'result', 'vault', 'A'], subtitle: 'Active: tax' },
    { row: 5, small: true, global: true, active: 'A', hits: { V1: 1 }, n: 1, start: ['V1'], page: 200, path: ['search', 'result', 'S', 'vault', 'V1', 'document', 'D'], subtitle: 'tax' },
    { row: 6, small: true, global: true, hits: { V1: 5 }, n: 5, start: ['V1'], page: undefined, path: ['search', 'result', 'S', 'vault', 'V1'], subtitle: 'tax' },
    { row: 7, small: true, global: true, hits: { V2: 2, V1: 1 }, n: 3, start: undefined, page: undefined, path: ['search', 'result'], subtitle: 'tax' },
    // Vault scope without an active vault counts as global.
    { row: 7, small: true, global: false, hits: { V2: 2, V1: 1 }, n: 3, start: undefined, page: undefined, path: ['search', 'result'], subtitle: 'tax' },
    { row: 8, small: false, global: false, active: 'A', hits: { A: 1 }, n: 1, start: ['A'], page: 1, path: ['search', 'result', 'S', 'vault', 'A', 'document', 'D'], subtitle: undefined },
    { row: 9, small: false, global: false, active: 'A', hits: { A: 3 }, n: 3, start: ['A'], page: 1, path: ['search', 'result', 'S', 'vault', 'A', 'document', 'D'], subtitle: 'Active: tax' },
    { row: 10, small: false, global: true, active: 'A', hits: { V2: 1 }, n: 1, start: ['V2'], page: 1, path: ['search', 'result', 'S', 'vault', 'V2', 'document', 'D'], subtitle: 'tax' },
    // The first vault in the server's order, not the alphabetically first.
    { row: 11, small: false, global: true, hits: { V2: 4, V1: 2 }, n: 6, start: ['V2', 'V1'], page: 1, path: ['search', 'result', 'vault', 'V2'], subtitle: 'tax' },
  ])('row $row: small $small, global $global, hits $hits, N $n', async ({ small, global, active, hits, total, n, start, page, path, subtitle, toast }) => {
    const t = setup({ small, global, activeVault: active, n });
    const result = resultOf(hits as Record<string, number>);
    // Row 2 needs this: its total says 4 although no vault entry is left after the filter below.
    // The user still lands on the no-result page, but the search gets a history entry, unlike row
    // 1 with a total of 0.
    if (total !== undefined) result.totalCount = total;
    // Drops vaults without hits after the total was summed, so entries with a count of 0 never
    // reach the service.
    result.vaultSearchInformation = result.vaultSearchInformation.filter((e) => e.totalCount > 0);

    // True means the navigation went through, and that holds for the no-result page too.
    await expect(t.service.openResultView(result)).resolves.toBe(true);

    // The last argument is `useCache`: the view asks for a fresh search. Rows without `start` go
    // to their path without searching in a vault first.
    if (start) expect(t.searchInformation.fetch).toHaveBeenCalledWith('tax', start, false);
    else expect(t.searchInformation.fetch).not.toHaveBeenCalled();
    // `S` is the id given by the mocked start, so the page must belong to that search. The small
    // viewport asks for 200 where it opens a single document, the wide one for 1.
    if (page) expect(t.searchResults.fetch).toHaveBeenCalledWith('S', 0, page, true, false);
    else expect(t.searchResults.fetch).not.toHaveBeenCalled();
    expect(t.navigation.navigate).toHaveBeenCalledWith(path);
    // A row without a subtitle expects no history entry at all. One hit in the active vault leaves
    // none (rows 3 and 8), while one hit in global scope does (rows 5 and 10). In vault scope the
    // subtitle is led by the vault's name, as in `Active: tax`.
    if (subtitle) expect(t.history.addNavigationHistory).toHaveBeenCalledWith(expect.objectContaining({ title: 'SEARCH.RESULT_TITLE', subTitle: subtitle, icon: 'assets/images/find_selected.png' }), path);
    else expect(t.history.addNavigationHistory).not.toHaveBeenCalled();
    expect(t.dialog.showInfo).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Only a wide viewport that opens a result sets this mark; the no-result page does not.
    expect(t.app.setIsNotShowingSearchOnGoingBack).toHaveBeenCalledTimes(!small && !toast ? 1 : 0);
    // The overlay closes for results and is left alone for the no-result page.
    expect(t.app.hideSearchMenu).toHaveBeenCalledTimes(toast ? 0 : 1);
    expect(t.spinner()).toBe(0);
  });

  it.each([
    { case: 'the start fails', startFails: true, firstPage: ['D'] },
    { case: 'the first page is empty', startFails: false, firstPage: [] },
  ])('navigates nowhere and lowers its spinner when $case', async ({ startFails, firstPage }) => {
    // The same layout as row 9, which would open a document if both fetches gave something.
    const t = setup({ small: false, global: false, activeVault: 'A', n: 2, startFails, firstPage });
    await expect(t.service.openResultView(resultOf({ A: 2 }))).resolves.toBe(false);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.history.addNavigationHistory).not.toHaveBeenCalled();
    expect(t.spinner()).toBe(0);
  });

  it.each([
    ['the start in the vault', 'searchInformation'],
    ['the first page', 'searchResults'],
  ] as const)('a user who moved on while %s was fetched is taken nowhere', async (_step, during) => {
    // Both fetches would succeed here, so only the check of the address can stop the navigation.
    const t = setup({ small: false, global: false, activeVault: 'A', n: 2 });
    const fetch = t[during].fetch as ReturnType<typeof vi.fn>;
    // Read before the one-time override is queued, so that the wrapper calls the original answer
    // and not itself.
    const original = fetch.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    fetch.mockImplementationOnce(async (...args: unknown[]) => {
      // The user leaves while the service is waiting for this fetch, and the fetch still returns a
      // good answer afterwards.
      t.navigation.shown = false;
      return original(...args);
    });
    await expect(t.service.openResultView(resultOf({ A: 2 }))).resolves.toBe(false);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.history.addNavigationHistory).not.toHaveBeenCalled();
    expect(t.spinner()).toBe(0);
  });

  it('a failed navigation leaves the overlay open, keeps the history entry and reports false', async () => {
    // Two vaults on a small viewport in global scope lead straight to the vault list, as in row 7.
    // Nothing is fetched first, so the navigation is the only step that can fail.
    const t = setup({ small: true, global: true, n: 3, navigates: false });
    await expect(t.service.openResultView(resultOf({ V1: 1, V2: 2 }))).resolves.toBe(false);
    // The entry does not depend on the outcome of the navigation, whereas closing the overlay
    // does.
    expect(t.history.addNavigationHistory).toHaveBeenCalled();
    expect(t.app.hideSearchMenu).not.toHaveBeenCalled();
    expect(t.spinner()).toBe(0);
  });

  it('the no-result view shows its toast and lowers the spinner only when asked', async () => {
    const t = setup({ small: false, global: true });
    // Raised by hand, so that the count shows whether the call lowered it: it stays 1 with both
    // flags off and falls to 0 with the defaults.
    t.app.showSpinner();
    await t.service.openNoResultView(false, false);
    expect(t.dialog.showInfo).not.toHaveBeenCalled();
    expect(t.spinner()).toBe(1);
    await t.service.openNoResultView();
    expect(t.dialog.showInfo).toHaveBeenCalledWith('SEARCH.NO_RESULTS_TOAST');
    expect(t.spinner()).toBe(0);
  });

  it('going back from a search history entry opens the search overlay again', () => {
    const t = setup({ small: false, global: true });
    t.service.addNavigationHistory('tax', ['search', 'result']);
    // Takes the entry from the first recorded call. The history is mocked, so the test has to run
    // the callback itself to play the step back.
    const [[entry]] = t.history.addNavigationHistory.mock.calls as unknown as [[{ onAfterBackNavigation: () => void }]];
    entry.onAfterBackNavigation();
    expect(t.app.showSearchMenu).toHaveBeenCalled();
  });
});
