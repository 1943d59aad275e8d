/*
 * Measures rendered boxes in the browser to check that rows, cards, lists and tiles keep their
 * parts in place and uncut on tablet and phone. A test seeds a session, goes to an address and
 * then compares bounding boxes, mostly with a pixel or so of tolerance. Viewer tests first open
 * one document by address and then move within the app to the one they need, after which a card is
 * opened from the floating button. State a test needs on the server is posted before the page that
 * shows it is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { sampleId } from '../server/data/sample-ids';
import { describe, expect, it } from 'vitest';
import { BIG_VAULT_ID } from '../server/data/big-vault';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { boxOf, goInApp, isInside, isUnclipped } from '../support/screen';

/**
 * The tablet size is set here and not taken from the shared viewports; the phone size is the
 * shared one.
 */
const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: VIEWPORTS.phone } as const;
type Layout = keyof typeof LAYOUTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };

/**
 * Takes a path without the phone prefix and adds it itself. The session has to be seeded before
 * the page loads.
 */
async function open(page: Page, layout: Layout, path: string, server?: string): Promise<void> {
  await seedSession(page, server, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
}

/**
 * Unlike the paths given to open, the phone path already carries its /s, because it is also used
 * for moving within the app, where no prefix is added.
 */
const viewerPath = (layout: Layout, id: string) => (layout === 'phone' ? `/s/magnets/vault/vault-finance/document/${id}` : `/vaults/detail/vault-finance/document/${id}`);

/** Opened by address a preview moves to its list's first document; within the app it stays on the one asked for. */
async function openViewer(page: Page, layout: Layout, id: string): Promise<void> {
  // The prefix is cut off because open adds it again: /s/magnets/vault becomes /magnets/vault and
  // is opened as /s/magnets/vault. A tablet path has none and passes unchanged.
  await open(page, layout, viewerPath(layout, sampleId('doc-budget')).replace(/^\/s/, ''));
  await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
  await goInApp(page, viewerPath(layout, id));
  // The first document's viewer may still be on screen after the move, so the wait is for a view
  // box that carries the id asked for.
  await expect.poll(() => page.locator(`[data-qa="document-view-box"][data-document-id="${id}"]`).count(), { timeout: 15_000 }).toBe(1);
}

async function openCard(page: Page, entry: string, card: string): Promise<Locator> {
  await qa(page, 'content-fab').click();
  await qa(page, `content-fab-item-${entry}`).click();
  await qa(page, card).waitFor();
  return qa(page, card);
}

/**
 * Lets boxes of different height be compared on one line: a label at y 100 with height 20 and a
 * count at y 102 with height 18 have their middles at 110 and 111.
 */
const middle = (box: { y: number; height: number }) => box.y + box.height / 2;

/** A count beside its label, on the same line and inside its row and pane, as every other row shows its parts. */
async function expectCountBesideLabel(row: Locator, label: Locator): Promise<void> {
  const count = row.locator('[data-qa="count"]');
  await count.waitFor({ timeout: 15_000 });
  const [countBox, labelBox, rowBox] = [await boxOf(count), await boxOf(label), await boxOf(row)];
  expect(Math.abs(middle(countBox) - middle(labelBox))).toBeLessThan(4);
  // One pixel of overlap is let through for rounding: with a label from 50 to 150 the count has to
  // start after 149.
  expect(countBox.x).toBeGreaterThan(labelBox.x + labelBox.width - 1);
  expect(isInside(countBox, rowBox)).toBe(true);
  expect(await isUnclipped(count)).toBe(true);
}

/** Wheels the list to its end, until its last place is drawn and the scrolling has settled. */
async function scrollToEnd(page: Page, viewport: Locator): Promise<void> {
  const box = await boxOf(viewport);
  // The wheel acts on whatever is under the pointer, so the pointer has to rest on the list before
  // the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let turn = 0; turn < 60; turn++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
    // The distance to the end, negative until it is reached: 1200 scrolled plus 600 visible minus
    // 3000 in total gives -1200, and the end gives 0.
    const top = await viewport.evaluate((element) => Math.round(element.scrollTop + element.clientHeight - element.scrollHeight));
    // Being at the end is not enough: the value must also equal that of the turn before. A list
    // that loads more rows grows, the value drops below -1 again and the wheeling goes on.
    if (top >= -1 && top === last) return;
    last = top;
  }
  // Reached after 60 turns, so a list that keeps growing fails here and does not hang.
  throw new Error(`${viewport} never reached its end`);
}

