import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, viewChild } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Subscription } from 'rxjs';
import { PermissionService } from '../../../session/permissions/permission.service';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { DialogService } from '../../../core/services/dialog.service';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { ANNOTATION_COLORS } from '../../../shell/cards/models/card-constants';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { AnnotationListName, AnnotationRecord, NoteAnnotation, PageAnnotations } from '../../../documents/models/annotation.model';
import { isTemporaryAnnotationId } from '../../models/annotation-rules';
import { addPaddingToElement, graphicSize, NOTE_ROW_LIMIT, placeBesideSelection, randomOffset } from '../../models/annotation-editing';
import { AnnotationEntry, LineHandle, Size, wrapNoteText } from '../../models/annotation-geometry';
import { Point } from '../../models/page-transform';
import { AddElementEvent } from '../../models/stamp.model';
import { AnnotationPageSaveService } from '../../services/annotation-page-save.service';
import { AnnotationService } from '../../services/annotation.service';
import { ColorService } from '../../services/color.service';
import { AnnotationQuery } from '../../state/annotation.query';
import { AnnotationCanvas } from '../../services/annotation-canvas';
import { AnnotationEditor, AnnotationHit } from '../../services/annotation-editor';
import { AnnotationLayerState } from '../../services/annotation-layer-state';
import { AnnotationToolDrag } from '../../services/annotation-tool-drag';
import { AnnotationPageSync, PageSetState } from '../../services/annotation-page-sync';

export type { AnnotationHit };

export type { PageSetState };

const WAIT_STEP_MS = 10;
const LINE_TOOL_WIDTH = 24;

