import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider, provideEnvironmentInitializer } from '@angular/core';
import { injectByPlatform } from '../core/utils/select-by-platform';
import { DesktopAppService as DesktopAppServiceStandIn } from '../shell/bootstrap/stand-ins/desktop-app.service';
import { DesktopAppService } from './bridge/services/desktop-app.service';
import { provideImport } from './import/import.providers';
import { ShareService } from './links/services/share.service';
import { LocalFileService } from './local-files/models/local-file.service';
import { AndroidLocalFileService, IosLocalFileService } from './local-files/services/phone-local-file.service';
import { MacDesktopLocalFileService, WebLocalFileService } from './local-files/services/web-local-file.service';
import { WindowsLocalFolderService } from './mirror/services/windows-local-folder.service';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDesktop(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      ...provideImport(),
      {
        provide: LocalFileService,
        useFactory: injectByPlatform<LocalFileService>({
          browser: WebLocalFileService,
          android: AndroidLocalFileService,
          ios: IosLocalFileService,
          desktopMac: MacDesktopLocalFileService,
          desktopWindows: WindowsLocalFolderService,
        }),
      },
      // The root component still asks for the bridge under its earlier stand-in name.
      { provide: DesktopAppServiceStandIn, useExisting: DesktopAppService },
      // Created at start: the Windows folder service starts the watcher and answers the hub, and the
      // share service takes the downloads of checked-out documents that the hub hands on.
      provideEnvironmentInitializer(() => {
        inject(LocalFileService);
        inject(ShareService);
      }),
    ]),
  ];
}
