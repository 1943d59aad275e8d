/*
 * Feeds a paged document list with the documents waiting for classification. The list receives two
 * functions: count supplies the total from the task store, and page loads one slice through the
 * document service. Both look at the global scope flag and the active vault anew on each call, so
 * a change of either takes effect at the next call and not in rows already loaded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { ListFetchFunction, ListInitFunction } from '../../../lists/models/list-entry';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { TaskQuery } from '../../../vaults/state/task.query';
import { TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Phone: the documents waiting for classification, of the active vault or of all vaults. */
@Component({
  selector: 'app-classify-tasks',
  imports: [...TASK_PAGE_IMPORTS, DocumentListComponent],
  template: `
    <div class="phone-page" data-qa="classify-tasks">
      <app-toolbar [title]="'CLASSIFICATION_DOCUMENTS' | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.MAGNET" /></ng-template>
      </app-toolbar>
      <div class="list-area">
        <app-document-list listName="TASK_LIST_CLASSIFY" [initData]="count" [fetchFunc]="page" [preLink]="preLink" />
        <app-page-action-menu [menuBinding]="menu" [location]="content" [conditions]="{}" />
      </div>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassifyTasksComponent extends BaseComponent {
  private readonly appQuery = inject(AppQuery);
  private readonly taskQuery = inject(TaskQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly documentService = inject(DocumentService);
  protected readonly content = ActionCardLocationEnum.content;
  protected readonly menu = bindPageMenu(CARDS_ONLY_MENU, {});
  protected readonly preLink = ['tasks'] as const;

  /**
   * An arrow function held in a field, because the template passes it on uncalled and it must keep
   * its this.
   */
  readonly count: ListInitFunction = async () => {
    if (this.appQuery.getIsSearchAndTaskGlobalScope()) {
      // Takes the first value the stream delivers and then unsubscribes, so the total is a
      // snapshot and does not follow later changes.
      const entries = await firstValueFrom(this.taskQuery.userTasks$);
      // Classification counts of 3, 0 and 2 add up to 5; the start value 0 makes an empty store
      // give 0 instead of throwing.
      return entries.reduce((sum, entry) => sum + entry.userTask.classificationDocumentCount, 0);
    }
    const vaultId = this.vaultQuery.getFirstActiveId();
    // A missing active vault, a vault without a task entry and a count of 0 all end as 0, so the
    // list gets a number in each case.
    return (vaultId && this.taskQuery.getUserTasksByVaultId(vaultId)?.userTask.classificationDocumentCount) || 0;
  };

  /**
   * Offset and count go to the service unchanged, so the paging is done there and not on a local
   * array.
   */
  readonly page: ListFetchFunction<Document> = async (offset, count) => {
    const vaultId = this.vaultQuery.getFirstActiveId();
    if (!vaultId) {
      console.error('No active vault id');
      return [];
    }
    const documents = await this.documentService.fetchClassificationDocuments(vaultId, offset, count);
    // Outside the global scope only the active vault's documents are kept: with V1 active, a reply
    // for V1, V2, V1 yields two rows.
    return this.appQuery.getIsSearchAndTaskGlobalScope() ? documents : documents.filter((document) => document.vaultId === vaultId);
  };
}
