/*
 * Turns calls from the interface into partial updates of the `AppStore`, which persists them, and
 * keeps the splash screen state in memory only. Most methods write at once, while the spinner's
 * counter changes through `nextTurn`, so those changes are queued and applied in call order. The
 * splash screen combines a signal, a start time and one hide timer, which `setShowSplashScreen`
 * has to keep in step. Wrappers made by `handleExternalEvent` share nothing with each other: each
 * holds its own timer.
 */
import { Injectable, NgZone, Signal, inject, signal } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { ENVIRONMENT } from '../../../environments/environment';
import { APP_CONFIG } from '../config/app-config';
import { BrowserQuery } from '../state/browser.query';
import { APP_STORE_INITIAL_STATE, AppState, AppStore, CardSize, LastLoginType, ListView } from '../state/app.store';

/** How long outside events of one handler are gathered before the handler runs once. */
export const EXTERNAL_EVENT_DEBOUNCE_MS = 200;
/**
 * Counted from the latest show, not from the request to hide, and used when the caller passes no
 * minimum.
 */
export const DEFAULT_SPLASH_SCREEN_MIN_MS = 1000;

/**
 * Fields that are not listed, such as `listViews`, `partnerId` and `lastLoginType`, survive a
 * logout. The `satisfies` clause makes the compiler reject a name that is not a field of the
 * state.
 */
const FIELDS_RESET_ON_LOGOUT = [
  'showSearchMenu',
  'isShowingHistoryOverlay',
  'isShowingShortMenuContent',
  'isShowingShortMenuSidebar',
  'isNotShowingSearchOnGoingBack',
  'navigationHistory',
  'toastDelayMS',
  'connectionErrorTimeStamp',
] as const satisfies readonly (keyof AppState)[];

