/*
 * Drives the app's search in a real browser, in a tablet and a phone layout, from the fast-access
 * entry to the result, stored-search and no-result pages. A test opens a signed-in page with
 * openApp, brings up the search box with openSearch, submits a text or picks a stored search, and
 * reads the outcome from the URL. That order matters, because search fills a box that openSearch
 * has waited for. The start route sets the scope: from /me/vaults a search spans several vaults,
 * from a vault's document list it stays in that vault.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, persistedStore, qa, refuseHostedServers, seedSession, submitCredentials } from '../support/session';
import { sampleId } from '../server/data/sample-ids';

type Layout = keyof typeof VIEWPORTS;
/**
 * Phone routes live under /s and tablet routes at the root, so one start path serves both:
 * '/me/vaults' opens as '/s/me/vaults' on a phone.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const LINKED_ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';
/**
 * Builds the toast's name from its message key by lowering the case and turning underscores and
 * dots into hyphens. Kind 'info' with 'SEARCH.NO_RESULTS_TOAST' gives
 * 'info-toast-search-no-results-toast'.
 */
const toast = (page: Page, kind: string, key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The attribute has to match in full, so 'Finanzen' does not find a row whose name merely starts
 * that way. The quotes in the selector let names with spaces such as 'Archiv 10000' work.
 */
const vaultRow = (page: Page, name: string) => page.locator(`app-document-list-icon-counter-item[data-qa="vault-result-${name}"]`);

/** A signed-in page in the given layout and language, optionally against a scope of its own and with the desktop bridge. */
async function openApp(browser: ReturnType<typeof useBrowser>, layout: Layout, options: { start?: string; scope?: string; english?: boolean; desktop?: boolean } = {}) {
  const page = await browser.newPage(VIEWPORTS[layout], options.english ? 'en-GB' : 'de-DE');
  // This branch returns early, so start, scope and desktop have no effect together with english.
  // The page ends on the vault list the sign-in leads to. The URL pattern has no start anchor and
  // therefore accepts the phone's /s/me/vaults as well.
  if (options.english) {
    // A user whose culture is English, signed in as a user would.
    await openLogin(page);
    await addServer(page, apiUrl());
    await submitCredentials(page, 'pelora', 'emma@pelora.test');
    await page.waitForURL(/\/me\/vaults/);
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
    return page;
  }
  // The server refusal and the session are set up before the first goto, so that the app already
  // finds them when it starts.
  await refuseHostedServers(page);
  // A scope becomes part of the server address: 'search-expired' gives a path ending in
  // /__scoped/search-expired. A test can then register a failure under the same name for its own
  // page.
  await seedSession(page, options.scope ? `${apiUrl()}/__scoped/${options.scope}` : apiUrl());
  if (options.desktop) {
    // The callback runs inside the page, before the app's own scripts and again on each new
    // document. It cannot reach variables of the test, so everything it needs is created within
    // it, and a reload starts with no listeners and an empty __sent.
    await page.addInitScript(() => {
      const listeners = new Map<string, ((value: unknown) => void)[]>();
      const scope = window as unknown as Record<string, unknown>;
      const sent: string[] = [];
      scope['__sent'] = sent;
      // Calls the channel's listeners at once and keeps nothing for later ones. A value emitted
      // before the app has subscribed is lost without an error.
      scope['__emit'] = (channel: string, value: unknown) => (listeners.get(channel) ?? []).forEach((listener) => listener(value));
      scope['ipcRender'] = {
        send: (channel: string) => sent.push(channel),
        // Appends to the listeners the channel already has, so a second subscriber does not
        // displace the first.
        receive: (channel: string, listener: (value: unknown) => void) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
        receiveOnce: () => undefined,
        // Base64 plays the part of encryption: decrypting what was encrypted gives the input back,
        // as long as its characters fit into one byte, since btoa throws on others. A channel not
        // handled here rejects with its name, so a new desktop call by the app shows up as an
        // error instead of hanging.
        invoke: (channel: string, value?: string) => {
          if (channel === 'safe_storage_status') return Promise.resolve({ available: true, backend: 'test' });
          if (channel === 'safe_storage_encrypt') return Promise.resolve(btoa(value ?? ''));
          if (channel === 'safe_storage_decrypt') return Promise.resolve(atob(value ?? ''));
          return Promise.reject(new Error(`no desktop handler for ${channel}`));
        },
        isWindows: () => false,
      };
    });
  }
  // The start path must come without the /s prefix, which is added here for the phone.
  await page.goto(`${appUrl()}${PREFIX[layout]}${options.start ?? '/me/vaults'}`);
  await qa(page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
  return page;
}

/** The fast-access entry: the overlay on a tablet, the search page on a phone. */
async function openSearch(page: Page, layout: Layout): Promise<void> {
  // A Playwright click fails when its locator matches several elements, so first() and last()
  // narrow the choice to one. On a tablet the entry is accepted in either the left pane or the
  // sidebar.
  const entry = layout === 'tablet' ? page.locator('[data-qa="left-pane"] [data-qa="f-a-m-search"], [data-qa="sidebar"] [data-qa="f-a-m-search"]').first() : qa(page, 'f-a-m-search').last();
  const opened = layout === 'tablet' ? qa(page, 'search-overlay') : page.locator('app-search-overview');
  // A click while the start page is still settling may be taken before the bar listens; it is repeated.
  for (let attempt = 1; ; attempt++) {
    await entry.click();
    // waitFor rejects on a timeout. The two handlers turn that into true or false, so that an
    // unanswered click leads to another attempt and does not fail the test.
    const shown = await opened.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
    // Checked after the wait, so the entry is clicked four times, with up to 5 seconds of waiting
    // after each, before the test gives up.
    if (attempt === 4) throw new Error('the fast-access search entry opened nothing');
  }
  if (layout === 'phone') await page.waitForURL(/\/s\/search$/);
  await qa(page, 'search-input').waitFor();
}

/**
 * Needs the box openSearch has brought up. fill replaces any text already in it. The function
 * returns right after Enter, so callers have to wait for the route they expect.
 */
async function search(page: Page, text: string): Promise<void> {
  await qa(page, 'search-input').fill(text);
  await qa(page, 'search-input').press('Enter');
}

describe('search in the browser', () => {
  const browser = useBrowser();

  it('tablet: a search over several vaults lands on the first vault of the server, lists the vaults by name and opens a hit', async () => {
    const page = await openApp(browser, 'tablet');
    await openSearch(page, 'tablet');
    await browser.screenshot(page, 'search-overlay-tablet-de');
    await search(page, 'Rechnung');
    // The landing vault follows the server's order, not the sorted list: 'Archiv 10000' heads the
    // sidebar below, yet the route ends in vault-finance.
    await page.waitForURL(/\/search\/result\/vault\/vault-finance$/);
    await qa(page, 'search-overlay').waitFor({ state: 'detached' });
    await vaultRow(page, 'Finanzen').waitFor();
    // evaluateAll reads the rows present at that moment without waiting, which is why a row is
    // awaited first. The prefix match also catches the row without a name, whose attribute is just
    // 'vault-result-'.
    const vaults = await page.locator('[data-qa="sidebar"] app-document-list-icon-counter-item[data-qa^="vault-result-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')));
    // By name; the vault the list does not hold goes last.
    expect(vaults).toEqual(['vault-result-Archiv 10000', 'vault-result-Finanzen', 'vault-result-Personal', 'vault-result-']);
    await expect.poll(() => page.locator('[data-qa="toolbar-tablet-title"]').innerText()).toBe('"Rechnung" in Finanzen');
    await page.getByText('Rechnung 1002 Strom.pdf').first().waitFor({ timeout: 15_000 });
    await browser.screenshot(page, 'search-result-vault-tablet-de');

    await vaultRow(page, 'Archiv 10000').click();
    // Asks for a 36-character id, which 'vault-finance' cannot satisfy, so the wait does not pass
    // on the URL of the vault shown before.
    await page.waitForURL(/\/search\/result\/vault\/[0-9a-f-]{36}$/);
    await expect.poll(() => page.locator('[data-qa="toolbar-tablet-title"]').innerText()).toBe('"Rechnung" in Archiv 10000');
    // Five digits directly before '.pdf' rule out hits of the previous vault such as 'Rechnung
    // 1002 Strom.pdf', so a match means the list has changed.
    await page.getByText(/Rechnung \d{5}\.pdf/).first().waitFor({ timeout: 15_000 });

    await page.getByText(/Rechnung \d{5}\.pdf/).first().click();
    await page.waitForURL(/\/search\/result\/[0-9a-f-]{36}\/vault\/[0-9a-f-]{36}\/document\/[0-9a-f-]{36}$/);
  });

  it('phone: a search over several vaults lists the vaults, a vault lists its hits and a hit opens its document path', async () => {
    const page = await openApp(browser, 'phone');
    await openSearch(page, 'phone');
    await browser.screenshot(page, 'search-overview-phone-de');
    await search(page, 'Rechnung');
    // The phone stops at the list of vaults where the tablet goes straight to one. The end anchor
    // keeps the deeper route of a single vault from matching.
    await page.waitForURL(/\/s\/search\/result$/);
    await vaultRow(page, 'Finanzen').waitFor();
    await browser.screenshot(page, 'search-result-vaults-phone-de');
    await vaultRow(page, 'Finanzen').click();
    await page.waitForURL(/\/s\/search\/result\/vault\/vault-finance$/);
    await page.getByText('Rechnung 0950 Miete.pdf').first().waitFor({ timeout: 15_000 });
    await browser.screenshot(page, 'search-result-vault-document-phone-de');
    await page.getByText('Rechnung 0950 Miete.pdf').first().click();
    await page.waitForURL(new RegExp(`/s/search/result/[0-9a-f-]{36}/vault/vault-finance/document/${sampleId('doc-invoice-0950')}$`));
  });

  it('phone: a search with one hit in one vault opens that document directly', async () => {
    const page = await openApp(browser, 'phone');
    await openSearch(page, 'phone');
    await search(page, 'Bewerbung');
    await page.waitForURL(new RegExp(`/s/search/result/[0-9a-f-]{36}/vault/vault-staff/document/${sampleId('doc-application-meier')}$`));
  });

  it.each<[Layout, boolean]>([
    ['tablet', false],
    ['tablet', true],
    ['phone', false],
    ['phone', true],
  ])('%s (english %s): no hit shows the no-result page and toast; the keyword is shown as text', async (layout, english) => {
    const page = await openApp(browser, layout, { english });
    await openSearch(page, layout);
    // The markup and the percent sign have to reach the title literally. If the title rendered the
    // text as HTML, innerText would lose the tags and the exact comparison would fail.
    await search(page, '<b>nichts</b> 100%');
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/search/no-result$`));
    await toast(page, 'info', 'SEARCH.NO_RESULTS_TOAST').waitFor();
    const title = layout === 'tablet' ? qa(page, 'toolbar-tablet-title') : qa(page, 'toolbar-title-text');
    await expect.poll(() => title.innerText()).toBe(english ? 'No result for "<b>nichts</b> 100%"' : 'Kein Ergebnis für „<b>nichts</b> 100%“');
    await qa(page, 'no-result-msg').waitFor();
    // The no-result page's search box does not take the focus.
    if (layout === 'tablet') expect(await page.evaluate(() => document.activeElement?.getAttribute('data-qa'))).not.toBe('search-input');
    // The tablet offers the search box beside the message; the overlay stays open over it.
    await page.locator('app-search-no-result [data-qa="recent-search-0"]').waitFor({ state: layout === 'tablet' ? 'visible' : 'detached' });
    await browser.screenshot(page, `search-no-result-${layout}-${english ? 'en' : 'de'}`);
  });

  it('tablet, vault scope: stored searches open their hit or the no-result page; a typed search stays in the vault', async () => {
    const page = await openApp(browser, 'tablet', { start: '/vaults/detail/vault-finance/documents' });
    await openSearch(page, 'tablet');
    await qa(page, 'stored-search-entry-Mietvertrag').waitFor({ timeout: 15_000 });
    await qa(page, 'stored-search-entry-Alle Rechnungen').waitFor();
    await browser.screenshot(page, 'search-stored-searches-tablet-de');
    // Both ways of opening an entry are used: a double click here, a single click for 'Ohne
    // Treffer' below.
    await qa(page, 'stored-search-entry-Mietvertrag').dblclick();
    await page.waitForURL(new RegExp(`/search/stored/sq-finance-lease/document/${sampleId('doc-contract-lease')}$`));

    // The opened hit has left the vault's document list, so the page goes back there to search in
    // the vault's scope again.
    await page.goto(`${appUrl()}/vaults/detail/vault-finance/documents`);
    await openSearch(page, 'tablet');
    await qa(page, 'stored-search-entry-Ohne Treffer').click();
    await page.waitForURL(/\/search\/no-result$/);
    await expect.poll(() => qa(page, 'toolbar-tablet-title').innerText()).toBe('Kein Ergebnis für „Ohne Treffer“');

    await page.goto(`${appUrl()}/vaults/detail/vault-finance/documents`);
    await openSearch(page, 'tablet');
    // With several hits in one vault the tablet opens the first of them at once, so the awaited
    // route already ends in a document.
    await search(page, 'Rechnung');
    // The newest hit first.
    await page.waitForURL(new RegExp(`/search/result/[0-9a-f-]{36}/vault/vault-finance/document/${sampleId('doc-invoice-0950')}$`));
  });

  it('phone, vault scope: a stored search with several hits opens its page, one with one hit its document', async () => {
    const page = await openApp(browser, 'phone', { start: '/vaults/detail/vault-finance/documents' });
    await openSearch(page, 'phone');
    await qa(page, 'stored-search-entry-Alle Rechnungen').click();
    await page.waitForURL(/\/s\/search\/stored\/sq-finance-invoices$/);
    await expect.poll(() => qa(page, 'toolbar-title-text').innerText()).toBe('Alle Rechnungen');
    await page.getByText('Rechnung 1001 Bürobedarf.pdf').first().waitFor({ timeout: 15_000 });
    await browser.screenshot(page, 'search-stored-search-phone-de');
    await page.getByText('Rechnung 1001 Bürobedarf.pdf').first().click();
    await page.waitForURL(new RegExp(`/s/search/result/[0-9a-f-]{36}/vault/vault-finance/document/${sampleId('doc-invoice-1001')}$`));

    // The prefix is written out because openApp adds it to its own start path, not to later
    // navigations.
    await page.goto(`${appUrl()}/s/vaults/detail/vault-finance/documents`);
    await openSearch(page, 'phone');
    await qa(page, 'stored-search-entry-Mietvertrag').click();
    // On the phone even a hit of a stored search opens under /search/result, while the tablet
    // keeps it under /search/stored with the id of the stored search.
    await page.waitForURL(new RegExp(`/s/search/result/[0-9a-f-]{36}/vault/vault-finance/document/${sampleId('doc-contract-lease')}$`));
  });

  it('a text from the desktop shortcut searches all vaults and opens its one hit', async () => {
    const page = await openApp(browser, 'tablet', { desktop: true });
    // The bridge drops values nobody listens for, so the shortcut is held back until the app has
    // reported 'app_ready'.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.includes('app_ready')), { timeout: 15_000 }).toBe(true);
    // The user presses the shortcut once the start page shows the vaults the search counts its hits in.
    await page.locator('app-list-item[data-qa="vaults-list-item-Personal"]').waitFor({ timeout: 15_000 });
    await page.evaluate(() => (window as unknown as { __emit(c: string, v: unknown): void }).__emit('global_shortcut', 'Bewerbung'));
    await page.waitForURL(new RegExp(`/search/result/[0-9a-f-]{36}/vault/vault-staff/document/${sampleId('doc-application-meier')}$`), { timeout: 15_000 });
  });

  it('an expired search toasts and ends in the me area', async () => {
    const scope = 'search-expired';
    // Registered before the page opens, for one call in this scope, so it is the typed search that
    // meets the failure.
    await fetch(`${apiUrl()}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope, operation: 'DocumentsGetSearchResults', failure: { status: 404, code: 7000 }, times: 1 }),
    });
    const page = await openApp(browser, 'tablet', { scope, start: '/vaults/detail/vault-finance/documents' });
    await openSearch(page, 'tablet');
    await search(page, 'Rechnung');
    await toast(page, 'error', 'ERROR_SEARCH_EXPIRED_MSG').waitFor({ timeout: 15_000 });
    await page.waitForURL(/\/me\/vaults$/);
    // Once the search has failed, the stored loading value must come back to 0, so that no load is
    // left pending. It is polled because the stored state may follow the page with a delay.
    await expect.poll(async () => (await persistedStore(page, 'app'))?.['loading']).toBe(0);
  });

  it('a typed document link opens that document instead of searching', async () => {
    const page = await openApp(browser, 'tablet');
    await openSearch(page, 'tablet');
    await search(page, `url:pelora://${LINKED_ID}`);
    await page.waitForURL(new RegExp(`/pelora-link/document/${LINKED_ID}$`));
    // The pattern above is anchored at its end only. Comparing the whole path also rules out
    // anything in front of it.
    expect(path(page)).toBe(`/pelora-link/document/${LINKED_ID}`);
  });
});
