import { Injectable } from '@angular/core';
import { IPC, type AzureLoginResult } from '../../../constants/ipc';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';
import { AzureEvents, InteractionType, type AzureService, type AzureSignInResult } from './azure.service';

function toSignInResult(reply: AzureLoginResult | null | undefined): AzureSignInResult | undefined {
  if (!reply || typeof reply.tenantId !== 'string' || typeof reply.idToken !== 'string') return undefined;
  if (!reply.tenantId || !reply.idToken) return undefined;
  return { username: reply.tenantId, password: reply.idToken };
}

/** Microsoft sign-in of the desktop app: the desktop process signs in and keeps the account. */
@Injectable()
export class DesktopAzureService extends AzureEvents implements AzureService {
  async setup(): Promise<void> {
    // The desktop process holds the library and its cache; nothing to prepare here.
  }

  async login(): Promise<void> {
    if (!DesktopBridge.hasDesktopBridge) return;
    DesktopBridge.invoke<AzureLoginResult>(IPC.AZURE.LOGIN).then(
      (reply) => {
        const result = toSignInResult(reply);
        if (result) this.emitSignIn(result);
        else this.emitSignInFailure(InteractionType.Redirect);
      },
      () => this.emitSignInFailure(InteractionType.Redirect),
    );
  }

  async tryToReLogin(): Promise<boolean> {
    if (!DesktopBridge.hasDesktopBridge) return false;
    let result: AzureSignInResult | undefined;
    try {
      result = toSignInResult(await DesktopBridge.invoke<AzureLoginResult>(IPC.AZURE.SILENT_LOGIN));
    } catch {
      // "CANT_LOGIN": no cached account or no silent token.
      result = undefined;
    }
    this.emitSilentSignIn(result);
    return result !== undefined;
  }

  async logout(): Promise<void> {
    if (!DesktopBridge.hasDesktopBridge) return;
    await DesktopBridge.invoke(IPC.AZURE.LOGOUT);
  }
}
