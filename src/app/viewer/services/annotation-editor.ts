/*
 * Keeps the working copy of the shown page's annotations and turns user actions into new versions
 * of it. An edit takes a deep clone from editableCopy, changes it and hands it to storeCopy; the
 * subscription made by followEditableCopy then rebuilds the draw slots and the id map in the
 * shared layer state and redraws. Hit tests, stepping and selection read that rebuilt state, so
 * the subscription has to be running before they are used. The unsaved flag comes from comparing
 * the copy with the stored set, so it is updated after the copy is stored.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AnnotationListName, AnnotationRecord, MarkLineAnnotation, PageAnnotations } from '../../documents/models/annotation.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { getAnnotationChanges, hasAnnotationChanges } from '../models/annotation-editing';
import { AnnotationEntry, SELECTION_TOOL_MIN_SIZE, annotationsById, hitTest, lineOf, nextHighZIndex, zSortAnnotations } from '../models/annotation-geometry';
import { emptyPageAnnotations, hasArea, isTemporaryAnnotationId, raisesOnSelect, temporaryAnnotationId, zOrderForNewRecord } from '../models/annotation-rules';
import { Point } from '../models/page-transform';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationCanvas } from './annotation-canvas';
import { AnnotationLayerState } from './annotation-layer-state';
import { AnnotationService } from './annotation.service';

export interface AnnotationHit {
  type: AnnotationListName;
  id: string;
}

export type AnnotationSelectionTool = 'none' | 'box' | 'line';

/**
 * The shown page's editable copy: adding, removing and selecting its records, and how it differs from the
 * page's stored set. Every change replaces the copy in the store; the stored set is never edited.
 */
