/*
 * Drives the three platform sign-in services and the lazy forwarder through their calls and event
 * streams, with fakes only at the platform edge: the `ipcRender` global for the desktop,
 * `MsalBrowser.createClient` for the browser, `InAppBrowser` and `HttpClient` for the phone. The
 * event streams are plain subjects without replay and emit from a zero timeout, so each test takes
 * its promise for an event first, makes the call next and awaits the event last. Local storage and
 * a kept sign-in reply outlive a single test, so cases that depend on local storage prepare it
 * themselves.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, take, throwError, toArray, type Observable } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { InAppBrowser, type PluginListenerHandle } from '../../../core/platform/capacitor';
import { CredentialProtection } from '../../../core/services/credential-protection.service';
import { MsalBrowser, type PublicClientApplication } from '../../../core/platform/msal-browser';
import { makeToken } from '../session-test-helpers';
import { AZURE_SERVICE, InteractionType, type AzureService } from './azure.service';
import { provideAzureService } from './azure.providers';
import { BrowserAzureService } from './browser-azure.service';
import { DesktopAzureService } from './desktop-azure.service';
import { PhoneAzureService } from './phone-azure.service';
import { keepSignInReply } from './sign-in-reply';

/**
 * Subscribes as soon as it is called, so it has to come before the action that raises the event.
 * Called afterwards it could miss the event and wait until the test times out.
 */
const first = <T>(events: Observable<T>) => firstValueFrom(events.pipe(take(1)));

// Restoring the mocks undoes the spies, but `ipcRender` is assigned by hand and has to be deleted
// by hand, or the next test would still find a desktop bridge.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ipcRender?: unknown }).ipcRender;
});

describe('DesktopAzureService', () => {
  // The bridge is in place before the service is created. `invoke` gives the same answer for any
  // channel, so a test decides the outcome and not the channel name.
  function setup(invoke: (channel: string) => Promise<unknown>) {
    (globalThis as { ipcRender?: unknown }).ipcRender = { invoke: vi.fn(invoke), isWindows: () => true };
    TestBed.configureTestingModule({ providers: [DesktopAzureService] });
    return TestBed.inject(DesktopAzureService);
  }

  it('turns the desktop reply into a sign-in with tenant and access token', async () => {
    // The desktop reply carries the access token in `idToken`: 'at-1' has to come out as
    // `password`, and the tenant 't-1' as `username`.
    const service = setup(async () => ({ tenantId: 't-1', idToken: 'at-1' }));
    const signedIn = first(service.onSignIn);
    await service.login();
    await expect(signedIn).resolves.toEqual({ username: 't-1', password: 'at-1' });
  });

  it('reports a failed interactive request as a redirect failure', async () => {
    const service = setup(() => Promise.reject(new Error('window closed')));
    const failed = first(service.onSignInFailure);
    // The rejected request does not reject `login`. The caller learns of the failure from the
    // event alone.
    await service.login();
    await expect(failed).resolves.toBe(InteractionType.Redirect);
  });

  // Electron wraps an error from the other process in a longer message, so the first case has
  // CANT_LOGIN at the end of the text rather than as the whole of it.
  it.each([
    ['no cached account', () => Promise.reject(new Error("Error invoking remote method 'azure_silent_login': Error: CANT_LOGIN"))],
    ['an empty reply', () => Promise.resolve(undefined)],
  ])('ends a silent attempt with %s with an empty silent result', async (_, invoke) => {
    const service = setup(invoke);
    // The empty event matters as much as the `false`: `AuthService` renews by listening, and an
    // undefined result ends its wait at once instead of after the 30 second guard.
    const silent = first(service.onSilentSignIn);
    await expect(service.tryToReLogin()).resolves.toBe(false);
    await expect(silent).resolves.toBeUndefined();
  });
});

