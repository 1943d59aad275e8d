import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';
import { PaginatedList } from '../../services/paginated-list';

/**
 * A paginated list over records a card already holds, rebuilt when they change. It is not registered:
 * a picker's records must not become the latest list that the viewer walks or that reloads reach.
 */
export function recordPaginatedList<T extends object>(records: () => readonly T[] | null | undefined, name: string, idKey = 'id'): Signal<PaginatedList<T>> {
  const build = (all: T[]): PaginatedList<T> => {
    const list = new PaginatedList<T>('Other', Math.max(all.length, 1), idKey);
    list.setName(name);
    list.setInitFunction(async () => all.length);
    list.setFetchFunction(async (offset, count) => all.slice(offset, offset + count));
    // The records are known: they are written at once, as a restored list would be.
    list.setData(all.length, all, [], [], { idKey }, false);
    void list.startList();
    return list;
  };
  const current = signal(build([]));
  effect(() => {
    const all = [...(records() ?? [])];
    untracked(() => {
      current().clearList();
      current.set(build(all));
    });
  });
  inject(DestroyRef).onDestroy(() => current().clearList());
  return current.asReadonly();
}
