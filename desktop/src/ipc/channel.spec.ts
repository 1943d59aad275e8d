import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC } from '../../../src/app/constants/ipc.js';
import { BrowserWindow, ipcMain, resetFakeElectron, WebFrameMain } from '../../test/fake-electron.js';
import { args, isString } from './arg-checks.js';
import { IpcEndpoint, isAppUrl } from './channel.js';

describe('IpcEndpoint', () => {
  let window: BrowserWindow;
  let endpoint: IpcEndpoint;
  const handler = vi.fn((text: string) => text.length > 0);

  beforeEach(() => {
    resetFakeElectron();
    window = new BrowserWindow({ width: 1, height: 1 });
    endpoint = new IpcEndpoint(() => window as never);
    endpoint.handle(IPC.SHARE.CLIPBOARD, args(isString), handler);
  });

  const call = (event: unknown, ...values: unknown[]) => ipcMain.handlers.get(IPC.SHARE.CLIPBOARD)!(event, ...values);

  it('answers the main window\'s own page', async () => {
    await expect(call({ sender: window.webContents, senderFrame: window.webContents.mainFrame }, 'x')).resolves.toBe(true);
  });

  it.each([
    ['another window', () => ({ sender: new BrowserWindow().webContents, senderFrame: window.webContents.mainFrame })],
    ['a sub-frame of the main window', () => ({ sender: window.webContents, senderFrame: new WebFrameMain('pelora-app://app/frame.html') })],
    ['the main frame after navigating elsewhere', () => {
      window.webContents.mainFrame.url = 'https://evil.example/';
      return { sender: window.webContents, senderFrame: window.webContents.mainFrame };
    }],
    ['a frame without address', () => ({ sender: window.webContents, senderFrame: null })],
  ])('refuses %s with an error reply', async (_name, event) => {
    await expect(call(event(), 'x')).rejects.toThrow(/unknown sender/);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([[[]], [[42]], [['a', 'b']], [[{ toString: () => 'x' }]]])('refuses the arguments %j', async (values) => {
    await expect(call({ sender: window.webContents, senderFrame: window.webContents.mainFrame }, ...values)).rejects.toThrow(/invalid arguments/);
    expect(handler).not.toHaveBeenCalled();
  });

  it('refuses everything once the main window is gone', async () => {
    window.destroyed = true;
    await expect(call({ sender: window.webContents, senderFrame: window.webContents.mainFrame }, 'x')).rejects.toThrow();
  });

  it.each([
    ['pelora-app://app/index.html', true],
    ['pelora-app://app/vaults/1?x=2', true],
    ['pelora-app://other/index.html', false],
    ['https://app/index.html', false],
    ['file:///C:/app/index.html', false],
    ['not a url', false],
  ])('isAppUrl(%j) is %s', (address, expected) => {
    expect(isAppUrl(address)).toBe(expected);
  });
});
