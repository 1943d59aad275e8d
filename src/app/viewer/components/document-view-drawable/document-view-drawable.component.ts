/*
 * Turns mouse and touch input into strokes on a canvas over the page and hands the result to the
 * viewer as annotation records. A stroke runs through start, move and end; its points are kept in
 * canvas pixels, and the visible canvas is painted from them. Signatures gather several strokes
 * until the menu's save or close, while the other types keep one stroke and emit layerDone when it
 * ends. A hidden backup canvas holds the finished strokes, so a move repaints just the current
 * one. Leaving the canvas during a stroke discards that stroke.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, output, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { ANNOTATION_COLORS } from '../../../shell/cards/models/card-constants';
import { AppQuery } from '../../../core/state/app.query';
import { DrawAnnotationType, HighlightAnnotation, ImageAnnotation, MarkLineAnnotation } from '../../../documents/models/annotation.model';
import { PageTransform } from '../../models/page-transform';
import { AnnotationService } from '../../services/annotation.service';
import { DrawPoint, highlightColor, highlightRecord, imageRecord, lineRecord, strokeBounds, strokeColor, traceStroke } from './drawing-records';

const WAIT_STEP_MS = 10;
/**
 * Both sides of the host must exceed this before the canvas is set up, so listeners are not
 * attached to a layer without its layout.
 */
const MIN_HOST_PX = 100;

