/*
 * Tests the Microsoft sign-in from its message-channel handlers down to the stored token cache,
 * with Electron and the identity library replaced by fakes. The fakes keep what the code
 * registers, such as channel handlers, scheme handlers and windows, in shared collections. A test
 * sends a request through the channel map, plays the redirect through the scheme map and inspects
 * the windows created. The second group drives AzureCacheService directly, with a fake window
 * whose map plays the page's local storage. The shared state is reset before each test, except for
 * the PKCE counter and the channel handlers.
 */
import { EventEmitter } from 'node:events';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the fakes they return must exist by then.
 * vi.hoisted moves this block up too, which is why it requires EventEmitter itself instead of
 * using the import above.
 */
const fakes = vi.hoisted(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { EventEmitter: Emitter } = require('node:events') as typeof import('node:events');
  class FakeWebContents extends Emitter {
    storage = new Map<string, string>();
    executeJavaScript = vi.fn(async (script: string) => {
      // Runs the two scripts the sign-in writes, with the same string semantics as the page would.
      const get = /^window\.localStorage\.getItem\((".*")\)$/s.exec(script);
      // A missing key gives null, as localStorage.getItem does.
      if (get) return this.storage.get(JSON.parse(get[1]) as string) ?? null;
      // The key ends at the first quote that has no backslash before it and is followed by a
      // comma, a space and another quote. A key k"ey is written as "k\"ey" in the script and is
      // therefore matched whole.
      const set = /^window\.localStorage\.setItem\((".*?(?<!\\)"), (".*")\)$/s.exec(script);
      if (set) return void this.storage.set(JSON.parse(set[1]) as string, JSON.parse(set[2]) as string);
      throw new Error(`unexpected script ${script}`);
    });
    openDevTools = vi.fn();
    setWindowOpenHandler = vi.fn();
    session = { clearStorageData: vi.fn(async () => undefined) };
  }
  // Stands in for BrowserWindow. Each instance is recorded in creation order, so tests can find
  // windows they did not create themselves.
  class FakeWindow extends Emitter {
    static instances: FakeWindow[] = [];
    webContents = new FakeWebContents();
    destroyed = false;
    loadURL = vi.fn(async () => undefined);
    constructor(readonly options: Record<string, unknown> = {}) {
      super();
      FakeWindow.instances.push(this);
    }
    isDestroyed = () => this.destroyed;
    destroy = vi.fn(() => this.shut());
    close = vi.fn(() => this.shut());
    private shut() {
      // Both close and destroy end here, and 'closed' fires once, synchronously, however often
      // they are called. The sign-in closes its window during clean-up, so a second event would
      // blur what the tests observe.
      if (this.destroyed) return;
      this.destroyed = true;
      this.emit('closed');
    }
  }
  const protocolHandlers = new Map<string, (request: { url: string }) => Response>();
  const ipcHandlers = new Map<string, (event: unknown) => Promise<unknown>>();
  const client = {
    accounts: [] as { homeAccountId: string }[],
    silentResult: null as unknown,
    acquireTokenSilent: vi.fn(async () => {
      // Throws when no result is set, which makes the provider fall back to the window or answer
      // with no token.
      if (!client.silentResult) throw new Error('interaction_required');
      return client.silentResult;
    }),
    getAuthCodeUrl: vi.fn(async () => 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?x=1'),
    acquireTokenByCode: vi.fn(async (request: { code: string }) => ({
      tenantId: 'tenant-1',
      accessToken: `access-for-${request.code}`,
      account: { homeAccountId: 'acc-1' },
    })),
    removeAccount: vi.fn(async () => undefined),
    config: undefined as unknown,
  };
  // Counts across the whole spec and is not reset in beforeEach. A test that expects verifier-1
  // must therefore be the first one to sign in interactively.
  let pkce = 0;
  return {
    FakeWindow,
    protocolHandlers,
    ipcHandlers,
    client,
    electron: {
      app: { isPackaged: true },
      BrowserWindow: FakeWindow,
      ipcMain: {
        handle: vi.fn((c: string, fn: (event: unknown) => Promise<unknown>) => ipcHandlers.set(c, fn)),
        removeHandler: vi.fn((c: string) => ipcHandlers.delete(c)),
      },
      protocol: {
        handle: vi.fn((scheme: string, fn: (request: { url: string }) => Response) => protocolHandlers.set(scheme, fn)),
        unhandle: vi.fn((scheme: string) => protocolHandlers.delete(scheme)),
      },
      safeStorage: {
        isEncryptionAvailable: vi.fn(() => true),
        encryptString: vi.fn((s: string) => Buffer.from(`enc:${s}`)),
        decryptString: vi.fn((b: Buffer) => b.toString().replace(/^enc:/, '')),
      },
    },
    msal: {
      LogLevel: { Info: 2 },
      CryptoProvider: class {
        /**
         * The verifier raises the counter and the challenge reuses it, so one call gives
         * verifier-1 with challenge-1 and the next verifier-2 with challenge-2.
         */
        generatePkceCodes = vi.fn(async () => ({ verifier: `verifier-${++pkce}`, challenge: `challenge-${pkce}` }));
      },
      PublicClientApplication: class {
        constructor(config: unknown) {
          // Stays undefined until a client is constructed, which lets a test prove that none was.
          client.config = config;
        }
        acquireTokenSilent = client.acquireTokenSilent;
        getAuthCodeUrl = client.getAuthCodeUrl;
        acquireTokenByCode = client.acquireTokenByCode;
        /**
         * Reads client.accounts at the time of the call, so a test may replace the array before or
         * after setup.
         */
        getTokenCache = () => ({ getAllAccounts: async () => client.accounts, removeAccount: client.removeAccount });
      },
    },
  };
});

