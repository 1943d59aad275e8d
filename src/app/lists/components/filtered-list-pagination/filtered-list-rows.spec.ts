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
    const rows = toFilteredRows(entries, 'id', ['b'], ['c', '3']);
    expect(rows.map((r) => [r.index, r.isMarked, r.isDeleted])).toEqual([
      [0, false, false],
      [1, true, false],
      [2, false, true],
      [3, false, false],
      [4, false, false],
    ]);
  });

  it('lays rows into lines of the column count', () => {
    expect(chunkRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(chunkRows([1, 2], 0)).toEqual([[1], [2]]);
  });
});
