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

export function toFilteredRows<T extends object>(
  entries: readonly ListEntry<T>[],
  idKey: string,
  marked: readonly string[],
  deleted: readonly string[],
): FilteredListRow<T>[] {
  const markedSet = new Set(marked);
  const deletedSet = new Set(deleted);
  return entries.map((item, index) => {
    if (!isLoadedEntry(item)) return { item, index: typeof item === 'number' ? item : index, isMarked: false, isDeleted: false };
    const id = String((item as Record<string, unknown>)[idKey] ?? '');
    return { item, index, isMarked: markedSet.has(id), isDeleted: deletedSet.has(id) };
  });
}

/** Splits rows into lines of `columns` cells for the scroll area. */
export function chunkRows<T>(rows: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const lines: T[][] = [];
  for (let start = 0; start < rows.length; start += size) lines.push(rows.slice(start, start + size));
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
