/*
 * Shows the documents of one vault as a paginated list, made anew each time the selected task id
 * arrives as CLASSIFY_TASK_ID. The vault is fixed once in ngOnInit, and both the list request and
 * the document address use that id. Swapping lists and handling clicks is left to the base class,
 * which calls openDocument on a single click.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { filter } from 'rxjs';
import { BaseDocumentListComponent } from '../../../lists/components/base-document-list/base-document-list.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { CLASSIFY_TASK_ID } from '../../../vaults/models/user-task.model';
import { TaskQuery } from '../../../vaults/state/task.query';
import { TASK_DOCUMENT_LIST_STYLES, TASK_DOCUMENT_LIST_TEMPLATE, TaskDocumentListBase } from '../task-document-list/task-document-list.base';

/** The documents of a vault that wait for classification, shown once "classify" is selected. */
@Component({
  selector: 'app-task-classification-document-list',
  imports: [BaseDocumentListComponent],
  template: TASK_DOCUMENT_LIST_TEMPLATE,
  styles: TASK_DOCUMENT_LIST_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskClassificationDocumentListComponent extends TaskDocumentListBase implements OnInit {
  private readonly taskQuery = inject(TaskQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly navigation = inject(NavigationService);
  /**
   * Without a provided route this is null, and ngOnInit takes the first active vault instead.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly qa = 'task-classification-document-list';
  protected readonly listName = signal('TASK_DOCS_CLASSIFICATION').asReadonly();
  private vaultId: string | undefined;

  ngOnInit(): void {
    // The address's task vault first: the address observer makes it the active vault only after this page has started.
    this.vaultId = this.route?.snapshot.paramMap.get('taskVaultId') || this.vaultQuery.getFirstActiveVaultId();
    // There is no distinct step, so the ids classify, T1, classify make two lists; T1 in between
    // leaves the shown one standing.
    this.subscriptions.add(
      this.taskQuery.selectedMagnetTaskId$.pipe(filter((id) => id === CLASSIFY_TASK_ID)).subscribe(() => this.showList()),
    );
  }

  private showList(): void {
    // Must come before replaceList, after which the signal already holds the new list. On the
    // first call there is nothing to clear.
    this.list()?.clearList();
    const list = this.replaceList((bag, loading$) => this.taskLists.getClassificationDocumentList(this.vaultId, bag, loading$));
    // The list is already in the signal here, so the template can show it while the reset is
    // pending.
    void list.resetList();
  }

  openDocument(documentId: string): Promise<boolean> {
    return this.navigation.navigate(['tasks', 'vault', this.vaultId ?? '', 'classify', 'document', documentId], { replaceUrl: true });
  }
}