describe('BrowserAzureService', () => {
  // A library client that knows no account and has no redirect reply. Only the outcome of the
  // silent token request differs between tests.
  function fakeClient(silent: () => Promise<unknown>) {
    const client = {
      initialize: vi.fn(async () => undefined),
      addEventCallback: vi.fn(() => 'cb'),
      removeEventCallback: vi.fn(),
      handleRedirectPromise: vi.fn(async () => null),
      getActiveAccount: vi.fn(() => null),
      getAllAccounts: vi.fn(() => []),
      acquireTokenSilent: vi.fn(silent),
      loginRedirect: vi.fn(async () => undefined),
    };
    // Has to be spied on before the service asks for its client. The cast is needed because the
    // fake has only a few of the client's methods.
    vi.spyOn(MsalBrowser, 'createClient').mockReturnValue(client as unknown as PublicClientApplication);
    TestBed.configureTestingModule({ providers: [BrowserAzureService] });
    return { client, service: TestBed.inject(BrowserAzureService) };
  }

  it('removes every Microsoft and library entry from local storage, also two in a row', async () => {
    localStorage.clear();
    // Removing an entry while walking the storage by index moves the later ones down, so a
    // neighbour of the removed entry can be skipped. Two entries of each kind show that none is
    // left behind.
    for (const key of ['a', 'x.windows.1', 'x.windows.2', 'msal.token', 'b', 'msal.account']) localStorage.setItem(key, '1');
    const { service } = fakeClient(async () => ({}));
    await service.logout();
    expect(Object.keys(localStorage).sort()).toEqual(['a', 'b']);
  });

  it('signs in from the silent token, else starts the redirect sign-in', async () => {
    const withToken = fakeClient(async () => ({ tenantId: 't', accessToken: 'a' }));
    // The token is obtained silently, yet it is expected on `onSignIn`, because it answers `login`
    // and not a renewal.
    const signedIn = first(withToken.service.onSignIn);
    await withToken.service.login();
    await expect(signedIn).resolves.toEqual({ username: 't', password: 'a' });
    // The fake has neither an active account nor any in its list, so the request falls back to the
    // configured default account.
    expect(withToken.client.acquireTokenSilent).toHaveBeenCalledWith({ scopes: APP_CONFIG.microsoftSignIn.scopes, account: APP_CONFIG.microsoftSignIn.defaultAccount });
    // A testing module that has already created a service cannot be configured again, so the
    // second half starts from a fresh one.
    TestBed.resetTestingModule();
    const without = fakeClient(() => Promise.reject(new Error('interaction_required')));
    await without.service.login();
    // The redirect may start only after `login` has resolved, hence the polling.
    await vi.waitFor(() => expect(without.client.loginRedirect).toHaveBeenCalledWith(expect.objectContaining({ scopes: ['user.read'] })));
  });

  it('loads the library at start only when a sign-in returns or a Microsoft session is kept', async () => {
    localStorage.clear();
    const { service, client } = fakeClient(async () => ({}));
    // With empty storage and no kept reply, setting up ends before a client is created. The
    // `msal.` entry written next is what makes the second call go on.
    await service.setup();
    expect(MsalBrowser.createClient).not.toHaveBeenCalled();
    localStorage.setItem('msal.account.keys', '[]');
    await service.setup();
    expect(client.handleRedirectPromise).toHaveBeenCalledWith(expect.objectContaining({ navigateToLoginRequestUrl: false }));
    expect(client.addEventCallback).toHaveBeenCalledTimes(1);
    // The callback the service registered with the library, taken from the fake so that the test
    // can play the library's events itself.
    const onEvent = (client.addEventCallback.mock.calls[0] as unknown as [(event: object) => void])[0];
    const failure = first(service.onSignInFailure);
    onEvent({ eventType: 'msal:acquireTokenFailure', interactionType: 'redirect' });
    await expect(failure).resolves.toBe(InteractionType.Redirect);
    const signedIn = first(service.onSignIn);
    // A silent token success must not count as a sign-in. `signedIn` takes the first event only,
    // so getting 't' and 'a' instead of 'x' and 'y' proves that this one was passed over.
    onEvent({ eventType: 'msal:acquireTokenSuccess', interactionType: 'silent', payload: { tenantId: 'x', accessToken: 'y' } });
    onEvent({ eventType: 'msal:loginSuccess', interactionType: 'redirect', payload: { tenantId: 't', accessToken: 'a' } });
    await expect(signedIn).resolves.toEqual({ username: 't', password: 'a' });
  });

  // The columns are the hash and the query of the start address, then the text the library must
  // get. A reply in the query is handed over in the `hash` option too, with its question mark.
  it.each([
    ['#code=c-1&state=s-1', '', '#code=c-1&state=s-1'],
    ['', '?code=c-2&state=s-2', '?code=c-2&state=s-2'],
    ['#error=access_denied', '', '#error=access_denied'],
  ])('hands the reply kept from the start address (%s%s) to the library after the address lost it', async (hash, search, expected) => {
    localStorage.clear();
    keepSignInReply({ hash, search });
    const { service, client } = fakeClient(async () => ({}));
    await service.setup();
    expect(client.handleRedirectPromise).toHaveBeenCalledWith({ hash: expected, navigateToLoginRequestUrl: false });
    // Clears the recorded calls but keeps the fake's behaviour. The second `setup` must not reach
    // the library: the reply was used up by the first, and storage holds no Microsoft session.
    client.handleRedirectPromise.mockClear();
    await service.setup();
    expect(client.handleRedirectPromise).not.toHaveBeenCalled();
  });

  it('reports a failed silent attempt as an empty silent result', async () => {
    const { service } = fakeClient(() => Promise.reject(new Error('no account')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected token request becomes an undefined silent event and a `false` result. Neither the
    // stream nor the call fails.
    const silent = first(service.onSilentSignIn);
    await expect(service.tryToReLogin()).resolves.toBe(false);
    await expect(silent).resolves.toBeUndefined();
  });
});

describe('PhoneAzureService', () => {
  type Listener = (data?: { url?: string }) => void;

  // `listeners` holds what is registered now, one per event name, and `added` logs every
  // registration. A name registered twice shows only in `added`, because the map overwrites the
  // earlier listener.
  function setup(post: (url: string, body: string) => Observable<unknown> = () => of({})) {
    localStorage.clear();
    const listeners = new Map<string, Listener>();
    const added: string[] = [];
    vi.spyOn(InAppBrowser, 'addListener').mockImplementation((async (name: string, listener: Listener) => {
      added.push(name);
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) } as PluginListenerHandle;
    }) as never);
    const opened: string[] = [];
    vi.spyOn(InAppBrowser, 'openInWebView').mockImplementation(async ({ url }) => void opened.push(url));
    // Like the plugin, closing the browser announces "browserClosed" to whoever still listens.
    const closes: number[] = [];
    vi.spyOn(InAppBrowser, 'close').mockImplementation(async () => {
      closes.push(Date.now());
      listeners.get('browserClosed')?.();
    });
    const http = { post: vi.fn(post) };
    // A stand-in for the platform key: reversible, and visibly not the clear text.
    const protection = CredentialProtection.shared;
    // `btoa` throws on characters beyond Latin-1, so the text is percent-encoded first. Base64 has
    // no colon, so `open` below can take what follows the last one as the payload.
    vi.spyOn(protection, 'protect').mockImplementation(async (text) => `pelora-protected:v1:wc:${btoa(encodeURIComponent(text))}`);
    vi.spyOn(protection, 'isPersistable').mockReturnValue(true);
    vi.spyOn(protection, 'open').mockImplementation(async (form) => decodeURIComponent(atob(form.split(':').pop()!)));
    TestBed.configureTestingModule({
      providers: [PhoneAzureService, provideTranslateService({ lang: 'en' }), { provide: HttpClient, useValue: http }],
    });
    const service = TestBed.inject(PhoneAzureService);
    const redirect = APP_CONFIG.microsoftSignIn.androidRedirectUri;
    return { service, listeners, added, opened, http, redirect, closes };
  }

  // Three equal characters in a row cover each position of a base64 group, so '???' always yields
  // a '/' and '>>>' a '+'. These are the two characters base64url writes differently, so reading
  // the tenant from the token is tested with them.
  const accessToken = makeToken({ tid: 'tenant-9', upn: 'anna@contoso.test', note: '???>>>' });

  it('asks with a plain 43-character challenge and redeems the code with the same verifier', async () => {
    const { service, listeners, opened, http, redirect, closes } = setup(() => of({ access_token: accessToken, refresh_token: 'r-1' }));
    const signedIn = first(service.onSignIn);
    await service.login();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const query = new URL(opened[0]).searchParams;
    expect(query.get('code_challenge_method')).toBe('plain');
    expect(query.get('code_challenge')).toMatch(/^[a-zA-Z0-9]{43}$/);
    // The fake's `close` announces "browserClosed" as the plugin does. If the service still
    // listened while closing after a success, a None failure would turn up here.
    const failures: InteractionType[] = [];
    service.onSignInFailure.subscribe((type) => failures.push(type));
    listeners.get('browserPageNavigationCompleted')!({ url: `${redirect}?code=c-1` });
    await expect(signedIn).resolves.toEqual({ username: 'tenant-9', password: accessToken });
    expect(closes).toHaveLength(1);
    expect(failures).toEqual([]);
    expect(listeners.size).toBe(0);
    const body = new URLSearchParams(http.post.mock.calls[0][1]);
    // With the plain method the challenge is the verifier itself, so the value in the opened
    // address and the one in the token request must be equal.
    expect(body.get('code_verifier')).toBe(query.get('code_challenge'));
    expect(body.get('code')).toBe('c-1');
    expect(localStorage.getItem(APP_CONFIG.microsoftSignIn.mobileTokenRequestStorageKey) ?? '').not.toContain('r-1');
  });

  it('ends with None when the user closes the browser, and a later attempt listens once per event', async () => {
    const { service, listeners, added, opened } = setup();
    // `toArray` emits once `take(1)` completes the stream, so the promise gives a list with the
    // first failure.
    const failures = firstValueFrom(service.onSignInFailure.pipe(take(1), toArray()));
    await service.login();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    listeners.get('browserClosed')!();
    await expect(failures).resolves.toEqual([InteractionType.None]);
    await service.login();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // Two attempts make two registrations in total. The first attempt's listeners were removed and
    // the second did not register twice; the two left in the map are one for each event the
    // service listens to.
    expect(added.filter((name) => name === 'browserClosed')).toHaveLength(2);
    expect(listeners.size).toBe(2);
  });

  it('fails with Redirect on an error description without code', async () => {
    const { service, listeners, opened, redirect } = setup();
    const failed = first(service.onSignInFailure);
    await service.login();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // This address is not the redirect address and carries neither code nor error. The next one
    // has an error description but no code, which ends the attempt as Redirect and not as None.
    listeners.get('browserPageNavigationCompleted')!({ url: 'https://login.example.test/other' });
    listeners.get('browserPageNavigationCompleted')!({ url: `${redirect}?error_description=denied` });
    await expect(failed).resolves.toBe(InteractionType.Redirect);
  });

  it('renews with the refresh token and reports a missing reply as a silent failure', async () => {
    const { service, http } = setup(() => of({ access_token: accessToken, refresh_token: 'r-2' }));
    const key = APP_CONFIG.microsoftSignIn.mobileTokenRequestStorageKey;
    // An entry of an earlier version, kept in clear.
    localStorage.setItem(key, JSON.stringify({ accessTokenData: { tid: 'tenant-9' }, tokenRequestData: { refresh_token: 'r-1' }, username: null }));
    const silent = first(service.onSilentSignIn);
    await expect(service.tryToReLogin()).resolves.toBe(true);
    await expect(silent).resolves.toEqual({ username: 'tenant-9', password: accessToken });
    expect(new URLSearchParams(http.post.mock.calls[0][1]).get('refresh_token')).toBe('r-1');
    // Base64 has no hyphen, so 'r-' could only come from a refresh token in clear. This covers
    // both the old 'r-1', which was stored readable, and the new 'r-2'.
    expect(localStorage.getItem(key) ?? '').not.toContain('r-');
    http.post.mockReturnValue(throwError(() => new Error('offline')));
    // A renewal request that fails is reported as a Silent failure, unlike the empty silent result
    // given when there is nothing to renew with. `AuthService` treats both as a failed renewal.
    const failure = first(service.onSignInFailure);
    await service.tryToReLogin();
    await expect(failure).resolves.toBe(InteractionType.Silent);
  });

  it('gives an empty silent result without stored token data', async () => {
    const { service } = setup();
    const silent = first(service.onSilentSignIn);
    await expect(service.tryToReLogin()).resolves.toBe(false);
    await expect(silent).resolves.toBeUndefined();
  });
});

