/*
 * Pins down the rules that annotation records follow from loading to saving: cleaning up server
 * data, stacking order, what a user may select, move or raise, when two records count as equal,
 * and what is sent on save. Two builders supply a note-shaped record and a full set of lists. The
 * same note shape stands in for signatures and stamps, because the list name passed along tells
 * the functions which kind they deal with.
 */
import {
  annotationRecordsEqual,
  buildSinglePageAnnotationData,
  canMove,
  canSelect,
  effectiveZOrder,
  emptyPageAnnotations,
  hasArea,
  needsAnnotationSave,
  nextZOrder,
  raisesOnSelect,
  temporaryAnnotationId,
  toPageAnnotations,
  zOrderForNewRecord,
} from './annotation-rules';
import { AnnotationListName, NIL_GUID, PageAnnotations } from '../../documents/models/annotation.model';

const note = (id: string, extra: object = {}) => ({ id, pageNo: 1, zOrder: 1, startX: 0.5, startY: 0.5, width: 0.1, height: 0.1, text: 't', foreColor: '000000FF', backColor: '', ...extra });
/**
 * Starting from the empty set guarantees that all lists are present, so a case names only those it
 * fills.
 */
const withRecords = (records: Partial<Record<AnnotationListName, readonly object[]>>): PageAnnotations => ({ ...emptyPageAnnotations(), ...records }) as PageAnnotations;

describe('annotation records', () => {
  it('a set from the server gets every list, keeps unknown fields and drops entries that are no records', () => {
    const set = toPageAnnotations({ notes: [note('a', { custom: 1 }), null, 'x'], inks: 'broken' });
    expect(Object.keys(set)).toEqual(['highlights', 'inks', 'markLines', 'notes', 'signatures', 'stamps']);
    // The null and the bare string are dropped while the unknown `custom` field survives. A list
    // that is not an array, like `inks` here, comes out empty instead of failing.
    expect(set.notes).toEqual([note('a', { custom: 1 })]);
    expect(set.inks).toEqual([]);
    expect(toPageAnnotations(null)).toEqual(emptyPageAnnotations());
  });

  it.each([
    ['an empty page', {}, 'notes', 1],
    ['the highest below the stamp range', { notes: [note('a', { zOrder: 4 })], stamps: [note('s', { zOrder: 99999 })] }, 'highlights', 5],
    ['a new stamp', { notes: [note('a', { zOrder: 4 })] }, 'stamps', 99999],
  ] as const)('z-order of a new record on %s', (_, records, list, expected) => {
    expect(zOrderForNewRecord(withRecords(records), list)).toBe(expected);
  });

  it('stamps draw above all other kinds', () => {
    // A low stamp z-order is lifted, 3 to 10002, but one already in the stamp range stays as it
    // is, so 99999 is not raised a second time.
    expect(effectiveZOrder(note('s', { zOrder: 3 }), 'stamps')).toBe(10002);
    expect(effectiveZOrder(note('s', { zOrder: 99999 }), 'stamps')).toBe(99999);
    expect(effectiveZOrder(note('n', { zOrder: 3 }), 'notes')).toBe(3);
    // A note at 9999 does not count towards the next z-order, so the result is 1, as on an empty
    // page.
    expect(nextZOrder(withRecords({ notes: [note('a', { zOrder: 9999 })] }))).toBe(1);
  });

  // For signatures and stamps the id decides: a `TEMP_` id marks a record that can still be moved.
  // A placed stamp moves and can be selected, but selecting it does not raise it.
  it.each([
    ['a note', 'notes', 'guid', { raises: true, moves: true, selects: true }],
    ['a stored signature', 'signatures', 'guid', { raises: false, moves: false, selects: true }],
    ['a new signature', 'signatures', 'TEMP_1', { raises: true, moves: true, selects: true }],
    ['a stored stamp', 'stamps', 'guid', { raises: false, moves: false, selects: false }],
    ['a placed stamp', 'stamps', 'TEMP_1', { raises: false, moves: true, selects: true }],
  ] as const)('%s: raise, move and select', (_, list, id, expected) => {
    const record = note(id);
    expect({ raises: raisesOnSelect(record, list), moves: canMove(record, list), selects: canSelect(record, list) }).toEqual(expected);
  });

  it('records of zero width or height are never added', () => {
    expect([hasArea({ width: 0, height: 1 }), hasArea({ width: 1, height: 0 }), hasArea({ width: 0.1, height: 0.1 })]).toEqual([false, false, true]);
  });

  it.each([
    ['numbers within four decimals', { startX: 0.12344 }, { startX: 0.12341 }, true],
    ['numbers apart in the fourth decimal', { startX: 0.1234 }, { startX: 0.1235 }, false],
    ['a colour in capitals and in lower case', { foreColor: 'EB3C41FF' }, { foreColor: 'eb3c41ff' }, true],
    ['a field only the edited one has', {}, { extra: 'x' }, true],
    ['a changed text', { text: 'a' }, { text: 'b' }, false],
  ])('equality: %s', (_, stored, edited, equal) => {
    // The argument order matters: the stored record comes first, and a field found only on the
    // edited one does not make them unequal.
    expect(annotationRecordsEqual(note('a', stored), note('a', edited))).toBe(equal);
  });

  it('the save body deep-copies, sets the page, sends temporary ids as the nil GUID and never stamps', () => {
    const stamp = note('TEMP_5');
    // Two notes share this temporary id on purpose. Both must appear in the body, each with the
    // nil GUID, so the body cannot be keyed by id.
    const sameMillisecond = temporaryAnnotationId(1700000000000);
    const set = withRecords({ notes: [note(sameMillisecond, { pageNo: 7 }), note(sameMillisecond), note('kept-guid')], stamps: [stamp] });
    const body = buildSinglePageAnnotationData(set, 2, 5);
    // Comparing the key list also fixes the order of the fields and shows that there is no
    // `stamps` key.
    expect(Object.keys(body)).toEqual(['pageNo', 'documentVersion', 'notes', 'inks', 'markLines', 'signatures', 'highlights']);
    expect(body.notes.map((n) => [n.id, n.pageNo])).toEqual([[NIL_GUID, 2], [NIL_GUID, 2], ['kept-guid', 2]]);
    // The source must keep its temporary id and page number 7, although the body carries the nil
    // GUID and page 2.
    expect(set.notes[0].id).toBe(sameMillisecond);
    expect(set.notes[0].pageNo).toBe(7);
    expect(body).not.toHaveProperty('stamps');
  });

  it('a page whose only change is a placed stamp needs no annotation save', () => {
    const stored = withRecords({ notes: [note('a')] });
    // This differs from `getAnnotationChanges`, which does report the `stamps` list for a placed
    // stamp.
    expect(needsAnnotationSave(stored, withRecords({ notes: [note('a')], stamps: [note('TEMP_1')] }))).toBe(false);
    expect(needsAnnotationSave(stored, withRecords({ notes: [note('a', { startX: 0.6 })] }))).toBe(true);
  });
});
