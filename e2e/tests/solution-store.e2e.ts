/*
 * Drives the solution store through a browser page against a test server and compares what the
 * page shows with expected texts, orders and addresses. Nearly all steps find their element by its
 * `data-qa` value, and a wait for the next address or element separates one step from the next.
 * `open` prepares the session, the language and the layout before it loads a path; the tests then
 * click on from there. The tests share one server, which is reset before each of them, so none may
 * count on what another one installed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { ALL_INDUSTRIES_ID } from '../server/data/solutions';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/**
 * Phone addresses lie under `/s`. `open` puts the prefix in front, so a test passes the same path
 * for both layouts: `/solution-store` is loaded as `/s/solution-store` on the phone.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * Builds the toast's `data-qa` from its message key: `info` with `SOLUTION_STORE.REFRESH_LIST_MSG`
 * gives `info-toast-solution-store-refresh-list-msg`. Underscores and dots both become hyphens.
 */
const toast = (page: Page, kind: string, key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);

describe('solution store in the browser', () => {
  const browser = useBrowser();
  // A server of its own: installing adds vaults.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The session, the stored language and the changed user answer must be in place before `goto`,
  // since the app reads them while it loads. The page is handed back once the splash screen has
  // gone, but lists may still be filling, so callers wait for the rows they need.
  async function open(layout: Layout, path: string, culture = 'de-DE'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], culture);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    // The callback runs inside the page and cannot see `culture` from here, so it comes in as an
    // argument. It runs again on each load of this page, which keeps the language over a reload.
    await page.addInitScript((name) => {
      const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
      // Without a stored `auth` part nothing is added, so a page without a session is not given
      // half of one.
      if (stores.auth) stores.auth.languageCultureName = name;
      localStorage.setItem('pelora-stores', JSON.stringify(stores));
    }, culture);
    // The user record sets the language again after start: it answers with the culture asked for.
    await page.route(/\/internal\/(me|users\/u-anna)(\?|$)/, async (route) => {
      // The pattern ends at the end of the address or at a query, so `/internal/me?x=1` is changed
      // while a deeper path such as `/internal/me/vaults` goes through as it is. The real answer
      // is fetched first and keeps its status and headers; one property of its body is replaced.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), languageCultureName: culture } });
    });
    await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    return page;
  }

  // Reads the rows in the order they are drawn and cuts the prefix off: `solution-Angebote 11`
  // becomes `Angebote 11`. It does not wait: before the rows are drawn it gives an empty array, so
  // callers first wait for a row or poll the result.
  const rowNames = (page: Page, prefix: string, list = 'app-solution-list') =>
    page
      .locator(`${list} app-document-list-icon-item[data-qa^="${prefix}"]`)
      .evaluateAll((rows, p) => rows.map((r) => r.getAttribute('data-qa')!.slice(p.length)), prefix);

  it.each([
    ['tablet', 'de-DE'],
    ['tablet', 'en-EN'],
    ['phone', 'de-DE'],
    ['phone', 'en-EN'],
  ] as const)('%s %s: the store opens on the favorites (phone: the general page)', async (layout, culture) => {
    const page = await open(layout, '/solution-store', culture);
    if (layout === 'tablet') {
      await page.waitForURL(/\/solution-store\/general\/favorites$/);
      await qa(page, 'solution-Eingangsrechnungen').waitFor();
      // Most installed first; equal counts keep the server's order.
      expect((await rowNames(page, 'solution-')).slice(0, 3)).toEqual(['Eingangsrechnungen', 'Personalakte mit Mustern', 'Schlichte Ablage']);
      // Polled, as the mark on the entry may follow later than the rows.
      await expect.poll(() => qa(page, 'solution-store-general-select-favorites').getAttribute('class')).toContain('selected');
      expect(await qa(page, 'tab-solution-store-general').getAttribute('class')).toContain('selected');
    } else {
      await page.waitForURL(/\/s\/solution-store\/general$/);
      await qa(page, 'solution-store-general-select-favorites').waitFor();
      // The phone's general page is a menu that leads to pages of its own, so no entry is marked
      // there and the way back ends on the menu again.
      expect(await qa(page, 'solution-store-general-select-favorites').getAttribute('class')).not.toContain('selected');
      await qa(page, 'solution-store-general-select-newest').click();
      await page.waitForURL(/\/s\/solution-store\/general\/newest$/);
      await qa(page, 'Eingangsrechnungen').waitFor();
      await page.goBack();
      await page.waitForURL(/\/s\/solution-store\/general$/);
    }
    await qa(page, 'solution-store-recommended-name').waitFor();
    expect(await qa(page, 'solution-store-recommended-name').innerText()).toBe('Eingangsrechnungen');
    await page.waitForTimeout(400);
    await browser.screenshot(page, `solution-store-general-${layout}-${culture}`);
  });

  it('tablet: the industry tab lands on the first industry, and sorting by date reorders its solutions', async () => {
    const page = await open('tablet', '/solution-store/general/favorites');
    await qa(page, 'solution-Eingangsrechnungen').waitFor();
    await qa(page, 'tab-solution-store-industry').click();
    await page.waitForURL(new RegExp(`/solution-store/industry/${ALL_INDUSTRIES_ID}$`));
    // The industry that no solution uses is not offered.
    await qa(page, 'solution-industry-Handwerk').waitFor();
    // Industries are drawn in another list element than solutions, hence the third argument.
    expect(await rowNames(page, 'solution-industry-', 'app-solution-category-list')).toEqual(['Alle Branchen', 'Handwerk', 'Gesundheitswesen', 'Kanzleien']);
    await qa(page, 'solution-industry-Kanzleien').click();
    await page.waitForURL(/\/solution-store\/industry\/branch-law$/);
    // The address can change before the new rows are drawn. Polling for the first expected name
    // keeps the next line from reading the rows of the industry shown before.
    await expect.poll(async () => (await rowNames(page, 'solution-'))[0]).toBe('Angebote 11');
    const byName = await rowNames(page, 'solution-');
    // `sort` works in place, so it gets a copy; sorting `byName` itself would compare the array
    // with itself and pass in any order.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'de')));

    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-solution-store-sorting').click();
    await qa(page, 'solution-store-sorting-card').waitFor();
    await browser.screenshot(page, 'solution-store-industry-sorting-tablet-de-DE');
    await qa(page, 'sort-list-date').click();
    await qa(page, 'solution-store-sorting-card').waitFor({ state: 'detached' });
    // Latest change first, the dates compared as text: the one that is no date sorts before all digits.
    await expect.poll(async () => (await rowNames(page, 'solution-')).slice(0, 2)).toEqual(['Zweifelhafte Lösung', 'Schlichte Ablage']);
  });

  it('phone: the industry tab, the all-industries entry with every solution, a detail and back', async () => {
    const page = await open('phone', '/solution-store/general');
    await qa(page, 'tab-solution-store-industry').click();
    // On the phone the tab stops at the list of industries, without an id in the address; the
    // tablet goes straight on to the first one.
    await page.waitForURL(/\/s\/solution-store\/industry$/);
    await qa(page, 'solution-industry-Alle Branchen').waitFor();
    await browser.screenshot(page, 'solution-store-industries-phone-de-DE');
    await qa(page, 'solution-industry-Alle Branchen').click();
    await page.waitForURL(new RegExp(`/s/solution-store/industry/${ALL_INDUSTRIES_ID}$`));
    await expect.poll(() => qa(page, 'toolbar-title-text').innerText()).toBe('Alle Branchen');
    await qa(page, 'solution-Angebote 11').waitFor();
    await browser.screenshot(page, 'solution-store-industry-solutions-phone-de-DE');
    await qa(page, 'solution-Angebote 11').click();
    await page.waitForURL(/\/s\/solution-store\/detail\/solution\/solution-11$/);
    await qa(page, 'solution-provider-Angebote 11').waitFor();
    // Going back must lead to the industry the detail was opened from, not to the list of
    // industries.
    await qa(page, 'history-back-button').click();
    await page.waitForURL(new RegExp(`/s/solution-store/industry/${ALL_INDUSTRIES_ID}$`));
    await qa(page, 'solution-Angebote 11').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a detail asks before the website and the installation, and installing lands on the own vaults', async (layout) => {
    const page = await open(layout, '/solution-store/general/favorites');
    await qa(page, 'solution-Personalakte mit Mustern').click();
    // The tablet's address carries the list the detail was opened from (`general/favorites`), the
    // phone's does not.
    await page.waitForURL(new RegExp(layout === 'tablet' ? '/solution-store/detail/general/favorites/solution/solution-staff-files$' : '/s/solution-store/detail/solution/solution-staff-files$'));
    await qa(page, 'solution-risks-Personalakte mit Mustern').waitFor();
    expect(await qa(page, 'solution-risks-Personalakte mit Mustern').innerText()).toBe('Ungeprüft & Dateien');
    expect(await qa(page, 'solution-industry-Personalakte mit Mustern').innerText()).toBe('Gesundheitswesen');
    expect(await qa(page, 'solution-last-modification-date-Personalakte mit Mustern').innerText()).toBe('20.10.2026');
    await page.waitForTimeout(300);
    await browser.screenshot(page, `solution-store-detail-${layout}-de-DE`);

    await qa(page, 'solution-uri-btn-Personalakte mit Mustern').click();
    const link = qa(page, 'simple-ok-solutions-store-website-open-confirmation-link');
    await link.waitFor();
    // The link is checked but not followed. `noopener noreferrer` gives the opened site neither a
    // handle on the app's window nor the address it came from.
    expect([await link.getAttribute('href'), await link.getAttribute('rel'), await link.getAttribute('target')]).toEqual(['https://hr.pelora.test/', 'noopener noreferrer', '_blank']);
    await qa(page, 'simple-no-click-solutions-store-website-open-confirmation-button').click();
    // The first dialog has to be gone before the next opens: `mat-dialog-content` is read below,
    // and a locator that matches two elements makes `innerText` throw.
    await link.waitFor({ state: 'detached' });

    await qa(page, 'solution-install-btn-Personalakte mit Mustern').click();
    await qa(page, 'simple-ok-solutions-store-website-install-confirmation-button').waitFor();
    expect(await page.locator('mat-dialog-content').innerText()).toContain('Viren oder Trojaner');
    await qa(page, 'simple-ok-solutions-store-website-install-confirmation-button').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    await toast(page, 'info', 'SOLUTION_STORE.REFRESH_LIST_MSG').waitFor();
    await page.locator('app-list-item[data-qa="vaults-list-item-Personalakte mit Mustern"]').waitFor();
  });

  it('a failed installation keeps the detail and tells so', async () => {
    // Arranged before the page opens and for one call, so the first installation request is the
    // one answered with 500.
    await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'SolutionStoreCreateVaultFromSolution', failure: { status: 500 }, times: 1 }),
    });
    const page = await open('tablet', '/solution-store/detail/solution/solution-invoices');
    await qa(page, 'solution-install-btn-Eingangsrechnungen').click();
    // This solution's question comes without the warning about viruses that the staff files
    // solution shows.
    expect(await page.locator('mat-dialog-content').innerText()).not.toContain('Trojaner');
    await qa(page, 'simple-ok-solutions-store-website-install-confirmation-button').click();
    await toast(page, 'error', 'SOLUTION_STORE.ERRORS.INSTALLING').waitFor();
    expect(new URL(page.url()).pathname).toBe('/solution-store/detail/solution/solution-invoices');
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the hostile solution has no website button, an inert description and an empty date', async (layout) => {
    const page = await open(layout, '/solution-store/detail/solution/solution-hostile');
    const description = qa(page, 'solution-description-Zweifelhafte Lösung');
    await description.waitFor();
    // `count` does not wait, so a zero means something only because the description has already
    // been drawn.
    expect(await qa(page, 'solution-uri-btn-Zweifelhafte Lösung').count()).toBe(0);
    // Markup in the description must not become elements; the next check finds the same markup as
    // readable text.
    expect(await description.locator('img, script').count()).toBe(0);
    expect(await description.innerText()).toContain('<img src=x');
    expect(await description.innerText()).toContain('\nZweite Zeile');
    // A change date that cannot be read as a date leaves the field empty instead of showing the
    // raw value.
    expect(await qa(page, 'solution-last-modification-date-Zweifelhafte Lösung').innerText()).toBe('');
    expect(await qa(page, 'solution-provider-Zweifelhafte Lösung').innerText()).toBe('<b>Unbekannt</b>');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
