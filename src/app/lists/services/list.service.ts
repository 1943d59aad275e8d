/*
 * Keeps the paginated lists of the app under their keys and decides which of them is the current
 * one. A new list is first prepared, with stored data if it is cached, and then published through
 * `latestList$` and `lists$`. Lists get this service as their registry, so a mark or deletion made
 * in one comes back here and is passed on to the others holding that id. Separately, pages can put
 * a list of their own on a stack that takes precedence over the latest one. Formatting and view
 * switching are delegated to plain functions, with the chosen view stored through `AppService`.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';
import { LanguageService } from '../../session/services/language.service';
import { AppService } from '../../core/services/app.service';
import { AppQuery } from '../../core/state/app.query';
import type { ListView } from '../../core/state/app.store';
import { DEFAULT_LIST_PAGE_SIZE } from '../models/list-data';
import { ListEntry } from '../models/list-entry';
import type { ListItem, ListItemDate, ListItemInProgressTooltip, ListItemVersionTooltip } from '../models/list-item';
import { ListDataQuery } from '../state/list-data.query';
import { ListDataService } from './list-data.service';
import { formatListItemDate, formatListItemVersion, inProgressTooltip, versionTooltip } from './list-item-formatting';
import { mouseZoomSubscription, nextListView, pinchToZoomSubscriptions, previousListView } from './list-view-gestures';
import { ListRegistry, PaginatedList } from './paginated-list';
import type { NavigableList } from '../../documents/models/navigable-list';

/** Any registered list, whatever its items. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPaginatedList = PaginatedList<any>;

/** The one registry of paginated lists by key; cached lists come back from the list-data store. */
@Injectable({ providedIn: 'root' })
export class ListService implements ListRegistry {
  private readonly listDataService = inject(ListDataService);
  private readonly listDataQuery = inject(ListDataQuery);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly language = inject(LanguageService);
  /**
   * Optional, so the service also works where no router is provided; `currentUrl` then falls back
   * to the browser location.
   */
  private readonly router = inject(Router, { optional: true });

  /**
   * Each registration emits a new map, so a map a subscriber already holds does not change under
   * it.
   */
  readonly lists$ = new BehaviorSubject<Map<string, AnyPaginatedList>>(new Map());
  readonly latestList$ = new BehaviorSubject<AnyPaginatedList | undefined>(undefined);
  /** The lists pages show beside their document, newest last; each page takes its own back when it goes. */
  private shownLists: NavigableList[] = [];

  // --- registry

  createList<T extends object = ListItem>(
    key: string,
    listType: string,
    limit = DEFAULT_LIST_PAGE_SIZE,
    cache = true,
    idKey?: string,
  ): PaginatedList<T> {
    // Passing `this` gives the list its way back to the registry, for marks, deletions and the
    // current URL.
    const list = new PaginatedList<T>(listType, limit, idKey, this.listDataService, this);
    // Comes before the two publishing steps, so that subscribers of `latestList$` receive a list
    // that already has its name and any restored rows.
    this.prepareList(key, list, cache);
    this.latestList$.next(list);
    // Needed in spite of the registration in `setListActive`: that one skips known keys and
    // uncached lists, while this one replaces what the key held.
    this.register(key, list);
    return list;
  }

  /**
   * Not a pure lookup: a hit also becomes the latest list, which `getListShown` falls back to.
   */
  getList<T extends object = ListItem>(key: string): PaginatedList<T> | undefined {
    const list = this.lists$.value.get(key) as PaginatedList<T> | undefined;
    if (list) this.latestList$.next(list);
    return list;
  }

  getOrCreateList<T extends object = ListItem>(
    key: string,
    listType: string,
    limit = DEFAULT_LIST_PAGE_SIZE,
    cache = true,
    idKey?: string,
  ): PaginatedList<T> {
    // For a registered key the other arguments have no effect; the list keeps the page size,
    // caching and id key it was created with.
    return this.getList<T>(key) ?? this.createList<T>(key, listType, limit, cache, idKey);
  }

  getLatestList(): Promise<AnyPaginatedList | undefined> {
    // The subject holds a current value, so this resolves without waiting for another list, with
    // undefined if there was none yet.
    return firstValueFrom(this.latestList$);
  }

  /**
   * Makes `list` the list of the page shown until `hide`: the document actions go on in it (the next
   * document after a trashed one), not in whatever list was handed out last.
   */
  showList(list: NavigableList): { hide(): void } {
    // The copy gives each call its own identity, so the same list shown by two pages is taken back
    // separately. Spreading copies own properties only, so the functions of `list` must be own
    // properties and not inherited ones.
    const entry = { ...list };
    this.shownLists = [...this.shownLists, entry];
    return { hide: () => (this.shownLists = this.shownLists.filter((shown) => shown !== entry)) };
  }

  /** The newest list a page shows; without one, the paged list handed out last (the page's own sibling list). */
  getListShown(): Promise<NavigableList | undefined> {
    // On an empty stack the index is -1, which reads as undefined and leads to the fallback.
    const shown = this.shownLists[this.shownLists.length - 1];
    return shown ? Promise.resolve(shown) : this.getLatestList();
  }

  async reloadAllLists(): Promise<void> {
    // Works on a copy of the values, so lists registered while a reload is awaited are not
    // included. A reload that rejects ends the loop and reaches the caller.
    for (const list of [...this.lists$.value.values()]) {
      await list.reloadList();
    }
  }

