/*
 * Opens documents from quick lists, stored searches, search results and typed links, and checks
 * that the preview shows the right document beside or instead of its list. Most tests seed a
 * session, wait for the splash screen to go, open a hit and then compare address, title and list.
 * Moving between documents must change the shown one without adding a browser history entry, so
 * the history length is taken after the preview has opened and compared after each move. Row names
 * are read from the data-qa tags, which the same helpers use to find a row again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, qa, seedSession, submitCredentials } from '../support/session';
import { swipeTo } from '../support/swipe';
import { BIG_VAULT_ID, bigVaultDocument } from '../server/data/big-vault';
import { sampleId } from '../server/data/sample-ids';

type Layout = keyof typeof VIEWPORTS;
const BIG_VAULT = BIG_VAULT_ID;
/** A document with an id of the server's form, so it can be typed as a link. */
const LINKED = bigVaultDocument(0);

/**
 * Builds the tag from the message key: an error with ERROR_SEARCH_EXPIRED_MSG is looked for as
 * error-toast-error-search-expired-msg.
 */
const toast = (page: Page, kind: 'error' | 'info', key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);
/**
 * Leaves out host, query and hash, which is why the patterns compared with it can be anchored at
 * the start.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Grows when the app pushes an address and stays the same when it replaces the current one, which
 * is how the tests tell the two apart.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The right toolbar's title on tablets, the page toolbar's on phones. */
function title(page: Page, layout: Layout) {
  return layout === 'tablet' ? qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]') : page.locator('[data-qa="toolbar-bar"]').last();
}

/**
 * The layout follows from the address: one that starts with /s/ gets a session for a small
 * viewport. Callers pick the matching viewport themselves when they create the page.
 */
