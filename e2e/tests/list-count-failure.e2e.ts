/*
 * Makes the search behind a stored-search list fail with status 500, and checks that the list
 * leaves its loading state without a message and without asking again by itself. The failure is
 * then lifted and a click on reload must bring the hits. A counter of search requests, started
 * before the page loads, ties both halves together: one run after the failure, two after the
 * reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;

const CASES: { layout: Layout; address: string; list: string }[] = [
  { layout: 'tablet', address: '/search/stored/sq-finance-invoices', list: 'stored-search-preview-list' },
  { layout: 'phone', address: '/s/search/stored/sq-finance-invoices', list: 'stored-search-documents' },
];

describe('a list whose count fails', () => {
  const browser = useBrowser();
  const server = useOwnServer();
  const control = (body: Record<string, unknown>) => server.control({ operation: 'SearchQueriesSearch', ...body });

  const shownMessages = (page: Page) => page.locator('[data-qa^="error-toast-"], [data-qa^="info-toast-"], [data-qa^="simple-message-"]').count();

  // The layout is repeated as the first element so that %s in the title prints it; the test body
  // takes it from the case object instead.
  it.each(CASES.map((c) => [c.layout, c] as const))(
    '%s: the stored search answering 500 ends the loading state quietly; reload asks again and shows the hits',
    async (_layout, { layout, address, list }) => {
      const page = await browser.newPage(VIEWPORTS[layout]);
      let runs = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/internal\/search-queries\/[^/]+\/search/.test(request.url())) runs++;
      });
      // Set before the page loads, since the first search is the one that has to fail.
      await control({ failure: { status: 500 } });
      await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
      await page.goto(`${appUrl()}${address}`);
      await qa(page, 'splash-screen').waitFor({ state: 'detached' });
      const area = qa(page, list);
      await area.waitFor({ timeout: 15_000 });
      await expect.poll(() => runs).toBe(1);

      const reloading = area.locator('[data-qa="filtered-list-reloading"]');
      const reload = area.locator('button[data-qa$="-list-action-bar-item-reload"]');
      await expect.poll(() => reloading.count(), { timeout: 3_000 }).toBe(0);
      await expect.poll(() => reload.isEnabled(), { timeout: 3_000 }).toBe(true);
      expect(await area.locator('app-document-list-item').count()).toBe(0);
      // Settled: no further runs, and the failure is not announced.
      await page.waitForTimeout(1_500);
      // Still one after the pause: a list that retried on its own would have raised the counter by
      // now.
      expect(runs).toBe(1);
      expect(await shownMessages(page)).toBe(0);
      expect(await reloading.count()).toBe(0);
      await browser.screenshot(page, `list-count-failed-${layout}`);

      // Lifted before the click, otherwise the reload could run into the same failure.
      await control({ reset: true });
      await reload.click();
      await expect.poll(() => area.locator('app-document-list-item').count(), { timeout: 15_000 }).toBeGreaterThan(1);
      // Exactly one more request, so a reload that searched twice would fail here even with the
      // hits on screen.
      expect(runs).toBe(2);
      expect(await reloading.count()).toBe(0);
      expect(await reload.isEnabled()).toBe(true);
    },
  );
});
