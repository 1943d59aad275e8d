/*
 * Drives DocumentPages through fake dependencies whose fetches settle only when a test says so,
 * which lets answers arrive late, out of order or after a reset. `setup()` hands back the page
 * store together with its pending fetches in call order, so a test starts a load, settles
 * `images[n]` or `texts[n]`, awaits the load and then reads `pages`. The second group feeds tables
 * of values to the pure helpers for page numbers, image fitting and word colouring.
 */
import { Document } from '../../documents/models/document.model';
import { resetMatchColorMemo } from '../../documents/services/match-color';
import { TextItem } from '../../documents/models/found-spots.model';
import { colourFoundItems, fitImageSize, nextPageNumber, normalisePageNumber, previousPageNumber } from '../models/document-page';
import { DocumentPages, DocumentPagesDeps } from './document-pages';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default version of 1 passes the `version > 0` check in `loadImage()`; a test passes 0 to
 * stop there.
 */
const doc = (id: string, version = 1): Document => ({ id, name: id, vaultId: 'v', version, fileVersion: 1, pageCount: 3 });
const word = (text: string, startX = 0): TextItem => ({ text, startX, startY: 0, width: 5, height: 2 });

function setup() {
  const images: ReturnType<typeof deferred<Blob>>[] = [];
  const texts: ReturnType<typeof deferred<TextItem[]>>[] = [];
  // URLs are numbered in the order they are created, not in the order the fetches began, so the
  // first image to be answered gets `blob:1`.
  let urls = 0;
  const deps: DocumentPagesDeps = {
    fetchImage: vi.fn(() => {
      // One deferred per call, so the index in `images` is the call order even across a reset.
      const d = deferred<Blob>();
      images.push(d);
      return d.promise;
    }),
    fetchTextItems: vi.fn(() => {
      const d = deferred<TextItem[]>();
      texts.push(d);
      return d.promise;
    }),
    decode: vi.fn(async () => ({ x: 800, y: 1131 })),
    createObjectUrl: vi.fn(() => `blob:${++urls}`),
    releaseObjectUrl: vi.fn(),
    onImageError: vi.fn(),
  };
  return { pages: new DocumentPages(deps), deps, images, texts };
}

describe('DocumentPages', () => {
  beforeEach(() => resetMatchColorMemo());

  it('keeps a decoded image with its natural size and fetches it once', async () => {
    const { pages, deps, images } = setup();
    const load = pages.loadImage(doc('a'), 2);
    // Joins the running load through `imageLoads`, so it needs no answer of its own.
    void pages.loadImage(doc('a'), 2);
    images[0].resolve(new Blob(['x']));
    await load;
    expect(pages.pages[2]).toEqual({ image: 'blob:1', imageSize: { x: 800, y: 1131 } });
    // By now the record has an image, so this call returns before it looks for a running load.
    await pages.loadImage(doc('a'), 2);
    expect(deps.fetchImage).toHaveBeenCalledTimes(1);
  });

  it('a version-0 document gets no page image', async () => {
    const { pages, deps } = setup();
    await pages.loadImage(doc('a', 0), 1);
    expect(deps.fetchImage).not.toHaveBeenCalled();
    // The record is created before the version check, which is why an empty object is expected
    // here and not undefined.
    expect(pages.pages[1]).toEqual({});
  });

  it('an image answer after the document changed writes nothing and makes no object URL', async () => {
    const { pages, deps, images } = setup();
    const late = pages.loadImage(doc('a'), 1);
    // Besides ending the first load, the reset forgets it by page number; otherwise page 1 of the
    // next document would join the load of the old one.
    pages.reset();
    const current = pages.loadImage(doc('b'), 1);
    images[1].resolve(new Blob(['b']));
    await current;
    images[0].resolve(new Blob(['a']));
    await late;
    expect(pages.pages[1]?.image).toBe('blob:1');
    // The late answer returns before an object URL is made, so `blob:1` belongs to document b and
    // nothing is left to release.
    expect(deps.createObjectUrl).toHaveBeenCalledTimes(1);
  });

  it('an image decoded after the reset releases its object URL', async () => {
    const { pages, deps, images } = setup();
    const decoding = deferred<{ x: number; y: number }>();
    // DocumentPages keeps the same `deps` object, so a function replaced after construction is the
    // one it calls.
    deps.decode = vi.fn(() => decoding.promise);
    const late = pages.loadImage(doc('a'), 1);
    images[0].resolve(new Blob(['a']));
    // Lets the load run on past the fetch, create its URL and wait in `decode`. A reset before
    // that point would test the earlier check, where no URL exists yet.
    await Promise.resolve();
    await Promise.resolve();
    pages.reset();
    decoding.resolve({ x: 1, y: 1 });
    await late;
    // The URL was not yet in a record, so `reset()` could not find it; the load itself has to
    // release it.
    expect(deps.releaseObjectUrl).toHaveBeenCalledWith('blob:1');
    expect(pages.pages).toEqual([]);
  });

  it('reset releases every page image', async () => {
    const { pages, deps, images } = setup();
    const one = pages.loadImage(doc('a'), 1);
    const two = pages.loadImage(doc('a'), 2);
    images[0].resolve(new Blob(['1']));
    images[1].resolve(new Blob(['2']));
    await Promise.all([one, two]);
    pages.reset();
    // Sorted because only the set of released URLs matters. Index 0 of `pages` is a hole here, as
    // page numbers start at 1, and the release loop has to step over it.
    expect(vi.mocked(deps.releaseObjectUrl).mock.calls.map((call) => call[0]).sort()).toEqual(['blob:1', 'blob:2']);
  });

  it('a failing image is reported, the record stays without image and a later try fetches again', async () => {
    const { pages, deps, images } = setup();
    const load = pages.loadImage(doc('a'), 1);
    images[0].reject(new Error('500'));
    await load;
    expect(deps.onImageError).toHaveBeenCalledTimes(1);
    expect(pages.pages[1]).toEqual({});
    // The failed load took itself out of `imageLoads` when it ended; had it stayed, this call
    // would get the old settled promise and fetch nothing.
    void pages.loadImage(doc('a'), 1);
    expect(deps.fetchImage).toHaveBeenCalledTimes(2);
  });

  it('late text items of the previous document do not colour the new one', async () => {
    const { pages, texts } = setup();
    const late = pages.loadTextItems(doc('a'), 2, [{ text: 'Alt', matchNumber: 1, type: 'Match' }]);
    pages.reset();
    const current = pages.loadTextItems(doc('b'), 2, []);
    // The new document is answered first and the old one after it, so a stale write would replace
    // 'Neu' with 'Alt'.
    texts[1].resolve([word('Neu')]);
    await current;
    texts[0].resolve([word('Alt')]);
    expect(await late).toBeUndefined();
    expect(pages.pages[2]?.foundItems).toEqual([word('Neu')]);
  });

  it('fetches text items once per page and keeps the coloured copies', async () => {
    const { pages, deps, texts } = setup();
    const first = pages.loadTextItems(doc('a'), 1, [{ text: 'Ziel', matchNumber: 2, type: 'Match' }]);
    texts[0].resolve([word('Ziel'), word('Team')]);
    const coloured = await first;
    expect(coloured?.map((item) => item.selected)).toEqual(['hsl(142, 35%, 70%)', undefined]);
    // The second call passes no matches and still gets the coloured words: the copies stored on
    // the first visit win over the matches of later calls.
    expect(await pages.loadTextItems(doc('a'), 1, [])).toEqual(coloured);
    expect(deps.fetchTextItems).toHaveBeenCalledTimes(1);
  });
});