export type { AzureService };

describe('provideAzureService', () => {
  it('gives the browser its service on the first call, and a start without a reply or kept session none', async () => {
    localStorage.clear();
    // Spied on the prototype, because the forwarder creates the instance in an injector of its own
    // that the test cannot reach. The real `setup` still runs.
    const setup = vi.spyOn(BrowserAzureService.prototype, 'setup');
    const client = { initialize: vi.fn(async () => undefined), addEventCallback: vi.fn(() => 'cb'), getActiveAccount: () => null, getAllAccounts: () => [] };
    const silent = vi.fn(async () => ({ tenantId: 't-1', accessToken: 'at-1' }));
    vi.spyOn(MsalBrowser, 'createClient').mockReturnValue({ ...client, acquireTokenSilent: silent } as unknown as PublicClientApplication);
    TestBed.configureTestingModule({ providers: [provideAzureService()] });
    const azure = TestBed.inject(AZURE_SERVICE);
    expect(azure).not.toBeInstanceOf(BrowserAzureService);
    // Nothing is loaded yet. The forwarder joins the real stream once the service is there and
    // before it passes `login` on, so this early subscription still gets the event.
    const signedIn = first(azure.onSignIn);
    await azure.setup();
    expect(setup).not.toHaveBeenCalled();
    await azure.login();
    await expect(signedIn).resolves.toEqual({ username: 't-1', password: 'at-1' });

    TestBed.resetTestingModule();
    keepSignInReply({ hash: '#code=c-3&state=s-3', search: '' });
    TestBed.configureTestingModule({ providers: [provideAzureService()] });
    await TestBed.inject(AZURE_SERVICE).setup();
    // The count covers the whole test: none from the first start, one from this start, where the
    // kept reply makes setting up necessary.
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('gives the desktop a service that loads on first use, events included', async () => {
    // With the bridge present the desktop service is chosen. The token 'at-2' arriving from
    // `idToken` shows that the desktop code answered behind the forwarder.
    (globalThis as { ipcRender?: unknown }).ipcRender = { invoke: vi.fn(async () => ({ tenantId: 't-2', idToken: 'at-2' })), isWindows: () => true };
    TestBed.configureTestingModule({ providers: [provideAzureService()] });
    const azure = TestBed.inject(AZURE_SERVICE);
    expect(azure).not.toBeInstanceOf(DesktopAzureService);
    const signedIn = first(azure.onSignIn);
    await azure.login();
    await expect(signedIn).resolves.toEqual({ username: 't-2', password: 'at-2' });
  });
});
