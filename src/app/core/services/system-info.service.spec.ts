/*
 * Checks what SystemInfoService reports for given user-agent texts, platforms and selected
 * servers. A helper fakes the browser and phone-container answers, supplies a signal in place of
 * the selected server and only then creates the service. The tests await getSystemInfo before
 * asking about the operating system, because those checks read the parsed text.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectedServerInfo } from '../models/selected-server-info';
import { AppType } from '../models/system-info';
import { PhonePlatform } from '../platform/capacitor';
import { IpcRender } from '../platform/desktop-bridge';
import { SystemInfoService } from './system-info.service';

const USER_AGENTS = {
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

describe('SystemInfoService', () => {
  const selected = signal<{ serverInformation: { apiVersion: string } } | undefined>(undefined);

  // The spies have to be in place before inject: the service works out its app type while it is
  // being constructed and keeps that answer for isWebApp and isDesktopApp.
  function service(userAgent: string, platform = 'web', native = false): SystemInfoService {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(PhonePlatform, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({
      providers: [{ provide: SelectedServerInfo, useValue: { getSelectedServerSignal: () => selected } }],
    });
    return TestBed.inject(SystemInfoService);
  }

  afterEach(() => {
    // The signal and the global bridge outlive a test, so both are reset here; a bridge left
    // behind would turn the later browser cases into desktop ones.
    delete (globalThis as { ipcRender?: IpcRender }).ipcRender;
    selected.set(undefined);
  });

  it('reports browser, system, versions and follows the selected server', async () => {
    const info = service(USER_AGENTS.windowsChrome);
    expect(await info.getSystemInfo()).toEqual({
      os: 'Windows',
      osVersion: '10',
      device: null,
      browser: 'Chrome',
      browserVersion: '120.0.0.0',
      appType: AppType.WEB_APP,
      appVersion: '26.1.1',
      apiVersion: null,
    });
    // The same service instance must pick this up: systemInfo is computed from the signal, so
    // apiVersion goes from null to 2.15 without another parse.
    selected.set({ serverInformation: { apiVersion: '2.15' } });
    expect((await info.getSystemInfo()).apiVersion).toBe('2.15');
    expect([info.isWebApp(), info.isWindows(), info.isDesktopApp()]).toEqual([true, true, false]);
  });

  it.each([
    ['iphone', 'isIos', 'Apple iPhone'],
    ['mac', 'isMacOs', 'Apple Macintosh'],
    ['android', 'isAndroid', 'Samsung SM-S918B'],
  ] as const)('recognises %s', async (agent, test, device) => {
    // With as const, test keeps its literal type, so info[test] below is known to be one of the
    // service's own check methods.
    const info = service(USER_AGENTS[agent]);
    expect((await info.getSystemInfo()).device).toBe(device);
    expect(info[test]()).toBe(true);
  });

  // The first row also fakes the platform as web, which proves that the bridge is asked first;
  // otherwise the result would be WEB_APP. The last row is neither web nor native and so gives
  // null.
  it.each([
    ['the desktop bridge', true, 'web', false, AppType.DESKTOP_APP],
    ['a browser', false, 'web', false, AppType.WEB_APP],
    ['the phone container', false, 'ios', true, AppType.NATIVE_MOBILE_APP],
    ['an unknown runtime', false, 'other', false, null],
  ])('tells the app type inside %s', (_, desktop, platform, native, expected) => {
    if (desktop) {
      (globalThis as { ipcRender?: Partial<IpcRender> }).ipcRender = { isWindows: () => false };
    }
    expect(service(USER_AGENTS.mac, platform, native).detectAndGetAppType()).toBe(expected);
  });

  it('has nothing to parse without a user-agent text', async () => {
    const info = await service('').getSystemInfo();
    expect([info.os, info.osVersion, info.browser, info.browserVersion]).toEqual([null, null, null, null]);
  });
});