describe('page arithmetic', () => {
  // Paging wraps round: after page 12 of 12 comes 1, before page 1 comes 12, and a single page
  // leads to itself.
  it.each([
    [1, 12, 2, 12],
    [12, 12, 1, 11],
    [1, 1, 1, 1],
    [2, 2, 1, 1],
  ])('page %s of %s: next %s, previous %s', (page, count, next, previous) => {
    expect(nextPageNumber(page, count)).toBe(next);
    expect(previousPageNumber(page, count)).toBe(previous);
  });

  // Blank, fractional, non-numeric and below-range input becomes page 1, while a number past the
  // end becomes the last page, as 99 of 12 gives 12.
  it.each([
    ['', 12, 1],
    ['   ', 12, 1],
    ['abc', 12, 1],
    ['2.5', 12, 1],
    [0, 12, 1],
    [-3, 12, 1],
    [NaN, 12, 1],
    [undefined, 12, 1],
    ['7', 12, 7],
    [99, 12, 12],
    [12, 12, 12],
  ])('the page number %j of %s pages becomes %s', (value, count, expected) => {
    expect(normalisePageNumber(value, count)).toBe(expected);
  });

  // The tighter side sets the scale and the other side is expected rounded up: 800 * 700 / 1131 is
  // about 495.1 and gives 496. An image without size stays at 0 by 0.
  it.each([
    [{ x: 800, y: 1131 }, { width: 968, height: 700 }, { x: 496, y: 700 }],
    [{ x: 1131, y: 800 }, { width: 358, height: 700 }, { x: 358, y: 254 }],
    [{ x: 100, y: 100 }, { width: 50, height: 50 }, { x: 50, y: 50 }],
    [{ x: 0, y: 0 }, { width: 50, height: 50 }, { x: 0, y: 0 }],
  ])('an image of %j fits %j as %j', (raw, available, expected) => {
    expect(fitImageSize(raw, available)).toEqual(expected);
  });

  it('two words with the text of one hit both take the colour of the first hit with that text', () => {
    // The `beforeEach` of the group above does not cover this group, so the memo is reset here.
    resetMatchColorMemo();
    const items = colourFoundItems(
      [word('Ziel', 0), word('Team', 10), word('Ziel', 20)],
      [
        { text: 'Ziel', matchNumber: 1, type: 'Match' },
        { text: 'Ziel', matchNumber: 3, type: 'Match' },
      ],
    );
    expect(items.map((item) => item.selected)).toEqual(['hsl(352 80% 74%)', undefined, 'hsl(352 80% 74%)']);
  });
});
