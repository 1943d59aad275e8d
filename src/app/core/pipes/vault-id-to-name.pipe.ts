import { inject, Pipe, PipeTransform } from '@angular/core';
import { filter, firstValueFrom, NEVER } from 'rxjs';
import { VAULT_NAME_SOURCE } from './vault-name-source';

/** A vault id as its name, once the vault list has loaded; nothing for a vault the store does not hold. */
@Pipe({ name: 'vaultIdToName' })
export class VaultIdToNamePipe implements PipeTransform {
  private readonly vaults = inject(VAULT_NAME_SOURCE, { optional: true });

  transform(vaultId: string): Promise<string | undefined> {
    const vaults = this.vaults;
    const loaded$ = vaults ? vaults.hasDataLoaded$.pipe(filter(Boolean)) : NEVER;
    return firstValueFrom(loaded$).then(() => vaults?.getVaultNameById(vaultId));
  }
}
