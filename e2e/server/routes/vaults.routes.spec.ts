/*
 * Exercises the vault routes over HTTP: rights in the vault list, deletion, members, joint vaults
 * and the icon. One server runs for the suite, but its collections are dropped before each test,
 * so tests may delete vaults or add members without affecting each other. Tokens live in those
 * collections too, which is why a test that needs a user signs in itself instead of sharing a
 * bearer value. Routes that do not ask for a user are called without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server';

describe('test server vaults', () => {
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const signIn = async (userName: string) => {
    const res = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName, password: 'pelora', authenticationContext: { authenticationTarget: 'PreferredOrganisation' } }),
    });
    // The token arrives as a JSON string, quotes included; parsing removes them before the Bearer
    // prefix is added.
    return `Bearer ${JSON.parse(await res.text()) as string}`;
  };
  const call = (method: string, path: string, bearer?: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { ...(bearer ? { Authorization: bearer } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });

  it.each([
    ['anna@pelora.test', { addSimpleVault: true, addVaultBySolution: true, canChangePreferredOrganisation: true }],
    ['ben@pelora.test', { addSimpleVault: true, addVaultBySolution: false, canChangePreferredOrganisation: true }],
    ['vera@pelora.test', undefined],
  ])('gives %s the vault list rights %j', async (user, permissions) => {
    const view = (await (await call('GET', '/backend-for-app/vault/list', await signIn(user))).json()) as { items: { vaultName?: string }[]; permissions?: unknown };
    // For Vera the expected value is undefined, since the answer has no permissions member at all.
    expect(view.permissions).toEqual(permissions);
    // The list must include a markup-like name, delivered unescaped, and an item without a
    // vaultName. Order and further vaults do not matter to arrayContaining.
    expect(view.items.map((item) => item.vaultName)).toEqual(expect.arrayContaining(['R&D <b>Labor</b>', undefined]));
  });

  it('refuses a deletion without the delete relation and deletes with it', async () => {
    // An empty relation list takes the delete right from vault-staff alone; vault-projects keeps
    // its own relations and can be deleted below.
    await call('POST', '/__test/permissions', undefined, { resource: 'vaults-with-links', id: 'vault-staff', relations: [] });
    expect((await call('DELETE', '/internal/vaults/vault-staff')).status).toBe(403);
    // The refusal has to come before anything is removed, so the vault must still answer.
    expect((await call('GET', '/internal/vaults/vault-staff')).status).toBe(200);
    expect((await call('DELETE', '/internal/vaults/vault-projects')).status).toBe(204);
    expect((await call('GET', '/internal/vaults/vault-projects')).status).toBe(404);
  });

  it('answers tag group definitions, joint vaults, members and the vault icon', async () => {
    const groups = (await (await call('GET', '/internal/vaults/vault-finance/documents/tag-group-definitions')).json()) as { name: string }[];
    expect(groups.map((g) => g.name)).toEqual(['b', 'Belegdaten', 'A', 'Schlagworte', 'c']);
    const anna = await signIn('anna@pelora.test');
    const joint = (await (await call('GET', '/internal/users/u-ben/joint-vaults', anna)).json()) as { id: string }[];
    expect(joint.map((v) => v.id).sort()).toEqual(['vault-finance', 'vault-projects']);
    expect((await call('POST', '/internal/vaults/vault-staff/members', anna, { userId: 'u-ben' })).status).toBe(200);
    const members = (await (await call('GET', '/internal/vaults/vault-staff/members')).json()) as { userId: string }[];
    // A new member is appended, so the seeded Anna stays first.
    expect(members.map((m) => m.userId)).toEqual(['u-anna', 'u-ben']);
    const icon = await call('GET', '/internal/vaults/vault-finance/icon?size=Medium');
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('gives a vault further members in bulk for a long member list, and refuses an unknown vault or a bad count', async () => {
    // One seeded member plus two new ones makes 3.
    expect(await (await call('POST', '/__test/vault-members', undefined, { vaultId: 'vault-staff', count: 2 })).json()).toEqual({ vaultId: 'vault-staff', members: 3 });
    // Repeating the call adds nobody, because the ids for 1 and 2 are already in the list; the
    // names below therefore appear once each.
    await call('POST', '/__test/vault-members', undefined, { vaultId: 'vault-staff', count: 2 });
    const members = (await (await call('GET', '/internal/vaults/vault-staff/members')).json()) as { userFullName: string }[];
    expect(members.map((m) => m.userFullName)).toEqual(['Anna Berger', 'Mitglied 01', 'Mitglied 02']);
    // An unknown vault, a negative count and a missing count are each refused with 400.
    for (const body of [{ vaultId: 'vault-missing', count: 1 }, { vaultId: 'vault-staff', count: -1 }, { vaultId: 'vault-staff' }]) {
      expect((await call('POST', '/__test/vault-members', undefined, body)).status).toBe(400);
    }
    // The added members live in the dropped collections, so only the seeded one is left.
    server.reset();
    expect(((await (await call('GET', '/internal/vaults/vault-staff/members')).json()) as unknown[]).length).toBe(1);
  });
});
