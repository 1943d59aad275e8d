/*
 * Shows a vault's trashed documents through the shared held-document list base and keeps their
 * rows in step with deletions and restores. `source` connects the base to the trash service.
 * Outside code reaches the page through `componentEvent`, an event target handed over at
 * registration: its events carry a document id, which the two handlers turn into row marks. The
 * listeners live from `ngOnInit` until the component's subscriptions end.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { ListComponent } from '../../../lists/components/list/list.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { TrashService } from '../../services/trash.service';
import { HeldDocumentListBase, HeldListSource } from '../held-document-list/held-document-list.base';

/** The documents of the vault's recycle bin; final deletions and restores mark their rows. */
@Component({
  selector: 'app-trash-documents',
  imports: [TranslatePipe, ListComponent, BeginnersHelpComponent, PageActionMenuComponent],
  template: `
    <div class="list-area">
      <app-list
        data-qa="in-recycle-bin-document-list"
        listName="RECYCLE_BIN_DOCUMENTS"
        [(listContext)]="listContext"
        [listItems]="filteredListItems()"
        [rowOpener]="openRow"
        [isLoading]="isLoading()"
        [helpUrl]="'BEGINNERS_HELP.RECYCLE_BIN.HELP_URL' | translate"
        [hasActionButton]="false"
        [beginnersHelpTemplate]="beginnersHelp"
        (filter)="filtering($event)"
        (reload)="reload()"
        (fetchMoreItems)="fetchMoreDocuments($event)"
      />
    </div>
    <ng-template #beginnersHelp>
      <app-beginners-help
        data-qa="beginners-help-recycle-bin-documents-list"
        [helpTitle]="'BEGINNERS_HELP.RECYCLE_BIN.HELP_TITLE' | translate"
        [helpDescription]="'BEGINNERS_HELP.RECYCLE_BIN.HELP_DESCRIPTION' | translate"
        [helpLink]="'BEGINNERS_HELP.RECYCLE_BIN.HELP_URL' | translate"
        [helpSvgIcon]="icons.TRASH"
      />
    </ng-template>
    <app-page-action-menu [menuBinding]="menu" [location]="actionButtonLocation()" />
  `,
  styleUrl: '../held-document-list/held-document-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrashDocumentsComponent extends HeldDocumentListBase implements OnInit {
  private readonly trash = inject(TrashService);
  protected readonly icons = ICONS;
  /**
   * No handlers are bound, and the template passes no conditions either.
   */
  protected readonly menu = bindPageMenu(CARDS_ONLY_MENU, {});
  /** "documentDeleted" and "documentRestored" from the document service, with the document id. */
  readonly componentEvent = new EventTarget();

  /**
   * Fetching, reading and extending all go through the trash service, so the rows and the further
   * pages come from the same place.
   */
  protected readonly source: HeldListSource = {
    fetch: (vaultId) => this.trash.fetchTrashedDocumentList(vaultId),
    held: (vaultId) => this.trash.getTrashedDocumentList(vaultId),
    fetchMore: (searchId, count, offset) => this.trash.fetchMoreDocuments(searchId, count, offset),
    fetchErrorKey: 'ERROR.FETCHING_TRASHED_DOCUMENTS',
    apiId: AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST,
    lineOptions: { showLastChangeDate: true },
    reloadHintFromMarks: true,
  };

  /**
   * Kept as fields because removing a listener needs the very function that was added; as arrow
   * functions they also keep `this` when the event target calls them.
   */
  private readonly onDeleted = (event: Event) => this.markListItemAsDeletedFinally(detailOf(event));
  /**
   * A restored document's row is marked as changed and not taken out here.
   */
  private readonly onRestored = (event: Event) => this.markListItemAsChanged(detailOf(event));

  constructor() {
    super();
    // The event target is a field of this class and exists only after `super()`, so the
    // registration can't move into the base constructor.
    this.registerList({ componentEvent: this.componentEvent });
  }

  override ngOnInit(): void {
    // The base's own initialisation has to run too, since this override replaces it.
    super.ngOnInit();
    this.componentEvent.addEventListener('documentDeleted', this.onDeleted);
    this.componentEvent.addEventListener('documentRestored', this.onRestored);
    // Ties the removal to the subscriptions' end, so events sent later no longer mark rows of a
    // list that has gone.
    this.subscriptions.add(() => {
      this.componentEvent.removeEventListener('documentDeleted', this.onDeleted);
      this.componentEvent.removeEventListener('documentRestored', this.onRestored);
    });
  }
}

function detailOf(event: Event): string {
  // The cast checks nothing at run time, hence the test below: a detail of 'd7' comes back as
  // 'd7', while the number 7 or a plain event without detail gives an empty string.
  const detail = (event as CustomEvent<unknown>).detail;
  return typeof detail === 'string' ? detail : '';
}
