/**
 * Longest name a single path segment may have, in UTF-8 bytes: the tightest of the file systems the
 * desktop app runs on (255 bytes on Linux and macOS, 255 UTF-16 units on Windows).
 */
export const MAX_FILE_NAME_BYTES = 255;
/** A longer "extension" is rather part of the name and is not kept when shortening. */
const MAX_KEPT_EXTENSION_LENGTH = 16;

const REPLACEMENT = '_';
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;
// Windows takes a device name also with blanks or any extension after it ("NUL .txt", "con.tar.gz").
const RESERVED_WINDOWS_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$) *(\..*)?$/i;
const TRAILING_DOTS_AND_BLANKS = /[. ]+$/;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of the text that fits the byte budget, never splitting a character. */
export function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

function replaceUnsafe(name: string): string {
  return name.replace(UNSAFE_CHARACTERS, REPLACEMENT);
}

function replaceTrailingDotsAndBlanks(name: string): string {
  return name.replace(TRAILING_DOTS_AND_BLANKS, (tail) => REPLACEMENT.repeat(tail.length));
}

/**
 * Turns a name from the server into one safe file name segment, the same on both sides of the
 * message channel so that files can still be found by name. A name that is already a safe single
 * segment comes back unchanged.
 */
export function toSafeFileName(name: string): string {
  let safe = replaceTrailingDotsAndBlanks(replaceUnsafe(name));
  if (safe === '') return REPLACEMENT;
  if (RESERVED_WINDOWS_NAME.test(safe)) safe = REPLACEMENT + safe;
  return shortenKeepingExtension(safe);
}

/**
 * A safe name that ends in `suffix`: when the whole is too long only the part before the suffix is
 * shortened, so a key at the end of the name survives.
 */
export function toSafeFileNameEndingIn(name: string, suffix: string): string {
  const safeSuffix = replaceUnsafe(suffix);
  const head = cutToBytes(replaceUnsafe(name), Math.max(0, MAX_FILE_NAME_BYTES - utf8Length(safeSuffix)));
  return toSafeFileName(head + safeSuffix);
}

function shortenKeepingExtension(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = Array.from(extension).length <= MAX_KEPT_EXTENSION_LENGTH ? extension : '';
  const stem = cutToBytes(name, MAX_FILE_NAME_BYTES - utf8Length(kept));
  // A cut that ends in a dot or blank would be changed by Windows, and the file no longer found.
  return (kept ? stem : replaceTrailingDotsAndBlanks(stem)) + kept;
}
