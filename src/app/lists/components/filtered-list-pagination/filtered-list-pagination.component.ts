/*
 * Shows a paginated list as virtually scrolled lines of rows and loads entries as their
 * placeholders come into view. An entry is either a loaded record or a bare index standing for one
 * not loaded yet. Changes of the list's data pass through the filter into filteredData$, are
 * combined with the marked and deleted items into rows, and are then cut into lines by the current
 * column count. A visible placeholder asks the list for more data, which sends the change along
 * the same path again. Binding another list replaces all subscriptions to the former one.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  linkedSignal,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, combineLatest, debounceTime, identity, map, of, switchMap } from 'rxjs';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { APP_CONFIG } from '../../../core/config/app.config';
import { CacheService } from '../../../core/images/cache.service';
import { ListEntry, ListRecord, isLoadedEntry } from '../../models/list-entry';
import { PaginatedList } from '../../services/paginated-list';
import { BaseListViewComponent } from '../base-list-view/base-list-view.component';
import { listKindCssName } from '../base-list-view/list-view-sizes';
import { InViewDirective } from '../in-view/in-view.directive';
import { ListActionBarComponent } from '../list-action-bar/list-action-bar.component';
import { LIST_INDEX_ATTRIBUTE, ListKeyboardDirective, activateListCell } from '../list-keyboard/list-keyboard.directive';
import { FilteredListListItemDirective, FilteredListPrependItemDirective } from './filtered-list-directives';
import { FilteredListRow, chunkRows, filterEntries, kindFlags, toFilteredRows } from './filtered-list-rows';

/**
 * Gathers bursts of changes to data, filter, marks and deletions, so the rows are built once per
 * burst.
 */
const ROWS_DEBOUNCE_MS = 10;
/**
 * A repeated request for the same index is dropped within this time: after one at 1000 ms, another
 * at 1099 ms is ignored and one at 1100 ms goes through.
 */
const SAME_INDEX_WINDOW_MS = 100;

/**
 * The page's own row inside a cell: its click handling sits there, and a click on the cell around it
 * would never reach it (the full-page request clicks the row it gets).
 */
function pageRowOf(cell: HTMLElement): HTMLElement {
  return (cell.firstElementChild as HTMLElement | null) ?? cell;
}

