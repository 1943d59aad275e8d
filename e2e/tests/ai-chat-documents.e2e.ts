import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BIG_VAULT_ID, BIG_VAULT_MAGNET_ID, bigVaultDocument } from '../server/data/big-vault';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { sampleId } from '../server/data/sample-ids';

type Layout = keyof typeof VIEWPORTS;
const HANDBOOK = { id: sampleId('doc-viewer-handbook'), name: 'Handbuch Projektarbeit.pdf', vaultId: 'vault-projects' };
// Document links carry server ids; the archive's documents have them.
const ARCHIVED = bigVaultDocument(0);
// The phone opens a vault's documents at the link's address already; the magnet's list gives the link somewhere to go.
const VIEWER: Record<Layout, string> = {
  tablet: `/vaults/detail/${BIG_VAULT_ID}/document/${ARCHIVED.id}`,
  phone: `/s/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}/document/${ARCHIVED.id}`,
};

interface Sample {
  length: number;
  atEnd: boolean;
  overflows: boolean;
}

describe('the AI chat about a previewed document', () => {
  const browser = useBrowser();
  // A server of its own: conversations and failure switches are kept per server.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  const control = (body: Record<string, unknown>) =>
    fetch(`${server.url}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  async function openViewer(layout: Layout, path: string, language: 'de-DE' | 'en-EN' = 'de-DE'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], language === 'de-DE' ? 'de-DE' : 'en-US');
    await seedSession(page, server.url);
    await page.addInitScript((culture) => {
      const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
      if (stores.auth) stores.auth.languageCultureName = culture;
      localStorage.setItem('pelora-stores', JSON.stringify(stores));
    }, language);
    // The user record sets the language again after start: it answers with the culture asked for.
    await page.route(/\/internal\/(me|users\/u-anna)(\?|$)/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), languageCultureName: language } });
    });
    await page.goto(`${appUrl()}${path}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    await page.locator('[data-qa^="page-image-page-1"]').first().waitFor({ timeout: 15_000 });
    return page;
  }

  /** The document menu of the viewer offers the chat once the server granted it for the shown document. */
  async function startChat(page: Page): Promise<void> {
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, 'content-fab-item-chat').click();
    await qa(page, 'ai-chat').waitFor();
    await qa(page, 'ai-chat-ai-message').first().waitFor();
  }

  const answers = (page: Page) => page.locator('[data-qa="ai-chat-ai-message"], [data-qa="ai-chat-waiting-message"]');

  /** Sends the prompt and waits until its answer is complete. */
  async function ask(page: Page, prompt: string): Promise<void> {
    const before = await answers(page).count();
    const box = qa(page, 'ai-chat-prompt');
    await box.fill(prompt);
    await box.press('Enter');
    await expect.poll(() => answers(page).count(), { timeout: 15_000 }).toBe(before + 1);
    await idle(page);
  }

  /** The chat's own action button; the viewer's steps aside under the chat. */
  const chatActions = (page: Page) => qa(page, 'ai-chat').locator('[data-qa="content-fab"]');
  const lastAnswer = (page: Page) => qa(page, 'ai-chat-ai-message-text').last();
  const idle = (page: Page) => expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 20_000 }).toBe(false);
  const linkTargets = (page: Page) => lastAnswer(page).locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));

  /** Samples the newest answer on every change of the list, after the chat's own observer has scrolled it. */
  async function sampleAnswers(page: Page, answersBefore: number): Promise<void> {
    await qa(page, 'ai-chat-messages').evaluate((list, before) => {
      const samples: Sample[] = [];
      (window as unknown as { __samples: Sample[] }).__samples = samples;
      new MutationObserver(() =>
        requestAnimationFrame(() => {
          const answers = list.querySelectorAll('[data-qa="ai-chat-ai-message-text"]');
          if (answers.length <= before) return;
          samples.push({
            length: answers[answers.length - 1].textContent?.length ?? 0,
            atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
            overflows: list.scrollHeight > list.clientHeight + 2,
          });
        }),
      ).observe(list, { childList: true, subtree: true, characterData: true });
    }, answersBefore);
  }

  it.each<Layout>(['tablet', 'phone'])('%s: starts from the document menu, streams kept in view, and a document link asks, then opens the preview', async (layout) => {
    const document = ARCHIVED;
    const page = await openViewer(layout, VIEWER[layout]);
    const chatStarts: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/backend-for-app/conversation/documents')) chatStarts.push(request.postDataJSON());
    });
    await startChat(page);
    expect(chatStarts).toEqual([{ conversationName: `Chat mit ${document.name}`, documentIds: [document.id] }]);
    const title = qa(page, 'ai-chat').locator('[data-qa="toolbar-title-text"], [data-qa="toolbar-tablet-title"]');
    await expect.poll(() => title.textContent()).toBe(`Chat mit ${document.name}`);
    // The welcome message lists the document as a link named after it.
    expect(await linkTargets(page)).toEqual([`pelora://${document.id}`]);
    expect(await lastAnswer(page).textContent()).toContain(document.name);
    // The routed page stays below the chat; on phones it is hidden.
    expect(await qa(page, `layout-${layout === 'tablet' ? 'tablet' : 'smartphone'}`).getAttribute('class')).toContain('is-showing-ai-chat');

    // A long answer overflows the list: it grows report by report and the list follows its end.
    await sampleAnswers(page, 1);
    await ask(page, 'long 4000');
    const samples = await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
    const lengths = samples.map((sample) => sample.length);
    expect(new Set(lengths).size).toBeGreaterThan(5);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    expect(samples.some((sample) => sample.overflows)).toBe(true);
    expect(samples.every((sample) => sample.atEnd)).toBe(true);

    // A document conversation asks the AI host to keep to its documents and needs no document list of it.
    const chats: { url: string; body: unknown }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/conversations/')) chats.push({ url: request.url(), body: request.postDataJSON() });
    });
    await ask(page, 'Worum geht es?');
    expect(chats).toHaveLength(1);
    expect(server.aiHostUrl).toBeTruthy();
    expect(chats[0].url.startsWith(server.aiHostUrl ?? '')).toBe(true);
    expect(chats[0].body).toEqual({ messageText: 'Worum geht es?', excludedContentIds: [], suspendSearch: true });
    // The name the answer writes became the document's link; the web link stays plain text.
    expect(await linkTargets(page)).toEqual([`pelora://${document.id}`]);
    expect(await lastAnswer(page).textContent()).toContain('the web');

    // Copying hands over the Markdown, the document link in its Markdown form.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    await chatActions(page).click();
    await qa(page, 'ai-chat').locator('[data-qa="content-fab-item-share"]').click();
    await qa(page, 'success-toast-ai-chat-copied-last-message-to-clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`[${document.name}](pelora://${document.id})`);
    expect(copied).toContain('More on [the web](https://example.org/help).');

    const link = lastAnswer(page).locator('a');
    await link.click();
    await expect.poll(() => page.locator('mat-dialog-container .message').textContent()).toContain(document.name);
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').click();
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').waitFor({ state: 'detached' });
    expect(await qa(page, 'ai-chat').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(VIEWER[layout]);

    await link.click();
    await qa(page, 'simple-ok-confirm-open-ai-chat-link-button').click();
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
    // The preview opens at the document's own address in its vault.
    const preview = `${layout === 'phone' ? '/s' : ''}/magnets/vault/${document.vaultId}/document/${document.id}`;
    await page.waitForURL((url) => url.pathname === preview);
    await page.locator('[data-qa^="page-image-page-1"]').first().waitFor({ timeout: 15_000 });
    expect(await qa(page, 'simple-ok-confirm-closing-ai-chat-button').count()).toBe(0);
  });

  it('a refused start tells why by its code and leaves the viewer as it was; the next start opens the chat', async () => {
    const page = await openViewer('tablet', `/vaults/detail/${HANDBOOK.vaultId}/document/${HANDBOOK.id}`);
    await control({ operation: 'ConversationStartConversationWithDocuments', failure: { status: 400, code: 'NoReadableDocuments' }, times: 1 });
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, 'content-fab-item-chat').click();
    await qa(page, 'error-toast-ai-chat-start-conversation-no-readable-documents-error').waitFor();
    expect(await qa(page, 'ai-chat').count()).toBe(0);
    expect(await qa(page, 'layout-tablet').getAttribute('class')).not.toContain('is-showing-ai-chat');
    await startChat(page);
    expect(await qa(page, 'ai-chat-ai-message').count()).toBe(1);
  });

  it("a page's card open at the start stays with the page instead of reappearing inside the chat", async () => {
    const page = await openViewer('tablet', `/vaults/detail/${HANDBOOK.vaultId}/document/${HANDBOOK.id}`);
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, 'content-fab-item-tags').click();
    await page.locator('app-document-tags-card').waitFor();
    // The fast-access bar starts a vault chat while the viewer's card is open.
    await qa(page, 'f-a-m-chat').click();
    await qa(page, 'ai-chat-ai-message').first().waitFor();
    await expect.poll(() => page.locator('app-document-tags-card').count()).toBe(0);
    await expect.poll(() => qa(page, 'ai-chat').locator('[data-qa="content-fab"]').isVisible()).toBe(true);
    // A vault chat on the tablet streams its answer as well.
    expect(await qa(page, 'ai-chat').locator('[data-qa="toolbar-tablet-title"]').textContent()).toBe('Chat mit Projekte 2026');
    await ask(page, 'Was gibt es Neues?');
    expect(await lastAnswer(page).locator('table th').count()).toBe(2);
  });

  it('the suggestions card: a failed fetch toasts and closes it, the next opening loads, a pick closes it before sending', async () => {
    const page = await openViewer('tablet', `/vaults/detail/${HANDBOOK.vaultId}/document/${HANDBOOK.id}`);
    await startChat(page);
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/suggestion/list')) fetches.push(request.url());
    });
    const openCard = async () => {
      await chatActions(page).click();
      await qa(page, 'content-fab-item-promptSuggestions').click();
      await qa(page, 'prompt-suggestions-card').waitFor();
    };

    // Delayed, so the card is seen before it closes.
    await control({ operation: 'ConversationGetPromptSuggestionList', delayMs: 800, failure: { status: 500 }, times: 1 });
    await openCard();
    await qa(page, 'error-toast-ai-chat-generating-prompts-error').waitFor();
    await qa(page, 'prompt-suggestions-card').waitFor({ state: 'detached' });
    expect(fetches).toHaveLength(1);

    // Nothing was kept of the failure: the next opening asks again, and shows that it waits.
    await control({ operation: 'ConversationGetPromptSuggestionList', delayMs: 1500, times: 1 });
    await openCard();
    await qa(page, 'generating-prompts-loading-spinner').waitFor();
    await qa(page, 'prompt-suggestion-2').waitFor();
    expect(await qa(page, 'generating-prompts-loading-spinner').count()).toBe(0);
    expect(await page.locator('[data-qa$="-text"][data-qa^="prompt-suggestion-"]').allTextContents()).toEqual([
      'What are the key points of the documents?',
      'Which deadlines do the documents mention?',
      'Who wrote the documents?',
    ]);
    expect(fetches).toHaveLength(2);

    // Records which came first: the card leaving or the picked prompt appearing in the list.
    await page.evaluate(() => {
      const order: string[] = [];
      (window as unknown as { __order: string[] }).__order = order;
      const prompts = () => document.querySelectorAll('[data-qa="ai-chat-user-message"]').length;
      const before = prompts();
      new MutationObserver(() => {
        if (!order.includes('card gone') && !document.querySelector('[data-qa="prompt-suggestions-card"]')) order.push('card gone');
        if (!order.includes('prompt shown') && prompts() > before) order.push('prompt shown');
        if (!order.includes('waiting') && document.querySelector('[data-qa="ai-chat-waiting-message"]')) order.push('waiting');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await qa(page, 'prompt-suggestion-1').click();
    await qa(page, 'prompt-suggestions-card').waitFor({ state: 'detached' });
    await expect.poll(() => qa(page, 'ai-chat-user-message').last().textContent()).toContain('Which deadlines do the documents mention?');
    await expect.poll(() => lastAnswer(page).textContent(), { timeout: 15_000 }).toContain('Which deadlines do the documents mention?');
    await idle(page);
    expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['card gone', 'prompt shown', 'waiting']);

    // The second opening in the same conversation shows the suggestions at once, without asking the server.
    await openCard();
    await qa(page, 'prompt-suggestion-0').waitFor();
    expect(fetches).toHaveLength(2);
  });

  it.each([
    ['tablet', 'de-DE'],
    ['tablet', 'en-EN'],
    ['phone', 'de-DE'],
    ['phone', 'en-EN'],
  ] as const)('looks finished on a %s in %s: the chat with an answer and the suggestions card', async (layout, language) => {
    const path = `${layout === 'phone' ? '/s/magnets/vault' : '/vaults/detail'}/${HANDBOOK.vaultId}/document/${HANDBOOK.id}`;
    const page = await openViewer(layout, path, language);
    await startChat(page);
    await ask(page, language === 'de-DE' ? 'Was steht im Dokument?' : 'What does the document say?');
    await expect.poll(() => qa(page, 'ai-chat-disclaimer').textContent()).toContain(language === 'de-DE' ? 'KI' : 'AI');
    await browser.screenshot(page, `ai-chat-documents-${layout}-${language}`);

    await control({ operation: 'ConversationGetPromptSuggestionList', delayMs: 1500, times: 1 });
    await chatActions(page).click();
    await qa(page, 'content-fab-item-promptSuggestions').click();
    await qa(page, 'generating-prompts-loading-spinner').waitFor();
    // Past the spinner's first frames, which show hardly more than a dot.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-qa="generating-prompts-loading-spinner"]')
        ?.getAnimations({ subtree: true })
        .some((animation) => Number(animation.currentTime) > 400),
    );
    await browser.screenshot(page, `ai-chat-suggestions-${layout}-${language}-loading`);
    await qa(page, 'prompt-suggestion-2').waitFor();
    // The card sits inside the window, over the chat.
    const box = await qa(page, 'prompt-suggestions-card').boundingBox();
    const viewport = VIEWPORTS[layout];
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 1 && box.y + box.height <= viewport.height + 1).toBe(true);
    await browser.screenshot(page, `ai-chat-suggestions-${layout}-${language}`);
  });
});