@Injectable()
export class AnnotationEditor {
  private readonly state = inject(AnnotationLayerState);
  private readonly canvas = inject(AnnotationCanvas);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);

  /**
   * Set by applySelection: 'line' for a markLines entry, 'box' for an entry of another list,
   * 'none' without a selection.
   */
  readonly activatedSelection = signal<AnnotationSelectionTool>('none');
  /** Box tool: top-left corner and size; line tool: start and end point; CSS pixels of the page. */
  readonly selectionToolPosition = signal({ translate: { x: -1, y: -1 }, size: { x: SELECTION_TOOL_MIN_SIZE, y: SELECTION_TOOL_MIN_SIZE } });
  readonly isShowingScalingButton = signal(false);

  /** Every new copy is sorted for drawing and hit-testing, and drawn. */
  followEditableCopy(): Subscription {
    return this.documentQuery.temporaryAnnotations$.subscribe((set) => {
      this.rebuild(set);
      this.canvas.drawAnnotations();
    });
  }

  getItemIdOnPosition(point: Point): AnnotationHit | undefined {
    const host = this.state.view.host;
    // Until the canvas has a width, the host's client size stands in, so that fractions can still
    // be turned into pixels.
    const pageSize = this.canvas.canvasSize.x ? this.canvas.canvasSize : { x: host.clientWidth, y: host.clientHeight };
    const entry = hitTest(this.state.slots, point, pageSize, !!this.annotationQuery.getCurrentStampId());
    return entry ? { type: entry.type, id: entry.element.id } : undefined;
  }

  /**
   * An unknown id changes nothing, and the previous selection stays.
   */
  setSelectedItemId(id: string): void {
    const entry = this.state.byId.get(id);
    if (!entry) return;
    const copy = this.editableCopy();
    if (raisesOnSelect(entry.element, entry.type)) {
      const record = (copy[entry.type] as AnnotationRecord[]).find((r) => r.id === id);
      // Raising writes to the clone, so it reaches the drawing order through storeCopy.
      if (record) record.zOrder = nextHighZIndex(copy);
    }
    this.storeCopy(copy);
    this.documentService.setSelectedAnnotation({ type: entry.type, id });
    // Looked up again because rebuild replaces the entries; the one read at the start belongs to
    // the set before this change.
    this.applySelection(this.state.byId.get(id));
  }

  resetSelectedItemId(): void {
    this.documentService.setSelectedAnnotation(undefined);
    this.applySelection(undefined);
  }

  /**
   * Steps through byId in its insertion order and wraps at the end: with ids a, b, c, the id after
   * c is at (2 + 1) % 3 = 0, which is a. A single entry is its own successor; an unknown id gives
   * undefined.
   */
  getNextItemIdById(id: string): string | undefined {
    const ids = [...this.state.byId.keys()];
    const index = ids.indexOf(id);
    if (index < 0) return undefined;
    return ids[(index + 1) % ids.length];
  }

  placeSelectionTool(): void {
    const entry = this.state.selectedAnnotation;
    if (!entry) return;
    const size = this.canvas.canvasSize;
    // For a line, size carries the end point and not an extent, so a consumer has to look at
    // activatedSelection before reading it.
    if (entry.type === 'markLines') {
      const line = lineOf(entry.element as MarkLineAnnotation, size);
      this.selectionToolPosition.set({ translate: { x: Math.round(line.x1), y: Math.round(line.y1) }, size: { x: Math.round(line.x2), y: Math.round(line.y2) } });
      return;
    }
    const record = entry.element as { startX: number; startY: number; width: number; height: number };
    // startX and startY are the centre as page fractions. On an 800 by 1000 canvas, a record at
    // 0.5, 0.5 with size 0.2 by 0.1 becomes 160 by 100 pixels with its corner at 400 - 80 = 320
    // and 500 - 50 = 450.
    const w = size.x * record.width;
    const h = size.y * record.height;
    this.selectionToolPosition.set({
      translate: { x: Math.round(record.startX * size.x - w / 2), y: Math.round(record.startY * size.y - h / 2) },
      size: { x: Math.round(w), y: Math.round(h) },
    });
  }

  /**
   * Returns the record with its new temporary id, or undefined when data is no object or has no
   * area; in that case the store is left as it was. Selecting the new record is up to the caller.
   */
  addTemporaryAnnotationToPage(type: AnnotationListName, data: unknown): AnnotationRecord | undefined {
    if (!data || typeof data !== 'object') return undefined;
    const copy = this.editableCopy();
    const list = (copy[type] ?? []) as AnnotationRecord[];
    // Cloned so that the id, page and z-order set below do not end up in the caller's object.
    const record = structuredClone(data) as AnnotationRecord;
    if (!hasArea(record as { width?: number; height?: number })) return undefined;
    record.id = temporaryAnnotationId();
    record.pageNo = this.state.view.pageNumber();
    record.zOrder = zOrderForNewRecord(copy, type);
    list.push(record);
    (copy as unknown as Record<string, AnnotationRecord[]>)[type] = list;
    this.storeCopy(copy);
    this.updateUnsavedFlag();
    this.canvas.drawAnnotations();
    return record;
  }

  removeElements(ids: readonly string[]): void {
    if (!ids.length) return;
    const copy = this.editableCopy();
    for (const name of Object.keys(copy) as AnnotationListName[]) {
      (copy as unknown as Record<string, AnnotationRecord[]>)[name] = (copy[name] as AnnotationRecord[]).filter((r) => !ids.includes(r.id));
    }
    // Done before storing: rebuild would drop the missing selected entry by itself, but would
    // leave the tool signals showing a selection.
    if (this.state.selectedAnnotation && ids.includes(this.state.selectedAnnotation.element.id)) this.resetSelectedItemId();
    this.storeCopy(copy);
    this.updateUnsavedFlag();
    this.canvas.drawAnnotations();
  }

  getChanges() {
    return getAnnotationChanges(this.storedSet(), this.documentQuery.getValue().temporaryAnnotations);
  }

  hasChanges(): boolean {
    return hasAnnotationChanges(this.getChanges());
  }

  /**
   * The stored set is cloned, so later edits of the copy cannot reach its records. The selection
   * is not reset here; callers that want it gone call resetSelectedItemId afterwards.
   */
  revertChanges(): void {
    this.annotationService.setCurrentStampId(undefined);
    this.documentService.setTemporaryAnnotations(structuredClone(this.storedSet()));
    this.annotationService.setHasUnsavedAnnotationChanges(false);
  }

  updateUnsavedFlag(): void {
    this.annotationService.setHasUnsavedAnnotationChanges(this.hasChanges());
  }

  storedSet(): PageAnnotations {
    return this.documentQuery.getAnnotationsFromPage(this.state.view.pageNumber()) ?? emptyPageAnnotations();
  }

  /**
   * The empty set is spread first, so a list missing from the stored copy is still there as an
   * empty one. Changes to the result have no effect until it goes through storeCopy.
   */
  editableCopy(): PageAnnotations {
    return { ...emptyPageAnnotations(), ...structuredClone(this.documentQuery.getValue().temporaryAnnotations ?? emptyPageAnnotations()) };
  }

  storeCopy(copy: PageAnnotations): void {
    this.documentService.setTemporaryAnnotations(copy);
  }

  private applySelection(entry: AnnotationEntry | undefined): void {
    // Assigned first because placeSelectionTool reads it. Without an entry that method returns
    // early, and the old position stays behind a tool set to 'none'.
    this.state.selectedAnnotation = entry;
    this.activatedSelection.set(entry ? (entry.type === 'markLines' ? 'line' : 'box') : 'none');
    // Stored signatures and stamps get no scaling button; while their id is still temporary they
    // do.
    this.isShowingScalingButton.set(!!entry && (isTemporaryAnnotationId(entry.element.id) || (entry.type !== 'signatures' && entry.type !== 'stamps')));
    this.placeSelectionTool();
    this.canvas.drawAnnotations();
  }

  private rebuild(set: PageAnnotations | undefined): void {
    this.state.slots = zSortAnnotations(set);
    this.state.byId = annotationsById(this.state.slots);
    // The selection is carried over by id, since the entries are new after every rebuild. If the
    // id is gone, the selection becomes undefined.
    const selectedId = this.state.selectedAnnotation?.element.id;
    this.state.selectedAnnotation = selectedId ? this.state.byId.get(selectedId) : undefined;
  }
}
