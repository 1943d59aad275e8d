import { EventEmitter } from 'node:events';
import { vi } from 'vitest';

/**
 * Stand-in for the "electron" module in desktop tests: records what the process asks of Electron.
 * Extend it here when a handler needs more of the API.
 */
class FakeApp extends EventEmitter {
  whenReady = vi.fn(() => Promise.resolve());
  quit = vi.fn();
  getPath = vi.fn((name: string) => `/tmp/fake-electron/${name}`);
  requestSingleInstanceLock = vi.fn(() => true);
  setAsDefaultProtocolClient = vi.fn(() => true);
  isPackaged = false;
}

export const app = new FakeApp();

export class BrowserWindow extends EventEmitter {
  static instances: BrowserWindow[] = [];
  options: unknown;
  loadFile = vi.fn(() => Promise.resolve());
  loadURL = vi.fn(() => Promise.resolve());
  webContents = Object.assign(new EventEmitter(), { send: vi.fn(), setWindowOpenHandler: vi.fn() });
  constructor(options?: unknown) {
    super();
    this.options = options;
    BrowserWindow.instances.push(this);
  }
}

export const ipcMain = Object.assign(new EventEmitter(), {
  handlers: new Map<string, (...args: unknown[]) => unknown>(),
  handle: vi.fn((channel: string, fn: (...args: unknown[]) => unknown) => ipcMain.handlers.set(channel, fn)),
  removeHandler: vi.fn((channel: string) => ipcMain.handlers.delete(channel)),
});

export const dialog = { showMessageBox: vi.fn(), showOpenDialog: vi.fn(), showErrorBox: vi.fn() };
export const shell = { openPath: vi.fn(), openExternal: vi.fn(), showItemInFolder: vi.fn() };
export const clipboard = { readText: vi.fn(() => ''), writeText: vi.fn() };
export const globalShortcut = { register: vi.fn(() => true), unregisterAll: vi.fn() };
export const Menu = { buildFromTemplate: vi.fn(() => ({})), setApplicationMenu: vi.fn() };
export const protocol = { registerSchemesAsPrivileged: vi.fn(), handle: vi.fn() };
export const session = { defaultSession: { webRequest: { onBeforeSendHeaders: vi.fn(), onCompleted: vi.fn() } } };
export const safeStorage = {
  isEncryptionAvailable: vi.fn(() => true),
  encryptString: vi.fn((s: string) => Buffer.from(`enc:${s}`)),
  decryptString: vi.fn((b: Buffer) => b.toString().replace(/^enc:/, '')),
};

export default { app, BrowserWindow, ipcMain, dialog, shell, clipboard, globalShortcut, Menu, protocol, session, safeStorage };
