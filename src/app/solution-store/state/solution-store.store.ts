import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore } from '../../core/state/persisted-entity-store';
import { SOLUTION_STORE_NAME, Solution, SolutionCategory, SolutionStoreSorting } from '../models/solution.model';

export interface SolutionStoreState extends EntityState<Solution> {
  /** Ids of the solutions of the shown industry or department. */
  selectedSolutions: string[];
  listSorting: SolutionStoreSorting;
  industries: SolutionCategory[];
  departments: SolutionCategory[];
  /** Absent while the route names no industry; the empty text before the first route was read. */
  activeIndustry?: string;
  activeDepartment?: string;
}

export function createInitialSolutionStoreState(): SolutionStoreState {
  return {
    ids: [],
    entities: {},
    active: [],
    loading: false,
    selectedSolutions: [],
    listSorting: SolutionStoreSorting.name,
    industries: [],
    departments: [],
    activeIndustry: '',
    activeDepartment: '',
  };
}

const SORTINGS = new Set<unknown>(Object.values(SolutionStoreSorting).filter((value) => typeof value === 'number'));

@Injectable({ providedIn: 'root' })
export class SolutionStore extends PersistedEntityStore<Solution, SolutionStoreState> {
  constructor() {
    super(SOLUTION_STORE_NAME, createInitialSolutionStoreState());
  }

  /** A fetch cut off by a restart must not leave the store loading; broken members take their start values. */
  protected override fromPersisted(value: unknown): SolutionStoreState | undefined {
    const state = super.fromPersisted(value);
    if (!state) return undefined;
    const initial = createInitialSolutionStoreState();
    const list = <T>(member: unknown, fallback: T[]): T[] => (Array.isArray(member) ? (member as T[]) : fallback);
    return {
      ...initial,
      ...state,
      loading: false,
      selectedSolutions: list(state.selectedSolutions, initial.selectedSolutions),
      industries: list(state.industries, initial.industries),
      departments: list(state.departments, initial.departments),
      listSorting: SORTINGS.has(state.listSorting) ? state.listSorting : initial.listSorting,
    };
  }
}
