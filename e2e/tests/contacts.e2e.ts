/*
 * Drives the me area and its contacts in a browser at a tablet and a phone viewport, and judges
 * the outcome by addresses, titles and data-qa attributes. The tests share one server, which is
 * reset before each of them, so a favourite removed or a vault assigned in one does not carry
 * over. Each test signs in on a new page, moves by click or by address, and reads the page through
 * the small helpers at the top. The list helpers take a snapshot without waiting, so they are
 * polled while the page may still change and called directly once an earlier wait has settled it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, signInToVaults } from '../support/session';

/**
 * A layout name is a key of VIEWPORTS, so another viewport does not compile until the two records
 * below have an entry for it.
 */
type Layout = keyof typeof VIEWPORTS;
/**
 * The phone layout has its routes under /s. With the empty tablet prefix, `${prefix}/me/contacts`
 * gives /me/contacts on the tablet and /s/me/contacts on the phone.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/** The contacts tab opens its cards in the sidebar location in both layouts. */
const LIST_FAB: Record<Layout, string> = { tablet: 'sidebar-fab', phone: 'sidebar-fab' };
/**
 * The contacts as Anna sees them, without herself. The order counts, because the rows are compared
 * with toEqual.
 */
const CONTACTS = ['Ben Carter', 'Carla Diaz', 'Emma Hughes', 'Olga Fischer', 'Sam Short', 'Vera Viewer'];

/**
 * Leaves out origin and query, so the comparisons hold on whatever port the app runs.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Lists the open menu's entries in document order. A closed menu gives an empty list at once,
 * which is why the callers poll after the opening click.
 */
const smallMenu = (page: Page) => page.locator('.small-menu button').evaluateAll((list) => list.map((b) => b.getAttribute('data-qa')));
/**
 * Turns contact-list-item-Ben Carter into Ben Carter by cutting off the prefix. The prefix is
 * handed over as an argument because the callback runs in the browser and cannot see this
 * function's variables. The selector matches only elements that have the attribute, which is what
 * the non-null assertion relies on.
 */
const rows = (page: Page, prefix: string) =>
  page.locator(`app-list-item[data-qa^="${prefix}"]`).evaluateAll((list, p) => list.map((r) => r.getAttribute('data-qa')!.slice(p.length)), prefix);
const contactRows = (page: Page) => rows(page, 'contact-list-item-');
const jointVaults = (page: Page) => rows(page, 'contact-joint-vault-');
/**
 * The title sits in a different toolbar element in each layout. The search stays inside
 * contact-detail because the tablet shows other toolbars beside it, and innerText fails when more
 * than one element matches.
 */
const detailTitle = (page: Page, layout: Layout) =>
  page.locator(`[data-qa="contact-detail"] [data-qa="${layout === 'tablet' ? 'toolbar-tablet-title' : 'toolbar-title-text'}"]`).innerText();

