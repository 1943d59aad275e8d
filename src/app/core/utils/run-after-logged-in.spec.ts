/*
 * Drives decorated methods with events dispatched on the global object and counts how often their
 * bodies run. Value methods are checked after yielding to the event loop, because their results
 * travel through promises; the stream method reacts synchronously to each event.
 */
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { LOGGED_IN_EVENT } from '../models/logged-in-event';
import { RunAfterLoggedIn } from './run-after-logged-in';

const report = (detail: boolean) => globalThis.dispatchEvent(new CustomEvent(LOGGED_IN_EVENT, { detail }));
/**
 * A zero timeout runs after the queued microtasks, so the promise chain started by a report has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class Subject {
  calls = 0;
  readonly values = new BehaviorSubject(0);

  @RunAfterLoggedIn()
  async whenSignedIn(x: number): Promise<number> {
    this.calls += 1;
    return x * 2;
  }

  @RunAfterLoggedIn(false)
  whenSignedOut(): string {
    this.calls += 1;
    return 'out';
  }

  @RunAfterLoggedIn(true, 'stream')
  stream(): Observable<number> {
    this.calls += 1;
    const call = this.calls;
    // Emits a value that identifies the call and never completes, so the output shows which call
    // is being followed.
    return new Observable<number>((subscriber) => subscriber.next(call * 10));
  }
}

describe('RunAfterLoggedIn', () => {
  it('waits for the awaited report, skipping the opposite ones, then runs once with its arguments', async () => {
    const subject = new Subject();
    let result: number | undefined;
    void subject.whenSignedIn(21).then((value) => (result = value));
    await settle();
    report(false);
    await settle();
    expect(subject.calls).toBe(0);
    report(true);
    await settle();
    report(true);
    await settle();
    expect(result).toBe(42);
    expect(subject.calls).toBe(1);
  });

  it('awaits a signed-out report when asked to; a report before the call does not count', async () => {
    const subject = new Subject();
    report(false);
    // The decorator makes the method return a promise at run time while its declared type stays
    // string, hence the cast.
    const pending = subject.whenSignedOut() as unknown as Promise<string>;
    report(true);
    await settle();
    expect(subject.calls).toBe(0);
    report(false);
    await expect(pending).resolves.toBe('out');
  });

  it('a stream method starts at the first passing report and is called again on every later report, whatever it says', async () => {
    const subject = new Subject();
    const seen: number[] = [];
    const subscription: Subscription = subject.stream().subscribe((value) => seen.push(value));
    report(false);
    expect(seen).toEqual([]);
    report(true);
    // The opposite state only holds the stream back before the first passing report; afterwards
    // this false triggers call 2, giving 20.
    report(false);
    report(true);
    expect(seen).toEqual([10, 20, 30]);
    // Unsubscribing also removes the event listener, so the next report calls nothing.
    subscription.unsubscribe();
    report(true);
    expect(seen).toEqual([10, 20, 30]);
  });
});
