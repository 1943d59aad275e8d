import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BaseComponent } from '../../../core/components/base/base.component';
import { DocumentService } from '../../../documents/services/document.service';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { TaskMagnetTaskDocumentListComponent } from '../../components/task-magnet-task-document-list/task-magnet-task-document-list.component';
import { TaskQuery } from '../../state/task.query';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Phone: the documents of one magnet task. */
@Component({
  selector: 'app-magnet-tasks',
  imports: [...TASK_PAGE_IMPORTS, TaskMagnetTaskDocumentListComponent],
  template: `
    <div class="phone-page" data-qa="magnet-tasks">
      <app-toolbar [title]="title | translate">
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
  private readonly taskQuery = inject(TaskQuery);
  private readonly documentService = inject(DocumentService);
  protected readonly content = ActionCardLocationEnum.content;
  protected readonly menu = bindPageMenu('cards-only', {});
  private readonly taskId = inject(ActivatedRoute).snapshot.paramMap.get('taskId');
  protected title = 'TASKS_PAGE';

  ngOnInit(): void {
    this.title = this.taskQuery.getSelectedMagnetTaskName() || 'TASKS_PAGE';
    if (this.taskId) void this.documentService.fetchMagnetTasksDocuments(this.taskId);
  }
}
