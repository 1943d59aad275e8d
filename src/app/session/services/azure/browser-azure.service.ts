/*
 * Signs users in with Microsoft through MSAL and reports the outcome through the emit methods of
 * AzureEvents. A login first tries to get a token silently and otherwise leaves the page for the
 * identity platform. The answer to that redirect arrives on a later page load, where setup hands
 * it to the library, whose event reaches onLibraryEvent and becomes the sign-in event. All library
 * calls share one client, created on first use. The library's encryption cookie gets a distant
 * expiry after a sign-in and is deleted on logout.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import type { AccountInfo, AuthenticationResult, EventMessage, PublicClientApplication } from '../../../core/platform/msal-browser';
import { AzureEvents, InteractionType, type AzureService } from './azure.service';
import { hasLibraryEntries, MSAL_STORAGE_KEY_PREFIX } from './msal-storage';
import { takeSignInReply } from './sign-in-reply';

/** Name of the cookie that holds the library's cache-encryption key. */
const MSAL_CACHE_ENCRYPTION_COOKIE = 'msal.cache.encryption';
const PERSISTENT_COOKIE_DATE = 'Sun, 16 Jul 3567 06:23:41';
/**
 * A date in the past makes the browser delete the cookie, which is how logout removes it.
 */
const EXPIRED_COOKIE_DATE = 'Thu, 01 Jan 1970 00:00:00';

