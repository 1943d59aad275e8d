import { IPC_GLOBAL_SHORTCUT } from '../../../src/app/constants/ipc.js';
import type { DesktopShellApp } from '../app/desktop-shell-app.js';
import { clipboard, dialog, globalShortcut } from '../platform/electron.js';

export const CLIPBOARD_READ_DELAY_MS = 100;

export function shortcutFor(production: boolean): string {
  return production ? 'CommandOrControl+Alt+A' : 'CommandOrControl+Alt+D';
}

/** A system-wide shortcut that hands the clipboard's text to the interface. */
export class GlobalHotkey {
  constructor(
    private readonly application: Pick<DesktopShellApp, 'getMainWindow' | 'ipc'>,
    private readonly production: boolean,
  ) {}

  registerHotkey(): void {
    const shortcut = shortcutFor(this.production);
    // The copy that the press finishes may land in the clipboard a moment later.
    const registered = globalShortcut.register(shortcut, () => {
      setTimeout(() => this.openApp(clipboard.readText()), CLIPBOARD_READ_DELAY_MS);
    });
    if (!registered) {
      const message = `registration failed for ${shortcut}`;
      void dialog.showMessageBox({ type: 'error', message });
      console.error(message);
    }
  }

  openApp(text: string): void {
    const window = this.application.getMainWindow();
    if (!window) return;
    window.webContents.sendInputEvent({ type: 'char', keyCode: '\u000d' });
    void dialog.showMessageBox(window, { type: 'info', message: `${text} was copied!` });
    this.application.ipc.send(IPC_GLOBAL_SHORTCUT, text);
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
  }
}
