/*
 * Checks when the two task document list components make a new list, for which vault, and which
 * address they open for a document. The setup function swaps the services for fakes: one subject
 * drives the selected task, another the active vault, and made records each requested list in
 * order. The specs push ids through the subjects and compare made with the expected sequence.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { DocumentDownloadService } from '../../desktop/links/services/document-download.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { NavigationService } from '../../shell/services/navigation.service';
import { VaultQuery } from '../../core/state/vault.query';
import { TaskListService } from '../services/task-list.service';
import { TaskQuery } from '../../vaults/state/task.query';
import { TaskClassificationDocumentListComponent } from './task-classification-document-list/task-classification-document-list.component';
import { TaskMagnetTaskDocumentListComponent } from './task-magnet-task-document-list/task-magnet-task-document-list.component';

/**
 * The parameters fill the route snapshot; left empty, the classification list has to fall back on
 * VaultQuery.
 */
function setup(routeParams: Record<string, string> = {}) {
  const selected = new BehaviorSubject<string | undefined>(undefined);
  // A vault is active from the start while no task is selected, so no list is due until a task id
  // is pushed.
  const active = new BehaviorSubject<{ id: string } | undefined>({ id: 'V1' });
  const made: { kind: string; vaultId: string | undefined; list: PaginatedList }[] = [];
  // Binds the kind, so one factory serves both service methods. The components also pass a bag and
  // loading$, which the fake ignores.
  const make = (kind: string) => (vaultId: string | undefined) => {
    const list = new PaginatedList('Document');
    // startList and resetList become resolved stubs, so no loading runs; clearList is only
    // observed and still does its real work.
    vi.spyOn(list, 'startList').mockResolvedValue(list);
    vi.spyOn(list, 'resetList').mockResolvedValue();
    vi.spyOn(list, 'clearList');
    made.push({ kind, vaultId, list });
    return list;
  };
  const navigation = { navigate: vi.fn(async () => true) };
  // The fake TaskQuery getters read the subjects' current values, so openDocument sees the ids
  // pushed last.
  TestBed.configureTestingModule({
    providers: [
      { provide: TaskQuery, useValue: { selectedMagnetTaskId$: selected, activeTask$: active, getFirstActiveId: () => active.value?.id, getSelectedMagnetTaskId: () => selected.value } },
      { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => 'V-stale' } },
      { provide: TaskListService, useValue: { getMagnetTaskDocumentList: make('magnet'), getClassificationDocumentList: make('classify') } },
      { provide: NavigationService, useValue: navigation },
      { provide: DocumentDownloadService, useValue: { startDownload: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeParams) } } },
    ],
  });
  // Empty templates and imports keep the child components out, as the specs look at the classes
  // and not at markup. This has to happen before a component is created.
  for (const component of [TaskClassificationDocumentListComponent, TaskMagnetTaskDocumentListComponent]) {
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  }
  return { selected, active, made, navigation };
}

describe('the task document lists', () => {
  it('the magnet-task list follows task and vault, leaves "classify" alone, and opens documents with replace', async () => {
    const { selected, active, made, navigation } = setup();
    const fixture = TestBed.createComponent(TaskMagnetTaskDocumentListComponent);
    // Runs ngOnInit and with it the subscription; the selected id is still undefined, so made
    // stays empty.
    fixture.detectChanges();
    expect(made).toEqual([]);
    // T1 with V1 makes the first list. The filter drops "classify" before the distinct step, so
    // the second T1 equals the last pair let through and makes nothing, nor does a new entry
    // object with the id V1. Only V2 makes the second list.
    selected.next('T1');
    selected.next('classify');
    selected.next('T1');
    active.next({ id: 'V1' });
    active.next({ id: 'V2' });
    expect(made.map((m) => [m.kind, m.vaultId])).toEqual([
      ['magnet', 'V1'],
      ['magnet', 'V2'],
    ]);
    expect(fixture.componentInstance.list()).toBe(made[1].list);
    await fixture.componentInstance.openDocument('D1');
    expect(navigation.navigate).toHaveBeenCalledWith(['tasks', 'vault', 'V2', 'task', 'T1', 'document', 'D1'], { replaceUrl: true });
  });

  it('the classification list starts with the first "classify", anew each time, for the address\'s vault', async () => {
    const { selected, made, navigation } = setup({ taskVaultId: 'V9' });
    const fixture = TestBed.createComponent(TaskClassificationDocumentListComponent);
    fixture.detectChanges();
    selected.next('T1');
    expect(fixture.componentInstance.list()).toBeUndefined();
    // Each "classify" makes a list and the T1 between them none, which gives two entries. Both
    // carry V9 from the address, although VaultQuery would answer V-stale.
    selected.next('classify');
    selected.next('T1');
    selected.next('classify');
    expect(made.map((m) => [m.kind, m.vaultId])).toEqual([
      ['classify', 'V9'],
      ['classify', 'V9'],
    ]);
    // The second "classify" clears the list of the first before making its own, so these two
    // checks look at different lists.
    expect(made[0].list.clearList).toHaveBeenCalled();
    expect(made[1].list.resetList).toHaveBeenCalled();
    await fixture.componentInstance.openDocument('D1');
    expect(navigation.navigate).toHaveBeenCalledWith(['tasks', 'vault', 'V9', 'classify', 'document', 'D1'], { replaceUrl: true });
  });

  it('without a task vault in the address the classification list takes the active vault', () => {
    const { selected, made } = setup();
    TestBed.createComponent(TaskClassificationDocumentListComponent).detectChanges();
    selected.next('classify');
    // The empty parameter map returns null for taskVaultId, so the component goes on to ask
    // VaultQuery.
    expect(made[0].vaultId).toBe('V-stale');
  });
});
