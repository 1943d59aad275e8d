/*
 * Checks sign-in, token renewal, start-up, the refresh timer, the Microsoft path and sign-out of
 * AuthService, with its stores and TokenService resolved by the injector and the APIs, navigation,
 * dialog, router, language and Microsoft service replaced by fakes. Each test builds its own
 * environment with setup, drives the service and reads the outcome from the recorded token calls,
 * the store state and the mocks. The recorded calls include the sign-in a test starts with, so an
 * expected 2 often means one sign-in and one renewal. A token is made stale by a past expiry in
 * the store, by invalidating it or by advancing fake timers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, Subject, switchMap, throwError } from 'rxjs';
import { ApiMeService } from '../../api/internal/services/me.api';
import { ApiTokenService } from '../../api/internal/services/token.api';
import { CacheService } from '../../core/images/cache.service';
import { DialogService } from '../../core/services/dialog.service';
import { LanguageService } from './language.service';
import { BrowserStore } from '../../core/state/browser.store';
import { PersistedStore } from '../../core/state/persisted-store';
import { StoreRegistry } from '../../core/state/store-registry';
import { encodeLegacyCredential } from '../../core/utils/legacy-credential.testing';
import { AppService } from '../../core/services/app.service';
import { SessionNavigation } from '../models/session-navigation';
import { AppQuery } from '../../core/state/app.query';
import { AppStore } from '../../core/state/app.store';
import { TutorialStore } from '../../shell/tour/state/tutorial.store';
import { OrganisationMemberInactiveError } from '../models/auth-errors';
import { AuthQuery } from '../state/auth.query';
import { AuthStore } from '../state/auth.store';
import { AuthService } from './auth.service';
import { AZURE_SERVICE, InteractionType, type AzureSignInResult } from './azure/azure.service';
import { NotificationService } from './notification.service';
import { fakeTokenApi, httpError } from './session-test-helpers';
import { TokenService } from './token.service';

/**
 * Builds one isolated environment and returns the service together with its fakes. The url is
 * fixed for the whole test, so route-dependent behaviour is chosen by the argument, as with
 * '/auth/login' or '/auth/logout'.
 */
function setup(url = '/me/vaults') {
  // Persisted state and registered stores outlive a test, so both are emptied before the injector
  // creates the service and its stores. Otherwise a session left by the previous test could be
  // picked up here.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const api = fakeTokenApi();
  // Shared between two fakes: setLastLoginType writes it and AppQuery reads it. A test can
  // therefore pretend an earlier Microsoft sign-in by assigning 'Azure' directly.
  const app = { lastLoginType: 'None' as string };
  // Tells that the navigation after sign-in is done. The navigation fake sets it to true, but
  // nothing in the fakes sets it back, so a test with a second sign-in must do that itself.
  const afterLogin = signal(false);
  const splash = signal(false);
  // The sending ends of the Microsoft events. The fake service exposes them only as observables,
  // and being plain subjects they lose whatever is emitted before somebody subscribes.
  const azureEvents = { silent: new Subject<AzureSignInResult | undefined>(), failure: new Subject<InteractionType>() };
  const azure = {
    onSignIn: new Subject<AzureSignInResult>(),
    onSilentSignIn: azureEvents.silent.asObservable(),
    onSignInFailure: azureEvents.failure.asObservable(),
    tryToReLogin: vi.fn(async () => true),
    logout: vi.fn(async () => undefined),
    login: vi.fn(),
    setup: vi.fn(),
  };
  const fakes = {
    dialog: { showError: vi.fn() },
    navigation: {
      navigateToLogin: vi.fn(async () => true),
      navigateAfterLogin: vi.fn(async () => afterLogin.set(true)),
      getAfterLoginNavigationSignal: () => afterLogin.asReadonly(),
    },
    appService: {
      setLastLoginType: vi.fn((type: string) => (app.lastLoginType = type)),
      setShowSplashScreen: vi.fn((show: boolean) => splash.set(show)),
      getShowSplashScreenSignal: () => splash.asReadonly(),
      resetOnLogout: vi.fn(),
      resetLoadSpinner: vi.fn(),
      showDebugMenu: vi.fn(),
    },
    language: { setCurrentLanguage: vi.fn(async () => 'de-DE') },
    router: { url, currentNavigation: () => null, serializeUrl: () => url },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiTokenService, useValue: api },
      { provide: ApiMeService, useValue: { MeResetPassword: vi.fn(() => of({})) } },
      { provide: DialogService, useValue: fakes.dialog },
      { provide: SessionNavigation, useValue: fakes.navigation },
      { provide: AppService, useValue: fakes.appService },
      { provide: AppQuery, useValue: { getLastLoginType: () => app.lastLoginType } },
      { provide: LanguageService, useValue: fakes.language },
      { provide: Router, useValue: fakes.router },
      { provide: AZURE_SERVICE, useValue: azure },
    ],
  });
  // The inject calls come after the providers are configured, because the first of them creates
  // the injector and fixes its providers.
  return {
    api,
    app,
    azure,
    azureEvents,
    afterLogin,
    ...fakes,
    service: TestBed.inject(AuthService),
    store: TestBed.inject(AuthStore),
    query: TestBed.inject(AuthQuery),
    token: TestBed.inject(TokenService),
  };
}

