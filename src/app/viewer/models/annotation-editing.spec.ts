/*
 * Checks the edit helpers on plain records: comparing an edited copy with the stored set, turning
 * a graphic's pixel size into page fractions, and shifting a new element off the selected one.
 * Small builders make the records by cast, and tables of cases pass them to the functions.
 * Positions and sizes are compared with a tolerance, because the fraction arithmetic is not exact
 * in floating point.
 */
import { AnnotationRecord, PageAnnotations } from '../../documents/models/annotation.model';
import { emptyPageAnnotations } from './annotation-rules';
import { addPaddingToElement, getAnnotationChanges, graphicSize } from './annotation-editing';

const note = (id: string, extra: Record<string, unknown> = {}) =>
  ({ id, pageNo: 1, zOrder: 1, startX: 0.5, startY: 0.5, width: 0.2, height: 0.1, text: 'x', foreColor: 'AABBCCFF', backColor: '', ...extra }) as AnnotationRecord;
const set = (lists: Partial<Record<keyof PageAnnotations, AnnotationRecord[]>>): PageAnnotations => ({ ...emptyPageAnnotations(), ...lists }) as PageAnnotations;

describe('changes of the editable copy', () => {
  // Every case shares this set, which works because the comparison only reads it. Each edited copy
  // repeats both records, so a list is reported only for the difference its row introduces.
  const stored = set({ notes: [note('a')], highlights: [note('h')] });
  it.each([
    ['nothing changed', set({ notes: [note('a')], highlights: [note('h')] }), {}],
    ['a move below four decimals', set({ notes: [note('a', { startX: 0.50001 })], highlights: [note('h')] }), {}],
    ['a colour in the other case', set({ notes: [note('a', { foreColor: 'aabbccff' })], highlights: [note('h')] }), {}],
    ['a field only the copy has', set({ notes: [note('a', { extra: 1 })], highlights: [note('h')] }), {}],
    ['a move', set({ notes: [note('a', { startX: 0.6 })], highlights: [note('h')] }), { notes: true }],
    ['an added record', set({ notes: [note('a'), note('TEMP_1')], highlights: [note('h')] }), { notes: true }],
    ['a removed record', set({ notes: [note('a')] }), { highlights: true }],
    ['a placed stamp', set({ notes: [note('a')], highlights: [note('h')], stamps: [note('TEMP_2')] }), { stamps: true }],
  ])('%s', (_case, edited, expected) => {
    // The added record is found by list length alone, since every stored record still has an equal
    // counterpart. The expected object names just the differing lists; an unchanged list must have
    // no key.
    expect(getAnnotationChanges(stored, edited)).toEqual(expected);
  });
});

describe('graphic size', () => {
  it.each([
    ['twice as wide as the canvas and half as high', 2000, 500, { width: 0.8, height: 0.2 }],
    ['pixels become fractions', 250, 100, { width: 0.25, height: 0.1 }],
    ['too high is held at 0.8 high', 100, 1800, { width: 0.8 * (0.1 / 1.8), height: 0.8 }],
  ])('%s', (_case, width, height, expected) => {
    // On this 1000 pixel canvas, 2000 by 500 becomes 2 by 0.5. Holding the width to 0.8 scales the
    // height by the same factor, 0.5 * 0.8 / 2 = 0.2.
    const size = graphicSize(width, height, { x: 1000, y: 1000 });
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });
});

describe('offsets off the selected record', () => {
  const offset = { x: 0.01, y: 0.01 };
  const lineAt = (startY: number, endY: number) => ({ id: 'l', pageNo: 1, zOrder: 1, startX: 0.1, endX: 0.9, startY, endY, lineWidth: 4, color: '' }) as AnnotationRecord;
  const selectedLine = { type: 'markLines' as const, element: lineAt(0.5, 0.5) };
  const selectedNote = { type: 'notes' as const, element: note('s', { startY: 0.3, height: 0.1 }) };

  it.each([
    ['a line next to a line moves down', 'markLines', lineAt(0.5, 0.6), selectedLine, [0.51, 0.61]],
    ['a line at the bottom moves up', 'markLines', lineAt(0.995, 0.9), selectedLine, [0.985, 0.89]],
    ['a box next to a selected line stays', 'notes', note('n', { startY: 0.5 }), selectedLine, [0.5]],
    ['a box below a box', 'notes', note('n', { startY: 0.3 }), selectedNote, [0.41]],
    ['a box at the bottom goes above', 'notes', note('n', { startY: 0.95, height: 0.1 }), selectedNote, [0.84]],
    ['without a selection nothing moves', 'notes', note('n', { startY: 0.3 }), undefined, [0.3]],
  ] as const)('%s', (_case, type, element, selected, ys) => {
    // A box moves by a height plus the offset: 0.3 + 0.1 + 0.01 = 0.41 below. At 0.95 the sum 0.95
    // + 0.1 + 0.1 + 0.01 passes 1, so it goes up to 0.84.
    const moved = addPaddingToElement(type, element, selected, offset) as unknown as Record<string, number>;
    const actual = type === 'markLines' ? [moved['startY'], moved['endY']] : [moved['startY']];
    actual.forEach((y, i) => expect(y).toBeCloseTo(ys[i], 6));
  });

  it('holds a box inside the page', () => {
    const moved = addPaddingToElement('notes', note('n', { startX: 0.99, width: 0.2 }), selectedNote, offset) as unknown as Record<string, number>;
    // `startX` is the box's centre, so a width of 0.2 needs 0.1 on either side and 0.99 is pulled
    // back to 0.9.
    expect(moved['startX']).toBeCloseTo(0.9, 6);
  });
});
