/*
 * Shows the task dashboard of the active vault under a title with the vault's name. The vault
 * comes from the task store's active entry through the base class, not from the address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { BaseTaskComponent } from '../../components/base-task/base-task.component';
import { TasksDashboardComponent } from '../../components/tasks-dashboard/tasks-dashboard.component';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Phone: the magnet tasks of one vault. */
@Component({
  selector: 'app-tasks-vault',
  imports: [...TASK_PAGE_IMPORTS, TasksDashboardComponent],
  template: `
    <div class="phone-page" data-qa="tasks-vault">
      <app-toolbar [title]="'TASKS_OF_VAULT' | translate: { vault: vaultName() }">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INBOX" /></ng-template>
      </app-toolbar>
      <div class="list-area"><app-tasks-dashboard listName="TASK_LIST" [highlightSelected]="false" /></div>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksVaultSmartphoneComponent extends BaseTaskComponent {
  /**
   * The dots are needed twice: initialValue covers the time before the stream first emits, and the
   * fallback in map covers an emission without a vault. The title therefore always has a string to
   * insert.
   */
  protected readonly vaultName = toSignal(this.taskQuery.activeTaskVault$.pipe(map((vault) => vault?.name ?? '...')), { initialValue: '...' });
}
