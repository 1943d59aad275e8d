/*
 * Drives the search dashboard through its real template: the cases type into the box, submit the
 * form and click recent searches, then check which mocked service was called and with what. Setup
 * replaces the stored searches by an empty stub and lets a case choose the scope, the active vault
 * and whether a link opens. The click case uses fake timers because a single click takes effect
 * after a delay.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { CacheService } from '../../../core/images/cache.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { PeloraLinkService } from '../../../desktop/links/services/pelora-link.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { GlobalSearchResult } from '../../models/search-records';
import { SearchService } from '../../services/search.service';
import { SearchQuery } from '../../state/search.query';
import { StoredSearchesComponent } from '../stored-searches/stored-searches.component';
import { SearchDashboardComponent } from './search-dashboard.component';

/**
 * Carries the real component's selector so that the dashboard's template still resolves, without
 * needing that component's own dependencies.
 */
@Component({ selector: 'app-stored-searches', template: '' })
class StoredSearchesStubComponent {}

/**
 * The dashboard looks at a link's prefix alone, so the outcome of a link case is decided by
 * linkOpens and not by this id.
 */
const DOCUMENT_ID = '0123456789abcdef0123456789abcdef';

function setup(options: { global?: boolean; activeVault?: string; linkOpens?: boolean } = {}) {
  const search = { executeSearchAndOpenResults: vi.fn(async () => true) };
  const link = { openPeloraLinkByPeloraDeepLink: vi.fn(async () => options.linkOpens ?? true) };
  const app = { hideSearchMenu: vi.fn() };
  const cache = { deleteCacheItemsByGroupById: vi.fn() };
  // Covers both forms of location: no vault ids gives the general location text, and two ids give
  // the joined vault names.
  const recent$ = new BehaviorSubject<GlobalSearchResult[]>([
    { keyword: 'invoice', totalCount: 3, vaultIds: [], vaultSearchInformation: [] },
    { keyword: 'lease', totalCount: 1, vaultIds: ['V1', 'V2'], vaultSearchInformation: [] },
  ]);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SearchService, useValue: search },
      { provide: PeloraLinkService, useValue: link },
      { provide: AppService, useValue: app },
      { provide: CacheService, useValue: cache },
      { provide: AppQuery, useValue: { isSearchTaskGlobalScope$: new BehaviorSubject(options.global ?? true) } },
      { provide: SearchQuery, useValue: { recentGlobalSearches$: recent$ } },
      { provide: BrowserQuery, useValue: { isDarkModeEnabled$: new BehaviorSubject(false) } },
      {
        provide: VaultQuery,
        useValue: {
          getFirstActiveVault: () => (options.activeVault ? { id: options.activeVault } : undefined),
          getVaultNameById: (id: string) => ({ V1: 'Finance', V2: 'Staff' })[id],
        },
      },
    ],
  });
  TestBed.overrideComponent(SearchDashboardComponent, { remove: { imports: [StoredSearchesComponent] }, add: { imports: [StoredSearchesStubComponent] } });
  const fixture = TestBed.createComponent(SearchDashboardComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries on every call, so a case reads the element as it currently is in the page.
  const input = () => element.querySelector<HTMLInputElement>('[data-qa="search-input"]')!;
  // Setting the value alone would not reach the form control; Angular's value accessor listens for
  // the input event.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
  };
  // Dispatches the form's submit event so the template's binding is tested too, and then waits for
  // the asynchronous work behind it.
  const submit = async () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  };
  return { fixture, element, input, type, submit, search, link, app, cache };
}

describe('SearchDashboardComponent', () => {
  // Runs after failed cases as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // A vault id is passed just when the scope is not global and a vault is active. Vault scope
  // without an active vault sends an empty list while the last argument stays false. The last two
  // rows show that empty text is still submitted and that blanks, quotes and percent signs are
  // neither trimmed nor escaped.
  it.each([
    { case: 'global scope', global: true, activeVault: 'V1', text: 'tax', vaultIds: [] },
    { case: 'vault scope with an active vault', global: false, activeVault: 'V1', text: 'tax', vaultIds: ['V1'] },
    { case: 'vault scope without an active vault', global: false, activeVault: undefined, text: 'tax', vaultIds: [] },
    { case: 'an empty box', global: true, activeVault: undefined, text: '', vaultIds: [] },
    { case: 'blanks, quotes and percent signs', global: true, activeVault: undefined, text: '  "50%" ', vaultIds: [] },
  ])('submitting in $case searches the text as typed', async ({ global, activeVault, text, vaultIds }) => {
    const t = setup({ global, activeVault });
    t.type(text);
    await t.submit();
    expect(t.search.executeSearchAndOpenResults).toHaveBeenCalledWith(text, vaultIds, false, global);
    expect(t.input().value).toBe('');
    expect(t.link.openPeloraLinkByPeloraDeepLink).not.toHaveBeenCalled();
  });

  // The link service gets the text without 'url:', so the first two rows lead to the same call. In
  // the third it reports false, and the overlay has to stay open.
  it.each([
    { text: `url:pelora://${DOCUMENT_ID}`, opens: true },
    { text: `pelora://${DOCUMENT_ID}`, opens: true },
    { text: 'pelora://not-an-id', opens: false },
  ])('a typed link $text opens its document and closes the overlay only when it opened', async ({ text, opens }) => {
    const t = setup({ linkOpens: opens });
    t.type(text);
    await t.submit();
    expect(t.link.openPeloraLinkByPeloraDeepLink).toHaveBeenCalledWith(text.replace('url:pelora://', 'pelora://'));
    expect(t.app.hideSearchMenu).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(t.search.executeSearchAndOpenResults).not.toHaveBeenCalled();
  });

  it('lists the recent searches with their count and place', () => {
    const t = setup();
    const rows = [...t.element.querySelectorAll('[data-qa^="recent-search-"]')].map((row) => row.textContent ?? '');
    expect(rows).toHaveLength(2);
    // The s flag lets the dots span line breaks in the rendered text. No translations are loaded,
    // so the location appears as its key.
    expect(rows[0]).toMatch(/invoice.*GLOBAL_SEARCH_RESULT_LOCATION.*3/s);
    expect(rows[1]).toMatch(/lease.*Finance, Staff.*1/s);
  });

  it('a single click fills the box after 500 ms; a double click searches at once in the current scope, without the cache', async () => {
    vi.useFakeTimers();
    const t = setup({ global: false, activeVault: 'V9' });
    const row = t.element.querySelector<HTMLElement>('[data-qa="recent-search-1"]')!;
    row.click();
    // Stops one millisecond before the delay ends and then steps over it, which pins the limit at
    // exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.input().value).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.input().value).toBe('lease');
    expect(t.search.executeSearchAndOpenResults).not.toHaveBeenCalled();

    // A marker text: had the double click also counted as a single click, 'invoice' would have
    // replaced it.
    t.type('kept');
    const first = t.element.querySelector<HTMLElement>('[data-qa="recent-search-0"]')!;
    // A browser sends two clicks before a dblclick, and the same sequence is replayed here.
    // Advancing by 600 ms passes the delay, so a click still waiting would have shown its effect.
    first.click();
    first.click();
    first.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(600);
    // Sorted because the case cares that both cache groups are emptied, not in which order.
    expect(t.cache.deleteCacheItemsByGroupById.mock.calls.map(([group]) => group).sort()).toEqual(['documents-init-search', 'documents-search']);
    expect(t.search.executeSearchAndOpenResults).toHaveBeenCalledWith('invoice', ['V9'], false, false);
    expect(t.input().value).toBe('kept');
  });
});
