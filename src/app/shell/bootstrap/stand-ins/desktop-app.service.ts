import { Injectable } from '@angular/core';
import { IPC_APP_READY_SIGNAL } from '../../../constants/ipc';
import { DesktopBridge } from '../../../core/platform/desktop-bridge';

/** Stand-in of the desktop bridge service: only the ready signal, so the desktop process can go on. */
@Injectable({ providedIn: 'root' })
export class DesktopAppService {
  async tryInitDesktopApp(): Promise<void> {
    // Token push and listeners arrive with the desktop bridge service.
  }

  sendReadySignal(): void {
    DesktopBridge.send(IPC_APP_READY_SIGNAL);
  }

  registerDeepLinkListener(): void {
    // Deep links arrive with the desktop bridge service.
  }

  registerFileImportListener(): void {
    // File import arrives with the import subsystem.
  }

  registerOpenFileListener(): void {
    // Link files arrive with the desktop bridge service.
  }

  beforeAppQuit(_handler: () => unknown): void {
    // The quit announcement arrives with the desktop bridge service.
  }
}
