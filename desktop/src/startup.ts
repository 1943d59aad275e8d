/*
 * Wires the desktop process together and decides what happens before and after the interface is
 * listening. Configuration and logging come first, then the application object, the
 * single-instance lock, and a chain behind Electron's ready event that sets up window, sign-in and
 * local folder. The page's first ready signal completes the start: it processes the opening
 * arguments and installs the remaining handlers. Until then, links and files from the system or a
 * later start wait in one shared variable, where a newer list replaces the older.
 */
import * as nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import { IPC_APP_READY_SIGNAL, PROCESS_FILE_ARGUMENT } from '../../src/app/constants/ipc.js';
import { DesktopShellApp } from './app/desktop-shell-app.js';
import { buildMenuTemplates } from './app/menus.js';
import { registerPageScheme } from './app/page-protocol.js';
import { readAppConfig } from './config/app-config.js';
import { selectEnvironment } from './config/environment.js';
import type { DesktopEnvironment } from './config/environment.js';
import { STATIC_CONFIG } from './config/static-config.js';
import { PeloraFolder } from './folder/pelora-folder.js';
import { args } from './ipc/arg-checks.js';
import { GlobalHotkey } from './logger/global-hotkey.js';
import { configureLogging, installUncaughtFailureHandler, Logger, logFolderName, markCrashReportingStarted } from './logger/logger.js';
import { LogMethod, LogTypeEnum } from './logger/log-types.js';
import { app, dialog } from './platform/electron.js';
import { logWriter } from './platform/electron-log.js';
import { crashReporting } from './platform/sentry.js';
import { installAzureLogin } from './services/azure/azure-login.service.js';
import { DEFAULT_AZURE_SIGN_IN_SETTINGS } from './services/azure/azure-settings.js';
import type { PlatformContext } from './utils/platform-paths.js';
import { getPeloraDocumentPath, isMacPlatform, isWindowsPlatform } from './utils/platform-paths.js';
import { PeloraFolderWatcher } from './watcher/pelora-folder-watcher.js';

/**
 * Folder of the compiled module, not of the source. The relative paths below count levels from
 * there and break if the build output changes depth.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
/** The production build of the interface, relative to desktop/dist/desktop/src/. */
export const INTERFACE_ROOT = nodePath.join(HERE, '../../../../dist/pelora/browser');
/**
 * Three levels above desktop/dist/desktop/src/ is desktop/, so this is desktop/assets.
 */
export const ASSETS_DIR = nodePath.join(HERE, '../../../assets');
export const PRELOAD_PATH = nodePath.join(HERE, 'preload.cjs');

/**
 * Each option left out falls back to the real process or app. A given `context` should name the
 * same platform as `platform`: the branches here ask the option, the path functions ask the
 * context.
 */
export interface StartupOptions {
  environment?: DesktopEnvironment;
  platform?: NodeJS.Platform;
  argv?: readonly string[];
  /** The machine's paths; tests give a temporary Documents folder. */
  context?: PlatformContext;
}

export interface RunningDesktopProcess {
  application: DesktopShellApp;
  /**
   * Undefined off Windows and when another instance holds the lock.
   */
  watcher: PeloraFolderWatcher | undefined;
  /** Completes when the local folder and the window have been set up. */
  ready: Promise<void>;
  /**
   * A function, because the value changes after the object has been returned.
   */
  hasStarted(): boolean;
}

function platformContext(platform: NodeJS.Platform): PlatformContext {
  return {
    platform,
    path: platform === 'win32' ? nodePath.win32 : nodePath.posix,
    // Getters ask Electron at each access, so building the context early in the start-up looks up
    // no path.
    get documentsDir() {
      return app.getPath('documents');
    },
    get downloadsDir() {
      return app.getPath('downloads');
    },
  };
}

/** Takes the single-instance lock; a later start hands its arguments to this instance's window. */
export function activateSingleInstanceLock(application: DesktopShellApp, hold: (argv: string[]) => boolean): boolean {
  if (!app.requestSingleInstanceLock()) {
    app.quit();
    return false;
  }
  // `argv` is the command line of the later start, not of this process.
  app.on('second-instance', (_event: unknown, argv: string[]) => {
    const window = application.getMainWindow();
    if (!window) return;
    if (window.isMinimized()) window.restore();
    window.focus();
    // `hold` returns true when it has kept the list for the ready signal; processing it here as
    // well would open the same link twice.
    if (!hold(argv)) application.processArguments(argv);
  });
  return true;
}

