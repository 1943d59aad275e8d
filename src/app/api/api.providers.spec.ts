/*
 * Checks that the providers of `provideApi` are enough to inject clients of both interfaces, and
 * that their requests go to addresses below the right roots. A testing backend takes the requests,
 * so nothing reaches a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API_DOMAIN_MARKER } from './config/api-domain-marker';
import { provideApi } from './api.providers';
import { bfaApiRootUrl, internalApiRootUrl } from './api-roots';
import { BfaVaultService } from './bfa/services/vault.api';
import { ApiVaultsService } from './internal/services/vaults.api';

describe('provideApi', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideApi()],
    }),
  );

  it('addresses both interfaces below the placeholder host', () => {
    expect(internalApiRootUrl()).toBe(`${API_DOMAIN_MARKER}/internal`);
    expect(bfaApiRootUrl()).toBe(`${API_DOMAIN_MARKER}/backend-for-app`);
    // A custom address comes back unchanged, without the placeholder host or the interface's path.
    expect(bfaApiRootUrl('https://bfa.example.org/api')).toBe('https://bfa.example.org/api');

    // `firstValueFrom` subscribes at once, which is what sends the request. Nobody answers it, so
    // the promise stays pending and is marked `void`.
    void firstValueFrom(TestBed.inject(ApiVaultsService).VaultsGetVaults('Bearer t'));
    void firstValueFrom(TestBed.inject(BfaVaultService).vaultGetList());
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(`${internalApiRootUrl()}/vaults`);
    http.expectOne(`${bfaApiRootUrl()}/vault/list`);
  });

  it('gives every client a single instance', () => {
    expect(TestBed.inject(ApiVaultsService)).toBe(TestBed.inject(ApiVaultsService));
  });
});
