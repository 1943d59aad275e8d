import { ICONS } from '../../../core/icons/icons';

/** Backslash, double quote, <, >, |, NUL, colon, asterisk, question mark, slash and U+0001..U+001F. */
export const VAULT_NAME_FORBIDDEN_CHARACTERS = ['\\', '"', '<', '>', '|', '\u0000', ':', '*', '?', '/', ...Array.from({ length: 31 }, (_, i) => String.fromCharCode(i + 1))];

const FORBIDDEN = new Set(VAULT_NAME_FORBIDDEN_CHARACTERS);

/** One or more characters, none of them forbidden. */
export function isValidVaultName(name: string): boolean {
  return name.length > 0 && [...name].every((c) => !FORBIDDEN.has(c));
}

export const ANNOTATION_COLORS: ReadonlyMap<string, string> = new Map([
  ['black', '#000000'],
  ['blue', '#1464f0'],
  ['red', '#eb3c41'],
  ['green', '#32aa5a'],
  ['orange', '#ffc30f'],
]);

export const ANNOTATION_TYPES = ['sticky', 'line', 'text', 'ink', 'highlight', 'signature', 'symbols'] as const;
export type AnnotationType = (typeof ANNOTATION_TYPES)[number];

export const ANNOTATION_FONT_SIZE_FACTOR = 0.0226049515608181;
export const ANNOTATION_FONT_FAMILY = 'Arial';
export const NOTE_TEXT_PADDING_FACTOR = 0.0043103448275862;

export const ANNOTATION_TYPE_ITEMS = ANNOTATION_TYPES.map((type) => ({
  type,
  name: `ANNOTATION.TYPE_${type.toUpperCase()}`,
  icon: (ICONS as Record<string, string>)[`ANNO_${type.toUpperCase()}`] ?? ICONS.ANNOTATIONS,
  testTag: `select-annotation-type-${type}`,
}));

/** The name with the part after its last "." replaced; a name without "." gets the extension appended. */
export function replaceExtension(name: string | undefined | null, extension: string): string | undefined {
  if (name === undefined || name === null) return undefined;
  const pieces = name.split('.');
  if (pieces.length === 1) return `${name}.${extension}`;
  pieces.pop();
  return [...pieces, extension].join('.');
}

/** The card id of a list card: its name in upper case, "DEFAULT" without one. */
export function listCardId(listCardName: string | undefined | null): string {
  return `${(listCardName || 'default').toUpperCase()}_LIST_CARD`;
}
