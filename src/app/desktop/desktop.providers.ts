import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDesktop(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([])];
}
