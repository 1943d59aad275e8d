/*
 * Checks the pure steps between a list's entries and the lines it draws: filtering by a word,
 * building marked rows, and cutting rows into lines. The shared entries mix text names, a numeric
 * name, a bare number as placeholder and an item without a name. Reuse of earlier rows and lines
 * is checked with ===, since equal copies would defeat it.
 */
import { chunkRows, filterEntries, toFilteredRows } from './filtered-list-rows';

describe('filtered list rows', () => {
  const entries = [{ id: 'a', name: 'A12' }, { id: 'b', name: 'b' }, { id: 'c', name: 12 }, 3, { id: 'e' }];

  it.each([
    ['12', ['a', 'c']],
    ['a1', ['a']],
    ['B', ['b']],
    ['', ['a', 'b', 'c', 3, 'e']],
    ['x', []],
  ])('the word %j keeps %j', (word, ids) => {
    expect(filterEntries(entries, word, 'name').map((e) => (typeof e === 'number' ? e : e.id))).toEqual(ids);
  });

  it('marks rows by id under the id key; placeholders keep their own index and no marks', () => {
    // "3" is listed as deleted, yet the placeholder 3 stays unmarked, because marks are looked up
    // for loaded entries only.
    const rows = toFilteredRows(entries, 'id', ['b'], ['c', '3']);
    expect(rows.map((r) => [r.index, r.isMarked, r.isDeleted])).toEqual([
      [0, false, false],
      [1, true, false],
      [2, false, true],
      [3, false, false],
      [4, false, false],
    ]);
  });

  it('keeps the rows and lines that stay the same, so a further page makes only the rows it loads', () => {
    const first = toFilteredRows(entries, 'id', [], []);
    const loaded = [...entries];
    loaded[3] = { id: 'd', name: 'd' };
    const next = toFilteredRows(loaded, 'id', ['b'], [], first);
    expect(next.map((row, at) => row === first[at])).toEqual([true, false, true, false, true]);
    expect(next[1].isMarked).toBe(true);
    expect(next[3].item).toEqual({ id: 'd', name: 'd' });
    const lines = chunkRows(first, 2);
    const nextLines = chunkRows(next, 2, lines);
    // Rows 1 and 3 changed, so lines [0, 1] and [2, 3] are new and only [4] is reused.
    expect(nextLines.map((line, at) => line === lines[at])).toEqual([false, false, true]);
    expect(chunkRows(next, 2, nextLines).every((line, at) => line === nextLines[at])).toBe(true);
    expect(chunkRows(next, 3, nextLines)[0]).toHaveLength(3);
  });

  it('lays rows into lines of the column count', () => {
    expect(chunkRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(chunkRows([1, 2], 0)).toEqual([[1], [2]]);
  });
});
