/*
 * Runs the whole start-up against a fake Electron that records windows, handlers and calls, so a
 * test acts as the system by emitting app events and as the page by sending IPC messages. The
 * usual path is to start with an explicit platform and argv, await `ready`, then send the page's
 * ready signal, because many handlers appear only after that signal. The fake is shared module
 * state and is reset before each test. The second group works with real temporary folders.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DESKTOP_REQUEST_CHANNELS,
  IPC,
  IPC_APP_READY_SIGNAL,
  IPC_APP_START_WATCHER,
  IPC_IMPORT_FILE,
  IPC_OPEN_DEEP_LINK,
} from '../../src/app/constants/ipc.js';
import { app, BrowserWindow, dialog, globalShortcut, ipcMain, resetFakeElectron, sendFromPage } from '../test/fake-electron.js';
import { PRODUCTION_ENVIRONMENT } from './config/environment.js';
import { startDesktopProcess } from './startup.js';

/**
 * Picks the window created with a preload script. It throws instead of returning undefined, so a
 * test that calls it before the window exists fails with a clear message.
 */
function mainWindow(): BrowserWindow {
  const window = BrowserWindow.instances.find((w) => w.options?.webPreferences?.preload);
  if (!window) throw new Error('no main window');
  return window;
}

describe('desktop process start-up', () => {
  beforeEach(() => resetFakeElectron());

  it('opens a hidden, isolated main window with the bridge script and loads the app page', async () => {
    const running = startDesktopProcess({ platform: 'darwin', argv: [] })!;
    await running.ready;
    const window = mainWindow();
    expect(window.options).toMatchObject({
      show: false,
      width: 1000,
      height: 800,
      webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true, allowRunningInsecureContent: false },
    });
    expect(window.options.webPreferences.preload).toMatch(/preload\.cjs$/);
    expect(window.loadURL).toHaveBeenCalledWith('pelora-app://app/');
    // Both handlers must exist without the ready signal, which this test never sends.
    expect(ipcMain.handlers.has(IPC.SAFE_STORAGE.ENCRYPT)).toBe(true);
    expect(ipcMain.handlers.has(IPC.AZURE.LOGIN)).toBe(true);
  });

  it('registers the deep-link scheme with "--" before the link argument', () => {
    // A promise that never settles stops the start-up before window and folder are set up. On
    // win32 this also keeps the test from creating a local folder.
    app.whenReady.mockReturnValueOnce(new Promise(() => undefined));
    startDesktopProcess({ platform: 'win32', argv: [] });
    // The skipped middle argument is the executable path. Both branches of
    // `registerDeepLinkScheme` put "--" last, so the check holds however the test runner was
    // started.
    const [scheme, , extra] = (app.setAsDefaultProtocolClient as any).mock.calls[0];
    expect(scheme).toBe('pelora');
    expect(extra.at(-1)).toBe('--');
  });

  it('a second start quits without a window when another instance holds the lock', () => {
    app.requestSingleInstanceLock.mockReturnValueOnce(false);
    startDesktopProcess({ platform: 'win32', argv: [] });
    expect(app.quit).toHaveBeenCalled();
    expect(BrowserWindow.instances).toHaveLength(0);
    // Without the lock the block that subscribes to the ready signal is skipped entirely.
    expect(ipcMain.listenerCount(IPC_APP_READY_SIGNAL)).toBe(0);
  });

  it('a later start brings the window forward and hands over its deep link', async () => {
    const running = startDesktopProcess({ platform: 'darwin', argv: [] })!;
    await running.ready;
    const window = mainWindow();
    // Needed before the second start: until this signal arrives, its arguments would be held and
    // no link sent.
    sendFromPage(window, IPC_APP_READY_SIGNAL);
    window.minimized = true;
    app.emit('second-instance', {}, ['/Applications/Pelora.App/Contents/MacOS/Pelora', '--', 'pelora://1234-5678']);
    expect(window.restore).toHaveBeenCalled();
    expect(window.focus).toHaveBeenCalled();
    expect(window.webContents.send).toHaveBeenCalledWith(IPC_OPEN_DEEP_LINK, 'pelora://1234-5678');
  });

  it('holds system open events until the interface is ready, then processes only the last one', async () => {
    // This argv must not be processed at all: a held open event replaces the command line.
    const running = startDesktopProcess({ platform: 'darwin', argv: ['/x/electron', '--some-switch'] })!;
    await running.ready;
    const window = mainWindow();
    const event = { preventDefault: vi.fn() };
    // The holding place has room for one list, so "second" overwrites "first". The single send
    // counted below proves that the first link is dropped, not queued.
    app.emit('open-url', event, 'pelora://first');
    app.emit('open-url', event, 'pelora://second');
    expect(window.webContents.send).not.toHaveBeenCalled();
    sendFromPage(window, IPC_APP_READY_SIGNAL);
    expect(window.webContents.send).toHaveBeenCalledTimes(1);
    expect(window.webContents.send).toHaveBeenCalledWith(IPC_OPEN_DEEP_LINK, 'pelora://second');
    // After the start an event no longer waits; it goes to the page within the same call.
    app.emit('open-url', event, 'pelora://third');
    expect(window.webContents.send).toHaveBeenLastCalledWith(IPC_OPEN_DEEP_LINK, 'pelora://third');
  });

  it('handles only the first ready message: clipboard handlers and the shortcut exist after it', async () => {
    // The environment is given explicitly because the hotkey is built from its `production` flag.
    const running = startDesktopProcess({ platform: 'darwin', argv: [], environment: PRODUCTION_ENVIRONMENT })!;
    await running.ready;
    expect(ipcMain.handlers.has(IPC.SHARE.CLIPBOARD)).toBe(false);
    expect(globalShortcut.register).not.toHaveBeenCalled();
    const window = mainWindow();
    sendFromPage(window, IPC_APP_READY_SIGNAL);
    // The repeated signal must change nothing, hence the count of exactly one shortcut
    // registration below.
    sendFromPage(window, IPC_APP_READY_SIGNAL);
    expect(ipcMain.handlers.has(IPC.SHARE.CLIPBOARD)).toBe(true);
    expect(globalShortcut.register).toHaveBeenCalledTimes(1);
    expect(globalShortcut.register.mock.calls[0][0]).toBe('CommandOrControl+Alt+A');
    expect(running.hasStarted()).toBe(true);
  });

  it('a ready message from another frame does not start anything', async () => {
    const running = startDesktopProcess({ platform: 'darwin', argv: ['--file'] })!;
    await running.ready;
    const window = mainWindow();
    // Emitted by hand to pair the right sender with a foreign frame address. The rejected message
    // must not use up the one-time listener, which the valid signal afterwards shows.
    ipcMain.emit(IPC_APP_READY_SIGNAL, { sender: window.webContents, senderFrame: { url: 'https://evil.example/' } });
    expect(running.hasStarted()).toBe(false);
    sendFromPage(window, IPC_APP_READY_SIGNAL);
    expect(running.hasStarted()).toBe(true);
    // No event was held, so argv is processed; `--file` without a path gives an empty import list.
    // The check polls because the message may be sent after the ready handler has returned.
    await vi.waitFor(() => expect(window.webContents.send).toHaveBeenCalledWith(IPC_IMPORT_FILE, []));
  });

  it('closing every window resets the watcher and quits', async () => {
    app.whenReady.mockReturnValueOnce(new Promise(() => undefined));
    const running = startDesktopProcess({ platform: 'win32', argv: [] })!;
    // The watcher is created synchronously, so it can be spied on although `whenReady` never
    // completes.
    const reset = vi.spyOn(running.watcher!, 'reset');
    app.emit('window-all-closed');
    expect(reset).toHaveBeenCalled();
    expect(app.quit).toHaveBeenCalled();
  });
});

