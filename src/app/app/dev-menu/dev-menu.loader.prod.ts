import { Type } from '@angular/core';

/** Production builds carry no developer menu at all. */
export function loadDevMenu(): Promise<Type<unknown> | null> {
  return Promise.resolve(null);
}
