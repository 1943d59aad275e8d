/*
 * Builds the main window and everything around it: tray, menu, splash, permission and navigation
 * rules, and the messages to the page. The constructor only prepares objects; init creates the
 * window, installs the guards and handlers and loads the page last, so that the page finds them in
 * place. Command lines enter through processArguments, are routed and read by the argument
 * helpers, and leave as messages on the channel object. The paths sent this way are remembered,
 * and isHandedOver answers from that memory. initEvents is a separate step that adds the clipboard
 * and share channels.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { IPC, IPC_APP_BEFORE_QUIT, IPC_IMPORT_ERROR, IPC_IMPORT_FILE, IPC_OPEN_DEEP_LINK, IPC_OPEN_PELORA_FILE } from '../../../src/app/constants/ipc.js';
import type { AppConfig } from '../config/app-config.js';
import type { DesktopEnvironment } from '../config/environment.js';
import { APP_ORIGIN } from '../config/static-config.js';
import { args, isString } from '../ipc/arg-checks.js';
import { IpcEndpoint } from '../ipc/channel.js';
import { Logger } from '../logger/logger.js';
import { LogMethod, LogTypeEnum } from '../logger/log-types.js';
import { BrowserWindow, clipboard, Menu, screen, session, ShareMenu, shell, Tray } from '../platform/electron.js';
import type { BrowserWindowConstructorOptions, MenuItemConstructorOptions, WebContents } from '../platform/electron.js';
import type { PlatformContext } from '../utils/platform-paths.js';
import { isWindowsPlatform } from '../utils/platform-paths.js';
import { readFileArguments, routeArguments } from './arguments.js';
import { ALLOWED_PERMISSIONS } from './content-security.js';
import { DownloadInterceptor } from './download-interceptor.js';
import { defaultMenuTemplates } from './menus.js';
import type { MenuTemplates } from './menus.js';
import { decideNavigation } from './navigation-guard.js';
import { servePages } from './page-protocol.js';
import { installSafeStorageHandlers } from './safe-storage-handlers.js';
import { WindowStateKeeper } from './window-state.js';

/**
 * Used when no bounds are saved, and for each child window.
 */
export const DEFAULT_WINDOW_SIZE = { width: 1000, height: 800 };
const SPLASH_SIZE = 400;
/** Written by scripts/desktop-assets.mjs; an ICO, where one is added, is preferred on Windows. */
const WINDOWS_ICONS = ['icon.ico', 'icon_256x256.png'];
const OTHER_ICONS = ['icon_1024x1024.png'];
const TRAY_ICON = 'tray.png';

/**
 * The order of the names is the order of preference; undefined means that none of them exists in
 * the folder.
 */
function firstExisting(folder: string, names: readonly string[]): string | undefined {
  return names.map((name) => join(folder, name)).find((path) => existsSync(path));
}
const AFTER_DOM_READY_MS = 400;

export interface DesktopShellAppOptions {
  environment: DesktopEnvironment;
  /**
   * Asked anew at each use rather than stored, so callers may return a changed platform or folder.
   */
  context: () => PlatformContext;
  /** The interface's build folder. */
  interfaceRoot: string;
  /** The folder of icons and the splash image. */
  assetsDir: string;
  /** Where the window state is kept. */
  userDataDir: () => string;
  preloadPath: string;
  /** Development mode: developer tools open after start. */
  isDevelopment: boolean;
}

/**
 * Shared by the main, splash and child windows. Only the main window adds a preload script, so
 * only its page gets the bridge.
 */
const SECURE_WEB_PREFERENCES = {
  contextIsolation: true,
  sandbox: true,
  nodeIntegration: false,
  nodeIntegrationInSubFrames: false,
  webSecurity: true,
  allowRunningInsecureContent: false,
  webviewTag: false,
  navigateOnDragDrop: false,
} as const;

