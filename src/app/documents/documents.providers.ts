import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideDocuments(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([])];
}
