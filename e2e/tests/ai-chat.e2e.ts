import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigVaultDocument } from '../server/data/big-vault';
import { HOSTILE_IMAGE_HOST } from '../server/routes/conversation.routes';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const CITED = bigVaultDocument(0);

describe('the AI chat in the browser', () => {
  const browser = useBrowser();
  // A server of its own: conversations are kept per server.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  async function openChat(layout: Layout, path: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await seedSession(page, server.url);
    await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    await qa(page, 'f-a-m-chat').click();
    await qa(page, 'ai-chat').waitFor();
    await qa(page, 'ai-chat-ai-message').first().waitFor();
    return page;
  }

  async function ask(page: Page, prompt: string): Promise<void> {
    const box = qa(page, 'ai-chat-prompt');
    await box.fill(prompt);
    await box.press('Enter');
  }

  const lastAnswer = (page: Page) => qa(page, 'ai-chat-ai-message-text').last();
  const answered = (page: Page, count: number) =>
    expect.poll(() => qa(page, 'ai-chat-ai-message').count(), { timeout: 15_000 }).toBe(count);

  it.each<Layout>(['tablet', 'phone'])('%s: an organisation chat streams its answer, kept in view, and links the cited documents', async (layout) => {
    const page = await openChat(layout, '/me/vaults');
    await expect.poll(() => qa(page, 'ai-chat-toolbar-icon').count()).toBeGreaterThan(0);
    await ask(page, 'Was steht in den Unterlagen?');
    await qa(page, 'ai-chat-waiting-message').waitFor();
    expect(await qa(page, 'ai-chat-prompt').isDisabled()).toBe(true);

    // The answer grows report by report while the list stays scrolled to its end.
    const lengths: number[] = [];
    const atEnd: boolean[] = [];
    for (let i = 0; i < 12 && (await qa(page, 'ai-chat-prompt').isDisabled()); i++) {
      if ((await qa(page, 'ai-chat-ai-message').count()) === 2) {
        lengths.push(((await lastAnswer(page).textContent()) ?? '').length);
        atEnd.push(await qa(page, 'ai-chat-messages').evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2));
      }
      await page.waitForTimeout(100);
    }
    expect(new Set(lengths.filter((n) => n > 0)).size).toBeGreaterThan(2);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    expect(atEnd.every(Boolean)).toBe(true);

    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);
    const answer = lastAnswer(page);
    expect(await answer.locator('strong').count()).toBeGreaterThan(0);
    expect(await answer.locator('em').count()).toBe(0);
    expect(await answer.locator('table th').count()).toBe(2);
    // The web link is plain text; only the cited document is a link, found once the answer was complete.
    expect(await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([`pelora://${CITED.id}`]);
    await browser.screenshot(page, `ai-chat-${layout}-de-answer`);
  });

  it('keeps a hostile answer inert: no script runs, no foreign request, no markup, no foreign link', async () => {
    const page = await openChat('tablet', '/me/vaults');
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(HOSTILE_IMAGE_HOST) || request.url().includes('hostile.test')) foreign.push(request.url());
    });
    await ask(page, 'Send a hostile answer');
    await answered(page, 2);
    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);
    const answer = lastAnswer(page);
    expect(await answer.textContent()).toContain('<script>');
    expect(await answer.locator('img, script, [onerror], [onclick], b').count()).toBe(0);
    expect(await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([`pelora://${CITED.id}`]);
    await answer.getByText('click me').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(foreign).toEqual([]);
  });

  it('asks before a document link ends the chat, then opens the preview', async () => {
    const page = await openChat('tablet', '/me/vaults');
    await ask(page, 'Which document?');
    await expect.poll(() => lastAnswer(page).locator('a').count(), { timeout: 15_000 }).toBe(1);
    const link = lastAnswer(page).locator('a');
    await link.click();
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').click();
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').waitFor({ state: 'detached' });
    expect(await qa(page, 'ai-chat').count()).toBe(1);

    await link.click();
    await qa(page, 'simple-ok-confirm-open-ai-chat-link-button').click();
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
    await page.waitForURL(new RegExp(`/document/${CITED.id}$`));
    // Forced: ending the chat through the link asks nothing more.
    expect(await qa(page, 'simple-ok-confirm-closing-ai-chat-button').count()).toBe(0);
  });

  it('phone: a vault chat shows a failed answer in its place, copies the last answer and closes after asking', async () => {
    const page = await openChat('phone', '/vaults/detail/vault-finance/documents');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    expect(await page.locator('app-toolbar [data-qa="toolbar-title-text"]').last().textContent()).toContain('Finanzen');
    await ask(page, 'Fail with 402 please');
    await answered(page, 2);
    await expect.poll(() => lastAnswer(page).textContent()).toContain('Kontingent');

    await ask(page, 'please drop the line');
    await answered(page, 3);
    await expect.poll(() => lastAnswer(page).textContent(), { timeout: 15_000 }).toContain('konnte nicht erstellt werden');

    await ask(page, 'Und jetzt richtig?');
    await answered(page, 4);
    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-share').click();
    await qa(page, 'success-toast-ai-chat-copied-last-message-to-clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Und jetzt richtig?');
    expect(copied).toContain('| Item | Value |');
    await browser.screenshot(page, 'ai-chat-phone-de-vault');

    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-closeChat').click();
    await qa(page, 'simple-no-click-confirm-closing-ai-chat-button').click();
    expect(await qa(page, 'ai-chat').count()).toBe(1);
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-closeChat').click();
    await qa(page, 'simple-ok-confirm-closing-ai-chat-button').click();
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
  });
});
