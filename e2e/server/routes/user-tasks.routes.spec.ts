/*
 * Checks the user-task routes and the document searches behind them over real HTTP, against one
 * server started for the whole suite. The requests carry no sign-in, and the only POST is a
 * search, so the tests share the sample data without resetting it. Expected counts come partly
 * from the sample constants and partly from literals, which must follow any change to the sample
 * data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { BIG_VAULT_ID } from '../data/big-vault';
import { ARCHIVE_TASK_DELIVERIES, ARCHIVE_TASK_INVOICES } from '../data/user-tasks';

describe('the user-task sample routes', () => {
  let server: TestServerHandle;
  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`);
    const text = await res.text();
    // JSON.parse throws on an empty string, so an empty body is turned into undefined. The vault
    // without tasks is recognised by exactly that value.
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const post = async (path: string, body: unknown) =>
    (await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();

  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  it('reports the vaults with tasks, totals holding trashed and classification documents', async () => {
    const { body } = await get('/internal/user-tasks');
    const byVault = Object.fromEntries(body.map((r: { vaultId: string }) => [r.vaultId, r]));
    // The total is waiting + trashed + classification, so 5 here means 2 documents waiting in
    // magnet tasks, 1 in the recycle bin and 2 to classify.
    expect(byVault['vault-finance']).toMatchObject({ trashedDocumentCount: 1, classificationDocumentCount: 2, totalDocumentCount: 5 });
    expect(byVault['vault-staff']).toMatchObject({ trashedDocumentCount: 0, classificationDocumentCount: 2, totalDocumentCount: 2, magnetTasks: [] });
    expect(byVault[BIG_VAULT_ID].magnetTasks.map((t: { documentCount: number }) => t.documentCount)).toEqual([55, 60]);
  });

  it('answers one vault, an empty body for a vault without tasks, and 404 for an unknown vault', async () => {
    expect((await get('/internal/vaults/vault-finance/user-tasks')).body.vaultId).toBe('vault-finance');
    expect(await get('/internal/vaults/vault-projects/user-tasks')).toEqual({ status: 200, body: undefined });
    expect((await get('/internal/vaults/vault-nowhere/user-tasks')).status).toBe(404);
  });

  it('finds a magnet task\'s documents by a task search, page by page, and by the task operation', async () => {
    for (const task of [ARCHIVE_TASK_INVOICES, ARCHIVE_TASK_DELIVERIES]) {
      const search = await post('/internal/documents/advanced-search', {
        condition: { type: 'DocumentAssignedToMagnetCondition', magnetId: task.id, affinityFilter: 'Dynamic', descendantAssignmentFilter: 'IsAssignedDirect' },
      });
      expect(search.totalCount).toBe(task.documentIds.length);
      // Offset 40 skips a first page of 40, so a task of 55 documents would have 15 left for this
      // page.
      const second = await get(`/internal/documents/advanced-search/${search.searchId}/results?offset=40&count=40`);
      expect(second.body.every((d: { id: string }) => task.documentIds.includes(d.id))).toBe(true);
    }
    expect((await get(`/internal/magnet-tasks/${ARCHIVE_TASK_INVOICES.id}/documents?count=40`)).body).toHaveLength(40);
  });
});
