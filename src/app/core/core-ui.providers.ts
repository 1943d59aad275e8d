import { EnvironmentProviders, Provider } from '@angular/core';

export function provideCoreUi(): (Provider | EnvironmentProviders)[] {
  return [];
}
