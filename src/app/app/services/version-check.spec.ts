/*
 * Checks that a changed build signs the user out exactly once. Each row puts a version into the
 * store, runs check() twice on the same instance and compares the result, the flag, the stored
 * version and the logout calls.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment';
import { AppQuery } from '../../core/state/app.query';
import { AppStore } from '../../core/state/app.store';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthService } from '../../session/services/auth.service';
import { VersionCheck } from './version-check';

describe('VersionCheck', () => {
  const auth = { logout: vi.fn(async () => undefined) };

  beforeEach(() => {
    localStorage.clear();
    // The rows must not see a version kept by the row before, and the shared logout stub has to
    // start with no calls.
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
  });

  // Only equality counts, so "0.0.1" and "999.0.0" act alike. An empty version is filled in first
  // and then compares as equal.
  it.each([
    { name: 'the first start records the version', stored: '', signsOut: false },
    { name: 'an equal version keeps the session', stored: ENVIRONMENT.version, signsOut: false },
    { name: 'a newer build signs out, with Microsoft', stored: '0.0.1', signsOut: true },
    { name: 'an older build signs out as well', stored: '999.0.0', signsOut: true },
  ])('$name', async ({ stored, signsOut }) => {
    TestBed.inject(AppStore).update({ currentVersion: stored });
    const check = TestBed.inject(VersionCheck);
    await expect(check.check()).resolves.toBe(signsOut);
    expect(check.hasSignedOutForUpdate).toBe(signsOut);
    expect(TestBed.inject(AppQuery).getCurrentVersion()).toBe(ENVIRONMENT.version);
    expect(auth.logout.mock.calls).toEqual(signsOut ? [[true]] : []);

    // The following start finds the versions equal.
    await expect(check.check()).resolves.toBe(false);
    expect(auth.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
