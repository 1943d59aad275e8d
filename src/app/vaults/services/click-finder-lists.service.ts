/*
 * Feeds shared paged lists in two steps: an init function loads data and returns the total, and a
 * fetch function returns one page. Nodes and tag group definitions are loaded whole into stores,
 * so their pages are slices of a store. Documents are searched on the server, so their pages need
 * the search that the count started. Node counts can overlap and share one store, so each takes
 * its number from the store after loading and not from an answer of its own.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, firstValueFrom, map, Subscription } from 'rxjs';
import { TagService } from '../../documents/services/tag.service';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { ClickFinderDocument, ClickFinderNode, ClickFinderSearchInformation } from '../models/click-finder-node.model';
import { TagGroupDefinition, Vault } from '../../core/models/vault.model';
import { ClickFinderQuery } from '../state/click-finder.query';
import { VaultQuery } from '../../core/state/vault.query';
import { ClickFinderService } from './click-finder.service';
import { VaultService } from './vault.service';
import { LatestRequest } from '../../core/utils/latest-request';

export const CLICK_FINDER_FEATURES_LIST = 'click-finder-features-list';
export const CLICK_FINDER_DOCUMENT_LIST = 'click-finder-document-list';
export const ADD_DOCUMENT_TYPE_LIST_PREFIX = 'add-document-type-list-';

export type LoadingReporter = BehaviorSubject<boolean>;

export interface ClickFinderPosition {
  activeRootNode: ClickFinderNode | undefined;
  parentNodes: ClickFinderNode[];
  isUsingSmartFilter: boolean;
  activeVault: Vault | undefined;
}

/** The click finder's three paged lists; every request re-binds the list's functions to its arguments. */
@Injectable({ providedIn: 'root' })
export class ClickFinderListsService {
  private readonly listService = inject(ListService);
  private readonly query = inject(ClickFinderQuery);
  private readonly service = inject(ClickFinderService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly vaultService = inject(VaultService);
  private readonly tagService = inject(TagService);
  /** Only the latest node count may clear the nodes. */
  private readonly counts = new LatestRequest();

  /**
   * The position a node count works on. It emits once all four sources have emitted, and compares
   * by content, so a store update that yields equal values does not emit again.
   */
  readonly fetchNodes$: Observable<ClickFinderPosition> = combineLatest([
    this.query.activeRootNode$,
    this.query.parentNodes$,
    this.query.isUsingSmartFilter$,
    this.vaultQuery.activeVault$,
  ]).pipe(
    map(([activeRootNode, parentNodes, isUsingSmartFilter, activeVault]) => ({ activeRootNode, parentNodes, isUsingSmartFilter, activeVault })),
    distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
  );

  getAddDocumentTypeList(vaultId: string, loading?: LoadingReporter, subscriptions?: Subscription): PaginatedList<TagGroupDefinition> {
    const list = this.listService.getOrCreateList<TagGroupDefinition>(ADD_DOCUMENT_TYPE_LIST_PREFIX + vaultId, 'Other', undefined, false, 'id');
    list.setInitFunction(async () => {
      loading?.next(true);
      await this.vaultService.fetchTagGroupDefinitions(vaultId);
      const count = this.vaultQuery.getAmountOfTagGroupDefinitions(vaultId);
      // The reporter otherwise stays on until a page is read; with a count of 0 there is no page
      // to wait for.
      if (count === 0) loading?.next(false);
      return count;
    }, true);
    list.setFetchFunction(async (offset, count) => {
      const definitions = this.vaultQuery.getTagGroupDefinitions(vaultId);
      loading?.next(false);
      return definitions ? definitions.slice(offset, offset + count) : (false as unknown as TagGroupDefinition[]);
    }, true);
    this.recountOnReload(list, subscriptions);
    return list;
  }

  getClickFinderFeaturesList(vaultId: string | undefined, loading?: LoadingReporter): PaginatedList<ClickFinderNode> {
    const list = this.listService.getOrCreateList<ClickFinderNode>(CLICK_FINDER_FEATURES_LIST, 'Other', undefined, false, 'caption');
    list.setInitFunction(() => this.countNodes(vaultId, loading), true);
    list.setFetchFunction(async (offset, count) => {
      loading?.next(false);
      return this.query.getNodes().slice(offset, offset + count);
    }, true);
    return list;
  }

  getClickFinderDocumentList(
    rootNode: ClickFinderNode | undefined,
    parentNodes: readonly ClickFinderNode[] | undefined,
    subscriptions?: Subscription,
  ): PaginatedList<ClickFinderDocument> {
    const list = this.listService.getOrCreateList<ClickFinderDocument>(CLICK_FINDER_DOCUMENT_LIST, 'Document', undefined, false, 'id');
    // Each binding keeps its own search, so a page of an earlier path never reads a later search.
    let search: ClickFinderSearchInformation | undefined;
    list.setInitFunction(async () => {
      // Cleared first, so a page requested while the new search is starting comes back empty and
      // not from the previous search.
      search = undefined;
      if (!rootNode || !parentNodes) return 0;
      // The active vault is read only after the vault data has loaded; read earlier, it could be
      // absent and the count would wrongly be 0.
      await this.vaultQuery.waitForHasDataLoaded();
      const vaultId = this.vaultQuery.getFirstActiveId();
      if (!vaultId) return 0;
      search = await this.service.initGetNodeDocuments(vaultId, [rootNode, ...parentNodes]);
      return search.totalCount;
    }, true);
    list.setFetchFunction(async (offset, count) => {
      if (!search || !search.searchId) return [];
      // A failed page gives undefined, which the list receives as an empty page.
      return (await this.service.fetchAndGetNodeDocuments(search, offset, count)) ?? [];
    }, true);
    this.recountOnReload(list, subscriptions);
    return list;
  }

  /**
   * Loads the nodes below the current position and returns how many the store then holds. A count
   * whose path was left or overtaken therefore returns the number of nodes actually shown, which
   * matches what the fetch function slices.
   */
  private async countNodes(vaultId: string | undefined, loading?: LoadingReporter): Promise<number> {
    const isCurrent = this.counts.begin();
    loading?.next(true);
    this.service.setLoading(true);
    try {
      // Forced, so each count asks for the root nodes again even if the vault has stored ones.
      if (vaultId) await this.service.fetchVaultRootNodesIfNotExists(vaultId, true);
      // Read after the root nodes, and only once: later moves by the user do not change this
      // count's path, and fetchNodes must refuse it if it is out of date.
      const { activeRootNode, parentNodes, isUsingSmartFilter, activeVault } = await firstValueFrom(this.fetchNodes$);
      if (activeVault && activeRootNode) {
        await this.tagService.fetchDocumentVaultTagDefinitions();
        // Definitions come before the nodes because node icons are derived from them.
        await this.vaultService.fetchTagGroupDefinitions(activeVault.id);
        await this.service.fetchNodes(activeVault.id, [activeRootNode, ...parentNodes], isUsingSmartFilter);
      } else if (isCurrent()) {
        // A count started before the vault was known must not cancel the one started after it.
        this.service.reset();
      }
      const count = this.query.getNodesCount();
      if (count === 0) loading?.next(false);
      return count;
    } finally {
      // Runs on failure too, so an error in one of the loads does not leave the store's flag on.
      this.service.setLoading(false);
    }
  }

  /**
   * Makes a reload of the list count again for as long as the caller's bag lives. Without a bag
   * nothing is subscribed, since nothing would end the subscription.
   */
  private recountOnReload<T extends object>(list: PaginatedList<T>, subscriptions?: Subscription): void {
    if (!subscriptions) return;
    subscriptions.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
  }
}
