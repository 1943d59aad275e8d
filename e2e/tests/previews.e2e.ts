/*
 * Drives the document preview pages in a real browser, in tablet, portrait and phone sizes, and
 * checks addresses, swiping, toasts, list marks and the handling of unsaved drawings. A test
 * usually seeds a session and loads an address through `open`, reads the row names from the list,
 * and then uses those names as the expected titles after clicks and swipes. Seeding, request
 * routes and init scripts have to be in place before the page load they should affect. Reads such
 * as `rowsOf` and `count()` return the current state without waiting, so the tests poll them or
 * wait for some visible sign first. `goInApp` changes the address without a reload where the app
 * has to keep its loaded state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { swipe, viewerShowsRouted } from '../support/swipe';
import { sampleId } from '../server/data/sample-ids';

const VAULT = 'vault-previews';
/**
 * Higher than wide, so it exercises the portrait arrangement while still using the addresses
 * without the `/s` prefix.
 */
const PORTRAIT_TABLET = { width: 800, height: 1280 };

/**
 * Reads the row names out of the `data-qa` attributes, in document order:
 * `in-progress-list-item-A.pdf` gives `A.pdf`. It does not wait and returns an empty array while
 * nothing is rendered, so callers poll it. The prefix is handed over as an argument because the
 * callback runs inside the browser, where variables of the test are out of reach.
 */
const rowsOf = (page: Page, list: string) =>
  page
    .locator(`app-list-item[data-qa^="${list}-item-"]`)
    .evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);

/**
 * The two layouts keep the document title in different toolbars, so the section picks the
 * container first and then the element within it.
 */
const title = (page: Page, section: 'content' | 'phone') =>
  section === 'content'
    ? qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]')
    : qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]');

/** Waits until the routed document with this name is shown in the toolbar and in the viewer. */
async function shows(page: Page, section: 'content' | 'phone', name: string): Promise<void> {
  // `hasText` matches a part of the text and ignores case, so the toolbar may hold more than the
  // name. The title alone would not prove that the viewer has followed, hence the second wait.
  await title(page, section).filter({ hasText: name }).waitFor({ timeout: 10_000 });
  await viewerShowsRouted(page);
}

/**
 * Seeds the session, optionally switches the language, and loads the address last, because the
 * seeded state, the route and the init script must exist before the app starts. Addresses
 * beginning with `/s/` get the small viewport flag, others get no extra state.
 */
async function open(page: Page, address: string, english = false): Promise<void> {
  // As an earlier run on this device left it: a phone address starts in the phone layout, with no detour through the tablet one.
  await seedSession(page, undefined, address.startsWith('/s/') ? { browser: { hasSmallViewport: true } } : {});
  if (english) {
    // The interface speaks the signed-in user's language, which the app reads from her record.
    await page.route(/\/internal\/users\/u-anna(\?|$)/, async (route) => {
      // The real record is fetched and a single field is replaced, so the rest of the user stays
      // as the server sent it.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { ...(await answer.json()), languageCultureName: 'en-GB' } });
    });
    // Init scripts run before the scripts of the page itself, so the app finds the changed
    // language when it first reads its stores.
    await page.addInitScript(() => {
      const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}') as { auth?: Record<string, unknown> };
      // Without a stored `auth` entry there is nothing to change, and the stores are written back
      // as they were read, or as an empty object when none existed.
      if (stores.auth) stores.auth['languageCultureName'] = 'en-EN';
      localStorage.setItem('pelora-stores', JSON.stringify(stores));
    });
  }
  await page.goto(`${appUrl()}${address}`);
}

/** The rows the list marks selected, by name. */
const markedRows = (page: Page, list: string) =>
  page
    .locator(`app-list-item[data-qa^="${list}-item-"]:has(.list-item-link.is-selected)`)
    .evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);

/**
 * Matches the whole attribute, not just its beginning, so a name that starts like another one does
 * not select both rows.
 */
