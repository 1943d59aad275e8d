/*
 * Serves the solution store: its solutions, their category names, and the creation of a vault from
 * a solution. The handlers run behind a sign-in check. Creating a vault raises a counter kept per
 * solution, and the solution list adds that counter to the sample's own `consumedCounter`, so a
 * sample value of 10 reads 12 after two installations.
 */
import { reply, type RouteContext, type RouteDef } from '../types';
import { vaults } from '../data/store';
import { DEPARTMENTS, INDUSTRIES, SOLUTIONS, categoryNames } from '../data/solutions';
import { notFound } from '../support/replies';
import { authenticate, UNAUTHORIZED } from './token.routes';

/**
 * Wraps a handler so that authentication comes first; a refused request never reaches it and so
 * cannot create a vault or raise a counter.
 */
function signedIn(handle: (ctx: RouteContext) => unknown) {
  return (ctx: RouteContext) => (authenticate(ctx) ? handle(ctx) : UNAUTHORIZED);
}

/** Installations of this run, so the counters grow with every new vault. */
const installations = (ctx: RouteContext) => ctx.state('solution-installations', () => new Map<string, number>());

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/solution-store/solutions',
    operation: 'SolutionStoreGetAvailableSolutions',
    handle: signedIn((ctx) =>
      SOLUTIONS.map((solution) => ({ ...solution, consumedCounter: solution.consumedCounter + (installations(ctx).get(solution.id) ?? 0) })),
    ),
  },
  {
    method: 'GET',
    path: '/internal/solution-store/branches',
    operation: 'SolutionStoreGetAvailableSolutionBranches',
    handle: signedIn((ctx) => categoryNames(INDUSTRIES, ctx.query.get('languageCultureName'))),
  },
  {
    method: 'GET',
    path: '/internal/solution-store/departments',
    operation: 'SolutionStoreGetAvailableSolutionDepartments',
    handle: signedIn((ctx) => categoryNames(DEPARTMENTS, ctx.query.get('languageCultureName'))),
  },
  {
    // Fails through the operation switch of the test controls ("SolutionStoreCreateVaultFromSolution").
    method: 'POST',
    path: '/internal/solution-store/solutions/:solutionId/vaults',
    operation: 'SolutionStoreCreateVaultFromSolution',
    handle: signedIn((ctx) => {
      const solution = SOLUTIONS.find((entry) => entry.id === ctx.params['solutionId']);
      // Checked before counting, so an unknown solution leaves no trace in the counters.
      if (!solution) return notFound('solutions');
      // The number comes from the installations, not from the existing vault names: the first
      // vault keeps the plain solution name, the second gets " (2)" added.
      const count = (installations(ctx).get(solution.id) ?? 0) + 1;
      installations(ctx).set(solution.id, count);
      const vault = vaults(ctx).insert({
        name: count > 1 ? `${solution.name} (${count})` : solution.name,
        state: 'Ready',
        iconId: solution.iconId || 'icon-vault-new',
        isFavorite: false,
        classificationMode: 'Manual',
      });
      // The id is assigned by the insert, so the reply can only be built afterwards.
      return reply({ status: 201, headers: { Location: `/internal/vaults/${vault.id}` }, body: { id: vault.id, name: vault.name } });
    }),
  },
];
