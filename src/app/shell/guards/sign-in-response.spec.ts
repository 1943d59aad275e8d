/*
 * Checks `isSignInResponse` against a table of addresses: code and state in the query, the
 * fragment or a query inside the fragment, then addresses where either is missing, empty or merely
 * part of other text.
 */
import { isSignInResponse } from './sign-in-response';

describe('isSignInResponse', () => {
  it.each([
    ['http://localhost/auth/login#code=abc&state=xyz', true],
    ['http://localhost/?code=abc&state=xyz', true],
    ['/me/vaults?code=1&state=2', true],
    ['http://localhost/#/auth/login?code=abc&state=s', true],
    ['http://localhost/search/result?text=barcode', false],
    ['http://localhost/vaults/detail/code/documents', false],
    ['http://localhost/?code=abc', false],
    ['http://localhost/#code=&state=x', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isSignInResponse(address)).toBe(expected);
  });
});
