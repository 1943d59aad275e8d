/*
 * Runs the vault-name pipe against the lazily loaded vault query and a real store. The name
 * requested first must stay open until the store reports its vaults loaded, and then resolve.
 */
import { TestBed } from '@angular/core/testing';
import { VaultIdToNamePipe } from '../core/pipes/vault-id-to-name.pipe';
import { VaultStore } from '../core/state/vault.store';
import type { Vault } from '../core/models/vault.model';
import { provideVaultsOnUse } from './app.config.lazy';

describe('provideVaultsOnUse', () => {
  it('lets the vault-name pipe read the vault store, once its vaults are there', async () => {
    TestBed.configureTestingModule({ providers: [VaultIdToNamePipe, ...provideVaultsOnUse()] });
    const store = TestBed.inject(VaultStore);
    store.reset();
    const pipe = TestBed.inject(VaultIdToNamePipe);
    let name: string | undefined = 'pending';
    const known = pipe.transform('v1').then((value) => (name = value));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(name).toBe('pending');
    store.upsert('v1', { id: 'v1', name: 'Invoices' } as Partial<Vault>);
    // The vault goes in before this flag because the flag is what releases the waiting pipe.
    store.update({ hasDataLoaded: true });
    await known;
    expect(name).toBe('Invoices');
    // Once loading is done, an unknown id resolves to undefined instead of waiting on.
    await expect(pipe.transform('v9')).resolves.toBeUndefined();
  });
});
