/*
 * Shows the documents of the magnet task named in the address, on a single pane. The task id is
 * read from the address once and starts the loading of the documents when the page initialises.
 * The title takes a separate path: it stays subscribed to the address and the active task entry,
 * so it can change after the page has opened. The document list gets no inputs from this page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BaseComponent } from '../../../core/components/base/base.component';
import { DocumentService } from '../../../documents/services/document.service';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { TaskMagnetTaskDocumentListComponent } from '../../components/task-magnet-task-document-list/task-magnet-task-document-list.component';
import { TaskQuery } from '../../../vaults/state/task.query';
import { NO_TASK_TITLE, magnetTaskTitle$ } from '../magnet-task-title';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Phone: the documents of one magnet task. */
@Component({
  selector: 'app-magnet-tasks',
  imports: [...TASK_PAGE_IMPORTS, TaskMagnetTaskDocumentListComponent],
  template: `
    <div class="phone-page" data-qa="magnet-tasks">
      <app-toolbar [title]="title() | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INBOX" /></ng-template>
      </app-toolbar>
      <div class="list-area">
        <app-task-magnet-task-document-list />
        <app-page-action-menu [menuBinding]="menu" [location]="content" [conditions]="{}" />
      </div>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetTasksSmartphoneComponent extends BaseComponent implements OnInit {
  /**
   * Has to be declared above title, whose initialiser passes it on at once.
   */
  private readonly taskQuery = inject(TaskQuery);
  private readonly documentService = inject(DocumentService);
  protected readonly content = ActionCardLocationEnum.content;
  protected readonly menu = bindPageMenu(CARDS_ONLY_MENU, {});
  /**
   * Must stay above taskId and title: class fields are initialised in the order they are declared,
   * and both read the route while the component is being built.
   */
  private readonly route = inject(ActivatedRoute);
  /** Taken once: the page's documents are those of the task it was opened for. */
  private readonly taskId = this.route.snapshot.paramMap.get('taskId');
  /** A page opened without a known task is titled "Tasks". */
  protected readonly title = toSignal(magnetTaskTitle$(this.taskQuery, this.route), { initialValue: NO_TASK_TITLE });

  ngOnInit(): void {
    // An address without a task id loads nothing, and the title then stays at its fallback. The
    // result is dropped on purpose with void, as nothing in this class waits for it.
    if (this.taskId) void this.documentService.fetchMagnetTasksDocuments(this.taskId);
  }
}
