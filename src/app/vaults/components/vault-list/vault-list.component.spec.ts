/*
 * Tests the vault list page's own logic: which vaults it shows, which rights it passes on, and how
 * it treats failures, late answers, filtering and reload notices. `setup` builds the page with an
 * emptied template and fakes for the vault, dialog, task and mapping services. A test queues
 * answers for the view first and then calls `start`, because the first change detection already
 * triggers the load. The card service, the component registry and the app state are real, so their
 * contents can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { CardService } from '../../../shell/cards/services/card.service';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { TaskService } from '../../services/task.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultListView } from '../../../core/models/vault.model';
import { VaultService } from '../../services/vault.service';
import { VaultListComponent } from './vault-list.component';
import { NEVER } from 'rxjs';
import { STAMPED_DOCUMENTS } from '../../../lists/models/stamped-documents';

/**
 * `item('b', 'Sales')` yields a ready vault with the icon id i-b; a third argument replaces the
 * state.
 */
const item = (vaultId: string, vaultName: string, vaultState = 'Ready') => ({ vaultId, vaultName, vaultState, vaultIconId: `i-${vaultId}` });

function setup() {
  // Browser storage and the store registry outlive a single test, so both are emptied before the
  // page is built.
  localStorage.clear();
  StoreRegistry.stores.clear();
  // Holds functions and not promises, so a rejecting answer comes into being only when the page
  // asks for it and is there to catch it.
  const answers: (() => Promise<VaultListView>)[] = [];
  // Each fetch takes the next queued answer. With an empty queue it rejects, so a load the test
  // didn't plan shows up as a failed one.
  const vaults = { fetchViewData: vi.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('none'))))()) };
  const dialog = { showError: vi.fn() };
  const tasks = { fetchGlobalUserTasks: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument: NEVER } },
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VaultService, useValue: vaults },
      { provide: DialogService, useValue: dialog },
      { provide: TaskService, useValue: tasks },
      {
        provide: ListItemMappingService,
        useValue: { parseVaultListItemToListItem: (i: { vaultId: string; vaultName?: string }) => ({ id: i.vaultId, title: i.vaultName ?? '', itemMetaType: 'Vault' }) },
      },
    ],
  });
  // The list and its rows have tests of their own; these are about what the page feeds them.
  TestBed.overrideComponent(VaultListComponent, { set: { template: '', imports: [] } });
  // Must come after the override above, which has no effect on a component already created.
  const fixture = TestBed.createComponent(VaultListComponent);
  // The input is required and `ngOnInit` reads it, so it has to be set before the first change
  // detection.
  fixture.componentRef.setInput('actionButtonLocation', 'content');
  // The first pass runs `ngOnInit` and starts the load, the wait lets the answer arrive, and the
  // second pass runs the effect that hands the new rights to the card service.
  const start = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, answers, vaults, dialog, tasks, start };
}

