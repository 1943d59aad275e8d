import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

export interface TaskEntry {
  id: string;
  userTask: { totalDocumentCount: number; trashedDocumentCount?: number; magnetTasks: { id: string; name: string }[] };
}

/** The open-task state the fast-access bar reads, until the task store is built: no tasks. */
@Injectable({ providedIn: 'root' })
export class TaskQuery {
  readonly userTasks$: Observable<TaskEntry[]> = of([]);

  getFilteredUserTasks(): TaskEntry[] {
    return [];
  }

  getFirstActive(): TaskEntry | undefined {
    return undefined;
  }

  getFirstActiveId(): string | undefined {
    return undefined;
  }

  getSelectedMagnetTaskId(): string | undefined {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class TaskService {
  fetchGlobalUserTasks(): Promise<void> {
    return Promise.resolve();
  }

  checkForOpenTasks(): Promise<void> {
    return Promise.resolve();
  }

  /** Extra open-task checks after something may have brought new tasks, such as an installed solution. */
  intervalPollingForOpenTasks(_count: number): void {
    // No task store yet.
  }

  setActiveTaskById(_vaultId: string, _magnetTaskId?: string): void {
    // No task store yet.
  }

  setSelectedMagnetTask(_taskId: string | undefined): void {
    // No task store yet.
  }
}
