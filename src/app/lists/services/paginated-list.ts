import { BehaviorSubject, Observable, Subject, combineLatest, distinctUntilChanged, firstValueFrom, filter, map } from 'rxjs';
import { DEFAULT_LIST_ID_KEY, DEFAULT_LIST_PAGE_SIZE, ListDataSettings } from '../models/list-data';
import {
  ListEntry,
  ListFetchFunction,
  ListInitFunction,
  ListPreFilterFunction,
  ListRecord,
  isLoadedEntry,
  isPlaceholder,
} from '../models/list-entry';
import type { ListDataService } from './list-data.service';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';

/** What a list needs of its registry: marking an id in the other lists, and the current address. */
export interface ListRegistry {
  markItem(id: string): Promise<void> | void;
  deleteItem(id: string): Promise<void> | void;
  currentUrl(): string;
}

const DEBOUNCE_MS = 100;
/** Pages a neighbour search may load before it gives up. */
const MAX_NEIGHBOUR_DEPTH = 3;

function valueOf(item: object, key: string): unknown {
  return (item as Record<string, unknown>)[key];
}

/** A whole count of at least 0; anything else counts 0 and is logged. */
function toCount(value: unknown, listName: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  console.error(`List "${listName}": the count function gave ${JSON.stringify(value) ?? String(value)}, counting 0 items`);
  return 0;
}

function placeholders(from: number, to: number): number[] {
  const list: number[] = [];
  for (let index = from; index < to; index++) list.push(index);
  return list;
}

/**
 * Task pages page through the documents ready for their task. The classification pages are there
 * for the documents that wait for classification, so those stay reachable there.
 */
