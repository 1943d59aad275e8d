/*
 * Opens the AI chat of a vault in a real browser, asks one question and checks what a click on a
 * cited document link does. One test follows a link that resolves, in both layouts; the other
 * follows a link whose document id has been spoiled. Both go through `askVault`, which returns
 * once the answer is complete and the prompt box is free again. A route that changes the citations
 * therefore has to be installed before that call.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/**
 * Phone pages live under `/s`, so the phone run opens `/s/vaults/detail/vault-finance/documents`
 * and the tablet run the same path without the prefix.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const VAULT = 'vault-finance';
const INVOICE = sampleId('doc-invoice-1001');

describe('document links in AI chat answers', () => {
  const browser = useBrowser();
  // A server of its own: conversations are kept per server.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  /** A chat about the finance vault, whose answer cites the vault's sample documents by name. */
  async function askVault(layout: Layout, page: Page): Promise<void> {
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/detail/${VAULT}/documents`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    await qa(page, 'f-a-m-chat').click();
    // The chat shows one AI message before anything is asked. Waiting for it here is what lets the
    // count of 2 below mean that the answer has arrived.
    await qa(page, 'ai-chat-ai-message').first().waitFor();
    const box = qa(page, 'ai-chat-prompt');
    await box.fill('Was steht in den Rechnungen?');
    await box.press('Enter');
    await expect.poll(() => qa(page, 'ai-chat-ai-message').count(), { timeout: 15_000 }).toBe(2);
    // The box is disabled while an answer is being written, so its release marks the end of the
    // answer.
    await expect.poll(() => box.isDisabled(), { timeout: 15_000 }).toBe(false);
  }

  const firstLink = (page: Page) => qa(page, 'ai-chat-ai-message-text').last().locator('a').first();

  it.each<Layout>(['tablet', 'phone'])('%s: a link to a sample document asks, ends the chat and opens the document', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await askVault(layout, page);
    const link = firstLink(page);
    await expect.poll(() => link.getAttribute('href')).toBe(`pelora://${INVOICE}`);
    await link.click();
    await qa(page, 'simple-ok-confirm-open-ai-chat-link-button').click();
    // The pattern is open at the front, so it accepts the address with or without `/s`.
    await page.waitForURL(new RegExp(`/magnets/vault/${VAULT}/document/${INVOICE}$`), { timeout: 15_000 });
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
    expect(await qa(page, 'error-toast-error-invalid-search-input').count()).toBe(0);
  });

  it('tablet: a link that cannot open says so and keeps the conversation, without asking to end it', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // The AI host cites the first invoice under an id no document can have.
    await page.route(/\/conversations\/[^/]+\/documents(\?|$)/, async (route) => {
      const answer = await route.fetch();
      const cited = (await answer.json()) as { id?: string }[];
      // Passing the fetched response keeps its status and headers; only the body is replaced, and
      // entries other than the invoice go through unchanged.
      await route.fulfill({ response: answer, json: cited.map((entry) => (entry.id === INVOICE ? { ...entry, id: 'invoice-1001' } : entry)) });
    });
    await askVault('tablet', page);
    const link = firstLink(page);
    await expect.poll(() => link.getAttribute('href')).toBe('pelora://invoice-1001');
    await link.click();
    // The toast has to come first: the counts below do not wait, and read earlier they could pass
    // before the click had any effect.
    await qa(page, 'error-toast-error-invalid-search-input').waitFor();
    expect(await qa(page, 'simple-ok-confirm-open-ai-chat-link-button').count()).toBe(0);
    expect(await qa(page, 'ai-chat').isVisible()).toBe(true);
    expect(await qa(page, 'ai-chat-ai-message').count()).toBe(2);
    expect(new URL(page.url()).pathname).toBe(`/vaults/detail/${VAULT}/documents`);
  });
});
