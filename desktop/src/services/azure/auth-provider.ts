/*
 * Signs a user in to Microsoft and keeps track of the current account. login first tries a token
 * from the cache and opens a window only when that yields nothing, while loginSilent stops there
 * and answers null. The interactive path creates a PKCE pair, loads the authorization address in a
 * modal window, waits for the redirect on the custom scheme and exchanges its code for tokens.
 * Both paths end in takeOver, which sets the account that later silent requests and logout depend
 * on. At most one sign-in window is tracked, and a new attempt destroys the earlier one.
 */
import { app, BrowserWindow } from '../../platform/electron.js';
import {
  CryptoProvider,
  LogLevel,
  PublicClientApplication,
  type AccountInfo,
  type AuthenticationResult,
} from '../../platform/msal-node.js';
import { CustomProtocolListener } from './auth-code-listener.js';
import { AzureCacheService } from './azure-cache.service.js';
import { CONSOLE_LOGGER, redirectUri, type AzureLogger, type AzureSignInSettings } from './azure-settings.js';
import { LocalStorageService } from './local-storage.service.js';

export const SIGN_IN_WINDOW_SIZE = { width: 400, height: 600 } as const;

/** Microsoft sign-in of the desktop app: silent from the token cache, else in a modal sign-in window. */
export class AuthProvider {
  /**
   * Window of the newest interactive attempt; undefined once that attempt has cleaned up.
   */
  private authWindow: BrowserWindow | undefined;
  private account: AccountInfo | undefined;
  private readonly client: PublicClientApplication;
  private readonly crypto = new CryptoProvider();

  constructor(
    private readonly mainWindow: BrowserWindow,
    private readonly settings: AzureSignInSettings,
    private readonly logger: AzureLogger = CONSOLE_LOGGER,
  ) {
    const storage = new LocalStorageService(mainWindow, settings.cacheKey, logger);
    this.client = new PublicClientApplication({
      auth: { clientId: settings.auth.clientId, authority: settings.auth.authority },
      cache: { cachePlugin: new AzureCacheService(storage) },
      system: {
        loggerOptions: {
          // Library messages of any level that pass the filter go to the debug log.
          loggerCallback: (_level: LogLevel, message: string) => logger.debug('azure logger', message),
          piiLoggingEnabled: false,
          logLevel: LogLevel.Info,
        },
      },
    });
  }

  async login(): Promise<AuthenticationResult | null> {
    if (!this.account) this.account = await this.getCachedAccount();
    const result = (await this.getTokenSilent()) ?? (await this.getTokenInteractive());
    return this.takeOver(result);
  }

  async loginSilent(): Promise<AuthenticationResult | null> {
    if (!this.account) this.account = await this.getCachedAccount();
    if (!this.account) return null;
    const result = await this.getTokenSilent();
    return result ? this.takeOver(result) : null;
  }

  async logout(): Promise<void> {
    // Acts only on the account held in this object. An account that is merely in the cache, before
    // any login or loginSilent, is left there.
    if (!this.account) return;
    await this.client.getTokenCache().removeAccount(this.account);
    this.account = undefined;
  }

  private async getCachedAccount(): Promise<AccountInfo | undefined> {
    try {
      const accounts = await this.client.getTokenCache().getAllAccounts();
      // With several cached accounts the first is used; an empty cache gives undefined.
      return accounts[0];
    } catch (error) {
      this.logger.error('Reading the Microsoft token cache failed', error instanceof Error ? error.name : error);
      return undefined;
    }
  }

  private async getTokenSilent(): Promise<AuthenticationResult | null> {
    if (!this.account) return null;
    try {
      return await this.client.acquireTokenSilent({ account: this.account, scopes: this.settings.tokenRequestScopes });
    } catch {
      // Every failure counts as "no token": login goes on to the window and loginSilent answers
      // null.
      return null;
    }
  }

