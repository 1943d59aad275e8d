import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { LatestListAccess } from '../documents/services/latest-list';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideLists(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      {
        provide: LatestListAccess,
        // The list engine loads only when a document is removed.
        useFactory: (injector = inject(Injector)): LatestListAccess => ({
          getListShown: () => import('./services/list.service').then((m) => injector.get(m.ListService).getListShown()),
        }),
      },
    ]),
  ];
}