describe('local folder at start-up', () => {
  beforeEach(() => resetFakeElectron());

  // Takes the Windows branches on real POSIX folders: `platform` selects the branches while the
  // context supplies the path rules and the Documents folder. Awaiting `ready` first means that
  // the folder has been created or has failed before the page reports in.
  async function startWith(documentsDir: string, platform: NodeJS.Platform = 'win32') {
    const running = startDesktopProcess({
      platform,
      argv: [],
      context: { platform, path: posix, documentsDir, downloadsDir: documentsDir },
    })!;
    await running.ready;
    sendFromPage(mainWindow(), IPC_APP_READY_SIGNAL);
    return running;
  }

  it('on Windows creates the missing folder with its parents, then handles every request of the channel table', async () => {
    const base = await mkdtemp(join(tmpdir(), 'pelora-start-'));
    try {
      await startWith(join(base, 'missing', 'Documents'));
      expect(existsSync(join(base, 'missing', 'Documents', 'pelora.dev'))).toBe(true);
      // Comparing the full sorted lists catches a channel without a handler as well as a handler
      // missing from the table.
      expect([...ipcMain.handlers.keys()].sort()).toEqual(Object.keys(DESKTOP_REQUEST_CHANNELS).sort());
      expect(ipcMain.listenerCount(IPC_APP_START_WATCHER)).toBe(1);
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });

  it('shows an error box and installs no folder handlers when the folder cannot be created', async () => {
    const base = await mkdtemp(join(tmpdir(), 'pelora-start-'));
    try {
      // An ordinary file at the Documents path makes creating a folder below it fail.
      await writeFile(join(base, 'Documents'), 'a file where the folder should be');
      await startWith(join(base, 'Documents'));
      expect(dialog.showErrorBox).toHaveBeenCalledWith('Error', expect.stringMatching(/^Error creating directory .*\[PATH\]/));
      expect(ipcMain.handlers.has(IPC.FILE.CREATE)).toBe(false);
      // The failure is limited to the folder: the rest of the start-up still runs.
      expect(ipcMain.handlers.has(IPC.SHARE.CLIPBOARD)).toBe(true);
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });

  it('on macOS has neither folder requests nor watcher listeners', async () => {
    // The path need not exist, since off Windows no watcher is created and the folder preparation
    // is skipped.
    await startWith('/nowhere', 'darwin');
    expect(ipcMain.handlers.has(IPC.FILE.GET)).toBe(false);
    expect(ipcMain.listenerCount(IPC_APP_START_WATCHER)).toBe(0);
  });
});
