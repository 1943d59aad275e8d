import { Injectable, Signal, signal } from '@angular/core';

/**
 * The navigation the session leads to: the sign-in page when a session ends, the first page after a
 * sign-in. The frame above navigates and provides it; without a frame no page is reached.
 */
@Injectable({ providedIn: 'root', useFactory: () => NO_NAVIGATION })
export abstract class SessionNavigation {
  abstract navigateToLogin(): Promise<boolean>;
  abstract navigateAfterLogin(): Promise<void>;
  /** True once the first navigation after a sign-in is done. */
  abstract getAfterLoginNavigationSignal(): Signal<boolean>;
}

const NOT_NAVIGATED = signal(false).asReadonly();
const NO_NAVIGATION: SessionNavigation = {
  navigateToLogin: async () => false,
  navigateAfterLogin: () => Promise.reject(new Error('No page to go to after the sign-in')),
  getAfterLoginNavigationSignal: () => NOT_NAVIGATED,
};
