// The one place the interface imports the phone-container runtime; tests replace this module.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Plug-in names as the phone container registers them. */
export const PHONE_PLUGINS = { app: 'App', shareToApp: 'ShareToApp', statusBar: 'StatusBar' } as const;

/** The phone-container runtime: "web" outside a phone container. */
export const PhonePlatform = {
  getPlatform: (): string => Capacitor.getPlatform(),
  isNativePlatform: (): boolean => Capacitor.isNativePlatform(),
  isPluginAvailable: (name: string): boolean => Capacitor.isPluginAvailable(name),
  isAndroid: (): boolean => Capacitor.getPlatform() === 'android',
  isIos: (): boolean => Capacitor.getPlatform() === 'ios',
  /** A native file address turned into one the interface can load. */
  convertFileSrc: (address: string): string => Capacitor.convertFileSrc(address),
};

export interface InAppBrowserWebViewOptions {
  showURL: boolean;
  showToolbar: boolean;
  showNavigationButtons: boolean;
  closeButtonText: string;
  clearCache: boolean;
  clearSessionCache: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  toolbarPosition: 'TOP' | 'BOTTOM';
  leftToRight: boolean;
  android: { allowZoom: boolean; hardwareBack: boolean; pauseMedia: boolean };
  iOS: { allowOverScroll: boolean; enableViewportScale: boolean; allowInLineMediaPlayback: boolean; surpressIncrementalRendering: boolean; viewStyle: 'PAGE_SHEET' | 'FORM_SHEET' | 'FULL_SCREEN'; animationEffect: 'FLIP_HORIZONTAL' | 'CROSS_DISSOLVE' | 'COVER_VERTICAL' };
}

/** The native in-app browser plug-in (embedded page view that reports its navigations). */
export interface InAppBrowserPlugin {
  openInWebView(options: { url: string; options: InAppBrowserWebViewOptions }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageNavigationCompleted', listener: (data: { url?: string }) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const DEFAULT_WEB_VIEW_OPTIONS: InAppBrowserWebViewOptions = {
  showURL: true,
  showToolbar: true,
  showNavigationButtons: true,
  closeButtonText: 'Close',
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: false,
  toolbarPosition: 'TOP',
  leftToRight: false,
  android: { allowZoom: false, hardwareBack: true, pauseMedia: true },
  iOS: {
    allowOverScroll: true,
    enableViewportScale: false,
    allowInLineMediaPlayback: false,
    surpressIncrementalRendering: false,
    viewStyle: 'FULL_SCREEN',
    animationEffect: 'COVER_VERTICAL',
  },
};

const inAppBrowserPlugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

/** Plain delegate of the plug-in proxy, so tests can replace single members. */
export const InAppBrowser: InAppBrowserPlugin = {
  openInWebView: (options) => inAppBrowserPlugin.openInWebView(options),
  close: () => inAppBrowserPlugin.close(),
  addListener: ((eventName: 'browserClosed', listener: () => void) =>
    inAppBrowserPlugin.addListener(eventName, listener)) as InAppBrowserPlugin['addListener'],
  removeAllListeners: () => inAppBrowserPlugin.removeAllListeners(),
};

export type { PluginListenerHandle };
