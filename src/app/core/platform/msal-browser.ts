// The one place the interface imports the Microsoft identity library for browsers; tests replace this module.
import { PublicClientApplication, type Configuration } from '@azure/msal-browser';

export { BrowserCacheLocation, EventType, InteractionType as MsalInteractionType } from '@azure/msal-browser';
export type { PublicClientApplication };
export type {
  AccountInfo,
  AuthenticationResult,
  Configuration,
  EventMessage,
  RedirectRequest,
  SilentRequest,
} from '@azure/msal-browser';

/** Key prefix of the library's entries in local storage. */
export const MSAL_STORAGE_KEY_PREFIX = 'msal.';
/** Name of the cookie that holds the library's cache-encryption key. */
export const MSAL_CACHE_ENCRYPTION_COOKIE = 'msal.cache.encryption';

/** Creates the library's client; tests replace `createClient`. */
export const MsalBrowser = {
  createClient: (configuration: Configuration): PublicClientApplication => new PublicClientApplication(configuration),
};