/** Registers the deep-link scheme; "--" ends the switches, so a link cannot add any. */
export function registerDeepLinkScheme(scheme: string): void {
  // Run through the plain Electron binary, the app is only a script argument. It must be part of
  // the registered command, and absolute, because the system may launch it from another working
  // directory.
  if (process.defaultApp && process.argv.length >= 2) {
    app.setAsDefaultProtocolClient(scheme, process.execPath, [nodePath.resolve(process.argv[1]), '--']);
  } else {
    app.setAsDefaultProtocolClient(scheme, process.execPath, ['--']);
  }
}

/**
 * Makes a packaged macOS app refuse to run outside the Applications folder, unless the
 * `local-start` switch is given. The platform test comes first because `isInApplicationsFolder`
 * exists only on macOS.
 */
function locationCheck(platform: NodeJS.Platform): void {
  if (!isMacPlatform({ platform }) || !app.isPackaged) return;
  if (app.isInApplicationsFolder() || app.commandLine.hasSwitch('local-start')) return;
  // Matches regional forms too: "de-AT" and "de-CH" give the German text.
  const german = app.getLocale().toLowerCase().startsWith('de');
  dialog.showErrorBox(
    german ? 'Fehler' : 'Failure',
    german
      ? 'Um die App starten zu können, bewegen Sie die App in den Programme Ordner.'
      : 'To start the app, please move it to the application directory.',
  );
  app.quit();
}

/**
 * Returns synchronously while window and folder follow in `ready`. Without the lock it still
 * returns an object, with no watcher and an already completed `ready`.
 */
