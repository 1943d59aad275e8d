/*
 * Connects the action menu and the cards to the annotation editor. Calling follow subscribes to
 * the menu's subjects, fills three callback slots on the shared service and guards the window
 * against leaving with unsaved edits. The handlers read the selected entry from the layer state
 * and the view mode from the document store, then change the page through the editor, while saving
 * goes to the page sync. Unsubscribing ends the subscriptions and the window listener, but the
 * callback slots need a separate call to clearCallbackSlots.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { DialogService } from '../../core/services/dialog.service';
import { AppQuery } from '../../core/state/app.query';
import { NoteAnnotation } from '../../documents/models/annotation.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { ANNOTATION_COLORS } from '../../shell/cards/models/card-constants';
import { NOTE_ROW_LIMIT, addPaddingToElement, graphicSize, placeBesideSelection, randomOffset } from '../models/annotation-editing';
import { AnnotationEntry, Size, wrapNoteText } from '../models/annotation-geometry';
import { isTemporaryAnnotationId } from '../models/annotation-rules';
import { AddElementEvent } from '../models/stamp.model';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationCanvas } from './annotation-canvas';
import { AnnotationEditor } from './annotation-editor';
import { AnnotationLayerState } from './annotation-layer-state';
import { AnnotationPageSync } from './annotation-page-sync';
import { AnnotationService } from './annotation.service';
import { ColorService } from './color.service';

/** The annotation layer's answers to the action menu and the cards: add, next, close, save, delete and copy. */
@Injectable()
export class AnnotationMenuActions {
  private readonly state = inject(AnnotationLayerState);
  private readonly editor = inject(AnnotationEditor);
  private readonly canvas = inject(AnnotationCanvas);
  private readonly sync = inject(AnnotationPageSync);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly dialog = inject(DialogService);
  private readonly colors = inject(ColorService);

  /** The menu's events, the three callback slots and the question before leaving with unsaved edits. */
  follow(): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(this.annotationService.actionMenuOnAddElement.subscribe((event) => this.onAddElement(event)));
    subscriptions.add(
      this.annotationService.actionMenuOnNext.subscribe(() => {
        const selected = this.state.selectedAnnotation;
        // A selected stamp keeps the selection, so stepping cannot move away from it while it is
        // being placed.
        if (!selected || selected.type === 'stamps') return;
        const next = this.editor.getNextItemIdById(selected.element.id);
        if (next) this.editor.setSelectedItemId(next);
      }),
    );
    subscriptions.add(this.annotationService.actionMenuOnClose.subscribe(() => void this.onClose()));
    subscriptions.add(
      this.annotationService.actionMenuOnNextStampDocument.subscribe(() => {
        this.editor.revertChanges();
        this.editor.resetSelectedItemId();
      }),
    );
    subscriptions.add(this.annotationService.actionMenuOnSave.subscribe(() => this.onSave()));
    // These slots hold one function each, so a later assignment replaces the earlier one instead
    // of adding to it.
    this.annotationService.actionMenuOnShowAnnotationMenu = () => this.appService.setCurrentActionMenuContent(ActionCardEnum.ANNOTATION);
    this.annotationService.actionMenuOnDelete = () => this.deleteSelected();
    this.annotationService.actionMenuOnCopy = () => this.copySelected();
    const beforeUnload = (event: BeforeUnloadEvent) => {
      // Without unsaved changes the handler returns before preventDefault, and the browser leaves
      // the page without a question.
      if (!this.annotationQuery.getHasUnsavedAnnotationChanges()) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', beforeUnload);
    // Added as teardown, so the window does not keep this layer's handler after unsubscribing.
    subscriptions.add(() => window.removeEventListener('beforeunload', beforeUnload));
    return subscriptions;
  }

