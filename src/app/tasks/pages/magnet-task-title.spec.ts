/*
 * Runs magnetTaskTitle$ without Angular's injector, on hand-made streams for the active entry and
 * the address, and compares the first title it emits.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { TaskEntry } from '../../vaults/models/user-task.model';
import { TaskQuery } from '../../vaults/state/task.query';
import { magnetTaskTitle$ } from './magnet-task-title';

/**
 * Holds the single task T1, so T9 stands for an address that names a task the entry lacks.
 */
const entry: TaskEntry = {
  id: 'V1',
  userTask: { vaultId: 'V1', magnetTasks: [{ id: 'T1', name: 'Eingang', documentCount: 1 }], totalDocumentCount: 1, trashedDocumentCount: 0, classificationDocumentCount: 0 },
};

describe('the magnet-task page title', () => {
  it.each([
    ['the task of the address', entry, 'T1', 'Eingang'],
    ['a task the entry does not hold', entry, 'T9', 'TASKS_PAGE'],
    ['no active task entry', undefined, 'T1', 'TASKS_PAGE'],
    ['no task in the address', entry, undefined, 'TASKS_PAGE'],
  ])('%s', async (_case, active, taskId, expected) => {
    // Behavior subjects emit on subscription, which combineLatest needs from both sources before
    // it yields a first title.
    const query = { activeTask$: new BehaviorSubject(active) } as unknown as TaskQuery;
    // Without a task id the map stays empty, so get('taskId') returns null and matches no task.
    const route = { paramMap: new BehaviorSubject(convertToParamMap(taskId ? { taskId } : {})) } as unknown as ActivatedRoute;
    await expect(firstValueFrom(magnetTaskTitle$(query, route))).resolves.toBe(expected);
  });
});