export function startDesktopProcess(options: StartupOptions = {}): RunningDesktopProcess | undefined {
  const environment = options.environment ?? selectEnvironment(app.isPackaged);
  const platform = options.platform ?? process.platform;
  const argv = options.argv ?? process.argv;
  const context = options.context ?? platformContext(platform);
  // Comes before the first log line, so that path masking and the log folder apply to everything
  // logged below.
  configureLogging({ crashReportsEnabled: environment.crashReportsEnabled, maskPathsInLogging: environment.maskPathsInLogging });
  logWriter.useFolder(logFolderName(environment.production, platform));

  const startupLogger = new Logger([LogMethod.Console], LogTypeEnum.Warn);
  if (environment.crashReportsEnabled && STATIC_CONFIG.crashReportEndpoint) {
    crashReporting.init(STATIC_CONFIG.crashReportEndpoint, 'prod');
    markCrashReportingStarted(true);
    startupLogger.setLoggerMethods([LogMethod.Console, LogMethod.CrashReport]);
  }
  installUncaughtFailureHandler();
  startupLogger.info('Pelora App is starting...');
  startupLogger.info('Deeplink protocol is: ' + environment.deepLinkScheme);

  const templates = buildMenuTemplates(platform, environment.production);
  const config = readAppConfig();
  const application = new DesktopShellApp(config, templates, {
    environment,
    context: () => context,
    interfaceRoot: INTERFACE_ROOT,
    assetsDir: ASSETS_DIR,
    userDataDir: () => app.getPath('userData'),
    preloadPath: PRELOAD_PATH,
    isDevelopment: !app.isPackaged,
  });
  // Undefined means that nothing is held, and the ready signal then falls back to the command
  // line.
  let openFileArguments: string[] | undefined;
  let hasStarted = false;

  const holdOrProcess = (list: string[]) => {
    openFileArguments = list;
    if (hasStarted) {
      openFileArguments = undefined;
      application.processArguments(list);
    }
  };
  // Before the interface listens, a later start's arguments wait like the system's open events.
  const holdUntilStarted = (list: string[]) => {
    if (hasStarted) return false;
    openFileArguments = list;
    return true;
  };

  registerPageScheme();
  let watcher: PeloraFolderWatcher | undefined;
  let ready: Promise<void> = Promise.resolve();

  if (activateSingleInstanceLock(application, holdUntilStarted)) {
    if (config.deepLinkingEnabled) registerDeepLinkScheme(environment.deepLinkScheme);
    if (isWindowsPlatform({ platform })) {
      watcher = new PeloraFolderWatcher({ context, folderName: environment.fsDocumentDirectory, ipc: application.ipc });
      // This only subscribes to the page's requests; watching begins when the page sends its start
      // message.
      watcher.start();
    }
    ready = app.whenReady().then(async () => {
      // Folder and window are set up side by side. A folder that cannot be created is reported in
      // `prepareLocalFolder` and does not reject `ready`.
      await Promise.all([
        watcher ? prepareLocalFolder(application, context, environment) : Promise.resolve(),
        application.init().then(() => {
          // The window exists only once `init` has completed, and the sign-in is bound to it.
          const window = application.getMainWindow();
          if (window) installAzureLogin(window, azureSettings(), new Logger([LogMethod.Console, LogMethod.CrashReport], LogTypeEnum.Error));
        }),
      ]);
    });
    // Subscribed outside the ready chain, so the signal cannot arrive before its listener. The
    // final `true` limits it to the first accepted message.
    application.ipc.on(
      IPC_APP_READY_SIGNAL,
      args(),
      () => {
        application.log('open file', openFileArguments);
        const list = openFileArguments ? [...openFileArguments] : [...argv];
        openFileArguments = undefined;
        // Set before processing, so an event arriving from here on takes the direct way instead of
        // being held with nobody left to fetch it.
        hasStarted = true;
        application.processArguments(list);
        application.initEvents();
        new GlobalHotkey(application, environment.production).registerHotkey();
      },
      true,
    );
  }

  // Electron quits by itself only while this event has no listener, so the handler must call
  // `quit`. It does so on macOS too.
  app.on('window-all-closed', () => {
    watcher?.reset();
    app.quit();
  });
  // Subscribed synchronously because macOS can deliver open events before the app is ready.
  // `preventDefault` tells the system that the app handles them.
  app.on('open-url', (event: { preventDefault(): void }, url: string) => {
    event.preventDefault();
    holdOrProcess([url]);
  });
  app.on('open-file', (event: { preventDefault(): void }, path: string) => {
    event.preventDefault();
    // The system passes only the path; the added argument gives the list the form of a command
    // line that opens a file.
    holdOrProcess([path, PROCESS_FILE_ARGUMENT]);
  });
  app.on('ready', () => {
    startupLogger.debug('READY');
    locationCheck(platform);
  });
  // Node emits this when the IPC channel to a parent process closes, so the app ends with the
  // parent that launched it over such a channel.
  process.on('disconnect', () => app.quit());

  return { application, watcher, ready, hasStarted: () => hasStarted };
}

/**
 * Copies both levels, so the shared defaults stay unchanged and `authority` survives when
 * `clientId` is replaced.
 */
function azureSettings() {
  const clientId = STATIC_CONFIG.azureClientId;
  return clientId ? { ...DEFAULT_AZURE_SIGN_IN_SETTINGS, auth: { ...DEFAULT_AZURE_SIGN_IN_SETTINGS.auth, clientId } } : DEFAULT_AZURE_SIGN_IN_SETTINGS;
}

/**
 * Checks for the folder, creates it if missing, and only then installs its request handlers. If
 * creation fails, the user sees an error box and the folder requests stay without handlers.
 */
async function prepareLocalFolder(application: DesktopShellApp, context: PlatformContext, environment: DesktopEnvironment): Promise<void> {
  const folder = new PeloraFolder({
    context,
    root: getPeloraDocumentPath(context, environment.fsDocumentDirectory, ''),
    ipc: application.ipc,
    // Passed as a function because this runs alongside `init`, when the window may not exist yet.
    getMainWindow: () => application.getMainWindow(),
    isHandedOver: (path) => application.isHandedOver(path),
  });
  if (!(await folder.checkPeloraFolder())) {
    try {
      await folder.createPeloraDirectory();
    } catch (error) {
      dialog.showErrorBox('Error', error instanceof Error ? error.message : String(error));
      return;
    }
  }
  folder.initEvents();
}