/** The only writer of the app store, apart from the history and the preferences. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly store = inject(AppStore);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly zone = inject(NgZone);

  private readonly showSplashScreen = signal(false);
  /**
   * 0 means that no minimum time is running: the screen was not shown, or a hide has already been
   * requested.
   */
  private splashScreenActivatedTimestampInMs = 0;
  private splashScreenHideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // `updateTag` changes the tag of this name if the page has one and adds it otherwise, so there
    // is no duplicate.
    inject(Meta).updateTag({ name: 'sorbel-version', content: ENVIRONMENT.version });
  }

  /**
   * The store is persisted, so open menus and the time of a connection error can come back from an
   * earlier visit; this clears them.
   */
  setup(): void {
    this.store.update({ currentActionMenuSidebar: null, currentActionMenuContent: null, connectionErrorTimeStamp: 0 });
  }

  showSpinner(): void {
    // The counter is read inside the callback, when the timer runs, so several queued calls build
    // on each other: three shows give 3, not 1.
    this.nextTurn(() => this.store.update((s) => ({ loading: (s.loading ?? 0) + 1 })));
  }

  hideSpinner(): void {
    // Without the floor at 0, a surplus hide would leave -1 and the next show would only bring the
    // counter back to 0.
    this.nextTurn(() => this.store.update((s) => ({ loading: Math.max(0, (s.loading ?? 0) - 1) })));
  }

  resetSpinner(): void {
    // Queued so that it lands behind shows and hides requested earlier; resetting directly would
    // let those still change the counter afterwards.
    this.nextTurn(() => this.resetLoadSpinner());
  }

  /**
   * Takes effect at once, but spinner changes that are still queued are applied on top of the 0.
   */
  resetLoadSpinner(): void {
    this.store.update({ loading: 0 });
  }

  showSearchMenu(): void {
    this.store.update({ showSearchMenu: true });
  }

  hideSearchMenu(): void {
    this.store.update({ showSearchMenu: false });
  }

  showDebugMenu(): void {
    this.store.update({ showDebugMenu: true });
  }

  hideDebugMenu(): void {
    this.store.update({ showDebugMenu: false });
  }

  /**
   * Closes the sidebar menu even when the scope stays the same, and leaves the content menu alone.
   * These are three separate updates, so the sidebar is already closed when the scope changes.
   */
  setSearchTaskGlobalScope(isGlobal: boolean): void {
    this.setShowingSmallMenuSidebar(false);
    this.removeCurrentActionMenuSidebar();
    this.store.update({ isSearchAndTaskGlobalScope: isGlobal });
  }

  setCurrentActionMenuSidebar(card: string | null): void {
    this.store.update({ currentActionMenuSidebar: card });
  }

  setCurrentActionMenuContent(card: string | null): void {
    this.store.update({ currentActionMenuContent: card });
  }

  removeCurrentActionMenuSidebar(): void {
    this.store.update({ currentActionMenuSidebar: null });
  }

  removeCurrentActionMenuContent(): void {
    this.store.update({ currentActionMenuContent: null });
  }

  removeAllCurrentActionMenus(): void {
    this.store.update({ currentActionMenuSidebar: null, currentActionMenuContent: null });
  }

  setShowingSmallMenuSidebar(flag: boolean): void {
    this.store.update({ isShowingShortMenuSidebar: flag });
  }

  setShowingSmallMenuContent(flag: boolean): void {
    this.store.update({ isShowingShortMenuContent: flag });
  }

  setIsNotShowingSearchOnGoingBack(flag: boolean): void {
    this.store.update({ isNotShowingSearchOnGoingBack: flag });
  }

  /**
   * Replaces the whole map, dropping lists that are not in the argument. The copy keeps entries
   * the caller later adds to its own object out of the store.
   */
  setListViews(listViews: Record<string, ListView>): void {
    this.store.update({ listViews: { ...listViews } });
  }

  clearListView(): void {
    this.store.update({ listViews: {} });
  }

  /**
   * Builds a new map instead of changing the stored one, keeping the other lists. After `{ a:
   * 'simple' }`, setting `b` to `icon` leaves both entries.
   */
  setListView(listName: string, view: ListView): void {
    this.store.update((s) => ({ listViews: { ...(s.listViews ?? {}), [listName]: view } }));
  }

  setCardSize(cardId: string, size: CardSize): void {
    this.store.update((s) => ({ cardSizes: { ...(s.cardSizes ?? {}), [cardId]: { x: size.x, y: size.y } } }));
  }

  resetCardSizes(): void {
    this.store.update({ cardSizes: {} });
  }

  setSelectedAvailableColor(color: string): void {
    this.store.update({ selectedAvailableColor: color });
  }

  setAnnotationType(type: string | null): void {
    this.store.update({ selectedAnnotationType: type });
  }

  resetOnLogout(): void {
    // Gathered into one object so that the store changes once. Values are taken over by reference,
    // so the initial `navigationHistory` array must not be modified in place.
    const reset: Partial<AppState> = {};
    for (const field of FIELDS_RESET_ON_LOGOUT) {
      Object.assign(reset, { [field]: APP_STORE_INITIAL_STATE[field] });
    }
    this.store.update(reset);
  }

  setCurrentVersion(version: string): void {
    this.store.update({ currentVersion: version });
  }

  setToastDelayInMS(ms: number): void {
    this.store.update({ toastDelayMS: ms });
  }

  setMaxImagesPerWorker(count: number): void {
    this.store.update({ maxImagesPerWorker: count });
  }

  setHasActionButton(flag: boolean): void {
    this.store.update({ hasActionButton: flag });
  }

  setInitialized(flag: boolean): void {
    this.store.update({ isInitialized: flag });
  }

  setPartnerId(id: string | null): void {
    this.store.update({ partnerId: id });
  }

  setConnectionErrorTimeStamp(ms: number): void {
    this.store.update({ connectionErrorTimeStamp: ms });
  }

  setLastLoginType(type: LastLoginType): void {
    this.store.update({ lastLoginType: type });
  }

  setHasAndroidPermissions(flag: boolean): void {
    this.store.update({ androidPermissions: flag });
  }

  setIsDisconnected(flag: boolean): void {
    this.store.update({ disconnected: flag });
  }

  toggleDeleteVaultWithoutPrompt(): void {
    this.store.update((s) => ({ deleteVaultWithoutPrompt: !s.deleteVaultWithoutPrompt }));
  }

  /** Keeps the splash screen up for at least the minimum time, so it never just flickers. */
  setShowSplashScreen(show: boolean, minimumShowingTimeMs = DEFAULT_SPLASH_SCREEN_MIN_MS): void {
    // Whatever is requested now replaces a hide that is still waiting; a leftover timer could
    // close a screen that has just been shown again.
    clearTimeout(this.splashScreenHideTimer);
    this.splashScreenHideTimer = undefined;
    if (show) {
      this.showSplashScreen.set(true);
      this.splashScreenActivatedTimestampInMs = Date.now();
      return;
    }
    const shownAt = this.splashScreenActivatedTimestampInMs;
    // Cleared as soon as a hide is requested, even if it has to wait. A second hide then finds 0,
    // computes nothing remaining and closes the screen immediately.
    this.splashScreenActivatedTimestampInMs = 0;
    // Shown 300 ms ago with a minimum of 1000, the screen stays for another 700 ms. A zero or
    // negative result means the minimum has passed.
    const remaining = shownAt ? minimumShowingTimeMs - (Date.now() - shownAt) : 0;
    if (remaining <= 0) {
      this.showSplashScreen.set(false);
      return;
    }
    this.splashScreenHideTimer = setTimeout(() => {
      this.splashScreenHideTimer = undefined;
      this.showSplashScreen.set(false);
    }, remaining);
  }

  getShowSplashScreenSignal(): Signal<boolean> {
    return this.showSplashScreen.asReadonly();
  }

  /**
   * `getMonth()` runs from 0 to 11, so each list needs twelve entries with January first. Colour
   * scheme and month are read on each call; the returned string does not follow later changes.
   */
  getBackgroundImageUrl(): string {
    const { dark, light } = APP_CONFIG.ui.backgroundsByMonth;
    const list = this.browserQuery.isDarkModeEnabled() ? dark : light;
    return `assets/images/${list[new Date().getMonth()]}`;
  }

  /** Gathers a burst of outside events into one run of the handler with the last arguments. */
  handleExternalEvent<A, B>(handler: (a?: A, b?: B) => unknown): (a?: A, b?: B) => void {
    // The timer belongs to the returned function, so a caller has to keep and reuse that function.
    // Wrapping the handler again for each event would run it for each event.
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (a?: A, b?: B) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        // Outside events can arrive outside Angular's zone; running the handler inside it lets
        // change detection notice what the handler changes.
        this.zone.run(() => handler(a, b));
      }, EXTERNAL_EVENT_DEBOUNCE_MS);
    };
  }

  /** Spinner changes land after the drawing that is under way, in the order they were asked for. */
  private nextTurn(work: () => void): void {
    // Timers with the same delay fire in the order they were set, which keeps a show ahead of the
    // hide that follows it.
    setTimeout(work, 0);
  }
}