describe('vault list page', () => {
  // In the first case two of four vaults aren't ready, so b and a remain, in server order and not
  // sorted by name. One of the two add rights is enough for `canAddVault`, while the card
  // permissions keep them apart.
  it.each([
    [
      'ready vaults in the server order, with the rights',
      { items: [item('b', 'Sales'), item('p', 'Prep', 'InPreparation'), item('q', 'Quota', 'PreparationDelayedDueToExhaustedUserQuota'), item('a', 'Accounting')], permissions: { addSimpleVault: false, addVaultBySolution: true, canChangePreferredOrganisation: true } },
      ['Sales', 'Accounting'],
      { createSimpleVault: false, createVaultBySolution: true },
      { canAddVault: true, canChangePreferredOrganisation: true },
    ],
    ['no rights without permissions', { items: [item('a', 'Accounting')] }, ['Accounting'], { createSimpleVault: false, createVaultBySolution: false }, { canAddVault: false, canChangePreferredOrganisation: false }],
  ])('shows %s', async (_case, view, titles, cardPermissions, conditions) => {
    const s = setup();
    s.answers.push(async () => view as VaultListView);
    await s.start();
    expect(s.page.allListItems().map((i) => i.title)).toEqual(titles);
    expect(s.page.listContext()).toMatchObject({ numberOfItems: titles.length, needToReload: false, location: 'content', emptyListTranslation: 'VAULTS_EMPTY_LIST', allowedListViewItems: ['simple'] });
    expect(TestBed.inject(CardService).getAddVaultCardPermissions()).toEqual(cardPermissions);
    // The cast is needed because `menuConditions` is protected.
    expect((s.page as unknown as { menuConditions: () => unknown }).menuConditions()).toEqual(conditions);
    expect(s.tasks.fetchGlobalUserTasks).toHaveBeenCalledTimes(1);
    expect(s.page.isLoading()).toBe(false);
  });

  it('empties the list, drops the rights and says so when the view cannot be loaded; reload tries again', async () => {
    const s = setup();
    s.answers.push(async () => ({ items: [item('a', 'Accounting')], permissions: { addSimpleVault: true } }) as VaultListView);
    await s.start();
    // Queued only after the first load has used its answer, so it is the one `reload` gets.
    s.answers.push(() => Promise.reject(new Error('Invalid response: {}')));
    s.page.reload();
    await s.fixture.whenStable();
    // Needed for the card permissions below: the effect that resets them runs with change
    // detection.
    s.fixture.detectChanges();
    expect(s.page.allListItems()).toEqual([]);
    expect(s.page.listContext().numberOfItems).toBe(0);
    expect(s.page.permissions()).toBeUndefined();
    expect(TestBed.inject(CardService).getAddVaultCardPermissions()).toEqual({ createSimpleVault: false, createVaultBySolution: false });
    expect(s.dialog.showError).toHaveBeenCalledWith('VAULTS_LOADING_ERROR_MSG', expect.any(Error));
    // One call comes from `ngOnInit` and one from `reload`; a failing view doesn't hold back the
    // tasks.
    expect(s.tasks.fetchGlobalUserTasks).toHaveBeenCalledTimes(2);
  });

  it('lets a late answer of an earlier load write nothing', async () => {
    const s = setup();
    let releaseFirst: (view: VaultListView) => void = () => undefined;
    // The promise stays open until the test calls `releaseFirst`, which gets its real value when
    // the page makes its first fetch.
    s.answers.push(() => new Promise((resolve) => (releaseFirst = resolve)));
    s.answers.push(async () => ({ items: [item('n', 'New')] }) as VaultListView);
    s.fixture.detectChanges();
    // Starts the second load while the first is still waiting, which makes the first one outdated.
    s.page.reload();
    await s.fixture.whenStable();
    // The old answer arrives after the new one has been written; without the page's check the list
    // would end up showing Old.
    releaseFirst({ items: [item('o', 'Old')] } as VaultListView);
    await s.fixture.whenStable();
    expect(s.page.allListItems().map((i) => i.title)).toEqual(['New']);
  });

  it('filters by the lower-cased word: ACC shows Accounting and hides Sales', async () => {
    const s = setup();
    s.answers.push(async () => ({ items: [item('a', 'Accounting'), item('s', 'Sales')] }) as VaultListView);
    await s.start();
    s.page.filtering('ACC');
    expect(s.page.filteredListItems().map((i) => i.title)).toEqual(['Accounting']);
    expect(s.page.listContext().isFiltering).toBe(true);
  });

  it('pulses the reload button on a reload notice while shown, and stops listening when left', async () => {
    const apps = () => TestBed.inject(AppComponentService);
    const s = setup();
    s.answers.push(async () => ({ items: [] }) as VaultListView);
    await s.start();
    // The lookup finds the entry the page registered in its constructor.
    (await apps().getAppComponentApiById(AppComponentApiId.VAULT_LIST)).showListNeedsReload?.();
    expect(s.page.listContext().needToReload).toBe(true);
    s.fixture.destroy();
    let answered = false;
    // Not awaited, because after the page is destroyed this lookup is expected to stay open.
    void apps().getAppComponentApiById(AppComponentApiId.VAULT_LIST).then(() => (answered = true));
    // Gives an already settled lookup the turn it needs to run its callback before the check.
    await Promise.resolve();
    expect(answered).toBe(false);
  });

  it('opens the add-vault card where its action button sits', async () => {
    const s = setup();
    s.answers.push(async () => ({ items: [] }) as VaultListView);
    await s.start();
    s.page.openAddVaultCard();
    // `setup` sets the location to content, so the card has to appear in the content menu's state.
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuContent).toBe('addVault');
  });
});
