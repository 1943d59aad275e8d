/*
 * Checks the assembled route tables and their guards by navigating a real router and reading the
 * result from its snapshot. setup() registers ROOT_ROUTES with stubbed services and returns the
 * router together with those stubs, so a test can change an answer or count calls; leaf() and
 * pageOf() pick the active route to look at. The first block covers which page, params, list name
 * and guard an address gets, the second when the session is checked, the third when leaving a page
 * asks the user. AuthStore and AnnotationService are not stubbed and hold the state that the leave
 * tests change.
 */
import { FavoritesComponent } from '../../search/pages/favorites/favorites.component';
import { LastEditedDocumentsComponent } from '../../search/pages/last-edited-documents/last-edited-documents.component';
import { NewestDocumentsComponent } from '../../search/pages/newest-documents/newest-documents.component';
import { TestBed } from '@angular/core/testing';
import { ClassifyDocumentPreviewComponent } from '../../tasks/pages/classify-document-preview/classify-document-preview.component';
import { ClickFinderPreviewComponent as ClickFinderPhonePreview } from '../../previews/pages/click-finder-preview/click-finder-preview.smartphone';
import { ClickFinderPreviewComponent as ClickFinderTabletPreview } from '../../previews/pages/click-finder-preview/click-finder-preview.tablet';
import { InProgressPreviewComponent } from '../../previews/pages/in-progress-preview/in-progress-preview.component';
import { MagnetDocumentPreviewComponent } from '../../previews/pages/magnet-document-preview/magnet-document-preview.component';
import { SmartphonePreviewComponent } from '../../previews/pages/smartphone-preview/smartphone-preview.component';
import { TrashDocumentPreviewComponent } from '../../previews/pages/trash-document-preview/trash-document-preview.component';
import { VaultDocumentPreviewComponent } from '../../previews/pages/vault-document-preview/vault-document-preview.component';
import { NewestDocumentsPreviewComponent } from '../../previews/pages/quick-list-preview/newest-documents-preview.component';
import { LastEditedDocumentsPreviewComponent } from '../../previews/pages/quick-list-preview/last-edited-documents-preview.component';
import { FavoriteDocumentComponent } from '../../previews/pages/quick-list-preview/favorite-document.component';
import { SearchResultPreviewComponent } from '../../previews/pages/search-result-preview/search-result-preview.component';
import { StoredSearchPreviewComponent } from '../../previews/pages/stored-search-preview/stored-search-preview.component';
import { SearchResultVaultDocumentPreviewComponent } from '../../previews/pages/search-result-vault-document-preview/search-result-vault-document-preview.component';
import { PeloraLinkDocumentPreviewComponent as PeloraLinkTabletPreview } from '../../previews/pages/pelora-link-document-preview/pelora-link-document-preview.tablet';
import { PeloraLinkDocumentPreviewComponent as PeloraLinkPhonePreview } from '../../previews/pages/pelora-link-document-preview/pelora-link-document-preview.smartphone';
import { signal } from '@angular/core';
import { ActivatedRouteSnapshot, Router, provideRouter, withRouterConfig } from '@angular/router';
import { ROOT_ROUTES } from '../app.routes';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { TokenService } from '../../session/services/token.service';
import { AuthStore } from '../../session/state/auth.store';
import { AppService } from '../../core/services/app.service';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { AnnotationService } from '../../viewer/services/annotation.service';
import { leavePageGuard } from '../guards/leave-page.guard';
import { VaultOverviewComponent } from '../../vaults/pages/vault-overview/vault-overview.component';
import { VaultOverviewSmartphoneComponent } from '../../vaults/pages/vault-overview-smartphone/vault-overview-smartphone.component';
import { VaultOverviewDocumentsComponent } from '../../vaults/pages/vault-overview-documents/vault-overview-documents.component';
import { InProgressComponent } from '../../vaults/pages/in-progress/in-progress.component';
import { InProgressSmartphoneComponent } from '../../vaults/pages/in-progress/in-progress-smartphone.component';
import { TrashDocumentListComponent } from '../../vaults/pages/trash-document-list/trash-document-list.component';
import { ClickFinderComponent } from '../../vaults/pages/click-finder-page/click-finder-page';
import { DocumentsDashboardComponent } from '../../vaults/pages/documents-dashboard/documents-dashboard.component';
import { FileExplorerComponent } from '../../vaults/pages/file-explorer/file-explorer.component';
import { FileExplorerSmartphoneComponent } from '../../vaults/pages/file-explorer/file-explorer-smartphone.component';
import { FileExplorerDocumentsComponent } from '../../vaults/pages/file-explorer-documents/file-explorer-documents.component';
import { FileExplorerFolderComponent } from '../../vaults/pages/file-explorer-folder/file-explorer-folder.component';
import { VaultAdministrationComponent } from '../../people/pages/vault-administration-page/vault-administration.component';
import { UserGroupsComponent as UserGroupsTablet } from '../../people/pages/user-groups-page/user-groups.component';
import { UserGroupsSmartphoneComponent as UserGroupsPhone } from '../../people/pages/user-groups-page/user-groups-smartphone.component';
import { UserGroupAdminComponent as GroupTablet } from '../../people/pages/user-group-admin-page/user-group-admin.component';
import { UserGroupAdminSmartphoneComponent as GroupPhone } from '../../people/pages/user-group-admin-page/user-group-admin-smartphone.component';
import { VaultUserGroupListComponent } from '../../people/components/vault-user-group-list/vault-user-group-list.component';
import { VaultMemberListComponent } from '../../people/components/vault-member-list/vault-member-list.component';
import { CLICK_FINDER_SMARTPHONE_ROUTES, CLICK_FINDER_TABLET_ROUTES } from './areas/click-finder.routes';
import { UrlParamsObserverService } from '../services/url-params-observer.service';

