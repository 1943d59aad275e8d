/*
 * Checks the favourites, newest and last-edited lists in the browser, on tablet and phone, from
 * marking a vault to opening an entry and swiping on. The suite runs its own test server, which is
 * reset before each test, because marking a favourite changes the data on it. Most tests start
 * from a session seeded with that server's address, while the English one signs in through the
 * login form. `rowsOf` reads names without waiting, so it is polled, and `shown` makes sure that
 * rows are painted before a picture is taken.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, qa, seedSession, submitCredentials } from '../support/session';
import { swipeTo } from '../support/swipe';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * The two layouts differ here in more than the `/s` prefix, so this page needs a table of its own
 * and cannot be built from `PREFIX`.
 */
const FAVORITES_PAGE: Record<Layout, string> = { tablet: '/search/favorites', phone: '/s/me/favorites' };
const VAULT = 'vault-projects';
const VAULT_NAME = 'Projekte 2026';

/**
 * Returns the names without the list prefix: `favorite-list-item-Finanzen` gives `Finanzen`. An
 * empty array means that nothing is rendered yet or that the list is empty, and callers have to
 * tell the two apart.
 */
const rowsOf = (page: Page, list: string) =>
  page.locator(`app-list-item[data-qa^="${list}-item-"]`).evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);

/** The rows are painted once the list's loading state has gone. */
async function shown(page: Page, list: string): Promise<void> {
  // The spinner is waited for first, because rows may already be in the DOM while the list is
  // still loading. An empty list would run into the timeout on the next wait.
  await qa(page, `${list}-loading-spinner`).waitFor({ state: 'detached' });
  await page.locator(`app-list-item[data-qa^="${list}-item-"]`).first().waitFor({ state: 'visible' });
}

