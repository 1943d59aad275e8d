import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnDestroy,
  OnInit,
  Type,
  Injector,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, debounceTime, distinctUntilChanged, filter, map, of, pairwise, switchMap, take } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment';
import { APP_CONFIG } from '../../../core/config/app-config';
import { PhonePlatform, loadPhoneRuntime } from '../../../core/platform/capacitor';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { CrashReporting } from '../../../core/platform/sentry';
import { DialogService } from '../../../core/services/dialog.service';
import { LanguageService } from '../../../session/services/language.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AuthService } from '../../../session/services/auth.service';
import { NotificationService } from '../../../session/services/notification.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { TokenService } from '../../../session/services/token.service';
import type { DesktopAppService } from '../../../desktop/bridge/services/desktop-app.service';
import { ListDataService } from '../../../lists/services/list-data.service';
import { FIRST_SCREEN, watchFirstScreen } from '../../../core/services/first-screen';
import { WINDOW } from '../../../core/platform/window.token';
import { AppService } from '../../../core/services/app.service';
import { BrowserService } from '../../../shell/services/browser.service';
import { AppQuery } from '../../../core/state/app.query';
import type { PendingHandle } from '../../bootstrap/phone-events';
import { SYSTEM_BARS } from '../../bootstrap/system-bars';
import { AzureSignInListener } from './azure-sign-in-listener';
import type { SignedInLoader } from './signed-in-loader';
import type { PhoneListeners } from './phone-listeners';
import { LazyService } from '../../../core/utils/lazy-service';
import { LOGGED_IN_EVENT } from '../../../core/models/logged-in-event';
import { loadDevMenu } from '../../dev-menu/dev-menu.loader';
import { TutorialComponent } from '../../tour/components/tutorial/tutorial.component';
import { SplashScreenComponent } from './splash-screen/splash-screen.component';
import { escapeHtml } from '../../../core/utils/escape-html';
import { prefetchSignedInTree } from '../../app.routes';
import { VersionCheck } from '../../services/version-check';

