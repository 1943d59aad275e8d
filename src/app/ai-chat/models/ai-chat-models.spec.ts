/*
 * Checks the chat's helper functions by tables of inputs and expected results. The first two
 * suites follow an answer on its way to the screen: names and ids become Markdown links, then the
 * renderer asks for each link whether it may keep an anchor. Both rely on the same deep link
 * prefix, held in one constant. The last two suites cover which AI host address is accepted and
 * which text key a failed request or start ends in.
 */
import { loadMarkdownRenderer } from '../../core/platform/markdown';
import { AiChatDocument } from './ai-chat.model';
import { chatFailureKey, trustedAiHostUrl } from './ai-host-address';
import { documentLinkTarget, replaceDocumentNamesAndIds } from './document-links';
import { startFailureKey } from './start-failure';
import { AiChatContextEnum } from './ai-chat.model';
import { HttpErrorResponse } from '@angular/common/http';

const P = 'pelora://';
const doc = (documentId: string, documentName: string): AiChatDocument => ({ documentId, documentName });

describe('replacing document names and ids', () => {
  it.each<[string, string, AiChatDocument[], string]>([
    ['no documents', 'Plan.pdf stays', [], 'Plan.pdf stays'],
    ['a name in other letter case, with the stored name', 'see PLAN.PDF and plan.pdf', [doc('D1', 'Plan.pdf')], `see [Plan.pdf](${P}D1) and [Plan.pdf](${P}D1)`],
    ['an id written in the answer', 'id d1 here', [doc('D1', 'Plan.pdf')], `id [Plan.pdf](${P}D1) here`],
    ['pattern characters literally', 'Budget (2026)+*.xlsx and Budget X2026X.xlsx', [doc('doc-b7', 'Budget (2026)+*.xlsx')], `[Budget (2026)+\\*.xlsx](${P}doc-b7) and Budget X2026X.xlsx`],
    ['a pattern reading that only looks alike', 'a.c and abc', [doc('X', 'a.c')], `[a.c](${P}X) and abc`],
    ['markdown characters escaped in the link text', 'Offer [v2]_final.pdf', [doc('O', 'Offer [v2]_final.pdf')], `[Offer \\[v2\\]\\_final.pdf](${P}O)`],
    [
      'overlapping names: a later name never breaks an inserted link',
      'Plan B.pdf and Plan',
      [doc('D2', 'Plan B.pdf'), doc('D1', 'Plan')],
      `[Plan B.pdf](${P}D2) and [Plan](${P}D1)`,
    ],
    ['documents with an empty name or id are skipped', 'x y', [doc('', 'x'), doc('Y', ''), doc('Z', 'y')], `x [y](${P}Z)`],
    ['several documents in list order', 'A.pdf, B.pdf', [doc('1', 'A.pdf'), doc('2', 'B.pdf')], `[A.pdf](${P}1), [B.pdf](${P}2)`],
  ])('%s', (_case, text, documents, expected) => {
    expect(replaceDocumentNamesAndIds(text, documents, P)).toBe(expected);
  });
});

describe('rendering an answer', () => {
  const documents = [doc('D1', 'Plan.pdf')];
  // The renderer is loaded asynchronously, so each case awaits it. The callback decides about
  // anchors: a returned address becomes the `href`, while `undefined` leaves the link's text
  // alone.
  const render = async (markdown: string) =>
    (await loadMarkdownRenderer()).render(markdown, { linkTarget: (href) => documentLinkTarget(href, documents, P) });

  it.each([
    ['a document link', `[Plan.pdf](${P}D1)`, `<p><a href="${P}D1">Plan.pdf</a></p>\n`],
    ['a web link as its text alone', '[help](https://example.org) and https://example.org', '<p>help and https://example.org</p>\n'],
    ['a foreign link holding an id, pointing at the document instead', '[x](https://evil.test/?id=D1)', `<p><a href="${P}D1">x</a></p>\n`],
    ['a script address as text', '[x](javascript:alert(1))', '<p>x</p>\n'],
    ['emphasis plain, strong kept', '*soft* _soft_ **hard**', '<p>soft soft <strong>hard</strong></p>\n'],
    ['single line breaks', 'a\nb', '<p>a<br>b</p>\n'],
    ['raw markup as escaped text', '<b onclick="x()">hi</b>', '<p>&lt;b onclick=&quot;x()&quot;&gt;hi&lt;/b&gt;</p>\n'],
    ['a script block as escaped text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image as its alt text', '![a <pixel>](https://img.test/p.png)', '<p>a &lt;pixel&gt;</p>\n'],
    ['code escaped', '`<i>`', '<p><code>&lt;i&gt;</code></p>\n'],
  ])('%s', async (_case, markdown, html) => {
    expect(await render(markdown)).toBe(html);
  });

  // Only fragments are compared here, so the whitespace and wrapper elements around tables and
  // lists may change without failing the test.
  it('renders tables and lists as GitHub does', async () => {
    const html = await render('| a | b |\n| - | - |\n| 1 | 2 |\n\n- x\n- y');
    expect(html).toContain('<th>a</th>');
    expect(html).toContain('<td>2</td>');
    expect(html).toContain('<li>x</li>');
  });
});

