/*
 * Runs the browser service's setup against a fake matchMedia, a real router and the browser store,
 * then checks the stored facts, the address and the body classes. Each test installs its media
 * first, then lets the setup helper seed the store and finish a first navigation, and only then
 * calls service.setup(), because that call reads all of them at once. Later changes reach the
 * service through the listeners it registered there: media queries through resize, the keyboard
 * through captured callbacks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PhonePlatform } from '../../core/platform/capacitor';
import { PhoneKeyboard } from '../../core/platform/keyboard';
import { BrowserStore } from '../../core/state/browser.store';
import { BrowserService, VIEWPORT_CHANGE_DEBOUNCE_MS } from './browser.service';

@Component({ template: '' })
class EmptyComponent {}

/** A window whose media queries answer for a settable viewport; listeners hear every change. */
function fakeMedia(initial: { width: number; height: number; dark?: boolean }) {
  let viewport = initial;
  // One entry per matchMedia call, even for a repeated query, so a resize reaches the listeners of
  // every list handed out.
  const lists: { query: string; listeners: Set<() => void> }[] = [];
  const evaluate = (query: string) => {
    const { width, height, dark } = viewport;
    // A square viewport counts as portrait, as it does in CSS.
    const portrait = height >= width;
    if (query.includes('prefers-color-scheme: dark')) return !!dark;
    const maxWidth = /max-width: (\d+)px/.exec(query);
    const maxHeight = /max-height: (\d+)px/.exec(query);
    const orientationOk = query.includes('portrait') ? portrait : query.includes('landscape') ? !portrait : true;
    // A limit the query doesn't name passes. For 390 x 844 the portrait query holds because 390 <=
    // 599, while the landscape one already fails on orientation.
    return orientationOk && (!maxWidth || width <= +maxWidth[1]) && (!maxHeight || height <= +maxHeight[1]);
  };
  window.matchMedia = ((query: string) => {
    const entry = { query, listeners: new Set<() => void>() };
    lists.push(entry);
    return {
      // A getter, so a list obtained before a resize answers for the new size afterwards.
      get matches() {
        return evaluate(query);
      },
      media: query,
      // RxJS fromEvent recognises an event target by this pair of add and remove methods. The
      // event name is ignored, since resize is the only source of events.
      addEventListener: (_: string, listener: () => void) => entry.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => entry.listeners.delete(listener),
      dispatchEvent: () => true,
    } as unknown as MediaQueryList;
  }) as typeof window.matchMedia;
  return {
    resize(next: { width: number; height: number }) {
      // Spreading the old viewport first keeps the dark flag, which a resize doesn't pass.
      viewport = { ...viewport, ...next };
      // Listeners are called even if their query's answer stayed the same. The service listens to
      // three queries, so one resize gives three calls, which its debounce joins into one.
      for (const entry of lists) entry.listeners.forEach((listener) => listener());
    },
  };
}

async function setup(start: string, stored: { hasSmallViewport: boolean; userUiMode?: number; orientation?: 'portrait' | 'landscape' }) {
  // The catch-all route lets any address in either tree resolve, so the tests can compare
  // router.url alone.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: EmptyComponent }])],
  });
  const store = TestBed.inject(BrowserStore);
  // The system-following mode 0 comes first, so a userUiMode in the stored values overrides it.
  store.update({ userUiMode: 0, ...stored });
  const router = TestBed.inject(Router);
  // Awaited so that the router has already navigated when the service's setup runs; otherwise a
  // layout switch would wait for the next navigation to end.
  await router.navigateByUrl(start);
  return { store, router, service: TestBed.inject(BrowserService) };
}

