// The one place the desktop process imports the Microsoft identity library; tests replace this module.
export { PublicClientApplication, CryptoProvider, LogLevel } from '@azure/msal-node';
export type {
  AccountInfo,
  AuthenticationResult,
  AuthorizationCodeRequest,
  AuthorizationUrlRequest,
  Configuration,
  ICachePlugin,
  TokenCacheContext,
} from '@azure/msal-node';