/**
 * Without options the visitor is signed in, holds no stored token according to hasToken, and any
 * current token counts as valid. The mocks are created anew on each call, so call counts start at
 * zero in a test that calls this once.
 */
function setup(options: { authenticated?: boolean; token?: boolean; tokenValid?: boolean } = {}) {
  const auth = { isAuthenticated: vi.fn(async () => options.authenticated ?? true) };
  const token = { hasToken: vi.fn(() => options.token ?? false), isCurrentTokenValid: vi.fn(() => options.tokenValid ?? true) };
  const app = { setShowSplashScreen: vi.fn(), setHasActionButton: vi.fn() };
  // Answers true, meaning the user agrees to discard; a test in which the user keeps the changes
  // overrides one answer with false.
  const dialog = { showDiscardUnsavedChangesDialog: vi.fn(async () => true) };
  // Returned beside the stub so that a test can open the chat with set(true) after the router is
  // already on a page.
  const aiChatShown = signal(false);
  const aiChat = { isShowingAiChatSignal: aiChatShown, hideAiChatOverlay: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROOT_ROUTES, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      { provide: AuthService, useValue: auth },
      { provide: TokenService, useValue: token },
      { provide: AppService, useValue: app },
      { provide: DialogService, useValue: dialog },
      { provide: AiChatService, useValue: aiChat },
      // The trees' tables load it; what it applies has tests of its own.
      { provide: UrlParamsObserverService, useValue: { setup: vi.fn() } },
    ],
  });
  // No component with a router outlet is created. The router still matches, loads page classes and
  // runs guards, but no page is instantiated, so the providers above need to serve the guards and
  // route tables, not the pages.
  const router = TestBed.inject(Router);
  return { router, auth, token, app, dialog, aiChat, aiChatShown };
}

function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  // Stops at the deepest active route. For a tab inside a frame that is the tab, and the frame is
  // then its parent.
  while (route.firstChild) route = route.firstChild;
  return route;
}

