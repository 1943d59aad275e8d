import { Component, inject } from '@angular/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { TaskQuery } from '../../../vaults/state/task.query';

/** Base of the task pages: the task state and the active task entry. */
@Component({ selector: 'app-base-task', template: '' })
export abstract class BaseTaskComponent extends BaseSubscriptionComponent {
  protected readonly taskQuery = inject(TaskQuery);
  readonly activeTask$ = this.taskQuery.activeTask$;
}
