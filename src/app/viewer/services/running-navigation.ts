import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom, race, timer } from 'rxjs';

/** Resolves when the router reports the end of the navigation under way, or after `maxMs` at the latest. */
export async function runningNavigationEnded(router: Router, maxMs: number): Promise<void> {
  const ended = router.events.pipe(
    filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped),
  );
  await firstValueFrom(race(ended, timer(maxMs)));
}
