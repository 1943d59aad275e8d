/*
 * Pins the order in which iconChoice tries its rules: the same icon id gives the server icon or
 * the image, depending on the custom flag.
 */
import { iconChoice } from './icon-choice';

describe('icon of an icon row', () => {
  it.each([
    ['i1', false, 'data:x', 'user', 'server'],
    ['i1', true, 'data:x', 'user', 'image'],
    ['i1', true, undefined, 'user', 'svg'],
    [undefined, false, undefined, 'user', 'svg'],
    [undefined, false, undefined, undefined, 'default'],
    [undefined, false, '', undefined, 'default'],
  ] as const)('iconId %s, custom %s, icon %s, svg %s → %s', (iconId, custom, icon, svg, expected) => {
    expect(iconChoice(iconId, custom, icon, svg)).toBe(expected);
  });
});