describe('BrowserService', () => {
  const userAgent = navigator.userAgent;
  afterEach(() => {
    // Stays configurable so that a later test can redefine the property again.
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
    document.body.classList.remove('dark-theme');
  });

  it('moves a page opened in the wrong tree at start, and follows a resize across the breakpoint', async () => {
    // Must precede the service's setup, so that the debounce timer runs on the fake clock.
    vi.useFakeTimers();
    const media = fakeMedia({ width: 390, height: 844 });
    // The stored value says large, but 390 x 844 is small, and this mismatch is what makes setup
    // move the page.
    const { store, router, service } = await setup('/vaults/detail/V1/documents', { hasSmallViewport: false });
    service.setup();
    await vi.runAllTimersAsync();
    expect(store.getValue().hasSmallViewport).toBe(true);
    // The path table loads with the first switch.
    await vi.waitFor(() => expect(router.url).toBe('/s/vaults/detail/V1/documents'));

    // 600 is one pixel above the 599 limit and the viewport is still portrait, so the layout turns
    // large.
    media.resize({ width: 600, height: 844 });
    await vi.advanceTimersByTimeAsync(VIEWPORT_CHANGE_DEBOUNCE_MS);
    await vi.waitFor(() => expect(router.url).toBe('/vaults/detail/V1/documents'));
    vi.useRealTimers();
  });

  it('keeps the layout on Android when only the keyboard shrinks the viewport, and switches on rotation', async () => {
    vi.useFakeTimers();
    Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 14)', configurable: true });
    const media = fakeMedia({ width: 1024, height: 768 });
    const { store, service } = await setup('/me/vaults', { hasSmallViewport: false });
    service.setup();
    // 500 <= 599 in landscape would count as small, but the orientation is unchanged, so on
    // Android the previous false is kept.
    media.resize({ width: 1024, height: 500 });
    await vi.advanceTimersByTimeAsync(VIEWPORT_CHANGE_DEBOUNCE_MS);
    expect(store.getValue()).toMatchObject({ hasSmallViewport: false, orientation: 'landscape' });
    // Now landscape becomes portrait, so the measured value is accepted: 500 <= 599 gives small.
    media.resize({ width: 500, height: 800 });
    await vi.advanceTimersByTimeAsync(VIEWPORT_CHANGE_DEBOUNCE_MS);
    expect(store.getValue()).toMatchObject({ hasSmallViewport: true, orientation: 'portrait' });
    vi.useRealTimers();
  });

  // The last two rows set the system preference against the forced mode, so following the system
  // by mistake would fail them.
  it.each([
    [0, true, true],
    [0, false, false],
    [1, false, true],
    [2, true, false],
  ])('user mode %i with a dark system %s gives dark mode %s', async (userUiMode, dark, expected) => {
    // 1024 x 768 agrees with the stored large layout, so no layout switch runs alongside.
    fakeMedia({ width: 1024, height: 768, dark });
    const { store, service } = await setup('/me/vaults', { hasSmallViewport: false, userUiMode });
    service.setup();
    expect(service.isDarkMode()).toBe(expected);
    expect(store.getValue().isDarkModeEnabled).toBe(expected);
    expect(document.body.classList.contains('dark-theme')).toBe(expected);
  });
});

describe('BrowserService in the phone container', () => {
  afterEach(() => document.body.classList.remove('virtual-keyboard-is-open'));

  it('marks the body while the virtual keyboard is open', async () => {
    fakeMedia({ width: 390, height: 844 });
    // The keyboard listeners are registered only if this answers true during service.setup().
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(true);
    const listeners = new Map<string, () => void>();
    vi.spyOn(PhoneKeyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener);
      // The service chains catch on the result, so the mock has to return a promise.
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    const { service } = await setup('/s/me/vaults', { hasSmallViewport: true });
    service.setup();
    // Fired by hand right after setup, which works because the listeners are registered
    // synchronously.
    listeners.get('keyboardWillShow')!();
    expect(document.body.classList).toContain('virtual-keyboard-is-open');
    listeners.get('keyboardWillHide')!();
    expect(document.body.classList).not.toContain('virtual-keyboard-is-open');
  });

  it('listens to no keyboard in a browser', async () => {
    fakeMedia({ width: 1024, height: 768 });
    const addListener = vi.spyOn(PhoneKeyboard, 'addListener');
    const { service } = await setup('/me/vaults', { hasSmallViewport: false });
    service.setup();
    expect(addListener).not.toHaveBeenCalled();
  });
});