const row = (page: Page, list: string, name: string) => page.locator(`app-list-item[data-qa="${list}-item-${name}"]`);

/** Moves within the app, so the lists it holds stay in memory. */
async function goInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address but fires no event by itself. The `popstate` event is
  // dispatched by hand so that the router notices the new address; `page.goto` would reload the
  // page and drop the lists.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Builds the `data-qa` value of a toast from its message key: `error` and
 * `DOCUMENTS_LOADING_ERROR_MSG` become `error-toast-documents-loading-error-msg`.
 */
const toast = (kind: 'error' | 'info', key: string) => `${kind}-toast-${key.toLowerCase().replace(/_/g, '-')}`;

/** The click finder of the previews' vault on the document type root, as the dashboard would leave it. */
async function openClickFinder(page: Page, phone: boolean): Promise<void> {
  // The same node serves as active root and active node, and the parent path is empty, so the
  // finder starts at the top with no node chosen below it.
  const root = { nodeId: 'root-types', nodeType: 'RootDocumentTypeNode', caption: 'DOCUMENT_TYPES' };
  const clickFinder = { isUsingSmartFilter: true, activeRootNode: root, activeNode: root, vaultRootNodes: {}, parentNodes: [], nodes: [], nodeDocuments: [], loading: false };
  await seedSession(page, undefined, { 'click-finder': clickFinder, ...(phone ? { browser: { hasSmallViewport: true } } : {}) });
  await page.goto(`${appUrl()}${phone ? '/s' : ''}/click-finder/vault/${VAULT}`);
}

/**
 * Hidden rows are left out, because on the phone the documents sit behind a tab of their own. Like
 * `rowsOf`, it does not wait.
 */
const clickFinderRows = (page: Page) =>
  page
    .locator('app-document-list-item[data-qa^="document-"]:visible')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')!.slice('document-'.length)));

/**
 * Asks the server directly instead of the page, so the number shows what was really stored. It
 * covers page 1, where `drawUnsavedLine` draws, and an answer without `markLines` counts as zero.
 */
async function storedMarkLines(documentId: string): Promise<number> {
  const answer = await fetch(`${apiUrl()}/internal/documents/${documentId}/annotations?pageNo=1`, { headers: { Authorization: 'Bearer e2e' } });
  const saved = (await answer.json()) as Record<string, unknown[] | undefined>;
  return saved['markLines']?.length ?? 0;
}

