/*
 * Derives read models of the solution catalogue from the solution store, partly as observables and
 * partly as plain getters. The rules for favorites, newest, recommendation and category lookup sit
 * in module functions that both forms call, so a stream and its getter pick alike. The solution
 * streams hang off one shared ordered array, which is rebuilt from the current store value when
 * ids or entities change. The getters compute from the current state on each call and keep
 * nothing, and nothing here writes to the store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { entitiesInOrder } from '../../core/state/persisted-entity-store';
import { comparatorOf, sortSolutionsByDownloads, sortSolutionsByLastModified, sortSolutionsByName, sortedSolutions } from '../models/solution-order';
import {
  SOLUTION_HIGHLIGHTS_COUNT,
  Solution,
  SolutionCategory,
  SolutionFullData,
  SolutionStoreSorting,
} from '../models/solution.model';
import { SolutionStore, SolutionStoreState } from './solution-store.store';

/** Of several entries with the id, the last one wins. */
function lastById(categories: readonly SolutionCategory[], id: string | undefined): SolutionCategory | undefined {
  // An empty id is treated like an absent one: no search runs and the result is undefined.
  if (!id) return undefined;
  for (let index = categories.length - 1; index >= 0; index--) if (categories[index].id === id) return categories[index];
  return undefined;
}

function favoritesOf(solutions: readonly Solution[]): Solution[] {
  // With fewer solutions than SOLUTION_HIGHLIGHTS_COUNT, slice just returns a shorter array, and
  // an empty one for no solutions.
  return sortedSolutions(solutions, sortSolutionsByDownloads).slice(0, SOLUTION_HIGHLIGHTS_COUNT);
}

function newestOf(solutions: readonly Solution[]): Solution[] {
  return sortedSolutions(solutions, sortSolutionsByLastModified).slice(0, SOLUTION_HIGHLIGHTS_COUNT);
}

function recommendationOf(solutions: readonly Solution[]): Solution | undefined {
  // Filtering comes before taking the first entry, so the pick is made among recommended solutions
  // only; with none recommended, index 0 of the empty array gives undefined.
  return sortedSolutions(
    solutions.filter((solution) => solution.isRecommended),
    sortSolutionsByLastModified,
  )[0];
}

/**
 * Of several active ids, the solution that comes last in the order of entitiesInOrder wins, not
 * the id that stands last in state.active. For entities a, b, c and active ids c, a the result is
 * c; ids without an entity drop out.
 */
function activeOf(state: SolutionStoreState): Solution | undefined {
  const active = new Set(state.active);
  return entitiesInOrder(state)
    .filter((solution) => active.has(solution.id))
    .pop();
}

/**
 * Selected ids without an entity are left out and duplicate ids collapse in the set, so the result
 * can be shorter than selectedSolutions. Its order comes from listSorting, not from the order of
 * the ids.
 */
function selectedOf(state: SolutionStoreState): Solution[] {
  const selected = new Set(state.selectedSolutions);
  const solutions = entitiesInOrder(state).filter((solution) => selected.has(solution.id));
  return sortedSolutions(solutions, comparatorOf(state.listSorting));
}

@Injectable({ providedIn: 'root' })
export class SolutionStoreQuery extends EntityQuery<Solution, SolutionStoreState> {
  constructor() {
    super(inject(SolutionStore));
  }

  readonly sortSolutionsByDownloads = sortSolutionsByDownloads;
  readonly sortSolutionsByLastModified = sortSolutionsByLastModified;
  readonly sortSolutionsByName = sortSolutionsByName;

