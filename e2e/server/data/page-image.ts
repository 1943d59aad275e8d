import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB picture from its filtered rows (each starting with the filter byte). */
function rgbPng(width: number, height: number, rows: Buffer[]): Buffer {
  return pngOf(width, height, 2, rows);
}

/** A colour that varies smoothly with the hue; `spread` sets how far it moves away from grey. */
function colorOfHue(hue: number, spread: number): [number, number, number] {
  return [
    Math.round(128 + spread * Math.sin(hue)),
    Math.round(128 + spread * Math.sin(hue + 2.1)),
    Math.round(128 + spread * Math.sin(hue + 4.2)),
  ];
}

/** Pixel widths of the sizes the client asks for; pages keep the A4 ratio. */
export const IMAGE_WIDTHS: Record<string, number> = { small: 96, medium: 240, large: 480 };

export function widthOfSize(size: string | null): number {
  return IMAGE_WIDTHS[(size ?? 'medium').toLowerCase()] ?? IMAGE_WIDTHS['medium'];
}

/**
 * A tiny page picture: white paper, a coloured header band and grey "text" lines, so each document
 * and page looks different in the lists without storing any image file.
 */
export function pageImage(width: number, page: number, hue: number): Buffer {
  const height = Math.round(width * 1.414);
  const band = colorOfHue(hue, 100);
  const rows: Buffer[] = [];
  const margin = Math.max(2, Math.round(width / 12));
  const bandHeight = Math.max(3, Math.round(height / 10));
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3, 0xff);
    row[0] = 0;
    const lineIndex = Math.floor((y - bandHeight - margin) / Math.max(3, Math.round(height / 40)));
    const isLine = y > bandHeight + margin && y < height - margin && lineIndex % 2 === 0;
    const lineEnd =
      width - margin - ((lineIndex * 7 + page * 13) % Math.max(1, Math.round(width / 3)));
    for (let x = 0; x < width; x++) {
      let color: [number, number, number] | undefined;
      if (y < bandHeight) color = band;
      else if (isLine && x >= margin && x < lineEnd) color = [200, 200, 200];
      if (color) row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}

/** A square icon in one colour, for vault, magnet and document icon ids. */
export function iconImage(width: number, hue: number): Buffer {
  const rows: Buffer[] = [];
  const color = colorOfHue(hue, 90);
  for (let y = 0; y < width; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(color, 1 + x * 3);
    rows.push(row);
  }
  return rgbPng(width, width, rows);
}

/** A stable number from a text, to colour images by id. */
export function hueOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 6283;
  return h / 1000;
}

/**
 * An annotation layer: transparent except a coloured marker stroke and a note square, so a list can
 * show that the layer lies over the page picture.
 */
export function annotationLayerImage(width: number, hue: number): Buffer {
  const height = Math.round(width * 1.414);
  const mark = colorOfHue(hue + 1.5, 120);
  const rows: Buffer[] = [];
  const strokeTop = Math.round(height * 0.3);
  const strokeHeight = Math.max(2, Math.round(height / 30));
  const note = Math.max(4, Math.round(width / 6));
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const inStroke = y >= strokeTop && y < strokeTop + strokeHeight && x > width * 0.1 && x < width * 0.85;
      const inNote = y > height * 0.6 && y < height * 0.6 + note && x > width * 0.7 && x < width * 0.7 + note;
      if (inStroke || inNote) row.set([...mark, inStroke ? 150 : 230], 1 + x * 4);
    }
    rows.push(row);
  }
  return pngOf(width, height, 6, rows);
}

/** A picture of colour type 2 (RGB) or 6 (RGBA) from its filtered rows. */
function pngOf(width: number, height: number, colourType: 2 | 6, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
