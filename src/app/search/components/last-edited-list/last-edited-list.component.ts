import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { LastEditedService } from '../../services/last-edited.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';
import { QUICK_LIST_TEMPLATE } from '../quick-list/quick-list.template';

/** The documents the user edited last, with their last change dates. */
@Component({
  selector: 'app-last-edited-list',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  template: QUICK_LIST_TEMPLATE,
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastEditedListComponent extends QuickListBase {
  private readonly lastEdited = inject(LastEditedService);
  protected readonly listName = 'LAST_EDITED_DOCUMENTS';
  protected readonly qa = 'last-edited-document-list';
  protected readonly help = 'BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST';
  protected readonly helpIcon = ICONS.LASTEDITED;
  protected readonly menu = bindPageMenu('cards-only', {});

  protected readonly source: QuickListSource = {
    fetch: () => this.lastEdited.fetchLastEditedDocumentList(),
    held: () => this.lastEdited.getLastEditedItems()()?.filter((item) => item.itemMetaType === ListItemMetaType.Document),
    fetchErrorKey: 'LAST_EDITED_DOCUMENTS_FETCH_ERROR_MSG',
  };

  constructor() {
    super({ emptyListTranslation: 'DOCUMENTS_EMPTY_LIST', listItems: { showLastChangeDate: true } });
    const registration = inject(AppComponentService).registerComponentApi(AppComponentApiId.LAST_EDITED_LIST, {
      markAsInaccessible: this.markListItemAsInaccessible,
      markAsSelected: this.markListItemAsSelected,
    });
    this.subscriptions.add(() => registration.unregister());
  }

  fetchLastEditedList(force = false): Promise<void> {
    return this.load(force);
  }
}
