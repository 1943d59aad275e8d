/*
 * Offers the app store's state as observables for values followed over time and as getters for a
 * single read of the current state. Where a field has both forms, they use the same fallback. List
 * views also pass through a conversion, so callers that ask by list name get a display kind
 * whichever form was stored.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { StoreQuery } from './store-query';
import { NavigationHistoryItem } from './navigation-history-item';
import { APP_STORE_INITIAL_STATE as INITIAL, AppState, AppStore, CardSize, LIST_VIEW_ORDER, LastLoginType, ListView } from './app.store';

/** Older builds stored a list view as a record holding its position in the display-kind order. */
export function toListView(stored: unknown): ListView | undefined {
  // Has to come before the typeof test: typeof null is "object", and reading a field of null would
  // throw.
  if (stored === undefined || stored === null) return undefined;
  if (typeof stored === 'object') {
    const position = (stored as { listDisplayType?: unknown }).listDisplayType;
    // Position 2 gives "smallPreview"; a position outside the list or one that is not a number
    // gives undefined.
    return typeof position === 'number' ? LIST_VIEW_ORDER[position] : undefined;
  }
  return stored as ListView;
}

/** Members persisted by older builds may lack fields; readers then see the initial values. */
@Injectable({ providedIn: 'root' })
export class AppQuery extends StoreQuery<AppState> {
  /**
   * The field is a number, not a flag: any value above 0 means loading, and a missing one counts
   * as 0.
   */
  readonly isLoading$ = this.select((s) => (s.loading ?? 0) > 0);
  readonly isDisconnected$ = this.select((s) => !!s.disconnected);
  /**
   * The initial value is true, so `!!` would not do here: it would turn a missing field into
   * false.
   */
  readonly isSearchTaskGlobalScope$ = this.select((s) => s.isSearchAndTaskGlobalScope ?? INITIAL.isSearchAndTaskGlobalScope);
  readonly showSearchOverlay$ = this.select((s) => !!s.showSearchMenu);
  readonly isShowingHistoryOverlay$ = this.select((s) => !!s.isShowingHistoryOverlay);
  readonly history$ = this.select((s) => s.navigationHistory ?? []);
  /**
   * Hands the map on unconverted, so an entry can still be a record of the older form; the two
   * methods that take a list name convert it.
   */
  readonly listViews$ = this.select((s) => s.listViews ?? {});
  readonly currentActionMenuSidebar$ = this.select((s) => s.currentActionMenuSidebar ?? null);
  readonly currentActionMenuContent$ = this.select((s) => s.currentActionMenuContent ?? null);
  readonly isShowingShortMenuSidebar$ = this.select((s) => !!s.isShowingShortMenuSidebar);
  readonly isShowingShortMenuContent$ = this.select((s) => !!s.isShowingShortMenuContent);
  readonly selectedAvailableColor$ = this.select((s) => s.selectedAvailableColor ?? INITIAL.selectedAvailableColor);
  readonly selectedAnnotationType$ = this.select((s) => s.selectedAnnotationType ?? null);
  readonly isShowingDebugMenu$ = this.select((s) => !!s.showDebugMenu);
  readonly preferences$ = this.select((s) => s.preferences ?? INITIAL.preferences);
  readonly hasActionButton$ = this.select((s) => !!s.hasActionButton);
  readonly isInitialized$ = this.select((s) => !!s.isInitialized);
  readonly deleteVaultWithoutPrompt$ = this.select((s) => !!s.deleteVaultWithoutPrompt);

  constructor() {
    // The fields above are initialised only after this call returns, so their `select` calls
    // already have the store.
    super(inject(AppStore));
  }

  getIsSearchAndTaskGlobalScope(): boolean {
    return this.getValue().isSearchAndTaskGlobalScope ?? INITIAL.isSearchAndTaskGlobalScope;
  }

  getSearchTaskGlobalState(): boolean {
    return this.getIsSearchAndTaskGlobalScope();
  }

  getIsNotShowingSearchOnGoingBack(): boolean {
    return !!this.getValue().isNotShowingSearchOnGoingBack;
  }

  getIsShowingTaskSearch(): boolean {
    return !!this.getValue().showSearchMenu;
  }

  getHistoryList(): NavigationHistoryItem[] {
    return this.getValue().navigationHistory ?? [];
  }

  getLastNavigationHistoryItem(): NavigationHistoryItem | undefined {
    // The newest entry stands first; an empty history gives undefined.
    return this.getHistoryList()[0];
  }

  getCurrentVersion(): string {
    return this.getValue().currentVersion ?? '';
  }

  getToastDelayMS(): number {
    // `??` lets a stored 0 stand; only a missing value becomes 4000.
    return this.getValue().toastDelayMS ?? INITIAL.toastDelayMS;
  }

  getMaxImagesPerWorker(): number {
    return this.getValue().maxImagesPerWorker ?? INITIAL.maxImagesPerWorker;
  }

  getIsInitialized(): boolean {
    return !!this.getValue().isInitialized;
  }

  getIsDisconnected(): boolean {
    return !!this.getValue().disconnected;
  }

  getConnectionErrorTimeStamp(): number {
    return this.getValue().connectionErrorTimeStamp ?? 0;
  }

  getLastLoginType(): LastLoginType {
    return this.getValue().lastLoginType ?? INITIAL.lastLoginType;
  }

  getListViewByListName(listName: string): ListView | undefined {
    return toListView(this.getValue().listViews?.[listName]);
  }

  getListViewObservableByListName(listName: string): Observable<ListView | undefined> {
    // A change to another list also reaches this pipe. The converted value is a text or undefined,
    // so distinctUntilChanged compares by value and stays quiet, even when { listDisplayType: 1 }
    // is replaced by "icon".
    return this.listViews$.pipe(
      map((views) => toListView(views[listName])),
      distinctUntilChanged(),
    );
  }

  /** A stored size with a zero side counts as none, so the card falls back to its default size. */
  getCardSize(cardId: string): CardSize | undefined {
    // { x: 300, y: 0 } gives undefined, just like a card that has no entry.
    const size = this.getValue().cardSizes?.[cardId];
    return size && size.x && size.y ? size : undefined;
  }
}
