import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider, provideEnvironmentInitializer } from '@angular/core';
import { DesktopBridge } from '../core/platform/desktop-bridge';
import { CheckoutEventService } from './checkout/services/checkout-event.service';
import { provideImport } from './import/import.providers';
import { LocalFileService } from './local-files/models/local-file.service';
import { LazyLocalFileService } from './local-files/services/lazy-local-file.service';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDesktop(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      ...provideImport(),
      { provide: LocalFileService, useExisting: LazyLocalFileService },
      provideEnvironmentInitializer(() => {
        const injector = inject(Injector);
        // On Windows the folder service starts at once: it sets up the vault folders, the watcher and the hub answers.
        if (DesktopBridge.hasDesktopBridge && DesktopBridge.isWindows()) void inject(LazyLocalFileService).load();
        // Downloads of checked-out documents that the hub hands on; the share service loads with the first one.
        inject(CheckoutEventService).downloadCheckedOutDocumentEvent.subscribe((document) => {
          void import('./links/services/share.service').then((m) => injector.get(m.ShareService).openCheckedOutDocument(document));
        });
      }),
    ]),
  ];
}
