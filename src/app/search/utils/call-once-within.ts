import { ENVIRONMENT } from '../../../environments/environment';

/** The shared call of a method name: its promise, what its arguments name, and whether its window has passed. */
interface PendingCall {
  result: Promise<unknown>;
  key: string | undefined;
  started: boolean;
}

const pendingCalls = new Map<string, PendingCall>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function reportPrevented(name: string, windowMs: number): void {
  if (ENVIRONMENT.production || globalThis.location?.href?.includes('test')) return;
  console.info('Prevented', name, `getting called multiple times in ${windowMs} ms.`);
}

/**
 * The first call runs the method after `windowMs` with its own arguments; calls until it has finished
 * share its result. Keyed by method name, so every instance with a method of that name shares the window.
 * With `keyOf`, a call that names another object once the window has passed is the user's newer choice:
 * it runs on its own, and only repeats of the same object share. A failing method ends the window too,
 * and its callers receive the failure.
 */
export function CallOnceWithin(windowMs = 300, keyOf?: (...args: never[]) => string) {
  return function (_target: object, name: string, descriptor: PropertyDescriptor): PropertyDescriptor {
    const method = descriptor.value as (...args: unknown[]) => unknown;
    return {
      ...descriptor,
      value: function (this: unknown, ...args: unknown[]): Promise<unknown> {
        const key = keyOf ? (keyOf as (...all: unknown[]) => string)(...args) : undefined;
        const pending = pendingCalls.get(name);
        if (pending && (!pending.started || pending.key === key)) {
          reportPrevented(name, windowMs);
          return pending.result;
        }
        const previous = timers.get(name);
        if (previous) clearTimeout(previous);
        const call: PendingCall = { result: Promise.resolve(), key, started: false };
        call.result = new Promise<unknown>((resolve, reject) => {
          timers.set(
            name,
            setTimeout(async () => {
              call.started = true;
              const finish = () => {
                if (pendingCalls.get(name) !== call) return;
                timers.delete(name);
                pendingCalls.delete(name);
              };
              try {
                const value = await method.apply(this, args);
                finish();
                resolve(value);
              } catch (error) {
                finish();
                reject(error);
              }
            }, windowMs),
          );
        });
        pendingCalls.set(name, call);
        return call.result;
      },
    };
  };
}
