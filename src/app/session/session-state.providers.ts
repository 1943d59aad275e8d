import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { AuthStore } from './state/auth.store';

/** App-wide providers of the session's state: stores come into being on first use. */
export function provideCoreState(): (Provider | EnvironmentProviders)[] {
  return [
    // The persisted token is encrypted and opening it is asynchronous, so it happens before the session starts.
    provideAppInitializer(() => inject(AuthStore).openProtectedSecrets()),
  ];
}