/**
 * Moves only the expiry into the past; token, credentials and login flag stay, so a renewal still
 * has everything it needs. Any refresh timer already started is not touched by this.
 */
const expire = (store: AuthStore) => store.update({ tokenExpiresTs: Date.now() - 1 });

/** A session of a user not remembered as an earlier run leaves it: its token ran out, no credentials are at hand. */
const expiredEarlierSession = (store: AuthStore) =>
  store.update({ token: 'from-an-earlier-run', tokenExpiresTs: Date.now() - 1, isLoggedIn: true, userId: 'u-1', organisationId: 'org-1', rememberUser: false });

// Runs after failed tests too, so a test that switched to fake timers cannot stall the real
// setTimeout waits of the next one.
afterEach(() => vi.useRealTimers());

describe('AuthService sign-in', () => {
  it('signs in, keeps the credentials only in protected form and schedules the refresh', async () => {
    const { service, query, token, appService } = setup();
    await expect(service.login('anna@pelora.test', 's3cret-pw', true)).resolves.toBe(true);
    expect(query.getValue()).toMatchObject({ userId: 'u-1', organisationId: 'org-1', isLoggedIn: true, rememberUser: true });
    expect(token.isCurrentTokenValid()).toBe(true);
    // The first check shows that the stored value is not the plain password, the second that it
    // can still be turned back into it, which renewals depend on.
    expect(query.getPassword()).not.toContain('s3cret-pw');
    expect(await service.unveilCredentialFromStore(query.getPassword())).toBe('s3cret-pw');
    expect(await service.unveilCredentialFromStore(query.getUsername())).toBe('anna@pelora.test');
    // Joins the values of every storage key, so a plain password written by any store would be
    // found, not just one written by the auth store.
    expect(Object.keys(localStorage).map((key) => localStorage.getItem(key)).join('\n')).not.toContain('s3cret-pw');
    expect(appService.setLastLoginType).toHaveBeenCalledWith('Username');
  });

  it('after an organisation refusal requests a server token, keeps it and stays signed out', async () => {
    const { service, api, query, token } = setup();
    // Refuses every request except the one aimed at the server: 'PreferredOrganisation' gets the
    // 403 with code 15003, and the following 'Server' request gets undefined, which lets it
    // succeed.
    api.failWith = (p) => (p.authenticationContext.authenticationTarget === 'Server' ? undefined : httpError(403, '{"code":15003}'));
    await expect(service.login('anna@pelora.test', 'pw')).rejects.toBeInstanceOf(OrganisationMemberInactiveError);
    expect(api.calls.map((c) => c.authenticationContext.authenticationTarget)).toEqual(['PreferredOrganisation', 'Server']);
    // A valid token and being signed in are separate states here: the server token may be used
    // while isLoggedIn stays false and no user id is stored.
    expect(token.isCurrentTokenValid()).toBe(true);
    expect(query.getIsLoggedIn()).toBe(false);
    expect(query.getUserId()).toBeUndefined();
    expect(await service.unveilCredentialFromStore(query.getPassword())).toBe('pw');
  });

  it('asks for the last organisation while signed in and for the preferred one after sign-out', async () => {
    const { service, api } = setup();
    await service.login('a@b.test', 'pw');
    await service.login('a@b.test', 'pw');
    await service.logout();
    await service.login('a@b.test', 'pw');
    // The first sign-in stores org-1, so the second names it. The sign-out in between drops it,
    // and the third request is back to the preferred organisation.
    expect(api.calls.map((c) => c.authenticationContext)).toEqual([
      { authenticationTarget: 'PreferredOrganisation' },
      { authenticationTarget: 'SpecificOrganisation', specificOrganisation: 'org-1' },
      { authenticationTarget: 'PreferredOrganisation' },
    ]);
  });

  it('signs in again with credentials remembered in the old stored form', async () => {
    const { service, store, api } = setup();
    // Written straight into the store, since login itself would save the credentials in the
    // current form. The request checked below must carry the plain values decoded from the old
    // form.
    store.update({
      username: await encodeLegacyCredential('old@pelora.test'),
      password: await encodeLegacyCredential('old-pw'),
      rememberUser: true,
    });
    await expect(service.loginWithSavedCredentials()).resolves.toBe(true);
    expect(api.calls[0]).toMatchObject({ authenticationType: 'Username', userName: 'old@pelora.test', password: 'old-pw' });
  });

  it('gives "" for an empty stored credential', async () => {
    const { service } = setup();
    expect(await service.unveilCredentialFromStore('')).toBe('');
    // Text in no recognised form resolves as well instead of rejecting.
    expect(await service.unveilCredentialFromStore('no protected form')).toBe('');
  });
});

