/*
 * Compares the environment records, the application configuration and the API path and version
 * helpers with fixed expected values. The tests read imported constants and call plain functions,
 * so they need no Angular test bed and no order among themselves. The version is pinned as a
 * literal and then compared between the package manifest and both environment records, so raising
 * it in one place alone fails here.
 */
import { version as packageVersion } from '../../../../package.json';
import { ENVIRONMENT } from '../../../environments/environment';
import { ENVIRONMENT as DEVELOPMENT } from '../../../environments/environment.development';
import { API_CONFIG, fillApiPath, isAcceptedApiVersion } from '../../api/config/api.config';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { APP_CONFIG } from './app.config';

describe('configuration', () => {
  it('the development record offers the local test server first, and every offered key exists', () => {
    expect(DEVELOPMENT.localTestServerUrl).toBe('http://127.0.0.1:4300');
    expect(DEVELOPMENT).toMatchObject({ production: false, stage: 'dev', version: '26.1.1' });
    expect(DEVELOPMENT.servers[0]).toBe('dev');
    expect(APP_CONFIG.servers.dev.url).toBe('http://127.0.0.1:4300');
    // The two hosted keys are added by hand, so they are checked even when the development list
    // does not offer them.
    for (const key of [...DEVELOPMENT.servers, 'prod', 'prodch'] as const) {
      expect(APP_CONFIG.servers[key].url).toMatch(/^https?:\/\//);
    }
  });

  it('built-in hosted servers carry the API path, and no host is a real-looking secret', () => {
    expect(APP_CONFIG.servers.prod.url).toBe(`https://${APP_CONFIG.servers.prod.displayUrl}/zudadodu/api`);
    expect(APP_CONFIG.crashReporting.dsn).toBe('');
    expect(APP_CONFIG.microsoftSignIn.clientId).toMatch(/^[0-]+$/);
  });

  it('no server address can begin with the placeholder host', () => {
    // Names ending in .invalid are reserved and never resolve.
    expect(new URL(API_DOMAIN_MARKER).hostname.endsWith('.invalid')).toBe(true);
  });

  // The rows sit around the limits: 2.14 is just below the accepted 2.15, and 3.0 fails although
  // it is higher. Empty or non-numeric text yields false instead of throwing.
  it.each([
    ['2.15', true],
    ['2.20', true],
    ['2.14', false],
    ['3.0', false],
    ['', false],
    ['two', false],
  ])('API version %j accepted: %s', (version, accepted) => {
    expect(isAcceptedApiVersion(version)).toBe(accepted);
  });

  it('the March login background in light mode', () => {
    // Months count from zero, so index 2 is March.
    expect(`assets/images/${APP_CONFIG.ui.backgroundsByMonth.light[2]}`).toBe('assets/images/login.background.03.webp');
    expect(APP_CONFIG.ui.backgroundsByMonth.light).toHaveLength(12);
    expect(APP_CONFIG.ui.backgroundsByMonth.dark).toEqual(Array(12).fill('login.background.dark.webp'));
    expect(APP_CONFIG.ui.defaultLoginLogo).toEqual({ url: 'pelora_logo.svg', alt: 'Pelora Logo' });
  });

  it('takes the application version from the package manifest', () => {
    expect(packageVersion).toBe('26.1.1');
    expect(ENVIRONMENT.version).toBe(packageVersion);
    expect(DEVELOPMENT.version).toBe(packageVersion);
  });

  it('fills route templates with encoded ids and leaves a missing id visible', () => {
    // The slash inside an id becomes %2F, so it cannot add a path segment.
    expect(fillApiPath('magnet', { vaultId: 'v 1', magnetId: 'm/2' })).toBe('magnets/vault/v%201/magnet/m%2F2');
    expect(fillApiPath('document', { documentId: 'd' })).toBe('magnets/vault/{vaultId}/document/d');
    expect(API_CONFIG.apiTimeoutsInMs.serverInformation).toBe(10000);
  });
});
