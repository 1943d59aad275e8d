/*
 * Routes for the recycle bin: tablets get the vault overview with its detail tabs, phones a
 * document list per vault, and both get document previews through previewRoute().
 */
import { Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { VAULT_DETAIL_ROUTES } from '../vault-detail.routes';
import { vaultOverviewTablet } from './vault-overview.routes';
import { previewRoute } from './previews.routes';

/**
 * Handed to both phone preview routes, so the preview finds the same listName in its route data
 * with or without a vault in the address.
 */
const RECYCLE_BIN_LIST = { listName: 'RECYCLE_BIN_DOCUMENTS' };

export const TRASH_TABLET_ROUTES: Routes = [
  vaultOverviewTablet('', { pathMatch: 'full', canDeactivate: [leavePageGuard] }),
  vaultOverviewTablet('vault/:vaultId', { children: VAULT_DETAIL_ROUTES }),
  previewRoute('vault/:vaultId/document/:documentId', 'trash'),
];

/** Phones reach a recycle bin only through its vault: the bare area address leads on to the vault list. */
export const TRASH_SMARTPHONE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/s/me/vaults' },
  {
    path: 'vault/:vaultId',
    canDeactivate: [leavePageGuard],
    loadComponent: () =>
      import('../../../vaults/pages/trash-document-list/trash-document-list.component').then((m) => m.TrashDocumentListComponent),
  },
  previewRoute('document/:documentId', 'smartphone', RECYCLE_BIN_LIST),
  previewRoute('vault/:vaultId/document/:documentId', 'smartphone', RECYCLE_BIN_LIST),
];