describe('AuthService tokens for callers', () => {
  it('renews an expired token once for three callers with a remembered user; all get the new bearer', async () => {
    const { service, store, api } = setup();
    await service.login('a@b.test', 'pw', true);
    expire(store);
    const bearers = await Promise.all([service.getBearer(), service.getBearer(), service.getBearer()]);
    // One call is the sign-in and the other the renewal the three callers share; separate renewals
    // would make it four.
    expect(api.calls).toHaveLength(2);
    expect(new Set(bearers).size).toBe(1);
    expect(bearers[0]).toBe(`Bearer ${store.getValue().token}`);
  });

  it('without credentials at hand gives "", then one sign-out, one navigation and, last, one toast', async () => {
    const { service, store, dialog, navigation, query, api } = setup();
    expiredEarlierSession(store);
    // The caller gets its answer before sign-out, navigation and message have finished, which is
    // why the test waits for the dialog afterwards instead of checking it at once.
    expect(await service.getBearer()).toBe('');
    expect(await service.getBearer()).toBe('');
    await vi.waitFor(() => expect(dialog.showError).toHaveBeenCalledTimes(1));
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_AUTHENTICATION_EXPIRED', expect.any(Error));
    expect(navigation.navigateToLogin).toHaveBeenCalledTimes(1);
    // The message is the last word, after the failures of the calls that got "".
    expect(navigation.navigateToLogin.mock.invocationCallOrder[0]).toBeLessThan(dialog.showError.mock.invocationCallOrder[0]);
    expect(query.getToken()).toBe('');
    expect(query.getIsLoggedIn()).toBe(false);
    // With no credentials there is nothing to send, so the expiry is settled without any request
    // to the server.
    expect(api.calls).toHaveLength(0);
  });

  it('renews the token of a user not remembered with the credentials the session keeps protected', async () => {
    const { service, store, api, dialog, navigation, query } = setup();
    await service.login('a@b.test', 's3cret-pw', false);
    expect(query.getValue()).toMatchObject({ isLoggedIn: true, rememberUser: false });
    expect(query.getPassword()).not.toContain('s3cret-pw');
    expect(await service.unveilCredentialFromStore(query.getPassword())).toBe('s3cret-pw');
    // Storage is read only after this has resolved, so the check covers what the store has
    // finished writing rather than a state in between.
    await store.whenProtected();
    expect(Object.keys(localStorage).map((key) => localStorage.getItem(key)).join('\n')).not.toContain('s3cret-pw');

    // Staying signed in after choosing the organisation of the next sign-in leaves the token marked invalid.
    TestBed.inject(TokenService).invalidateToken();
    // Two callers at once share one renewal, so exactly one entry follows the sign-in in the
    // recorded calls. That entry names org-1, because the session is still signed in while its
    // token is invalid.
    const bearers = await Promise.all([service.getBearer(), service.getBearer()]);
    expect(api.calls.map((call) => [call.userName, call.password, call.authenticationContext])).toEqual([
      ['a@b.test', 's3cret-pw', { authenticationTarget: 'PreferredOrganisation' }],
      ['a@b.test', 's3cret-pw', { authenticationTarget: 'SpecificOrganisation', specificOrganisation: 'org-1' }],
    ]);
    expect(bearers).toEqual([`Bearer ${store.getValue().token}`, `Bearer ${store.getValue().token}`]);
    expect(dialog.showError).not.toHaveBeenCalled();
    expect(navigation.navigateToLogin).not.toHaveBeenCalled();

    // The route guard renews as well; after sign-out nothing is left to renew with.
    TestBed.inject(TokenService).invalidateToken();
    await expect(service.isAuthenticated()).resolves.toBe(true);
    await service.logout();
    expiredEarlierSession(store);
    await expect(service.isAuthenticated()).resolves.toBe(false);
    // The three calls are the sign-in, the renewal by getBearer and the renewal by the route
    // guard. The refused check after sign-out adds none.
    expect(api.calls).toHaveLength(3);
  });

  it('tells of an expiry once per session: later callers of the same session get "" silently, a later session tells again', async () => {
    const { service, store, dialog, navigation, api } = setup();
    expiredEarlierSession(store);
    await service.getBearer();
    await vi.waitFor(() => expect(navigation.navigateToLogin).toHaveBeenCalledTimes(1));
    // Sign-out has just reset the store, so the expired state is put back to imitate a late caller
    // of the session already reported.
    expiredEarlierSession(store);
    expect(await service.getBearer()).toBe('');
    // Gives a wrongly repeated message or navigation time to happen; without the pause the counts
    // below would be read too early to notice it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog.showError).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToLogin).toHaveBeenCalledTimes(1);

    // The next session of the run, whose renewal the server refuses.
    await service.login('a@b.test', 'pw', false);
    TestBed.inject(TokenService).invalidateToken();
    api.failWith = () => httpError(401);
    expect(await Promise.all([service.getBearer(), service.getBearer()])).toEqual(['', '']);
    await vi.waitFor(() => expect(dialog.showError).toHaveBeenCalledTimes(2));
    expect(dialog.showError).toHaveBeenLastCalledWith('ERROR_AUTHENTICATION_EXPIRED', expect.any(Error));
    expect(navigation.navigateToLogin).toHaveBeenCalledTimes(2);
  });

  it('releases waiting callers when the shared renewal fails, and signs out once', async () => {
    const { service, store, api, dialog } = setup();
    await service.login('a@b.test', 'pw', true);
    expire(store);
    api.failWith = () => httpError(401);
    const results = await Promise.all([service.getToken(), service.getToken()]);
    expect(results).toEqual(['', '']);
    // One sign-in plus one refused renewal: the second caller waits for the renewal of the first
    // and receives its failure, and neither of them tries again.
    expect(api.calls).toHaveLength(2);
    await vi.waitFor(() => expect(dialog.showError).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog.showError).toHaveBeenCalledTimes(1);
  });

  it('fails without retry and without logout instead of giving ""', async () => {
    const { service } = setup();
    // A fresh setup holds no token. With both arguments false the caller gets a rejection to
    // handle itself, in place of the empty answer that goes with a sign-out.
    await expect(service.getToken(false, false)).rejects.toThrow('Token not found or not valid. Please create a new token.');
  });
});

