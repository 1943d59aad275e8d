import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { registerIcons } from './icons/icon-registration';

/** App-wide providers of the shared interface pieces: icons, dialogs and toasts. */
export function provideCoreUi(): (Provider | EnvironmentProviders)[] {
  return [provideAppInitializer(registerIcons)];
}
