import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input, model, signal } from '@angular/core';
import { Subscription, debounceTime, fromEvent } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ListItemType, LIST_ITEM_TYPE_VALUES } from '../../../core/models/list-item-type';
import { AppQuery } from '../../../core/state/app.query';
import { ListService } from '../../services/list.service';
import { ListItemKind, computeListViewSizes, cssLengthToPx, listKindCssName, listNameQaTag } from './list-view-sizes';

const LIST_ELEMENT_POLL_MS = 100;
const LIST_ELEMENT_POLL_TRIES = 10;
const RESIZE_DEBOUNCE_MS = 200;

/**
 * Base of the list components that draw rows in one display kind: follows the kind stored for the
 * list name, sizes the virtual scroll area from the style sheet and switches kinds by zoom gestures.
 */
@Directive()
export abstract class BaseListViewComponent extends BaseSubscriptionComponent implements AfterViewInit {
  readonly allowedListViewItems = input<readonly ListItemKind[]>(LIST_ITEM_TYPE_VALUES);
  readonly noElementsMsg = input('EMPTY_LIST');
  readonly listName = model<string | undefined>(undefined);

  readonly activeListItemTypeSignal = signal<ListItemType | undefined>(undefined);
  readonly itemSize = signal(0);
  readonly minBufferSize = signal(0);
  readonly maxBufferSize = signal(0);
  readonly centerListItems = signal(false);
  readonly initialized = signal(false);
  readonly numberOfItems = signal(0);
  /** Cells per row and the height of one row of cells, from the last measurement. */
  readonly columns = signal(1);
  readonly rowHeight = signal(0);
  readonly dataQaTag = signal('');
  protected currentlyHovered: HTMLElement | undefined;

  protected readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly listService = inject(ListService);
  protected readonly appQuery = inject(AppQuery);
  private readonly ownQaTag = this.hostElement.getAttribute('data-qa');
  private viewSubscription: Subscription | undefined;
  private followedName: string | undefined;
  private destroyed = false;

  /** The scrolling element, once it exists; absent while a list shows no scroll area. */
  protected abstract getScrollElement(): HTMLElement | undefined;
  /** Scrolls the area back to its first row. */
  protected abstract scrollToFirstRow(): void;
  /** The row elements, in order, for the full-page request. */
  protected abstract getRowElements(): HTMLElement[];

  constructor() {
    super();
    this.dataQaTag.set(this.ownQaTag ?? '');
    this.subscriptions.add(
      fromEvent(window, 'resize')
        .pipe(debounceTime(RESIZE_DEBOUNCE_MS))
        .subscribe(() => this.setItemSize()),
    );
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.viewSubscription?.unsubscribe();
    });
  }

  /** Starts following the kind stored for the list name; called when the name is known or changes. */
  protected followListView(listName: string | undefined): void {
    if (!listName || listName === this.followedName) return;
    this.followedName = listName;
    if (!this.ownQaTag) this.dataQaTag.set(listNameQaTag(listName));
    this.viewSubscription?.unsubscribe();
    this.viewSubscription = this.appQuery.getListViewObservableByListName(listName).subscribe((stored) => {
      const kind = this.applicableKind(stored as ListItemType | undefined);
      if (kind === this.activeListItemTypeSignal()) return;
      this.activeListItemTypeSignal.set(kind);
      this.scrollToFirstRow();
      this.setItemSize();
    });
  }

  /** The stored kind when it can be drawn here; else the default kind of the allowed ones. */
  protected applicableKind(stored: ListItemType | undefined): ListItemType {
    const allowed = this.allowedListViewItems() as readonly ListItemType[];
    if (stored && stored !== ListItemType.FULL_PAGE && (allowed.length === 0 || allowed.includes(stored))) return stored;
    if (allowed.includes(ListItemType.SMALL_PREVIEW)) return ListItemType.SMALL_PREVIEW;
    // A stored full page has no row geometry: the first other allowed kind stands in, not written back.
    return allowed.find((kind) => kind !== ListItemType.FULL_PAGE) ?? ListItemType.SIMPLE;
  }

  ngAfterViewInit(): void {
    if (!this.getScrollElement()) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.metaKey) event.preventDefault();
    };
    document.addEventListener('wheel', onWheel, { passive: false });
    this.subscriptions.add(() => document.removeEventListener('wheel', onWheel));
    void this.waitForListElement().then((element) => {
      if (!element || this.destroyed) return;
      const next = () => this.zoom(true);
      const previous = () => this.zoom(false);
      this.subscriptions.add(this.listService.getMouseZoomSubscription(element, next, previous));
      this.subscriptions.add(this.listService.getPinchToZoomSubscriptions(element, next, previous));
    });
  }

  setItemSize(delay = 0): void {
    const measure = () => {
      const kind = this.activeListItemTypeSignal();
      if (!kind || this.destroyed) return;
      const body = getComputedStyle(document.body);
      const name = listKindCssName(kind);
      const itemWidth = cssLengthToPx(body.getPropertyValue(`--${name}-item-width`));
      const itemHeight = cssLengthToPx(body.getPropertyValue(`--${name}-item-height`));
      const box = this.hostElement.getBoundingClientRect();
      const sizes = computeListViewSizes(box.width, box.height, itemWidth, itemHeight);
      this.columns.set(sizes.columns);
      this.rowHeight.set(itemHeight);
      this.centerListItems.set(this.numberOfItems() >= sizes.columns);
      this.itemSize.set(sizes.itemSize);
      this.minBufferSize.set(sizes.minBufferSize);
      this.maxBufferSize.set(sizes.maxBufferSize);
      this.initialized.set(true);
    };
    if (delay > 0) setTimeout(measure, delay);
    else measure();
  }

  /** Opens the hovered row, else the first one. */
  requestFullPage(): void {
    const row = this.currentlyHovered ?? this.getRowElements()[0];
    row?.click();
  }

  protected setHovered(element: HTMLElement | undefined): void {
    this.currentlyHovered = element;
  }

  /** Acts only once a view is stored for the list name; until then the list keeps its default kind. */
  private zoom(next: boolean): void {
    const listName = this.listName();
    if (!listName) return;
    const stored = this.appQuery.getListViewByListName(listName) as ListItemType | undefined;
    if (!stored) return;
    const allowed = [...this.allowedListViewItems()];
    if (next) this.listService.setNextListView(listName, stored, allowed, () => this.requestFullPage());
    else this.listService.setPreviousListView(listName, stored, allowed);
  }

  private async waitForListElement(): Promise<HTMLElement | undefined> {
    for (let tries = 0; tries < LIST_ELEMENT_POLL_TRIES; tries++) {
      const element = this.getScrollElement();
      if (element) return element;
      await new Promise((resolve) => setTimeout(resolve, LIST_ELEMENT_POLL_MS));
      if (this.destroyed) return undefined;
    }
    return this.getScrollElement() ?? this.hostElement;
  }
}
