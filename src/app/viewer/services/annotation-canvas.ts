import { Injectable, inject } from '@angular/core';
import { Size } from '../models/annotation-geometry';
import { ANNOTATION_FONT_FAMILY, AnnotationImageCache, fontSizeFor, notePaddingFor, paintEntry } from './annotation-painter';
import { AnnotationLayerState } from './annotation-layer-state';

const FOREGROUND_FRAMES = 10;
const CANVAS_RELEASE_MS = 1000;

/**
 * The annotation layer's canvases: their sizes, and drawing the page's entries on them. Everything but the
 * selected entry is drawn off screen first; the visible canvas copies it and draws the selection on top.
 */
@Injectable()
export class AnnotationCanvas {
  private readonly state = inject(AnnotationLayerState);

  /** The page's size on screen in CSS pixels. */
  canvasSize: Size = { x: 0, y: 0 };
  devicePixelRatio = 1;
  canvasResolution: Size = { x: 0, y: 0 };
  fontSize = 0;
  /** The natural pixel size of the page picture. */
  imageSize: Size = { x: 0, y: 0 };
  readonly images = new AnnotationImageCache();

  private readonly background = globalThis.document.createElement('canvas');
  private readonly backgroundDrawing = globalThis.document.createElement('canvas');
  private backgroundRunning = false;
  private backgroundAgain = false;
  private foregroundFrames = 0;
  private frame?: number;

  setImageSize(size: Size): void {
    this.imageSize = { x: size.x, y: size.y };
  }

  /** CSS size of the shown page; without one, the host's size. */
  setCanvasSizes(width?: number, height?: number): void {
    const parent = this.state.view.host;
    const w = width ?? parent.clientWidth;
    const h = height ?? parent.clientHeight;
    this.devicePixelRatio = Math.ceil(globalThis.devicePixelRatio || 1);
    this.canvasSize = { x: w, y: h };
    this.canvasResolution = { x: w * this.devicePixelRatio, y: h * this.devicePixelRatio };
    this.fontSize = fontSizeFor(this.canvasResolution);
    const visible = this.visibleCanvas();
    for (const canvas of [visible, this.background, this.backgroundDrawing]) {
      if (!canvas) continue;
      canvas.width = this.canvasResolution.x;
      canvas.height = this.canvasResolution.y;
      const context = canvas.getContext('2d');
      if (context) context.font = `${this.fontSize}px ${ANNOTATION_FONT_FAMILY}`;
    }
    for (const canvas of [visible, this.background]) {
      if (!canvas) continue;
      canvas.style.width = `${w}px`;
      canvas.style.height = `${h}px`;
    }
  }

  drawAnnotations(): void {
    this.needToDraw(false);
  }

  /** `foregroundOnly`: only the selected entry moved, the rest stays as drawn. */
  needToDraw(foregroundOnly: boolean): void {
    if (!foregroundOnly) void this.drawBackground();
    this.foregroundFrames = FOREGROUND_FRAMES;
    if (this.frame === undefined) this.frame = requestAnimationFrame(() => this.drawForeground());
  }

  /** Text width in device pixels in the note font; a rough estimate where no canvas can measure. */
  measurer(): (text: string) => number {
    const context = this.backgroundDrawing.getContext('2d');
    if (context) {
      context.font = `${this.fontSize}px ${ANNOTATION_FONT_FAMILY}`;
      return (text) => context.measureText(text).width;
    }
    return (text) => text.length * this.fontSize * 0.55;
  }

  notePadding(): number {
    return notePaddingFor(this.canvasResolution);
  }

  /** The layer goes: the canvases give their memory back at once and leave the page a second later. */
  release(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const canvases = [this.visibleCanvas(), this.background, this.backgroundDrawing];
    for (const canvas of canvases) {
      if (!canvas) continue;
      canvas.width = 0;
      canvas.height = 0;
    }
    setTimeout(() => canvases.forEach((canvas) => canvas?.remove()), CANVAS_RELEASE_MS);
    this.images.clear();
  }

  private visibleCanvas(): HTMLCanvasElement | undefined {
    return this.state.view.canvas()?.nativeElement;
  }

  private async drawBackground(): Promise<void> {
    if (this.backgroundRunning) {
      this.backgroundAgain = true;
      return;
    }
    this.backgroundRunning = true;
    try {
      do {
        this.backgroundAgain = false;
        const drawing = this.backgroundDrawing;
        const context = drawing.getContext('2d');
        if (!context) return;
        context.clearRect(0, 0, drawing.width, drawing.height);
        context.font = `${this.fontSize}px ${ANNOTATION_FONT_FAMILY}`;
        const selectedId = this.state.selectedAnnotation?.element.id;
        for (const slot of this.state.slots) {
          for (const entry of slot) {
            if (entry.element.id === selectedId) continue;
            await paintEntry(context, entry, this.canvasResolution, this.images);
          }
        }
        const target = this.background.getContext('2d');
        if (target) {
          target.clearRect(0, 0, this.background.width, this.background.height);
          if (drawing.width && drawing.height) target.drawImage(drawing, 0, 0);
        }
      } while (this.backgroundAgain && !this.state.destroyed);
    } finally {
      this.backgroundRunning = false;
    }
    this.needToDraw(true);
  }

  private drawForeground(): void {
    this.frame = undefined;
    const canvas = this.visibleCanvas();
    const context = canvas?.getContext('2d');
    if (this.state.destroyed || !canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    if (!canvas.width || !canvas.height) return;
    if (this.background.width && this.background.height) context.drawImage(this.background, 0, 0);
    if (this.state.selectedAnnotation) void paintEntry(context, this.state.selectedAnnotation, this.canvasResolution, this.images);
    if (--this.foregroundFrames > 0) this.frame = requestAnimationFrame(() => this.drawForeground());
  }
}
