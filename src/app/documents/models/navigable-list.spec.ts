/*
 * Checks which id follows another in a plain list of ids, and how a list built on such ids behaves
 * when loading fails or its source leaves out optional parts.
 */
import { navigableIdList, nextIdAfter } from './navigable-list';

describe('a list known by its ids', () => {
  it.each([
    ['the one after', ['a', 'b', 'c'], 'a', 'b'],
    ['after the last the first', ['a', 'b', 'c'], 'c', 'a'],
    ['none for an id not listed', ['a', 'b'], 'x', undefined],
    ['none for an id standing alone', ['a'], 'a', undefined],
    ['none in an empty list', [], 'a', undefined],
  ])('next id: %s', (_case, ids, id, expected) => {
    expect(nextIdAfter(ids, id)).toBe(expected);
  });

  it('loads its first page only through its source, and a failed load only means no next document', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The source reads `held.ids` anew on each call, so filling it later turns `hasLoadedData`
    // true on the same list.
    const held: { ids?: string[] } = {};
    const list = navigableIdList({ ids: () => held.ids, fetchFirst: async () => Promise.reject(new Error('offline')) });
    expect(list.hasLoadedData()).toBe(false);
    await expect(list.fetchData(0)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    held.ids = ['a', 'b'];
    expect(list.hasLoadedData()).toBe(true);
    // The source has no `markDeleted`, so the optional call does nothing.
    expect(() => list.setItemDeleted('a')).not.toThrow();
    error.mockRestore();
  });
});
