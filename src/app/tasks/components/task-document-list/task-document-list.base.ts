import { Directive, inject, signal } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { Document } from '../../../documents/models/document.model';
import { DocumentListClick } from '../../../lists/components/base-document-list/base-document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { TaskListService } from '../../services/task-list.service';

/** The documents of one task: a click opens one in place of the last, a double click downloads it. */
@Directive()
export abstract class TaskDocumentListBase extends BaseSubscriptionComponent {
  protected readonly taskLists = inject(TaskListService);
  private readonly download = inject(DocumentDownloadService);

  protected readonly loading$ = new BehaviorSubject(false);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  private listBag = new Subscription();

  constructor() {
    super();
    this.subscriptions.add(() => this.listBag.unsubscribe());
  }

  abstract openDocument(documentId: string): Promise<boolean>;

  /** Shows the list `create` makes; the one shown before stops listening. */
  protected replaceList(create: (bag: Subscription, loading$: BehaviorSubject<boolean>) => PaginatedList<Document>): PaginatedList<Document> {
    this.listBag.unsubscribe();
    this.listBag = new Subscription();
    const list = create(this.listBag, this.loading$);
    this.list.set(list);
    return list;
  }

  protected onSingleClick({ event, item }: DocumentListClick): void {
    event?.preventDefault?.();
    if (item?.id) void this.openDocument(item.id);
  }

  protected onDoubleClick(document: Document): void {
    if (document?.id) void this.download.startDownload(document.id, document.name ?? document.id);
  }
}
