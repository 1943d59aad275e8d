/** Key prefix of the sign-in library's entries in local storage. */
export const MSAL_STORAGE_KEY_PREFIX = 'msal.';

/** Whether the library kept anything here, a Microsoft session to take up; read without loading it. */
export function hasLibraryEntries(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) {
      if (localStorage.key(i)?.startsWith(MSAL_STORAGE_KEY_PREFIX)) return true;
    }
  } catch {
    // Storage not readable: nothing of the library can be kept either.
  }
  return false;
}
