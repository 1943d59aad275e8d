import { Directive, OnInit, Signal, inject, input, signal } from '@angular/core';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListItem } from '../../../lists/models/list-item';
import { ActionCardLocation } from '../../../shell/actions/models/action-card.enum';
import { BoundPageMenu, PageMenuConditions, bindPageMenu, CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { LatestRequest } from '../../../core/utils/latest-request';

export const ALL_LIST_VIEWS = [ListItemType.SIMPLE, ListItemType.ICON, ListItemType.SMALL_PREVIEW, ListItemType.LARGE_PREVIEW, ListItemType.FULL_PAGE];

/** Where a quick list's rows come from; the three lists differ only here. */
export interface QuickListSource {
  fetch(): Promise<void>;
  /** The rows to show, absent while the service holds no list. */
  held(): ListItem[] | undefined;
  fetchErrorKey: string;
  /** Runs after a fetch, failed or not (the favourites take their permissions here). */
  afterFetch?(): void;
}

/**
 * A list fetched whole by its service: a list page always fetches, a preview page shows what the
 * service holds and fetches only without one; a fetch on a preview page moves it to the first document.
 */
@Directive()
export abstract class QuickListBase extends BaseListComponent implements OnInit {
  readonly actionButtonLocation = input.required<ActionCardLocation>();
  readonly isLoading = signal(false);

  protected abstract readonly source: QuickListSource;
  protected abstract readonly listName: string;
  protected abstract readonly helpIcon: string;
  /** The help's button leads to the me page; without a text there is none. */
  protected readonly helpButtonText: string | undefined = undefined;
  protected readonly hasActionButton: Signal<boolean> = signal(false);
  protected readonly menu: BoundPageMenu = bindPageMenu(CARDS_ONLY_MENU, {});
  protected readonly conditions: Signal<PageMenuConditions> = signal({});
  protected readonly dialogService = inject(DialogService);
  protected readonly urlParams = inject(AddressParamsService);
  protected readonly navigation = inject(NavigationService);
  private readonly loads = new LatestRequest();
  /** The document a preview beside the list marked; rows that arrive later show it too. */
  private selectedDocumentId: string | undefined;

  constructor() {
    super();
    this.updateListContext({ allowedListViewItems: [...ALL_LIST_VIEWS] });
    // A load that ends after the list went away neither writes rows nor moves the page.
    this.subscriptions.add(() => this.loads.cancel());
  }

  /** Hands this list's marks to the previews under `id` until the list goes away; call in the constructor. */
  protected registerMarks(id: AppComponentApiId): void {
    const registration = inject(AppComponentService).registerComponentApi(id, {
      markAsInaccessible: this.markListItemAsInaccessible,
      markAsSelected: (documentId) => this.markSelected(documentId),
      markAsDeleted: this.markListItemAsDeletedFinally,
    });
    this.subscriptions.add(() => registration.unregister());
  }

  ngOnInit(): void {
    void this.load().then(() => this.updateListContext({ location: this.actionButtonLocation() }));
  }

  reload(): Promise<void> {
    return this.load(true);
  }

  async load(force = false): Promise<void> {
    const isCurrent = this.loads.begin();
    this.isLoading.set(true);
    const previewShown = this.urlParams.isShowingDocumentPreview();
    const stillShown = this.navigation.watchAddress();
    const fetched = force || !previewShown || !this.source.held();
    if (fetched) {
      try {
        await this.source.fetch();
      } catch (error) {
        if (isCurrent()) this.dialogService.showError(this.source.fetchErrorKey, error);
      }
      if (!isCurrent()) return;
      this.source.afterFetch?.();
      this.setNeedToReload(false);
    }
    const items = this.source.held() ?? [];
    if (this.selectedDocumentId !== undefined) {
      for (const item of items) item.isSelected = item.id === this.selectedDocumentId && item.itemMetaType === ListItemMetaType.Document;
    }
    this.updateListItems(items);
    this.updateListContext({ numberOfItems: items.length });
    // Only a list opened beside a preview moves it: a list on a page being left (the me page's
    // favourites, say) must not take over the navigation that is leaving it.
    if (fetched && previewShown && stillShown()) {
      const first = items.find((item) => item.itemMetaType === ListItemMetaType.Document);
      if (first) {
        await this.navigation.navigateToListItem(first.id);
        if (isCurrent()) this.markSelected(first.id);
      }
    }
    if (isCurrent()) this.isLoading.set(false);
  }

  private markSelected(documentId: string): void {
    this.selectedDocumentId = documentId;
    this.markListItemAsSelected(documentId);
  }

  navigateToMe(): Promise<boolean> {
    return this.navigation.navigateToMe();
  }
}
