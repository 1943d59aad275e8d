/*
 * Projects the newest-documents list into the quick-list frame, with its title key and icon.
 * alwaysGlobal is left at its default of false, so the dashboard's title on the left follows the
 * current search scope.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { NewestDocumentListComponent } from '../../components/newest-document-list/newest-document-list.component';
import { QuickListPageFrameComponent } from '../quick-list-page-frame/quick-list-page-frame.component';

/** The newest documents, beside the search dashboard on tablets. */
@Component({
  selector: 'app-newest-documents',
  imports: [QuickListPageFrameComponent, NewestDocumentListComponent],
  template: `
    <app-quick-list-page-frame listTitle="NEWEST_DOCUMENTS" [listIcon]="icon">
      <app-newest-document-list [actionButtonLocation]="location" />
    </app-quick-list-page-frame>
  `,
  host: { style: 'display: block; height: 100%; min-height: 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewestDocumentsComponent {
  /**
   * Constant for the life of the page, so a plain field is enough under OnPush.
   */
  protected readonly icon = ICONS.NEWITEMS;
  protected readonly location = ActionCardLocationEnum.content;
}
