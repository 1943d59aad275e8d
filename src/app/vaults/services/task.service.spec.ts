/*
 * Checks how user tasks are fetched, stored, selected and polled, using the real task and vault
 * stores with a stubbed router, session and API clients. Fetch tests choose the server's answer
 * through the setup options, call the service and read the result back through the store and
 * query. Polling tests replace the check itself by a spy and drive time with fake timers, so they
 * count checks and not requests. The last test covers what sign-out does to task data left in
 * storage. The store registry outlives a single test, so it is emptied before each new set of
 * stores.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { ApiUserTasksService } from '../../api/internal/services/user-tasks.api';
import { ApiVaultsService } from '../../api/internal/services/vaults.api';
import { LOGGED_IN_EVENT } from '../../core/models/logged-in-event';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthService } from '../../session/services/auth.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AppQuery } from '../../core/state/app.query';
import { Vault } from '../../core/models/vault.model';
import { VaultStore } from '../../core/state/vault.store';
import { CLASSIFY_TASK_ID } from '../models/user-task.model';
import { TaskQuery } from '../state/task.query';
import { TaskStore } from '../state/task.store';
import { DocumentChanges } from '../../documents/services/document-changes';
import { provideVaults } from '../vaults.providers';
import { OPEN_TASK_POLLING_PERIOD_MS, TaskService } from './task.service';

const vault = (id: string, name: string): Vault => ({ id, name, state: 'Ready', iconId: `icon-${id}` });
/**
 * Deliberately not in name order, so a result sorted Alpha, Beta, Gamma cannot come from the order
 * of this list.
 */
const VAULTS = [vault('v-b', 'Beta'), vault('v-a', 'Alpha'), vault('v-c', 'Gamma')];
/**
 * A server record in which all documents are open unless `fields` says otherwise. The stored total
 * is the open count, total minus trashed minus classification: 4 with 1 trashed is stored as 3,
 * and 5 with 5 to classify as 0.
 */
const record = (vaultId: string, total: number, fields: Record<string, unknown> = {}) => ({
  vaultId,
  totalDocumentCount: total,
  trashedDocumentCount: 0,
  classificationDocumentCount: 0,
  magnetTasks: [],
  ...fields,
});

/**
 * Everything is optional; the defaults give a signed-in user with loaded vaults, global scope and
 * no tasks waiting.
 */
interface Setup {
  /**
   * True makes the open-task check ask for all vaults, false for the active vault only.
   */
  global?: boolean;
  url?: string;
  /**
   * False holds back polling until a test marks the vault list as loaded.
   */
  vaultsLoaded?: boolean;
  /**
   * Answer of the all-vaults request, called anew for each request; an empty list by default.
   */
  all?: () => Observable<unknown>;
  /**
   * Answer of the single-vault request; null by default, meaning nothing waits there.
   */
  one?: (vaultId: string) => Observable<unknown>;
  providers?: (Provider | EnvironmentProviders)[];
}

function setup(options: Setup = {}) {
  localStorage.clear();
  // The registry is static, so stores of an earlier test would otherwise still be in it.
  StoreRegistry.stores.clear();
  // Emitting false plays a logout. As a BehaviorSubject it also gives a late subscriber the
  // current state.
  const loggedIn = new BehaviorSubject(true);
  // Router and scope are plain objects whose fields tests change later; the new values take effect
  // because they are read at the time of each check.
  const router = { url: options.url ?? '/me/vaults' };
  const scope = { global: options.global ?? true };
  const userTasksApi = { UserTasksGetAll: vi.fn(options.all ?? (() => of([]))) };
  const vaultsApi = { VaultsGetVaultUserTasks: vi.fn(({ vaultId }: { vaultId: string }) => (options.one ?? (() => of(null)))(vaultId)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T' } },
      { provide: AuthQuery, useValue: { isLoggedIn$: loggedIn.asObservable() } },
      { provide: AppQuery, useValue: { getIsSearchAndTaskGlobalScope: () => scope.global } },
      { provide: ApiUserTasksService, useValue: userTasksApi },
      { provide: ApiVaultsService, useValue: vaultsApi },
      ...(options.providers ?? []),
    ],
  });
  // The vaults are in place before the task service is created, so its first look at the vault
  // store already finds them, with v-a as the active one.
  const vaultStore = TestBed.inject(VaultStore);
  vaultStore.set(VAULTS);
  vaultStore.update({ hasDataLoaded: options.vaultsLoaded ?? true, active: ['v-a'] });
  const service = TestBed.inject(TaskService);
  const store = TestBed.inject(TaskStore);
  const query = TestBed.inject(TaskQuery);
  return { service, store, query, vaultStore, loggedIn, router, scope, userTasksApi, vaultsApi };
}

