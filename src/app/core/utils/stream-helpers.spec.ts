import { Subject } from 'rxjs';
import { distinctByArrayItems, distinctByJson, distinctByKey } from './distinct-operators';
import { filterAsync } from './filter-async';
import { isObjectLike } from './is-object-like';

function passed<T>(values: T[], operator: (source: Subject<T>) => { subscribe(fn: (v: T) => void): unknown }): T[] {
  const source = new Subject<T>();
  const out: T[] = [];
  operator(source).subscribe((v) => out.push(v));
  values.forEach((v) => source.next(v));
  return out;
}

describe('stream and list helpers', () => {
  it('distinctByKey lets equal ids pass once, and everything pass around a null', () => {
    const a = { id: '1', n: 1 };
    const b = { id: '1', n: 2 };
    expect(passed<typeof a | null>([a, b], (s) => s.pipe(distinctByKey('id')))).toEqual([a]);
    expect(passed<typeof a | null>([a, null, b], (s) => s.pipe(distinctByKey('id')))).toEqual([a, null, b]);
  });

  it('distinctByJson compares JSON texts, distinctByArrayItems compares elements by identity', () => {
    expect(passed([{ a: 1 }, { a: 1 }, { a: 2 }], (s) => s.pipe(distinctByJson()))).toHaveLength(2);
    const x = { id: 'x' };
    expect(passed<unknown>([[x], [x], [], [], [{ id: 'x' }], 'text', 'text'], (s) => s.pipe(distinctByArrayItems()))).toEqual([
      [x],
      [],
      [{ id: 'x' }],
      'text',
    ]);
  });

  it('filterAsync starts every predicate before waiting, keeps order and fails with the first failure', async () => {
    const started: number[] = [];
    const result = filterAsync([3, 1, 2], async (n) => {
      started.push(n);
      await new Promise((r) => setTimeout(r, n));
      return n !== 1;
    });
    expect(started).toEqual([3, 1, 2]);
    expect(await result).toEqual([3, 2]);
    expect(await filterAsync([], async () => true)).toEqual([]);
    await expect(filterAsync([1], async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it.each([
    [{}, true],
    [[], true],
    [() => 1, true],
    ['x', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('isObjectLike(%j) is %s', (value, expected) => {
    expect(isObjectLike(value)).toBe(expected);
  });
});
