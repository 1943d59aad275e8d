import { reply, type RouteContext, type RouteDef } from '../types';
import { meState } from './me.routes';
import { findAccount, type SampleAccount } from './users.routes';

/** Claims of the test server's tokens (unsigned JWTs; this server trusts only its own issue list). */
export interface TestTokenClaims {
  UserId: string;
  OrganisationId?: string;
  nbf: number;
  exp: number;
}

interface TokenControls {
  /** Lifetime of new tokens in seconds; tests shorten it through the control route. */
  lifetimeSeconds: number;
  issued: Set<string>;
  requests: unknown[];
}

const DEFAULT_LIFETIME_SECONDS = 3600;
const ORGANISATION_CODES: Record<string, number> = { notFound: 15000, memberNotFound: 15002, inactive: 15003 };

function controls(ctx: RouteContext): TokenControls {
  return ctx.state('token', () => ({ lifetimeSeconds: DEFAULT_LIFETIME_SECONDS, issued: new Set<string>(), requests: [] }));
}

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export function createTestToken(claims: TestTokenClaims): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.`;
}

/** The claims of a valid bearer of this server, or undefined. */
export function authenticate(ctx: RouteContext): TestTokenClaims | undefined {
  const header = ctx.headers['authorization'];
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  if (!token || !controls(ctx).issued.has(token)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as TestTokenClaims;
    return claims.exp * 1000 > Date.now() ? claims : undefined;
  } catch {
    return undefined;
  }
}

export const UNAUTHORIZED = reply({ status: 401, body: { code: 0, message: 'Unauthorized' } });

function organisationRefusal(account: SampleAccount, target: string, specific: string | undefined): number | undefined {
  if (target === 'Server') return undefined;
  if (account.organisationRefusal) return ORGANISATION_CODES[account.organisationRefusal];
  if (target === 'SpecificOrganisation' && specific && !account.organisations.includes(specific)) return 15002;
  return undefined;
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/internal/token',
    operation: 'TokenCreate',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as {
        authenticationType?: string;
        userName?: string;
        password?: string;
        authenticationContext?: { authenticationTarget?: string; specificOrganisation?: string };
      };
      controls(ctx).requests.push(body);
      const account = findAccount(body.userName, body.password, body.authenticationType);
      if (!account) return reply({ status: 401, body: JSON.stringify({ code: 0, message: 'Invalid credentials' }) });
      const target = body.authenticationContext?.authenticationTarget ?? 'PreferredOrganisation';
      const specific = body.authenticationContext?.specificOrganisation;
      const refusal = organisationRefusal(account, target, specific);
      if (refusal) {
        // The server sends refusals as text holding the JSON error body.
        return reply({
          status: 403,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          body: JSON.stringify({ code: refusal, message: 'Organisation refused' }),
        });
      }
      const now = Math.floor(Date.now() / 1000);
      const lifetime = account.tokenLifetimeSeconds ?? controls(ctx).lifetimeSeconds;
      // Like the server, a sign-in without a named organisation goes to the one chosen for the next sign-in.
      const preferred = meState(ctx).nextOrganisation.get(account.id) ?? account.organisations[0];
      const organisationId = target === 'Server' ? undefined : target === 'SpecificOrganisation' && specific ? specific : preferred;
      const token = createTestToken({ UserId: account.id, OrganisationId: organisationId, nbf: now, exp: now + lifetime });
      controls(ctx).issued.add(token);
      return reply({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(token) });
    },
  },
  {
    // Test control: lifetime of the next tokens in seconds ({"seconds": 70}); no body restores the default.
    method: 'POST',
    path: '/__test/token-lifetime',
    handle: (ctx) => {
      const seconds = (ctx.body as { seconds?: unknown } | undefined)?.seconds;
      controls(ctx).lifetimeSeconds = typeof seconds === 'number' && seconds > 0 ? seconds : DEFAULT_LIFETIME_SECONDS;
      return { lifetimeSeconds: controls(ctx).lifetimeSeconds };
    },
  },
  {
    // Test control: the token requests received so far, newest last.
    method: 'GET',
    path: '/__test/token-requests',
    handle: (ctx) => controls(ctx).requests,
  },
];
