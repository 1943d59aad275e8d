/** Microsoft sign-in section of the desktop process's static configuration. */
export interface AzureSignInSettings {
  auth: { clientId: string; authority: string };
  /** Scopes of the authorization address. */
  authCodeUrlScopes: string[];
  /** Scopes of the code redemption and of silent requests. */
  tokenRequestScopes: string[];
  /** Own URL scheme on which the sign-in redirect is caught. */
  customScheme: string;
  /** Host name of the app, the part after "scheme://" of the redirect address. */
  appHost: string;
  /** Main-window local-storage key of the serialized token cache. */
  cacheKey: string;
}

/** Settings without an application id: the start-up passes the configured one; without it the sign-in is off. */
export const DEFAULT_AZURE_SIGN_IN_SETTINGS: AzureSignInSettings = {
  auth: {
    clientId: '',
    authority: 'https://login.microsoftonline.com/common',
  },
  authCodeUrlScopes: ['user.read'],
  tokenRequestScopes: ['User.Read'],
  customScheme: 'pelora-signin',
  appHost: 'auth',
  cacheKey: 'pelora-azure-token-cache',
};

export function redirectUri(settings: AzureSignInSettings): string {
  return `${settings.customScheme}://${settings.appHost}`;
}

/** Minimal logger the sign-in code writes to; the desktop logger satisfies it. */
export interface AzureLogger {
  debug(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export const CONSOLE_LOGGER: AzureLogger = {
  debug: (...args) => console.debug(...args),
  error: (...args) => console.error(...args),
};
