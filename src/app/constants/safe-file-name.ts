/** Longest name a single path segment may have on the file systems the desktop app runs on. */
export const MAX_FILE_NAME_LENGTH = 255;

const REPLACEMENT = '_';
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;
const RESERVED_WINDOWS_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\..*)?$/i;
const TRAILING_DOTS_AND_BLANKS = /[. ]+$/;

/**
 * Turns a name from the server into one safe file name segment, the same on both sides of the
 * message channel so that files can still be found by name. A name that is already a safe single
 * segment comes back unchanged.
 */
export function toSafeFileName(name: string): string {
  let safe = name.replace(UNSAFE_CHARACTERS, REPLACEMENT);
  safe = safe.replace(TRAILING_DOTS_AND_BLANKS, (tail) => REPLACEMENT.repeat(tail.length));
  if (safe === '') return REPLACEMENT;
  if (RESERVED_WINDOWS_NAME.test(safe)) safe = REPLACEMENT + safe;
  return truncateKeepingExtension(safe);
}

function truncateKeepingExtension(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  const keep = extension.length > 0 && extension.length <= 16 ? extension : [];
  return characters.slice(0, MAX_FILE_NAME_LENGTH - keep.length).join('') + keep.join('');
}
