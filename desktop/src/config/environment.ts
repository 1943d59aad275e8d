/** The environment record shared with the interface; the desktop process reads only these members. */
export interface DesktopEnvironment {
  production: boolean;
  environmentName: string;
  /** Name of the local folder under the user's Documents folder. */
  fsDocumentDirectory: string;
  deepLinkPrefix: string;
  /** Scheme registered with the operating system for deep links. */
  deepLinkScheme: string;
  crashReportsEnabled: boolean;
  maskPathsInLogging: boolean;
  inProgressDirectory: string;
}

export const PRODUCTION_ENVIRONMENT: DesktopEnvironment = {
  production: true,
  environmentName: 'prod',
  fsDocumentDirectory: 'pelora.app',
  deepLinkPrefix: 'pelora://',
  deepLinkScheme: 'pelora',
  crashReportsEnabled: true,
  maskPathsInLogging: true,
  inProgressDirectory: 'desktop',
};

export const DEVELOPMENT_ENVIRONMENT: DesktopEnvironment = {
  ...PRODUCTION_ENVIRONMENT,
  production: false,
  environmentName: 'dev',
  fsDocumentDirectory: 'pelora.dev',
  crashReportsEnabled: false,
};

/** Packaged builds are production builds unless PELORA_STAGE says otherwise. */
export function selectEnvironment(isPackaged: boolean, stage = process.env['PELORA_STAGE']): DesktopEnvironment {
  if (stage === 'dev') return DEVELOPMENT_ENVIRONMENT;
  if (stage === 'prod') return PRODUCTION_ENVIRONMENT;
  return isPackaged ? PRODUCTION_ENVIRONMENT : DEVELOPMENT_ENVIRONMENT;
}
