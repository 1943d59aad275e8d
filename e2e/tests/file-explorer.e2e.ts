/*
 * Walks through the folder tree of a vault in both layouts, and covers creating and deleting
 * folders, missing rights, late answers and the dashboard that leads into the explorer. The tablet
 * shows folders and documents side by side, while the phone splits them into tabs whose name ends
 * the address. Tests steer by waiting for the address first and then polling the rows, because the
 * address can change before the list has loaded. The server is shared but reset before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SLOW_MAGNET_ID } from '../server/data/magnets';
import { EMPTY_VAULT_ID } from '../server/data/overview-vaults';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { addServer, closeDialog, openLogin, qa, seedSession, submitCredentials } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const EXPLORER = `/magnets/vault/${VAULT}`;
/**
 * For example, "magnet-invoices" gives "/magnets/vault/vault-finance/magnet/magnet-invoices".
 * Phone addresses put "/s" in front and a tab name behind.
 */
const magnetPath = (id: string) => `${EXPLORER}/magnet/${id}`;
/** A busy machine answers slowly; the list appears within this. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });

describe('file explorer and documents dashboard in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  // Folders created or deleted by one test would otherwise show up in the exact row lists another
  // one expects.
  beforeEach(() => server.reset());

  async function open(layout: Layout, address: string, locale = 'de-DE'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], locale);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    // Runs in the browser on each load before the app's own scripts, so the app starts in the
    // wanted language. The culture is set when an auth entry exists; the locale is passed in
    // because the script cannot see variables of this module.
    await page.addInitScript((culture) => {
      const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
      if (stores.auth) stores.auth.languageCultureName = culture;
      localStorage.setItem('pelora-stores', JSON.stringify(stores));
    }, locale);
    await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}${address}`);
    return page;
  }

  // Reads the folder names from the row tags in page order, so "magnet-list-item-2025" yields
  // "2025". It does not wait and returns an empty list while nothing is drawn, which is why
  // callers poll it.
  const folderRows = (page: Page) =>
    page.locator('app-list-item[data-qa^="magnet-list-item-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-qa')!.slice('magnet-list-item-'.length)));
  const folder = (page: Page, name: string) => page.locator(`app-list-item[data-qa="magnet-list-item-${name}"]`);
  const path = (page: Page) => new URL(page.url()).pathname;
  const levelUp = async (page: Page) => {
    await qa(page, 'level-higher-button').click();
  };

  it('tablet: browses three levels down and up, with the documents of each level on the right', async () => {
    const page = await open('tablet', EXPLORER);
    // The root holds further folders, such as the slow one used below, so the three names are
    // required without excluding others.
    await poll(() => folderRows(page)).toEqual(expect.arrayContaining(['Rechnungen', 'Verträge', 'Steuer']));
    // The root has no level above it. The count is safe to take now because the rows are already
    // there.
    expect(await qa(page, 'level-higher-button').count()).toBe(0);
    await qa(page, 'top-level-vault-document-list').waitFor();
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Dokumente' }).waitFor();
    await browser.screenshot(page, 'file-explorer-tablet-root-de');

    await folder(page, 'Rechnungen').click();
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices'));
    // Here the list is compared exactly, including its order, so rows left over from the root
    // would be noticed.
    await poll(() => folderRows(page)).toEqual(['2025', '2026']);
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Rechnungen' }).waitFor();
    await qa(page, 'file-explorer-document-list').waitFor();

    await folder(page, '2025').click();
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices-2025'));
    await folder(page, 'Erstes Quartal').click();
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices-2025-q1'));
    // The deepest folder has no children, and the placeholder tells a finished empty list from one
    // that is still loading.
    await qa(page, 'magnet-list-empty-list-placeholder').waitFor();
    await browser.screenshot(page, 'file-explorer-tablet-third-level-de');

    await levelUp(page);
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices-2025'));
    await poll(() => folderRows(page)).toEqual(['Erstes Quartal']);
    await levelUp(page);
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices'));
    await levelUp(page);
    await page.waitForURL((url) => url.pathname === EXPLORER);
    await poll(() => folderRows(page)).toContain('Rechnungen');
    await qa(page, 'top-level-vault-document-list').waitFor();
  });

  it('tablet: a slow folder answered after a later click never replaces the newer level', async () => {
    const page = await open('tablet', EXPLORER);
    await folder(page, 'Langsamer Ordner').waitFor();
    await folder(page, 'Langsamer Ordner').click();
    // The address changes on the click, ahead of the answer, so the next navigation starts while
    // the slow request is open.
    await page.waitForURL((url) => url.pathname === magnetPath(SLOW_MAGNET_ID));
    // Inside the app, as a link would go, so the slow answer is still under way.
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, magnetPath('magnet-invoices'));
    await poll(() => folderRows(page)).toEqual(['2025', '2026']);
    // A fixed pause is needed because the rows are already right: a poll would succeed at once,
    // before the late answer had a chance to overwrite them.
    await page.waitForTimeout(3000);
    expect(path(page)).toBe(magnetPath('magnet-invoices'));
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Rechnungen' }).waitFor();
    expect(await folderRows(page)).toEqual(['2025', '2026']);
    // The outdated request must not surface as an error either.
    expect(await page.locator('[data-qa^="error-toast-"]').count()).toBe(0);
  });

  it('tablet: creates a folder, refuses an existing name with its message, and deletes the new one', async () => {
    const page = await open('tablet', magnetPath('magnet-invoices'));
    await poll(() => folderRows(page)).toEqual(['2025', '2026']);
    const openCard = async () => {
      await qa(page, 'sidebar-fab').click();
      await qa(page, 'sidebar-fab-item-magnet-add').click();
      await qa(page, 'magnet-name-input').waitFor();
    };
    await openCard();
    await qa(page, 'magnet-name-input').fill('2025');
    await qa(page, 'create-magnet-button').click();
    await qa(page, 'error-toast-magnets-create-error-msg-same-name').waitFor();
    // After the refusal the card stays open with the typed name, so the user can correct it. The
    // next step relies on this and fills the same input.
    expect(await qa(page, 'magnet-name-input').inputValue()).toBe('2025');
    await browser.screenshot(page, 'file-explorer-tablet-add-folder-de');

    await qa(page, 'magnet-name-input').fill('2027');
    // The first attempt used the button; this one submits with the Enter key, so both ways are
    // covered.
    await qa(page, 'magnet-name-input').press('Enter');
    await qa(page, 'info-toast-magnet-success-creating-msg').waitFor();
    await qa(page, 'magnet-name-input').waitFor({ state: 'detached' });
    await qa(page, 'magnet-list-list-action-bar-item-reload').click();
    await poll(() => folderRows(page)).toEqual(['2025', '2026', '2027']);

    await folder(page, '2027').click();
    // The new folder's id is assigned by the server and not known here. Any folder address will
    // do, except the parent's, which is still showing at the moment of the click.
    await page.waitForURL((url) => url.pathname.startsWith(`${EXPLORER}/magnet/`) && !url.pathname.endsWith('magnet-invoices'));
    // The id is the last part of the path, and the confirm button of the deletion carries it in
    // its name.
    const newId = path(page).split('/').pop()!;
    // A right click opens the large menu, which holds the deletion entry; the plain click used
    // above opens the small one.
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await qa(page, 'magnet-delete-large').click();
    await qa(page, `simple-ok-delete-magnet-${newId}-button`).click();
    // Deleting the open folder leads back to its parent, where the list must already lack the
    // deleted row.
    await page.waitForURL((url) => url.pathname === magnetPath('magnet-invoices'));
    await poll(() => folderRows(page)).toEqual(['2025', '2026']);
  });

  it('tablet: a protected folder offers no deletion, and a user without rights is refused creation', async () => {
    const page = await open('tablet', magnetPath('magnet-archive'));
    await qa(page, 'level-higher-button').waitFor();
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await qa(page, 'fab-large-menu').waitFor();
    expect(await qa(page, 'magnet-delete-large').count()).toBe(0);
    // The creation entry proves that the menu is filled, so the missing deletion entry is not just
    // a menu drawn too early.
    expect(await qa(page, 'magnet-add-large').count()).toBe(1);

    // This user signs in through the login form on a separate page instead of using a seeded
    // session.
    const vera = await browser.newPage(VIEWPORTS.tablet);
    await openLogin(vera);
    await addServer(vera, server.url);
    await submitCredentials(vera, 'pelora', 'vera@pelora.test');
    await vera.waitForURL(/\/me\/vaults/);
    await closeDialog(vera, 'warning-unencrypted-communication');
    await vera.goto(`${appUrl()}${magnetPath('magnet-invoices')}`);
    // Reading still works without rights, so the missing entries below are not the result of a
    // folder that failed to load.
    await poll(() => folderRows(vera)).toEqual(['2025', '2026']);
    // Without rights the folder offers neither creation nor deletion; the test server refuses both with 403.
    await qa(vera, 'sidebar-fab').click({ button: 'right' });
    await qa(vera, 'fab-large-menu').waitFor();
    expect(await qa(vera, 'magnet-add-large').count()).toBe(0);
    expect(await qa(vera, 'magnet-delete-large').count()).toBe(0);
    // The favourite entry shows that the menu has been drawn for this user, which gives the two
    // zero counts their meaning.
    expect(await qa(vera, 'add-favorite-large').count()).toBe(1);
  });

  it('phone: chooses the tab by the folders, browses three levels down and up', async () => {
    const page = await open('phone', EXPLORER);
    // The address was opened without a tab; the app adds "/folder" itself because this vault has
    // folders.
    await page.waitForURL((url) => url.pathname === `/s${EXPLORER}/folder`);
    await poll(() => folderRows(page)).toContain('Rechnungen');
    await qa(page, 'tab-folder').waitFor();
    await qa(page, 'tab-documents').waitFor();
    await browser.screenshot(page, 'file-explorer-phone-folder-de');

    await folder(page, 'Rechnungen').click();
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices')}/folder`);
    await folder(page, '2025').click();
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices-2025')}/folder`);
    await folder(page, 'Erstes Quartal').click();
    // A folder without sub-folders opens on its documents.
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices-2025-q1')}/documents`);
    await qa(page, 'magnet-document-list').waitFor();
    await browser.screenshot(page, 'file-explorer-phone-documents-de');

    // Choosing the folder tab by hand works for a folder without children too. Going up from there
    // keeps to the folder tabs of the parents.
    await qa(page, 'tab-folder').click();
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices-2025-q1')}/folder`);
    await levelUp(page);
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices-2025')}/folder`);
    await levelUp(page);
    await page.waitForURL((url) => url.pathname === `/s${magnetPath('magnet-invoices')}/folder`);
    await levelUp(page);
    await page.waitForURL((url) => url.pathname === `/s${EXPLORER}/folder`);

    // The documents tab of a vault with folders stays where it is asked for.
    await page.goto(`${appUrl()}/s${EXPLORER}/documents`);
    await qa(page, 'top-level-vault-document-list').waitFor();
    // A redirect to the folder tab could come late, so the address is checked after a pause and
    // not straight away.
    await page.waitForTimeout(1000);
    expect(path(page)).toBe(`/s${EXPLORER}/documents`);
  });

  it('phone: a vault without folders opens on its documents', async () => {
    const page = await open('phone', `/magnets/vault/${EMPTY_VAULT_ID}`);
    // With no folders to show, the app picks the documents tab, the counterpart of the choice made
    // for the finance vault.
    await page.waitForURL((url) => url.pathname === `/s/magnets/vault/${EMPTY_VAULT_ID}/documents`);
    await qa(page, 'top-level-vault-document-list').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the dashboard opens the folders, the in-progress list and the click finder', async (layout) => {
    const prefix = layout === 'phone' ? '/s' : '';
    const dashboard = layout === 'phone' ? `/vaults/detail/${VAULT}/documents` : `/vaults/detail/${VAULT}/documents`;
    const page = await open(layout, dashboard, 'en-GB');
    await qa(page, 'documents-link').waitFor();
    await qa(page, 'in-progress-link').waitFor();
    // A locator looks its elements up anew at each use, so this one still works after the page is
    // loaded again below.
    const roots = page.locator('app-document-list-icon-item[data-qa^="click-finder-"]');
    await poll(() => roots.count()).toBeGreaterThan(0);
    await browser.screenshot(page, `documents-dashboard-${layout}-en`);

    await qa(page, 'documents-link').click();
    // Compared by its beginning because the phone appends a tab, as in
    // "/s/magnets/vault/vault-finance/folder".
    await page.waitForURL((url) => url.pathname.startsWith(`${prefix}${EXPLORER}`));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `${prefix}${dashboard}`);
    await qa(page, 'in-progress-link').click();
    await page.waitForURL((url) => url.pathname.startsWith(`${prefix}/vaults/detail/${VAULT}/in-progress`));
    // Loads the dashboard directly, so the click finder step does not depend on the history left
    // by the steps before it.
    await page.goto(`${appUrl()}${prefix}${dashboard}`);
    await roots.first().click();
    await page.waitForURL((url) => url.pathname === `${prefix}/click-finder/vault/${VAULT}`);
  });
});
