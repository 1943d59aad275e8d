/** A scheme in front of the address; "host:8080" has a port there, not a scheme. */
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The provider's website as an address that may be opened: an http or https address, or an address
 * without a scheme, which gets "https://" in front. Any other scheme (script, data, file addresses)
 * opens nothing.
 */
export function solutionWebsiteUrl(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || !uri.trim()) return undefined;
  let text = uri.trim();
  if (!SCHEME.test(text)) text = `https://${text.replace(/^\/+/, '')}`;
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : undefined;
  } catch {
    return undefined;
  }
}
