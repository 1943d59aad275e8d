// The one place the interface imports the phone's app plug-in; loaded on phones only; tests replace this module.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The app plug-in's events: addresses the app was opened with, and the hardware back button. */
export const PhoneApp = {
  onAppUrlOpen: (listener: (event: { url?: string }) => void): Promise<PluginListenerHandle> => App.addListener('appUrlOpen', listener),
  onBackButton: (listener: () => void): Promise<PluginListenerHandle> => App.addListener('backButton', listener),
};
