/*
 * Lists the magnet tasks of the active task vault and opens a task's page on a click. The
 * constructor follows the active vault id, and each new id leads to showVault, which ends the
 * previous list's subscriptions, puts a new list into the signal and starts it. The template
 * renders whatever list the signal holds and highlights the task that TaskQuery reports as
 * selected.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Subscription, distinctUntilChanged, filter, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { ListItemType } from '../../../core/models/list-item-type';
import { DocumentListIconCounterItemComponent } from '../../../lists/components/document-list-icon-counter-item/document-list-icon-counter-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { MagnetTask } from '../../../vaults/models/user-task.model';
import { TaskListService } from '../../services/task-list.service';
import { TaskQuery } from '../../../vaults/state/task.query';

/**
 * The id x1 gives ICONS_API_PATH followed by /x1?size=Medium; without an id the segment before the
 * question mark is empty.
 */
export function magnetTaskIconPath(iconSetId: string | undefined): string {
  return `/${ICONS_API_PATH}/${iconSetId ?? ''}?size=Medium`;
}

/** The magnet tasks of the active task vault. */
@Component({
  selector: 'app-tasks-dashboard',
  imports: [AuthImagePipe, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconCounterItemComponent],
  template: `
    @if (list(); as current) {
      <app-filtered-list-pagination
        data-qa="tasks-dashboard"
        noElementsMsg="NO_TASKS"
        [listName]="listName()"
        [paginatedList]="current"
        [allowedListViewItems]="allowedListViewItems"
        [isLoading$]="loading$"
        [hasActionButton]="false"
      >
        <ng-template appFilteredListListItem let-task let-kind="listItemType">
          <app-document-list-icon-counter-item
            [data]="emptyData"
            [activeListItemType]="kind"
            [count]="task.documentCount"
            [line]="task.name"
            [icon]="iconPath(task.iconSetId) | authImage"
            [useCustomIcon]="true"
            [defaultIcon]="ICONS.MAGNET"
            [useSubLine]="false"
            [qaTag]="'magnet-task-' + task.name"
            [isSelected]="highlightSelected() && task.id === selectedMagnetTaskId()"
            (click)="onTaskClick($event, task)"
          />
        </ng-template>
      </app-filtered-list-pagination>
    }
  `,
  styles: ':host { display: block; height: 100%; min-height: 0; position: relative; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksDashboardComponent extends BaseSubscriptionComponent {
  readonly listName = input<string | undefined>(undefined);
  /**
   * When false, no entry is shown as selected, whatever task TaskQuery reports.
   */
  readonly highlightSelected = input(true);

  private readonly taskQuery = inject(TaskQuery);
  private readonly taskLists = inject(TaskListService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly navigation = inject(NavigationService);

  /**
   * Shared state: showVault switches it, the task list service receives it, and the template hands
   * it to the list component.
   */
  protected readonly loading$ = new BehaviorSubject(false);
  protected readonly allowedListViewItems = [ListItemType.SIMPLE];
  /**
   * One object for all rows, so the data input keeps its reference between change detection runs.
   */
  protected readonly emptyData = {};
  /**
   * Templates reach only members of the class, so the module function is exposed as a field.
   */
  protected readonly iconPath = magnetTaskIconPath;
  protected readonly selectedMagnetTaskId = toSignal(this.taskQuery.selectedMagnetTaskId$);
  readonly list = signal<PaginatedList<MagnetTask> | undefined>(undefined);
  /**
   * Holds the subscriptions of the current list only, whereas the inherited subscriptions last as
   * long as the component.
   */
  private listBag = new Subscription();

  constructor() {
    super();
    // Another entry object with the same vault id does not reload the tasks. The distinct step
    // comes before the filter, so for V1, undefined, V1 the missing id counts as a change and V1
    // is loaded again. While no vault is active, the last list stays in the signal.
    this.subscriptions.add(
      this.taskQuery.activeTask$
        .pipe(
          map((entry) => entry?.id),
          distinctUntilChanged(),
          filter((vaultId): vaultId is string => !!vaultId),
        )
        .subscribe((vaultId) => void this.showVault(vaultId)),
    );
    // The closure reads listBag at teardown, so it ends the bag of the latest list and not the one
    // that existed at construction.
    this.subscriptions.add(() => this.listBag.unsubscribe());
  }

  private async showVault(vaultId: string): Promise<void> {
    this.loading$.next(true);
    // A closed Subscription at once unsubscribes whatever is added to it, so the old bag cannot be
    // reused and the next list needs a new one.
    this.listBag.unsubscribe();
    this.listBag = new Subscription();
    const list = this.taskLists.getUserMagnetTasks(vaultId, this.listBag, this.loading$);
    // Set before the await, so the list component can already be rendered while the tasks load.
    this.list.set(list);
    // The finally block also runs when startList rejects, so a failed load does not leave the
    // loading flag set.
    try {
      await list.startList();
    } finally {
      this.loading$.next(false);
    }
  }

  protected onTaskClick(event: Event, task: MagnetTask): void {
    // Suppresses the browser's own reaction to the click, leaving the move to the task page to
    // NavigationService.
    event.preventDefault();
    void this.openTask(task);
  }

  openTask(task: MagnetTask): Promise<boolean> {
    const vaultId = this.taskQuery.getFirstActiveId() ?? '';
    // The title, vault name and icon of the clicked task travel with the navigation. No replaceUrl
    // is set here, unlike when a document is opened from a task's list.
    return this.navigation.navigate(['tasks', 'vault', vaultId, 'task', task.id], {}, false, {
      title: task.name,
      subTitle: this.vaultQuery.getVaultNameById(vaultId),
      icon: magnetTaskIconPath(task.iconSetId),
    });
  }
}
