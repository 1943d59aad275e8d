/**
 * A path in address form taken apart: its non-empty segments, each decoded once, so that the router,
 * which encodes every segment it is given, encodes an id once. A malformed escape stays as it is.
 */
export function addressSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
