import { inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  concatMap,
  EMPTY,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  Observable,
  race,
  Subscription,
  switchMap,
  take,
} from 'rxjs';
import { ApiMeService } from '../../api/internal/services/me.api';
import type { AuthenticationType, User } from '../../api/models/user.model';
import { LoginType } from '../../core/config/login-type';
import { SessionCaches } from '../../core/images/session-caches';
import { CredentialProtection } from '../../core/services/credential-protection.service';
import { DialogService } from '../../core/services/dialog.service';
import { LanguageService } from './language.service';
import { STORES_KEPT_AT_LOGOUT, StoreRegistry } from '../../core/state/store-registry';
import { AppService } from '../../core/services/app.service';
import { AppQuery } from '../../core/state/app.query';
import { OrganisationLoginError } from '../models/auth-errors';
import { SessionNavigation } from '../models/session-navigation';
import { AuthQuery } from '../state/auth.query';
import { AuthStore } from '../state/auth.store';
import { AZURE_SERVICE, InteractionType, type AzureSignInResult } from './azure/azure.service';
import { NotificationService } from './notification.service';
import { TokenService } from './token.service';

/** A Microsoft renewal whose outcome never arrives counts as failed after this long. */
const MICROSOFT_RENEWAL_GUARD_MS = 30_000;

type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];

