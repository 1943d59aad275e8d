import { InjectionToken, Signal } from '@angular/core';

/** The magnet the address names, by which the document lists name themselves; the vaults' magnet service provides it. */
export interface SelectedMagnet {
  getSelectedMagnetId(): string | undefined;
  getSelectedMagnetSignal(): Signal<{ magnetId: string } | undefined>;
}

export const SELECTED_MAGNET = new InjectionToken<SelectedMagnet>('SELECTED_MAGNET');
