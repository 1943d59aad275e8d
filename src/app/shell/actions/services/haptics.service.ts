/*
 * Forwards two strengths of vibration to the platform's haptics module, asking on each call
 * whether the app runs natively on a phone. Callers get a promise either way, and a rejected
 * vibration reaches them uncaught.
 */
import { Injectable, inject } from '@angular/core';
import { Haptics } from '../../../core/platform/haptics';
import { SystemInfoService } from '../../../core/services/system-info.service';

/** Short vibrations on phones; elsewhere every call finishes at once without effect. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly systemInfo = inject(SystemInfoService);

  hapticsMedium(): Promise<void> {
    return this.systemInfo.isNativeMobileApp() ? Haptics.impact('medium') : Promise.resolve();
  }

  hapticsHeavy(): Promise<void> {
    return this.systemInfo.isNativeMobileApp() ? Haptics.impact('heavy') : Promise.resolve();
  }
}
