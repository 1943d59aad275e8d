import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { provideAzureService } from './services/azure/azure.providers';
import { provideCoreState } from './session-state.providers';
import { SelectedServerInfo } from '../core/models/selected-server-info';
import { ServerSelectionService } from './services/server-selection.service';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideSession(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideCoreState(),
    // The core reads the selected server through its own token; the session keeps the server list.
    makeEnvironmentProviders([...provideAzureService(), { provide: SelectedServerInfo, useExisting: ServerSelectionService }]),
  ];
}
