/*
 * Checks how segments move between the smartphone tree under "s" and the tablet tree at the root,
 * and how they are joined into an address.
 */
import { getLayoutUrl, getLayoutUrlSegments } from './layout-url';

describe('layout segments', () => {
  // Only a whole segment "auth" blocks the rewrite, so "authority" still gets the prefix. Segments
  // already in the right tree come back equal.
  it.each([
    { segments: ['vaults', 'detail', '7'], small: true, expected: ['s', 'vaults', 'detail', '7'] },
    { segments: ['s', 'vaults', 'detail', '7'], small: true, expected: ['s', 'vaults', 'detail', '7'] },
    { segments: ['s', 'me', 'vaults'], small: false, expected: ['me', 'vaults'] },
    { segments: ['me', 'vaults'], small: false, expected: ['me', 'vaults'] },
    { segments: ['auth', 'login'], small: true, expected: ['auth', 'login'] },
    { segments: ['auth', 'login'], small: false, expected: ['auth', 'login'] },
    { segments: ['s', 'auth', 'login'], small: false, expected: ['s', 'auth', 'login'] },
    { segments: ['x', 'authority'], small: true, expected: ['s', 'x', 'authority'] },
    { segments: ['s'], small: false, expected: [] },
    { segments: [], small: true, expected: ['s'] },
  ])('$segments with small=$small gives $expected', ({ segments, small, expected }) => {
    // A copy goes in, so the last check can show that the caller's array isn't changed.
    const input = [...segments];
    expect(getLayoutUrlSegments(input, small)).toEqual(expected);
    expect(input).toEqual(segments);
  });

  it('joins to an address with the first double separator collapsed', () => {
    expect(getLayoutUrl(['s', 'me', 'vaults'], false)).toBe('me/vaults');
    // The empty segment first gives "s/me//vaults".
    expect(getLayoutUrl(['me', '', 'vaults'], true)).toBe('s/me/vaults');
  });
});
