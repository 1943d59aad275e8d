/*
 * Gives tablets and phones the same two placeholder routes: a vault, and a document addressed by
 * its vault and its own id.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

export const CLICK_FINDER_TABLET_ROUTES: Routes = [
  screenRoute('vault/:vaultId', 'CLICK_FINDER'),
  screenRoute('vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
];

export const CLICK_FINDER_SMARTPHONE_ROUTES: Routes = [
  screenRoute('vault/:vaultId', 'CLICK_FINDER'),
  screenRoute('vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
];
