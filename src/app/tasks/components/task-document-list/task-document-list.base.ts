import { Directive, Signal, inject, signal } from '@angular/core';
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
  /** Page test tag and list name of the shown list. */
  protected abstract readonly qa: string;
  protected abstract readonly listName: Signal<string>;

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

/** Shared by the task document lists. */
export const TASK_DOCUMENT_LIST_TEMPLATE = `
  @if (list(); as current) {
    <app-base-document-list
      [attr.data-qa]="qa"
      [listName]="listName()"
      [list]="current"
      [isLoading$]="loading$"
      (singleClick)="onSingleClick($event)"
      (doubleClick)="onDoubleClick($event)"
    />
  }
`;

/** The host of a task document list fills the pane it sits in. */
export const TASK_DOCUMENT_LIST_STYLES = ':host { display: block; height: 100%; min-height: 0; position: relative; }';
