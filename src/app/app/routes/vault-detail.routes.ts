/*
 * Offers a vault's documents and its administration as two lazily loaded pages, which both ask
 * leavePageGuard before they are left, and opens the documents by default.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../guards/leave-page.guard';

/** The vault's entry to its administration; the page itself loads with the people area. */
export const vaultAdministrationRoute = (): Route => ({
  path: 'administration',
  canDeactivate: [leavePageGuard],
  loadComponent: () =>
    import('../../people/pages/vault-administration-page/vault-administration.component').then((m) => m.VaultAdministrationComponent),
});

/**
 * The administration entry comes from a factory, so each table that mounts it gets a Route object
 * of its own.
 */
export const VAULT_DETAIL_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'documents' },
  {
    path: 'documents',
    canDeactivate: [leavePageGuard],
    loadComponent: () =>
      import('../../vaults/pages/documents-dashboard/documents-dashboard.component').then((m) => m.DocumentsDashboardComponent),
  },
  vaultAdministrationRoute(),
];
