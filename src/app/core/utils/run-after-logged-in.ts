import { Observable, filter, fromEvent, skipWhile, switchMap, take } from 'rxjs';
import { LOGGED_IN_EVENT } from '../models/logged-in-event';

type AnyMethod = (...args: unknown[]) => unknown;

/** Whether the decorated method gives a value (called once) or a stream (called again on every later event). */
export type LoggedInResult = 'value' | 'stream';

function loggedInEvents(): Observable<boolean | undefined> {
  return new Observable<boolean | undefined>((subscriber) =>
    fromEvent(globalThis as unknown as EventTarget, LOGGED_IN_EVENT).subscribe((event) => subscriber.next((event as CustomEvent<boolean | undefined>).detail)),
  );
}

/**
 * Defers the marked method until the shell reports the awaited signed-in state ("loggedIn"); reports of
 * the opposite state before that are skipped. A value method then runs once and its promise gives the
 * result. A stream method (`returns` "stream") runs on that report and again on every later one,
 * whatever it says, and its stream follows the latest call. Nothing listens until the method is called.
 */
export function RunAfterLoggedIn(awaitedState = true, returns: LoggedInResult = 'value'): MethodDecorator {
  return (_target, _propertyKey, descriptor) => {
    const original = descriptor.value as unknown;
    if (typeof original !== 'function') return descriptor;
    const skipOpposite = skipWhile((detail: boolean | undefined) => detail === !awaitedState);
    const wrapped =
      returns === 'stream'
        ? function (this: unknown, ...args: unknown[]): Observable<unknown> {
            return loggedInEvents().pipe(
              skipOpposite,
              switchMap(() => (original as AnyMethod).apply(this, args) as Observable<unknown>),
            );
          }
        : function (this: unknown, ...args: unknown[]): Promise<unknown> {
            return new Promise<void>((resolve) => {
              loggedInEvents()
                .pipe(
                  filter((detail) => detail !== !awaitedState),
                  take(1),
                )
                .subscribe(() => resolve());
            }).then(() => (original as AnyMethod).apply(this, args));
          };
    return { ...descriptor, value: wrapped as typeof descriptor.value };
  };
}