describe('the layout of rows, cards and bars', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: the recycle bin row keeps its label at the start and its count beside it', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/vaults/detail/vault-finance/documents');
    const row = page.locator('app-document-list-icon-counter-item[data-qa="recycle-bin"]');
    const label = row.locator('.text');
    await expectCountBesideLabel(row, label);
    const icon = row.locator('.document-list-item-icon');
    // The gap between the icon's right edge and the label's left edge; a label pushed to the
    // middle or the end of the row would exceed it.
    expect((await boxOf(label)).x - ((await boxOf(icon)).x + (await boxOf(icon)).width)).toBeLessThan(24);
    await browser.screenshot(page, `recycle-bin-row-${layout}`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a vault with more than 99 open tasks shows "99+" whole, beside its name', async (layout) => {
    const scope = `layout-tasks-${layout}`;
    // The same scoped address takes the setting and serves the session, so the open tasks appear
    // in this test's page and not in another's.
    const server = `${apiUrl()}/__scoped/${scope}`;
    await fetch(`${server}/__test/fast-access-view`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userHasTasks: true }) });
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/me/vaults', server);
    await qa(page, 'f-a-m-task').click();
    const row = page.locator(`app-document-list-icon-counter-item[data-qa="vault-${BIG_VAULT_ID}"]`).first();
    await expectCountBesideLabel(row, row.locator('.text'));
    expect(await row.locator('[data-qa="count"]').textContent()).toBe('99+');
    await browser.screenshot(page, `tasks-count-${layout}`);
  });

  it('phone: the annotation card shows every colour and every tool without cutting one off', async () => {
    const layout = 'phone';
    const page = await browser.newPage(LAYOUTS[layout]);
    await openViewer(page, layout, sampleId('doc-invoice-1001'));
    const card = await openCard(page, 'annotate', 'annotation-card');
    const tools = card.locator('[data-qa^="select-annotation-type-"]');
    // Listing the tools does not wait for them, so their number is polled first; a half-drawn card
    // would otherwise leave some unchecked.
    await expect.poll(() => tools.count()).toBe(7);
    for (const tool of await tools.all()) expect(await isUnclipped(tool)).toBe(true);
    const colours = card.locator('[data-qa^="select-draw-color-"]');
    expect(await colours.count()).toBe(5);
    for (const colour of await colours.all()) expect(await isUnclipped(colour)).toBe(true);
    await browser.screenshot(page, `annotation-card-${layout}`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a stamp without its picture shows its symbol at icon size', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    // No stamp picture arrives, so the card falls back to the symbol.
    await page.route(/visual-stamp|stamp.*preview|preview.*stamp/i, (route) => route.abort());
    // Opened only once the route is in place, so that no picture request slips through before the
    // abort applies.
    await openViewer(page, layout, sampleId('doc-invoice-0950'));
    const card = await openCard(page, 'stamps', 'stamp-card');
    const preview = card.locator('app-card-icon.preview').first();
    await preview.waitFor({ timeout: 15_000 });
    // Polled because the preview can be visible before the failed picture has given way to the
    // symbol.
    await expect.poll(async () => (await boxOf(preview)).width).toBeLessThanOrEqual(48);
    expect((await boxOf(preview)).height).toBeLessThanOrEqual(48);
    // Makes sure the small symbol has not drawn the whole card narrow with it.
    expect((await boxOf(card)).width).toBeGreaterThan(200);
    await browser.screenshot(page, `stamp-card-fallback-${layout}`);
  });

  it('phone: every line of the share card, the web addresses too, stays inside the card', async () => {
    const page = await browser.newPage(LAYOUTS.phone);
    // The link is created on the server before the viewer opens, so the share card has a web
    // address to list; the test waits for that line before measuring.
    await fetch(`${apiUrl()}/internal/documents/${sampleId('doc-invoice-1001')}/weblinks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer e2e' },
      body: JSON.stringify({ fileType: 'Original', validity: 'Permanent', viewType: 'Download' }),
    });
    await openViewer(page, 'phone', sampleId('doc-invoice-1001'));
    const card = await openCard(page, 'share', 'share-card');
    await card.locator('[data-qa="share-weblink"]').first().waitFor({ timeout: 15_000 });
    const cardBox = await boxOf(card);
    for (const text of await card.locator('.card-line .line-title, .card-line .line-sub').all()) {
      expect(isInside(await boxOf(text), cardBox)).toBe(true);
    }
    await browser.screenshot(page, 'share-card-phone');
  });

  it.each([
    ['tablet', 'the vault list', '/me/vaults', '[data-qa="vaults-list-list-items"]'],
    ['tablet', 'the newest solutions', '/solution-store/general/newest', 'app-solution-list .filtered-list-viewport'],
    ['phone', 'the newest solutions', '/solution-store/general/newest', 'app-solution-list .filtered-list-viewport'],
  ] as const)('%s: scrolled to its end, %s shows its last row above the floating list bar', async (layout, name, path, viewportSelector) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, path);
    const viewport = page.locator(`${viewportSelector}:visible`).first();
    const cells = viewport.locator('[role="gridcell"], .filtered-list-row');
    await cells.first().waitFor({ timeout: 15_000 });
    await scrollToEnd(page, viewport);
    // The lowest drawn row is the last one once the list is at its end.
    const bottoms = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().bottom));
    // The lowest row is picked by position, not by its place in the DOM: bottoms of 640, 700 and
    // 580 pick the second cell.
    const last = cells.nth(bottoms.indexOf(Math.max(...bottoms)));
    const bar = page.locator('.list-action-bar:visible').filter({ has: page.locator('button') });
    // Stays infinite when no bar lies over the list. The check after the loop catches that, since
    // any row would end above an infinite top.
    let barTop = Infinity;
    for (const candidate of await bar.all()) {
      const box = await boxOf(candidate);
      const area = await boxOf(viewport);
      // Only a bar within the list's own width counts, so one in a neighbouring pane is passed
      // over. With a list from 300 to 700, a bar may reach from 299 to 701. Of several, the
      // highest sets the limit.
      if (box.x >= area.x - 1 && box.x + box.width <= area.x + area.width + 1) barTop = Math.min(barTop, box.y);
    }
    expect(barTop).toBeLessThan(Infinity);
    const lastBox = await boxOf(last);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barTop + 1);
    await browser.screenshot(page, `list-end-${name.replace(/\s+/g, '-')}-${layout}`);
  });

  // An empty name in the table skips the checks for that name; the cut and uncut rule is still
  // checked on each tile.
  it.each([
    ['the favourites (virtual grid)', '/me/vaults', 'favorite-list', 'Rechnung 1001 Bürobedarf.pdf', 'Verträge'],
    ['a magnet\'s documents (paged list)', '/magnets/vault/vault-finance/magnet/magnet-invoices', 'file-explorer-document-list', '', ''],
  ] as const)('tablet: in tiles, %s give a name cut short its whole text on hover, and a name that fits none', async (_name, path, listTag, longName, shortName) => {
    const page = await browser.newPage(LAYOUTS.tablet);
    await open(page, 'tablet', path);
    const list = qa(page, listTag);
    const bar = list.locator('[data-qa$="-list-action-bar"]').first();
    // The first click opens the choice of views, the second picks the tiles; the names are read
    // only after that.
    await bar.locator('[data-qa$="-item-list-view"]').click({ timeout: 15_000 });
    await bar.locator('[data-qa$="-list-view-type-icon-list"]').click();
    const names = list.locator('.list-item-title, .document-list-item-name');
    await names.first().waitFor({ timeout: 15_000 });
    const all = await names.all();
    let cut = 0;
    let whole = 0;
    for (const name of all) {
      const text = (await name.textContent())?.replace(/\s+/g, ' ').trim() ?? '';
      // Hovering comes before the title is read, because the title is expected on hover and could
      // still be absent without it.
      await name.hover();
      const title = await name.getAttribute('title');
      // The cut may happen in an inner box, so the name and all its descendants are measured. A
      // content width of 180 in a box of 120 is cut, 121 is not. Boxes with visible overflow are
      // left out, since their text runs over the edge without being clipped.
      const isCut = await name.evaluate((element) =>
        [element, ...element.querySelectorAll('*')].some((box) => box.scrollWidth > box.clientWidth + 1 && getComputedStyle(box).overflowX !== 'visible'),
      );
      if (isCut) {
        cut++;
        // All whitespace is dropped on both sides, so breaks between nested elements do not
        // matter. A missing title becomes undefined here and fails.
        expect(title?.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
      } else {
        whole++;
        expect(title).toBeNull();
      }
    }
    // Without at least one cut name the loop would have passed without ever checking a title.
    expect(cut).toBeGreaterThan(0);
    if (shortName) expect(whole).toBeGreaterThan(0);
    if (longName) expect(await list.locator(`[title="${longName}"]`).count()).toBe(1);
    if (shortName) expect(await list.locator(`[title="${shortName}"]`).count()).toBe(0);
    await browser.screenshot(page, `tiles-${listTag}`);
  });
});
