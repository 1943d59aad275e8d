/*
 * Replaces the desktop API with mocks that mostly record calls and give fixed answers, while a few
 * parts really work. Handlers and listeners registered on `ipcMain` are kept, so `invoke` and
 * `sendFromPage` can run them with an event built by `eventFrom`. Windows, trays and share menus
 * add themselves to static lists, where a test finds the ones the code created. All of this is
 * state of the module, shared by its users until `resetFakeElectron` clears it.
 */
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';

/**
 * Stand-in for the "electron" module in desktop tests: records what the process asks of Electron.
 * Extend it here when a handler needs more of the API. `resetFakeElectron` restores a fresh state.
 */
export const APP_PAGE_URL = 'pelora-app://app/index.html';

/**
 * Being an emitter, it lets a test raise application events with `emit`.
 */
class FakeApp extends EventEmitter {
  whenReady = vi.fn(() => Promise.resolve());
  quit = vi.fn();
  /**
   * Answers with a path for any name but creates no folder there.
   */
  getPath = vi.fn((name: string) => `/tmp/fake-electron/${name}`);
  getLocale = vi.fn(() => 'en-US');
  requestSingleInstanceLock = vi.fn(() => true);
  setAsDefaultProtocolClient = vi.fn(() => true);
  isInApplicationsFolder = vi.fn(() => true);
  commandLine = { hasSwitch: vi.fn(() => false) };
  isPackaged = false;
}

export const app = new FakeApp();

export class WebFrameMain {
  constructor(public url: string) {}
}

export class FakeWebContents extends EventEmitter {
  /**
   * `eventFrom` uses this very object as the sending frame unless it is given another, so code
   * that compares frames by identity sees the top frame.
   */
  mainFrame = new WebFrameMain(APP_PAGE_URL);
  /**
   * Records only; a test that needs delivery supplies an implementation, as an in-process channel
   * does.
   */
  send = vi.fn();
  setWindowOpenHandler = vi.fn();
  sendInputEvent = vi.fn();
  openDevTools = vi.fn();
  executeJavaScript = vi.fn(() => Promise.resolve());
  isDestroyed = vi.fn(() => false);
}

export class BrowserWindow extends EventEmitter {
  static instances: BrowserWindow[] = [];
  options: any;
  bounds = { x: 0, y: 0, width: 1000, height: 800 };
  minimized = false;
  visible = false;
  destroyed = false;
  loadFile = vi.fn(() => Promise.resolve());
  loadURL = vi.fn(() => Promise.resolve());
  webContents = new FakeWebContents();
  show = vi.fn(() => {
    this.visible = true;
  });
  hide = vi.fn(() => {
    this.visible = false;
  });
  focus = vi.fn();
  restore = vi.fn(() => {
    this.minimized = false;
  });
  /**
   * Marks the window destroyed before "closed" is emitted, so listeners already see
   * `isDestroyed()` as true. No "close" event comes first, so a listener for it does not run.
   */
  close = vi.fn(() => {
    this.destroyed = true;
    this.emit('closed');
  });
  maximize = vi.fn();
  isMinimized = vi.fn(() => this.minimized);
  isVisible = vi.fn(() => this.visible);
  isMaximized = vi.fn(() => false);
  isDestroyed = vi.fn(() => this.destroyed);
  /**
   * Hands out a copy, so a caller that changes the result does not move the window.
   */
  getBounds = vi.fn(() => ({ ...this.bounds }));
  getNormalBounds = vi.fn(() => ({ ...this.bounds }));
  constructor(options?: any) {
    super();
    this.options = options;
    // Only a given width replaces the default bounds: { width: 1, height: 1 } becomes a 1 by 1
    // window at 0, 0, while options without a width keep 1000 by 800.
    if (options?.width) this.bounds = { x: options.x ?? 0, y: options.y ?? 0, width: options.width, height: options.height };
    BrowserWindow.instances.push(this);
  }
}

type Handler = (event: unknown, ...args: unknown[]) => unknown;

