import { ElementRef, Injectable, Signal, computed, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DrawAnnotationType } from '../../documents/models/annotation.model';
import { Document, DocumentViewMode } from '../../documents/models/document.model';
import { FindSpotItem } from '../../documents/models/found-spots.model';
import type { DocumentViewAnnotationsComponent } from '../components/document-view-annotations/document-view-annotations.component';
import type { DocumentViewDrawableComponent } from '../components/document-view-drawable/document-view-drawable.component';
import type { DocumentViewTextItemsComponent } from '../components/document-view-text-items/document-view-text-items.component';

/** The viewer's inputs, as its parts read them. */
export interface DocumentViewInputs {
  showCheckedOutToast: Signal<boolean>;
  url: Signal<readonly string[] | undefined>;
  listName: Signal<string | undefined>;
  closeActionMenuContent: Signal<boolean>;
  alternativeList: Signal<readonly string[] | undefined>;
}

/** The page box and the three layers over the page, as the view has them now. */
export interface DocumentViewLayers {
  pageBox: Signal<ElementRef<HTMLElement> | undefined>;
  text: Signal<DocumentViewTextItemsComponent | undefined>;
  annotations: Signal<DocumentViewAnnotationsComponent | undefined>;
  drawable: Signal<DocumentViewDrawableComponent | undefined>;
}

export interface DocumentPreviewRecord {
  item?: { documentPageCount?: number; documentHasMorePages?: boolean };
}

/**
 * The spinner is shown while any of the viewer's parts waits for something: page loads, layer sizing and
 * a pending return all raise it, and it goes only when the last of them has ended.
 */
export class LoadingCount {
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  private count = 0;

  set(on: boolean): void {
    this.count = Math.max(0, this.count + (on ? 1 : -1));
    const loading = this.count > 0;
    if (loading !== this.isLoading$.value) this.isLoading$.next(loading);
  }
}

/** What the parts of one viewer share: the document and page shown, the mode, its inputs and layers. */
@Injectable()
export class DocumentViewState {
  readonly document = signal<Document | undefined>(undefined);
  currentDocumentId: string | undefined;
  /** The document the address names; it may be known before the document is selected. */
  readonly routeDocumentId = signal<string | undefined>(undefined);
  /** The backend-for-app record: whether the server shows fewer pages than the document has. */
  documentPreview: DocumentPreviewRecord | undefined;
  readonly pageCount = signal(0);
  /** The page shown: the store's page, once no unsaved edit holds it back. */
  readonly currentPreviewPage = signal(1);
  readonly currentPage = computed(() => Math.min(this.currentPreviewPage(), Math.max(1, this.pageCount())));
  readonly sliderPageNumber = signal(1);
  readonly documentViewMode = signal<DocumentViewMode>('Viewing');
  readonly drawAnnotationType = signal<DrawAnnotationType | undefined>(undefined);
  /** The hits of the current search per page number. */
  foundTexts: FindSpotItem[][] = [];
  readonly loading = new LoadingCount();
  destroyed = false;

  private connected?: { inputs: DocumentViewInputs; layers: DocumentViewLayers };

  get documentHasMorePages(): boolean {
    return this.documentPreview?.item?.documentHasMorePages ?? false;
  }

  get inputs(): DocumentViewInputs {
    return this.connection().inputs;
  }

  get layers(): DocumentViewLayers {
    return this.connection().layers;
  }

  /** The viewer hands its inputs and layers over once, when it is created. */
  connect(inputs: DocumentViewInputs, layers: DocumentViewLayers): void {
    this.connected = { inputs, layers };
  }

  private connection(): { inputs: DocumentViewInputs; layers: DocumentViewLayers } {
    if (!this.connected) throw new Error('The document view has not connected its inputs and layers yet');
    return this.connected;
  }
}
