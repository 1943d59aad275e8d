/*
 * Checks that palette names map to theme variables, other colours pass through, and an empty or
 * undefined colour gives null, meaning no background.
 */
import { toolbarBackground } from './toolbar-color';

describe('toolbarBackground', () => {
  it.each([
    ['accent', 'var(--mat-sys-secondary-container)'],
    ['primary', 'var(--mat-sys-primary-container)'],
    ['warn', 'var(--mat-sys-error-container)'],
    ['var(--mat-sys-primary-container)', 'var(--mat-sys-primary-container)'],
    ['', null],
    [undefined, null],
  ])('%j → %j', (color, expected) => {
    expect(toolbarBackground(color)).toBe(expected);
  });
});
