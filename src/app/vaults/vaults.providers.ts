import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { VAULT_NAME_SOURCE } from '../core/pipes/vault-name-source';
import { VaultQuery } from '../core/state/vault.query';
import { InProgressDocuments } from '../desktop/checkout/models/in-progress-documents';
import { InProgressService } from './services/in-progress.service';

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideVaults(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      // The vault-name pipe of the core reads the vault store through this.
      { provide: VAULT_NAME_SOURCE, useExisting: VaultQuery },
      // The check-out goes on through the in-progress list the vaults hold.
      { provide: InProgressDocuments, useExisting: InProgressService },
    ]),
  ];
}
