/*
 * Paints page annotations onto a canvas and decodes the pictures some of them need. Record
 * positions and sizes are fractions of the page, and the resolution passed in turns them into
 * device pixels. Highlights, notes and lines are painted at once, while picture entries first wait
 * for the cache, which shares one decoding between equal Base64 texts. Colours pass through one
 * check, so a fill or stroke that would not be seen is skipped.
 */
import { HighlightAnnotation, ImageAnnotation, MarkLineAnnotation, NoteAnnotation } from '../../documents/models/annotation.model';
import { AnnotationEntry, Size, boxOf, wrapNoteText } from '../models/annotation-geometry';
import { ANNOTATION_FONT_FAMILY, ANNOTATION_FONT_SIZE_FACTOR, NOTE_TEXT_PADDING_FACTOR } from '../../shell/cards/models/card-constants';

export { ANNOTATION_FONT_FAMILY };

/** "RRGGBBAA" as a canvas colour; nothing for a colour that is invisible or not readable. */
export function canvasColor(rrggbbaa: string | undefined): string | undefined {
  // Exactly eight hex digits pass: "FFFF0080" becomes "#FFFF0080", while a six-digit colour or one
  // that already has a "#" gives undefined.
  if (!rrggbbaa || !/^[0-9a-f]{8}$/i.test(rrggbbaa)) return undefined;
  // The last two digits are the alpha, so "FF000000" counts as invisible although it names a red.
  if (rrggbbaa.slice(6).toLowerCase() === '00') return undefined;
  return '#' + rrggbbaa;
}

/**
 * Depends on the page's width alone and is rounded up to a whole pixel; the padding below scales
 * the same way but stays fractional.
 */
export function fontSizeFor(resolution: Size): number {
  return Math.ceil(ANNOTATION_FONT_SIZE_FACTOR * resolution.x);
}

export function notePaddingFor(resolution: Size): number {
  return NOTE_TEXT_PADDING_FACTOR * resolution.x;
}

/** Decoded pictures by their Base64 text; a picture that cannot be decoded is remembered as failed. */
export class AnnotationImageCache {
  private readonly images = new Map<string, Promise<HTMLImageElement | undefined>>();

  get(base64: string): Promise<HTMLImageElement | undefined> {
    let image = this.images.get(base64);
    if (!image) {
      // The promise is stored before the picture has loaded, so callers asking meanwhile share it.
      // A failure resolves to undefined instead of rejecting, and the same text is not tried again
      // until clear().
      image = new Promise((resolve) => {
        const element = new Image();
        element.onload = () => resolve(element);
        element.onerror = () => resolve(undefined);
        element.src = 'data:image/png;base64,' + base64;
      });
      this.images.set(base64, image);
    }
    return image;
  }

  clear(): void {
    this.images.clear();
  }
}

/** Draws one entry in device pixels of the canvas; pictures are awaited, one that fails is left out. */
export async function paintEntry(context: CanvasRenderingContext2D, entry: AnnotationEntry, resolution: Size, images: AnnotationImageCache): Promise<void> {
  switch (entry.type) {
    case 'highlights': {
      const record = entry.element as HighlightAnnotation;
      const color = canvasColor(record.color);
      if (!color) return;
      const box = boxOf(record, resolution, Math.ceil);
      context.fillStyle = color;
      context.fillRect(box.x, box.y, box.w, box.h);
      return;
    }
    case 'notes':
      paintNote(context, entry.element as NoteAnnotation, resolution);
      return;
    case 'markLines': {
      const record = entry.element as MarkLineAnnotation;
      const color = canvasColor(record.color);
      if (!color) return;
      context.beginPath();
      context.strokeStyle = color;
      // Half the stored width, rounded down but at least 1: 5 gives 2, and 0 or a missing width
      // gives 1.
      context.lineWidth = Math.max(1, Math.floor((record.lineWidth ?? 0) / 2));
      context.moveTo(Math.ceil(record.startX * resolution.x), Math.ceil(record.startY * resolution.y));
      context.lineTo(Math.ceil(record.endX * resolution.x), Math.ceil(record.endY * resolution.y));
      context.stroke();
      return;
    }
    case 'inks':
    case 'signatures':
    case 'stamps': {
      const record = entry.element as ImageAnnotation;
      if (!record.image) return;
      // Painting resumes in a later turn, so a caller that cares about stacking order has to await
      // each entry before painting the next.
      const image = await images.get(record.image);
      if (!image) return;
      const w = record.width * resolution.x;
      const h = record.height * resolution.y;
      // The start point is the picture's centre: with startX 0.5, width 0.2 and 1000 pixels
      // across, w is 200 and the left edge lands at 400.
      context.drawImage(image, Math.round(record.startX * resolution.x - w / 2), Math.round(record.startY * resolution.y - h / 2), Math.round(w), Math.round(h));
      return;
    }
    default:
      console.warn('unsupported type', entry);
  }
}

function paintNote(context: CanvasRenderingContext2D, record: NoteAnnotation, resolution: Size): void {
  const box = boxOf(record, resolution, Math.ceil);
  const back = canvasColor(record.backColor);
  if (back) {
    context.fillStyle = back;
    context.fillRect(box.x, box.y, box.w, box.h);
  }
  const fore = canvasColor(record.foreColor);
  // Background and text are independent: a note without text or with an invisible text colour
  // still keeps its filled box.
  if (!record.text || !fore) return;
  const fontSize = fontSizeFor(resolution);
  const padding = notePaddingFor(resolution);
  context.fillStyle = fore;
  // No font is set here, so measuring and drawing both use the one the context already carries.
  const rows = wrapNoteText(record.text, box.w - 2 * padding, (text) => context.measureText(text).width);
  // The offset starts at one full row because fillText places the baseline by default: with font
  // size 20 and padding 5 the rows sit 25, 50 and 75 below the box's top.
  rows.forEach((row, index) => context.fillText(row, box.x + padding, box.y + (fontSize + padding) * (index + 1)));
}
