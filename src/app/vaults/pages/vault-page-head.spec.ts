/*
 * Drives vaultPageHead with a stubbed query whose active vault is a BehaviorSubject. The same
 * signals are read once with no vault and again after one is pushed, which shows that they follow
 * the subject and are not read once at creation.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { Vault } from '../../core/models/vault.model';
import { VaultQuery } from '../../core/state/vault.query';
import { vaultPageHead } from './vault-page-head';

describe('vaultPageHead', () => {
  it('follows the active vault with its icon address, and asks for the tabs with the page segments', () => {
    const active = new BehaviorSubject<Vault | undefined>(undefined);
    const getVaultTabArray = vi.fn(() => of([{ label: 'DOCUMENTS', link: ['documents'] }]));
    TestBed.configureTestingModule({
      providers: [
        { provide: VaultQuery, useValue: { activeVault$: active, getVaultTabArray } },
        { provide: PermissionQuery, useValue: {} },
      ],
    });
    // Only the creation needs the injection context; the returned signals can be read outside it.
    const head = runInInjectionContext(TestBed.inject(Injector), () =>
      vaultPageHead(['in-progress']),
    );

    expect(head.vault()).toBeUndefined();
    expect(head.iconPath()).toBeUndefined();
    active.next({ id: 'V 1', name: 'Finanzen' } as Vault);
    expect(head.vault()?.name).toBe('Finanzen');
    expect(head.iconPath()).toBe('/vaults/V 1/icon?size=Medium');
    expect(head.tabs()).toEqual([{ label: 'DOCUMENTS', link: ['documents'] }]);
    // The segments must reach the tab table unchanged, together with the injected permission
    // query.
    expect(getVaultTabArray).toHaveBeenCalledWith(TestBed.inject(PermissionQuery), ['in-progress']);
  });
});
