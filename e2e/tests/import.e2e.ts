/*
 * Drops files on a vault's in-progress list and follows them through the import form, the transfer
 * and the status list to the server. The drop is made inside the page with synthetic drag events,
 * while the results are fetched from the server directly, so the page's own view is checked
 * against what was really stored. The tests cover a slowed transfer up to check-in, transfers that
 * fail, the number of icon requests and the limit on dropped files. Each signs in first and then
 * opens the list, which must accept drops before any are sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { closeDialog, qa, signIn } from '../support/session';

const VAULT = 'vault-finance';

async function openInProgressList(page: Page, small = false): Promise<void> {
  // The session is kept across the reload, as after any restart.
  await page.goto(`${appUrl()}${small ? '/s' : ''}/vaults/detail/${VAULT}/in-progress`);
  // Drops count once the server's answer has allowed imports into the list.
  await page.locator('[appdropimport][droppable] [data-qa="in-progress-list"]').waitFor();
}

/** Drops files on an element the way the desktop's drag and drop hands them over. */
async function dropFiles(page: Page, tag: string, files: { name: string; size: number }[]): Promise<void> {
  // A DataTransfer cannot be passed from the test into the page as plain data, so it is built
  // there and kept as a handle that both events share.
  const dataTransfer = await page.evaluateHandle((list) => {
    const transfer = new DataTransfer();
    // Fills the file with the letter A (byte 65), one byte per unit of size, so the stored length
    // can be compared exactly.
    for (const { name, size } of list) transfer.items.add(new File([new Uint8Array(size).fill(65)], name, { type: 'text/plain' }));
    return transfer;
  }, files);
  // A dragover comes before the drop, as in a real drag, so the target can react to the files
  // first.
  await page.dispatchEvent(`[data-qa="${tag}"]`, 'dragover', { dataTransfer });
  await page.dispatchEvent(`[data-qa="${tag}"]`, 'drop', { dataTransfer });
}

/**
 * Looks the name up among the vault's checked-out documents. The result is undefined when there is
 * none, which the tests use both for a missing import and for a finished check-in.
 */
async function checkedOutOnServer(name: string): Promise<{ id: string; name: string } | undefined> {
  const list = (await (await fetch(`${apiUrl()}/internal/vaults/${VAULT}/checked-out-documents`)).json()) as { id: string; name: string }[];
  return list.find((d) => d.name === name);
}

