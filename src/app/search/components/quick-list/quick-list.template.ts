import { TranslatePipe } from '@ngx-translate/core';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';

export const QUICK_LIST_IMPORTS = [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent] as const;

/**
 * The view of a quick list: the list, its beginners' help and its page menu. `qa` and `helpKey` are
 * written into the template as it is compiled: the list reads its test tag once, when it is made.
 */
export function quickListTemplate(qa: string, helpKey: string): string {
  return `
    <div class="list-area">
      <app-list
        data-qa="${qa}"
        [listName]="listName"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.${helpKey}.HELP_URL' | translate"
        [hasActionButton]="hasActionButton()"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-${qa}"
        [helpTitle]="'BEGINNERS_HELP.${helpKey}.HELP_TITLE' | translate"
        [helpDescription]="'BEGINNERS_HELP.${helpKey}.HELP_DESCRIPTION' | translate"
        [helpLink]="'BEGINNERS_HELP.${helpKey}.HELP_URL' | translate"
        [helpSvgIcon]="helpIcon"
        [helpButtonText]="helpButtonText | translate"
        (helpButtonClicked)="navigateToMe()"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="conditions()" />
  `;
}
