/*
 * Checks the pure list function behind the recent searches, without a store: first which entries
 * count as the same search, then how the length limit treats the oldest entry.
 */
import { GlobalSearchResult } from '../models/search-records';
import { withRecentSearch } from './recent-search.service';

const search = (keyword: string, vaultIds: string[] = [], totalCount = 1): GlobalSearchResult => ({ keyword, totalCount, vaultIds, vaultSearchInformation: [] });
/**
 * Vault ids print in their held order, so `a[B,A]` shows that the new entry took the old one's
 * place.
 */
const keywords = (list: GlobalSearchResult[]) => list.map((entry) => `${entry.keyword}[${entry.vaultIds.join(',')}]`);
const many = (count: number) => Array.from({ length: count }, (_, i) => search(`k${i}`));

describe('recent searches', () => {
  it.each([
    { case: 'the same keyword and vaults move up', before: [search('b'), search('a', ['A'])], add: search('a', ['A']), after: ['a[A]', 'b[]'] },
    { case: 'the vaults compare as a set', before: [search('a', ['A', 'B'])], add: search('a', ['B', 'A']), after: ['a[B,A]'] },
    { case: 'another letter case is another entry', before: [search('a', ['A'])], add: search('A', ['A']), after: ['A[A]', 'a[A]'] },
    { case: 'other vaults make another entry', before: [search('a', ['A'])], add: search('a'), after: ['a[]', 'a[A]'] },
  ])('$case', ({ before, add, after }) => {
    expect(keywords(withRecentSearch(before, add))).toEqual(after);
  });

  // 100 entries do not exceed the limit, so k99 stays last and the new one makes 101. With 101,
  // k100 is dropped first and k99 becomes last.
  it.each([
    { held: 100, after: 101, oldestKept: true },
    { held: 101, after: 101, oldestKept: false },
  ])('with $held entries a new search leaves $after', ({ held, after, oldestKept }) => {
    const list = withRecentSearch(many(held), search('new'));
    expect(list).toHaveLength(after);
    expect(list[0].keyword).toBe('new');
    expect(list.at(-1)!.keyword).toBe(oldestKept ? `k${held - 1}` : `k${held - 2}`);
  });
});