describe('drop import', () => {
  const browser = useBrowser();

  it('imports a file dropped on the in-progress list into the server with visible progress, and checks it in', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await signIn(page);
    await openInProgressList(page);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Uploads are held to 400 * 1024 = 409,600 bytes a second, so the 1,500,000 bytes below need
    // more than three and a half seconds. That leaves time to see the progress; at full speed it
    // could be over before the checks. A throughput of -1 means no limit.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 400 * 1024 });

    // The time in the name keeps it apart from files of earlier runs, as the lookups go by name.
    const name = `dropped-${Date.now()}.txt`;
    await dropFiles(page, 'in-progress-list', [{ name, size: 1_500_000 }]);
    await qa(page, 'start-upload-button').waitFor();
    await expect.poll(() => qa(page, 'import-target-check-input').textContent()).toMatch(/Auf dem Schreibtisch|In Progress/);
    await browser.screenshot(page, 'import-form-tablet-1024x768');
    await qa(page, 'start-upload-button').click();

    const progress = qa(page, 'upload-progress');
    await progress.waitFor();
    expect(await progress.textContent()).toMatch(/^\d{1,3} %$/);
    expect(await page.locator('[data-qa="import-job-pending"] mat-progress-bar').count()).toBe(1);
    await browser.screenshot(page, 'import-status-tablet-1024x768');
    // The progress has been seen, so the limit is lifted and the rest of the transfer need not be
    // waited for.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    await qa(page, 'import-job-finished').waitFor({ timeout: 30_000 });
    await qa(page, `upload-status-icon-${name}`).locator('[data-qa="upload-status-icon-done"]').waitFor();
    const document = await checkedOutOnServer(name);
    expect(document).toBeDefined();
    const stored = await fetch(`${apiUrl()}/internal/checked-out-documents/${document!.id}/file`);
    expect((await stored.arrayBuffer()).byteLength).toBe(1_500_000);

    await qa(page, 'close-import-dialog-button').click();
    // The import only raises the list's reload hint; the row comes with the reload.
    const reload = page.locator('app-list-action-bar-button.is-pulsing [data-qa="in-progress-list-list-action-bar-item-reload"]');
    await reload.waitFor();
    // Read once, after the hint has appeared: the row must still be missing at this point,
    // otherwise the reload below would prove nothing.
    expect(await qa(page, `in-progress-list-item-${name}`).count()).toBe(0);
    await reload.click();
    await qa(page, `in-progress-list-item-${name}`).waitFor();
    await page.locator('app-list-action-bar-button.is-pulsing').waitFor({ state: 'detached' });
    // Check-in sits in the action menu of the document's in-progress preview.
    await qa(page, `in-progress-list-item-${name}`).click();
    await page.waitForURL(new RegExp(`/in-progress/document/${document!.id}$`));
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-document-check-in').click();
    // Check-in runs on after the click, so the server is polled until the document has left the
    // checked-out list. Its content must then be found under the same id among the published
    // documents.
    await expect.poll(() => checkedOutOnServer(name), { timeout: 10_000 }).toBeUndefined();
    const published = await fetch(`${apiUrl()}/internal/documents/${document!.id}/file`);
    expect((await published.arrayBuffer()).byteLength).toBe(1_500_000);
  });

  it.each([
    ['a server error', 'fulfil'],
    ['a dropped connection', 'abort'],
  ] as const)('reports %s during the file transfer as a failed file; the server keeps no content', async (_label, fault) => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    await signIn(page);
    await openInProgressList(page);
    // Only the transfer of the content is hit. Creating the document goes to another path and
    // still succeeds, which is why the test later finds the document but gets 404 for its file.
    await page.route(/\/internal\/documents\/[^/]+\/file(\?|$)/, (route) =>
      fault === 'abort' ? route.abort('connectionreset') : route.fulfill({ status: 500, json: { code: 2000, message: 'storage full' } }),
    );
    const name = `faulty-${fault}-${Date.now()}.txt`;
    await dropFiles(page, 'in-progress-list', [{ name, size: 20_000 }]);
    await qa(page, 'start-upload-button').click();
    await qa(page, 'import-job-finished').waitFor();
    await qa(page, `upload-status-icon-${name}`).locator('[data-qa="upload-status-icon-error"]').waitFor();
    const document = await checkedOutOnServer(name);
    expect(document).toBeDefined();
    expect((await fetch(`${apiUrl()}/internal/checked-out-documents/${document!.id}/file`)).status).toBe(404);
  });

  it('asks the server once per distinct file icon, shared by the list and the status list, and shows every icon', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet);
    const iconRequests: string[] = [];
    // Routing also turns the browser's cache off, so every load the app starts is counted.
    await page.route(/\/internal\/icons\//, (route) => {
      // Takes the icon's id from the path, up to the next slash or question mark, and decodes it
      // so that one id is not counted under two spellings.
      iconRequests.push(decodeURIComponent(/\/internal\/icons\/([^/?]+)/.exec(route.request().url())![1]));
      return route.continue();
    });
    await signIn(page);
    await openInProgressList(page);
    const stamp = Date.now();
    const files = ['a', 'b', 'c'].map((n) => ({ name: `icons-${stamp}-${n}.pdf`, size: 10 }));
    // Three PDF and two text files make five rows but only two kinds of icon, so sharing shows in
    // the numbers: five images, two distinct sources.
    files.push(...['d', 'e'].map((n) => ({ name: `icons-${stamp}-${n}.txt`, size: 10 })));
    await dropFiles(page, 'in-progress-list', files);
    await qa(page, 'start-upload-button').click();
    await qa(page, 'import-job-finished').waitFor();
    // The status list stays open; a load that starts the next one would ask hundreds of times here.
    await page.waitForTimeout(3000);
    const sources = await page.locator('img[data-qa^="file-ext-icon-"]').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(sources).toHaveLength(5);
    expect(new Set(sources).size).toBe(2);
    // Counts the requests for each id: a list of icon-pdf, icon-file, icon-pdf would give 2 and 1,
    // and fail.
    const perId = Object.fromEntries([...new Set(iconRequests)].map((id) => [id, iconRequests.filter((x) => x === id).length]));
    expect(perId).toMatchObject({ 'icon-pdf': 1, 'icon-file': 1 });
    // Holds for every icon the page asked for, including those that do not belong to the dropped
    // files.
    expect(Math.max(...Object.values(perId))).toBe(1);
  });

  it('refuses more than 10 dropped files with a message and lays out on a phone', async () => {
    const page = await browser.newPage(VIEWPORTS.phone);
    await signIn(page);
    await openInProgressList(page, true);
    await browser.screenshot(page, 'in-progress-list-phone-390x844');
    // Eleven files are one more than the limit. After the message is closed, a single file must
    // still open the form, so the refusal does not block the list.
    await dropFiles(page, 'in-progress-list', Array.from({ length: 11 }, (_, i) => ({ name: `f${i}.txt`, size: 10 })));
    await closeDialog(page, 'error-too-many-files');
    await dropFiles(page, 'in-progress-list', [{ name: 'one.txt', size: 10 }]);
    await qa(page, 'start-upload-button').waitFor();
    await browser.screenshot(page, 'import-form-phone-390x844');
  });
});
