/*
 * Checks the sample data as a signed-in user gets it: which views report tasks, who may restore or
 * delete from the recycle bin, and where the AI host listens. `getAs` signs in and sends the token
 * with each read, while `post` sets the test switches without one. The shared server is reset
 * before each test; the AI host test starts a second one of its own.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

/** What a newcomer of `npm start` meets: tasks where the sample has them, a recycle bin one user may empty, a fixed AI host. */
describe('the sample as a newcomer meets it', () => {
  let server: TestServerHandle;
  // The reply is the token itself as a JSON string, not an object holding it. It is fetched anew
  // for each read, so no test keeps one across a reset.
  const token = async (userName: string) =>
    (await (
      await fetch(`${server.url}/internal/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ authenticationType: 'Username', userName, password: 'pelora' }),
      })
    ).json()) as string;
  // Signs in without a scope even when `path` has one, so the scoped routes must accept that
  // token.
  const getAs = async (userName: string, path: string) =>
    (await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${await token(userName)}` } })).json();
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  beforeAll(async () => (server = await startTestServer({ log: false })));
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  it.each([
    ['the organisation', '/backend-for-app/fast-access-view/organisation', true],
    ['a vault with a magnet task', '/backend-for-app/fast-access-view/vault/vault-finance', true],
    ['a vault with documents to classify only', '/backend-for-app/fast-access-view/vault/vault-staff', true],
    ['a vault without tasks', '/backend-for-app/fast-access-view/vault/vault-projects', false],
  ])('the fast-access view of %s reports tasks: %s', async (_, path, hasTasks) => {
    expect(await getAs('anna@pelora.test', path)).toMatchObject({ userHasTasks: hasTasks, canUseAiChat: true });
  });

  it('a test can still fix the answers, per scope, and reset them to the sample', async () => {
    // The "/__scoped/quiet" prefix limits the switch to that scope. The same vault read without
    // the prefix must still report its tasks, which shows that tests cannot disturb each other.
    await post('/__scoped/quiet/__test/fast-access-view', { userHasTasks: false, canUseAiChat: false });
    expect(await getAs('anna@pelora.test', '/__scoped/quiet/backend-for-app/fast-access-view/vault/vault-finance')).toMatchObject({ userHasTasks: false, canUseAiChat: false });
    expect(await getAs('anna@pelora.test', '/backend-for-app/fast-access-view/vault/vault-finance')).toMatchObject({ userHasTasks: true });
    // After the reset the scope must answer from the sample again, with both values true.
    await post('/__scoped/quiet/__test/fast-access-view', { reset: true });
    expect(await getAs('anna@pelora.test', '/__scoped/quiet/backend-for-app/fast-access-view/vault/vault-finance')).toMatchObject({ userHasTasks: true, canUseAiChat: true });
  });

  it('lets Anna restore and finally delete trashed documents, and nobody else', async () => {
    // Permissions are read from the links the server offers: a relation that is absent means that
    // this user may not take the action.
    const relations = async (userName: string) =>
      ((await getAs(userName, '/internal/trashed-documents-with-links/doc-old-offer')) as { links: { rel: string }[] }).links.map((link) => link.rel);
    expect(await relations('anna@pelora.test')).toEqual(expect.arrayContaining(['TrashedDocumentsRestore', 'TrashedDocumentsDelete']));
    // Two separate checks, so that offering just one of the two relations also fails.
    expect(await relations('ben@pelora.test')).not.toContain('TrashedDocumentsRestore');
    expect(await relations('ben@pelora.test')).not.toContain('TrashedDocumentsDelete');
  });

  it('puts the AI host on the port it is given', async () => {
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, or the AI host could not bind the same port.
    const free = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    const fixed = await startTestServer({ log: false, aiHostPort: free });
    try {
      expect(fixed.aiHostUrl).toBe(`http://127.0.0.1:${free}`);
    } finally {
      // `afterAll` closes only the shared server, so this one must be closed here even when the
      // assertion fails.
      await fixed.close();
    }
  });
});
