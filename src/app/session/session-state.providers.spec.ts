import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthQuery } from './state/auth.query';
import { StorageName } from '../core/models/storage-name';
import { CredentialProtection } from '../core/services/credential-protection.service';
import { WebCrypto } from '../core/platform/web-crypto';
import { StoreRegistry } from '../core/state/store-registry';
import { provideCoreState } from './session-state.providers';

describe('provideCoreState', () => {
  it('has the persisted token open before the application starts', async () => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(true);
    vi.spyOn(WebCrypto, 'encrypt').mockImplementation(async (text) => btoa(text));
    vi.spyOn(WebCrypto, 'decrypt').mockImplementation(async (payload) => atob(payload));
    const sealed = await new CredentialProtection().protect('the-token');
    localStorage.setItem(StorageName.PERSISTED_STORES, JSON.stringify({ auth: { token: sealed, tokenExpiresTs: 1, isLoggedIn: true } }));

    TestBed.configureTestingModule({
      providers: [...provideCoreState(), { provide: CredentialProtection, useValue: new CredentialProtection() }],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(AuthQuery).getToken()).toBe('the-token');
  });
});
