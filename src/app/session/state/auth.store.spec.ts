import { TestBed } from '@angular/core/testing';
import { StorageName } from '../../core/models/storage-name';
import { CredentialProtection, PROTECTED_PREFIX } from '../../core/services/credential-protection.service';
import { CrashReporting } from '../../core/platform/sentry';
import { WebCrypto } from '../../core/platform/web-crypto';
import { persistedStore } from '../../core/state/persisted-stores.testing';
import { StoreRegistry } from '../../core/state/store-registry';
import { encodeLegacyCredential } from '../../core/utils/legacy-credential.testing';
import { AuthQuery } from './auth.query';
import { AUTH_STORE_INITIAL_STATE, AuthStore } from './auth.store';

const KEY = StorageName.PERSISTED_STORES;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJVc2VySWQiOiJ1MSJ9.c2ln';

function persistedAuth(): Record<string, unknown> {
  return persistedStore('auth')!;
}

/** Everything the local storage holds, so a secret found under any key shows. */
function rawEntry(): string {
  return Object.keys(localStorage).map((key) => localStorage.getItem(key)).join('\n');
}

/** Reversible stand-in for the browser key. */
function fakeWebCrypto(): void {
  vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(true);
  vi.spyOn(WebCrypto, 'encrypt').mockImplementation(async (text) => btoa(text).split('').reverse().join(''));
  vi.spyOn(WebCrypto, 'decrypt').mockImplementation(async (payload) => {
    if (payload === 'lost-key') throw new Error('OperationError');
    return atob(payload.split('').reverse().join(''));
  });
}

function createStore(): { store: AuthStore; query: AuthQuery; protection: CredentialProtection } {
  const protection = new CredentialProtection();
  TestBed.configureTestingModule({ providers: [{ provide: CredentialProtection, useValue: protection }] });
  return { store: TestBed.inject(AuthStore), query: TestBed.inject(AuthQuery), protection };
}

