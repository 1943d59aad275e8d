/*
 * Turns a preview kind into a guarded, lazily loaded route, so the route tables needn't know where
 * the preview pages lie. previewRoute makes a single route. smartphonePreviewMount makes a parent
 * without a component, whose children come from the phone preview table and are in turn built by
 * previewRoute.
 */
import { Data, Route } from '@angular/router';
import { leavePageGuard } from '../../guards/leave-page.guard';

/** Each preview page loads with its first use; the route tables name them by kind. */
const PREVIEW_PAGES = {
  // The import sits inside a function because a bare import() would start loading as soon as this
  // module is evaluated.
  vault: () => import('../../../previews/pages/vault-document-preview/vault-document-preview.component').then((m) => m.VaultDocumentPreviewComponent),
  magnet: () => import('../../../previews/pages/magnet-document-preview/magnet-document-preview.component').then((m) => m.MagnetDocumentPreviewComponent),
  trash: () => import('../../../previews/pages/trash-document-preview/trash-document-preview.component').then((m) => m.TrashDocumentPreviewComponent),
  inProgress: () => import('../../../previews/pages/in-progress-preview/in-progress-preview.component').then((m) => m.InProgressPreviewComponent),
  classify: () => import('../../../tasks/pages/classify-document-preview/classify-document-preview.component').then((m) => m.ClassifyDocumentPreviewComponent),
  // The tablet and smartphone modules export the same class name, so the module path alone decides
  // which page is loaded.
  clickFinderTablet: () => import('../../../previews/pages/click-finder-preview/click-finder-preview.tablet').then((m) => m.ClickFinderPreviewComponent),
  clickFinderSmartphone: () => import('../../../previews/pages/click-finder-preview/click-finder-preview.smartphone').then((m) => m.ClickFinderPreviewComponent),
  smartphone: () => import('../../../previews/pages/smartphone-preview/smartphone-preview.component').then((m) => m.SmartphonePreviewComponent),
  newest: () => import('../../../previews/pages/quick-list-preview/newest-documents-preview.component').then((m) => m.NewestDocumentsPreviewComponent),
  lastEdited: () => import('../../../previews/pages/quick-list-preview/last-edited-documents-preview.component').then((m) => m.LastEditedDocumentsPreviewComponent),
  favorite: () => import('../../../previews/pages/quick-list-preview/favorite-document.component').then((m) => m.FavoriteDocumentComponent),
  storedSearch: () => import('../../../previews/pages/stored-search-preview/stored-search-preview.component').then((m) => m.StoredSearchPreviewComponent),
  searchResult: () => import('../../../previews/pages/search-result-preview/search-result-preview.component').then((m) => m.SearchResultPreviewComponent),
  searchResultSmartphone: () =>
    import('../../../previews/pages/search-result-vault-document-preview/search-result-vault-document-preview.component').then(
      (m) => m.SearchResultVaultDocumentPreviewComponent,
    ),
  peloraLinkTablet: () => import('../../../previews/pages/pelora-link-document-preview/pelora-link-document-preview.tablet').then((m) => m.PeloraLinkDocumentPreviewComponent),
  peloraLinkSmartphone: () =>
    import('../../../previews/pages/pelora-link-document-preview/pelora-link-document-preview.smartphone').then((m) => m.PeloraLinkDocumentPreviewComponent),
} as const;

/**
 * Derived from the keys above: a new entry extends the type by itself, and a misspelt kind in a
 * route table fails to compile.
 */
export type PreviewPage = keyof typeof PREVIEW_PAGES;

/** A route that shows a preview page; every preview asks before it is left. */
export function previewRoute(path: string, page: PreviewPage, data?: Data): Route {
  // Without data the key is left out altogether; an empty object counts as data and is kept.
  return { path, loadComponent: PREVIEW_PAGES[page], canDeactivate: [leavePageGuard], ...(data ? { data } : {}) };
}

/** Mounts the phone preview below `path`, with the list name its documents are swiped through. */
export function smartphonePreviewMount(path: string, listName?: string, extra: Partial<Route> = {}): Route {
  // Later spreads win: extra can replace path and loadChildren, and a given listName replaces the
  // whole data object of extra instead of merging with it. An empty or absent listName leaves the
  // data of extra alone.
  return {
    path,
    // The child table imports this module, so loading it on demand also avoids a static import
    // cycle. The mount has no component, so the router passes its params and data down: below
    // vault/:vaultId/document, the address vault/V1/document/D1 gives the preview vaultId V1,
    // documentId D1 and the list name.
    loadChildren: () => import('./smartphone-preview.routes').then((m) => m.SMARTPHONE_PREVIEW_ROUTES),
    ...extra,
    ...(listName ? { data: { listName } } : {}),
  };
}
