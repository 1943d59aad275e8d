import { ProviderToken, inject } from '@angular/core';
import { DesktopBridge } from '../platform/desktop-bridge';
import { PhonePlatform } from '../platform/capacitor';

/** One member per platform the interface runs on. */
export interface PlatformChoice<T> {
  browser: T;
  android: T;
  ios: T;
  desktopMac: T;
  desktopWindows: T;
}

export type PlatformKey = keyof PlatformChoice<unknown>;

export function detectPlatform(): PlatformKey {
  if (DesktopBridge.hasDesktopBridge) {
    return DesktopBridge.isWindows() ? 'desktopWindows' : 'desktopMac';
  }
  if (PhonePlatform.isNativePlatform()) {
    const platform = PhonePlatform.getPlatform();
    if (platform === 'android') {
      return 'android';
    }
    if (platform === 'ios') {
      return 'ios';
    }
  }
  return 'browser';
}

/** Picks the member of the running platform. */
export function selectByPlatform<T>(choice: PlatformChoice<T>, platform: PlatformKey = detectPlatform()): T {
  return choice[platform];
}

/**
 * A provider factory that injects the implementation of the running platform, e.g.
 * `{ provide: AzureService, useFactory: injectByPlatform({ browser: BrowserAzureService, ... }) }`.
 */
export function injectByPlatform<T>(choice: PlatformChoice<ProviderToken<T>>): () => T {
  return () => inject(selectByPlatform(choice));
}
