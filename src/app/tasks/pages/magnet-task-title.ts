import { ActivatedRoute } from '@angular/router';
import { Observable, combineLatest, map } from 'rxjs';
import { TaskQuery } from '../../vaults/state/task.query';

export const NO_TASK_TITLE = 'TASKS_PAGE';

/**
 * The title of a magnet task's page: the name of the task its address names. Read from the address
 * rather than the selection, which the address observer updates only after the page has started.
 */
export function magnetTaskTitle$(taskQuery: TaskQuery, route: ActivatedRoute): Observable<string> {
  return combineLatest([taskQuery.activeTask$, route.paramMap]).pipe(
    map(([entry, params]) => entry?.userTask.magnetTasks.find((task) => task.id === params.get('taskId'))?.name || NO_TASK_TITLE),
  );
}
