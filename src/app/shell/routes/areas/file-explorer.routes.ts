import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const FILE_EXPLORER_TABLET_ROUTES: Routes = [
  screenRoute('vault/:vaultId', 'FILE_EXPLORER'),
  screenRoute('vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
  screenRoute('vault/:vaultId/magnet/:magnetId', 'MAGNET'),
  screenRoute('vault/:vaultId/magnet/:magnetId/document/:documentId', 'DOCUMENT_PREVIEW'),
];

export const FILE_EXPLORER_SMARTPHONE_ROUTES: Routes = [
  screenRoute('vault/:vaultId', 'FILE_EXPLORER'),
  screenRoute('vault/:vaultId/documents', 'FILE_EXPLORER_DOCUMENTS'),
  screenRoute('vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
  screenRoute('vault/:vaultId/magnet/:magnetId', 'MAGNET'),
  screenRoute('vault/:vaultId/magnet/:magnetId/documents', 'FILE_EXPLORER_DOCUMENTS'),
  screenRoute('vault/:vaultId/magnet/:magnetId/document/:documentId', 'DOCUMENT_PREVIEW'),
];