describe('the AI host address', () => {
  it.each([
    ['https://ai.test/', 'https://server.test', 'https://ai.test'],
    ['https://ai.test/base/', 'http://server.test', 'https://ai.test/base'],
    ['http://ai.test', 'http://server.test', 'http://ai.test'],
    ['http://ai.test', 'https://server.test', undefined],
    ['http://ai.test', undefined, undefined],
    ['/relative', 'http://server.test', undefined],
    ['javascript:alert(1)', 'http://server.test', undefined],
    ['ftp://ai.test', 'http://server.test', undefined],
    ['https://user:pw@ai.test', 'https://server.test', undefined],
    ['', 'https://server.test', undefined],
    [42, 'https://server.test', undefined],
  ])('%s beside the server %s gives %s', (value, server, expected) => {
    expect(trustedAiHostUrl(value, server)).toBe(expected);
  });
});

describe('failure texts', () => {
  it.each([
    [402, 'AI_CHAT.AI_QUOTA_TOO_LOW_ERROR'],
    [404, 'AI_CHAT.CONVERSATION_NOT_FOUND_ERROR'],
    [500, 'AI_CHAT.SEND_MESSAGE_ERROR'],
    [undefined, 'AI_CHAT.SEND_MESSAGE_ERROR'],
  ])('a chat failure with status %s shows %s', (status, key) => {
    expect(chatFailureKey(status)).toBe(key);
  });

  // Status 400 is the default because the code in the body is read for that status alone; the row
  // with 500 carries a known code and still ends in the unknown error.
  const refused = (code: string, status = 400) => new HttpErrorResponse({ status, error: { code } });
  // The same code can give different keys by context: "NotAuthorized" has a text for vaults but
  // none for the organisation. The "constructor" row guards the own-property check, since a plain
  // lookup would find the function inherited from `Object.prototype`.
  it.each([
    [AiChatContextEnum.organisation, refused('AiServicesNotEnabled'), 'ORGANISATION_AI_SERVICES_DISABLED_ERROR'],
    [AiChatContextEnum.organisation, refused('NotAuthorized'), 'UNKNOWN_ERROR'],
    [AiChatContextEnum.vaults, refused('NotAuthorized'), 'MISSING_PERMISSION_ERROR'],
    [AiChatContextEnum.vaults, refused('AiServicesNotEnabled'), 'VAULT_AI_SERVICES_DISABLED_ERROR'],
    [AiChatContextEnum.documents, refused('NoReadableDocuments'), 'NO_READABLE_DOCUMENTS_ERROR'],
    [AiChatContextEnum.documents, refused('NoReadableDocuments', 500), 'UNKNOWN_ERROR'],
    [AiChatContextEnum.documents, refused('constructor'), 'UNKNOWN_ERROR'],
    [AiChatContextEnum.vaults, new Error('offline'), 'UNKNOWN_ERROR'],
  ])('a failed %s start (%o) shows %s', (context, error, key) => {
    expect(startFailureKey(context, error)).toBe(`AI_CHAT.START_CONVERSATION.${key}`);
  });
});