describe('AuthService route guard and start-up', () => {
  it('refuses the sign-out route without any attempt', async () => {
    const { service, store, api } = setup('/auth/logout');
    // The user is marked as remembered, yet the refusal still comes without a token request,
    // because the router's url already points to the sign-out route.
    store.update({ rememberUser: true });
    await expect(service.isAuthenticated(true)).resolves.toBe(false);
    expect(api.calls).toHaveLength(0);
  });

  it('renews a remembered session at start behind the splash screen', async () => {
    const { service, store, api, appService, token } = setup();
    await service.login('a@b.test', 'pw', true);
    expire(store);
    await service.setup();
    expect(api.calls).toHaveLength(2);
    expect(token.isCurrentTokenValid()).toBe(true);
    // Comparing the whole list of arguments proves that the splash screen was shown once, hidden
    // once and in that order.
    expect(appService.setShowSplashScreen.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('shares one silent sign-in and one splash screen between the route guard and the start-up set-up', async () => {
    const { service, store, api, appService, dialog } = setup();
    await service.login('a@b.test', 'pw', true);
    expire(store);
    // Forgets the sign-in made for preparation, so the count of 1 below is the silent sign-in
    // alone.
    api.calls.length = 0;
    // Both start before either has finished, as the guard and the start-up may do when the
    // application loads. The second to arrive has to join the attempt already running; its own
    // attempt would show up as a second call and a second pair of splash screen changes.
    await expect(Promise.all([service.isAuthenticated(true), service.setup()])).resolves.toEqual([true, undefined]);
    expect(api.calls).toHaveLength(1);
    expect(appService.setShowSplashScreen.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(dialog.showError).not.toHaveBeenCalled();
    expect(service.needsSilentSignIn()).toBe(false);
  });

  it('gives a persisted valid token its refresh timer back at start, and an expired one only the one silent sign-in', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, store, api } = setup();
    api.lifetime = 70;
    await service.login('a@b.test', 'pw', true);
    // Ends this run of the service while the store keeps the valid token, so the renewal counted
    // below depends on setup starting the timer again.
    service.ngOnDestroy();
    await service.setup();
    // A lifetime of 70 s less the 60 s lead puts the renewal at 10 s, which makes the second call
    // after the sign-in.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.calls).toHaveLength(2);

    service.ngOnDestroy();
    expire(store);
    await service.setup();
    // The third call is the silent sign-in made by setup. Its new token is not due for renewal for
    // another 10 s, so a further call within this second would mean an expired token had also been
    // given a timer.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.calls).toHaveLength(3);
  });

  // Each change is laid over the state left by a sign-in without remember-me. The second row
  // changes nothing and so shows that the credentials kept for the session are enough on their
  // own.
  it.each([
    { name: 'a remembered user whose token ran out', change: { rememberUser: true }, needs: true },
    { name: 'a user not remembered with kept credentials', change: {}, needs: true },
    { name: 'a user without credentials', change: { username: '', password: '' }, needs: false },
  ])('tells whether a signed-in page waits for a silent sign-in: $name', async ({ change, needs }) => {
    const { service, store } = setup();
    await service.login('a@b.test', 'pw', false);
    // While the token is valid no silent sign-in is needed, whatever credentials are stored; the
    // rows differ only once it has expired.
    expect(service.needsSilentSignIn()).toBe(false);
    store.update(change);
    expire(store);
    expect(service.needsSilentSignIn()).toBe(needs);
  });

  it('a failed renewal at start signs out, returns to the login page and says so', async () => {
    const { service, store, navigation, dialog } = setup();
    store.update({ rememberUser: true, token: 'stale', tokenExpiresTs: 1 });
    await service.setup();
    expect(navigation.navigateToLogin).toHaveBeenCalled();
    // A failure at start uses this key without an error object, unlike an expiry noticed by
    // getBearer, which reports ERROR_AUTHENTICATION_EXPIRED along with an Error.
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_AUTHENTICATION_FAILED');
    expect(store.getValue().rememberUser).toBe(false);
  });
});

describe('AuthService refresh timer', () => {
  it('renews the token 60 s before expiry', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, api } = setup();
    api.lifetime = 70;
    await service.login('a@b.test', 'pw');
    // With a lifetime of 70 s the timer is due at 10,000 ms. Stopping at 9,999 ms and then adding
    // 1 ms pins the exact moment, so a renewal that comes early fails as well as one that comes
    // late.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
  });

  it('keeps the old bearer for requests during a timed renewal of a session without remember-me', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, api, dialog, navigation, query } = setup();
    api.lifetime = 70;
    await service.login('a@b.test', 'pw', false);
    const oldBearer = await service.getBearer();
    const reply = new Subject<string>();
    const tokenCreate = api.TokenCreate;
    // Holds the renewal open: the request is recorded at once, but the original fake is only asked
    // after reply emits. The clone keeps the parameters as they were when sent.
    api.TokenCreate = (params) => {
      api.calls.push(structuredClone(params));
      return reply.pipe(switchMap(() => tokenCreate(params)));
    };
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.calls).toHaveLength(2);
    // At this point 10 s of the 70 s have passed, so the old token is good for another 60 s and
    // requests need not wait for the renewal.
    await expect(service.getBearer()).resolves.toBe(oldBearer);
    reply.next('go');
    // Advancing by 0 ms moves no clock but lets the pending promises run, so the new token is
    // stored before the next bearer is read.
    await vi.advanceTimersByTimeAsync(0);
    const newBearer = await service.getBearer();
    expect(newBearer).toMatch(/^Bearer /);
    expect(newBearer).not.toBe(oldBearer);
    expect(dialog.showError).not.toHaveBeenCalled();
    expect(navigation.navigateToLogin).not.toHaveBeenCalled();
    expect(query.getIsLoggedIn()).toBe(true);
  });

  it('does nothing on the login route', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, api } = setup('/auth/login');
    api.lifetime = 70;
    await service.login('a@b.test', 'pw');
    // The renewal would be due at 10 s, and twice that time passes with only the sign-in recorded.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.calls).toHaveLength(1);
  });

  it('ends the session when the renewal fails', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { service, api, dialog, navigation, query } = setup();
    api.lifetime = 70;
    await service.login('a@b.test', 'pw');
    api.failWith = () => httpError(401);
    await vi.advanceTimersByTimeAsync(10_000);
    // The session ends at the refusal, although the old token would have been good for another 60
    // s.
    expect(query.getIsLoggedIn()).toBe(false);
    expect(navigation.navigateToLogin).toHaveBeenCalled();
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_AUTHENTICATION_FAILED');
  });
});

