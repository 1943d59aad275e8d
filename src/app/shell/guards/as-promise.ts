import { Observable, firstValueFrom, isObservable } from 'rxjs';

/** Services answer with a value, a promise or a stream; the guards only need the first answer. */
export function asPromise<T>(answer: T | Promise<T> | Observable<T>, fallback: T): Promise<T> {
  return isObservable(answer) ? firstValueFrom(answer, { defaultValue: fallback }) : Promise.resolve(answer);
}
