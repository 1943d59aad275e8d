/*
 * Shows the documents the user changed last, using the shared quick-list template and the loading
 * of the base class. The source object joins the two: fetch asks the service for the list, and
 * held reads the items and keeps the documents among them. The constructor sets the empty text,
 * turns on the change dates and registers the marks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { LastEditedService } from '../../services/last-edited.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';
import { QUICK_LIST_IMPORTS, quickListTemplate } from '../quick-list/quick-list.template';

/** The documents the user edited last, with their last change dates. */
@Component({
  selector: 'app-last-edited-list',
  imports: [...QUICK_LIST_IMPORTS],
  template: quickListTemplate('last-edited-document-list', 'LAST_EDITED_DOCUMENT_LIST'),
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastEditedListComponent extends QuickListBase {
  private readonly lastEdited = inject(LastEditedService);
  protected readonly listName = 'LAST_EDITED_DOCUMENTS';
  protected readonly helpIcon = ICONS.LASTEDITED;
  protected override readonly helpButtonText = 'BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_BUTTON_TEXT';

  protected readonly source: QuickListSource = {
    fetch: () => this.lastEdited.fetchLastEditedDocumentList(),
    // Other item types are left out: two documents and one item of another kind show as two. While
    // the service holds nothing the result stays undefined, which is distinct from an empty list.
    held: () => this.lastEdited.getLastEditedItems()()?.filter((item) => item.itemMetaType === ListItemMetaType.Document),
    fetchErrorKey: 'LAST_EDITED_DOCUMENTS_FETCH_ERROR_MSG',
  };

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'DOCUMENTS_EMPTY_LIST', listItems: { showLastChangeDate: true } });
    // Done for each instance, whether or not a document preview is open.
    this.registerMarks(AppComponentApiId.LAST_EDITED_LIST);
  }

  fetchLastEditedList(force = false): Promise<void> {
    return this.load(force);
  }
}
