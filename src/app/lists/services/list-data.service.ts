/*
 * Writes list rows and their active state into the store, keyed by list id. Rows pass through
 * keptListEntries before they are stored. Being active is recorded twice, as a date on the list
 * and as its key in the store's active array, so both are handled together.
 */
import { Injectable, inject } from '@angular/core';
import { ListData } from '../models/list-data';
import { ListEntry } from '../models/list-entry';
import { ListDataStore, keptListEntries } from '../state/list-data.store';

/** The only writer of the list-data store. */
@Injectable({ providedIn: 'root' })
export class ListDataService {
  private readonly store = inject(ListDataStore);

  addListData(data: ListData): void {
    this.store.upsert(data.id, { ...data, data: keptListEntries(data.data) });
  }

  /**
   * Does nothing for an unknown key, so a late update cannot bring back a removed list.
   */
  updateListData(key: string, data: readonly ListEntry<object>[], marked: string[], deleted: string[], showRefreshListToast: boolean): void {
    if (!this.store.getValue().entities[key]) return;
    this.store.update(key, {
      data: keptListEntries(data),
      updated: new Date(),
      marked: [...marked],
      deleted: [...deleted],
      showRefreshListToast,
    });
  }

  removeListData(key: string): void {
    if (this.store.getValue().entities[key]) this.store.remove(key);
  }

  resetListActiveState(): void {
    const { entities } = this.store.getValue();
    const activeIds = Object.keys(entities).filter((id) => entities[id].activated !== undefined);
    if (activeIds.length) this.store.update(activeIds, { activated: undefined });
    this.store.update({ active: [] });
  }

  /**
   * Activating twice renews the date but keeps one entry in active; a key without stored data is
   * listed without a date.
   */
  setListActive(key: string, date: Date): void {
    if (this.store.getValue().entities[key]) this.store.update(key, { activated: date });
    this.store.update((state) => ({ active: state.active.includes(key) ? state.active : [...state.active, key] }));
  }

  resetListStorage(): void {
    this.store.reset();
  }
}