describe('route tables', () => {
  // Addresses that no page answers: unknown words, extra segments behind a known page, and pages
  // that exist in the phone tree alone, such as "/history" beside "/s/history".
  it.each([
    ['/nowhere'],
    ['/error/x'],
    ['/s/nowhere'],
    ['/s/history/x'],
    ['/document/D1'],
    ['/history'],
    ['/me/vaults/extra/segments'],
  ])('%s ends on the login page', async (address) => {
    // The default visitor is signed in, so landing on the login page comes from the address and
    // not from a failed session check.
    const { router } = setup();
    await router.navigateByUrl(address);
    expect(router.url).toBe('/auth/login');
  });

  it.each(['/error', '/missing-permission'])('%s shows the error page', async (address) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(address);
    // Checks that the page is loaded on demand, not which class it is; the url comparison above
    // rules out the detour to the login page.
    expect(leaf(router).routeConfig?.loadComponent).toBeDefined();
  });

  // Columns are the address, the preview page and the list name expected in the route data. The
  // tablet tree has a preview page per area, while many phone addresses share
  // SmartphonePreviewComponent and differ by list name: "/s/trash/document/D1" gets
  // 'RECYCLE_BIN_DOCUMENTS', "/s/document/D1" gets none.
  it.each([
    ['/vaults/detail/V1/document/D1', VaultDocumentPreviewComponent, undefined],
    ['/magnets/vault/V1/document/D1', VaultDocumentPreviewComponent, undefined],
    ['/magnets/vault/V1/magnet/M1/document/D1', MagnetDocumentPreviewComponent, undefined],
    ['/trash/vault/V1/document/D1', TrashDocumentPreviewComponent, undefined],
    ['/vaults/detail/V1/in-progress/document/D1', InProgressPreviewComponent, undefined],
    ['/tasks/vault/V1/classify/document/D1', ClassifyDocumentPreviewComponent, undefined],
    ['/click-finder/vault/V1/document/D1', ClickFinderTabletPreview, undefined],
    ['/s/click-finder/vault/V1/document/D1', ClickFinderPhonePreview, undefined],
    ['/s/favorite-document/D1', SmartphonePreviewComponent, 'FAVORITES'],
    ['/s/document/D1', SmartphonePreviewComponent, undefined],
    ['/s/magnets/vault/V1/document/D1', SmartphonePreviewComponent, 'documents-%VAULT'],
    ['/s/magnets/vault/V1/magnet/M1/document/D1', SmartphonePreviewComponent, 'documents-%MAGNET'],
    ['/s/vaults/detail/V1/in-progress/document/D1', SmartphonePreviewComponent, 'IN_PROGRESS_LIST'],
    ['/s/trash/document/D1', SmartphonePreviewComponent, 'RECYCLE_BIN_DOCUMENTS'],
    ['/s/trash/vault/V1/document/D1', SmartphonePreviewComponent, 'RECYCLE_BIN_DOCUMENTS'],
    ['/s/tasks/document/D1', SmartphonePreviewComponent, undefined],
    ['/s/tasks/vault/V1/task/T1/document/D1', SmartphonePreviewComponent, undefined],
    ['/search/result/S1/vault/V1/document/D1', SearchResultPreviewComponent, undefined],
    ['/search/newest-documents/document/D1', NewestDocumentsPreviewComponent, undefined],
    ['/search/last-edited-documents/document/D1', LastEditedDocumentsPreviewComponent, undefined],
    ['/favorite-document/D1', FavoriteDocumentComponent, undefined],
    ['/s/search/newest-documents/document/D1', SmartphonePreviewComponent, 'NEWEST_DOCUMENT_LIST'],
    ['/s/search/last-edited-documents/document/D1', SmartphonePreviewComponent, 'LAST_EDITED_LIST'],
    ['/search/stored/Q1', StoredSearchPreviewComponent, undefined],
    ['/search/stored/Q1/document/D1', StoredSearchPreviewComponent, undefined],
    ['/s/search/result/S1/vault/V1/document/D1', SearchResultVaultDocumentPreviewComponent, undefined],
    ['/pelora-link/document/D1', PeloraLinkTabletPreview, undefined],
    ['/s/pelora-link/document/D1', PeloraLinkPhonePreview, undefined],
  ] as const)('%s shows its preview page with list name %s', async (address, page, listName) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(address);
    expect(leaf(router).component).toBe(page);
    // The names with a percent sign are expected just as the table writes them: the route data
    // carries 'documents-%VAULT' with the marker still in it, even though the address already
    // names V1.
    expect(leaf(router).data['listName']).toBe(listName);
    // Counts the guards without saying which one it is; the optional chaining turns a route
    // without guards into undefined, which fails here.
    expect(leaf(router).routeConfig?.canDeactivate?.length).toBe(1);
  });

  // The newest and last-edited lists use the same page class in the tablet and the phone tree,
  // unlike their previews, which differ between the two.
  it.each([
    ['/search/favorites', FavoritesComponent],
    ['/search/newest-documents', NewestDocumentsComponent],
    ['/s/search/newest-documents', NewestDocumentsComponent],
    ['/search/last-edited-documents', LastEditedDocumentsComponent],
    ['/s/search/last-edited-documents', LastEditedDocumentsComponent],
  ] as const)('%s shows its quick-list page', async (address, page) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(address);
    expect(leaf(router).component).toBe(page);
    expect(leaf(router).routeConfig?.canDeactivate?.length).toBe(1);
  });

  it('hands the phone favourites their list name, and the single document none', async () => {
    const { router } = setup();
    await router.navigateByUrl('/s/favorite-document/D1');
    expect(leaf(router).data['listName']).toBe('FAVORITES');
    expect(leaf(router).params['documentId']).toBe('D1');
    // Navigates on with the same router, which shows that the list name of the previous route does
    // not linger in the data of the next one.
    await router.navigateByUrl('/s/document/magnet/M1/document/D2');
    expect(leaf(router).data['listName']).toBeUndefined();
    // toEqual also rules out further params; the earlier D1 must be gone and both ids must come
    // from the new address.
    expect(leaf(router).params).toEqual({ magnetId: 'M1', documentId: 'D2' });
  });

  it.each([
    ['tablet', CLICK_FINDER_TABLET_ROUTES],
    ['phone', CLICK_FINDER_SMARTPHONE_ROUTES],
  ])('the %s click finder route loads its page on demand, behind the leave guard', async (_layout, routes) => {
    // Reads the exported table directly, without a router. The lookup depends on the exact path
    // text; if that is renamed, find() returns undefined and the next line throws.
    const route = routes.find((candidate) => candidate.path === 'vault/:vaultId')!;
    expect(route.canDeactivate).toEqual([leavePageGuard]);
    // Calls the loader as the router would and compares the class it resolves to, so a wrong
    // import path or export name shows up here.
    expect(await route.loadComponent!()).toBe(ClickFinderComponent);
  });

  // Guards: tablet pages sit behind the one guard of "admin/:vaultId", phone pages carry their own.
  it.each([
    ['/vaults/detail/V1/in-progress/administration', '/vaults/detail/V1/in-progress/administration', VaultAdministrationComponent, true],
    ['/vaults/admin/V1/usergroups', '/vaults/admin/V1/usergroups', UserGroupsTablet, false],
    ['/vaults/admin/V1/group/G1', '/vaults/admin/V1/group/G1', GroupTablet, false],
    ['/vaults/admin/V1/group/undefined', '/vaults/admin/V1/group/undefined', GroupTablet, false],
    ['/s/vaults/admin/V1', '/s/vaults/admin/V1/usergroups', VaultUserGroupListComponent, true],
    ['/s/vaults/admin/V1/users', '/s/vaults/admin/V1/users', VaultMemberListComponent, true],
    ['/s/vaults/admin/V1/group/undefined', '/s/vaults/admin/V1/group/undefined', GroupPhone, true],
  ] as const)('%s opens %s with the vault administration page', async (address, url, page, ownGuard) => {
    const { router } = setup();
    // "group/undefined" is matched like "group/G1": the word is an ordinary segment and becomes
    // the groupId.
    expect(await router.navigateByUrl(address)).toBe(true);
    // Address and url differ for the bare phone address, where the empty child path redirects
    // "/s/vaults/admin/V1" to its "usergroups" tab.
    expect(router.url).toBe(url);
    const route = leaf(router);
    expect(route.component).toBe(page);
    // The id stands in the parent's path, "admin/:vaultId" or the in-progress route, and reaches
    // the page by inheritance.
    expect(route.params['vaultId']).toBe('V1');
    // A route without guards has no canDeactivate field, so it is read as an empty list to compare
    // with [].
    expect(route.routeConfig?.canDeactivate ?? []).toEqual(ownGuard ? [leavePageGuard] : []);
    // Phone addresses begin with "/s/" and are skipped here. For the tablet the direct parent is
    // "admin/:vaultId", which carries the guard that its pages lack.
    if (address.startsWith('/vaults/admin')) expect(route.parent?.routeConfig?.canDeactivate).toEqual([leavePageGuard]);
    // The two phone lists are tabs, so the frame around them has to be active as their parent; the
    // phone group page stands outside that frame.
    if (page === VaultUserGroupListComponent || page === VaultMemberListComponent) expect(route.parent?.component).toBe(UserGroupsPhone);
  });

  it('has no phone page for the bare recycle-bin address: phones open a recycle bin through its vault, so it leads on to the vault list', async () => {
    const { router } = setup();
    await router.navigateByUrl('/s/trash');
    // The redirect target starts with a slash, so it replaces the whole address instead of being
    // resolved below "/s/trash".
    expect(router.url).toBe('/s/me/vaults');
  });

  it('has no tablet page for the bare administration address', async () => {
    const { router } = setup();
    await router.navigateByUrl('/vaults/admin/V1');
    // The administration table has no entry for an empty path, so matching ends at the parent that
    // loads it. The router accepts this, since no segment of the address is left over.
    expect(leaf(router).routeConfig?.path).toBe('admin/:vaultId');
    // That parent has children but no component of its own, hence null and not a missing page
    // class.
    expect(leaf(router).component).toBeNull();
  });

  it('passes the vault id down to the pages of the vault detail', async () => {
    const { router } = setup();
    await router.navigateByUrl('/vaults/detail/V7/administration');
    // The overview above this tab has a component, and by default the router does not pass params
    // down past such a parent to a child with a path of its own. This relies on
    // paramsInheritanceStrategy 'always' in setup(); without it the tab would see no vaultId.
    expect(leaf(router).params['vaultId']).toBe('V7');
  });

  /** The routed page that loaded for the address: the one whose component the table names. */
  function pageOf(router: Router, component: unknown): ActivatedRouteSnapshot | undefined {
    // Walks from the root down to the leaf and compares classes by identity, so it also finds a
    // page that has a tab open below it, which leaf() would step past.
    for (let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; route; route = route.firstChild) {
      if (route.component === component) return route;
    }
    // A page that is not active gives undefined, and the caller's check for loadComponent then
    // fails.
    return undefined;
  }

  // The second column is the address after redirects and the last one the tab opened inside the
  // page. "/vaults/detail/V3" moves on to its documents tab; where the last column is undefined
  // the page is itself the deepest route.
  it.each([
    ['/vaults/detail/V3', '/vaults/detail/V3/documents', VaultOverviewComponent, DocumentsDashboardComponent],
    ['/trash', '/trash', VaultOverviewComponent, undefined],
    ['/trash/vault/V3', '/trash/vault/V3/documents', VaultOverviewComponent, DocumentsDashboardComponent],
    ['/trash/vault/V3/administration', '/trash/vault/V3/administration', VaultOverviewComponent, VaultAdministrationComponent],
    ['/vaults/detail/V3/in-progress', '/vaults/detail/V3/in-progress/documents', InProgressComponent, DocumentsDashboardComponent],
    ['/s/vaults/detail/V3', '/s/vaults/detail/V3/documents', VaultOverviewSmartphoneComponent, VaultOverviewDocumentsComponent],
    ['/s/vaults/detail/V3/administration', '/s/vaults/detail/V3/administration', VaultOverviewSmartphoneComponent, VaultAdministrationComponent],
    ['/s/vaults/detail/V3/in-progress', '/s/vaults/detail/V3/in-progress', InProgressSmartphoneComponent, undefined],
    ['/s/trash/vault/V3', '/s/trash/vault/V3', TrashDocumentListComponent, undefined],
  ])('%s shows %s on its own page, loaded on demand', async (address, url, page, childScreen) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(url);
    const route = pageOf(router, page);
    expect(route?.routeConfig?.loadComponent).toBeDefined();
    // "/trash" is the one address here without a vault, so its overview has to come without a
    // vaultId.
    expect(route?.params['vaultId']).toBe(address.includes('V3') ? 'V3' : undefined);
    if (childScreen) {
      expect(leaf(router).component).toBe(childScreen);
      // The tab carries the leave guard itself. The page around it is not checked for one, since
      // leaving the page means leaving the tab too.
      expect(leaf(router).routeConfig?.canDeactivate).toEqual([leavePageGuard]);
    } else {
      expect(leaf(router).component).toBe(page);
    }
  });

  // The same page serves both addresses; the magnet id is present in the params only when the
  // address names one.
  it.each([
    ['/s/vaults/detail/V3/documents/M4', { vaultId: 'V3', magnetId: 'M4' }],
    ['/s/vaults/detail/V3/documents', { vaultId: 'V3' }],
  ])('%s opens the documents tab of the phone overview behind the leave guard', async (address, params) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    const route = leaf(router);
    expect(route.component).toBe(VaultOverviewDocumentsComponent);
    expect(route.params).toEqual(params);
    expect(route.routeConfig?.canDeactivate).toEqual([leavePageGuard]);
  });

  // In-progress previews name their document checkedOutDocumentId, while the recycle bin uses
  // documentId. Comparing the whole params object keeps the two names from being mixed up.
  it.each([
    ['/s/vaults/detail/V3/in-progress/document/D1', 'IN_PROGRESS_LIST', { vaultId: 'V3', checkedOutDocumentId: 'D1' }],
    ['/s/trash/vault/V3/document/D1', 'RECYCLE_BIN_DOCUMENTS', { vaultId: 'V3', documentId: 'D1' }],
    ['/s/trash/document/D1', 'RECYCLE_BIN_DOCUMENTS', { documentId: 'D1' }],
  ])('%s hands the phone preview the list name %s', async (address, listName, params) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(leaf(router).data['listName']).toBe(listName);
    expect(leaf(router).params).toEqual(params);
  });

  // Tablets open one explorer page with or without a magnet in the address. Phones split it into a
  // folder tab and a documents tab, and both exist at vault and at magnet level.
  it.each([
    ['/magnets/vault/V3', FileExplorerComponent, { vaultId: 'V3' }],
    ['/magnets/vault/V3/magnet/M4', FileExplorerComponent, { vaultId: 'V3', magnetId: 'M4' }],
    ['/s/magnets/vault/V3/folder', FileExplorerFolderComponent, { vaultId: 'V3' }],
    ['/s/magnets/vault/V3/documents', FileExplorerDocumentsComponent, { vaultId: 'V3' }],
    ['/s/magnets/vault/V3/magnet/M4/folder', FileExplorerFolderComponent, { vaultId: 'V3', magnetId: 'M4' }],
    ['/s/magnets/vault/V3/magnet/M4/documents', FileExplorerDocumentsComponent, { vaultId: 'V3', magnetId: 'M4' }],
  ])('%s opens the file explorer page behind the leave guard', async (address, page, params) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(address);
    const route = leaf(router);
    expect(route.component).toBe(page);
    expect(route.params).toEqual(params);
    expect(route.routeConfig?.canDeactivate).toEqual([leavePageGuard]);
    // On phones the two tabs must open inside the explorer frame; on tablets the explorer is the
    // leaf itself.
    if (address.startsWith('/s/')) expect(route.parent?.component).toBe(FileExplorerSmartphoneComponent);
  });

  it('a bare phone explorer address stops at the explorer, which then chooses its tab', async () => {
    const { router } = setup();
    expect(await router.navigateByUrl('/s/magnets/vault/V3/magnet/M4')).toBe(true);
    // The leaf is the frame, so the route table opens neither tab by itself; with "/folder" added,
    // the same address ends on FileExplorerFolderComponent.
    expect(leaf(router).component).toBe(FileExplorerSmartphoneComponent);
  });

  // The list name follows the level of the address: the %VAULT form without a magnet, the %MAGNET
  // form with one, where the params then hold magnetId as well.
  it.each([
    ['/s/magnets/vault/V3/document/D1', 'documents-%VAULT', { vaultId: 'V3', documentId: 'D1' }],
    ['/s/magnets/vault/V3/magnet/M4/document/D1', 'documents-%MAGNET', { vaultId: 'V3', magnetId: 'M4', documentId: 'D1' }],
  ])('%s hands the phone preview the list name %s', async (address, listName, params) => {
    const { router } = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(leaf(router).data['listName']).toBe(listName);
    expect(leaf(router).params).toEqual(params);
  });

  it('shows the phone history page', async () => {
    const { router } = setup();
    expect(await router.navigateByUrl('/s/history')).toBe(true);
    // The loaded page is not compared here, only that the active route has exactly one leave
    // guard.
    expect(leaf(router).routeConfig?.canDeactivate?.length).toBe(1);
  });
});

