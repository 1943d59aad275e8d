/*
 * Runs the pages of a single vault (documents, recycle bin, in-progress list, deletion) in a
 * browser against a test server that starts once for the block and is reset before each test. A
 * test signs in on a new page of tablet or phone size, gets to its page by click or by address,
 * and then waits for elements by their data-qa marker. Rows on screen are compared by name through
 * rowsOf, mostly inside a poll because lists fill after the page has opened. Where the two layouts
 * differ in address or list, the test picks both from the layout before it navigates.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, signInToVaults } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/**
 * Goes in front of the path when addresses and URL patterns are built. The Record type makes a
 * layout added to VIEWPORTS a compile error here until it gets its own entry.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
const TOP_LEVEL = 'vault-top-level';
/**
 * The destroy test uses this vault up once per layout, so the second run relies on the reset
 * before each test to have it back.
 */
const DISPOSABLE = 'vault-old-files';
/** Toasts carry their kind and key in kebab case. */
const toast = (page: Page, kind: string, key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);

describe('vault overview, top-level list, recycle bin and in-progress list in the browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  // One server serves the whole block. Its url exists only after this hook, so signInAs can be
  // called inside tests but not while the block is being set up.
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Opens a new page on each call, so tests share the server but no page. Anna is the default;
  // tests about missing rights or another language pass a different user.
  async function signInAs(layout: Layout, userName = 'anna@pelora.test'): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await signInToVaults(page, server.url, userName);
    return page;
  }

  // Reads the names of the rows now in the DOM, in DOM order: for the list "vaults-list", the
  // marker "vaults-list-item-Altakten" gives "Altakten". The prefix is passed as an argument
  // because the callback runs in the browser and cannot see this scope. It does not wait and
  // returns an empty array when nothing matches, so callers poll.
  const rowsOf = (page: Page, list: string) =>
    page.locator(`app-list-item[data-qa^="${list}-item-"]`).evaluateAll((rows, prefix) => rows.map((r) => r.getAttribute('data-qa')!.slice(prefix.length)), `${list}-item-`);

  it('tablet: a vault opened from the list shows its 300 top-level documents, each page asked for once', async () => {
    const page = await signInAs('tablet');
    const pages: string[] = [];
    // Listens before the row is clicked, otherwise the first list request could be gone before
    // anyone counts it.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The first page is recorded by its size and later ones by their offset, so a full run reads
      // "first:100", "more:100" and so on.
      if (url.pathname.includes(`/vault/${TOP_LEVEL}/document/list`)) pages.push(`first:${url.searchParams.get('count')}`);
      if (url.pathname.includes('/document-search/')) pages.push(`more:${url.searchParams.get('offset')}`);
    });
    await page.locator('app-list-item[data-qa="vaults-list-item-Ablage 300"]').click();
    await page.waitForURL(new RegExp(`/vaults/detail/${TOP_LEVEL}/documents$`));
    const content = qa(page, 'content');
    await content.locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: /^(Dokumente|Documents)$/ }).waitFor();
    await qa(page, 'sidebar').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Ablage 300' }).waitFor();
    await expect.poll(() => rowsOf(page, 'top-level-vault-document-list')).toContain('Dokument 001.pdf');
    await browser.screenshot(page, 'vault-overview-tablet-de');

    const viewport = qa(page, 'top-level-vault-document-list-list-items');
    await expect
      .poll(
        async () => {
          // Scrolls on every attempt, not once: the end of the list moves down as further pages
          // arrive, and each new attempt starts from the height reached so far.
          await viewport.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return rowsOf(page, 'top-level-vault-document-list');
        },
        { timeout: 20_000, interval: 300 },
      )
      .toContain('Dokument 300.pdf');
    expect(pages[0]).toBe('first:100');
    // A second "first" entry would mean that the list was loaded again from the start while
    // scrolling.
    expect(pages.filter((p) => p.startsWith('first')).length).toBe(1);
    const offsets = pages.filter((p) => p.startsWith('more'));
    // The set drops duplicates, so equal sizes prove that no offset was requested twice.
    expect(new Set(offsets).size).toBe(offsets.length);
    // The first request took documents 0 to 99, so the next one has to start at 100; a smaller
    // offset would repeat rows and a larger one would skip some.
    expect(offsets[0]).toBe('more:100');
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the recycle bin of a vault lists its trashed documents', async (layout) => {
    const page = await signInAs(layout);
    // The paths differ by more than the prefix, as the phone address has no trailing documents
    // segment, so both are written out.
    const address = layout === 'tablet' ? '/trash/vault/vault-finance/documents' : '/s/trash/vault/vault-finance';
    await page.goto(`${appUrl()}${address}`);
    if (layout === 'tablet') {
      await qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]').filter({ hasText: /^(Papierkorb|Recycle Bin)$/ }).waitFor();
    } else {
      await qa(page, 'trash-document-list').locator('[data-qa="toolbar-bar"]').filter({ hasText: /Papierkorb|Recycle Bin/ }).waitFor();
    }
    await expect.poll(async () => (await rowsOf(page, 'in-recycle-bin-document-list')).length).toBeGreaterThan(0);
    await browser.screenshot(page, `recycle-bin-${layout}-de`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the in-progress list takes dropped files into the import', async (layout) => {
    const page = await signInAs(layout);
    await page.goto(`${appUrl()}${PREFIX[layout]}/vaults/detail/vault-finance/in-progress`);
    await qa(page, 'in-progress-list').waitFor();
    await browser.screenshot(page, `in-progress-${layout}-de`);
    // A DataTransfer can only be made inside the page, so the test holds a handle to it. Both
    // events below get the same handle and thus carry the same file.
    const dataTransfer = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['x'], 'dropped.txt', { type: 'text/plain' }));
      return transfer;
    });
    // Sent before the drop, in the order a browser uses for a real drag.
    await page.dispatchEvent('[data-qa="in-progress-list"]', 'dragover', { dataTransfer });
    await page.dispatchEvent('[data-qa="in-progress-list"]', 'drop', { dataTransfer });
    // The upload button stands for the file having reached the import; nothing is uploaded here.
    await qa(page, 'start-upload-button').waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: an empty vault offers its help or empty text, and no import to a user without the right', async (layout) => {
    const page = await signInAs(layout, 'vera@pelora.test');
    const address = layout === 'tablet' ? '/vaults/detail/vault-empty/documents' : '/s/vaults/detail/vault-empty/in-progress';
    await page.goto(`${appUrl()}${address}`);
    const list = layout === 'tablet' ? 'top-level-vault-document-list' : 'in-progress-list';
    // Any of the three placeholders will do, depending on whether help or plain empty text is
    // shown. Taking the first keeps the wait from failing when more than one matches.
    await page
      .locator(`[data-qa="${list}-empty-list-placeholder"], [data-qa="beginners-help-${list}"], [data-qa="${list}-beginners-help"]`)
      .first()
      .waitFor();
    // The checks below look for something absent and would pass at once on a half-drawn page, so a
    // late import entry gets time to appear.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-qa$="-fab-item-import"]').count()).toBe(0);
    // closest starts at the list itself and walks up its ancestors, so null means that neither the
    // list nor anything around it is marked as a drop target.
    expect(await page.locator(`[data-qa="${list}"]`).evaluate((element) => element.closest('[droppable]') === null)).toBe(true);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: with beginners\' help on, an empty vault explains itself in the user\'s language (English)', async (layout) => {
    const tokenReply = await fetch(`${server.url}/internal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ authenticationType: 'Username', userName: 'vera@pelora.test', password: 'pelora', authenticationContext: { authenticationTarget: 'PreferredOrganisation' } }),
    });
    const headers = { Authorization: `Bearer ${(await tokenReply.json()) as string}`, 'Content-Type': 'application/json' };
    // Stored through the API before the browser signs in, so the app finds the preference already
    // set when it loads the user.
    await fetch(`${server.url}/internal/me/preferences`, { method: 'PUT', headers, body: JSON.stringify({ showBeginnersHelp: true }) });
    const page = await signInAs(layout, 'vera@pelora.test');
    const [address, list, title] =
      layout === 'tablet' ? ['/vaults/detail/vault-empty/documents', 'top-level-vault-document-list', 'Documents'] : ['/s/vaults/detail/vault-empty/in-progress', 'in-progress-list', 'In Progress'];
    await page.goto(`${appUrl()}${address}`);
    const help = page.locator(`[data-qa="beginners-help-${list}"], [data-qa="${list}-beginners-help"]`).first();
    await expect.poll(() => help.locator('.help-title').innerText()).toBe(title);
    // A text without a translation would show its key, which this part of the name would give
    // away.
    expect(await help.locator('.help-description').innerText()).not.toContain('BEGINNERS_HELP');
    await browser.screenshot(page, `beginners-help-${layout}-en`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a vault destroyed from its overview by its typed confirmation is gone from the vault list', async (layout) => {
    const page = await signInAs(layout);
    const vaultRows = () => rowsOf(page, 'vaults-list');
    await page.locator('app-list-item[data-qa="vaults-list-item-Altakten"]').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/vaults/detail/${DISPOSABLE}/documents/?$`));
    // The deletion sits in the large menu only.
    await qa(page, 'sidebar-fab').click({ button: 'right' });
    await qa(page, 'delete-vault-large').click();
    const input = qa(page, 'vault-delete-dialog-input-field');
    // A wrong answer leaves the dialog open, which is why the same field can be filled again
    // below.
    await input.fill('Altakten vernichten');
    await qa(page, 'simple-dialog-save-delete-vault').click();
    await toast(page, 'error', 'VAULT_DELETE_DIALOG.WRONG_ANSWER').waitFor();
    await browser.screenshot(page, `vault-overview-${layout}-destroy`);
    // The confirmation is compared without regard to case.
    await input.fill('ablage altakten mit unwiderruflichem datenverlust vernichten');
    await qa(page, 'simple-dialog-save-delete-vault').click();
    await page.waitForURL(new RegExp(`${PREFIX[layout]}/me/vaults$`));
    await toast(page, 'info', 'VAULT_FINAL_DELETE_CONFIRM_MESSAGE').waitFor();
    // Waits for a vault that must remain before checking the missing one, since a list that is
    // still empty would satisfy the negative check as well.
    await expect.poll(vaultRows).toContain('Finanzen');
    expect(await vaultRows()).not.toContain('Altakten');
  });

  it('phone: a vault opens its documents tab under its own name', async () => {
    const page = await signInAs('phone');
    // The address names no tab; the app has to add the documents segment itself.
    await page.goto(`${appUrl()}/s/vaults/detail/${TOP_LEVEL}`);
    await page.waitForURL(new RegExp(`/s/vaults/detail/${TOP_LEVEL}/documents$`));
    await qa(page, 'vault-overview').locator('[data-qa="toolbar-bar"]').filter({ hasText: 'Ablage 300' }).waitFor();
    await qa(page, 'documents-link').waitFor();
    await browser.screenshot(page, 'vault-overview-phone-de');
  });
});