function skipsUnreadyDocuments(url: string): boolean {
  return url.includes('tasks') && !url.split(/[?#]/)[0].split('/').includes('classify');
}

/**
 * A lazily paged list: positions not loaded yet hold their own index. Answers to requests made before
 * the latest `clearList` are dropped, so a reload or reset never gets rows of the list it replaced.
 */
export class PaginatedList<T extends object = ListRecord> {
  name: string;
  amountOfData = 0;
  offset = 0;
  alreadyInList = false;
  isCaching = false;
  useApiCache = false;
  activated?: Date;
  element?: HTMLElement;
  needToLoadIndex: number[] = [];
  needToLoadTimer?: ReturnType<typeof setTimeout>;
  preFilterFunction?: ListPreFilterFunction<T>;

  readonly dataList$ = new BehaviorSubject<ListEntry<T>[]>([]);
  readonly numberData$: Observable<number> = this.dataList$.pipe(map((list) => list.length), distinctUntilChanged());
  readonly isInitializing$ = new BehaviorSubject<boolean>(false);
  readonly isInitialized$ = new BehaviorSubject<boolean>(false);
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  readonly initFunction$ = new BehaviorSubject<ListInitFunction | undefined>(undefined);
  readonly fetchFunction$ = new BehaviorSubject<ListFetchFunction<T> | undefined>(undefined);
  readonly markedItems$ = new BehaviorSubject<string[]>([]);
  readonly deletedItems$ = new BehaviorSubject<string[]>([]);
  readonly inaccessibleDocumentIds = new BehaviorSubject<string[]>([]);
  readonly showRefreshListToast$ = new BehaviorSubject<boolean>(false);
  readonly customToastMessage$ = new BehaviorSubject<string | undefined>(undefined);
  readonly hasMarkedOrDeletedItems$: Observable<boolean> = combineLatest([
    this.markedItems$,
    this.deletedItems$,
    this.showRefreshListToast$,
  ]).pipe(
    map(([marked, deleted, notice]) => marked.length > 0 || deleted.length > 0 || notice),
    distinctUntilChanged(),
  );

  readonly listStartedEvent = new Subject<PaginatedList<T>>();
  readonly listFetchedEvent = new Subject<T[]>();
  readonly listResetEvent = new Subject<PaginatedList<T>>();
  readonly listReloadEvent = new Subject<PaginatedList<T>>();

  /** `clearList` outdates every count and page under way: they belong to the list before. */
  private readonly clears = new LatestRequest();
  /** Of two counts under way only the later one writes. */
  private readonly counts = new LatestRequest();
  private pendingFetches = 0;

  readonly limit: number;

  constructor(
    readonly listType: string,
    limit: number = DEFAULT_LIST_PAGE_SIZE,
    private idKey: string = DEFAULT_LIST_ID_KEY,
    private readonly listDataService?: ListDataService,
    private readonly registry?: ListRegistry,
  ) {
    this.name = listType;
    // Page arithmetic divides by the page size: anything but a whole number above 0 takes the default.
    this.limit = Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIST_PAGE_SIZE;
  }

  get dataList(): ListEntry<T>[] {
    return this.dataList$.value;
  }

  // --- configuration

  setInitFunction(fn: ListInitFunction, force = false): this {
    if (!this.keepsRestoredFunctions(force)) this.initFunction$.next(fn);
    return this;
  }

  setFetchFunction(fn: ListFetchFunction<T>, force = false): this {
    if (!this.keepsRestoredFunctions(force)) this.fetchFunction$.next(fn);
    return this;
  }

  setPreFilterFunction(fn: ListPreFilterFunction<T> | undefined): this {
    this.preFilterFunction = fn;
    return this;
  }

  setName(name: string): void {
    this.name = name;
  }

  getName(): string {
    return this.name;
  }

  setCaching(flag: boolean): void {
    this.isCaching = flag;
  }

  setUseApiCache(flag: boolean): void {
    this.useApiCache = flag;
  }

  getIdKey(): string {
    return this.idKey;
  }

  setCustomMessage(text: string | undefined): void {
    this.customToastMessage$.next(text);
  }

  setRefreshListToast(show: boolean, save = false): void {
    this.showRefreshListToast$.next(show);
    if (save) this.saveDataToStore();
  }

  /** Restores persisted state; a restored list needs no count on start. */
  setData(
    amount: number,
    data: ListEntry<T>[],
    marked: string[] = [],
    deleted: string[] = [],
    settings?: Partial<ListDataSettings>,
    showRefreshListToast = false,
  ): void {
    this.alreadyInList = true;
    this.amountOfData = amount;
    if (settings?.idKey) this.idKey = settings.idKey;
    this.showRefreshListToast$.next(showRefreshListToast);
    this.markedItems$.next([...marked]);
    this.deletedItems$.next([...deleted]);
    if (!data.some(isPlaceholder)) this.offset = data.length;
    this.dataList$.next(data);
  }

  // --- life cycle

  async startList(force = false): Promise<this> {
    if (this.isInitialized$.value && !force) return this;
    this.isInitialized$.next(false);
    this.isInitializing$.next(true);
    // A pause first, so a caller may set both functions in the same turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await firstValueFrom(
      combineLatest([this.initFunction$, this.fetchFunction$]).pipe(filter(([init, fetch]) => !!init && !!fetch)),
    );
    try {
      if (!this.alreadyInList) await this.fetchAmount();
    } catch (error) {
      // A failed count must not leave the list initialising for good; the caller hears of it.
      this.isInitializing$.next(false);
      throw error;
    }
    this.listStartedEvent.next(this);
    this.isInitializing$.next(false);
    this.isInitialized$.next(true);
    return this;
  }

  /** A caller whose count was overtaken by a later one resumes once that one has written. */
  fetchAmount(): Promise<void> {
    const init = this.initFunction$.value;
    if (!init) return Promise.resolve();
    return this.counts.run((isCurrent) => this.count(init, isCurrent), this.clears.current());
  }

  private async count(init: ListInitFunction, isCurrent: IsCurrent): Promise<void> {
    let result: unknown;
    try {
      result = await init(this.useApiCache);
    } catch (error) {
      // A count for the list before the latest clear, or overtaken, fails as quietly as it would have succeeded.
      if (!isCurrent()) return;
      throw error;
    }
    if (!isCurrent()) return;
    this.amountOfData = toCount(result, this.name);
    this.dataList$.next(placeholders(0, this.amountOfData));
    if (this.isCaching) {
      this.initStoreData();
      this.alreadyInList = true;
    }
  }

  clearList(): void {
    this.clears.cancel();
    clearTimeout(this.needToLoadTimer);
    this.needToLoadTimer = undefined;
    this.needToLoadIndex = [];
    this.pendingFetches = 0;
    this.isLoading$.next(false);
    this.dataList$.next([]);
    this.showRefreshListToast$.next(false);
    this.markedItems$.next([]);
    this.deletedItems$.next([]);
    this.inaccessibleDocumentIds.next([]);
    this.customToastMessage$.next(undefined);
    this.alreadyInList = false;
    if (this.isCaching) {
      this.listDataService?.removeListData(this.name);
      this.saveDataToStore();
    }
  }

  async reloadList(): Promise<void> {
    this.useApiCache = false;
    this.clearList();
    this.listReloadEvent.next(this);
  }

  async resetList(): Promise<void> {
    this.alreadyInList = false;
    this.clearList();
    this.isInitialized$.next(false);
    await this.startList();
    this.listResetEvent.next(this);
  }

  // --- loading

  offsetToPage(offset: number): number {
    return Math.floor(offset / this.limit) + 1;
  }

  pageToOffset(page: number): number {
    return (page - 1) * this.limit;
  }

  /** Collects the positions reported within 100 ms into one request. */
  fetchMoreData(position: number): void {
    if (!Number.isFinite(position)) return;
    this.offset = Math.max(position, 0);
    this.needToLoadIndex.push(position);
    clearTimeout(this.needToLoadTimer);
    this.needToLoadTimer = setTimeout(() => {
      this.needToLoadTimer = undefined;
      const pending = [...this.needToLoadIndex].sort((a, b) => a - b);
      this.needToLoadIndex = [];
      // Nobody awaits a debounced load: a failure is logged, and its positions stay unloaded.
      if (pending.length) this.fetchingData(Math.max(pending[0], 0), pending.length).catch((error: unknown) => console.error(`List "${this.name}": loading from ${pending[0]} failed`, error));
    }, DEBOUNCE_MS);
  }

  fetchData(offset: number): Promise<T[]> {
    return this.fetchingData(offset, this.limit);
  }

  /** Pages count from 1; page 0 would ask for a negative offset and write its answer at the list's end. */
  fetchPage(page: number): Promise<T[]> {
    if (!Number.isInteger(page) || page < 1) return Promise.reject(new RangeError(`List pages count from 1, not ${page}`));
    return this.fetchingData(this.pageToOffset(page), this.limit);
  }

  /** The items written; nothing when the list was cleared while the request ran. */
  async fetchingData(offset: number, count = this.limit): Promise<T[]> {
    const fetch = this.fetchFunction$.value;
    if (!fetch) return [];
    const isCurrent = this.clears.current();
    count = Math.min(count, this.amountOfData);
    if (count <= 0) return [];
    this.pendingFetches += 1;
    this.isLoading$.next(true);
    try {
      let result: unknown;
      try {
        result = await fetch(offset, count, this.useApiCache);
      } catch (error) {
        if (!isCurrent()) return [];
        throw error;
      }
      if (!isCurrent()) return [];
      let items: T[] = Array.isArray(result) ? (result.filter(isLoadedEntry) as T[]) : [];
      const fetched = items.length;
      if (this.preFilterFunction) {
        items = await this.preFilterFunction(items, this.idKey);
        if (!isCurrent()) return [];
      }
      const current = this.dataList$.value;
      // The length never changes: surplus items of the answer are dropped.
      const room = Math.max(0, Math.min(count, current.length - offset));
      const written: ListEntry<T>[] =
        fetched === 0 ? placeholders(offset, Math.min(offset + count, current.length)) : items.slice(0, room);
      // A copy taken when the answer arrives, so overlapping fetches of other ranges keep their rows.
      const next = [...current];
      next.splice(offset, written.length, ...written);
      this.dataList$.next(next);
      this.saveDataToStore();
      const loaded = written.filter(isLoadedEntry) as T[];
      this.listFetchedEvent.next(loaded);
      return loaded;
    } finally {
      if (isCurrent()) {
        this.pendingFetches -= 1;
        if (this.pendingFetches === 0) this.isLoading$.next(false);
      }
    }
  }

  hasLoadedData(): boolean {
    const list = this.dataList$.value;
    return list.length > 0 && list[0] !== 0;
  }

  getIds(): string[] {
    return this.dataList$.value.filter(isLoadedEntry).map((item) => valueOf(item, this.idKey) as string);
  }

  // --- marks

  markItem(id: string, markInOtherLists = true): void {
    // The registry also reaches the list that asked it; one entry per id is enough.
    if (!this.markedItems$.value.includes(id)) this.markedItems$.next([...this.markedItems$.value, id]);
    if (markInOtherLists) void this.registry?.markItem(id);
    this.showRefreshListToast$.next(true);
    this.saveDataToStore();
  }

  setItemDeleted(id: string, markInOtherLists = true): void {
    if (!this.deletedItems$.value.includes(id)) this.deletedItems$.next([...this.deletedItems$.value, id]);
    if (markInOtherLists) void this.registry?.deleteItem(id);
    this.showRefreshListToast$.next(true);
    this.saveDataToStore();
  }

  saveDataToStore(): void {
    if (!this.isCaching || !this.listDataService) return;
    this.listDataService.updateListData(
      this.name,
      this.dataList$.value,
      this.markedItems$.value,
      this.deletedItems$.value,
      this.showRefreshListToast$.value,
    );
  }

  // --- neighbours

  async getNextId(id: string, skipCheckedOut = false, key?: string): Promise<string | undefined> {
    return this.getIdFromIndex(await this.getNextIndexFromId(id, 1, skipCheckedOut, key, 0));
  }

  async getPreviousId(id: string, skipCheckedOut = false, key?: string): Promise<string | undefined> {
    return this.getIdFromIndex(await this.getNextIndexFromId(id, -1, skipCheckedOut, key, 0));
  }

  /**
   * Position of the neighbour of `id` in `direction`, or −1. Looks among the loaded items first, so a
   * neighbour next to a loaded item is found in a long list; unloaded pages are fetched only as needed.
   */
  async getNextIndexFromId(id: string, direction: 1 | -1, skipCheckedOut: boolean, key: string | undefined, depth: number): Promise<number> {
    if (depth > MAX_NEIGHBOUR_DEPTH) return -1;
    depth += 1;
    const idKey = key ?? this.idKey;
    const list = this.dataList$.value;
    let position = -1;
    list.forEach((entry, index) => {
      if (isLoadedEntry(entry) && valueOf(entry, idKey) === id) position = index;
    });
    if (position < 0) {
      const unloaded = list.findIndex(isPlaceholder);
      if (unloaded < 0) return -1;
      await this.fetchPage(this.offsetToPage(unloaded));
      return this.getNextIndexFromId(id, direction, skipCheckedOut, key, depth);
    }
    const length = this.amountOfData || list.length;
    let neighbour = position + direction;
    if (neighbour < 0) neighbour = length - 1;
    if (neighbour >= length) neighbour = 0;
    if (neighbour === position) return -1;
    const entry = list[neighbour];
    if (!isLoadedEntry(entry)) {
      if (entry === undefined) return -1;
      await this.fetchPage(this.offsetToPage(neighbour));
      return this.getNextIndexFromId(id, direction, skipCheckedOut, key, depth);
    }
    if (this.isExcluded(entry, skipCheckedOut)) {
      return this.getNextIndexFromId(valueOf(entry, idKey) as string, direction, skipCheckedOut, key, depth);
    }
    return neighbour;
  }

  async getIdFromIndex(position: number): Promise<string | undefined> {
    let entry = this.dataList$.value[position];
    if (entry === undefined || entry === 0) return undefined;
    if (isPlaceholder(entry)) {
      await this.fetchPage(this.offsetToPage(position));
      entry = this.dataList$.value[position];
    }
    return isLoadedEntry(entry) ? (valueOf(entry, this.idKey) as string | undefined) : undefined;
  }

  private isExcluded(entry: unknown, skipCheckedOut: boolean): boolean {
    if (!isLoadedEntry(entry as object)) return true;
    const item = entry as Record<string, unknown>;
    if ('type' in item && item['type'] !== 'document') return true;
    if (skipsUnreadyDocuments(this.registry?.currentUrl() ?? '') && item['state'] !== 'Ready') return true;
    return skipCheckedOut && !!item['checkedOut'];
  }

  private keepsRestoredFunctions(force: boolean): boolean {
    return this.isInitialized$.value && this.isCaching && !force;
  }

  private initStoreData(): void {
    if (!this.listDataService) return;
    const now = new Date();
    this.listDataService.addListData({
      id: this.name,
      amount: this.amountOfData,
      data: this.dataList$.value,
      activated: this.activated,
      created: now,
      updated: now,
      cache: this.isCaching,
      showRefreshListToast: this.showRefreshListToast$.value,
      settings: { idKey: this.idKey },
      marked: [],
      deleted: [],
    });
  }
}
