import { ENVIRONMENT } from '../../../environments/environment';

const pendingCalls = new Map<string, Promise<unknown>>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function reportPrevented(name: string, windowMs: number): void {
  if (ENVIRONMENT.production || globalThis.location?.href?.includes('test')) return;
  console.info('Prevented', name, `getting called multiple times in ${windowMs} ms.`);
}

/**
 * The first call runs the method after `windowMs` with its own arguments; calls until it has finished
 * share its result. Keyed by method name, so every instance with a method of that name shares the window.
 * A failing method ends the window too, and its callers receive the failure.
 */
export function CallOnceWithin(windowMs = 300) {
  return function (_target: object, name: string, descriptor: PropertyDescriptor): PropertyDescriptor {
    const method = descriptor.value as (...args: unknown[]) => unknown;
    return {
      ...descriptor,
      value: function (this: unknown, ...args: unknown[]): Promise<unknown> {
        const pending = pendingCalls.get(name);
        if (pending) {
          reportPrevented(name, windowMs);
          return pending;
        }
        const previous = timers.get(name);
        if (previous) clearTimeout(previous);
        const result = new Promise<unknown>((resolve, reject) => {
          timers.set(
            name,
            setTimeout(async () => {
              const finish = () => {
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
        pendingCalls.set(name, result);
        return result;
      },
    };
  };
}