/** The canvas over the page on which ink, lines, highlights and signatures are drawn in mode "Drawing". */
@Component({
  selector: 'app-document-view-drawable',
  host: { class: 'drawable-layer drag-navigation' },
  template: '<canvas #canvas class="drawing-canvas" data-qa="drawing-canvas"></canvas>',
  styles: `
    :host { position: absolute; inset: 0; display: block; opacity: 0; pointer-events: none; }
    :host(.show) { opacity: 1; pointer-events: auto; }
    .drawing-canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; touch-action: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewDrawableComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly appQuery = inject(AppQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly dialog = inject(DialogService);

  /** Where the page lies; kept for the viewer, the strokes do not need it. */
  readonly pageTransform = input<PageTransform | undefined>(undefined);
  /**
   * Takes precedence over the type in the store, which is used while this is undefined.
   */
  readonly drawMode = input<DrawAnnotationType | undefined>(undefined);
  readonly startedWithPen = input(false);
  readonly layerDone = output<void>();
  readonly done = output<void>();
  readonly cancelDrawing = output<void>();

  readonly lineWidth = 2;
  /**
   * One list of points per stroke, never without at least one list. currentLayer is the index of
   * the stroke being drawn, or of the empty list waiting for the next one.
   */
  points: DrawPoint[][] = [[]];
  currentLayer = 0;
  private drawing = false;
  private colorName = 'blue';
  private colorHex = '#1464f0';
  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private backup?: HTMLCanvasElement;
  private readonly subscriptions = new Subscription();
  private waitTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set while a repaint is waiting; it lets move ask for one repaint per frame however many events
   * arrive.
   */
  private frame?: number;
  private destroyed = false;

  ngAfterViewInit(): void {
    // Repeats every 10 ms until the layout is ready; the destroyed flag stops it for good.
    const check = () => {
      if (this.destroyed) return;
      const host = this.host.nativeElement;
      const canvas = this.canvasRef()?.nativeElement;
      if (canvas && host.clientWidth > MIN_HOST_PX && host.clientHeight > MIN_HOST_PX) this.setUp(canvas);
      else this.waitTimer = setTimeout(check, WAIT_STEP_MS);
    };
    check();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.waitTimer);
    // A frame left waiting would otherwise call drawCurrent after the canvas has been removed.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.subscriptions.unsubscribe();
    this.canvasRef()?.nativeElement.remove();
    this.backup?.remove();
  }

  private setUp(canvas: HTMLCanvasElement): void {
    // Created before onResize, which gives both canvases the same size; a backup of another size
    // would not line up when copied back.
    this.backup = globalThis.document.createElement('canvas');
    this.onResize();
    this.clearDataAndRedraw();
    this.subscriptions.add(
      this.appQuery.selectedAvailableColor$.subscribe((name) => {
        this.colorName = name ?? 'blue';
        // A name missing from the map keeps its name but gets the default hex value, and no name
        // at all counts as blue.
        this.colorHex = ANNOTATION_COLORS.get(this.colorName) ?? '#1464f0';
      }),
    );
    // The menu signals come from a shared service, so they are ignored unless the viewer is in
    // mode "Drawing".
    this.subscriptions.add(this.annotationService.actionMenuOnClose.subscribe(() => this.inDrawMode() && this.cancelDrawing.emit()));
    this.subscriptions.add(this.annotationService.actionMenuOnSave.subscribe(() => this.inDrawMode() && this.done.emit()));
    const listen = <K extends keyof HTMLElementEventMap>(target: HTMLElement | Window, type: K, handler: (event: HTMLElementEventMap[K]) => void, passive = true) => {
      const listener = handler as EventListener;
      target.addEventListener(type, listener, { passive });
      // Removal is tied to the subscriptions, so ngOnDestroy also detaches the two window
      // listeners, which would otherwise outlive the component.
      this.subscriptions.add(() => target.removeEventListener(type, listener));
    };
    listen(canvas, 'mousedown', (event) => this.start(event.clientX, event.clientY, 1));
    listen(canvas, 'mousemove', (event) => this.move(event.clientX, event.clientY, 1));
    listen(canvas, 'mouseup', () => this.end());
    listen(canvas, 'touchstart', (event) => {
      const touch = event.touches[0];
      // Registered as not passive, as preventDefault has no effect in a passive listener. It runs
      // only when a stroke began, which also stops the browser from sending mouse events for the
      // same touch and starting the stroke again.
      if (touch && this.start(touch.clientX, touch.clientY, event.touches.length)) event.preventDefault();
    }, false);
    listen(canvas, 'touchmove', (event) => {
      const touch = event.touches[0];
      if (!touch) return;
      if (this.drawing) event.preventDefault();
      this.move(touch.clientX, touch.clientY, event.touches.length);
    }, false);
    listen(canvas, 'touchend', () => this.end());
    listen(canvas, 'touchcancel', () => this.end());
    // Listens on the window because the canvas gets no more mousemove events once the mouse has
    // left it.
    listen(window, 'mousemove', (event) => this.checkBoundary(event.clientX, event.clientY));
    listen(window, 'touchmove', (event) => event.touches[0] && this.checkBoundary(event.touches[0].clientX, event.touches[0].clientY));
  }

  private inDrawMode(): boolean {
    return this.documentQuery.getValue().documentViewMode === 'Drawing';
  }

  private drawType(): DrawAnnotationType | undefined {
    return this.drawMode() ?? this.documentQuery.getValue().drawAnnotationType ?? undefined;
  }

  private pointAt(clientX: number, clientY: number): DrawPoint | undefined {
    const canvas = this.canvasRef()?.nativeElement;
    if (!canvas) return undefined;
    const box = canvas.getBoundingClientRect();
    if (!box.width || !box.height) return undefined;
    // Converts screen to canvas pixels, which differ when the page is zoomed. With left 100, a
    // shown width of 400 and a canvas width of 800, clientX 200 gives (100 / 400) * 800 = 200.
    return [Math.round(((clientX - box.left) / box.width) * canvas.width), Math.round(((clientY - box.top) / box.height) * canvas.height)];
  }

  /** True when a stroke began. */
  start(clientX: number, clientY: number, fingers: number): boolean {
    // More than one finger is left to other gestures such as zooming.
    if (!(this.startedWithPen() || this.inDrawMode()) || fingers > 1) return false;
    const point = this.pointAt(clientX, clientY);
    if (!point) return false;
    // A signature keeps its earlier strokes; for any other type a new stroke replaces what was
    // drawn before.
    if (this.drawType() !== 'signature') {
      this.points = [[]];
      this.currentLayer = 0;
      this.clearCanvas(true);
    }
    this.points[this.currentLayer] = [point];
    this.drawing = true;
    return true;
  }

  move(clientX: number, clientY: number, fingers: number): void {
    // A second finger pauses the stroke but does not end it; it goes on when one finger is left.
    if (!this.drawing || fingers > 1) return;
    const point = this.pointAt(clientX, clientY);
    if (!point) return;
    const layer = this.points[this.currentLayer];
    const type = this.drawType();
    // A line or highlight needs just its two ends, so the second point is overwritten: from [10,
    // 10] over [20, 20] to [30, 15] leaves [10, 10] and [30, 15]. Other types collect the whole
    // path.
    if (type === 'line' || type === 'highlight') layer[1] = point;
    else layer.push(point);
    if (this.frame === undefined) {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.drawCurrent();
      });
    }
  }

  end(): void {
    // Also covers a mouse release after checkBoundary has already dropped the stroke.
    if (!this.drawing) return;
    this.drawing = false;
    const type = this.drawType();
    if (type === 'signature') {
      // Opens an empty list for the next stroke: after the first one, points holds that stroke and
      // [], and currentLayer is 1.
      this.currentLayer = this.points.length;
      this.points.push([]);
      this.redrawAll();
      return;
    }
    this.points = [this.points[this.currentLayer] ?? []];
    this.currentLayer = 0;
    this.redrawAll();
    // Emitted after the redraw, so a listener can fetch the record or image at once. A click
    // without a move gets here too, with a single point.
    this.layerDone.emit();
  }

  private checkBoundary(clientX: number, clientY: number): void {
    if (!this.drawing) return;
    const canvas = this.canvasRef()?.nativeElement;
    // Touch events keep the element they started on as their target, so the element under the
    // finger has to be looked up. Anything lying over the canvas counts as outside, and so does a
    // point beyond the window.
    const under = globalThis.document.elementFromPoint?.(clientX, clientY);
    if (!canvas || under === canvas) return;
    this.drawing = false;
    // Empties only the current stroke; the earlier strokes of a signature come back with
    // redrawAll.
    this.points[this.currentLayer] = [];
    this.dialog.showError('ANNOTATION.ERROR_OUT_OF_BOUNDARY');
    this.clearCanvas(true);
    this.redrawAll();
  }

  // --- drawing

  private context(): CanvasRenderingContext2D | null | undefined {
    return this.canvasRef()?.nativeElement.getContext('2d');
  }

  /**
   * Runs before each stroke because resizing a canvas resets its context. The colour helpers
   * return hex values without the leading "#", so it is added here.
   */
  private prepare(context: CanvasRenderingContext2D): void {
    context.lineWidth = this.lineWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#' + strokeColor(this.colorHex);
    context.fillStyle = '#' + highlightColor(this.colorName, this.colorHex);
  }

  private drawPoints(context: CanvasRenderingContext2D, points: DrawPoint[]): void {
    const type = this.drawType();
    this.prepare(context);
    if (type === 'highlight') {
      if (points.length < 2) return;
      // Lets the user drag in any direction: from (50, 40) to (20, 60) fills a box at (20, 40), 30
      // wide and 20 high.
      const [[ax, ay], [bx, by]] = points;
      context.fillRect(Math.min(ax, bx), Math.min(ay, by), Math.abs(bx - ax), Math.abs(by - ay));
    } else if (type === 'line') {
      if (points.length < 2) return;
      context.beginPath();
      context.moveTo(points[0][0], points[0][1]);
      context.lineTo(points[1][0], points[1][1]);
      context.stroke();
    } else {
      traceStroke(context, points);
    }
  }

  private drawCurrent(): void {
    const canvas = this.canvasRef()?.nativeElement;
    const context = this.context();
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    // drawImage throws for a source canvas with a side of 0, so an unsized backup is skipped.
    if (this.backup?.width && this.backup.height) context.drawImage(this.backup, 0, 0);
    this.drawPoints(context, this.points[this.currentLayer] ?? []);
  }

  private redrawAll(): void {
    const canvas = this.canvasRef()?.nativeElement;
    const context = this.context();
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    // Points carry no colour of their own, so every stroke is painted in the colour and type
    // chosen now.
    for (const layer of this.points) this.drawPoints(context, layer);
    // The backup is refreshed from the finished picture, ready for the next drawCurrent.
    const backup = this.backup?.getContext('2d');
    if (backup && this.backup) {
      backup.clearRect(0, 0, this.backup.width, this.backup.height);
      if (canvas.width && canvas.height) backup.drawImage(canvas, 0, 0);
    }
  }

  private clearCanvas(alsoBackup: boolean): void {
    const canvas = this.canvasRef()?.nativeElement;
    if (canvas) this.context()?.clearRect(0, 0, canvas.width, canvas.height);
    if (alsoBackup && this.backup) this.backup.getContext('2d')?.clearRect(0, 0, this.backup.width, this.backup.height);
  }

  // --- the viewer's calls

  private size() {
    const canvas = this.canvasRef()?.nativeElement;
    // In the same pixels as the points, so records can relate the two; without a canvas both sides
    // are 0.
    return { x: canvas?.width ?? 0, y: canvas?.height ?? 0 };
  }

  getHighlightData(): HighlightAnnotation | undefined {
    return highlightRecord(this.points[this.currentLayer] ?? [], this.size(), highlightColor(this.colorName, this.colorHex));
  }

  getLineData(): MarkLineAnnotation | undefined {
    return lineRecord(this.points[this.currentLayer] ?? [], this.size(), strokeColor(this.colorHex), this.lineWidth);
  }

  getImage(): ImageAnnotation | undefined {
    const canvas = this.canvasRef()?.nativeElement;
    // Covers all strokes, unlike the line and highlight getters, which read just the current one.
    // Without anything drawn there are no bounds and no image.
    const bounds = strokeBounds(this.points, this.lineWidth);
    if (!canvas || !bounds) return undefined;
    const piece = globalThis.document.createElement('canvas');
    // A very thin stroke could round to 0, and a canvas with an empty side yields no PNG data,
    // hence at least 1 pixel.
    piece.width = Math.max(1, Math.round(bounds.w));
    piece.height = Math.max(1, Math.round(bounds.h));
    const context = piece.getContext('2d');
    if (!context) return undefined;
    // Cuts from the visible canvas, so the strokes must have been painted before this call.
    context.drawImage(canvas, bounds.x, bounds.y, bounds.w, bounds.h, 0, 0, piece.width, piece.height);
    // Drops the data URL prefix and leaves the plain base64 text for the record.
    const base64 = piece.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    // Shrinking the canvas lets its pixel memory go at once; it must follow toDataURL, as it also
    // erases the picture.
    piece.width = 0;
    piece.height = 0;
    return imageRecord(bounds, this.size(), base64);
  }

  clearDataAndRedraw(): void {
    this.points = [[]];
    this.currentLayer = 0;
    this.redrawAll();
  }

  clear(): void {
    this.clearDataAndRedraw();
  }

  /** Undo: empties the current stroke, or the one before it when the current is still empty. */
  revertLayer(): void {
    // After two signature strokes points holds both and an empty list, with currentLayer 2. Undo
    // then takes the second branch: it drops the empty list, steps back to 1 and empties that
    // stroke, leaving the first stroke and [].
    if (this.points[this.currentLayer]?.length) {
      this.points[this.currentLayer] = [];
    } else if (this.currentLayer > 0) {
      this.points.pop();
      this.currentLayer--;
      this.points[this.currentLayer] = [];
    } else {
      return;
    }
    this.redrawAll();
  }

  revert(): void {
    this.revertLayer();
  }

  onResize(width?: number, height?: number): void {
    const canvas = this.canvasRef()?.nativeElement;
    if (!canvas) return;
    const w = Math.round(width ?? this.host.nativeElement.clientWidth);
    const h = Math.round(height ?? this.host.nativeElement.clientHeight);
    for (const target of [canvas, this.backup]) {
      if (!target) continue;
      // Assigning a size erases the canvas, even when the value is unchanged. The points stay, in
      // the pixels of the size at which they were drawn.
      target.width = w;
      target.height = h;
    }
  }

  resize(width: number, height: number): void {
    this.onResize(width, height);
  }
}
