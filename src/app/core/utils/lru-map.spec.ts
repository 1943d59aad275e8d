/*
 * Pins the eviction order and size accounting of LruMap by reading its keys, oldest use first,
 * after each series of writes.
 */
import { LruMap } from './lru-map';

describe('LruMap', () => {
  it('forgets the least recently used entries beyond its count; get and set count as a use, has does not', () => {
    const map = new LruMap<string, number>({ maxEntries: 3 });
    map.set('a', 1).set('b', 2).set('c', 3);
    expect(map.get('a')).toBe(1);
    expect(map.has('b')).toBe(true);
    map.set('d', 4);
    expect([...map.keys()]).toEqual(['c', 'a', 'd']);
    // Rewriting "c", the oldest entry, moves it to the end, so adding "e" evicts "a" instead.
    map.set('c', 30);
    map.set('e', 5);
    expect([...map.keys()]).toEqual(['d', 'c', 'e']);
  });

  it('keeps the total size within its allowance and refuses a value larger than all of it', () => {
    const map = new LruMap<string, string>({ maxEntries: 10, maxSize: 10, size: (text) => text.length });
    // The sizes add up to 12, over the allowance of 10; dropping "a" leaves 8.
    map.set('a', 'xxxx').set('b', 'yyyy').set('c', 'zzzz');
    expect([...map.keys()]).toEqual(['b', 'c']);
    map.set('huge', 'x'.repeat(11));
    expect(map.has('huge')).toBe(false);
    expect(map.size).toBe(2);
    // Replacing "b" frees 4 and adds 1, giving 5, and makes "c" the oldest. "d" then raises the
    // total to 11, and evicting "c" brings it to 7.
    map.set('b', 'y');
    map.set('d', 'dddddd');
    expect([...map.keys()]).toEqual(['b', 'd']);
    map.clear();
    map.set('e', 'x'.repeat(10));
    expect(map.get('e')).toHaveLength(10);
  });
});
