/*
 * Routes a vault's documents, work in progress, members and groups. Tablets nest detail and
 * administration pages under a parent route, while phones give each page a flat route of its own.
 */
import { Route, Routes } from '@angular/router';
import { screenRoute } from '../screen-route';
import { VAULT_DETAIL_ROUTES } from '../vault-detail.routes';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { IN_PROGRESS_PAGE } from '../../../desktop/checkout/checkout.routes';

/**
 * Passed as extra to screenRoute, this loader replaces the placeholder, while the leave guard and
 * screen name stay.
 */
const DOCUMENT_VIEW_PAGE: Partial<Route> = {
  loadComponent: () => import('../../../viewer/pages/document-view-page/document-view-page.component').then((m) => m.DocumentViewPageComponent),
};

/**
 * These pages drop their guard because the parent "admin/:vaultId" route carries it.
 */
const VAULT_ADMINISTRATION_TABLET_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'members' },
  screenRoute('members', 'VAULT_MEMBERS', { canDeactivate: [] }),
  screenRoute('groups', 'USER_GROUPS', { canDeactivate: [] }),
  screenRoute('groups/:groupId', 'USER_GROUP_DETAIL', { canDeactivate: [] }),
];

/**
 * "detail/7/in-progress" matches no child of the first route, so the router backs out and takes
 * the second one.
 */
export const VAULT_OVERVIEW_TABLET_ROUTES: Routes = [
  screenRoute('detail/:vaultId', 'VAULT_OVERVIEW', { canDeactivate: [], children: VAULT_DETAIL_ROUTES }),
  screenRoute('detail/:vaultId/in-progress', 'IN_PROGRESS', { ...IN_PROGRESS_PAGE, canDeactivate: [], children: VAULT_DETAIL_ROUTES }),
  screenRoute('detail/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW', DOCUMENT_VIEW_PAGE),
  screenRoute('detail/:vaultId/in-progress/document/:checkedOutDocumentId', 'IN_PROGRESS_DOCUMENT'),
  { path: 'admin/:vaultId', canDeactivate: [leavePageGuard], children: VAULT_ADMINISTRATION_TABLET_ROUTES },
];

/**
 * The full match limits the redirect to "detail/7" itself; as a prefix it would also catch
 * "detail/7/members".
 */
export const VAULT_OVERVIEW_SMARTPHONE_ROUTES: Routes = [
  { path: 'detail/:vaultId', pathMatch: 'full', redirectTo: 'detail/:vaultId/documents' },
  screenRoute('detail/:vaultId/documents', 'DOCUMENTS_DASHBOARD'),
  screenRoute('detail/:vaultId/administration', 'VAULT_ADMINISTRATION'),
  screenRoute('detail/:vaultId/in-progress', 'IN_PROGRESS', IN_PROGRESS_PAGE),
  screenRoute('detail/:vaultId/document/:documentId', 'DOCUMENT_PREVIEW', DOCUMENT_VIEW_PAGE),
  screenRoute('detail/:vaultId/in-progress/document/:checkedOutDocumentId', 'IN_PROGRESS_DOCUMENT'),
  screenRoute('detail/:vaultId/members', 'VAULT_MEMBERS'),
  screenRoute('detail/:vaultId/groups', 'USER_GROUPS'),
  screenRoute('detail/:vaultId/groups/:groupId', 'USER_GROUP_DETAIL'),
];