/** Moves within the app, so what it holds in memory stays. */
async function goInApp(page: Page, path: string): Promise<void> {
  // Changing the address through `pushState` triggers no event, so `popstate` is dispatched to
  // make the router follow it.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('quick lists and favourites in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  // Favourites added by one test would otherwise still be listed in the next, and the tablet and
  // phone runs mark the same vault.
  beforeEach(() => server.reset());

  // Seeds the session for the suite's own server before the first load, so the app starts already
  // signed in there.
  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${address}`);
    return page;
  }

  // Opens the large menu with a right click and returns the names of its entries. The menu stays
  // open: callers click an entry next or close it with Escape. It can be polled, since each call
  // opens the menu again and reads it afresh.
  async function vaultMenu(page: Page): Promise<string[]> {
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await qa(page, 'fab-large-menu').waitFor();
    const entries = await qa(page, 'fab-large-menu')
      .locator('[data-qa$="-large"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-qa')!));
    return entries;
  }

  it.each<Layout>(['tablet', 'phone'])('%s: a vault marked on its page shows the mark at once, is listed on the favourites page and goes again', async (layout) => {
    const vaultPage = `${PREFIX[layout]}/vaults/detail/${VAULT}/documents`;
    const page = await open(layout, vaultPage);
    await page.locator('[data-qa="toolbar-bar"]').filter({ hasText: VAULT_NAME }).first().waitFor();
    // Checks the starting state too. Were the vault already marked, the entry for adding would be
    // missing.
    expect(await vaultMenu(page)).toContain('add-favorite-large');
    await qa(page, 'add-favorite-large').click();
    // The mark follows the creation's own answer, before any list is fetched.
    await expect.poll(() => vaultMenu(page)).toContain('remove-favorite-large');
    // The last poll left the menu open, so it is closed before the page changes.
    await page.keyboard.press('Escape');

    await goInApp(page, FAVORITES_PAGE[layout]);
    await expect.poll(() => rowsOf(page, 'favorite-list'), { timeout: 10_000 }).toContain(VAULT_NAME);
    // Every kind the server lists, ordered by title; the seeded vault and contact among them.
    expect(await rowsOf(page, 'favorite-list')).toEqual(expect.arrayContaining(['Altes Angebot.pdf', 'Ben Carter', 'Finanzen', 'Freigegeben']));
    await shown(page, 'favorite-list');
    await browser.screenshot(page, `favorites-${layout}-de`);

    await goInApp(page, vaultPage);
    await page.locator('[data-qa="toolbar-bar"]').filter({ hasText: VAULT_NAME }).first().waitFor();
    // Comes back to the vault after the favourites list was fetched, so the mark must also hold
    // when it no longer stems from the creation's answer alone.
    await expect.poll(() => vaultMenu(page)).toContain('remove-favorite-large');
    await qa(page, 'remove-favorite-large').click();
    await expect.poll(() => vaultMenu(page)).toContain('add-favorite-large');
    await page.keyboard.press('Escape');

    await goInApp(page, FAVORITES_PAGE[layout]);
    // Another favourite is awaited first. Without it, the check that the vault is gone would also
    // pass on a list that has not loaded yet.
    await expect.poll(() => rowsOf(page, 'favorite-list'), { timeout: 10_000 }).toContain('Finanzen');
    expect(await rowsOf(page, 'favorite-list')).not.toContain(VAULT_NAME);
  });

  it('phone: an entry of the newest page opens the phone preview, and a swipe moves to the next entry', async () => {
    const page = await open('phone', '/s/search/newest-documents');
    // At least three rows must be there, so the first entry surely has a next one that the swipe
    // can reach.
    await expect.poll(async () => (await rowsOf(page, 'newest-document-list')).length, { timeout: 10_000 }).toBeGreaterThan(2);
    const rows = await rowsOf(page, 'newest-document-list');
    await shown(page, 'newest-document-list');
    await browser.screenshot(page, 'newest-documents-phone-de');
    await page.locator('app-list-item[data-qa^="newest-document-list-item-"]').first().click();
    await page.waitForURL(/\/s\/search\/newest-documents\/document\/[^/]+$/);
    const preview = qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]');
    await preview.filter({ hasText: rows[0] }).waitFor({ timeout: 15_000 });
    // The reader is passed in as a function because the title changes during the swipe. The
    // resulting text must contain the name of the second row.
    expect(await swipeTo(page, 'next', () => preview.innerText())).toContain(rows[1]);
  });

  it.each([
    ['tablet', '/search/newest-documents', 'newest-document-list', 'Neueste Dokumente'],
    ['tablet', '/search/last-edited-documents', 'last-edited-document-list', 'Zuletzt bearbeitete Dokumente'],
    ['phone', '/s/search/last-edited-documents', 'last-edited-document-list', 'Zuletzt bearbeitete Dokumente'],
  ] as const)('%s: %s lists the documents only, under its title', async (layout, address, list, title) => {
    const page = await open(layout, address);
    await expect.poll(async () => (await rowsOf(page, list)).length, { timeout: 10_000 }).toBeGreaterThan(2);
    await page.getByText(title, { exact: true }).first().waitFor();
    // Read once the list is filled, so the absence of the other kinds below means something.
    const rows = await rowsOf(page, list);
    // The last-edited answer mixes in a vault, a magnet, a contact and a stamp.
    for (const other of ['Personal', 'Rechnungen', 'Ben Carter', 'Bezahlt']) expect(rows).not.toContain(other);
    // The tablet shows the search sidebar beside the list; the phone row skips this check.
    if (layout === 'tablet') await qa(page, 'sidebar').getByText('Globale Suche').first().waitFor();
    await shown(page, list);
    await browser.screenshot(page, `${list}-${layout}-de`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: in English for a user who speaks it', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout], 'en-GB');
    // The real login is used instead of a seeded session, so the language comes from the user who
    // signs in. The server has to be added before the credentials can be sent to it.
    await openLogin(page);
    await addServer(page, server.url);
    await submitCredentials(page, 'pelora', 'ben@pelora.test');
    await page.waitForURL(/\/me\/vaults/);
    // The dialog about the unencrypted connection comes up after the login and is closed before
    // moving on, so it does not cover the list in the picture.
    await closeDialog(page, 'warning-unencrypted-communication');
    await goInApp(page, `${PREFIX[layout]}/search/newest-documents`);
    await page.getByText('Newest Documents', { exact: true }).first().waitFor();
    await shown(page, 'newest-document-list');
    await browser.screenshot(page, `newest-document-list-${layout}-en`);
    if (layout === 'tablet') {
      await goInApp(page, '/search/favorites');
      await shown(page, 'favorite-list');
      await browser.screenshot(page, 'favorites-tablet-en');
    }
  });
});
