/*
 * Maps the addresses of the tablet layout to lazily loaded areas under one parent with an empty
 * path, which loads the layout and provides the area links to its children. The area routes carry
 * authGuard, and their imports pick the tablet exports. An address that stops at the parent goes
 * on to 'me'. Unlike the smartphone tree, this one has no 'document' and no 'history' child, so a
 * link to either finds no match in this table.
 */
import { Routes } from '@angular/router';
import { authGuard } from '../../shell/guards/auth.guard';
import { provideAreaLinks } from './area-links';

export const TABLET_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../layouts/layout-tablet/layout-tablet.component').then((m) => m.LayoutTabletComponent),
    providers: provideAreaLinks(),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'me' },
      { path: 'me', canActivate: [authGuard], loadChildren: () => import('./areas/me.routes').then((m) => m.ME_TABLET_ROUTES) },
      {
        path: 'vaults',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/vault-overview.routes').then((m) => m.VAULT_OVERVIEW_TABLET_ROUTES),
      },
      {
        path: 'favorite-document',
        canActivate: [authGuard],
        // The favourites preview is an ordinary lazy child with its own table here, while the
        // smartphone tree mounts it through smartphonePreviewMount.
        loadChildren: () => import('./areas/favorite-document-preview.routes').then((m) => m.FAVORITE_DOCUMENT_TABLET_ROUTES),
      },
      {
        path: 'magnets',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/file-explorer.routes').then((m) => m.FILE_EXPLORER_TABLET_ROUTES),
      },
      {
        path: 'search',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/search.routes').then((m) => m.SEARCH_TABLET_ROUTES),
      },
      {
        path: 'pelora-link',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/pelora-link-preview.routes').then((m) => m.PELORA_LINK_DOCUMENT_PREVIEW_TABLET_ROUTES),
      },
      {
        path: 'tasks',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/tasks.routes').then((m) => m.TASKS_TABLET_ROUTES),
      },
      {
        path: 'click-finder',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/click-finder.routes').then((m) => m.CLICK_FINDER_TABLET_ROUTES),
      },
      {
        path: 'trash',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/trash.routes').then((m) => m.TRASH_TABLET_ROUTES),
      },
      {
        path: 'solution-store',
        canActivate: [authGuard],
        loadChildren: () => import('./areas/solution-store.routes').then((m) => m.SOLUTION_STORE_TABLET_ROUTES),
      },
    ],
  },
];