/** The signed-in state must stay put this long before the rest of the interface hears of it. */
export const LOGGED_IN_SETTLE_MS = 500;
export { LOGGED_IN_EVENT };
export const SMALL_VIEWPORT_BODY_CLASS = 'has-small-viewport';
const LOADING_SPINNER_ID = 'loading-spinner';
const FALLBACK_LANGUAGE = 'de';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, NgComponentOutlet, SplashScreenComponent, TutorialComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly browserService = inject(BrowserService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly authService = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly tokenService = inject(TokenService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly notificationService = inject(NotificationService);
  private readonly dialogService = inject(DialogService);
  private readonly languageService = inject(LanguageService);
  private readonly listDataService = inject(ListDataService);
  private readonly versionCheck = inject(VersionCheck);
  // Used only once a user is signed in: its code stays off the login page's start (and is fetched
  // ahead while the login page stands, or beside the start elsewhere).
  private readonly signedInLoader = new LazyService<SignedInLoader>(inject(Injector), () =>
    import('./signed-in-loader').then((m) => m.SignedInLoader),
  );
  // Desktop and phone parts load only where they run: the browser's start carries neither.
  private readonly desktopAppService = new LazyService<DesktopAppService>(inject(Injector), () =>
    import('../../../desktop/bridge/services/desktop-app.service').then((m) => m.DesktopAppService),
  );
  private readonly azureSignInListener = inject(AzureSignInListener);
  // With the container's runtime, which answers which plug-ins are there.
  private readonly phoneListeners = new LazyService<PhoneListeners>(inject(Injector), () =>
    Promise.all([import('./phone-listeners'), loadPhoneRuntime()]).then(([m]) => m.PhoneListeners),
  );
  private readonly systemBars = inject(SYSTEM_BARS);

  readonly isProduction = ENVIRONMENT.production;
  readonly showDebugMenu = toSignal(this.appQuery.isShowingDebugMenu$, { initialValue: false });
  readonly preferences = toSignal(this.appQuery.preferences$, { requireSync: true });


  /** Loaded on demand only, so the developer menu stays out of the start bundle. */
  readonly devMenu = signal<Type<unknown> | null>(null);

  readonly isInitialized: () => boolean;
  readonly showSplashScreen: () => boolean;

  private readonly subscriptions = new Subscription();
  private phoneListenerHandles: Promise<PendingHandle[]> = Promise.resolve([]);

  constructor() {
    this.browserService.setup();
    this.appService.setup();

    this.isInitialized = toSignal(this.appQuery.isInitialized$, { requireSync: true });
    this.showSplashScreen = this.appService.getShowSplashScreenSignal();
    const selectedServer = this.serverSelection.getSelectedServerSignal();

    this.addAzureListener();
    this.addPhoneListeners();
    this.addConnectionChecker();

    effect(() => {
      const apiVersion = selectedServer()?.serverInformation?.apiVersion;
      if (apiVersion) CrashReporting.setTag('app_bfa_api_version', apiVersion);
    });
    this.destroyRef.onDestroy(() => this.subscriptions.unsubscribe());

    watchFirstScreen(inject(Router), inject(Injector));
    const translate = inject(TranslateService);
    void FIRST_SCREEN.then(() => {
      // Only the active language loads before the first screen; the German texts back up missing keys.
      translate.setFallbackLang(FALLBACK_LANGUAGE).subscribe({ error: (error: unknown) => console.error('Fallback texts could not be loaded', error) });
      // So that the first toast or dialog after the start does not wait for its code.
      void this.dialogService.preload();
      // Nor the first sign-in for what it loads and handles, nor the first signed-in screen for its tree.
      this.signedInLoader.get().catch(() => undefined);
      this.azureSignInListener.prefetch().catch(() => undefined);
      if (!this.authQuery.getIsLoggedIn()) prefetchSignedInTree(this.browserQuery.hasSmallViewport()).catch(() => undefined);
    });
  }

  async ngOnInit(): Promise<void> {
    // Before the first await: with the persisted initialised flag the routed page renders at once and
    // registers its lists while the session is set up; emptying the registry later would split them
    // from the cards that mark them. The registry itself is created empty with the first list.
    this.listDataService.resetListActiveState();
    // The start has checked the version before its first navigation; a changed build signed out there.
    if (this.versionCheck.hasSignedOutForUpdate) this.dialogService.showInfo('LOGOUT_AFTER_UPDATE');
    else await this.setupSession();

    // A signed-in flag left from an expired session is no sign-in: the loading waits for a valid one.
    this.subscriptions.add(
      this.authQuery.isLoggedIn$.pipe(filter((loggedIn) => loggedIn)).subscribe(() => this.authService.continueAfterLoggedIn(this.loadForLogin)),
    );
    this.subscriptions.add(
      this.signedIn$()
        .pipe(debounceTime(LOGGED_IN_SETTLE_MS), distinctUntilChanged())
        .subscribe((loggedIn) => void this.announceLoggedIn(loggedIn)),
    );
    this.subscriptions.add(
      this.browserQuery.hasSmallViewport$.subscribe((small) => this.setSmallViewportClass(small)),
    );
    if (PhonePlatform.isNativePlatform() && PhonePlatform.isAndroid()) {
      this.subscriptions.add(
        this.browserQuery.isDarkModeEnabled$.subscribe((dark) => {
          const bars = APP_CONFIG.ui.androidSystemBars;
          void this.systemBars.apply(dark ? bars.dark : bars.light);
        }),
      );
    }
    this.appService.resetSpinner();
    this.appService.setInitialized(true);

    if (DesktopBridge.hasDesktopBridge) await this.finishDesktopStart();
  }

  ngAfterViewInit(): void {
    this.initLoadingSpinner();
  }

  ngOnDestroy(): void {
    this.appService.setInitialized(false);
    // A handle still pending is removed as soon as it arrives.
    void this.phoneListenerHandles.then((handles) => {
      for (const handle of handles) void Promise.resolve(handle).then((h) => h.remove());
    });
    this.phoneListenerHandles = Promise.resolve([]);
  }

  async openDevMenu(): Promise<void> {
    const menu = await loadDevMenu();
    if (menu) this.devMenu.set(menu);
    else this.appService.hideDebugMenu();
  }

  private async setupSession(): Promise<void> {
    await this.authService.setup();
    const information = this.serverSelection.getSelectedServerSignal()()?.serverInformation;
    const loggedIn = this.authQuery.getIsLoggedIn();
    if (loggedIn && information?.systemMessage) {
      await this.dialogService.showConfirmDialog(
        {
          // Server text in a dialog that renders markup, shown as written (as on the login page).
          message: escapeHtml(information.systemMessage),
          title: 'SYSTEM_MESSAGE_TITLE',
          confirmText: 'BUTTON.OK',
          appTestTag: 'system-message',
        },
        { disableClose: true },
      );
    }
    if (loggedIn && information) this.notificationService.serverUpdateNotification();
    this.notificationService.setHasReadNotificationInSession(false);
  }

  /** What belongs to a user is loaded again at every sign-in; one function, so a later sign-in replaces a waiting run. */
  private readonly loadForLogin = async (): Promise<boolean> => {
    try {
      await (await this.signedInLoader.get()).load();
    } catch (error) {
      CrashReporting.captureException(error);
    }
    return true;
  };

  /**
   * The signed-in flag as the rest of the interface hears it. A flag left from an expired session is no
   * sign-in until its token is valid again: what starts on the announcement (the task polling) would
   * otherwise ask the server without one.
   */
  private signedIn$(): Observable<boolean> {
    return this.authQuery.isLoggedIn$.pipe(
      switchMap((loggedIn) =>
        loggedIn
          ? this.authQuery.token$.pipe(
              filter(() => this.tokenService.isCurrentTokenValid()),
              take(1),
              map(() => true),
            )
          : of(false),
      ),
    );
  }

  private async announceLoggedIn(loggedIn: boolean): Promise<void> {
    try {
      await this.languageService.setCurrentLanguage();
    } catch (error) {
      console.error('Problem with locale initialization.', error);
    }
    this.window.dispatchEvent(new CustomEvent(LOGGED_IN_EVENT, { detail: loggedIn }));
  }

  private setSmallViewportClass(small: boolean): void {
    const body = this.document.body;
    if (!body) {
      console.warn('Could not find body element, to set CSS class for small viewports');
      return;
    }
    body.classList.toggle(SMALL_VIEWPORT_BODY_CLASS, small);
  }

  private async finishDesktopStart(): Promise<void> {
    let desktop: DesktopAppService;
    try {
      desktop = await this.desktopAppService.get();
    } catch (error) {
      CrashReporting.captureException(error);
      return;
    }
    desktop.sendReadySignal();
    desktop.registerDeepLinkListener();
    desktop.registerFileImportListener();
    desktop.registerOpenFileListener();
    desktop.beforeAppQuit(() => {
      if (!this.authQuery.isRememberUser()) return this.authService.logout();
      return undefined;
    });
  }

  private initLoadingSpinner(): void {
    const spinner = this.document.getElementById(LOADING_SPINNER_ID);
    this.subscriptions.add(this.appQuery.isLoading$.subscribe((loading) => spinner?.classList.toggle('show', loading)));
  }

  private addAzureListener(): void {
    this.subscriptions.add(this.azureSignInListener.attach());
  }

  /** Shares to the app, app links and the back button exist only inside the phone container. */
  private addPhoneListeners(): void {
    if (!PhonePlatform.isNativePlatform()) return;
    this.phoneListenerHandles = this.phoneListeners.get().then(
      (listeners) => listeners.add(),
      (error: unknown) => {
        CrashReporting.captureException(error);
        return [];
      },
    );
  }

  private addConnectionChecker(): void {
    this.subscriptions.add(
      this.appQuery.isDisconnected$
        .pipe(filter((disconnected) => disconnected && this.authQuery.getIsLoggedIn()))
        .subscribe(() => void this.connectionLost()),
    );
    // A flag left over from a signed-out time would never turn true again, and the watch would stay
    // silent for the whole session; a sign-in has just reached the server, so it is cleared.
    this.subscriptions.add(
      this.authQuery.isLoggedIn$
        .pipe(
          distinctUntilChanged(),
          pairwise(),
          filter(([before, now]) => !before && now && this.appQuery.getIsDisconnected()),
        )
        .subscribe(() => this.appService.setIsDisconnected(false)),
    );
  }

  private async connectionLost(): Promise<void> {
    const server = this.serverSelection.getSelectedServerSignal()();
    if (!server) return;
    let reconnected: boolean;
    try {
      reconnected = await this.dialogService.showConnectionLostDialog(() => this.isServerReachable(server.url));
    } catch {
      await this.authService.logout();
      this.window.location.assign('/auth/login');
      return;
    }
    if (!reconnected) {
      await this.connectionLost();
      return;
    }
    this.dialogService.showSuccess('ERROR.CONNECTION_LOST.SUCCESS');
    this.appService.setIsDisconnected(false);
  }

  private async isServerReachable(url: string): Promise<boolean> {
    try {
      return !!(await this.serverSelection.getServerInformation(url));
    } catch {
      return false;
    }
  }
}
