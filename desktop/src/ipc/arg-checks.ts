/** Type checks for values that arrive over the message channel from the page. */
export type Check<T> = (value: unknown) => value is T;

export const isString: Check<string> = (value): value is string => typeof value === 'string';
export const isBoolean: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isBytes: Check<Uint8Array> = (value): value is Uint8Array => value instanceof Uint8Array;

/** A text without NUL characters, short enough to be a path or name. */
export const isPathText: Check<string> = (value): value is string =>
  typeof value === 'string' && value.length <= 32_767 && !value.includes('\0');

export function arrayOf<T>(item: Check<T>, maxLength = 10_000): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.length <= maxLength && value.every(item);
}

export function record<T extends object>(fields: { [K in keyof T]: Check<T[K]> }): Check<T> {
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    return Object.entries(fields).every(([key, check]) => (check as Check<unknown>)((value as Record<string, unknown>)[key]));
  };
}

/** The argument list of a request: exactly these values, each of its type. */
export function args<T extends unknown[]>(...checks: { [K in keyof T]: Check<T[K]> }): Check<T> {
  return (value): value is T =>
    Array.isArray(value) && value.length === checks.length && checks.every((check, index) => (check as Check<unknown>)(value[index]));
}
