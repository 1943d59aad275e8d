import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalShortcut, clipboard, BrowserWindow, dialog, resetFakeElectron } from '../../test/fake-electron.js';
import writer from '../../test/fake-electron-log.js';
import * as sentry from '../../test/fake-sentry.js';
import { IPC_GLOBAL_SHORTCUT } from '../../../src/app/constants/ipc.js';
import { IpcEndpoint } from '../ipc/channel.js';
import { GlobalHotkey } from './global-hotkey.js';
import { configureLogging, Logger, logFolderName, markCrashReportingStarted } from './logger.js';
import { LogMethod, LogTypeEnum } from './log-types.js';
import { maskPath } from './mask-path.js';

describe('maskPath', () => {
  it.each([
    ['', ''],
    ['C:\\Users\\anna\\Documents\\pelora.app\\finance--1a2b3c4d\\desktop\\Q1.xlsx', '[PATH]\\Users\\[PATH]\\pelora.app\\[PATH]\\desktop\\[PATH]'],
    ['/Users/anna/Documents/pelora.dev/x', '/Users/[PATH]/pelora.dev/[PATH]'],
    ['C:\\USERS\\anna\\DESKTOP\\a.txt', '[PATH]\\USERS\\[PATH]\\DESKTOP\\[PATH]'],
    ['Documents', '[PATH]'],
    ['a/b\\c', '[PATH]'],
    ['/user/', '/user/'],
    ['\\\\server\\share\\users\\x', '\\\\[PATH]\\users\\[PATH]'],
  ])('masks %j as %j', (path, masked) => {
    expect(maskPath(path)).toBe(masked);
  });

  it('takes another mask, escaping its special characters', () => {
    expect(maskPath('/home/anna/file', '***')).toBe('/***');
    expect(maskPath('C:\\x\\y', '$1')).toBe('$1');
  });

  it('answers the path unchanged when masking is switched off', () => {
    expect(maskPath('C:\\Users\\anna', '[PATH]', false)).toBe('C:\\Users\\anna');
  });
});

describe('Logger', () => {
  beforeEach(() => {
    resetFakeElectron();
    configureLogging({ crashReportsEnabled: true, maskPathsInLogging: true });
    markCrashReportingStarted(true);
  });

  it('writes entries up to its level to the log file, none below it', () => {
    const logger = new Logger([LogMethod.Console], LogTypeEnum.Warn);
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(writer.debug).not.toHaveBeenCalled();
    expect(writer.info).not.toHaveBeenCalled();
    expect(writer.warn).toHaveBeenCalledWith('w');
    expect(writer.error).toHaveBeenCalledWith('e');
  });

  it('writes nothing when its outputs include None', () => {
    const logger = new Logger([LogMethod.None, LogMethod.Console], LogTypeEnum.Debug);
    logger.error('e');
    expect(writer.error).not.toHaveBeenCalled();
  });

  it('reports errors as exceptions and never debug entries while the minimum is Warn', async () => {
    const logger = new Logger([LogMethod.CrashReport], LogTypeEnum.Debug);
    logger.error('broken', { id: 1 });
    logger.warn('careful');
    logger.debug('noise');
    await vi.waitFor(() => expect(sentry.captureException).toHaveBeenCalledTimes(1));
    expect((sentry.captureException.mock.calls[0][0] as Error).message).toBe('"broken" {"id":1}');
    await vi.waitFor(() => expect(sentry.captureMessage).toHaveBeenCalledWith('"careful"', 'warning'));
    expect(sentry.captureMessage).toHaveBeenCalledTimes(1);
  });

  it('sends no crash reports while the environment switches them off', async () => {
    configureLogging({ crashReportsEnabled: false });
    const logger = new Logger([LogMethod.CrashReport], LogTypeEnum.Debug);
    expect(writer.info).toHaveBeenCalledWith(expect.stringContaining('switched off'));
    logger.error('broken');
    await Promise.resolve();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('shows a message box per entry for the Dialog output', async () => {
    new Logger([LogMethod.Dialog], LogTypeEnum.Info).info('hello');
    await vi.waitFor(() => expect(dialog.showMessageBox).toHaveBeenCalledWith({ type: 'info', message: '"hello"' }));
  });

  it.each([
    [false, 'win32', 'Pelora.Dev'],
    [true, 'darwin', 'Pelora'],
    [true, 'win32', 'Pelora.App'],
    [true, 'linux', undefined],
  ] as const)('log folder for production=%s on %s is %s', (production, platform, folder) => {
    expect(logFolderName(production, platform)).toBe(folder);
  });
});

describe('GlobalHotkey', () => {
  beforeEach(() => {
    resetFakeElectron();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function setup(production: boolean) {
    const window = new BrowserWindow({ width: 10, height: 10 });
    const ipc = new IpcEndpoint(() => window as never);
    const hotkey = new GlobalHotkey({ getMainWindow: () => window as never, ipc }, production);
    hotkey.registerHotkey();
    return window;
  }

  it.each([
    [true, 'CommandOrControl+Alt+A'],
    [false, 'CommandOrControl+Alt+D'],
  ])('production=%s registers %s', (production, accelerator) => {
    setup(production);
    expect([...globalShortcut.handlers.keys()]).toEqual([accelerator]);
  });

  it('reads the clipboard 100 ms after a press and brings the window forward with the text', () => {
    const window = setup(true);
    window.minimized = true;
    clipboard.readText.mockReturnValue('pelora://abc');
    globalShortcut.handlers.get('CommandOrControl+Alt+A')!();
    vi.advanceTimersByTime(99);
    expect(window.webContents.send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(window.webContents.send).toHaveBeenCalledWith(IPC_GLOBAL_SHORTCUT, 'pelora://abc');
    expect(window.webContents.sendInputEvent).toHaveBeenCalledWith({ type: 'char', keyCode: '\r' });
    expect(dialog.showMessageBox).toHaveBeenCalledWith(window, expect.objectContaining({ message: 'pelora://abc was copied!' }));
    expect(window.restore).toHaveBeenCalled();
    expect(window.focus).toHaveBeenCalled();
    clipboard.readText.mockReturnValue('');
  });

  it('a refused registration shows a message box', () => {
    globalShortcut.register.mockReturnValueOnce(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup(true);
    expect(dialog.showMessageBox).toHaveBeenCalledWith({ type: 'error', message: 'registration failed for CommandOrControl+Alt+A' });
    error.mockRestore();
  });
});
