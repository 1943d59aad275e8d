import { InjectionToken } from '@angular/core';
import type { SystemBarsSetting } from '../../../core/config/app.config';

/** The phone's system bars (status and navigation bar colours). */
export interface SystemBars {
  apply(setting: SystemBarsSetting): Promise<void> | void;
}

/** Stand-in until the phone platform module offers the status-bar plugin: nothing is changed. */
export const SYSTEM_BARS = new InjectionToken<SystemBars>('SystemBars', {
  providedIn: 'root',
  factory: () => ({ apply: () => undefined }),
});
