/*
 * Opens the app in a tablet and a phone layout and measures what is really painted: box sizes,
 * computed styles, the ink inside icons and the console output. Tests enter through open, which
 * seeds the session and then navigates, with PREFIX supplying the address part that differs
 * between layouts. Icon checks share expectDrawnIcon. Tests that need a slowed or altered backend
 * pass a scoped server address to open and use the same scope for their changes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { boxOf, controlOperation, goInApp, inkOf, isInside } from '../support/screen';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: VIEWPORTS.phone } as const;
type Layout = keyof typeof LAYOUTS;
/**
 * Joined in front of a path, so "/me/vaults" becomes "/s/me/vaults" on the phone and stays as it
 * is on the tablet.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };

/**
 * The session is seeded before the navigation so the app finds it when it starts. The phone layout
 * also needs the small-viewport flag in its stores, in addition to the address prefix. Without a
 * server argument, seedSession applies its own default.
 */
async function open(page: Page, layout: Layout, path: string, server?: string): Promise<void> {
  await seedSession(page, server, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
}

/** An icon drawn as a user sees it: its box of the given size, a picture inside it, and no loading pulse. */
async function expectDrawnIcon(page: Page, icon: Locator, size: number): Promise<void> {
  await icon.waitFor();
  // The width is polled because the box may still be settling; once it fits, the height is read a
  // single time.
  await expect.poll(async () => Math.round((await boxOf(icon)).width)).toBe(size);
  expect(Math.round((await boxOf(icon)).height)).toBe(size);
  const picture = icon.locator('svg').first();
  await picture.waitFor();
  const drawn = await boxOf(picture);
  // A picture must be wider than half its box, so a 24 pixel icon needs more than 12 pixels. A
  // collapsed svg would pass the wait but not this.
  expect(drawn.width).toBeGreaterThan(size / 2);
  expect(isInside(drawn, await boxOf(icon))).toBe(true);
  // The pulse has to be over before the ink is measured, or a half-faded frame could be captured.
  await expect.poll(() => icon.evaluate((element) => getComputedStyle(element).animationName)).toBe('none');
  // The screenshot of the box holds the symbol's strokes, not an empty bar.
  expect(await inkOf(page, icon)).toBeGreaterThan(0.05);
}

const rightToolbarIcon = (page: Page) => page.locator('[data-qa="content"] app-toolbar-tablet app-custom-icon');

describe('fixed icons are drawn at once', () => {
  const browser = useBrowser();

  it.each([
    ['the vault overview', '/vaults/detail/vault-finance/documents'],
    ['the in-progress page', '/vaults/detail/vault-finance/in-progress'],
    ['the explorer', '/magnets/vault/vault-finance'],
    ['the me page', '/me/vaults'],
  ])('tablet: the right toolbar of %s shows its symbol', async (_name, path) => {
    const page = await browser.newPage(LAYOUTS.tablet);
    await open(page, 'tablet', path);
    await expectDrawnIcon(page, rightToolbarIcon(page), 24);
    // Slashes become dashes to give a flat file name: "/me/vaults" yields "drawn-icons-me-vaults".
    await browser.screenshot(page, `drawn-icons${path.replace(/\//g, '-')}`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the explorer at a vault shows the folder symbol beside its title', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    // The phone splits the explorer into tabs, so the folder tab is addressed directly.
    await open(page, layout, layout === 'phone' ? '/magnets/vault/vault-finance/folder' : '/magnets/vault/vault-finance');
    await expectDrawnIcon(page, qa(page, 'folder-icon').first(), 32);
  });

  it('phone: the click finder shows the vault symbol while the vault is still loading', async () => {
    // The same string goes into the server address and into each controlOperation call, so the
    // delays apply to the server this page talks to.
    const scope = 'drawn-click-finder-loading';
    const server = `${apiUrl()}/__scoped/${scope}`;
    const page = await browser.newPage(LAYOUTS.phone);
    await open(page, 'phone', '/me/vaults', server);
    // The list must have arrived before the delays are set, otherwise this first visit would be
    // held back as well.
    await qa(page, 'vaults-list-list-items').waitFor({ timeout: 15_000 });
    // The vault is held back, so the page stays in its loading state for a while.
    for (const operation of ['VaultsGetVault', 'VaultsGetVaults']) await controlOperation({ scope, operation, delayMs: 8000 });
    await page.goto(`${appUrl()}/s/click-finder/vault/vault-unknown-while-loading`);
    const icon = qa(page, 'click-finder-page').locator('[data-qa="top-left-arrow-icon"] app-custom-icon');
    await expectDrawnIcon(page, icon, 30);
    await browser.screenshot(page, 'drawn-icons-click-finder-loading-phone');
    for (const operation of ['VaultsGetVault', 'VaultsGetVaults']) await controlOperation({ scope, operation, reset: true });
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a group without an icon shows its default symbol, in its row and its toolbar', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/vaults/admin/vault-finance/usergroups');
    const row = page.locator('app-document-list-icon-item[data-qa="group-Controlling"]');
    await row.waitFor({ timeout: 15_000 });
    await expectDrawnIcon(page, row.locator('.document-list-item-icon app-icon'), 24);
    // Moves on inside the running app, so the toolbar is checked after a navigation rather than
    // after a fresh load.
    await goInApp(page, `${PREFIX[layout]}/vaults/admin/vault-finance/group/group-finance-controlling`);
    await expectDrawnIcon(page, qa(page, 'user-group-icon'), 24);
  });
});

describe('the click finder toolbars', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: opened from the dashboard it is titled at once, its back arrow points back and its bar is in the accent colour', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/vaults/detail/vault-finance/documents');
    await page.locator('app-document-list-icon-item[data-qa="click-finder-RootDocumentTypeNode-root-types"]').click();
    // The pattern is anchored at its end alone, so it fits the address with and without the phone
    // prefix.
    await page.waitForURL(/\/click-finder\/vault\/vault-finance$/);
    const title = qa(page, 'click-finder-page').locator('[data-qa="toolbar-title-text"]').first();
    await expect.poll(() => title.textContent()).toBe('Dokumenttypen');

    // The "next" arrow turned round: its drawing runs from right to left.
    const arrow = qa(page, 'back-button').locator('mat-icon');
    // The leading -1 mirrors the horizontal axis and the vertical scale stays 1: a point at x = 5
    // lands at x = -5 while its y is unchanged.
    expect(await arrow.evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');

    // Lets the browser resolve the theme variable to a concrete colour in the same format the bar
    // reports; the raw variable text could not be compared with it. The probe must be attached to
    // the document for its style to resolve, and is removed again before the screenshot.
    const accent = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.background = 'var(--mat-sys-secondary-container)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    });
    const bar = layout === 'tablet' ? qa(page, 'content').locator('[data-qa="toolbar-tablet-bar"]') : qa(page, 'toolbar-tabs-bar');
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(accent);
    await browser.screenshot(page, `click-finder-toolbars-${layout}`);
  });
});

