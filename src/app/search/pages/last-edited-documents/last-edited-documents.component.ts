/*
 * Projects the last-edited list into the quick-list frame and hands the frame its title key and
 * icon. With alwaysGlobal set to true the frame keeps the global search title on the left, even
 * while the search scope is not global.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { LastEditedListComponent } from '../../components/last-edited-list/last-edited-list.component';
import { QuickListPageFrameComponent } from '../quick-list-page-frame/quick-list-page-frame.component';

/** The documents edited last, beside the search dashboard on tablets. */
@Component({
  selector: 'app-last-edited-documents',
  imports: [QuickListPageFrameComponent, LastEditedListComponent],
  template: `
    <app-quick-list-page-frame listTitle="LAST_EDITED_DOCUMENTS" [listIcon]="icon" [alwaysGlobal]="true">
      <app-last-edited-list [actionButtonLocation]="location" />
    </app-quick-list-page-frame>
  `,
  host: { style: 'display: block; height: 100%; min-height: 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastEditedDocumentsComponent {
  protected readonly icon = ICONS.LASTEDITED;
  /**
   * A field because the template cannot read the imported enum directly.
   */
  protected readonly location = ActionCardLocationEnum.content;
}
