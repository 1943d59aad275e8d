/*
 * Checks that the stamp card can change between previews and a simple menu, and that a stamp
 * chosen in the simple menu reaches the server. The page is driven through the browser, while the
 * outcome is read from the test server by direct requests, so the test proves what was stored and
 * not just what is drawn. Each case runs the whole round: open the card, change the view, stamp,
 * and change back on the card that returns.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { speaks } from '../support/culture';
import { boxOf } from '../support/screen';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const RENT_INVOICE = sampleId('doc-invoice-0950');
/**
 * The direct requests do not go through the page's session and bring their own header.
 */
const AUTH = { Authorization: 'Bearer e2e' };

/**
 * The tablet's address names the magnet the document lies in, the phone's goes from the vault
 * straight to the document.
 */
const viewerAddress = (layout: Layout) =>
  layout === 'phone' ? `/s/magnets/vault/${VAULT}/document/${RENT_INVOICE}` : `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${RENT_INVOICE}`;

const CASES = [
  // A visual stamp from the simple menu is placed and saved; a simple one goes to the server at once.
  { layout: 'tablet', culture: 'en-EN', changeView: 'Change view', stamp: 'Freigegeben' },
  { layout: 'phone', culture: 'de-DE', changeView: 'Ansicht wechseln', stamp: 'Bezahlt' },
] as const;

describe('the stamp card\'s two views', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const storedDocument = async () => (await (await fetch(`${server.url}/internal/documents/${RENT_INVOICE}`, { headers: AUTH })).json()) as { version: number };
  // Reads the first page's annotations. An answer without `stamps` counts as an empty list, so the
  // length can be polled before anything is stored.
  const storedStamps = async () =>
    ((await (await fetch(`${server.url}/internal/documents/${RENT_INVOICE}/annotations?pageNo=1`, { headers: AUTH })).json()) as { stamps?: unknown[] }).stamps ?? [];

  // Waits for one known stamp, as the card can be there before its stamps are. The locator it
  // returns is looked up anew at each use and so survives a redraw of the card.
  async function openStampCard(page: Page): Promise<Locator> {
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, 'content-fab-item-stamps').click();
    const card = qa(page, 'stamp-card');
    await card.locator('[data-qa="stamp-Bezahlt"]').waitFor({ timeout: 15_000 });
    return card;
  }

  // The layout is put in front of each case for the title's `%s`; the test itself takes it from
  // the case.
  it.each(CASES.map((c) => [c.layout, c] as const))('%s: "Change view" switches to the simple menu and back; a stamp from it is stored', async (_layout, { layout, culture, changeView, stamp }) => {
    const page = await browser.newPage(VIEWPORTS[layout], culture === 'de-DE' ? 'de-DE' : 'en-US', undefined, { hasTouch: layout === 'phone' });
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await speaks(page, culture);
    await page.goto(`${appUrl()}${viewerAddress(layout)}`);
    await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
    // `tap` fails on a page without touch, which is why the phone's page is created with
    // `hasTouch`.
    const press = (target: Locator) => (layout === 'phone' ? target.tap() : target.click());
    const card = await openStampCard(page);
    const previews = card.locator('app-card-icon.preview');
    await expect.poll(() => previews.count()).toBeGreaterThan(0);

    const toSimple = card.getByRole('button', { name: changeView, exact: true });
    // The button has the same label in both views; its `data-qa` tells which view a press leads
    // to.
    expect(await toSimple.getAttribute('data-qa')).toBe('stamp-card-simple-menu');
    await press(toSimple);
    await qa(page, 'stamp-card-menu').waitFor();
    expect(await previews.count()).toBe(0);
    const icons = card.locator('[role="button"][data-qa^="stamp-"] app-card-icon');
    // Asks for at least two icons, since the loop below would pass on an empty list.
    await expect.poll(() => icons.count()).toBeGreaterThan(1);
    for (const icon of await icons.all()) expect((await boxOf(icon)).width).toBeLessThanOrEqual(18.5);
    await browser.screenshot(page, `stamp-card-simple-${layout}`);

    // Read before the press, as the baseline: a document at version 3 must end at 4, so a stamp
    // stored twice would not go unnoticed.
    const version = (await storedDocument()).version;
    await press(card.locator(`[data-qa="stamp-${stamp}"]`));
    if (stamp === 'Freigegeben') {
      await qa(page, 'annotation-selection-box').waitFor({ timeout: 10_000 });
      await qa(page, 'save-annotations-action-button').click();
      await expect.poll(async () => (await storedStamps()).length, { timeout: 20_000 }).toBe(1);
    }
    await expect.poll(async () => (await storedDocument()).version, { timeout: 20_000 }).toBe(version + 1);

    // After stamping the card comes back for the next stamp, in the view the user chose.
    const again = qa(page, 'stamp-card');
    await again.locator('[data-qa="stamp-Bezahlt"]').waitFor({ timeout: 20_000 });
    const toPreviews = again.getByRole('button', { name: changeView, exact: true });
    expect(await toPreviews.getAttribute('data-qa')).toBe('stamp-card-menu');
    await press(toPreviews);
    await qa(page, 'stamp-card-simple-menu').waitFor();
    await expect.poll(() => again.locator('app-card-icon.preview').count()).toBeGreaterThan(0);
  });
});