describe('TaskService fetches', () => {
  afterEach(() => vi.useRealTimers());

  it('global fetch: drops unknown vaults, orders by vault name, keeps zero counts, and flags open tasks', async () => {
    const { service, query, store } = setup({
      all: () =>
        of([
          record('v-c', 4, { trashedDocumentCount: 1 }),
          record('v-unknown', 9),
          record('v-a', 5, { classificationDocumentCount: 5 }),
          record('v-b', 3, { magnetTasks: [{ id: 'm2', name: 'B' }, { id: 'm1', name: 'A' }] }),
        ]),
    });
    await service.fetchGlobalUserTasks();
    // v-a gives 5 - 5 = 0 and is still listed, v-c gives 4 - 1 = 3, and v-unknown is dropped
    // because it is not among the vaults.
    expect(query.getUserTasks().map((e) => [e.id, e.userTask.totalDocumentCount])).toEqual([
      ['v-a', 0],
      ['v-b', 3],
      ['v-c', 3],
    ]);
    // The filtered view leaves out v-a, whose open count is 0.
    expect(query.getFilteredUserTasks().map((e) => e.id)).toEqual(['v-b', 'v-c']);
    expect(query.getUserTasksByVaultId('v-b')?.userTask.magnetTasks.map((m) => m.name)).toEqual(['A', 'B']);
    expect(store.getValue().hasOpenTasks).toBe(true);
    expect(store.getValue().loading).toBe(false);
  });

  it.each([
    ['all open counts 0', () => of([record('v-a', 2, { trashedDocumentCount: 2 })]), 1, false],
    ['a server error', () => throwError(() => new Error('503')), 0, false],
    ['a reply of the wrong shape', () => of({ vaultId: 'v-a' }), 0, false],
    ['a record without vault id', () => of([{ totalDocumentCount: 3 }]), 0, false],
  ])('global fetch with %s', async (_case, all, entries, hasOpen) => {
    const { service, store, query } = setup({ all });
    // An old entry and a selection are put in first, so an emptied store can be told from one that
    // was never written. The 2 - 2 = 0 row keeps its entry but raises no open-task flag.
    store.set([{ id: 'v-b', userTask: record('v-b', 1) }]);
    service.setActiveTaskById('v-b', 'm1');
    await service.fetchGlobalUserTasks();
    expect(query.getCount()).toBe(entries);
    expect(store.getValue().hasOpenTasks).toBe(hasOpen);
    expect(query.hasTasks()).toBe(entries > 0);
    if (entries === 0) {
      // A failed fetch empties the store, the active task vault and the selection included.
      expect(store.getValue().active).toEqual([]);
      expect(query.getSelectedMagnetTaskId()).toBeUndefined();
    }
    expect(store.getValue().loading).toBe(false);
  });

  // An entry stays while documents are open or trashed. Classification alone does not hold it: 4 -
  // 4 = 0 open and 0 trashed removes it.
  it.each([
    ['open 0 and trashed 3 keeps the entry', record('v-a', 3, { trashedDocumentCount: 3 }), true],
    ['open 0, trashed 0 and classification 4 removes it', record('v-a', 4, { classificationDocumentCount: 4 }), false],
    ['an empty answer removes it', null, false],
    ['open 2 updates it in place', record('v-a', 2), true],
  ])('vault fetch: %s', async (_case, answer, kept) => {
    const { service, store, query } = setup({ one: () => of(answer) });
    store.set([
      { id: 'v-a', userTask: record('v-a', 7) },
      { id: 'v-b', userTask: record('v-b', 1) },
    ]);
    service.setActiveTaskById('v-a');
    await service.fetchVaultUserTasks('v-a');
    expect(query.getUserTasks().map((e) => e.id)).toEqual(kept ? ['v-a', 'v-b'] : ['v-b']);
    // Again the open count and not the server's total: 3 - 3 = 0 for the trashed row, 2 - 0 = 2
    // for the update.
    if (kept) expect(query.getUserTasksByVaultId('v-a')?.userTask.totalDocumentCount).toBe(answer?.totalDocumentCount === 2 ? 2 : 0);
    // The active id stands even when the entry it points to has been removed.
    expect(query.getFirstActiveId()).toBe('v-a');
  });

  // The opposite of a failed global fetch, which empties the store: here one vault's failure must
  // not cost the entries already held.
  it.each([
    ['a server error', () => throwError(() => new Error('500'))],
    ['a record of another vault', () => of(record('v-b', 2))],
    ['a record of the wrong shape', () => of({ vaultId: 'v-a', magnetTasks: 'x' })],
  ])('vault fetch with %s keeps the store as it was', async (_case, one) => {
    const { service, store, query } = setup({ one });
    store.set([{ id: 'v-a', userTask: record('v-a', 7) }]);
    // Set by hand, so the check below shows that the failure did not lower the flag.
    store.update({ hasOpenTasks: true });
    await service.fetchVaultUserTasks('v-a');
    expect(query.getUserTasksByVaultId('v-a')?.userTask.totalDocumentCount).toBe(7);
    expect(store.getValue().hasOpenTasks).toBe(true);
    expect(store.getValue().loading).toBe(false);
  });

  it.each([
    ['a newer fetch of that vault', (service: TaskService) => service.fetchVaultUserTasks('v-a')],
    ['sign-out', () => StoreRegistry.resetStores()],
  ])('a vault answer outdated by %s writes nothing', async (_case, outdate) => {
    // Each request gets a Subject of its own, which lets the test decide when, and in which order,
    // answers arrive.
    const answers: Subject<unknown>[] = [];
    const { service, store, query } = setup({ one: () => { const answer = new Subject<unknown>(); answers.push(answer); return answer; } });
    const first = service.fetchVaultUserTasks('v-a');
    // The request leaves only after the bearer has been awaited, so the Subject does not exist
    // right after the call.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const newer = outdate(service);
    // Emptied after the first request became outdated, so an entry for v-a could only come from
    // the late answer.
    store.set([]);
    answers[0].next(record('v-a', 5));
    answers[0].complete();
    await first;
    expect(query.getUserTasksByVaultId('v-a')).toBeUndefined();
    // Sign-out starts no second fetch. For the newer fetch, its own answer must still be written:
    // 2, not the 5 of the outdated one.
    if (newer) {
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1].next(record('v-a', 2));
      answers[1].complete();
      await newer;
      expect(query.getUserTasksByVaultId('v-a')?.userTask.totalDocumentCount).toBe(2);
      expect(store.getValue().loading).toBe(false);
    }
  });

  it('a new vault fetch answer is appended after the entries of the last replacement', async () => {
    const { service, query } = setup({ all: () => of([record('v-c', 1), record('v-b', 1)]), one: () => of(record('v-a', 1)) });
    await service.fetchGlobalUserTasks();
    await service.fetchVaultUserTasks('v-a');
    // Only a global fetch sorts by name. The entry added afterwards goes to the end, although
    // Alpha would sort first.
    expect(query.getUserTasks().map((e) => e.id)).toEqual(['v-b', 'v-c', 'v-a']);
  });

  it.each([
    ['classification waiting selects "classify"', { classificationDocumentCount: 2, magnetTasks: [{ id: 'm-b', name: 'B' }] }, undefined, undefined, CLASSIFY_TASK_ID],
    ['no classification selects the first task by name', { magnetTasks: [{ id: 'm-b', name: 'B' }, { id: 'm-a', name: 'A' }] }, undefined, undefined, 'm-a'],
    ['nothing waiting selects nothing', {}, undefined, undefined, undefined],
    ['a selection made before stays', { classificationDocumentCount: 2 }, 'm-other', undefined, 'm-other'],
    ['a given task is always selected', { classificationDocumentCount: 2 }, 'm-other', 'm-given', 'm-given'],
  ])('setActiveTaskById: %s', async (_case, fields, before, given, expected) => {
    // The rows show the precedence: a task given in the call wins, then a selection made before,
    // then "classify" if documents wait for it, then the first task by name.
    const { service, query, store } = setup({ all: () => of([record('v-a', 3, fields)]) });
    await service.fetchGlobalUserTasks();
    // Must come before activation, since the point is whether activation overwrites an existing
    // selection.
    if (before) service.setSelectedMagnetTask(before);
    service.setActiveTaskById('v-a', given);
    expect(store.getValue().active).toEqual(['v-a']);
    expect(query.getSelectedMagnetTaskId()).toBe(expected);
  });

  it('an active task vault without an entry is still the active one', () => {
    const { service, query } = setup();
    service.setActiveTaskById('v-none');
    expect(query.getFirstActiveId()).toBe('v-none');
    expect(query.getSelectedMagnetTaskId()).toBeUndefined();
  });

  it('the query: entries by vault id in the stream, names of the selected task, and "classify" has no name', async () => {
    const { service, query } = setup({
      all: () => of([record('v-c', 1), record('v-b', 1, { magnetTasks: [{ id: 'm1', name: 'Eingang' }] }), record('v-a', 1)]),
    });
    await service.fetchGlobalUserTasks();
    let streamed: string[] = [];
    // Unsubscribing in the same statement works because the stream emits its current entries
    // synchronously on subscription.
    query.userTasks$.subscribe((entries) => (streamed = entries.map((e) => e.id))).unsubscribe();
    expect(streamed).toEqual(['v-a', 'v-b', 'v-c']);
    service.setActiveTaskById('v-b', 'm1');
    expect(query.getSelectedMagnetTaskName()).toBe('Eingang');
    expect(query.getMagnetTasksWithOffsetLimit(0, 40)?.map((m) => m.id)).toEqual(['m1']);
    service.setSelectedMagnetTask(CLASSIFY_TASK_ID);
    // The name is empty both for "classify", which is no magnet task, and for an id absent from
    // the vault's tasks, as checked next.
    expect(query.getSelectedMagnetTaskName()).toBe('');
    service.setSelectedMagnetTask('m-gone');
    expect(query.getSelectedMagnetTaskName()).toBe('');
  });

  it('through the vaults\' listener a settled trash, and only that change, checks for open tasks in the turn it is told', async () => {
    const { service } = setup({ providers: provideVaults() });
    const changes = TestBed.inject(DocumentChanges);
    // Changes told before this resolves might miss the listener, so the test waits for it first.
    await changes.ready;
    // The stub keeps the API out of it; only the number of calls matters.
    const check = vi.spyOn(service, 'checkForOpenTasks').mockResolvedValue(false);
    changes.tell({ kind: 'selected-ready', documentId: 'd1' });
    changes.tell({ kind: 'left-recycle-bin', documentId: 'd1' });
    expect(check).not.toHaveBeenCalled();
    changes.tell({ kind: 'trash-settled', documentId: 'd1' });
    // No await stands between telling and this check, which proves that the call happens
    // synchronously.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checkForOpenTasks fetches by scope: all vaults, else the active vault', async () => {
    const { service, scope, userTasksApi, vaultsApi } = setup({ all: () => of([record('v-a', 1)]) });
    await expect(service.checkForOpenTasks()).resolves.toBe(true);
    expect(userTasksApi.UserTasksGetAll).toHaveBeenCalledTimes(1);
    scope.global = false;
    // With the scope switched, the default null answer for v-a means nothing is open, hence false,
    // although the global fetch had just found 1 open document.
    await expect(service.checkForOpenTasks()).resolves.toBe(false);
    expect(vaultsApi.VaultsGetVaultUserTasks).toHaveBeenCalledWith(expect.objectContaining({ vaultId: 'v-a', Authorization: 'Bearer T' }));
  });
});

