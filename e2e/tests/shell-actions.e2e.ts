/*
 * Drives the page in a browser to check two things about the action buttons: which entries their
 * menus offer on the vault list and on the contacts page, and that an import started from the
 * in-progress list ends as a stored file. Menu checks read the test tags off the page in document
 * order. The import test follows one uniquely named file from a drop event through the dialog to
 * the server, which it asks directly, and back into the list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, signIn } from '../support/session';

const VAULT = 'vault-finance';
/**
 * Evaluates at once and gives an empty list while no menu is open, so callers poll it. The tags
 * come in document order, and comparing with toEqual therefore checks the order of the entries as
 * well.
 */
const smallMenu = (page: Page) => page.locator('.small-menu button').evaluateAll((list) => list.map((b) => b.getAttribute('data-qa')));
const largeMenu = (page: Page) => page.locator('[data-qa="fab-large-menu"] app-action-item').evaluateAll((list) => list.map((e) => e.getAttribute('data-qa')));

/**
 * Asks the server itself, past the page, so a hit proves the upload was stored and not merely
 * shown. Gives undefined when no document carries the name.
 */
async function checkedOutOnServer(name: string): Promise<{ id: string; name: string } | undefined> {
  const list = (await (await fetch(`${apiUrl()}/internal/vaults/${VAULT}/checked-out-documents`)).json()) as { id: string; name: string }[];
  return list.find((d) => d.name === name);
}

describe('page menus', () => {
  const browser = useBrowser();

  it('offer what the server granted besides what needs nothing', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await signIn(page);
    // The vault list is built: it offers what the server granted besides what needs nothing.
    await qa(page, 'sidebar-fab').click();
    await expect.poll(() => smallMenu(page)).toEqual(['sidebar-fab-item-logout', 'sidebar-fab-item-select-organisation', 'sidebar-fab-item-vault-add']);
    await qa(page, 'sidebar-fab-close').click();
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await expect.poll(() => largeMenu(page)).toEqual([
      'logout-large',
      'select-organisation-large',
      'vault-add-large',
      'beginners-help-on-large',
      'show-version-notes-large',
    ]);

    // The contacts page is built: the organisation choice comes with the server's grant in its list reply.
    await page.goto(`${appUrl()}/me/contacts`);
    await page.locator('[data-qa="contact-list"] app-list-item').first().waitFor();
    await qa(page, 'sidebar-fab').click();
    await expect.poll(() => smallMenu(page)).toEqual(['sidebar-fab-item-logout', 'sidebar-fab-item-select-organisation']);
    // Icon-only buttons are named for assistive technology.
    expect(await qa(page, 'sidebar-fab-item-logout').getAttribute('aria-label')).toMatch(/^(Abmelden|Log out)$/);
    await qa(page, 'sidebar-fab-close').click();
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await expect.poll(() => largeMenu(page)).toEqual(['logout-large', 'select-organisation-large']);
    await browser.screenshot(page, 'shell-granted-contacts-tablet');
  });
});

describe('import through the action button', () => {
  const browser = useBrowser();

  it('opens the import dialog from the in-progress list, uploads a dropped file into the vault and shows it in the list', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await signIn(page);
    await page.goto(`${appUrl()}/vaults/detail/${VAULT}/in-progress`);
    // The list's own button sits beside it, once the server's answer has allowed imports.
    await page.locator('[appdropimport][droppable] [data-qa="in-progress-list"]').waitFor();
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-import').click();

    const dropZone = qa(page, 'drop-files-or-browse');
    await dropZone.waitFor();
    // The timestamp keeps the names of repeated runs apart, since the status icon, the server
    // lookup and the list row are all found by name.
    const name = `through-the-button-${Date.now()}.txt`;
    // A DataTransfer has to be built inside the page; the handle lets both events below carry the
    // same object with its file.
    const dataTransfer = await page.evaluateHandle((fileName) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['hello from the action button'], fileName, { type: 'text/plain' }));
      return transfer;
    }, name);
    await dropZone.dispatchEvent('dragover', { dataTransfer });
    await dropZone.dispatchEvent('drop', { dataTransfer });
    await expect.poll(() => qa(page, 'import-target-check-input').textContent()).toMatch(/Auf dem Schreibtisch|In Progress/);
    await browser.screenshot(page, 'shell-import-through-fab-tablet');
    await qa(page, 'start-upload-button').click();
    await qa(page, 'import-job-finished').waitFor({ timeout: 30_000 });
    await qa(page, `upload-status-icon-${name}`).locator('[data-qa="upload-status-icon-done"]').waitFor();

    const document = await checkedOutOnServer(name);
    // Throws when nothing was found, which is what makes the non-null assertion in the next
    // address sound.
    expect(document).toBeDefined();
    const stored = await fetch(`${apiUrl()}/internal/checked-out-documents/${document!.id}/file`);
    expect(await stored.text()).toBe('hello from the action button');
    await qa(page, 'close-import-dialog-button').click();
    // Matches the reload button only while its wrapper is pulsing, so the click waits until the
    // list signals it; the row is looked for after that reload.
    await page.locator('app-list-action-bar-button.is-pulsing [data-qa="in-progress-list-list-action-bar-item-reload"]').click();
    await qa(page, `in-progress-list-item-${name}`).waitFor();
  });
});
