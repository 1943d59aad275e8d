/*
 * Answers the signed-in user's own endpoints: profile, preferences, learning hints, organisation
 * for the next login, password reset and logout. Handlers wrapped by signedIn receive the token's
 * claims, and their UserId is the key under which a user's values are kept. Those values live in
 * one state object that meState creates on first use. Reads fall back to a default when nothing
 * was stored, so no setup call is needed before them. Logout answers 204 and leaves that state as
 * it is.
 */
import { reply, type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED, type TestTokenClaims } from './token.routes';
import { SAMPLE_ACCOUNTS, SAMPLE_USERS } from './users.routes';

/**
 * The maps are keyed by user id, so one user's changes do not show up for another.
 */
interface MeState {
  preferences: Map<string, { showBeginnersHelp: boolean }>;
  learningHints: Map<string, string[]>;
  nextOrganisation: Map<string, string>;
  /**
   * User names in the order of the calls; a name asked for twice is kept twice.
   */
  passwordResets: string[];
}

/**
 * The organisation list reads nextOrganisation from the same "me" state and creates it with this
 * shape when it is asked first. Key and shape must therefore stay equal in both places, or the
 * later reader finds fields missing.
 */
export const meState = (ctx: RouteContext) =>
  ctx.state<MeState>('me', () => ({
    preferences: new Map(),
    learningHints: new Map(),
    nextOrganisation: new Map(),
    passwordResets: [],
  }));

/** Wraps a handler that needs the signed-in user. */
function signedIn(handle: (ctx: RouteContext, claims: TestTokenClaims) => unknown) {
  // Claims are read anew on each request, and without them the inner handler does not run, so
  // handlers may use claims without a check of their own.
  return (ctx: RouteContext) => {
    const claims = authenticate(ctx);
    return claims ? handle(ctx, claims) : UNAUTHORIZED;
  };
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/me',
    operation: 'MeGet',
    handle: signedIn((_ctx, claims) => SAMPLE_USERS.find((u) => u.id === claims.UserId)),
  },
  {
    method: 'PUT',
    path: '/internal/me/password/reset',
    operation: 'MeResetPassword',
    // Not wrapped in signedIn: the user is named in the body, so the call works without a token.
    handle: (ctx) => {
      const userName = (ctx.body as { userName?: unknown } | undefined)?.userName;
      if (typeof userName !== 'string' || !userName) return reply({ status: 400, body: { code: 0, message: 'userName missing' } });
      meState(ctx).passwordResets.push(userName);
      return reply({ status: 204 });
    },
  },
  {
    method: 'GET',
    path: '/internal/me/preferences',
    operation: 'MeGetPreferences',
    handle: signedIn((ctx, claims) => meState(ctx).preferences.get(claims.UserId) ?? { showBeginnersHelp: false }),
  },
  {
    method: 'PUT',
    path: '/internal/me/preferences',
    operation: 'MeUpdatePreferences',
    handle: signedIn((ctx, claims) => {
      // Nothing but a literal true switches the help on; a missing body, a missing field or the
      // string "true" stores false.
      const show = (ctx.body as { showBeginnersHelp?: unknown } | undefined)?.showBeginnersHelp === true;
      meState(ctx).preferences.set(claims.UserId, { showBeginnersHelp: show });
      return reply({ status: 204 });
    }),
  },
  {
    method: 'GET',
    path: '/internal/me/displayed-learning-hints',
    operation: 'MeGetDisplayedLearningHints',
    handle: signedIn((ctx, claims) => ({ keys: meState(ctx).learningHints.get(claims.UserId) ?? [] })),
  },
  {
    method: 'POST',
    path: '/internal/me/displayed-learning-hints',
    operation: 'MeAddDisplayedLearningHints',
    handle: signedIn((ctx, claims) => {
      const keys = (ctx.body as { keys?: unknown } | undefined)?.keys;
      // Entries that are not strings are dropped, and a body without a key array adds nothing but
      // still answers 204.
      const added = Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
      const hints = meState(ctx).learningHints;
      // The Set removes repeats and keeps first-seen order: stored ["a","b"] plus posted ["b","c"]
      // gives ["a","b","c"].
      hints.set(claims.UserId, [...new Set([...(hints.get(claims.UserId) ?? []), ...added])]);
      return reply({ status: 204 });
    }),
  },
  {
    method: 'DELETE',
    path: '/internal/me/displayed-learning-hints',
    operation: 'MeDeleteDisplayedLearningHints',
    handle: signedIn((ctx, claims) => {
      // Drops the user's whole entry, after which the read falls back to an empty list.
      meState(ctx).learningHints.delete(claims.UserId);
      return reply({ status: 204 });
    }),
  },
  {
    method: 'GET',
    path: '/internal/me/organisation-for-next-login',
    operation: 'MeGetOrganisationForNextLogin',
    handle: signedIn((ctx, claims) => {
      const account = SAMPLE_ACCOUNTS.find((a) => a.id === claims.UserId);
      // The stored choice wins, then the account's first organisation; a user without a sample
      // account gets an empty string.
      return { organisationId: meState(ctx).nextOrganisation.get(claims.UserId) ?? account?.organisations[0] ?? '' };
    }),
  },
  {
    method: 'PUT',
    path: '/internal/me/organisation-for-next-login',
    operation: 'MeSetOrganisationForNextLogin',
    handle: signedIn((ctx, claims) => {
      const id = (ctx.body as { organisationId?: unknown } | undefined)?.organisationId;
      if (typeof id !== 'string' || !id) return reply({ status: 400, body: { code: 0, message: 'organisationId missing' } });
      // The organisation list compares its entries with this value to mark the preferred one.
      meState(ctx).nextOrganisation.set(claims.UserId, id);
      return reply({ status: 204 });
    }),
  },
  {
    method: 'POST',
    path: '/internal/me/logout',
    operation: 'MeLogout',
    handle: signedIn(() => reply({ status: 204 })),
  },
];
