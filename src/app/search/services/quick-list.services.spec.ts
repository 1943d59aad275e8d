/*
 * Drives both quick-list services through Angular's HTTP testing backend, with the real holder and
 * mapping and only the session replaced. Each test starts a fetch, answers the open request by
 * hand, then awaits the fetch and reads the signals. The order matters: a fetch awaited before its
 * request is answered would never settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BfaApiConfiguration } from '../../api/bfa/bfa-api-configuration';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthService } from '../../session/services/auth.service';
import { LastEditedService } from './last-edited.service';
import { NewestDocumentService } from './newest-document.service';

const BFA = 'http://api.test/bfa';
/**
 * A zero timer runs after the promise callbacks already queued, so the token wait inside a fetch
 * is over and its request is out when the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const doc = (id: string) => ({ documentId: id, documentName: `${id}.pdf`, documentVaultId: 'v1', documentVaultName: 'Vault' });

describe('newest and last-edited services', () => {
  let http: HttpTestingController;
  // The mocked session reads this variable at each call, so a test changes the session by
  // assigning it.
  let token = 'T1';

  beforeEach(() => {
    token = 'T1';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BfaApiConfiguration, useValue: { rootUrl: BFA } },
        { provide: AuthService, useValue: { getToken: async () => token } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  // Answers the single open request at the path and checks that it carried the token in its
  // context. Call it after starting the fetch and before awaiting it.
  async function answer(path: string, body: object, status = 200): Promise<void> {
    await settle();
    const request = http.expectOne(`${BFA}${path}`);
    expect(request.request.context.get(BFA_TOKEN_CONTEXT)).toBe('T1');
    // A query parameter other than `t` fails the test.
    expect(request.request.params.keys().filter((key) => key !== 't')).toEqual([]);
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Error' });
    await settle();
  }

  it('newest: holds every entry in server order with its preview link; a failure makes the list absent and reaches the caller', async () => {
    const service = TestBed.inject(NewestDocumentService);
    expect(service.getNewestDocumentIds()()).toBeUndefined();
    const fetching = service.fetchNewestDocumentList();
    await answer('/new-document/list', { items: [doc('b'), doc('a')] });
    await fetching;
    expect(service.getNewestDocumentIds()()).toEqual(['b', 'a']);
    expect(service.getNewestDocumentItems()()?.[0].link).toBe('/search/newest-documents/document/b');

    // Both outcomes become strings at once, so the rejection has a handler before the error is
    // flushed. Otherwise it would surface as unhandled while `answer` is still settling.
    const failing = service.fetchNewestDocumentList().then(() => 'resolved', () => 'rejected');
    await answer('/new-document/list', { code: 'Nope' }, 500);
    expect(await failing).toBe('rejected');
    expect(service.getNewestDocumentItems()()).toBeUndefined();
    expect(service.getNewestDocumentIds()()).toBeUndefined();
  });

  it('last edited: keeps only the documents of a mixed answer, in server order', async () => {
    const service = TestBed.inject(LastEditedService);
    const fetching = service.fetchLastEditedDocumentList();
    // Each record sits under `lastEditedItem`, beside its kind. Of six entries the two documents
    // pass the filter, d2 before d1.
    await answer('/last-edited/list', {
      items: [
        { lastEditedType: 'Vault', lastEditedItem: { vaultId: 'v1', vaultName: 'Vault' } },
        { lastEditedType: 'Document', lastEditedItem: doc('d2') },
        { lastEditedType: 'Magnet', lastEditedItem: { magnetId: 'm1', magnetName: 'M' } },
        { lastEditedType: 'Contact', lastEditedItem: { userId: 'u1', userFullName: 'U' } },
        { lastEditedType: 'Document', lastEditedItem: doc('d1') },
        { lastEditedType: 'Stamp', lastEditedItem: { stampId: 's1', stampName: 'S' } },
      ],
    });
    await fetching;
    expect(service.getLastEditedDocumentIds()()).toEqual(['d2', 'd1']);
    // The links carry the document ids, which shows that the nested fields were lifted up before
    // the mapping read them.
    expect(service.getLastEditedItems()()?.map((item) => item.link)).toEqual([
      '/search/last-edited-documents/document/d2',
      '/search/last-edited-documents/document/d1',
    ]);
  });

  it('without a token nothing is asked and the held list stays; sign-out drops it, and an answer arriving after it writes nothing', async () => {
    const service = TestBed.inject(NewestDocumentService);
    const first = service.fetchNewestDocumentList();
    await answer('/new-document/list', { items: [doc('a')] });
    await first;

    // With no token the fetch resolves before it sends a request or touches the signal, so `a`
    // from the first fetch stays.
    token = '';
    await service.fetchNewestDocumentList();
    http.expectNone(`${BFA}/new-document/list`);
    expect(service.getNewestDocumentIds()()).toEqual(['a']);

    token = 'T1';
    const late = service.fetchNewestDocumentList();
    // The request has to be out before the reset, since the case is an answer already on its way
    // at sign-out.
    await settle();
    const pending = http.expectOne(`${BFA}/new-document/list`);
    // Runs the reset the holder registered: it outdates the running fetch and clears the list. The
    // answer flushed below is still mapped, but is no longer current and so is not written.
    StoreRegistry.resetStores();
    expect(service.getNewestDocumentIds()()).toBeUndefined();
    pending.flush({ items: [doc('previous-user')] });
    await late;
    expect(service.getNewestDocumentIds()()).toBeUndefined();
  });
});
