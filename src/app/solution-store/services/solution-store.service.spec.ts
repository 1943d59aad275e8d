/*
 * Drives SolutionStoreService against a mocked api and reads the outcome back through the query or
 * the raw store. The tests change the answers object between calls to turn a working server into a
 * failing one, and look at the dialog mock for the error shown. Further groups cover selecting and
 * sorting, following the router, and what sign-out leaves in memory and in persisted storage. The
 * route and overlapping-fetch tests depend on timing, so the order of their awaits matters.
 */
import { persistedStores } from '../../core/state/persisted-stores.testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StoreRegistry, STORES_KEPT_AT_LOGOUT } from '../../core/state/store-registry';
import { StorageService } from '../../core/services/storage.service';
import { StorageName } from '../../core/models/storage-name';
import { ALL_DEPARTMENTS_ID, ALL_INDUSTRIES_BRANCH_ID, SOLUTION_STORE_NAME, SolutionStoreSorting } from '../models/solution.model';
import { SolutionStoreQuery } from '../state/solution-store.query';
import { SolutionStore } from '../state/solution-store.store';
import { EmptyTestComponent, category, setupSolutionStore, solution } from '../testing/solution-testing';
import { SolutionStoreService } from './solution-store.service';

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

/**
 * Call it after setupSolutionStore, since the first injection fixes the TestBed configuration. It
 * also builds the service, whose constructor starts following the router.
 */
function inject() {
  return { service: TestBed.inject(SolutionStoreService), query: TestBed.inject(SolutionStoreQuery), store: TestBed.inject(SolutionStore) };
}

