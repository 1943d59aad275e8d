/*
 * Shows projected rows in one scrolling container and keeps them numbered for keyboard movement. A
 * mutation observer renumbers the direct children of the content element whenever rows come or go
 * and publishes their count, which the keyboard directive takes as its range. The directive
 * answers with an index to scroll to or a cell to activate. The base class reaches the viewport
 * and the rows through the overridable getters at the end.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { BaseListViewComponent } from '../base-list-view/base-list-view.component';
import { listKindCssName } from '../base-list-view/list-view-sizes';
import { LIST_INDEX_ATTRIBUTE, ListKeyboardDirective, activateListCell } from '../list-keyboard/list-keyboard.directive';

/** A non-paged scrolling container for projected rows, in the display kind stored for its list name. */
@Component({
  selector: 'app-static-list',
  imports: [ListKeyboardDirective],
  host: { '[attr.data-qa]': 'dataQaTag() || null' },
  template: `
    <div
      #viewport
      class="static-list-viewport"
      role="group"
      [attr.data-qa]="dataQaTag() ? dataQaTag() + '-viewport' : null"
      [appListKeyboard]="rowCount()"
      (activeIndexChange)="showRow($event)"
      (activated)="$event.cell && open($event.cell)"
    >
      <div class="static-list-content" [class]="kindClass()"><ng-content /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      min-height: 0;
      overflow: hidden;
    }
    .static-list-viewport {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticListComponent extends BaseListViewComponent {
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private readonly destroyRef = inject(DestroyRef);
  /** The projected rows, numbered for the keyboard as they come and go. */
  protected readonly rowCount = signal(0);

  protected readonly kindClass = computed(() => {
    const kind = this.activeListItemTypeSignal();
    return `static-list-content ${kind ? `is-${listKindCssName(kind)}-list ${kind}` : ''}`;
  });

  constructor() {
    super();
    // Only the list name is tracked; signals read inside `followListView` must not rerun this
    // effect.
    effect(() => {
      const name = this.listName();
      untracked(() => this.followListView(name));
    });
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    const content = this.viewport()?.nativeElement.firstElementChild;
    if (!content) return;
    // Attribute writes do not retrigger the observer, which watches `childList` only. With three
    // rows they get 0, 1, 2; removing the first renumbers the rest 0, 1 and sets the count to 2.
    const number = () => {
      const rows = [...content.children];
      rows.forEach((row, index) => row.setAttribute(LIST_INDEX_ATTRIBUTE, String(index)));
      this.rowCount.set(rows.length);
    };
    const observer = new MutationObserver(number);
    observer.observe(content, { childList: true });
    // The observer reports later changes only, so the rows already present are numbered by hand.
    number();
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /**
   * An index without a row is ignored, and `nearest` leaves a fully visible row where it is.
   */
  protected showRow(index: number): void {
    this.getRowElements()[index]?.scrollIntoView({ block: 'nearest' });
  }

  protected open(cell: HTMLElement): void {
    activateListCell(cell);
  }

  protected getScrollElement(): HTMLElement | undefined {
    return this.viewport()?.nativeElement;
  }

  protected scrollToFirstRow(): void {
    this.viewport()?.nativeElement.scrollTo?.({ top: 0 });
  }

  /**
   * Reads the same children in the same order as the numbering, so a keyboard index finds its row.
   */
  protected getRowElements(): HTMLElement[] {
    const content = this.viewport()?.nativeElement.firstElementChild;
    return content ? ([...content.children] as HTMLElement[]) : [];
  }
}