/** The application object: owns the main window and what the desktop process does around it. */
export class DesktopShellApp {
  readonly logger = new Logger([LogMethod.Console, LogMethod.CrashReport], LogTypeEnum.Error);
  /**
   * Gets a function instead of a window, because the constructor runs before init has made one.
   */
  readonly ipc: IpcEndpoint;
  readonly trayMenuTemplate: MenuItemConstructorOptions[];
  readonly appMenuBarMenuTemplate: MenuItemConstructorOptions[];
  readonly interceptor: DownloadInterceptor;
  /**
   * Not cleared when the window closes; go through getMainWindow, which treats a destroyed window
   * as none.
   */
  private mainWindow: BrowserWindow | undefined;
  private splashWindow: BrowserWindow | undefined;
  /**
   * Electron removes a tray icon once its object is garbage collected, so the reference is kept
   * for the life of the application.
   */
  private tray: InstanceType<typeof Tray> | undefined;
  /** Absolute paths of files this process handed to the interface; only these may be read from outside the local folder. */
  private readonly handedOverPaths = new Set<string>();

  constructor(
    readonly config: AppConfig,
    templates: Partial<MenuTemplates> | undefined,
    private readonly options: DesktopShellAppOptions,
  ) {
    // Each template falls back on its own: passing only a tray menu still gives the default
    // application menu.
    const defaults = defaultMenuTemplates(process.platform);
    this.trayMenuTemplate = templates?.tray ?? defaults.tray;
    this.appMenuBarMenuTemplate = templates?.appMenu ?? defaults.appMenu;
    this.ipc = new IpcEndpoint(() => this.mainWindow);
    this.interceptor = new DownloadInterceptor(this.ipc);
  }

  getMainWindow(): BrowserWindow | undefined {
    return this.mainWindow && !this.mainWindow.isDestroyed() ? this.mainWindow : undefined;
  }

  isHandedOver(path: string): boolean {
    // Both sides are resolved to absolute form, here and when a path is added, so /a/../b.pdf and
    // /b.pdf are the same entry.
    return this.handedOverPaths.has(this.options.context().path.resolve(path));
  }

  /**
   * Without a splash this resolves after the page has loaded or failed to load; with one it
   * resolves as soon as the load has started. A failed load does not reject.
   */
  async init(): Promise<void> {
    const { assetsDir } = this.options;
    const windows = isWindowsPlatform(this.options.context());
    const icon = firstExisting(assetsDir, windows ? WINDOWS_ICONS : OTHER_ICONS);
    // The window icon is far too large for the tray, which takes its own small one (and its @2x form).
    const trayIcon = firstExisting(assetsDir, [TRAY_ICON]) ?? icon;

    const workAreas = screen.getAllDisplays().map((display) => display.workArea);
    const keeper = new WindowStateKeeper(this.options.userDataDir(), DEFAULT_WINDOW_SIZE, workAreas);
    const { x, y, width, height } = keeper.bounds;
    // Created hidden and shown at dom-ready, which avoids an empty frame on screen. A position is
    // passed only when both halves are known; otherwise Electron centres the window.
    const window = new BrowserWindow({
      show: false,
      ...(x !== undefined && y !== undefined ? { x, y } : {}),
      width,
      height,
      icon,
      webPreferences: { ...SECURE_WEB_PREFERENCES, preload: this.options.preloadPath },
    });
    this.mainWindow = window;
    keeper.manage(window);

    // The close event comes before the window is destroyed, so the page can still receive the
    // message.
    window.on('close', () => this.ipc.send(IPC_APP_BEFORE_QUIT, true));
    // A hidden splash is still an open window and would keep Electron from reporting that all
    // windows are closed.
    window.on('closed', () => {
      if (this.splashWindow && !this.splashWindow.isDestroyed()) this.splashWindow.close();
      this.splashWindow = undefined;
    });

    if (this.config.trayIconAndMenuEnabled && trayIcon) this.createTray(trayIcon);
    this.installInterceptor();
    Menu.setApplicationMenu(Menu.buildFromTemplate(this.appMenuBarMenuTemplate));
    // Set before the load so that the first page is already bound by the rules.
    this.guardContents(window.webContents);
    this.installPermissionHandler();
    // Requests sent before their handler exists fail, and the session reads protected credentials at start.
    installSafeStorageHandlers(this.ipc, this.options.context().platform);
    servePages(this.options.interfaceRoot);

    // Listens once, so a later reload does not bring back a window that the user has hidden
    // through the tray.
    window.webContents.once('dom-ready', () => {
      if (this.splashWindow && !this.splashWindow.isDestroyed()) this.splashWindow.hide();
      if (!this.config.hideMainWindowOnLaunch) window.show();
      setTimeout(() => {
        // The window can be closed within the 400 ms delay, and calling into a destroyed window
        // throws.
        if (this.options.isDevelopment && !window.isDestroyed()) window.webContents.openDevTools();
      }, AFTER_DOM_READY_MS);
    });

    const splashImage = join(assetsDir, this.config.splashScreenImageName ?? 'splash.png');
    // If the image is missing, the start continues as if the splash were switched off.
    if (this.config.splashScreenEnabled && existsSync(splashImage)) {
      this.splashWindow = new BrowserWindow({
        width: SPLASH_SIZE,
        height: SPLASH_SIZE,
        frame: false,
        resizable: false,
        transparent: true,
        alwaysOnTop: true,
        show: true,
        webPreferences: { ...SECURE_WEB_PREFERENCES },
      });
      void this.splashWindow.loadFile(splashImage).catch(() => undefined);
      // Not awaited, so init returns while the splash is showing. loadPage catches load errors
      // itself, so none is left unhandled.
      void this.loadPage();
      return;
    }
    await this.loadPage();
  }

