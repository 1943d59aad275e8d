/*
 * Tries the action menus of document, contact and group pages against a server of its own. Every
 * test enters through open, which seeds a session instead of signing in and returns once the
 * splash screen has gone. The "Edit" tests then follow a check-out to its download or its error
 * and on to the in-progress preview; the last one checks that an open menu does not carry over to
 * the next page. Whatever listens for a download or a toast must be set up before the click that
 * causes it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const BUDGET = sampleId('doc-budget');
const INVOICE = sampleId('doc-invoice-1001');

/**
 * One tag seen entering or leaving the page. A toast can be reported as shown twice, once when
 * added and once when its tag changes, so look for an event rather than count them.
 */
interface ToastEvent {
  change: 'shown' | 'gone';
  tag: string;
}

describe('actions of a page in a real browser', () => {
  const browser = useBrowser();
  // A server of its own: these tests check documents out and switch failures.
  const server = useOwnServer();

  // The session is seeded before the navigation because the app reads it while starting. On a
  // phone the small-viewport flag is seeded too, in agreement with the window size.
  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${address}`);
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    return page;
  }

  /** Every toast that comes or goes from now on, in order. */
  async function recordToasts(page: Page): Promise<() => Promise<ToastEvent[]>> {
    // The events live on the window of the current document, so a full page load would lose them.
    // Call this after open and before the action to be watched.
    await page.evaluate(() => {
      const events: { change: string; tag: string }[] = [];
      (window as unknown as { toastEvents: typeof events }).toastEvents = events;
      // A mutation record names just the root of an inserted or removed subtree, so tagged
      // descendants are searched as well. Text nodes yield nothing.
      const toastsIn = (node: Node) =>
        node instanceof Element ? [node, ...node.querySelectorAll('[data-qa]')].map((e) => e.getAttribute('data-qa') ?? '').filter((tag) => /-toast-/.test(tag)) : [];
      new MutationObserver((records) => {
        for (const record of records) {
          // Removals go first, so a toast replaced within one record reads as "gone" and then
          // "shown".
          for (const node of record.removedNodes) for (const tag of toastsIn(node)) events.push({ change: 'gone', tag });
          for (const node of record.addedNodes) for (const tag of toastsIn(node)) events.push({ change: 'shown', tag });
          // A toast's tag may be bound just after its element joined the page.
          if (record.type === 'attributes') for (const tag of toastsIn(record.target)) events.push({ change: 'shown', tag });
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-qa'] });
    });
    // Each call hands back a copy of the events so far, so a caller that waits for a toast has to
    // ask again.
    return () => page.evaluate(() => (window as unknown as { toastEvents: ToastEvent[] }).toastEvents);
  }

  // The button is looked up inside the document menu's element because the page action menu uses
  // the same "content-fab" tag.
  async function edit(page: Page): Promise<void> {
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, 'content-fab-item-document-edit').click();
  }

  it('tablet: "Edit" checks the document out and hands its working copy over as a download', async () => {
    const page = await open('tablet', `/vaults/detail/${VAULT}/document/${BUDGET}`);
    await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
    // Deliberately not awaited yet: the wait must already be running when "Edit" is clicked, or
    // the event could pass unnoticed.
    const download = page.waitForEvent('download');
    await edit(page);
    const file = await download;
    expect(file.suggestedFilename()).toBe('Budget 2026.docx');
    // The chunks are joined before decoding, so a character split between two of them would still
    // be read correctly.
    const content = await file.createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks).toString('utf8');
    });
    expect(content).toBe('Sample content of Budget 2026.docx\n');
    // The "in-progress" part matters: the address the test started from ends in the same document
    // id.
    await page.waitForURL(new RegExp(`/vaults/detail/${VAULT}/in-progress/document/${BUDGET}$`));
  });

  it('tablet: a working copy that cannot be downloaded after "Edit" says so, and the in-progress preview opens with its notice', async () => {
    // Only the fetching of the working copy is made to fail; the check-out itself still succeeds,
    // which is why the preview is reached below.
    await server.control({ operation: 'CheckedOutDocumentsGetFile', failure: { status: 500 } });
    const page = await open('tablet', `/vaults/detail/${VAULT}/document/${BUDGET}`);
    await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
    const toasts = await recordToasts(page);
    await edit(page);
    const error = qa(page, 'error-toast-file-download-error-msg');
    await error.waitFor();
    expect(await error.textContent()).toContain('Fehler beim Herunterladen des Dokuments');
    // The preview opens beside the download, so its notice and the error may come in either order: both reach the user.
    await page.waitForURL(new RegExp(`/in-progress/document/${BUDGET}$`));
    await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
    // Gives the position of the first showing, or -1 if there was none. With shown A, gone A,
    // shown B, the result is 0 for A and 2 for B, so a toast that has already left still counts.
    const shownAt = async (tag: string) => (await toasts()).findIndex((event) => event.change === 'shown' && event.tag === tag);
    const errorAt = await shownAt('error-toast-file-download-error-msg');
    expect(errorAt).toBeGreaterThanOrEqual(0);
    await expect.poll(() => shownAt('info-toast-doc-is-preview')).toBeGreaterThanOrEqual(0);
  });

  it.each<[Layout, string]>([
    ['tablet', '/me/contacts/u-ben'],
    ['phone', '/me/contacts/u-ben'],
    ['phone', `/vaults/admin/${VAULT}/group/undefined`],
  ])('%s: the page action menu of %s stays closed when the page opens, and Escape closes it', async (layout, address) => {
    // Phone addresses carry the prefix: "/me/contacts/u-ben" is opened as "/s/me/contacts/u-ben".
    const prefix = layout === 'phone' ? '/s' : '';
    const viewer = layout === 'phone' ? `/s/magnets/vault/${VAULT}/document/${INVOICE}` : `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${INVOICE}`;
    const page = await open(layout, viewer);
    // A menu left open on the page before.
    const documentMenu = page.locator('app-action-menu-document-preview [data-qa="content-fab"]');
    await documentMenu.click();
    await page.locator('[data-location="content"] [data-qa="fab-small-menu"]').waitFor();

    await page.goto(`${appUrl()}${prefix}${address}`);
    const button = page.locator('app-page-action-menu [data-qa="content-fab"]');
    await button.waitFor({ timeout: 15_000 });
    // count() does not wait, so it must follow the wait for the button; before that, zero could
    // simply mean that the page was not drawn yet.
    expect(await page.locator('[data-qa="fab-small-menu"]').count()).toBe(0);

    await button.click();
    const menu = page.locator('[data-location="content"] [data-qa="fab-small-menu"]');
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // The button has to be visible again after Escape, so that the menu can be reopened.
    await button.waitFor();
  });
});
