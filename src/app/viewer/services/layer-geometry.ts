import { Injectable, inject, signal } from '@angular/core';
import { Subscription, debounceTime, fromEvent, map } from 'rxjs';
import { DocumentService } from '../../documents/services/document.service';
import { fitImageSize } from '../models/document-page';
import { DocumentViewState } from './document-view-state';

const LAYER_RESIZE_DELAY_MS = 200;
const RESIZE_DEBOUNCE_MS = 100;
const BOX_MARGIN_PX = 32;

/** Fits the page into the viewer's box and sizes the three layers over it to the page. */
@Injectable()
export class LayerGeometry {
  private readonly state = inject(DocumentViewState);
  private readonly documentService = inject(DocumentService);

  /** The displayed page size in px. */
  readonly imageSize = signal({ x: 0, y: 0 });
  /** The natural size of the last loaded page image. */
  rawImageSize = { x: 0, y: 0 };
  /** Set while a window resize waits to be measured: the viewer is transparent meanwhile. */
  readonly isCalculatingSize = signal(false);

  private layerTimer?: ReturnType<typeof setTimeout>;
  private layerSpinnerPending = false;

  followWindowResize(): Subscription {
    return fromEvent(window, 'resize')
      .pipe(
        map(() => this.isCalculatingSize.set(true)),
        debounceTime(RESIZE_DEBOUNCE_MS),
      )
      .subscribe(() => this.calcImageSize());
  }

  /** A page image was loaded: its natural size is what the page is fitted by. */
  setRawImageSize(size: { x: number; y: number }): void {
    this.rawImageSize = size;
    this.calcImageSize();
  }

  calcImageSize(): void {
    const box = this.state.layers.pageBox()?.nativeElement;
    const parent = box?.parentElement;
    if (box && parent && this.rawImageSize.x && this.rawImageSize.y) {
      // A resize while the previous one waits takes over its spinner; counting it twice would never end it.
      if (!this.layerSpinnerPending) this.state.loading.set(true);
      this.layerSpinnerPending = true;
      const style = getComputedStyle(parent);
      const available = {
        width: parent.clientWidth - BOX_MARGIN_PX,
        height: parent.clientHeight - BOX_MARGIN_PX - (parseFloat(style.paddingBottom) || 0),
      };
      const size = fitImageSize(this.rawImageSize, available);
      this.imageSize.set(size);
      this.documentService.setImageSize(size);
      clearTimeout(this.layerTimer);
      this.layerTimer = setTimeout(() => this.resizeLayers(true), LAYER_RESIZE_DELAY_MS);
      return;
    }
    clearTimeout(this.layerTimer);
    this.layerTimer = setTimeout(() => this.resizeLayers(this.layerSpinnerPending), LAYER_RESIZE_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.layerTimer);
  }

  private resizeLayers(spinnerShown: boolean): void {
    const size = this.imageSize();
    const layers = this.state.layers;
    layers.annotations()?.setCanvasSize(size, this.rawImageSize, this.isCalculatingSize());
    layers.drawable()?.resize(size.x, size.y);
    layers.text()?.onResize(size.x, size.y);
    this.isCalculatingSize.set(false);
    if (spinnerShown) {
      this.layerSpinnerPending = false;
      this.state.loading.set(false);
    }
  }
}
