import { ElementRef, Injectable, Signal } from '@angular/core';
import { Document } from '../../documents/models/document.model';
import { AnnotationEntry } from '../models/annotation-geometry';

/** The annotation layer's inputs, its host and its visible canvas, as its parts read them. */
export interface AnnotationLayerView {
  document: Signal<Document | undefined>;
  pageNumber: Signal<number>;
  scale: Signal<number>;
  host: HTMLElement;
  canvas: Signal<ElementRef<HTMLCanvasElement> | undefined>;
}

/** What the parts of one annotation layer share: the page's entries in drawing order and the selected one. */
@Injectable()
export class AnnotationLayerState {
  /** Entries by z-order, each slot in list order: the order they are drawn and hit-tested in. */
  slots: AnnotationEntry[][] = [];
  byId = new Map<string, AnnotationEntry>();
  selectedAnnotation: AnnotationEntry | undefined;
  destroyed = false;

  private connected?: AnnotationLayerView;

  get view(): AnnotationLayerView {
    if (!this.connected) throw new Error('The annotation layer has not connected its inputs yet');
    return this.connected;
  }

  /** The layer hands its inputs, host and canvas over once, when it is created. */
  connect(view: AnnotationLayerView): void {
    this.connected = view;
  }
}
