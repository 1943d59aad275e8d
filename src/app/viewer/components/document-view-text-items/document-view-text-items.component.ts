/*
 * Paints word rectangles on a canvas over the page and lets the user choose words with a box that
 * can be moved and resized. Words and box are kept in percent of the page and become pixels when
 * painted, so a new page size needs a repaint but no new data. New items, a changed selection and
 * a resize all end in redraw, which gathers them into one animation frame. The box does not paint
 * its words itself: it hands them to the text items service, while the painted selection comes
 * from the search query's stream.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, AfterViewInit, inject, input, signal, viewChild, effect } from '@angular/core';
import { Subscription } from 'rxjs';
import { TextItem } from '../../../documents/models/found-spots.model';
import { DocumentsTextItemsService } from '../../../search/services/documents-text-items.service';
import { SearchQuery } from '../../../search/state/search.query';
import { Point } from '../../models/page-transform';
import { pickTextItemByPercentagePosition, textItemsInside } from '../../models/text-picking';

const TOOL_PADDING_PX = 8;
const HIGHLIGHT_PADDING_PX = 4;
/**
 * This colour is opaque; the canvas element's opacity of 0.4 makes it translucent, so overlapping
 * boxes of neighbouring words do not darken each other.
 */
const SELECTION_COLOR = '#1464f0';
const WAIT_STEP_MS = 10;
/**
 * With steps of 10 ms, 500 tries give the host about five seconds to get a width.
 */
const WAIT_TRIES = 500;

/**
 * All four values are percentages of the host's size, not pixels, so the box keeps its place when
 * the page is resized.
 */
