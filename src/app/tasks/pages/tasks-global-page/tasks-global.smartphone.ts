import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseTaskComponent } from '../../components/base-task/base-task.component';
import { TasksVaultListComponent } from '../../components/tasks-vault-list/tasks-vault-list.component';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Phone: the vaults with open tasks. */
@Component({
  selector: 'app-tasks-global',
  imports: [...TASK_PAGE_IMPORTS, TasksVaultListComponent],
  template: `
    <div class="phone-page" data-qa="tasks-global">
      <app-toolbar [title]="'GLOBAL_TASKS_PAGE' | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.TASK_GLOBAL" /></ng-template>
      </app-toolbar>
      <div class="list-area"><app-tasks-vault-list listName="tasks-global-vault-list" [highlightSelected]="false" /></div>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksGlobalSmartphoneComponent extends BaseTaskComponent {}
