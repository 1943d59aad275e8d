/*
 * Drives the sign-in page through its real template while the server registry, dialogs,
 * authentication and navigation are fakes that record their calls. `setup` builds those fakes from
 * its options, creates the page and waits until opening has finished; the tests then call the
 * component or click elements and check what was recorded or rendered. The registry fake keeps its
 * servers in a signal, so selecting, unselecting and counting reach the page as they change. The
 * organisation service is the real one, running on faked API classes, which is why the
 * organisation tests assert on requests. Behaviour after opening is varied by replacing a fake's
 * reply once `setup` has returned.
 */
import { importProvidersFrom } from '@angular/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app.config';
import { DialogService } from '../../../core/services/dialog.service';
import { LanguageService } from '../../../session/services/language.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { BfaOrganisationService } from '../../../api/bfa/services/organisation.api';
import { ApiMeService } from '../../../api/internal/services/me.api';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { NavigationError } from '../../../shell/services/navigation-error';
import { AppQuery } from '../../../core/state/app.query';
import { AuthCredentialError, OrganisationMemberInactiveError, OrganisationNotFoundError } from '../../../session/models/auth-errors';
import { ServerAddress, ServerInformation } from '../../../session/models/server-address';
import { ServerInformationStatusError, ServerInformationTimeoutError } from '../../../session/models/server-errors';
import { AuthService } from '../../../session/services/auth.service';
import { AZURE_SERVICE } from '../../../session/services/azure/azure.service';
import { NotificationService } from '../../../session/services/notification.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { OrganisationService } from '../../components/organisation-list/organisation.service';
import { LoginComponent } from './login-page';

/**
 * The healthy reply: 2.18 passes the version check of the registry fake, and both messages are
 * empty, so neither the maintenance notice nor the system dialog gets in the way. Tests spread it
 * and change one field.
 */
const INFO: ServerInformation = { serverVersion: '2.18', apiVersion: '2.18', maintenanceMessage: '', systemMessage: '' };

function server(displayUrl: string, extra: Partial<ServerAddress> = {}): ServerAddress {
  return { ...ServerSelectionService.createEmptyServerAddress(), displayUrl, url: `https://${displayUrl}`, name: 'Test', ...extra };
}

/**
 * An omitted option means the ordinary case: one selected https server, a healthy reply, nobody
 * signed in, no earlier Microsoft sign-in and no partner.
 */
interface Options {
  servers?: ServerAddress[];
  /**
   * An Error instance makes the information request reject with it; anything else is the reply.
   */
  info?: ServerInformation | Error;
  loggedIn?: boolean;
  lastLoginType?: string;
  partnerId?: string | null;
  /**
   * Served to the page as `extras.state` of a faked navigation. Without it the router is left as
   * it is.
   */
  navigationState?: Record<string, unknown>;
  /** The page is created only after the navigation that brought it has ended. */
  navigationEnded?: boolean;
}

/**
 * Can run once per testing module, because it configures the module and then instantiates it. A
 * test that needs two pages has to call `TestBed.resetTestingModule()` in between.
 */
