/**
 * Static settings of the desktop process. Endpoints, identifiers and keys come from the build or
 * run environment, never from the source; without them the feature they serve stays off.
 */
export const STATIC_CONFIG = {
  crashReportEndpoint: process.env['PELORA_CRASH_REPORT_DSN'] ?? '',
  /** Scheme under which the interface's files are served. */
  customScheme: 'pelora-app',
  /** Host part of the interface's page addresses under that scheme. */
  hostname: 'app',
  /** Application id of the Microsoft sign-in; the sign-in's other settings live with it. */
  azureClientId: process.env['PELORA_AZURE_CLIENT_ID'] ?? '',
} as const;

/** The origin of the interface's own pages. */
export const APP_ORIGIN = `${STATIC_CONFIG.customScheme}://${STATIC_CONFIG.hostname}`;
