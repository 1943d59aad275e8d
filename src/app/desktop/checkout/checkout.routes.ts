import { ActivatedRouteSnapshot, ResolveFn, Route } from '@angular/router';
import { inject, Injector } from '@angular/core';

/**
 * The page's own vault becomes the active one before the navigation ends, so code that checks the
 * address's vault at the end of navigation finds it.
 */
const activateVault: ResolveFn<string> = async (route: ActivatedRouteSnapshot) => {
  const injector = inject(Injector);
  const vaultId = route.paramMap.get('vaultId') ?? '';
  // Loaded with the page, so the vault client stays out of the first bundle.
  const { VaultQuery } = await import('../import/stand-ins/vault');
  if (vaultId) injector.get(VaultQuery).setActive(vaultId);
  return vaultId;
};

/** What a route needs to show the in-progress list of the vault in its address. */
export const IN_PROGRESS_PAGE: Pick<Route, 'loadComponent' | 'resolve'> = {
  loadComponent: () =>
    import('./pages/in-progress-list-page/in-progress-list-page.component').then((m) => m.InProgressListPageComponent),
  resolve: { inProgressVaultId: activateVault },
};
