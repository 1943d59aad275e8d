/*
 * Checks what the server does itself, whatever the routes contain: its plain-http address,
 * preflight answers and the reply to an unknown route. No test changes data, so one server without
 * resets is enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from './server';

describe('local test server', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  it('answers the server information at the root of a plain-http address', async () => {
    const res = await fetch(`${server.url}/backend-for-app/server-information?locale=de`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ apiVersion: expect.stringMatching(/^2\.\d+$/) });
  });

  it('answers preflights with the headers uploads need', async () => {
    // Preflights are answered before any route is looked up, so the document "x" need not exist.
    const res = await fetch(`${server.url}/internal/documents/x/file`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Pelora-File-Create-Date/);
    expect(res.headers.get('access-control-expose-headers')).toMatch(/Location/);
  });

  it('answers unknown routes with 404 naming the route', async () => {
    const res = await fetch(`${server.url}/internal/nothing-here`);
    expect(res.status).toBe(404);
    // The message names the path, which shows whoever calls it what route to add.
    expect((await res.json()).message).toContain('/internal/nothing-here');
  });
});