describe('AuthStore', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    fakeWebCrypto();
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  it('starts signed out with the default culture', () => {
    const { query } = createStore();
    expect(persistedAuth()).toEqual(AUTH_STORE_INITIAL_STATE);
    expect([query.getIsLoggedIn(), query.hasToken(), query.getLanguageCultureName()]).toEqual([false, false, 'de-DE']);
  });

  it('keeps the token clear in memory and only its protected form in local storage', async () => {
    const { store, query, protection } = createStore();
    const tokens: string[] = [];
    query.token$.subscribe((token) => tokens.push(token));
    store.update({ token: TOKEN, tokenExpiresTs: 123, isLoggedIn: true, userId: 'u1' });
    expect(query.getToken()).toBe(TOKEN);
    expect(tokens).toEqual(['', TOKEN]);
    expect(rawEntry()).not.toContain(TOKEN);
    await store.whenProtected();
    const persisted = persistedAuth();
    expect(rawEntry()).not.toContain(TOKEN);
    expect(String(persisted['token']).startsWith(PROTECTED_PREFIX)).toBe(true);
    expect(await protection.open(String(persisted['token']))).toBe(TOKEN);
    expect(persisted).toMatchObject({ tokenExpiresTs: 123, isLoggedIn: true, userId: 'u1' });
  });

  it('persists protected credentials as they are and never a clear one', async () => {
    const { store, protection } = createStore();
    const username = await protection.protect('ada@example.org');
    store.update({ username, password: 'clear-by-mistake' });
    expect(persistedAuth()['username']).toBe(username);
    expect(rawEntry()).not.toContain('clear-by-mistake');
    await store.whenProtected();
    expect(await protection.unveil(String(persistedAuth()['password']))).toBe('clear-by-mistake');
  });

  it('opens the persisted token in the start-up step, before which the token reads as empty', async () => {
    const first = createStore();
    first.store.update({ token: TOKEN, tokenExpiresTs: 99, isLoggedIn: true, rememberUser: true });
    await first.store.whenProtected();

    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const { store, query } = createStore();
    expect(query.getToken()).toBe('');
    await store.openProtectedSecrets();
    expect(query.getToken()).toBe(TOKEN);
    expect(query.getTokenExpiresTs()).toBe(99);
    expect(rawEntry()).not.toContain(TOKEN);
  });

  it('keeps the persisted token through changes made before the start-up step, but not through a reset', async () => {
    const first = createStore();
    first.store.update({ token: TOKEN, tokenExpiresTs: 99 });
    await first.store.whenProtected();
    const sealed = persistedAuth()['token'];

    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const { store, query } = createStore();
    store.update({ fullName: 'Ada' });
    expect(persistedAuth()['token']).toBe(sealed);
    await store.openProtectedSecrets();
    expect(query.getToken()).toBe(TOKEN);

    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const again = createStore();
    again.store.reset();
    expect(persistedAuth()['token']).toBe('');
    await again.store.openProtectedSecrets();
    expect(again.query.getToken()).toBe('');
  });

  it('does not bring the token back when the session is reset while it is being opened', async () => {
    const first = createStore();
    first.store.update({ token: TOKEN, tokenExpiresTs: 99, isLoggedIn: true });
    await first.store.whenProtected();

    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const { store, query } = createStore();
    const opening = store.openProtectedSecrets();
    store.reset();
    await opening;
    expect([query.getToken(), query.getIsLoggedIn()]).toEqual(['', false]);
    expect(persistedAuth()['token']).toBe('');
  });

  it('drops the validity of a token whose key is lost instead of failing the start', async () => {
    localStorage.setItem(KEY, JSON.stringify({ auth: { ...AUTH_STORE_INITIAL_STATE, token: PROTECTED_PREFIX + 'wc:lost-key', tokenExpiresTs: 99 } }));
    const { store, query } = createStore();
    await store.openProtectedSecrets();
    expect([query.getToken(), query.getTokenExpiresTs()]).toEqual(['', 0]);
  });

  it('reads the clear and obscured forms of earlier versions and replaces them at start', async () => {
    const oldUser = await encodeLegacyCredential('ada@example.org');
    const oldPassword = await encodeLegacyCredential('pa55');
    localStorage.setItem(
      KEY,
      JSON.stringify({ auth: { ...AUTH_STORE_INITIAL_STATE, token: TOKEN, username: oldUser, password: oldPassword, isLoggedIn: true } }),
    );
    const { store, query, protection } = createStore();
    expect(query.getToken()).toBe(TOKEN);
    await store.openProtectedSecrets();
    expect(query.getToken()).toBe(TOKEN);
    const persisted = persistedAuth();
    for (const field of ['token', 'username', 'password']) {
      expect(String(persisted[field]).startsWith(PROTECTED_PREFIX)).toBe(true);
    }
    expect(await protection.unveil(query.getUsername())).toBe('ada@example.org');
    expect(await protection.unveil(query.getPassword())).toBe('pa55');
    expect(rawEntry()).not.toContain(TOKEN);
  });

  it('keeps an old form in the entry until its protected form is ready, so an early close loses nothing', () => {
    localStorage.setItem(KEY, JSON.stringify({ auth: { ...AUTH_STORE_INITIAL_STATE, token: TOKEN } }));
    const { store } = createStore();
    store.update({ fullName: 'Ada' });
    expect(persistedAuth()['token']).toBe(TOKEN);
  });

  it('persists no secret at all when only memory protection exists', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(false);
    const { store, query, protection } = createStore();
    const password = await protection.protect('pw');
    store.update({ token: TOKEN, password });
    await store.whenProtected();
    expect(persistedAuth()).toMatchObject({ token: '', password: '' });
    expect(query.getToken()).toBe(TOKEN);
    expect(await protection.unveil(query.getPassword())).toBe('pw');
  });

  it('reset empties memory and entry', async () => {
    const { store } = createStore();
    store.update({ token: TOKEN, isLoggedIn: true });
    await store.whenProtected();
    store.reset();
    expect(persistedAuth()).toEqual(AUTH_STORE_INITIAL_STATE);
  });
});
