import { MonoTypeOperatorFunction, distinctUntilChanged } from 'rxjs';

/** Lists count as equal when they hold identical elements at every position. */
export function arraysHaveSameItems(previous: unknown, current: unknown): boolean {
  if (previous === current) {
    return true;
  }
  if (!Array.isArray(previous) || !Array.isArray(current) || previous.length !== current.length) {
    return false;
  }
  return previous.every((item, index) => item === current[index]);
}

export function distinctByArrayItems<T>(): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged<T>(arraysHaveSameItems);
}

export function distinctByJson<T>(): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged<T>((previous, current) => JSON.stringify(previous) === JSON.stringify(current));
}

/** Drops a value whose field equals that of the value passed last; absent, null or false values always pass. */
export function distinctByKey<T>(key: keyof NonNullable<T> & string): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged<T>((previous, current) => {
    if (!previous || !current) {
      return false;
    }
    return (previous as Record<string, unknown>)[key] === (current as Record<string, unknown>)[key];
  });
}
