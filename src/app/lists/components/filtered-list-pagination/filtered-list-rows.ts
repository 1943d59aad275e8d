import { ListItemType } from '../../../core/models/list-item-type';
import { ListEntry, isLoadedEntry } from '../../models/list-entry';

export interface FilteredListRow<T extends object = Record<string, unknown>> {
  item: ListEntry<T>;
  index: number;
  isMarked: boolean;
  isDeleted: boolean;
}

/** Loaded items whose filter value contains the word, or equals it as a whole number; "" keeps all. */
export function filterEntries<T extends object>(entries: readonly ListEntry<T>[], word: string, filterKey: string): ListEntry<T>[] {
  if (!word) return [...entries];
  const lower = word.toLowerCase();
  const asNumber = /^-?\d+$/.test(word.trim()) ? parseInt(word, 10) : undefined;
  return entries.filter((entry) => {
    if (!isLoadedEntry(entry)) return false;
    const value = (entry as Record<string, unknown>)[filterKey];
    if (typeof value === 'string') return value.toLowerCase().includes(lower);
    if (typeof value === 'number') return asNumber !== undefined && value === asNumber;
    return false;
  });
}

/**
 * The rows of the entries; a row equal to the one at its position in `previous` is that row. The
 * scroll area's views keep the lines they were drawn from, so rows made afresh for every page of a
 * long list would stay alive once per page.
 */
export function toFilteredRows<T extends object>(
  entries: readonly ListEntry<T>[],
  idKey: string,
  marked: readonly string[],
  deleted: readonly string[],
  previous: readonly FilteredListRow<T>[] = [],
): FilteredListRow<T>[] {
  const markedSet = new Set(marked);
  const deletedSet = new Set(deleted);
  return entries.map((item, index) => {
    let row: FilteredListRow<T>;
    if (!isLoadedEntry(item)) row = { item, index: typeof item === 'number' ? item : index, isMarked: false, isDeleted: false };
    else {
      const id = String((item as Record<string, unknown>)[idKey] ?? '');
      row = { item, index, isMarked: markedSet.has(id), isDeleted: deletedSet.has(id) };
    }
    const before = previous[index];
    return before && before.item === row.item && before.index === row.index && before.isMarked === row.isMarked && before.isDeleted === row.isDeleted
      ? before
      : row;
  });
}

/** Splits rows into lines of `columns` cells for the scroll area; a line of the same cells as in `previous` is that line. */
export function chunkRows<T>(rows: readonly T[], columns: number, previous: readonly (readonly T[])[] = []): T[][] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const lines: T[][] = [];
  for (let start = 0; start < rows.length; start += size) {
    const line = rows.slice(start, start + size);
    const before = previous[lines.length];
    lines.push(before && before.length === line.length && before.every((cell, at) => cell === line[at]) ? (before as T[]) : line);
  }
  return lines;
}

export function kindFlags(kind: ListItemType | string | undefined) {
  return {
    listItemType: kind,
    isLargePreview: kind === ListItemType.LARGE_PREVIEW,
    isSmallPreview: kind === ListItemType.SMALL_PREVIEW,
    isList: kind === ListItemType.SIMPLE,
    isIcon: kind === ListItemType.ICON,
  };
}