interface ToolBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Hits in their match colours, selected words, and the rectangle that chooses words of the page. */
@Component({
  selector: 'app-document-view-text-items',
  host: { class: 'text-items-layer drag-navigation' },
  template: `
    <canvas #canvas class="drag-navigation"></canvas>
    @if (isSelectionToolActive()) {
      <div
        class="selection-tool"
        data-qa="text-selection-tool"
        [style.left.%]="tool().x"
        [style.top.%]="tool().y"
        [style.width.%]="tool().width"
        [style.height.%]="tool().height"
        (pointerdown)="startToolDrag($event, 'move')"
      >
        <span class="border-circle" (pointerdown)="startToolDrag($event, 'resize')"></span>
      </div>
    }
  `,
  styles: `
    :host { position: absolute; inset: 0; display: block; }
    canvas { position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0.4; }
    .selection-tool { position: absolute; box-sizing: border-box; border: 2px solid #1464f0; border-radius: 4px; cursor: move; touch-action: none; }
    .border-circle { position: absolute; right: -9px; bottom: -9px; width: 16px; height: 16px; border-radius: 50%; background: #1464f0; cursor: nwse-resize; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewTextItemsComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  private readonly searchQuery = inject(SearchQuery);

  readonly scale = input(1);
  readonly textItems = input<TextItem[] | undefined>([]);
  readonly foundItems = input<TextItem[] | undefined>([]);

  readonly selectionToolMinSize = 16;
  readonly isSelectionToolActive = signal(false);
  readonly tool = signal<ToolBox>({ x: -1, y: -1, width: 0, height: 0 });
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Stays unset until onResize finds a canvas wider than 200 px; until then draw returns without
   * painting.
   */
  private context?: CanvasRenderingContext2D | null;
  /**
   * Holds the pixels as they were after the hits and before the selected words, so putting it back
   * never restores an old selection.
   */
  private foundPicture?: ImageData;
  private selected: TextItem[] = [];
  private readonly subscription = new Subscription();
  private frame?: number;
  private destroyed = false;

  constructor() {
    effect(() => {
      this.textItems();
      this.foundItems();
      // New items: the kept picture belongs to the old ones.
      this.foundPicture = undefined;
      // The host may have no width yet when items arrive. The redraw runs after the effect has
      // finished, so signals read while drawing do not become its dependencies.
      void this.waitForWrapper().then((ready) => ready && this.redraw());
    });
  }

  async ngAfterViewInit(): Promise<void> {
    // Subscribed before the wait, so a selection that arrives while the host has no size is kept
    // in the field and painted once onResize has run.
    this.subscription.add(
      this.searchQuery.listSelectedTextItems$.subscribe((items) => {
        this.selected = items ?? [];
        this.redraw();
      }),
    );
    if (await this.waitForWrapper()) this.onResize();
  }

  ngOnDestroy(): void {
    // Set first, because it ends a running waitForWrapper loop and keeps redraw from queuing
    // another frame.
    this.destroyed = true;
    this.subscription.unsubscribe();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const canvas = this.canvas()?.nativeElement;
    if (canvas) {
      // A canvas of size zero lets the browser give up its pixel memory without waiting for
      // garbage collection.
      canvas.width = 0;
      canvas.height = 0;
      canvas.remove();
    }
  }

  /** Page points in CSS pixels; with `end`, the picked words become the selection. */
  setSelectionToolPositionByTextItem(start: Point, end?: Point): TextItem[] {
    const { width, height } = this.size();
    if (!width || !height) return [];
    const toPercent = (p: Point) => ({ x: (p.x / width) * 100, y: (p.y / height) * 100 });
    // Without an end the start serves as both corners, which picks at a single point. On a page of
    // 800 by 1000 px the point (200, 250) becomes 25 and 25 percent.
    const words = pickTextItemByPercentagePosition(this.textItems() ?? [], toPercent(start), toPercent(end ?? start));
    if (!words.length) return words;
    const first = words[0];
    const last = words[words.length - 1];
    const padX = (TOOL_PADDING_PX / width) * 100;
    const padY = (TOOL_PADDING_PX / height) * 100;
    // The box runs from the first word's left edge to the last word's right edge. On an 800 px
    // wide page the padding is 1 percent: words starting at 10 and 30, the last 5 wide, give x 9
    // and width 27.
    this.tool.set({
      x: first.startX - padX,
      y: first.startY - padY,
      width: last.startX - first.startX + last.width + 2 * padX,
      height: first.height + 2 * padY,
    });
    this.isSelectionToolActive.set(true);
    if (end) this.textItemsService.setSelectedTextItems(words);
    return words;
  }

  reset(): void {
    this.isSelectionToolActive.set(false);
    this.textItemsService.setSelectedTextItems([]);
    const { width, height } = this.size();
    // The box goes back to 16 px, which is 2 percent of an 800 px wide host. A host without size
    // gives 0 instead of a division by zero.
    this.tool.set({ x: -1, y: -1, width: width ? (16 / width) * 100 : 0, height: height ? (16 / height) * 100 : 0 });
  }

  onResize(width = this.size().width, height = this.size().height): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    canvas.width = Math.max(0, Math.round(width));
    canvas.height = Math.max(0, Math.round(height));
    if (!this.context && canvas.width > 200) this.context = canvas.getContext('2d');
    // Setting the canvas size wipes its pixels and its drawing state, so the fill colour is set
    // again and the kept picture, which has the old size, is dropped.
    if (this.context) this.context.fillStyle = SELECTION_COLOR;
    this.foundPicture = undefined;
    this.redraw();
  }

  /** Moving keeps the tool inside the page; resizing keeps it at least 16 px. */
  startToolDrag(event: PointerEvent, kind: 'move' | 'resize'): void {
    // The circle lies inside the box, so without this a press on it would also start a move.
    event.stopPropagation();
    const start = { x: event.clientX, y: event.clientY, box: this.tool() };
    const { width, height } = this.size();
    if (!width || !height) return;
    const minW = (this.selectionToolMinSize / width) * 100;
    const minH = (this.selectionToolMinSize / height) * 100;
    const move = (moveEvent: PointerEvent) => {
      // Pointer distances are in zoomed screen pixels, while clientWidth ignores the zoom. At
      // scale 2 on an 800 px wide page, 160 px of pointer travel are 80 page pixels, or 10
      // percent.
      const dx = ((moveEvent.clientX - start.x) / this.scale() / width) * 100;
      const dy = ((moveEvent.clientY - start.y) / this.scale() / height) * 100;
      // Every move starts again from the box at pointer down, so distance lost at a page edge does
      // not add up.
      const box = { ...start.box };
      if (kind === 'move') {
        box.x = clamp(box.x + dx, 0, 100 - box.width);
        box.y = clamp(box.y + dy, 0, 100 - box.height);
      } else {
        box.width = clamp(box.width + dx, minW, 100 - box.x);
        box.height = clamp(box.height + dy, minH, 100 - box.y);
      }
      this.tool.set(box);
      this.textItemsService.setSelectedTextItems(textItemsInside(this.textItems() ?? [], box));
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
    };
    // Listening on the window keeps the drag going when the pointer leaves the box.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
  }

  private redraw(): void {
    if (this.frame !== undefined || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.draw();
    });
  }

  private draw(): void {
    const context = this.context;
    const canvas = this.canvas()?.nativeElement;
    if (!context || !canvas) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    // An item's selected value is its fill colour; items without one are not painted.
    const found = (this.foundItems() ?? []).filter((item) => !!item.selected);
    if (found.length) {
      for (const item of found) this.fillItem(context, canvas, item, item.selected as string);
      this.foundPicture = context.getImageData(0, 0, canvas.width, canvas.height);
    } else if (this.foundPicture) {
      context.putImageData(this.foundPicture, 0, 0);
    }
    for (const item of this.selected) this.fillItem(context, canvas, item, SELECTION_COLOR);
  }

  private fillItem(context: CanvasRenderingContext2D, canvas: HTMLCanvasElement, item: TextItem, color: string): void {
    context.fillStyle = color;
    // At 800 px canvas width, a word at 25.1 percent and 10 percent wide starts at 200 - 4 = 196
    // and is 80 + 8 = 88 px wide.
    const x = Math.floor((item.startX / 100) * canvas.width) - HIGHLIGHT_PADDING_PX;
    const y = Math.floor((item.startY / 100) * canvas.height) - HIGHLIGHT_PADDING_PX;
    const w = Math.floor((item.width / 100) * canvas.width) + 2 * HIGHLIGHT_PADDING_PX;
    const h = Math.floor((item.height / 100) * canvas.height) + 2 * HIGHLIGHT_PADDING_PX;
    context.fillRect(x, y, w, h);
  }

  private size(): { width: number; height: number } {
    const element = this.host.nativeElement;
    return { width: element.clientWidth, height: element.clientHeight };
  }

  /**
   * The first check runs without delay, so a host that already has a width costs no timer. False
   * means the component was destroyed or the tries ran out, and callers then skip drawing.
   */
  private async waitForWrapper(): Promise<boolean> {
    for (let tries = 0; tries < WAIT_TRIES; tries++) {
      if (this.destroyed) return false;
      if (this.host.nativeElement.clientWidth > 0) return true;
      await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
    }
    console.warn('Waited to long for wrapper!');
    return false;
  }
}

/**
 * When the range is empty the low end wins: clamp(5, 0, -3) gives 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}
