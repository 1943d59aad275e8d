import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { LatestListAccess } from '../documents/services/latest-list';
import { ShownListAccess } from './services/latest-list-access';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideLists(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: LatestListAccess, useExisting: ShownListAccess }])];
}
