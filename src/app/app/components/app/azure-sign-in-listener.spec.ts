/*
 * Checks the listener and the handler of the Microsoft sign-in against faked services. Two tests
 * push results through the subjects that stand in for the sign-in service, and so cover the
 * subscription, the loading of the handling code and the order of results. The others call the
 * handler directly and look at which services it reached. The mocks and subjects live as long as
 * the suite, while the injector and the signed-in flag are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { OrganisationService } from '../../../sign-in/components/organisation-list/organisation.service';
import { AzureWrongServerError, OrganisationNotFoundError } from '../../../session/models/auth-errors';
import { AuthService } from '../../../session/services/auth.service';
import { AZURE_SERVICE, AzureSignInResult, InteractionType } from '../../../session/services/azure/azure.service';
import { TokenService } from '../../../session/services/token.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AzureSignInHandler } from './azure-sign-in-handler';
import { AzureSignInListener } from './azure-sign-in-listener';

describe('AzureSignInListener', () => {
  let listener: AzureSignInListener;
  let handler: AzureSignInHandler;
  // Read through a closure by the AuthQuery fake, so a test can change it after the providers are
  // configured.
  let signedIn: boolean;
  // Plain subjects keep nothing for late subscribers: a result sent before the listener has
  // subscribed is lost, which the first test relies on.
  const signIn = new Subject<AzureSignInResult>();
  const failure = new Subject<InteractionType>();
  const mocks = {
    auth: { login: vi.fn(async () => true), logout: vi.fn(async () => undefined), updateUserAuthData: vi.fn() },
    user: { getUser: vi.fn(async () => ({ id: 'u1', fullName: 'Ada' })) },
    organisation: { setLastOrganisationLoginError: vi.fn() },
    navigation: { navigateAfterLogin: vi.fn(async () => undefined), navigateToLogin: vi.fn(async () => true) },
    app: { setShowSplashScreen: vi.fn() },
    dialog: { showError: vi.fn() },
  };

  beforeEach(() => {
    // The mocks are created once for the suite, so their recorded calls must go before each test
    // or the call counts would add up. The default implementations stay.
    vi.clearAllMocks();
    signedIn = false;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AZURE_SERVICE, useValue: { setup: async () => undefined, onSignIn: signIn, onSignInFailure: failure } },
        { provide: AuthService, useValue: mocks.auth },
        { provide: AuthQuery, useValue: { getIsLoggedIn: () => signedIn } },
        { provide: TokenService, useValue: { getUserIdFromTokenPayload: () => 'u1' } },
        { provide: UserService, useValue: mocks.user },
        { provide: OrganisationService, useValue: mocks.organisation },
        { provide: NavigationService, useValue: mocks.navigation },
        { provide: AppService, useValue: mocks.app },
        { provide: DialogService, useValue: mocks.dialog },
      ],
    });
    listener = TestBed.inject(AzureSignInListener);
    handler = TestBed.inject(AzureSignInHandler);
  });

  it('listens only after the set-up and stops with its subscription', async () => {
    const subscription = listener.attach();
    signIn.next({ username: 'tenant', password: 'id-token' });
    // The set-up promise has not yet been followed up at this point, so nothing is subscribed and
    // the result above reaches no one.
    expect(mocks.auth.login).not.toHaveBeenCalled();
    // Two turns are needed because attach() chains catch and then on the set-up: the first turn
    // passes the resolved set-up through catch, the second runs the callback that subscribes.
    await Promise.resolve();
    await Promise.resolve();
    signIn.next({ username: 'tenant', password: 'id-token' });
    // The handling code loads with the first result; the result waits for it.
    await vi.waitFor(() => expect(mocks.auth.login).toHaveBeenCalledWith('tenant', 'id-token', true, 'Azure'));
    // Exactly one call for two results sent shows that the early one was dropped and not held back
    // until the set-up was done.
    expect(mocks.auth.login).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    // With a live subscription a Redirect failure would lead to a logout, so this kind can show
    // that the listener has stopped.
    failure.next(InteractionType.Redirect);
    await Promise.resolve();
    expect(mocks.auth.logout).not.toHaveBeenCalled();
  });

  it('hands results that come together to the handling code in the order they came', async () => {
    listener.attach();
    await Promise.resolve();
    await Promise.resolve();
    const order: string[] = [];
    // The entry is pushed as soon as login is called, before its promise settles. The test
    // therefore fixes the order in which the handling starts, not that the first result is
    // finished before the second begins.
    mocks.auth.login.mockImplementationOnce(async () => (order.push('sign-in'), true));
    mocks.auth.logout.mockImplementationOnce(async () => void order.push('failure'));
    signIn.next({ username: 'tenant', password: 'id-token' });
    failure.next(InteractionType.Redirect);
    // The handling runs asynchronously, so the check is repeated until both entries are there.
    // Comparing the whole array also fails on a swapped order.
    await vi.waitFor(() => expect(order).toEqual(['sign-in', 'failure']));
  });

  it('signs in, refreshes the user, navigates and hides the splash screen', async () => {
    await handler.onSignIn({ username: 'tenant', password: 'id-token' });
    expect(mocks.organisation.setLastOrganisationLoginError).toHaveBeenCalledWith(undefined);
    // The id u1 from the token fake leads to getUser, and the user it returns must arrive here
    // unchanged.
    expect(mocks.auth.updateUserAuthData).toHaveBeenCalledWith({ id: 'u1', fullName: 'Ada' });
    expect(mocks.navigation.navigateAfterLogin).toHaveBeenCalled();
    expect(mocks.app.setShowSplashScreen).toHaveBeenCalledWith(false, 0);
    expect(mocks.dialog.showError).not.toHaveBeenCalled();
  });

  // One row for each branch of the handler's catch block. An organisation refusal is stored for
  // the organisation service and shows no toast; the other two show a toast and store nothing.
  it.each([
    { name: 'a wrong server', error: new AzureWrongServerError(), toast: 'ERROR_AZURE_WRONG_SERVER_ERROR', organisation: false },
    { name: 'an organisation refusal', error: new OrganisationNotFoundError(), toast: undefined, organisation: true },
    { name: 'anything else', error: new Error('boom'), toast: 'ERROR.LOGIN.DEFAULT', organisation: false },
  ])('a failure by $name is reported and ends a half-made session', async ({ error, toast, organisation }) => {
    mocks.auth.login.mockRejectedValueOnce(error);
    // Login rejects while the flag says signed in, which stands for a session that was begun
    // before the error. Without it the handler would skip the logout and the navigation checked
    // below.
    signedIn = true;
    await handler.onSignIn({ username: 't', password: 'p' });
    expect(mocks.app.setShowSplashScreen).toHaveBeenCalledWith(false, 0);
    if (toast) expect(mocks.dialog.showError).toHaveBeenCalledWith(toast, error);
    else expect(mocks.dialog.showError).not.toHaveBeenCalled();
    // The handler first clears the stored error with undefined, so the last call is what counts:
    // it carries the error after a refusal and stays undefined in the other rows.
    expect(mocks.organisation.setLastOrganisationLoginError).toHaveBeenLastCalledWith(organisation ? error : undefined);
    expect(mocks.auth.logout).toHaveBeenCalledWith(true);
    expect(mocks.navigation.navigateToLogin).toHaveBeenCalled();
  });

  // Silent is the row where nothing happens, None signs out quietly, and Redirect and Popup sign
  // out with a toast.
  it.each([
    { type: InteractionType.Silent, logout: false, toast: false },
    { type: InteractionType.None, logout: true, toast: false },
    { type: InteractionType.Redirect, logout: true, toast: true },
    { type: InteractionType.Popup, logout: true, toast: true },
  ])('a failed sign-in of kind $type: logout $logout, toast $toast', ({ type, logout, toast }) => {
    handler.onSignInFailure(type);
    expect(mocks.auth.logout).toHaveBeenCalledTimes(logout ? 1 : 0);
    // Shares the logout flag because both calls stand behind the same early return for Silent. The
    // handler makes them synchronously, so no waiting is needed.
    expect(mocks.app.setShowSplashScreen).toHaveBeenCalledTimes(logout ? 1 : 0);
    expect(mocks.dialog.showError).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});
