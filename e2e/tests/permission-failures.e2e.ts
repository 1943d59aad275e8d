import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { useBrowser, VIEWPORTS } from '../support/browser';
import { qa, signInToVaults } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const LAYOUTS: Layout[] = ['tablet', 'phone'];
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const VAULT = 'vault-finance';
const BUDGET = sampleId('doc-budget');
const BUDGET_NAME = 'Budget 2026.docx';
/** The test server names routes without an operation of their own by method and path. */
const DOCUMENT_RELATIONS = 'GET /internal/documents-with-links/:id';
const PERMISSION_ERROR = 'error-toast-error-permission-document-with-link-fetching';
/** How long the document stays open under a refused record: a loop shows itself many times over in it. */
const WATCH_MS = 5_000;
/** A fetch as the document opens, and the forced ones the viewer makes for its page set; a loop makes hundreds. */
const AT_MOST_REQUESTS = 4;

const path = (page: Page) => new URL(page.url()).pathname;
const menu = (page: Page) => page.locator('app-action-menu-document-preview [data-qa="content-fab"]');

describe('a permission record refused on every ask', () => {
  const browser = useBrowser();
  // A server of its own: the tests refuse one document's record until they clear the switch.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  async function operations(body: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${server.url}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(answer.ok).toBe(true);
  }
  // Without "times" the switch holds for every request until it is cleared.
  const refuse = (status: number) => operations({ operation: DOCUMENT_RELATIONS, failure: { status }, params: { id: BUDGET } });
  const clear = () => operations({ operation: DOCUMENT_RELATIONS, reset: true });

  /** The requests of the budget's record from now on. */
  function countRecordRequests(page: Page): () => number {
    const seen: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/internal/documents-with-links/${BUDGET}`) seen.push(request);
    });
    return () => seen.length;
  }

  /** Every toast that shows from now on, by its tag, in order. */
  async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const shown: string[] = [];
      const seen = new WeakSet<Element>();
      (window as unknown as { shownToasts: string[] }).shownToasts = shown;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const element of [node, ...node.querySelectorAll('[data-qa]')]) {
              const tag = element.getAttribute('data-qa') ?? '';
              if (!/-toast-/.test(tag) || seen.has(element)) continue;
              seen.add(element);
              shown.push(tag);
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.slice());
  }

  /** From the vault list to the list that holds the budget: the tablet shows it beside the folders, a phone behind "Documents". */
  async function openFinanceDocuments(page: Page, layout: Layout): Promise<void> {
    await page.locator('app-list-item[data-qa="vaults-list-item-Finanzen"]').click();
    await page.waitForURL((url) => url.pathname === `${PREFIX[layout]}/vaults/detail/${VAULT}/documents`);
    if (layout === 'phone') {
      await qa(page, 'documents-link').click();
      await page.waitForURL((url) => url.pathname === `/s/magnets/vault/${VAULT}/folder`);
      await qa(page, 'tab-documents').click();
    }
    await qa(page, `top-level-vault-document-list-item-${BUDGET_NAME}`).waitFor({ timeout: 15_000 });
  }

  /** Taps the budget's row and waits for its preview's address. */
  async function openBudget(page: Page): Promise<void> {
    await qa(page, `top-level-vault-document-list-item-${BUDGET_NAME}`).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/document/${BUDGET}`));
  }

  async function signedIn(page: Page, layout: Layout): Promise<void> {
    expect(path(page)).toMatch(new RegExp(`^${PREFIX[layout]}/(vaults|magnets)/`));
    expect(await qa(page, 'login-form').count()).toBe(0);
    const auth = await page.evaluate(() => JSON.parse(localStorage.getItem('pelora-store:auth') ?? '{}') as { isLoggedIn?: boolean });
    expect(auth.isLoggedIn).toBe(true);
  }

  it.each(LAYOUTS.flatMap((layout) => [403, 500].map((status) => [layout, status] as const)))(
    '%s: a document whose record answers %i on every ask is asked a few times, says so once and keeps the user signed in',
    async (layout, status) => {
      const page = await browser.newPage(VIEWPORTS[layout], 'en-US');
      await signInToVaults(page, server.url, 'ben@pelora.test');
      await openFinanceDocuments(page, layout);
      const listPath = path(page);
      await refuse(status);
      const toasts = await recordToasts(page);
      const requests = countRecordRequests(page);

      await openBudget(page);
      await qa(page, PERMISSION_ERROR).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(WATCH_MS);

      expect(requests()).toBeGreaterThan(0);
      expect(requests()).toBeLessThanOrEqual(AT_MOST_REQUESTS);
      expect((await toasts()).filter((tag) => tag === PERMISSION_ERROR)).toHaveLength(1);
      expect(await qa(page, 'simple-ok-connection-lost-button').count()).toBe(0);
      await signedIn(page, layout);
      expect(path(page)).toMatch(new RegExp(`/document/${BUDGET}$`));
      // Without its relations the document offers nothing they would allow.
      await menu(page).click();
      await qa(page, 'content-fab-item-tags').waitFor();
      for (const entry of ['document-edit', 'download', 'annotate']) expect(await qa(page, `content-fab-item-${entry}`).count()).toBe(0);
      await page.keyboard.press('Escape');

      // Healed: going back and opening the document again shows it with what the user may do.
      await clear();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === listPath);
      const before = requests();
      await openBudget(page);
      await expect.poll(() => requests()).toBeGreaterThan(before);
      await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
      await menu(page).click();
      await qa(page, 'content-fab-item-document-edit').waitFor();
      await qa(page, 'content-fab-item-download').waitFor();
      await signedIn(page, layout);
    },
  );
});
