import { EnvironmentProviders, Provider } from '@angular/core';
import { provideCoreUi } from './core-ui.providers';

/** App-wide providers of the client core: configuration and helpers; icons, widgets and dialogs. */
export function provideCore(): (Provider | EnvironmentProviders)[] {
  return [...provideCoreUi()];
}
