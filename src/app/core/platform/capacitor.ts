// The one place the interface reaches the phone-container runtime; tests replace this module. The
// runtime library loads on first use (`loadPhoneRuntime`): the platform checks need none of it.
import type { Capacitor as CapacitorRuntime, PluginListenerHandle } from '@capacitor/core';

/** Plug-in names as the phone container registers them. */
export const PHONE_PLUGINS = { app: 'App', shareToApp: 'ShareToApp', statusBar: 'StatusBar' } as const;

/** What the phone container puts on the window before the page's scripts run. */
interface PhoneContainerWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The runtime's own rule, read from the same marks, so that asking needs no library. */
function platformName(win: PhoneContainerWindow | undefined = globalThis as PhoneContainerWindow): string {
  const custom = win?.CapacitorCustomPlatform || null;
  if (custom !== null) return custom.name;
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

let runtime: typeof CapacitorRuntime | undefined;
let loading: Promise<typeof CapacitorRuntime> | undefined;

/** Loads the runtime once (a failed load is tried again on the next call); the phone's start awaits it. */
export function loadPhoneRuntime(): Promise<typeof CapacitorRuntime> {
  loading ??= import('@capacitor/core').then(
    (m) => (runtime = m.Capacitor),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The phone-container runtime: "web" outside a phone container. */
export const PhonePlatform = {
  getPlatform: (): string => platformName(),
  isNativePlatform: (): boolean => platformName() !== 'web',
  /** Known once `loadPhoneRuntime` has resolved; before, no plug-in counts as there. */
  isPluginAvailable: (name: string): boolean => runtime?.isPluginAvailable(name) ?? false,
  isAndroid: (): boolean => platformName() === 'android',
  isIos: (): boolean => platformName() === 'ios',
  /** A native file address turned into one the interface can load (after `loadPhoneRuntime`). */
  convertFileSrc: (address: string): string => (runtime ? runtime.convertFileSrc(address) : address),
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

let inAppBrowserPlugin: InAppBrowserPlugin | undefined;
const inAppBrowser = async (): Promise<InAppBrowserPlugin> => {
  const { registerPlugin } = await import('@capacitor/core');
  return (inAppBrowserPlugin ??= registerPlugin<InAppBrowserPlugin>('InAppBrowser'));
};

/** Plain delegate of the plug-in proxy, so tests can replace single members; the plug-in registers on first use. */
export const InAppBrowser: InAppBrowserPlugin = {
  openInWebView: async (options) => (await inAppBrowser()).openInWebView(options),
  close: async () => (await inAppBrowser()).close(),
  addListener: (async (eventName: 'browserClosed', listener: () => void) =>
    (await inAppBrowser()).addListener(eventName, listener)) as InAppBrowserPlugin['addListener'],
  removeAllListeners: async () => (await inAppBrowser()).removeAllListeners(),
};

export type { PluginListenerHandle };