/** A line across the shown page through the document menu; it stays unsaved. */
async function drawUnsavedLine(page: Page): Promise<void> {
  await qa(page, 'content-fab').click();
  await qa(page, 'content-fab-item-annotate').click();
  await qa(page, 'annotation-card').waitFor();
  await qa(page, 'select-annotation-type-line').click();
  // Drawing takes the pointer once its layer is shown; before that a drag moves the page.
  await page.locator('app-document-view-drawable.show').waitFor();
  // The box is given in viewport coordinates, the same ones the mouse calls take, so fractions of
  // its size can be added to its corner directly.
  const box = await qa(page, 'annotations-canvas').boundingBox();
  if (!box) throw new Error('no annotation canvas');
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Moves in ten small steps, as a real drag would: the line starts at 20 % of the width and ends
  // at 0.2 + 0.05 * 10 = 70 %, at a constant height.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.05 * i), y);
  await page.mouse.up();
  // This confirms the drawing but does not store it. The button for saving the annotations appears
  // afterwards, and waiting for it tells the caller that the page now holds unsaved changes.
  await qa(page, 'save-drawing-action-button').click();
  await qa(page, 'save-annotations-action-button').waitFor();
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box from 0 to 10
 * and the next starting at 10, `10 < 10` is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('preview pages in the browser', () => {
  const browser = useBrowser();

  it('tablet: a top-level document opens beside its list; another row replaces the address, swipes reach the neighbour and wrap', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    const list = 'top-level-vault-document-list';
    await open(page, `/vaults/detail/${VAULT}/documents`);
    // The count is polled because the rows arrive after the page load. More than three are
    // required, not an exact number, since this page has no room for the whole vault.
    await expect.poll(async () => (await rowsOf(page, list)).length, { timeout: 10_000 }).toBeGreaterThan(3);
    const rows = await rowsOf(page, list);
    await row(page, list, rows[0]).click();
    await page.waitForURL(`**/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-1')}`, { timeout: 10_000 });
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Vorschauen' }).waitFor();
    await shows(page, 'content', rows[0]);
    await browser.screenshot(page, 'preview-vault-tablet-de');

    // Taken after the preview has opened. Later moves between documents must replace the history
    // entry, so the length has to stay at this value; a pushed entry would raise it by one.
    const depth = await page.evaluate(() => history.length);
    await row(page, list, rows[1]).click();
    await shows(page, 'content', rows[1]);
    expect(new URL(page.url()).pathname).toBe(`/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-2')}`);
    expect(await page.evaluate(() => history.length)).toBe(depth);

    await swipe(page, 'previous');
    await shows(page, 'content', rows[0]);
    // The list beside the preview has room for all nine documents of the vault, the documents page for fewer.
    const all = await rowsOf(page, list);
    // The longer list must begin with the same two rows, otherwise the names read earlier would no
    // longer describe the neighbours of the shown document.
    expect(all.slice(0, 2)).toEqual(rows.slice(0, 2));
    expect(all).toHaveLength(9);
    // The first document is shown here, so going back wraps to the last of the nine, `all[8]`, and
    // the following swipe forward wraps to `rows[0]` again.
    await swipe(page, 'previous');
    await shows(page, 'content', all[8]);
    await expect.poll(() => markedRows(page, list)).toEqual([all[8]]);
    await swipe(page, 'next');
    await shows(page, 'content', rows[0]);
    await expect.poll(() => markedRows(page, list)).toEqual([rows[0]]);
    expect(await page.evaluate(() => history.length)).toBe(depth);

    // Back leads to the list the preview was opened from, not to a document shown before.
    await page.goBack();
    // Passes only because the row click and the swipes left no entries of their own: a single step
    // back has to skip every document shown in between.
    await page.waitForURL(`**/vaults/detail/${VAULT}/documents`, { timeout: 10_000 });
  });

  // Both lists hold three documents, which is enough to tell wrapping from a plain step: the
  // swipes lead from row 0 to 2, back to 0, and then to 1.
  it.each([
    ['recycle bin', `/trash/vault/${VAULT}`, 'in-recycle-bin-document-list', 'trash-document-preview'],
    ['in-progress list', `/vaults/detail/${VAULT}/in-progress`, 'in-progress-list', 'in-progress-preview'],
  ])('tablet: swipes on the preview of the %s reach the neighbour and wrap', async (_name, address, list, preview) => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, address);
    await expect.poll(() => rowsOf(page, list), { timeout: 10_000 }).toHaveLength(3);
    const rows = await rowsOf(page, list);
    await row(page, list, rows[0]).click();
    await qa(page, preview).waitFor({ timeout: 10_000 });
    await shows(page, 'content', rows[0]);
    await swipe(page, 'previous');
    await shows(page, 'content', rows[2]);
    await swipe(page, 'next');
    await shows(page, 'content', rows[0]);
    await swipe(page, 'next');
    await shows(page, 'content', rows[1]);
    await expect.poll(() => markedRows(page, list)).toEqual([rows[1]]);
    // Three swipes have been made by now. A count of one shows that the preview was reused, not
    // stacked once more for each document.
    expect(await qa(page, preview).count()).toBe(1);
  });

  it('tablet: the recycle bin opens its documents in the trashed view with the untranslated name', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await open(page, `/trash/vault/${VAULT}/document/${sampleId('doc-preview-trash-1')}`);
    // The pattern accepts the German or the English title, so this wait does not depend on the
    // interface language.
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: /Papierkorb|Recycle Bin/ }).waitFor();
    await expect.poll(() => rowsOf(page, 'in-recycle-bin-document-list'), { timeout: 10_000 }).toHaveLength(3);
    const rows = await rowsOf(page, 'in-recycle-bin-document-list');
    await title(page, 'content').filter({ hasText: rows[0] }).waitFor();
    // `attached` asks only that the element is in the DOM. The default would also require it to be
    // visible, which is not what is checked here.
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached' });
    await browser.screenshot(page, 'preview-trash-tablet-en');
  });

  it.each([
    [sampleId('doc-preview-out-draft'), 'PREVIEW_AFTER_RELEASE'],
    [sampleId('doc-preview-out-offer'), 'DOC_IS_PREVIEW'],
  ])('tablet: the in-progress preview of %s tells the user with %s', async (id, key) => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list'), { timeout: 10_000 }).toHaveLength(3);
    // The list has been loaded at this point, and moving within the app keeps it, so the preview
    // opens with its entry already known.
    await goInApp(page, `/vaults/detail/${VAULT}/in-progress/document/${id}`);
    await qa(page, toast('info', key)).waitFor({ timeout: 10_000 });
    await page.locator('[data-page-menu="document-inProgress"]').waitFor({ state: 'attached' });
    if (key === 'DOC_IS_PREVIEW') await browser.screenshot(page, 'preview-in-progress-tablet-de');
  });

  it.each(['doc-preview-missing', 'doc-preview-forbidden', 'doc-preview-not-a-document'])(
    'tablet: %s gets the loading error, the inaccessible view and no action menu',
    async (id) => {
      const page = await browser.newPage(VIEWPORTS.tablet);
      // A valid document is opened first. The failing address then has to replace a title that is
      // already on screen, which proves that the old document is not left standing.
      await open(page, `/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-1')}`);
      await title(page, 'content').filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor();
      await goInApp(page, `/vaults/detail/${VAULT}/document/${id}`);
      // Waiting on a locator that matches several elements is an error in Playwright, so `first()`
      // allows for the toast being shown more than once.
      await qa(page, toast('error', 'DOCUMENTS_LOADING_ERROR_MSG')).first().waitFor({ timeout: 10_000 });
      await title(page, 'content').filter({ hasText: 'Dokumente' }).waitFor();
      // `count()` does not wait, so it comes after the toast and the fallback title have shown
      // that the failed load is finished.
      expect(await page.locator('app-action-menu-document-preview').count()).toBe(0);
    },
  );

  it('tablet: a list answer that comes while another page opens leaves that navigation alone', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // The preview's list is slow, and so is the code of the page opened next: the list answers in between.
    let releaseList!: () => void;
    // A promise runs its function at once, so `releaseList` is set before the route below can be
    // hit. The request then hangs until the test calls it.
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    // With `times: 1` the first list request is held and later ones pass untouched.
    await page.route(/\/backend-for-app\/vault\/[^/]+\/document\/list/, async (route) => {
      await listHeld;
      await route.continue();
    }, { times: 1 });
    await open(page, `/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-1')}`);
    await title(page, 'content').filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor();
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    let heldCode = 0;
    // Registered after the first preview is shown, so the scripts that page needed have already
    // loaded and only code fetched from now on is held.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      heldCode++;
      await codeHeld;
      await route.continue();
    });
    await goInApp(page, `/vaults/detail/${VAULT}/document/doc-preview-missing`);
    // A held script proves that the navigation has started and cannot finish. Releasing the list
    // earlier would let it answer before the move, and the case under test would not occur.
    await expect.poll(() => heldCode).toBeGreaterThan(0);
    releaseList();
    await page.waitForResponse(/\/backend-for-app\/vault\/[^/]+\/document\/list/);
    // Nothing visible marks the moment the app has dealt with the list, so a short fixed pause
    // gives it time to act while the new page is still waiting for its code.
    await page.waitForTimeout(300);
    releaseCode();
    await qa(page, toast('error', 'DOCUMENTS_LOADING_ERROR_MSG')).first().waitFor({ timeout: 10_000 });
    // The address must still be the one asked for; a late redirect to a document from the list
    // would show up here.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/vaults/detail/${VAULT}/document/doc-preview-missing`);
  });

  it('tablet: a document of the vault opened while its list is on its way keeps its place', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    let releaseList!: () => void;
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    let listAsked = 0;
    // Here every list request is held, with no limit, because both documents must open before any
    // list answer arrives. The counter records that the app really asked.
    await page.route(/\/backend-for-app\/vault\/[^/]+\/document\/list/, async (route) => {
      listAsked++;
      await listHeld;
      await route.continue();
    });
    await open(page, `/vaults/detail/${VAULT}/document/${sampleId('doc-preview-top-1')}`);
    await title(page, 'content').filter({ hasText: 'Vorschau Bericht.pdf' }).waitFor();
    await goInApp(page, `/vaults/detail/${VAULT}/document/${sampleId('doc-preview-top-2')}`);
    await shows(page, 'content', 'Vorschau Budget.pdf');
    // Remembered before the release, so the later check proves that a request was pending while
    // the second document was opened, not that one was sent afterwards.
    const answered = listAsked;
    releaseList();
    await expect.poll(() => rowsOf(page, 'top-level-vault-document-list')).not.toEqual([]);
    expect(answered).toBeGreaterThan(0);
    // A wrong move would happen only after the list is in, and its absence cannot be waited for,
    // so the address is read after a fixed pause.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe(`/vaults/detail/${VAULT}/document/${sampleId('doc-preview-top-2')}`);
    await title(page, 'content').filter({ hasText: 'Vorschau Budget.pdf' }).waitFor();
  });

  it('portrait tablet: the viewer takes the page, except on the recycle bin', async () => {
    const page = await browser.newPage(PORTRAIT_TABLET);
    await open(page, `/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-2')}`);
    await qa(page, 'vault-document-preview').waitFor();
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    // `isVisible()` answers at once without waiting. The page box has appeared by now, so the
    // layout has settled enough for the answer to count.
    expect(await qa(page, 'sidebar').isVisible()).toBe(false);
    expect(await qa(page, 'content').isVisible()).toBe(true);
    await browser.screenshot(page, 'preview-vault-portrait-de');
    // A full load in the same browser page, going on with the session that `open` seeded.
    await page.goto(`${appUrl()}/trash/vault/${VAULT}/document/${sampleId('doc-preview-trash-2')}`);
    await qa(page, 'trash-document-preview').waitFor();
    await qa(page, 'document-page-box').waitFor({ timeout: 10_000 });
    expect(await qa(page, 'sidebar').isVisible()).toBe(true);
    await browser.screenshot(page, 'preview-trash-portrait-de');
  });

  it('tablet: a classification document opens by its address', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await open(page, `/tasks/vault/${VAULT}/classify/document/${sampleId('doc-preview-classify-1')}`);
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Magnetisieren' }).waitFor();
    await title(page, 'content').filter({ hasText: 'Eingang Scan 1.pdf' }).waitFor({ timeout: 10_000 });
  });

  it('phone: the click-finder preview shows the viewer and the trashed view for a trashed document', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await open(page, `/s/click-finder/vault/${VAULT}/document/${sampleId('doc-preview-trash-3')}`);
    await qa(page, 'click-finder-preview').waitFor();
    await page.locator('[data-page-menu="document-trashed"]').waitFor({ state: 'attached', timeout: 10_000 });
    await browser.screenshot(page, 'preview-click-finder-phone-de');
  });
  it.each(['tablet', 'phone'] as const)('%s: the click-finder preview swipes through the documents of the node path and wraps', async (layout) => {
    const phone = layout === 'phone';
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openClickFinder(page, phone);
    // The anchored pattern allows blanks around the word but nothing else, so a node whose longer
    // name merely contains it is not clicked.
    await page.locator('.node-row').filter({ hasText: /^\s*Finance\s*$/ }).click();
    await expect.poll(() => page.locator('[data-qa="click-finder-page"] [data-qa="toolbar-bar"]').first().textContent(), { timeout: 10_000 }).toContain('Finance');
    // The phone shows nodes and documents on separate tabs, so the rows become visible only after
    // this click.
    if (phone) await qa(page, 'tab-documents').click();
    await expect.poll(async () => (await clickFinderRows(page)).length, { timeout: 10_000 }).toBe(3);
    const rows = await clickFinderRows(page);
    await page.locator(`[data-qa="document-${rows[0]}"]:visible`).first().click();
    await page.waitForURL(new RegExp(`${phone ? '/s' : ''}/click-finder/vault/${VAULT}/document/[^/]+$`), { timeout: 10_000 });
    await qa(page, 'click-finder-preview').waitFor();
    const section = phone ? 'phone' : 'content';
    // On the phone this preview has its own container, `click-finder-preview`, which `title` does
    // not know, so the toolbar is looked up here. On the tablet the shared `shows` fits.
    const shown = async (name: string) => {
      if (phone) {
        await qa(page, 'click-finder-preview').locator('[data-qa="toolbar-bar"]').filter({ hasText: name }).waitFor({ timeout: 10_000 });
        await viewerShowsRouted(page);
      } else await shows(page, section, name);
    };
    await shown(rows[0]);
    // With three documents the swipes go from row 0 back to 2, forward to 0 and forward to 1,
    // which covers the wrap in both directions.
    await swipe(page, 'previous');
    await shown(rows[2]);
    await swipe(page, 'next');
    await shown(rows[0]);
    await swipe(page, 'next');
    await shown(rows[1]);
  });

  it.each(['tablet', 'phone'] as const)('%s: unsaved annotations make leaving ask; staying keeps them, leaving drops them', async (layout) => {
    const phone = layout === 'phone';
    const page = await browser.newPage(VIEWPORTS[layout]);
    const list = 'top-level-vault-document-list';
    // Tablet: another row of the list; phone: the fast-access bar's home.
    const documentId = phone ? sampleId('doc-preview-top-3') : sampleId('doc-preview-top-1');
    await open(page, phone ? `/s/magnets/vault/${VAULT}/document/${documentId}` : `/magnets/vault/${VAULT}/document/${documentId}`);
    // Stays empty on the phone, where no list is read and the way out is a button instead of a
    // row.
    let rows: string[] = [];
    if (phone) await shows(page, 'phone', 'Vorschau Checkliste.pdf');
    else {
      await expect.poll(async () => (await rowsOf(page, list)).length, { timeout: 10_000 }).toBeGreaterThan(3);
      rows = await rowsOf(page, list);
      await shows(page, 'content', rows[0]);
    }
    // A function, because the same attempt to leave is made twice. It reads `rows` when called,
    // after the list has filled it.
    const leave = () => (phone ? qa(page, 'f-a-m-home').click() : row(page, list, rows[1]).click());
    // Drawing needs a loaded page below it, so the image has to be there before the annotation
    // menu is opened.
    await qa(page, 'page-image-page-1').waitFor({ timeout: 10_000 });
    await drawUnsavedLine(page);

    await leave();
    await qa(page, 'simple-no-click-discard-unsaved-changes-button').click();
    // The dialog must be gone before the address is read; the save button checked after it shows
    // that the line survived the refusal.
    await qa(page, 'simple-no-click-discard-unsaved-changes-button').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/document/${documentId}$`));
    await qa(page, 'save-annotations-action-button').waitFor();

    await leave();
    await qa(page, 'simple-ok-discard-unsaved-changes-button').click();
    if (phone) await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).not.toContain('/document/');
    else await shows(page, 'content', rows[1]);
    expect(await qa(page, 'save-annotations-action-button').count()).toBe(0);
    // Leaving must discard the line, not save it quietly on the way out, and only the server can
    // confirm that.
    expect(await storedMarkLines(documentId)).toBe(0);
    if (phone) return;

    // Nothing is left unsaved, so the next move asks nothing.
    await row(page, list, rows[2]).click();
    await shows(page, 'content', rows[2]);
    expect(await qa(page, 'simple-no-click-discard-unsaved-changes-button').count()).toBe(0);
  });

  // The vault row uses a smaller phone size than the other two, where the counter and the button
  // have less room beside each other.
  it.each([
    ['recycle bin', `/s/trash/vault/${VAULT}/document/${sampleId('doc-preview-trash-2')}`, VIEWPORTS.phone],
    ['vault', `/s/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-2')}`, { width: 360, height: 640 }],
    ['click finder', `/s/click-finder/vault/${VAULT}/document/${sampleId('doc-preview-top-3')}`, VIEWPORTS.phone],
  ])('phone: on the %s preview the action button leaves the page counter visible', async (_name, address, viewport) => {
    const page = await browser.newPage(viewport);
    await open(page, address);
    await qa(page, 'page-image-page-1').waitFor({ timeout: 10_000 });
    const counter = await qa(page, 'open-page-selection-card').boundingBox();
    const button = await qa(page, 'content-fab').boundingBox();
    // `boundingBox()` returns null for an element that is not visible, and the comparisons below
    // need two real boxes.
    if (!counter || !button) throw new Error('page counter or action button not shown');
    expect(overlaps(counter, button)).toBe(false);
    // The lower edge must lie inside the window: at a height of 640, a counter from 600 with a
    // height of 40 just fits.
    expect(counter.y + counter.height).toBeLessThanOrEqual(viewport.height);
    // Nothing lies over the counter where it is drawn.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-qa="open-page-selection-card"]'),
      [counter.x + counter.width / 2, counter.y + counter.height / 2],
    );
    // `elementFromPoint` returns the topmost element at the centre of the counter, possibly a
    // child of it, so `closest` climbs up to the card. Something lying over it, or no element at
    // all, gives false.
    expect(hit).toBe(true);
    // Blanks become hyphens, so the click finder case on a screen 390 wide would be named
    // `preview-phone-counter-390-click-finder-de`.
    await browser.screenshot(page, `preview-phone-counter-${viewport.width}-${_name.replace(/ /g, '-')}-de`);
  });
});

