import { InjectionToken } from '@angular/core';
import type { SystemBarsSetting } from '../../core/config/app.config';
import { PhoneStatusBar } from '../../core/platform/status-bar';

/** The phone's system bars (status and navigation bar colours). */
export interface SystemBars {
  apply(setting: SystemBarsSetting): Promise<void> | void;
}

/** Through the status-bar platform module; a container without the plug-in keeps its bars, and a failure is only logged. */
export const SYSTEM_BARS = new InjectionToken<SystemBars>('SystemBars', {
  providedIn: 'root',
  factory: () => ({
    apply: async (setting) => {
      if (!PhoneStatusBar.isAvailable()) return;
      await PhoneStatusBar.apply(setting).catch((error: unknown) => console.warn('The system bars could not be coloured', error));
    },
  }),
});
