/*
 * Checks that a vault name is held back until the list has loaded, using a stub source whose
 * loaded flag the test switches.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { VaultIdToNamePipe } from './vault-id-to-name.pipe';
import { VAULT_NAME_SOURCE } from './vault-name-source';

describe('VaultIdToNamePipe', () => {
  it('gives the name only once the vaults have loaded, and nothing for an unknown id', async () => {
    const loaded = new BehaviorSubject(false);
    const names: Record<string, string> = { v1: 'Invoices' };
    TestBed.configureTestingModule({
      providers: [VaultIdToNamePipe, { provide: VAULT_NAME_SOURCE, useValue: { hasDataLoaded$: loaded, getVaultNameById: (id: string) => names[id] } }],
    });
    const pipe = TestBed.inject(VaultIdToNamePipe);
    let name: string | undefined = 'pending';
    const known = pipe.transform('v1').then((value) => (name = value));
    const unknown = pipe.transform('v9');
    // Gives promise callbacks a turn; a pipe that ignored the flag could have set the name by now.
    await Promise.resolve();
    expect(name).toBe('pending');
    loaded.next(true);
    await known;
    expect(name).toBe('Invoices');
    await expect(unknown).resolves.toBeUndefined();
    // Asked after loading, the pipe resolves at once because the subject replays true.
    await expect(pipe.transform('v1')).resolves.toBe('Invoices');
  });
});
