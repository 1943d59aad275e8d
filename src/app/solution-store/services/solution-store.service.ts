/*
 * Fetches solutions and their categories from the api, filters them and writes them to the
 * solution store, and keeps the store's active ids in step with the route. Solutions and each
 * category kind have their own request guard, so an overtaken answer does not overwrite a newer
 * one. Category fetches depend on solutions, because only categories in use are kept, and they
 * load the solutions first if the store has none. Fetch failures end in an error dialog and leave
 * the stored data as it was, so callers do not have to catch them.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ApiSolutionStoreService } from '../../api/internal/services/solution-store.api';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AuthQuery } from '../../session/state/auth.query';
import { getAllRouteParams } from '../../shell/services/get-all-route-params';
import { toCategoryList, toSolutionList } from '../models/solution-records';
import { ALL_DEPARTMENTS_ID, ALL_INDUSTRIES_BRANCH_ID, Solution, SolutionCategory, SolutionStoreSorting } from '../models/solution.model';
import { SolutionStoreQuery } from '../state/solution-store.query';
import { SolutionStore, SolutionStoreState } from '../state/solution-store.store';
import { LatestRequest } from '../../core/utils/latest-request';

/** How one category kind is fetched and kept. */
interface CategoryKind {
  field: 'industries' | 'departments';
  /**
   * Id of the entry that is kept even though no solution carries it.
   */
  allId: string;
  idOf: (solution: Solution) => string;
  errorKey: string;
  /**
   * Takes the api as an argument because the two kinds are module constants, made before anything
   * can be injected. The shared return type requires both endpoints to answer alike.
   */
  request: (api: ApiSolutionStoreService, Authorization: string, languageCultureName: string | undefined) => ReturnType<ApiSolutionStoreService['SolutionStoreGetAvailableSolutionBranches']>;
}

const INDUSTRIES: CategoryKind = {
  field: 'industries',
  allId: ALL_INDUSTRIES_BRANCH_ID,
  idOf: (solution) => solution.branchId,
  errorKey: 'SOLUTION_STORE.ERRORS.FETCHING_INDUSTRIES',
  request: (api, Authorization, languageCultureName) => api.SolutionStoreGetAvailableSolutionBranches({ Authorization, languageCultureName }),
};

const DEPARTMENTS: CategoryKind = {
  field: 'departments',
  allId: ALL_DEPARTMENTS_ID,
  idOf: (solution) => solution.departmentId,
  errorKey: 'SOLUTION_STORE.ERRORS.FETCHING_DEPARTMENTS',
  request: (api, Authorization, languageCultureName) => api.SolutionStoreGetAvailableSolutionDepartments({ Authorization, languageCultureName }),
};

/**
 * Turns a missing, empty or non-string parameter into undefined, so the store holds either a
 * usable id or none.
 */
const routeText = (params: Params, name: string): string | undefined => {
  const value = params[name];
  return typeof value === 'string' && value ? value : undefined;
};

/** The one writer of the solution store; follows the route for the active industry, department and solution. */
@Injectable({ providedIn: 'root' })
export class SolutionStoreService {
  private readonly store = inject(SolutionStore);
  private readonly query = inject(SolutionStoreQuery);
  private readonly api = inject(ApiSolutionStoreService);
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  /**
   * Kept apart because fetchCategories calls fetchSolutions inside its own run; with one shared
   * guard that inner call would count as a newer request and the categories would be dropped.
   */
  private readonly fetches = { solutions: new LatestRequest(), industries: new LatestRequest(), departments: new LatestRequest() };

  constructor() {
    this.urlParamsObserver();
  }

  fetchSolutions(): Promise<void> {
    return this.fetches.solutions.run(async (isCurrent) => {
      this.store.setLoading(true);
      try {
        const answer: unknown = await firstValueFrom(this.api.SolutionStoreGetAvailableSolutions(await this.auth.getBearer()));
        // Converts before writing: a reply of the wrong shape throws here, and the previous
        // solutions stay.
        const solutions = toSolutionList(answer);
        if (isCurrent()) this.store.set(solutions);
      } catch (error) {
        // The error is not thrown on, so the promise resolves and callers continue with whatever
        // the store holds.
        this.dialog.showError('SOLUTION_STORE.ERRORS.FETCHING_SOLUTIONS', error);
      } finally {
        this.store.setLoading(false);
      }
    });
  }

