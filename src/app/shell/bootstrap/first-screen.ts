import { afterNextRender, Injector } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

let settle: () => void = () => undefined;

/**
 * Settles once the first routed screen has been drawn, or the first navigation has failed. What the
 * first screen does not draw (crash reporting, the dialog layer, the fallback texts) waits for it, so
 * it does not compete with the start for the line and the processor.
 */
export const FIRST_SCREEN: Promise<void> = new Promise<void>((resolve) => (settle = resolve));

/** Called once by the root component; the first navigation usually ended before it exists. */
export function watchFirstScreen(router: Router, injector: Injector): void {
  const drawn = () => afterNextRender(() => setTimeout(settle), { injector });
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
