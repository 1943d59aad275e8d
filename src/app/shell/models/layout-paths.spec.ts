/*
 * Checks the mapping between the tablet and the phone tree in two ways. The first test walks the
 * real route tables, opens each path found in a router, switches the layout and opens the result,
 * so a route added without a counterpart shows up as a failure. The second pins down single
 * addresses without a router. Services behind the routes are stubbed so that a signed-in user can
 * open pages.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { ROOT_ROUTES } from '../../app/app.routes';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { TokenService } from '../../session/services/token.service';
import { AppService } from '../../core/services/app.service';
import { layoutSwitchTarget } from './layout-paths';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { SMARTPHONE_ROUTES } from '../../app/routes/smartphone.routes';
import { TABLET_ROUTES } from '../../app/routes/tablet.routes';

/**
 * The "always" strategy makes a child route inherit the parameters of its ancestors, which lets
 * the test read them all from the innermost route.
 */
function setup(): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROOT_ROUTES, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      { provide: AuthService, useValue: { isAuthenticated: async () => true } },
      { provide: TokenService, useValue: { hasToken: () => false, isCurrentTokenValid: () => true } },
      { provide: AppService, useValue: { setShowSplashScreen: vi.fn(), setHasActionButton: vi.fn() } },
      { provide: DialogService, useValue: { showDiscardUnsavedChangesDialog: async () => true } },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false), hideAiChatOverlay: async () => true } },
    ],
  });
  return TestBed.inject(Router);
}

/** Every path of a tree a user can open, with its parameters filled with their own names. */
async function pathsOf(routes: Routes, prefix: string[] = []): Promise<string[][]> {
  const paths: string[][] = [];
  for (const route of routes as Route[]) {
    if (route.path === '**') continue;
    // ":vaultId" becomes "vaultId-x", so a parameter that ends up in the wrong place is
    // recognisable by its value. The prefix was filled in by the caller and passes through
    // unchanged.
    const own = [...prefix, ...(route.path ? route.path.split('/') : [])].map((s) => (s.startsWith(':') ? `${s.slice(1)}-x` : s));
    const loaded = route.loadChildren ? await route.loadChildren() : undefined;
    const children = (route.children ?? (loaded as Routes | undefined)) as Routes | undefined;
    // A route with neither a component nor a redirect only groups its children and is no address
    // of its own.
    if (route.loadComponent || route.component || route.redirectTo !== undefined) paths.push(own);
    if (children) paths.push(...(await pathsOf(children, own)));
  }
  // A child with an empty path has the same address as its parent; the first of such duplicates is
  // kept.
  return paths.filter((p, i, all) => all.findIndex((q) => q.join('/') === p.join('/')) === i);
}

function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

describe('switching the layout tree', () => {
  it.each([
    ['tablet', TABLET_ROUTES, false],
    ['phone', SMARTPHONE_ROUTES, true],
  ] as const)('maps every route of the %s tree to a page of the other tree, with its parameters', async (_, tree, fromPhone) => {
    const router = setup();
    // The walk starts below the tree's root route, so the paths lack the phone prefix, which is
    // added when the address is built.
    const paths = await pathsOf(tree[0].children!);
    // Without this, a walk that found nothing would leave `failures` empty and the test would
    // pass.
    expect(paths.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (const path of paths) {
      const address = '/' + [...(fromPhone ? ['s'] : []), ...path].join('/');
      // A navigation redirected to the sign-in page can still resolve to true, so the address
      // reached is checked as well.
      if (!(await router.navigateByUrl(address)) || router.url === '/auth/login') {
        failures.push(`${address} does not open`);
        continue;
      }
      // Taken from the router and not from `address`, because a redirect may have led elsewhere.
      const source = router.url;
      const params = leaf(router).params;
      const target = layoutSwitchTarget(source, !fromPhone);
      const opened = target ? await router.navigateByUrl(target) : false;
      // The last condition catches a page that is still in the tree it came from.
      if (!opened || router.url === '/auth/login' || router.url.startsWith('/s/') === fromPhone) {
        failures.push(`${source} → ${target} → ${router.url}`);
        continue;
      }
      const startPage = router.url === (fromPhone ? '/me/vaults' : '/s/me/vaults');
      // A parameter may only be dropped where the page of the other tree takes none of that name.
      const taken = leaf(router).params;
      // Parameters both pages take must keep their value.
      const lost = Object.keys(params).filter((name) => name in taken && taken[name] !== params[name]);
      const missing = Object.keys(params).filter((name) => !(name in taken));
      // Missing names count only if the new page takes no parameters at all. A tablet solution
      // address may lose `generalType`, since the phone page still takes `solutionId`.
      if (!startPage && missing.length && Object.keys(taken).length === 0) lost.push(...missing);
      if (!startPage && lost.length) failures.push(`${source} → ${router.url} loses ${lost.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });

  // Some rows are deliberately not reversible: "/trash/vault/V1/documents" becomes
  // "/s/trash/vault/V1", which leads back to "/trash/vault/V1", because that pair applies only
  // towards the phone. The "undefined" row shows that the text is treated like any other segment,
  // and "?q=1" that the query is carried over.
  it.each([
    ['/s/me/favorites', false, '/me/vaults'],
    ['/s/magnets/vault/V1/documents', false, '/magnets/vault/V1'],
    ['/s/magnets/vault/V1/magnet/M1/documents', false, '/magnets/vault/V1/magnet/M1'],
    ['/s/vaults/admin/V1/users', false, '/vaults/admin/V1/usergroups'],
    ['/s/vaults/admin/V1', false, '/vaults/admin/V1/usergroups'],
    ['/s/vaults/admin/V1/group/undefined', false, '/vaults/admin/V1/group/undefined'],
    ['/vaults/admin/V1/usergroups', true, '/s/vaults/admin/V1/usergroups'],
    ['/vaults/admin/V1/group/G1', true, '/s/vaults/admin/V1/group/G1'],
    ['/trash/vault/V1/documents', true, '/s/trash/vault/V1'],
    ['/s/trash/vault/V1', false, '/trash/vault/V1'],
    ['/trash', true, '/s/me/vaults'],
    ['/s/favorite-document/magnet/M1/document/D1?q=1', false, '/favorite-document/D1?q=1'],
    ['/magnets/vault/V1', true, '/s/magnets/vault/V1'],
    ['/search/favorites', true, '/s/me/favorites'],
    ['/search/newest-documents', true, '/s/search/newest-documents'],
    ['/s/search/last-edited-documents/document/D1', false, '/search/last-edited-documents/document/D1'],
  ])('%s (to phone: %s) → %s', (url, toPhone, expected) => {
    expect(layoutSwitchTarget(url, toPhone)).toBe(expected);
  });
});
