/*
 * Checks the solution store's paged lists from end to end: a list is asked for with a subscription
 * bag, started or reset so that it counts its rows, and then paged. Each test builds its own store
 * and mocked api through setupSolutionStore, and the number of api calls shows which steps went to
 * the server. The reload tests follow the chain from an industry's solutions to the industries
 * list, and what remains of it once a bag is unsubscribed.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { ALL_INDUSTRIES_BRANCH_ID } from '../models/solution.model';
import { category, setupSolutionStore, solution } from '../testing/solution-testing';
import { SOLUTION_LIST_KEYS, SolutionStoreListService } from './solution-store-list.service';
import { SolutionStoreService } from './solution-store.service';

const idsOf = (rows: unknown[]) => rows.map((row) => (row as { id: string }).id);

describe('SolutionStoreListService', () => {
  it('pages the favorites in memory: 120 solutions give 49 rows, the second page rows 41 to 49', async () => {
    // The counter falls from 200 to 81, so ranking by it gives s0, s1, s2 and onward, and a row's
    // position is also the number in its id.
    const many = Array.from({ length: 120 }, (_, i) => solution(`s${i}`, { consumedCounter: 200 - i }));
    const { api } = setupSolutionStore({ solutions: many });
    const list = TestBed.inject(SolutionStoreListService).getSolutionStoreFavoriteSolutionsList(new Subscription());
    await list.startList();
    expect(list.amountOfData).toBe(49);
    const second = await list.fetchPage(2);
    // With pages of 40, page 2 starts at offset 40, and the cap of 49 leaves s40 to s48.
    expect(idsOf(second)).toEqual(Array.from({ length: 9 }, (_, i) => `s${40 + i}`));
    expect(api.SolutionStoreGetAvailableSolutions).toHaveBeenCalledTimes(1);
    // A started list is not fetched again.
    await list.startList();
    expect(api.SolutionStoreGetAvailableSolutions).toHaveBeenCalledTimes(1);
  });

  it('counts an industry\'s solutions from a fresh fetch; the all-industries entry holds every solution', async () => {
    const solutions = [solution('s1', { branchId: 'b1' }), solution('s2', { branchId: 'b2' }), solution('s3', { branchId: 'b1' })];
    const { api } = setupSolutionStore({ solutions });
    const lists = TestBed.inject(SolutionStoreListService);
    const one = lists.getSolutionStoreIndustrySolutionsList('b1', new Subscription());
    await one.resetList();
    expect(one.amountOfData).toBe(2);
    const all = lists.getSolutionStoreIndustrySolutionsList(ALL_INDUSTRIES_BRANCH_ID, new Subscription());
    // Both calls use the same key and so share one list; the second call only swaps the id that
    // the next count uses.
    expect(all).toBe(one);
    await all.resetList();
    expect(idsOf(await all.fetchPage(1))).toEqual(['s1', 's2', 's3']);
    expect(api.SolutionStoreGetAvailableSolutions).toHaveBeenCalledTimes(2);
  });

  it('a reload of the industry solutions recounts them and reloads the industries; the handler ends with its bag', async () => {
    const { api } = setupSolutionStore({ solutions: [solution('s1', { branchId: 'b1' })], branches: [category(ALL_INDUSTRIES_BRANCH_ID), category('b1')] });
    const lists = TestBed.inject(SolutionStoreListService);
    const industriesBag = new Subscription();
    const industries = lists.getSolutionStoreIndustriesList(industriesBag);
    await industries.startList();
    const bag = new Subscription();
    const solutions = lists.getSolutionStoreIndustrySolutionsList('b1', bag);
    await solutions.resetList();
    const branchCalls = api.SolutionStoreGetAvailableSolutionBranches.mock.calls.length;

    await solutions.reloadList();
    // The reload event does not wait for its async handler, so the follow-up request is polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(api.SolutionStoreGetAvailableSolutionBranches.mock.calls.length).toBe(branchCalls + 1));
    expect(solutions.amountOfData).toBe(1);
    await vi.waitFor(() => expect(industries.dataList.length).toBe(2));

    // The recount hangs on this bag's subscription, so the reload below finds no handler and
    // requests no solutions.
    bag.unsubscribe();
    const solutionCalls = api.SolutionStoreGetAvailableSolutions.mock.calls.length;
    await solutions.reloadList();
    await Promise.resolve();
    expect(api.SolutionStoreGetAvailableSolutions.mock.calls.length).toBe(solutionCalls);
  });

  it('an industries list that nobody shows starts afresh when a reload reaches it, so it never stays empty', async () => {
    setupSolutionStore({ solutions: [solution('s1', { branchId: 'b1' })], branches: [category('b1')] });
    const lists = TestBed.inject(SolutionStoreListService);
    const shown = new Subscription();
    const industries = lists.getSolutionStoreIndustriesList(shown);
    await industries.startList();
    // With its only bag ended, the industries list has no reload listener left, which sends the
    // handler into its resetList branch instead of reloadList.
    shown.unsubscribe();
    const solutions = lists.getSolutionStoreIndustrySolutionsList('b1', new Subscription());
    await solutions.resetList();
    await solutions.reloadList();
    await vi.waitFor(() => expect(industries.dataList.length).toBe(1));
    expect(TestBed.inject(ListService).getList(SOLUTION_LIST_KEYS.industries)).toBe(industries);
  });

  it('keeps nothing as list data: the lists are not cached', () => {
    setupSolutionStore();
    const list = TestBed.inject(SolutionStoreListService).getSolutionStoreNewestSolutionsList(new Subscription());
    expect([list.isCaching, list.getIdKey(), list.limit]).toEqual([false, 'id', 40]);
    expect(TestBed.inject(SolutionStoreService)).toBeTruthy();
  });
});
