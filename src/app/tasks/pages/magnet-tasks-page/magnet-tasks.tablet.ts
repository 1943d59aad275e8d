/*
 * Puts a magnet task's documents on the left and the viewer of the selected one on the right. The
 * selected document comes from the base class, and the toolbar's reload event returns there. The
 * viewer gets its list by name: listName joins the active entry's id and the selected magnet
 * task's id into the shared key, so V1 and T1 give task-magnet-task-document-list-V1-T1. With no
 * active entry the name is undefined; with an entry but no selected task the key ends in the dash
 * after the vault id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { ViewerToolbarComponent } from '../../../previews/components/viewer-toolbar/viewer-toolbar.component';
import { SelectedDocumentBaseComponent } from '../../../previews/bases/selected-document-base';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { ActionMenuDocumentPreviewComponent } from '../../../viewer/components/action-menu-document-preview/action-menu-document-preview.component';
import { DocumentViewComponent } from '../../../viewer/components/document-view/document-view.component';
import { TaskMagnetTaskDocumentListComponent } from '../../components/task-magnet-task-document-list/task-magnet-task-document-list.component';
import { magnetTaskDocumentListKey } from '../../models/task-lists';
import { TaskQuery } from '../../../vaults/state/task.query';
import { NO_TASK_TITLE, magnetTaskTitle$ } from '../magnet-task-title';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Tablet: the documents of a magnet task beside the viewer of the chosen one. */
@Component({
  selector: 'app-magnet-tasks',
  imports: [...TASK_PAGE_IMPORTS, TaskMagnetTaskDocumentListComponent, ViewerToolbarComponent, DocumentViewComponent, ActionMenuDocumentPreviewComponent],
  template: `
    <div class="tablet-page" data-qa="magnet-tasks">
      <section class="left-section" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="title() | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.INBOX" /></ng-template>
        </app-toolbar>
        <div class="list-area">
          <app-task-magnet-task-document-list />
          <app-page-action-menu [menuBinding]="menu" [location]="sidebar" [conditions]="{}" />
        </div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        <app-viewer-toolbar [document]="selectedDocument()" [showStateIcons]="!!selectedDocument()" (reloadItem)="reloadSelectedDocument($event)" />
        <div class="content">
          <app-document-view [listName]="listName()" />
          <app-action-menu-document-preview />
        </div>
      </section>
    </div>
  `,
  styleUrl: '../task-viewer-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnetTasksComponent extends SelectedDocumentBaseComponent {
  /**
   * Declared first because the initialisers of listName and title below both read its streams.
   */
  private readonly taskQuery = inject(TaskQuery);
  /**
   * Held as a field so that the template can use the enum for its data-qa attributes.
   */
  protected readonly LocationEnum = LocationEnum;
  /**
   * The action menu sits in the left section here, unlike on the phone page, which places it in
   * the content.
   */
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly menu = bindPageMenu(CARDS_ONLY_MENU, {});
  /**
   * Undefined until a document is selected; the template turns that into hidden state icons and
   * passes the missing document on to the toolbar.
   */
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
  /** A page opened without a known task is titled "Tasks". */
  /** The viewer moves through the same list the left section shows. */
  protected readonly listName = toSignal(
    combineLatest([this.taskQuery.activeTask$, this.taskQuery.selectedMagnetTaskId$]).pipe(
      map(([task, magnetTaskId]) => (task?.id ? magnetTaskDocumentListKey(task.id, magnetTaskId) : undefined)),
    ),
  );
  /**
   * The title follows the task id in the address, whereas listName follows the selection in the
   * task store, so the title can already name the new task while the list name still holds the
   * earlier one. Injecting the route inline works because field initialisers run in the injection
   * context.
   */
  protected readonly title = toSignal(magnetTaskTitle$(this.taskQuery, inject(ActivatedRoute)), { initialValue: NO_TASK_TITLE });
}
