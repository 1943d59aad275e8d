import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What the vault-name pipe reads of the vault store; the vaults feature provides its query here. */
export interface VaultNameSource {
  readonly hasDataLoaded$: Observable<boolean>;
  getVaultNameById(vaultId: string): string | undefined;
}

export const VAULT_NAME_SOURCE = new InjectionToken<VaultNameSource>('VAULT_NAME_SOURCE');
