/*
 * Tests favourites, the last-edited list and the newest list over HTTP against one running test
 * server. Requests go through send with a token from tokenOf, so the tests can act as two users
 * and see that favourites are kept apart. The server is reset before each test, since the suite
 * shares one instance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';
import { sampleId } from '../data/sample-ids';

describe('test server quick lists and favourites', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Signs in through the real token route; the answer's body is a bare JSON string, which is the
  // token itself.
  const tokenOf = async (userName: string) => {
    const res = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName, password: 'pelora' }),
    });
    return (await res.json()) as string;
  };
  // The content type is sent only along with a body, and the result carries the Location header
  // because creation reports the new id there.
  const send = async (token: string, method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because a 204 answer has an empty body on which res.json() would throw.
    const text = await res.text();
    return { status: res.status, location: res.headers.get('location'), body: text ? JSON.parse(text) : undefined };
  };
  // Reads the list afresh on each call, so it shows the state after the last create or delete.
  const favoriteIds = async (token: string) =>
    ((await send(token, 'GET', '/backend-for-app/favorite/list')).body.items as { favoriteId: string }[]).map((i) => i.favoriteId);

  it('lists a favourite of every kind with permissions; creation names the new one in Location, per user, and deletion takes it away', async () => {
    const anna = await tokenOf('anna@pelora.test');
    const ben = await tokenOf('ben@pelora.test');
    const list = await send(anna, 'GET', '/backend-for-app/favorite/list');
    expect(new Set(list.body.items.map((i: { favoriteType: string }) => i.favoriteType))).toEqual(new Set(['Vault', 'Contact', 'Document', 'Magnet', 'Stamp']));
    // A favourite whose document lies in the recycle bin must stay in the list, flagged as such.
    expect(list.body.items.some((i: { favoriteItem: { documentIsInRecycleBin?: boolean } }) => i.favoriteItem.documentIsInRecycleBin)).toBe(true);
    expect(list.body.permissions).toEqual({ canChangePreferredOrganisation: true });

    // Runs the same cycle for the four kinds that can be created; stamps appear in the list but
    // have no create route.
    for (const [segment, field, id] of [['vaults', 'vaultId', 'vault-projects'], ['documents', 'documentId', sampleId('doc-budget')], ['magnets', 'magnetId', 'magnet-tax'], ['users', 'userId', 'u-emma']]) {
      const made = await send(anna, 'POST', `/internal/me/favorites/${segment}`, { [field]: id });
      expect(made.status).toBe(201);
      // Takes the id after the last slash: "/internal/favorites/vaults/fav-new-1" gives
      // "fav-new-1".
      const favoriteId = made.location!.slice(made.location!.lastIndexOf('/') + 1);
      expect(await favoriteIds(anna)).toContain(favoriteId);
      // Ben's list must not change through Anna's call, which would fail if users shared one
      // array.
      expect(await favoriteIds(ben)).not.toContain(favoriteId);
      expect((await send(anna, 'DELETE', `/internal/favorites/${segment}/${favoriteId}`)).status).toBe(204);
      expect(await favoriteIds(anna)).not.toContain(favoriteId);
    }
    // The three refusals differ: an unknown target gives 404, a body without the id field 400, and
    // an unknown favourite 404 on deletion.
    expect((await send(anna, 'POST', '/internal/me/favorites/vaults', { vaultId: 'vault-nowhere' })).status).toBe(404);
    expect((await send(anna, 'POST', '/internal/me/favorites/vaults', {})).status).toBe(400);
    expect((await send(anna, 'DELETE', '/internal/favorites/vaults/fav-nowhere')).status).toBe(404);
  });

  it('the last-edited list mixes kinds, the newest list holds documents only', async () => {
    const anna = await tokenOf('anna@pelora.test');
    const edited = await send(anna, 'GET', '/backend-for-app/last-edited/list');
    // Sets ignore order and repeats, so this proves which kinds occur, not where they stand in the
    // list.
    expect(new Set(edited.body.items.map((i: { lastEditedType: string }) => i.lastEditedType))).toEqual(new Set(['Vault', 'Contact', 'Document', 'Magnet', 'Stamp']));
    const newest = await send(anna, 'GET', '/backend-for-app/new-document/list');
    expect(newest.body.items.length).toBeGreaterThan(2);
    // every() is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(newest.body.items.every((i: { documentId?: string }) => typeof i.documentId === 'string')).toBe(true);
  });
});