describe('SolutionStoreService fetches', () => {
  it('keeps the server order, and caps the favorites and the newest at 49', async () => {
    // The counter takes only the values 0, 1 and 2, so 20 solutions tie at each, and the day runs
    // from 1 to 28 and then starts over; both orders are full of ties.
    const many = Array.from({ length: 60 }, (_, i) => solution(`s${i}`, { consumedCounter: i % 3, lastModifiedDateUtc: `2026-01-${String((i % 28) + 1).padStart(2, '0')}` }));
    setupSolutionStore({ solutions: many });
    const { service, query } = inject();
    await service.fetchSolutions();
    expect(ids(query.getSolutions())).toEqual(ids(many));
    expect([query.getAmountOfFavorites(), query.getAmountOfNewest()]).toEqual([49, 49]);
    // Equal counts keep the server's order.
    expect(ids(query.getFavorites()).slice(0, 3)).toEqual(['s2', 's5', 's8']);
    // Day 28 falls on s27 and s55, which tie and stay in server order; s26 is the first with day
    // 27.
    expect(ids(query.getNewest()).slice(0, 3)).toEqual(['s27', 's55', 's26']);
    expect(await firstValueFrom(query.favorites$)).toEqual(query.getFavorites());
  });

  it('with ten solutions the favorites and the newest hold all ten; the recommendation is the latest recommended', async () => {
    // Recommended are s1, s5 and s9, dated February, June and, because 9 % 9 is 0, January. The
    // latest is s5, which is neither the first nor the last of the three.
    const ten = Array.from({ length: 10 }, (_, i) => solution(`s${i}`, { isRecommended: i % 4 === 1, lastModifiedDateUtc: `2026-0${(i % 9) + 1}-01` }));
    setupSolutionStore({ solutions: ten });
    const { service, query } = inject();
    expect(await firstValueFrom(query.recommendedSolution$)).toBeUndefined();
    await service.fetchSolutions();
    expect([query.getFavorites().length, query.getNewest().length]).toEqual([10, 10]);
    expect((await firstValueFrom(query.recommendedSolution$))?.id).toBe('s5');
  });

  // The first case fails in the request, the second in toSolutionList, after the server has
  // answered. Both have to end in the same catch, before anything is written to the store.
  it.each([
    ['a failing server', new Error('503')],
    ['a reply of the wrong shape', { items: [] }],
  ])('%s keeps the previous solutions, clears loading and shows the error', async (_, failure) => {
    const { answers, dialog } = setupSolutionStore({ solutions: [solution('kept')] });
    const { service, query } = inject();
    await service.fetchSolutions();
    // The first fetch filled the store, so the second one has something to lose.
    answers.solutions = failure;
    await service.fetchSolutions();
    expect(ids(query.getSolutions())).toEqual(['kept']);
    expect(query.getValue().loading).toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('SOLUTION_STORE.ERRORS.FETCHING_SOLUTIONS', expect.anything());
  });

  // No solution uses the category named unused, so it is dropped, while the "all" entry stays
  // although no solution carries its id. The second case also shows that the server's order is
  // kept and no "all" entry is made up.
  it.each([
    ['with the "all" entry', [category(ALL_INDUSTRIES_BRANCH_ID, 'All'), category('b1'), category('unused'), category('b2')], [ALL_INDUSTRIES_BRANCH_ID, 'b1', 'b2']],
    ['without it', [category('b2'), category('unused'), category('b1')], ['b2', 'b1']],
  ])('industries %s: an empty store fetches the solutions first and keeps the industries they use', async (_, branches, expected) => {
    const { api } = setupSolutionStore({ solutions: [solution('s1', { branchId: 'b1' }), solution('s2', { branchId: 'b2' })], branches });
    const { service, query } = inject();
    await service.fetchIndustries();
    expect(api.SolutionStoreGetAvailableSolutions).toHaveBeenCalledTimes(1);
    expect(api.SolutionStoreGetAvailableSolutionBranches).toHaveBeenCalledWith({ Authorization: 'Bearer T1', languageCultureName: 'en-EN' });
    expect(ids(query.getIndustries())).toEqual(expected);
    await service.fetchIndustries();
    // The store now holds two solutions, so the second industries fetch filters by them without
    // asking for solutions again.
    expect(api.SolutionStoreGetAvailableSolutions).toHaveBeenCalledTimes(1);
  });

  // With no solutions the set of used ids is empty, so d1 is filtered out and only the entry
  // exempt from the filter remains.
  it('departments: with no solution at all only the server\'s "all" entry stays; a failure leaves them as they were', async () => {
    const { answers, dialog } = setupSolutionStore({ departments: [category('d1'), category(ALL_DEPARTMENTS_ID, 'All')] });
    const { service, query } = inject();
    await service.fetchDepartments();
    expect(query.getDepartments()).toEqual([category(ALL_DEPARTMENTS_ID, 'All')]);
    // The failure skips the store update altogether, so the list from the first fetch is still
    // there.
    answers.departments = new Error('down');
    await service.fetchDepartments();
    expect(query.getDepartments()).toEqual([category(ALL_DEPARTMENTS_ID, 'All')]);
    expect(dialog.showError).toHaveBeenCalledWith('SOLUTION_STORE.ERRORS.FETCHING_DEPARTMENTS', expect.anything());
    expect(query.getValue().loading).toBe(false);
  });

  it('an answer that arrives after a newer fetch started writes nothing, and its caller sees the newer one', async () => {
    const { api } = setupSolutionStore();
    // Assigned when the first mocked request is subscribed to; calling it sends the older answer
    // at a moment the test picks.
    let releaseOld!: (value: unknown) => void;
    const { Observable } = await import('rxjs');
    // The queued answers are used in call order: the first request stays open until released, the
    // second answers at once with the newer solution.
    api.SolutionStoreGetAvailableSolutions
      .mockImplementationOnce(() => new Observable((subscriber) => void (releaseOld = (value) => (subscriber.next(value), subscriber.complete()))))
      .mockImplementationOnce(() => new Observable((subscriber) => (subscriber.next([solution('new')]), subscriber.complete())));
    const { service, query } = inject();
    const older = service.fetchSolutions();
    // The service awaits the bearer before it calls the api. These two turns let the older call
    // get past that and take the first queued answer before the newer call asks.
    await Promise.resolve();
    await Promise.resolve();
    await service.fetchSolutions();
    releaseOld([solution('old')]);
    // Waits for the older caller too, so the check below runs after its late answer has been
    // handled.
    await older;
    expect(ids(query.getSolutions())).toEqual(['new']);
  });

  it('installs: true when the server created the vault, false with the error otherwise, the store unchanged', async () => {
    const { answers, api, dialog } = setupSolutionStore();
    const { service, query } = inject();
    // Compares only the data fields. The active ones are left out because the route observer
    // writes them asynchronously after the service starts, and loading because it is no content.
    const content = () => {
      const { ids, entities, selectedSolutions, listSorting, industries, departments } = query.getValue();
      return { ids, entities, selectedSolutions, listSorting, industries, departments };
    };
    const before = content();
    expect(await service.installSolution('s1')).toBe(true);
    expect(api.SolutionStoreCreateVaultFromSolution).toHaveBeenCalledWith({ Authorization: 'Bearer T1', solutionId: 's1', languageCultureName: 'en-EN' });
    answers.install = new Error('500');
    expect(await service.installSolution('s1')).toBe(false);
    expect(dialog.showError).toHaveBeenCalledWith('SOLUTION_STORE.ERRORS.INSTALLING', expect.anything());
    expect(content()).toEqual(before);
  });
});

