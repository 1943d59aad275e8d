/*
 * Compares the platform answers read from marks on the global object with those of the Capacitor
 * runtime, first without loading it through the module, then for the calls that need it loaded.
 */
import { Capacitor } from '@capacitor/core';
import { PhonePlatform, loadPhoneRuntime } from './capacitor';

type Marks = { androidBridge?: unknown; webkit?: unknown };

describe('PhonePlatform', () => {
  const scope = globalThis as unknown as Marks;
  // A leftover androidBridge would make the iOS row answer "android", since that mark is tested
  // before webkit.
  afterEach(() => {
    delete scope.androidBridge;
    delete scope.webkit;
  });

  it.each<[string, Marks, string]>([
    ['a browser', {}, 'web'],
    ['the Android container', { androidBridge: {} }, 'android'],
    ['the iOS container', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with webkit handlers but no bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('tells %s as the runtime does, without loading it', (_name, marks, platform) => {
    Object.assign(scope, marks);
    expect(PhonePlatform.getPlatform()).toBe(platform);
    expect(Capacitor.getPlatform()).toBe(platform);
    expect(PhonePlatform.isNativePlatform()).toBe(Capacitor.isNativePlatform());
    expect([PhonePlatform.isAndroid(), PhonePlatform.isIos()]).toEqual([platform === 'android', platform === 'ios']);
  });

  it('answers plug-ins and file addresses through the runtime once it is loaded', async () => {
    // Before this resolves, isPluginAvailable answers false and convertFileSrc returns its
    // argument unchanged, whatever the runtime would say.
    await loadPhoneRuntime();
    expect(PhonePlatform.isPluginAvailable('StatusBar')).toBe(Capacitor.isPluginAvailable('StatusBar'));
    expect(PhonePlatform.convertFileSrc('file:///a.pdf')).toBe(Capacitor.convertFileSrc('file:///a.pdf'));
  });
});
