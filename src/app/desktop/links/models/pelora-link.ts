/** Caches that a document link may fill. */
export enum CacheName {
  SEARCH = 'search',
}

const ID_GROUPS = [8, 4, 4, 4, 12] as const;
const ID_CHARACTER = '[0-9A-Za-z]';
const COMPACT_ID = /^[0-9A-Za-z]{32}$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function groupedId(compact: string): string {
  const parts: string[] = [];
  let start = 0;
  for (const length of ID_GROUPS) {
    parts.push(compact.slice(start, start + length));
    start += length;
  }
  return parts.join('-');
}

/**
 * The document id of a deep link: the prefix followed by an id in groups of 8-4-4-4-12, or, failing
 * that, what is left of the text without "url:", the prefix, "-" and trailing "/" when exactly 32
 * characters remain. Only letters and digits count as id characters, so a link can never add
 * segments, a query or a fragment to the document route.
 */
export function getDocumentIdByPeloraDeepLink(text: string, deepLinkPrefix: string): string | undefined {
  if (typeof text !== 'string' || !deepLinkPrefix) return undefined;
  const grouped = ID_GROUPS.map((length) => `${ID_CHARACTER}{${length}}`).join('-');
  const match = new RegExp(`${escapeRegExp(deepLinkPrefix)}(${grouped})(?![0-9A-Za-z-])`).exec(text);
  if (match) return match[1];

  let rest = text.startsWith('url:') ? text.slice('url:'.length) : text;
  rest = rest.replace(deepLinkPrefix, '');
  rest = rest.replace(/-/g, '').replace(/([a-z0-9]+)\//g, '$1').trim();
  return COMPACT_ID.test(rest) ? groupedId(rest) : undefined;
}

/** Parses XML without document type declarations, so no entity of the text is ever expanded or loaded. */
export function parseLinkFileXml(text: string, parser: Pick<DOMParser, 'parseFromString'> = new DOMParser()): Document | undefined {
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new Error('link files with a document type declaration are not read');
  const document = parser.parseFromString(text, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) return undefined;
  return document;
}

/** The document id that a link file names: the first child of its first `ContentId` element. */
export function getDocumentIdByPeloraFileContent(
  text: string,
  parser?: Pick<DOMParser, 'parseFromString'>,
  log: (message: string, error: unknown) => void = (message, error) => console.error(message, error),
): string | undefined {
  let document: Document | undefined;
  try {
    document = parseLinkFileXml(text, parser);
  } catch (error) {
    log('The link file could not be read', error);
    return undefined;
  }
  const value = document?.getElementsByTagName('ContentId')[0]?.firstChild?.nodeValue?.trim();
  return value ? value : undefined;
}

/** A well-formed document id in its grouped form (8-4-4-4-12), or none for any other text. */
export function normaliseDocumentId(id: string | undefined): string | undefined {
  if (!id) return undefined;
  if (new RegExp(`^${ID_GROUPS.map((length) => `${ID_CHARACTER}{${length}}`).join('-')}$`).test(id)) return id;
  return COMPACT_ID.test(id) ? groupedId(id) : undefined;
}
