import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { VAULT_NAME_SOURCE } from '../core/pipes/vault-name-source';
import { VaultQuery } from '../core/state/vault.query';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideVaults(): (Provider | EnvironmentProviders)[] {
  // The vault-name pipe of the core reads the vault store through this.
  return [makeEnvironmentProviders([{ provide: VAULT_NAME_SOURCE, useExisting: VaultQuery }])];
}
