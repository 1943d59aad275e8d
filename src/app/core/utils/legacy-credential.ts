/*
 * Recognises and decodes credentials stored as PNG images. The decoder strips an optional data URL
 * prefix, walks the PNG chunks, inflates the joined image data, undoes the filter of the first row
 * and reads one channel as character codes. Errors thrown on the way down surface only as an empty
 * string from the exported decoder.
 */
import { base64ToBytes, base64ToUtf8 } from './base64';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const DATA_URL_PREFIX = /^data:image\/png;base64,/;
/** The text of a legacy value begins like any Base64 PNG. */
const LEGACY_BASE64_START = 'iVBORw0KGgo';
/**
 * Samples per pixel for each PNG colour type. Palette images (type 3) are absent, so their lookup
 * falls back to 0 and they are rejected.
 */
const CHANNELS_BY_COLOR_TYPE: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Looks only at the first characters, so a true result does not promise that decoding succeeds.
 */
export function isLegacyCredential(value: string): boolean {
  return value.replace(DATA_URL_PREFIX, '').startsWith(LEGACY_BASE64_START);
}

async function inflate(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const source = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(data);
      controller.close();
    },
  });
  const stream = source.pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * The PNG Paeth predictor: picks the neighbour closest to left + up - upLeft, with ties going to
 * left, then up. For 10, 20, 15 the estimate is 15, the distances are 5, 5 and 0, and upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** The red (or grey) value of every pixel of the first row of an 8-bit, non-interlaced PNG. */
async function firstRowRedChannel(png: Uint8Array<ArrayBuffer>): Promise<number[]> {
  if (!PNG_SIGNATURE.every((byte, index) => png[index] === byte)) {
    throw new Error('Not a PNG image');
  }
  // The offset and length matter when the array is a view into a larger buffer; without them the
  // reads would start at the buffer's beginning.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let width = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  for (let offset = 8; offset + 8 <= png.length; ) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      const [bitDepth, colorType, , , interlace] = data.subarray(8, 13);
      channels = CHANNELS_BY_COLOR_TYPE[colorType] ?? 0;
      if (bitDepth !== 8 || !channels || interlace !== 0) {
        throw new Error('Unsupported PNG layout');
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    // Steps over length, type, data and checksum: a 13-byte IHDR at offset 8 leads to the next
    // chunk at 33.
    offset += 12 + length;
  }
  if (!width || !idat.length) {
    throw new Error('PNG without image data');
  }
  const joined = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  // Image data may be split over several IDAT chunks that form one compressed stream, so they are
  // joined in file order before inflating.
  idat.reduce((at, part) => (joined.set(part, at), at + part.length), 0);
  const raw = await inflate(joined);
  const stride = width * channels;
  // The extra byte is the filter type before the pixels: three RGBA pixels need 13 bytes.
  if (raw.length < stride + 1) {
    throw new Error('PNG image data too short');
  }
  const filter = raw[0];
  if (filter > 4) {
    throw new Error('Unknown PNG filter');
  }
  const row = raw.slice(1, stride + 1);
  // The first row has no row above it, so "up" and "up-left" are 0 for every filter.
  for (let index = 0; index < row.length; index++) {
    // Reads a byte this loop has already restored, so the row must be processed left to right.
    const left = index >= channels ? row[index - channels] : 0;
    // Filters 0 and 2 add nothing here, and with zeros above Paeth always yields left, the same as
    // filter 1.
    const predictor = filter === 1 ? left : filter === 3 ? left >> 1 : filter === 4 ? paeth(left, 0, 0) : 0;
    row[index] = (row[index] + predictor) & 0xff;
  }
  return Array.from({ length: width }, (_, pixel) => row[pixel * channels]);
}

/**
 * Opens the obscured form that earlier versions stored: a PNG one pixel high whose red channels spell
 * "base64(time).base64(credential).base64(time)". Anything that does not decode gives "".
 */
export async function decodeLegacyCredential(value: string): Promise<string> {
  try {
    const png = base64ToBytes(value.replace(DATA_URL_PREFIX, ''));
    const text = String.fromCharCode(...(await firstRowRedChannel(png)));
    const parts = text.split('.');
    return parts.length === 3 ? base64ToUtf8(parts[1]) : '';
  } catch {
    return '';
  }
}
