/*
 * Returns an empty provider list, so spreading it registers nothing.
 */
import { EnvironmentProviders, Provider } from '@angular/core';

export function provideCoreState(): (Provider | EnvironmentProviders)[] {
  return [];
}
