import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, debounceTime, filter, first, fromEvent, map, merge } from 'rxjs';
import { PhonePlatform } from '../../core/platform/capacitor';
import { PhoneKeyboard } from '../../core/platform/keyboard';
import { BrowserStore } from '../../core/state/browser.store';

export const SMALL_VIEWPORT_BREAKPOINTS = [
  '(max-width: 599px) and (orientation: portrait)',
  '(max-height: 599px) and (orientation: landscape)',
] as const;
export const DARK_THEME_CSS_CLASS = 'dark-theme';
export const VIRTUAL_KEYBOARD_OPEN_CSS_CLASS = 'virtual-keyboard-is-open';
export const VIEWPORT_CHANGE_DEBOUNCE_MS = 100;

/** 0 follows the system, 1 forces dark, 2 forces light. */
export type UserUiMode = 0 | 1 | 2;
export type Orientation = 'landscape' | 'portrait';

export function isSmallViewport(matches: (query: string) => boolean): boolean {
  return SMALL_VIEWPORT_BREAKPOINTS.some((query) => matches(query));
}

/** Fills the browser store with the device facts the layouts follow, and marks the page accordingly. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly store = inject(BrowserStore);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private darkMode = false;
  private isSetUp = false;

  setup(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    const window = this.document.defaultView;
    const matches = (query: string) => !!window?.matchMedia?.(query).matches;
    const userUiMode = (this.store.getValue().userUiMode ?? 0) as UserUiMode;
    const prefersDark = matches('(prefers-color-scheme: dark)');
    this.darkMode = userUiMode === 1 || (userUiMode === 0 && (/AndroidDarkMode/.test(window?.navigator.userAgent ?? '') || prefersDark));

    const orientation = this.currentOrientation(matches);
    const stored = this.store.getValue().hasSmallViewport;
    const hasSmallViewport = isSmallViewport(matches);
    this.store.update({
      orientation,
      hasSmallViewport,
      isOnline: window?.navigator.onLine ?? false,
      isDarkModeEnabled: this.darkMode,
    });

    // The start address was put into the tree of the stored viewport, which on a first run or a
    // new window size can be the wrong one.
    if (hasSmallViewport !== stored) this.followLayoutWhenSettled();

    this.document.documentElement.style.setProperty('--color-scheme', this.darkMode ? 'dark' : 'light');
    this.document.body?.classList.toggle(DARK_THEME_CSS_CLASS, this.darkMode);

    if (PhonePlatform.isNativePlatform()) this.followVirtualKeyboard();

    if (!window) return;
    this.breakpointChanges(window)
      .pipe(debounceTime(VIEWPORT_CHANGE_DEBOUNCE_MS))
      .subscribe(() => this.setSmallViewport(isSmallViewport(matches), this.currentOrientation(matches)));
    merge(fromEvent(window, 'online').pipe(map(() => true)), fromEvent(window, 'offline').pipe(map(() => false))).subscribe(
      (isOnline) => this.store.update({ isOnline }),
    );
    if (!/Android|iPhone|iPad/i.test(window.navigator.userAgent) && window.screen?.orientation) {
      fromEvent(window.screen.orientation, 'change').subscribe(() => {
        const type = window.screen.orientation.type ?? '';
        this.document.body?.classList.toggle('has-orientation-changed', !type.startsWith('portrait'));
      });
    }
  }

  /** Pages lay out around the phone's keyboard through a body class set just before it shows or hides. */
  private followVirtualKeyboard(): void {
    const toggle = (open: boolean) => () => this.document.body?.classList.toggle(VIRTUAL_KEYBOARD_OPEN_CSS_CLASS, open);
    // A container without the keyboard plugin simply gets no class.
    void PhoneKeyboard.addListener('keyboardWillShow', toggle(true)).catch(() => undefined);
    void PhoneKeyboard.addListener('keyboardWillHide', toggle(false)).catch(() => undefined);
  }

  setUserUiMode(mode: UserUiMode): void {
    this.store.update({ userUiMode: mode });
  }

  isDarkMode(): boolean {
    return this.darkMode;
  }

  /**
   * On Android a keyboard that shrinks the viewport must not flip the layout, so there only a
   * rotation may change it. A change moves the open page into the tree of the new layout.
   */
  setSmallViewport(hasSmallViewport: boolean, orientation: Orientation | undefined): void {
    const previous = this.store.getValue();
    const isAndroid = /Android/i.test(this.document.defaultView?.navigator.userAgent ?? '');
    const next = isAndroid && previous.orientation === orientation ? previous.hasSmallViewport : hasSmallViewport;
    this.store.update({ orientation, hasSmallViewport: next });
    if (next !== previous.hasSmallViewport) this.followLayout(next);
  }

  private followLayoutWhenSettled(): void {
    const follow = () => this.followLayout(this.store.getValue().hasSmallViewport);
    if (this.router.navigated && !this.router.currentNavigation()) {
      follow();
      return;
    }
    // Moving now would cancel the start navigation and lose a deep link.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        first(),
      )
      .subscribe(follow);
  }

  /** The path table loads with the first switch, so it stays out of the start bundle. */
  private async followLayout(isSmall: boolean): Promise<void> {
    const url = this.router.url;
    const { layoutSwitchTarget } = await import('../models/layout-paths');
    // A later navigation or switch has moved on; this answer belongs to an address no longer shown.
    if (this.router.url !== url || this.store.getValue().hasSmallViewport !== isSmall) return;
    const target = layoutSwitchTarget(url, isSmall);
    if (target) void this.router.navigateByUrl(target, { replaceUrl: true });
  }

  private currentOrientation(matches: (query: string) => boolean): Orientation | undefined {
    if (matches('(orientation: landscape)')) return 'landscape';
    if (matches('(orientation: portrait)')) return 'portrait';
    return undefined;
  }

  private breakpointChanges(window: Window): Observable<unknown> {
    const queries = [...SMALL_VIEWPORT_BREAKPOINTS, '(orientation: landscape)'].map((query) => window.matchMedia?.(query));
    return merge(...queries.filter((list): list is MediaQueryList => !!list).map((list) => fromEvent(list, 'change')));
  }
}
