/*
 * Checks the frame around the pages: which of two layouts, tablet or phone, a window size gets,
 * where panes and bars sit to the pixel, and which address the app lands on when the layout
 * switches. Phone addresses start with /s and tablet ones do not, so the path is compared along
 * with the elements on screen. Where a page depends on a known vault, the vault is opened by a
 * full load first, and the next move stays inside the running app, since another load would drop
 * what it holds in memory.
 */
import type { Page } from 'playwright-core';
import { sampleId } from '../server/data/sample-ids';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, refuseHostedServers, signIn } from '../support/session';

/**
 * Measures the first match in viewport pixels. Playwright gives null for an element that is not
 * visible; throwing here names the selector instead of failing later on a missing property.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

const path = (page: Page) => new URL(page.url()).pathname;
/** Built pages shown inside the shell, by their test tag. */
const BUILT_PAGES = ['vaults-list', 'file-explorer', 'magnet-tasks', 'newest-document-list', 'favorite-list'];
/** The built page shown, by its test tag. */
const screenOf = (page: Page) => page.evaluate((built) => built.find((tag) => document.querySelector(`[data-qa="${tag}"]`)) ?? null, BUILT_PAGES);
const VAULT = 'vault-finance';

/** A navigation inside the running app, as a link would make it: what the app holds in memory stays. */
async function inApp(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router take notice.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  // The poll compares with the path alone, so an address with a query or hash would never match.
  await expect.poll(() => path(page)).toBe(address);
}

/**
 * Opens a vault the test server has through its in-progress page: until the vaults area exists,
 * the shell knows only the vault opened last, and bounces any other vault id to the vault list.
 */
async function openVault(page: Page, small: boolean): Promise<void> {
  await page.goto(`${appUrl()}${small ? '/s' : ''}/vaults/detail/${VAULT}/in-progress`);
  await qa(page, 'in-progress-list').waitFor();
}

/**
 * A window counts as small when either side is below 600: 599x900 and 900x599 are small, 600x900
 * and 900x600 are not. The sizes alternate between the layouts, and the test starts on a tablet
 * size, so every step forces a switch.
 */
const SWEEP = [
  { width: 599, height: 900, small: true },
  { width: 600, height: 900, small: false },
  { width: 900, height: 599, small: true },
  { width: 900, height: 600, small: false },
  { width: 390, height: 844, small: true },
  { width: 1025, height: 768, small: false },
];

