/*
 * Checks the rules of the solution store models with tables of cases: sorting, website addresses,
 * the reading of server replies and the date text. The sorting cases compare ids only, so a
 * failure shows the wrong order directly. Many of the other cases pass values of the wrong type,
 * because those functions must turn such input into a fixed result or a fixed error.
 */
import { solution } from '../testing/solution-testing';
import { formatSolutionDate } from './solution-date';
import { comparatorOf, sortSolutionsByDownloads, sortSolutionsByLastModified, sortSolutionsByName, sortedSolutions } from './solution-order';
import { InvalidSolutionReply, toCategoryList, toSolutionList } from './solution-records';
import { solutionWebsiteUrl } from './solution-website';
import { SolutionStoreSorting } from './solution.model';

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('solution comparators', () => {
  // a and c tie on downloads (5) and on date, so their order shows that the sort is stable. By
  // character code the names would run Zeta, alpha, Äpfel; localeCompare gives alpha, Äpfel, Zeta.
  const a = solution('a', { name: 'Zeta', consumedCounter: 5, lastModifiedDateUtc: '2026-03-01T00:00:00Z' });
  const b = solution('b', { name: 'alpha', consumedCounter: 9, lastModifiedDateUtc: '2026-12-01T00:00:00Z' });
  const c = solution('c', { name: 'Äpfel', consumedCounter: 5, lastModifiedDateUtc: '2026-03-01T00:00:00Z' });

  it.each([
    ['downloads, high to low, ties in server order', sortSolutionsByDownloads, ['b', 'a', 'c']],
    ['change date as text, latest first, ties in server order', sortSolutionsByLastModified, ['b', 'a', 'c']],
    ['name, locale-aware', sortSolutionsByName, ['b', 'c', 'a']],
  ])('%s', (_, comparator, expected) => {
    expect(ids(sortedSolutions([a, b, c], comparator))).toEqual(expected);
  });

  it('compares dates as text, so a form that is no date still sorts by its characters', () => {
    // The letter g ranks above the digit 2, so with the latest first this entry comes before both
    // real dates.
    const odd = solution('odd', { lastModifiedDateUtc: 'gestern' });
    expect(ids(sortedSolutions([a, odd, b], sortSolutionsByLastModified))).toEqual(['odd', 'b', 'a']);
  });

  it.each([
    [SolutionStoreSorting.name, sortSolutionsByName],
    [SolutionStoreSorting.downloads, sortSolutionsByDownloads],
    [SolutionStoreSorting.date, sortSolutionsByLastModified],
    [7 as SolutionStoreSorting, sortSolutionsByName],
  ])('sort order %s uses its comparator', (order, comparator) => {
    // toBe compares the function itself, not its results. The value 7 is outside the enum and
    // shows that sorting by name is the fallback.
    expect(comparatorOf(order)).toBe(comparator);
  });
});

describe('solution website rule', () => {
  it.each([
    ['https://partner.example/solutions', 'https://partner.example/solutions'],
    ['HTTP://partner.example', 'http://partner.example/'],
    ['  https://partner.example/a b  ', 'https://partner.example/a%20b'],
    ['javascript:alert(1)', undefined],
    ['JavaScript://%0aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['ftp://partner.example', undefined],
    ['mailto:info@partner.example', undefined],
    // An address without a scheme is a website too.
    ['partner.example/solutions', 'https://partner.example/solutions'],
    ['www.partner.example:8080/a', 'https://www.partner.example:8080/a'],
    ['//partner.example', 'https://partner.example/'],
    ['partner example', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s opens %s', (uri, expected) => {
    expect(solutionWebsiteUrl(uri)).toBe(expected);
  });
});

describe('solution replies', () => {
  it('fills missing texts, counters and flags, and drops entries without an id', () => {
    const [only, ...rest] = toSolutionList([{ id: 's1', consumedCounter: 'many', isRecommended: 'yes' }, { name: 'no id' }, null, 'text']);
    expect(rest).toEqual([]);
    // Wrong types are replaced, not converted: 'many' becomes 0, and 'yes' becomes false because
    // only a real true counts.
    expect(only).toMatchObject({ id: 's1', name: '', creatorName: '', uri: '', consumedCounter: 0, lastModifiedDateUtc: '', isRecommended: false });
    expect(toCategoryList([{ id: 'c1' }, { id: 3, name: 'x' }])).toEqual([{ id: 'c1', name: '' }]);
  });

  it.each([[{ items: [] }], [null], ['[]'], [undefined]])('a reply %j that is no list is a failure', (reply) => {
    // The text '[]' fails too, since a reply is never parsed here.
    expect(() => toSolutionList(reply)).toThrow(InvalidSolutionReply);
    expect(() => toCategoryList(reply)).toThrow(InvalidSolutionReply);
  });
});

describe('solution change date', () => {
  it.each([
    ['2026-10-20T14:00:00Z', '20.10.2026'],
    ['2026-01-05T12:00:00Z', '05.01.2026'],
    ['gestern irgendwann', ''],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('%s shows %j', (value, expected) => {
    // The January case pins the leading zeros and the order of day before month.
    expect(formatSolutionDate(value)).toBe(expected);
  });
});
