/*
 * Shows the vaults that have open tasks as a paged list and opens the one clicked. The task store
 * is the source: the constructor hands the list one function that counts the filtered entries and
 * one that cuts a page from them, then starts it. A reload event from the list restarts the task
 * polling and counts again, with loading$ reporting the time in between. A click leads through
 * onEntryClick to openVault, which checks the vault store before it sets the active task and
 * navigates.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { DocumentListIconCounterItemComponent } from '../../../lists/components/document-list-icon-counter-item/document-list-icon-counter-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { ListService } from '../../../lists/services/list.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { USER_TASK_LIST_TYPE, USER_TASKS_LIST_KEY, vaultIconPath } from '../../models/task-lists';
import { TaskEntry } from '../../../vaults/models/user-task.model';
import { TaskService } from '../../../vaults/services/task.service';
import { TaskQuery } from '../../../vaults/state/task.query';

/** The vaults with open tasks, with their open counts. */
@Component({
  selector: 'app-tasks-vault-list',
  imports: [AuthImagePipe, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconCounterItemComponent],
  template: `
    <app-filtered-list-pagination
      data-qa="tasks-vault-list"
      filterKey="id"
      noElementsMsg="VAULTS_EMPTY_LIST"
      [listName]="listName()"
      [paginatedList]="list"
      [allowedListViewItems]="allowedListViewItems"
      [isLoading$]="loading$"
      [hasActionButton]="false"
    >
      <ng-template appFilteredListListItem let-entry let-kind="listItemType">
        <app-document-list-icon-counter-item
          [data]="entry.userTask"
          [activeListItemType]="kind"
          [icon]="iconPath(entry.id) | authImage"
          [useCustomIcon]="true"
          [defaultIcon]="ICONS.VAULT"
          [useSubLine]="false"
          [qaTag]="'vault-' + entry.id"
          [isSelected]="highlightSelected() && entry.id === activeTaskVaultId()"
          (click)="onEntryClick($event, entry)"
        />
      </ng-template>
    </app-filtered-list-pagination>
  `,
  styles: ':host { display: block; height: 100%; min-height: 0; position: relative; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksVaultListComponent extends BaseSubscriptionComponent {
  readonly listName = input<string | undefined>(undefined);
  /**
   * The tablet page leaves this on because the list stays visible beside the chosen vault; the
   * phone page turns it off.
   */
  readonly highlightSelected = input(true);

  private readonly taskQuery = inject(TaskQuery);
  private readonly taskService = inject(TaskService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly navigation = inject(NavigationService);
  private readonly dialog = inject(DialogService);

  /**
   * The template passes the subject itself, not its value, to the pagination component.
   */
  protected readonly loading$ = new BehaviorSubject(false);
  protected readonly allowedListViewItems = [ListItemType.SIMPLE];
  protected readonly iconPath = vaultIconPath;
  /**
   * Undefined while no task entry is active, so no row is then marked as selected.
   */
  protected readonly activeTaskVaultId = toSignal(this.taskQuery.selectFirstActiveId());
  /** Made anew with every list view, so it counts the store as it is now. */
  readonly list = inject(ListService).createList<TaskEntry>(USER_TASKS_LIST_KEY, USER_TASK_LIST_TYPE, undefined, false, 'id');

  constructor() {
    super();
    // Count and pages must come from the same filtered query; if they differed, the list would
    // expect more or fewer rows than the pages deliver.
    this.list.setInitFunction(async () => this.taskQuery.getFilteredUserTasks().length);
    // Paging happens in memory: offset 40 with count 40 gives entries 40 to 79, and an offset past
    // the end gives an empty page.
    this.list.setFetchFunction(async (offset, count) => this.taskQuery.getFilteredUserTasks().slice(offset, offset + count));
    // Kept in the base class's subscriptions, so it shares their lifetime instead of needing its
    // own teardown here.
    this.subscriptions.add(this.list.listReloadEvent.subscribe(() => void this.reload()));
    // Comes last because the start already counts through the init function, and a reload event
    // must find its subscriber in place.
    void this.list.startList();
  }

  /** The restarted polling checks at once; its answer reaches the list at its next count. */
  async reload(): Promise<void> {
    this.loading$.next(true);
    try {
      // The timer is restarted before the count, but nothing waits for the polling's answer: the
      // count below reads whatever the store holds at that moment.
      this.taskService.resetTimer();
      await this.list.fetchAmount();
    } finally {
      // Runs even if the count fails, otherwise the list would stay in its loading state.
      this.loading$.next(false);
    }
  }

  protected onEntryClick(event: Event, entry: TaskEntry): void {
    event.preventDefault();
    void this.openVault(entry.id);
  }

  /**
   * Resolves to false without navigating if the vault is unknown, otherwise to the result of the
   * navigation.
   */
  async openVault(vaultId: string): Promise<boolean> {
    const vault = this.vaultQuery.getVaultById(vaultId);
    // Task entries and vaults live in separate stores, so an entry can still be listed after its
    // vault is gone.
    if (!vault) {
      this.dialog.showError('VAULT_NOT_FOUND');
      return false;
    }
    // Set before navigating, since the vault page takes its title from the active task's vault
    // rather than from the address.
    this.taskService.setActiveTaskById(vaultId);
    return this.navigation.navigate(['tasks', 'vault', vaultId], {}, false, { title: 'FAST_ACCESS.TASKS', subTitle: vault.name, svg: this.ICONS.INBOX });
  }
}
