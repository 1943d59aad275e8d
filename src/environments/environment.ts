import { PACKAGE_MANIFEST } from './package-manifest';
import type { Environment } from './models/environment';

/** Environment record of the production stage. */
export const ENVIRONMENT: Environment = {
  production: true,
  environmentName: 'prod',
  fsDocumentDirectory: 'Pelora',
  deepLinkPrefix: 'pelora://',
  desktopCustomProtocol: 'pelora',
  inProgressDirectory: 'desktop',
  apiEnvironment: 'prod',
  apiUrlParts: ['zudadodu', 'api', 'internal'],
  stage: 'prod',
  servers: ['prod', 'prodch'],
  version: PACKAGE_MANIFEST.version,
  crashReporting: true,
  customBfaUrl: null,
  maskPathsInLogging: true,
  sendTelemetryData: true,
  localTestServerUrl: null,
};