  fetchIndustries(): Promise<void> {
    return this.fetchCategories(INDUSTRIES, this.fetches.industries);
  }

  fetchDepartments(): Promise<void> {
    return this.fetchCategories(DEPARTMENTS, this.fetches.departments);
  }

  /**
   * Fetches nothing: it filters the solutions already in the store, so call it after
   * fetchSolutions and again after a later fetch.
   */
  selectIndustrySolutions(industryId: string): Promise<void> {
    this.select(industryId, ALL_INDUSTRIES_BRANCH_ID, (solution) => solution.branchId);
    return Promise.resolve();
  }

  selectDepartmentSolutions(departmentId: string): Promise<void> {
    this.select(departmentId, ALL_DEPARTMENTS_ID, (solution) => solution.departmentId);
    return Promise.resolve();
  }

  setSorting(listSorting: SolutionStoreSorting): void {
    this.store.update({ listSorting });
  }

  setActiveIndustry(activeIndustry: string | undefined): void {
    this.store.update({ activeIndustry });
  }

  setActiveDepartment(activeDepartment: string | undefined): void {
    this.store.update({ activeDepartment });
  }

  setActiveSolution(solutionId: string | undefined | null): void {
    this.store.setActive(solutionId ? [solutionId] : []);
  }

  async installSolution(solutionId: string): Promise<boolean> {
    try {
      const Authorization = await this.auth.getBearer();
      // Only completion matters, as the answer is not used; the new vault is not recorded in the
      // store.
      await firstValueFrom(
        this.api.SolutionStoreCreateVaultFromSolution({ Authorization, solutionId, languageCultureName: this.authQuery.getLanguageCultureName() }),
      );
      return true;
    } catch (error) {
      this.dialog.showError('SOLUTION_STORE.ERRORS.INSTALLING', error);
      return false;
    }
  }

  urlParamsObserver(): void {
    const root = this.router.routerState.root;
    const follow = async () => this.takeRouteParams(await getAllRouteParams(root));
    // Covers the route already open when the service is first created, whose NavigationEnd has
    // passed by then.
    void follow();
    // Lives as long as the interface, like the service itself.
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => void follow());
  }

  /**
   * Writes all three fields every time, also with undefined, so leaving a solution or industry
   * route clears its id.
   */
  private takeRouteParams(params: Params): void {
    this.setActiveIndustry(routeText(params, 'industryId'));
    this.setActiveDepartment(routeText(params, 'departmentId'));
    this.setActiveSolution(routeText(params, 'solutionId'));
  }

  private select(id: string, allId: string, idOf: (solution: Solution) => string): void {
    const solutions = this.query.getSolutions();
    const selected = id === allId ? solutions : solutions.filter((solution) => idOf(solution) === id);
    // Stores ids in the order of the store; sorting is left to the query, so setSorting needs no
    // new selection.
    this.store.update({ selectedSolutions: selected.map((solution) => solution.id) });
  }

  private fetchCategories(kind: CategoryKind, fetch: LatestRequest): Promise<void> {
    return fetch.run(async (isCurrent) => {
      this.store.setLoading(true);
      try {
        const bearer = await this.auth.getBearer();
        const answer: unknown = await firstValueFrom(kind.request(this.api, bearer, this.authQuery.getLanguageCultureName()));
        const categories = toCategoryList(answer);
        // An empty store would leave no category in use and drop nearly everything. If the
        // solutions fetch fails or finds none, only the "all" entry can remain.
        if (!this.query.getCount()) await this.fetchSolutions();
        const used = new Set(this.query.getSolutions().map(kind.idOf));
        // With solutions in b1 and b2, the categories all, b1, unused, b2 become all, b1, b2, in
        // the server's order.
        const kept: SolutionCategory[] = categories.filter((category) => category.id === kind.allId || used.has(category.id));
        // Checked only now, after the last await, because a newer fetch may have started while the
        // solutions were loading.
        if (isCurrent()) this.store.update({ [kind.field]: kept } as Partial<SolutionStoreState>);
      } catch (error) {
        this.dialog.showError(kind.errorKey, error);
      } finally {
        this.store.setLoading(false);
      }
    });
  }
}
