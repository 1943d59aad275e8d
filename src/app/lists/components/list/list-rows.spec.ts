/*
 * Checks the pure calculations behind the virtual grid: cutting items into rows, deciding which
 * range to request next and choosing the row to scroll to. The row tests compare references as
 * well as contents, because handing back unchanged rows is part of the contract.
 */
import { ListItem, ListItemMetaType } from '../../models/list-item';
import { buildListRows, expectedScrollRow, nextFetchRange } from './list-rows';

/**
 * The default of -1 matches no index, so no item is selected unless a test names one.
 */
const items = (n: number, selected = -1): ListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `d${i}`, title: `Doc ${i}`, itemMetaType: ListItemMetaType.Document, isSelected: i === selected }));

describe('list rows', () => {
  it('95 items at 4 per row give 24 rows, the last one partial', () => {
    // 23 full rows take 92 items, so the last row starts at position 92 and holds the remaining
    // three.
    const rows = buildListRows(95, items(95), 4);
    expect(rows).toHaveLength(24);
    expect(rows[23].map((i) => i.id)).toEqual(['d92', 'd93', 'd94']);
  });

  it('positions not loaded yet become empty rows', () => {
    const rows = buildListRows(500, items(40), 1);
    expect(rows).toHaveLength(500);
    expect(rows.filter((row) => row.length === 1)).toHaveLength(40);
    expect(rows[40]).toEqual([]);
  });

  it('keeps the rows whose items stay, so a further page makes only the rows it fills', () => {
    const loaded = items(80);
    const before = buildListRows(500, loaded.slice(0, 40), 4);
    const after = buildListRows(500, loaded, 4, before);
    // The first 40 items fill rows 0 to 9 and the next 40 fill rows 10 to 19. Rows from 20 on are
    // empty both times, and an empty row matches an empty predecessor, so these are reused too.
    expect(after.slice(0, 10).every((row, at) => row === before[at])).toBe(true);
    expect(after.slice(20).every((row, at) => row === before[20 + at])).toBe(true);
    expect(after.slice(10, 20).some((row, at) => row === before[10 + at])).toBe(false);
    expect(after[10].map((i) => i.id)).toEqual(['d40', 'd41', 'd42', 'd43']);
    // Another item at a place, or another number per row, makes that row afresh.
    const changed = [...loaded];
    // Index 5 is the second item of row 1. The copy is a new object, which the comparison by
    // identity notices, while row 0 keeps its items.
    changed[5] = { ...changed[5], title: 'renamed' };
    const again = buildListRows(500, changed, 4, after);
    expect(again[1]).not.toBe(after[1]);
    expect(again[1][1].title).toBe('renamed');
    expect(again[0]).toBe(after[0]);
    expect(buildListRows(500, changed, 2, again)[0]).not.toBe(again[0]);
  });

  it.each([
    // total, loaded, filtering, start, end, per row → request
    [500, 40, false, 8, 12, 1, undefined],
    [500, 40, false, 38, 42, 1, { offset: 40, count: 10 }],
    [500, 490, false, 480, 499, 1, { offset: 490, count: 10 }],
    [500, 40, true, 38, 42, 1, undefined],
    [40, 40, false, 30, 39, 1, undefined],
    [0, 0, false, 0, 0, 1, undefined],
    [undefined, 0, false, 0, 3, 1, undefined],
    [10000, 40, false, 8, 12, 4, { offset: 40, count: 40 }],
  ])('total %s, loaded %d, filtering %s, rows %d–%d at %d per row', (total, loaded, filtering, start, end, perRow, expected) => {
    // Rows 38 to 42 at one per row show 5 items; 40 loaded is below 42 + 5, so twice 5 are
    // requested from offset 40. With 490 of 500 loaded, twice 20 is cut to the 10 that remain.
    expect(nextFetchRange(total as number | undefined, loaded, filtering, start, end, perRow)).toEqual(expected);
  });

  it('scrolls to the row of a newly selected item, else to the top on a kind change', () => {
    // Item 8 at four per row lies in row 2. The same selection as last time gives no target,
    // unless the kind changed, which gives row 0.
    expect(expectedScrollRow(items(20, 8), 4, 'icon', -1, 'icon').row).toBe(2);
    expect(expectedScrollRow(items(20, 8), 4, 'icon', 8, 'icon').row).toBeUndefined();
    expect(expectedScrollRow(items(20, 8), 4, 'simple', 8, 'icon').row).toBe(0);
    expect(expectedScrollRow(items(20), 4, 'icon', -1, 'icon').row).toBeUndefined();
  });
});