  markItem(id: string): void {
    // `false` tells the list not to report the mark here again; otherwise each list would call
    // back and the marking would never end.
    for (const list of this.listsHolding(id)) list.markItem(id, false);
  }

  deleteItem(id: string): void {
    for (const list of this.listsHolding(id)) list.setItemDeleted(id, false);
  }

  /**
   * The date on the list object is renewed at each call, but the store and the registry are
   * touched only for a key that is not registered yet.
   */
  setListActive(key: string, list: AnyPaginatedList): void {
    const now = new Date();
    list.activated = now;
    if (this.lists$.value.get(key) !== list && !this.lists$.value.has(key)) {
      this.listDataService.setListActive(key, now);
      this.register(key, list);
    }
  }

  cleanActiveListsFromStore(): void {
    // Clears the activation state in the store, then the registry in memory. `latestList$` and the
    // shown lists keep their values.
    this.listDataService.resetListActiveState();
    this.lists$.next(new Map());
  }

  resetListStorage(): void {
    this.listDataService.resetListStorage();
  }

  currentUrl(): string {
    // `??` passes on only for null and undefined, so an empty router URL is returned as it is.
    return this.router?.url ?? globalThis.location?.pathname ?? '';
  }

  // --- formatting for rows

  getListItemFormattedFileVersion(value: number | undefined): string | undefined {
    return formatListItemVersion(value);
  }

  getListItemFormattedVersion(value: unknown): string | undefined {
    return formatListItemVersion(value);
  }

  getVersionTooltipDataByListItem(item: ListItem): ListItemVersionTooltip | undefined {
    // The date formatter is handed in, so tooltips and rows write dates the same way.
    return versionTooltip(item, (date) => this.getFormattedDateForListItem(date));
  }

  getInProgressTooltipDataByListItem(item: ListItem): ListItemInProgressTooltip | undefined {
    return inProgressTooltip(item, (date) => this.getFormattedDateForListItem(date));
  }

  getFormattedDateForListItem(date: ListItemDate | undefined | null): string | undefined {
    return formatListItemDate(date);
  }

  getCultureName(): string {
    return this.language.getCultureName();
  }

  // --- switching views by zoom

  /** Always false, so a wheel or key handler can return it. */
  setNextListView(listName: string, current: ListView | undefined, allowed: readonly ListView[], onFullPage?: () => void): boolean {
    // Whether a callback exists decides the step: without one a full page cannot be opened, and
    // `nextListView` looks for a further ordinary view instead.
    const step = nextListView(current, allowed, !!onFullPage);
    // A step is either a view or the full-page request, and `in` tells them apart. The request
    // stores no view.
    if (step && 'fullPage' in step) onFullPage?.();
    else if (step) this.appService.setListView(listName, step.view);
    return false;
  }

  setPreviousListView(listName: string, current: ListView | undefined, allowed: readonly ListView[]): void {
    const previous = previousListView(current, allowed);
    // No step back from the first view, from an unknown one or from fullPage: icon in [simple,
    // icon] gives simple, simple gives nothing.
    if (previous) this.appService.setListView(listName, previous);
  }

  getListView(listName: string): ListView | undefined {
    return this.appQuery.getListViewByListName(listName);
  }

  getMouseZoomSubscription(element: HTMLElement, next: () => void, previous: () => void): Subscription {
    return mouseZoomSubscription(element, next, previous);
  }

  getPinchToZoomSubscriptions(element: HTMLElement, next: () => void, previous: () => void): Subscription {
    return pinchToZoomSubscriptions(element, next, previous);
  }

  // --- inner workings

  private prepareList(key: string, list: AnyPaginatedList, cache: boolean): void {
    // Read before anything is activated below, since `setListActive` writes to the same store.
    const stored = this.listDataQuery.getPaginatedListData(key);
    list.setCaching(cache);
    list.setName(key);
    // Lets every item through until the user of the list sets a filter of its own.
    list.setPreFilterFunction((items: object[]) => Promise.resolve(items));
    // A stored record that does not fit its own count is left alone; the list counts afresh.
    if (stored && cache && Number.isInteger(stored.amount) && stored.amount >= 0 && stored.data.length === stored.amount) {
      // With an amount of 3 and three entries the record is restored; with 5 and three it is not.
      // The clone gives the list its own entries, so rows loaded later do not alter the object
      // held by the store.
      list.setData(
        stored.amount,
        structuredClone(stored.data) as ListEntry<object>[],
        stored.marked,
        stored.deleted,
        stored.settings,
        stored.showRefreshListToast,
      );
    }
    // Comes last because it may already publish the list through `lists$`, and by then the
    // restored data must be in place.
    if (cache) this.setListActive(key, list);
  }

  private register(key: string, list: AnyPaginatedList): void {
    // Copying first leaves the emitted maps untouched. A known key keeps its position, so
    // replacing a list does not change the order of `reloadAllLists`.
    const lists = new Map(this.lists$.value);
    lists.set(key, list);
    this.lists$.next(lists);
  }

  private listsHolding(id: string): AnyPaginatedList[] {
    // Compares loaded ids only: a list in which the item is still a placeholder is not found here.
    return [...this.lists$.value.values()].filter((list) => list.getIds().includes(id));
  }
}
