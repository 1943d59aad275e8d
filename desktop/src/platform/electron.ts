// The one place the desktop process imports Electron; tests replace the "electron" module.
export { app, BrowserWindow, dialog, ipcMain, Menu, shell, clipboard, globalShortcut, protocol, session, safeStorage } from 'electron';
export type { BrowserWindowConstructorOptions, IpcMainInvokeEvent, IpcMainEvent, WebContents } from 'electron';
