import { EnvironmentProviders, Injector, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { defer, from, switchMap } from 'rxjs';
import { VAULT_NAME_SOURCE, VaultNameSource } from '../core/pipes/vault-name-source';
import type { VaultQuery } from '../core/state/vault.query';

/**
 * The vault-name pipe reads the vault store through the vaults' query. The query (with the vault model
 * and its icon table) loads when a pipe first asks, so the login page's start carries none of it; a
 * name is asked for only once the store said its vaults are there, by then the query is loaded.
 */
function lazyVaultNameSource(injector: Injector): VaultNameSource {
  let query: VaultQuery | undefined;
  const load = () => import('../core/state/vault.query').then((m) => (query = injector.get(m.VaultQuery)));
  return {
    hasDataLoaded$: defer(() => from(load())).pipe(switchMap((loaded) => loaded.hasDataLoaded$)),
    getVaultNameById: (vaultId) => query?.getVaultNameById(vaultId),
  };
}

/** The vaults' app-wide providers, reached on first use instead of at start. */
export function provideVaultsOnUse(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: VAULT_NAME_SOURCE, useFactory: () => lazyVaultNameSource(inject(Injector)) }])];
}