async function setup(options: Options = {}) {
  // The single source behind the three registry signals. The fake methods write here, and the
  // selected server the page sees follows.
  const servers = signal(options.servers ?? [server('a.example', { selected: true })]);
  // The version check accepts 2.15 to 2.99, so 2.14 and 3.0 are both refused. Unselecting and
  // counting replace the server objects instead of changing them, which is what makes the signal
  // notify its readers.
  const registry = {
    getSelectedServerSignal: () => computed(() => servers().find((s) => s.selected)),
    getHasServerAddressesSignal: () => computed(() => servers().length > 0),
    getServersSignal: () => servers.asReadonly(),
    loadServers: vi.fn(),
    addDefaultServerAddress: vi.fn(() => servers.set([server('hosted.example', { selected: true, name: 'Hosted' })])),
    getServerInformation: vi.fn(async () => {
      // Evaluated on each request, so opening and a later submit get the same answer unless a test
      // replaces the mock in between.
      const info = options.info ?? INFO;
      if (info instanceof Error) throw info;
      return info;
    }),
    checkApiVersion: vi.fn((version: string) => /^2\.(1[5-9]|[2-9]\d)$/.test(version)),
    unselectServer: vi.fn(() => servers.update((list) => list.map((s) => ({ ...s, selected: false })))),
    saveServers: vi.fn(),
    extractProtocolFromUrl: vi.fn((url: string) => /https?:\/\//.exec(url)?.[0]),
    increaseLoginCount: vi.fn((displayUrl: string) =>
      servers.update((list) => list.map((s) => (s.displayUrl === displayUrl ? { ...s, loginCount: s.loginCount + 1 } : s))),
    ),
    sortServerAddresses: vi.fn(),
    updateAllServerInformations: vi.fn(async () => undefined),
  };
  // The defaults play a user who agrees to everything: confirmations resolve to true and dialogs
  // report that they were closed with true.
  const dialogs = {
    showError: vi.fn(),
    showInfo: vi.fn(),
    showDialog: vi.fn(() => ({ afterClosed: () => of(true) })),
    showConfirmDialog: vi.fn(async () => true),
    showVersionNotesDialog: vi.fn(async () => undefined),
  };
  // Everything succeeds by default; tests override one method to make a sign-in or reset fail.
  const auth = {
    loginWithNavigation: vi.fn(async () => undefined),
    loginWithSavedCredentials: vi.fn(async () => true),
    resetPassword: vi.fn(async () => true),
    logout: vi.fn(async () => undefined),
    getToken: vi.fn(async () => 'server-token'),
    getBearer: vi.fn(async () => 'Bearer server-token'),
  };
  // o1 is the preferred organisation, so picking o2 counts as a change and picking o1 does not.
  const organisationApi = {
    organisationGetOrganisationList: vi.fn(() =>
      of({
        items: [
          { organisationId: 'o1', organisationName: 'Main', organisationIconId: 'i1', organisationIsPreferred: true },
          { organisationId: 'o2', organisationName: 'Second', organisationIconId: 'i2', organisationIsPreferred: false },
        ],
      }),
    ),
  };
  const meApi = { MeSetOrganisationForNextLogin: vi.fn(() => of({})) };
  const navigation = {
    navigateToMe: vi.fn(async () => true),
    navigateAfterLogin: vi.fn(async () => undefined),
    navigateToLogin: vi.fn(async () => true),
  };
  const appService = { setShowSplashScreen: vi.fn(), getBackgroundImageUrl: () => 'assets/images/bg.webp' };
  // With 'None' as the last login type the page starts on the e-mail tab; 'Azure' makes it start
  // on the Microsoft tab.
  const appQuery = {
    getLastLoginType: () => options.lastLoginType ?? 'None',
    getValue: () => ({ partnerId: options.partnerId ?? null }),
    // The organisation list's action bar reads whether beginners' help is on.
    preferences$: of({ showBeginnersHelp: false }),
  };
  const azure = { login: vi.fn(async () => undefined) };
  const language = { setCurrentLanguage: vi.fn(async () => undefined) };
  const notifications = { serverUpdateNotification: vi.fn() };

  // All providers have to be registered before the first inject, since `TestBed.inject(Router)`
  // below already instantiates the module and closes it for configuration.
  TestBed.configureTestingModule({
    imports: [LoginComponent],
    providers: [
      provideTranslateService({ lang: 'en' }),
      importProvidersFrom(MatIconTestingModule),
      provideRouter([]),
      { provide: ServerSelectionService, useValue: registry },
      { provide: DialogService, useValue: dialogs },
      { provide: AuthService, useValue: auth },
      { provide: AuthQuery, useValue: { getIsLoggedIn: () => !!options.loggedIn } },
      { provide: BfaOrganisationService, useValue: organisationApi },
      { provide: ApiMeService, useValue: meApi },
      { provide: NavigationService, useValue: navigation },
      { provide: AppService, useValue: appService },
      { provide: AppQuery, useValue: appQuery },
      { provide: AZURE_SERVICE, useValue: azure },
      { provide: LanguageService, useValue: language },
      { provide: NotificationService, useValue: notifications },
      {
        provide: BrowserQuery,
        useValue: { hasSmallViewport$: new BehaviorSubject(false), isDarkModeEnabled$: new BehaviorSubject(false), isDarkModeEnabled: () => false },
      },
    ],
  });
  // The page reads the navigation state in a field initialiser, so the router must be prepared
  // before the component is created.
  if (options.navigationState) {
    const router = TestBed.inject(Router);
    // Only `extras.state` is read by the page; the cast lets this fragment pass as a whole
    // navigation.
    const navigation = { extras: { state: options.navigationState } } as never;
    if (options.navigationEnded) {
      // Once a navigation has ended, the current one is null and the page falls back to the last
      // successful one. That is a property holding a signal, so a getter replaces it instead of a
      // mocked return value.
      vi.spyOn(router, 'currentNavigation').mockReturnValue(null);
      Object.defineProperty(router, 'lastSuccessfulNavigation', { configurable: true, get: () => signal(navigation) });
    } else {
      vi.spyOn(router, 'currentNavigation').mockReturnValue(navigation);
    }
  }
  // The page's on-demand blocks make its metadata asynchronous.
  await TestBed.compileComponents();
  // The constructor starts opening the page at once, so the fakes must be complete by this point.
  const fixture = TestBed.createComponent(LoginComponent);
  const component = fixture.componentInstance;
  // Opening is a chain of promises, and its results start effects and on-demand blocks that need
  // turns of their own. Three rounds of a timer followed by `whenStable` let these follow one
  // another; the last change detection renders what they left in the signals.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  // From here on the tests see an opened page: the first server request has been answered and the
  // spinner is down.
  await settle();
  // Gives null for an element that is not rendered, which the tests use to prove that a block is
  // absent.
  const qa = (tag: string) => fixture.nativeElement.querySelector(`[data-qa="${tag}"]`) as HTMLElement | null;
  // `setValue` demands a value for all three controls, so `rememberMe` needs its default here.
  const fill = (username: string, password: string, rememberMe = false) => component.form.setValue({ username, password, rememberMe });
  const organisations = TestBed.inject(OrganisationService);
  return { fixture, component, registry, dialogs, auth, navigation, appService, azure, language, notifications, meApi, organisationApi, organisations, servers, settle, qa, fill };
}

// The fakes are built anew by each `setup`; this undoes spies placed on existing objects, such as
// those on the router.
afterEach(() => vi.restoreAllMocks());

describe('LoginComponent', () => {
  describe('opening', () => {
    it('asks the selected server and shows the sign-in view', async () => {
      const { registry, qa, component } = await setup();
      expect(registry.loadServers).toHaveBeenCalled();
      // 10000 is the server information timeout in milliseconds that the page takes from the API
      // configuration.
      expect(registry.getServerInformation).toHaveBeenCalledWith('https://a.example', 10000);
      expect(component.isShowingLoadingSpinner()).toBe(false);
      expect(qa('login-tabs')).not.toBeNull();
      expect(qa('login-button')).not.toBeNull();
      expect(qa('login-server-current')?.textContent).toContain('Test');
    });

    it('fills an empty server list with the built-in servers and asks the preselected one', async () => {
      const { registry, qa } = await setup({ servers: [] });
      expect(registry.addDefaultServerAddress).toHaveBeenCalled();
      // The built-in server is added and selected before the request goes out, so the same opening
      // run already asks it, with no second start needed.
      expect(registry.getServerInformation).toHaveBeenCalledWith('https://hosted.example', 10000);
      expect(qa('login-server-current')?.textContent).toContain('Hosted');
    });

    it('unselects a server whose API version is too old; no sign-in button remains', async () => {
      // 2.14 lies just below 2.15, the lowest version the registry fake accepts.
      const { dialogs, registry, qa, component, fixture } = await setup({ info: { ...INFO, apiVersion: '2.14' } });
      expect(dialogs.showDialog).toHaveBeenCalledWith({
        messageKey: 'SERVER_SELECTION.ERROR.NOT_MATCHING_VERSION',
        appTestTag: 'invalid-api-version',
      });
      // Unselecting and saving are separate calls on the registry, so the save is checked on its
      // own.
      expect(registry.saveServers).toHaveBeenCalled();
      expect(qa('login-server-current-empty')).not.toBeNull();
      expect(qa('login-button')).toBeNull();
      // The Microsoft button would be missing on the e-mail tab anyway. Switching tabs first shows
      // that it is gone for lack of a server.
      component.setActiveTab('Azure');
      fixture.detectChanges();
      expect(qa('azure-login-button')).toBeNull();
    });

    // One row for each entry of the page's failure table. The SyntaxError matches neither specific
    // class and so lands in the generic last entry.
    it.each([
      [new ServerInformationStatusError(502, 'bad gateway'), 'SERVER_SELECTION.ERROR.NO_API_FOUND'],
      [new ServerInformationTimeoutError('https://a.example', 10000), 'SERVER_SELECTION.ERROR.API_TIMEOUT'],
      [new SyntaxError('Unexpected token <'), 'SERVER_SELECTION.ERROR.GENERIC'],
    ])('an unreachable server (%s) gives its dialog, then the sign-in view with the server kept', async (error, messageKey) => {
      const { dialogs, qa, registry } = await setup({ info: error });
      expect(dialogs.showDialog).toHaveBeenCalledWith({ messageKey, appTestTag: 'connection-could-not-be-established' });
      // An outage may pass, so the choice of server survives it; opening unselects a server only
      // for its version.
      expect(registry.unselectServer).not.toHaveBeenCalled();
      expect(qa('login-button')).not.toBeNull();
      // The failure must also end the loading state, or the user could not reach the form or the
      // server switch.
      expect(qa('checking-connection')).toBeNull();
    });

    // The page turns an empty message into null, and null is what lets the sign-in view appear.
    it.each([
      ['an empty message counts as none', '', 'login-tabs'],
      ['a message shows the maintenance block', 'Back at 10', 'maintenance-message-wrapper'],
    ])('%s', async (_, maintenanceMessage, shown) => {
      const { qa } = await setup({ info: { ...INFO, maintenanceMessage } });
      expect(qa(shown)).not.toBeNull();
      // The first row has no message element to read, hence the condition.
      if (maintenanceMessage) expect(qa('maintenance-message')?.textContent).toBe(maintenanceMessage);
    });

    it('sends a signed-in user to the me area, and shows the expiry toast after an expired session', async () => {
      const { navigation } = await setup({ loggedIn: true });
      expect(navigation.navigateToMe).toHaveBeenCalled();
      // The module was instantiated by the first `setup` and could not be configured again without
      // this.
      TestBed.resetTestingModule();
      // Nobody is signed in during this second run; an expired session that still counts as signed
      // in is covered by the next test.
      const expired = await setup({ navigationState: { authentificationExpired: true } });
      expect(expired.dialogs.showError).toHaveBeenCalledWith('ERROR_AUTHENTICATION_EXPIRED');
      expect(expired.navigation.navigateToMe).not.toHaveBeenCalled();
    });

    it('shows the expiry toast also when it is created after the navigation that brought it, and keeps the expired session here', async () => {
      // Combines the two conditions that pull in opposite directions: the user still counts as
      // signed in, but the expiry flag has to keep the page from navigating to the me area.
      const { dialogs, navigation } = await setup({ loggedIn: true, navigationState: { authentificationExpired: true }, navigationEnded: true });
      expect(dialogs.showError).toHaveBeenCalledWith('ERROR_AUTHENTICATION_EXPIRED');
      expect(navigation.navigateToMe).not.toHaveBeenCalled();
    });

    // An id that no partner entry has and a missing id both end at the default logo.
    it.each([
      ['example-partner', 'partner_logo.svg', 'Example Partner Logo'],
      ['unknown', 'pelora_logo.svg', 'Pelora Logo'],
      [null, 'pelora_logo.svg', 'Pelora Logo'],
    ])('partner id %s shows the logo %s', async (partnerId, file, alt) => {
      const { qa } = await setup({ partnerId });
      const logo = qa('login-logo') as HTMLImageElement;
      // The attribute holds the path as the template wrote it, whereas the `src` property would
      // give it resolved to an absolute URL.
      expect(logo.getAttribute('src')).toBe(`assets/images/${file}`);
      expect(logo.alt).toBe(alt);
    });
  });

  describe('tabs', () => {
    it('preselects the Microsoft tab after a Microsoft sign-in', async () => {
      // The preselection also needs Microsoft sign-in to be active in the configuration, which
      // this test takes as it finds it.
      const { component, qa, azure, appService } = await setup({ lastLoginType: 'Azure' });
      expect(component.currentTab()).toBe('Azure');
      // The click handler runs up to the `azure.login` call without awaiting anything, so both
      // calls can be checked straight away.
      qa('azure-login-button')!.click();
      expect(appService.setShowSplashScreen).toHaveBeenCalledWith(true);
      expect(azure.login).toHaveBeenCalled();
    });

    it('takes the splash screen down again when the Microsoft sign-in cannot start', async () => {
      const { component, azure, appService, dialogs } = await setup({ lastLoginType: 'Azure' });
      const failure = new Error('library failed to load');
      azure.login.mockRejectedValueOnce(failure);
      await component.azureLogin();
      // The splash screen was raised first, so it is the last call that counts. The page passes
      // the extra 0 only on this failure path.
      expect(appService.setShowSplashScreen).toHaveBeenLastCalledWith(false, 0);
      expect(dialogs.showError).toHaveBeenCalledWith('ERROR_AZURE_LOGIN_FAILED', failure);
    });

    it('greys out Microsoft when it is switched off: no preselection, a click selects e-mail', async () => {
      // The configuration object is shared by all tests of this module. The old value is kept and
      // put back in `finally`, so a failing assertion cannot leave Microsoft sign-in switched off
      // for the others.
      const active = APP_CONFIG.microsoftSignIn.azureLoginActive;
      // Has to happen before `setup`, because the page copies the flag into a field when it is
      // created.
      (APP_CONFIG.microsoftSignIn as { azureLoginActive: boolean }).azureLoginActive = false;
      try {
        const { component, qa, fixture } = await setup({ lastLoginType: 'Azure' });
        expect(component.currentTab()).toBe('Email');
        expect(qa('azure-login-tab')).toBeNull();
        // The first check covered the preselection; this click covers a user who tries the
        // greyed-out tab anyway.
        fixture.nativeElement.querySelector('.login-tab.is-disabled').click();
        expect(component.currentTab()).toBe('Email');
      } finally {
        (APP_CONFIG.microsoftSignIn as { azureLoginActive: boolean }).azureLoginActive = active;
      }
    });
  });

  describe('submit', () => {
    // The first two rows break the password rule as well, yet only the user name's message may
    // appear, since errors come in control order. An empty user name yields just REQUIRED because
    // the e-mail validator accepts an empty value.
    it.each([
      ['', '', 'FORM_ERROR_USERNAME_REQUIRED'],
      ['abc', '', 'FORM_ERROR_USERNAME_EMAIL'],
      ['anna@pelora.test', '', 'FORM_ERROR_PASSWORD_REQUIRED'],
    ])('user "%s" and password "%s" show only %s', async (username, password, key) => {
      const { component, fill, dialogs, auth } = await setup();
      fill(username, password);
      await component.onSubmit();
      // One toast per submit, however many controls are wrong.
      expect(dialogs.showError).toHaveBeenCalledTimes(1);
      expect(dialogs.showError).toHaveBeenCalledWith(key);
      expect(auth.loginWithNavigation).not.toHaveBeenCalled();
    });

    it('signs in with the form values behind the splash screen and counts the login', async () => {
      const { component, fill, auth, appService, registry, language, notifications, dialogs } = await setup();
      fill('anna@pelora.test', 'secret', true);
      await component.onSubmit();
      expect(notifications.serverUpdateNotification).toHaveBeenCalled();
      expect(auth.loginWithNavigation).toHaveBeenCalledWith('anna@pelora.test', 'secret', true);
      // Comparing the whole call list checks the order as well: up before the sign-in, down once
      // after it.
      expect(appService.setShowSplashScreen.mock.calls).toEqual([[true], [false]]);
      // Servers are counted by display URL, not by the full URL with its protocol.
      expect(registry.increaseLoginCount).toHaveBeenCalledWith('a.example');
      expect(language.setCurrentLanguage).toHaveBeenCalled();
      // The server uses https, so not even the first sign-in may bring up the warning about
      // unencrypted communication.
      expect(dialogs.showDialog).not.toHaveBeenCalled();
    });

    it('ignores a submit while one runs, and takes the next one after it ended', async () => {
      const { component, fill, auth, registry } = await setup();
      // Assigned inside the promise executor, which runs immediately, so it is set before
      // `arrive()` is called below.
      let arrive!: () => void;
      auth.loginWithNavigation.mockReturnValueOnce(new Promise<undefined>((resolve) => (arrive = () => resolve(undefined))));
      fill('anna@pelora.test', 'secret');
      const first = component.onSubmit();
      // Arrives while the first submit is still waiting for the server information.
      await component.onSubmit();
      await new Promise((resolve) => setTimeout(resolve));
      // Arrives after a timer turn, when the first submit has moved on to the sign-in itself. The
      // guard must hold in both phases.
      await component.onSubmit();
      // One request from opening the page and one from the first submit; the two ignored submits
      // add none.
      expect(registry.getServerInformation).toHaveBeenCalledTimes(2);
      expect(auth.loginWithNavigation).toHaveBeenCalledTimes(1);
      arrive();
      await first;
      // Succeeds because the guard is released when the first submit ends; a flag left set would
      // block the page for good.
      await component.onSubmit();
      expect(auth.loginWithNavigation).toHaveBeenCalledTimes(2);
    });

    it('warns about plain http at the first sign-in only', async () => {
      // The `url` override is what matters here, since the page looks at the protocol of the URL
      // and not at the display URL.
      const { component, fill, dialogs } = await setup({ servers: [server('local:8080', { selected: true, url: 'http://local:8080' })] });
      const warning = { messageKey: 'SERVER_SELECTION.HTTP_MESSAGE', appTestTag: 'warning-unencrypted-communication' };
      fill('anna@pelora.test', 'secret');
      await component.onSubmit();
      expect(dialogs.showDialog).toHaveBeenCalledWith(warning);
      // Forgets the first sign-in's dialog, so the last assertion sees the second one alone. By
      // then the registry fake has raised the server's login count, which silences the warning.
      dialogs.showDialog.mockClear();
      await component.onSubmit();
      expect(dialogs.showDialog).not.toHaveBeenCalledWith(warning);
    });

    it('opens the server selection when the server did not answer', async () => {
      const { component, fill, registry, auth } = await setup();
      // Replaced after `setup`, so opening still got a healthy reply and only the submit meets the
      // failure.
      registry.getServerInformation.mockRejectedValue(new ServerInformationStatusError(404, 'not found'));
      fill('anna@pelora.test', 'secret');
      await component.onSubmit();
      expect(component.isServerSelectionOpen()).toBe(true);
      expect(auth.loginWithNavigation).not.toHaveBeenCalled();
    });

    // The third column holds a check for that row alone. A refused version leaves nothing further
    // to verify, while a maintenance message must also reach the signal that shows the notice.
    it.each([
      ['a rejected API version', { apiVersion: '3.0' }, () => undefined],
      ['a maintenance message', { maintenanceMessage: 'Down' }, (c: LoginComponent) => expect(c.maintenanceMessage()).toBe('Down')],
    ])('stops at %s and empties the form', async (_, reply, check) => {
      const { component, fill, registry, auth } = await setup();
      registry.getServerInformation.mockResolvedValue({ ...INFO, ...reply });
      fill('anna@pelora.test', 'secret', true);
      await component.onSubmit();
      expect(auth.loginWithNavigation).not.toHaveBeenCalled();
      // `rememberMe` was filled as true, so this proves that the checkbox is cleared along with
      // the text fields.
      expect(component.form.getRawValue()).toEqual({ username: '', password: '', rememberMe: false });
      check(component);
    });

    it('waits for the system message to be acknowledged before signing in', async () => {
      const { component, fill, registry, dialogs, auth } = await setup();
      registry.getServerInformation.mockResolvedValue({ ...INFO, systemMessage: 'Read <me>' });
      let acknowledge!: (value: boolean) => void;
      // Keeps the dialog open until the test calls `acknowledge`, so that the state in between can
      // be observed.
      dialogs.showConfirmDialog.mockReturnValueOnce(new Promise<boolean>((resolve) => (acknowledge = resolve)));
      fill('anna@pelora.test', 'secret');
      const submitted = component.onSubmit();
      // One timer turn lets the submit get past the server reply and as far as the dialog.
      await new Promise((resolve) => setTimeout(resolve));
      // The text comes from the server and is escaped before it is handed over. `disableClose`
      // keeps the user from dismissing the message without the button.
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
        { message: 'Read &lt;me&gt;', title: 'SYSTEM_MESSAGE_TITLE', confirmText: 'BUTTON.OK', appTestTag: 'system-message' },
        { disableClose: true },
      );
      expect(auth.loginWithNavigation).not.toHaveBeenCalled();
      acknowledge(true);
      await submitted;
      expect(auth.loginWithNavigation).toHaveBeenCalled();
    });

    // Only the credential error has a message of its own here. A failed navigation and an unknown
    // error share the default one, and the error itself is passed along in each case.
    it.each([
      [new AuthCredentialError('Unauthorized', 401), 'AUTH_CREDENTIAL_ERROR_MSG'],
      [new NavigationError(undefined, 'me/vaults'), 'ERROR.LOGIN.DEFAULT'],
      [new Error('boom'), 'ERROR.LOGIN.DEFAULT'],
    ])('a failed sign-in (%s) shows %s, hides the splash screen and keeps the form', async (error, key) => {
      const { component, fill, auth, dialogs, appService, registry } = await setup();
      auth.loginWithNavigation.mockRejectedValue(error);
      fill('anna@pelora.test', 'secret', true);
      await component.onSubmit();
      expect(dialogs.showError).toHaveBeenCalledWith(key, error);
      expect(appService.setShowSplashScreen).toHaveBeenLastCalledWith(false);
      // A refused attempt is not counted, so the plain http warning stays due for the first
      // sign-in that succeeds.
      expect(registry.increaseLoginCount).not.toHaveBeenCalled();
      // Unlike a stop for version or maintenance, a failed sign-in leaves the input so the user
      // can correct it.
      expect(component.form.getRawValue().username).toBe('anna@pelora.test');
    });
  });

  describe('forgot password', () => {
    // Both an empty field and a malformed address end before any reset is requested.
    it.each(['', 'not-an-address'])('asks for an address first when the user name is "%s"', async (username) => {
      const { component, fill, dialogs, auth } = await setup();
      fill(username, '');
      await component.forgotPassword();
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith({
        messageKey: 'FORGOT_PASSWORD.MAIL_REQUIRED',
        appTestTag: 'forgot-password-mail-required',
      });
      expect(auth.resetPassword).not.toHaveBeenCalled();
    });

    // `as const` keeps the toast names as literals, so that `dialogs[toast]` below type-checks.
    it.each([
      [true, 'showInfo', 'FORGOT_PASSWORD.RESET_SUCCESS'],
      [false, 'showError', 'FORGOT_PASSWORD.RESET_FAILED'],
    ] as const)('after confirming, a reset that gives %s shows %s', async (result, toast, key) => {
      const { component, fill, dialogs, auth } = await setup();
      auth.resetPassword.mockResolvedValue(result);
      fill('anna@pelora.test', '');
      await component.forgotPassword();
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
        expect.objectContaining({ translateKeyParameters: { mail: 'anna@pelora.test' }, appTestTag: 'forgot-password' }),
      );
      expect(auth.resetPassword).toHaveBeenCalledWith('anna@pelora.test');
      expect(dialogs[toast]).toHaveBeenCalledWith(key);
      // The spinner has to come down for a failed reset as well as for a successful one.
      expect(component.isShowingLoadingSpinner()).toBe(false);
    });

    it('does nothing when the reset is cancelled', async () => {
      const { component, fill, dialogs, auth } = await setup();
      dialogs.showConfirmDialog.mockResolvedValue(false);
      fill('anna@pelora.test', '');
      await component.forgotPassword();
      expect(auth.resetPassword).not.toHaveBeenCalled();
    });
  });

  describe('organisation choice', () => {
    // Brings the page to the organisation choice: one refused sign-in, then enough turns for the
    // effect to load the list and for the list to render. The refusal applies once, so later
    // sign-ins behave as the test sets them up.
    async function refused(error = new OrganisationMemberInactiveError()) {
      const ctx = await setup();
      ctx.auth.loginWithNavigation.mockRejectedValueOnce(error);
      ctx.fill('anna@pelora.test', 'secret');
      await ctx.component.onSubmit();
      await ctx.settle();
      return ctx;
    }

    it('replaces the login view with the refusal and the loaded list', async () => {
      const { qa, organisationApi, fixture } = await refused();
      expect(qa('login-tabs')).toBeNull();
      // No translations are loaded, so the element shows the message key itself, built from the
      // code of the error.
      expect(qa('organisation-selection-error')?.textContent).toContain('ERROR.LOGIN.CODE_15003');
      // The load is triggered by the new error alone; rendering and other signal changes must not
      // repeat it.
      expect(organisationApi.organisationGetOrganisationList).toHaveBeenCalledTimes(1);
      const titles = [...fixture.nativeElement.querySelectorAll('[data-qa="organisation-list-option-item-title"]')];
      expect(titles.map((t) => (t as HTMLElement).textContent?.trim())).toEqual(['Main', 'Second']);
      // The page marks the preferred organisation as the current one before it passes the items to
      // the list.
      expect(titles[0].classList).toContain('is-current');
      expect(qa('organisation-selection-set-preferred-button')).toBeNull();
    });

    it('shows the save button only for a pick other than the preferred one', async () => {
      const { component, fixture, qa } = await refused();
      // The preferred organisation is o1, so o2 differs and the button appears; going back to o1
      // takes it away again.
      component.changeOrganisationSelection('o2');
      fixture.detectChanges();
      expect(qa('organisation-selection-set-preferred-button')).not.toBeNull();
      component.changeOrganisationSelection('o1');
      fixture.detectChanges();
      expect(qa('organisation-selection-set-preferred-button')).toBeNull();
    });

    it('stores the pick and signs in again with the remembered credentials', async () => {
      // Uses the other organisation error to show that the choice opens for that one too.
      const { component, meApi, auth, navigation, qa, settle } = await refused(new OrganisationNotFoundError());
      component.changeOrganisationSelection('o2');
      await component.setPreferredOrganisation();
      await settle();
      // This request is made by the real organisation service, which adds the authorisation value.
      expect(meApi.MeSetOrganisationForNextLogin).toHaveBeenCalledWith({ Authorization: 'Bearer server-token', updateData: { organisationId: 'o2' } });
      expect(auth.loginWithSavedCredentials).toHaveBeenCalled();
      expect(navigation.navigateAfterLogin).toHaveBeenCalled();
      // Both the error and the list are cleared after storing, and the successful sign-in sets no
      // new error.
      expect(qa('organisation-selection')).toBeNull();
    });

    it('still signs in again when storing the pick fails, and a second refusal shows the choice again', async () => {
      const { component, meApi, auth, dialogs, qa, settle, organisationApi } = await refused();
      // Only storing fails here, and only once. The page reports it and still goes on to the
      // sign-in.
      meApi.MeSetOrganisationForNextLogin.mockReturnValueOnce(throwError(() => new Error('500')));
      // A separate instance from the one in `refused`. The page compares errors by identity, so
      // this counts as a new refusal and loads the list again.
      auth.loginWithSavedCredentials.mockRejectedValueOnce(new OrganisationMemberInactiveError());
      component.changeOrganisationSelection('o2');
      await component.setPreferredOrganisation();
      await settle();
      expect(dialogs.showError).toHaveBeenCalledWith('ORGANISATION_LIST.ERROR.WRITE_UNEXPECTED', expect.any(Error));
      expect(qa('organisation-selection')).not.toBeNull();
      // One load after the first refusal and one after the second.
      expect(organisationApi.organisationGetOrganisationList).toHaveBeenCalledTimes(2);
    });

    // A reply without items has to be treated like a failed request: both must end in the same
    // toast, with no list.
    it.each([
      ['a failed request', () => throwError(() => new Error('503'))],
      ['a reply without items', () => of({ message: 'nope' })],
    ])('%s leaves the choice open without a list, with reload and close', async (_, reply) => {
      // `refused` is of no use here, because it leaves no moment between creating the page and the
      // refusal in which to replace the list reply.
      const ctx = await setup();
      ctx.organisationApi.organisationGetOrganisationList.mockImplementation(reply as never);
      ctx.auth.loginWithNavigation.mockRejectedValueOnce(new OrganisationMemberInactiveError());
      ctx.fill('anna@pelora.test', 'secret');
      await ctx.component.onSubmit();
      await ctx.settle();
      expect(ctx.dialogs.showError).toHaveBeenCalledWith('ORGANISATION_LIST.ERROR.LOAD_UNEXPECTED', expect.any(Error));
      expect(ctx.qa('organisation-selection-list')).toBeNull();
      // Loading has to end on failure too, otherwise the spinner would hide that nothing is
      // coming.
      expect(ctx.qa('organisation-list-loading-spinner')).toBeNull();
      // Even without a list the user must be able to get back to the form; closing clears the
      // error that keeps the choice open.
      ctx.qa('close-organisation-selection-button')!.click();
      ctx.fixture.detectChanges();
      expect(ctx.qa('login-tabs')).not.toBeNull();
    });
  });
});
