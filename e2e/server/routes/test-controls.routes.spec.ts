/*
 * Checks the controls with which tests change the server's behaviour, using real HTTP requests.
 * One group sets the server information, another makes operations fail, and the request log is
 * then read back to see what arrived. Scopes are the common thread: a switch set for one scope
 * must show under its own address and nowhere else. The first two blocks reset their shared server
 * before each test; the last holds a single test and needs no reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server sign-in switches and organisation list', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Waits for the JSON reply, so the setting is in place before the next request is sent.
  const control = (body: Record<string, unknown>) =>
    fetch(`${server.url}/__test/server-information`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json());
  const information = (prefix = '') => fetch(`${server.url}${prefix}/backend-for-app/server-information?locale=de`).then((res) => res.json());

  it('keeps a scoped maintenance message to its own address until it is reset', async () => {
    await control({ scope: 'one', maintenanceMessage: 'Down until ten' });
    // The default `apiVersion` is still there, which shows that a switch is laid over the defaults
    // field by field instead of replacing them.
    expect(await information('/__scoped/one')).toMatchObject({ maintenanceMessage: 'Down until ten', apiVersion: '2.18' });
    expect(await information('/__scoped/two')).toMatchObject({ maintenanceMessage: '' });
    // The plain address has its own settings and must not pick up those of a scope.
    expect(await information()).toMatchObject({ maintenanceMessage: '' });
    await control({ scope: 'one', reset: true });
    expect(await information('/__scoped/one')).toMatchObject({ maintenanceMessage: '' });
  });

  it('changes the root server information without a scope', async () => {
    await control({ apiVersion: '2.14', systemMessage: 'Hello' });
    expect(await information()).toMatchObject({ apiVersion: '2.14', systemMessage: 'Hello' });
    // A reset without a scope clears the settings of the plain address.
    await control({ reset: true });
    expect(await information()).toMatchObject({ apiVersion: '2.18', systemMessage: '' });
  });

  it('lists the organisations of the bearer, also for the server token of a refused member', async () => {
    // Sent without a token, to show that the list needs a sign-in.
    const unauthorised = await fetch(`${server.url}/backend-for-app/organisation/list`);
    expect(unauthorised.status).toBe(401);
    const tokenReply = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        authenticationType: 'Username',
        userName: 'anna@pelora.test',
        password: 'pelora',
        authenticationContext: { authenticationTarget: 'Server' },
      }),
    });
    // The token arrives as a JSON string; parsing removes the quotes, which would otherwise end up
    // in the header.
    const token = JSON.parse(await tokenReply.text()) as string;
    const list = await fetch(`${server.url}/backend-for-app/organisation/list`, { headers: { Authorization: `Bearer ${token}` } }).then((res) =>
      res.json(),
    );
    // Compares pairs of id and preference in order, so exactly one of the two organisations is the
    // preferred one.
    expect(list.items.map((item: { organisationId: string; organisationIsPreferred: boolean }) => [item.organisationId, item.organisationIsPreferred])).toEqual([
      ['org-main', true],
      ['org-second', false],
    ]);
  });
});

describe('test server operation switches and the requests it received', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const post = (path: string, body: Record<string, unknown>) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Signs in anew for each test that calls it, after the reset has run.
  async function bearer(): Promise<string> {
    const answer = await post('/internal/token', { authenticationType: 'Username', userName: 'anna@pelora.test', password: 'pelora' });
    return `Bearer ${JSON.parse(await answer.text())}`;
  }
  // Returns only the status, which is all these tests need to tell a switched answer from a normal
  // one.
  const get = async (path: string, authorization?: string) => (await fetch(`${server.url}${path}`, { headers: authorization ? { Authorization: authorization } : {} })).status;
  // Reads the server's request log; the query narrows it by scope, operation, time or parameters.
  const received = async (query: string) =>
    (await (await fetch(`${server.url}/__test/operations/requests?${query}`)).json()) as { count: number; requests: { operation: string; params: Record<string, string>; status: number }[] };

  it('refuses one object of an operation on every ask until the switch is reset, and the other objects never', async () => {
    const token = await bearer();
    // Without `times` the refusal doesn't wear off, which the three asks below check.
    await post('/__test/operations', { scope: 'w', operation: 'DocumentsWithLinksGet', params: { id: 'd1' }, failure: { status: 403, code: 1001 } });
    for (let ask = 0; ask < 3; ask++) expect(await get('/__scoped/w/internal/documents-with-links/d1', token)).toBe(403);
    expect(await get('/__scoped/w/internal/documents-with-links/d2', token)).toBe(200);
    // The same object under another scope shows that both the scope and the parameter have to
    // match.
    expect(await get('/__scoped/other/internal/documents-with-links/d1', token)).toBe(200);
    await post('/__test/operations', { scope: 'w', reset: true });
    expect(await get('/__scoped/w/internal/documents-with-links/d1', token)).toBe(200);
  });

  it('reaches a route by its operation name and by its method and path, and takes the scope of its own address', async () => {
    const token = await bearer();
    // The body names no scope, so the switch takes "v" from the address it was posted to. The
    // operation is given as method and path pattern, although the route also has a name.
    await post('/__scoped/v/__test/operations', { operation: 'GET /internal/vaults/:vaultId', failure: { status: 500 }, times: 1 });
    expect(await get('/__scoped/v/internal/vaults/vault-finance', token)).toBe(500);
    expect(await get('/__scoped/v/internal/vaults/vault-finance', token)).toBe(200);
    // The same route is now reached by its name, which shows that both spellings lead to one
    // operation.
    await post('/__test/operations', { scope: 'v', operation: 'VaultsGetVault', failure: { status: 503 }, times: 1 });
    expect(await get('/__scoped/v/internal/vaults/vault-finance', token)).toBe(503);
  });

  it('counts the requests of a scope by operation, with their parameters and answers, but not its own switches', async () => {
    const token = await bearer();
    // Taken before the first request, so the whole sequence below falls inside the time window.
    const since = Date.now();
    await post('/__test/operations', { scope: 'c', operation: 'VaultsGetVault', failure: { status: 403 }, times: 1 });
    await get('/__scoped/c/internal/vaults/vault-finance', token);
    await get('/__scoped/c/internal/vaults/vault-projects', token);
    await get('/__scoped/c/internal/me/preferences', token);
    // Goes to another scope and must not appear in the counts for "c".
    await get('/__scoped/d/internal/vaults/vault-finance', token);
    const vaults = await received(`scope=c&operation=VaultsGetVault&since=${since}`);
    expect(vaults.count).toBe(2);
    // Requests are listed in the order they arrived, and one that a switch refused is logged with
    // the status it was given.
    expect(vaults.requests.map((request) => [request.params['vaultId'], request.status])).toEqual([
      ['vault-finance', 403],
      ['vault-projects', 200],
    ]);
    // The log accepts the method and path spelling too, and finds the same two requests.
    expect((await received('scope=c&operation=GET /internal/vaults/:vaultId')).count).toBe(2);
    // Without an operation filter the log holds just the three requests of the scope; the post
    // that set the switch isn't among them.
    expect((await received('scope=c')).requests.map((request) => request.operation)).toEqual(['VaultsGetVault', 'VaultsGetVault', 'MeGetPreferences']);
    // A start time one second ahead excludes everything received so far.
    expect((await received(`scope=c&since=${Date.now() + 1_000}`)).count).toBe(0);
  });

  it('answers the scoped server information of a scope, and delays or fails it by its operation name', async () => {
    await control({ scope: 's', maintenanceMessage: 'Back at noon' });
    expect(await information('/__scoped/s')).toMatchObject({ maintenanceMessage: 'Back at noon' });
    // Two kinds of control meet on one route here: the scoped message and the operation failure
    // are set separately, and the failure wears off after one request.
    await post('/__test/operations', { scope: 's', operation: 'serverInformationGetServerInformation', failure: { status: 500 }, times: 1 });
    expect(await get('/__scoped/s/backend-for-app/server-information')).toBe(500);
    expect(await get('/__scoped/s/backend-for-app/server-information')).toBe(200);
  });

  // Declared after the tests that use it, which works because test bodies run only once the whole
  // `describe` callback has finished.
  const control = (body: Record<string, unknown>) => post('/__test/server-information', body);
  const information = (prefix = '') => fetch(`${server.url}${prefix}/backend-for-app/server-information?locale=de`).then((res) => res.json());
});

describe('test server switches narrowed to an object a request names in its body', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  it('refuses the search of one vault only, and counts the requests that name it', async () => {
    const answer = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName: 'anna@pelora.test', password: 'pelora' }),
    });
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${JSON.parse(await answer.text())}` };
    // The parameter is matched against the request body here, as the search route has no such
    // route parameter. The body sends `vaultIds` as a list, and the single value matches when the
    // list contains it.
    await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ scope: 'b', operation: 'DocumentsInitSearch', params: { vaultIds: 'vault-finance' }, failure: { status: 403 } }),
    });
    const search = (vaultId: string) =>
      fetch(`${server.url}/__scoped/b/internal/documents/search`, { method: 'POST', headers, body: JSON.stringify({ searchText: 'Rechnung', vaultIds: [vaultId] }) }).then((res) => res.status);
    expect(await search('vault-finance')).toBe(403);
    // Checks only that the refusal didn't strike; the exact answer for the other vault isn't the
    // point.
    expect(await search('vault-staff')).not.toBe(403);
    // The parameters travel as JSON inside the query, so they have to be encoded.
    const counted = await fetch(`${server.url}/__test/operations/requests?scope=b&operation=DocumentsInitSearch&params=${encodeURIComponent(JSON.stringify({ vaultIds: 'vault-finance' }))}`);
    // The refused search counts as received, and the one for the other vault is filtered out,
    // which leaves 1.
    expect(((await counted.json()) as { count: number }).count).toBe(1);
  });
});
