/*
 * Stands in front of the platform's real file service and forwards each call to it once its module
 * has loaded. The platform is detected when this service is constructed, and the first call of any
 * method starts the import. Later calls, including those made while the import is still running,
 * wait for the same promise.
 */
import { inject, Injectable, Injector, Type } from '@angular/core';
import { detectPlatform, PlatformChoice, PlatformKey } from '../../../core/utils/select-by-platform';
import { FileBytes, LocalFileService, VaultFolderRecord } from '../models/local-file.service';

/** Each platform's implementation is loaded on first use, so none of them weighs on the first bundle. */
const IMPLEMENTATIONS: PlatformChoice<() => Promise<Type<LocalFileService>>> = {
  browser: () => import('./web-local-file.service').then((m) => m.WebLocalFileService),
  desktopMac: () => import('./web-local-file.service').then((m) => m.MacDesktopLocalFileService),
  android: () => import('./phone-local-file.service').then((m) => m.AndroidLocalFileService),
  ios: () => import('./phone-local-file.service').then((m) => m.IosLocalFileService),
  desktopWindows: () => import('../../mirror/services/windows-local-folder.service').then((m) => m.WindowsLocalFolderService),
};

/** The running platform's file service, chosen once at start and created on first use. */
@Injectable({ providedIn: 'root' })
export class LazyLocalFileService implements LocalFileService {
  private readonly injector = inject(Injector);
  private readonly platform: PlatformKey = detectPlatform();
  private loading: Promise<LocalFileService> | undefined;

  load(): Promise<LocalFileService> {
    // The promise is stored, not its result, so two calls in quick succession cannot start two
    // loads. The injector creates the class, which lets the implementation use inject and makes it
    // the same instance that others get from dependency injection.
    this.loading ??= IMPLEMENTATIONS[this.platform]().then((type) => this.injector.get(type));
    return this.loading;
  }

  async saveFile(bytes: FileBytes, fileName: string, open = false): Promise<void> {
    // A failed load or save rejects the returned promise, so the caller sees both in the same way.
    return (await this.load()).saveFile(bytes, fileName, open);
  }

  async shareFile(bytes: FileBytes, fileName: string): Promise<void> {
    return (await this.load()).shareFile(bytes, fileName);
  }

  async shareUrl(text: string): Promise<unknown> {
    return (await this.load()).shareUrl(text);
  }

  async createVaultDirectory(vault: VaultFolderRecord): Promise<void> {
    return (await this.load()).createVaultDirectory(vault);
  }
}
