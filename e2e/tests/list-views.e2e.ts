/*
 * Exercises the two kinds of document list against large vaults: the magnet list with 10 000
 * documents and the app-list of a vault's own documents. Tests open a route with a seeded session,
 * wait for a known row, switch the display kind through the view menu and jump to the middle,
 * which forces paging. They then check that the right rows arrive while few stay in the DOM.
 * Further tests cover zoom gestures, filter, reload and clicks, the growth of browser storage over
 * long scrolling, and screenshots per layout and language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BIG_VAULT_ID, BIG_VAULT_MAGNET_ID, bigVaultDocument } from '../server/data/big-vault';
import { TOP_LEVEL_VAULT_ID } from '../server/data/overview-vaults';
import { VIEWPORTS, appUrl, useBrowser } from '../support/browser';
import { qa, seedSession } from '../support/session';

const MAGNET_PATH = `/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}`;
/** The vault overview's own list of the documents in no magnet. */
const VAULT_PATH = `/vaults/detail/${TOP_LEVEL_VAULT_ID}/documents`;
const VAULT_LIST = 'top-level-vault-document-list';
const KINDS = ['simple', 'icon', 'smallPreview', 'largePreview'] as const;
const MENU_ENTRY: Record<(typeof KINDS)[number], string> = {
  simple: 'simple-list',
  icon: 'icon-list',
  smallPreview: 'small-preview-list',
  largePreview: 'large-preview-list',
};
/**
 * Builds the expected name with the generator the test server's data comes from, so row selectors
 * need no copied file names.
 */
const name = (index: number) => bigVaultDocument(index).name;
/** The magnet's search sorts newest first; the vault's own list keeps the server's order. */
const NEWEST = 9999;

async function open(page: Page, path: string, culture = 'de-DE'): Promise<void> {
  // A phone address is kept only when the last run already knew the small viewport.
  await seedSession(page, undefined, path.startsWith('/s/') ? { browser: { hasSmallViewport: true } } : {});
  // The interface speaks the signed-in user's language.
  await page.addInitScript((name) => {
    // Runs in the page ahead of the app's scripts on each navigation, so the language also holds
    // after a later goto. Without a stored auth entry the language is left alone.
    const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
    if (stores.auth) stores.auth.languageCultureName = name;
    localStorage.setItem('pelora-stores', JSON.stringify(stores));
  }, culture);
  await page.goto(`${appUrl()}${path}`);
}

/** Rows in the DOM against what the viewport and its buffers allow. */
async function rowBudget(page: Page, viewportTag: string, rowSelector: string) {
  // The callback runs in the page, so tag and selector are handed over as arguments instead of
  // being captured.
  return page.evaluate(
    ([tag, selector]) => {
      const viewport = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      const rows = [...viewport.querySelectorAll(selector)] as HTMLElement[];
      // The first row stands for the height of the others. The fallback of 1 avoids dividing by
      // zero, but then allows a very large budget, so callers first wait until rows are there.
      const height = rows[0]?.getBoundingClientRect().height || 1;
      // Rounded up so that a partly visible row counts: a viewport of 700 pixels with rows of 48
      // gives 14.58, hence 15.
      return { rows: rows.length, viewportRows: Math.ceil(viewport.clientHeight / height) };
    },
    [viewportTag, rowSelector] as const,
  );
}

/** Picks a kind in the view menu of the bar whose test tag starts with `prefix`; the active kind has no entry. */
async function chooseKind(page: Page, prefix: string, kind: (typeof KINDS)[number]): Promise<void> {
  // An empty prefix adds no condition, and the first bar on the page is used. Pages with several
  // lists need the prefix to reach the right one.
  const from = prefix ? `[data-qa^="${prefix}"]` : '';
  await page.locator(`${from}[data-qa$="-list-action-bar-item-list-view"]`).first().click();
  await page.locator(`${from}[data-qa$="-list-view-types"]`).first().waitFor();
  const entry = page.locator(`${from}[data-qa$="-list-view-type-${MENU_ENTRY[kind]}"]`);
  // When the wanted kind is already active there is nothing to pick, and a click beside the menu
  // closes it so that it does not cover the list.
  if (await entry.count()) await entry.first().click();
  else await page.mouse.click(2, 300);
}

