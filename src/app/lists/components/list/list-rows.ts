import { ListItem } from '../../models/list-item';

/**
 * Rows of up to `perRow` items; a row of positions not loaded yet is empty. A row of the same items as
 * the row at its place in `previous` is that row: the scroll area's views keep the rows they were drawn
 * from, so rows made afresh for every page of a long list would stay alive once per page.
 */
export function buildListRows<T extends ListItem>(count: number, items: readonly T[], perRow: number, previous: readonly (readonly T[])[] = []): T[][] {
  const size = Math.max(1, Math.floor(perRow) || 1);
  const rows: T[][] = [];
  for (let position = 0; position < count; position += size) {
    const row = position < items.length ? items.slice(position, position + size) : [];
    const before = previous[rows.length];
    rows.push(before && before.length === row.length && before.every((item, at) => item === row[at]) ? (before as T[]) : row);
  }
  return rows;
}

export interface FetchRange {
  offset: number;
  count: number;
}

/**
 * The next range to ask the page for when rows `start` to `end` (both inclusive) are rendered,
 * or none while the loaded items still reach beyond what is shown plus one screen.
 */
export function nextFetchRange(
  total: number | undefined,
  loaded: number,
  isFiltering: boolean,
  start: number,
  end: number,
  perRow: number,
): FetchRange | undefined {
  if (!total || loaded >= total || isFiltering) return undefined;
  const visible = (end - start + 1) * perRow;
  if (loaded < end * perRow + visible) return { offset: loaded, count: Math.min(2 * visible, total - loaded) };
  return undefined;
}

/** The row to scroll to: a newly selected item's row, else the first row after a kind change. */
export function expectedScrollRow(
  items: readonly ListItem[],
  perRow: number,
  kind: string | undefined,
  lastSelectedIndex: number,
  lastKind: string | undefined,
): { row: number | undefined; selectedIndex: number; kind: string | undefined } {
  const selectedIndex = items.findIndex((item) => item?.isSelected);
  let row: number | undefined;
  if (selectedIndex !== -1 && selectedIndex !== lastSelectedIndex) row = Math.floor(selectedIndex / Math.max(1, perRow));
  else if (kind !== lastKind) row = 0;
  return { row, selectedIndex, kind };
}
