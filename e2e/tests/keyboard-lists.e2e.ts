/*
 * Walks through several kinds of lists with the keyboard alone, each time in the same order: Tab
 * until the list has the focus, check that it is a single tab stop, move with the arrows, open
 * with Enter. The focus stays on the list element itself while aria-activedescendant names the
 * current entry, so the helpers read the position from that attribute and not from the focused
 * element. A test succeeds when Enter leads to the expected address or title.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { TOP_LEVEL_VAULT_ID } from '../server/data/overview-vaults';
import { boxOf, isInside } from '../support/screen';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: VIEWPORTS.phone } as const;
type Layout = keyof typeof LAYOUTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };

async function open(page: Page, layout: Layout, path: string): Promise<void> {
  await seedSession(page, undefined, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
}

/**
 * True only when the list element itself is focused; focus on something inside it does not count.
 */
const isFocused = (list: Locator) => list.evaluate((element) => element === document.activeElement);
/**
 * Also true for focus on anything inside the list, so it can show that Tab has left the list
 * altogether.
 */
const holdsFocus = (list: Locator) => list.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab until the list has the focus; the number of presses it took. */
async function tabTo(page: Page, list: Locator, most = 40): Promise<number> {
  await list.waitFor({ timeout: 15_000 });
  // Gives up after the given number of presses, so a list that cannot be reached ends in a clear
  // error and not in an endless loop.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(list)) return presses;
  }
  throw new Error(`Tab never reached ${list}`);
}

/** The text of the place the list's keyboard is on, as a screen reader is told it. */
const chosen = (list: Locator) =>
  list.evaluate((element) => document.getElementById(element.getAttribute('aria-activedescendant') ?? '')?.textContent?.replace(/\s+/g, ' ').trim() ?? '');

async function expectChosenInView(list: Locator): Promise<void> {
  const id = await list.getAttribute('aria-activedescendant');
  // Without a current entry there would be no id to look up, so this fails first and says why.
  expect(id).toBeTruthy();
  // The id is matched as an attribute, so characters with a meaning in a # selector do no harm.
  expect(isInside(await boxOf(list.page().locator(`[id="${id}"]`)), await boxOf(list))).toBe(true);
}

/** One tab stop: the next Tab leaves the list at once. */
async function expectOneTabStop(page: Page, list: Locator): Promise<void> {
  // Shift+Tab brings the focus back, so callers can go on with the arrow keys right after this
  // check.
  await page.keyboard.press('Tab');
  expect(await holdsFocus(list)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(list)).toBe(true);
}

