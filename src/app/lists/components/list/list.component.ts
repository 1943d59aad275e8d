/*
 * Shows a list page's items as a virtually scrolled grid and keeps its geometry, scroll position
 * and loading in step. Rows are built from the items, the context and the number of columns, which
 * is itself measured from the rendered grid, so a measurement can lead to new rows. A change of
 * items, context or scroll area schedules a pass after the next render that measures, picks a
 * scroll target and asks the parent for more items if needed. The view kind comes from the stored
 * setting of the named list and is written into the context, while zoom gestures go through the
 * list service.
 */
import type { ListItem } from '../../models/list-item';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterEveryRender,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  linkedSignal,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { APP_CONFIG } from '../../../core/config/app.config';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ListItemType } from '../../../core/models/list-item-type';
import { DragExportDirective } from '../../../desktop/links/directives/drag-export.directive';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ListService } from '../../services/list.service';
import { ListContext } from '../base-list/list-context';
import { listKindCssName } from '../base-list-view/list-view-sizes';
import { ListItemComponent } from '../list-item/list-item.component';
import { ListItemOpener, downloadListItem, openListItem } from '../list-item/list-item-clicks';
import { ListActionBarComponent } from '../list-action-bar/list-action-bar.component';
import { ListKeyboardDirective } from '../list-keyboard/list-keyboard.directive';
import { observeResize } from '../observers/element-observers';
import { FetchRange, buildListRows, expectedScrollRow, nextFetchRange } from './list-rows';

/**
 * Stands in until a row has been drawn, since updateListLayout can replace it only after finding a
 * first row.
 */
const FIRST_ROW_HEIGHT_PX = 2000;
/**
 * Resizes come in bursts; each one restarts the timer, so the layout is measured once, when 100 ms
 * have passed without another.
 */
const RESIZE_DEBOUNCE_MS = 100;