/** The session: sign-in, silent renewal, the one shared re-authentication, the bearer and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService implements OnDestroy {
  private readonly tokenService = inject(TokenService);
  private readonly authStore = inject(AuthStore);
  private readonly authQuery = inject(AuthQuery);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly navigation = inject(SessionNavigation);
  private readonly dialog = inject(DialogService);
  private readonly language = inject(LanguageService);
  private readonly notification = inject(NotificationService);
  private readonly protection = inject(CredentialProtection);
  private readonly meApi = inject(ApiMeService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly sessionCaches = inject(SessionCaches);

  private hasTokenFailed = false;
  private isCreatingNewTokenLoader = false;
  private sharedAttempt: Promise<boolean> | undefined;
  private splashSignIn: Promise<boolean> | undefined;
  private readonly registrations = new Map<() => Promise<boolean>, Subscription>();
  private readonly afterLoginNavigation$ = toObservable(this.navigation.getAfterLoginNavigationSignal());
  private readonly refreshCallback = () => this.refreshOnTimer();

  async login(
    userName: string,
    password: string,
    remember = false,
    loginType: LoginTypeValue = LoginType.USERNAME,
  ): Promise<boolean> {
    const type = loginType as AuthenticationType;
    try {
      await this.tokenService.createToken(type, userName, password);
      const userId = this.tokenService.getUserIdFromTokenPayload();
      const organisationId = this.tokenService.getOrganisationIdFromTokenPayload();
      if (userId && organisationId) {
        await this.updateAuthData(userName, password, remember);
        this.appService.setLastLoginType(loginType);
        this.tokenService.scheduleTokenRefresh(this.refreshCallback);
        // A new session tells of its own expiry again.
        this.hasTokenFailed = false;
        this.authStore.update({ userId, organisationId, isLoggedIn: true });
      }
      return true;
    } catch (error) {
      this.authStore.update({ userId: undefined, organisationId: undefined, isLoggedIn: false });
      if (error instanceof OrganisationLoginError) {
        // A token for the server alone lets the organisation choice list the user's organisations.
        await this.tokenService.createToken(type, userName, password, { authenticationTarget: 'Server' });
        await this.updateAuthData(userName, password, remember);
        this.appService.setLastLoginType(loginType);
      }
      throw error;
    }
  }

  async loginWithNavigation(
    userName: string,
    password: string,
    remember = false,
    loginType: LoginTypeValue = LoginType.USERNAME,
  ): Promise<void> {
    await this.login(userName, password, remember, loginType);
    await this.navigation.navigateAfterLogin();
  }

  async loginWithSavedCredentials(): Promise<boolean> {
    const [userName, password] = await Promise.all([
      this.unveilCredentialFromStore(this.authQuery.getUsername()),
      this.unveilCredentialFromStore(this.authQuery.getPassword()),
    ]);
    if (!userName || !password) return false;
    const lastType = this.appQuery.getLastLoginType();
    const loginType = lastType === LoginType.NONE ? LoginType.USERNAME : lastType;
    return this.login(userName, password, this.authQuery.isRememberUser(), loginType);
  }

  async tryToReAuthenticate(): Promise<boolean> {
    // Only a Microsoft session needs renewing at the identity platform before the server sign-in.
    if (this.appQuery.getLastLoginType() === LoginType.AZURE) {
      const renewed = await this.renewMicrosoftSession();
      if (!renewed) {
        this.appService.setShowSplashScreen(false, 0);
        await this.logout();
        await this.navigation.navigateToLogin();
        this.dialog.showError('ERROR_AZURE_LOGIN_FAILED');
        return false;
      }
    }
    try {
      return await this.loginWithSavedCredentials();
    } catch {
      return false;
    }
  }

  async logout(withMicrosoft = false): Promise<void> {
    if (withMicrosoft && this.appQuery.getLastLoginType() === LoginType.AZURE) {
      try {
        await this.injector.get(AZURE_SERVICE, null)?.logout();
      } catch (error) {
        console.error('Microsoft sign-out failed', error);
      }
    }
    this.tokenService.clearTokenRefreshTimer();
    this.authStore.reset();
    StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
    StoreRegistry.dropStoresNotCreated(STORES_KEPT_AT_LOGOUT);
    // Nothing of the previous user's images may stay readable.
    this.sessionCaches.clear();
    this.appService.resetOnLogout();
    try {
      await this.language.setCurrentLanguage();
    } catch (error) {
      console.error('Resetting the language after sign-out failed', error);
    }
    this.appService.resetLoadSpinner();
    this.appService.showDebugMenu();
    this.notification.setHasReadNotificationInSession(false);
  }

  async setup(): Promise<void> {
    // A persisted valid token gets its timer back. An expired one would fire it at once, beside the
    // silent sign-in the first navigation has started: that sign-in schedules the next renewal itself.
    if (this.tokenService.isCurrentTokenValid()) {
      this.tokenService.scheduleTokenRefresh(this.refreshCallback);
      return;
    }
    if (!this.authQuery.isRememberUser()) return;
    if (this.currentUrl().includes('logout')) return;
    const renewed = await this.signInBehindSplash();
    if (!renewed) await this.endFailedSession('ERROR_AUTHENTICATION_FAILED');
  }

  async isAuthenticated(showSplash = false): Promise<boolean> {
    if (this.authQuery.getIsLoggedIn() && this.tokenService.isCurrentTokenValid()) return true;
    if (this.currentUrl().includes('logout')) return false;
    if (!this.canRenew()) return false;
    const renewed = showSplash ? await this.signInBehindSplash() : await this.tryToReAuthenticate().catch(() => false);
    if (!renewed) await this.logout();
    return renewed;
  }

  /** Whether a signed-in page has to wait for a silent sign-in: the session is not valid, but can be renewed. */
  needsSilentSignIn(): boolean {
    return !(this.authQuery.getIsLoggedIn() && this.tokenService.isCurrentTokenValid()) && this.canRenew();
  }

  /** The valid token, renewing it once for all waiting callers while credentials are at hand; else "". */
  async getToken(retry = true, logoutOnFail = true): Promise<string> {
    if (this.tokenService.isCurrentTokenValid()) return this.tokenService.getToken();
    if (retry && this.canRenew()) {
      const attempt = this.joinSharedAttempt();
      const valid$ = this.authQuery.token$.pipe(filter(() => this.tokenService.isCurrentTokenValid()));
      await firstValueFrom(race(valid$, from(attempt)));
      return this.getToken(false, logoutOnFail);
    }
    if (logoutOnFail) {
      // Once per session: every caller that finds the token expired lands here at once.
      if (!this.hasTokenFailed) {
        this.hasTokenFailed = true;
        void this.endExpiredSession();
      }
      return '';
    }
    return this.tokenService.getToken();
  }

  async getBearer(): Promise<string> {
    const token = await this.getToken();
    return token ? `Bearer ${token}` : '';
  }

  /** Runs the callback once a user is signed in and the after-login navigation is done, until it gives true. */
  continueAfterLoggedIn(callback: () => Promise<boolean>): void {
    if (this.tokenService.isCurrentTokenValid()) {
      // Runs now instead of the waiting registration of the same work, never besides it.
      this.endRegistration(callback);
      Promise.resolve()
        .then(callback)
        .catch((error: unknown) => console.error('Deferred work failed', error));
      return;
    }
    this.endRegistration(callback);
    const registration = this.authQuery.token$
      .pipe(
        switchMap(() =>
          this.tokenService.isCurrentTokenValid() ? this.afterLoginNavigation$.pipe(filter(Boolean)) : EMPTY,
        ),
        concatMap(() => from(this.runDeferred(callback))),
        filter(Boolean),
        take(1),
      )
      .subscribe({
        complete: () => {
          if (this.registrations.get(callback) === registration) this.registrations.delete(callback);
        },
      });
    this.registrations.set(callback, registration);
  }

  async resetPassword(userName: string): Promise<boolean> {
    try {
      await firstValueFrom(this.meApi.MeResetPassword({ userName }));
      return true;
    } catch (error) {
      console.error('Password reset failed', error);
      return false;
    }
  }

  setCultureName(cultureName: string): void {
    this.authStore.update({ languageCultureName: cultureName });
  }

  updateUserAuthData(user?: User | null): void {
    if (!user) return;
    const fullName = typeof user['fullName'] === 'string' && user['fullName'] ? user['fullName'] : (user.email ?? '');
    const culture = user['languageCultureName'];
    this.authStore.update({
      fullName,
      languageCultureName: typeof culture === 'string' && culture ? culture : undefined,
    });
  }

  async updateAuthData(userName: string | undefined, password: string | undefined, remember = false): Promise<void> {
    const [username, protectedPassword] = await Promise.all([
      userName ? this.obscureCredentialForStore(userName) : Promise.resolve(undefined),
      password ? this.obscureCredentialForStore(password) : Promise.resolve(undefined),
    ]);
    this.authStore.update({ username, password: protectedPassword, rememberUser: remember });
  }

  obscureCredentialForStore(clearText: string): Promise<string> {
    return this.protection.protect(clearText);
  }

  unveilCredentialFromStore(stored: string | null | undefined): Promise<string> {
    return this.protection.unveil(stored);
  }

  ngOnDestroy(): void {
    for (const registration of this.registrations.values()) registration.unsubscribe();
    this.registrations.clear();
    this.tokenService.clearTokenRefreshTimer();
  }

  /**
   * A remembered user, or one who is not but whose credentials the session keeps (protected, like a
   * remembered user's) so that the token can be renewed: staying signed in after choosing the
   * organisation of the next sign-in leaves the token marked invalid, also across a reload.
   */
  private canRenew(): boolean {
    return this.authQuery.isRememberUser() || (!!this.authQuery.getUsername() && !!this.authQuery.getPassword());
  }

  /**
   * The silent sign-in behind the splash screen. At start the first navigation's route guard and
   * `setup` both ask for it: they share one sign-in. A splash already up stays with whoever put it
   * up: the start keeps it over its whole first navigation, so no empty screen shows after the sign-in.
   */
  private signInBehindSplash(): Promise<boolean> {
    if (!this.splashSignIn) {
      const ownsSplash = !this.appService.getShowSplashScreenSignal()();
      if (ownsSplash) this.appService.setShowSplashScreen(true);
      this.splashSignIn = this.tryToReAuthenticate()
        .catch(() => false)
        .finally(() => {
          this.splashSignIn = undefined;
          if (ownsSplash) this.appService.setShowSplashScreen(false);
        });
    }
    return this.splashSignIn;
  }

  private endRegistration(callback: () => Promise<boolean>): void {
    this.registrations.get(callback)?.unsubscribe();
    this.registrations.delete(callback);
  }

  private joinSharedAttempt(): Promise<boolean> {
    if (!this.sharedAttempt) {
      this.isCreatingNewTokenLoader = true;
      this.tokenService.invalidateToken();
      this.sharedAttempt = this.tryToReAuthenticate()
        .catch(() => false)
        .finally(() => {
          this.isCreatingNewTokenLoader = false;
          this.sharedAttempt = undefined;
        });
    }
    return this.sharedAttempt;
  }

  private async runDeferred(callback: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await callback()) === true;
    } catch (error) {
      console.error('Deferred work failed', error);
      return false;
    }
  }

  private async refreshOnTimer(): Promise<void> {
    const url = this.currentUrl();
    if (url.includes('login') || url.includes('logout')) return;
    const renewed = await this.tryToReAuthenticate().catch(() => false);
    if (!renewed) await this.endFailedSession('ERROR_AUTHENTICATION_FAILED');
  }

  /**
   * The callers get "" at once, and their calls fail without leaving (no token); the expiry message
   * comes after the sign-out and the login page, so it is the last word rather than their failures.
   */
  private endExpiredSession(): Promise<void> {
    return this.endFailedSession('ERROR_AUTHENTICATION_EXPIRED', new Error('Token not found or not valid. Please create a new token.'));
  }

  private async endFailedSession(key: string, error?: Error): Promise<void> {
    try {
      await this.logout();
      await this.navigation.navigateToLogin();
    } finally {
      if (error) this.dialog.showError(key, error);
      else this.dialog.showError(key);
    }
  }

  /** Renews the Microsoft session without interaction; true when new credentials were stored. */
  private renewMicrosoftSession(): Promise<boolean> {
    const azure = this.injector.get(AZURE_SERVICE, null);
    if (!azure) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let guard: ReturnType<typeof setTimeout> | undefined;
      const outcome$: Observable<AzureSignInResult | undefined> = merge(
        azure.onSilentSignIn,
        azure.onSignInFailure.pipe(
          filter((type) => type === InteractionType.Silent),
          map(() => undefined),
        ),
      ).pipe(take(1));
      const finish = (renewed: boolean) => {
        clearTimeout(guard);
        subscription.unsubscribe();
        resolve(renewed);
      };
      const subscription = outcome$.subscribe((result) => {
        if (!result) return finish(false);
        this.updateAuthData(result.username, result.password, true).then(
          () => finish(true),
          () => finish(false),
        );
      });
      azure.tryToReLogin().then(
        () => {
          if (!subscription.closed) guard = setTimeout(() => finish(false), MICROSOFT_RENEWAL_GUARD_MS);
        },
        (error: unknown) => {
          console.error('Microsoft renewal failed', error);
          finish(false);
        },
      );
    });
  }

  private currentUrl(): string {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }

  /** Whether callers are waiting on a shared re-authentication right now. */
  get isRenewingToken(): boolean {
    return this.isCreatingNewTokenLoader;
  }
}
