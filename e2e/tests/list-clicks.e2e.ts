/*
 * Checks in a real browser what clicks on list rows and on the list view menu do. Two tests click
 * a small target inside a row and then wait out the row's single-click delay, to prove that the
 * row itself did not open as well. The others pick an entry in the view menu and check the
 * resulting route, or the geometry of the cards drawn. The cases are tables of layout, address and
 * list prefix, and the prefix leads to the selectors of both the rows and the action bar.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const INVOICE_NAME = 'Rechnung 1001 Bürobedarf.pdf';
/** Longer than a row waits to tell a single click from a double click. */
const PAST_THE_CLICK_WINDOW_MS = 900;

const WIDE_TABLET = { width: 1280, height: 800 };

const path = (page: Page) => new URL(page.url()).pathname;

/** Top, bottom, left and right of a box lie inside another. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible. That counts as not inside, so a
  // polling caller simply tries again.
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  // Half a pixel of tolerance absorbs fractional layout: with the outer bottom at 300, an inner
  // bottom of 300.4 passes and one of 300.6 does not.
  return a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5 && a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
}

describe('clicks on list rows in a real browser', () => {
  const browser = useBrowser();

  async function open(layout: Layout, address: string, viewport: { width: number; height: number } = VIEWPORTS[layout]): Promise<Page> {
    const page = await browser.newPage(viewport);
    await seedSession(page, undefined, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${PREFIX[layout]}${address}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    return page;
  }

  it.each<[Layout, string]>([
    ['tablet', '/me/vaults'],
    ['phone', '/me/favorites'],
  ])("%s: the badge of a row's state strip opens the see-also card and leaves the row closed", async (layout, address) => {
    const page = await open(layout, address);
    const badge = qa(page, `favorite-list-item-${INVOICE_NAME}-state-has-assignments-button`);
    await badge.click();
    await qa(page, 'see-also-card').waitFor();
    // Taken after the card is open, so the first comparison below covers the waiting time, and the
    // second one shows that opening the card did not change the route either.
    const before = path(page);
    // The row's single click would have fired by now.
    await page.waitForTimeout(PAST_THE_CLICK_WINDOW_MS);
    expect(path(page)).toBe(before);
    expect(path(page)).toBe(`${PREFIX[layout]}${address}`);
    expect(await qa(page, 'see-also-card').isVisible()).toBe(true);
  });

  it('tablet: the state icons of a document row open the see-also card and leave the row closed', async () => {
    // Wide enough for a row to show its state icons.
    const page = await open('tablet', '/magnets/vault/vault-finance/magnet/magnet-invoices', WIDE_TABLET);
    const bar = 'list-file_explorer_docs-list-action-bar';
    // The list is put into its simple kind explicitly, so the test does not depend on the kind it
    // starts with.
    await qa(page, `${bar}-item-list-view`).click();
    await qa(page, `${bar}-list-view-type-simple-list`).click();
    const row = qa(page, `document-${INVOICE_NAME}`);
    const attached = row.locator('[data-qa="has-assignments"]');
    await attached.waitFor();
    await attached.click();
    await qa(page, 'see-also-card').waitFor();
    await page.waitForTimeout(PAST_THE_CLICK_WINDOW_MS);
    expect(path(page)).toBe('/magnets/vault/vault-finance/magnet/magnet-invoices');
  });

  // The last column is the route expected after opening. On the phone the first favorite may lead
  // to different routes, so the pattern accepts any /s/ address except the favorites list itself.
  it.each<[Layout, string, string, RegExp]>([
    ['tablet', '/magnets/vault/vault-finance', 'top-level-vault-document-list', /\/document\/[0-9a-f-]{36}$/],
    ['phone', '/me/favorites', 'favorite-list', /^\/s\/(?!me\/favorites$)/],
    ['tablet', '/magnets/vault/vault-finance/magnet/magnet-invoices', 'list-file_explorer_docs', /\/magnet\/magnet-invoices\/document\/[0-9a-f-]{36}$/],
  ])('%s: "Full Page Preview" of the list view menu opens the first row (%s)', async (layout, address, prefix, opened) => {
    const page = await open(layout, address);
    const bar = `${prefix}-list-action-bar`;
    // The lists tag their rows differently, hence two prefixes. A row has to be present before the
    // menu is used, because the entry opens the first one.
    await page.locator(`[data-qa^="${prefix}-item-"], [data-qa^="document-"]`).first().waitFor();
    await qa(page, `${bar}-item-list-view`).click();
    await qa(page, `${bar}-list-view-type-full-page-preview`).click();
    await expect.poll(() => path(page)).toMatch(opened);
    expect(await qa(page, `${bar}-list-view-types`).count()).toBe(0);
  });

  it.each<[Layout, string, string, string]>([
    ['tablet', 'small-preview-list', '/magnets/vault/vault-finance', 'top-level-vault-document-list'],
    ['tablet', 'large-preview-list', '/magnets/vault/vault-finance', 'top-level-vault-document-list'],
    ['phone', 'small-preview-list', '/me/favorites', 'favorite-list'],
    ['phone', 'large-preview-list', '/me/favorites', 'favorite-list'],
  ])('%s: the %s shows each card whole, title and meta line inside the card', async (layout, kind, address, prefix) => {
    const page = await open(layout, address);
    const bar = `${prefix}-list-action-bar`;
    await page.locator(`[data-qa^="${prefix}-item-"]`).first().waitFor();
    await qa(page, `${bar}-item-list-view`).click();
    await qa(page, `${bar}-list-view-type-${kind}`).click();
    const viewport = page.locator(`.is-${kind}`);
    const row = viewport.locator('.list-row').first();
    // The card is the row's link; its host only frames it.
    const card = row.locator('.list-item-link').first();
    const title = card.locator('.list-item-title');
    const meta = card.locator('.list-item-meta');
    await card.waitFor();
    // Polled because the layout may still be settling after the switch. Once the card fits its
    // row, the remaining checks read the geometry once.
    await expect.poll(() => inside(card, row)).toBe(true);
    expect(await inside(title, row)).toBe(true);
    expect(await inside(meta, row)).toBe(true);
    // A row can reach beyond the scrolled area, so lying inside the row does not yet mean that the
    // title is within the visible list.
    expect(await inside(title, viewport)).toBe(true);
    expect(await title.isVisible()).toBe(true);
    expect(await meta.isVisible()).toBe(true);
  });
});
