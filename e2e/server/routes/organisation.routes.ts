import type { RouteContext, RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { SAMPLE_ACCOUNTS } from './users.routes';

const ORGANISATION_NAMES: Record<string, string> = {
  'org-main': 'Pelora Test GmbH',
  'org-second': 'Zweigstelle Nord',
};

/** The preference the me routes keep for the next sign-in; created with their shape if they have not yet. */
function nextOrganisation(ctx: RouteContext): Map<string, string> {
  return ctx.state('me', () => ({
    preferences: new Map(),
    learningHints: new Map(),
    nextOrganisation: new Map<string, string>(),
    passwordResets: [] as string[],
  })).nextOrganisation;
}

export const routes: RouteDef[] = [
  {
    // Also answers the server token without organisation that a refused sign-in leaves.
    method: 'GET',
    path: '/backend-for-app/organisation/list',
    operation: 'organisationGetOrganisationList',
    handle: (ctx) => {
      const claims = authenticate(ctx);
      if (!claims) return UNAUTHORIZED;
      const account = SAMPLE_ACCOUNTS.find((a) => a.id === claims.UserId);
      const organisations = account?.organisations ?? [];
      const preferred = nextOrganisation(ctx).get(claims.UserId) ?? organisations[0];
      return {
        items: organisations.map((id) => ({
          organisationId: id,
          organisationName: ORGANISATION_NAMES[id] ?? id,
          organisationIconId: `icon-${id}`,
          organisationIsPreferred: id === preferred,
          organisationIsCurrent: id === claims.OrganisationId,
        })),
      };
    },
  },
];
