/*
 * Answers questions about the users' tasks per vault, as streams for views and as snapshots for
 * callers that need a value at once. An entry's id is the id of its vault, and the first active
 * entry decides which magnet tasks the selection refers to.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { SortOrder } from '../../core/state/sort-order';
import { Vault } from '../../core/models/vault.model';
import { VaultQuery } from '../../core/state/vault.query';
import { CLASSIFY_TASK_ID, MagnetTask, TaskEntry } from '../models/user-task.model';
import { TaskState, TaskStore } from './task.store';

@Injectable({ providedIn: 'root' })
export class TaskQuery extends EntityQuery<TaskEntry, TaskState> {
  private readonly vaultQuery = inject(VaultQuery);

  constructor() {
    super(inject(TaskStore), { sortBy: 'id', sortByOrder: SortOrder.ASC });
  }

  readonly isLoading$: Observable<boolean> = this.selectLoading();
  readonly userTasks$: Observable<TaskEntry[]> = this.selectAll();
  readonly activeTask$: Observable<TaskEntry | undefined> = this.selectFirstActive();
  readonly selectedMagnetTaskId$: Observable<string | undefined> = this.select((state) => state.selectedMagnetTask).pipe(distinctUntilChanged());

  /**
   * The selection may name the classify entry, which is no magnet task, or an id the active entry
   * lacks; both give undefined.
   */
  readonly selectedMagnetTask$: Observable<MagnetTask | undefined> = combineLatest([this.activeTask$, this.selectedMagnetTaskId$]).pipe(
    map(([entry, id]) => (entry && id && id !== CLASSIFY_TASK_ID ? entry.userTask.magnetTasks.find((task) => task.id === id) : undefined)),
  );

  readonly activeTaskVault$: Observable<Vault | undefined> = combineLatest([this.activeTask$, this.vaultQuery.vaults$]).pipe(
    map(([entry, vaults]) => (entry ? vaults.find((vault) => vault.id === entry.id) : undefined)),
  );

  /** Entry order: that of the last replacement (vault-name order), later additions at the end. */
  getUserTasks(): TaskEntry[] {
    // An id without an own entity is left out, so callers get no undefined entries. The
    // own-property check also keeps an id such as "constructor" from matching an inherited member.
    const { ids, entities } = this.getValue();
    return ids.filter((id) => Object.prototype.hasOwnProperty.call(entities, id)).map((id) => entities[id]);
  }

  getFilteredUserTasks(): TaskEntry[] {
    return this.getUserTasks().filter((entry) => entry.userTask.totalDocumentCount > 0);
  }

  getUserTasksByVaultId(vaultId: string): TaskEntry | undefined {
    return this.getEntity(vaultId);
  }

  getMagnetTasksWithOffsetLimit(offset: number, limit: number): MagnetTask[] | undefined {
    // Here limit is a count, not an end index: offset 20 and limit 10 give items 20 to 29. Past
    // the end the result is an empty array; undefined means no active task.
    return this.getFirstActive()?.userTask.magnetTasks.slice(offset, offset + limit);
  }

  getSelectedMagnetTaskId(): string | undefined {
    return this.getValue().selectedMagnetTask;
  }

  getSelectedMagnetTaskName(): string {
    const id = this.getSelectedMagnetTaskId();
    // Classify has no name of its own here, so it reads as empty, just like no selection.
    if (!id || id === CLASSIFY_TASK_ID) return '';
    return this.getFirstActive()?.userTask.magnetTasks.find((task) => task.id === id)?.name ?? '';
  }

  hasTasks(): boolean {
    return this.getCount() > 0;
  }
}
