/** The first four matches get fixed, well distinguishable colours. */
export const FIXED_MATCH_COLORS = ['hsl(352 80% 74%)', 'hsl(142, 35%, 70%)', 'hsl(318, 45%, 80%)', 'hsl(207, 63%, 69%)'] as const;

/** Hues too close to the fixed colours (432 is 72 + 360: the yellow of the highlighter). */
const RESERVED_HUES = new Set([43, 352, 142, 318, 207, 205, 432]);

/** Shared by the whole interface so the same match number keeps its colour for the run. */
const memo = new Map<number | string, string>();

function generateColor(j: number, random: () => number): string {
  let hue = j !== 0 ? Math.trunc(j * 137.508 + 20) : Math.trunc(random() * 100 * 137.508);
  for (;;) {
    const saturation = (9 - Math.round(random() * 4)) * 10;
    const color = `hsl(${hue}, ${saturation}%, 70%)`;
    if (!RESERVED_HUES.has(hue) && ![...memo.values()].includes(color)) return color;
    hue = Math.trunc(random() * 100 * 137.508);
  }
}

/**
 * The colour of match k (the match number minus 1); the empty text below 0. A missing number
 * (a tag hit without one) is not a number and shares one random colour with all such hits.
 */
export function matchColor(k: number | undefined, random: () => number = Math.random): string {
  if (k !== undefined && k < 0) return '';
  if (k !== undefined && k < 4) return FIXED_MATCH_COLORS[k];
  const key = k === undefined || Number.isNaN(k) ? 'NaN' : k - 4;
  const held = memo.get(key);
  if (held) return held;
  const color = generateColor(typeof key === 'number' ? key : 0, random);
  memo.set(key, color);
  return color;
}

/** Tests only: forget the generated colours. */
export function resetMatchColorMemo(): void {
  memo.clear();
}
