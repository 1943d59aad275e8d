import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { NewestDocumentService } from '../../services/newest-document.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';

/** The newest documents with their creation dates. */
@Component({
  selector: 'app-newest-document-list',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  template: `
    <div class="list-area">
      <app-list
        data-qa="newest-document-list"
        listName="NEWEST_DOCS"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_URL' | translate"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-newest-document-list"
        helpTitle="BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_TITLE"
        helpDescription="BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_DESCRIPTION"
        [helpLink]="'BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_URL' | translate"
        [helpSvgIcon]="helpIcon"
        helpButtonText="BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_BUTTON_TEXT"
        (helpButtonClicked)="navigateToMe()"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="{}" />
  `,
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewestDocumentListComponent extends QuickListBase {
  private readonly newest = inject(NewestDocumentService);
  protected readonly helpIcon = ICONS.NEWITEMS;
  protected readonly menu = bindPageMenu('cards-only', {});

  protected readonly source: QuickListSource = {
    fetch: () => this.newest.fetchNewestDocumentList(),
    held: () => this.newest.getNewestDocumentItems()(),
    fetchErrorKey: 'ERROR_LOADING_NEWEST_DOCUMENTS',
  };

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'DOCUMENTS_EMPTY_LIST', listItems: { showCreateDate: true } });
    this.registerMarks(AppComponentApiId.NEWEST_DOCUMENT_LIST);
  }

  fetchNewestDocumentList(force = false): Promise<void> {
    return this.load(force);
  }
}
