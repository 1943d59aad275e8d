import { AiChatDocument } from './ai-chat.model';

/** A piece of the text; a link inserted earlier is never searched again. */
interface Segment {
  text: string;
  isLink: boolean;
}

// Characters that would end the link text early or turn part of a name into emphasis or code.
const MARKDOWN_TEXT_SPECIALS = /[\\[\]*_`~]/g;

/** "[name](prefix + id)": the stored name, escaped so that it shows as written. */
export function createMarkdownLinkForChatDocument(document: AiChatDocument, deepLinkPrefix: string): string {
  return `[${document.documentName.replace(MARKDOWN_TEXT_SPECIALS, '\\$&')}](${deepLinkPrefix}${document.documentId})`;
}

/** Splits at every occurrence of `needle`, compared as literal text ignoring case, left to right without overlaps. */
function splitIgnoringCase(text: string, needle: string): string[] {
  const haystack = text.toLowerCase();
  const lowerNeedle = needle.toLowerCase();
  // Case folding that changes the length (rare letters) would shift the positions: compare unfolded then.
  const comparable = haystack.length === text.length && lowerNeedle.length === needle.length;
  const source = comparable ? haystack : text;
  const wanted = comparable ? lowerNeedle : needle;
  const parts: string[] = [];
  let from = 0;
  for (let at = source.indexOf(wanted); at >= 0; at = source.indexOf(wanted, at + wanted.length)) {
    parts.push(text.slice(from, at));
    from = at + wanted.length;
  }
  parts.push(text.slice(from));
  return parts;
}

function replaceInSegments(segments: Segment[], needle: string, replacement: Segment): Segment[] {
  return segments.flatMap((segment) => {
    if (segment.isLink) return [segment];
    const parts = splitIgnoringCase(segment.text, needle);
    return parts.flatMap((part, index) => (index === 0 ? [{ text: part, isLink: false }] : [replacement, { text: part, isLink: false }]));
  });
}

/**
 * Every name of a chat document becomes its id, then every id its Markdown link, document by document
 * in list order. Links already inserted are left alone, so an overlapping name cannot break them.
 */
export function replaceDocumentNamesAndIds(text: string, documents: readonly AiChatDocument[], deepLinkPrefix: string): string {
  let segments: Segment[] = [{ text, isLink: false }];
  for (const document of documents) {
    if (!document.documentId || !document.documentName) continue;
    segments = replaceInSegments(segments, document.documentName, { text: document.documentId, isLink: false });
    segments = replaceInSegments(segments, document.documentId, {
      text: createMarkdownLinkForChatDocument(document, deepLinkPrefix),
      isLink: true,
    });
  }
  return segments.map((segment) => segment.text).join('');
}

/**
 * A link keeps an anchor only when its target holds a chat document's id; the anchor then points to that
 * document's deep link, never to what the answer wrote, so no foreign address hides behind a document.
 */
export function documentLinkTarget(href: string, documents: readonly AiChatDocument[], deepLinkPrefix: string): string | undefined {
  const document = documents.find((d) => !!d.documentId && href.includes(d.documentId));
  return document ? `${deepLinkPrefix}${document.documentId}` : undefined;
}
