import { describe, expect, it } from 'vitest';
import { BrowserWindow } from 'electron';
import { createMainWindow } from './index.js';

describe('desktop main window', () => {
  it('opens 1000 by 800 on the built interface, isolated from Node', () => {
    createMainWindow();
    const win = (BrowserWindow as unknown as { instances: { options: any; loadFile: any }[] }).instances.at(-1)!;
    expect(win.options).toMatchObject({ width: 1000, height: 800, webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false } });
    expect(win.loadFile.mock.calls[0][0]).toMatch(/dist[\\/]pelora[\\/]browser[\\/]index\.html$/);
  });
});
