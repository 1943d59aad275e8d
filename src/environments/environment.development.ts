import { PACKAGE_MANIFEST } from './package-manifest';
import type { Environment } from './models/environment';

/** The test server's address as `npm start` started it (PELORA_TEST_SERVER_PORT); the development server defines it. */
declare const PELORA_LOCAL_TEST_SERVER_URL: string | undefined;

/** Environment record of the development stage: its "dev" server is the local test server. */
export const ENVIRONMENT: Environment = {
  production: false,
  environmentName: 'dev',
  fsDocumentDirectory: 'Pelora Dev',
  deepLinkPrefix: 'pelora://',
  desktopCustomProtocol: 'pelora',
  inProgressDirectory: 'desktop',
  apiEnvironment: 'dev',
  apiUrlParts: ['zudadodu', 'api', 'internal'],
  stage: 'dev',
  servers: ['dev', 'test', 'prod', 'prodch'],
  version: PACKAGE_MANIFEST.version,
  crashReporting: false,
  customBfaUrl: null,
  maskPathsInLogging: false,
  sendTelemetryData: false,
  localTestServerUrl: typeof PELORA_LOCAL_TEST_SERVER_URL === 'string' ? PELORA_LOCAL_TEST_SERVER_URL : 'http://127.0.0.1:4300',
};
