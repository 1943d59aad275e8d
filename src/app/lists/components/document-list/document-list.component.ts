/*
 * Supplies a document list with its data and passes it to the base list component for display.
 * Each newly selected magnet id, including none, leads to a fresh binding: a list is created,
 * given its count and page functions, and started if autoStart is set. The built-in count runs a
 * search and keeps its id, which the page function then uses to load documents by offset. A page
 * may replace either step through initData and fetchFunc. The loading flag is shared by successive
 * lists, so a list may change it only while it is the current one.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { BehaviorSubject, distinctUntilChanged, filter, firstValueFrom, map, skip, take } from 'rxjs';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { HistoryService } from '../../../shell/services/history.service';
import { SELECTED_MAGNET } from '../../models/selected-magnet';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { ListFetchFunction, ListInitFunction, ListPreFilterFunction } from '../../models/list-entry';
import { ListService } from '../../services/list.service';
import { PaginatedList } from '../../services/paginated-list';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { BaseDocumentListComponent, DocumentListClick } from '../base-document-list/base-document-list.component';
import { documentListName } from './document-list-naming';

const PAGE_SIZE = 40;

/** Creates and binds the paged list of a vault's, a magnet's or a page's documents; click opens, double click downloads. */
@Component({
  selector: 'app-document-list',
  imports: [BaseDocumentListComponent],
  template: `
    <app-base-document-list
      [list]="list()"
      [listName]="listName()"
      [isLoading$]="loading$"
      [highlightSelectedDocument]="highlightSelectedDocument()"
      (singleClick)="onSingleClick($event)"
      (doubleClick)="onDoubleClick($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListComponent extends BaseSubscriptionComponent {
  readonly listName = model<string | undefined>(undefined);
  readonly useCache = input(false);
  readonly useApiCache = input(false);
  readonly autoStart = input(true);
  readonly highlightSelectedDocument = input(false);
  readonly replaceUrl = input(false);
  readonly preLink = input<readonly string[]>([]);
  /**
   * Called after a reload has counted successfully; if the count rejects, it is skipped and the
   * error is logged.
   */
  readonly reloadFunc = input<(() => unknown) | undefined>(undefined);
  /**
   * Replaces the built-in search, so no search id is obtained. It needs fetchFunc beside it:
   * without one, the page function finds no id and returns an empty page.
   */
  readonly initData = input<ListInitFunction | undefined>(undefined);
  readonly fetchFunc = input<ListFetchFunction<Document> | undefined>(undefined);
  readonly preFilterFunction = input<ListPreFilterFunction<Document> | undefined>(undefined);
  readonly addDocumentsToNavigationHistory = input(false);
  readonly listCreated = output<PaginatedList<Document>>();

  private readonly listService = inject(ListService);
  private readonly documentService = inject(DocumentService);
  private readonly selectedMagnet = inject(SELECTED_MAGNET);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly permissionService = inject(PermissionService);
  private readonly navigationService = inject(NavigationService);
  private readonly historyService = inject(HistoryService);
  private readonly downloadService = inject(DocumentDownloadService);

  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  /**
   * Outlives the single list, since the template binds it once; bindList guards it against late
   * answers for a replaced list.
   */
  protected readonly loading$ = new BehaviorSubject(false);
  private listSubscriptions: { unsubscribe(): void }[] = [];

  constructor() {
    super();
    const selectedMagnetId$ = toObservable(this.selectedMagnet.getSelectedMagnetSignal()).pipe(
      map((magnet) => magnet?.magnetId),
      distinctUntilChanged(),
    );
    // Must be subscribed before the binding below: both react to the same change, and this one has
    // to clear the old list while list() still returns it. The first emission is skipped because
    // no list is bound yet.
    this.subscriptions.add(selectedMagnetId$.pipe(skip(1)).subscribe(() => this.list()?.clearList()));
    this.subscriptions.add(selectedMagnetId$.subscribe((magnetId) => void this.bindList(magnetId)));
    this.subscriptions.add(() => this.dropListSubscriptions());
  }

  /**
   * Creates or looks up the list and announces it, but does not make it the displayed one;
   * bindList does that. With magnet M1 the name is FILE_EXPLORER_DOCS_M1, whatever listName holds.
   */
  createList(magnetId?: string): PaginatedList<Document> {
    const name = documentListName(magnetId, this.listName(), this.vaultQuery.getFirstActiveVaultId(), this.selectedMagnet.getSelectedMagnetId());
    // Written back so that the base list component, which gets listName as an input, uses the
    // magnet list's name too.
    if (magnetId) this.listName.set(name);
    const list = this.useCache()
      ? this.listService.getOrCreateList<Document>(name, 'Document', PAGE_SIZE, true)
      : this.listService.createList<Document>(name, 'Document', PAGE_SIZE, false);
    list.setUseApiCache(this.useApiCache());
    this.listCreated.emit(list);
    return list;
  }

  async openDocument(item: Document): Promise<void> {
    if (!item?.id) return;
    const path = [...this.preLink(), 'document', item.id];
    // With replaceUrl the current history entry of the browser is replaced instead of a new one
    // being added.
    const reached = await this.navigationService.navigate(path, this.replaceUrl() ? { replaceUrl: true } : {});
    // A navigation that did not reach the document leaves no entry in the navigation history.
    if (reached && this.addDocumentsToNavigationHistory()) this.historyService.addNavigationHistory({ title: item.name ?? '' }, path);
  }

  protected onSingleClick({ event, item }: DocumentListClick): void {
    event?.preventDefault?.();
    void this.openDocument(item);
  }

  protected onDoubleClick(item: Document): void {
    if (item?.id) void this.downloadService.startDownload(item.id, item.name ?? item.id);
  }

  /**
   * Binds a new list for the given magnet. The order matters: the old reload subscription goes
   * first, the list becomes current before its functions can report loading, and filter, count and
   * page functions are in place before the start.
   */
  private async bindList(magnetId: string | undefined): Promise<void> {
    this.dropListSubscriptions();
    const list = this.createList(magnetId);
    this.list.set(list);
    // Compares by identity, so a slow count or page of a replaced list cannot switch loading on or
    // off for its successor.
    const isCurrent = () => this.list() === list;
    const setLoading = (flag: boolean) => {
      if (isCurrent()) this.loading$.next(flag);
    };
    // Held per binding and shared by the count, page and reload functions below: the count sets
    // it, pages use it, a reload clears it.
    let searchId: string | undefined;

    // Gets the number of documents and, for the built-in search, stores the search id as a side
    // effect. It uses the magnet id of this binding, not the current selection.
    const countDocuments = async (useApiCache: boolean): Promise<unknown> => {
      const given = this.initData();
      if (given) return given(useApiCache);
      // Waits until a vault with an id is active, so a list started too early stays in loading
      // instead of searching without a vault.
      const vault = await firstValueFrom(this.vaultQuery.activeVault$.pipe(filter((v) => !!v?.id), take(1)));
      const search = magnetId
        ? await this.documentService.searchMagnetDocuments(vault!.id, magnetId)
        : await this.documentService.searchVaultTopLevelDocuments(vault!.id);
      searchId = search?.searchId;
      // A failed search was reported already; it counts no documents, so loading ends with the empty text.
      return search ? search.totalCount : 0;
    };

    // Wraps the count with the loading flag. For a count of 2 loading stays on until the first
    // page has arrived; for 0, undefined or a rejection it ends here.
    const init: ListInitFunction = async (useApiCache) => {
      setLoading(true);
      let count: unknown;
      try {
        count = await countDocuments(useApiCache);
        return count;
      } finally {
        // Only a positive count brings a page fetch, which ends loading; any other outcome (none, a failure) ends it here.
        if (!(typeof count === 'number' && count > 0)) setLoading(false);
      }
    };

    const fetch: ListFetchFunction<Document> = async (offset, count, useApiCache) => {
      const given = this.fetchFunc();
      try {
        if (given) return (await given(offset, count, useApiCache)) as Document[];
        // After a reload the id is cleared, so a page asked for before the new count is done runs
        // the search itself. If that search fails, the page is empty.
        if (!searchId) await init(useApiCache);
        return searchId ? await this.documentService.fetchDocumentsBySearchId(searchId, offset, count) : [];
      } finally {
        // Also runs when the page request rejects, so a failed page does not leave the list
        // loading; the rejection still reaches the caller.
        setLoading(false);
      }
    };

    const reloadSubscription = list.listReloadEvent.subscribe(() => {
      this.permissionService.clearDocumentsPermissionCache();
      // Cleared before the recount, so that no later page is loaded from the result of the
      // previous search.
      searchId = undefined;
      void list
        .fetchAmount()
        .then(() => this.reloadFunc()?.())
        .catch((error: unknown) => console.error(`List "${list.getName()}" could not be counted`, error));
    });
    this.listSubscriptions.push(reloadSubscription);

    const preFilter = this.preFilterFunction();
    if (preFilter) list.setPreFilterFunction(preFilter);
    list.setInitFunction(init);
    list.setFetchFunction(fetch);
    // A count that fails outright leaves the list empty; nobody else awaits this start.
    if (this.autoStart()) await list.startList(true).catch((error: unknown) => console.error(`List "${list.getName()}" could not be counted`, error));
  }

  /**
   * Runs before each new binding and on teardown; emptying the array keeps a second call from
   * unsubscribing the same entries again.
   */
  private dropListSubscriptions(): void {
    for (const subscription of this.listSubscriptions) subscription.unsubscribe();
    this.listSubscriptions = [];
  }
}