describe('AuthService Microsoft renewal', () => {
  it('renews a Microsoft session and signs in with its tenant and token', async () => {
    const { service, app, azure, azureEvents, api } = setup();
    app.lastLoginType = 'Azure';
    azure.tryToReLogin.mockImplementation(async () => {
      // Emits from a timer, after the call has returned, because the credentials arrive through
      // onSilentSignIn and not as the return value. The service must therefore stay subscribed
      // beyond the end of tryToReLogin.
      setTimeout(() => azureEvents.silent.next({ username: 'tenant-1', password: 'ms-token' }));
      return true;
    });
    await expect(service.tryToReAuthenticate()).resolves.toBe(true);
    expect(api.calls[0]).toMatchObject({ authenticationType: 'Azure', userName: 'tenant-1', password: 'ms-token' });
  });

  // Each row is a function of the event subjects because setup creates new ones for every test.
  // Both ways of failing must end the wait for a silent result; one that was missed would leave
  // the renewal pending.
  it.each([
    ['an empty silent result', (e: ReturnType<typeof setup>['azureEvents']) => e.silent.next(undefined)],
    ['a silent failure', (e: ReturnType<typeof setup>['azureEvents']) => e.failure.next(InteractionType.Silent)],
  ])('signs out with the Microsoft message after %s', async (_, emit) => {
    const { service, app, azure, azureEvents, dialog, api } = setup();
    app.lastLoginType = 'Azure';
    azure.tryToReLogin.mockImplementation(async () => {
      setTimeout(() => emit(azureEvents));
      return false;
    });
    await expect(service.tryToReAuthenticate()).resolves.toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_AZURE_LOGIN_FAILED');
    // Without Microsoft credentials there is nothing to exchange, so no token request may go out.
    expect(api.calls).toHaveLength(0);
  });

  it('counts a failing renewal call as failed', async () => {
    const { service, app, azure, dialog } = setup();
    app.lastLoginType = 'Azure';
    // Here the call itself rejects and no event follows, so the failure has to be taken from the
    // promise rather than from the subjects.
    azure.tryToReLogin.mockRejectedValue(new Error('CANT_LOGIN'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.tryToReAuthenticate()).resolves.toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_AZURE_LOGIN_FAILED');
  });
});

describe('AuthService sign-out and deferred work', () => {
  it('resets every store but app, tutorial and browser and releases the image cache', async () => {
    const { service, query, app } = setup();
    // The application's own stores, so a wrong list of kept stores shows here.
    const appStore = TestBed.inject(AppStore);
    const browser = TestBed.inject(BrowserStore);
    const tutorial = TestBed.inject(TutorialStore);
    appStore.update({ toastDelayMS: 5 });
    browser.update({ userUiMode: 2 });
    tutorial.update({ readTutorialStepIds: ['step-1'] });
    // Two stores under names that are not kept, each starting at 0 and changed to 5, so the reset
    // is visible as a return to the initial value.
    const reset = ['user', 'permission'].map((name) => new PersistedStore(name, { value: 0 }));
    reset.forEach((store) => store.update({ value: 5 }));
    const cache = TestBed.inject(CacheService);
    cache.addImage('/users/u-1/icon', 'data:image/png;base64,AA');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The fixed address lets the test check that exactly this object URL is revoked at sign-out.
    // Until it is revoked, an object URL keeps its blob in memory.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    cache.createObjectUrl(new Blob(['x']));
    await service.login('a@b.test', 'pw', true);
    await service.logout();
    expect(appStore.getValue().toastDelayMS).toBe(5);
    expect(browser.getValue().userUiMode).toBe(2);
    expect(tutorial.getValue().readTutorialStepIds).toEqual(['step-1']);
    expect(reset.map((s) => s.getValue().value)).toEqual([0, 0]);
    expect(query.getValue()).toMatchObject({ token: '', isLoggedIn: false, rememberUser: false, username: '', password: '' });
    expect(cache.hasImageCached('/users/u-1/icon')).toBe(false);
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
    // Sign-out leaves the kind of the last sign-in alone: it is still the 'Username' that login
    // recorded.
    expect(app.lastLoginType).toBe('Username');
    expect(TestBed.inject(NotificationService)).toBeTruthy();
  });

  it('signs out of Microsoft only when asked and the last sign-in was one', async () => {
    const { service, app, azure } = setup();
    app.lastLoginType = 'Azure';
    await service.logout();
    expect(azure.logout).not.toHaveBeenCalled();
    // The last sign-in type is still 'Azure' after the first sign-out, so the argument is the only
    // difference between the two calls.
    await service.logout(true);
    expect(azure.logout).toHaveBeenCalledTimes(1);
  });

  it('runs a callback registered twice before sign-in once after the after-login navigation', async () => {
    const { service } = setup();
    const callback = vi.fn(async () => true);
    service.continueAfterLoggedIn(callback);
    service.continueAfterLoggedIn(callback);
    // loginWithNavigation also runs the navigation fake, which sets the after-login signal and so
    // releases the waiting callback. The pause further down leaves room for a second run to show
    // itself.
    await service.loginWithNavigation('a@b.test', 'pw');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a callback asked for again with a valid token runs now instead of its waiting registration, once', async () => {
    const { service, afterLogin } = setup();
    const callback = vi.fn(async () => true);
    service.continueAfterLoggedIn(callback);
    // Plain login does not navigate, so the signal is still false and the first registration is
    // still waiting when the callback is handed over again.
    await service.login('a@b.test', 'pw');
    service.continueAfterLoggedIn(callback);
    // Releases whatever is still waiting. Had the immediate run left the earlier registration in
    // place, the callback would run a second time here.
    afterLogin.set(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs a callback at once while signed in, and again at the next sign-in while it gives false', async () => {
    const { service, afterLogin } = setup();
    // The mock records a call before running it, so the first run sees a length of 1 and gives
    // false, and the second sees 2 and gives true. The false keeps the callback registered for the
    // next sign-in.
    const callback = vi.fn(async () => callback.mock.calls.length > 1);
    service.continueAfterLoggedIn(callback);
    await service.loginWithNavigation('a@b.test', 'pw');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await service.logout();
    // Setting a signal to the value it already holds notifies nobody, so it has to go back to
    // false for the second navigation to count as a change.
    afterLogin.set(false);
    await service.loginWithNavigation('a@b.test', 'pw');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    const now = vi.fn(async () => true);
    service.continueAfterLoggedIn(now);
    await vi.waitFor(() => expect(now).toHaveBeenCalledTimes(1));
  });

  it('reports a refused password reset as false', async () => {
    const { service } = setup();
    // The same object the service was given, so changing its mock now affects the next reset
    // request. The cast only exposes the mock's methods to the type checker.
    const me = TestBed.inject(ApiMeService) as unknown as { MeResetPassword: ReturnType<typeof vi.fn> };
    await expect(service.resetPassword('a@b.test')).resolves.toBe(true);
    me.MeResetPassword.mockReturnValue(throwError(() => httpError(500)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.resetPassword('a@b.test')).resolves.toBe(false);
  });
});
