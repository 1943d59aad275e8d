/*
 * Mounts AppComponent with most of its services mocked and checks what it does at start, at each
 * sign-in, when the connection is lost, and on desktop and Android. A test first puts its starting
 * state into the subjects, the `selected` signal, `session` or `versionCheck`, then calls
 * `start()`, and afterwards pushes new values and moves the fake clock. AppStore, BrowserStore and
 * the list stores are not mocked, so tests change them directly and read the component's effect
 * from them. The mocks are shared by all tests, which is why `beforeEach` clears their calls and
 * rebuilds the changing state.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, of } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaUsageTelemetryService } from '../../../api/bfa/services/usage-telemetry.api';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { CrashReporting } from '../../../core/platform/sentry';
import { DialogService } from '../../../core/services/dialog.service';
import { ListService } from '../../../lists/services/list.service';
import { ListDataService } from '../../../lists/services/list-data.service';
import { ListDataStore } from '../../../lists/state/list-data.store';
import type { ListData } from '../../../lists/models/list-data';
import { LanguageService } from '../../../session/services/language.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { UserService } from '../../../session/services/user.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { AuthService } from '../../../session/services/auth.service';
import { NotificationService } from '../../../session/services/notification.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { SelectedServerInfo } from '../../../core/models/selected-server-info';
import { TokenService } from '../../../session/services/token.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { DesktopAppService } from '../../../desktop/bridge/services/desktop-app.service';
import { VaultService } from '../../../vaults/services/vault.service';
import { WINDOW } from '../../../core/platform/window.token';
import { AppService } from '../../../core/services/app.service';
import { BrowserService } from '../../../shell/services/browser.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { PreferencesService } from '../../../shell/services/preferences.service';
import { AppQuery } from '../../../core/state/app.query';
import { AppStore } from '../../../core/state/app.store';
import { AppComponent, LOGGED_IN_EVENT } from './app.component';
import { AzureSignInListener } from './azure-sign-in-listener';
import { PhoneListeners } from './phone-listeners';
import { VersionCheck } from '../../services/version-check';
import { provideDocuments } from '../../../documents/documents.providers';
import { provideSearch } from '../../../search/search.providers';

/**
 * The telemetry post is expected to carry exactly this object as its body, and the crash reporting
 * tags are checked against the same values.
 */
const SYSTEM_INFO = {
  os: 'Linux',
  osVersion: '6',
  device: 'desktop',
  browser: 'Chrome',
  browserVersion: '140',
  appType: 'browser',
  appVersion: ENVIRONMENT.version,
  apiVersion: '2.18',
};

