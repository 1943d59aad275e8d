/*
 * Shows a vault's tasks on the left and, on the right, the documents of the chosen one. Two
 * sources work together: the task id from the address decides whether the classification list
 * appears, while the active entry and the selected magnet task from the task store supply the
 * names and open the other branch. Without the classification id, an active entry is enough to
 * show the magnet-task list, even before the address has named a task.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { BaseTaskComponent } from '../../components/base-task/base-task.component';
import { TaskClassificationDocumentListComponent } from '../../components/task-classification-document-list/task-classification-document-list.component';
import { TaskMagnetTaskDocumentListComponent } from '../../components/task-magnet-task-document-list/task-magnet-task-document-list.component';
import { TasksDashboardComponent } from '../../components/tasks-dashboard/tasks-dashboard.component';
import { CLASSIFY_TASK_ID } from '../../../vaults/models/user-task.model';
import { TASK_ACCENT_COLOR, TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Tablet: a vault's magnet tasks beside the documents of the chosen task, or its classification documents. */
@Component({
  selector: 'app-tasks-vault',
  imports: [...TASK_PAGE_IMPORTS, TasksDashboardComponent, TaskMagnetTaskDocumentListComponent, TaskClassificationDocumentListComponent],
  template: `
    <div class="tablet-page" data-qa="tasks-vault">
      <section class="left-section" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="'TASKS_OF_VAULT' | translate: { vault: vaultName() }" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INBOX" /></ng-template>
        </app-toolbar>
        <div class="list-area"><app-tasks-dashboard listName="TASK_LIST" [highlightSelected]="true" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        @if (taskId() === classifyId) {
          <app-toolbar-tablet [toolbarColor]="accent" [title]="'CLASSIFICATION_DOCUMENTS' | translate">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.MAGNET" /></ng-template>
          </app-toolbar-tablet>
          <div class="list-area">
            <app-task-classification-document-list />
            <app-page-action-menu [menuBinding]="menu" [location]="content" [conditions]="{}" />
          </div>
        } @else if (activeTask$ | async) {
          <app-toolbar-tablet [toolbarColor]="accent" [title]="'TASK_MAGNET_TASK_DOCUMENTS' | translate: { magnet: magnetName() }">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INBOX" /></ng-template>
          </app-toolbar-tablet>
          <div class="list-area">
            <app-task-magnet-task-document-list />
            <app-page-action-menu [menuBinding]="menu" [location]="content" [conditions]="{}" />
          </div>
        }
      </section>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksVaultComponent extends BaseTaskComponent implements OnInit {
  /**
   * The template needs the enum as a member of the component for its data-qa attributes.
   */
  protected readonly LocationEnum = LocationEnum;
  protected readonly content = ActionCardLocationEnum.content;
  protected readonly accent = TASK_ACCENT_COLOR;
  /**
   * The dashboard's classification entry uses a fixed id in place of a magnet task's, and the
   * template compares the address against it.
   */
  protected readonly classifyId = CLASSIFY_TASK_ID;
  /** The page only hosts the cards its lists open. */
  protected readonly menu = bindPageMenu(CARDS_ONLY_MENU, {});
  /**
   * Kept as the live route rather than a snapshot, because the router can reuse this component
   * when only the parameters change.
   */
  private readonly route = inject(ActivatedRoute);

  /**
   * A signal, so that a write from the route subscription refreshes the view under OnPush. It
   * starts undefined, which matches no task.
   */
  protected readonly taskId = signal<string | undefined>(undefined);
  /**
   * Dots stand in both before the first emission and while no vault is active. The base class sets
   * up taskQuery before these initialisers run.
   */
  protected readonly vaultName = toSignal(this.taskQuery.activeTaskVault$.pipe(map((vault) => vault?.name ?? '...')), { initialValue: '...' });
  /**
   * Empty while no magnet task is selected, so the title is then translated with a blank name. It
   * follows the store's selection and not taskId above.
   */
  protected readonly magnetName = toSignal(this.taskQuery.selectedMagnetTask$.pipe(map((task) => task?.name ?? '')), { initialValue: '' });

  ngOnInit(): void {
    // The map is delivered on subscribing and again on each change of the parameters, so one
    // handler serves both the first address and later ones. The base class's subscriptions hold
    // it.
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const taskId = params.get('taskId');
        // Both ids must be present before the signal changes. An address with a vault but no task
        // leaves the earlier value in place: after T1, moving to the vault alone still reads T1.
        if (params.get('taskVaultId') && taskId) this.taskId.set(taskId);
      }),
    );
  }
}
