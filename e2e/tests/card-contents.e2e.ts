/*
 * Opens the document viewer in a real browser and checks what its see-also, share, download and
 * stamp cards show, and the toast after a weblink is copied. The tests share one server, which is
 * reset before each of them, but each opens its own page. openViewer seeds the session, loads a
 * document and records image requests; openCard then opens a card through the content button, and
 * iconsOf reads the icons inside a given part of the page. An icon counts as shown when its state
 * is loaded and its picture has a real width, and the recorded addresses prove that pictures came
 * from the server.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const INVOICE = sampleId('doc-invoice-1001');
const RENT_INVOICE = sampleId('doc-invoice-0950');

// Both invoices lie in this magnet: its preview shows them beside its list.
const viewerAddress = (layout: Layout, documentId: string) =>
  layout === 'phone' ? `/s/magnets/vault/${VAULT}/document/${documentId}` : `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${documentId}`;

/** What a card icon shows: its state and, once loaded, the picture's own width. */
const iconsOf = (scope: Locator) =>
  scope.locator('app-card-icon').evaluateAll((icons) =>
    icons.map((icon) => ({ state: icon.getAttribute('data-icon-state'), width: icon.querySelector('img')?.naturalWidth ?? 0 })),
  );

describe('what the document cards show in a real browser', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  /** The viewer of a document, and the server image addresses the page asks for with the bearer. */
  async function openViewer(layout: Layout, documentId: string): Promise<{ page: Page; imageRequests: string[] }> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    const imageRequests: string[] = [];
    // Attached before the page loads, so the first requests are recorded too. The array is
    // returned while the listener still fills it: requests made later by opening a card appear in
    // it as well.
    page.on('request', (request) => {
      // An img element cannot send an authorization header by itself, so this counts only pictures
      // the app's own code fetched with its token.
      if (/\/(icons|visual-stamp-definitions)\//.test(request.url()) && request.headers()['authorization']?.startsWith('Bearer ')) imageRequests.push(request.url());
    });
    // The session has to be in place before the navigation below, because the app starts with it.
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${viewerAddress(layout, documentId)}`);
    await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
    return { page, imageRequests };
  }

  // The returned locator is resolved anew at each use, so it follows the card if the page renders
  // it again.
  async function openCard(page: Page, entry: string, card: string): Promise<Locator> {
    await page.locator('app-action-menu-document-preview [data-qa="content-fab"]').click();
    await qa(page, `content-fab-item-${entry}`).click();
    await qa(page, card).waitFor();
    return qa(page, card);
  }

  it.each<Layout>(['tablet', 'phone'])('%s: the see-also card lists one entry per assignment, each with its server icon', async (layout) => {
    const { page, imageRequests } = await openViewer(layout, INVOICE);
    const card = await openCard(page, 'see-also', 'see-also-card');
    await qa(page, 'see-also-magnet-action-list').waitFor();
    // evaluateAll does not wait for rows, hence the wait for the list just above; without it an
    // unrendered list would read as empty.
    const names = (list: string) => qa(page, list).locator('li').evaluateAll((rows) => rows.map((row) => row.textContent?.trim()));
    // Each magnet attaches the invoice and anchors it too: two assignments, two entries.
    expect(await names('see-also-magnet-action-list')).toEqual(['2026', '2026', 'Rechnungen', 'Rechnungen']);
    expect(await qa(page, 'see-also-document-action-list').locator('li').count()).toBe(1);
    expect(await qa(page, 'open-document-list-item-Mietvertrag Büro.pdf').count()).toBe(1);

    // Icons load after the card appears, so this polls until exactly six are present and all are
    // loaded. The width is left open here and checked next.
    await expect.poll(() => iconsOf(card)).toEqual(Array.from({ length: 6 }, () => ({ state: 'loaded', width: expect.any(Number) })));
    // A missing or undecoded picture has width 0, and a one-pixel picture has width 1; both fail.
    expect((await iconsOf(card)).every((icon) => icon.width > 1)).toBe(true);
    expect(imageRequests.filter((url) => url.startsWith(`${server.url}/internal/icons/`)).length).toBeGreaterThanOrEqual(3);
  });

  it('tablet: the share, download and stamp cards show the server icons of the document and the stamps', async () => {
    const { page, imageRequests } = await openViewer('tablet', RENT_INVOICE);
    // The third name is the row inside the card whose single icon is examined.
    for (const [entry, card, line] of [
      ['share', 'share-card', 'share-original'],
      ['download', 'download-card', 'download-original'],
    ] as const) {
      const shown = await openCard(page, entry, card);
      await expect.poll(() => iconsOf(qa(page, line))).toEqual([{ state: 'loaded', width: expect.any(Number) }]);
      expect((await iconsOf(qa(page, line)))[0].width).toBeGreaterThan(1);
      // The card is closed and its removal awaited, so that the next round starts from the viewer
      // with no card left over it.
      await shown.locator('button.round-button').last().click();
      await qa(page, card).waitFor({ state: 'detached' });
    }
    // Asked from the server's internal interface (the app adds its time stamp to every request).
    expect(imageRequests.some((url) => url.startsWith(`${server.url}/internal/icons/icon-pdf?size=Medium`))).toBe(true);

    await openCard(page, 'stamps', 'stamp-card');
    for (const stamp of ['stamp-Freigegeben', 'stamp-Bezahlt']) {
      await expect.poll(() => iconsOf(qa(page, stamp))).toEqual([{ state: 'loaded', width: expect.any(Number) }]);
      expect((await iconsOf(qa(page, stamp)))[0].width).toBeGreaterThan(1);
    }
    expect(imageRequests.some((url) => url.startsWith(`${server.url}/internal/visual-stamp-definitions/visual-approved/preview?size=Large`))).toBe(true);
  });

  it('tablet: the copy toast of a weblink shows the server address as text, never as markup', async () => {
    // Inserted as HTML, this text would create an img that loads from remote.test and a b element;
    // the checks at the end look for both effects.
    const hostile = 'https://links.test/d?x=<img src="https://remote.test/p.png"><b>bold</b>';
    // Created directly at the server before the viewer opens, so that the share card has a weblink
    // to offer.
    await fetch(`${server.url}/internal/documents/${INVOICE}/weblinks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer e2e' },
      body: JSON.stringify({ fileType: 'Original', validity: 'Permanent', viewType: 'Download' }),
    });
    const { page } = await openViewer('tablet', INVOICE);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    const remote: string[] = [];
    // A request to this host is noted and then aborted, so the test never depends on the network.
    await page.route('https://remote.test/**', (route) => {
      remote.push(route.request().url());
      return route.abort();
    });
    // Matches the list at /internal/documents/<id>/weblinks and a single link at
    // /internal/weblinks/<id>, each with or without a query.
    await page.route(/\/internal\/(documents\/[^/]+\/weblinks|weblinks\/[^/]+)(\?|$)/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { fullLink: string }[] | { fullLink: string };
      // Only fullLink is exchanged, in a list as in a single object; the other fields stay as the
      // server sent them.
      const links = Array.isArray(body) ? body.map((w) => ({ ...w, fullLink: hostile })) : { ...body, fullLink: hostile };
      await route.fulfill({ response: answer, json: links });
    });

    await openCard(page, 'share', 'share-card');
    await qa(page, 'share-weblink').first().click();
    const toast = qa(page, 'success-toast-copied-text-to-clipboard');
    await toast.waitFor();
    expect(await toast.locator('.toast-message').textContent()).toContain(hostile);
    expect(await toast.locator('img, b').count()).toBe(0);
    expect(remote).toEqual([]);
    // The clipboard has to hold exactly the address, while the toast may have words around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hostile);
  });
});
