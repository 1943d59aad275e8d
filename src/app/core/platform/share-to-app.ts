// The one place the interface reaches the app's own share-to-app plug-in and the container's file addresses.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PhonePlatform } from './capacitor';

export interface ShareToAppFilesEvent {
  error?: string;
  /** Serialised list of `{ file, name }`, `file` being a native file address. */
  files?: string;
}

export interface ShareToAppTextEvent {
  searchTerm?: string;
}

interface ShareToAppPlugin {
  addListener(eventName: 'shareToAppFiles', listener: (event: ShareToAppFilesEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'shareToAppText', listener: (event: ShareToAppTextEvent) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'ShareToApp';
let plugin: ShareToAppPlugin | undefined;
const shareToApp = () => (plugin ??= registerPlugin<ShareToAppPlugin>(PLUGIN_NAME));

export const ShareToApp = {
  isAvailable: (): boolean => PhonePlatform.isPluginAvailable(PLUGIN_NAME),
  onFiles: (listener: (event: ShareToAppFilesEvent) => void): Promise<PluginListenerHandle> =>
    shareToApp().addListener('shareToAppFiles', listener),
  onText: (listener: (event: ShareToAppTextEvent) => void): Promise<PluginListenerHandle> => shareToApp().addListener('shareToAppText', listener),
  /** A native file address turned into one the interface can load. */
  convertFileSrc: (address: string): string => Capacitor.convertFileSrc(address),
};
