/*
 * Drives a running test server over HTTP to check sign-in, token contents, refusals and the routes
 * that need a bearer. One server serves the whole suite and is reset before each test, so a case
 * such as the shortened lifetime must set up what it needs itself. The helpers build on each
 * other: one posts credentials, one unwraps the answer into a bare token, one decodes the claims
 * from it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server sign-in, users and permissions', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The spread comes last and is shallow: a case that passes its own authenticationContext
  // replaces the default one whole, so it has to name the target again.
  const requestToken = (body: Record<string, unknown>) =>
    fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', authenticationContext: { authenticationTarget: 'PreferredOrganisation' }, ...body }),
    });
  // The claims are the second of the dot-separated parts, in base64url. Nothing is verified here,
  // as these tokens end with an empty signature part.
  const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  const signIn = async (userName = 'anna@pelora.test') =>
    JSON.parse(await (await requestToken({ userName, password: 'pelora' })).text()) as string;

  it('issues a quoted token with user, organisation and a real lifetime', async () => {
    const res = await requestToken({ userName: 'anna@pelora.test', password: 'pelora' });
    const text = await res.text();
    expect(text.startsWith('"') && text.endsWith('"')).toBe(true);
    const claims = claimsOf(JSON.parse(text) as string);
    expect(claims).toMatchObject({ UserId: 'u-anna', OrganisationId: 'org-main' });
    expect((claims['exp'] as number) - (claims['nbf'] as number)).toBe(3600);
  });

  // A wrong password stops at the account lookup with 401. The two 403 rows have matching
  // credentials and fail at the organisation check. That answer is text/plain, hence parsing the
  // text by hand.
  it.each([
    ['wrong password', { userName: 'anna@pelora.test', password: 'nope' }, 401, 0],
    ['inactive member', { userName: 'carla@pelora.test', password: 'pelora' }, 403, 15003],
    [
      'foreign organisation',
      { userName: 'ben@pelora.test', password: 'pelora', authenticationContext: { authenticationTarget: 'SpecificOrganisation', specificOrganisation: 'org-x' } },
      403,
      15002,
    ],
  ])('refuses a %s with the error body as text', async (_, body, status, code) => {
    const res = await requestToken(body);
    expect(res.status).toBe(status);
    expect(JSON.parse(await res.text())).toMatchObject({ code });
  });

  // The Server target skips the organisation check and leaves OrganisationId undefined, which
  // JSON.stringify drops from the claims altogether.
  it('gives a server token without organisation to a refused member', async () => {
    const res = await requestToken({ userName: 'carla@pelora.test', password: 'pelora', authenticationContext: { authenticationTarget: 'Server' } });
    expect(claimsOf(JSON.parse(await res.text()) as string)['OrganisationId']).toBeUndefined();
  });

  it('shortens token lifetimes on request', async () => {
    await fetch(`${server.url}/__test/token-lifetime`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"seconds":5}' });
    const claims = claimsOf(await signIn());
    expect((claims['exp'] as number) - (claims['nbf'] as number)).toBe(5);
  });

  it('serves users, pictures and relations only with a bearer it issued', async () => {
    const token = await signIn();
    const get = (path: string, bearer?: string) =>
      fetch(`${server.url}/internal${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
    expect((await get('/users')).status).toBe(401);
    // The bearer is looked up whole among the issued tokens, so changing its last two characters
    // is enough for a 401.
    expect((await get('/users', `${token.slice(0, -2)}xx`)).status).toBe(401);
    const users = (await (await get('/users', token)).json()) as { id: string }[];
    expect(users.map((u) => u.id)).toContain('u-system');
    const icon = await get('/users/u-ben/icon?size=Medium', token);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    const links = (await (await get('/vaults-with-links/v1', token)).json()) as { links: { rel: string }[] };
    expect(links.links.map((l) => l.rel)).toContain('VaultsDelete');
    expect(((await (await get('/me', token)).json()) as { id: string }).id).toBe('u-anna');
  });
});
