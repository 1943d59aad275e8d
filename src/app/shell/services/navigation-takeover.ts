import { Router, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom, map } from 'rxjs';

type Outcome = NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped;

const isOutcome = (event: unknown): event is Outcome =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped;
const isSuperseded = (event: Outcome | undefined) => event instanceof NavigationCancel && event.code === NavigationCancellationCode.SupersededByNewNavigation;

/**
 * Watches the router from its creation on, so that a navigation that did not arrive can tell being
 * overtaken by a newer one (which then decides where the user lands) from failing.
 */
export class NavigationTakeover {
  private latestStart: number | undefined;
  private hasSupersession = false;
  private readonly outcomes = new Map<number, Outcome>();
  private readonly changes = new BehaviorSubject<void>(undefined);
  private readonly subscription;

  constructor(router: Router) {
    this.subscription = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.latestStart = event.id;
      if (!isOutcome(event)) return;
      this.outcomes.set(event.id, event);
      if (isSuperseded(event)) this.hasSupersession = true;
      this.changes.next();
    });
  }

  /** After a navigation that did not arrive: whether a newer one took over and reached its page. */
  async arrived(): Promise<boolean> {
    if (!this.hasSupersession) return false;
    return firstValueFrom(
      this.changes.pipe(
        map(() => (this.latestStart === undefined ? undefined : this.outcomes.get(this.latestStart))),
        filter((outcome): outcome is Outcome => !!outcome && !isSuperseded(outcome)),
        map((outcome) => outcome instanceof NavigationEnd),
      ),
    );
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