vi.mock('../../platform/electron.js', () => fakes.electron);
vi.mock('../../platform/msal-node.js', () => fakes.msal);

import { AzureCacheService } from './azure-cache.service.js';
import { DEFAULT_AZURE_SIGN_IN_SETTINGS } from './azure-settings.js';
import { IPC } from '../../../../src/app/constants/ipc.js';
import { installAzureLogin } from './azure-login.service.js';
import { LocalStorageService } from './local-storage.service.js';

type Win = InstanceType<typeof fakes.FakeWindow>;
/**
 * The default settings alone make the handlers answer as "no account", so an application id is
 * added for the tests that need a real provider.
 */
const settings = { ...DEFAULT_AZURE_SIGN_IN_SETTINGS, auth: { ...DEFAULT_AZURE_SIGN_IN_SETTINGS.auth, clientId: 'client-1' } };
const quietLogger = { debug: vi.fn(), error: vi.fn() };

function setup() {
  const main = new fakes.FakeWindow() as Win;
  installAzureLogin(main as never, settings, quietLogger);
  // The sender defaults to the main window's page, the only one the handlers accept; a test passes
  // another object to be refused.
  const invoke = (channel: string, sender: unknown = main.webContents) =>
    fakes.ipcHandlers.get(channel)!({ sender });
  return { main, invoke };
}

/**
 * The main window is created without options, so filtering on modal leaves just the sign-in
 * windows.
 */
