import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

export const DEFAULT_TOAST_DELAY_MS = 4000;

/**
 * What the toasts read of the app-wide state. Until the app store's query is available this
 * answers with the store's initial values.
 */
@Injectable({ providedIn: 'root' })
export class ToastAppState {
  readonly hasActionButton$: Observable<boolean> = of(false);

  getToastDelayMS(): number {
    return DEFAULT_TOAST_DELAY_MS;
  }
}
