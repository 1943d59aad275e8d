import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

const VAULT = 'vault-previews';
const PORTRAIT_TABLET = { width: 800, height: 1280 };

const rowsOf = (page: Page, list: string) =>
  page
    .locator(`app-list-item[data-qa^="${list}-item-"]`)
    .evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);

const title = (page: Page, section: 'content' | 'phone') =>
  section === 'content'
    ? qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]')
    : qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]');

/** A sideways drag on the shown page: to the left is the next document, to the right the previous one. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await qa(page, 'document-view-spinner').waitFor({ state: 'detached', timeout: 10_000 });
  const box = await qa(page, 'document-page-box').boundingBox();
  if (!box) throw new Error('no page box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dx = direction === 'next' ? -260 : 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

async function open(page: Page, address: string): Promise<void> {
  // As an earlier run on this device left it: a phone address starts in the phone layout, with no detour through the tablet one.
  await seedSession(page, undefined, address.startsWith('/s/') ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${address}`);
}

/** Moves within the app, so the lists it holds stay in memory. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const toast = (kind: 'error' | 'info', key: string) => `${kind}-toast-${key.toLowerCase().replace(/_/g, '-')}`;

describe('preview pages in the browser', () => {
  const browser = useBrowser();

  it('tablet: a top-level document opens beside its list; another row replaces the address, swipes reach the neighbour and wrap', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/magnets/vault/${VAULT}/document/doc-preview-top-1`);
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Vorschauen' }).waitFor();
    await title(page, 'content').filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor();
    await expect.poll(async () => (await rowsOf(page, 'top-level-vault-document-list')).length, { timeout: 10_000 }).toBeGreaterThan(3);
    const rows = await rowsOf(page, 'top-level-vault-document-list');
    await browser.screenshot(page, 'preview-vault-tablet-de');

    await page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${rows[1]}"]`).click();
    await title(page, 'content').filter({ hasText: rows[1] }).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/magnets/vault/${VAULT}/document/doc-preview-top-2`);

    await qa(page, 'document-page-box').waitFor();
    await swipe(page, 'previous');
    await title(page, 'content').filter({ hasText: rows[0] }).waitFor({ timeout: 10_000 });
    await swipe(page, 'next');
    await title(page, 'content').filter({ hasText: rows[1] }).waitFor({ timeout: 10_000 });
  });

  it('tablet: the recycle bin opens its documents in the trashed view with the untranslated name', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await open(page, `/trash/vault/${VAULT}/document/doc-preview-trash-1`);
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: /Papierkorb|Recycle Bin/ }).waitFor();
    await expect.poll(() => rowsOf(page, 'in-recycle-bin-document-list'), { timeout: 10_000 }).toHaveLength(3);
    const rows = await rowsOf(page, 'in-recycle-bin-document-list');
    await title(page, 'content').filter({ hasText: rows[0] }).waitFor();
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached' });
    await browser.screenshot(page, 'preview-trash-tablet-en');
  });

  it.each([
    ['doc-preview-out-draft', 'PREVIEW_AFTER_RELEASE'],
    ['doc-preview-out-offer', 'DOC_IS_PREVIEW'],
  ])('tablet: the in-progress preview of %s tells the user with %s', async (id, key) => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list'), { timeout: 10_000 }).toHaveLength(3);
    await goInApp(page, `/vaults/detail/${VAULT}/in-progress/document/${id}`);
    await qa(page, toast('info', key)).waitFor({ timeout: 10_000 });
    await page.locator('[data-page-menu="document-inProgress"]').waitFor({ state: 'attached' });
    if (key === 'DOC_IS_PREVIEW') await browser.screenshot(page, 'preview-in-progress-tablet-de');
  });

  it.each(['doc-preview-missing', 'doc-preview-forbidden', 'doc-preview-not-a-document'])(
    'tablet: %s gets the loading error, the inaccessible view and no action menu',
    async (id) => {
      const page = await browser.newPage(VIEWPORTS.tablet);
      await open(page, `/magnets/vault/${VAULT}/document/doc-preview-top-1`);
      await title(page, 'content').filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor();
      await goInApp(page, `/vaults/detail/${VAULT}/document/${id}`);
      await qa(page, toast('error', 'DOCUMENTS_LOADING_ERROR_MSG')).first().waitFor({ timeout: 10_000 });
      await title(page, 'content').filter({ hasText: 'Dokumente' }).waitFor();
      expect(await page.locator('app-action-menu-document-preview').count()).toBe(0);
    },
  );

  it('portrait tablet: the viewer takes the page, except on the recycle bin', async () => {
    const page = await browser.newPage(PORTRAIT_TABLET);
    await open(page, `/magnets/vault/${VAULT}/document/doc-preview-top-2`);
    await qa(page, 'vault-document-preview').waitFor();
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    expect(await qa(page, 'sidebar').isVisible()).toBe(false);
    expect(await qa(page, 'content').isVisible()).toBe(true);
    await browser.screenshot(page, 'preview-vault-portrait-de');
    await page.goto(`${appUrl()}/trash/vault/${VAULT}/document/doc-preview-trash-2`);
    await qa(page, 'trash-document-preview').waitFor();
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    expect(await qa(page, 'sidebar').isVisible()).toBe(true);
    await browser.screenshot(page, 'preview-trash-portrait-de');
  });

  it('tablet: a classification document opens by its address', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/tasks/vault/${VAULT}/classify/document/doc-preview-classify-1`);
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Magnetisieren' }).waitFor();
    await title(page, 'content').filter({ hasText: 'Eingang Scan 1.pdf' }).waitFor({ timeout: 10_000 });
  });

  it('phone: the click-finder preview shows the viewer and the trashed view for a trashed document', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await open(page, `/s/click-finder/vault/${VAULT}/document/doc-preview-trash-3`);
    await qa(page, 'click-finder-preview').waitFor();
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached', timeout: 10_000 });
    await browser.screenshot(page, 'preview-click-finder-phone-de');
  });
});

describe('the phone preview in the browser', () => {
  const browser = useBrowser();

  it.each([
    ['recycle bin', `/s/trash/vault/${VAULT}`, 'in-recycle-bin-document-list', /\/s\/trash\/vault\/vault-previews\/document\//],
    ['in progress', `/s/vaults/detail/${VAULT}/in-progress`, 'in-progress-list', /\/s\/vaults\/detail\/vault-previews\/in-progress\/document\//],
  ])('the %s open a document alone in the viewer', async (_name, address, list, previewPath) => {
    const page = await browser.newPage(VIEWPORTS.phone, 'en-US');
    await open(page, address);
    await expect.poll(() => rowsOf(page, list), { timeout: 10_000 }).toHaveLength(3);
    const rows = await rowsOf(page, list);
    expect(rows).toHaveLength(3);
    await page.locator(`app-list-item[data-qa="${list}-item-${rows[2]}"]`).click();
    await page.waitForURL(previewPath, { timeout: 10_000 });
    await title(page, 'phone').filter({ hasText: rows[2] }).waitFor({ timeout: 10_000 });
    await browser.screenshot(page, `preview-phone-${list}-en`);
    if (list !== 'top-level-vault-document-list') {
      await qa(page, 'smartphone-preview').waitFor();
      return;
    }
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    await swipe(page, 'next');
    await title(page, 'phone').filter({ hasText: rows[0] }).waitFor({ timeout: 10_000 });
    await swipe(page, 'previous');
    await title(page, 'phone').filter({ hasText: rows[2] }).waitFor({ timeout: 10_000 });
  });

  it('a refused document shows the loading error and no action menu', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await open(page, `/s/trash/vault/${VAULT}/document/doc-preview-forbidden`);
    await qa(page, toast('error', 'DOCUMENTS_LOADING_ERROR_MSG')).first().waitFor({ timeout: 10_000 });
    await qa(page, 'smartphone-preview').waitFor();
    expect(await page.locator('app-action-menu-document-preview').count()).toBe(0);
  });
});
