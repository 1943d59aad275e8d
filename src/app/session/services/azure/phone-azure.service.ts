/*
 * Signs users in with Microsoft on phones without MSAL, by running the authorization code flow in
 * the in-app browser and posting to the token endpoint itself. A login opens the sign-in page,
 * waits for a redirect that carries a code, trades the code for tokens, stores them and emits the
 * result. A later start renews from the stored refresh token instead. The attempt's state
 * (listeners, open flag and finishAttempt) links the browser's events to the waiting login, and
 * tokenData is the in-memory copy of what local storage keeps in protected form.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DEFAULT_WEB_VIEW_OPTIONS, InAppBrowser, PhonePlatform, type PluginListenerHandle } from '../../../core/platform/capacitor';
import { CrashReporting } from '../../../core/platform/sentry';
import { CredentialProtection } from '../../../core/services/credential-protection.service';
import { decodeTokenClaims } from '../../models/token-claims';
import { AzureEvents, InteractionType, type AzureService } from './azure.service';

const PKCE_LENGTH = 43;
const PKCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The token endpoint's reply. */
interface TokenReply {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

interface AccessTokenClaims {
  tid?: string;
  upn?: string;
  [claim: string]: unknown;
}

/**
 * The shape written to local storage as JSON. The username serves as a hint for the next sign-in
 * page and can outlast the tokens.
 */
export interface PhoneTokenData {
  accessTokenData: AccessTokenClaims | null;
  tokenRequestData: TokenReply | null;
  username: string | null;
}

const EMPTY_TOKEN_DATA: PhoneTokenData = { accessTokenData: null, tokenRequestData: null, username: null };

/** A 43-character verifier drawn from 62 characters by random bytes (the challenge is the verifier). */
export function createPkceVerifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(PKCE_LENGTH));
  // The remainder maps a byte onto the alphabet: byte 200 gives 200 - 3 * 62 = 14, the letter "o".
  return Array.from(bytes, (byte) => PKCE_ALPHABET[byte % PKCE_ALPHABET.length]).join('');
}

function accessTokenClaims(accessToken: unknown): AccessTokenClaims | null {
  // A JWT has three parts separated by dots, so "a.b" or a missing token gives null before any
  // decoding.
  if (typeof accessToken !== 'string' || accessToken.split('.').length !== 3) return null;
  return (decodeTokenClaims(accessToken) as AccessTokenClaims | undefined) ?? null;
}

/**
 * Carries the interaction type up to signIn, which reports it; other errors are reported there as
 * Redirect.
 */
class SignInFailure extends Error {
  constructor(readonly type: InteractionType) {
    super(`Microsoft sign-in failed (${type})`);
  }
}

