/*
 * Checks three ways to obtain a document id: from a deep link, from the XML of a link file and
 * from a bare id. The tables pair each input with the id expected, where undefined means that the
 * text yields none.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDocumentIdByPeloraDeepLink, getDocumentIdByPeloraFileContent, normaliseDocumentId } from './pelora-link';

const PREFIX = 'pelora://';
const ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';
/**
 * Without its four hyphens the id has 32 characters, exactly the length the compact form requires.
 */
const COMPACT = ID.replace(/-/g, '');

describe('document id of a deep link', () => {
  it.each([
    ['prefix and a grouped id', `${PREFIX}${ID}`, ID],
    ['prefix and 32 characters without "-"', `${PREFIX}${COMPACT}`, ID],
    ['grouped id followed by "/" and more text', `${PREFIX}${ID}/page/2`, ID],
    ['"url:" before the prefix', `url:${PREFIX}${ID}`, ID],
    ['"url:" and the compact form', `url:${PREFIX}${COMPACT}`, ID],
    ['compact id with a trailing "/"', `${PREFIX}${COMPACT}/`, ID],
    ['grouped id inside a longer text', `open ${PREFIX}${ID} please`, ID],
    ['upper-case compact id', `${PREFIX}${COMPACT.toUpperCase()}`, ID.toUpperCase()],
    ['prefix and 31 characters', `${PREFIX}${COMPACT.slice(1)}`, undefined],
    ['prefix and 33 characters', `${PREFIX}${COMPACT}a`, undefined],
    ['a last group of 13 characters', `${PREFIX}${ID}a`, undefined],
    ['groups with route characters', `${PREFIX}../../../-abcd-abcd-abcd-abcdabcdabcd`, undefined],
    ['a query hidden in 32 characters', `${PREFIX}abcdefgh?abcdefghijklmnopqrstuvw`, undefined],
    ['the prefix alone', PREFIX, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, text, expected) => {
    // Near misses must fail both attempts: a 13th character in the last group stops the grouped
    // match, and the compact attempt then counts 33 characters. The row with '?' does have 32 (8 +
    // 1 + 23), but '?' is no id character. Letter case is kept.
    expect(getDocumentIdByPeloraDeepLink(text, PREFIX)).toBe(expected);
  });
});

describe('document id of a link file', () => {
  it.each([
    ['the first of two ContentId elements', `<Link><Other/><ContentId>${ID}</ContentId><ContentId>other</ContentId></Link>`, ID],
    ['a nested ContentId', `<?xml version="1.0"?><a><b><ContentId> ${ID} </ContentId></b></a>`, ID],
    ['no ContentId', '<Link><Id>x</Id></Link>', undefined],
    ['an empty ContentId', '<Link><ContentId/></Link>', undefined],
    ['text that is not XML', 'not <xml', undefined],
  ])('%s', (_case, text, expected) => {
    // Passing undefined selects the default DOMParser. Malformed XML gives undefined through the
    // parser's error element, not through an exception.
    expect(getDocumentIdByPeloraFileContent(text, undefined, () => undefined)).toBe(expected);
  });

  it('refuses document type declarations, so no entity is expanded or fetched', () => {
    const log = vi.fn();
    const xml = `<?xml version="1.0"?><!DOCTYPE l [<!ENTITY id SYSTEM "file:///etc/passwd">]><Link><ContentId>&id;</ContentId></Link>`;
    // The declaration is refused before parsing; the exception is caught and handed to `log`, so
    // the caller just gets undefined.
    expect(getDocumentIdByPeloraFileContent(xml, undefined, log)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('well-formed ids', () => {
  it.each([
    [ID, ID],
    [COMPACT, ID],
    ['../admin', undefined],
    ['3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b/x', undefined],
    [undefined, undefined],
  ])('%j gives %j', (input, expected) => {
    // The whole text has to be an id here: '/x' after a grouped id gives undefined, while a deep
    // link accepts '/page/2' after one.
    expect(normaliseDocumentId(input)).toBe(expected);
  });
});
