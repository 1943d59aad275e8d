/*
 * Drives the root route tables to task addresses of the tablet and phone trees and checks where
 * the router ends up. A table of cases gives an address, the page class expected there and the
 * exact route params. For each case setup() builds the router with stubbed services, the address
 * is navigated to, and leaf() picks the deepest active route out of the snapshot for the
 * assertions. No root component is created, so pages are loaded but not rendered, and what a page
 * itself would inject needs no stub.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter, withRouterConfig } from '@angular/router';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { ROOT_ROUTES } from '../../app.routes';
import { UrlParamsObserverService } from '../../services/url-params-observer.service';
import { DialogService } from '../../../core/services/dialog.service';
import { ClassifyDocumentPreviewComponent } from '../../../tasks/pages/classify-document-preview/classify-document-preview.component';
import { SmartphonePreviewComponent } from '../../../previews/pages/smartphone-preview/smartphone-preview.component';
import { AuthService } from '../../../session/services/auth.service';
import { TokenService } from '../../../session/services/token.service';
import { leavePageGuard } from '../../guards/leave-page.guard';
import { AppService } from '../../../core/services/app.service';
import { ClassifyTasksComponent } from '../../../tasks/pages/classify-tasks-page/classify-tasks.smartphone';
import { MagnetTasksComponent } from '../../../tasks/pages/magnet-tasks-page/magnet-tasks.tablet';
import { MagnetTasksSmartphoneComponent } from '../../../tasks/pages/magnet-tasks-page/magnet-tasks.smartphone';
import { TasksGlobalComponent } from '../../../tasks/pages/tasks-global-page/tasks-global.tablet';
import { TasksGlobalSmartphoneComponent } from '../../../tasks/pages/tasks-global-page/tasks-global.smartphone';
import { TasksVaultComponent } from '../../../tasks/pages/tasks-vault-page/tasks-vault.tablet';
import { TasksVaultSmartphoneComponent } from '../../../tasks/pages/tasks-vault-page/tasks-vault.smartphone';

function setup() {
  // ROOT_ROUTES is registered as a whole, so the routes and guards above the task area take part
  // too; the stubs answer as for a signed-in user with the chat closed. With 'always' a route also
  // receives the params of its ancestors.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROOT_ROUTES, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      { provide: AuthService, useValue: { isAuthenticated: vi.fn(async () => true) } },
      { provide: TokenService, useValue: { hasValidToken: () => true, isTokenValid: () => true } },
      { provide: AppService, useValue: { setShowSplashScreen: vi.fn(), setHasActionButton: vi.fn() } },
      { provide: DialogService, useValue: {} },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false), hideAiChatOverlay: vi.fn(async () => true) } },
      // The trees' tables load it; what it applies has tests of its own.
      { provide: UrlParamsObserverService, useValue: { setup: vi.fn() } },
    ],
  });
  return TestBed.inject(Router);
}

function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  // Follows first children down to the route that has none; that one belongs to the page, the ones
  // above it to the areas and frames around it.
  while (route.firstChild) route = route.firstChild;
  return route;
}

describe('the task route tables', () => {
  it.each([
    ['/tasks', TasksGlobalComponent, {}],
    ['/tasks/vault/V1', TasksGlobalComponent, { taskVaultId: 'V1' }],
    ['/tasks/vault/V1/task/T1', TasksVaultComponent, { taskVaultId: 'V1', taskId: 'T1' }],
    ['/tasks/vault/V1/task/classify', TasksVaultComponent, { taskVaultId: 'V1', taskId: 'classify' }],
    ['/tasks/vault/V1/task/T1/document/D1', MagnetTasksComponent, { taskVaultId: 'V1', taskId: 'T1', documentId: 'D1' }],
    ['/tasks/vault/V1/classify/document/D1', ClassifyDocumentPreviewComponent, { taskVaultId: 'V1', documentId: 'D1' }],
    ['/s/tasks', TasksGlobalSmartphoneComponent, {}],
    ['/s/tasks/vault/V1', TasksVaultSmartphoneComponent, { taskVaultId: 'V1' }],
    ['/s/tasks/vault/V1/task/classify', ClassifyTasksComponent, { taskVaultId: 'V1' }],
    ['/s/tasks/vault/V1/task/T1', MagnetTasksSmartphoneComponent, { taskVaultId: 'V1', taskId: 'T1' }],
    ['/s/tasks/vault/V1/task/T1/document/D1', SmartphonePreviewComponent, { taskVaultId: 'V1', taskId: 'T1', documentId: 'D1' }],
    ['/s/tasks/document/D1', SmartphonePreviewComponent, { documentId: 'D1' }],
  ])('%s loads its page on demand, behind the leave guard', async (address, page, params) => {
    const router = setup();
    expect(await router.navigateByUrl(address)).toBe(true);
    // A redirect can also end in a successful navigation, so the address is compared as well.
    expect(router.url).toBe(address);
    const route = leaf(router);
    expect(route.component).toBe(page);
    // toEqual compares the full set of params. On the tablet "task/classify" is taken as an
    // ordinary task, so taskId is 'classify'; the phone has a route of its own for it and gets
    // taskVaultId alone.
    expect(route.params).toEqual(params);
    expect(route.routeConfig?.canDeactivate).toEqual([leavePageGuard]);
  });
});
