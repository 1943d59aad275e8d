import { reply, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';

export interface SampleUser {
  id: string;
  email: string;
  fullName: string;
  firstName: string;
  lastName: string;
  languageCultureName: string;
  isInactive: boolean;
  type: 'User' | 'System';
}

export interface SampleAccount extends SampleUser {
  password: string;
  /** Organisation ids the user belongs to, preferred first. */
  organisations: string[];
  /** Makes every organisation sign-in of this account fail with the server's refusal code. */
  organisationRefusal?: 'notFound' | 'memberNotFound' | 'inactive';
  tokenLifetimeSeconds?: number;
}

export const SAMPLE_PASSWORD = 'pelora';
/** Tenant id a Microsoft sign-in against the test server uses; any non-empty token is accepted. */
export const SAMPLE_AZURE_TENANT = 'pelora-test-tenant';

const user = (id: string, email: string, first: string, last: string, culture = 'de-DE'): SampleUser => ({
  id,
  email,
  fullName: `${first} ${last}`.trim(),
  firstName: first,
  lastName: last,
  languageCultureName: culture,
  isInactive: false,
  type: 'User',
});

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  { ...user('u-anna', 'anna@pelora.test', 'Anna', 'Berger'), password: SAMPLE_PASSWORD, organisations: ['org-main', 'org-second'] },
  { ...user('u-ben', 'ben@pelora.test', 'Ben', 'Carter', 'en-GB'), password: SAMPLE_PASSWORD, organisations: ['org-main'] },
  {
    ...user('u-short', 'short@pelora.test', 'Sam', 'Short'),
    password: SAMPLE_PASSWORD,
    organisations: ['org-main'],
    tokenLifetimeSeconds: 70,
  },
  // The English organisation screenshots sign in as her; the tour tests keep Ben to themselves.
  { ...user('u-emma', 'emma@pelora.test', 'Emma', 'Hughes', 'en-GB'), password: SAMPLE_PASSWORD, organisations: ['org-main', 'org-second'] },
  // Changes her preferred organisation in the organisation tests; nobody else signs in as her.
  { ...user('u-olga', 'olga@pelora.test', 'Olga', 'Fischer'), password: SAMPLE_PASSWORD, organisations: ['org-main', 'org-second'] },
  // Holds no rights in the vault list: no vault creation, no other organisation.
  { ...user('u-vera', 'vera@pelora.test', 'Vera', 'Viewer', 'en-GB'), password: SAMPLE_PASSWORD, organisations: ['org-main'] },
  {
    ...user('u-carla', 'carla@pelora.test', 'Carla', 'Diaz'),
    password: SAMPLE_PASSWORD,
    organisations: ['org-main'],
    organisationRefusal: 'inactive',
  },
];

/** Users of the organisation as the users list delivers them, including the ones the client filters out. */
export const SAMPLE_USERS: SampleUser[] = [
  ...SAMPLE_ACCOUNTS.map(({ id, email, fullName, firstName, lastName, languageCultureName, isInactive, type }) => ({
    id,
    email,
    fullName,
    firstName,
    lastName,
    languageCultureName,
    isInactive,
    type,
  })),
  { ...user('u-dora', 'dora@pelora.test', 'Dora', 'Engel', 'fr-FR'), isInactive: true },
  { ...user('u-system', 'system@pelora.test', 'System', ''), type: 'System' },
];

export function findAccount(userName?: string, password?: string, type?: string): SampleAccount | undefined {
  if (!userName || !password) return undefined;
  if (type === 'Azure') return userName === SAMPLE_AZURE_TENANT ? SAMPLE_ACCOUNTS[0] : undefined;
  return SAMPLE_ACCOUNTS.find((a) => a.email.toLowerCase() === userName.toLowerCase() && a.password === password);
}

const COLOURS = ['#1e88e5', '#43a047', '#f4511e', '#8e24aa', '#00897b', '#6d4c41'];

/** A small round picture with the user's initials. */
export function userIconSvg(u: SampleUser): string {
  const initials = `${u.firstName[0] ?? ''}${u.lastName[0] ?? ''}`.toUpperCase() || '?';
  const colour = COLOURS[[...u.id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="41" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/users',
    operation: 'UsersGetAll',
    handle: (ctx) => (authenticate(ctx) ? SAMPLE_USERS : UNAUTHORIZED),
  },
  {
    method: 'GET',
    path: '/internal/users/:userId',
    operation: 'UsersGet',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      return SAMPLE_USERS.find((u) => u.id === ctx.params['userId']) ?? reply({ status: 404, body: { code: 4000, message: 'User not found' } });
    },
  },
  {
    method: 'GET',
    path: '/internal/users/:userId/icon',
    operation: 'UsersGetUserIcon',
    handle: (ctx) => {
      if (!authenticate(ctx)) return UNAUTHORIZED;
      const found = SAMPLE_USERS.find((u) => u.id === ctx.params['userId']);
      if (!found) return reply({ status: 404, body: { code: 4000, message: 'User not found' } });
      return reply({ status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=60' }, body: userIconSvg(found) });
    },
  },
];
