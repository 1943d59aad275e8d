/**
 * Result of shrinking an image and encoding it as PNG: the source is loaded, its size fitted to a
 * limit by scaledSize, and the picture drawn on a temporary canvas. The width and height are the
 * computed ones and may be fractional, while the canvas uses whole pixels.
 */
export interface ScaledImage {
  /** A PNG data address. */
  imageStr: string;
  width: number;
  height: number;
}

/** The size within `maximum` a side, width first, keeping the proportions. */
export function scaledSize(width: number, height: number, maximum?: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (maximum !== undefined) {
    // With a limit of 500, 1000 x 4000 first becomes 500 x 2000, then the height check makes it
    // 125 x 500. Images within the limit are never enlarged.
    if (w > maximum) [w, h] = [maximum, (h * maximum) / w];
    if (h > maximum) [w, h] = [(w * maximum) / h, maximum];
  }
  return { width: w, height: h };
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are attached before src is set, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = (event) => reject(event instanceof Event ? new Error('The image could not be loaded') : event);
    image.src = source;
  });
}

/** Loads an image and re-encodes it as PNG, no larger than `maximum` pixels a side. */
export async function scaleDownImage(source: string, maximum?: number): Promise<ScaledImage> {
  const image = await loadImage(source);
  const { width, height } = scaledSize(image.naturalWidth || image.width, image.naturalHeight || image.height, maximum);
  const canvas = document.createElement('canvas');
  // A very flat image can scale to less than half a pixel; at least 1 keeps the canvas from being
  // empty.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Cant create content');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const imageStr = canvas.toDataURL('image/png');
  // Resizing a canvas clears it, so this must follow toDataURL; it lets the pixel memory go early.
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
  return { imageStr, width, height };
}

export function withoutDataPrefix(dataAddress: string): string {
  return dataAddress.replace(/^data:image\/png;base64,/, '');
}
