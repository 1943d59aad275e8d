/*
 * Checks what appInitializer does with a start address: where it navigates, what it stores, and
 * when it waits. Window, language, server selection, version check and authentication are stubs,
 * while the stores and the kept sign-in reply are the real ones. Each test calls configure first,
 * since that builds the injector and replaces Router.navigate, then adjusts stores or stubs, and
 * only then calls run. The stub objects are shared by all tests, so one-time overrides are used
 * where a test needs a different answer.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter, type Routes } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DesktopBridge } from '../../core/platform/desktop-bridge';
import { LanguageService } from '../../session/services/language.service';
import { BrowserStore } from '../../core/state/browser.store';
import { StoreRegistry } from '../../core/state/store-registry';
import { WINDOW } from '../../core/platform/window.token';
import { AppQuery } from '../../core/state/app.query';
import { AppStore } from '../../core/state/app.store';
import { AppService } from '../../core/services/app.service';
import { takeSignInReply } from '../../session/services/azure/sign-in-reply';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { appInitializer } from './app-initializer';
import { VersionCheck } from './version-check';
import { AuthService } from '../../session/services/auth.service';

/**
 * Target for the routes of the last test, the one that lets the router navigate for real.
 */
@Component({ template: '' })
class BlankPage {}

describe('appInitializer', () => {
  // Set anew by configure, because each test gets a new Router to spy on.
  let navigate: ReturnType<typeof vi.spyOn>;
  const setCurrentLanguage = vi.fn(async () => 'en-EN');
  const servers = {
    loadServers: vi.fn(),
    hasServers: false,
    // The initializer calls this twice, once for the signal and once for its value. The inner
    // function reads hasServers at that moment, so a case can still change it after configure.
    getHasServerAddressesSignal: () => () => servers.hasServers,
    addDefaultServerAddress: vi.fn(),
    fetchSelectedServerInformationAhead: vi.fn(),
  };
  // False means the session was not ended, so by default a start goes on to its own address.
  const versionCheck = { check: vi.fn(async () => false) };
  const auth = { needsSilentSignIn: vi.fn(() => false) };

  // Has to run before anything is injected, as TestBed takes no further providers once its
  // injector exists. The window stub has only location.href, the one property the initializer
  // reads.
  function configure(address: string, routes: Routes = []) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideTranslateService(),
        { provide: WINDOW, useValue: { location: { href: address } } },
        { provide: LanguageService, useValue: { setCurrentLanguage } },
        { provide: ServerSelectionService, useValue: servers },
        { provide: VersionCheck, useValue: versionCheck },
        { provide: AuthService, useValue: auth },
      ],
    });
    // The initializer waits for the first value of this text; a ready observable lets it pass
    // without a translation file.
    vi.spyOn(TestBed.inject(TranslateService), 'get').mockReturnValue(of('English'));
    // Most tests pass no routes, so a real navigation would find no match; the stub only records
    // the target and reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  }

  beforeEach(() => {
    // Local storage and the static store registry outlive the injector, so resetting TestBed alone
    // would let one test's state reach the next.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The initializer calls inject(), which works only inside an injection context; its inject()
  // calls all come before its first await, where that context still holds.
  const run = () => TestBed.runInInjectionContext(() => appInitializer());

  // The viewport in the browser store decides on the 's' prefix, not the form of the address. The
  // last case must arrive decoded: the router encodes segments itself, so 'tax%20return' would
  // turn into 'tax%2520return'.
  it.each([
    { name: 'a prefixed start on a large layout loses the prefix', address: 'https://a.test/s/me/vaults', small: false, sent: ['me', 'vaults'] },
    { name: 'a start on a small layout gets the prefix', address: 'https://a.test/vaults/detail/v1', small: true, sent: ['s', 'vaults', 'detail', 'v1'] },
    { name: 'the sign-in area keeps its form', address: 'https://a.test/auth/login?x=1', small: true, sent: ['auth', 'login'] },
    { name: 'an encoded segment is not encoded twice', address: 'https://a.test/search/tax%20return', small: false, sent: ['search', 'tax return'] },
  ])('$name', async ({ address, small, sent }) => {
    configure(address);
    TestBed.inject(BrowserStore).update({ hasSmallViewport: small });
    await run();
    expect(navigate).toHaveBeenCalledWith(sent, { replaceUrl: true });
  });

  // The segments come from the path alone and navigate gets no query parameters, so both partner
  // and x are gone from the address; partner survives only in the store.
  it('takes the partner id from the start address and leaves the query behind', async () => {
    configure('https://a.test/me/vaults?partner=p-7&x=1');
    await run();
    expect(TestBed.inject(AppQuery).getValue().partnerId).toBe('p-7');
    expect(navigate).toHaveBeenCalledWith(['me', 'vaults'], { replaceUrl: true });
  });

  it('keeps a sign-in reply of the start address for the Microsoft sign-in, though the navigation drops it', async () => {
    configure('https://a.test/?partner=p-1#code=c-1&state=s-1');
    await run();
    expect(navigate).toHaveBeenCalledWith([], { replaceUrl: true });
    // The location handed in here is empty, so the reply can only be the one kept from the start
    // address before the navigation.
    expect(takeSignInReply({ hash: '', search: '' })).toBe('#code=c-1&state=s-1');
  });

  it('clears the partner id when the start address has none', async () => {
    configure('https://a.test/me/vaults');
    // An old value is put in first, to show that a missing parameter overwrites it with null
    // instead of leaving it.
    TestBed.inject(AppStore).update({ partnerId: 'old' });
    await run();
    expect(TestBed.inject(AppQuery).getValue().partnerId).toBeNull();
  });

  it('keeps the root template empty in the desktop app until the root component is done', async () => {
    configure('https://a.test/me/vaults');
    // Starts from true, so that the false at the end can only come from the initializer.
    TestBed.inject(AppStore).update({ isInitialized: true });
    vi.spyOn(DesktopBridge, 'hasDesktopBridge', 'get').mockReturnValue(true);
    await run();
    expect(TestBed.inject(AppQuery).getIsInitialized()).toBe(false);
  });

  it('goes on with the start when the translations fail', async () => {
    configure('https://a.test/me/vaults');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single call; the shared stub answers normally again in later tests.
    setCurrentLanguage.mockRejectedValueOnce(new Error('offline'));
    await run();
    expect(error).toHaveBeenCalledWith('Problem with locale initialization.', expect.any(Error));
    expect(navigate).toHaveBeenCalled();
  });

  // Only 'auth' and 'auth/login' count as a start on the sign-in page; 'auth/logout' does not,
  // although it shares the first segment. Default servers are added just where none are known.
  it.each([
    { address: 'https://a.test/auth/login', hasServers: false, asked: true, defaults: true },
    { address: 'https://a.test/auth', hasServers: true, asked: true, defaults: false },
    { address: 'https://a.test/me/vaults', hasServers: true, asked: false, defaults: false },
    { address: 'https://a.test/auth/logout', hasServers: true, asked: false, defaults: false },
  ])('at $address asks the selected server before the texts are in: $asked', async ({ address, hasServers, asked, defaults }) => {
    configure(address);
    servers.hasServers = hasServers;
    // Drops the calls recorded by earlier cases but keeps the stubs' behaviour, so the counts
    // below belong to this run.
    vi.clearAllMocks();
    let textsIn: ((culture: string) => void) | undefined;
    // Holds the language step open until the test calls textsIn.
    setCurrentLanguage.mockImplementationOnce(() => new Promise((resolve) => (textsIn = resolve)));
    // Not awaited on purpose: the checks that follow see just what the initializer did before its
    // first await.
    const started = run();
    expect(servers.fetchSelectedServerInformationAhead).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(servers.addDefaultServerAddress).toHaveBeenCalledTimes(defaults ? 1 : 0);
    // The call order numbers run across all mocks, so the smaller one was called first: the
    // servers must be loaded before the selected one is asked.
    if (asked) expect(servers.loadServers.mock.invocationCallOrder[0]).toBeLessThan(servers.fetchSelectedServerInformationAhead.mock.invocationCallOrder[0]);
    // The language step starts only after the version check has settled, so its resolver does not
    // exist yet right after run.
    await vi.waitFor(() => expect(textsIn).toBeTypeOf('function'));
    textsIn!('en-EN');
    await started;
  });

  it('does not fail the start when the first navigation is refused', async () => {
    configure('https://a.test/me/vaults');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The initializer logs this rejection and still resolves; otherwise a throwing guard would
    // stop the application from starting.
    navigate.mockRejectedValueOnce(new Error('guard threw'));
    await expect(run()).resolves.toBeUndefined();
  });

  it.each([
    { name: 'a signed-in address', address: 'https://a.test/s/vaults/detail/v1', small: true },
    { name: 'the sign-in page', address: 'https://a.test/auth/login', small: false },
  ])('after a sign-out for a changed build opens the login page instead of $name, with the session already ended', async ({ address, small }) => {
    configure(address);
    TestBed.inject(BrowserStore).update({ hasSmallViewport: small });
    let signedOut = false;
    // The assignment is also the returned value, so the stub records the sign-out and reports true
    // in one step.
    versionCheck.check.mockImplementationOnce(async () => (signedOut = true));
    navigate.mockImplementationOnce(async () => {
      expect(signedOut).toBe(true);
      return true;
    });
    await run();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The small-layout case gets no 's' either, since the sign-in area has one form for both
    // layouts.
    expect(navigate).toHaveBeenCalledWith(['auth', 'login'], { replaceUrl: true });
  });

  it('goes on to the start address when the version check fails', async () => {
    configure('https://a.test/me/vaults');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed check counts as no sign-out, so the session and the start address are kept.
    versionCheck.check.mockRejectedValueOnce(new Error('storage full'));
    await run();
    expect(error).toHaveBeenCalledWith('The version check failed.', expect.any(Error));
    expect(navigate).toHaveBeenCalledWith(['me', 'vaults'], { replaceUrl: true });
  });

  it.each([
    { name: 'waits for the first navigation', address: 'https://a.test/me/vaults', silent: false, waits: true },
    { name: 'lets the root component stand while a silent sign-in holds the signed-in page', address: 'https://a.test/me/vaults', silent: true, waits: false },
    { name: 'waits for the sign-in page whatever the session', address: 'https://a.test/auth/login', silent: true, waits: true },
  ])('$name', async ({ address, silent, waits }) => {
    let arrive!: (arrived: boolean) => void;
    // Serves as the route guard and keeps the navigation pending until arrive is called.
    const held = () => new Promise<boolean>((resolve) => (arrive = resolve));
    configure(address, [
      { path: 'me/vaults', canActivate: [held], component: BlankPage },
      { path: 'auth/login', canActivate: [held], component: BlankPage },
    ]);
    // Takes away the spy set by configure, because here the router itself must run the guards and
    // emit its events.
    navigate.mockRestore();
    auth.needsSilentSignIn.mockReturnValue(silent);
    let done = false;
    const started = run().then(() => (done = true));
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    // Gives an initializer that does not wait the time to finish; without this pause, done could
    // still be false in both kinds of case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(!waits);
    const splash = TestBed.inject(AppService).getShowSplashScreenSignal();
    // Exactly one of the two holds: either the start itself waits for the page, or it is done and
    // the splash screen covers the gap.
    expect(splash()).toBe(!waits);
    arrive(true);
    await started;
    expect(done).toBe(true);
    expect(TestBed.inject(Router).url).toBe(new URL(address).pathname);
    // The splash stays for its minimum time, then gives way to the page.
    await vi.waitFor(() => expect(splash()).toBe(false), { timeout: 2_000 });
  });
});
