import { computed, signal } from '@angular/core';

/**
 * The chosen records of a picker card, by key, in the order of choosing. Marks are read from here,
 * so what a line shows is always what will be submitted, whichever record a line element shows.
 */
export class RecordSelection<T extends object> {
  private readonly chosen = signal<ReadonlyMap<string, T>>(new Map());
  readonly selected = computed(() => [...this.chosen().values()]);
  readonly selectedIds = computed(() => [...this.chosen().keys()]);
  readonly hasSelection = computed(() => this.chosen().size > 0);

  constructor(private readonly keyOf: (record: T) => string) {}

  isSelected(record: T): boolean {
    return this.chosen().has(this.keyOf(record));
  }

  toggle(record: T): void {
    const next = new Map(this.chosen());
    const key = this.keyOf(record);
    if (!next.delete(key)) next.set(key, record);
    this.chosen.set(next);
  }

  clear(): void {
    this.chosen.set(new Map());
  }
}
