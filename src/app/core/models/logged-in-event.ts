/** The window-level event the root component raises once the signed-in state has settled; its detail is the flag. */
export const LOGGED_IN_EVENT = 'loggedIn';