const signInWindows = () => fakes.FakeWindow.instances.filter((w) => w.options['modal'] === true);
/**
 * A zero timeout runs after the pending promise callbacks. The fakes resolve at once, so after one
 * flush a login has passed its chain of awaits and is waiting for the redirect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fakes.client.config = undefined;
  fakes.FakeWindow.instances = [];
  fakes.protocolHandlers.clear();
  fakes.client.accounts = [];
  fakes.client.silentResult = null;
  // Clears recorded calls but keeps implementations, so the fakes still work in the next test. A
  // changed return value is not undone by this.
  vi.clearAllMocks();
});

describe('Microsoft sign-in handlers', () => {
  it('answers azure_login from a cached account without opening a window', async () => {
    fakes.client.accounts = [{ homeAccountId: 'acc-1' }];
    fakes.client.silentResult = { tenantId: 't-9', accessToken: 'at-9', account: { homeAccountId: 'acc-1' } };
    const { invoke } = setup();
    // The idToken field of the reply carries the result's access token, here at-9.
    await expect(invoke(IPC.AZURE.LOGIN)).resolves.toEqual({ tenantId: 't-9', idToken: 'at-9' });
    expect(signInWindows()).toHaveLength(0);
    expect(fakes.client.acquireTokenSilent).toHaveBeenCalledWith({ account: { homeAccountId: 'acc-1' }, scopes: ['User.Read'] });
  });

  // The rows reach the same error by different routes. Without an account loginSilent returns null
  // before asking for a token; with one, the fake acquireTokenSilent throws and the provider turns
  // that into null.
  it.each([
    ['no cached account', [], null],
    ['no silent token', [{ homeAccountId: 'acc-1' }], null],
  ])('fails azure_silent_login with CANT_LOGIN when there is %s', async (_, accounts, silent) => {
    fakes.client.accounts = accounts;
    fakes.client.silentResult = silent;
    const { invoke } = setup();
    await expect(invoke(IPC.AZURE.SILENT_LOGIN)).rejects.toThrow('CANT_LOGIN');
  });

  it('azure_logout without a current account does nothing and replies', async () => {
    const { invoke } = setup();
    await expect(invoke(IPC.AZURE.LOGOUT)).resolves.toBeUndefined();
    expect(fakes.client.removeAccount).not.toHaveBeenCalled();
  });

  it('answers as "no account" without an application id, and never opens a window', async () => {
    const main = new fakes.FakeWindow() as Win;
    // Installed directly because setup() always adds an application id.
    installAzureLogin(main as never, DEFAULT_AZURE_SIGN_IN_SETTINGS, quietLogger);
    const invoke = (channel: string) => fakes.ipcHandlers.get(channel)!({ sender: main.webContents });
    await expect(invoke(IPC.AZURE.LOGIN)).rejects.toThrow('CANT_LOGIN');
    await expect(invoke(IPC.AZURE.LOGOUT)).resolves.toBeUndefined();
    expect(signInWindows()).toHaveLength(0);
    expect(fakes.client.config).toBeUndefined();
  });

  it('refuses requests from any page but the main window', async () => {
    const { invoke } = setup();
    // The sender is compared by identity, so any other object will do. The check runs inside the
    // async handler, which is why the refusal arrives as a rejection.
    await expect(invoke(IPC.AZURE.LOGIN, new EventEmitter())).rejects.toThrow(/sender/);
    expect(signInWindows()).toHaveLength(0);
  });

  it('signs in interactively in a modal 400x600 window and redeems the code with the verifier of the attempt', async () => {
    const { main, invoke } = setup();
    // Not awaited here: the request settles only after the redirect has been played further down.
    const pending = invoke(IPC.AZURE.LOGIN);
    await flush();
    const [win] = signInWindows();
    expect(win.options).toMatchObject({ parent: main, modal: true, width: 400, height: 600 });
    expect((win.options['webPreferences'] as Record<string, unknown>)['preload']).toBeUndefined();
    expect(fakes.client.getAuthCodeUrl).toHaveBeenCalledWith(
      expect.objectContaining({ codeChallenge: 'challenge-1', codeChallengeMethod: 'S256', scopes: ['user.read'] }),
    );
    expect(win.loadURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/login\.microsoftonline\.com\//));

    // Calls the registered scheme handler as Electron would on the redirect. Only the code
    // parameter is read from the address; the code abc then turns up in the fake token as
    // access-for-abc.
    const response = fakes.protocolHandlers.get(settings.customScheme)!({ url: `${settings.customScheme}://auth?code=abc` });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toBe('');

    await expect(pending).resolves.toEqual({ tenantId: 'tenant-1', idToken: 'access-for-abc' });
    expect(fakes.client.acquireTokenByCode).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'abc', codeVerifier: 'verifier-1', scopes: ['User.Read'] }),
    );
    expect(win.isDestroyed()).toBe(true);
    // The scheme must be given up after each attempt, so that the next one can register it again.
    expect(fakes.protocolHandlers.has(settings.customScheme)).toBe(false);

    // The account is now current: logout removes it from the cache.
    await invoke(IPC.AZURE.LOGOUT);
    expect(fakes.client.removeAccount).toHaveBeenCalledWith({ homeAccountId: 'acc-1' });
  });

  it('fails the sign-in when the window is closed before a code arrives', async () => {
    const { invoke } = setup();
    const pending = invoke(IPC.AZURE.LOGIN);
    await flush();
    // Closing emits 'closed', which rejects the waiting attempt and releases the scheme handler.
    signInWindows()[0].close();
    await expect(pending).rejects.toThrow(/closed/);
    expect(fakes.protocolHandlers.size).toBe(0);
  });

  it('a second sign-in replaces the open window and the first request fails', async () => {
    const { invoke } = setup();
    const first = invoke(IPC.AZURE.LOGIN);
    await flush();
    const second = invoke(IPC.AZURE.LOGIN);
    // The first request fails once the second reaches the point of opening its window, because
    // that destroys the window already open.
    await expect(first).rejects.toThrow();
    await flush();
    expect(signInWindows()).toHaveLength(2);
    // This finds a handler only if the late clean-up of the first attempt left the second one's
    // registration alone.
    fakes.protocolHandlers.get(settings.customScheme)!({ url: `${settings.customScheme}://auth?code=c2` });
    await expect(second).resolves.toEqual({ tenantId: 'tenant-1', idToken: 'access-for-c2' });
  });

  it('lets the sign-in window follow https and our scheme only, and opens no pop-up', async () => {
    const { invoke } = setup();
    const pending = invoke(IPC.AZURE.LOGIN);
    await flush();
    const [win] = signInWindows();
    // Returns true when the guard cancelled the navigation. Emitting is synchronous, so the result
    // can be read straight away.
    const navigate = (url: string) => {
      const event = { preventDefault: vi.fn() };
      win.webContents.emit('will-navigate', event, url);
      return event.preventDefault.mock.calls.length > 0;
    };
    // The second address belongs to a host unrelated to Microsoft and must pass, since federated
    // tenants sign in on their own servers and only the scheme decides.
    const allowed = [
      'https://login.microsoftonline.com/next',
      'https://sts.contoso-federated.example/adfs/ls/?wa=wsignin1.0',
      `${settings.customScheme}://auth?code=1`,
    ];
    // The first entry has an accepted host but plain http. The last one does not parse as a URL at
    // all, which also counts as refused.
    const refused = [
      'http://login.microsoftonline.com/plain',
      'file:///etc/passwd',
      'ms-settings:privacy',
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'not an address',
    ];
    expect(allowed.filter(navigate)).toEqual([]);
    expect(refused.filter((url) => !navigate(url))).toEqual([]);
    const [openHandler] = win.webContents.setWindowOpenHandler.mock.calls[0] as [(details: { url: string }) => unknown];
    expect(openHandler({ url: 'https://login.microsoftonline.com/popup' })).toEqual({ action: 'deny' });
    const redirect = { preventDefault: vi.fn() };
    win.webContents.emit('will-redirect', redirect, 'https://idp.federated.example/login');
    expect(redirect.preventDefault).not.toHaveBeenCalled();
    // Ends the attempt so that its request settles inside this test.
    win.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('token cache persistence', () => {
  const cacheContext = (serialized: string, changed = false) => ({
    cacheHasChanged: changed,
    tokenCache: { serialize: vi.fn(() => serialized), deserialize: vi.fn() },
  });

  it('writes the cache protected and reads it back', async () => {
    const main = new fakes.FakeWindow() as Win;
    // The quote in the key checks that key and value are escaped when they are placed in the
    // script run by the page.
    const cache = new AzureCacheService(new LocalStorageService(main as never, 'k"ey', quietLogger));
    // Mixes an apostrophe, an escaped quote and a closing script tag, which must all survive the
    // round trip unchanged.
    const secret = '{"RefreshToken":{"x":{"secret":"r\'t\\"</script>"}}}';
    await cache.afterCacheAccess(cacheContext(secret, true) as never);
    const stored = main.webContents.storage.get('k"ey')!;
    expect(stored).not.toContain('RefreshToken');
    const reading = cacheContext('');
    await cache.beforeCacheAccess(reading as never);
    expect(reading.tokenCache.deserialize).toHaveBeenCalledWith(secret);
  });

  it('reads a cache that earlier versions stored in clear, and protects it at the next write', async () => {
    const main = new fakes.FakeWindow() as Win;
    main.webContents.storage.set('key', '{"Account":{}}');
    const cache = new AzureCacheService(new LocalStorageService(main as never, 'key', quietLogger));
    const reading = cacheContext('');
    // The plain text is handed to the cache as it stands; it is the write after the next change
    // that replaces it with a protected value.
    await cache.beforeCacheAccess(reading as never);
    expect(reading.tokenCache.deserialize).toHaveBeenCalledWith('{"Account":{}}');
    await cache.afterCacheAccess(cacheContext('{"Account":{"a":1}}', true) as never);
    expect(main.webContents.storage.get('key')).not.toContain('Account');
  });

  it('stores the empty cache when none is stored and skips unchanged writes', async () => {
    const main = new fakes.FakeWindow() as Win;
    const cache = new AzureCacheService(new LocalStorageService(main as never, 'key', quietLogger));
    // With nothing stored, beforeCacheAccess writes the current cache itself, without looking at
    // cacheHasChanged.
    await cache.beforeCacheAccess(cacheContext('{}') as never);
    expect(main.webContents.storage.has('key')).toBe(true);
    // Emptied so that a write by the next call would be visible.
    main.webContents.storage.clear();
    await cache.afterCacheAccess(cacheContext('{"x":1}', false) as never);
    expect(main.webContents.storage.has('key')).toBe(false);
  });

  it('never writes the cache in clear when no encryption is available, and never logs its text', async () => {
    fakes.electron.safeStorage.isEncryptionAvailable.mockReturnValue(false);
    const main = new fakes.FakeWindow() as Win;
    const logger = { debug: vi.fn(), error: vi.fn() };
    const cache = new AzureCacheService(new LocalStorageService(main as never, 'key', logger));
    await cache.afterCacheAccess(cacheContext('{"secret":"s3cr3t"}', true) as never);
    // Without encryption the write is dropped altogether, leaving no entry under the key.
    expect(main.webContents.storage.size).toBe(0);
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain('s3cr3t');
    // beforeEach does not restore return values, so encryption is switched on again here for tests
    // that follow.
    fakes.electron.safeStorage.isEncryptionAvailable.mockReturnValue(true);
  });
});