describe('lists by keyboard', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: the vault list (virtual grid) is one tab stop, the arrows move and Enter opens the vault', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/me/vaults');
    const list = qa(page, 'vaults-list-list-items');
    // The entries must be there before the list is entered, as the current entry is read right
    // after the Tab.
    await list.locator('[role="gridcell"]').first().waitFor({ timeout: 15_000 });
    await tabTo(page, list);
    expect(await chosen(list)).toContain('Finanzen');
    await expectOneTabStop(page, list);
    // The first entry, Finanzen, is current on entering, so two steps down reach the third,
    // Projekte 2026. Further below, Home and one step give the second, Personal.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await chosen(list)).toContain('Projekte 2026');
    await page.keyboard.press('End');
    // In a virtual list the last entry may not be rendered until it is scrolled to, so this shows
    // that End both moves and scrolls.
    await expectChosenInView(list);
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await browser.screenshot(page, `keyboard-vault-list-${layout}`);
    expect(await chosen(list)).toContain('Personal');
    await page.keyboard.press('Enter');
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/detail/vault-staff/`), { timeout: 15_000 });
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the vault dashboard (static list) is one tab stop and Enter opens the click finder', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/vaults/detail/vault-finance/documents');
    const list = qa(page, 'dashboard-list-scroll-viewport-viewport');
    await list.locator('app-document-list-icon-item').first().waitFor({ timeout: 15_000 });
    await tabTo(page, list);
    await expectOneTabStop(page, list);
    // Steps down until the wanted entry is current, five times at most, so the test does not
    // depend on its exact place. If it is not reached, the next check fails.
    for (let step = 0; step < 5 && !(await chosen(list)).includes('Dokumenttypen'); step++) await page.keyboard.press('ArrowDown');
    expect(await chosen(list)).toContain('Dokumenttypen');
    await page.keyboard.press('Enter');
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/click-finder/vault/vault-finance$`), { timeout: 15_000 });
  });

  it('tablet: the click finder nodes (paged list with its own rows) open a node by Enter', async () => {
    const page = await browser.newPage(LAYOUTS.tablet);
    await open(page, 'tablet', '/vaults/detail/vault-finance/documents');
    await page.locator('app-document-list-icon-item[data-qa="click-finder-RootDocumentTypeNode-root-types"]').click();
    const list = qa(page, 'sidebar').locator('app-filtered-list-pagination .filtered-list-viewport');
    await qa(page, 'node-cat-finance').waitFor({ timeout: 15_000 });
    await tabTo(page, list);
    await expectOneTabStop(page, list);
    expect(await chosen(list)).toContain('Finance');
    await page.keyboard.press('Enter');
    const title = qa(page, 'click-finder-page').locator('[data-qa="toolbar-title-text"]').first();
    // The title is polled because it changes only after Enter has opened the node; the child node
    // awaited next shows that its content came too.
    await expect.poll(() => title.textContent()).toBe('Finance');
    await qa(page, 'node-type-invoice').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a document list moves by arrows through tiles of several columns and opens the document by Enter', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    // On the phone the same documents have a different address; open adds the /s prefix to it.
    await open(page, layout, layout === 'phone' ? `/magnets/vault/${TOP_LEVEL_VAULT_ID}/documents` : `/vaults/detail/${TOP_LEVEL_VAULT_ID}/documents`);
    // Tiles, several to a row.
    const bar = page.locator('app-top-level-vault-documents [data-qa$="-list-action-bar"]').first();
    await bar.locator('[data-qa$="-item-list-view"]').click({ timeout: 15_000 });
    await bar.locator('[data-qa$="-list-view-type-icon-list"]').click();
    const list = page.locator('app-top-level-vault-documents [role="grid"]');
    await list.locator('[role="gridcell"]').first().waitFor({ timeout: 15_000 });
    await tabTo(page, list);
    await expectOneTabStop(page, list);
    // Remembers the starting tile, so that one step right must change the entry and one step left
    // must bring back the same one.
    const first = await chosen(list);
    await page.keyboard.press('ArrowRight');
    const second = await chosen(list);
    expect(second).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    expect(await chosen(list)).toBe(first);
    // Down goes to the tile below: a whole row further.
    const perRow = await list.locator('[role="row"]').first().locator('[role="gridcell"]').count();
    // With a single column, the tile below would also be the next one, and the test could not tell
    // a step down from a step right.
    expect(perRow).toBeGreaterThan(1);
    // Counting starts at 0, so with four tiles to a row nth(4) is the first tile of the second
    // row, right below the starting one. The spaces are collapsed as in chosen, so that both texts
    // can be compared.
    const below = (await list.locator('[role="gridcell"]').nth(perRow).textContent())?.replace(/\s+/g, ' ').trim();
    await page.keyboard.press('ArrowDown');
    expect(await chosen(list)).toBe(below);
    await expectChosenInView(list);
    const name = (await chosen(list)).trim();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/document\/[^/]+$/, { timeout: 15_000 });
    // Looks for just the first 12 characters of the tile's text, as the tile may show more than
    // the title does. Either of the two title elements will do, which covers both layouts.
    await page.locator('[data-qa="toolbar-tablet-title"], [data-qa="toolbar-title-text"]').filter({ hasText: name.slice(0, 12) }).first().waitFor({ timeout: 15_000 });
  });
});