/** A paginated list in a virtual scroll area: loads what comes into view, filters, marks and carries the action bar. */
@Component({
  selector: 'app-filtered-list-pagination',
  imports: [ScrollingModule, NgTemplateOutlet, TranslatePipe, LoadingSpinnerComponent, InViewDirective, ListActionBarComponent, ListKeyboardDirective],
  host: {
    '[class.is-card-list]': '!!isCardList()',
    '[attr.data-qa]': 'dataQaTag() || null',
  },
  templateUrl: './filtered-list-pagination.component.html',
  styleUrl: './filtered-list-pagination.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilteredListPaginationComponent<T extends object = ListRecord> extends BaseListViewComponent {
  readonly paginatedList = input<PaginatedList<T> | undefined>(undefined);
  readonly hasMarkedOrDeletedItems = input(false);
  readonly filterKey = input('name');
  readonly isLoading$ = input<Observable<boolean>>(of(false));
  readonly beginnersHelpTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly isCardList = input(false);
  /**
   * Follows the bound list's message; while it is set, needToReload stays false even with marked
   * or deleted items.
   */
  readonly customToastMessage = model<string | undefined>(undefined);
  readonly hasActionButton = input(true);

  protected readonly rowTemplate = contentChild(FilteredListListItemDirective, { read: TemplateRef });
  protected readonly prependTemplate = contentChild(FilteredListPrependItemDirective, { read: TemplateRef });
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  private readonly cacheService = inject(CacheService);

  protected readonly filterWord = signal('');
  /**
   * Holds the entries that pass the filter, or plain indexes right after a reload was asked for.
   * Rows are derived from it and not set by the filter directly.
   */
  private readonly filteredData$ = new BehaviorSubject<ListEntry<T>[]>([]);
  protected readonly rows = signal<FilteredListRow<T>[]>([]);
  protected readonly dataLength = signal(0);
  protected readonly canShowFilter = signal(false);
  /**
   * The input may be given another stream at any time; switchMap leaves the old one, and a missing
   * stream counts as not loading.
   */
  protected readonly isLoading = toSignal(toObservable(this.isLoading$).pipe(switchMap((stream) => stream ?? of(false))), { initialValue: false });
  protected readonly showBeginnersHelpPreference = toSignal(this.appQuery.preferences$.pipe(map((p) => !!p?.showBeginnersHelp)), { initialValue: false });
  protected readonly isInitialized = signal(false);

  /**
   * Recomputed when rows or the column count change. The previous lines are passed in, which a
   * plain computed could not offer.
   */
  protected readonly lines = linkedSignal<{ rows: FilteredListRow<T>[]; columns: number }, FilteredListRow<T>[][]>({
    source: () => ({ rows: this.rows(), columns: this.columns() }),
    computation: ({ rows, columns }, previous) => chunkRows(rows, columns, previous?.value),
  });
  protected readonly kindClass = computed(() => {
    const kind = this.activeListItemTypeSignal();
    return kind ? `is-${listKindCssName(kind)}-list` : '';
  });
  protected readonly flags = computed(() => kindFlags(this.activeListItemTypeSignal()));
  protected readonly viewportQaTag = computed(() => `${this.paginatedList()?.listType ?? ''}-list-scroll-viewport`);
  /**
   * Keeps the line height at 1 or more, even while rowHeight is 0.
   */
  protected readonly lineHeight = computed(() => Math.max(this.rowHeight(), 1));
  protected readonly needToReload = computed(() => this.hasMarkedOrDeletedItems() && !this.customToastMessage());
  /**
   * An empty result of a filter word is not an empty list, and before initialisation no rows
   * simply means nothing is known yet; neither shows the empty state.
   */
  protected readonly showEmpty = computed(() => !this.isLoading() && this.isInitialized() && !this.filterWord() && this.rows().length === 0);
  protected readonly showBeginnersHelp = computed(
    () => this.showEmpty() && !!this.beginnersHelpTemplate() && this.showBeginnersHelpPreference() && this.dataLength() === 0,
  );

  private listSubscription: Subscription | undefined;
  /**
   * Remembers just the latest index, so a request for another index in between opens the way for
   * the first one again.
   */
  private lastRequested: { index: number; at: number } | undefined;

  constructor() {
    super();
    // The binding runs untracked because it reads the filter word, filter key and other signals;
    // tracked, each typed letter would bind the list anew.
    effect(() => {
      const list = this.paginatedList();
      untracked(() => this.bind(list));
    });
    effect(() => {
      const name = this.listName();
      untracked(() => this.followListView(name));
    });
    // The image cache is cleared with the view as well as on reload, so images cached for these
    // rows do not outlive it.
    inject(DestroyRef).onDestroy(() => {
      this.listSubscription?.unsubscribe();
      this.cacheService.clearImageCache();
    });
  }

  /**
   * A null or undefined word becomes an empty string, which the rest of the class treats as no
   * filter.
   */
  filtering(word: string): void {
    this.filterWord.set(String(word ?? ''));
    this.applyFilter();
  }

  /**
   * Empties the caches first, so the reloaded rows do not take up old assignments or images, then
   * shows placeholders and starts the reload without waiting for it.
   */
  reloading(): void {
    this.cacheService.clearDocumentAssignmentCache();
    this.cacheService.clearImageCache();
    const list = this.paginatedList();
    if (!list) return;
    const length = list.dataList.length;
    // Swaps each entry for its index: three entries become 0, 1, 2. The list keeps its length
    // while the records are loaded again, instead of collapsing.
    this.filteredData$.next(Array.from({ length }, (_, index) => index));
    void list.reloadList();
  }

  /**
   * Called with the index of a placeholder that came into view; the list itself decides what to
   * load for it.
   */
  protected onPlaceholderVisible(index: number): void {
    const list = this.paginatedList();
    if (!list) return;
    const now = Date.now();
    if (this.lastRequested && this.lastRequested.index === index && now - this.lastRequested.at < SAME_INDEX_WINDOW_MS) return;
    this.lastRequested = { index, at: now };
    list.fetchMoreData(index);
  }

  protected isDrawn(row: FilteredListRow<T>): boolean {
    return isLoadedEntry(row.item);
  }

  /** Rows are keyed by their record's id, so a row element is never reused for another record. */
  protected rowKey(row: FilteredListRow<T>): string {
    const key = this.paginatedList()?.getIdKey() ?? 'id';
    // Record d1 at place 4 gets "d1#4", a placeholder there "#4". The index keeps keys distinct if
    // a record occurs twice, and the change of key gives the loaded record a new element.
    return isLoadedEntry(row.item) ? `${String((row.item as Record<string, unknown>)[key] ?? '')}#${row.index}` : `#${row.index}`;
  }

  /**
   * A line takes the key of its first row. As an arrow function it keeps its this when the
   * template hands it over as a trackBy function.
   */
  protected trackLine = (index: number, line: FilteredListRow<T>[]): string => (line[0] ? this.rowKey(line[0]) : `#${index}`);

  /**
   * Context for the page's row template: the record is the implicit value, and the kind flags are
   * spread beside the row's own state.
   */
  protected rowContext(row: FilteredListRow<T>) {
    return { $implicit: row.item, ...this.flags(), isMarked: row.isMarked, isDeleted: row.isDeleted, index: row.index };
  }

  protected onRowEnter(event: MouseEvent): void {
    this.setHovered(pageRowOf(event.currentTarget as HTMLElement));
  }

  protected onRowLeave(event: MouseEvent): void {
    // Clears the hover only if this row still holds it, so a late leave event does not undo the
    // hover of the row entered since.
    if (this.currentlyHovered === pageRowOf(event.currentTarget as HTMLElement)) this.setHovered(undefined);
  }

  /** Brings the keyboard's place into view: its drawn cell, else its line. */
  protected showPosition(index: number): void {
    const cell = this.getScrollElement()?.querySelector<HTMLElement>(`[${LIST_INDEX_ATTRIBUTE}="${index}"]`);
    if (cell) cell.scrollIntoView({ block: 'nearest' });
    else this.viewport()?.scrollToIndex(Math.floor(index / Math.max(1, this.columns())));
  }

  /** A place whose record is still loading has nothing to open yet. */
  protected openPosition(cell: HTMLElement | undefined): void {
    if (cell && !cell.querySelector('[data-qa="filtered-list-item-loading-spinner"]')) activateListCell(cell);
  }

  protected getScrollElement(): HTMLElement | undefined {
    return this.viewport()?.elementRef.nativeElement;
  }

  protected scrollToFirstRow(): void {
    this.viewport()?.scrollToIndex(0);
  }

  /**
   * Returns the pages' own rows, the same elements that onRowEnter marks as hovered, so both can
   * be compared by identity. Rows outside the drawn range are not included.
   */
  protected getRowElements(): HTMLElement[] {
    const element = this.getScrollElement();
    return element ? [...element.querySelectorAll<HTMLElement>('.filtered-list-row')].map(pageRowOf) : [];
  }

  /**
   * Moves the view to another list, or to none. Subscriptions to the former list end first, so
   * that it can no longer write into the rows, which are then emptied before the new list reports
   * its data.
   */
  private bind(list: PaginatedList<T> | undefined): void {
    this.listSubscription?.unsubscribe();
    this.rows.set([]);
    if (!list) return;
    this.listName.set(list.getName());
    this.followListView(list.getName());
    list.element = this.hostElement;
    const subscription = new Subscription();
    // Stored before the streams are subscribed, so the next bind or the teardown ends them all
    // through this one object.
    this.listSubscription = subscription;
    subscription.add(list.customToastMessage$.subscribe((message) => this.customToastMessage.set(message)));
    subscription.add(list.isInitialized$.subscribe((flag) => this.isInitialized.set(flag)));
    // Each change of the data refilters the whole list, so newly loaded records are checked
    // against the current filter word.
    subscription.add(
      list.dataList$.subscribe(() => {
        this.filteredData$.next([...list.dataList]);
        this.applyFilter();
      }),
    );
    // Nothing is drawn until all four streams have emitted once. After that, a change in one of
    // them rebuilds the rows from the latest values of all.
    subscription.add(
      combineLatest([this.filteredData$, list.dataList$, list.markedItems$, list.deletedItems$])
        // A card's records are all there at once: nothing to collapse.
        .pipe(this.isCardList() ? identity : debounceTime(ROWS_DEBOUNCE_MS))
        .subscribe(([filtered, data, marked, deleted]) => {
          // The current rows are passed along as the previous state; bind has emptied them, so
          // rows of another list do not get in.
          this.rows.set(toFilteredRows(filtered, list.getIdKey(), marked, deleted, this.rows()));
          this.dataLength.set(data.length);
          // Counts the filtered entries, while dataLength counts them all: with 40 entries and 3
          // matches this is 3 and dataLength is 40.
          this.numberOfItems.set(filtered.length);
          this.setItemSize();
          // A word already typed keeps the filter field visible even if the list shrinks below the
          // minimum length; otherwise the user could not remove the word.
          this.canShowFilter.set(!!this.filterWord() || data.length >= APP_CONFIG.ui.minListItemsForListFilter);
        }),
    );
    this.applyFilter();
  }

  private applyFilter(): void {
    const list = this.paginatedList();
    if (!list) return;
    // Starts from the full data, not from the last filtered result, so entries come back when the
    // word is shortened or removed.
    this.filteredData$.next(filterEntries(list.dataList, this.filterWord(), this.filterKey()));
  }
}
