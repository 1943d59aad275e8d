import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { LastEditedService } from '../../services/last-edited.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';

/** The documents the user edited last, with their last change dates. */
@Component({
  selector: 'app-last-edited-list',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  template: `
    <div class="list-area">
      <app-list
        data-qa="last-edited-document-list"
        listName="LAST_EDITED_DOCUMENTS"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_URL' | translate"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-last-edited-document-list"
        helpTitle="BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_TITLE"
        helpDescription="BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_DESCRIPTION"
        [helpLink]="'BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_URL' | translate"
        [helpSvgIcon]="helpIcon"
        helpButtonText="BEGINNERS_HELP.LAST_EDITED_DOCUMENT_LIST.HELP_BUTTON_TEXT"
        (helpButtonClicked)="navigateToMe()"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="{}" />
  `,
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastEditedListComponent extends QuickListBase {
  private readonly lastEdited = inject(LastEditedService);
  protected readonly helpIcon = ICONS.LASTEDITED;
  protected readonly menu = bindPageMenu('cards-only', {});

  protected readonly source: QuickListSource = {
    fetch: () => this.lastEdited.fetchLastEditedDocumentList(),
    held: () => this.lastEdited.getLastEditedItems()()?.filter((item) => item.itemMetaType === ListItemMetaType.Document),
    fetchErrorKey: 'LAST_EDITED_DOCUMENTS_FETCH_ERROR_MSG',
  };

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'DOCUMENTS_EMPTY_LIST', listItems: { showLastChangeDate: true } });
    this.registerMarks(AppComponentApiId.LAST_EDITED_LIST);
  }

  fetchLastEditedList(force = false): Promise<void> {
    return this.load(force);
  }
}
