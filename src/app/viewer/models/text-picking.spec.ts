/*
 * Checks picking words by point, drag or rectangle, and converting server text items to the
 * percent values that picking works with. A small fixed layout of four words serves the picking
 * cases.
 */
import { TextItem } from '../../documents/models/found-spots.model';
import { toPercentTextItems } from '../../search/services/documents-text-items.service';
import { pickTextItemByPercentagePosition, textItemsInside } from './text-picking';

/**
 * With the defaults a word covers 8 percent across and 4 down, so eins spans 10 to 18 and 10 to
 * 14.
 */
const item = (text: string, startX: number, startY = 10, width = 8, height = 4): TextItem => ({ text, startX, startY, width, height });
const line = [item('eins', 10), item('zwei', 20), item('drei', 30), item('unten', 10, 30)];
const texts = (items: TextItem[]) => items.map((i) => i.text);

describe('word picking', () => {
  it.each([
    ['a press on a word picks it', { x: 12, y: 12 }, undefined, ['eins']],
    ['a press on empty space picks nothing', { x: 50, y: 12 }, undefined, []],
    ['a press between lines picks nothing', { x: 12, y: 20 }, undefined, []],
    ['a drag picks the words of the line', { x: 12, y: 12 }, { x: 35, y: 40 }, ['eins', 'zwei', 'drei']],
    ['right to left picks the same words, on the left point\'s line', { x: 35, y: 40 }, { x: 12, y: 12 }, ['eins', 'zwei', 'drei']],
    ['the line comes from the left point', { x: 12, y: 31 }, { x: 35, y: 12 }, ['unten']],
  ])('%s', (_name, start, end, expected) => {
    // An undefined end falls back to the start point, turning the drag into a press. At x 12 no
    // left edge lies strictly between the points, so eins is found because it holds 12 inside.
    expect(texts(pickTextItemByPercentagePosition(line, start, end))).toEqual(expected);
  });

  it('words wholly inside the tool', () => {
    // The box ends at x 24; zwei starts inside it at 20 but ends at 28, so it is left out.
    expect(texts(textItemsInside(line, { x: 9, y: 9, width: 15, height: 6 }))).toEqual(['eins']);
  });
});

describe('text items from the server', () => {
  it('turns fractions into percent and drops items with missing or unreadable numbers', () => {
    expect(
      toPercentTextItems([
        { text: 'a', startX: 0.1, startY: 0.2, width: 0.05, height: 0.01 },
        { text: 'b', startX: 0.1, startY: null, width: 0.05, height: 0.01 },
        { text: 'c', startX: '0.1', startY: 0.2, width: 0.05, height: 0.01 },
        { startX: 0.5, startY: 0.5, width: 0.1, height: 0.1 },
        null,
      ]),
    ).toEqual([
      { text: 'a', startX: 10, startY: 20, width: 5, height: 1 },
      { text: '', startX: 50, startY: 50, width: 10, height: 10 },
    ]);
    // A reply that is not a list gives an empty result instead of throwing.
    expect(toPercentTextItems({ not: 'a list' })).toEqual([]);
  });
});