/** Rewrites the library's cache-encryption cookie with another expiry, when the page has it. */
export function setCacheCookieExpiry(date: string): void {
  const cookie = document.cookie
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${MSAL_CACHE_ENCRYPTION_COOKIE}=`));
  if (!cookie) return;
  // Cuts by length instead of splitting at "=", so a value that itself contains "=" stays whole:
  // the name has 21 characters, so the value starts at index 22.
  const value = cookie.slice(MSAL_CACHE_ENCRYPTION_COOKIE.length + 1);
  document.cookie = `${MSAL_CACHE_ENCRYPTION_COOKIE}=${value}; expires=${date}; path=/`;
}

/**
 * Null, undefined or a type that the enum lacks becomes Redirect, so a failure event carries a
 * known type.
 */
function asInteractionType(type: unknown): InteractionType {
  const known = Object.values(InteractionType) as string[];
  return typeof type === 'string' && known.includes(type) ? (type as InteractionType) : InteractionType.Redirect;
}

type MsalModule = typeof import('../../../core/platform/msal-browser');

/** The library is large and only the browser build signs in with it, so it loads on first use. */
const loadMsal = (): Promise<MsalModule> => import('../../../core/platform/msal-browser');

/** Microsoft sign-in in the browser: redirect sign-in with the library's token cache in local storage. */
@Injectable()
export class BrowserAzureService extends AzureEvents implements AzureService {
  private readonly settings = APP_CONFIG.microsoftSignIn;
  /**
   * Holds the promise, not the finished client, so calls made while the library is still loading
   * share one load and one event callback.
   */
  private client: Promise<PublicClientApplication> | undefined;
  /**
   * Kept outside the promise because onLibraryEvent runs synchronously and needs the library's
   * enums.
   */
  private msal: MsalModule | undefined;

  constructor() {
    super();
    // Looks the function up at destroy time, since getClient assigns it later; it stays undefined
    // if no client was ever created.
    inject(DestroyRef).onDestroy(() => this.stopListening?.());
  }

  private stopListening: (() => void) | undefined;

  async setup(): Promise<void> {
    const reply = takeSignInReply();
    // Without a returning sign-in or a kept Microsoft session there is nothing to complete yet.
    if (!reply && !hasLibraryEntries()) return;
    try {
      const client = await this.getClient();
      // The reply is passed in explicitly, and the library is told not to navigate back to the
      // page where the sign-in began. The event callback is already registered here, because
      // getClient adds it before it resolves.
      await client.handleRedirectPromise({ hash: reply, navigateToLoginRequestUrl: false });
    } catch (error) {
      // A failed redirect also arrives as the library's failure event.
      console.error('Microsoft sign-in could not complete', error);
    }
  }

  async login(): Promise<void> {
    // Not awaited: login resolves at once and callers learn the result from the events.
    // signInInteractively handles the failures of its own library calls.
    void this.signInInteractively();
  }

  async tryToReLogin(): Promise<boolean> {
    try {
      const result = await this.acquireSilently();
      // The tenant ID travels as the username and the token as the password, as in the other
      // sign-in events here.
      this.emitSilentSignIn({ username: result.tenantId, password: result.accessToken });
      return true;
    } catch (error) {
      console.error('Silent Microsoft sign-in failed', error);
      this.emitSilentSignIn(undefined);
      return false;
    }
  }

  async logout(): Promise<void> {
    setCacheCookieExpiry(EXPIRED_COOKIE_DATE);
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // Either text may stand anywhere in the key, a wider test than the prefix check in
      // hasLibraryEntries.
      if (key && (key.includes('windows') || key.includes(MSAL_STORAGE_KEY_PREFIX))) keys.push(key);
    }
    // Collected first: removing while counting would skip the entry after each removed one.
    for (const key of keys) localStorage.removeItem(key);
  }

  private async signInInteractively(): Promise<void> {
    try {
      const result = await this.acquireSilently();
      setCacheCookieExpiry(PERSISTENT_COOKIE_DATE);
      // Emitted here because onLibraryEvent skips silent token successes.
      this.emitSignIn({ username: result.tenantId, password: result.accessToken });
      return;
    } catch {
      // No silent token: the user signs in at the identity platform.
    }
    try {
      const client = await this.getClient();
      // On success the browser leaves the page, so no result is handled here; the next page load
      // picks it up in setup.
      await client.loginRedirect({ scopes: this.settings.scopes, redirectUri: this.redirectUri() });
    } catch (error) {
      console.error('Microsoft sign-in could not start', error);
      this.emitSignInFailure(InteractionType.Redirect);
    }
  }

  private async acquireSilently(): Promise<AuthenticationResult> {
    const client = await this.getClient();
    // Order of choice: the account marked active, then the first cached one, then the configured
    // default.
    const account: AccountInfo =
      client.getActiveAccount() ?? client.getAllAccounts()[0] ?? (this.settings.defaultAccount as unknown as AccountInfo);
    return client.acquireTokenSilent({ scopes: this.settings.scopes, account });
  }

  private onLibraryEvent(event: EventMessage): void {
    const msal = this.msal;
    if (!msal) return;
    const { EventType, MsalInteractionType } = msal;
    if (event.eventType === EventType.ACQUIRE_TOKEN_FAILURE) {
      // Failures are passed on whatever their interaction type, unlike successes below.
      this.emitSignInFailure(asInteractionType(event.interactionType));
      return;
    }
    // A silent token success is left out because the callers of acquireSilently emit their own
    // event; counting it here would report one sign-in twice.
    const succeeded =
      event.eventType === EventType.LOGIN_SUCCESS ||
      (event.eventType === EventType.ACQUIRE_TOKEN_SUCCESS && event.interactionType !== MsalInteractionType.Silent);
    const result = event.payload as AuthenticationResult | null;
    if (succeeded && result?.accessToken) {
      setCacheCookieExpiry(PERSISTENT_COOKIE_DATE);
      this.emitSignIn({ username: result.tenantId, password: result.accessToken });
    }
  }

  private redirectUri(): string {
    // A relative setting is resolved against the page's origin, while an absolute one is kept as
    // it is.
    return new URL(this.settings.redirectUri, globalThis.location?.origin ?? 'http://localhost').toString();
  }

  private getClient(): Promise<PublicClientApplication> {
    this.client ??= (async () => {
      const msal = await loadMsal();
      this.msal = msal;
      const client = msal.MsalBrowser.createClient({
        auth: {
          clientId: this.settings.clientId,
          authority: this.settings.authority,
          redirectUri: this.redirectUri(),
          postLogoutRedirectUri: this.settings.postLogoutRedirectUri,
        },
        cache: { cacheLocation: this.settings.browserCacheLocation },
      });
      await client.initialize();
      // Added before the client is handed out, so the events of the first handleRedirectPromise
      // call are not missed.
      const id = client.addEventCallback((event) => this.onLibraryEvent(event));
      this.stopListening = () => {
        if (id) client.removeEventCallback(id);
      };
      return client;
    })();
    // A failed load or initialization clears the field so that the next call tries again; the
    // current callers still receive the rejection.
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}
