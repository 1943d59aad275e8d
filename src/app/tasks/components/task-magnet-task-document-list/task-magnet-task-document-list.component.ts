import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Subscription, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { Document } from '../../../documents/models/document.model';
import { BaseDocumentListComponent, DocumentListClick } from '../../../lists/components/base-document-list/base-document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { NavigationService } from '../../../shell/services/navigation.service';
import { CLASSIFY_TASK_ID } from '../../models/user-task.model';
import { TaskListService } from '../../services/task-list.service';
import { TaskQuery } from '../../state/task.query';

/** The documents of the selected magnet task; "classify" leaves the shown list as it is. */
@Component({
  selector: 'app-task-magnet-task-document-list',
  imports: [BaseDocumentListComponent],
  template: `
    @if (list(); as current) {
      <app-base-document-list
        data-qa="task-magnet-task-document-list"
        [listName]="'TASK_DOCS_' + (selectedMagnetTaskId() ?? '')"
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
export class TaskMagnetTaskDocumentListComponent extends BaseSubscriptionComponent implements OnInit {
  private readonly taskQuery = inject(TaskQuery);
  private readonly taskLists = inject(TaskListService);
  private readonly navigation = inject(NavigationService);
  private readonly download = inject(DocumentDownloadService);

  protected readonly loading$ = new BehaviorSubject(false);
  protected readonly selectedMagnetTaskId = toSignal(this.taskQuery.selectedMagnetTaskId$);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  private listBag = new Subscription();

  ngOnInit(): void {
    this.subscriptions.add(
      combineLatest([this.taskQuery.selectedMagnetTaskId$, this.taskQuery.activeTask$.pipe(map((entry) => entry?.id))])
        .pipe(
          filter(([taskId, vaultId]) => !!taskId && !!vaultId && taskId !== CLASSIFY_TASK_ID),
          distinctUntilChanged(([a, v], [b, w]) => a === b && v === w),
        )
        .subscribe(([, vaultId]) => this.showList(vaultId as string)),
    );
    this.subscriptions.add(() => this.listBag.unsubscribe());
  }

  private showList(vaultId: string): void {
    this.listBag.unsubscribe();
    this.listBag = new Subscription();
    const list = this.taskLists.getMagnetTaskDocumentList(vaultId, this.listBag, this.loading$);
    this.list.set(list);
    // A list shown before keeps what it loaded; only a reload counts it again.
    void list.startList();
  }

  protected onSingleClick({ event, item }: DocumentListClick): void {
    event?.preventDefault?.();
    if (item?.id) void this.openDocument(item.id);
  }

  openDocument(documentId: string): Promise<boolean> {
    const vaultId = this.taskQuery.getFirstActiveId() ?? '';
    const taskId = this.taskQuery.getSelectedMagnetTaskId() ?? '';
    return this.navigation.navigate(['tasks', 'vault', vaultId, 'task', taskId, 'document', documentId], { replaceUrl: true });
  }

  protected onDoubleClick(document: Document): void {
    if (document?.id) void this.download.startDownload(document.id, document.name ?? document.id);
  }
}
