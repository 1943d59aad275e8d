/*
 * Makes the surrounding card resizable by drag handles and remembers its size. After the view is
 * ready, the layout step works out the smallest and largest size, takes the stored size or the
 * smallest one, and writes it to the parent element as inline styles. Pointer events then run
 * through start, move and end: the start records a reference, each move updates currentSize and
 * renders it, and the end schedules a delayed save. Resizing the window runs the layout step
 * again.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../../core/components/base/base-subscription.component';
import { BrowserQuery } from '../../../../core/state/browser.query';
import { AppQuery } from '../../../../core/state/app.query';
import { AppService } from '../../../../core/services/app.service';
import { HapticsService } from '../../../actions/services/haptics.service';
import { BoxMetrics, Size, clampToLargest, draggedLength, largestSize, leastSize } from '../../models/resize-math';

type Handle = 'horizontal' | 'vertical';

const SAVE_DELAY_MS = 1000;
/**
 * Turns a CSS length into whole pixels: 12.6px gives 13, and a value without a number, such as
 * auto, gives 0.
 */
const px = (value: string) => Math.round(parseFloat(value) || 0);

/** Drag handles on the top and left edge of a card; the size is kept per card id. */
@Component({
  selector: 'app-resizable-card',
  template: `
    @if (cardId()) {
      <div
        class="drag-element vertical"
        data-qa="card-vertical-drag-element"
        [class.selected]="active() === 'vertical'"
        (pointerdown)="startPan($event, 'vertical')"
        (touchstart)="haptic()"
      ></div>
      @if (showHorizontal()) {
        <div
          class="drag-element horizontal"
          data-qa="card-horizontal-drag-element"
          [class.selected]="active() === 'horizontal'"
          (pointerdown)="startPan($event, 'horizontal')"
          (touchstart)="haptic()"
        ></div>
      }
    }
  `,
  styleUrl: './resizable-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResizableCardComponent extends BaseSubscriptionComponent implements AfterViewInit, OnDestroy {
  readonly cardId = input<string | undefined>(undefined);
  readonly location = input<string | undefined>(undefined);
  readonly startSizeByContent = input(false);
  readonly startWidth = input(0);
  readonly startHeight = input(0);
  readonly hasWrapperCard = input(false);

  readonly stepSize = 50;
  /**
   * Limits for dragging, set anew by each layout run. The zeros only hold until the first one.
   */
  minimumUsableSize: Size = { width: 0, height: 0 };
  maximumUsableSize: Size = { width: 0, height: 0 };
  currentSize: Size = { width: 0, height: 0 };
  timerSaveSet: ReturnType<typeof setTimeout> | undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appQuery = inject(AppQuery);
  private readonly appService = inject(AppService);
  private readonly haptics = inject(HapticsService);
  private readonly smallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });

  protected readonly active = signal<Handle | undefined>(undefined);
  /**
   * The width can be dragged only for a card in the content location and on a viewport that is not
   * small; the height handle has no such condition.
   */
  protected readonly showHorizontal = computed(() => this.location() === 'content' && !this.smallViewport());

  private cardElement: HTMLElement | null = null;
  private startSize: Size = { width: 0, height: 0 };
  private startPoint = { x: 0, y: 0 };

  /**
   * The element being sized is the parent of this component, so it must be a direct child of the
   * card. Without a card id the card is still laid out once, but it gets no handles, listeners or
   * stored size.
   */
  ngAfterViewInit(): void {
    this.cardElement = this.host.nativeElement.parentElement;
    if (!this.cardElement) return;
    this.cardElement.classList.add(`location-${this.location()}`);
    this.layout();
    if (!this.cardId()) {
      console.error('cardId must be set for resizable-card component');
      return;
    }
    this.subscriptions.add(fromEvent(window, 'resize').subscribe(() => this.layout()));
    // Listens on the window, not on the handle, so a drag goes on when the pointer leaves the
    // narrow handle and ends wherever it is released.
    this.subscriptions.add(fromEvent<PointerEvent>(window, 'pointermove').subscribe((e) => this.movePan(e)));
    this.subscriptions.add(fromEvent<PointerEvent>(window, 'pointerup').subscribe(() => this.endPan()));
    this.subscriptions.add(fromEvent<PointerEvent>(window, 'pointercancel').subscribe(() => this.endPan()));
  }

  ngOnDestroy(): void {
    // Saves right away, because the next line cancels a save that may still be waiting after a
    // drag. The inline styles are then removed so that the card element keeps no trace of this
    // component.
    this.saveCardSize();
    clearTimeout(this.timerSaveSet);
    if (this.cardElement) {
      this.cardElement.style.width = '';
      this.cardElement.style.height = '';
      this.cardElement.style.maxWidth = '';
    }
  }

  protected haptic(): void {
    void this.haptics.hapticsHeavy();
  }

  protected startPan(event: PointerEvent, handle: Handle): void {
    // Suppresses the browser's own reaction to the press, such as starting a text selection during
    // the drag.
    event.preventDefault();
    this.active.set(handle);
    // A copy is needed: movePan changes currentSize in place, and a shared object would move the
    // reference along with it.
    this.startSize = { ...this.currentSize };
    this.startPoint = { x: event.clientX, y: event.clientY };
  }

  private movePan(event: PointerEvent): void {
    const handle = this.active();
    // The listener fires for every pointer move over the window, so moves without a pressed handle
    // end here.
    if (!handle) return;
    if (handle === 'horizontal') {
      const dx = event.clientX - this.startPoint.x;
      // Computed from the start size and the whole distance since the press, not from the previous
      // move, so rounding and limits do not add up over a drag.
      this.currentSize.width = draggedLength(this.startSize.width, dx, this.minimumUsableSize.width, this.maximumUsableSize.width);
    } else {
      const dy = event.clientY - this.startPoint.y;
      this.currentSize.height = draggedLength(this.startSize.height, dy, this.minimumUsableSize.height, this.maximumUsableSize.height);
    }
    this.render();
  }

  /**
   * Each release restarts the delay, so several quick drags lead to one save, 1000 ms after the
   * last. A release without an active handle is ignored.
   */
  private endPan(): void {
    if (!this.active()) return;
    clearTimeout(this.timerSaveSet);
    this.timerSaveSet = setTimeout(() => this.saveCardSize(), SAVE_DELAY_MS);
    this.active.set(undefined);
  }

  saveCardSize(): void {
    const id = this.cardId();
    // A size with a zero side is not stored, which covers a card that was never laid out. Width is
    // stored as x and height as y, and layout() reads them back the same way.
    if (id && this.currentSize.width && this.currentSize.height) {
      this.appService.setCardSize(id, { x: this.currentSize.width, y: this.currentSize.height });
    }
  }

  /** Measure, restore the stored size, clamp and render; an unsaved drag is dropped. */
  private layout(): void {
    const card = this.cardElement;
    if (!card) return;
    const metrics = measure(card);
    // Clears the inline sizes of the last run first; otherwise the measurements below would see
    // the old size instead of the natural one.
    card.style.width = '';
    card.style.height = '';
    card.style.maxWidth = '';
    // With a wrapper card, the available space belongs to the element one level further up. If
    // there is no such element, the window size is used.
    const space = this.hasWrapperCard() ? card.parentElement?.parentElement : card.parentElement;
    const spaceRect = space?.getBoundingClientRect() ?? { width: window.innerWidth, height: window.innerHeight };
    this.maximumUsableSize = largestSize({ width: spaceRect.width, height: spaceRect.height }, metrics);
    const laidOut = this.startSizeByContent() ? card.getBoundingClientRect() : undefined;
    this.minimumUsableSize = leastSize(this.startWidth(), this.startHeight(), laidOut, metrics.border);
    // Lifts a max-width from the stylesheet so that the chosen width can take effect. It comes
    // after the measurement above, which should still see that limit.
    card.style.maxWidth = 'initial';
    const id = this.cardId();
    const stored = id ? this.appQuery.getCardSize(id) : undefined;
    // The smallest size is copied, since dragging writes into currentSize and would otherwise move
    // the lower limit too.
    const size = stored ? { width: stored.x, height: stored.y } : { ...this.minimumUsableSize };
    this.currentSize = clampToLargest(size, this.maximumUsableSize);
    this.render();
  }

  private render(): void {
    if (!this.cardElement) return;
    this.cardElement.style.width = `${this.currentSize.width}px`;
    this.cardElement.style.height = `${this.currentSize.height}px`;
  }
}

function measure(element: HTMLElement): BoxMetrics {
  const s = getComputedStyle(element);
  // The four border widths are reduced to one value, their average rounded up: widths of 1, 1, 1
  // and 2 add up to 5, and 5 / 4 = 1.25 becomes 2.
  const borders = px(s.borderTopWidth) + px(s.borderRightWidth) + px(s.borderBottomWidth) + px(s.borderLeftWidth);
  return {
    padding: { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) },
    margin: { top: px(s.marginTop), right: px(s.marginRight), bottom: px(s.marginBottom), left: px(s.marginLeft) },
    border: Math.ceil(borders / 4),
  };
}
