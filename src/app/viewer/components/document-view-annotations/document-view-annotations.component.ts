/*
 * Holds the annotation layer of one page and joins the services that do its work. The constructor
 * connects the shared layer state to the inputs, host and canvas, clears old notes and then starts
 * the followers that load pages, track the editable copy and serve the menu. Once the layer has a
 * usable size it is measured and drawn; from then on calls from the viewer and gestures from the
 * template are handed to the editor, drag, canvas or sync service. Destroying the layer stops the
 * followers before it clears the selection and edits.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, viewChild } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Subscription } from 'rxjs';
import { AnnotationListName, AnnotationRecord } from '../../../documents/models/annotation.model';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { AnnotationEntry, LineHandle, Size } from '../../models/annotation-geometry';
import { Point } from '../../models/page-transform';
import { AnnotationCanvas } from '../../services/annotation-canvas';
import { AnnotationEditor, AnnotationHit } from '../../services/annotation-editor';
import { AnnotationLayerState } from '../../services/annotation-layer-state';
import { AnnotationMenuActions } from '../../services/annotation-menu-actions';
import { AnnotationPageSync } from '../../services/annotation-page-sync';
import { AnnotationToolDrag } from '../../services/annotation-tool-drag';

const WAIT_STEP_MS = 10;
/**
 * Width used to centre the line tool on its start point; it has to agree with the width the tool
 * is given in the template or styles.
 */
const LINE_TOOL_WIDTH = 24;

