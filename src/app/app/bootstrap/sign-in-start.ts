/** The addresses at which the start shows the sign-in page's form. */
const SIGN_IN_START = /^\/auth(\/login)?\/?$/;

export function isSignInStart(pathname: string): boolean {
  return SIGN_IN_START.test(pathname);
}
