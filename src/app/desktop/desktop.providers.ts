import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider, provideEnvironmentInitializer } from '@angular/core';
import { DesktopBridge } from '../core/platform/desktop-bridge';
import { provideImport } from './import/import.providers';
import { LocalFileService } from './local-files/models/local-file.service';
import { LazyLocalFileService } from './local-files/services/lazy-local-file.service';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDesktop(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      ...provideImport(),
      { provide: LocalFileService, useExisting: LazyLocalFileService },
      // On Windows the folder service starts at once: it sets up the vault folders, the watcher and the hub answers.
      // The hub's downloads start with the first signed-in tree (checkout/services/checked-out-downloads.ts).
      provideEnvironmentInitializer(() => {
        if (DesktopBridge.hasDesktopBridge && DesktopBridge.isWindows()) void inject(LazyLocalFileService).load();
      }),
    ]),
  ];
}
