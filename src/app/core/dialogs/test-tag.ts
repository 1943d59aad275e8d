/**
 * Builds a "data-qa" tag around a caller's tag; an absent or empty tag gives the fixed fallback,
 * never a text made from "undefined".
 */
export function taggedOrFallback(tag: string | undefined | null, prefix: string, suffix: string, fallback: string): string {
  return tag ? `${prefix}${tag}${suffix}` : fallback;
}