describe('contacts and the me area in the browser', () => {
  const browser = useBrowser();
  // A server of its own: the tests delay its operations.
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The viewport decides the layout and the locale the language of the texts, so the German
  // expectations below rely on the default. Signing in with this server's address makes the page
  // talk to the server the tests control.
  async function signInAs(layout: Layout, userName = 'anna@pelora.test', locale = 'de-DE'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], locale);
    await signInToVaults(page, server.url, userName);
    return page;
  }

  // The check on the answer stops the test right here when the server refuses an instruction;
  // otherwise the test would go on without the delay it was built around.
  async function control(body: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${server.url}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.ok).toBe(true);
  }

  it.each<Layout>(['tablet', 'phone'])('%s: the me area opens on its vaults tab and switches between its tabs', async (layout) => {
    const page = await signInAs(layout);
    const prefix = PREFIX[layout];
    // Read once without polling, so the sign-in must already have ended on the vaults tab.
    expect(path(page)).toBe(`${prefix}/me/vaults`);
    await expect.poll(() => page.locator('[data-qa="me-page"] [data-qa="toolbar-title-text"]').first().innerText()).toBe('Anna Berger');
    const tabs = await page.locator('[data-qa="toolbar-tabs-bar"] .tab').evaluateAll((list) => list.map((t) => t.getAttribute('data-qa')));
    // The phone has a tab of its own for the favourites; the tablet shows them in the content area
    // beside the tabs, as the next check confirms.
    expect(tabs).toEqual(layout === 'tablet' ? ['me-tab-vaults', 'me-tab-contacts'] : ['me-tab-vaults', 'me-tab-contacts', 'me-tab-favorites']);
    if (layout === 'tablet') {
      await expect.poll(() => page.locator('[data-qa="content"] [data-qa="toolbar-tablet-title"]').innerText()).toBe('Favoriten');
    }

    await qa(page, 'me-tab-contacts').click();
    await expect.poll(() => path(page)).toBe(`${prefix}/me/contacts`);
    await expect.poll(() => contactRows(page)).toEqual(CONTACTS);
    // Two class names can mark the current tab, so the positive check accepts either and the
    // negative one rules out both.
    expect(await qa(page, 'me-tab-contacts').getAttribute('class')).toMatch(/link-active|selected/);
    expect(await qa(page, 'me-tab-vaults').getAttribute('class')).not.toMatch(/link-active|selected/);
    // The contact list's own button offers the account actions the server granted.
    await qa(page, LIST_FAB[layout]).click();
    await expect.poll(() => smallMenu(page)).toEqual([`${LIST_FAB[layout]}-item-logout`, `${LIST_FAB[layout]}-item-select-organisation`]);
    await qa(page, `${LIST_FAB[layout]}-item-select-organisation`).click();
    await page.locator('app-select-organisation-list-card').waitFor();
    await qa(page, 'close-base-card').click();
    // Waiting until the card has left the page keeps it out of the screenshot and out of the way
    // of the next click.
    await page.locator('app-select-organisation-list-card').waitFor({ state: 'detached' });
    await browser.screenshot(page, `me-contacts-${layout}-de`);

    if (layout === 'phone') {
      await qa(page, 'me-tab-favorites').click();
      await expect.poll(() => path(page)).toBe('/s/me/favorites');
      await page.locator('[data-qa="me-page"] [data-qa="favorite-list"] app-list-item').first().waitFor();
    }
    await qa(page, 'me-tab-vaults').click();
    await expect.poll(() => path(page)).toBe(`${prefix}/me/vaults`);
    await qa(page, 'vaults-list-list-items').waitFor();

    // The bare area address, with or without a closing slash, lands on the vaults tab.
    await page.goto(`${appUrl()}${prefix}/me/`);
    await expect.poll(() => path(page)).toBe(`${prefix}/me/vaults`);
    await qa(page, 'vaults-list-list-items').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a contact row opens its detail with the ready joint vaults by name and its actions', async (layout) => {
    const page = await signInAs(layout);
    const prefix = PREFIX[layout];
    await qa(page, 'me-tab-contacts').click();
    await page.locator('app-list-item[data-qa="contact-list-item-Ben Carter"]').click();
    // The row is found by the contact's name, but the address carries the id.
    await expect.poll(() => path(page)).toBe(`${prefix}/me/contacts/u-ben`);
    await expect.poll(() => detailTitle(page, layout)).toBe('Ben Carter');
    await expect.poll(() => jointVaults(page)).toEqual(['Finanzen', 'Projekte 2026']);
    if (layout === 'tablet') {
      // The contact list stays beside the detail, with its tab shown selected.
      await expect.poll(() => contactRows(page)).toEqual(CONTACTS);
      expect(await qa(page, 'me-tab-contacts').getAttribute('class')).toContain('selected');
      expect(await qa(page, 'me-tab-vaults').getAttribute('class')).not.toMatch(/link-active|selected/);
    } else {
      // On the phone the detail takes the place of the list. The count does not wait, so it relies
      // on the title and vault polls above to know that the switch is over.
      expect(await qa(page, 'contact-list').count()).toBe(0);
    }

    // Ben is one of the favourites the server starts with; the mark follows the favourite list.
    await qa(page, 'content-fab').click();
    await expect.poll(() => smallMenu(page)).toEqual(['content-fab-item-remove-favorite', 'content-fab-item-tags', 'content-fab-item-assign-vault']);
    await qa(page, 'content-fab-item-remove-favorite').click();
    await qa(page, 'content-fab').click();
    // The menu is opened a second time to read its new state: the first entry must have turned
    // into its opposite, while the other two stay as they were.
    await expect.poll(() => smallMenu(page)).toEqual(['content-fab-item-add-favorite', 'content-fab-item-tags', 'content-fab-item-assign-vault']);
    await qa(page, 'content-fab-item-tags').click();
    await page.locator('app-contact-tags-card').waitFor();
    await browser.screenshot(page, `contact-detail-${layout}-de`);
    await qa(page, 'close-tags-card').click();
    await page.locator('app-contact-tags-card').waitFor({ state: 'detached' });

    // A vault still in preparation and an empty entry are left out: Vera shares nothing ready.
    await page.goto(`${appUrl()}${prefix}/me/contacts/u-vera`);
    await expect.poll(() => detailTitle(page, layout)).toBe('Vera Viewer');
    // The placeholder appears once the list is known to be empty. Checking for zero rows instead
    // would also pass while the list is still loading.
    await qa(page, 'contact-joint-vaults-list-empty-list-placeholder').waitFor();
    expect(await qa(page, 'contact-joint-vaults-list-empty-list-placeholder').innerText()).toBe('Keine gemeinsamen Ablagen gefunden');

    // A tap on a joint vault opens its documents.
    await page.goto(`${appUrl()}${prefix}/me/contacts/u-ben`);
    await page.locator('app-list-item[data-qa="contact-joint-vault-Finanzen"]').click();
    // The pattern is anchored at the start only, so whatever the documents route appends is
    // accepted, but a phone address without /s is not.
    await expect.poll(() => path(page)).toMatch(new RegExp(`^${prefix}/vaults/detail/vault-finance/documents`));
  });

  it('tablet: moving to another contact keeps the page, and a late answer for the earlier one writes nothing', async () => {
    const page = await signInAs('tablet');
    await page.goto(`${appUrl()}/me/contacts/u-emma`);
    await expect.poll(() => detailTitle(page, 'tablet')).toBe('Emma Hughes');
    // A property set on the element lasts as long as the element itself. If moving to another
    // contact rebuilt the page, the mark would be gone and the check near the end would read
    // undefined.
    await qa(page, 'me-contacts-detail').evaluate((el) => ((el as unknown as { kept: boolean }).kept = true));

    // Holds back one answer by 2.5 seconds. Emma must be loaded before this, or her request could
    // use up the single delay; as it is, Ben's request takes it and Sam's answer overtakes it.
    await control({ operation: 'contactGetContact', delayMs: 2500, times: 1 });
    // The wait starts before the click so the response cannot slip by, and is awaited only after
    // Sam is shown. The pattern says /contact/, so it matches the server call and not the page
    // address, which has /contacts/.
    const lateAnswer = page.waitForResponse((r) => r.url().includes('/contact/u-ben'));
    await page.locator('app-list-item[data-qa="contact-list-item-Ben Carter"]').click();
    await expect.poll(() => path(page)).toBe('/me/contacts/u-ben');
    await page.locator('app-list-item[data-qa="contact-list-item-Sam Short"]').click();
    await expect.poll(() => detailTitle(page, 'tablet')).toBe('Sam Short');
    await expect.poll(() => jointVaults(page)).toEqual(['Projekte 2026']);
    await lateAnswer;
    // Give the late answer's handling a few frames before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));
    // Read once on purpose: by now the late answer has been handled, so Ben's name or vaults would
    // show here if they had been written.
    expect(await detailTitle(page, 'tablet')).toBe('Sam Short');
    expect(await jointVaults(page)).toEqual(['Projekte 2026']);
    expect(await page.locator('[data-qa="me-contacts-detail"]').evaluate((el) => (el as unknown as { kept?: boolean }).kept)).toBe(true);

    // The page's tabs lead back into the tabbed me page.
    await qa(page, 'me-tab-contacts').click();
    await expect.poll(() => path(page)).toBe('/me/contacts');
    await qa(page, 'me-page').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a user without rights gets neither the organisation choice nor the vault assignment', async (layout) => {
    const page = await signInAs(layout, 'vera@pelora.test', 'en-US');
    await qa(page, 'me-tab-contacts').click();
    // Vera sees Anna in place of herself. Taking Vera out, adding Anna and sorting puts Anna
    // Berger first, before Ben Carter. The filter makes a new array, so the sort leaves CONTACTS
    // untouched for the other tests.
    await expect.poll(() => contactRows(page)).toEqual(CONTACTS.filter((n) => n !== 'Vera Viewer').concat('Anna Berger').sort());
    await qa(page, LIST_FAB[layout]).click();
    await expect.poll(() => smallMenu(page)).toEqual([`${LIST_FAB[layout]}-item-logout`]);
    await qa(page, `${LIST_FAB[layout]}-close`).click();
    await page.locator('app-list-item[data-qa="contact-list-item-Anna Berger"]').click();
    await expect.poll(() => detailTitle(page, layout)).toBe('Anna Berger');
    await qa(page, 'content-fab').click();
    // The same menu as in Anna's test but without the assign-vault entry, and with add-favorite
    // because Anna is not among Vera's favourites.
    await expect.poll(() => smallMenu(page)).toEqual(['content-fab-item-add-favorite', 'content-fab-item-tags']);
    await browser.screenshot(page, `contact-detail-${layout}-en`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: assigns a contact to a vault in two steps; the joint vaults change on reload', async (layout) => {
    const page = await signInAs(layout);
    const prefix = PREFIX[layout];
    await page.goto(`${appUrl()}${prefix}/me/contacts/u-vera`);
    await expect.poll(() => detailTitle(page, layout)).toBe('Vera Viewer');
    // Establishes that there are no joint vaults to begin with, so the Finanzen row at the end can
    // come only from the assignment made here.
    await qa(page, 'contact-joint-vaults-list-empty-list-placeholder').waitFor();
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-assign-vault').click();
    await expect.poll(() => page.locator('[data-qa="add-vault-to-user-card"] [data-qa="list-card-sub-header"]').innerText()).toBe('für Vera Viewer');
    // The first step picks the vault, the second the group inside it; nothing is submitted until
    // both are chosen.
    await qa(page, 'add-vault-to-user-Finanzen').click();
    await qa(page, 'group-(Nicht zugeordnet)').click();
    await browser.screenshot(page, `add-vault-to-contact-${layout}-de`);
    await page.locator('[data-qa="add-vault-to-user-card"] [data-qa="submit-action-button"]').click();
    await page.locator('[data-qa="add-vault-to-user-card"]').waitFor({ state: 'detached' });

    // The list says it is stale and changes only when reloaded.
    const reload = qa(page, 'contact-joint-vaults-list-list-action-bar-item-reload');
    // The pulsing class sits on the button component around the reload item, so the XPath climbs
    // from the item to that ancestor.
    await expect.poll(() => reload.locator('xpath=ancestor::app-list-action-bar-button').getAttribute('class')).toContain('is-pulsing');
    // This has to follow the pulsing check: only once the list is marked stale does an empty
    // result show that it did not update by itself.
    expect(await jointVaults(page)).toEqual([]);
    await reload.click();
    await expect.poll(() => jointVaults(page)).toEqual(['Finanzen']);
  });

  it('keeps the contact shown when the window crosses the breakpoint, both ways', async () => {
    const page = await signInAs('tablet');
    await page.goto(`${appUrl()}/me/contacts/u-ben`);
    await expect.poll(() => detailTitle(page, 'tablet')).toBe('Ben Carter');
    // Resizing alone must swap the layout: the address gains /s and keeps u-ben, and the way back
    // drops /s again. Title and vaults are polled because the other layout has to build its own
    // view first.
    await page.setViewportSize(VIEWPORTS.phone);
    await expect.poll(() => path(page)).toBe('/s/me/contacts/u-ben');
    await expect.poll(() => detailTitle(page, 'phone')).toBe('Ben Carter');
    await expect.poll(() => jointVaults(page)).toEqual(['Finanzen', 'Projekte 2026']);
    await page.setViewportSize(VIEWPORTS.tablet);
    await expect.poll(() => path(page)).toBe('/me/contacts/u-ben');
    await expect.poll(() => contactRows(page)).toEqual(CONTACTS);
    await expect.poll(() => detailTitle(page, 'tablet')).toBe('Ben Carter');
  });
});