async function open(page: Page, address: string): Promise<void> {
  await seedSession(page, undefined, address.startsWith('/s/') ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${address}`);
  // Waits until the splash screen has left the DOM, so that later clicks reach the page and not
  // the screen above it.
  await qa(page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

/** The titles of a quick list's rows, in list order. */
const rowsOf = (page: Page, list: string) =>
  page
    .locator(`app-list[data-qa="${list}"] app-list-item`)
    .evaluateAll((rows) => rows.map((r) => { const tag = r.getAttribute('data-qa') ?? ''; return tag.slice(tag.indexOf('-item-') + '-item-'.length); }));
/**
 * Finds a row by the name rowsOf returned: the tag favorite-list-item-Finanzen gives Finanzen
 * there and is matched here by its ending. The name goes into a quoted selector, so it must not
 * contain a double quote.
 */
const rowOf = (page: Page, list: string, title: string) => page.locator(`app-list[data-qa="${list}"] app-list-item[data-qa$="-item-${title}"]`);

async function openSearchOverlay(page: Page): Promise<void> {
  // The entry can sit in the left pane or in the sidebar; the first match in the DOM is used.
  const entry = page.locator('[data-qa="left-pane"] [data-qa="f-a-m-search"], [data-qa="sidebar"] [data-qa="f-a-m-search"]').first();
  // The loop has no end condition of its own: it leaves when the overlay appears and throws after
  // the fourth click without one, each click being given five seconds.
  for (let attempt = 1; ; attempt++) {
    await entry.click();
    // The second handler turns a timeout into false, so a click without effect leads to another
    // try and not to a failed test.
    if (await qa(page, 'search-overlay').waitFor({ timeout: 5_000 }).then(() => true, () => false)) break;
    if (attempt === 4) throw new Error('the fast-access search entry opened nothing');
  }
  await qa(page, 'search-input').waitFor();
}

async function typeSearch(page: Page, text: string): Promise<void> {
  await qa(page, 'search-input').fill(text);
  await qa(page, 'search-input').press('Enter');
}

describe('quick-list previews in the browser', () => {
  const browser = useBrowser();

  // Favourites open under an address of their own, outside /search, while the other lists keep
  // theirs and add the document. The phone lists share one preview tag.
  it.each([
    ['tablet', '/search/newest-documents', 'newest-document-list', /^\/search\/newest-documents\/document\//, 'newest-documents-preview'],
    ['tablet', '/search/last-edited-documents', 'last-edited-document-list', /^\/search\/last-edited-documents\/document\//, 'last-edited-documents-preview'],
    ['tablet', '/search/favorites', 'favorite-list', /^\/favorite-document\//, 'favorite-document-preview'],
    ['phone', '/s/search/newest-documents', 'newest-document-list', /^\/s\/search\/newest-documents\/document\//, 'smartphone-preview'],
    ['phone', '/s/search/last-edited-documents', 'last-edited-document-list', /^\/s\/search\/last-edited-documents\/document\//, 'smartphone-preview'],
  ] as const)('%s: %s opens a document and swipes through the list it came from', async (layout, address, list, preview, pageTag) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await open(page, address);
    // More than one row is needed, because the swipes below go from the first document to a
    // second.
    await expect.poll(async () => (await rowsOf(page, list)).length, { timeout: 15_000 }).toBeGreaterThan(1);
    // Only document rows: the favourites also list vaults, contacts, magnets and stamps.
    const documents = (await rowsOf(page, list)).filter((name) => /\.[a-z]{3,4}$/.test(name));
    expect(documents.length).toBeGreaterThan(1);
    const [first, second] = documents;
    await rowOf(page, list, first).click();
    await expect.poll(() => path(page), { timeout: 10_000 }).toMatch(preview);
    await qa(page, pageTag).waitFor();
    // The address can change before the document is shown, so the title is awaited before the
    // history is measured.
    await title(page, layout).filter({ hasText: first }).waitFor({ timeout: 10_000 });
    await browser.screenshot(page, `preview-${list}-${layout}-de`);
    // Taken after the preview has opened, so the entry that opening it added is not counted
    // against the swipes.
    const before = await historyLength(page);
    // Before the first comes the last document of the list, and back; then on to the second.
    const shownTitle = () => title(page, layout).innerText();
    // Each swipe starts where the one before ended: back from the first, forward to the first
    // again, forward to the second. Changing their order changes the titles to expect.
    expect(await swipeTo(page, 'previous', shownTitle)).not.toContain(first);
    expect(await swipeTo(page, 'next', shownTitle)).toContain(first);
    expect(await swipeTo(page, 'next', shownTitle)).toContain(second);
    expect(await historyLength(page)).toBe(before);
    // The list beside the viewer marks the shown document.
    if (layout === 'tablet') await rowOf(page, list, second).locator('.is-selected').waitFor({ timeout: 10_000 });
    await expect.poll(() => path(page)).toMatch(preview);
  });

  it('tablet: a favourite in the recycle bin opens in the trashed view', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await open(page, '/search/favorites');
    await expect.poll(async () => (await rowsOf(page, 'favorite-list')).length, { timeout: 15_000 }).toBeGreaterThan(1);
    // Goes straight to the document's address, so the test does not depend on the row's place in
    // the list.
    await page.goto(`${appUrl()}/favorite-document/${sampleId('doc-old-offer')}`);
    await qa(page, 'favorite-document-preview').waitFor({ timeout: 15_000 });
    // Waiting for attached asks only that the menu is in the DOM, not that it is visible.
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached', timeout: 15_000 });
  });
});

describe('search previews in the browser', () => {
  const browser = useBrowser();

  it('tablet: a stored search with many hits opens from the dashboard; moving between hits keeps the page and the history', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/vaults/detail/${BIG_VAULT}/documents`);
    await openSearchOverlay(page);
    await qa(page, 'stored-search-entry-Alle Protokolle').click({ timeout: 15_000 });
    // The click names a search, not a document; the app adds one itself. Its id is checked by form
    // only, 36 characters of hex digits and hyphens.
    await page.waitForURL(/\/search\/stored\/sq-archive-protocols\/document\/[0-9a-f-]{36}$/, { timeout: 15_000 });
    const rows = qa(page, 'stored-search-preview-list').locator('app-document-list-item');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(3);
    await expect.poll(() => qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').innerText()).toContain('Alle Protokolle');
    await browser.screenshot(page, 'preview-stored-search-tablet-de');
    const before = await historyLength(page);
    const firstPath = path(page);
    // Index 2 is the third row. Its name is what follows the document- prefix of the tag, and it
    // is read before the click so the title can be compared with it.
    const second = (await rows.nth(2).getAttribute('data-qa'))!.slice('document-'.length);
    await rows.nth(2).click();
    await title(page, 'tablet').filter({ hasText: second }).waitFor({ timeout: 10_000 });
    // The address has to change while the history length stays the same; together the two show
    // that the entry was replaced and not merely left alone.
    expect(path(page)).not.toBe(firstPath);
    expect(path(page)).toMatch(/^\/search\/stored\/sq-archive-protocols\/document\//);
    expect(await historyLength(page)).toBe(before);
    // The swipe needs a page to act on, so the drawn page is awaited first.
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    expect(await swipeTo(page, 'next', () => title(page, 'tablet').innerText())).not.toBe(second);
    expect(await historyLength(page)).toBe(before);
  });

  it('tablet: a search result opens from the dashboard beside its hits; another hit keeps the page and the history', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await open(page, '/vaults/detail/vault-finance/documents');
    await openSearchOverlay(page);
    await typeSearch(page, 'Rechnung');
    // The id of the result is new to the test and matched by form, while the vault and the
    // document are fixed: the preview has to open on this one invoice.
    await page.waitForURL(new RegExp(`/search/result/[0-9a-f-]{36}/vault/vault-finance/document/${sampleId('doc-invoice-0950')}$`), { timeout: 15_000 });
    await qa(page, 'search-result-preview').waitFor();
    await expect.poll(() => qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').innerText(), { timeout: 10_000 }).toContain('Finanzen');
    const rows = qa(page, 'search-result-preview-list').locator('app-document-list-item');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await title(page, 'tablet').filter({ hasText: 'Rechnung 0950 Miete.pdf' }).waitFor({ timeout: 10_000 });
    await browser.screenshot(page, 'preview-search-result-tablet-en');
    const before = await historyLength(page);
    // Picked by name and not by position, so the order of the hits does not matter for the address
    // and title expected next.
    await qa(page, 'search-result-preview-list').locator('app-document-list-item[data-qa="document-Rechnung 1002 Strom.pdf"]').click();
    await page.waitForURL(new RegExp(`/vault/vault-finance/document/${sampleId('doc-invoice-1002')}$`), { timeout: 10_000 });
    await title(page, 'tablet').filter({ hasText: 'Rechnung 1002 Strom.pdf' }).waitFor({ timeout: 10_000 });
    expect(await historyLength(page)).toBe(before);
  });

  it('phone: a stored search opens its hits; a hit opens alone and swipes through that list', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await open(page, '/s/vaults/detail/vault-finance/documents');
    await qa(page, 'f-a-m-search').last().click();
    await page.waitForURL(/\/s\/search$/);
    await qa(page, 'stored-search-entry-Alle Rechnungen').click({ timeout: 15_000 });
    await page.waitForURL(/\/s\/search\/stored\/sq-finance-invoices$/);
    const rows = page.locator('[data-qa="stored-search-documents"] app-document-list-item');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    // Read before a hit is opened, because on phones the preview takes the place of the list and
    // the rows can no longer be relied on.
    const names = await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-qa')!.slice('document-'.length)));
    await rows.first().click();
    // A hit of a stored search opens under a result address, not under the stored one the list was
    // shown at.
    await page.waitForURL(/\/s\/search\/result\/[0-9a-f-]{36}\/vault\/vault-finance\/document\//, { timeout: 10_000 });
    await qa(page, 'search-result-vault-document-preview').waitFor();
    await title(page, 'phone').filter({ hasText: names[0] }).waitFor({ timeout: 10_000 });
    await browser.screenshot(page, 'preview-search-hit-phone-de');
    const before = await historyLength(page);
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    // The address serves as the sign that the swipe took effect. The title may follow later, so it
    // is polled afterwards and not read once.
    await swipeTo(page, 'next', async () => path(page));
    expect(path(page)).toMatch(/^\/s\/search\/result\/[0-9a-f-]{36}\/vault\/vault-finance\/document\//);
    await expect.poll(() => title(page, 'phone').innerText()).not.toContain(names[0]);
    expect(await historyLength(page)).toBe(before);
  });

  it('a stored search whose results expired toasts and ends in the me area', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // The document exists, so the toast and the move to the vault list come from the search and
    // not from a missing document.
    await open(page, `/search/stored/sq-archive-expired/document/${LINKED.id}`);
    await toast(page, 'error', 'ERROR_SEARCH_EXPIRED_MSG').waitFor({ timeout: 15_000 });
    await page.waitForURL(/\/me\/vaults$/, { timeout: 15_000 });
  });
});