describe('shell layouts', () => {
  const browser = useBrowser();

  async function signedIn(viewport = { width: 1024, height: 768 }): Promise<Page> {
    const page = await browser.newPage(viewport);
    await signIn(page);
    return page;
  }

  it.each(['/s/tasks', '/vaults/detail/V1/documents', '/nowhere'])('sends a signed-out visitor of %s to the sign-in page', async (address) => {
    const page = await browser.newPage();
    await refuseHostedServers(page);
    await page.goto(`${appUrl()}${address}`);
    await page.waitForURL(/\/auth\/login$/);
    expect(await qa(page, 'layout-tablet').count()).toBe(0);
    expect(await qa(page, 'layout-smartphone').count()).toBe(0);
  });

  it.each(['tablet', 'phone'] as const)('shows the error page with the large logo on a %s', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await refuseHostedServers(page);
    await page.goto(`${appUrl()}/error`);
    await qa(page, 'error-page-title').waitFor();
    const logo = page.locator('app-error img.logo');
    // Gives false until loading has ended, then the natural width, which is 0 for a broken image;
    // only a positive number ends the poll, so a missing picture fails here.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
    expect((await box(page, 'app-error img.logo')).width).toBeLessThanOrEqual(500);
    await browser.screenshot(page, `shell-error-page-${layout}`);
  });

  it('frames a tablet page (left pane 368 px, fast-access bar at its foot) and switches layout live across the breakpoints', async () => {
    const page = await signedIn();
    await qa(page, 'layout-tablet').waitFor();
    const pane = await box(page, '[data-qa="sidebar"]');
    const right = await box(page, '[data-qa="content"]');
    const bar = await box(page, '[data-qa="sidebar"] [data-qa="fast-access-menu-bar"]');
    const toolbar = await box(page, '[data-qa="sidebar"] [data-qa="toolbar-bar"]');
    expect(pane).toMatchObject({ x: 0, width: 368, height: 768 });
    expect(right).toMatchObject({ x: 368, width: 1024 - 368 });
    expect(bar.height).toBe(72);
    expect(bar.y + bar.height).toBe(768);
    expect(toolbar.height).toBe(64);
    await browser.screenshot(page, 'shell-tablet-1024x768');

    // The page is neither reloaded nor signed in again between sizes, so each step tests a live
    // switch of the path and the mounted layout.
    for (const { small, ...viewport } of SWEEP) {
      await page.setViewportSize(viewport);
      await expect.poll(() => path(page), { message: JSON.stringify(viewport) }).toBe(small ? '/s/me/vaults' : '/me/vaults');
      await qa(page, small ? 'layout-smartphone' : 'layout-tablet').waitFor();
      expect(await qa(page, small ? 'layout-tablet' : 'layout-smartphone').count()).toBe(0);
      if (small) {
        const phoneBar = await box(page, '[data-qa="fast-access-menu-bar"]');
        const content = await box(page, '[data-qa="content"]');
        expect(phoneBar).toMatchObject({ x: 0, width: viewport.width, height: 72 });
        expect(phoneBar.y + phoneBar.height).toBe(viewport.height);
        // Content may end above the bar but not run under it; at 390x844 the bar begins at 772.
        expect(content.y + content.height).toBeLessThanOrEqual(phoneBar.y);
        // The toolbar height depends on the shorter side, which is the width in portrait and the
        // height otherwise: 900x599 is measured by 599 and so expects 56 px.
        const portrait = viewport.height >= viewport.width;
        const phoneToolbar = await box(page, '[data-qa="toolbar-bar"]');
        expect(phoneToolbar.height).toBe((portrait ? viewport.width : viewport.height) >= 600 ? 64 : 56);
      } else {
        expect(await box(page, '[data-qa="sidebar"]')).toMatchObject({ x: 0, width: 368, height: viewport.height });
      }
      await browser.screenshot(page, `shell-${small ? 'phone' : 'tablet'}-${viewport.width}x${viewport.height}`);
    }
  });

  it('puts the history and search overlays over the left pane; the right toolbar has a back button on portrait tablets up to 1025 px', async () => {
    // 1025 is the widest portrait window that still shows the back button beside a document; 1026
    // further down loses it.
    const page = await signedIn({ width: 1025, height: 1300 });
    await page.goto(`${appUrl()}/tasks`);
    await page.locator('[data-qa="tasks-global"] [data-qa="sidebar"] [data-qa="f-a-m-me"]').click();
    await expect.poll(() => path(page)).toBe('/me/vaults');
    // The me page keeps its left pane on portrait tablets, so its favourites pane needs no back button.
    await qa(page, 'content').locator('app-favorite-list').waitFor();
    expect(await page.locator('[data-qa="content"] [data-qa="history-back-button"]').count()).toBe(0);
    // A vault's page keeps its left pane there too; the history opens from that pane's toolbar.
    await page.locator('app-list-item[data-qa="vaults-list-item-Finanzen"]').click();
    await expect.poll(() => path(page)).toBe(`/vaults/detail/${VAULT}/documents`);
    const leftBack = page.locator('[data-qa="sidebar"] [data-qa="history-back-button"]');
    await leftBack.waitFor();
    // The right button opens the history overlay from the back button; it must cover the left pane
    // exactly, at its full height.
    await leftBack.click({ button: 'right' });
    const overlay = await box(page, '[data-qa="history-overlay"]');
    expect(overlay).toMatchObject({ x: 0, y: 0, width: 368, height: 1300 });
    expect(await qa(page, 'history-overlay').locator('[data-qa="history-1"]').count()).toBe(1);
    const overlayBar = await box(page, '[data-qa="history-overlay"] [data-qa="fast-access-menu-bar"]');
    expect(overlayBar).toMatchObject({ x: 0, width: 368, height: 72 });
    expect(overlayBar.y + overlayBar.height).toBe(1300);
    await browser.screenshot(page, 'shell-history-overlay-1025x1300');
    await qa(page, 'close-history-button').click();
    await qa(page, 'history-overlay').waitFor({ state: 'detached' });

    // A document preview hides its list on portrait tablets; its right toolbar brings the back button there.
    await inApp(page, `/vaults/detail/${VAULT}/document/${sampleId('doc-budget')}`);
    const back = page.locator('[data-qa="content"] [data-qa="history-back-button"]');
    await back.waitFor();
    // One pixel wider with the height unchanged, so only the width limit can make the button go.
    await page.setViewportSize({ width: 1026, height: 1300 });
    await expect.poll(() => back.isVisible()).toBe(false);

    await page.setViewportSize({ width: 1024, height: 768 });
    await page.locator('[data-qa="sidebar"] [data-qa="f-a-m-search"]').click();
    expect(await box(page, '[data-qa="search-overlay"]')).toMatchObject({ x: 0, y: 0, width: 368, height: 768 });
    await browser.screenshot(page, 'shell-search-overlay-1024x768');
    await qa(page, 'hide-search-overlay-button').click();
    await qa(page, 'search-overlay').waitFor({ state: 'detached' });
  });

  it('shows the phone history page, goes to the chosen entry, and mounts the phone areas', async () => {
    const page = await signedIn({ width: 390, height: 844 });
    await expect.poll(() => path(page)).toBe('/s/me/vaults');
    await page.goto(`${appUrl()}/s/tasks`);
    await qa(page, 'f-a-m-me').click();
    await expect.poll(() => path(page)).toBe('/s/me/vaults');
    await page.goto(`${appUrl()}/s/history`);
    await qa(page, 'history-page').waitFor();
    await browser.screenshot(page, 'shell-phone-history-390x844');
    // The entry leads to the vault list, visited just before the history page was loaded; the list
    // of visits must therefore outlast the full load that goto makes.
    await qa(page, 'history-1').click();
    await expect.poll(() => path(page)).toBe('/s/me/vaults');

    await page.goto(`${appUrl()}/s/search/newest-documents`);
    await expect.poll(() => screenOf(page)).toBe('newest-document-list');
    // The phone's favourite documents open in the phone preview.
    await page.goto(`${appUrl()}/s/favorite-document/D1`);
    await page.locator('app-smartphone-preview').waitFor({ state: 'attached', timeout: 15_000 });

    // A task page makes its vault the active one; a vault id nobody knows leads back to the vault list.
    await page.goto(`${appUrl()}/s/tasks/vault/V-unknown/task/T1`);
    // The refusal of the unknown vault comes after the vault list; a busy machine needs the time.
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/s/me/vaults');
    // The vault has to be opened first, or the task page below would be sent back like the unknown
    // one; inApp then keeps that knowledge in memory.
    await openVault(page, true);
    await inApp(page, `/s/tasks/vault/${VAULT}/task/T1`);
    await expect.poll(() => screenOf(page)).toBe('magnet-tasks');
    // A late bounce would come after the poll has already succeeded, so the path is looked at
    // again after a pause.
    await page.waitForTimeout(500);
    expect(path(page)).toBe(`/s/tasks/vault/${VAULT}/task/T1`);
  });

  // Columns are the starting address and its page, the window to switch to, and the address and
  // page expected then. The favourites page gives way to the vault list, while the magnets page
  // keeps its vault and only changes its address form.
  it.each([
    ['/s/me/favorites', 'favorite-list', VIEWPORTS.tablet, '/me/vaults', 'vaults-list'],
    [`/s/magnets/vault/${VAULT}/documents`, 'file-explorer', VIEWPORTS.tablet, `/magnets/vault/${VAULT}`, 'file-explorer'],
  ])('moves %s (%s), a page of one tree only, to its counterpart when the window crosses the breakpoint', async (address, screen, to, expected, expectedScreen) => {
    const fromPhone = address.startsWith('/s/');
    const page = await signedIn(fromPhone ? VIEWPORTS.phone : VIEWPORTS.tablet);
    await openVault(page, fromPhone);
    await inApp(page, address);
    await expect.poll(() => screenOf(page)).toBe(screen);
    const visited: string[] = [];
    // Recording begins once the starting page stands, so the navigations of the sign-in are not in
    // the list and an /auth/ path found later stems from the switch.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(new URL(frame.url()).pathname));
    await page.setViewportSize(to);
    await expect.poll(() => path(page)).toBe(expected);
    await qa(page, fromPhone ? 'layout-tablet' : 'layout-smartphone').waitFor();
    await expect.poll(() => screenOf(page)).toBe(expectedScreen);
    await page.waitForTimeout(500);
    expect(path(page)).toBe(expected);
    expect(visited.filter((p) => p.includes('/auth/'))).toEqual([]);
    await browser.screenshot(page, `shell-tree-switch-${expectedScreen.toLowerCase()}-${to.width}x${to.height}`);
  });
});
