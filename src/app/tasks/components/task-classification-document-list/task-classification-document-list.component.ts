import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subscription, filter } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { Document } from '../../../documents/models/document.model';
import { BaseDocumentListComponent, DocumentListClick } from '../../../lists/components/base-document-list/base-document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { CLASSIFY_TASK_ID } from '../../models/user-task.model';
import { TaskListService } from '../../services/task-list.service';
import { TaskQuery } from '../../state/task.query';

/** The documents of a vault that wait for classification, shown once "classify" is selected. */
@Component({
  selector: 'app-task-classification-document-list',
  imports: [BaseDocumentListComponent],
  template: `
    @if (list(); as current) {
      <app-base-document-list
        data-qa="task-classification-document-list"
        listName="TASK_DOCS_CLASSIFICATION"
        [list]="current"
        [isLoading$]="loading$"
        (singleClick)="onSingleClick($event)"
        (doubleClick)="onDoubleClick($event)"
      />
    }
  `,
  styles: ':host { display: block; height: 100%; min-height: 0; position: relative; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskClassificationDocumentListComponent extends BaseSubscriptionComponent implements OnInit {
  private readonly taskQuery = inject(TaskQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly taskLists = inject(TaskListService);
  private readonly navigation = inject(NavigationService);
  private readonly download = inject(DocumentDownloadService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loading$ = new BehaviorSubject(false);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  private vaultId: string | undefined;
  private listBag = new Subscription();

  ngOnInit(): void {
    // The address's task vault first: the address observer makes it the active vault only after this page has started.
    this.vaultId = this.route?.snapshot.paramMap.get('taskVaultId') || this.vaultQuery.getFirstActiveVaultId();
    this.subscriptions.add(
      this.taskQuery.selectedMagnetTaskId$.pipe(filter((id) => id === CLASSIFY_TASK_ID)).subscribe(() => this.showList()),
    );
    this.subscriptions.add(() => this.listBag.unsubscribe());
  }

  private showList(): void {
    this.list()?.clearList();
    this.listBag.unsubscribe();
    this.listBag = new Subscription();
    const list = this.taskLists.getClassificationDocumentList(this.vaultId, this.listBag, this.loading$);
    this.list.set(list);
    void list.resetList();
  }

  protected onSingleClick({ event, item }: DocumentListClick): void {
    event?.preventDefault?.();
    if (item?.id) void this.openDocument(item.id);
  }

  openDocument(documentId: string): Promise<boolean> {
    return this.navigation.navigate(['tasks', 'vault', this.vaultId ?? '', 'classify', 'document', documentId], { replaceUrl: true });
  }

  protected onDoubleClick(document: Document): void {
    if (document?.id) void this.download.startDownload(document.id, document.name ?? document.id);
  }
}
