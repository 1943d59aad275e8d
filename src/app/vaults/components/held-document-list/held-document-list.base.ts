import { Directive, inject, input, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DialogService } from '../../../core/services/dialog.service';
import { ListItemType } from '../../../core/models/list-item-type';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListContextListItems } from '../../../lists/components/base-list/list-context';
import { FetchRange } from '../../../lists/components/list/list-rows';
import { ListItem } from '../../../lists/models/list-item';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AppService } from '../../../core/services/app.service';
import { AppComponentApi, AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { canImportInto, SearchInformation, totalCountOf } from '../../models/document-list-result';
import { IsCurrent, LatestRequest } from '../../../core/utils/latest-request';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';

const ALL_LIST_KINDS = [ListItemType.SIMPLE, ListItemType.ICON, ListItemType.SMALL_PREVIEW, ListItemType.LARGE_PREVIEW, ListItemType.FULL_PAGE];

/** The held list of a vault as a list page sees it. */
export interface HeldListView {
  listItems: ListItem[];
  searchInformation?: SearchInformation;
  permissions?: Record<string, unknown>;
}

/** Where a list's rows come from and how it behaves; the three vault lists differ only here. */
export interface HeldListSource {
  /** Resolves false when a newer first page was asked for meanwhile. */
  fetch(vaultId: string): Promise<boolean>;
  held(vaultId: string): HeldListView | undefined;
  fetchMore?(searchId: string, count?: number, offset?: number): Promise<void>;
  fetchErrorKey: string;
  apiId: AppComponentApiId;
  lineOptions: ListContextListItems;
  /** Every emission of the route parameters loads again, not only a change of vault. */
  reloadOnEveryParamEmission?: boolean;
  /** The total is the number of items held (no paging). */
  countsHeldItems?: boolean;
  /** Marks on held items raise the reload hint again when the list is shown from memory. */
  reloadHintFromMarks?: boolean;
  /** A navigation carrying `preventNavigationToFirstListItem` keeps its document. */
  honoursPreventNavigation?: boolean;
}

/**
 * The common list of a vault's held documents: loads the first page when the vault of the route
 * changes, fetches further pages one at a time, and moves an open preview to the first document
 * after a fetch. Only the latest first page in the services, and the latest load here, may write: a
 * late answer for the vault shown before writes no rows, toasts or navigation.
 */
@Directive()
export abstract class HeldDocumentListBase extends BaseListComponent implements OnInit {
  readonly actionButtonLocation = input.required<ActionCardLocation>();
  readonly isLoading = signal(false);
  readonly canImport = signal(false);
  activeVaultId = '';
  isFetchingMoreItems = false;
  searchInformation: SearchInformation | undefined;

  protected abstract readonly source: HeldListSource;
  protected readonly dialogService = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly urlParams = inject(AddressParamsService);
  private readonly navigation = inject(NavigationService);
  private readonly appComponents = inject(AppComponentService);
  private readonly appService = inject(AppService);
  private readonly loads = new LatestRequest();
  /** The document a preview beside the list marked; rows that arrive later show it too. */
  private selectedDocumentId: string | undefined;

  protected registerList(extra: AppComponentApi = {}): void {
    const registration = this.appComponents.registerComponentApi(this.source.apiId, {
      markAsInaccessible: this.markListItemAsInaccessible,
      markAsSelected: (documentId) => this.markSelected(documentId),
      markAsDeleted: this.markListItemAsDeletedFinally,
      ...extra,
    });
    this.subscriptions.add(() => registration.unregister());
    this.updateListContext({
      emptyListTranslation: 'DOCUMENTS_EMPTY_LIST',
      allowedListViewItems: [...ALL_LIST_KINDS],
      listItems: this.source.lineOptions,
    });
  }

  ngOnInit(): void {
    // A list that is gone writes nothing and moves nothing when its fetch ends.
    this.subscriptions.add(() => this.loads.cancel());
    this.subscriptions.add(
      this.route.params.subscribe((params) => {
        const vaultId = typeof params['vaultId'] === 'string' ? params['vaultId'] : '';
        if (this.source.reloadOnEveryParamEmission) {
          // Another document of the same vault keeps its place: only opening a vault moves the preview.
          const opensVault = vaultId !== this.activeVaultId;
          this.activeVaultId = vaultId;
          if (vaultId) void this.load(false, opensVault);
        } else if (vaultId && vaultId !== this.activeVaultId) {
          this.activeVaultId = vaultId;
          void this.load();
        }
      }),
    );
    this.updateListContext({ location: this.actionButtonLocation() });
  }

  reload(): Promise<void> {
    return this.load(true);
  }

  /** The import of the beginners' help, as the list's own action button starts it. */
  openImportCard(): void {
    if (this.actionButtonLocation() === ActionCardLocationEnum.sidebar) {
      this.appService.setCurrentActionMenuSidebar(ActionCardEnum.IMPORT);
      this.appService.setShowingSmallMenuSidebar(false);
    } else {
      this.appService.setCurrentActionMenuContent(ActionCardEnum.IMPORT);
      this.appService.setShowingSmallMenuContent(false);
    }
  }

  override updateListItems(items: ListItem[]): void {
    for (const item of items) {
      if (this.selectedDocumentId !== undefined) item.isSelected = item.id === this.selectedDocumentId && item.itemMetaType === ListItemMetaType.Document;
    }
    super.updateListItems(items);
  }

  private markSelected(documentId: string): void {
    this.selectedDocumentId = documentId;
    this.markListItemAsSelected(documentId);
  }

  /** Beside a preview another row takes the shown document's place in the browser history, so going back leads to the list. */
  readonly openRow = (item: ListItem): void => {
    if (!item.link || item.isInaccessible) return;
    const extras = this.urlParams.isShowingDocumentPreview() ? { replaceUrl: true } : {};
    void this.navigation.navigate(item.link, extras, false, item.navigationHistoryItem);
  };

  /** `movesPreview` false: a fetch fills the list but leaves the shown document where it is. */
  async load(force = false, movesPreview = true): Promise<void> {
    const isCurrent = this.loads.begin();
    const vaultId = this.activeVaultId;
    // Read now: once the list waited for the server, the navigation that opened it is over.
    const prevented = !force && this.source.honoursPreventNavigation === true && this.navigationPreventsFirstItem();
    this.isLoading.set(true);
    const previewShown = this.urlParams.isShowingDocumentPreview();
    const stillShown = this.navigation.watchAddress();
    let fetched = false;
    if (force || !previewShown || !this.source.held(vaultId)) {
      fetched = true;
      try {
        if (!(await this.source.fetch(vaultId))) {
          this.endLoad(isCurrent);
          return;
        }
      } catch (error) {
        if (!isCurrent()) return;
        this.dialogService.showError(this.source.fetchErrorKey, error);
      }
      this.setNeedToReload(false);
    }
    if (!isCurrent()) return;
    const held = this.source.held(vaultId);
    const items = held?.listItems ?? [];
    this.updateListItems(items);
    this.searchInformation = held?.searchInformation;
    this.canImport.set(canImportInto(held));
    const marked = this.source.reloadHintFromMarks && items.some((item) => item.isDeletedFinally || item.isChanged);
    this.updateListContext({
      numberOfItems: this.source.countsHeldItems ? items.length : totalCountOf(held),
      ...(marked ? { needToReload: true } : {}),
    });
    // Only a list opened beside a preview moves it: a list on a page being left must not take over
    // the navigation that is leaving it.
    if (fetched && movesPreview && previewShown && stillShown() && !prevented) {
      const first = this.allListItems()[0];
      if (first) {
        await this.navigation.navigateToListItem(first.id);
        if (isCurrent()) this.markSelected(first.id);
      }
    }
    this.endLoad(isCurrent);
  }

  /** One further page at a time; requests while one runs are dropped, the list asks again. */
  async fetchMoreDocuments({ offset, count }: FetchRange): Promise<void> {
    const fetchMore = this.source.fetchMore;
    if (this.isFetchingMoreItems || !fetchMore) return;
    this.isFetchingMoreItems = true;
    const vaultId = this.activeVaultId;
    try {
      await fetchMore(this.searchInformation?.searchId ?? '', count, offset);
    } catch (error) {
      this.dialogService.showError('ERROR.FETCHING_MORE_DOCUMENTS', error);
    }
    if (vaultId === this.activeVaultId) this.updateListItems(this.source.held(vaultId)?.listItems ?? []);
    this.isFetchingMoreItems = false;
  }

  private endLoad(isCurrent: IsCurrent): void {
    if (isCurrent()) this.isLoading.set(false);
  }

  private navigationPreventsFirstItem(): boolean {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    return !!navigation?.extras.state?.['preventNavigationToFirstListItem'];
  }
}
