/*
 * Pins the parsing functions, the confirmation text and the search-cache entries of the menu data
 * by calling them directly, with no Angular setup.
 */
import { DEBUG_BUTTONS, confirmText, parseToastDelay, parseUiMode } from './debug-actions';

describe('developer menu data', () => {
  // In the row '012' the first 1 or 2 wins: '0012' is cut to '001', which parses to 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['x2y', 2],
    ['012', 1],
    ['abc', 0],
    ['', 0],
  ])('ui mode %j -> %i', (data, mode) => {
    expect(parseUiMode(data)).toBe(mode);
  });

  it.each([
    ['250', 250],
    ['0', undefined],
    ['-5', undefined],
    ['12ms', undefined],
    ['', undefined],
    [null, undefined],
  ])('toast delay answer %j -> %s', (answer, delay) => {
    expect(parseToastDelay(answer)).toBe(delay);
  });

  it('asks with the action name and data', () => {
    expect(confirmText('clear_history', '')).toBe('do action "clear_history"?');
    expect(confirmText('set_ui_mode', '1')).toBe('do action "set_ui_mode"? With data: 1');
  });

  it('has the search-cache buttons at 1 and 10 minutes', () => {
    expect(DEBUG_BUTTONS.filter((b) => b.group === 'SEARCH CACHE').map((b) => [b.label, b.data])).toEqual([
      ['1 MINUTE', '60'],
      ['10 MINUTES', '600'],
    ]);
  });
});
