/*
 * Checks small things a user reads or clicks on many different screens, such as dates, links, menu
 * entries, back buttons, row marks and cut titles. The tests are independent of each other and
 * share just the browser and the helpers at the top. Many start through `open`, which seeds the
 * session, sets the language and loads the address; others build their page by hand, mainly to
 * change a server answer first. Such changes are made to the answer on its way to the page, so the
 * server's own data stays as it is. Routes and seeded stores must be in place before the page
 * loads.
 */
import type { Page } from 'playwright-core';
import { sampleId } from '../server/data/sample-ids';
import { describe, expect, it } from 'vitest';
import { BIG_VAULT_ID, BIG_VAULT_MAGNET_ID, bigVaultDocument } from '../server/data/big-vault';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession, signIn } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const VAULT = 'vault-finance';
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A tag can also sit on a hidden element, for instance in a tab that is not shown. Several visible
 * matches are still possible, so callers that need one add `first()`.
 */
const visible = (page: Page, tag: string) => page.locator(`[data-qa="${tag}"]:visible`);

/** A seeded session in the given layout and language; the user record answers with that language too. */
async function open(browser: ReturnType<typeof useBrowser>, layout: Layout, address: string, options: { culture?: string; help?: boolean; stores?: Record<string, unknown> } = {}): Promise<Page> {
  const culture = options.culture ?? 'de-DE';
  const page = await browser.newPage(VIEWPORTS[layout], culture);
  // The caller's stores are spread last and replace whole entries. A `browser` entry passed in
  // `options.stores` would therefore drop the small-viewport flag of a phone.
  await seedSession(page, undefined, { ...(layout === 'phone' ? { browser: { hasSmallViewport: true } } : {}), ...options.stores });
  // Runs inside the page on each load, before the app's own scripts. The function cannot see
  // variables of the test, so the culture is handed over as an argument. Without an `auth` entry
  // in the stores the language is not set, so the session has to be seeded by then.
  await page.addInitScript((name) => {
    const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
    if (stores.auth) stores.auth.languageCultureName = name;
    localStorage.setItem('pelora-stores', JSON.stringify(stores));
  }, culture);
  // Matches the user record with or without a query, but not longer paths such as
  // `/internal/me/preferences`. The real answer is fetched and only its language replaced;
  // otherwise the record could bring back a language other than the seeded one.
  await page.route(/\/internal\/(me|users\/u-anna)(\?|$)/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), languageCultureName: culture } });
  });
  // Here the server is not asked at all: the page gets preferences that hold nothing but the
  // switch for the beginners' help.
  if (options.help) await page.route(/\/internal\/me\/preferences(\?|$)/, (route) => route.fulfill({ json: { showBeginnersHelp: true } }));
  await page.goto(`${appUrl()}${PREFIX[layout]}${address}`);
  return page;
}

/** Opens the content pane's action button and one of its entries. */
async function menuEntry(page: Page, location: 'content' | 'sidebar', entry: string): Promise<void> {
  await visible(page, `${location}-fab`).first().click();
  await visible(page, `${location}-fab-item-${entry}`).first().click();
}

/** The entries an action button offers, opened by a click. */
async function entriesOf(page: Page, location: 'content' | 'sidebar'): Promise<string[]> {
  await visible(page, `${location}-fab`).first().click();
  const items = page.locator(`[data-qa^="${location}-fab-item-"]:visible`);
  // `evaluateAll` does not wait and would return an empty list while the menu is still opening.
  await items.first().waitFor();
  // Cuts the common start off each tag, so `content-fab-item-see-also` becomes `see-also`. The
  // prefix is passed in because the callback runs in the page.
  return items.evaluateAll((found, prefix) => found.map((item) => item.getAttribute('data-qa')!.slice(prefix.length)), `${location}-fab-item-`);
}

/**
 * Anchored at both ends, so nothing may stand before or after. `05.03.2026 14:07` matches, while
 * `5/3/2026, 2:07 PM` does not.
 */
const DAY_AND_TIME = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/;
/** A document of the big vault with an annotation layer (every 25th from the third on has one). */
const ANNOTATED = 9978;

