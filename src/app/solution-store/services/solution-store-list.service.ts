/*
 * Hands out the paginated lists of the solution store and wires each one to its data. A definition
 * pairs a count, which fetches through SolutionStoreService and then reads the total from the
 * query, with a rows function that reads the same data for cutting pages. Rows are therefore only
 * as fresh as the last count, and a list has to be counted before its pages mean anything. Reload
 * handling belongs to the caller's subscription bag and ends with it.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { Solution, SolutionCategory } from '../models/solution.model';
import { SolutionStoreQuery } from '../state/solution-store.query';
import { SolutionStoreService } from './solution-store.service';

/**
 * ListService finds a list by these keys, so two requests with the same key get the same list, and
 * alsoReloads can reach a list without holding a reference to it.
 */
export const SOLUTION_LIST_KEYS = {
  favorites: 'solution-store-favorite-solutions-list',
  newest: 'solution-store-newest-solutions-list',
  industries: 'solution-store-industries',
  industrySolutions: 'solution-store-industry-solutions',
  departments: 'solution-store-departments',
  departmentSolutions: 'solution-store-department-solutions',
} as const;

/** One of the six lists: how it counts (asking the server) and which rows it cuts its pages from. */
interface SolutionListDefinition<T> {
  key: string;
  /**
   * Gets the category id given to prepare; the lists that are not bound to one category ignore it.
   */
  count: (id: string) => Promise<number>;
  /**
   * A function, not an array, so that each page is cut from what the store holds at that moment.
   */
  rows: () => readonly T[];
  /** The category list that a reload of this list reloads too. */
  alsoReloads?: string;
}

/** The solution store's lists: paged in memory over what the store holds, counted by a fresh fetch. */
@Injectable({ providedIn: 'root' })
export class SolutionStoreListService {
  private readonly listService = inject(ListService);
  private readonly service = inject(SolutionStoreService);
  private readonly query = inject(SolutionStoreQuery);

  private readonly favorites: SolutionListDefinition<Solution> = {
    key: SOLUTION_LIST_KEYS.favorites,
    // The comma expression waits for the fetch and then yields the amount. A failed fetch shows
    // its dialog and still resolves, so the amount is then that of the solutions held before.
    count: async () => (await this.service.fetchSolutions(), this.query.getAmountOfFavorites()),
    rows: () => this.query.getFavorites(),
  };
  private readonly newest: SolutionListDefinition<Solution> = {
    key: SOLUTION_LIST_KEYS.newest,
    count: async () => (await this.service.fetchSolutions(), this.query.getAmountOfNewest()),
    rows: () => this.query.getNewest(),
  };
  private readonly industries: SolutionListDefinition<SolutionCategory> = {
    key: SOLUTION_LIST_KEYS.industries,
    count: async () => (await this.service.fetchIndustries(), this.query.getAmountOfIndustries()),
    rows: () => this.query.getIndustries(),
  };
  private readonly departments: SolutionListDefinition<SolutionCategory> = {
    key: SOLUTION_LIST_KEYS.departments,
    count: async () => (await this.service.fetchDepartments(), this.query.getAmountOfDepartments()),
    rows: () => this.query.getDepartments(),
  };
  private readonly industrySolutions: SolutionListDefinition<Solution> = {
    key: SOLUTION_LIST_KEYS.industrySolutions,
    count: async (id) => {
      // The selection filters what the store already holds, so the fetch has to finish first;
      // otherwise the old solutions would be counted.
      await this.service.fetchSolutions();
      await this.service.selectIndustrySolutions(id);
      return this.query.getAmountOfSelectedSolutions();
    },
    // The selection is a single field of the store, also read by the department list, so the rows
    // belong to whichever select call ran last.
    rows: () => this.query.getSelectedSolutions(),
    alsoReloads: SOLUTION_LIST_KEYS.industries,
  };
  private readonly departmentSolutions: SolutionListDefinition<Solution> = {
    key: SOLUTION_LIST_KEYS.departmentSolutions,
    count: async (id) => {
      await this.service.fetchSolutions();
      await this.service.selectDepartmentSolutions(id);
      return this.query.getAmountOfSelectedSolutions();
    },
    rows: () => this.query.getSelectedSolutions(),
    alsoReloads: SOLUTION_LIST_KEYS.departments,
  };

  getSolutionStoreFavoriteSolutionsList(bag: Subscription): PaginatedList<Solution> {
    return this.prepare(this.favorites, '', bag);
  }

  getSolutionStoreNewestSolutionsList(bag: Subscription): PaginatedList<Solution> {
    return this.prepare(this.newest, '', bag);
  }

  getSolutionStoreIndustriesList(bag: Subscription): PaginatedList<SolutionCategory> {
    return this.prepare(this.industries, '', bag);
  }

  /**
   * The key holds no industry id: asking for another industry returns the same list bound to the
   * new id, and its count has to run again before the rows match.
   */
  getSolutionStoreIndustrySolutionsList(industryId: string, bag: Subscription): PaginatedList<Solution> {
    return this.prepare(this.industrySolutions, industryId, bag);
  }

  getSolutionStoreDepartmentsList(bag: Subscription): PaginatedList<SolutionCategory> {
    return this.prepare(this.departments, '', bag);
  }

  getSolutionStoreDepartmentSolutionsList(departmentId: string, bag: Subscription): PaginatedList<Solution> {
    return this.prepare(this.departmentSolutions, departmentId, bag);
  }

  private prepare<T extends object>(definition: SolutionListDefinition<T>, id: string, bag: Subscription): PaginatedList<T> {
    // Nothing of these lists is cached: the store already holds the data, and they start empty after a restart.
    const list = this.listService.getOrCreateList<T>(definition.key, 'Other', undefined, false, 'id');
    list.setInitFunction(() => definition.count(id), true);
    // A slice past the end is just shorter: 49 rows with offset 40 and count 40 give 9, and offset
    // 80 gives an empty page.
    list.setFetchFunction(async (offset, count) => definition.rows().slice(offset, offset + count), true);
    bag.add(
      list.listReloadEvent.subscribe(async () => {
        // Recounts first because the category fetch keeps only categories used by the solutions in
        // the store, and it fetches those itself only when there are none.
        await list.fetchAmount();
        const other = definition.alsoReloads ? this.listService.getList(definition.alsoReloads) : undefined;
        // A reload recounts only where a shown list listens; an unshown one starts afresh instead, so it
        // never stays empty yet counted as started.
        if (other?.listReloadEvent.observed) await other.reloadList();
        else if (other) await other.resetList();
      }),
    );
    return list;
  }
}
