/** The desktop runtime's configuration, read once at start. */
export interface AppConfig {
  appId: string;
  appName: string;
  loggingBehavior: 'none' | 'debug';
  webDir: string;
  deepLinkingEnabled: boolean;
  splashScreenEnabled: boolean;
  splashScreenImageName?: string;
  trayIconAndMenuEnabled: boolean;
  hideMainWindowOnLaunch?: boolean;
  serverUrl?: string;
}

/**
 * Only the exact value 'dev' turns on debug logging; a missing or different BUILD_ENV gives
 * 'none'. serverUrl and hideMainWindowOnLaunch are not set here, so readers have to expect
 * undefined for both.
 */
export function readAppConfig(buildEnv = process.env['BUILD_ENV']): AppConfig {
  return {
    appId: 'app.pelora.desktop',
    appName: 'Pelora.App',
    loggingBehavior: buildEnv === 'dev' ? 'debug' : 'none',
    webDir: 'dist/sorbel',
    deepLinkingEnabled: true,
    splashScreenEnabled: true,
    splashScreenImageName: 'splash.png',
    trayIconAndMenuEnabled: false,
  };
}
