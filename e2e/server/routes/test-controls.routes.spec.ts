import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server sign-in switches and organisation list', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const control = (body: Record<string, unknown>) =>
    fetch(`${server.url}/__test/server-information`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json());
  const information = (prefix = '') => fetch(`${server.url}${prefix}/backend-for-app/server-information?locale=de`).then((res) => res.json());

  it('keeps a scoped maintenance message to its own address until it is reset', async () => {
    await control({ scope: 'one', maintenanceMessage: 'Down until ten' });
    expect(await information('/__scoped/one')).toMatchObject({ maintenanceMessage: 'Down until ten', apiVersion: '2.18' });
    expect(await information('/__scoped/two')).toMatchObject({ maintenanceMessage: '' });
    expect(await information()).toMatchObject({ maintenanceMessage: '' });
    await control({ scope: 'one', reset: true });
    expect(await information('/__scoped/one')).toMatchObject({ maintenanceMessage: '' });
  });

  it('changes the root server information without a scope', async () => {
    await control({ apiVersion: '2.14', systemMessage: 'Hello' });
    expect(await information()).toMatchObject({ apiVersion: '2.14', systemMessage: 'Hello' });
    await control({ reset: true });
    expect(await information()).toMatchObject({ apiVersion: '2.18', systemMessage: '' });
  });

  it('lists the organisations of the bearer, also for the server token of a refused member', async () => {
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
    const token = JSON.parse(await tokenReply.text()) as string;
    const list = await fetch(`${server.url}/backend-for-app/organisation/list`, { headers: { Authorization: `Bearer ${token}` } }).then((res) =>
      res.json(),
    );
    expect(list.items.map((item: { organisationId: string; organisationIsPreferred: boolean }) => [item.organisationId, item.organisationIsPreferred])).toEqual([
      ['org-main', true],
      ['org-second', false],
    ]);
  });
});
