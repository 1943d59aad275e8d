import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { app, BrowserWindow } from './platform/electron.js';

const HERE = fileURLToPath(new URL('.', import.meta.url));
/** The production build of the interface, relative to desktop/dist/desktop/src/. */
export const INTERFACE_INDEX = join(HERE, '../../../../dist/pelora/browser/index.html');

export function createMainWindow(): BrowserWindow {
  const win = new BrowserWindow({
    width: 1000,
    height: 800,
    webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false },
  });
  void win.loadFile(INTERFACE_INDEX);
  return win;
}

export function start(): void {
  void app.whenReady().then(() => createMainWindow());
  app.on('window-all-closed', () => app.quit());
}

if (process.env['VITEST'] === undefined) start();
