import type { BrowserWindow } from '../../platform/electron.js';
import { CONSOLE_LOGGER, type AzureLogger } from './azure-settings.js';
import { canProtect, protectText, unprotectText } from './protected-text.js';

/**
 * One entry of the main window's local storage, read and written by a short script in that window.
 * The value is kept encrypted: it holds the account's refresh and access tokens.
 */
export class LocalStorageService {
  private warnedUnprotected = false;

  constructor(
    private readonly mainWindow: BrowserWindow,
    private readonly key: string,
    private readonly logger: AzureLogger = CONSOLE_LOGGER,
  ) {}

  async readFromLocalStorage(): Promise<string | null> {
    try {
      const stored: unknown = await this.mainWindow.webContents.executeJavaScript(
        `window.localStorage.getItem(${JSON.stringify(this.key)})`,
      );
      if (typeof stored !== 'string' || stored === '') return null;
      return unprotectText(stored);
    } catch (error) {
      this.logger.error(`Reading local storage entry "${this.key}" failed`, errorName(error));
      return null;
    }
  }

  async writeToLocalStorage(text: string): Promise<void> {
    if (!canProtect()) {
      // Without an encryption backend the cache stays in memory: tokens are never written in clear.
      if (!this.warnedUnprotected) this.logger.error(`No protected storage available; "${this.key}" is not persisted`);
      this.warnedUnprotected = true;
      return;
    }
    try {
      const literal = JSON.stringify(protectText(text));
      await this.mainWindow.webContents.executeJavaScript(
        `window.localStorage.setItem(${JSON.stringify(this.key)}, ${literal})`,
      );
    } catch (error) {
      this.logger.error(`Writing local storage entry "${this.key}" failed`, errorName(error));
    }
  }
}

/** Only the kind of failure is logged: messages may quote the cache text. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
