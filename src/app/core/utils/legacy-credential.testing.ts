/*
 * Builds a small PNG by hand whose first channel carries the text, so tests have input for the
 * legacy decoder. The text becomes pixels, the pixels a filtered row, and the compressed row goes
 * into a chunk between header and end chunk.
 */
import { bytesToBase64, utf8ToBase64 } from './base64';

/**
 * Twelve extra bytes hold length, type and checksum, four each. The checksum stays zero, which the
 * decoder steps over without reading.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set([...type].map((c) => c.charCodeAt(0)), 4);
  out.set(data, 8);
  return out;
}

async function deflate(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const source = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(data);
      controller.close();
    },
  });
  const stream = source.pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Builds a value in the obscured form of earlier versions (RGBA, "Sub" filter), for tests. */
export async function encodeLegacyCredential(credential: string, writtenAt = 1700000000000): Promise<string> {
  const time = utf8ToBase64(String(writtenAt));
  const text = `${time}.${utf8ToBase64(credential)}.${time}`;
  const width = text.length;
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, 1);
  header.set([8, 6, 0, 0, 0], 8);
  const pixels = new Uint8Array(width * 4);
  for (let i = 0; i < width; i++) {
    pixels.set([text.charCodeAt(i), 17, 200, 255], i * 4);
  }
  const row = new Uint8Array(1 + pixels.length);
  row[0] = 1;
  for (let i = 0; i < pixels.length; i++) {
    // Subtracts the unfiltered byte one pixel (four bytes) back, wrapping to a byte: red 77 then
    // 84 stores 7, while 84 then 77 gives -7, stored as 249.
    row[1 + i] = (pixels[i] - (i >= 4 ? pixels[i - 4] : 0)) & 0xff;
  }
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(row)),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (png.set(p, at), at + p.length), 0);
  return bytesToBase64(png);
}