describe('document link previews in the browser', () => {
  const browser = useBrowser();

  it('tablet: a typed link opens the share card, again after closing and reloading; the back button reopens the search overlay', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, '/me/vaults');
    await openSearchOverlay(page);
    // The prefix makes the overlay treat the text as a link: it leads to the document's link page
    // and not to a list of hits.
    await typeSearch(page, `url:pelora://${LINKED.id}`);
    await page.waitForURL(new RegExp(`/pelora-link/document/${LINKED.id}$`), { timeout: 15_000 });
    await qa(page, 'share-card').waitFor({ timeout: 15_000 });
    const row = qa(page, 'pelora-link-document-list').locator('app-list-item');
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.locator('.is-selected').count()).toBe(1);
    await expect.poll(() => row.innerText()).toContain('Archiv 10000');
    await browser.screenshot(page, 'preview-pelora-link-tablet-de');
    await qa(page, 'close-share-action-card').click();
    // The card has to be gone before the reload, so that the one awaited afterwards has opened
    // anew.
    await qa(page, 'share-card').waitFor({ state: 'detached' });
    await page.reload();
    await qa(page, 'share-card').waitFor({ timeout: 15_000 });

    await qa(page, 'result-back-button').click();
    // The way back leads to the page the search was started from, even though the link page was
    // reloaded in between, and the overlay has to open again there.
    await page.waitForURL(/\/me\/vaults$/, { timeout: 10_000 });
    await qa(page, 'search-overlay').waitFor({ timeout: 10_000 });
  });

  it('tablet: a trashed link target opens in the trashed view with its share card', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await open(page, `/pelora-link/document/${sampleId('doc-preview-trash-1')}`);
    await qa(page, 'share-card').waitFor({ timeout: 15_000 });
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached' });
    await browser.screenshot(page, 'preview-pelora-link-trashed-tablet-en');
  });

  it.each(['tablet', 'phone'] as const)('%s: an id that names no document shows the toast, no card and no row', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await open(page, `${layout === 'phone' ? '/s' : ''}/pelora-link/document/doc-nowhere-to-be-found`);
    // More than one toast with this message may be present, and waiting on several matches at once
    // would fail, hence the first.
    await toast(page, 'error', 'DOCUMENTS_LOADING_ERROR_MSG').first().waitFor({ timeout: 15_000 });
    await qa(page, 'pelora-link-document-preview').waitFor();
    // These counts are read once and do not wait. They mean something only because the toast and
    // the preview have been awaited before; earlier, the card could be absent simply because
    // nothing had loaded.
    expect(await qa(page, 'share-card').count()).toBe(0);
    expect(await page.locator('app-action-menu-document-preview').count()).toBe(0);
    // The list is checked on tablets only, since phones show the document without one beside it.
    if (layout === 'tablet') expect(await qa(page, 'pelora-link-document-list').locator('app-list-item').count()).toBe(0);
  });

  it('phone: a link opens the document alone with its share card, in both languages', async () => {
    // Each language gets a page of its own, as the locale is set when the page is created. The
    // screenshot name takes its first two letters, de from de-DE.
    for (const locale of ['de-DE', 'en-US']) {
      const page = await browser.newPage(VIEWPORTS.phone, locale);
      await open(page, `/s/pelora-link/document/${sampleId('doc-invoice-1001')}`);
      await qa(page, 'pelora-link-document-preview').waitFor({ timeout: 15_000 });
      await qa(page, 'share-card').waitFor({ timeout: 15_000 });
      await title(page, 'phone').filter({ hasText: 'Rechnung 1001 Bürobedarf.pdf' }).waitFor();
      await browser.screenshot(page, `preview-pelora-link-phone-${locale.slice(0, 2)}`);
    }
  });

  it('in English: the link page and a favourite beside its list', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-GB');
    // A user whose culture is English, signed in as a user would.
    await openLogin(page);
    // The login steps depend on each other: the server must be known before the credentials are
    // sent, and the warning about the connection is closed before the page is used.
    await addServer(page, apiUrl());
    await submitCredentials(page, 'pelora', 'emma@pelora.test');
    await page.waitForURL(/\/me\/vaults/);
    await closeDialog(page, 'warning-unencrypted-communication');
    await qa(page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await page.goto(`${appUrl()}/pelora-link/document/${LINKED.id}`);
    await qa(page, 'share-card').waitFor({ timeout: 15_000 });
    // The English text shows that the language has reached the sidebar too, not just the document.
    await expect.poll(() => qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').innerText()).toContain('Search Result');
    await browser.screenshot(page, 'preview-pelora-link-tablet-en');
    await page.goto(`${appUrl()}/search/favorites`);
    await expect.poll(async () => (await rowsOf(page, 'favorite-list')).length, { timeout: 15_000 }).toBeGreaterThan(1);
    await rowOf(page, 'favorite-list', 'Steuerbescheid 2025.pdf').click();
    await title(page, 'tablet').filter({ hasText: 'Steuerbescheid 2025.pdf' }).waitFor({ timeout: 10_000 });
    // Only the beginning of the word is compared, so both English spellings of it match.
    await expect.poll(() => qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').innerText()).toContain('Favo');
    await browser.screenshot(page, 'preview-favorite-tablet-en');
  });
});
