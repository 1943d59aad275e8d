/*
 * Checks how secrets become protected forms and are opened again, with the browser key and the
 * desktop bridge replaced by reversible fakes. Tests install the fakes they need before the first
 * protect, because an instance detects its backend then and keeps it. The scheme inside the form,
 * `os:`, `wc:` or `mem:`, shows which backend was chosen; open and unveil must then give back the
 * text, or "" where it cannot be read.
 */
import { IpcRender } from '../platform/desktop-bridge';
import { CrashReporting } from '../platform/sentry';
import { WebCrypto } from '../platform/web-crypto';
import { encodeLegacyCredential } from '../utils/legacy-credential.testing';
import { CredentialProtection, PROTECTED_PREFIX } from './credential-protection.service';

/**
 * The member is optional so that `delete` on the global type-checks, and Partial lets a fake
 * supply just the parts it needs.
 */
type Scope = { ipcRender?: Partial<IpcRender> };

/** A reversible stand-in for the browser key; "tampered" payloads fail like a wrong key would. */
function fakeWebCrypto(): void {
  vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(true);
  // btoa throws on characters above U+00FF, so the text is percent-encoded first. For example "pw"
  // becomes "cHc=" and is kept reversed as "=cHc"; decrypt undoes the steps in the opposite order.
  vi.spyOn(WebCrypto, 'encrypt').mockImplementation(async (text) => btoa(encodeURIComponent(text)).split('').reverse().join(''));
  vi.spyOn(WebCrypto, 'decrypt').mockImplementation(async (payload) => {
    if (payload.includes('tampered')) throw new Error('OperationError');
    return decodeURIComponent(atob(payload.split('').reverse().join('')));
  });
}

function fakeDesktop(backend: string, available = true): ReturnType<typeof vi.fn> {
  const invoke = vi.fn(async (channel: string, arg?: string) => {
    if (channel === 'safe_storage_status') return { available, backend };
    if (channel === 'safe_storage_encrypt') return btoa(`os:${arg}`);
    // slice(3) cuts off the "os:" that the encrypt channel put in front, so "token" comes back
    // whole.
    if (channel === 'safe_storage_decrypt') return atob(arg!).slice(3);
    throw new Error('unknown channel');
  });
  (globalThis as Scope).ipcRender = { invoke: invoke as IpcRender['invoke'], isWindows: () => true };
  return invoke;
}

describe('CredentialProtection', () => {
  beforeEach(() => vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined));
  // A bridge left behind would make later tests detect a desktop, and the `os:abc` case below
  // would no longer stop at the missing bridge.
  afterEach(() => delete (globalThis as Scope).ipcRender);

  it('protects with the browser key and opens the result again, never holding the clear text', async () => {
    fakeWebCrypto();
    const protection = new CredentialProtection();
    const form = await protection.protect('s3cret-pässword');
    expect(form.startsWith(PROTECTED_PREFIX + 'wc:')).toBe(true);
    expect(form).not.toContain('s3cret');
    expect(protection.isPersistable(form)).toBe(true);
    expect(await protection.open(form)).toBe('s3cret-pässword');
    // Empty text returns before a backend is asked for, so "no secret" never turns into a form
    // that looks like one.
    expect(await protection.protect('')).toBe('');
  });

  it('uses the desktop encryption when the desktop has a real backend', async () => {
    const invoke = fakeDesktop('dpapi');
    const protection = new CredentialProtection();
    const form = await protection.protect('token');
    expect(form.startsWith(PROTECTED_PREFIX + 'os:')).toBe(true);
    expect(invoke).toHaveBeenCalledWith('safe_storage_encrypt', 'token');
    expect(await protection.open(form)).toBe('token');
  });

  it('does not trust a plain-text desktop backend and falls back to the browser key', async () => {
    fakeWebCrypto();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `available` is false here, which alone rules the desktop out; detection then goes on to the
    // browser key instead of giving up.
    const invoke = fakeDesktop('basic_text', false);
    const form = await new CredentialProtection().protect('token');
    expect(form.startsWith(PROTECTED_PREFIX + 'wc:')).toBe(true);
    expect(invoke).not.toHaveBeenCalledWith('safe_storage_encrypt', expect.anything());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('basic_text'));
  });

  it('keeps secrets in memory only when no protection exists, or after the key failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(false);
    const protection = new CredentialProtection();
    const form = await protection.protect('pw');
    expect(protection.isProtected(form)).toBe(true);
    expect(protection.isPersistable(form)).toBe(false);
    expect(await protection.open(form)).toBe('pw');
    // References live in a map of the instance that made them. A new instance, like a restarted
    // app, finds nothing under the reference and gives "".
    expect(await new CredentialProtection().open(form)).toBe('');

    vi.spyOn(WebCrypto, 'isAvailable').mockReturnValue(true);
    vi.spyOn(WebCrypto, 'encrypt').mockRejectedValue(new Error('IndexedDB blocked'));
    // The instance above has already settled on memory, so a new one is needed to detect the
    // browser key and see it fail.
    const failing = new CredentialProtection();
    expect(failing.isPersistable(await failing.protect('pw'))).toBe(false);
    expect(failing.isPersistable(await failing.protect('pw2'))).toBe(false);
    // The first rejection swaps the kept backend for the memory one, so "pw2" goes straight to
    // memory without a second encrypt call or report.
    expect(WebCrypto.encrypt).toHaveBeenCalledTimes(1);
  });

  // The cases leave by different ways: the tampered payload reaches decrypt and its error is
  // caught, the `os:` form stops at the bridge check, and the unknown scheme does not parse as
  // protected, so it goes on to the check for the old form.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['a tampered protected form', PROTECTED_PREFIX + 'wc:tampered'],
    ['an unknown scheme', PROTECTED_PREFIX + 'zz:abc'],
    ['a desktop form outside the desktop app', PROTECTED_PREFIX + 'os:abc'],
    ['clear text', 'hunter2'],
    ['a broken old form', 'iVBORw0KGgoAAAA'],
  ])('unveils %s as ""', async (_, stored) => {
    fakeWebCrypto();
    expect(await new CredentialProtection().unveil(stored)).toBe('');
  });

  it('unveils the obscured form of earlier versions, with or without a data-URL prefix', async () => {
    const legacy = await encodeLegacyCredential('ada@example.org');
    const protection = new CredentialProtection();
    expect(await protection.unveil(legacy)).toBe('ada@example.org');
    expect(await protection.unveil('data:image/png;base64,' + (await encodeLegacyCredential('Pässwört ✓')))).toBe('Pässwört ✓');
  });
});
