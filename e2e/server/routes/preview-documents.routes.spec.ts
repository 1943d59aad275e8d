/*
 * Checks the preview sample documents through real HTTP calls against a test server that is
 * started once for the suite. One test tells the failing reads apart by status and body, the other
 * checks that the sample holds documents in the states the preview needs. The calls only read, so
 * the tests need no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { PREVIEW_DOCUMENT_IDS, PREVIEW_FORBIDDEN_ID, PREVIEW_NOT_A_DOCUMENT_ID, PREVIEW_VAULT_ID } from '../data/preview-documents';

describe('the preview sample documents', () => {
  let server: TestServerHandle;
  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`);
    return { status: res.status, body: await res.json() };
  };

  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  it('answers refused, malformed and unknown reads apart', async () => {
    expect((await get(`/internal/documents/${PREVIEW_FORBIDDEN_ID}`)).status).toBe(403);
    const malformed = await get(`/internal/documents/${PREVIEW_NOT_A_DOCUMENT_ID}`);
    // The malformed read succeeds by status, so the missing id is what tells it from a real
    // document.
    expect([malformed.status, malformed.body.id]).toEqual([200, undefined]);
    expect((await get('/internal/documents/doc-preview-missing')).status).toBe(404);
  });

  it('holds documents of every kind, enough of each list to swipe', async () => {
    const trashed = await get(`/internal/documents/${PREVIEW_DOCUMENT_IDS.trashed[0]}`);
    expect(trashed.body.visibilityScope).toBe('Trashed');
    const draft = await get(`/internal/documents/${PREVIEW_DOCUMENT_IDS.checkedOut[0]}`);
    // A checked-out draft is recognised by both values together: the flag is set and the version
    // is 0.
    expect([draft.body.checkedOut, draft.body.version]).toEqual([true, 0]);
    const inProgress = await get(`/backend-for-app/vault/${PREVIEW_VAULT_ID}/in-progress-document/list`);
    expect(inProgress.body.items).toHaveLength(3);
    const classification = await get(`/internal/vaults/${PREVIEW_VAULT_ID}/classification-documents`);
    // Compares the order as well as the ids, so reordering the sample constant or the list breaks
    // this test.
    expect(classification.body.map((d: { id: string }) => d.id)).toEqual([...PREVIEW_DOCUMENT_IDS.classification]);
  });
});
