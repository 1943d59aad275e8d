/*
 * Runs TaskListService against fake document, list and task services while keeping the real
 * TaskStore and the real PaginatedList. Searches stay open until a test answers them, which lets a
 * test decide the order in which answers and page requests meet. Each answer carries a numbered
 * search id, and the rows of a page carry that id in their own ids, so a row shows which search it
 * was read from. A test selects a task first, then asks for the list, because the service reads
 * the selection at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';
import { StoreRegistry } from '../../core/state/store-registry';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { TaskStore } from '../../vaults/state/task.store';
import { TaskListService } from './task-list.service';
import { TaskService } from '../../vaults/services/task.service';

/**
 * One call of searchTaskDocuments that has not been answered yet; calling resolve settles the
 * promise the service is waiting on.
 */
interface PendingSearch {
  magnetId: string;
  resolve: (answer: { searchId: string; totalCount: number } | undefined) => void;
}

/**
 * Fills only the id, name and vault id, hence the cast.
 */
const doc = (id: string, vaultId = 'V1'): Document => ({ id, name: `${id}.pdf`, vaultId }) as Document;

function setup() {
  // Stored state and registered stores outlive a single test, so both are emptied before the
  // stores are injected.
  localStorage.clear();
  StoreRegistry.stores.clear();
  const searches: PendingSearch[] = [];
  let searchNumber = 0;
  // A page is made up from its arguments: search id S1-A, offset 40 and count 2 give the rows
  // S1-A#40 and S1-A#41. The classification answer holds one document of vault V2 on purpose, for
  // the filter test.
  const documents = {
    searchTaskDocuments: vi.fn(
      (magnetId: string) => new Promise<{ searchId: string; totalCount: number } | undefined>((resolve) => searches.push({ magnetId, resolve })),
    ),
    fetchDocumentsBySearchId: vi.fn(async (searchId: string, offset: number, count: number) =>
      Array.from({ length: count }, (_, i) => doc(`${searchId}#${offset + i}`)),
    ),
    fetchClassificationDocuments: vi.fn(async () => [doc('c1'), doc('other', 'V2'), doc('c2')]),
  };
  const lists = new Map<string, PaginatedList<object>>();
  const listService = {
    // The same key has to give back the same list, since reopening a task relies on finding its
    // earlier list again.
    getOrCreateList: (key: string, type: string, limit: number, _cache: boolean, idKey: string) => {
      if (!lists.has(key)) lists.set(key, new PaginatedList(type, limit, idKey));
      return lists.get(key);
    },
  };
  const taskService = { fetchVaultUserTasks: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url: '/tasks' } },
      { provide: DocumentService, useValue: documents },
      { provide: ListService, useValue: listService },
      { provide: TaskService, useValue: taskService },
    ],
  });
  const store = TestBed.inject(TaskStore);
  // Passing undefined leaves vault V1 active with no magnet task selected.
  const select = (taskId: string | undefined) => store.update({ active: ['V1'], selectedMagnetTask: taskId });
  /** Answers the oldest open search of that magnet task. */
  const answer = (magnetId: string, totalCount = 50) => {
    // The search must already be open, so tests that go through startList call settle() first.
    const index = searches.findIndex((s) => s.magnetId === magnetId);
    const [search] = searches.splice(index, 1);
    // The number counts answers across all tasks, not searches per task: if B is answered first
    // and A second, the ids are S1-B and S2-A.
    searchNumber += 1;
    search.resolve({ searchId: `S${searchNumber}-${magnetId}`, totalCount });
  };
  return { service: TestBed.inject(TaskListService), store, select, answer, documents, taskService, searches };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the service has
 * gone as far as it can without a further answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Entries of dataList that are not objects have no id to read and are skipped, so the length
 * counts only rows that are there.
 */
const idsOf = (list: PaginatedList<Document>) => list.dataList.filter((entry): entry is Document => typeof entry === 'object').map((d) => d.id);

