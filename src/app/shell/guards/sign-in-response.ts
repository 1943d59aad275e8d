/**
 * True only for the address a sign-in provider redirects back to: an authorisation `code` together
 * with its `state`, in the query or in the fragment. Any other address that merely contains the
 * text "code" (a barcode document, a search) is no sign-in response.
 */
export function isSignInResponse(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, 'http://localhost');
  } catch {
    return false;
  }
  const fragment = url.hash.replace(/^#\/?/, '');
  const fragmentParams = new URLSearchParams(fragment.includes('?') ? fragment.slice(fragment.indexOf('?') + 1) : fragment);
  return [url.searchParams, fragmentParams].some((params) => !!params.get('code') && !!params.get('state'));
}
