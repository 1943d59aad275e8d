/*
 * Checks what the search query derives from the stores: the current search, its vault list in name
 * order, the findings in a document and the lookup of stored searches. Each test starts from
 * emptied stores, writes raw state where it needs some and reads the result through the query.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FoundSpots } from '../../documents/models/found-spots.model';
import { GlobalSearchResult } from '../models/search-records';
import { SearchDocumentStore } from './search-document.store';
import { SearchQuery } from './search.query';
import { SearchStore } from './search.store';

const emptyTags = { numbers: [], selections: [], dates: [], singleLineStrings: [] };
/**
 * An undefined name leaves the vaultName key out altogether, as for a vault the store did not
 * hold; the ids follow the position, v0, v1 and so on.
 */
const recent = (names: (string | undefined)[]): GlobalSearchResult => ({
  keyword: 'k',
  totalCount: names.length,
  vaultIds: [],
  vaultSearchInformation: names.map((vaultName, i) => ({ vaultId: `v${i}`, totalCount: 1, ...(vaultName === undefined ? {} : { vaultName }) })),
});

describe('SearchQuery', () => {
  let store: SearchStore;
  let query: SearchQuery;
  beforeEach(() => {
    store = TestBed.inject(SearchStore);
    store.reset();
    // The query takes its search id from this second store, so emptying the search store alone
    // would not give a clean start.
    TestBed.inject(SearchDocumentStore).reset();
    query = TestBed.inject(SearchQuery);
  });

  it('without a recent search there is no current search and no vault list', async () => {
    expect(await firstValueFrom(query.currentSearch$)).toBeUndefined();
    expect(query.getCurrentSearchInformation()).toBeUndefined();
    expect(query.getCurrentSearchVaultInformation()).toEqual([]);
  });

  it('sorts the vaults of the newest search by name, unnamed ones last, and keeps the stored order', () => {
    store.update({ recentGlobalSearches: [recent(['Zeta', undefined, 'alpha', 'Beta'])] });
    // A plain string sort would put Beta before alpha, as capitals come first. The assertion after
    // this one reads the stored search again to prove that the sorting worked on a copy.
    expect(query.getCurrentSearchVaultInformation().map((e) => e.vaultName)).toEqual(['alpha', 'Beta', 'Zeta', undefined]);
    expect(query.getCurrentSearchInformation()!.vaultSearchInformation.map((e) => e.vaultName)).toEqual(['Zeta', undefined, 'alpha', 'Beta']);
  });

  // The two streams judge the same spots differently: a page with placeholders alone counts as a
  // finding, yet its item is filtered out of the matches while the page itself stays. Absent spots
  // give undefined, empty ones an empty list.
  it.each([
    { case: 'absent', spots: undefined, any: false, matches: undefined },
    { case: 'all lists empty', spots: { pageSpots: [], tagSpotCollections: emptyTags }, any: false, matches: [] },
    {
      case: 'one page of placeholders',
      spots: { pageSpots: [{ pageNo: 2, findSpotItems: [{ text: 'a', matchNumber: 0, type: 'Placeholder' }] }], tagSpotCollections: emptyTags },
      any: true,
      matches: [{ pageNo: 2, findSpotItems: [] }],
    },
    { case: 'a tag hit only', spots: { pageSpots: [], tagSpotCollections: { ...emptyTags, dates: [{ tagDefinitionId: 't', value: 'x' }] } }, any: true, matches: [] },
    {
      case: 'hits only in a collection the findings do not show',
      spots: { pageSpots: [], tagSpotCollections: { ...emptyTags, multiLineStrings: [{ tagDefinitionId: 't', value: 'x' }] } },
      any: false,
      matches: [],
    },
  ])('found spots $case', async ({ spots, any, matches }) => {
    store.update({ foundSpots: spots as FoundSpots | undefined });
    expect(await firstValueFrom(query.hasAnyFindings$)).toBe(any);
    expect(await firstValueFrom(query.foundSpotsMatches$)).toEqual(matches);
  });

  it('gives no selected text items until some were written, then the written ones', async () => {
    store.update({ listSelectedTextItems: undefined });
    // The stream passes undefined on, unlike the getter for the same data, which turns it into an
    // empty list.
    expect(await firstValueFrom(query.listSelectedTextItems$)).toBeUndefined();
    const word = { text: 'Rechnung', startX: 1, startY: 2, width: 3, height: 4 };
    store.update({ listSelectedTextItems: [word] });
    expect(await firstValueFrom(query.listSelectedTextItems$)).toEqual([word]);
  });

  it('finds the last stored search of an id, and reads the search id of the document store', () => {
    store.update({
      storedSearches: [
        { id: 'q', name: 'first', visibility: 'Public', vaultId: 'v' },
        { id: 'q', name: 'last', visibility: 'Personal', vaultId: 'v' },
      ],
    });
    expect(query.getStoredSearchQuery('q')?.name).toBe('last');
    expect(query.getStoredSearchQuery('other')).toBeUndefined();
    TestBed.inject(SearchDocumentStore).update({ searchQueryId: 'S9' });
    expect(query.getSearchQueryId()).toBe('S9');
  });
});
