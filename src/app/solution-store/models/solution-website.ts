/**
 * The provider's website as an address that may be opened: only an absolute http or https address.
 * Anything else (script, data or file addresses, text without a scheme) opens nothing.
 */
export function solutionWebsiteUrl(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || !uri.trim()) return undefined;
  const text = uri.trim();
  // URL() would read a bare "example.com/x" relative to nothing and fail, which is what we want.
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
