import { EnvironmentProviders, Provider } from '@angular/core';
import { provideCoreState } from '../session/session-state.providers';
import { provideCoreUi } from './core-ui.providers';

/** App-wide providers of the client core: stores, configuration and helpers; icons, widgets and dialogs. */
export function provideCore(): (Provider | EnvironmentProviders)[] {
  return [...provideCoreState(), ...provideCoreUi()];
}