describe('TaskListService', () => {
  // A is answered as S1-A and B as S2-B, each with 50 documents. Back on A, the page at offset 40
  // must complete the 50 rows from S1-A.
  it('a magnet task reopened after another one reads its further pages from its own search', async () => {
    const { service, select, answer } = setup();
    select('A');
    const listA = service.getMagnetTaskDocumentList('V1');
    const startedA = listA.startList();
    await settle();
    answer('A');
    await startedA;
    expect(listA.amountOfData).toBe(50);
    await listA.fetchingData(0, 40);

    select('B');
    const listB = service.getMagnetTaskDocumentList('V1');
    const startedB = listB.startList();
    await settle();
    answer('B');
    await startedB;
    await listB.fetchingData(0, 40);

    select('A');
    const again = service.getMagnetTaskDocumentList('V1');
    // Vault and task make up the key, so choosing A again must lead to the very same list object.
    expect(again).toBe(listA);
    // No search is answered from here on, so the remaining page can only use the id that A's list
    // already holds.
    await again.startList();
    await again.fetchingData(40, 40);
    const ids = idsOf(again);
    expect(ids).toHaveLength(50);
    // A single row read through B's search would begin with S2-B# and fail this check.
    expect(ids.every((id) => id.startsWith('S1-A#'))).toBe(true);
  });

  // B's list holds S1-B before A is opened. A's first page is then requested while A's own search
  // is still open.
  it('a page waits for its own list\'s search id, not for the one another task of the vault already holds', async () => {
    const { service, select, answer, documents } = setup();
    select('B');
    const listB = service.getMagnetTaskDocumentList('V1');
    const startedB = listB.startList();
    await settle();
    answer('B');
    await startedB;

    select('A');
    const listA = service.getMagnetTaskDocumentList('V1');
    // Not awaited, because the search behind it stays open until the answer further down.
    void listA.startList();
    await settle();
    // The fetch function is called directly, so the test holds the promise of exactly this page
    // and can watch it wait.
    const page = listA.fetchFunction$.value!(0, 40, false) as Promise<Document[]>;
    await settle();
    // With one id for the whole vault, this page would already have been fetched with S1-B.
    expect(documents.fetchDocumentsBySearchId).not.toHaveBeenCalled();
    answer('A');
    const rows = await page;
    expect(rows[0].id).toBe('S2-A#0');
  });

  it('only the latest search of a list names its search id; without a task or an answer it counts 0', async () => {
    const { service, select, answer, searches, documents } = setup();
    select('A');
    const list = service.getMagnetTaskDocumentList('V1');
    const loading = new BehaviorSubject(false);
    // Both calls reach the search before their first await, so two searches are open without
    // settling in between.
    const counted = [list.initFunction$.value!(false), list.initFunction$.value!(false)];
    expect(searches).toHaveLength(2);
    // The first search gets S1-A and the second S2-A. Both calls finish, but only S2-A may be used
    // for pages.
    answer('A', 3);
    answer('A', 4);
    await Promise.all(counted);
    await list.fetchFunction$.value!(0, 1, false);
    expect(documents.fetchDocumentsBySearchId).toHaveBeenLastCalledWith('S2-A', 0, 1);

    searches.length = 0;
    // Asking for the list again installs a new init function, this time with a loading flag that
    // must be lowered even though the search brings no result.
    const failing = service.getMagnetTaskDocumentList('V1', undefined, loading).initFunction$.value!(false);
    searches[0].resolve(undefined);
    await expect(failing).resolves.toBe(0);
    expect(loading.value).toBe(false);

    // With no task selected there is nothing to search for, so the count resolves to 0 without an
    // answer.
    select(undefined);
    await expect(service.getMagnetTaskDocumentList('V1').initFunction$.value!(false)).resolves.toBe(0);
  });

  it('the classification list counts the store\'s classification documents and keeps only its vault\'s documents', async () => {
    const { service, store } = setup();
    // The count of 3 comes from the store and is not lowered when the page later drops the
    // document of V2.
    store.set([{ id: 'V1', userTask: { vaultId: 'V1', magnetTasks: [], totalDocumentCount: 0, trashedDocumentCount: 0, classificationDocumentCount: 3 } }]);
    const list = service.getClassificationDocumentList('V1');
    await expect(list.initFunction$.value!(false)).resolves.toBe(3);
    const rows = (await list.fetchFunction$.value!(0, 40, false)) as Document[];
    expect(rows.map((d) => d.id)).toEqual(['c1', 'c2']);
    // A vault without a task entry counts 0 instead of failing.
    await expect(service.getClassificationDocumentList('V-none').initFunction$.value!(false)).resolves.toBe(0);
  });

  it('reloading the magnet tasks fetches the vault\'s tasks and counts the active entry again', async () => {
    const { service, store, taskService } = setup();
    const loading = new BehaviorSubject(false);
    const subscriptions = new Subscription();
    store.set([{ id: 'V1', userTask: { vaultId: 'V1', magnetTasks: [{ id: 'm1', name: 'A', documentCount: 2 }], totalDocumentCount: 2, trashedDocumentCount: 0, classificationDocumentCount: 0 } }]);
    // The list counts the tasks of the active entry, so setting the entry alone would give 0.
    store.setActive(['V1']);
    const list = service.getUserMagnetTasks('V1', subscriptions, loading);
    await list.startList();
    expect(list.amountOfData).toBe(1);
    await list.reloadList();
    // The reload listener is asynchronous and nobody receives its promise, so the test lets it run
    // out before checking its effects.
    await settle();
    expect(taskService.fetchVaultUserTasks).toHaveBeenCalledWith('V1');
    expect(list.amountOfData).toBe(1);
    expect(loading.value).toBe(false);
    subscriptions.unsubscribe();
  });
});