  /**
   * Leaves the service without references to this instance, whose handlers would otherwise go on
   * acting on its own layer state.
   */
  clearCallbackSlots(): void {
    this.annotationService.actionMenuOnShowAnnotationMenu = undefined;
    this.annotationService.actionMenuOnDelete = undefined;
    this.annotationService.actionMenuOnCopy = undefined;
  }

  private mode() {
    return this.documentQuery.getValue().documentViewMode;
  }

  private onAddElement(event: AddElementEvent | undefined): void {
    if (!event) return;
    this.documentService.setDocumentViewMode('Annotations');
    // Clears the request once it is taken. This emission comes back to the same handler and ends
    // at the check for an undefined event.
    this.annotationService.actionMenuOnAddElement.next(undefined);
    const selected = this.state.selectedAnnotation;
    const offset = randomOffset(this.canvas.canvasResolution);
    let element = { ...event.element } as Record<string, unknown>;
    if (event.type === 'stamps') {
      this.annotationService.setCurrentStampId(event.stampId);
      // The stamp's size is divided by the image size to become a page fraction: 200 on an image
      // 1000 wide gives 0.2. A size of 0 is replaced by 1 to avoid dividing by zero.
      element['width'] = Number(element['width']) / (this.canvas.imageSize.x || 1);
      element['height'] = Number(element['height']) / (this.canvas.imageSize.y || 1);
    } else if (event.type === 'inks') {
      const size = graphicSize(Number(element['width']), Number(element['height']), this.canvas.canvasResolution);
      // The spreads come after the element, so the computed size and place win over the values
      // sent with the event.
      element = { ...element, ...size, ...placeBesideSelection(size, selected) };
      element = addPaddingToElement('inks', element as never, selected, offset);
    } else {
      element = this.placeNote(element as unknown as NoteAnnotation, selected, offset);
    }
    const record = this.editor.addTemporaryAnnotationToPage(event.type, element);
    // No record comes back for an element without area; the selection then stays as it was.
    if (record) this.editor.setSelectedItemId(record.id);
  }

  private placeNote(note: NoteAnnotation, selected: AnnotationEntry | undefined, offset: Size): Record<string, unknown> {
    // Without a chosen colour the name is blue; a name missing from the colour table also falls
    // back to blue, and then to the literal.
    const name = this.appQuery.getValue().selectedAvailableColor ?? 'blue';
    const hex = ANNOTATION_COLORS.get(name) ?? ANNOTATION_COLORS.get('blue') ?? '#1464f0';
    const color = hex.replace('#', '').toUpperCase();
    const resolution = this.canvas.canvasResolution;
    const padding = this.canvas.notePadding();
    const measure = this.canvas.measurer();
    // The row limit is a fraction of the page width, so it is turned into pixels here, less the
    // padding on both sides, to match what the measurer returns.
    const rows = wrapNoteText(note.text ?? '', NOTE_ROW_LIMIT * resolution.x - 2 * padding, measure);
    const pixels = { x: resolution.x || 1, y: resolution.y || 1 };
    // The leading 0 keeps the result finite when there are no rows, since Math.max without
    // arguments is -Infinity.
    const widest = Math.max(0, ...rows.map(measure));
    // Pixels are turned back into page fractions, and the width never falls below the row limit.
    // Three rows with font size 20 and padding 5 are 75 pixels high, which is 0.05 of a height of
    // 1500.
    const size = { width: Math.max((widest + 4 * padding) / pixels.x, NOTE_ROW_LIMIT), height: (rows.length * (this.canvas.fontSize + padding)) / pixels.y };
    const place = placeBesideSelection(size, selected);
    // The start point is the centre, so keeping it at half the size or more holds the left and top
    // edges on the page before the padding is applied. A width of 0.3 placed at 0.1 moves to 0.15,
    // with its left edge at 0.
    const placed = {
      ...note,
      ...size,
      startX: Math.max(place.startX, size.width / 2),
      startY: Math.max(place.startY, size.height / 2),
      foreColor: this.colors.darken(hex, 18).replace('#', '').toUpperCase() + 'FF',
      backColor: note.backColor === '' ? color + '4D' : note.backColor,
    };
    return addPaddingToElement('notes', placed, selected, offset);
  }

