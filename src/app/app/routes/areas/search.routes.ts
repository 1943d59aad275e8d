/*
 * Lists the search addresses of both layouts and loads their pages on demand. The same address can
 * lead to different pages: result/S1/vault/V1 shows resultVault in the large layout and
 * resultVaultDocument on the phone. Previews in the large layout have a kind for each list, while
 * the phone's newest and last edited lists share one preview page and tell it the list by name.
 */
import { Route, Routes } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { previewRoute } from './previews.routes';

/**
 * The extra fields are spread last and could replace even the guard; the overview entries use them
 * to match only when nothing of the address is left.
 */
const page = (path: string, loadComponent: Route['loadComponent'], extra: Partial<Route> = {}): Route => ({
  path,
  loadComponent,
  canDeactivate: [leavePageGuard],
  ...extra,
});

/**
 * These loaders are named once, so that the tables can give one page to several addresses.
 */
const overview = () => import('../../../search/pages/search-overview/search-overview.component').then((m) => m.SearchOverviewComponent);
const noResult = () => import('../../../search/pages/search-no-result/search-no-result.component').then((m) => m.SearchNoResultComponent);
/**
 * Its addresses carry a search id, a vault id, both, or on the phone neither, so the page can't
 * count on either parameter.
 */
const resultVault = () => import('../../../search/pages/search-result-vault/search-result-vault.component').then((m) => m.SearchResultVaultComponent);
/**
 * Used on the phone only, with a vault id in both addresses but a search id in just one.
 */
const resultVaultDocument = () =>
  import('../../../search/pages/search-result-vault-document/search-result-vault-document.component').then((m) => m.SearchResultVaultDocumentComponent);
/**
 * Only the large layout has a favourites address in this area.
 */
const favorites = () => import('../../../search/pages/favorites/favorites.component').then((m) => m.FavoritesComponent);
const newestDocuments = () => import('../../../search/pages/newest-documents/newest-documents.component').then((m) => m.NewestDocumentsComponent);
const lastEditedDocuments = () =>
  import('../../../search/pages/last-edited-documents/last-edited-documents.component').then((m) => m.LastEditedDocumentsComponent);
/**
 * The phone opens a stored search on this page; the large layout goes to the stored search preview
 * at once.
 */
const storedSearchDocument = () =>
  import('../../../search/pages/stored-search-document/stored-search-document.component').then((m) => m.StoredSearchDocumentComponent);

// The empty path matches by prefix, so "search" itself is served here and longer paths go on.
export const SEARCH_TABLET_ROUTES: Routes = [
  page('', overview, { pathMatch: 'full' }),
  page('no-result', noResult),
  page('result/:searchId', resultVault),
  page('result/:searchId/vault/:vaultId', resultVault),
  page('result/vault/:vaultId', resultVault),
  previewRoute('result/:searchId/vault/:vaultId/document/:documentId', 'searchResult'),
  previewRoute('stored/:storedQueryId', 'storedSearch'),
  previewRoute('stored/:storedQueryId/document/:documentId', 'storedSearch'),
  page('favorites', favorites),
  page('newest-documents', newestDocuments),
  previewRoute('newest-documents/document/:documentId', 'newest'),
  page('last-edited-documents', lastEditedDocuments),
  previewRoute('last-edited-documents/document/:documentId', 'lastEdited'),
];

/**
 * No stored search document address exists here, unlike in the large layout.
 */
export const SEARCH_SMARTPHONE_ROUTES: Routes = [
  page('', overview, { pathMatch: 'full' }),
  page('result', resultVault),
  page('no-result', noResult),
  page('result/vault/:vaultId', resultVaultDocument),
  page('result/:searchId/vault/:vaultId', resultVaultDocument),
  previewRoute('result/:searchId/vault/:vaultId/document/:documentId', 'searchResultSmartphone'),
  page('stored/:storedQueryId', storedSearchDocument),
  page('newest-documents', newestDocuments),
  previewRoute('newest-documents/document/:documentId', 'smartphone', { listName: 'NEWEST_DOCUMENT_LIST' }),
  page('last-edited-documents', lastEditedDocuments),
  previewRoute('last-edited-documents/document/:documentId', 'smartphone', { listName: 'LAST_EDITED_LIST' }),
];
