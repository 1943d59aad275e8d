/*
 * Checks the accessor that treats one localStorage entry as a JSON object with members. The first
 * group covers the results of its methods, including the values that stand for failure. The second
 * replays series of changes and compares the stored text with that of a plain parse, change and
 * stringify, so a faster way of writing may not alter a single character. Several tests write to
 * localStorage directly, past the accessor, to show that it does not rely on what it saw earlier.
 */
import { CrashReporting } from '../platform/sentry';
import { StorageService } from './storage.service';

describe('StorageService accessor', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  it('creates a missing or empty entry as "{}" and reads it afresh on every call', () => {
    localStorage.setItem('k', '');
    const accessor = new StorageService().getStorage('k');
    expect(localStorage.getItem('k')).toBe('{}');
    // Written after the accessor was made, so the reads below succeed only if the entry is looked
    // up again.
    localStorage.setItem('k', JSON.stringify({ a: 1 }));
    expect(accessor.get('a')).toBe(1);
    expect(accessor.has('a')).toBe(true);
    expect(accessor.keys()).toEqual(['a']);
  });

  it('sets, deletes and answers has for members', () => {
    const accessor = new StorageService().getStorage('k');
    expect(accessor.set('a', { x: [1] })).toBe(true);
    expect(accessor.set('b', 2)).toBe(true);
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ a: { x: [1] }, b: 2 });
    expect(accessor.delete('a')).toBe(true);
    // The result tells whether the member was there, so a second delete gives false without being
    // a failure.
    expect(accessor.delete('a')).toBe(false);
    // Every object inherits toString; only members of the entry itself may be found.
    expect(accessor.get('toString')).toBeUndefined();
    expect(accessor.keys()).toEqual(['b']);
  });

  it('turns an unparseable entry into the failure results and reports it', () => {
    const accessor = new StorageService().getStorage('k');
    localStorage.setItem('k', 'not json');
    expect([accessor.get('a'), accessor.keys(), accessor.has('a'), accessor.set('a', 1), accessor.delete('a')]).toEqual([
      undefined,
      null,
      false,
      false,
      false,
    ]);
    // The failed set and delete must leave the unreadable text alone rather than replace it with a
    // new object.
    expect(localStorage.getItem('k')).toBe('not json');
    expect(CrashReporting.captureException).toHaveBeenCalled();
  });

  it('gives false for a refused write and for a value that cannot become JSON', () => {
    const accessor = new StorageService().getStorage('k');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, so this set fails before anything
    // is stored.
    cyclic['self'] = cyclic;
    expect(accessor.set('a', cyclic)).toBe(false);
    // setItem belongs to Storage.prototype, and the accessor is made beforehand because creating
    // the missing entry needs a working write.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(accessor.set('a', 1)).toBe(false);
    expect(localStorage.getItem('k')).toBe('{}');
  });
});

/** The accessor as it was: every change parses the whole entry and writes it back whole. */
function wholeEntryWrite(text: string | null, change: (object: Record<string, unknown>) => void): string {
  // A missing or empty entry counts as an object without members, as it does for the accessor.
  const object = JSON.parse(text || '{}') as Record<string, unknown>;
  change(object);
  return JSON.stringify(object);
}

describe('StorageService accessor writes the entry byte for byte as a whole-entry write would', () => {
  beforeEach(() => localStorage.clear());

  type Step = ['set', string, unknown] | ['delete', string] | ['other page', string];
  // Built from UTC parts so that its JSON text is the same in every time zone.
  const date = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  // Each case aims at a rule of JSON or of object order. Setting b, 10, 2, a and deleting 10 must
  // leave {"2":3,"b":1,"a":4}, since integer-like names come first in rising order. In the value
  // case NaN becomes null, -0 becomes 0, undefined fields vanish, and undefined or a function in a
  // list becomes null.
  it.each<[string, Step[]]>([
    ['new members, replaced members and a delete', [['set', 'app', { a: 1 }], ['set', 'user', { ids: ['x'] }], ['set', 'app', { a: 2, b: [1, null] }], ['delete', 'user'], ['set', 'user', {}]]],
    ['members that look like integers sort first, as in an object', [['set', 'b', 1], ['set', '10', 2], ['set', '2', 3], ['set', 'a', 4], ['delete', '10']]],
    ['values JSON changes: undefined members and fields, NaN, -0, dates, nested undefined in lists', [['set', 'a', { x: undefined, y: NaN, z: -0, d: date, l: [undefined, () => 1] }], ['set', 'b', undefined], ['set', 'c', 1e21]]],
    ['texts with quotes, line breaks, emoji and lone surrogates', [['set', 'a', 'say "hi"\n\u2028'], ['set', 'ü', '😀 \ud800'], ['set', 'a', { 'k"ey': 'v' }]]],
    ['another page writes between the changes', [['set', 'app', { a: 1 }], ['other page', '{"user":{"n":1},"app":{"a":0}}'], ['set', 'app', { a: 3 }], ['other page', '{}'], ['set', 'x', [1]]]],
  ])('%s', (_name, steps) => {
    const accessor = new StorageService().getStorage('k');
    let expected = localStorage.getItem('k');
    for (const step of steps) {
      if (step[0] === 'other page') {
        // Changes the entry behind the accessor's back; a copy it kept from its last write is now
        // out of date and must not be used.
        localStorage.setItem('k', step[1]);
        expected = step[1];
        continue;
      }
      if (step[0] === 'set') {
        const [, member, value] = step;
        expect(accessor.set(member, value)).toBe(true);
        // Worked out from the previous expected text, not from storage, so a wrong write cannot
        // slip into the expectation.
        expected = wholeEntryWrite(expected, (object) => (object[member] = value));
      } else {
        const member = step[1];
        accessor.delete(member);
        expected = wholeEntryWrite(expected, (object) => delete object[member]);
      }
      // Comparing text rather than parsed objects also catches a different member order, spacing
      // or escaping.
      expect(localStorage.getItem('k')).toBe(expected);
      expect(accessor.keys()).toEqual(Object.keys(JSON.parse(expected!)));
    }
  });

  it('gives a fresh value on every get and keeps "__proto__" as a member', () => {
    const accessor = new StorageService().getStorage('k');
    accessor.set('a', { list: [1] });
    const first = accessor.get<{ list: number[] }>('a')!;
    // Changing a value that was handed out must not reach the entry or later reads.
    first.list.push(2);
    expect(accessor.get('a')).toEqual({ list: [1] });
    accessor.set('__proto__', { x: 1 });
    expect(accessor.get('__proto__')).toEqual({ x: 1 });
    // The expected object comes from JSON.parse, which makes "__proto__" an ordinary member; in an
    // object literal, or by plain assignment, it would set the prototype instead.
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual(JSON.parse('{"a":{"list":[1]},"__proto__":{"x":1}}'));
  });

  it('keeps the entry it had when a write is refused, and parses afresh what it did not write', () => {
    const accessor = new StorageService().getStorage('k');
    accessor.set('a', 1);
    // Only the next write fails, as with a full storage; the restore below lets the later set
    // through.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
    expect(accessor.set('b', 2)).toBe(false);
    setItem.mockRestore();
    expect(accessor.keys()).toEqual(['a']);
    expect(accessor.set('c', 3)).toBe(true);
    // "b" must not reappear: a refused change may not linger in anything the accessor remembers
    // and be written along with "c".
    expect(localStorage.getItem('k')).toBe('{"a":1,"c":3}');
  });
});

