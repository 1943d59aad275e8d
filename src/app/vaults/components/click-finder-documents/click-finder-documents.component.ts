/*
 * Shows the documents that belong to the click finder's current root and path in a paginated list.
 * When the root or the path emits, the constructor's subscription fetches a list for the new pair,
 * publishes it through the list signal and resets it, while the previous list's subscriptions are
 * closed. A single click in the list leads to the document's address and a double click starts a
 * download. The subscription bag is shared state: it belongs to the list on display and must be
 * swapped before the next list is requested.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Subscription, combineLatest } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { Document } from '../../../documents/models/document.model';
import { DocumentQuery } from '../../../documents/state/document.query';
import { BaseDocumentListComponent, DocumentListClick } from '../../../lists/components/base-document-list/base-document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { CLICK_FINDER_DOCUMENTS_MENU } from '../../models/vault-page-menus';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ClickFinderDocument } from '../../models/click-finder-node.model';
import { ClickFinderListsService } from '../../services/click-finder-lists.service';
import { ClickFinderQuery } from '../../state/click-finder.query';

/** The documents under the current node path; every move in the tree starts a new search. */
@Component({
  selector: 'app-click-finder-documents',
  imports: [BaseDocumentListComponent, PageActionMenuComponent],
  template: `
    <app-base-document-list
      listName="CLICK_FINDER_DOCUMENTS"
      [list]="documentList()"
      [isLoading$]="isLoading$"
      (singleClick)="onSingleClick($event)"
      (doubleClick)="onDoubleClick($event)"
    />
    @if (actionMenuShown()) {
      <app-page-action-menu [menuBinding]="menu" [location]="location()" />
    }
  `,
  styles: ':host { display: block; position: relative; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickFinderDocumentsComponent extends BaseSubscriptionComponent {
  readonly preLink = input<readonly string[]>([]);
  readonly location = input<ActionCardLocation>(ActionCardLocationEnum.content);
  /** A page that hides these documents keeps them alive but must not let their button open cards. */
  readonly actionMenuShown = input(true);

  private readonly query = inject(ClickFinderQuery);
  private readonly listsService = inject(ClickFinderListsService);
  private readonly navigationService = inject(NavigationService);
  private readonly downloadService = inject(DocumentDownloadService);

  readonly list = signal<PaginatedList<ClickFinderDocument> | undefined>(undefined);
  readonly isLoading$ = this.query.isLoading$;
  readonly selectedDocument$ = inject(DocumentQuery).selectedDocument$;
  /**
   * Subscriptions tied to the current list. They are kept apart from the component's own
   * subscriptions because they end with each list, not with the component.
   */
  private bag = new Subscription();

  protected readonly menu = bindPageMenu(CLICK_FINDER_DOCUMENTS_MENU, {});

  /**
   * The cast has no effect at runtime; it lets the shared list component, typed for Document, take
   * click finder documents. Reading the signal inside the function keeps the template reacting to
   * list changes.
   */
  protected readonly documentList = () => this.list() as unknown as PaginatedList<Document> | undefined;

  constructor() {
    super();
    // combineLatest waits until both streams have emitted once, so no list is requested with half
    // a position.
    this.subscriptions.add(
      combineLatest([this.query.activeRootNode$, this.query.parentNodes$]).subscribe(([root, parentNodes]) => {
        // On the first run no list exists and the initial bag is still unused. Later the old bag
        // is closed and replaced, since a closed Subscription tears down at once whatever is added
        // to it.
        if (this.list()) {
          this.bag.unsubscribe();
          this.bag = new Subscription();
        }
        const list = this.listsService.getClickFinderDocumentList(root, parentNodes, this.bag);
        this.list.set(list);
        void list.resetList();
      }),
    );
    // The arrow function looks up the bag at destruction, so it closes the latest one rather than
    // the bag that existed during construction.
    this.subscriptions.add(() => this.bag.unsubscribe());
  }

  /**
   * With preLink ['vault', 'A'] and id '7' the segments are vault, A, document, 7; with the
   * default empty preLink they are just document, 7.
   */
  openDocument(document: { id: string }): Promise<boolean> {
    return this.navigationService.navigate([...this.preLink(), 'document', document.id]);
  }

  /**
   * A document without a name is downloaded under its id; one without an id starts nothing.
   */
  onDoubleClick(document: { id: string; name?: string }): void {
    if (document?.id) void this.downloadService.startDownload(document.id, document.name ?? document.id);
  }

  protected onSingleClick({ event, item }: DocumentListClick): void {
    event?.preventDefault?.();
    if (item?.id) void this.openDocument(item);
  }
}
