import type { Observable, Subscription } from 'rxjs';

/**
 * A failed fetch settles for its key: an unforced ask of that key sends nothing until the key is
 * forgotten (a success, an invalidation, the user asking again), and only the first failure since then
 * speaks, so one failure shows one message however many listeners ask. One instance per kind of record
 * (per store map, per list); keys are the records' ids.
 *
 *     if (!failures.mayFetch(id, force)) return;
 *     try { write(await fetch(id)); failures.forget(id); }
 *     catch (error) { removeEntryIfHeld(id); if (failures.settle(id)) dialog.showError(KEY, error); }
 */
export class SettledFailures<K = string> {
  private readonly failed = new Set<K>();

  /** Whether an ask goes out: a forced one always, any other only while no failure of its key stands. */
  mayFetch(key: K, force = false): boolean {
    return force || !this.failed.has(key);
  }

  /** Records a failure of the key; true only for the first since the key was last forgotten: show the message then. */
  settle(key: K): boolean {
    if (this.failed.has(key)) return false;
    this.failed.add(key);
    return true;
  }

  /** Whether a failure of the key stands. */
  has(key: K): boolean {
    return this.failed.has(key);
  }

  /** After a success or an invalidation of the key: the next ask fetches, and its failure speaks again. */
  forget(key: K): void {
    this.failed.delete(key);
  }

  forgetAll(): void {
    this.failed.clear();
  }

  /** Forgets every failure at each emission of the steps by which the user asks again (a navigation, a reload). */
  forgetOn(steps: Observable<unknown>): Subscription {
    return steps.subscribe(() => this.forgetAll());
  }
}
