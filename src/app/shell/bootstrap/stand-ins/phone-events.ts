import { InjectionToken } from '@angular/core';

export interface PhoneListenerHandle {
  remove(): Promise<void> | void;
}
export type PendingHandle = PhoneListenerHandle | Promise<PhoneListenerHandle>;

export interface ShareToAppFilesEvent {
  error?: string;
  /** Serialised list of `{ file, name }`, `file` being a native file address. */
  files?: string;
}

export interface ShareToAppTextEvent {
  searchTerm?: string;
}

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

/**
 * Stand-in until the phone platform module offers the app plugin and the share-to-app plugin:
 * no plugin is available, so nothing is listened to.
 */
export const PHONE_EVENTS = new InjectionToken<PhoneEvents>('PhoneEvents', {
  providedIn: 'root',
  factory: () => ({
    hasShareToApp: () => false,
    onShareToAppFiles: () => ({ remove: () => undefined }),
    onShareToAppText: () => ({ remove: () => undefined }),
    hasAppPlugin: () => false,
    onAppUrlOpen: () => ({ remove: () => undefined }),
    onBackButton: () => ({ remove: () => undefined }),
    convertFileSrc: (address: string) => address,
  }),
});
