/*
 * Makes the providers of both API modules available to an application without a root NgModule, and
 * fixes each interface's root address at the moment `provideApi` is called.
 */
import { EnvironmentProviders, importProvidersFrom, Provider } from '@angular/core';
import { bfaApiRootUrl, internalApiRootUrl } from './api-roots';
import { BfaApiModule } from './bfa/bfa-api.module';
import { InternalApiModule } from './internal/internal-api.module';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideApi(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(
      InternalApiModule.forRoot({ rootUrl: internalApiRootUrl() }),
      BfaApiModule.forRoot({ rootUrl: bfaApiRootUrl() }),
    ),
  ];
}
