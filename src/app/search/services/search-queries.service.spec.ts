/*
 * Runs stored searches against a mocked API whose answers are looked up by query id, and reads the
 * outcome from the real store. The tests cover what a run may write when a newer one has overtaken
 * it or when the server refuses it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ApiSearchQueryService } from '../../api/internal/services/search-queries.api';
import { AuthService } from '../../session/services/auth.service';
import { SearchDocumentQuery } from '../state/search-document.query';
import { SearchDocumentStore } from '../state/search-document.store';
import { SearchQueriesService } from './search-queries.service';

describe('SearchQueriesService', () => {
  let answers: Map<string, Subject<unknown> | unknown>;
  let service: SearchQueriesService;

  beforeEach(() => {
    answers = new Map();
    const api = {
      SearchQueriesSearch: vi.fn(({ searchQueryId }: { searchQueryId: string }) => {
        const answer = answers.get(searchQueryId);
        // A subject goes back as it is, which holds its run open until the test emits. An error
        // becomes a failing stream, and other values are answered at once.
        if (answer instanceof Subject) return answer;
        return answer instanceof Error ? throwError(() => answer) : of(answer);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiSearchQueryService, useValue: api },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      ],
    });
    // Starts each test without search information from an earlier one.
    TestBed.inject(SearchDocumentStore).reset();
    service = TestBed.inject(SearchQueriesService);
  });

  it('a run answered after a newer one started gives nothing and leaves the newer one\'s search information', async () => {
    const late = new Subject<unknown>();
    answers.set('q-late', late);
    answers.set('q-new', { searchId: 's-new', totalCount: 2 });
    // The run is registered before the first await in `fetch`, so it counts as the older one
    // however late its answer comes.
    const first = service.fetch('q-late');
    await Promise.resolve();
    expect(await service.fetch('q-new')).toMatchObject({ searchId: 's-new' });
    // The newer run has finished and written `s-new` by now, so a write by this late answer would
    // show in the store.
    late.next({ searchId: 's-late', totalCount: 9 });
    late.complete();
    expect(await first).toBeUndefined();
    expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toMatchObject({ searchId: 's-new' });
  });

  it('a failed run gives nothing and writes nothing', async () => {
    answers.set('q-ok', { searchId: 's-ok', totalCount: 1 });
    answers.set('q-bad', new Error('refused'));
    await service.fetch('q-ok');
    // Keeps the expected error log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.fetch('q-bad')).toBeUndefined();
    // The information of the earlier, successful run outlives the failure.
    expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toMatchObject({ searchId: 's-ok' });
  });
});
