import { isObservable } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { utf8ToBase64 } from './base64';

type AsyncMethod = (...args: unknown[]) => unknown;

function isPageUnderTest(): boolean {
  return globalThis.location?.href?.includes('test') ?? false;
}

/**
 * Concurrent callers of the marked asynchronous method share one pending result. The key is the method's
 * name (optionally with the Base64 of the JSON of its arguments) and is shared across classes and instances.
 */
export function PreventConcurrentCalls(argumentsInKey = false, logPrevented = true): MethodDecorator {
  return (_target, propertyKey, descriptor) => {
    const original = descriptor.value as unknown;
    if (typeof original !== 'function') {
      return descriptor;
    }
    const name = String(propertyKey);
    const wrapped = function (this: unknown, ...args: unknown[]): unknown {
      const key = argumentsInKey ? `${name}_${utf8ToBase64(JSON.stringify(args))}` : name;
      const held = PreventConcurrentCalls.pending.get(key);
      if (held) {
        if (!ENVIRONMENT.production && !isPageUnderTest() && logPrevented) {
          console.info('Prevented', name, 'getting called multiple times.');
        }
        return held;
      }
      let result: unknown;
      try {
        result = (original as AsyncMethod).apply(this, args);
      } catch (error) {
        result = Promise.reject(error);
      }
      if (isObservable(result)) {
        console.error(`PreventConcurrentCalls on "${name}": caching value streams is not supported`);
        return result;
      }
      // The key is freed before any caller sees the result, also on failure, so a later call runs anew.
      const shared = Promise.resolve(result).finally(() => PreventConcurrentCalls.pending.delete(key));
      PreventConcurrentCalls.pending.set(key, shared);
      return shared;
    };
    return { ...descriptor, value: wrapped as typeof descriptor.value };
  };
}

PreventConcurrentCalls.pending = new Map<string, Promise<unknown>>();
