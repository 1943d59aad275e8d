import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore } from '../../core/state/persisted-entity-store';
import { TASK_STORE_NAME, TaskEntry } from '../models/user-task.model';

export interface TaskState extends EntityState<TaskEntry> {
  /** Kept in the state; nothing reads or changes it. */
  filter: string;
  /** Written by the all-vaults fetch: some vault has an open count above 0. */
  hasOpenTasks: boolean;
  /** The selected magnet task of the active task vault, or "classify". */
  selectedMagnetTask?: string;
}

export function createInitialTaskState(): TaskState {
  return { ids: [], entities: {}, active: [], loading: false, filter: '', hasOpenTasks: false, selectedMagnetTask: undefined };
}

/** The users' tasks per vault; the first active id is the active task vault. */
@Injectable({ providedIn: 'root' })
export class TaskStore extends PersistedEntityStore<TaskEntry, TaskState> {
  constructor() {
    super(TASK_STORE_NAME, createInitialTaskState());
  }

  /** A fetch cut off by a restart must not leave the store loading. */
  protected override fromPersisted(value: unknown): TaskState | undefined {
    const state = super.fromPersisted(value);
    return state ? { ...createInitialTaskState(), ...state, loading: false } : undefined;
  }
}
