/*
 * Turns pointer movement on the selection tools into changes of the selected annotation. A press
 * records the tool's starting geometry and attaches window listeners; each move then computes the
 * new geometry from that start and stores it in the editable copy as page fractions. Releasing or
 * cancelling the pointer detaches the listeners, refreshes the unsaved flag and redraws. The drag
 * in progress is the shared state: without it, a displacement changes nothing.
 */
import { Injectable, inject } from '@angular/core';
import { AnnotationRecord, NoteAnnotation } from '../../documents/models/annotation.model';
import { Box, LineHandle, Size, boxToRecord, moveBox, moveLine, resizeFree, resizeKeepingRatio, wrapNoteText } from '../models/annotation-geometry';
import { canMove } from '../models/annotation-rules';
import { AnnotationCanvas } from './annotation-canvas';
import { AnnotationEditor } from './annotation-editor';
import { AnnotationLayerState } from './annotation-layer-state';

/**
 * The start stays fixed for the whole drag, because displacements are totals measured from the
 * press and not steps from the last move.
 */
type Drag = { kind: 'box'; resize: boolean; start: Box } | { kind: 'line'; handle: LineHandle; start: { x1: number; y1: number; x2: number; y2: number } };

/** Dragging the selection tools: the box moves or resizes the selected record, the line's handles move its ends. */
@Injectable()
export class AnnotationToolDrag {
  private readonly state = inject(AnnotationLayerState);
  private readonly editor = inject(AnnotationEditor);
  private readonly canvas = inject(AnnotationCanvas);

  private drag?: Drag;

  startBoxDrag(event: PointerEvent, resize: boolean): void {
    const entry = this.state.selectedAnnotation;
    // Button 0 is the primary button or a touch contact; higher numbers are other buttons and
    // start no drag.
    if (!entry || event.button > 0) return;
    if (!canMove(entry.element, entry.type)) return;
    if (resize && !this.editor.isShowingScalingButton()) return;
    event.preventDefault();
    const { translate, size } = this.editor.selectionToolPosition();
    this.drag = { kind: 'box', resize, start: { x: translate.x, y: translate.y, w: size.x, h: size.y } };
    this.follow(event);
  }

  startLineDrag(event: PointerEvent, handle: LineHandle): void {
    if (!this.state.selectedAnnotation || event.button > 0) return;
    event.preventDefault();
    const { translate, size } = this.editor.selectionToolPosition();
    // For a line the tool's size carries the second end point, not a width and height.
    this.drag = { kind: 'line', handle, start: { x1: translate.x, y1: translate.y, x2: size.x, y2: size.y } };
    this.follow(event);
  }

  /** Applies a drag's total displacement (CSS pixels of the page) to the selected record. */
  dragTo(dx: number, dy: number): void {
    const entry = this.state.selectedAnnotation;
    const drag = this.drag;
    if (!entry || !drag) return;
    const host = this.state.view.host;
    // An element without layout reports 0, so the canvas size steps in; if that is 0 too, the drag
    // stops before dividing by it.
    const page = { x: host.clientWidth || this.canvas.canvasSize.x, y: host.clientHeight || this.canvas.canvasSize.y };
    if (!page.x || !page.y) return;
    const copy = this.editor.editableCopy();
    // The record is looked up by id in the copy, because changes go into the copy and not into the
    // selected entry.
    const record = (copy[entry.type] as AnnotationRecord[]).find((r) => r.id === entry.element.id) as Record<string, number> | undefined;
    if (!record) return;
    if (drag.kind === 'line') {
      const line = moveLine(drag.start, drag.handle, dx, dy, page);
      // Stored as fractions of the page, so they hold at any zoom: x 300 on a page 1200 wide
      // becomes 0.25.
      Object.assign(record, { startX: line.x1 / page.x, startY: line.y1 / page.y, endX: line.x2 / page.x, endY: line.y2 / page.y });
    } else {
      let box: Box;
      // Pictures keep their proportions when resized, other boxes change freely. A note also gets
      // a minimum size, worked out for the width being asked for, since that width decides how
      // many rows its text needs.
      if (!drag.resize) box = moveBox(drag.start, dx, dy, page);
      else if (entry.type === 'inks' || entry.type === 'signatures' || entry.type === 'stamps') box = resizeKeepingRatio(drag.start, dx, dy, page);
      else box = resizeFree(drag.start, dx, dy, page, entry.type === 'notes' ? this.noteMinimum(entry.element as NoteAnnotation, drag.start.w + dx) : undefined);
      Object.assign(record, boxToRecord(box, page));
    }
    this.editor.storeCopy(copy);
    this.editor.placeSelectionTool();
    this.canvas.needToDraw(true);
  }

  private follow(down: PointerEvent): void {
    const origin = { x: down.clientX, y: down.clientY };
    // Pointer movement is in screen pixels while the page may be zoomed: 50 pixels at scale 2 move
    // the record by 25. The scale is read on every move, and 0 counts as 1.
    const scale = () => this.state.view.scale() || 1;
    const move = (event: PointerEvent) => this.dragTo((event.clientX - origin.x) / scale(), (event.clientY - origin.y) / scale());
    // Also runs when the pointer is cancelled: the record then stays where the last move put it.
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      this.drag = undefined;
      // A move is an edit too: leaving must ask as closing does.
      this.editor.updateUnsavedFlag();
      this.canvas.drawAnnotations();
    };
    // Listening on the window keeps the drag going when the pointer leaves the small tool.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  }

  /** A note never gets narrower than its widest word, nor lower than its text wrapped at that width. */
  private noteMinimum(note: NoteAnnotation, width: number): Size {
    const ratio = this.canvas.devicePixelRatio || 1;
    const padding = this.canvas.notePadding();
    const measure = this.canvas.measurer();
    const widestWord = Math.max(0, ...(note.text ?? '').split(' ').map(measure));
    // Text is measured in device pixels: a word 120 wide at ratio 2 takes 60 CSS pixels.
    const minWidth = widestWord / ratio + 2 * padding;
    // Wraps at the wider of the requested and the minimum width, so dragging below the minimum
    // does not add rows for a width the note cannot take.
    const rows = wrapNoteText(note.text ?? '', Math.max(width, minWidth) * ratio - 2 * padding, measure);
    return { x: minWidth, y: (rows.length * (this.canvas.fontSize + 2 * padding)) / ratio };
  }
}
