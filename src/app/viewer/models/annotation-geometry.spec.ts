/*
 * Checks the geometry behind drawing and selecting annotations: stacking order, hit testing,
 * resizing and moving, and note wrapping. Records hold page fractions, while pointer positions and
 * the selection tool's boxes are in pixels, so hit testing also takes a page size. Hit tests run
 * on the slots that the z-sort returns, so they depend on its order. The resize and move cases
 * work on plain pixel boxes and lines without any records.
 */
import { AnnotationRecord, PageAnnotations } from '../../documents/models/annotation.model';
import { emptyPageAnnotations } from './annotation-rules';
import { Box, hitTest, moveBox, moveLine, nextHighZIndex, resizeFree, resizeKeepingRatio, wrapNoteText, zSortAnnotations } from './annotation-geometry';

/**
 * `startX` and `startY` are the centre, so the defaults cover 0.4 to 0.6 on both axes. The record
 * carries the fields of several kinds, which lets one builder fill notes, highlights, stamps and
 * signatures.
 */
const box = (id: string, zOrder: number, startX = 0.5, startY = 0.5, width = 0.2, height = 0.2) =>
  ({ id, pageNo: 1, zOrder, startX, startY, width, height, color: '1464F04D', image: '', text: '', foreColor: '', backColor: '' }) as AnnotationRecord;
const line = (id: string, zOrder: number, lineWidth = 1) =>
  ({ id, pageNo: 1, zOrder, startX: 0.1, startY: 0.5, endX: 0.9, endY: 0.5, lineWidth, color: 'EB3C41FF' }) as AnnotationRecord;
const set = (lists: Partial<Record<keyof PageAnnotations, AnnotationRecord[]>>): PageAnnotations => ({ ...emptyPageAnnotations(), ...lists }) as PageAnnotations;
const PAGE = { x: 1000, y: 1000 };

describe('z-order', () => {
  it('draws equal z-orders in list order and lifts stamps above everything', () => {
    const slots = zSortAnnotations(
      set({ stamps: [box('TEMP_1', 1)], signatures: [box('s', 1)], notes: [box('n', 1)], markLines: [line('l', 1)], inks: [box('i', 1)], highlights: [box('h', 1)] }),
    );
    // All records have z-order 1, yet the stamp gets a slot of its own above the rest. Inside the
    // shared slot the fixed order of list names counts, not the order in which the lists were
    // passed in.
    expect(slots.map((slot) => slot.map((e) => e.type))).toEqual([['highlights', 'inks', 'markLines', 'notes', 'signatures'], ['stamps']]);
  });

  // In the last row the stamp at 99999 is ignored, so the note at 3 decides and the result is 4.
  it.each([
    [set({}), 1],
    [set({ notes: [box('a', 3)], inks: [box('b', 7)] }), 8],
    [set({ notes: [box('a', 3)], stamps: [box('s', 99999)] }), 4],
  ])('the next high z-order is one above the highest below the stamp range (%#)', (annotations, expected) => {
    expect(nextHighZIndex(annotations)).toBe(expected);
  });
});

describe('hit testing', () => {
  // The note and the highlight cover the same area, so only z-order separates them. The line at
  // z-order 4 crosses both at y = 500, which is why the note is probed at y = 450.
  const annotations = set({
    notes: [box('note', 2, 0.5, 0.5)],
    highlights: [box('under', 1, 0.5, 0.5)],
    stamps: [box('stored-stamp', 99999, 0.2, 0.2), box('TEMP_5', 99999, 0.8, 0.8)],
    signatures: [box('stored-signature', 3, 0.5, 0.9)],
    markLines: [line('thin', 4, 1)],
  });
  const slots = zSortAnnotations(annotations);

  // A line of width 1 is tested as if 15 wide, so 7.5 px count on each side: y = 507 is a hit, y =
  // 492 is not. Box edges are inclusive, so (600, 600) still hits the note.
  it.each([
    ['the topmost of two boxes', { x: 500, y: 450 }, false, 'note'],
    ['the edge of a box', { x: 600, y: 600 }, false, 'note'],
    ['a stored stamp is never hit', { x: 200, y: 200 }, false, undefined],
    ['a temporary stamp', { x: 800, y: 800 }, false, 'TEMP_5'],
    ['a stored signature is hit', { x: 500, y: 900 }, false, 'stored-signature'],
    ['a thin line within 7.5 px of its axis', { x: 300, y: 507 }, false, 'thin'],
    ['a thin line 8 px off its axis', { x: 300, y: 492 }, false, undefined],
    ['beyond the end of a line', { x: 95, y: 500 }, false, undefined],
    ['while placing a stamp a note is not hit', { x: 500, y: 450 }, true, undefined],
    ['while placing a stamp the stamp is hit', { x: 800, y: 800 }, true, 'TEMP_5'],
  ])('%s', (_case, point, stampsOnly, expected) => {
    expect(hitTest(slots, point, PAGE, stampsOnly)?.element.id).toBe(expected);
  });
});

