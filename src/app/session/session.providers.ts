import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { provideAzureService } from './services/azure/azure.providers';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideSession(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([...provideAzureService()])];
}
