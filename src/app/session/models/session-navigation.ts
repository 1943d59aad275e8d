import { Signal } from '@angular/core';

/**
 * The navigation the session leads to: the sign-in page when a session ends, the first page after a
 * sign-in. The frame above navigates and provides it.
 */
export abstract class SessionNavigation {
  abstract navigateToLogin(): Promise<boolean>;
  abstract navigateAfterLogin(): Promise<void>;
  /** True once the first navigation after a sign-in is done. */
  abstract getAfterLoginNavigationSignal(): Signal<boolean>;
}
