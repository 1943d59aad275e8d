/*
 * Pins the colour text for each kind of match index and the way a flat run of words, matches and
 * placeholders becomes one entry per match. Generated colours live in a memo shared between calls,
 * so the first suite resets it; the second expects only fixed colours.
 */
import { FIXED_MATCH_COLORS, matchColor, resetMatchColorMemo } from './match-color';
import { spotItemsFlattener } from './spot-items-flattener';

describe('matchColor', () => {
  // Without the reset, a case could receive a colour generated by an earlier one, and its own
  // random source would have no effect.
  beforeEach(() => resetMatchColorMemo());

  it.each([
    [-1, ''],
    [-5, ''],
    [0, 'hsl(352 80% 74%)'],
    [1, 'hsl(142, 35%, 70%)'],
    [2, 'hsl(318, 45%, 80%)'],
    [3, 'hsl(207, 63%, 69%)'],
  ])('match index %s gives %j', (k, color) => {
    expect(matchColor(k)).toBe(color);
  });

  it('generates a colour once and answers the same text on every later call', () => {
    const first = matchColor(5, () => 0.5);
    // Index 5 is the second generated one, so its factor is 1: 157.508 is cut to hue 157.
    expect(first).toBe(`hsl(${Math.trunc(1 * 137.508 + 20)}, 70%, 70%)`);
    expect(matchColor(5, () => 0.9)).toBe(first);
  });

  it('never gives the reserved hue 432 for match index 7 and retries with a random hue', () => {
    // j = 3: trunc(3 x 137.508 + 20) = 432, which is rejected.
    const randoms = [0.5, 0.1, 0.5];
    const color = matchColor(7, () => randoms.shift() ?? 0.5);
    expect(color).not.toMatch(/^hsl\(432,/);
    expect(color).toBe(`hsl(${Math.trunc(0.1 * 100 * 137.508)}, 70%, 70%)`);
  });

  it('lets every hit without a number share one colour', () => {
    const color = matchColor(undefined);
    expect(color).toMatch(/^hsl\(/);
    expect(matchColor(NaN)).toBe(color);
    expect(FIXED_MATCH_COLORS).not.toContain(color);
  });

  it('does not hand out a colour text the memo already holds', () => {
    // Starts at 4, after the fixed indexes, and uses the real random source.
    const colors = Array.from({ length: 30 }, (_, i) => matchColor(i + 4));
    expect(new Set(colors).size).toBe(colors.length);
  });
});

describe('spotItemsFlattener', () => {
  const word = (text: string) => ({ text, type: 'Word' });
  const match = (text: string, matchNumber: number) => ({ text, matchNumber, type: 'Match' });
  const gap = (text = '') => ({ text, type: 'Placeholder' });

  it('gives each match the words before and after it, a placeholder starting the next', () => {
    const items = [word('a'), word('b'), match('M1', 1), word('c'), gap('p'), match('M2', 2), word('d'), word('e')];
    // Match number 1 takes the colour of index 0, so numbers are shifted down by one.
    expect(spotItemsFlattener(items)).toEqual([
      { match: 'M1', matchColor: 'hsl(352 80% 74%)', prefix: 'a b', suffix: 'c' },
      { match: 'M2', matchColor: 'hsl(142, 35%, 70%)', prefix: '... p', suffix: 'd e' },
    ]);
  });

  it('adds a leading placeholder to the first prefix and finishes nothing', () => {
    // Nothing precedes this placeholder, so its text gets no "..." in front.
    expect(spotItemsFlattener([gap('x'), word('a'), match('M', 1)])).toEqual([
      { match: 'M', matchColor: 'hsl(352 80% 74%)', prefix: 'x a', suffix: '' },
    ]);
  });

  it('skips a second placeholder in a row and keeps an empty item a placeholder finished', () => {
    // Placeholder "1" closes the item holding only "a"; "2" is dropped.
    expect(spotItemsFlattener([word('a'), gap('1'), gap('2'), match('M', 2), word('b')])).toEqual([
      { match: '', matchColor: '', prefix: 'a', suffix: '' },
      { match: 'M', matchColor: 'hsl(142, 35%, 70%)', prefix: '... 1', suffix: 'b' },
    ]);
  });

  it('ignores a match numbered 0 and a second match finishes the first', () => {
    expect(spotItemsFlattener([match('zero', 0), match('A', 1), match('B', 3)])).toEqual([
      { match: 'A', matchColor: 'hsl(352 80% 74%)', prefix: '', suffix: '' },
      { match: 'B', matchColor: 'hsl(318, 45%, 80%)', prefix: '', suffix: '' },
    ]);
  });

  it('answers nothing for a page without items', () => {
    expect(spotItemsFlattener(undefined)).toEqual([]);
    // Words alone yield no entry, since neither a match nor a placeholder follows.
    expect(spotItemsFlattener([word('a')])).toEqual([]);
  });
});
