import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, combineLatest, filter, firstValueFrom, startWith, switchMap, take, takeUntil, timer } from 'rxjs';
import { RunAfterLoggedIn } from '../../core/utils/run-after-logged-in';
import { AuthService } from '../../session/services/auth.service';
import { AuthQuery } from '../../session/state/auth.query';
import { AppQuery } from '../../core/state/app.query';
import { VaultQuery } from '../../core/state/vault.query';
import { CLASSIFY_TASK_ID } from '../models/user-task.model';
import { byText, isEmptyTaskReply, processUserTask, processUserTaskList } from '../models/user-task-records';
import { TaskQuery } from '../state/task.query';
import { TaskStore } from '../state/task.store';
import { LatestRequest } from '../../core/utils/latest-request';
import { StoreRegistry } from '../../core/state/store-registry';
import { DocumentChange } from '../../documents/models/document-change';

export const OPEN_TASK_POLLING_PERIOD_MS = 1000 * 5 * 60;
export const EXTRA_CHECK_INTERVAL_MS = 5000;

/**
 * The one writer of the task store, and the open-task polling: from the first sign-in of a run a check
 * at once, then every five minutes, until the first logout. The address observer creates it at start;
 * its server clients load with the first fetch.
 */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly store = inject(TaskStore);
  private readonly query = inject(TaskQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly appQuery = inject(AppQuery);
  private readonly authQuery = inject(AuthQuery);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  private readonly restart$ = new Subject<void>();
  private readonly pollingEnded$ = new Subject<void>();
  private pollingState: 'waiting' | 'running' | 'ended' = 'waiting';
  /** Sign-out outdates the fetch under way: its answer belongs to the user before. */
  private readonly globalFetches = new LatestRequest();
  /** The same per vault: a newer fetch of that vault's tasks, or sign-out, outdates the one under way. */
  private readonly vaultFetches = new Map<string, LatestRequest>();

  constructor() {
    StoreRegistry.registerStore('task-service', {
      name: 'task-service',
      reset: () => {
        this.globalFetches.cancel();
        for (const fetches of this.vaultFetches.values()) fetches.cancel();
        this.vaultFetches.clear();
      },
    });
    void this.initOpenTaskPolling();
  }

  /** The polling, the vault list and the task pages ask at their own times: only the newest answer, or failure, writes. */
  fetchGlobalUserTasks(): Promise<void> {
    return this.globalFetches.run(async (isCurrent) => {
      this.store.setLoading(true);
      try {
        const api = await this.userTasksApi();
        const answer = await firstValueFrom(api.UserTasksGetAll(await this.auth.getBearer()));
        if (!isCurrent()) return;
        const vaultName = (record: { vaultId: string }) => this.vaultQuery.getVaultById(record.vaultId)?.name ?? '';
        const records = processUserTaskList(answer)
          .filter((record) => this.vaultQuery.getIsVaultInStoreById(record.vaultId))
          .sort((a, b) => byText(vaultName(a), vaultName(b)));
        this.keepingActive(() => this.store.set(records.map((userTask) => ({ id: userTask.vaultId, userTask }))));
        this.store.update({ hasOpenTasks: records.some((record) => record.totalDocumentCount > 0) });
      } catch (error) {
        console.error('Fetching the user tasks failed', error);
        if (isCurrent()) this.store.reset();
      } finally {
        if (isCurrent()) this.store.setLoading(false);
      }
    });
  }

  async fetchVaultUserTasks(vaultId: string): Promise<void> {
    let fetches = this.vaultFetches.get(vaultId);
    if (!fetches) this.vaultFetches.set(vaultId, (fetches = new LatestRequest()));
    const isCurrent = fetches.begin();
    await this.vaultQuery.waitForHasDataLoaded();
    if (!isCurrent()) return;
    this.store.setLoading(true);
    try {
      const api = await this.vaultsApi();
      const answer = await firstValueFrom(api.VaultsGetVaultUserTasks({ vaultId, Authorization: await this.auth.getBearer() }));
      if (!isCurrent()) return;
      if (isEmptyTaskReply(answer)) {
        this.removeEntry(vaultId);
        return;
      }
      const userTask = processUserTask(answer);
      if (userTask.vaultId !== vaultId) throw new Error(`The user tasks of vault ${vaultId} came for vault ${userTask.vaultId}`);
      if (userTask.totalDocumentCount > 0 || userTask.trashedDocumentCount > 0) this.store.upsert(vaultId, { id: vaultId, userTask });
      else this.removeEntry(vaultId);
    } catch (error) {
      console.error(`Fetching the user tasks of vault ${vaultId} failed`, error);
    } finally {
      if (isCurrent()) this.store.setLoading(false);
    }
  }

  /** Fetches by the current scope and tells whether the store holds any entry. */
  async checkForOpenTasks(): Promise<boolean> {
    if (this.appQuery.getIsSearchAndTaskGlobalScope()) {
      await this.fetchGlobalUserTasks();
    } else {
      const vaultId = this.vaultQuery.getFirstActiveVaultId();
      if (vaultId) await this.fetchVaultUserTasks(vaultId);
    }
    return this.query.hasTasks();
  }

  /** A settled trash may have closed a task. */
  followDocumentChange(change: DocumentChange): void {
    if (change.kind === 'trash-settled') void this.checkForOpenTasks();
  }

  setActiveTaskById(vaultId: string, magnetTaskId?: string): void {
    this.store.setActive([vaultId]);
    if (magnetTaskId) {
      this.setSelectedMagnetTask(magnetTaskId);
      return;
    }
    // An existing selection stays: it may come from the address.
    if (this.query.getSelectedMagnetTaskId()) return;
    const entry = this.query.getUserTasksByVaultId(vaultId);
    if (!entry) return;
    if (entry.userTask.classificationDocumentCount > 0) this.setSelectedMagnetTask(CLASSIFY_TASK_ID);
    else if (entry.userTask.magnetTasks.length) this.setSelectedMagnetTask(entry.userTask.magnetTasks[0].id);
  }

  setSelectedMagnetTask(magnetTaskId: string | undefined): void {
    this.store.update({ selectedMagnetTask: magnetTaskId || undefined });
  }

  /** Restarts the polling period with a check at once; nothing before the polling started or after it ended. */
  resetTimer(): void {
    if (this.pollingState === 'running') this.restart$.next();
  }

  /** Extra checks after something may have brought new tasks, such as an installed solution. */
  intervalPollingForOpenTasks(count: number, interval = EXTRA_CHECK_INTERVAL_MS): void {
    if (!(count > 0)) return;
    timer(interval, interval)
      .pipe(take(count), takeUntil(this.pollingEnded$))
      .subscribe(() => this.resetTimer());
  }

  resetUserTasks(): void {
    this.store.reset();
  }

  @RunAfterLoggedIn(true)
  async initOpenTaskPolling(): Promise<void> {
    if (this.pollingState !== 'waiting') return;
    this.pollingState = 'running';
    let ticks = 0;
    const loggedOut$ = this.authQuery.isLoggedIn$.pipe(filter((loggedIn) => !loggedIn), take(1));
    this.restart$
      .pipe(
        startWith(undefined),
        switchMap(() => {
          ticks = 0;
          // At once, then every period. Emissions before the vault list has loaded wait for it and count as one.
          const period$ = timer(OPEN_TASK_POLLING_PERIOD_MS, OPEN_TASK_POLLING_PERIOD_MS).pipe(startWith(-1));
          return combineLatest([period$, this.vaultQuery.hasDataLoaded$.pipe(filter(Boolean), take(1))]);
        }),
        takeUntil(loggedOut$),
      )
      .subscribe({
        next: () => {
          // Pages of the tasks area fetch for themselves; only the first tick after a (re)start checks there.
          if (ticks > 0 && this.router.url.includes('tasks')) return;
          ticks += 1;
          void this.checkForOpenTasks();
        },
        complete: () => {
          this.pollingState = 'ended';
          this.pollingEnded$.next();
        },
      });
  }

  /** Removing an entry keeps the active task vault, which the address may name without an entry. */
  private removeEntry(vaultId: string): void {
    this.keepingActive(() => this.store.remove(vaultId));
  }

  private keepingActive(change: () => void): void {
    const { active } = this.store.getValue();
    change();
    if (this.store.getValue().active !== active) this.store.update({ active });
  }

  private async userTasksApi() {
    const { ApiUserTasksService } = await import('../../api/internal/services/user-tasks.api');
    return this.injector.get(ApiUserTasksService);
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }
}
