/*
 * Runs the platform choice through a table of simulated environments, with a fake desktop bridge
 * on the global object and mocked phone platform answers.
 */
import { PhonePlatform } from '../platform/capacitor';
import { IpcRender } from '../platform/desktop-bridge';
import { selectByPlatform } from './select-by-platform';

const CHOICE = { browser: 'b', android: 'a', ios: 'i', desktopMac: 'm', desktopWindows: 'w' };

describe('selectByPlatform', () => {
  // The bridge is looked at before the phone platform, so one left behind would turn the later
  // rows into desktop results.
  afterEach(() => delete (globalThis as { ipcRender?: Partial<IpcRender> }).ipcRender);

  it.each([
    ['desktop on Windows', true, 'web', false, 'w'],
    ['desktop on macOS', false, 'web', false, 'm'],
    ['Android', undefined, 'android', true, 'a'],
    ['iOS', undefined, 'ios', true, 'i'],
    ['a browser', undefined, 'web', false, 'b'],
  ])('picks the member of %s', (_, desktopWindows, platform, native, expected) => {
    // Undefined means no bridge at all; false means a bridge that reports macOS.
    if (desktopWindows !== undefined) {
      (globalThis as { ipcRender?: Partial<IpcRender> }).ipcRender = { isWindows: () => desktopWindows };
    }
    vi.spyOn(PhonePlatform, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(native);
    expect(selectByPlatform(CHOICE)).toBe(expected);
  });
});
