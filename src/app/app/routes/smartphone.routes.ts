/*
 * Maps the addresses of the smartphone layout to lazily loaded areas. One parent with an empty
 * path loads the layout and provides the area links to its whole subtree, so the child routes can
 * inject them. The bare address redirects to 'me'; the area routes carry authGuard, which the two
 * preview mounts receive through their options argument. The area imports pick the smartphone
 * export of each route file.
 */
import { Routes } from '@angular/router';
import { smartphonePreviewMount } from './areas/previews.routes';
import { authGuard } from '../../shell/guards/auth.guard';
import { provideAreaLinks } from './area-links';

/**
 * The inner redirect needs pathMatch 'full': an empty path is a prefix of every address, and the
 * router rejects an empty-path redirect that leaves the match mode out.
 */
export const SMARTPHONE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../layouts/layout-smartphone/layout-smartphone.component').then((m) => m.LayoutSmartphoneComponent),
    providers: provideAreaLinks(),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'me' },
      { path: 'me', canActivate: [authGuard], loadChildren: () => import('./areas/me.routes').then((m) => m.ME_SMARTPHONE_ROUTES) },
      {
        path: 'vaults',
        canActivate: [authGuard],
        // The router fetches this table while it matches the address and runs canActivate after
        // that, so the guard holds back the page, not the download of the table.
        loadChildren: () => import('./areas/vault-overview.routes').then((m) => m.VAULT_OVERVIEW_SMARTPHONE_ROUTES),
      },
      smartphonePreviewMount('favorite-document', 'FAVORITES', { canActivate: [authGuard] }),
      smartphonePreviewMount('document', undefined, { canActivate: [authGuard] }),
      {
        path: 'magnets',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/file-explorer.routes').then((m) => m.FILE_EXPLORER_SMARTPHONE_ROUTES),
      },
      {
        path: 'tasks',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/tasks.routes').then((m) => m.TASKS_SMARTPHONE_ROUTES),
      },
      {
        path: 'trash',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/trash.routes').then((m) => m.TRASH_SMARTPHONE_ROUTES),
      },
      {
        path: 'search',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/search.routes').then((m) => m.SEARCH_SMARTPHONE_ROUTES),
      },
      {
        path: 'pelora-link',
        canActivate: [authGuard],
        loadChildren: () =>
          import('./areas/pelora-link-preview.routes').then((m) => m.PELORA_LINK_DOCUMENT_PREVIEW_SMARTPHONE_ROUTES),
      },
      {
        path: 'history',
        canActivate: [authGuard],
        loadChildren: () => import('./history.routes').then((m) => m.HISTORY_SMARTPHONE_ROUTES),
      },
      {
        path: 'click-finder',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/click-finder.routes').then((m) => m.CLICK_FINDER_SMARTPHONE_ROUTES),
      },
      {
        path: 'solution-store',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/solution-store.routes').then((m) => m.SOLUTION_STORE_SMARTPHONE_ROUTES),
      },
    ],
  },
];
