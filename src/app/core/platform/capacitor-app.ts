// The one place the interface imports the phone's app plug-in; tests replace this module.
import type { PluginListenerHandle } from '@capacitor/core';
import { PhonePlatform } from './capacitor';

/** The app plug-in's events: addresses the app was opened with, and the hardware back button. */
export const PhoneApp = {
  isAvailable: (): boolean => PhonePlatform.isPluginAvailable('App'),
  /** The plug-in's code loads with the first listener, so it stays out of the start bundle. */
  onAppUrlOpen: (listener: (event: { url?: string }) => void): Promise<PluginListenerHandle> =>
    import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', listener)),
  onBackButton: (listener: () => void): Promise<PluginListenerHandle> =>
    import('@capacitor/app').then(({ App }) => App.addListener('backButton', listener)),
};