describe('SolutionStoreService selection and sort order', () => {
  // Each sort order gives a different sequence: by name s2, s1, s3, by downloads s2, s3, s1, and
  // by date s3, s1, s2. A mixed-up sort field therefore shows in the result.
  const solutions = [
    solution('s1', { name: 'Beta', branchId: 'b1', departmentId: 'd2', consumedCounter: 1, lastModifiedDateUtc: '2026-05' }),
    solution('s2', { name: 'Alpha', branchId: 'b2', departmentId: 'd1', consumedCounter: 3, lastModifiedDateUtc: '2026-01' }),
    solution('s3', { name: 'Gamma', branchId: 'b1', departmentId: 'd1', consumedCounter: 2, lastModifiedDateUtc: '2026-09' }),
  ];

  // An id that no solution carries selects nothing. The last case passes the industries' "all" id
  // to the department selection, where it is an ordinary unknown id, not a wildcard.
  it.each([
    ['industry', 'b1', SolutionStoreSorting.name, ['s1', 's3']],
    ['industry', 'b1', SolutionStoreSorting.downloads, ['s3', 's1']],
    ['industry', ALL_INDUSTRIES_BRANCH_ID, SolutionStoreSorting.name, ['s2', 's1', 's3']],
    ['industry', ALL_INDUSTRIES_BRANCH_ID, SolutionStoreSorting.date, ['s3', 's1', 's2']],
    ['industry', 'nobody', SolutionStoreSorting.name, []],
    ['department', 'd1', SolutionStoreSorting.downloads, ['s2', 's3']],
    ['department', ALL_DEPARTMENTS_ID, SolutionStoreSorting.downloads, ['s2', 's3', 's1']],
    ['department', ALL_INDUSTRIES_BRANCH_ID, SolutionStoreSorting.name, []],
  ] as const)('%s %s sorted by %s selects %j', async (kind, id, sorting, expected) => {
    setupSolutionStore({ solutions });
    const { service, query } = inject();
    await service.fetchSolutions();
    await (kind === 'industry' ? service.selectIndustrySolutions(id) : service.selectDepartmentSolutions(id));
    // Sorting is set after selecting on purpose: the selection stores ids only, and the order is
    // applied when the query reads them.
    service.setSorting(sorting);
    expect(ids(query.getSelectedSolutions())).toEqual(expected);
    expect(query.getAmountOfSelectedSolutions()).toBe(expected.length);
  });

  // The solution s1 belongs to b1 and d2. While the departments are empty there is no joined data
  // at all; once they hold d1, the join succeeds, but d2 is not among them and so has no name to
  // show.
  it('joins the active solution with its category names only while both category lists hold entries', async () => {
    const { answers } = setupSolutionStore({ solutions, branches: [category('b1', 'Craft')], departments: [] });
    const { service, query } = inject();
    await service.fetchSolutions();
    service.setActiveSolution('s1');
    await service.fetchIndustries();
    expect(await firstValueFrom(query.activeSolutionFullData$)).toBeUndefined();
    // d1 survives the filter of used departments because s2 and s3 belong to it.
    answers.departments = [category('d1', 'Sales')];
    await service.fetchDepartments();
    expect(await firstValueFrom(query.activeSolutionFullData$)).toMatchObject({ id: 's1', industryName: 'Craft', departmentName: '' });
    service.setActiveSolution('');
    expect(await firstValueFrom(query.activeSolutionId$)).toBe('');
    expect(await firstValueFrom(query.activeSolution$)).toBeUndefined();
  });
});

