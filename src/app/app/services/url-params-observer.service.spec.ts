/*
 * Runs the address observer on a real router with mostly stubbed services and checks what an
 * address makes active, selected or global. setup() builds the test bed and hands back the stubs;
 * a test then navigates, usually calls applyParams() itself and reads the recorded calls. The
 * tests for late answers hold one fetch open, move the address on, let the newer run finish and
 * only then answer, so any selection written by the older run would show up in the calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivationStart, Router, provideRouter } from '@angular/router';
import { UserService } from '../../session/services/user.service';
import { CheckedOutDocumentService } from '../../desktop/checkout/services/checked-out-document.service';
import { DocumentService } from '../../documents/services/document.service';
import { BrowserQuery } from '../../core/state/browser.query';
import { AppService } from '../../core/services/app.service';
import { HistoryService } from '../../shell/services/history.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { MagnetService } from '../../vaults/services/magnet.service';
import { VaultQuery } from '../../core/state/vault.query';
import { VaultService } from '../../vaults/services/vault.service';
import { UserGroupService } from '../../people/services/user-group.service';
import { UrlParamsObserverService } from './url-params-observer.service';
import { TaskService } from '../../vaults/services/task.service';

/**
 * The routes below all render this blank component, because only the parameters in the address
 * matter here.
 */
@Component({ template: '' })
class EmptyComponent {}

/**
 * knownVault is both stored and active from the start, so an address with that vault needs neither
 * a fetch nor setActiveVault(). fetchedVault decides whether the server stub finds a vault that is
 * not stored; by default it answers undefined, as for a deleted one.
 */
