import { InjectionToken } from '@angular/core';
import { PhoneApp } from '../../core/platform/capacitor-app';
import { ShareToApp, type ShareToAppFilesEvent, type ShareToAppTextEvent } from '../../core/platform/share-to-app';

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

/** The phone container's events, through our platform modules; outside a phone no plug-in is there. */
export const PHONE_EVENTS = new InjectionToken<PhoneEvents>('PhoneEvents', {
  providedIn: 'root',
  factory: () => ({
    hasShareToApp: () => ShareToApp.isAvailable(),
    onShareToAppFiles: (listener) => ShareToApp.onFiles(listener),
    onShareToAppText: (listener) => ShareToApp.onText(listener),
    hasAppPlugin: () => PhoneApp.isAvailable(),
    onAppUrlOpen: (listener) => PhoneApp.onAppUrlOpen(listener),
    onBackButton: (listener) => PhoneApp.onBackButton(listener),
    convertFileSrc: (address) => ShareToApp.convertFileSrc(address),
  }),
});