describe('AppComponent', () => {
  let loggedIn: BehaviorSubject<boolean>;
  let token: BehaviorSubject<string>;
  // The `detail` of every LOGGED_IN_EVENT seen on the fake window, in order of arrival.
  let events: boolean[];
  // Mocks push their name here as they run, which lets a test compare the order of calls across
  // different services.
  let order: string[];
  // `undefined` stands for no selected server, a state in which a lost connection must not open
  // the dialog.
  let selected: ReturnType<typeof signal<{ url: string; serverInformation?: { apiVersion?: string; systemMessage?: string } } | undefined>>;
  let connectionDialog: ReturnType<typeof vi.fn>;
  // A genuine EventTarget, so that events can be dispatched and heard, with a spied `location`
  // that records a page load without leaving the test page.
  let fakeWindow: EventTarget & { location: { assign: ReturnType<typeof vi.fn>; href: string } };
  /** The session as `continueAfterLoggedIn` sees it: work runs at once with a valid token, else it waits. */
  const session = { tokenValid: true, waiting: undefined as (() => Promise<boolean>) | undefined };
  // The component gets this very object by injection, so the flag has to be set before `start()`
  // creates the component.
  const versionCheck = { hasSignedOutForUpdate: false };

  // Built once for the whole suite. Calls are cleared before each test, and a test that needs
  // another answer changes the mock before the component asks for it.
  const mocks = {
    auth: {
      setup: vi.fn(async () => order.push('setup')),
      logout: vi.fn(async () => undefined),
      updateUserAuthData: vi.fn(),
      getToken: vi.fn(async () => 'raw-token'),
      continueAfterLoggedIn: vi.fn((work: () => Promise<boolean>) => {
        // With a valid token the work starts immediately and nobody awaits it. Otherwise it is
        // parked in `waiting`, where a test can run it later to play the sign-in that finally
        // succeeds.
        if (session.tokenValid) void work();
        else session.waiting = work;
      }),
    },
    navigation: { navigateToLogin: vi.fn(async () => true) },
    dialog: { showInfo: vi.fn(), showSuccess: vi.fn(), showConfirmDialog: vi.fn(async () => true), showConnectionLostDialog: vi.fn(), preload: vi.fn(async () => undefined) },
    user: { getUser: vi.fn(async () => ({ id: 'u1', fullName: 'Ada' })) },
    vault: { initVaults: vi.fn(async () => void order.push('vaults')) },
    preferences: { fetchPreferences: vi.fn(async () => void order.push('preferences')) },
    systemInfo: { getSystemInfo: vi.fn(async () => (order.push('systemInfo'), SYSTEM_INFO)) },
    telemetry: { usageTelemetryAddUsageTelemetry$Response: vi.fn(() => of({ status: 200, body: '' })) },
    notification: { serverUpdateNotification: vi.fn(), setHasReadNotificationInSession: vi.fn() },
    language: { setCurrentLanguage: vi.fn(async () => 'de-DE'), getLanguage: () => 'de' },
    azureListener: { attach: vi.fn(), detach: vi.fn(), prefetch: vi.fn(async () => undefined) },
    desktop: {
      tryInitDesktopApp: vi.fn(async () => undefined),
      sendReadySignal: vi.fn(),
      registerDeepLinkListener: vi.fn(),
      registerFileImportListener: vi.fn(),
      registerOpenFileListener: vi.fn(),
      beforeAppQuit: vi.fn(),
    },
  };

  beforeEach(async () => {
    // Stores can persist their state and register themselves globally. Both places are emptied
    // before the TestBed is reset, so that no test begins with the initialised flag or lists of
    // the one before.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    vi.clearAllMocks();
    // The fake clock must be in place before the component exists, because the signed-in
    // announcement waits 500 ms and the tests step through that wait exactly.
    vi.useFakeTimers();
    loggedIn = new BehaviorSubject(false);
    token = new BehaviorSubject('t-1');
    session.tokenValid = true;
    session.waiting = undefined;
    versionCheck.hasSignedOutForUpdate = false;
    order = [];
    events = [];
    // The path is part of the server's address and must reach the connection retry unchanged.
    selected = signal({ url: 'https://dms.example.test/zudadodu/api', serverInformation: { apiVersion: '2.18' } });
    connectionDialog = mocks.dialog.showConnectionLostDialog;
    fakeWindow = Object.assign(new EventTarget(), { location: { assign: vi.fn(), href: 'https://app.example.test/' } });
    // Registered before the component is created, so even the first announcement is recorded.
    fakeWindow.addEventListener(LOGGED_IN_EVENT, (e) => events.push((e as CustomEvent<boolean>).detail));
    // The returned subscription calls `detach` when it is unsubscribed, which makes the end of
    // listening visible as a spy call.
    mocks.azureListener.attach.mockImplementation(() => new Subscription(mocks.azureListener.detach));
    // Crash reporting is silenced and at the same time recorded, since two tests read what was
    // handed to it.
    vi.spyOn(CrashReporting, 'setTag').mockImplementation(() => undefined);
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);

    // Documents and search bring their own providers because the list tests work with the unmocked
    // list services. WINDOW is replaced so that events and page loads stay within the test.
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...provideDocuments(),
        ...provideSearch(),
        { provide: WINDOW, useValue: fakeWindow },
        { provide: BrowserService, useValue: { setup: vi.fn() } },
        { provide: AuthService, useValue: mocks.auth },
        {
          provide: AuthQuery,
          useValue: { isLoggedIn$: loggedIn.asObservable(), token$: token.asObservable(), getIsLoggedIn: () => loggedIn.value, isRememberUser: () => false },
        },
        { provide: TokenService, useValue: { getUserIdFromTokenPayload: () => 'u1', isCurrentTokenValid: () => session.tokenValid } },
        { provide: UserService, useValue: mocks.user },
        { provide: ServerSelectionService, useValue: { getSelectedServerSignal: () => selected, getServerInformation: vi.fn() } },
        { provide: SelectedServerInfo, useExisting: ServerSelectionService },
        { provide: NotificationService, useValue: mocks.notification },
        { provide: NavigationService, useValue: mocks.navigation },
        { provide: DialogService, useValue: mocks.dialog },
        { provide: LanguageService, useValue: mocks.language },
        { provide: VaultService, useValue: mocks.vault },
        { provide: DesktopAppService, useValue: mocks.desktop },
        { provide: PreferencesService, useValue: mocks.preferences },
        { provide: SystemInfoService, useValue: mocks.systemInfo },
        { provide: BfaUsageTelemetryService, useValue: mocks.telemetry },
        { provide: AzureSignInListener, useValue: mocks.azureListener },
        { provide: PhoneListeners, useValue: { add: () => [] } },
        { provide: VersionCheck, useValue: versionCheck },
      ],
    });
    // The beginners' help is a deferred block: its metadata resolves asynchronously.
    await TestBed.compileComponents();
  });

  // ENVIRONMENT is one object shared by everything that imports it, and several tests overwrite
  // the telemetry switch. Its original value is kept here and put back after each test.
  const telemetrySwitch = ENVIRONMENT.sendTelemetryData;
  afterEach(() => {
    Object.assign(ENVIRONMENT, { sendTelemetryData: telemetrySwitch });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates the component and brings it through its start. The first detection runs the
  // initialisation, advancing by 0 ms lets the promise chains finish without reaching the 500 ms
  // announcement, and the second detection renders what the initialised flag has unlocked.
  async function start(): Promise<{ element: HTMLElement; destroy: () => void }> {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, destroy: () => fixture.destroy() };
  }

  it.each([
    { name: 'a start that signed out for a changed build says so and sets no session up', signedOut: true },
    { name: 'any other start sets the session up and says nothing of an update', signedOut: false },
  ])('$name', async ({ signedOut }) => {
    // Set before the component is created, as the start reads it then.
    versionCheck.hasSignedOutForUpdate = signedOut;
    await start();
    expect(mocks.dialog.showInfo).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (signedOut) expect(mocks.dialog.showInfo).toHaveBeenCalledWith('LOGOUT_AFTER_UPDATE');
    // After a sign-out for a changed build there is no session to set up, so `setup` is skipped.
    // The component does not call `logout` itself in either case.
    expect(mocks.auth.setup).toHaveBeenCalledTimes(signedOut ? 0 : 1);
    expect(mocks.auth.logout).not.toHaveBeenCalled();
    // Both paths have to end initialised; otherwise the template would stay empty and the user
    // could not even reach the login page.
    expect(TestBed.inject(AppQuery).getIsInitialized()).toBe(true);
  });

  it('listens to the Microsoft sign-in from creation to destruction', async () => {
    const { destroy } = await start();
    expect(mocks.azureListener.attach).toHaveBeenCalledTimes(1);
    expect(mocks.auth.setup).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AppQuery).getIsInitialized()).toBe(true);
    // Checked before destroying as well, so that a detach happening too early is not mistaken for
    // the one at the end.
    expect(mocks.azureListener.detach).not.toHaveBeenCalled();
    destroy();
    expect(mocks.azureListener.detach).toHaveBeenCalledTimes(1);
  });

  it('forgets the lists of earlier runs at once, not those the shown page registers while the session is set up', async () => {
    const listData = TestBed.inject(ListDataService);
    const store = TestBed.inject(ListDataStore);
    // A list left over from an earlier run: it is cached and marked active with an old date, the
    // state that would otherwise be restored.
    const earlier: ListData = { id: 'earlier-run', amount: 0, data: [], created: '2020-01-01', updated: '2020-01-01', cache: true, showRefreshListToast: false, settings: { idKey: 'id' }, marked: [], deleted: [] };
    listData.addListData(earlier);
    listData.setListActive('earlier-run', new Date(0));
    // Gives the test control over when `setup` ends. The promise stays open until `endSetup` is
    // called, so the checks in between run while the session is still being set up.
    let endSetup!: () => void;
    mocks.auth.setup.mockImplementationOnce(() => new Promise<number>((resolve) => (endSetup = () => resolve(order.push('setup')))));
    // The persisted initialised flag lets the routed page render while the session is set up.
    TestBed.inject(AppStore).update({ isInitialized: true });
    await start();
    // Setup is still pending at this point, so the old list was deactivated before it and not as a
    // consequence of it.
    expect(store.getValue().active).toEqual([]);
    expect(store.getValue().entities['earlier-run'].activated).toBeUndefined();
    const lists = TestBed.inject(ListService);
    // Plays the routed page, which is already rendered and registers its own list during the
    // setup.
    const shown = lists.getOrCreateList('vault-member-list-V1', 'Member', 40, false);
    listData.setListActive('vault-member-list-V1', new Date());
    endSetup();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toContain('setup');
    // Identity matters here: a page holds on to its list object, and a second object under the
    // same name would leave the page and the service with different data. If the clean-up ran
    // after the setup, the active entry would be lost too.
    expect(lists.getOrCreateList('vault-member-list-V1', 'Member', 40, false)).toBe(shown);
    expect(store.getValue().active).toEqual(['vault-member-list-V1']);
  });

  // The message comes from the server and is escaped before it reaches the dialog: `<` becomes
  // `&lt;` and the quotes become `&quot;`. The image tag is thus displayed as characters and no
  // remote picture is requested.
  it('shows the server system message as text to a signed-in user and waits for it', async () => {
    loggedIn.next(true);
    selected.set({ url: 'x', serverInformation: { systemMessage: 'Maintenance at 6 <img src="https://remote.test/p.png">' } });
    await start();
    expect(mocks.dialog.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Maintenance at 6 &lt;img src=&quot;https://remote.test/p.png&quot;&gt;', title: 'SYSTEM_MESSAGE_TITLE', confirmText: 'BUTTON.OK', appTestTag: 'system-message' }),
      { disableClose: true },
    );
    expect(mocks.notification.serverUpdateNotification).toHaveBeenCalled();
    expect(mocks.notification.setHasReadNotificationInSession).toHaveBeenCalledWith(false);
  });

  it('renders nothing until initialised, then the routed page, which stays mounted under the splash screen', async () => {
    const { element } = await start();
    expect(TestBed.inject(AppQuery).getIsInitialized()).toBe(true);
    // Kept for the later identity check, which tells a page that stayed mounted from one that was
    // removed and built again.
    const outlet = element.querySelector('router-outlet');
    expect(outlet).not.toBeNull();
    TestBed.inject(AppService).setShowSplashScreen(true);
    // The help is wanted from here on, yet it must stay away as long as the splash screen is up.
    TestBed.inject(AppStore).update({ preferences: { showBeginnersHelp: true } });
    TestBed.tick();
    expect(element.querySelector('[data-qa="splash-screen"]')).not.toBeNull();
    expect(element.querySelector('router-outlet')).toBe(outlet);
    expect(element.querySelector('app-tutorial')).toBeNull();
    TestBed.inject(AppService).setShowSplashScreen(false, 0);
    TestBed.inject(AppStore).update({ preferences: { showBeginnersHelp: true } });
    // The tour's code loads when the help is first shown.
    await vi.waitFor(() => {
      // Each attempt renders again, because a block whose code has just loaded enters the DOM only
      // through another change detection.
      TestBed.tick();
      expect(element.querySelector('router-outlet + app-tutorial')).not.toBeNull();
    });
    // Clearing the flag takes everything away again, the outlet included, so the component is back
    // in its state before the start.
    TestBed.inject(AppService).setInitialized(false);
    TestBed.tick();
    expect(element.children).toHaveLength(0);
  });

  describe('signed-in announcement', () => {
    // 499 ms bring nothing and the next one brings the event. A signed-out start is announced as
    // well, as `false`.
    it('fires once 500 ms after the state settles, with the state found then', async () => {
      await start();
      await vi.advanceTimersByTimeAsync(499);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([false]);
      expect(mocks.language.setCurrentLanguage).toHaveBeenCalled();
    });

    // Traced: `false` after the first 500 ms, then `true`. The sign-out is withdrawn after 300 ms,
    // the wait starts over and ends on `true`, which equals the last announcement and is dropped.
    // The final sign-out gives the last `false`.
    it('announces sign-in and sign-out, but not a sign-out undone within 500 ms', async () => {
      await start();
      await vi.advanceTimersByTimeAsync(500);
      loggedIn.next(true);
      await vi.advanceTimersByTimeAsync(500);
      loggedIn.next(false);
      await vi.advanceTimersByTimeAsync(300);
      loggedIn.next(true);
      await vi.advanceTimersByTimeAsync(1000);
      loggedIn.next(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(events).toEqual([false, true, false]);
    });

    // With an expired token the state is undecided: neither `true` nor `false` is announced.
    it('announces no sign-in for a signed-in flag whose token has expired, until a valid token is there', async () => {
      session.tokenValid = false;
      loggedIn.next(true);
      await start();
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([]);
      session.tokenValid = true;
      // The signed-in flag does not change here, so the new token alone has to trigger another
      // look at the state.
      token.next('t-2');
      await vi.advanceTimersByTimeAsync(500);
      expect(events).toEqual([true]);
      // A token marked invalid within the session, renewed a moment later, announces nothing new.
      session.tokenValid = false;
      // Losing the token while the flag stays set is no sign-out, so the event list must remain as
      // it was.
      token.next('INVALID_TOKEN');
      await vi.advanceTimersByTimeAsync(2000);
      expect(events).toEqual([true]);
    });
  });

  it('loads what belongs to the user at every sign-in, in order, and sends the telemetry', async () => {
    Object.assign(ENVIRONMENT, { sendTelemetryData: true });
    await start();
    // Nothing belonging to a user may be loaded while nobody is signed in, not even after the
    // start has finished.
    expect(mocks.user.getUser).not.toHaveBeenCalled();
    loggedIn.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(mocks.auth.updateUserAuthData).toHaveBeenCalledWith({ id: 'u1', fullName: 'Ada' });
    // `setup` belongs to the start and not to the sign-in, so it is left out of the comparison.
    expect(order.filter((o) => o !== 'setup')).toEqual(['vaults', 'preferences', 'systemInfo']);
    // Its client loads on first use.
    await vi.waitFor(() => expect(mocks.telemetry.usageTelemetryAddUsageTelemetry$Response).toHaveBeenCalled());
    // The mock is declared without parameters, hence the cast to reach the request and its HTTP
    // context.
    const [params, context] = mocks.telemetry.usageTelemetryAddUsageTelemetry$Response.mock.calls[0] as unknown as [unknown, { get: (t: unknown) => unknown }];
    expect(params).toEqual({ body: SYSTEM_INFO });
    // The token travels in the request's context under BFA_TOKEN_CONTEXT and is the one `getToken`
    // returned.
    expect(context.get(BFA_TOKEN_CONTEXT)).toBe('raw-token');
    expect(CrashReporting.setTag).toHaveBeenCalledWith('app_os', 'Linux');
    expect(CrashReporting.setTag).toHaveBeenCalledWith('app_bfa_api_version', '2.18');

    // Off and on again with no time in between still loads everything a second time. Unlike the
    // announcement, this work does not wait for the state to settle.
    loggedIn.next(false);
    loggedIn.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(mocks.vault.initVaults).toHaveBeenCalledTimes(2);
  });

  it('loads nothing for a signed-in flag whose token has expired, until a valid sign-in', async () => {
    Object.assign(ENVIRONMENT, { sendTelemetryData: true });
    // The flag says signed in but the token is no longer valid, so the work handed to
    // `continueAfterLoggedIn` is parked instead of run.
    session.tokenValid = false;
    loggedIn.next(true);
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(mocks.user.getUser).not.toHaveBeenCalled();
    expect(mocks.vault.initVaults).not.toHaveBeenCalled();
    expect(mocks.preferences.fetchPreferences).not.toHaveBeenCalled();
    expect(mocks.systemInfo.getSystemInfo).not.toHaveBeenCalled();
    expect(mocks.telemetry.usageTelemetryAddUsageTelemetry$Response).not.toHaveBeenCalled();

    session.tokenValid = true;
    // If no work had been parked, the optional call would give `undefined` and fail here. The work
    // itself resolves to `true` once the user's data is loaded.
    expect(await session.waiting?.()).toBe(true);
    expect(mocks.user.getUser).toHaveBeenCalledWith('u1');
    expect(order.filter((o) => o !== 'setup')).toEqual(['vaults', 'preferences', 'systemInfo']);
    // Its client loads on first use.
    await vi.waitFor(() => expect(mocks.telemetry.usageTelemetryAddUsageTelemetry$Response).toHaveBeenCalledTimes(1));
  });

  it('sends no telemetry when the environment says so', async () => {
    Object.assign(ENVIRONMENT, { sendTelemetryData: false });
    loggedIn.next(true);
    await start();
    // The system information is fetched regardless of the switch; only the post is left out.
    expect(mocks.systemInfo.getSystemInfo).toHaveBeenCalled();
    expect(mocks.telemetry.usageTelemetryAddUsageTelemetry$Response).not.toHaveBeenCalled();
  });

  it('reports a refused telemetry post to crash reporting only', async () => {
    Object.assign(ENVIRONMENT, { sendTelemetryData: true });
    // The answer arrives as an ordinary value and not as an error of the stream, so a refusal is
    // noticed only because the status is checked.
    mocks.telemetry.usageTelemetryAddUsageTelemetry$Response.mockReturnValueOnce(of({ status: 500, body: 'down' }));
    loggedIn.next(true);
    await start();
    await vi.advanceTimersByTimeAsync(0);
    expect(CrashReporting.captureException).toHaveBeenCalledWith(new Error('Sending telemetry data failed. Status: 500, body: down'));
    // Failed telemetry is no concern of the user, so it must not open a message.
    expect(mocks.dialog.showInfo).not.toHaveBeenCalled();
  });

  describe('lost connection', () => {
    // Sets the flag the component watches and lets the promises that follow from it finish. Called
    // after `start()`, so the component is already listening.
    async function disconnect() {
      TestBed.inject(AppService).setIsDisconnected(true);
      await vi.advanceTimersByTimeAsync(0);
    }

    it('retries until the server answers, then tells the user and clears the flag', async () => {
      loggedIn.next(true);
      // Each opened dialog takes one answer: `false` opens it again, `true` ends the loop, which
      // makes two calls in all.
      const answers = [false, true];
      connectionDialog.mockImplementation(async () => answers.shift());
      await start();
      await disconnect();
      expect(connectionDialog).toHaveBeenCalledTimes(2);
      expect(mocks.dialog.showSuccess).toHaveBeenCalledWith('ERROR.CONNECTION_LOST.SUCCESS');
      expect(TestBed.inject(AppQuery).getIsDisconnected()).toBe(false);
    });

    it('asks the selected server for its information as the retry', async () => {
      loggedIn.next(true);
      const information = TestBed.inject(ServerSelectionService).getServerInformation as ReturnType<typeof vi.fn>;
      // The first request fails and the second returns the server information, so both outcomes of
      // a retry are covered in one run.
      information.mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce({ apiVersion: '2.18' });
      const results: boolean[] = [];
      connectionDialog.mockImplementation(async (retry: () => Promise<boolean>) => {
        // Calls the function the component passes to the dialog. A failed request has to come back
        // as `false` and not as a rejection, because a rejected dialog means that the user
        // cancelled.
        const ok = await retry();
        results.push(ok);
        return ok;
      });
      await start();
      await disconnect();
      expect(results).toEqual([false, true]);
      expect(information).toHaveBeenCalledWith('https://dms.example.test/zudadodu/api');
    });

    it('cancel signs out and loads the login page afresh', async () => {
      loggedIn.next(true);
      // Cancelling is expressed as a rejection without a reason.
      connectionDialog.mockRejectedValue(undefined);
      await start();
      await disconnect();
      expect(mocks.auth.logout).toHaveBeenCalled();
      // `assign` loads the page anew instead of going through the router, so nothing held in
      // memory survives the sign-out.
      expect(fakeWindow.location.assign).toHaveBeenCalledWith('/auth/login');
    });

    // While signed out the flag goes up without a dialog. If it stayed up, setting it again later
    // would be no change and the next loss would pass unnoticed, so the sign-in has to lower it
    // first.
    it('a sign-in clears a flag left over from a signed-out time, so later losses are noticed', async () => {
      connectionDialog.mockResolvedValue(true);
      await start();
      await disconnect();
      expect(connectionDialog).not.toHaveBeenCalled();
      loggedIn.next(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(TestBed.inject(AppQuery).getIsDisconnected()).toBe(false);
      await disconnect();
      expect(connectionDialog).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'without a signed-in user', signedIn: false, server: true },
      { name: 'without a selected server', signedIn: true, server: false },
    ])('opens no dialog $name', async ({ signedIn, server }) => {
      loggedIn.next(signedIn);
      // Removed before the start, so the component never sees a server during this test.
      if (!server) selected.set(undefined);
      await start();
      await disconnect();
      expect(connectionDialog).not.toHaveBeenCalled();
    });
  });

  it('in the desktop app sends the ready signal last and initialises the bridge at the first sign-in only', async () => {
    // `hasDesktopBridge` is a getter, so the spy has to name the `get` accessor.
    vi.spyOn(DesktopBridge, 'hasDesktopBridge', 'get').mockReturnValue(true);
    await start();
    // The desktop part's code loads first.
    await vi.waitFor(() => expect(mocks.desktop.beforeAppQuit).toHaveBeenCalled());
    expect(mocks.desktop.sendReadySignal).toHaveBeenCalled();
    loggedIn.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // Signing out and in again must not initialise the bridge a second time, although the user's
    // data is loaded at each sign-in.
    loggedIn.next(false);
    loggedIn.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(mocks.desktop.tryInitDesktopApp).toHaveBeenCalledTimes(1);
  });

  it('on Android gives the system bars the colours of the colour scheme', async () => {
    const { PhonePlatform } = await import('../../../core/platform/capacitor');
    const { SYSTEM_BARS } = await import('../../bootstrap/system-bars');
    const { BrowserStore } = await import('../../../core/state/browser.store');
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(PhonePlatform, 'isAndroid').mockReturnValue(true);
    const apply = vi.fn();
    // A provider can be overridden only until the TestBed creates its first instance, so this has
    // to come before `start()`.
    TestBed.overrideProvider(SYSTEM_BARS, { useValue: { apply } });
    await start();
    TestBed.inject(BrowserStore).update({ isDarkModeEnabled: true });
    // One call at the start for the light scheme and one for the switch to dark. There is no
    // rendering after the store update, so the colour follows the store directly.
    expect(apply.mock.calls.map(([setting]) => setting.backgroundColor)).toEqual(['#ffffff', '#000000']);
  });

  it('switches the small-viewport class of the body and clears the initialised flag when it goes away', async () => {
    const { destroy } = await start();
    const { BrowserStore } = await import('../../../core/state/browser.store');
    TestBed.inject(BrowserStore).update({ hasSmallViewport: true });
    // The class sits on the body, outside the component's own element, and is again read right
    // after the store update without a change detection.
    expect(document.body.classList.contains('has-small-viewport')).toBe(true);
    TestBed.inject(BrowserStore).update({ hasSmallViewport: false });
    expect(document.body.classList.contains('has-small-viewport')).toBe(false);
    destroy();
    // The flag is persisted, so without clearing it the next start would render the page as if it
    // were already initialised.
    expect(TestBed.inject(AppQuery).getIsInitialized()).toBe(false);
  });
});