/** Microsoft sign-in on phones: code flow with a proof key in the in-app browser, renewal by refresh token. */
@Injectable()
export class PhoneAzureService extends AzureEvents implements AzureService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly protection = inject(CredentialProtection);
  private readonly settings = APP_CONFIG.microsoftSignIn;
  /**
   * Used in the authorization request, in the code exchange and to recognize the returning page,
   * so the three must keep sharing this value.
   */
  private readonly redirectUri = PhonePlatform.isIos() ? this.settings.iosRedirectUri : this.settings.androidRedirectUri;

  private tokenData: PhoneTokenData = { ...EMPTY_TOKEN_DATA };
  /**
   * Tells cleanUpBrowser whether there is a browser to close.
   */
  private browserOpen = false;
  private listeners: PluginListenerHandle[] = [];
  /** Ends the attempt in progress, if any. */
  private finishAttempt: ((outcome: { code?: string; failure?: InteractionType }) => void) | undefined;

  constructor() {
    super();
    void this.cleanUpBrowser();
  }

  async setup(): Promise<void> {
    // Besides the tokens this restores the username, which authorizationAddress offers as the
    // login hint.
    await this.loadTokenData();
  }

  async login(): Promise<void> {
    void this.signIn();
  }

  /**
   * Renews the session without showing a page. With nothing stored it emits an empty silent result
   * and returns false. When the renewal cannot be made or fails, it emits a failure of type
   * Silent, returns true and leaves the stored tokens as they were.
   */
  async tryToReLogin(): Promise<boolean> {
    const stored = await this.loadTokenData();
    if (!stored) {
      this.emitSilentSignIn(undefined);
      return false;
    }
    const tenantId = this.tokenData.accessTokenData?.tid;
    const refreshToken = this.tokenData.tokenRequestData?.refresh_token;
    // A missing tenant ID or refresh token ends up as undefined, just like a failed request, so
    // one check below covers both.
    const reply =
      tenantId && refreshToken
        ? await this.postForm(this.settings.silentLoginUri.replace('%TENANT_ID%', encodeURIComponent(tenantId)), {
            client_id: this.settings.clientId,
            refresh_token: refreshToken,
            grant_type: 'refresh_token',
          })
        : undefined;
    if (!reply) {
      this.emitSignInFailure(InteractionType.Silent);
      return true;
    }
    this.takeOver(reply);
    await this.storeTokenData();
    // Read back from tokenData because takeOver empties it when the reply's access token cannot be
    // read; that case ends in the empty result below.
    const tid = this.tokenData.accessTokenData?.tid;
    const accessToken = this.tokenData.tokenRequestData?.access_token;
    if (tid && accessToken) {
      this.emitSilentSignIn({ username: tid, password: accessToken });
      return true;
    }
    this.emitSilentSignIn(undefined);
    return false;
  }

  async logout(): Promise<void> {
    // With all three fields null, storeTokenData removes the entry instead of writing one. The
    // username goes too, so the next sign-in page gets no hint.
    this.tokenData = { ...EMPTY_TOKEN_DATA };
    await this.storeTokenData();
  }

  private async signIn(): Promise<void> {
    try {
      // The same verifier must go into the authorization address and the code exchange, or the
      // endpoint rejects the code.
      const verifier = this.newVerifier();
      const code = await this.catchCode(this.authorizationAddress(verifier));
      const reply = await this.postForm(this.settings.tokenUri, {
        client_id: this.settings.clientId,
        code_verifier: verifier,
        code,
        redirect_uri: this.redirectUri,
        grant_type: 'authorization_code',
      });
      // postForm reports its errors itself and returns undefined, so the failure has to be raised
      // again here to reach the catch below.
      if (!reply) throw new SignInFailure(InteractionType.Redirect);
      this.takeOver(reply);
      await this.storeTokenData();
      const tid = this.tokenData.accessTokenData?.tid;
      const accessToken = this.tokenData.tokenRequestData?.access_token;
      if (tid && accessToken) this.emitSignIn({ username: tid, password: accessToken });
      else this.emitSignInFailure(InteractionType.Redirect);
    } catch (error) {
      // Covers failures before catchCode did its own cleanup, such as a browser that did not open.
      // Running it a second time does nothing, since the flag and the listener list are already
      // reset.
      await this.cleanUpBrowser();
      this.emitSignInFailure(error instanceof SignInFailure ? error.type : InteractionType.Redirect);
    }
  }

  private newVerifier(): string {
    let verifier = createPkceVerifier();
    if (verifier.length !== PKCE_LENGTH) {
      CrashReporting.captureException(new Error(`PKCE is not 43 chars long: ${verifier.length}`));
      verifier = createPkceVerifier();
    }
    return verifier;
  }

  /**
   * With the "plain" method the challenge is the verifier itself, so the code exchange can be
   * checked by simple comparison.
   */
  private authorizationAddress(verifier: string): string {
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: this.settings.clientId,
      redirect_uri: this.redirectUri,
      code_challenge: verifier,
      code_challenge_method: 'plain',
      scope: 'user.read',
      prompt: 'login',
    });
    if (this.tokenData.username) query.set('login_hint', this.tokenData.username);
    return `${this.settings.codeUri}?${query.toString()}`;
  }

  /** Opens the in-app browser and resolves with the code of the redirect; fails with the failure's type. */
  private async catchCode(address: string): Promise<string> {
    // Listeners left from an earlier attempt would otherwise also act on this one's browser
    // events.
    await this.removeListeners();
    // The executor runs at once, so finishAttempt is set before a listener can fire.
    const outcome = new Promise<{ code?: string; failure?: InteractionType }>((resolve) => (this.finishAttempt = resolve));
    // Registered before the browser opens, so that no early navigation or close event is lost.
    this.listeners = await Promise.all([
      InAppBrowser.addListener('browserClosed', () => {
        this.browserOpen = false;
        // A close by the user ends the attempt with type None. After a code has arrived this call
        // has no effect, because a promise settles only once.
        this.finishAttempt?.({ failure: InteractionType.None });
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => this.onNavigation(data?.url)),
    ]);
    await InAppBrowser.openInWebView({
      url: address,
      options: {
        ...DEFAULT_WEB_VIEW_OPTIONS,
        showURL: false,
        showNavigationButtons: false,
        closeButtonText: this.translate.instant('LOGIN_EXTERNAL_CLOSE_BUTTON') as string,
      },
    });
    // Set only after opening succeeded; if opening throws, cleanUpBrowser does not try to close a
    // browser that is not there.
    this.browserOpen = true;
    const { code, failure } = await outcome;
    await this.cleanUpBrowser();
    // No code means the user closed the browser (None) or the redirect brought an error
    // (Redirect).
    if (!code) throw new SignInFailure(failure ?? InteractionType.Redirect);
    return code;
  }

  /**
   * Settles the attempt before anything closes the browser: closing it raises "browserClosed",
   * which must find the outcome decided already. The attempt itself then cleans up.
   */
  private onNavigation(address: string | undefined): void {
    // Pages passed on the way to the redirect are ignored. In the authorization address the
    // redirect URI is percent-encoded, with ":" as "%3A", so its query does not match.
    if (!address || !this.finishAttempt || !address.includes(this.redirectUri)) return;
    const finish = this.finishAttempt;
    try {
      const query = new URL(address).searchParams;
      const code = query.get('code');
      const description = query.get('error_description');
      // A matching page with neither a code nor an error description leaves the attempt waiting
      // for a later page or for the close event.
      if (code) {
        finish({ code });
      } else if (description) {
        CrashReporting.captureException(new Error(description));
        finish({ failure: InteractionType.Redirect });
      }
    } catch (error) {
      CrashReporting.captureException(error);
      finish({ failure: InteractionType.Redirect });
    }
  }

  private takeOver(reply: TokenReply): void {
    const claims = accessTokenClaims(reply.access_token);
    if (!claims) {
      CrashReporting.captureException(new Error('The Microsoft token reply holds no readable access token'));
      // Drops the old tokens but keeps the username, so the next sign-in page can still be
      // prefilled.
      this.tokenData = { accessTokenData: null, tokenRequestData: null, username: this.tokenData.username };
      return;
    }
    const upn = typeof claims.upn === 'string' ? claims.upn : null;
    // A username already known wins over the new token's upn claim, which only fills an empty one.
    // The reply is kept whole, since the next renewal takes its refresh token from it.
    this.tokenData = { accessTokenData: claims, tokenRequestData: reply, username: this.tokenData.username ?? upn };
  }

  /**
   * Never rejects: a network error, an error status or a reply that is not an object gives
   * undefined, and callers need only that one check.
   */
  private async postForm(address: string, fields: Record<string, string>): Promise<TokenReply | undefined> {
    try {
      const body = new URLSearchParams(fields).toString();
      const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
      const reply = await firstValueFrom(this.http.post<unknown>(address, body, { headers }));
      return typeof reply === 'object' && reply !== null ? (reply as TokenReply) : undefined;
    } catch (error) {
      CrashReporting.captureException(error);
      return undefined;
    }
  }

  private async cleanUpBrowser(): Promise<void> {
    if (this.browserOpen) {
      // Cleared before the await, so a second cleanup that starts during the closing does not
      // close again.
      this.browserOpen = false;
      try {
        await InAppBrowser.close();
      } catch {
        // Already closed by the user.
      }
    }
    await this.removeListeners();
    this.finishAttempt = undefined;
  }

  private async removeListeners(): Promise<void> {
    const listeners = this.listeners;
    // The list is emptied before the awaits, so overlapping calls do not remove the same handle
    // twice. A handle that fails to be removed does not stop the others.
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove().catch(() => undefined)));
  }

  /** True when token data was stored; the data holds a refresh token, so it is kept protected. */
  private async loadTokenData(): Promise<boolean> {
    const key = this.settings.mobileTokenRequestStorageKey;
    let text: string | null = null;
    try {
      text = localStorage.getItem(key);
    } catch {
      text = null;
    }
    // Remembers that the entry was in clear text, because after opening, both kinds look alike and
    // only this one has to be rewritten.
    const plainEntry = !!text && !this.protection.isProtected(text);
    if (text && !plainEntry) text = await this.protection.open(text);
    if (!text || text === 'null') return false;
    try {
      const data = JSON.parse(text) as Partial<PhoneTokenData> | null;
      if (!data || typeof data !== 'object') return false;
      // Fields are checked one by one, so a damaged part becomes null while the rest stays usable.
      this.tokenData = {
        accessTokenData: data.accessTokenData && typeof data.accessTokenData === 'object' ? data.accessTokenData : null,
        tokenRequestData: data.tokenRequestData && typeof data.tokenRequestData === 'object' ? data.tokenRequestData : null,
        username: typeof data.username === 'string' ? data.username : null,
      };
    } catch {
      return false;
    }
    // An entry that earlier versions kept in clear is replaced by its protected form.
    if (plainEntry) await this.storeTokenData();
    return true;
  }

  private async storeTokenData(): Promise<void> {
    const key = this.settings.mobileTokenRequestStorageKey;
    const empty = !this.tokenData.accessTokenData && !this.tokenData.tokenRequestData && !this.tokenData.username;
    try {
      if (empty) {
        localStorage.removeItem(key);
        return;
      }
      const form = await this.protection.protect(JSON.stringify(this.tokenData));
      // A form that may not be persisted also removes the previous entry, so outdated tokens do
      // not stay behind. The new ones then live only in memory, until the app ends.
      if (this.protection.isPersistable(form)) localStorage.setItem(key, form);
      else localStorage.removeItem(key);
    } catch (error) {
      // A storage failure is reported but not thrown, so a sign-in still completes with the tokens
      // in memory.
      CrashReporting.captureException(error);
    }
  }
}
