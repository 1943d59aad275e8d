// The one place the interface imports the Microsoft identity library for browsers; tests replace this module.
export {
  BrowserCacheLocation,
  EventType,
  InteractionType as MsalInteractionType,
  PublicClientApplication,
} from '@azure/msal-browser';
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
