// The one place the interface reaches the app's own share-to-app plug-in; loaded on phones only; tests replace this module.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PHONE_PLUGINS } from './capacitor';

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

let plugin: ShareToAppPlugin | undefined;
const shareToApp = () => (plugin ??= registerPlugin<ShareToAppPlugin>(PHONE_PLUGINS.shareToApp));

export const ShareToApp = {
  onFiles: (listener: (event: ShareToAppFilesEvent) => void): Promise<PluginListenerHandle> =>
    shareToApp().addListener('shareToAppFiles', listener),
  onText: (listener: (event: ShareToAppTextEvent) => void): Promise<PluginListenerHandle> => shareToApp().addListener('shareToAppText', listener),
};