describe('SolutionStoreService route observer', () => {
  // In the second case the department id sits on the parent route and the solution id on its
  // child, so parameters have to be gathered from the whole route tree, not from the last route
  // alone.
  it.each([
    ['/industry/b1', { activeIndustry: 'b1', activeDepartment: undefined, active: [] }],
    ['/department/d2/solution/s9', { activeIndustry: undefined, activeDepartment: 'd2', active: ['s9'] }],
    ['/somewhere', { activeIndustry: undefined, activeDepartment: undefined, active: [] }],
  ])('after navigating to %s the store holds %j', async (url, expected) => {
    setupSolutionStore({}, [
      { path: 'industry/:industryId', component: EmptyTestComponent },
      { path: 'department/:departmentId', children: [{ path: 'solution/:solutionId', component: EmptyTestComponent }] },
      { path: '**', component: EmptyTestComponent },
    ]);
    const { store } = inject();
    // Wrong values in all three fields prove that a navigation also clears what the new route does
    // not name.
    store.update({ active: ['stale'], activeIndustry: 'stale', activeDepartment: 'stale' });
    await TestBed.inject(Router).navigateByUrl(url);
    // The service reads the parameters asynchronously after NavigationEnd, so the store may change
    // only after navigateByUrl has resolved.
    await vi.waitFor(() => expect(store.getValue()).toMatchObject(expected));
  });
});

describe('solution store at sign-out', () => {
  // Writes the persisted entry directly to storage, as if an earlier run had left it there,
  // because no store object exists that could be reset.
  it('drops the persisted solutions also when the store was not created in this run', () => {
    const storage = StorageService.shared.getStorage(StorageName.PERSISTED_STORES);
    storage.set(SOLUTION_STORE_NAME, { ids: ['s1'], entities: { s1: solution('s1') }, active: [], listSorting: SolutionStoreSorting.date });
    // The registry is shared static state, so a store created by an earlier test may still be
    // registered and would count as created in this run.
    StoreRegistry.stores.delete(SOLUTION_STORE_NAME);
    StoreRegistry.dropStoresNotCreated(STORES_KEPT_AT_LOGOUT);
    expect(storage.keys()).not.toContain(SOLUTION_STORE_NAME);
    expect(Object.keys(persistedStores())).not.toContain(SOLUTION_STORE_NAME);
  });

  // Both the loaded solutions and the changed sort order have to go, so the test sets each to
  // something other than its initial value first.
  it('resets a created store to its initial state, the sort order back to name', async () => {
    setupSolutionStore({ solutions: [solution('s1')] });
    const { service, query, store } = inject();
    await service.fetchSolutions();
    service.setSorting(SolutionStoreSorting.date);
    StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
    expect(store.getValue()).toMatchObject({ ids: [], listSorting: SolutionStoreSorting.name, activeIndustry: '' });
    expect(query.getSolutions()).toEqual([]);
  });
});
