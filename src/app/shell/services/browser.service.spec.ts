/*
 * Checks the two decisions behind a layout switch: whether a viewport counts as small, and which
 * address the open page moves to. The first gets a hand-made query evaluator instead of a browser
 * window, the second plain address strings.
 */
import { layoutSwitchTarget } from '../models/layout-paths';
import { isSmallViewport } from './browser.service';

/** Evaluates the two breakpoint queries for a viewport of the given size. */
function viewport(width: number, height: number) {
  const portrait = height >= width;
  return (query: string) => {
    const maxWidth = /max-width: (\d+)px/.exec(query);
    const maxHeight = /max-height: (\d+)px/.exec(query);
    const orientationOk = query.includes('portrait') ? portrait : query.includes('landscape') ? !portrait : true;
    return orientationOk && (!maxWidth || width <= +maxWidth[1]) && (!maxHeight || height <= +maxHeight[1]);
  };
}

describe('small viewport', () => {
  // The limit is tested on both sides, by width in portrait and by height in landscape: 599 is
  // small, 600 is not. 844 x 390 shows that a wide but low viewport is small too.
  it.each([
    [599, 900, true],
    [600, 900, false],
    [390, 844, true],
    [900, 599, true],
    [900, 600, false],
    [1024, 768, false],
    [844, 390, true],
  ])('%i x %i is small: %s', (width, height, expected) => {
    expect(isSmallViewport(viewport(width, height))).toBe(expected);
  });
});

describe('layoutSwitchTarget', () => {
  // Null means the page stays where it is.
  it.each([
    ['/me/vaults', true, '/s/me/vaults'],
    ['/s/me/vaults', false, '/me/vaults'],
    ['/vaults/detail/V1/documents?x=1', true, '/s/vaults/detail/V1/documents?x=1'],
    ['/s/history', false, '/me/vaults'],
    ['/s/document/D1', false, '/me/vaults'],
    ['/s', false, '/'],
    ['/', true, '/s'],
    ['/me/vaults', false, null],
    ['/s/tasks', true, null],
    ['/auth/login', true, null],
    ['/error', true, null],
    ['/missing-permission', true, null],
  ])('%s with small=%s → %s', (url, small, expected) => {
    expect(layoutSwitchTarget(url, small)).toBe(expected);
  });
});