// Covers the session check before an area opens: where a refused visitor goes, how often the check
// runs and when the splash screen appears.
describe('authGuard', () => {
  // Both visitors fail the session check; what differs is whether a token is still held. With one,
  // the login page is told that the session expired, without one it gets no state.
  it.each([
    [{ authenticated: false, token: false }, undefined],
    [{ authenticated: false, token: true }, { authentificationExpired: true }],
  ])('sends a visitor without a session to the login page (%j)', async (options, state) => {
    const { router } = setup(options);
    await router.navigateByUrl('/s/tasks');
    expect(router.url).toBe('/auth/login');
    // The last successful navigation is the one that reached the login page, because the attempt
    // at "/s/tasks" never completed; the state is therefore the one attached to the redirect.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual(state);
  });

  it('asks once per area, not again between pages of the same area', async () => {
    const { router, auth } = setup();
    await router.navigateByUrl('/vaults/detail/V1/documents');
    await router.navigateByUrl('/vaults/detail/V1/administration');
    // Two navigations inside the vault area, one check. A route that stays active with the same
    // params does not run its activation guards again by default.
    expect(auth.isAuthenticated).toHaveBeenCalledTimes(1);
    expect(auth.isAuthenticated).toHaveBeenCalledWith(true);
    await router.navigateByUrl('/tasks');
    // Changing to the task area activates another area route, which raises the total from 1 to 2.
    expect(auth.isAuthenticated).toHaveBeenCalledTimes(2);
  });

  it('shows the splash only for a real sign-in response, and hides it again even when sign-in fails', async () => {
    const { router, app } = setup({ authenticated: false });
    // The path contains the letters "code" inside "barcode" but has no query parameters, so a
    // plain text search for "code" would wrongly take it for a sign-in response.
    await router.navigateByUrl('/search/result/vault/barcode');
    expect(app.setShowSplashScreen).not.toHaveBeenCalled();
    await router.navigateByUrl('/me/vaults?code=abc&state=xyz');
    // Compares the complete call history, so order and number both count: shown once, then hidden
    // once, with nothing added by the first navigation.
    expect(app.setShowSplashScreen.mock.calls).toEqual([[true], [false]]);
    expect(router.url).toBe('/auth/login');
  });

  it('hides the splash when the session check throws', async () => {
    const { router, app, auth } = setup();
    // Rejects the next call only; later calls would again report a signed-in user. Ending on the
    // login page therefore shows that the error itself is treated as having no session.
    auth.isAuthenticated.mockRejectedValueOnce(new Error('offline'));
    await router.navigateByUrl('/me/vaults?code=abc&state=xyz');
    // The hiding call must follow even though the check threw, or the splash would stay over the
    // login page. The awaited navigation above does not reject either.
    expect(app.setShowSplashScreen.mock.calls).toEqual([[true], [false]]);
    expect(router.url).toBe('/auth/login');
  });
});