/** The page's annotations and visual stamps: drawn, hit-tested, selected, moved, resized, edited and saved. */
@Component({
  selector: 'app-document-view-annotations',
  imports: [MatProgressSpinner],
  host: { class: 'annotations-layer' },
  providers: [AnnotationLayerState, AnnotationCanvas, AnnotationEditor, AnnotationToolDrag, AnnotationPageSync, AnnotationMenuActions],
  templateUrl: './document-view-annotations.component.html',
  styleUrl: './document-view-annotations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewAnnotationsComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Not in the component's providers, unlike the six services below, so it outlives the layer.
   * That is why the layer resets its annotations on start and its selection on destroy.
   */
  private readonly documentService = inject(DocumentService);
  private readonly state = inject(AnnotationLayerState);
  private readonly canvas = inject(AnnotationCanvas);
  private readonly editor = inject(AnnotationEditor);
  private readonly toolDrag = inject(AnnotationToolDrag);
  private readonly sync = inject(AnnotationPageSync);
  private readonly menuActions = inject(AnnotationMenuActions);

  readonly document = input<Document | undefined>(undefined);
  readonly pageNumber = input(1);
  readonly scale = input(1);

  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * These are the services' own signals, not copies, so a change made there reaches the readers
   * here directly.
   */
  readonly activatedSelection = this.editor.activatedSelection;
  readonly selectionToolPosition = this.editor.selectionToolPosition;
  readonly isShowingScalingButton = this.editor.isShowingScalingButton;
  readonly isSaving = this.sync.isSaving;
  readonly pageSetState = this.sync.pageSetState;
  /**
   * The inverse of the page scale: 2 gives scale(0.5). A scale of 0 counts as 1, which avoids a
   * division by zero.
   */
  protected readonly handleScale = computed(() => `scale(${1 / (this.scale() || 1)})`);
  protected readonly lineTool = computed(() => {
    // For a line, size holds the end point and not an extent. From (100, 50) to (100, 250) the
    // length is 200 and the angle 90, so the result is left 88, top 50 and rotate(0deg): an
    // unrotated tool points straight down.
    const { translate: a, size: b } = this.selectionToolPosition();
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    return { left: a.x - LINE_TOOL_WIDTH / 2, top: a.y, length, transform: `rotate(${angle - 90}deg)` };
  });

  private readonly subscriptions = new Subscription();
  private waitTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Must come first, since the services read the page through this state. The canvas is passed
    // as a signal because the view does not exist yet.
    this.state.connect({ document: this.document, pageNumber: this.pageNumber, scale: this.scale, host: this.host.nativeElement, canvas: this.canvasRef });
    this.documentService.resetAnnotations();
    this.revertChanges();
    // The followers start after the reset and the revert, so they do not begin with the notes of
    // an earlier layer.
    this.subscriptions.add(this.sync.followShownPage());
    this.subscriptions.add(this.editor.followEditableCopy());
    this.subscriptions.add(this.menuActions.follow());
  }

  /** The selected entry, read by the viewer. */
  get selectedAnnotation(): AnnotationEntry | undefined {
    return this.state.selectedAnnotation;
  }

  ngAfterViewInit(): void {
    // Tries at once and then every 10 ms until the host has a width and the canvas is higher than
    // 100 px; drawing earlier would use sizes from an unfinished layout.
    const check = () => {
      if (this.state.destroyed) return;
      const canvas = this.canvasRef()?.nativeElement;
      if (this.host.nativeElement.clientWidth > 0 && (canvas?.clientHeight ?? 0) > 100) {
        this.setCanvasSizes();
        this.drawAnnotations();
      } else {
        this.waitTimer = setTimeout(check, WAIT_STEP_MS);
      }
    };
    check();
  }

  ngOnDestroy(): void {
    // Ends the size check and tells the services that share this state that the layer is gone.
    this.state.destroyed = true;
    clearTimeout(this.waitTimer);
    // Unsubscribing before the selection and edits are cleared keeps the followers from reacting
    // to these last changes.
    this.subscriptions.unsubscribe();
    this.menuActions.clearCallbackSlots();
    this.documentService.setSelectedAnnotation(undefined);
    this.state.selectedAnnotation = undefined;
    this.revertChanges();
    this.canvas.release();
  }

  // --- sizes and drawing

  /** The viewer's call after it fitted the page: CSS size of the shown page and the picture's natural size. */
  setCanvasSize(size: Size, rawImageSize: Size, _redraw = true): void {
    // The natural size is set before the shown size, and drawing comes last, when both are known.
    this.setImageSize(rawImageSize);
    this.setCanvasSizes(size.x, size.y);
    this.drawAnnotations();
  }

  setImageSize(size: Size): void {
    this.canvas.setImageSize(size);
  }

  setCanvasSizes(width?: number, height?: number): void {
    this.canvas.setCanvasSizes(width, height);
    // The tool lies over the selected entry in canvas measures, so it has to be placed anew
    // whenever these change.
    this.editor.placeSelectionTool();
  }

  drawAnnotations(): void {
    this.canvas.drawAnnotations();
  }

  // --- hit testing, selection and editing

  getItemIdOnPosition(point: Point): AnnotationHit | undefined {
    return this.editor.getItemIdOnPosition(point);
  }

  hasSelectedAnnotation(): boolean {
    return !!this.selectedAnnotation;
  }

  /**
   * A hit selects its entry by id; undefined, as from a click on an empty spot, clears the
   * selection.
   */
  setSelectedAnnotation(hit: AnnotationHit | undefined): void {
    if (hit) this.setSelectedItemId(hit.id);
    else this.resetSelectedItemId();
  }

  clearSelection(): void {
    this.resetSelectedItemId();
  }

  setSelectedItemId(id: string): void {
    this.editor.setSelectedItemId(id);
  }

  resetSelectedItemId(): void {
    this.editor.resetSelectedItemId();
  }

  addTemporaryAnnotationToPage(type: AnnotationListName, data: unknown): AnnotationRecord | undefined {
    return this.editor.addTemporaryAnnotationToPage(type, data);
  }

  /** The viewer's name for removing the records it drew in one drawing session. */
  removeAnnotations(ids: readonly string[]): void {
    this.editor.removeElements(ids);
  }

  revertChanges(): void {
    this.editor.revertChanges();
  }

  // --- selection tool gestures

  startBoxDrag(event: PointerEvent, resize: boolean): void {
    this.toolDrag.startBoxDrag(event, resize);
  }

  startLineDrag(event: PointerEvent, handle: LineHandle): void {
    this.toolDrag.startLineDrag(event, handle);
  }

  // --- loading and saving

  saveAnnotations(): Promise<void> {
    // Not every call sends something: for a page whose set did not load, the user is first asked
    // to load it again.
    return this.sync.saveAnnotations();
  }
}
