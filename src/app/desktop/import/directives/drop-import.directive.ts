import { DestroyRef, Directive, effect, ElementRef, HostListener, inject, input, OnInit, output, Renderer2 } from '@angular/core';
import { BehaviorSubject, debounceTime, distinctUntilChanged, skip } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { CheckedOutDocumentService } from '../../checkout/services/checked-out-document.service';
import { ImportFile, ImportLocationRecord, ImportTarget } from '../models/import-file';
import { ImportService } from '../services/import.service';

export interface DroppedFiles {
  files: ImportFile[];
  target: ImportTarget | undefined;
}

/** The drag-over state must stand this long before the highlight follows it. */
export const DRAG_OVER_SETTLE_MS = 50;

/**
 * Whether a drop carries files rather than a folder: the first item alone decides. An item without a
 * file-system entry (files made in the page, some applications' drags) cannot be a folder.
 */
export function dataTransferHasFiles(transfer: DataTransfer): boolean {
  if (!transfer.files || transfer.files.length === 0) return false;
  const first = transfer.items?.[0] as (DataTransferItem & { webkitGetAsEntry?: () => FileSystemEntry | null }) | undefined;
  if (!first || typeof first.webkitGetAsEntry !== 'function') return true;
  const entry = first.webkitGetAsEntry();
  return entry ? entry.isFile : true;
}

function carriesFiles(transfer: DataTransfer | null): boolean {
  if (!transfer) return false;
  return transfer.items?.[0]?.kind === 'file' || (transfer.files?.length ?? 0) > 0 || Array.from(transfer.types ?? []).includes('Files');
}

/** Makes an element a drop target for files from the desktop; dropped files open the import dialog. */
@Directive({ selector: '[appDropImport]' })
export class DropImportDirective implements OnInit {
  readonly appDropImport = input<ImportTarget | '' | null | undefined>('');
  readonly dropImportVaultId = input<string | undefined>(undefined);
  /** Set by hosts that bind `dropped` and take the files themselves instead of the dialog. */
  readonly dropImportByHost = input(false);
  /** Off while the user may not import here: the element then behaves as if it were no drop target. */
  readonly dropImportDisabled = input(false);
  readonly dropped = output<DroppedFiles>();

  readonly dragOverClass$ = new BehaviorSubject<boolean>(false);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly importService = inject(ImportService);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly dialog = inject(DialogService);

  constructor() {
    effect(() => {
      if (this.dropImportDisabled()) {
        this.renderer.removeAttribute(this.element, 'droppable');
        this.dragOverClass$.next(false);
      } else this.renderer.setAttribute(this.element, 'droppable', 'true');
    });
  }

  ngOnInit(): void {
    const subscription = this.dragOverClass$
      .pipe(skip(1), debounceTime(DRAG_OVER_SETTLE_MS), distinctUntilChanged())
      .subscribe((over) => this.highlight(over));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Chromium takes the answer to "dragenter" as the drop effect whenever the pointer comes onto a new
   * element, so entering must be accepted like hovering, or a drop there never arrives.
   */
  @HostListener('dragenter', ['$event'])
  @HostListener('dragover', ['$event'])
  onFileDragOver(event: DragEvent): void {
    if (this.dropImportDisabled()) return;
    event.preventDefault();
    event.stopPropagation();
    if (carriesFiles(event.dataTransfer)) {
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      this.dragOverClass$.next(true);
    } else if (event.dataTransfer) {
      event.dataTransfer.dropEffect = 'none';
    }
  }

  /** Moving from the element onto one of its children is no leaving. */
  @HostListener('dragleave', ['$event'])
  onFileDragLeave(event?: DragEvent): void {
    if (this.dropImportDisabled()) return;
    const next = event?.relatedTarget;
    if (next instanceof Node && this.element.contains(next)) return;
    this.dragOverClass$.next(false);
  }

  @HostListener('drop', ['$event'])
  async onFileDrop(event: DragEvent): Promise<void> {
    if (this.dropImportDisabled()) return;
    this.dragOverClass$.next(false);
    this.renderer.removeClass(this.element, 'drag-over');
    this.renderer.removeClass(this.element, 'drag-over-denied');
    event.stopPropagation();
    event.preventDefault();
    const transfer = event.dataTransfer;
    if (!transfer) return;

    let files: ImportFile[];
    if (transfer.items && transfer.items.length > 0) {
      if (!dataTransferHasFiles(transfer)) {
        this.dialog.showDialog({ messageKey: 'IMPORT.ERROR_FOLDERS_CURRENTLY_NOT_SUPPORTED', appTestTag: 'folder-import-not-supported' });
        return;
      }
      files = Array.from(transfer.items)
        .filter((item) => item.kind === 'file')
        .map((item) => item.getAsFile())
        .filter((file): file is File => !!file);
    } else {
      files = this.importService.fileListToArray(transfer.files);
    }
    if (!files.length) return;

    const target = this.dropTarget();
    if (this.dropImportByHost()) {
      this.dropped.emit({ files, target });
      return;
    }
    this.importService.showImportDialog(files, this.dropImportVaultId(), undefined, target);
    const documentId = await this.importService.checkForCheckingInDocument();
    if (documentId) await this.checkedOut.checkInDocument(documentId);
  }

  /** A magnet record is passed on unchanged, a fixed location as {id, name}; empty means no target. */
  private dropTarget(): ImportTarget | undefined {
    const target = this.appDropImport();
    if (!target) return undefined;
    if (typeof target === 'string') return { id: target, name: target } as ImportLocationRecord;
    return target;
  }

  /**
   * The highlight only paints: taking pointer events from the children would move the drag's target
   * under a resting pointer, and every such move asks for the drop effect again.
   */
  private highlight(over: boolean): void {
    if (over) {
      this.renderer.addClass(this.element, 'drag-over');
    } else {
      this.renderer.removeClass(this.element, 'drag-over');
      this.renderer.removeClass(this.element, 'drag-over-denied');
    }
  }
}