// Covers leaving a guarded page: unsaved annotations are asked about first, then an open chat is
// closed, and either answer can stop the navigation.
describe('leavePageGuard', () => {
  async function onDocumentsPage(options: Parameters<typeof setup>[0] = {}) {
    const context = setup(options);
    // Has to be set before leaving, because the guard lets a signed-out user go without a question
    // and the tests below would then see no dialog.
    TestBed.inject(AuthStore).update({ isLoggedIn: true });
    // Opens a tab that carries the leave guard, so the next navigation of the test is the first
    // one that has a page to leave.
    await context.router.navigateByUrl('/vaults/detail/V1/documents');
    return context;
  }

  it('asks about unsaved annotations only, and leaves the chat open after discarding', async () => {
    const { router, dialog, aiChat, aiChatShown } = await onDocumentsPage();
    TestBed.inject(AnnotationService).setHasUnsavedAnnotationChanges(true);
    // Both reasons to ask are now present at once, which shows which of them the guard deals with
    // first.
    aiChatShown.set(true);
    expect(await router.navigateByUrl('/vaults/detail/V1/administration')).toBe(true);
    expect(dialog.showDiscardUnsavedChangesDialog).toHaveBeenCalledTimes(1);
    // Agreeing to discard settles the question for this navigation; the chat is shown but stays
    // untouched.
    expect(aiChat.hideAiChatOverlay).not.toHaveBeenCalled();
    expect(await router.navigateByUrl('/vaults/detail/V1/documents')).toBe(true);
    // The chat is still open on the second leave, and now the guard gets as far as the overlay.
    // The unsaved mark set above therefore no longer holds after the user discarded.
    expect(aiChat.hideAiChatOverlay).toHaveBeenCalledWith(false);
  });

  it('stays when the user keeps the annotations', async () => {
    const { router, dialog } = await onDocumentsPage();
    TestBed.inject(AnnotationService).setHasUnsavedAnnotationChanges(true);
    // Replaces one answer of the stub, which otherwise agrees to discard.
    dialog.showDiscardUnsavedChangesDialog.mockResolvedValueOnce(false);
    // A refusing guard makes navigateByUrl resolve to false; it does not reject.
    expect(await router.navigateByUrl('/tasks')).toBe(false);
    // The refused navigation leaves the address on the documents tab.
    expect(router.url).toBe('/vaults/detail/V1/documents');
    // The user kept the annotations, so the mark is still set at this point and is cleared by
    // hand.
    TestBed.inject(AnnotationService).setHasUnsavedAnnotationChanges(false);
  });

  it('stays while the user keeps the chat', async () => {
    const { router, aiChat, aiChatShown } = await onDocumentsPage();
    aiChatShown.set(true);
    // With no unsaved annotations the guard goes on to the chat, and false from the overlay means
    // that it stays open.
    aiChat.hideAiChatOverlay.mockResolvedValueOnce(false);
    expect(await router.navigateByUrl('/me/vaults')).toBe(false);
  });

  it('asks while the token is only expired, and lets a signed-out user leave without asking', async () => {
    const { router, dialog, token } = await onDocumentsPage();
    TestBed.inject(AnnotationService).setHasUnsavedAnnotationChanges(true);
    // Holds for the rest of the test, unlike the single answer set next. The store still says
    // logged in, so this is an expired token and not a sign-out.
    token.isCurrentTokenValid.mockReturnValue(false);
    dialog.showDiscardUnsavedChangesDialog.mockResolvedValueOnce(false);
    expect(await router.navigateByUrl('/vaults/detail/V1/administration')).toBe(false);
    // The question came up despite the invalid token, and the refusal kept the user on the
    // documents tab with the annotations still unsaved.
    expect(dialog.showDiscardUnsavedChangesDialog).toHaveBeenCalledTimes(1);
    // Only the login flag changes: token and annotations stay as they were, so the different
    // outcome below comes from being signed out.
    TestBed.inject(AuthStore).update({ isLoggedIn: false });
    expect(await router.navigateByUrl('/vaults/detail/V1/administration')).toBe(true);
    // The count decides this case. The stub would agree to discard if asked again, so the
    // successful navigation alone would not show that no question was put.
    expect(dialog.showDiscardUnsavedChangesDialog).toHaveBeenCalledTimes(1);
    // Leaving without a question did not go through discarding, so the mark is cleared by hand.
    TestBed.inject(AnnotationService).setHasUnsavedAnnotationChanges(false);
  });
});