function setup(options: { small?: boolean; knownVault?: string; fetchedVault?: boolean } = {}) {
  const app = { setHasActionButton: vi.fn(), setSearchTaskGlobalScope: vi.fn() };
  const history = { removeHistoryItemsWithPathContaining: vi.fn() };
  const navigation = { navigate: vi.fn(async () => true), goBackInHistory: vi.fn(async () => undefined) };
  let active: string | undefined = options.knownVault;
  const vaultQuery = {
    getVaultById: (id: string) => (id === options.knownVault ? { id, name: id } : undefined),
    getFirstActiveVaultId: () => active,
  };
  const vaultService = {
    fetchAndGetVaultById: vi.fn(async (id: string) => (options.fetchedVault ? { id, name: id } : undefined)),
    setActiveVault: vi.fn(async (id: string) => {
      // Writes back to the variable that getFirstActiveVaultId() reads, so a later run sees the
      // vault made active by an earlier one. getVaultById() does not change: a fetched vault still
      // counts as not stored.
      active = id;
    }),
    setParamVaultId: vi.fn(),
  };
  // MagnetService, TaskQuery and UserStore are not replaced, so their real state takes part. The
  // catch-all route has to stay last because the router takes the first match; addresses that
  // reach it carry no named parameters.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'vaults/detail/:vaultId', component: EmptyComponent },
        { path: 'vaults/detail/:vaultId/document/:documentId', component: EmptyComponent },
        { path: 'magnets/vault/:vaultId/magnet/:magnetId', component: EmptyComponent },
        { path: 's/tasks/vault/:taskVaultId', component: EmptyComponent },
        { path: 'admin/:vaultId/groups/:groupId', component: EmptyComponent },
        { path: 'me/contacts/:userId', component: EmptyComponent },
        { path: '**', component: EmptyComponent },
      ]),
      { provide: AppService, useValue: app },
      { provide: HistoryService, useValue: history },
      { provide: NavigationService, useValue: navigation },
      { provide: VaultQuery, useValue: vaultQuery },
      { provide: VaultService, useValue: vaultService },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
      { provide: CheckedOutDocumentService, useValue: { setActive: vi.fn(async () => undefined) } },
      {
        provide: DocumentService,
        useValue: { fetchAndGetDocument: vi.fn(async (id: string) => ({ id, name: id, vaultId: 'V1' })), setSelectedDocument: vi.fn(async () => undefined), unsetSelectedDocuments: vi.fn() },
      },
      { provide: UserService, useValue: { setSelectedUser: vi.fn(), fetchUsers: vi.fn(async () => true) } },
      { provide: TaskService, useValue: { setActiveTaskById: vi.fn(), setSelectedMagnetTask: vi.fn() } },
      { provide: UserGroupService, useValue: { setActiveGroup: vi.fn() } },
    ],
  });
  // Creating the service does not subscribe to the router. Until a test calls setup() on it, a
  // navigation applies nothing by itself, which lets the tests decide when each run starts.
  const service = TestBed.inject(UrlParamsObserverService);
  const router = TestBed.inject(Router);
  return { service, router, app, history, navigation, vaultService, documents: TestBed.inject(DocumentService) as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

describe('UrlParamsObserverService', () => {
  // The address is matched by substring, in a fixed order. "/tasks/vault/V1/task/T1" contains
  // "/task/" and so belongs to one vault, while "/tasks" does not and is global. "/memories" is
  // global because it contains "/me". An address without a scope word, such as
  // "/vaults/detail/V1/documents", is global only while no vault is active.
  it.each([
    ['/search/result/vault/V1', false, 'V1', true],
    ['/s/search/result/vault/V1', true, 'V1', false],
    ['/tasks', false, 'V1', true],
    ['/tasks/vault/V1/task/T1', false, undefined, false],
    ['/me/vaults', false, 'V1', true],
    ['/memories', false, 'V1', true],
    ['/pelora-link/document/D1', false, 'V1', true],
    ['/vaults/detail/V1/documents', false, 'V1', false],
    ['/vaults/detail/V1/documents', false, undefined, true],
  ])('%s (small %s, active vault %s) is global: %s', async (address, small, activeVault, expected) => {
    // No navigation takes place: the address and the active vault come in as arguments, and
    // without a taskVaultId among the current parameters the "/task/" row fetches no vault.
    const { service } = setup({ small, knownVault: 'V1' });
    expect(await service.checkIfIsGlobalScope(address, activeVault)).toBe(expected);
  });

  it('treats the small task list of one vault as that vault', async () => {
    const { service, router, vaultService } = setup({ small: true });
    await router.navigateByUrl('/s/tasks/vault/V9');
    // Has to run before the check, which takes taskVaultId from the applied parameters and not
    // from the address it is given. Without V9 there, the small "/s/tasks/vault/V9" would count as
    // global.
    await service.applyParams();
    expect(await service.checkIfIsGlobalScope('/s/tasks/vault/V9', undefined)).toBe(false);
    expect(vaultService.fetchAndGetVaultById).toHaveBeenCalledWith('V9');
  });

  it('fetches a vault that is not stored yet, makes it active and stays on its address', async () => {
    const { service, router, navigation, vaultService } = setup({ fetchedVault: true });
    await router.navigateByUrl('/vaults/detail/V7');
    await service.applyParams();
    expect(vaultService.setParamVaultId).toHaveBeenCalledWith('V7');
    expect(vaultService.fetchAndGetVaultById).toHaveBeenCalledWith('V7');
    expect(vaultService.setActiveVault).toHaveBeenCalledWith('V7');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second address has no vault. applyVault() passes the parameter on before it tests for an
    // empty one, so the vault of the earlier address is cleared as parameter.
    await router.navigateByUrl('/me/vaults');
    await service.applyParams();
    expect(vaultService.setParamVaultId).toHaveBeenLastCalledWith(undefined);
  });

  // Neither stored nor fetched: with the default options the fetch answers undefined, and
  // applyVault() takes that as a vault that is gone.
  it('forgets a vault the server no longer knows and shows the vault list', async () => {
    const { service, router, history, navigation, vaultService } = setup();
    await router.navigateByUrl('/vaults/detail/GONE');
    await service.applyParams();
    expect(vaultService.setActiveVault).not.toHaveBeenCalled();
    expect(history.removeHistoryItemsWithPathContaining).toHaveBeenCalledWith('GONE');
    expect(navigation.navigate).toHaveBeenCalledWith(['me', 'vaults']);
  });

  it('a vault found gone after the address moved on still leaves the history but does not navigate', async () => {
    const { service, router, history, navigation, vaultService } = setup({ knownVault: 'V1' });
    let answer!: (vault: undefined) => void;
    // Only the first fetch hangs, and its resolve function is kept so that the test can choose the
    // moment of the answer.
    vaultService.fetchAndGetVaultById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await router.navigateByUrl('/vaults/detail/GONE');
    const late = service.applyParams();
    // Gives the first run time to read its parameters and reach the fetch. Without this pause the
    // address could change before GONE was read, and answer might still be unassigned when it is
    // called.
    await new Promise((resolve) => setTimeout(resolve));
    await router.navigateByUrl('/vaults/detail/V1');
    // Starting a newer run is what makes the older one outdated; the navigation alone would not,
    // because setup() has not subscribed. V1 is stored and active, so this run finishes without a
    // fetch.
    await service.applyParams();
    answer(undefined);
    await late;
    // Removing the history entries does not depend on isCurrent(), since a vault that is gone is
    // gone wherever the user is. Only the navigation to the vault list is guarded.
    expect(history.removeHistoryItemsWithPathContaining).toHaveBeenCalledWith('GONE');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a vault fetched after the address moved on to another vault leaves that one active', async () => {
    const { service, router, navigation, vaultService } = setup({ knownVault: 'V1' });
    let answer!: (vault: { id: string; name: string }) => void;
    vaultService.fetchAndGetVaultById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await router.navigateByUrl('/vaults/detail/NEW');
    const late = service.applyParams();
    await new Promise((resolve) => setTimeout(resolve));
    await router.navigateByUrl('/vaults/detail/V1');
    await service.applyParams();
    answer({ id: 'NEW', name: 'NEW' });
    await late;
    // The list is empty for two reasons: V1 was already active, so the newer run had nothing to
    // set, and the answer for NEW came when its run was outdated.
    expect(vaultService.setActiveVault.mock.calls.map(([id]) => id)).toEqual([]);
    expect(vaultService.setParamVaultId).toHaveBeenLastCalledWith('V1');
    expect(service.currentParamsSignal()).toEqual({ vaultId: 'V1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a user list fetched after the address moved on selects nobody', async () => {
    const { service, router } = setup();
    const users = TestBed.inject(UserService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    let answer!: (done: boolean) => void;
    // U1 is not in the user store, so applyUser() has to wait for the whole user list before it
    // can select.
    users['fetchUsers'].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await router.navigateByUrl('/me/contacts/U1');
    const late = service.applyParams();
    await new Promise((resolve) => setTimeout(resolve));
    await router.navigateByUrl('/me/vaults');
    await service.applyParams();
    answer(true);
    await late;
    // The single empty id comes from the newer run, whose address has no userId. A late selection
    // would add "U1" after it.
    expect(users['setSelectedUser'].mock.calls.map(([id]) => id)).toEqual(['']);
  });

  // In the first row the newer run fetches D1 with the stub's normal answer and selects it. In the
  // second there is no document in the address, so nothing is selected at all. D2 must be missing
  // from the calls in both.
  it.each([
    ['another document', '/vaults/detail/V1/document/D1', 'D1', { vaultId: 'V1', documentId: 'D1' }],
    ['the vault list', '/vaults/detail/V1', undefined, { vaultId: 'V1' }],
  ])('a document answered late after the user moved on to %s selects nothing and shows nothing', async (_case, next, selected, params) => {
    const { service, router, documents } = setup({ knownVault: 'V1' });
    let answer!: (document: object) => void;
    documents['fetchAndGetDocument'].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await router.navigateByUrl('/vaults/detail/V1/document/D2');
    const late = service.applyParams();
    await new Promise((resolve) => setTimeout(resolve));
    await router.navigateByUrl(next);
    await service.applyParams();
    answer({ id: 'D2', name: 'D2', vaultId: 'V1' });
    await late;
    expect(documents['setSelectedDocument'].mock.calls.map(([id]) => id)).toEqual(selected ? [selected] : []);
    // The outdated run returns before it publishes its parameters, so the signal keeps those of
    // the newer address.
    expect(service.currentParamsSignal()).toEqual(params);
  });

  // The group is handed over as a list. The text "undefined" in the route and a missing parameter
  // both give an empty list, which leaves no group active.
  it.each([
    ['/admin/V1/groups/G1', ['G1']],
    ['/admin/V1/groups/undefined', []],
    ['/me/vaults', []],
  ])('makes the group of %s active: %j', async (address, active) => {
    const { service, router } = setup({ knownVault: 'V1' });
    const { setActiveGroup } = TestBed.inject(UserGroupService);
    await router.navigateByUrl(address);
    await service.applyParams();
    expect(setActiveGroup).toHaveBeenLastCalledWith(active);
  });

  it('goes back when the magnet of the address cannot be fetched', async () => {
    const { service, router, navigation } = setup({ knownVault: 'V1' });
    // MagnetService is the real one here, so just its fetch is replaced. No magnet is selected
    // yet, which is why applyMagnet() does not return early for M1.
    vi.spyOn(TestBed.inject(MagnetService), 'fetchAndGetMagnet').mockRejectedValue(new Error('403'));
    await router.navigateByUrl('/magnets/vault/V1/magnet/M1');
    await service.applyParams();
    expect(navigation.goBackInHistory).toHaveBeenCalledTimes(1);
    // The failure is caught inside applyMagnet(), so the run goes on after going back and still
    // publishes the parameters, M1 included.
    expect(service.currentParamsSignal()).toEqual({ vaultId: 'V1', magnetId: 'M1' });
  });

  it('leaves the scope alone on the search pages and clears the action button on every navigation start', async () => {
    const { service, router, app } = setup();
    service.setup();
    await router.navigateByUrl('/search');
    await router.navigateByUrl('/s/search/result');
    // setup() and the router events start applyParams() without waiting for it, so the last run
    // needs a moment to finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve));
    // The one call belongs to the run that setup() starts for the address before the first
    // navigation. "/search" and "/s/search/result" both count as search pages and set no scope.
    expect(app.setSearchTaskGlobalScope).toHaveBeenCalledTimes(1);
    expect(app.setHasActionButton).toHaveBeenCalledWith(false);
    // One call for each of the two navigations; setup() itself does not touch the button.
    expect(app.setHasActionButton).toHaveBeenCalledTimes(2);
  });
});

describe('UrlParamsObserverService.isShowingDocumentPreview', () => {
  it('answers for the page shown until a navigation ends, so a list on the page being left never takes over a link opening a preview', async () => {
    const { service, router } = setup();
    await router.navigateByUrl('/search/favorites');
    expect(service.isShowingDocumentPreview()).toBe(false);
    const seen: boolean[] = [];
    const watch = router.events.subscribe((event) => {
      // ActivationStart fires after a navigation has begun and before its NavigationEnd, so this
      // records the answer while the old page is still the one shown.
      if (event instanceof ActivationStart) seen.push(service.isShowingDocumentPreview());
    });
    await router.navigateByUrl('/favorite-document/D1');
    watch.unsubscribe();
    expect(seen[0]).toBe(false);
    // Both preview addresses fall to the catch-all route and applyParams() is never called here,
    // so the answer needs neither a documentId parameter nor a run of the observer.
    expect(service.isShowingDocumentPreview()).toBe(true);
    await router.navigateByUrl('/search/newest-documents/document/D2');
    expect(service.isShowingDocumentPreview()).toBe(true);
  });
});