async function scrollToMiddle(page: Page, viewportTag: string): Promise<void> {
  await page.evaluate((tag) => {
    const viewport = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
    // A jump rather than a gradual scroll: the pages in between are skipped, and the list has to
    // load the middle directly.
    viewport.scrollTop = viewport.scrollHeight / 2;
  }, viewportTag);
}

describe('document lists of the 10 000-document vault', () => {
  const browser = useBrowser();

  it('the magnet list shows named rows with state icons, loads the middle and keeps few rows in every kind', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, MAGNET_PATH);
    const viewport = 'Document-list-scroll-viewport';
    // The newest document heads the list, so its row shows that the first page has arrived.
    await expect.poll(() => qa(page, `document-${name(NEWEST)}`).count(), { timeout: 20_000 }).toBe(1);
    // Simple rows never hide their state icons for width.
    await chooseKind(page, '', 'simple');
    await expect.poll(() => page.locator('app-document-list-state-icons [data-qa="state-icons"].loaded').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-qa="version-display"], [data-qa="attention-icon-system"]').count()).toBeGreaterThan(0);

    for (const kind of KINDS) {
      await chooseKind(page, '', kind);
      // The class carries the kind in lower case, so smallPreview is looked up as
      // display-type-smallpreview.
      await expect.poll(() => page.locator(`app-document-list-item.display-type-${kind.toLowerCase()}`).count()).toBeGreaterThan(0);
      await scrollToMiddle(page, viewport);
      // The pattern accepts names numbered 04000 to 05999. Half of 10 000 is about 5000, so these
      // rows prove that the middle was loaded and not just scrolled to.
      await expect
        .poll(() => page.locator('app-document-list-item').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa') ?? '')), { timeout: 20_000 })
        .toEqual(expect.arrayContaining([expect.stringMatching(/^document-\S+ 0[45]\d{3}\./)]));
      const budget = await rowBudget(page, viewport, '.filtered-list-line');
      // The viewport and a buffer of one screen either side.
      expect(budget.rows).toBeLessThanOrEqual(budget.viewportRows * 5 + 2);
      // Back to the top, so that the next kind has to make the jump to the middle itself.
      await page.evaluate((tag) => ((document.querySelector(`[data-qa="${tag}"]`) as HTMLElement).scrollTop = 0), viewport);
    }
  });

  it('ctrl+wheel and a pinch switch the kind; filter and reload work; a click opens, a double click downloads', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, MAGNET_PATH);
    await expect.poll(() => qa(page, `document-${name(NEWEST)}`).count(), { timeout: 20_000 }).toBe(1);
    const kindOfRows = () => page.locator('app-document-list-item').first().getAttribute('class');
    const list = page.locator('[data-qa="Document-list-scroll-viewport"]');
    // The pointer must be over the list and Control held down during the wheel turn; without the
    // key the same turn would merely scroll.
    const zoomIn = async () => {
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -50);
      await page.keyboard.up('Control');
    };
    // Until the list has a view of its own, zooming leaves its default kind alone.
    const kindOnly = async () => (await kindOfRows())?.match(/display-type-\w+/)?.[0];
    const unchosen = await kindOnly();
    await zoomIn();
    // A fixed wait, because polling for an unchanged value would succeed at once and prove
    // nothing.
    await page.waitForTimeout(500);
    expect(await kindOnly()).toBe(unchosen);
    await chooseKind(page, '', 'icon');
    await expect.poll(kindOfRows).toContain('display-type-icon');
    const before = await kindOfRows();
    await zoomIn();
    await expect.poll(kindOfRows).not.toBe(before);

    const afterWheel = await kindOfRows();
    // The mouse offers a single pointer, so the pinch is built from synthetic events. Two pointers
    // start at x 100 and 500, and the second moves to 300, which halves their distance from 400 to
    // 200.
    await list.evaluate((element) => {
      const fire = (type: string, id: number, x: number) =>
        element.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: 200, bubbles: true, cancelable: true }));
      fire('pointerdown', 1, 100);
      fire('pointerdown', 2, 500);
      fire('pointermove', 2, 300);
      fire('pointerup', 1, 100);
      fire('pointerup', 2, 300);
    });
    await expect.poll(kindOfRows).not.toBe(afterWheel);

    await qa(page, 'content').locator('[data-qa$="-list-action-bar-item-filter-show"]').first().click();
    // The number occurs in one document's name, so the filter must leave exactly one row.
    await qa(page, 'content').locator('[data-qa$="-list-action-bar-filter-input"]').first().fill('09998');
    await expect.poll(() => page.locator('app-document-list-item').count()).toBe(1);
    await qa(page, 'content').locator('[data-qa$="-list-action-bar-item-filter-hide"]').first().click();
    await expect.poll(() => page.locator('app-document-list-item').count()).toBeGreaterThan(1);

    // Collected from here on, so the searches made while loading and filtering do not count
    // towards the reload.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/advanced-search') || request.url().includes('search')) searches.push(request.url());
    });
    await qa(page, 'content').locator('[data-qa$="-list-action-bar-item-reload"]').first().click();
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    await expect.poll(() => qa(page, `document-${name(NEWEST)}`).count(), { timeout: 20_000 }).toBe(1);

    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/file')) downloads.push(request.url());
    });
    // Another row than the one clicked afterwards, so the document id in the download address and
    // the one in the route cannot be confused.
    await qa(page, `document-${name(NEWEST - 1)}`).dblclick();
    await expect.poll(() => downloads.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(downloads[0]).toContain(bigVaultDocument(NEWEST - 1).id);

    await qa(page, `document-${name(NEWEST - 2)}`).click();
    await page.waitForURL(new RegExp(`${MAGNET_PATH}/document/${bigVaultDocument(NEWEST - 2).id}`));
  });

  it('app-list on the vault route pages the documents and keeps few rows in every kind', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, VAULT_PATH);
    const viewport = `${VAULT_LIST}-list-items`;
    await expect.poll(() => qa(page, `${VAULT_LIST}-item-Dokument 001.pdf`).count(), { timeout: 20_000 }).toBe(1);
    for (const kind of KINDS) {
      await chooseKind(page, VAULT_LIST, kind);
      // Here the class is hyphenated: the replacement turns smallPreview into small-preview,
      // giving .is-small-preview-list.
      await expect.poll(() => qa(page, 'content').locator(`.is-${kind.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}-list`).count()).toBe(1);
      await scrollToMiddle(page, viewport);
      // Accepts Dokument 130 to 179, names that appear only if the list has paged on to the
      // middle.
      await expect
        .poll(() => page.locator('app-list-item').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa') ?? '')), { timeout: 20_000 })
        .toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^${VAULT_LIST}-item-Dokument 1[3-7]\\d\\.pdf$`))]));
      const budget = await rowBudget(page, viewport, '.list-row');
      // The viewport and a buffer of at most six rows either side.
      expect(budget.rows).toBeLessThanOrEqual(budget.viewportRows + 13);
      await page.evaluate((tag) => ((document.querySelector(`[data-qa="${tag}"]`) as HTMLElement).scrollTop = 0), viewport);
    }
  });

  it.each([
    ['tablet', VIEWPORTS.tablet, MAGNET_PATH],
    ['phone', VIEWPORTS.phone, `/s${MAGNET_PATH}/documents`],
  ] as const)('on a %s, paging far through the magnet list keeps the storage, the document relations and the header record from growing', async (_, size, path) => {
    const page = await browser.newPage(size);
    await open(page, path);
    const viewport = 'Document-list-scroll-viewport';
    await expect.poll(() => qa(page, `document-${name(NEWEST)}`).count(), { timeout: 20_000 }).toBe(1);
    // Adds up the characters of keys and values, so growth shows whether it comes from new entries
    // or from longer ones.
    const storedChars = () => page.evaluate(() => Object.keys(localStorage).reduce((sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length, 0));
    // A screen at a time, each waiting until its rows are there, as a reader paging through.
    const pageDown = async (screens: number) => {
      for (let step = 0; step < screens; step++) {
        // Advances by the visible height, so no rows are skipped and the relations of each screen
        // can be requested along the way.
        await page.evaluate((tag) => {
          const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
          element.scrollTop += element.clientHeight;
        }, viewport);
        await page.waitForFunction(
          (tag) => {
            const element = document.querySelector(`[data-qa="${tag}"]`);
            if (!element) return false;
            const box = element.getBoundingClientRect();
            return [...element.querySelectorAll('[data-qa="filtered-list-item-loading-spinner"]')].every((row) => {
              const rect = row.getBoundingClientRect();
              // A spinner row may remain while less than half of it is visible. With a row 48 high
              // from y 690 and the viewport ending at 700, the overlap is 10, under 24, and
              // passes; rows outside give a negative overlap and pass too.
              return Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top) < rect.height / 2;
            });
          },
          viewport,
          { timeout: 20_000 },
        );
      }
    };
    // The first 15 screens let the storage fill with what any visit leaves behind. Growth is
    // measured over the next 30, where it must stay under 20 000 characters.
    await pageDown(15);
    const early = await storedChars();
    await pageDown(30);
    // The first row has left the DOM, which proves that the paging really moved the list before
    // its side effects are judged.
    await expect.poll(() => page.locator('app-document-list-item').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa') ?? ''))).not.toContain(`document-${name(NEWEST)}`);
    // The rows' relations were fetched, but only those of vaults go into the storage.
    const stored = await page.evaluate(() => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '').join('\n'));
    expect(stored).not.toContain('DocumentsGetPDFFormat');
    // Guards the check above, which would also pass on a storage that holds no relations at all.
    expect(stored).toContain('VaultsPostDocument');
    expect((await storedChars()) - early).toBeLessThan(20_000);
    const recorded = await page.evaluate(() => Object.keys((window as { callHeaders?: object }).callHeaders ?? {}).length);
    // A missing record counts as 0 through the empty fallback, so this has to be above zero for
    // the upper limit to mean anything.
    expect(recorded).toBeGreaterThan(0);
    expect(recorded).toBeLessThanOrEqual(100);
  });

  it.each([
    ['tablet', VIEWPORTS.tablet, 'de-DE'],
    ['tablet', VIEWPORTS.tablet, 'en-GB'],
    ['phone', VIEWPORTS.phone, 'de-DE'],
    ['phone', VIEWPORTS.phone, 'en-GB'],
  ] as const)('screenshots of every kind, %s %s', async (layout, viewportSize, locale) => {
    // The locale goes to the browser page here and to open as the user's language below, so both
    // agree in the picture.
    const page = await browser.newPage(viewportSize, locale);
    const prefix = layout === 'phone' ? '/s' : '';
    const magnet = layout === 'phone' ? `${prefix}${MAGNET_PATH}/documents` : MAGNET_PATH;
    // Phones show no top-level list; their recycle bin is an app-list of a vault's documents too.
    const appList =
      layout === 'phone' ? { path: '/s/trash/vault/vault-finance', list: 'in-recycle-bin-document-list' } : { path: VAULT_PATH, list: VAULT_LIST };
    await open(page, magnet, locale);
    await expect.poll(() => qa(page, `document-${name(NEWEST)}`).count(), { timeout: 20_000 }).toBe(1);
    for (const kind of KINDS) {
      await chooseKind(page, '', kind);
      // A fixed pause lets the rows settle after the switch; the picture itself is not compared
      // with anything here.
      await page.waitForTimeout(1500);
      await browser.screenshot(page, `lists-document-list-${layout}-${locale}-${kind}`);
    }
    // A second navigation in the same page: the language script registered by open runs again, so
    // the locale carries over to this list.
    await page.goto(`${appUrl()}${appList.path}`);
    await expect.poll(() => page.locator(`app-list-item[data-qa^="${appList.list}-item-"]`).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    for (const kind of KINDS) {
      // The list's own prefix is given here, which keeps the choice to the bar of this app-list.
      await chooseKind(page, appList.list, kind);
      await page.waitForTimeout(1500);
      await browser.screenshot(page, `lists-app-list-${layout}-${locale}-${kind}`);
    }
  });
});
