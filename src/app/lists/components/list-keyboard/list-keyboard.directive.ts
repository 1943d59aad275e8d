import { ListKeyManager } from '@angular/cdk/a11y';
import { DOWN_ARROW, ENTER, UP_ARROW } from '@angular/cdk/keycodes';
import { DestroyRef, Directive, ElementRef, Injector, computed, effect, inject, input, output, untracked } from '@angular/core';
import { LIST_ACTIVATE_EVENT } from '../../../core/directives/click/click.directive';

/** One place of the list, whether its row is drawn or not. */
interface ListPosition {
  readonly index: number;
  readonly disabled?: boolean;
}

/** What a cell of the list carries, so the keyboard finds it. */
export const LIST_INDEX_ATTRIBUTE = 'data-list-index';
const ACTIVE_CLASS = 'is-keyboard-active';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const PAGE_STEP = 10;

let nextListId = 0;

/**
 * Opens what a keyboard user chose in a cell: the row's own click handling (immediately for `appClick`,
 * which would otherwise wait for a double click), else its link or button, else the cell itself.
 */
export function activateListCell(cell: HTMLElement): void {
  const target =
    (cell.matches('[appclick]') ? cell : cell.querySelector<HTMLElement>('[appclick]')) ??
    cell.querySelector<HTMLElement>('a[href], button') ??
    cell;
  if (target.hasAttribute('appclick')) target.dispatchEvent(new CustomEvent(LIST_ACTIVATE_EVENT));
  else target.click();
}

/**
 * Makes a list one tab stop: the arrow keys move through its places (by a whole row in a grid of
 * several columns), Home, End and the page keys jump, and Enter opens the place. The places are
 * counted, not looked up, so a virtually scrolled list can move to rows that are not drawn yet: the
 * host scrolls on `activeIndexChange`. Focus stays on the list (`aria-activedescendant` names the
 * cell), and the buttons inside rows leave the tab order.
 */
@Directive({
  selector: '[appListKeyboard]',
  exportAs: 'appListKeyboard',
  host: {
    class: 'list-keyboard',
    tabindex: '0',
    '(keydown)': 'onKeydown($event)',
    '(pointerdown)': 'onPointerDown()',
    '(focus)': 'onFocus()',
    '(click)': 'onClick($event)',
  },
})
export class ListKeyboardDirective {
  /** Number of places in the list. */
  readonly appListKeyboard = input.required<number>();
  readonly appListKeyboardPerRow = input(1);
  /** The place to start from when the list gets focus with none chosen yet (the selected item). */
  readonly appListKeyboardStart = input(-1);

  readonly activeIndexChange = output<number>();
  readonly activated = output<{ index: number; cell: HTMLElement | undefined }>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly idPrefix = `list-${nextListId++}`;
  private readonly positions: ListPosition[] = [];
  private readonly items = computed(() => {
    const count = Math.max(0, this.appListKeyboard() || 0);
    for (let index = this.positions.length; index < count; index++) this.positions.push({ index });
    return this.positions.slice(0, count);
  });
  private readonly keys = new ListKeyManager<ListPosition>(this.items, inject(Injector))
    .withVerticalOrientation()
    .withHorizontalOrientation('ltr')
    .withHomeAndEnd()
    .withPageUpDown(true, PAGE_STEP);
  private readonly observer = new MutationObserver(() => this.syncCells());
  /** Focus that a pointer brings chooses nothing: choosing would scroll the list away under the pointer before its click lands. */
  private focusFromPointer = false;

  constructor() {
    this.keys.change.subscribe((index) => {
      this.syncCells();
      this.activeIndexChange.emit(index);
    });
    // A shorter list keeps the choice on its last place.
    effect(() => {
      const count = this.items().length;
      untracked(() => {
        const active = this.activeIndex;
        if (active >= count) this.keys.updateActiveItem(count - 1);
        this.syncCells();
      });
    });
    this.observer.observe(this.host, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex'] });
    inject(DestroyRef).onDestroy(() => {
      this.observer.disconnect();
      this.keys.destroy();
    });
  }

  get activeIndex(): number {
    return this.keys.activeItemIndex ?? -1;
  }

  cellId(index: number): string {
    return `${this.idPrefix}-${index}`;
  }

  /** The drawn cell of a place, if any. */
  cell(index: number): HTMLElement | undefined {
    return this.host.querySelector<HTMLElement>(`[${LIST_INDEX_ATTRIBUTE}="${index}"]`) ?? undefined;
  }

  protected onPointerDown(): void {
    this.focusFromPointer = true;
    setTimeout(() => (this.focusFromPointer = false));
  }

  protected onFocus(): void {
    if (this.focusFromPointer) return;
    if (this.activeIndex >= 0 || this.items().length === 0) return;
    const start = this.appListKeyboardStart();
    this.keys.setActiveItem(start >= 0 && start < this.items().length ? start : 0);
  }

  protected onClick(event: MouseEvent): void {
    const cell = (event.target as Element | null)?.closest?.(`[${LIST_INDEX_ATTRIBUTE}]`);
    if (!cell || !this.host.contains(cell)) return;
    const index = Number(cell.getAttribute(LIST_INDEX_ATTRIBUTE));
    if (Number.isInteger(index)) {
      this.keys.updateActiveItem(index);
      this.syncCells();
    }
  }

  protected onKeydown(event: KeyboardEvent): void {
    // Keys typed into a field inside the list belong to the field.
    if (event.target !== this.host) return;
    if (event.keyCode === ENTER) {
      const index = this.activeIndex;
      if (index < 0) return;
      event.preventDefault();
      this.activated.emit({ index, cell: this.cell(index) });
      return;
    }
    const perRow = Math.max(1, this.appListKeyboardPerRow());
    if (perRow > 1 && (event.keyCode === DOWN_ARROW || event.keyCode === UP_ARROW)) {
      event.preventDefault();
      const active = this.activeIndex;
      if (active < 0) return this.keys.setFirstItemActive();
      const next = active + (event.keyCode === DOWN_ARROW ? perRow : -perRow);
      if (next >= 0 && next < this.items().length) this.keys.setActiveItem(next);
      return;
    }
    this.keys.onKeydown(event);
  }

  /** Drawn cells get their ids and the active mark; whatever inside them could take focus leaves the tab order. */
  private syncCells(): void {
    const active = this.activeIndex;
    let activeDrawn = false;
    for (const cell of this.host.querySelectorAll<HTMLElement>(`[${LIST_INDEX_ATTRIBUTE}]`)) {
      const index = Number(cell.getAttribute(LIST_INDEX_ATTRIBUTE));
      const id = this.cellId(index);
      if (cell.id !== id) cell.id = id;
      const isActive = index === active;
      activeDrawn ||= isActive;
      if (cell.classList.contains(ACTIVE_CLASS) !== isActive) cell.classList.toggle(ACTIVE_CLASS, isActive);
      if (cell.hasAttribute('tabindex') && cell.getAttribute('tabindex') !== '-1') cell.setAttribute('tabindex', '-1');
      for (const inner of cell.querySelectorAll<HTMLElement>(FOCUSABLE)) {
        if (inner.getAttribute('tabindex') !== '-1') inner.setAttribute('tabindex', '-1');
      }
    }
    const descendant = activeDrawn ? this.cellId(active) : null;
    if (this.host.getAttribute('aria-activedescendant') !== descendant) {
      if (descendant) this.host.setAttribute('aria-activedescendant', descendant);
      else this.host.removeAttribute('aria-activedescendant');
    }
  }
}
