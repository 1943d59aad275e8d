/*
 * Checks the vault list component's class logic with its template blanked and its services
 * replaced by mocks, while the vault and task stores are the real ones. setup fills both stores
 * and returns the mocks, so each test creates the component afterwards and reads what it did from
 * the calls they recorded. Storage and the store registry outlive a single test, which is why
 * setup clears them first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { ListService } from '../../../lists/services/list.service';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultStore } from '../../../core/state/vault.store';
import { TaskEntry } from '../../../vaults/models/user-task.model';
import { TaskService } from '../../../vaults/services/task.service';
import { TaskStore } from '../../../vaults/state/task.store';
import { TasksVaultListComponent } from './tasks-vault-list.component';

/**
 * Only totalDocumentCount varies. The trashed and classification counts are fixed above 0, so an
 * entry with 0 open documents still has other counts and shows that those do not bring a vault
 * into the list.
 */
const entry = (id: string, open: number): TaskEntry => ({
  id,
  userTask: { vaultId: id, magnetTasks: [], totalDocumentCount: open, trashedDocumentCount: 2, classificationDocumentCount: 3 },
});

function setup() {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const created: PaginatedList<TaskEntry>[] = [];
  const navigation = { navigate: vi.fn(async () => true) };
  const dialog = { showError: vi.fn() };
  const tasks = { resetTimer: vi.fn(), setActiveTaskById: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url: '/tasks' } },
      { provide: ListService, useValue: { createList: (_key: string, type: string) => (created.push(new PaginatedList<TaskEntry>(type)), created.at(-1)) } },
      { provide: NavigationService, useValue: navigation },
      { provide: DialogService, useValue: dialog },
      { provide: TaskService, useValue: tasks },
    ],
  });
  // With an empty template no child component is rendered, so the paged list is driven by the
  // component and the test alone.
  TestBed.overrideComponent(TasksVaultListComponent, { set: { template: '', imports: [] } });
  // V1 is the only vault known here, while the task store below also holds V-lost: that gap is
  // what the refusal test relies on.
  TestBed.inject(VaultStore).set([{ id: 'V1', name: 'Finanzen', state: 'Ready', iconId: 'i' }]);
  const store = TestBed.inject(TaskStore);
  // Open counts 4, 0 and 1: V0 drops out, so two entries are listed.
  store.set([entry('V1', 4), entry('V0', 0), entry('V-lost', 1)]);
  return { store, created, navigation, dialog, tasks };
}

describe('TasksVaultListComponent', () => {
  it('lists the vaults with an open count above 0, counted again (and the polling restarted) on a reload', async () => {
    const { store, created, tasks } = setup();
    const component = TestBed.createComponent(TasksVaultListComponent).componentInstance;
    const list = await component.list.startList();
    // One list is created per component, and startList resolves to that same list.
    expect(created).toEqual([list]);
    expect(list.listType).toBe('AppUserTask');
    expect(list.amountOfData).toBe(2);
    expect(((await list.fetchFunction$.value!(0, 40, false)) as TaskEntry[]).map((e) => e.id)).toEqual(['V1', 'V-lost']);
    store.remove('V-lost');
    await list.reloadList();
    // The reload handler is started without being awaited by the list, so one timer turn lets its
    // pending promises settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tasks.resetTimer).toHaveBeenCalledTimes(1);
    expect(list.amountOfData).toBe(1);
  });

  it('opens a known vault and refuses one the vault store has lost', async () => {
    const { navigation, dialog, tasks } = setup();
    const component = TestBed.createComponent(TasksVaultListComponent).componentInstance;
    await expect(component.openVault('V-lost')).resolves.toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('VAULT_NOT_FOUND');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await component.openVault('V1');
    expect(tasks.setActiveTaskById).toHaveBeenCalledWith('V1');
    expect(navigation.navigate).toHaveBeenCalledWith(['tasks', 'vault', 'V1'], {}, false, { title: 'FAST_ACCESS.TASKS', subTitle: 'Finanzen', svg: 'inbox' });
  });
});