  /**
   * Field initializers run from top to bottom, so this stream must stay above the ones built from
   * it.
   */
  readonly solutions$: Observable<Record<string, Solution>> = this.select('entities');
  /**
   * The emitted pair serves only as a trigger. combineLatest fires for each part separately, so
   * after an update to both the pair can briefly mix new ids with old entities; reading getValue
   * avoids using it. shareReplay computes the array once for all current subscribers and lets go
   * of the source when the last one leaves.
   */
  private readonly solutionsInOrder$ = combineLatest([this.select('ids'), this.solutions$]).pipe(
    map(() => entitiesInOrder(this.getValue())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly solutionsArray$: Observable<Solution[]> = this.solutionsInOrder$;
  readonly industries$: Observable<SolutionCategory[]> = this.select('industries');
  readonly departments$: Observable<SolutionCategory[]> = this.select('departments');
  readonly activeIndustryId$: Observable<string | undefined> = this.select('activeIndustry');
  readonly activeDepartmentId$: Observable<string | undefined> = this.select('activeDepartment');
  /**
   * distinctUntilChanged compares by reference: a change that leaves the same entry object in
   * place is swallowed, while reloaded entries emit again even if their fields are equal.
   */
  readonly activeIndustry$: Observable<SolutionCategory | undefined> = combineLatest([this.industries$, this.activeIndustryId$]).pipe(
    map(([industries, id]) => lastById(industries, id)),
    distinctUntilChanged(),
  );
  readonly activeDepartment$: Observable<SolutionCategory | undefined> = combineLatest([this.departments$, this.activeDepartmentId$]).pipe(
    map(([departments, id]) => lastById(departments, id)),
    distinctUntilChanged(),
  );
  readonly isLoading$: Observable<boolean> = this.selectLoading();
  readonly listSorting$: Observable<SolutionStoreSorting> = this.select('listSorting');
  /**
   * Without an active solution this emits an empty string, not undefined as activeSolution$ does.
   */
  readonly activeSolutionId$: Observable<string> = this.select((state) => state.active.join(''));
  /**
   * Listens to the entities as well as to the active ids, so a solution marked active before its
   * entity is there appears once the entity arrives.
   */
  readonly activeSolution$: Observable<Solution | undefined> = combineLatest([this.select('active'), this.solutionsInOrder$]).pipe(
    map(() => activeOf(this.getValue())),
    distinctUntilChanged(),
  );
  readonly activeSolutionFullData$: Observable<SolutionFullData | undefined> = combineLatest([
    this.activeSolution$,
    this.industries$,
    this.departments$,
  ]).pipe(
    map(([solution, industries, departments]) => {
      // Names can be resolved only when both category lists have entries; until then the result is
      // undefined instead of a solution with blank names. After that, an unknown branch or
      // department id gives an empty name.
      if (!solution || !industries.length || !departments.length) return undefined;
      return {
        ...solution,
        industryName: lastById(industries, solution.branchId)?.name ?? '',
        departmentName: lastById(departments, solution.departmentId)?.name ?? '',
      };
    }),
  );
  /**
   * Each emission carries a new array, even when the picked solutions are the same as before.
   */
  readonly favorites$: Observable<Solution[]> = this.solutionsInOrder$.pipe(map(favoritesOf));
  readonly newest$: Observable<Solution[]> = this.solutionsInOrder$.pipe(map(newestOf));
  readonly recommendedSolution$: Observable<Solution | undefined> = this.solutionsInOrder$.pipe(
    map(recommendationOf),
    distinctUntilChanged(),
  );

  getSolutions(): Solution[] {
    return entitiesInOrder(this.getValue());
  }

  getFavorites(): Solution[] {
    return favoritesOf(this.getSolutions());
  }

  getAmountOfFavorites(): number {
    // Counts the highlighted solutions, so the number stays within SOLUTION_HIGHLIGHTS_COUNT
    // however many solutions the store holds.
    return this.getFavorites().length;
  }

  getNewest(): Solution[] {
    return newestOf(this.getSolutions());
  }

  getAmountOfNewest(): number {
    return this.getNewest().length;
  }

  getRecommendedSolution(): Solution | undefined {
    return recommendationOf(this.getSolutions());
  }

  getIndustries(): SolutionCategory[] {
    // The array is passed on without a copy made here, so callers should treat it as read-only.
    return this.getValue().industries;
  }

  getAmountOfIndustries(): number {
    return this.getIndustries().length;
  }

  getDepartments(): SolutionCategory[] {
    return this.getValue().departments;
  }

  getAmountOfDepartments(): number {
    return this.getDepartments().length;
  }

  getSelectedSolutions(): Solution[] {
    return selectedOf(this.getValue());
  }

  getAmountOfSelectedSolutions(): number {
    return this.getSelectedSolutions().length;
  }

  getActiveIndustry(): SolutionCategory | undefined {
    return lastById(this.getIndustries(), this.getValue().activeIndustry);
  }

  getActiveDepartment(): SolutionCategory | undefined {
    return lastById(this.getDepartments(), this.getValue().activeDepartment);
  }
}
