/*
 * Drives the app in a real browser to check addresses holding a vault id with reserved characters,
 * and recycle-bin addresses that lack a usable vault. The tests share one server, started with the
 * reserved-character sample vault, while each case opens a page of its own. A page is given a
 * session and a language before its first navigation. The checks then compare the browser's
 * address, and in the first test the request paths too, with the plain id after decoding exactly
 * once.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESERVED_CHARACTER_DOCUMENT, RESERVED_CHARACTER_TRASHED_DOCUMENT, RESERVED_CHARACTER_VAULT_ID } from '../server/data/reserved-character-vault';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { speaks } from '../support/culture';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/**
 * Added by open(), so callers pass addresses without it.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/**
 * The layouts also differ in language, which is why the tablet test looks for the German title
 * "Papierkorb" and the phone test for the English "Vaults".
 */
const LOCALE: Record<Layout, string> = { tablet: 'de-DE', phone: 'en-GB' };

describe('addresses a user opens', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false, samples: { reservedCharacterVault: true } })));
  afterAll(() => server.close());

  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout], LOCALE[layout]);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await speaks(page, layout === 'phone' ? 'en-EN' : 'de-DE');
    await page.goto(`${appUrl()}${PREFIX[layout]}${address}`);
    return page;
  }

  // Stays percent-encoded, so it must be split before decoding: "/vaults/a%2Fb" gives "vaults" and
  // "a/b", whereas decoding first would cut the id in two.
  const path = (page: Page) => new URL(page.url()).pathname;
  /** The segments of the address as the user's browser holds them, each decoded once. */
  const decodedSegments = (page: Page) => path(page).split('/').filter(Boolean).map(decodeURIComponent);

  it.each<Layout>(['tablet', 'phone'])(
    '%s: a vault whose id holds reserved characters opens, and so do its documents, with the id encoded once',
    async (layout) => {
      const page = await open(layout, '/me/vaults');
      const vaultRequests: string[] = [];
      const onRequest = (request: Request) => {
        const { pathname } = new URL(request.url());
        // Matches the id only when its first reserved character is encoded. A doubly encoded id
        // matches as well, since "%25" also starts with a percent sign, and then fails the
        // decoding check at the end.
        if (pathname.includes('/fin%')) vaultRequests.push(pathname);
      };
      // Registered before the click, so the requests made on opening the vault are recorded too.
      page.on('request', onRequest);

      await page.locator('app-list-item[data-qa="vaults-list-item-Sonderzeichen"]').click();
      await page.waitForURL((url) => url.pathname.includes('/vaults/detail/'));
      expect(decodedSegments(page)).toEqual([...(layout === 'phone' ? ['s'] : []), 'vaults', 'detail', RESERVED_CHARACTER_VAULT_ID, 'documents']);
      // The dashboard of that vault, not the vault list it would fall back to.
      await qa(page, 'documents-link').waitFor();
      // A fallback to the list could come late, so the address is checked again after a pause.
      await page.waitForTimeout(1500);
      expect(path(page)).toContain('/vaults/detail/');
      await page.locator('[data-qa="toolbar-bar"], [data-qa="toolbar-tablet-title"]').filter({ hasText: 'Sonderzeichen' }).first().waitFor();

      await qa(page, 'documents-link').click();
      await page.waitForURL((url) => url.pathname.includes('/magnets/vault/'));
      const row = page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${RESERVED_CHARACTER_DOCUMENT.name}"]`);
      await row.waitFor();
      // The phone address has the leading "s" as an extra segment; whatever follows the id is
      // ignored.
      expect(decodedSegments(page).slice(0, layout === 'phone' ? 4 : 3)).toEqual([...(layout === 'phone' ? ['s'] : []), 'magnets', 'vault', RESERVED_CHARACTER_VAULT_ID]);

      await row.click();
      await page.waitForURL((url) => url.pathname.includes(`/document/${RESERVED_CHARACTER_DOCUMENT.id}`));
      expect(decodedSegments(page)).toContain(RESERVED_CHARACTER_VAULT_ID);
      await page.locator('app-document-view').first().waitFor();
      expect(await page.locator('[data-qa^="error-toast-"]').count()).toBe(0);

      // Every request that names the vault names it once encoded: it decodes once to the id itself.
      expect(vaultRequests.length).toBeGreaterThan(0);
      for (const requested of vaultRequests) {
        // An id encoded twice, such as "a%252Fb", would decode to "a%2Fb" and not match. The
        // second argument names the offending path on failure.
        expect(requested.split('/').map(decodeURIComponent), requested).toContain(RESERVED_CHARACTER_VAULT_ID);
      }
    },
  );

  it('tablet: the recycle bin of a vault whose id holds reserved characters shows its own list and title', async () => {
    // By its address: the sample's task records, which give the dashboard its recycle-bin entry, know only the everyday vaults.
    const page = await open('tablet', `/trash/vault/${encodeURIComponent(RESERVED_CHARACTER_VAULT_ID)}`);
    await page.waitForURL((url) => url.pathname.includes('/trash/vault/'));
    expect(decodedSegments(page).slice(0, 3)).toEqual(['trash', 'vault', RESERVED_CHARACTER_VAULT_ID]);
    await page.locator(`app-list-item[data-qa="in-recycle-bin-document-list-item-${RESERVED_CHARACTER_TRASHED_DOCUMENT.name}"]`).waitFor();
    await page.getByText('Papierkorb', { exact: true }).first().waitFor();
    // Counting zero means something only because the trashed row has already appeared; a list
    // still loading would pass too.
    expect(await page.locator(`app-list-item[data-qa$="-item-${RESERVED_CHARACTER_DOCUMENT.name}"]`).count()).toBe(0);
  });

  it.each(['/s/trash', '/s/trash/xyz'])('phone: the recycle-bin address %s without a vault leads on to the vault list', async (address) => {
    // Strips the prefix that open() puts back: "/s/trash/xyz" becomes "/trash/xyz" and is opened
    // as "/s/trash/xyz".
    const page = await open('phone', address.replace(/^\/s/, ''));
    await page.waitForURL((url) => url.pathname === '/s/me/vaults', { timeout: 15_000 });
    const firstRow = page.locator('app-list-item[data-qa^="vaults-list-item-"]').first();
    await firstRow.waitFor();
    // Polled because the row may still be moving; its top edge must end up more than 60 pixels
    // above the bottom of the window.
    await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(VIEWPORTS.phone.height - 60);
    await page.getByText('Vaults', { exact: true }).first().waitFor();
  });
});
