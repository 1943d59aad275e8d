import { InjectionToken } from '@angular/core';
import { PHONE_PLUGINS, PhonePlatform } from '../../core/platform/capacitor';
import type { ShareToAppFilesEvent, ShareToAppTextEvent } from '../../core/platform/share-to-app';

export interface PhoneListenerHandle {
  remove(): Promise<void> | void;
}
export type PendingHandle = PhoneListenerHandle | Promise<PhoneListenerHandle>;

export type { ShareToAppFilesEvent, ShareToAppTextEvent };

/** The phone container's events the root component listens to. */
export interface PhoneEvents {
  hasShareToApp(): boolean;
  onShareToAppFiles(listener: (event: ShareToAppFilesEvent) => void): PendingHandle;
  onShareToAppText(listener: (event: ShareToAppTextEvent) => void): PendingHandle;
  hasAppPlugin(): boolean;
  onAppUrlOpen(listener: (event: { url?: string }) => void): PendingHandle;
  onBackButton(listener: () => void): PendingHandle;
  /** A native file address turned into one the interface can load. */
  convertFileSrc(address: string): string;
}

// The plug-in modules load only where the container offers the plug-in, so the start bundle carries none of them.
const shareToApp = () => import('../../core/platform/share-to-app').then((m) => m.ShareToApp);
const app = () => import('../../core/platform/capacitor-app').then((m) => m.PhoneApp);

/** The phone container's events, through our platform modules; outside a phone no plug-in is there. */
export const PHONE_EVENTS = new InjectionToken<PhoneEvents>('PhoneEvents', {
  providedIn: 'root',
  factory: () => ({
    hasShareToApp: () => PhonePlatform.isPluginAvailable(PHONE_PLUGINS.shareToApp),
    onShareToAppFiles: (listener) => shareToApp().then((plugin) => plugin.onFiles(listener)),
    onShareToAppText: (listener) => shareToApp().then((plugin) => plugin.onText(listener)),
    hasAppPlugin: () => PhonePlatform.isPluginAvailable(PHONE_PLUGINS.app),
    onAppUrlOpen: (listener) => app().then((plugin) => plugin.onAppUrlOpen(listener)),
    onBackButton: (listener) => app().then((plugin) => plugin.onBackButton(listener)),
    convertFileSrc: (address) => PhonePlatform.convertFileSrc(address),
  }),
});
