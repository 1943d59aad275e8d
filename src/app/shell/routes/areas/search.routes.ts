/*
 * Defines the search start page and its result pages, the same for tablets and phones.
 */
import { Routes } from '@angular/router';
import { screenRoute } from '../screen-route';

/**
 * Both layouts spread these same route objects, so a change here reaches tablets and phones alike.
 */
const SEARCH_RESULT_ROUTES: Routes = [
  screenRoute('result', 'SEARCH_RESULT'),
  screenRoute('no-result', 'SEARCH_NO_RESULT'),
  screenRoute('result/vault/:vaultId', 'SEARCH_RESULT_VAULT'),
  screenRoute('result/vault/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW'),
];

export const SEARCH_TABLET_ROUTES: Routes = [screenRoute('', 'SEARCH', { pathMatch: 'full' }), ...SEARCH_RESULT_ROUTES];

export const SEARCH_SMARTPHONE_ROUTES: Routes = [screenRoute('', 'SEARCH', { pathMatch: 'full' }), ...SEARCH_RESULT_ROUTES];
