/*
 * Checks over HTTP how vault members, user groups and group memberships change together. Each test
 * starts from reset sample data with Anna freshly signed in, and requests go out as her unless
 * another bearer is passed. Changes are made through one route and read back through others, so a
 * test's steps depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server user groups and members', () => {
  let server: TestServerHandle;
  let anna: string;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  // The sign-in follows the reset so that the token is issued into the state the test then works
  // on.
  beforeEach(async () => {
    server.reset();
    anna = await signIn('anna@pelora.test');
  });

  const signIn = async (userName: string) => {
    const res = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName, password: 'pelora', authenticationContext: { authenticationTarget: 'PreferredOrganisation' } }),
    });
    return `Bearer ${JSON.parse(await res.text()) as string}`;
  };
  // The default bearer is evaluated at each call, so it picks up the current test's token. An
  // empty answer, as with a 204, becomes an undefined body because JSON.parse would throw on it.
  const call = async (method: string, path: string, body?: unknown, bearer = anna) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { Authorization: bearer, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  };
  const userIds = async (path: string) => ((await call('GET', path)).body as { userId: string }[]).map((m) => m.userId);

  it('sends a vault\u2019s groups, inactive ones too, with their member counts', async () => {
    const groups = (await call('GET', '/internal/vaults/vault-finance/user-groups')).body as { name: string; active: boolean; memberCount: number }[];
    expect(groups.map((g) => [g.name, g.active, g.memberCount])).toEqual([
      ['Buchhaltung', true, 1],
      ['Controlling', true, 0],
      ['Archiv (alt)', false, 1],
    ]);
  });

  // Emma starts outside the vault, so adding her to a group also appends her to the vault's
  // members. Deleting that group membership leaves her in the vault, which is why she then shows
  // up as unassigned beside Ben.
  it('follows additions and removals through groups, unassigned members and vault members', async () => {
    expect(await userIds('/internal/vaults/vault-finance/user-group-unassigned-members')).toEqual(['u-ben']);
    expect((await call('POST', '/internal/user-groups/group-finance-controlling/members', { userId: 'u-emma' })).status).toBe(200);
    expect(await userIds('/internal/vaults/vault-finance/members')).toEqual(['u-anna', 'u-ben', 'u-emma']);
    const [membership] = (await call('GET', '/internal/user-groups/group-finance-controlling/members')).body as { id: string; userFullName: string }[];
    expect(membership.userFullName).toBe('Emma Hughes');
    expect((await call('DELETE', `/internal/user-group-members/${encodeURIComponent(membership.id)}`)).status).toBe(204);
    expect(await userIds('/internal/vaults/vault-finance/user-group-unassigned-members')).toEqual(['u-ben', 'u-emma']);
    // The %3A is an encoded colon between vault id and user id. Removing Ben from the vault must
    // also take him out of its groups, which the next line checks.
    expect((await call('DELETE', '/internal/vault-members/vault-projects%3Au-ben')).status).toBe(204);
    expect(await userIds('/internal/user-groups/group-projects-dev/members')).toEqual(['u-short']);
    expect(await userIds('/internal/vaults/vault-projects/members')).toEqual(['u-anna', 'u-short']);
  });

  // In the last row Anna is both the caller and the member to remove, as no other bearer is
  // passed.
  it.each([
    ['adding Carla to a group', 'POST', '/internal/user-groups/group-finance-controlling/members', { userId: 'u-carla' }, 1001],
    ['adding Carla to a vault', 'POST', '/internal/vaults/vault-finance/members', { userId: 'u-carla' }, 1001],
    ['removing oneself from a vault', 'DELETE', '/internal/vault-members/vault-finance%3Au-anna', undefined, 1008],
  ])('refuses %s with a code', async (_, method, path, body, code) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code });
  });

  it('gives Vera no administration rights, and others the defaults', async () => {
    const relations = async (bearer: string) =>
      ((await call('GET', '/internal/vaults-with-links/vault-finance', undefined, bearer)).body as { links: { rel: string }[] }).links.map((l) => l.rel);
    expect(await relations(anna)).toContain('VaultsAdministration');
    const vera = await relations(await signIn('vera@pelora.test'));
    expect(vera).not.toContain('VaultsAdministration');
    expect(vera).not.toContain('VaultsAddMember');
    // This relation must be present: on an empty link list the two negative checks above would
    // pass without proving anything.
    expect(vera).toContain('VaultsPostDocument');
  });
});
