import { PhonePlatform } from './capacitor';
import { DesktopBridge } from './desktop-bridge';

export interface PerPlatform<T> {
  web: T;
  android: T;
  ios: T;
  desktopWindows: T;
  desktopMac: T;
}

export type PlatformKey = keyof PerPlatform<unknown>;

export function currentPlatformKey(): PlatformKey {
  if (DesktopBridge.hasDesktopBridge) return DesktopBridge.isWindows() ? 'desktopWindows' : 'desktopMac';
  const platform = PhonePlatform.getPlatform();
  if (platform === 'web' || platform === 'android' || platform === 'ios') return platform;
  throw new Error(`Unsupported platform: ${platform}`);
}

/** The member for the running platform: the desktop app by its bridge, else the phone container's name. */
export function selectByPlatform<T>(options: PerPlatform<T>): T {
  return options[currentPlatformKey()];
}
