/** The search dashboard covers the screens behind the search overlay. */
export const COVERING_SELECTOR = 'app-search-dashboard';

/**
 * Visible when some part lies inside the window and, at its centre, nothing of the search dashboard
 * lies above it.
 */
export function elementVisible(element: Element, win: Window = window): Promise<boolean> {
  const r = element.getBoundingClientRect();
  const intersects = r.width >= 0 && r.height >= 0 && r.right > 0 && r.bottom > 0 && r.left < win.innerWidth && r.top < win.innerHeight && (r.width > 0 || r.height > 0);
  if (!intersects) return Promise.resolve(false);
  const doc = element.ownerDocument;
  const x = r.left + Math.round(r.width / 2);
  const y = r.top + Math.round(r.height / 2);
  const stack = typeof doc.elementsFromPoint === 'function' ? doc.elementsFromPoint(x, y) : [];
  for (const above of stack) {
    if (above === element || element.contains(above)) return Promise.resolve(true);
    if (above.matches(COVERING_SELECTOR) || above.closest(COVERING_SELECTOR)) return Promise.resolve(false);
  }
  return Promise.resolve(true);
}