/** The virtually scrolled grid of a list page's items, with its action bar. */
@Component({
  selector: 'app-list',
  imports: [
    ScrollingModule,
    NgTemplateOutlet,
    TranslatePipe,
    LoadingSpinnerComponent,
    ClickDirective,
    DragExportDirective,
    ListItemComponent,
    ListActionBarComponent,
    ListKeyboardDirective,
  ],
  host: {
    '[class.has-separate-favorites]': 'hasSeparateFavorites()',
    '[class.has-prepend-item]': 'hasPrependItem()',
  },
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListComponent extends BaseSubscriptionComponent implements AfterViewInit {
  /**
   * A model rather than a plain input, because followListView writes the view kind back into it.
   */
  readonly listContext = model.required<ListContext>();
  readonly listItems = input.required<ListItem[]>();
  readonly listName = input.required<string>();
  readonly isLoading = input(false);
  readonly beginnersHelpTemplate = input<TemplateRef<unknown> | undefined>(undefined);
  readonly helpUrl = input<string | undefined>(undefined);
  readonly hasActionButton = input(false);
  readonly hasSeparateFavorites = input(false);
  /** How this list opens a row on click; without it the row's link. */
  readonly rowOpener = input<ListItemOpener | undefined>(undefined);

  readonly filter = output<string>();
  readonly reload = output<void>();
  readonly fetchMoreItems = output<FetchRange>();

  protected readonly listItemTemplate = contentChild<TemplateRef<unknown>>('listItemTemplate');
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly listService = inject(ListService);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly navigation = inject(NavigationService);
  private readonly downloads = inject(DocumentDownloadService);

  readonly listItemHeight = signal(FIRST_ROW_HEIGHT_PX);
  readonly numberOfItemsPerRow = signal(1);
  protected readonly hasPrependItem = signal(false);
  protected readonly listItemsQaTagPrefix: string;
  protected readonly showBeginnersHelp = toSignal(this.appQuery.preferences$.pipe(map((p) => !!p?.showBeginnersHelp)), { initialValue: false });

  /**
   * This and the kind below remember the previous pass of afterChange, so only a difference from
   * them causes scrolling; -1 means nothing was selected.
   */
  private lastSelectedIndex = -1;
  /**
   * Starting from the simple kind means that a list first shown as another kind counts as a kind
   * change and is sent to its first row.
   */
  private lastKind: string | undefined = ListItemType.SIMPLE;
  private hovered: HTMLElement | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Replaced whenever the list name changes, so it is held on its own instead of among the
   * inherited subscriptions.
   */
  private viewSubscription: Subscription | undefined;
  private observedGrid: Element | undefined;
  private gridObserver: Subscription | undefined;
  private destroyed = false;

  protected readonly currentKind = computed(() => this.listContext()?.currentListItemType ?? ListItemType.SIMPLE);
  protected readonly listItemTypeCssClass = computed(() => `is-${listKindCssName(this.currentKind())}-list`);
  protected readonly numberOfItems = computed(() => this.listContext()?.numberOfItems ?? 0);
  /**
   * A filter in use keeps this true whatever the count, so a filtered result with few items does
   * not take the filter away.
   */
  protected readonly canShowFilter = computed(
    () => !!this.listContext()?.isFiltering || this.numberOfItems() >= APP_CONFIG.ui.minListItemsForListFilter,
  );
  /** Places the keyboard moves through: the loaded and the not yet loaded ones. */
  protected readonly positionCount = computed(() => {
    const context = this.listContext();
    // With 500 items in total and 40 loaded this gives 500; while filtering, only the items at
    // hand count, so 12 matches give 12.
    return context?.isFiltering ? (this.listItems() ?? []).length : (context?.numberOfItems ?? 0);
  });
  protected readonly selectedIndex = computed(() => (this.listItems() ?? []).findIndex((item) => item?.isSelected));
  /**
   * A linked signal gets its own previous value, which a computed one would not. Passing it on
   * lets buildListRows return unchanged rows as the same arrays.
   */
  protected readonly listItemRows = linkedSignal<{ count: number; items: ListItem[]; perRow: number }, ListItem[][]>({
    source: () => {
      const context = this.listContext();
      const items = this.listItems() ?? [];
      return { count: context?.isFiltering ? items.length : (context?.numberOfItems ?? 0), items, perRow: this.numberOfItemsPerRow() };
    },
    computation: ({ count, items, perRow }, previous) => buildListRows(count, items, perRow, previous?.value),
  });

  constructor() {
    super();
    this.listItemsQaTagPrefix = this.host.getAttribute('data-qa') ?? '';
    effect(() => {
      const name = this.listName();
      // Untracked, because following the view reads and may write the context; tracked, each
      // context change would subscribe anew.
      untracked(() => this.followListView(name));
    });
    // Layout and scroll target follow the items, the context and whether the scroll area exists.
    effect(() => {
      // These two reads only register the dependencies; afterChange reads the values again once
      // the rows are rendered.
      this.listItems();
      this.listContext();
      const viewport = this.viewport();
      untracked(() => {
        this.observeGrid(viewport);
        // Measuring needs the new rows in the document, hence the wait for a render. The injector
        // is passed because an effect's callback runs outside an injection context.
        afterNextRender(() => this.afterChange(), { injector: this.injector });
      });
    });
    // The page may add or drop its prepend item at any time (the magnets' link one level up).
    afterEveryRender(() => this.hasPrependItem.set(!!this.host.querySelector('#list-prepend-item')));
    inject(DestroyRef).onDestroy(() => {
      // Set for render callbacks that are already scheduled; afterChange checks it and returns.
      this.destroyed = true;
      clearTimeout(this.resizeTimer);
      this.viewSubscription?.unsubscribe();
      this.gridObserver?.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    if (!this.listItemsQaTagPrefix) console.warn(`List ${this.listName()} has no data-qa tag.`);
    const next = () => this.zoom(true);
    const previous = () => this.zoom(false);
    this.subscriptions.add(this.listService.getMouseZoomSubscription(this.host, next, previous));
    this.subscriptions.add(this.listService.getPinchToZoomSubscriptions(this.host, next, previous));
  }

  /** Opens the cell under the pointer, else the first cell's link. */
  requestFullPage(): void {
    // Scrolling can remove a hovered cell from the document without a leave event, so the
    // remembered cell counts only while it is still connected.
    if (this.hovered?.isConnected) {
      this.hovered.click();
      return;
    }
    this.host.querySelector<HTMLElement>('.list-item a')?.click();
  }

  /**
   * Reached both from the viewport's range stream and from afterChange, since either a moved range
   * or a changed set of items can call for more.
   */
  protected onRenderedRange(): void {
    const viewport = this.viewport();
    if (!viewport) return;
    const range = viewport.getRenderedRange();
    // An empty range means no rows are rendered yet, so there is nothing to compare the loaded
    // items with.
    if (range.end <= range.start) return;
    const context = this.listContext();
    // The viewport's range end is exclusive while nextFetchRange expects an inclusive last row,
    // hence the minus one: a range of 38 to 43 is handed over as rows 38 to 42.
    const request = nextFetchRange(
      context?.numberOfItems,
      (this.listItems() ?? []).length,
      !!context?.isFiltering,
      range.start,
      range.end - 1,
      this.numberOfItemsPerRow(),
    );
    if (request) this.fetchMoreItems.emit(request);
  }

  /** Brings the keyboard's place into view: its drawn cell, else its row. */
  protected showPosition(index: number, keys: ListKeyboardDirective): void {
    const cell = keys.cell(index);
    // A place that is not drawn has no element to scroll to, so its row is worked out instead:
    // place 10 at four per row is row 2.
    if (cell) cell.scrollIntoView({ block: 'nearest' });
    else this.viewport()?.scrollToIndex(Math.floor(index / Math.max(1, this.numberOfItemsPerRow())));
  }

  protected openPosition(index: number): void {
    const item = (this.listItems() ?? [])[index];
    // The keyboard can stand on a place whose item is not loaded, and then nothing opens.
    // Otherwise a made-up click event is passed, because a row opener expects an event.
    if (item) this.singleClick(item, new MouseEvent('click'));
  }

  /**
   * Rows are identified by their first item's id, and rows without items by their index. An empty
   * row that gets filled therefore changes its identity.
   */
  protected trackRow = (index: number, row: ListItem[]): string => row[0]?.id ?? String(index);

  protected isDocument(item: ListItem): boolean {
    return item?.itemMetaType === ListItemMetaType.Document;
  }

  protected onCellEnter(event: MouseEvent): void {
    // The current target is the element the handler is bound to, whichever child the pointer is
    // over.
    this.hovered = event.currentTarget as HTMLElement;
  }

  protected onCellLeave(event: MouseEvent): void {
    // Only the cell that is still remembered clears the mark, so a leave event from another cell
    // cannot erase a newer one.
    if (this.hovered === event.currentTarget) this.hovered = undefined;
  }

  protected singleClick(item: ListItem, event: Event): void {
    // Keyboard opening passes through here as well, so an inaccessible item stays closed by either
    // route.
    if (!item || item.isInaccessible) return;
    const opener = this.rowOpener();
    if (opener) opener(item, event);
    else openListItem(item, this.navigation);
  }

  protected doubleClick(item: ListItem): void {
    if (item) downloadListItem(item, this.downloads);
  }

  protected startsFavoriteDivider(rowIndex: number): boolean {
    if (!this.hasSeparateFavorites() || rowIndex === 0) return false;
    const rows = this.listItemRows();
    const previous = rows[rowIndex - 1];
    const current = rows[rowIndex];
    // True for a row without favorites right after a row with at least one. A mixed row still
    // counts as a favorite row, so the divider moves to the row below it.
    return previous?.some((item) => item?.isFavorite) && !current?.some((item) => item?.isFavorite);
  }

  private followListView(listName: string): void {
    // Ended before the name is checked, so an empty name leaves the list following nothing instead
    // of the former list's setting.
    this.viewSubscription?.unsubscribe();
    if (!listName) return;
    this.viewSubscription = this.appQuery.getListViewObservableByListName(listName).subscribe((stored) => {
      const allowed = this.listContext()?.allowedListViewItems ?? [];
      if (!stored) {
        // With nothing stored, the first allowed kind is stored for this list and the context is
        // left alone in this call; without allowed kinds nothing is written.
        if (allowed.length) this.appService.setListView(listName, allowed[0]);
        return;
      }
      // A stored full page has no row geometry: the first other allowed kind stands in, not written back.
      const kind =
        stored === ListItemType.FULL_PAGE
          ? (allowed.find((k) => k !== ListItemType.FULL_PAGE) ?? ListItemType.SIMPLE)
          : (stored as ListItemType);
      // Updating creates a new context object, which sets off another layout pass, so an unchanged
      // kind is left alone.
      if (kind !== this.listContext()?.currentListItemType) this.listContext.update((context) => ({ ...context, currentListItemType: kind }));
    });
  }

  private zoom(next: boolean): void {
    const listName = this.listName();
    // The step starts from the stored kind, not the context's, because a stored full page appears
    // in the context as another kind.
    const stored = this.appQuery.getListViewByListName(listName) as ListItemType | undefined;
    if (!stored) return;
    // The service gets a copy, so reordering or trimming it cannot alter the array held by the
    // context.
    const allowed = [...(this.listContext()?.allowedListViewItems ?? [])];
    if (next) this.listService.setNextListView(listName, stored, allowed, () => this.requestFullPage());
    else this.listService.setPreviousListView(listName, stored, allowed);
  }

  private afterChange(): void {
    if (this.destroyed) return;
    // Measured before the target is chosen, because the target row depends on the items per row:
    // item 8 is in row 8 with one column, but in row 2 with four.
    this.updateListLayout();
    const target = expectedScrollRow(this.listItems() ?? [], this.numberOfItemsPerRow(), this.currentKind(), this.lastSelectedIndex, this.lastKind);
    // Remembered even when no scroll follows, so a further page of items does not pull the list
    // back to the same selection.
    this.lastSelectedIndex = target.selectedIndex;
    this.lastKind = target.kind;
    if (target.row !== undefined) {
      const row = target.row;
      // Waiting a frame gives a changed column count or height the chance to be rendered first.
      // The viewport is looked up again because it may be gone by then.
      requestAnimationFrame(() => this.viewport()?.scrollToIndex(row, 'smooth'));
    }
    // New items may still not reach the rows in view; the range itself has not changed then.
    this.onRenderedRange();
  }

  /** Measures row height and cells per row from the style sheet and the first rendered row. */
  private updateListLayout(): void {
    const viewport = this.viewport();
    const kind = this.currentKind();
    if (!viewport || !kind) return;
    const element = viewport.elementRef.nativeElement;
    const rootValue = getComputedStyle(document.documentElement).getPropertyValue(`--${listKindCssName(kind)}-item-height`);
    const fontSize = parseFloat(getComputedStyle(element).fontSize) || 16;
    // The style value is taken as a multiple of the grid's font size: 3.5 at 16 px gives 56. A
    // missing value gives 0, which the check further down ignores, keeping the previous height.
    const height = Math.floor((parseFloat(rootValue) || 0) * fontSize);
    const firstRow = element.querySelector<HTMLElement>('.list-row');
    if (!firstRow) return;
    // The computed style lists one width per column, so '200px 200px 200px' counts as 3. Without a
    // grid it reads 'none', which is filtered out and falls back to one column.
    const columns = getComputedStyle(firstRow).gridTemplateColumns.split(' ').filter((part) => part && part !== 'none').length || 1;
    if (columns !== this.numberOfItemsPerRow()) this.numberOfItemsPerRow.set(columns);
    if (height > 0 && height !== this.listItemHeight()) this.listItemHeight.set(height);
    // The viewport keeps its measured size, so it has to be told to measure again after the area
    // was resized.
    viewport.checkViewportSize();
  }

  private observeGrid(viewport: CdkVirtualScrollViewport | undefined): void {
    const grid = viewport?.elementRef.nativeElement;
    // The effect calls this for every change of items too; the same grid element keeps its
    // observers instead of being subscribed again.
    if (grid === this.observedGrid) return;
    this.gridObserver?.unsubscribe();
    // Stored before the check for a missing grid, so a scroll area that goes away is forgotten and
    // its successor is observed afresh.
    this.observedGrid = grid;
    if (!grid) return;
    const content = grid.querySelector('.cdk-virtual-scroll-content-wrapper');
    this.gridObserver = new Subscription();
    this.gridObserver.add(viewport!.renderedRangeStream.subscribe(() => this.onRenderedRange()));
    for (const target of content ? [grid, content] : [grid]) {
      this.gridObserver.add(
        observeResize(target).subscribe(() => {
          // Grid and content share this one timer, so a resize that touches both ends in a single
          // measurement.
          clearTimeout(this.resizeTimer);
          this.resizeTimer = setTimeout(() => this.updateListLayout(), RESIZE_DEBOUNCE_MS);
        }),
      );
    }
  }
}