  private async getTokenInteractive(): Promise<AuthenticationResult> {
    try {
      // The address carries the challenge and the code exchange carries the verifier. Both must
      // come from the same pair, or the identity service refuses the code.
      const { verifier, challenge } = await this.crypto.generatePkceCodes();
      const url = await this.client.getAuthCodeUrl({
        scopes: this.settings.authCodeUrlScopes,
        redirectUri: redirectUri(this.settings),
        codeChallenge: challenge,
        codeChallengeMethod: 'S256',
      });
      const code = await this.catchAuthCode(url);
      if (!code) throw new Error('The sign-in redirect carried no authorization code');
      return await this.client.acquireTokenByCode({
        scopes: this.settings.tokenRequestScopes,
        redirectUri: redirectUri(this.settings),
        code,
        codeVerifier: verifier,
      });
    } catch (error) {
      this.logger.error('Microsoft sign-in failed', error instanceof Error ? error.message : error);
      throw error;
    }
  }

  private async takeOver(result: AuthenticationResult | null): Promise<AuthenticationResult | null> {
    // A result without an account falls back to the first cached one, so logout still has
    // something to remove.
    this.account = result?.account ?? (await this.getCachedAccount());
    return result;
  }

  /**
   * Federated tenants redirect to identity providers of their own, so no host list can hold them
   * all. The window has no preload and no privileges; what it must never do is leave https (or our
   * sign-in scheme) for a scheme that hands the address to another program.
   */
  private isAllowedAddress(address: string): boolean {
    try {
      const url = new URL(address);
      // URL.protocol includes the colon and is in lower case, so customScheme must be configured
      // in lower case and without a colon.
      return url.protocol === 'https:' || url.protocol === `${this.settings.customScheme}:`;
    } catch {
      return false;
    }
  }

  private async catchAuthCode(address: string): Promise<string | undefined> {
    if (!this.isAllowedAddress(address)) throw new Error('The authorization address is not an https address');
    // Destroying the earlier window fires its 'closed' handler, which gives up the scheme and
    // fails that attempt.
    this.authWindow?.destroy();
    const win = new BrowserWindow({
      parent: this.mainWindow,
      modal: true,
      ...SIGN_IN_WINDOW_SIZE,
      show: true,
      autoHideMenuBar: true,
      webPreferences: { contextIsolation: true, nodeIntegration: false, sandbox: true },
    });
    this.authWindow = win;
    const listener = new CustomProtocolListener(this.settings.customScheme);
    const closed = new Promise<never>((_, reject) =>
      win.once('closed', () => {
        listener.close();
        reject(new Error('The sign-in window was closed'));
      }),
    );
    // The window can close before the race below is reached, for example during clearStorageData,
    // and the rejection would then be unhandled. The race still sees it, as this handler sits on a
    // separate promise.
    closed.catch(() => undefined);
    try {
      if (process.env['automation'] === '1') await win.webContents.session.clearStorageData();
      if (!app.isPackaged) win.webContents.openDevTools({ mode: 'detach' });
      const guard = (event: { preventDefault(): void }, url: string) => {
        if (!this.isAllowedAddress(url)) event.preventDefault();
      };
      // Electron does not emit will-navigate for loadURL, so the first address is checked at the
      // top of this method instead.
      win.webContents.on('will-navigate', guard);
      win.webContents.on('will-redirect', guard);
      win.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
      // The handler must be in place before the load, as a remembered session can redirect at once
      // without user input.
      const code = listener.start();
      // The load ends in an aborted navigation once the redirect reaches the own scheme.
      win.loadURL(address).catch(() => undefined);
      return await Promise.race([code, closed]);
    } finally {
      // Does nothing if 'closed' has already released the scheme. Otherwise a replaced attempt,
      // finishing late, would remove the handler its successor has just registered.
      listener.close();
      if (!win.isDestroyed()) win.close();
      // A newer attempt may already have stored its own window here, which must stay.
      if (this.authWindow === win) this.authWindow = undefined;
    }
  }
}
