/*
 * Runs whole AI chat conversations in the browser against a server started for this suite:
 * streaming, hostile content, document links, failed answers, copying, closing and an expired
 * sign-in. Most tests open the chat with `openChat`, send a prompt with `ask` and then wait with
 * `answered`, whose count includes the message the chat shows before any question. A message can
 * be present while its text is still growing, so tests that read a finished answer also wait until
 * the prompt box is enabled again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigVaultDocument } from '../server/data/big-vault';
import { HOSTILE_IMAGE_HOST } from '../server/routes/conversation.routes';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession, TEST_USER } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * The organisation chat cites the first two documents of the big vault; this is the first of them,
 * and the one the preview test opens.
 */
const CITED = bigVaultDocument(0);

describe('the AI chat in the browser', () => {
  const browser = useBrowser();
  // A server of its own: conversations are kept per server.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  // Returns with the chat open and its first AI message shown, so callers start counting from one.
  // The path is given without the layout's prefix, which is added here.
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

  // Returns right after Enter without waiting for any reply; the caller has to wait for the answer
  // itself.
  async function ask(page: Page, prompt: string): Promise<void> {
    const box = qa(page, 'ai-chat-prompt');
    await box.fill(prompt);
    await box.press('Enter');
  }

  const lastAnswer = (page: Page) => qa(page, 'ai-chat-ai-message-text').last();
  // `count` is the total of AI messages, the opening one included: the first question waits for 2,
  // the second for 3, the third for 4. Messages are not removed between questions, so a wrong
  // count here ends in a timeout.
  const answered = (page: Page, count: number) =>
    expect.poll(() => qa(page, 'ai-chat-ai-message').count(), { timeout: 15_000 }).toBe(count);

  it.each<Layout>(['tablet', 'phone'])('%s: an organisation chat streams its answer, kept in view, and links the cited documents', async (layout) => {
    const page = await openChat(layout, '/me/vaults');
    await expect.poll(() => qa(page, 'ai-chat-toolbar-icon').count()).toBeGreaterThan(0);
    // Samples the answer on every change of the list, after the chat's own observer has scrolled it.
    await qa(page, 'ai-chat-messages').evaluate((list) => {
      const samples: { length: number; atEnd: boolean; locked: boolean }[] = [];
      // The array hangs on the window so that a later `evaluate` can read it; the observer keeps
      // filling the same array in between. It has to be installed before the question is sent, or
      // the first growth steps would be missed.
      (window as unknown as { __samples: typeof samples }).__samples = samples;
      new MutationObserver(() =>
        requestAnimationFrame(() => {
          const answers = list.querySelectorAll('[data-qa="ai-chat-ai-message-text"]');
          // With fewer than two AI messages only the opening one is there, and sampling it would
          // mix its length into the answer's.
          if (answers.length < 2) return;
          // One sample holds the answer's text length, whether the list is at its end and whether
          // the prompt box is disabled, all read in the same frame. The two pixels of slack allow
          // for a fractional `scrollTop` beside rounded heights.
          samples.push({
            length: answers[answers.length - 1].textContent?.length ?? 0,
            atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
            locked: !!document.querySelector<HTMLTextAreaElement>('[data-qa="ai-chat-prompt"]')?.disabled,
          });
        }),
      ).observe(list, { childList: true, subtree: true, characterData: true });
    });
    await ask(page, 'Was steht in den Unterlagen?');

    // The answer's message comes with the lock; only then does the unlock mean the answer is complete.
    await answered(page, 2);
    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);
    // The answer grew report by report while the list stayed scrolled to its end.
    const samples = await page.evaluate(() => (window as unknown as { __samples: { length: number; atEnd: boolean; locked: boolean }[] }).__samples);
    const lengths = samples.map((sample) => sample.length);
    // More than three distinct lengths means at least four stages of growth: lengths 0, 40, 40,
    // 90, 130 would count as four and pass, while an answer put in at one go would fail.
    expect(new Set(lengths).size).toBeGreaterThan(3);
    // Comparing with a sorted copy proves that the text never shrank; equal neighbours are
    // allowed. The numeric comparator matters, because the default sort compares as text and would
    // put 100 before 20.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    expect(samples.every((sample) => sample.atEnd)).toBe(true);
    // The prompt box stays locked until the answer is complete.
    expect(samples.slice(0, -1).every((sample) => sample.locked)).toBe(true);
    const answer = lastAnswer(page);
    expect(await answer.locator('strong').count()).toBeGreaterThan(0);
    expect(await answer.locator('em').count()).toBe(0);
    // Two header cells show that the table's Markdown became a real table instead of staying as
    // text with pipes.
    expect(await answer.locator('table th').count()).toBe(2);
    // The web link is plain text; only the cited documents are links, found once the answer was complete.
    expect(await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      `pelora://${CITED.id}`,
      `pelora://${bigVaultDocument(1).id}`,
    ]);
    await browser.screenshot(page, `ai-chat-${layout}-de-answer`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: keeps a hostile answer inert: no script runs, no foreign request, no markup, no foreign link', async (layout) => {
    const page = await openChat(layout, '/me/vaults');
    const foreign: string[] = [];
    // Listening starts before the question is sent, so a request made while the answer is still
    // streaming is caught too.
    page.on('request', (request) => {
      if (request.url().startsWith(HOSTILE_IMAGE_HOST) || request.url().includes('hostile.test')) foreign.push(request.url());
    });
    await ask(page, 'Send a hostile answer');
    await answered(page, 2);
    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);
    const answer = lastAnswer(page);
    // The tag has to be readable as text: this shows that the markup was escaped, while the next
    // check shows that no element came of it.
    expect(await answer.textContent()).toContain('<script>');
    expect(await answer.locator('img, script, [onerror], [onclick], b').count()).toBe(0);
    // A foreign address never sits behind an anchor; the only anchors open chat documents.
    const targets = await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    expect(targets.every((href) => href.startsWith('pelora://'))).toBe(true);
    await answer.getByText('click me').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a handler
    // or a request time to show up before the two checks.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(foreign).toEqual([]);
  });

  it('asks before a document link ends the chat, then opens the preview', async () => {
    const page = await openChat('tablet', '/me/vaults');
    await ask(page, 'Which document?');
    // Waiting for both links also waits for the end of the answer, since the links are added only
    // then.
    await expect.poll(() => lastAnswer(page).locator('a').count(), { timeout: 15_000 }).toBe(2);
    const link = lastAnswer(page).locator('a').first();
    await link.click();
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').click();
    await qa(page, 'simple-no-click-confirm-open-ai-chat-link-button').waitFor({ state: 'detached' });
    // After "no" the chat is still there with its answer, which is why the same link can be
    // clicked again below.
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
    // Reading the clipboard at the end of this test needs the permission, and it is granted for
    // the app's own origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    expect(await page.locator('app-toolbar [data-qa="toolbar-title-text"]').last().textContent()).toContain('Finanzen');
    await ask(page, 'Fail with 402 please');
    await answered(page, 2);
    // The failure text is polled because the message may be counted before its text is filled in.
    await expect.poll(() => lastAnswer(page).textContent()).toContain('Kontingent');

    // A failed answer keeps its message, so the totals go on rising: 2 after the refusal, 3 after
    // the dropped line, 4 after the good answer.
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
    // The pipes show that the clipboard gets the Markdown source and not the text of the rendered
    // table.
    expect(copied).toContain('| Item | Value |');
    await browser.screenshot(page, 'ai-chat-phone-de-vault');

    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-closeChat').click();
    // Declining first proves that the chat survives the question; the menu then has to be opened
    // anew for the second try.
    await qa(page, 'simple-no-click-confirm-closing-ai-chat-button').click();
    expect(await qa(page, 'ai-chat').count()).toBe(1);
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-closeChat').click();
    await qa(page, 'simple-ok-confirm-closing-ai-chat-button').click();
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
  });

  it('an expired sign-in ends the chat without asking, and the next sign-in finds no conversation', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // The clock goes in before the app is loaded, so that the timers the app sets run on it. This
    // is why the test repeats the opening steps instead of calling `openChat`, which loads the
    // page itself.
    await page.clock.install();
    await seedSession(page, server.url);
    await page.goto(`${appUrl()}/me/vaults`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    await qa(page, 'f-a-m-chat').click();
    await qa(page, 'ai-chat-ai-message').first().waitFor();
    await ask(page, 'Was steht in den Unterlagen?');
    await answered(page, 2);
    await expect.poll(() => qa(page, 'ai-chat-prompt').isDisabled(), { timeout: 15_000 }).toBe(false);

    // The seeded session lasts an hour and cannot be renewed: the app signs out and goes to the login page.
    await page.clock.fastForward('02:00:00');
    await page.waitForURL(/\/auth\/login/);
    // Nobody answers a dialog here, so the chat can only disappear if the sign-out closes it
    // without asking.
    await qa(page, 'ai-chat').waitFor({ state: 'detached' });
    expect(await qa(page, 'simple-ok-confirm-closing-ai-chat-button').count()).toBe(0);

    await qa(page, 'input-login-name').fill(TEST_USER.userName);
    await qa(page, 'input-login-password').fill(TEST_USER.password);
    await qa(page, 'login-button').click();
    await page.waitForURL(/\/me\/vaults/);
    await qa(page, 'f-a-m-chat').click();
    await qa(page, 'ai-chat-ai-message').first().waitFor();
    expect(await qa(page, 'ai-chat-user-message').count()).toBe(0);
    // Two AI messages were shown before the sign-out; one now means that just the opening message
    // of a new chat is there.
    expect(await qa(page, 'ai-chat-ai-message').count()).toBe(1);
  });
});
