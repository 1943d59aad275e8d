/*
 * Describes the vault area for both device trees: overview, in-progress pages, document previews
 * and administration. The tablet entries reuse VAULT_DETAIL_ROUTES as children, so the same tabs
 * open inside the overview and inside the in-progress page, and vaultOverviewTablet lets other
 * areas mount the overview at their own path. Phones get pages of their own and start on the
 * documents tab.
 */
import { Route, Routes } from '@angular/router';
import { VAULT_DETAIL_ROUTES, vaultAdministrationRoute } from '../vault-detail.routes';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute } from './previews.routes';

/** The tablet overview of a vault, with the vault's tab pages inside it. */
export const vaultOverviewTablet = (path: string, extra: Partial<Route> = {}): Route => ({
  path,
  loadComponent: () => import('../../../vaults/pages/vault-overview/vault-overview.component').then((m) => m.VaultOverviewComponent),
  ...extra,
});

/**
 * Two calls give two route objects, so under the router's default reuse strategy going from
 * "documents" to "documents/M4" counts as leaving and runs the guard.
 */
const vaultOverviewDocuments = (path: string): Route => ({
  path,
  canDeactivate: [leavePageGuard],
  loadComponent: () =>
    import('../../../vaults/pages/vault-overview-documents/vault-overview-documents.component').then((m) => m.VaultOverviewDocumentsComponent),
});

/**
 * An address that the children of "detail/:vaultId" do not match falls through to the later
 * entries: "detail/V1/in-progress" ends at the next one.
 */
export const VAULT_OVERVIEW_TABLET_ROUTES: Routes = [
  vaultOverviewTablet('detail/:vaultId', { children: VAULT_DETAIL_ROUTES }),
  {
    path: 'detail/:vaultId/in-progress',
    loadComponent: () => import('../../../vaults/pages/in-progress/in-progress.component').then((m) => m.InProgressComponent),
      children: VAULT_DETAIL_ROUTES,
  },
  previewRoute('detail/:vaultId/document/:documentId', 'vault'),
  previewRoute('detail/:vaultId/in-progress/document/:checkedOutDocumentId', 'inProgress'),
  {
    path: 'admin/:vaultId',
    canDeactivate: [leavePageGuard],
    // The guard sits on this parent because the tablet administration table sets none on its
    // pages.
    loadChildren: () => import('./vault-administration.routes').then((m) => m.VAULT_ADMINISTRATION_TABLET_ROUTES),
  },
];

export const VAULT_OVERVIEW_SMARTPHONE_ROUTES: Routes = [
  {
    path: 'detail/:vaultId/in-progress',
    loadChildren: () => import('./in-progress.routes').then((m) => m.IN_PROGRESS_SMARTPHONE_ROUTES),
  },
  {
    path: 'detail/:vaultId',
    loadComponent: () =>
      import('../../../vaults/pages/vault-overview-smartphone/vault-overview-smartphone.component').then((m) => m.VaultOverviewSmartphoneComponent),
      children: [
      { path: '', pathMatch: 'full', redirectTo: 'documents' },
      vaultOverviewDocuments('documents'),
      vaultOverviewDocuments('documents/:magnetId'),
      vaultAdministrationRoute(),
    ],
  },
  {
    path: 'admin/:vaultId',
    loadChildren: () => import('./vault-administration.routes').then((m) => m.VAULT_ADMINISTRATION_SMARTPHONE_ROUTES),
  },
];
