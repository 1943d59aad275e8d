import { EnvironmentProviders, inject, Injector, provideEnvironmentInitializer } from '@angular/core';
import { ActivatedRouteSnapshot, LoadChildrenCallback, ResolveFn, Router, Routes } from '@angular/router';
// The route data key of the shell's placeholder page; not imported, so that page stays out of the first bundle.
const PLACEHOLDER_SCREEN = 'placeholderScreen';

const IN_PROGRESS_SCREEN = 'IN_PROGRESS';

/**
 * The page's own vault becomes the active one before the navigation ends, so code that checks the
 * address's vault at the end of navigation finds it.
 */
const activateVault: ResolveFn<string> = async (route: ActivatedRouteSnapshot) => {
  const injector = inject(Injector);
  const vaultId = route.paramMap.get('vaultId') ?? '';
  // Loaded with the page, so the vault client stays out of the first bundle.
  const { VaultQuery } = await import('../../../import/stand-ins/vault');
  if (vaultId) injector.get(VaultQuery).setActive(vaultId);
  return vaultId;
};

const loadPage = () => import('./in-progress-list-page.component').then((m) => m.InProgressListPageComponent);

function mountInto(routes: Routes): Routes {
  for (const route of routes) {
    if (route.data?.[PLACEHOLDER_SCREEN] === IN_PROGRESS_SCREEN) {
      route.loadComponent = loadPage;
      route.resolve = { ...route.resolve, inProgressVaultId: activateVault };
    }
    if (route.children) mountInto(route.children);
    const load = route.loadChildren;
    if (load) route.loadChildren = (() => patchLoaded(load())) as LoadChildrenCallback;
  }
  return routes;
}

function patchLoaded(loaded: ReturnType<LoadChildrenCallback>): ReturnType<LoadChildrenCallback> {
  if (Array.isArray(loaded)) return mountInto(loaded);
  if (loaded instanceof Promise) return loaded.then((value: unknown) => (Array.isArray(value) ? mountInto(value as Routes) : value)) as ReturnType<LoadChildrenCallback>;
  return loaded;
}

/**
 * While the vault area's route table still shows a placeholder for the in-progress page, that
 * placeholder shows the in-progress list instead; a route that names its own page is left alone.
 */
export function provideInProgressPageMount(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    mountInto(inject(Router).config);
  });
}
