import { UNMASKED_PATH_SEGMENTS } from '../../../constants/ipc.js';

export const DEFAULT_PATH_MASK = '[PATH]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Hides every path segment except the few known ones, for log lines. Runs of hidden segments
 * collapse into one mask: C:\Users\anna\Documents\x.pdf becomes [PATH]\Users\[PATH].
 */
export function maskPath(path: string, mask = DEFAULT_PATH_MASK, enabled = true): string {
  if (!enabled || typeof path !== 'string') return path;
  const tokens = path.match(/[\\/]|[^\\/]+/g);
  if (!tokens) return path;
  const masked = tokens.map((token) => (UNMASKED_PATH_SEGMENTS.includes(token.toLowerCase()) ? token : mask)).join('');
  const m = escapeRegExp(mask);
  return masked.replace(new RegExp(`(?:${m}[\\\\/]?)+(?=${m})`, 'g'), '');
}