describe('TaskService open-task polling', () => {
  // Fake timers have to be in place before the service is created and starts its own.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const signIn = async () => {
    globalThis.dispatchEvent(new CustomEvent(LOGGED_IN_EVENT, { detail: true }));
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, so the
    // immediate check has happened when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };

  // Creates the service before any sign-in event is sent, so it is there to hear it, and swaps the
  // check for a counting stub.
  function polling(options: Setup = {}) {
    const ctx = setup(options);
    const check = vi.spyOn(ctx.service, 'checkForOpenTasks').mockResolvedValue(true);
    return { ...ctx, check };
  }

  it('starts only on a signed-in report, checks at once even on a "tasks" address, then skips ticks there', async () => {
    const { check, router } = polling({ url: '/tasks/vault/v-a' });
    globalThis.dispatchEvent(new CustomEvent(LOGGED_IN_EVENT, { detail: false }));
    // A whole period passes after a report of not being signed in, which rules out a delayed start
    // as well as an immediate one.
    await vi.advanceTimersByTimeAsync(OPEN_TASK_POLLING_PERIOD_MS);
    expect(check).not.toHaveBeenCalled();
    await signIn();
    expect(check).toHaveBeenCalledTimes(1);
    // Two ticks pass on the "tasks" address without a check, so the count stays at the one made on
    // sign-in.
    await vi.advanceTimersByTimeAsync(2 * OPEN_TASK_POLLING_PERIOD_MS);
    expect(check).toHaveBeenCalledTimes(1);
    // Leaving the address triggers nothing by itself; the next tick sees the new one and checks
    // again.
    router.url = '/me/vaults';
    await vi.advanceTimersByTimeAsync(OPEN_TASK_POLLING_PERIOD_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('waits for the vault list; the ticks before it count as one', async () => {
    const { check, vaultStore } = polling({ vaultsLoaded: false });
    await signIn();
    // The immediate check and two ticks all fall due while the vault list is missing, yet loading
    // it releases one check, not three.
    await vi.advanceTimersByTimeAsync(2 * OPEN_TASK_POLLING_PERIOD_MS);
    expect(check).not.toHaveBeenCalled();
    vaultStore.update({ hasDataLoaded: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('resetTimer checks at once on a "tasks" address and restarts the period', async () => {
    const { service, check } = polling({ url: '/s/tasks' });
    // A reset before sign-in adds no check of its own: the count after signing in is 1.
    service.resetTimer();
    await signIn();
    expect(check).toHaveBeenCalledTimes(1);
    // Stops one second short of the period, so the second check must come from the reset and not
    // from the regular tick.
    await vi.advanceTimersByTimeAsync(OPEN_TASK_POLLING_PERIOD_MS - 1000);
    service.resetTimer();
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('intervalPollingForOpenTasks(5): five checks 5 s apart, the next periodic one 5 minutes after the last', async () => {
    const { service, check } = polling();
    await signIn();
    // Drops the check made on sign-in from the count; the stubbed result stays in force.
    check.mockClear();
    service.intervalPollingForOpenTasks(5);
    await vi.advanceTimersByTimeAsync(4999);
    expect(check).not.toHaveBeenCalled();
    // A restart's check runs at once, in a timer of its own at the same moment.
    const tick = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await vi.advanceTimersByTimeAsync(0);
    };
    await tick(1);
    expect(check).toHaveBeenCalledTimes(1);
    // One check at 5 s and four more, 5 s apart, make five, the last at 25 s.
    for (let i = 0; i < 4; i++) await tick(5000);
    expect(check).toHaveBeenCalledTimes(5);
    // The full period counts from the fifth check: one millisecond short of it there are still
    // five, and the next millisecond brings the sixth.
    await tick(OPEN_TASK_POLLING_PERIOD_MS - 1);
    expect(check).toHaveBeenCalledTimes(5);
    await tick(1);
    expect(check).toHaveBeenCalledTimes(6);
    // Another 25 s would be enough for five short intervals; the unchanged count shows that the
    // fast phase is over.
    await tick(5 * 5000);
    expect(check).toHaveBeenCalledTimes(6);
  });

  it('ends for good at the first logout: no checks, no restarts, none after a new sign-in', async () => {
    const { service, check, loggedIn } = polling();
    await signIn();
    expect(check).toHaveBeenCalledTimes(1);
    // After this the test tries every way to start again, namely a reset, fast polling, a renewed
    // login state and a new sign-in event. The count has to stay at 1 through three full periods.
    loggedIn.next(false);
    await vi.advanceTimersByTimeAsync(OPEN_TASK_POLLING_PERIOD_MS);
    service.resetTimer();
    service.intervalPollingForOpenTasks(2);
    loggedIn.next(true);
    await signIn();
    await vi.advanceTimersByTimeAsync(3 * OPEN_TASK_POLLING_PERIOD_MS);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('TaskStore at sign-out', () => {
  it('a "task" member persisted by an earlier run is gone after a sign-out, though no task store was created', () => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.configureTestingModule({});
    // The first run: setting an entry leaves a "task" member in storage.
    TestBed.inject(TaskStore).set([{ id: 'v-a', userTask: record('v-a', 2) as never }]);
    // The next run: the store was not created before the sign-out.
    StoreRegistry.stores.clear();
    // The registry is empty at this point, so resetting has no task store to act on; the next call
    // has to remove the persisted member by name. Both calls get the same list of stores to spare.
    StoreRegistry.resetStores(['app', 'tutorial', 'browser']);
    StoreRegistry.dropStoresNotCreated(['app', 'tutorial', 'browser']);
    // Discards the first TaskStore instance, so the one injected below is built anew from whatever
    // storage still holds.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    expect(TestBed.inject(TaskStore).getValue().ids).toEqual([]);
  });
});
