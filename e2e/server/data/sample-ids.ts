import { createHash } from 'node:crypto';

/** A GUID that stays the same across restarts, so cached lists and tests can name documents. */
export function stableGuid(seed: string): string {
  const hex = createHash('sha1').update(seed).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The id of a sample document by its readable name. Real document ids are GUIDs, and document links
 * carry nothing else, so the samples have ids of that form too; tests and fixtures name them this way.
 */
export const sampleId = (name: string): string => stableGuid(name);
