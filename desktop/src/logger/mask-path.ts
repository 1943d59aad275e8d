import { UNMASKED_PATH_SEGMENTS } from '../../../src/app/constants/ipc.js';

export const DEFAULT_PATH_MASK = '[PATH]';

const SEGMENTS = /[\\/]|[^\\/]+/g;
const UNMASKED = new Set(UNMASKED_PATH_SEGMENTS.map((segment) => segment.toLowerCase()));

/** Matches a run of masks (each with at most one separator after it) that another mask follows. */
export function getRemoveDuplicateMasksRegExp(mask: string): RegExp {
  const escaped = mask.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?:${escaped}[\\\\/]?)+(?=${escaped})`, 'g');
}

/** Shows every path segment outside the unmasked list as the mask, runs of them as one. */
export function maskPath(path: string, mask = DEFAULT_PATH_MASK, enabled = true): string {
  if (!enabled) return path;
  const segments = path.match(SEGMENTS);
  if (!segments) return path;
  const masked = segments.map((segment) => (UNMASKED.has(segment.toLowerCase()) ? segment : mask)).join('');
  return masked.replace(getRemoveDuplicateMasksRegExp(mask), '');
}
