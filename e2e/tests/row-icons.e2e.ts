/*
 * Checks what the icon box of a list row shows when there is no picture to draw: a document that
 * has become unreadable, and a favourite contact without an icon of its own. The tests share one
 * server, started before them and closed after. A page is opened with a seeded session and a set
 * culture, then the row's icon box is measured inside the browser and compared with the expected
 * size, pictures and symbols. The unreadable document needs its failure registered under a scope
 * first, and the page must talk to that same scope.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { speaks } from '../support/culture';
import { seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * Looked up with the culture the test runs in, so a culture added to that test's table needs its
 * notice here too.
 */
const INACCESSIBLE: Record<string, string> = { 'de-DE': 'Zugriff nicht mehr möglich', 'en-EN': 'Access no longer possible' };

/** What a row's icon box shows: its box, and each picture inside with whether it is drawn (decoded, not broken). */
function iconOf(icon: Locator) {
  return icon.evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    // A picture that failed to load also counts as complete, so the natural width decides: it
    // stays 0 for a broken one.
    const images = [...element.querySelectorAll('img')].map((img) => ({ drawn: img.complete && img.naturalWidth > 0, alt: img.alt, src: img.getAttribute('src') }));
    // An svg without children or without width draws nothing, so it is not counted as a symbol.
    const symbols = [...element.querySelectorAll('svg')].filter((svg) => svg.getBoundingClientRect().width > 0 && svg.childElementCount > 0).length;
    return { width: Math.round(width), height: Math.round(height), images, symbols };
  });
}

describe('icons of list rows', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  // A scoped address given as base points the session at the failures registered for that scope;
  // without it the session uses the plain server.
  async function open(layout: Layout, culture: string, address: string, base = server.url): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], culture);
    await seedSession(page, base, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await speaks(page, culture);
    await page.goto(`${appUrl()}${PREFIX[layout]}${address}`);
    return page;
  }

  it.each([['de-DE'], ['en-EN']])('tablet (%s): a row whose document can no longer be read shows its empty icon frame, no broken picture, and fetches none', async (culture) => {
    // The culture is part of the scope, so the two runs do not share a registered failure.
    const scope = `inaccessible-${culture}`;
    const documentId = sampleId('doc-top-002');
    await fetch(`${server.url}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope, operation: 'DocumentsGet', params: { documentId }, failure: { status: 403 } }),
    });
    const page = await open('tablet', culture, '/magnets/vault/vault-top-level', `${server.url}/__scoped/${scope}`);
    const row = page.locator('app-list-item[data-qa="top-level-vault-document-list-item-Dokument 002.pdf"]');
    const icon = row.locator('[data-qa="top-level-vault-document-list-item-Dokument 002.pdf-icon"]');
    // An empty list passes the every check as well, but then yields 0 and not 1, so the poll goes
    // on until exactly one picture is there and drawn.
    await expect.poll(async () => (await iconOf(icon)).images.every((image) => image.drawn) && (await iconOf(icon)).images.length, { timeout: 20_000 }).toBe(1);

    const iconFetches: string[] = [];
    // Listening starts after the icon has been drawn and before the click, so its first fetch is
    // not counted and one caused by the click is.
    page.on('request', (request) => {
      if (/\/icon\//.test(request.url())) iconFetches.push(request.url());
    });
    await row.click();
    await row.getByText(INACCESSIBLE[culture], { exact: true }).waitFor({ timeout: 15_000 });
    // Leaves half a second for a late icon request or picture to turn up; without it the empty
    // lists below could pass too early.
    await page.waitForTimeout(500);
    const shown = await iconOf(icon);
    // The frame stands where the icon was; no picture, so no broken-image glyph and no alt text beside the notice.
    expect(shown).toMatchObject({ width: 30, height: 30, images: [] });
    expect(await row.innerText()).toBe(INACCESSIBLE[culture]);
    expect(iconFetches).toEqual([]);
    await browser.screenshot(page, `inaccessible-row-${culture}`);
  });

  it.each<[Layout, string, string]>([
    ['tablet', 'de-DE', '/me/vaults'],
    ['phone', 'en-EN', '/me/favorites'],
  ])('%s (%s): a favourite contact without an icon of its own shows the user symbol', async (layout, culture, address) => {
    const page = await open(layout, culture, address);
    const row = page.locator('app-list-item[data-qa="favorite-list-item-Ben Carter"]');
    await row.waitFor({ timeout: 20_000 });
    const icon = row.locator('[data-qa="favorite-list-item-Ben Carter-icon"]');
    await expect.poll(() => icon.count()).toBe(1);
    const shown = await iconOf(icon);
    expect(shown).toMatchObject({ width: 30, height: 30, images: [] });
    expect(shown.symbols).toBe(1);
    expect(await icon.locator('mat-icon').getAttribute('data-mat-icon-name')).toBe('user');
    // Lined up with the rows that have a picture: the titles start at the same place.
    const titleOf = (r: Locator) => r.locator('.list-item-title').boundingBox();
    const vaultRow = page.locator('app-list-item[data-qa="favorite-list-item-Finanzen"]');
    // Compared in whole pixels, so a fraction of a pixel between the two rows does not fail the
    // test.
    expect(Math.round((await titleOf(row))!.x)).toBe(Math.round((await titleOf(vaultRow))!.x));
    await browser.screenshot(page, `favourite-contact-${layout}`);
  });
});
