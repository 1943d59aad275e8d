import { ipcMain, type BrowserWindow, type IpcMainInvokeEvent } from '../../platform/electron.js';
import type { AuthenticationResult } from '../../platform/msal-node.js';
import { IPC, type AzureLoginResult } from '../../../../src/app/constants/ipc.js';
import { AuthProvider } from './auth-provider.js';
import { CONSOLE_LOGGER, DEFAULT_AZURE_SIGN_IN_SETTINGS, type AzureLogger, type AzureSignInSettings } from './azure-settings.js';


export const CANT_LOGIN = 'CANT_LOGIN';

function toLoginResult(result: AuthenticationResult | null): AzureLoginResult {
  if (!result) throw new Error(CANT_LOGIN);
  return { tenantId: result.tenantId, idToken: result.accessToken };
}

/** The message-channel handlers of the Microsoft sign-in. */
export class AzureLoginService {
  private provider: AuthProvider | undefined;

  constructor(
    private readonly settings: AzureSignInSettings = DEFAULT_AZURE_SIGN_IN_SETTINGS,
    private readonly logger: AzureLogger = CONSOLE_LOGGER,
  ) {}

  setup(mainWindow: BrowserWindow): void {
    // Without an application id there is no Microsoft sign-in: every request answers as "no account".
    const provider = this.settings.auth.clientId ? new AuthProvider(mainWindow, this.settings, this.logger) : undefined;
    this.provider = provider;
    // Only the main window's own page may ask for a Microsoft session.
    const fromMainWindow = (event: IpcMainInvokeEvent) => {
      if (event.sender !== mainWindow.webContents) throw new Error('Refused: unknown sender');
    };
    const handlers: Record<string, () => Promise<unknown>> = {
      [IPC.AZURE.LOGIN]: async () => toLoginResult((await provider?.login()) ?? null),
      [IPC.AZURE.SILENT_LOGIN]: async () => toLoginResult((await provider?.loginSilent()) ?? null),
      [IPC.AZURE.LOGOUT]: async () => void (await provider?.logout()),
    };
    for (const [channel, handler] of Object.entries(handlers)) {
      ipcMain.removeHandler(channel);
      ipcMain.handle(channel, async (event: IpcMainInvokeEvent) => {
        fromMainWindow(event);
        return handler();
      });
    }
  }

  get authProvider(): AuthProvider | undefined {
    return this.provider;
  }
}

/** Installs the Microsoft sign-in handlers for the main window; called once during start-up. */
export function installAzureLogin(
  mainWindow: BrowserWindow,
  settings: AzureSignInSettings = DEFAULT_AZURE_SIGN_IN_SETTINGS,
  logger: AzureLogger = CONSOLE_LOGGER,
): AzureLoginService {
  const service = new AzureLoginService(settings, logger);
  service.setup(mainWindow);
  return service;
}
