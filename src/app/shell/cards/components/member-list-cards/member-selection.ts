import { computed, signal } from '@angular/core';

/**
 * The chosen records of a picker card, by id. Marks are read from here, so what a line shows is
 * always what will be submitted, whichever record a line element shows at the moment.
 */
export class RecordSelection<T extends { id: string }> {
  private readonly ids = signal<ReadonlySet<string>>(new Set());
  readonly selectedIds = computed(() => [...this.ids()]);
  readonly hasSelection = computed(() => this.ids().size > 0);

  isSelected(record: T): boolean {
    return this.ids().has(record.id);
  }

  toggle(record: T): void {
    const next = new Set(this.ids());
    if (!next.delete(record.id)) next.add(record.id);
    this.ids.set(next);
  }

  selectedOf(records: readonly T[]): T[] {
    const ids = this.ids();
    return records.filter((r) => ids.has(r.id));
  }

  clear(): void {
    this.ids.set(new Set());
  }
}
