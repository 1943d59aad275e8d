import { afterNextRender, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

let settle: () => void = () => undefined;

/** Work held for the first screen waits this long after it was drawn, then no longer than the second for an idle moment. */
const FIRST_SCREEN_QUIET_MS = 1000;
const FIRST_SCREEN_IDLE_TIMEOUT_MS = 2000;

/**
 * Settles once the first routed screen has been drawn, or the first navigation has failed. What the
 * first screen does not draw (crash reporting, the dialog layer, the fallback texts) waits for it, so
 * it does not compete with the start for the line and the processor.
 */
export const FIRST_SCREEN: Promise<void> = new Promise<void>((resolve) => (settle = resolve));

/** Called once by the root component; the first navigation usually ended before it exists. */
export function watchFirstScreen(router: Router, injector: Injector): void {
  // A while after the drawing, at an idle moment: the first screen's own work (a server check and what
  // its answer draws) goes first; whatever is needed earlier loads on its first use anyway.
  const idle = (work: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: FIRST_SCREEN_IDLE_TIMEOUT_MS }) : setTimeout(work);
  const drawn = () => afterNextRender(() => setTimeout(() => idle(settle), FIRST_SCREEN_QUIET_MS), { injector });
  if (router.navigated) {
    drawn();
    return;
  }
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
      take(1),
    )
    .subscribe(drawn);
}
