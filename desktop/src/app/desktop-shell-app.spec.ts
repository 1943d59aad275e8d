/*
 * Runs the application object against a fake Electron and a real temporary folder. A test builds
 * the object, lets init create the window, then plays the system's part by emitting window events
 * or invoking message channels, and looks at what the fakes recorded. The platform variable is
 * shared by the tests of the suite and read afresh on each context call, so a test may switch
 * systems before or after the start. Fakes, platform and folder are renewed before each test,
 * since the fakes keep their instances and calls at module level.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC, IPC_APP_BEFORE_QUIT, IPC_IMPORT_ERROR, IPC_IMPORT_FILE, IPC_OPEN_PELORA_FILE } from '../../../src/app/constants/ipc.js';
import {
  BrowserWindow,
  clipboard,
  invoke,
  Menu,
  resetFakeElectron,
  safeStorage,
  session,
  ShareMenu,
  shell,
  Tray,
} from '../../test/fake-electron.js';
import { readAppConfig } from '../config/app-config.js';
import { DEVELOPMENT_ENVIRONMENT } from '../config/environment.js';
import { DesktopShellApp } from './desktop-shell-app.js';
import { buildMenuTemplates } from './menus.js';
import { decideNavigation } from './navigation-guard.js';

describe('DesktopShellApp', () => {
  let base: string;
  let platform: NodeJS.Platform;

  beforeEach(async () => {
    resetFakeElectron();
    platform = 'darwin';
    base = await mkdtemp(join(tmpdir(), 'pelora-shell-'));
    await mkdir(join(base, 'assets'));
    await mkdir(join(base, 'userData'));
  });
  afterEach(() => rm(base, { recursive: true, force: true }));

  // Leaves the object unstarted, so that a test can put a spy on it before init runs. The assets
  // folder starts empty, so no splash appears unless a test writes the image first.
  function create(config = readAppConfig()) {
    return new DesktopShellApp(config, buildMenuTemplates(platform, false), {
      environment: DEVELOPMENT_ENVIRONMENT,
      // A function rather than a value: assigning platform later changes the answer for an object
      // that already exists. The menu templates above are built once and do not follow.
      context: () => ({ platform, path: posix, documentsDir: join(base, 'Documents'), downloadsDir: join(base, 'Downloads') }),
      interfaceRoot: join(base, 'www'),
      assetsDir: join(base, 'assets'),
      userDataDir: () => join(base, 'userData'),
      preloadPath: '/app/preload.cjs',
      isDevelopment: false,
    });
  }

  // Calls init but not initEvents, so tests of the share channels have to call that themselves.
  // The cast gives access to the fake's extra members, such as options, bounds and instances.
  async function started(config = readAppConfig()) {
    const application = create(config);
    await application.init();
    const window = application.getMainWindow() as unknown as BrowserWindow;
    return { application, window };
  }

  it('opens 1000 by 800 without saved bounds and reopens with the bounds saved at close', async () => {
    const first = await started();
    expect(first.window.options).toMatchObject({ width: 1000, height: 800 });
    expect(first.window.options.x).toBeUndefined();
    first.window.bounds = { x: 40, y: 50, width: 1200, height: 900 };
    // The close event is what writes the bounds. They reach the second start through the userData
    // folder, which resetting the fakes leaves in place.
    first.window.emit('close');
    resetFakeElectron();
    const second = await started();
    expect(second.window.options).toMatchObject({ x: 40, y: 50, width: 1200, height: 900 });
  });

  it('drops a saved position that no display shows any more, keeping the size', async () => {
    // x = 3000 lies outside the fake display. The position is then left out as a whole, while 1100
    // by 700 is still used.
    await writeFile(join(base, 'userData', 'window-state.json'), JSON.stringify({ x: 3000, y: 100, width: 1100, height: 700 }));
    const { window } = await started();
    expect(window.options).toMatchObject({ width: 1100, height: 700 });
    expect(window.options.x).toBeUndefined();
  });

  it('ignores a damaged window state file', async () => {
    // The text is cut off and is no valid JSON, so the default size must come back and the start
    // must not fail.
    await writeFile(join(base, 'userData', 'window-state.json'), '{"width": "huge"');
    const { window } = await started();
    expect(window.options).toMatchObject({ width: 1000, height: 800 });
  });

  it('shows the window and still completes when the page cannot be loaded', async () => {
    const application = create();
    // With loadMainWindow replaced, no dom-ready arrives from a page, so the show call can only
    // come from the error path of the load.
    vi.spyOn(application, 'loadMainWindow').mockRejectedValueOnce(new Error('ERR_FILE_NOT_FOUND'));
    await application.init();
    expect((application.getMainWindow() as unknown as BrowserWindow).show).toHaveBeenCalled();
  });

  it('sends before-quit when the window is about to close', async () => {
    const { window } = await started();
    window.emit('close');
    expect(window.webContents.send).toHaveBeenCalledWith(IPC_APP_BEFORE_QUIT, true);
  });

  // Uses the real assets folder, so a renamed or missing image fails here. The win32 row also
  // depends on no icon.ico lying there, because that name would be preferred over
  // icon_256x256.png.
  it.each([
    ['win32', 'icon_256x256.png'],
    ['darwin', 'icon_1024x1024.png'],
    ['linux', 'icon_1024x1024.png'],
  ] as const)('on %s the shipped assets give the window %s, the tray its small icon and the splash its image', async (system, windowIcon) => {
    platform = system;
    const assets = fileURLToPath(new URL('../../assets', import.meta.url));
    const application = new DesktopShellApp({ ...readAppConfig(), trayIconAndMenuEnabled: true, splashScreenEnabled: true }, buildMenuTemplates(platform, false), {
      environment: DEVELOPMENT_ENVIRONMENT,
      context: () => ({ platform, path: posix, documentsDir: join(base, 'Documents'), downloadsDir: join(base, 'Downloads') }),
      interfaceRoot: join(base, 'www'),
      assetsDir: assets,
      userDataDir: () => join(base, 'userData'),
      preloadPath: '/app/preload.cjs',
      isDevelopment: false,
    });
    await application.init();
    const main = application.getMainWindow() as unknown as BrowserWindow;
    expect(main.options.icon).toBe(join(assets, windowIcon));
    // Comparing the full list also proves that one tray was made, and with the small icon rather
    // than the window's.
    expect(Tray.instances.map((tray) => tray.image)).toEqual([join(assets, 'tray.png')]);
    for (const name of [windowIcon, 'tray.png', 'tray@2x.png', 'splash.png']) {
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(readFileSync(join(assets, name)).subarray(1, 4).toString()).toBe('PNG');
    }
    // The splash is the window that is 400 wide; the main window starts at 1000, so the width
    // tells them apart.
    expect(BrowserWindow.instances.find((w) => w.options?.width === 400)?.loadFile).toHaveBeenCalledWith(join(assets, 'splash.png'));
  });

  it('shows the splash until the page document is built, then the main window', async () => {
    // Only the existence of the image is checked before the splash is made, so any content will do
    // with a fake window.
    await writeFile(join(base, 'assets', 'splash.png'), 'png');
    const { window } = await started();
    const splash = BrowserWindow.instances.find((w) => w.options?.width === 400)!;
    expect(splash.options).toMatchObject({ width: 400, height: 400, frame: false });
    expect(splash.loadFile).toHaveBeenCalledWith(join(base, 'assets', 'splash.png'));
    // The load has been started by now, but the window waits for dom-ready, which the test emits
    // by hand on the next line.
    expect(window.show).not.toHaveBeenCalled();
    window.webContents.emit('dom-ready');
    expect(splash.hide).toHaveBeenCalled();
    expect(window.show).toHaveBeenCalled();
    // The splash was only hidden at dom-ready; closing it is left to the end of the main window.
    window.emit('closed');
    expect(splash.close).toHaveBeenCalled();
  });

  it('sets the menu from the template and installs safe storage before the page loads', async () => {
    const application = create();
    const window = { loaded: false };
    const loadMainWindow = vi.spyOn(application, 'loadMainWindow').mockImplementation(async () => {
      window.loaded = true;
      expect(await invoke(application.getMainWindow() as never, IPC.SAFE_STORAGE.STATUS)).toEqual({ available: true, backend: 'keychain' });
    });
    await application.init();
    expect(loadMainWindow).toHaveBeenCalled();
    expect(window.loaded).toBe(true);
    // The fake menu builder wraps the template it is given in an object, so this compares the
    // template itself.
    expect(Menu.setApplicationMenu).toHaveBeenCalledWith({ template: buildMenuTemplates('darwin', false).appMenu });
  });

  // The decision rests on the scheme: an address that has pelora-app only in its query is still an
  // outside one, and an empty address is refused. Everything outside the short list of known
  // schemes is refused, including ones that would start system programs.
  it.each([
    ['pelora-app://app/vaults', 'app'],
    ['https://example.com/help', 'external'],
    ['http://example.com', 'external'],
    ['mailto:support@example.com', 'external'],
    ['file:///C:/Windows/system32/calc.exe', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['ms-msdt:/id PCWDiagnostic', 'refuse'],
    ['smb://server/share', 'refuse'],
    ['https://evil.example/?pelora-app', 'external'],
    ['', 'refuse'],
  ])('decides %j: %s', (address, decision) => {
    expect(decideNavigation(address)).toBe(decision);
  });

  it('window.open: web addresses go to the system browser, others are refused, own pages open without the bridge', async () => {
    const { window } = await started();
    // The first recorded handler belongs to the main window. Child windows register their own on
    // their own contents.
    const openHandler = window.webContents.setWindowOpenHandler.mock.calls[0][0] as (d: { url: string }) => { action: string };
    expect(openHandler({ url: 'https://example.com' })).toEqual({ action: 'deny' });
    expect(shell.openExternal).toHaveBeenCalledWith('https://example.com');
    expect(openHandler({ url: 'file:///etc/passwd' })).toEqual({ action: 'deny' });
    // Still one call, the one for the web address, so the file address was not passed on to the
    // system.
    expect(shell.openExternal).toHaveBeenCalledTimes(1);
    // The answer is deny even for an own page, because the application opens that window itself
    // with its own preferences. It is the newest instance, hence at(-1) below.
    expect(openHandler({ url: 'pelora-app://app/print' })).toEqual({ action: 'deny' });
    const child = BrowserWindow.instances.at(-1)!;
    expect(child.loadURL).toHaveBeenCalledWith('pelora-app://app/print');
    expect(child.options.webPreferences.preload).toBeUndefined();
    expect(child.options.webPreferences).toMatchObject({ sandbox: true, contextIsolation: true, nodeIntegration: false });
  });

  it('prevents navigation away from the app\'s own pages', async () => {
    const { window } = await started();
    // The address travels on the event object, the form in which the handler looks for it first.
    const outside = { url: 'https://evil.example/', preventDefault: vi.fn() };
    const inside = { url: 'pelora-app://app/login', preventDefault: vi.fn() };
    window.webContents.emit('will-navigate', outside);
    window.webContents.emit('will-navigate', inside);
    expect(outside.preventDefault).toHaveBeenCalled();
    expect(inside.preventDefault).not.toHaveBeenCalled();
  });

  it('denies device and notification permissions, allows clipboard writing', async () => {
    await started();
    const handler = session.defaultSession.setPermissionRequestHandler.mock.calls[0][0] as (w: unknown, p: string, cb: (ok: boolean) => void) => void;
    const answers = Object.fromEntries(
      ['media', 'geolocation', 'notifications', 'midi', 'clipboard-read', 'clipboard-sanitized-write'].map((permission) => {
        // Starts as true, so a refused permission turns false only if the handler really calls
        // back.
        let answer = true;
        handler({}, permission, (ok) => (answer = ok));
        return [permission, answer];
      }),
    );
    expect(answers).toEqual({ media: false, geolocation: false, notifications: false, midi: false, 'clipboard-read': false, 'clipboard-sanitized-write': true });
  });

  it('copies to the clipboard and reports a failure as false', async () => {
    const { application, window } = await started();
    // The share channels are registered here and not by init; without this call the invocations
    // below would find no handler.
    application.initEvents();
    expect(await invoke(window, IPC.SHARE.CLIPBOARD, 'hello')).toBe(true);
    expect(clipboard.writeText).toHaveBeenCalledWith('hello');
    // Throws for one call only. The page must get false as an answer rather than a rejected call.
    clipboard.writeText.mockImplementationOnce(() => {
      throw new Error('locked');
    });
    expect(await invoke(window, IPC.SHARE.CLIPBOARD, 'x')).toBe(false);
  });

  it('shares a web address through the system share menu; other addresses and systems answer false', async () => {
    const { application, window } = await started();
    application.initEvents();
    expect(await invoke(window, IPC.SHARE.URL, 'https://example.com/doc/1')).toBe(true);
    expect(ShareMenu.instances[0].options).toEqual({ urls: ['https://example.com/doc/1'] });
    // Refused by the address check while the platform is still darwin, so this and the next case
    // test two different conditions.
    expect(await invoke(window, IPC.SHARE.URL, 'file:///etc/passwd')).toBe(false);
    // The running object sees the change at once because the share code asks for the context on
    // each request.
    platform = 'win32';
    expect(await invoke(window, IPC.SHARE.URL, 'https://example.com')).toBe(false);
  });

  it('safe storage encrypts to base64 and back, and refuses when only plain text is possible', async () => {
    const { window } = await started();
    const encrypted = (await invoke(window, IPC.SAFE_STORAGE.ENCRYPT, 'secret')) as string;
    // The fake marks encrypted text with the prefix enc:, which shows that the base64 text holds
    // the output of the encryption and not the bare secret.
    expect(Buffer.from(encrypted, 'base64').toString()).toBe('enc:secret');
    expect(await invoke(window, IPC.SAFE_STORAGE.DECRYPT, encrypted)).toBe('secret');
    await expect(invoke(window, IPC.SAFE_STORAGE.DECRYPT, 'not base64!')).rejects.toThrow();
    // Unlike the Once form this value stays for later calls, so both the status and the encryption
    // below see it, and the last line puts true back.
    safeStorage.isEncryptionAvailable.mockReturnValue(false);
    expect(await invoke(window, IPC.SAFE_STORAGE.STATUS)).toEqual({ available: false, backend: 'basic_text' });
    await expect(invoke(window, IPC.SAFE_STORAGE.ENCRYPT, 'secret')).rejects.toThrow(/not available/);
    safeStorage.isEncryptionAvailable.mockReturnValue(true);
  });

  it('reports a Linux keyring-less backend as plain text only', async () => {
    platform = 'linux';
    const { window } = await started();
    // Encryption itself is not switched off here; the backend name alone has to turn the status to
    // unavailable.
    safeStorage.getSelectedStorageBackend.mockReturnValueOnce('basic_text');
    expect(await invoke(window, IPC.SAFE_STORAGE.STATUS)).toEqual({ available: false, backend: 'basic_text' });
  });

  describe('processing arguments', () => {
    it('imports the files after --file and lets the interface read exactly those', async () => {
      const { application, window } = await started();
      await writeFile(join(base, 'a.pdf'), 'A');
      await writeFile(join(base, 'b.pdf'), 'B');
      // The first element matches the program path and is dropped; otherwise it would be taken for
      // the first file to read.
      application.processArguments(['/Applications/Pelora.app/Contents/MacOS/Pelora', '--file', join(base, 'a.pdf'), join(base, 'b.pdf')]);
      // processArguments returns before the files are read, so the test has to wait for the
      // message.
      await vi.waitFor(() => expect(window.webContents.send).toHaveBeenCalled());
      const [channel, files] = window.webContents.send.mock.calls[0];
      expect(channel).toBe(IPC_IMPORT_FILE);
      expect(files.map((f: { fileName: string }) => f.fileName)).toEqual(['a.pdf', 'b.pdf']);
      expect(application.isHandedOver(join(base, 'a.pdf'))).toBe(true);
      expect(application.isHandedOver(join(base, 'other.pdf'))).toBe(false);
    });

    it('sends a link file among others on the link-file channel', async () => {
      const { application, window } = await started();
      await writeFile(join(base, 'x.pelora'), 'pelora://1');
      await writeFile(join(base, 'y.pdf'), 'Y');
      await application.processFiles([join(base, 'x.pelora'), join(base, 'y.pdf')]);
      // One link file moves the whole list to the link channel: y.pdf goes along in the same
      // message, and nothing is sent on the import channel.
      expect(window.webContents.send.mock.calls.map((c) => c[0])).toEqual([IPC_OPEN_PELORA_FILE]);
    });

    it('reports a folder and sends no file list', async () => {
      const { application, window } = await started();
      await application.processFiles([base]);
      // The complete list of calls is compared, so an additional message with an empty file list
      // would fail.
      expect(window.webContents.send.mock.calls).toEqual([[IPC_IMPORT_ERROR, ['IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED']]]);
    });
  });
});