  private onSave(): void {
    const mode = this.mode();
    if (mode === 'Annotations') {
      // Returns without reporting a result here; the report at the end of this method is for the
      // paths that send nothing.
      void this.sync.saveAnnotations();
      return;
    }
    if (mode === 'Drawing' && this.documentQuery.getValue().drawAnnotationType !== 'signature') {
      // In drawing mode, saving sends nothing but selects the unsaved record with the highest
      // z-order, leaving out stamps. If none qualifies, the selection stays.
      const newest = [...this.state.byId.values()]
        .filter((entry) => isTemporaryAnnotationId(entry.element.id) && entry.element.zOrder > 0 && entry.type !== 'stamps')
        .sort((a, b) => b.element.zOrder - a.element.zOrder)[0];
      if (newest) this.editor.setSelectedItemId(newest.element.id);
    }
    // Nothing was saved: a waiting save-and-next must not stay armed for a later save.
    this.annotationService.actionMenuOnSaveDone.next(false);
  }

  private async onClose(): Promise<void> {
    const mode = this.mode();
    if (mode === 'Drawing') {
      // Closing the drawing mode keeps the edits and moves on to the annotation mode, where they
      // can be saved or discarded.
      if (this.editor.hasChanges()) this.documentService.setDocumentViewMode('Annotations');
      return;
    }
    if (mode !== 'Annotations') return;
    // One question at most is asked: while a stamp is being placed its own dialog replaces the one
    // about unsaved changes. Declining either leaves edits, selection and mode untouched.
    if (this.annotationQuery.getCurrentStampId()) {
      if (!(await this.dialog.showCancelStampingDialog())) return;
    } else if (this.editor.hasChanges() && !(await this.dialog.showDiscardUnsavedChangesDialog())) {
      return;
    }
    // Reached when the user agreed or there was nothing to lose. The edits go first, then the
    // selection and the menus, and the mode changes last.
    this.editor.revertChanges();
    this.editor.resetSelectedItemId();
    this.annotationService.setCurrentStampId(undefined);
    this.appService.removeAllCurrentActionMenus();
    this.appService.setShowingSmallMenuContent(false);
    this.documentService.setDocumentViewMode('Viewing');
  }

  private deleteSelected(): void {
    const selected = this.state.selectedAnnotation;
    if (!selected) return;
    if (selected.type === 'stamps') {
      // The stamp was never sent; it leaves the page with its placing.
      this.annotationService.setCurrentStampId(undefined);
      this.editor.removeElements([selected.element.id]);
      this.editor.resetSelectedItemId();
      this.appService.setShowingSmallMenuContent(false);
      this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
      this.documentService.setDocumentViewMode('Viewing');
      return;
    }
    // Has to be read before the removal, because afterwards the deleted id is no longer in the map
    // and has no successor.
    const next = this.editor.getNextItemIdById(selected.element.id);
    this.editor.removeElements([selected.element.id]);
    // With a single entry the successor is the deleted one itself, so the selection is cleared
    // instead.
    if (next && next !== selected.element.id && this.state.byId.has(next)) this.editor.setSelectedItemId(next);
    else this.editor.resetSelectedItemId();
  }

  private copySelected(): void {
    const selected = this.state.selectedAnnotation;
    if (!selected || selected.type === 'stamps') return;
    // The clone keeps the selected record apart from its copy; the editor then gives the copy its
    // own temporary id and z-order. Stamps are left out above.
    const copy = addPaddingToElement(selected.type, structuredClone(selected.element), selected, randomOffset(this.canvas.canvasResolution));
    const record = this.editor.addTemporaryAnnotationToPage(selected.type, copy);
    if (record) this.editor.setSelectedItemId(record.id);
  }
}
