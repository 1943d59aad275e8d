/*
 * Takes text from the search box or from a recent search and either opens it as a deep link or
 * runs it as a document search. Submitting and repeating a search meet in executeSearch, which
 * tells the two apart by prefix and passes ordinary text on with the current scope. That scope is
 * a signal fed from the application state, and it decides whether the active vault limits the
 * search.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ListItemTextWithCounterComponent } from '../../../core/components/list-item-text-with-counter/list-item-text-with-counter.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { ICONS } from '../../../core/icons/icons';
import { CacheService } from '../../../core/images/cache.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { PeloraLinkService } from '../../../desktop/links/services/pelora-link.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { findIcon } from '../../models/search-icons';
import { SEARCH_CACHE_GROUPS } from '../../models/search-cache';
import { GlobalSearchResult } from '../../models/search-records';
import { SearchService } from '../../services/search.service';
import { SearchQuery } from '../../state/search.query';
import { StoredSearchesComponent } from '../stored-searches/stored-searches.component';

/**
 * May stand in front of a deep link; onSubmit removes it, and executeSearch recognises links with
 * or without it.
 */
const URL_PREFIX = 'url:';

/** The search box, the stored searches or quick lists, and the recent searches. */
@Component({
  selector: 'app-search-dashboard',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    TranslatePipe,
    IconComponent,
    ListItemTextWithCounterComponent,
    LoadingSpinnerComponent,
    ClickDirective,
    StoredSearchesComponent,
  ],
  templateUrl: './search-dashboard.component.html',
  styleUrl: './search-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchDashboardComponent extends BaseSubscriptionComponent implements AfterViewInit, OnDestroy {
  readonly isFocusInputDisabled = input(false);

  private readonly searchService = inject(SearchService);
  private readonly linkService = inject(PeloraLinkService);
  private readonly appService = inject(AppService);
  private readonly cacheService = inject(CacheService);
  private readonly vaultQuery = inject(VaultQuery);
  /**
   * Undefined until the view exists, which is why focusing and blurring use optional calls.
   */
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private readonly deepLinkPrefix = ENVIRONMENT.deepLinkPrefix;

  readonly form = new FormGroup({ keyword: new FormControl('', { nonNullable: true }) });
  protected readonly isLoading = signal(false);
  /**
   * Counts as global until the application state delivers its first value.
   */
  protected readonly isGlobal = signal(true);
  protected readonly recentSearches = toSignal(inject(SearchQuery).recentGlobalSearches$, { initialValue: [] });
  protected readonly findIcon = toSignal(inject(BrowserQuery).isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  protected readonly closeIcon = ICONS.CLOSE;

  constructor() {
    super();
    this.subscriptions.add(inject(AppQuery).isSearchTaskGlobalScope$.subscribe((global) => this.isGlobal.set(global)));
  }

  ngAfterViewInit(): void {
    // Waits for this hook because the input element is not available earlier.
    if (!this.isFocusInputDisabled()) this.focusInput();
  }

  ngOnDestroy(): void {
    this.blurInput();
  }

  /**
   * The typed text is read before the box is cleared, otherwise the search would run with an empty
   * word. Clearing and blurring happen before the wait, so the box is empty while the search runs.
   * The finally block ends the loading state on failure too, and the error still reaches the
   * caller.
   */
  async onSubmit(): Promise<void> {
    this.isLoading.set(true);
    const typed = this.form.controls.keyword.value ?? '';
    this.clearInput();
    this.blurInput();
    const text = typed.replace(URL_PREFIX + this.deepLinkPrefix, this.deepLinkPrefix);
    try {
      await this.executeSearch(text, false);
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * The result for a link is whether it opened; the menu is hidden on success and stays for
   * another try otherwise. A link that fails to open is not searched as text. An empty keyword
   * skips the link check and goes to the search.
   */
  async executeSearch(keyword: string, useCache = false): Promise<boolean> {
    if (keyword && (keyword.startsWith(this.deepLinkPrefix) || keyword.startsWith(URL_PREFIX + this.deepLinkPrefix))) {
      const opened = await this.linkService.openPeloraLinkByPeloraDeepLink(keyword);
      if (opened) this.appService.hideSearchMenu();
      return opened;
    }
    return this.peloraSearch(keyword, useCache);
  }

  peloraSearch(keyword: string, useCache = false): Promise<boolean> {
    const activeVaultId = this.vaultQuery.getFirstActiveVault()?.id;
    // In vault scope with V1 active this gives ['V1']. Global scope and a missing active vault
    // both give [], and the scope flag passed along below tells them apart.
    const vaultIds = !this.isGlobal() && activeVaultId ? [activeVaultId] : [];
    return this.searchService.executeSearchAndOpenResults(keyword, vaultIds, useCache, this.isGlobal());
  }

  /**
   * Empties both cache groups before searching, so that repeating a recent search asks for new
   * results; passing false for the cache goes with that. A keyword that is a deep link still opens
   * as a link, because the call goes through executeSearch.
   */
  async directSearch(keyword: string): Promise<boolean> {
    this.cacheService.deleteCacheItemsByGroupById(SEARCH_CACHE_GROUPS.DOCUMENTS_SEARCH);
    this.cacheService.deleteCacheItemsByGroupById(SEARCH_CACHE_GROUPS.DOCUMENTS_INIT_SEARCH);
    return this.executeSearch(keyword, false);
  }

  /**
   * Replaces whatever is in the box and starts no search; the user can edit the word and submit
   * it.
   */
  fillInputWithRecentSearch(keyword: string): void {
    this.form.controls.keyword.setValue(keyword);
    this.focusInput();
  }

  /**
   * Returns the focus to the box for new typing, unlike onSubmit, which clears it and takes the
   * focus away.
   */
  resetInput(): void {
    this.clearInput();
    this.focusInput();
  }

  clearInput(): void {
    this.form.controls.keyword.setValue('');
  }

  focusInput(): void {
    this.input()?.nativeElement.focus();
  }

  blurInput(): void {
    this.input()?.nativeElement.blur();
  }

  getVaultNamesByVaultIds(vaultIds: readonly string[]): string {
    // An id without a known name contributes an empty text but keeps its separator: a known
    // 'Finance' followed by an unknown id gives 'Finance, '.
    return vaultIds.map((id) => this.vaultQuery.getVaultNameById(id) ?? '').join(', ');
  }

  protected locationOf(search: GlobalSearchResult): string | undefined {
    // A missing and an empty id list both give undefined, which keeps a search without vaults
    // distinct from one whose names are merely empty.
    return search.vaultIds?.length ? this.getVaultNamesByVaultIds(search.vaultIds) : undefined;
  }

  protected onRecentDoubleClick(keyword: string): void {
    // The method returns nothing to wait on, so a failure is caught and logged here; otherwise it
    // would end as an unhandled rejection.
    this.directSearch(keyword).catch((error: unknown) => console.error('error repeating search: ', error));
  }
}