describe('a document link without a document', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: shows no help or view buttons for its empty list and no loaders among its state icons', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await open(page, layout, '/pelora-link/document/doc-nowhere');
    await qa(page, 'pelora-link-document-preview').waitFor({ timeout: 15_000 });
    const icons = qa(page, 'pelora-link-document-preview').locator('app-document-list-state-icons');
    await icons.waitFor();
    // Loaders may show while the list is loading, so the count is polled until it falls to zero.
    await expect.poll(() => icons.locator('.state-icons-loader').count()).toBe(0);
    if (layout === 'tablet') {
      const bar = qa(page, 'pelora-link-document-list-list-action-bar');
      // The reload entry shows that the bar has been drawn. Counting the other entries earlier
      // would give zero for a bar that is still empty.
      await bar.locator('[data-qa$="-item-reload"]').waitFor();
      expect(await bar.locator('[data-qa$="-item-help"]').count()).toBe(0);
      expect(await bar.locator('[data-qa$="-item-list-view"]').count()).toBe(0);
    }
    await browser.screenshot(page, `document-link-empty-${layout}`);
  });
});

describe('the console of a magnet-task visit', () => {
  const browser = useBrowser();

  it('tablet: the viewer of a magnet task knows its list', async () => {
    const scope = 'drawn-magnet-task-console';
    const server = `${apiUrl()}/__scoped/${scope}`;
    // Sent before the page opens, so the app meets the changed view from its first request and
    // shows the task entry clicked below.
    await fetch(`${server}/__test/fast-access-view`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userHasTasks: true }) });
    const page = await browser.newPage(LAYOUTS.tablet);
    const warnings: string[] = [];
    // Attached before the navigation, since messages logged during start-up would otherwise be
    // lost.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await open(page, 'tablet', '/me/vaults', server);
    await qa(page, 'f-a-m-task').click();
    await page.waitForURL(/\/tasks\/vault\//, { timeout: 15_000 });
    const task = qa(page, 'content').locator('app-document-list-icon-counter-item[data-qa^="magnet-task-"]').first();
    await task.click({ timeout: 15_000 });
    const firstDocument = qa(page, 'task-magnet-task-document-list').locator('app-document-list-item[data-qa^="document-"]').first();
    await firstDocument.click({ timeout: 15_000 });
    await page.waitForURL(/\/task\/[^/]+\/document\/[^/]+$/, { timeout: 15_000 });
    await qa(page, 'document-view-box').waitFor();
    // The class marks a viewer that holds a document. Waiting for it gives the viewer time to log
    // its warnings before they are read.
    await expect.poll(() => page.locator('[data-qa="document-view-box"].has-document').count(), { timeout: 15_000 }).toBe(1);
    // Other warnings and errors are tolerated; a message fails the test if it mentions listName.
    expect(warnings.filter((text) => text.includes('listName'))).toEqual([]);
  });
});