describe('details a user reads on the screens', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: an English session writes the tags card\'s dates as the lists write them', async (layout) => {
    const document = 'Budget 2026.docx';
    // The tablet takes the address in the vault, which has the document list beside the preview;
    // that list is needed for the date comparison at the end.
    const page = await open(browser, layout, layout === 'tablet' ? `/vaults/detail/${VAULT}/document/${sampleId('doc-budget')}` : `/magnets/vault/${VAULT}/document/${sampleId('doc-budget')}`, { culture: 'en-GB' });
    // The title may stand in either of two toolbars, so the texts of both are collected and one
    // that contains the name is enough.
    await expect.poll(() => page.locator('[data-qa="toolbar-tablet-title"], [data-qa="toolbar-bar"]').allInnerTexts(), { timeout: 15_000 }).toEqual(
      expect.arrayContaining([expect.stringContaining(document)]),
    );
    const changed = qa(page, 'tag-element-value-Geändert');
    // On a loaded machine the menu may still be settling when its entry is clicked: open it again until the card shows.
    await expect
      .poll(
        async () => {
          // The visibility check comes first so that the menu is not opened again over a card that
          // already shows. A failed click is swallowed here, because the next round of the poll
          // tries again.
          if (!(await changed.isVisible())) await menuEntry(page, 'content', 'tags').catch(() => undefined);
          return changed.isVisible();
        },
        { timeout: 40_000, interval: 3_000 },
      )
      .toBe(true);
    const tagDate = (await changed.innerText()).trim();
    expect(tagDate).toMatch(DAY_AND_TIME);
    expect((await qa(page, 'tag-element-value-Erstellt').innerText()).trim()).toMatch(DAY_AND_TIME);
    if (layout === 'tablet') {
      // The vault's list beside it shows the same change date of the same document.
      const listDate = qa(page, `top-level-vault-document-list-item-${document}-last-change-date`);
      // Compares the two texts themselves, so the list and the card must agree in format as well
      // as in time.
      await expect.poll(async () => (await listDate.innerText()).trim(), { timeout: 15_000 }).toBe(tagDate);
    }
    await browser.screenshot(page, `tags-card-date-${layout}-en`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a solution whose website has no scheme offers it as https; one without an icon shows an empty icon block', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await page.route(/\/internal\/solution-store\/solutions(\?|$)/, async (route) => {
      const response = await route.fetch();
      const solutions = (await response.json()) as { id: string; uri: string }[];
      await route.fulfill({ response, json: solutions.map((s) => (s.id === 'solution-plain' ? { ...s, uri: 'www.einfach-ablegen.test/vorlagen' } : s)) });
    });
    await seedSession(page, undefined, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${layout === 'tablet' ? '/solution-store/detail/general/favorites/solution/solution-plain' : '/s/solution-store/detail/solution/solution-plain'}`);
    const website = visible(page, 'solution-uri-btn-Schlichte Ablage');
    await website.waitFor({ timeout: 15_000 });
    const icon = visible(page, 'solution-icon-Schlichte Ablage');
    // No child elements means no broken or substitute picture. The width check below adds that the
    // empty block still takes up its room.
    expect(await icon.evaluate((block) => block.children.length)).toBe(0);
    const iconBox = (await icon.boundingBox())!;
    expect(iconBox.width).toBeGreaterThan(0);
    await website.click();
    const link = qa(page, 'simple-ok-solutions-store-website-open-confirmation-link');
    await link.waitFor();
    // The link in the confirmation must carry the added scheme. Without it a browser would resolve
    // the text as a path relative to the app.
    expect(await link.getAttribute('href')).toBe('https://www.einfach-ablegen.test/vorlagen');
    await browser.screenshot(page, `solution-website-without-scheme-${layout}`);
  });

  it('phone: the recycle bin opens only through a vault: its bare address leads on to the vault list, no placeholder page stands there; a tablet there moves to the vaults', async () => {
    const page = await open(browser, 'phone', '/trash');
    await qa(page, 'layout-smartphone').waitFor();
    await expect.poll(() => path(page)).toBe('/s/me/vaults');
    // That something does not appear cannot be waited for, so the page gets half a second in which
    // a late placeholder could still show before the counts are taken.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-qa="placeholder-page"]').count()).toBe(0);
    expect(await page.getByText('späteren Version').count()).toBe(0);

    const tablet = await open(browser, 'tablet', '/trash');
    await qa(tablet, 'layout-tablet').waitFor();
    // Shrinks the window while the page is open, so the change from tablet to phone is tested on a
    // running app. The session was seeded as a tablet, without the phone flag.
    await tablet.setViewportSize(VIEWPORTS.phone);
    await expect.poll(() => path(tablet)).toBe('/s/me/vaults');
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the click finder\'s documents offer no import of their own', async (layout) => {
    const root = { nodeId: 'root-types', nodeType: 'RootDocumentTypeNode', caption: 'DOCUMENT_TYPES' };
    // The click finder state the page starts from: root and current node are the same and the node
    // lists are empty, so the entries have to be loaded.
    const clickFinder = { isUsingSmartFilter: true, activeRootNode: root, activeNode: root, vaultRootNodes: {}, parentNodes: [], nodes: [], nodeDocuments: [], loading: false };
    const page = await open(browser, layout, `/click-finder/vault/${VAULT}`, { stores: { 'click-finder': clickFinder } });
    // The root carries the caption the dashboard gives it.
    await expect.poll(() => qa(page, 'click-finder-page').locator('[data-qa="toolbar-bar"]').first().innerText()).toContain('Dokumenttypen');
    if (layout === 'phone') await qa(page, 'tab-documents').click();
    await expect.poll(() => page.locator('app-click-finder-documents app-document-list-item').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // On a phone the documents are a tab of the page, and their action button carries the sidebar
    // tag.
    const location = layout === 'tablet' ? 'content' : 'sidebar';
    const button = visible(page, `${location}-fab`);
    // A layout without any action button passes too, since there is then no import entry either.
    if (await button.count()) await button.first().click();
    expect(await visible(page, `${location}-fab-item-import`).count()).toBe(0);
  });

  it('tablet: a trashed document opened from its vault keeps the default menu; its recycle bin offers restore and final deletion', async () => {
    // The vault's list moves a fresh preview to its first document; once it is held, a link opens the trashed one.
    const page = await open(browser, 'tablet', `/vaults/detail/${VAULT}/document/${sampleId('doc-budget')}`);
    await expect.poll(() => qa(page, 'toolbar-tablet-title').innerText(), { timeout: 15_000 }).toContain('Budget 2026');
    // `pushState` changes the address without telling the app. The `popstate` event sent by hand
    // makes the router read it, so the preview changes without a reload that would start the list
    // afresh.
    await page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/vaults/detail/${VAULT}/document/${sampleId('doc-old-offer')}`);
    await expect.poll(() => qa(page, 'toolbar-tablet-title').innerText(), { timeout: 15_000 }).toContain('Altes Angebot');
    // Leaves time for the list to move the preview away again; the address check below then proves
    // that it stayed.
    await page.waitForTimeout(500);
    expect(path(page)).toBe(`/vaults/detail/${VAULT}/document/${sampleId('doc-old-offer')}`);
    const inVault = await entriesOf(page, 'content');
    expect(inVault).not.toContain('document-restore');
    expect(inVault).toContain('see-also');

    const trash = await open(browser, 'tablet', `/trash/vault/${VAULT}/document/${sampleId('doc-old-offer')}`);
    await expect.poll(() => qa(trash, 'toolbar-tablet-title').innerText(), { timeout: 15_000 }).toContain('Altes Angebot');
    // `arrayContaining` asks for these two entries and allows others beside them.
    await expect.poll(() => entriesOf(trash, 'content'), { timeout: 15_000 }).toEqual(expect.arrayContaining(['document-restore', 'document-delete-finally']));
  });

  it('tablet: the favourites pane of the me page has no back button, also with a history behind it', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    // Signs in through the app instead of seeding, and then walks by clicks through the vault to
    // the me page. This builds the browser history without which a missing back button would prove
    // little.
    await signIn(page);
    await page.locator(`app-list-item[data-qa="vaults-list-item-Finanzen"]`).click();
    await page.waitForURL(new RegExp(`/vaults/detail/${VAULT}/documents`));
    // Tasks wait in this vault: the fast-access bar offers them.
    await visible(page, 'f-a-m-task').first().waitFor({ timeout: 15_000 });
    await visible(page, 'f-a-m-me').first().click();
    await page.waitForURL(/\/me\/vaults$/);
    await qa(page, 'content').locator('app-favorite-list').waitFor();
    // The left pane's page toolbar keeps its own history button; the favourites pane has none.
    await expect.poll(() => qa(page, 'content').locator('app-toolbar-tablet [data-qa="history-back-button"]').count()).toBe(0);
    expect(await qa(page, 'content').locator('app-toolbar-tablet .toolbar-tablet-bar').getAttribute('class')).not.toContain('with-back');
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the help of an empty group list has its button, which says what is not there yet', async (layout) => {
    const page = await open(browser, layout, '/vaults/admin/vault-staff/usergroups', { help: true });
    const help = visible(page, 'beginners-help-user-group-list');
    await help.waitFor({ timeout: 15_000 });
    // Beginners' help starts the guided tour first; a user clicks through it.
    const tour = qa(page, 'tutorial-helper-backdrop');
    await tour.waitFor();
    // The number of steps in the tour is not fixed here, so it clicks until the backdrop is gone,
    // at most 30 times. The click goes near the top left corner of the backdrop. The backdrop may
    // vanish between the count and the click, hence the short timeout and the swallowed error.
    for (let step = 0; step < 30 && (await tour.count()); step++) {
      await tour.click({ position: { x: 5, y: 5 }, timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(150);
    }
    // Fails if the tour is still there after the last click; its backdrop would otherwise lie over
    // the button clicked next.
    await tour.waitFor({ state: 'detached' });
    // The German button name fits because `open` uses `de-DE` when no culture is given.
    await help.getByRole('button', { name: 'Benutzergruppe anlegen' }).click();
    await visible(page, 'not-implemented-card').waitFor();
    await browser.screenshot(page, `group-list-help-${layout}`);
  });

  it('tablet: the folder list marks its link one level up whenever it shows it', async () => {
    const page = await open(browser, 'tablet', `/magnets/vault/${VAULT}`);
    const list = page.locator('app-list[data-qa="magnet-list"]');
    await list.locator('app-list-item[data-qa="magnet-list-item-Rechnungen"]').waitFor({ timeout: 15_000 });
    // At the top level there is no link upwards. The class is checked before, during and after the
    // visit one level down, so a mark that stays on or comes too late is noticed.
    expect(await list.getAttribute('class')).not.toContain('has-prepend-item');
    await list.locator('app-list-item[data-qa="magnet-list-item-Rechnungen"]').click();
    await qa(page, 'level-higher-button').waitFor();
    await expect.poll(() => list.getAttribute('class')).toContain('has-prepend-item');
    await qa(page, 'level-higher-button').click();
    await qa(page, 'level-higher-button').waitFor({ state: 'detached' });
    await expect.poll(() => list.getAttribute('class')).not.toContain('has-prepend-item');
  });

  it.each(['small-preview-list', 'large-preview-list'])('tablet: rows with annotations are marked once their layer has loaded (%s)', async (kind) => {
    const page = await open(browser, 'tablet', `/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}`);
    await expect.poll(() => page.locator('app-document-list-item').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.locator('[data-qa$="-list-action-bar-item-list-view"]').first().click();
    const entry = page.locator(`[data-qa$="-list-view-type-${kind}"]`);
    // If the menu does not offer this kind, a click near the left edge of the page is made instead
    // of choosing an entry.
    if (await entry.count()) await entry.first().click();
    else await page.mouse.click(2, 300);
    // Number 9978 is 399 × 25 + 3, which fits the rule of every 25th document from the third on.
    const annotated = bigVaultDocument(ANNOTATED);
    const row = qa(page, `document-${annotated.name}`);
    // Scrolled to as a user would, by the wheel over the list.
    const list = (await qa(page, 'content').locator('[data-qa="Document-list-scroll-viewport"]').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the middle
    // of the list first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The row is not in the page until the list has been scrolled near it. Up to 40 turns of 200
    // pixels cover 8000 pixels, and the pause gives the list time to draw new rows before the next
    // count.
    for (let turn = 0; turn < 40 && !(await row.count()); turn++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(100);
    }
    // The class arrives only after the annotation layer has loaded, later than the row itself, so
    // it is polled with a long timeout.
    await expect.poll(() => row.getAttribute('class'), { timeout: 20_000 }).toContain('annotation-image-loaded');
    expect(await row.locator(`[data-qa="annotation-image-document-${annotated.name}"]`).count()).toBe(1);
  });

  /** Where the name of a row starts and ends against its tile, whether it is cut and how. */
  const nameFit = (row: ReturnType<Page['locator']>, nameSelector: string) =>
    row.evaluate((element, selector) => {
      const cell = element.getBoundingClientRect();
      const name = element.querySelector<HTMLElement>(selector)!;
      const box = name.getBoundingClientRect();
      // One pixel of slack on each side absorbs fractions from rounding. The name is cut when its
      // text needs more width than the element has, for example 600 against 120. `textOverflow` is
      // read separately, because text can also be cut without an ellipsis.
      return { inside: box.left >= cell.left - 1 && box.right <= cell.right + 1, cut: name.scrollWidth > name.clientWidth, ellipsis: getComputedStyle(name).textOverflow };
    }, nameSelector);

  it.each([
    ['a document row', 'document'],
    ['a vault row', 'vault'],
  ] as const)('tablet: a long title of %s in the icon kind ends in an ellipsis inside its tile', async (_, kind) => {
    // Must stay longer than a tile is wide, or `cut` would be false and the test could not pass.
    // It also serves as the key by which the row is found again.
    const long = 'Ein Eintrag mit einem sehr langen Namen, der in keine Kachel passt und gekürzt werden muss';
    const page = await browser.newPage(VIEWPORTS.tablet);
    if (kind === 'document') {
      await page.route(/\/results(\?|$)/, async (route) => {
        // A page the test has closed meanwhile leaves a fetch without a context: nothing to change then.
        const response = await route.fetch().catch(() => undefined);
        // With no answer there is nothing to pass on, and the handler ends quietly instead of
        // failing a test that is already over.
        if (!response) return;
        const documents = (await response.json()) as { name: string }[];
        // Renames only the first document of the answer. The ending `.pdf` is added here and
        // appears again in the row's selector below, so both have to change together.
        await route.fulfill({ response, json: documents.map((d, i) => (i === 0 ? { ...d, name: `${long}.pdf` } : d)) });
      });
    } else {
      await page.route(/\/backend-for-app\/vault\/list/, async (route) => {
        const response = await route.fetch().catch(() => undefined);
        if (!response) return;
        const list = (await response.json()) as { items: { vaultId: string; vaultName: string }[] };
        // The vaults sit in `items` inside a larger answer, so the rest of the answer is kept and
        // one vault's name is exchanged.
        await route.fulfill({ response, json: { ...list, items: list.items.map((item) => (item.vaultId === 'vault-staff' ? { ...item, vaultName: long } : item)) } });
      });
    }
    await seedSession(page);
    await page.goto(`${appUrl()}${kind === 'document' ? `/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}` : '/me/vaults'}`);
    const row = (kind === 'document' ? page.locator(`app-document-list-item[data-qa="document-${long}.pdf"]`) : page.locator(`app-list-item[data-qa="vaults-list-item-${long}"]`)).first();
    await row.waitFor({ timeout: 20_000 });
    // For documents the view switch is looked up in the content pane only, so that a switch of
    // another list on the page is not taken by mistake.
    const bar = kind === 'document' ? qa(page, 'content') : page;
    await bar.locator('[data-qa$="-list-action-bar-item-list-view"]').first().click();
    await bar.locator('[data-qa$="-list-view-type-icon-list"]').first().click();
    // Measure only after the icon kind is in effect. A document row carries that on itself, while
    // for vaults it shows on the list around the rows.
    if (kind === 'document') await expect.poll(() => row.getAttribute('class')).toContain('display-type-icon');
    else await expect.poll(() => page.locator('app-list .is-icon-list').count()).toBeGreaterThan(0);
    // Polled because the layout may still be settling after the switch. All three must hold at
    // once: the name stays inside its tile, is really too long for it, and is styled to end in an
    // ellipsis.
    await expect.poll(() => nameFit(row, kind === 'document' ? '.base-name' : '.list-item-title-name')).toEqual({ inside: true, cut: true, ellipsis: 'ellipsis' });
    await browser.screenshot(page, `icon-kind-long-title-${kind}`);
  });
});
