/** Prefix segment of the smartphone route tree. */
export const SMALL_LAYOUT_PREFIX = 's';

/**
 * Puts the segments into the route tree of the given layout: the smartphone tree lives under "s",
 * the tablet tree at the root. Paths of the sign-in area exist once and are never rewritten.
 */
export function getLayoutUrlSegments(segments: readonly string[], isSmallLayout: boolean): string[] {
  if (segments.includes('auth')) return [...segments];
  const hasPrefix = segments[0] === SMALL_LAYOUT_PREFIX;
  if (isSmallLayout && !hasPrefix) return [SMALL_LAYOUT_PREFIX, ...segments];
  if (!isSmallLayout && hasPrefix) return segments.slice(1);
  return [...segments];
}

export function getLayoutUrl(segments: readonly string[], isSmallLayout: boolean): string {
  return getLayoutUrlSegments(segments, isSmallLayout).join('/').replace('//', '/');
}
