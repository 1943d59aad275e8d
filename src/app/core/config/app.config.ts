/*
 * Gathers the application's fixed settings in one typed object: servers by stage, crash reporting,
 * Microsoft sign-in, partners and appearance. Host names are kept in one table and the addresses
 * are put together from it, so a changed host reaches every setting built from that table. The
 * object is built once when the module loads, and the development server is chosen at that moment
 * from the environment.
 */
import { ENVIRONMENT } from '../../../environments/environment';
import { SERVER_STAGES, ServerStage } from '../../../environments/models/server-stages';

/** A built-in server: `url` is the scheme, the host and the API path. */
export interface BuiltInServerEntry {
  url: string;
  /**
   * The address as shown to people, without the scheme.
   */
  displayUrl: string;
  name: string;
}

export interface Partner {
  name: string;
  id: string;
  logo: string;
}

/** Status-bar text style of the phone container, named as its plug-in names them. */
export type StatusBarStyle = 'LIGHT' | 'DARK';

export interface SystemBarsSetting {
  backgroundColor: string;
  style: StatusBarStyle;
}

/**
 * Has the shape of a signed-in Microsoft account, so the default record below can stand in its
 * place with the same fields.
 */
export interface MicrosoftAccountRecord {
  authorityType: string;
  environment: string;
  homeAccountId: string;
  tenantId: string;
  username: string;
  localAccountId: string;
  idToken: string;
}

export interface AppConfig {
  localStorageName: string;
  /**
   * The record type demands an entry for each stage, so a new stage does not compile until its
   * server is added.
   */
  servers: Readonly<Record<ServerStage, BuiltInServerEntry>>;
  crashReporting: { dsn: string; tracePropagationTargets: (string | RegExp)[] };
  microsoftSignIn: {
    azureLoginActive: boolean;
    clientId: string;
    authority: string;
    redirectUri: string;
    postLogoutRedirectUri: string;
    mobileTokenRequestStorageKey: string;
    iosRedirectUri: string;
    androidRedirectUri: string;
    /**
     * Contains the marker `%TENANT_ID%`, which has to be replaced by a tenant before the address
     * can be requested.
     */
    silentLoginUri: string;
    tokenUri: string;
    codeUri: string;
    /**
     * Pairs of a resource address and the scopes that a token for it needs.
     */
    protectedResourceMap: [string, string[]][];
    scopes: string[];
    interactionType: 'redirect' | 'popup';
    browserCacheLocation: 'localStorage' | 'sessionStorage' | 'memoryStorage';
    defaultAccount: MicrosoftAccountRecord;
  };
  partner: Partner[];
  ui: {
    defaultLoginLogo: { url: string; alt: string };
    minListItemsForListFilter: number;
    /**
     * Twelve file names per theme, January first, so a month counted from zero is the index.
     */
    backgroundsByMonth: { light: string[]; dark: string[] };
    androidSystemBars: { light: SystemBarsSetting; dark: SystemBarsSetting };
  };
}

/**
 * Gives `01` to `12`; the padding keeps the month two digits long in the file names.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));

/** Settings: the hosts below are placeholders on reserved example domains; each deployment supplies its own. */
const HOSTS = {
  dev: 'dev.pelora.example',
  test: 'test.pelora.example',
  prod: 'de.pelora.example',
  prodch: 'ch.pelora.example',
  webApp: 'app.pelora.example',
  microsoftLogin: 'login.microsoftonline.com',
} as const;

/**
 * Starts with a slash and ends without one, because it is appended directly to a bare host.
 */
const HOSTED_API_PATH = '/zudadodu/api';

function hostedServer(host: string, name: string): BuiltInServerEntry {
  return { url: `https://${host}${HOSTED_API_PATH}`, displayUrl: host, name };
}

/** The development build offers the local test server, which serves both REST roots at its root, as "dev". */
function devServer(): BuiltInServerEntry {
  const local = ENVIRONMENT.localTestServerUrl;
  // An empty or missing local address falls back to the hosted development server.
  if (!local) {
    return hostedServer(HOSTS.dev, 'Pelora Dev');
  }
  return { url: local, displayUrl: local.replace(/^https?:\/\//, ''), name: 'Pelora Dev (local test server)' };
}

/**
 * The dark backgrounds repeat one file for all twelve months, so both themes can be read with the
 * same index; the light ones differ, from `login.background.01.webp` on.
 */
export const APP_CONFIG: AppConfig = {
  localStorageName: 'sorbel',
  servers: {
    [SERVER_STAGES.DEV]: devServer(),
    [SERVER_STAGES.TEST]: hostedServer(HOSTS.test, 'Pelora Test'),
    [SERVER_STAGES.PROD]: hostedServer(HOSTS.prod, 'Pelora Cloud Deutschland'),
    [SERVER_STAGES.PRODCH]: hostedServer(HOSTS.prodch, 'Pelora Cloud Schweiz'),
  },
  crashReporting: {
    // Setting: the crash-report project address of the deployment; empty keeps reporting off.
    dsn: '',
    tracePropagationTargets: ['localhost', HOSTS.webApp, HOSTS.dev, HOSTS.test, HOSTS.prod, HOSTS.prodch],
  },
  microsoftSignIn: {
    azureLoginActive: true,
    // Setting: the application id registered with the Microsoft identity platform.
    clientId: '00000000-0000-0000-0000-000000000000',
    authority: `https://${HOSTS.microsoftLogin}/common`,
    redirectUri: '/',
    postLogoutRedirectUri: '/auth/login',
    mobileTokenRequestStorageKey: 'pelora-mobile-token-request',
    iosRedirectUri: `https://${HOSTS.webApp}/auth/ios`,
    androidRedirectUri: 'https://localhost/auth/android',
    silentLoginUri: `https://${HOSTS.microsoftLogin}/%TENANT_ID%/oauth2/v2.0/token`,
    tokenUri: `https://${HOSTS.microsoftLogin}/organizations/oauth2/v2.0/token`,
    codeUri: `https://${HOSTS.microsoftLogin}/organizations/oauth2/v2.0/authorize`,
    protectedResourceMap: [['https://graph.microsoft.com/v1.0/me', ['user.read']]],
    scopes: ['user.read'],
    interactionType: 'redirect',
    browserCacheLocation: 'localStorage',
    defaultAccount: {
      authorityType: 'MSSTS',
      environment: HOSTS.microsoftLogin,
      homeAccountId: '',
      tenantId: '',
      username: '',
      localAccountId: '',
      idToken: '',
    },
  },
  partner: [{ name: 'Example Partner', id: 'example-partner', logo: 'partner_logo.svg' }],
  ui: {
    defaultLoginLogo: { url: 'pelora_logo.svg', alt: 'Pelora Logo' },
    minListItemsForListFilter: 3,
    backgroundsByMonth: {
      light: MONTHS.map((month) => `login.background.${month}.webp`),
      dark: MONTHS.map(() => 'login.background.dark.webp'),
    },
    androidSystemBars: {
      light: { backgroundColor: '#ffffff', style: 'LIGHT' },
      dark: { backgroundColor: '#000000', style: 'DARK' },
    },
  },
};