/** The page's annotations and visual stamps: drawn, hit-tested, selected, moved, resized, edited and saved. */
@Component({
  selector: 'app-document-view-annotations',
  imports: [MatProgressSpinner],
  host: { class: 'annotations-layer' },
  providers: [AnnotationLayerState, AnnotationCanvas, AnnotationEditor, AnnotationToolDrag, AnnotationPageSync],
  templateUrl: './document-view-annotations.component.html',
  styleUrl: './document-view-annotations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewAnnotationsComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly saveService = inject(AnnotationPageSaveService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly dialog = inject(DialogService);
  private readonly colors = inject(ColorService);
  private readonly state = inject(AnnotationLayerState);
  private readonly canvas = inject(AnnotationCanvas);
  private readonly editor = inject(AnnotationEditor);
  private readonly toolDrag = inject(AnnotationToolDrag);
  private readonly sync = inject(AnnotationPageSync);

  readonly document = input<Document | undefined>(undefined);
  readonly pageNumber = input(1);
  readonly scale = input(1);

  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  get canvasSize(): Size {
    return this.canvas.canvasSize;
  }

  get devicePixelRatio(): number {
    return this.canvas.devicePixelRatio;
  }

  get canvasResolution(): Size {
    return this.canvas.canvasResolution;
  }

  get fontSize(): number {
    return this.canvas.fontSize;
  }

  get imageSize(): Size {
    return this.canvas.imageSize;
  }

  /** The selected entry, read by the viewer. */
  get selectedAnnotation(): AnnotationEntry | undefined {
    return this.state.selectedAnnotation;
  }

  private set selectedAnnotation(entry: AnnotationEntry | undefined) {
    this.state.selectedAnnotation = entry;
  }

  readonly activatedSelection = this.editor.activatedSelection;
  readonly selectionToolPosition = this.editor.selectionToolPosition;
  readonly isShowingScalingButton = this.editor.isShowingScalingButton;
  readonly isSaving = this.sync.isSaving;
  readonly pageSetState = this.sync.pageSetState;
  protected readonly handleScale = computed(() => `scale(${1 / (this.scale() || 1)})`);
  protected readonly lineTool = computed(() => {
    const { translate: a, size: b } = this.selectionToolPosition();
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    return { left: a.x - LINE_TOOL_WIDTH / 2, top: a.y, length, transform: `rotate(${angle - 90}deg)` };
  });

  private readonly subscriptions = new Subscription();
  private waitTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.state.connect({ document: this.document, pageNumber: this.pageNumber, scale: this.scale, host: this.host.nativeElement, canvas: this.canvasRef });
    this.documentService.resetAnnotations();
    this.revertChanges();
    this.subscribe();
  }

  ngAfterViewInit(): void {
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
    this.state.destroyed = true;
    clearTimeout(this.waitTimer);
    this.subscriptions.unsubscribe();
    this.annotationService.actionMenuOnShowAnnotationMenu = undefined;
    this.annotationService.actionMenuOnDelete = undefined;
    this.annotationService.actionMenuOnCopy = undefined;
    this.documentService.setSelectedAnnotation(undefined);
    this.selectedAnnotation = undefined;
    this.revertChanges();
    this.canvas.release();
  }

  // --- sizes

  /** The viewer's call after it fitted the page: CSS size of the shown page and the picture's natural size. */
  setCanvasSize(size: Size, rawImageSize: Size, _redraw = true): void {
    this.setImageSize(rawImageSize);
    this.setCanvasSizes(size.x, size.y);
    this.drawAnnotations();
  }

  setImageSize(size: Size): void {
    this.canvas.setImageSize(size);
  }

  setCanvasSizes(width?: number, height?: number): void {
    this.canvas.setCanvasSizes(width, height);
    this.placeSelectionTool();
  }

  drawAnnotations(): void {
    this.canvas.drawAnnotations();
  }

  private needToDraw(foregroundOnly: boolean): void {
    this.canvas.needToDraw(foregroundOnly);
  }

  // --- hit testing, selection and editing

  getItemIdOnPosition(point: Point): AnnotationHit | undefined {
    return this.editor.getItemIdOnPosition(point);
  }

  hasSelectedAnnotation(): boolean {
    return !!this.selectedAnnotation;
  }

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

  getNextItemIdById(id: string): string | undefined {
    return this.editor.getNextItemIdById(id);
  }

  private placeSelectionTool(): void {
    this.editor.placeSelectionTool();
  }

  addTemporaryAnnotationToPage(type: AnnotationListName, data: unknown): AnnotationRecord | undefined {
    return this.editor.addTemporaryAnnotationToPage(type, data);
  }

  removeElements(ids: readonly string[]): void {
    this.editor.removeElements(ids);
  }

  /** The viewer's name for removing the records it drew in one drawing session. */
  removeAnnotations(ids: readonly string[]): void {
    this.editor.removeElements(ids);
  }

  getChanges() {
    return this.editor.getChanges();
  }

  hasChanges(): boolean {
    return this.editor.hasChanges();
  }

  revertChanges(): void {
    this.editor.revertChanges();
  }

  private updateUnsavedFlag(): void {
    this.editor.updateUnsavedFlag();
  }

  private storedSet(): PageAnnotations {
    return this.editor.storedSet();
  }

  private editableCopy(): PageAnnotations {
    return this.editor.editableCopy();
  }

  private storeCopy(copy: PageAnnotations): void {
    this.editor.storeCopy(copy);
  }

  // --- adding elements from the cards

  private onAddElement(event: AddElementEvent | undefined): void {
    if (!event) return;
    this.documentService.setDocumentViewMode('Annotations');
    this.annotationService.actionMenuOnAddElement.next(undefined);
    const selected = this.selectedAnnotation;
    const offset = randomOffset(this.canvasResolution);
    let element = { ...event.element } as Record<string, unknown>;
    if (event.type === 'stamps') {
      this.annotationService.setCurrentStampId(event.stampId);
      element['width'] = Number(element['width']) / (this.imageSize.x || 1);
      element['height'] = Number(element['height']) / (this.imageSize.y || 1);
    } else if (event.type === 'inks') {
      const size = graphicSize(Number(element['width']), Number(element['height']), this.canvasResolution);
      element = { ...element, ...size, ...placeBesideSelection(size, selected) };
      element = addPaddingToElement('inks', element as never, selected, offset);
    } else {
      element = this.placeNote(element as unknown as NoteAnnotation, selected, offset);
    }
    const record = this.addTemporaryAnnotationToPage(event.type, element);
    if (record) this.setSelectedItemId(record.id);
  }

  private placeNote(note: NoteAnnotation, selected: AnnotationEntry | undefined, offset: Size): Record<string, unknown> {
    const name = this.appQuery.getValue().selectedAvailableColor ?? 'blue';
    const hex = ANNOTATION_COLORS.get(name) ?? ANNOTATION_COLORS.get('blue') ?? '#1464f0';
    const color = hex.replace('#', '').toUpperCase();
    const padding = this.canvas.notePadding();
    const measure = this.measurer();
    const rows = wrapNoteText(note.text ?? '', NOTE_ROW_LIMIT * this.canvasResolution.x - 2 * padding, measure);
    const resolution = { x: this.canvasResolution.x || 1, y: this.canvasResolution.y || 1 };
    const widest = Math.max(0, ...rows.map(measure));
    const size = { width: Math.max((widest + 4 * padding) / resolution.x, NOTE_ROW_LIMIT), height: (rows.length * (this.fontSize + padding)) / resolution.y };
    const place = placeBesideSelection(size, selected);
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

  private measurer(): (text: string) => number {
    return this.canvas.measurer();
  }

  // --- selection tool gestures

  startBoxDrag(event: PointerEvent, resize: boolean): void {
    this.toolDrag.startBoxDrag(event, resize);
  }

  startLineDrag(event: PointerEvent, handle: LineHandle): void {
    this.toolDrag.startLineDrag(event, handle);
  }

  /** Applies a drag's total displacement (CSS pixels of the page) to the selected record. */
  dragTo(dx: number, dy: number): void {
    this.toolDrag.dragTo(dx, dy);
  }

  // --- loading and saving

  /** Loads the shown page's stored set; a second call while it loads joins the running load. */
  getDocumentAnnotations(): Promise<void> {
    return this.sync.getDocumentAnnotations();
  }

  saveAnnotations(): Promise<void> {
    return this.sync.saveAnnotations();
  }

  // --- events of the action menu

  private subscribe(): void {
    this.subscriptions.add(this.sync.followShownPage());
    this.subscriptions.add(this.editor.followEditableCopy());
    this.subscriptions.add(this.annotationService.actionMenuOnAddElement.subscribe((event) => this.onAddElement(event)));
    this.subscriptions.add(
      this.annotationService.actionMenuOnNext.subscribe(() => {
        const selected = this.selectedAnnotation;
        if (!selected || selected.type === 'stamps') return;
        const next = this.getNextItemIdById(selected.element.id);
        if (next) this.setSelectedItemId(next);
      }),
    );
    this.subscriptions.add(this.annotationService.actionMenuOnClose.subscribe(() => void this.onClose()));
    this.subscriptions.add(
      this.annotationService.actionMenuOnNextStampDocument.subscribe(() => {
        this.revertChanges();
        this.resetSelectedItemId();
      }),
    );
    this.subscriptions.add(this.annotationService.actionMenuOnSave.subscribe(() => this.onSave()));
    this.annotationService.actionMenuOnShowAnnotationMenu = () => this.appService.setCurrentActionMenuContent(ActionCardEnum.ANNOTATION);
    this.annotationService.actionMenuOnDelete = () => this.deleteSelected();
    this.annotationService.actionMenuOnCopy = () => this.copySelected();
    const beforeUnload = (event: BeforeUnloadEvent) => {
      if (!this.annotationQuery.getHasUnsavedAnnotationChanges()) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', beforeUnload);
    this.subscriptions.add(() => window.removeEventListener('beforeunload', beforeUnload));
  }

  private mode() {
    return this.documentQuery.getValue().documentViewMode;
  }

  private onSave(): void {
    const mode = this.mode();
    if (mode === 'Annotations') {
      void this.saveAnnotations();
      return;
    }
    if (mode === 'Drawing' && this.documentQuery.getValue().drawAnnotationType !== 'signature') {
      const newest = [...this.state.byId.values()]
        .filter((entry) => isTemporaryAnnotationId(entry.element.id) && entry.element.zOrder > 0 && entry.type !== 'stamps')
        .sort((a, b) => b.element.zOrder - a.element.zOrder)[0];
      if (newest) this.setSelectedItemId(newest.element.id);
    }
    // Nothing was saved: a waiting save-and-next must not stay armed for a later save.
    this.annotationService.actionMenuOnSaveDone.next(false);
  }

  private async onClose(): Promise<void> {
    const mode = this.mode();
    if (mode === 'Drawing') {
      if (this.hasChanges()) this.documentService.setDocumentViewMode('Annotations');
      return;
    }
    if (mode !== 'Annotations') return;
    if (this.annotationQuery.getCurrentStampId()) {
      if (!(await this.dialog.showCancelStampingDialog())) return;
    } else if (this.hasChanges() && !(await this.dialog.showDiscardUnsavedChangesDialog())) {
      return;
    }
    this.revertChanges();
    this.resetSelectedItemId();
    this.annotationService.setCurrentStampId(undefined);
    this.appService.removeAllCurrentActionMenus();
    this.appService.setShowingSmallMenuContent(false);
    this.documentService.setDocumentViewMode('Viewing');
  }

  private deleteSelected(): void {
    const selected = this.selectedAnnotation;
    if (!selected) return;
    if (selected.type === 'stamps') {
      // The stamp was never sent; it leaves the page with its placing.
      this.annotationService.setCurrentStampId(undefined);
      this.removeElements([selected.element.id]);
      this.resetSelectedItemId();
      this.appService.setShowingSmallMenuContent(false);
      this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
      this.documentService.setDocumentViewMode('Viewing');
      return;
    }
    const next = this.getNextItemIdById(selected.element.id);
    this.removeElements([selected.element.id]);
    if (next && next !== selected.element.id && this.state.byId.has(next)) this.setSelectedItemId(next);
    else this.resetSelectedItemId();
  }

  private copySelected(): void {
    const selected = this.selectedAnnotation;
    if (!selected || selected.type === 'stamps') return;
    const copy = addPaddingToElement(selected.type, structuredClone(selected.element), selected, randomOffset(this.canvasResolution));
    const record = this.addTemporaryAnnotationToPage(selected.type, copy);
    if (record) this.setSelectedItemId(record.id);
  }
}
