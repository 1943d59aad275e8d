/*
 * Tests the fetching of found spots against a stubbed API whose answers are released by hand, and
 * the streams that SearchQuery derives from the stored spots. The stub opens a Subject per
 * requested document, so a test can start a fetch, wait until the request has reached the stub,
 * and then choose when and in which order the answers arrive. Apart from the API and the bearer
 * token, the injected services are the real ones, so the assertions read the store and the cache
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ApiDocumentsService } from '../../api/internal/services/documents.api';
import { CacheQuery } from '../../core/images/cache.query';
import { AuthService } from '../../session/services/auth.service';
import { FoundSpots } from '../../documents/models/found-spots.model';
import { SearchQuery } from '../../search/state/search.query';
import { SearchStore } from '../../search/state/search.store';
import { SearchDocumentFindSpotsService } from './search-document-find-spots.service';

const spotsOf = (page: number): FoundSpots => ({ pageSpots: [{ pageNo: page, findSpotItems: [{ text: 'x', matchNumber: 1, type: 'Match' }] }], tagSpotCollections: {} });

describe('SearchDocumentFindSpotsService', () => {
  // Keyed by document id: a second request for the same id would replace the Subject of the first,
  // so overlapping fetches need different ids.
  let answers: Record<string, Subject<unknown>>;
  let api: { DocumentsGetFindSpots: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    answers = {};
    api = {
      DocumentsGetFindSpots: vi.fn(({ documentId }: { documentId: string }) => {
        answers[documentId] = new Subject();
        return answers[documentId];
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiDocumentsService, useValue: api },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      ],
    });
    TestBed.inject(SearchStore).reset();
  });

  // The first request of a run waits for the lazily loaded client, which can take longer than a few ticks under load.
  const flush = async (documentId?: string) => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // The Subject for this id exists only once the stub has been called; without the wait, a test
    // would call `next` on undefined.
    if (documentId) await vi.waitFor(() => expect(answers[documentId]).toBeDefined());
  };

  it('writes the store and the cache item, and answers from the cache only when asked', async () => {
    const service = TestBed.inject(SearchDocumentFindSpotsService);
    const done = service.fetch('s1', 'd1');
    await flush('d1');
    answers['d1'].next(spotsOf(3));
    answers['d1'].complete();
    expect(await done).toEqual(spotsOf(3));
    expect(TestBed.inject(SearchQuery).getFoundSpots()).toEqual(spotsOf(3));
    // The id is the prefix, the search id and the document id joined without a separator: 's1' and
    // 'd1' end in "s1d1".
    const item = TestBed.inject(CacheQuery).getCacheItemById('fetch-document-find-spotss1d1');
    expect(item).toMatchObject({ value: spotsOf(3), maxAgeInSeconds: 600, groupId: '' });

    // Emptying the store first shows that a cache hit returns the spots without writing them back:
    // the store stays undefined and the API count stays at 1.
    TestBed.inject(SearchStore).update({ foundSpots: undefined });
    expect(await service.fetch('s1', 'd1', true)).toEqual(spotsOf(3));
    expect(TestBed.inject(SearchQuery).getFoundSpots()).toBeUndefined();
    expect(api.DocumentsGetFindSpots).toHaveBeenCalledTimes(1);
  });

  it('a late answer for an earlier document writes nothing', async () => {
    const service = TestBed.inject(SearchDocumentFindSpotsService);
    const earlier = service.fetch('s1', 'old');
    await flush('old');
    // This fetch takes call number 2, so the answer to number 1, released last, no longer matches
    // the newest call and is dropped.
    const latest = service.fetch('s1', 'new');
    await flush('new');
    answers['new'].next(spotsOf(7));
    answers['new'].complete();
    await latest;
    answers['old'].next(spotsOf(2));
    answers['old'].complete();
    expect(await earlier).toBeUndefined();
    expect(TestBed.inject(SearchQuery).getFoundSpots()).toEqual(spotsOf(7));
  });

  it('a failure clears the found spots and answers nothing', async () => {
    // Filled beforehand, so that the undefined at the end can only come from the failed fetch.
    TestBed.inject(SearchStore).update({ foundSpots: spotsOf(1) });
    api.DocumentsGetFindSpots.mockReturnValueOnce(throwError(() => new Error('500')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await TestBed.inject(SearchDocumentFindSpotsService).fetch('s1', 'd1')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error getting found spots:', expect.any(Error));
    expect(TestBed.inject(SearchQuery).getFoundSpots()).toBeUndefined();
  });

  it('the matches and the findings flag of the query', async () => {
    const store = TestBed.inject(SearchStore);
    const query = TestBed.inject(SearchQuery);
    const seen: boolean[] = [];
    // The first false is the value on subscribing; the three updates then add true, true and
    // false. The repeated true shows that equal flags are passed on, and the last update that an
    // empty `numbers` list is no finding.
    query.hasAnyFindings$.subscribe((flag) => seen.push(flag));
    store.update({ foundSpots: { pageSpots: [], tagSpotCollections: { numbers: [{ tagDefinitionId: 't', value: 1 }] } } });
    store.update({ foundSpots: { pageSpots: [{ pageNo: 2, findSpotItems: [{ text: 'a', type: 'Word' }, { text: 'b', matchNumber: 1, type: 'Match' }] }] } });
    store.update({ foundSpots: { pageSpots: [], tagSpotCollections: { numbers: [] } } });
    expect(seen).toEqual([false, true, true, false]);
    api.DocumentsGetFindSpots.mockReturnValue(of({}));
    store.update({ foundSpots: { pageSpots: [{ pageNo: 2, findSpotItems: [{ text: 'a', type: 'Word' }, { text: 'b', matchNumber: 1, type: 'Match' }] }] } });
    const matches: unknown[] = [];
    query.foundSpotsMatches$.subscribe((m) => matches.push(m));
    // The 'Word' item is filtered out of the page's items, while the page entry stays with its
    // 'Match' item.
    expect(matches.at(-1)).toEqual([{ pageNo: 2, findSpotItems: [{ text: 'b', matchNumber: 1, type: 'Match' }] }]);
  });
});