  /** A page that fails to load still gets a visible window instead of a process without one. */
  private async loadPage(): Promise<void> {
    try {
      await this.loadMainWindow();
    } catch (error) {
      this.logger.error('loading the interface failed', error);
      // dom-ready may not come after a failure, and the splash lies on top of other windows, so it
      // is taken away here. The main window is then shown even if hideMainWindowOnLaunch is set.
      if (this.splashWindow && !this.splashWindow.isDestroyed()) this.splashWindow.hide();
      this.getMainWindow()?.show();
    }
  }

  private createTray(icon: string): void {
    const tray = new Tray(icon);
    tray.setToolTip(this.config.appName);
    tray.setContextMenu(Menu.buildFromTemplate(this.trayMenuTemplate));
    // Looks the window up at each click, so the icon does nothing once the main window is gone.
    const toggle = () => {
      const window = this.getMainWindow();
      if (!window) return;
      if (window.isVisible()) window.hide();
      else {
        window.show();
        window.focus();
      }
    };
    tray.on('click', toggle);
    tray.on('double-click', toggle);
    this.tray = tray;
  }

  /** Only the app's own pages stay in the app; web and mail addresses go to the system; all else is refused. */
  guardContents(contents: WebContents): void {
    // Answers deny in all three cases: outside addresses open in the system, own pages in a window
    // made here, and the rest nowhere. Electron therefore never creates a window with preferences
    // of its own.
    contents.setWindowOpenHandler(({ url }) => {
      const decision = decideNavigation(url);
      if (decision === 'external') void shell.openExternal(url);
      if (decision === 'app') this.openChildWindow(url);
      return { action: 'deny' };
    });
    contents.on('will-navigate', (event: Electron.Event & { url?: string }, legacyUrl?: string) => {
      // Electron passes the address on the event or, in its older form, as a second argument. If
      // both are absent the empty text is refused and the navigation is stopped.
      const url = event.url ?? legacyUrl ?? '';
      if (decideNavigation(url) !== 'app') event.preventDefault();
    });
    contents.on('will-attach-webview', (event: Electron.Event) => event.preventDefault());
  }

  /** A window of the app's own pages, without the bridge script, so it cannot reach the message channel. */
  private openChildWindow(url: string): void {
    const options: BrowserWindowConstructorOptions = {
      parent: this.getMainWindow(),
      width: DEFAULT_WINDOW_SIZE.width,
      height: DEFAULT_WINDOW_SIZE.height,
      webPreferences: { ...SECURE_WEB_PREFERENCES },
    };
    const child = new BrowserWindow(options);
    // The child gets the same rules, so links inside it cannot lead to outside pages either.
    this.guardContents(child.webContents);
    void child.loadURL(url).catch(() => undefined);
  }

