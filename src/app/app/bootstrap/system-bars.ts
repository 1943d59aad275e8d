import { InjectionToken } from '@angular/core';
import type { SystemBarsSetting } from '../../core/config/app.config';
import { PHONE_PLUGINS, PhonePlatform, loadPhoneRuntime } from '../../core/platform/capacitor';

/** The phone's system bars (status and navigation bar colours). */
export interface SystemBars {
  apply(setting: SystemBarsSetting): Promise<void> | void;
}

/** Through the status-bar platform module; a container without the plug-in keeps its bars, and a failure is only logged. */
export const SYSTEM_BARS = new InjectionToken<SystemBars>('SystemBars', {
  providedIn: 'root',
  factory: () => ({
    apply: async (setting) => {
      await loadPhoneRuntime();
      if (!PhonePlatform.isPluginAvailable(PHONE_PLUGINS.statusBar)) return;
      // The plug-in module loads with the first change, so the start bundle carries none of it.
      const { PhoneStatusBar } = await import('../../core/platform/status-bar');
      await PhoneStatusBar.apply(setting).catch((error: unknown) => console.warn('The system bars could not be coloured', error));
    },
  }),
});