describe('selection tool maths', () => {
  const start: Box = { x: 100, y: 100, w: 200, h: 100 };
  const page = { x: 800, y: 600 };

  // The start box has a ratio of 2. For (100, 20) the vertical move drives: height 120, width 240.
  // For (-500, -190) the size turns negative, is raised to 16 by 8, and then to 32 by 16 because
  // the height is still below the minimum.
  it.each<[string, number, number, Box]>([
    ['the smaller displacement drives, the other follows the ratio', 100, 20, { x: 100, y: 100, w: 240, h: 120 }],
    ['equal magnitudes: the growing one drives', 30, -30, { x: 100, y: 100, w: 230, h: 115 }],
    ['both growing equally: the vertical one', 40, 40, { x: 100, y: 100, w: 280, h: 140 }],
    ['both shrinking equally: the horizontal one', -40, -40, { x: 100, y: 100, w: 160, h: 80 }],
    ['never below 16 px', -500, -190, { x: 100, y: 100, w: 32, h: 16 }],
    ['never past the right edge', 900, 900, { x: 100, y: 100, w: 700, h: 350 }],
  ])('keeping the ratio: %s', (_case, dx, dy, expected) => {
    const result = resizeKeepingRatio(start, dx, dy, page);
    expect([result.w, result.h].map((n) => Math.round(n))).toEqual([expected.w, expected.h]);
  });

  it('resizes highlights and notes freely within the page and above the minimum', () => {
    expect(resizeFree(start, 50, -20, page)).toEqual({ x: 100, y: 100, w: 250, h: 80 });
    expect(resizeFree(start, -500, 900, page)).toEqual({ x: 100, y: 100, w: 16, h: 500 });
    // The caller's minimum wins when it is larger than the tool's: 200 - 150 = 50 is raised to
    // 120.
    expect(resizeFree(start, -150, 0, page, { x: 120, y: 30 })).toEqual({ x: 100, y: 100, w: 120, h: 100 });
  });

  it('moves a box inside the page only', () => {
    expect(moveBox(start, -300, 50, page)).toEqual({ x: 0, y: 150, w: 200, h: 100 });
    // The limit is the page less the box's size, 800 - 200 = 600 and 600 - 100 = 500, so the far
    // edges end exactly at the page edge.
    expect(moveBox(start, 900, 900, page)).toEqual({ x: 600, y: 500, w: 200, h: 100 });
  });

  it('moves one end of a line, or the whole line keeping its extent at the edge', () => {
    const from = { x1: 100, y1: 100, x2: 300, y2: 200 };
    expect(moveLine(from, 'start', -200, 10, page)).toEqual({ x1: 0, y1: 110, x2: 300, y2: 200 });
    expect(moveLine(from, 'end', 10, 10, page)).toEqual({ x1: 100, y1: 100, x2: 310, y2: 210 });
    // The shift is limited before it is applied to both ends: 600 becomes 500, as the right end is
    // at 300 of 800, and -150 becomes -100. The extent of 200 by 100 survives.
    expect(moveLine(from, 'middle', 600, -150, page)).toEqual({ x1: 600, y1: 0, x2: 800, y2: 100 });
  });
});

describe('note wrapping', () => {
  // Ten pixels a character make the rows easy to count: "aaaa bbbb" measures 90 and fits in 95,
  // while adding "cccc" would give 140.
  const measure = (text: string) => text.length * 10;
  it.each([
    ['short text stays on one row', 'ab cd', 100, ['ab cd']],
    ['words go to the next row when the row would not stay narrower', 'aaaa bbbb cccc', 95, ['aaaa bbbb', 'cccc']],
    ['a word wider than the row still gets its own row', 'a verylongword b', 50, ['a', 'verylongword', 'b']],
    ['double blanks give no empty rows', 'a  b', 30, ['a ', 'b']],
  ])('%s', (_case, text, room, rows) => {
    // A double blank splits into an empty word, which joins the row as a trailing blank; hence the
    // expected row "a " in the last case.
    expect(wrapNoteText(text, room, measure)).toEqual(rows);
  });
});