export const ipcMain = Object.assign(new EventEmitter(), {
  handlers: new Map<string, Handler>(),
  handle: vi.fn((channel: string, fn: Handler) => {
    // As in Electron, a channel takes one request handler; registering twice throws until the
    // first is removed.
    if (ipcMain.handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
    ipcMain.handlers.set(channel, fn);
  }),
  removeHandler: vi.fn((channel: string) => ipcMain.handlers.delete(channel)),
});

/** A message event as the given window's top frame (or another frame) would send it. */
export function eventFrom(window: BrowserWindow, frame: WebFrameMain = window.webContents.mainFrame) {
  return { sender: window.webContents, senderFrame: frame, reply: vi.fn() };
}

/** Calls a request handler the way the page's invoke would. */
export async function invoke(window: BrowserWindow, channel: string, ...args: unknown[]): Promise<unknown> {
  const handler = ipcMain.handlers.get(channel);
  // The function is async, so a missing handler shows up as a rejected promise, just like an error
  // thrown by the handler.
  if (!handler) throw new Error(`No handler registered for '${channel}'`);
  return handler(eventFrom(window), ...args);
}

/** Sends a one-way message the way the page's send would. */
export function sendFromPage(window: BrowserWindow, channel: string, ...args: unknown[]): void {
  // The listeners run before this returns, but work they start asynchronously is not awaited.
  // Without a listener the message is lost silently.
  ipcMain.emit(channel, eventFrom(window), ...args);
}

/**
 * By default a message box answers with the button at index 0 and a save dialog is cancelled; a
 * test that needs another choice must set it.
 */
export const dialog = {
  showMessageBox: vi.fn((..._args: unknown[]) => Promise.resolve({ response: 0, checkboxChecked: false })),
  showOpenDialog: vi.fn(),
  showSaveDialog: vi.fn((..._args: unknown[]) => Promise.resolve({ canceled: true, filePath: '' } as { canceled: boolean; filePath: string })),
  showErrorBox: vi.fn(),
};
export const shell = {
  openPath: vi.fn((_path: string) => Promise.resolve('')),
  openExternal: vi.fn(() => Promise.resolve()),
  showItemInFolder: vi.fn(),
};
export const clipboard = { readText: vi.fn(() => ''), writeText: vi.fn() };
export const globalShortcut = {
  handlers: new Map<string, () => void>(),
  register: vi.fn((accelerator: string, callback: () => void) => {
    // Kept so that a test can call the callback as if the keys were pressed. Registering the same
    // accelerator again replaces it.
    globalShortcut.handlers.set(accelerator, callback);
    return true;
  }),
  unregisterAll: vi.fn(),
};
export const Menu = { buildFromTemplate: vi.fn((template: unknown) => ({ template })), setApplicationMenu: vi.fn() };
export const protocol = { registerSchemesAsPrivileged: vi.fn(), handle: vi.fn() };
export const net = { fetch: vi.fn() };
export const screen = {
  getAllDisplays: vi.fn(() => [{ workArea: { x: 0, y: 0, width: 1920, height: 1040 } }]),
};

export const webRequest = {
  onBeforeSendHeaders: vi.fn(),
  onCompleted: vi.fn(),
  onErrorOccurred: vi.fn(),
  onHeadersReceived: vi.fn(),
};
export const session = {
  defaultSession: {
    webRequest,
    setPermissionRequestHandler: vi.fn(),
    setPermissionCheckHandler: vi.fn(),
  },
};
/**
 * A reversible marking in place of encryption: "abc" becomes the bytes of "enc:abc" and comes back
 * as "abc". Text without the prefix is returned unchanged.
 */
export const safeStorage = {
  isEncryptionAvailable: vi.fn(() => true),
  getSelectedStorageBackend: vi.fn(() => 'gnome_libsecret'),
  encryptString: vi.fn((s: string) => Buffer.from(`enc:${s}`)),
  decryptString: vi.fn((b: Buffer) => b.toString().replace(/^enc:/, '')),
};

export class ShareMenu {
  static instances: ShareMenu[] = [];
  /**
   * Calls the callback at once, if there is one, as though the menu had already been closed.
   */
  popup = vi.fn((options: { callback?: () => void }) => options.callback?.());
  constructor(public options: unknown) {
    ShareMenu.instances.push(this);
  }
}

export class Tray extends EventEmitter {
  static instances: Tray[] = [];
  setToolTip = vi.fn();
  setContextMenu = vi.fn();
  constructor(public image: string) {
    super();
    Tray.instances.push(this);
  }
}

export const contextBridge = { exposeInMainWorld: vi.fn() };
export const ipcRenderer = { send: vi.fn(), on: vi.fn(), once: vi.fn(), invoke: vi.fn() };

/** Forgets every registration and window, so each test starts like a fresh process. */
export function resetFakeElectron(): void {
  // Clears the recorded calls of all mocks but keeps their implementations, so the default answers
  // above survive, as does an implementation a test has set.
  vi.clearAllMocks();
  app.removeAllListeners();
  app.isPackaged = false;
  Tray.instances = [];
  ipcMain.removeAllListeners();
  // Without this, registering the same channels for the next test would throw as a second handler.
  ipcMain.handlers.clear();
  globalShortcut.handlers.clear();
  BrowserWindow.instances = [];
  ShareMenu.instances = [];
}

/**
 * The same objects as the named exports, so both ways of importing share one set of mocks.
 */
export default {
  app,
  BrowserWindow,
  ipcMain,
  dialog,
  shell,
  clipboard,
  globalShortcut,
  Menu,
  protocol,
  net,
  screen,
  session,
  safeStorage,
  ShareMenu,
  Tray,
  contextBridge,
  ipcRenderer,
};
