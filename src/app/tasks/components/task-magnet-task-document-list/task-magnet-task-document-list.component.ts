/*
 * Shows the documents of the selected magnet task in the active task vault. The stream in ngOnInit
 * decides when a new list is due, showList requests and starts it, and the base class swaps it
 * into the shared template. A click on a document comes back from the base class through
 * openDocument.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { BaseDocumentListComponent } from '../../../lists/components/base-document-list/base-document-list.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { CLASSIFY_TASK_ID } from '../../../vaults/models/user-task.model';
import { TaskQuery } from '../../../vaults/state/task.query';
import { TASK_DOCUMENT_LIST_STYLES, TASK_DOCUMENT_LIST_TEMPLATE, TaskDocumentListBase } from '../task-document-list/task-document-list.base';

/** The documents of the selected magnet task; "classify" leaves the shown list as it is. */
@Component({
  selector: 'app-task-magnet-task-document-list',
  imports: [BaseDocumentListComponent],
  template: TASK_DOCUMENT_LIST_TEMPLATE,
  styles: TASK_DOCUMENT_LIST_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskMagnetTaskDocumentListComponent extends TaskDocumentListBase implements OnInit {
  private readonly taskQuery = inject(TaskQuery);
  private readonly navigation = inject(NavigationService);

  protected readonly selectedMagnetTaskId = toSignal(this.taskQuery.selectedMagnetTaskId$);
  protected readonly qa = 'task-magnet-task-document-list';
  /**
   * For the task id T1 the name is TASK_DOCS_T1; before a task is selected only the prefix
   * remains.
   */
  protected readonly listName = computed(() => 'TASK_DOCS_' + (this.selectedMagnetTaskId() ?? ''));

  ngOnInit(): void {
    // Only the id of the active entry counts, so a new entry object with the same id changes
    // nothing. The filter must stay before distinctUntilChanged: for T1, classify, T1 the second
    // T1 then equals the last pair let through, and the shown list survives. In the other order
    // the return to T1 would make a new list.
    this.subscriptions.add(
      combineLatest([this.taskQuery.selectedMagnetTaskId$, this.taskQuery.activeTask$.pipe(map((entry) => entry?.id))])
        .pipe(
          filter(([taskId, vaultId]) => !!taskId && !!vaultId && taskId !== CLASSIFY_TASK_ID),
          distinctUntilChanged(([a, v], [b, w]) => a === b && v === w),
        )
        .subscribe(([, vaultId]) => this.showList(vaultId as string)),
    );
  }

  private showList(vaultId: string): void {
    // The bag belongs to this one list; the base class ends it when the next list comes or the
    // component is destroyed.
    const list = this.replaceList((bag, loading$) => this.taskLists.getMagnetTaskDocumentList(vaultId, bag, loading$));
    // A list shown before keeps what it loaded; only a reload counts it again.
    void list.startList();
  }

  openDocument(documentId: string): Promise<boolean> {
    // Both ids are read at the time of the call, and a missing one becomes an empty segment.
    const vaultId = this.taskQuery.getFirstActiveId() ?? '';
    const taskId = this.taskQuery.getSelectedMagnetTaskId() ?? '';
    return this.navigation.navigate(['tasks', 'vault', vaultId, 'task', taskId, 'document', documentId], { replaceUrl: true });
  }
}
