/** The shared view of the newest and last-edited lists; each sets the names the template reads. */
export const QUICK_LIST_TEMPLATE = `
  <div class="list-area">
    <app-list
      [attr.data-qa]="qa"
      [listName]="listName"
      [(listContext)]="listContext"
      [listItems]="filteredListItems()"
      [isLoading]="isLoading()"
      [helpUrl]="help + '.HELP_URL' | translate"
      [beginnersHelpTemplate]="beginnersHelp"
      (filter)="filtering($event)"
      (reload)="reload()"
    />
  </div>
  <ng-template #beginnersHelp>
    <app-beginners-help
      [attr.data-qa]="'beginners-help-' + qa"
      [helpTitle]="help + '.HELP_TITLE'"
      [helpDescription]="help + '.HELP_DESCRIPTION'"
      [helpLink]="help + '.HELP_URL' | translate"
      [helpSvgIcon]="helpIcon"
      [helpButtonText]="help + '.HELP_BUTTON_TEXT'"
      (helpButtonClicked)="navigateToMe()"
    />
  </ng-template>
  <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="{}" />
`;
