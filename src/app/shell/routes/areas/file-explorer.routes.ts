/*
 * Maps vault and magnet URLs to document lists and previews. Two helpers build the guarded list
 * routes for both layouts; tablets open a list directly under the vault or magnet, while phones
 * show a placeholder there first.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute, smartphonePreviewMount } from '../../../previews/previews.routes';
import { screenRoute } from '../screen-route';

// The explorer's own pages come later; until then the document lists of a vault and of a magnet stand here.
const vaultDocuments = (path: string): Route => ({
  path,
  canDeactivate: [leavePageGuard],
  // The dynamic import loads the page's code only when the route is needed.
  loadComponent: () => import('../../../lists/pages/vault-documents-page/vault-documents-page').then((m) => m.VaultDocumentsPageComponent),
});

const magnetDocuments = (path: string): Route => ({
  path,
  canDeactivate: [leavePageGuard],
  loadComponent: () => import('../../../lists/pages/magnet-documents-page/magnet-documents-page').then((m) => m.MagnetDocumentsPageComponent),
});

export const FILE_EXPLORER_TABLET_ROUTES: Routes = [
  vaultDocuments('vault/:vaultId'),
  previewRoute('vault/:vaultId/document/:documentId', 'vault'),
  magnetDocuments('vault/:vaultId/magnet/:magnetId'),
  previewRoute('vault/:vaultId/magnet/:magnetId/document/:documentId', 'magnet'),
];

/**
 * A route without children does not match while URL segments are left over, so "vault/7/documents"
 * passes the shorter "vault/:vaultId" and reaches the list.
 */
export const FILE_EXPLORER_SMARTPHONE_ROUTES: Routes = [
  screenRoute('vault/:vaultId', 'FILE_EXPLORER'),
  vaultDocuments('vault/:vaultId/documents'),
  smartphonePreviewMount('vault/:vaultId/document', 'documents-%VAULT'),
  screenRoute('vault/:vaultId/magnet/:magnetId', 'MAGNET'),
  magnetDocuments('vault/:vaultId/magnet/:magnetId/documents'),
  smartphonePreviewMount('vault/:vaultId/magnet/:magnetId/document', 'documents-%MAGNET'),
];