  private installPermissionHandler(): void {
    const appSession = session.defaultSession;
    // This one answers requests that wait for a decision, the next one immediate status checks.
    // Both read the same set, so a page does not see a permission as granted and then have it
    // refused.
    appSession.setPermissionRequestHandler((_contents, permission, callback) => callback(ALLOWED_PERMISSIONS.has(permission)));
    appSession.setPermissionCheckHandler((_contents, permission) => ALLOWED_PERMISSIONS.has(permission));
  }

  installInterceptor(): void {
    this.interceptor.install(session.defaultSession.webRequest);
  }

  getServerUrl(): string | undefined {
    return this.config.serverUrl;
  }

  /**
   * Loads the configured server address, or the app's own start page if there is none. A failed
   * load rejects; loadPage turns that into a visible window.
   */
  async loadMainWindow(): Promise<void> {
    const window = this.getMainWindow();
    if (!window) return;
    await window.loadURL(this.getServerUrl() ?? `${APP_ORIGIN}/`);
  }

  /**
   * init does not call this, and until it runs the clipboard and share channels have no handler.
   */
  initEvents(): void {
    this.ipc.handle(IPC.SHARE.CLIPBOARD, args(isString), (text) => {
      try {
        clipboard.writeText(text);
        return true;
      } catch (error) {
        this.logger.error('writing the clipboard failed', error);
        return false;
      }
    });
    this.ipc.handle(IPC.SHARE.URL, args(isString), (address) => this.shareUrl(address));
  }

  private shareUrl(address: string): Promise<boolean> {
    if (decideNavigation(address) !== 'external') return Promise.resolve(false);
    return new Promise((resolve) => {
      try {
        // The system share menu exists on macOS only; elsewhere it would never report closing.
        if (this.options.context().platform !== 'darwin') throw new Error('no share menu on this system');
        const menu = new ShareMenu({ urls: [address] });
        const window = this.getMainWindow();
        menu.popup({ ...(window ? { window } : {}), callback: () => resolve(true) });
      } catch (error) {
        this.logger.error('the share menu cannot be shown', error);
        resolve(false);
      }
    });
  }

  /**
   * Returns at once; files are read and sent in the background. An argument list with nothing
   * known in it sends no message.
   */
  processArguments(argv: readonly string[]): void {
    const route = routeArguments(argv, { isWindows: isWindowsPlatform(this.options.context()), deepLinkPrefix: this.options.environment.deepLinkPrefix });
    if (route.kind === 'files') void this.processFiles(route.paths);
    if (route.kind === 'deep-link') this.sendToOpenDeepLink(route.link);
  }

  async processFiles(paths: readonly string[]): Promise<void> {
    const path = this.options.context().path;
    const result = await readFileArguments(paths, path, (...values) => this.log(...values));
    // Errors go out before the files. For a.pdf, missing.doc, b.pdf the page first gets the error
    // naming missing.doc and then a list with a.pdf alone.
    for (const error of result.errors) this.ipc.send(IPC_IMPORT_ERROR, error);
    if (result.errors.some(([key]) => key === 'IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED')) return;
    // Remembered before the message goes out, so the paths are already known when the page asks
    // for one of these files.
    for (const file of result.files) this.handedOverPaths.add(path.resolve(file.filePath));
    this.ipc.send(result.isLinkFile ? IPC_OPEN_PELORA_FILE : IPC_IMPORT_FILE, result.files);
  }

  sendToOpenDeepLink(link: string): void {
    this.ipc.send(IPC_OPEN_DEEP_LINK, link);
  }

  /** Writes to the page's console; values go in as string literals, never as code. */
  log(...values: unknown[]): void {
    const window = this.getMainWindow();
    if (!window) return;
    // JSON.stringify gives undefined for values such as undefined itself, which then become plain
    // text. The joined text is quoted a second time below, so quotes inside a file name cannot end
    // the string literal in the script.
    const text = values.map((value) => JSON.stringify(value) ?? String(value)).join(',');
    void window.webContents.executeJavaScript(`console.log(${JSON.stringify(text)})`).catch(() => undefined);
  }
}