describe('the phone preview in the browser', () => {
  const browser = useBrowser();

  // The patterns for the preview address spell out the vault and end after `document/`, since the
  // document opened is known only once the rows have been read.
  it.each([
    ['recycle bin', `/s/trash/vault/${VAULT}`, 'in-recycle-bin-document-list', /\/s\/trash\/vault\/vault-previews\/document\//],
    ['in progress', `/s/vaults/detail/${VAULT}/in-progress`, 'in-progress-list', /\/s\/vaults\/detail\/vault-previews\/in-progress\/document\//],
  ])('the %s open a document alone in the viewer', async (_name, address, list, previewPath) => {
    const page = await browser.newPage(VIEWPORTS.phone, 'en-US');
    await open(page, address, true);
    await expect.poll(() => rowsOf(page, list), { timeout: 10_000 }).toHaveLength(3);
    const rows = await rowsOf(page, list);
    expect(rows).toHaveLength(3);
    // The last row is opened on purpose, so the very first swipe forward has to wrap. The order is
    // 2, 0, 1, then back to 0 and 2.
    await page.locator(`app-list-item[data-qa="${list}-item-${rows[2]}"]`).click();
    await page.waitForURL(previewPath, { timeout: 10_000 });
    await title(page, 'phone').filter({ hasText: rows[2] }).waitFor({ timeout: 10_000 });
    await qa(page, 'smartphone-preview').waitFor();
    await shows(page, 'phone', rows[2]);
    await browser.screenshot(page, `preview-phone-${list}-en`);
    await swipe(page, 'next');
    await shows(page, 'phone', rows[0]);
    await swipe(page, 'next');
    await shows(page, 'phone', rows[1]);
    await swipe(page, 'previous');
    await shows(page, 'phone', rows[0]);
    await swipe(page, 'previous');
    await shows(page, 'phone', rows[2]);
  });

  it('a refused document shows the loading error and no action menu', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await open(page, `/s/trash/vault/${VAULT}/document/doc-preview-forbidden`);
    await qa(page, toast('error', 'DOCUMENTS_LOADING_ERROR_MSG')).first().waitFor({ timeout: 10_000 });
    // The refusal empties the preview but does not close it: the frame is still there, just
    // without its action menu.
    await qa(page, 'smartphone-preview').waitFor();
    expect(await page.locator('app-action-menu-document-preview').count()).toBe(0);
  });
});

describe('preview screenshots in both languages', () => {
  const browser = useBrowser();
  // The portrait size is not a phone layout, so it uses the same addresses as the tablet, without
  // `/s`.
  const LAYOUTS = { tablet: VIEWPORTS.tablet, portrait: PORTRAIT_TABLET, phone: VIEWPORTS.phone } as const;
  // page, address below the layout prefix, the text its list or its bar shows in German and in English
  const PAGES = [
    ['vault', `/magnets/vault/${VAULT}/document/${sampleId('doc-preview-top-2')}`, 'Dokumente', 'Documents'],
    ['trash', `/trash/vault/${VAULT}/document/${sampleId('doc-preview-trash-2')}`, 'Papierkorb', 'Recycle Bin'],
    ['in-progress', `/vaults/detail/${VAULT}/in-progress/document/${sampleId('doc-preview-out-offer')}`, 'Auf dem Schreibtisch', 'In Progress'],
    ['classify', `/tasks/vault/${VAULT}/classify/document/${sampleId('doc-preview-classify-1')}`, 'Magnetisieren', 'Magnetize'],
    ['click-finder', `/click-finder/vault/${VAULT}/document/${sampleId('doc-preview-top-3')}`, 'Suche', 'Search'],
  ] as const;

  // One test per layout walks through the pages in both languages: ten pictures for tablet and
  // portrait, eight for the phone, which skips the classification page.
  it.each(Object.keys(LAYOUTS) as (keyof typeof LAYOUTS)[])('%s: every preview in German and English', async (layout) => {
    for (const [name, address, german, english] of PAGES) {
      // The classification preview is a tablet page; phones open task documents in the phone preview.
      if (name === 'classify' && layout === 'phone') continue;
      for (const language of ['de', 'en'] as const) {
        const page = await browser.newPage(LAYOUTS[layout]);
        await open(page, `${layout === 'phone' ? '/s' : ''}${address}`, language === 'en');
        await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
        // On phones the list is not shown: the fast-access bar speaks the language.
        const phone = layout === 'phone';
        const text = language === 'en' ? (phone ? 'Search' : english) : phone ? 'Suche' : german;
        // The click finder is checked through the fast-access bar in all layouts, as the phone is;
        // the other pages name themselves in the sidebar.
        const where = phone || name === 'click-finder' ? page.locator('app-fast-access-menu') : qa(page, 'sidebar');
        // Attached is enough here, since the text only has to be rendered in the right language.
        // Waiting for it keeps a picture from being taken before the translation is in.
        await where.getByText(text, { exact: true }).first().waitFor({ state: 'attached' });
        await browser.screenshot(page, `preview-${name}-${layout}-${language}`);
        // Closes the whole context, not just the page, so browser contexts do not pile up over the
        // loop.
        await page.context().close();
      }
    }
  });
});
