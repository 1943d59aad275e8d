/*
 * Shows a vault's top-level documents by plugging the document service into the shared
 * held-document list base. The base's list state and handlers are bound in the template, while
 * `source` tells it how to fetch, read and extend the list. The inherited `canImport` gates
 * dropping files, the action button, the help button's text and the menu's import condition, so
 * these change together. The list has to be registered after the fields are set up, which is why
 * the constructor does it last.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { TOP_LEVEL_VAULT_DOCUMENTS_MENU } from '../../models/vault-page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { VaultDocumentService } from '../../services/vault-document.service';
import { HeldDocumentListBase, HeldListSource } from '../held-document-list/held-document-list.base';

/** The documents at the top level of the vault of the route, page by page, with import when allowed. */
@Component({
  selector: 'app-top-level-vault-documents',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent, DropImportDirective],
  template: `
    <!-- One list whether or not the user may import: re-created when the right arrives, it lost the click on its row. -->
    <div class="list-area" appDropImport="Documents" [dropImportVaultId]="activeVaultId" [dropImportDisabled]="!canImport()">
      <app-list
        data-qa="top-level-vault-document-list"
        listName="TOP_LEVEL_VAULT_DOCUMENTS"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [rowOpener]="openRow"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.DOCUMENT_LIST.HELP_URL' | translate"
        [hasActionButton]="canImport()"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
        (fetchMoreItems)="fetchMoreDocuments($event)"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-top-level-vault-document-list"
        [helpTitle]="'BEGINNERS_HELP.DOCUMENT_LIST.HELP_TITLE' | translate"
        [helpDescription]="'BEGINNERS_HELP.DOCUMENT_LIST.HELP_DESCRIPTION' | translate"
        [helpLink]="'BEGINNERS_HELP.DOCUMENT_LIST.HELP_URL' | translate"
        [helpSvgIcon]="icons.DOCUMENT"
        [helpButtonText]="(canImport() ? 'BEGINNERS_HELP.DOCUMENT_LIST.HELP_BUTTON_TEXT' : undefined) | translate"
        (helpButtonClicked)="openImportCard()"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" [conditions]="conditions()" />
  `,
  styleUrl: '../held-document-list/held-document-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopLevelVaultDocumentsComponent extends HeldDocumentListBase {
  private readonly documents = inject(VaultDocumentService);
  protected readonly icons = ICONS;
  /**
   * Binds no handlers of its own; what varies on this page comes in through `conditions`.
   */
  protected readonly menu = bindPageMenu(TOP_LEVEL_VAULT_DOCUMENTS_MENU, {});
  /**
   * Computed, so the menu follows when the import right arrives or changes after the page is
   * drawn.
   */
  protected readonly conditions = computed<PageMenuConditions>(() => ({ listPermitsImport: this.canImport() }));

  /**
   * Field initialisers run only after `super()` returns, so the base constructor can't read this
   * object yet. The functions look up the service when called and fetch nothing by themselves.
   */
  protected readonly source: HeldListSource = {
    fetch: (vaultId) => this.documents.fetchTopLevelVaultDocumentList(vaultId),
    // Takes the same vault id as `fetch`, so both have to address the same list in the service;
    // pairing it with another list's getter would show the wrong rows.
    held: (vaultId) => this.documents.getTopLevelVaultDocumentList(vaultId),
    // The search id, count and offset are handed through in this order, unchanged; two
    // neighbouring numbers are easy to swap unnoticed.
    fetchMore: (searchId, count, offset) => this.documents.fetchMoreDocuments(searchId, count, offset),
    fetchErrorKey: 'ERROR.FETCHING_TOP_LEVEL_VAULT_DOCUMENTS',
    apiId: AppComponentApiId.TOP_LEVEL_VAULT_DOCUMENT_LIST,
    lineOptions: { showLastChangeDate: true },
    reloadOnEveryParamEmission: true,
  };

  constructor() {
    super();
    // Must stay after `super()`: by then `source` and the other fields of this class exist for
    // whatever the registration uses.
    this.registerList();
  }
}
