import { Injectable } from '@angular/core';
import { PersistedEntityStore } from '../../core/state/persisted-entity-store';
import { isPlainRecord } from '../../core/state/persisted-store';
import { DEFAULT_LIST_ID_KEY, ListData, ListDataState } from '../models/list-data';
import { ListEntry, isLoadedEntry } from '../models/list-entry';

export const LIST_DATA_STORE_NAME = 'list-data';

/**
 * Loaded items a cached list keeps across a restart. Every store shares one storage entry, so one long
 * list must not fill it: later positions come back as placeholders and load again when shown.
 */
export const MAX_PERSISTED_ITEMS_PER_LIST = 200;

export function createInitialListDataState(): ListDataState {
  return {
    active: [],
    loading: false,
    entities: {},
    ids: [],
    error: null,
    marked: [],
    deleted: [],
    settings: { idKey: DEFAULT_LIST_ID_KEY },
  };
}

/**
 * The entries a cached list keeps: copies of its first loaded items, the index of every other position.
 * Copies, so a page may change its own rows without changing what is kept.
 */
export function keptListEntries(data: readonly ListEntry<object>[], maxItems = MAX_PERSISTED_ITEMS_PER_LIST): ListEntry<object>[] {
  let kept = 0;
  return data.map((entry, index) => {
    if (!isLoadedEntry(entry) || kept >= maxItems) return index;
    kept += 1;
    return structuredClone(entry);
  });
}

/** A run of placeholders in the entry: its first index and its length. */
type PlaceholderRun = [number, number];
type PersistedEntry = object | PlaceholderRun;

/** Keeps the first loaded items and writes each run of unloaded positions as one pair. */
export function compactListEntries(data: readonly ListEntry<object>[], maxItems = MAX_PERSISTED_ITEMS_PER_LIST): PersistedEntry[] {
  const out: PersistedEntry[] = [];
  let kept = 0;
  data.forEach((entry, index) => {
    if (isLoadedEntry(entry) && kept < maxItems) {
      kept += 1;
      out.push(entry);
      return;
    }
    const last = out[out.length - 1];
    if (Array.isArray(last) && last[0] + last[1] === index) last[1] += 1;
    else out.push([index, 1]);
  });
  return out;
}

/** The inverse of `compactListEntries`; plain numbers are read as placeholders too. */
export function expandListEntries(persisted: unknown): ListEntry<object>[] | undefined {
  if (!Array.isArray(persisted)) return undefined;
  const data: ListEntry<object>[] = [];
  for (const entry of persisted) {
    if (Array.isArray(entry)) {
      const [from, length] = entry as unknown[];
      if (!Number.isInteger(from) || !Number.isInteger(length) || (length as number) < 0) return undefined;
      for (let index = 0; index < (length as number); index++) data.push((from as number) + index);
    } else if (typeof entry === 'number' || isPlainRecord(entry)) {
      data.push(entry as ListEntry<object>);
    } else {
      return undefined;
    }
  }
  return data;
}

/** The persisted data of the cached lists, one entity per list name. */
@Injectable({ providedIn: 'root' })
export class ListDataStore extends PersistedEntityStore<ListData, ListDataState> {
  constructor() {
    super(LIST_DATA_STORE_NAME, createInitialListDataState());
  }

  protected override toPersisted(state: ListDataState): unknown {
    const entities: Record<string, unknown> = {};
    for (const [id, list] of Object.entries(state.entities)) {
      entities[id] = { ...list, data: compactListEntries(list.data ?? []) };
    }
    return { ...state, entities };
  }

  protected override fromPersisted(value: unknown): ListDataState | undefined {
    const state = super.fromPersisted(value);
    if (!state) return undefined;
    const entities: Record<string, ListData> = {};
    for (const [id, list] of Object.entries(state.entities)) {
      // One unreadable list is dropped; the others stay.
      const data = isPlainRecord(list) ? expandListEntries(list['data']) : undefined;
      if (data) entities[id] = { ...list, data };
    }
    return { ...createInitialListDataState(), ...state, entities, ids: state.ids.filter((id) => id in entities) };
  }
}
