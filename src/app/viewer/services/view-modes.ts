/*
 * Switches the viewer between its modes and moves finished drawings onto the annotation layer. The
 * setters hand the mode to DocumentService; `followStore` brings the store's value back into the
 * view state, the event service and the layers, so a mode set here shows up there only after the
 * debounce. Drawing starts from a chosen annotation type or a pen on the page and ends through
 * `drawingDone`, `cancelDrawing` or the short menu closing. `followStore` and `followPen` each
 * return their own teardown, which the caller has to run.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription, debounceTime, filter, skip } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { AppQuery } from '../../core/state/app.query';
import { DrawAnnotationType } from '../../documents/models/annotation.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { DocumentsTextItemsService } from '../../search/services/documents-text-items.service';
import { DocumentViewEvents } from './document-view-events';
import { DocumentViewState } from './document-view-state';

/**
 * Changes that follow each other faster than this collapse into the last one: 'Viewing' and then
 * 'Drawing' within 100 ms arrives as 'Drawing' alone.
 */
const MODE_DEBOUNCE_MS = 100;

/**
 * The viewer's modes (viewing, drawing, text selection, annotation editing): switching them through the
 * store, following the store's mode, and taking what was drawn onto the annotation layer.
 */
@Injectable()
export class ViewModes {
  private readonly state = inject(DocumentViewState);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  private readonly events = inject(DocumentViewEvents);

  /** Ids of the annotations drawn since drawing mode began; cancelling the drawing removes them. */
  drawnElementIds: string[] = [];
  readonly isUsingPen$ = new BehaviorSubject<boolean>(false);

  setDrawingMode(on: boolean): void {
    if (on) {
      // Choosing another type while drawing passes through here too, so a later cancel covers only
      // what was drawn since then.
      this.drawnElementIds = [];
      this.documentService.setDocumentViewMode('Drawing');
    } else {
      this.documentService.setDocumentViewMode('Viewing');
      this.documentService.setDrawAnnotationType(undefined);
    }
  }

  setTextItemMode(on: boolean): void {
    this.documentService.setDocumentViewMode(on ? 'TextItems' : 'Viewing');
    if (on) this.documentService.setDrawAnnotationType(undefined);
  }

  setAnnotationMode(on: boolean): void {
    this.documentService.setDocumentViewMode(on ? 'Annotations' : 'Viewing');
    if (on) this.documentService.setDrawAnnotationType(undefined);
  }

  setViewMode(): void {
    this.documentService.setDocumentViewMode('Viewing');
    this.documentService.setDrawAnnotationType(undefined);
  }

  /** A chosen annotation type, the store's mode and draw type, and the short menu closing. */
  followStore(): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(
      this.appQuery.selectedAnnotationType$.pipe(filter((type): type is string => !!type)).subscribe((type) => {
        // Consumes the choice. The null emitted by this is stopped by the filter above, so the
        // handler does not run again for it.
        this.appService.setAnnotationType(null);
        // These two types leave mode and draw type as they are; the others start drawing.
        if (type !== 'sticky' && type !== 'text') {
          this.setDrawingMode(true);
          this.documentService.setDrawAnnotationType(type as DrawAnnotationType);
        }
      }),
    );
    subscriptions.add(
      this.documentQuery.documentViewMode$.pipe(debounceTime(MODE_DEBOUNCE_MS)).subscribe((mode) => {
        const viewMode = mode ?? 'Viewing';
        this.state.documentViewMode.set(viewMode);
        this.events.documentViewMode = viewMode;
        // A selection survives only in annotation mode; every other mode that arrives here drops
        // it.
        if (viewMode !== 'Annotations') this.state.layers.annotations()?.clearSelection();
        if (viewMode !== 'Viewing') this.appService.setShowingSmallMenuContent(true);
      }),
    );
    // Not debounced, unlike the mode: for a moment the state can hold the new draw type together
    // with the old mode.
    subscriptions.add(this.documentQuery.drawAnnotationType$.subscribe((type) => this.state.drawAnnotationType.set(type ?? undefined)));
    subscriptions.add(
      this.appQuery.isShowingShortMenuContent$.pipe(skip(1), filter((showing) => !showing)).subscribe(() => {
        if (this.state.documentViewMode() === 'TextItems') {
          this.setTextItemMode(false);
          this.textItemsService.setSelectedTextItems([]);
          this.state.layers.text()?.reset();
        } else if (this.state.documentViewMode() === 'Drawing') {
          this.setDrawingMode(false);
        }
      }),
    );
    return subscriptions;
  }

  /** A pen on the page while viewing starts an ink drawing; any other pointer ends the pen's turn. */
  followPen(host: HTMLElement): () => void {
    const pointerDown = (event: PointerEvent) => {
      // A pen that comes down in another mode meets neither branch and leaves `isUsingPen$`
      // unchanged.
      if (this.state.documentViewMode() === 'Viewing' && event.pointerType === 'pen') {
        this.isUsingPen$.next(true);
        this.setDrawingMode(true);
        this.documentService.setDrawAnnotationType('ink');
      } else if (event.pointerType !== 'pen') {
        this.isUsingPen$.next(false);
      }
    };
    host.addEventListener('pointerdown', pointerDown);
    return () => host.removeEventListener('pointerdown', pointerDown);
  }

  // --- what was drawn

  layerDrawingDone(): void {
    const drawable = this.state.layers.drawable();
    const layer = this.state.layers.annotations();
    if (!drawable || !layer) return;
    const type = this.state.drawAnnotationType();
    // The draw type picks both the target collection and the form of the data: 'ink' passes an
    // image to 'inks', 'line' passes line data to 'markLines'. Any other type adds nothing here; a
    // signature is added in `drawingDone`.
    const added =
      type === 'ink'
        ? layer.addTemporaryAnnotationToPage('inks', drawable.getImage())
        : type === 'line'
          ? layer.addTemporaryAnnotationToPage('markLines', drawable.getLineData())
          : type === 'highlight'
            ? layer.addTemporaryAnnotationToPage('highlights', drawable.getHighlightData())
            : undefined;
    if (added) this.drawnElementIds.push(added.id);
    drawable.clear();
  }

  drawingDone(): void {
    const drawable = this.state.layers.drawable();
    const layer = this.state.layers.annotations();
    // Checked before `setAnnotationMode`, which clears the draw type in the store; `followStore`
    // copies that into the state without a delay.
    if (this.state.drawAnnotationType() === 'signature' && drawable && layer) {
      const added = layer.addTemporaryAnnotationToPage('signatures', drawable.getImage());
      if (added) {
        this.drawnElementIds.push(added.id);
        // The new signature is selected, and the switch to annotation mode below keeps that
        // selection.
        layer.setSelectedAnnotation({ type: 'signatures', id: added.id });
      }
    }
    this.setAnnotationMode(true);
    drawable?.clear();
  }

  cancelDrawing(): void {
    // Cancelling ends in annotation mode, not in viewing. The id list itself is emptied only when
    // drawing mode starts again.
    this.setAnnotationMode(true);
    this.state.layers.annotations()?.removeAnnotations(this.drawnElementIds);
    this.state.layers.drawable()?.clear();
    this.appService.removeAllCurrentActionMenus();
    this.appService.setShowingSmallMenuContent(false);
  }
}
