/*
 * Drives the life of a checked-out document through a real browser, in a tablet and a phone
 * layout: check-out, check-in, discard and the failures in between. A test opens a page, picks a
 * document from a list, waits for the address and the drawn page, then acts through the document's
 * action menu. What the page then shows is compared with what the server holds, asked by direct
 * requests that go past the page. The tests share one server handle and change its check-outs, yet
 * their expected lists start from the same three sample check-outs, so that state has to be back
 * before each test.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITING_VAULT_ID } from '../server/data/editing-vault';
import { sampleId } from '../server/data/sample-ids';
import { appUrl, useBrowser } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { qa, seedSession } from '../support/session';

/**
 * The size alone does not make a phone: `open` also adds the address prefix and seeds the
 * small-viewport flag. `inViewport` later measures against the same width and height.
 */
const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } } as const;
type Layout = keyof typeof LAYOUTS;
const VAULT = EDITING_VAULT_ID;
/** The vault's checked-out sample documents, newest check-out first, and one that is published. */
const CHECKED_OUT = [
  { id: sampleId('doc-edit-memo'), name: 'Aktennotiz Lieferung.pdf' },
  { id: sampleId('doc-edit-checklist'), name: 'Checkliste Umzug.docx' },
  { id: sampleId('doc-edit-contract'), name: 'Rahmenvertrag Logistik.pdf' },
] as const;
/**
 * Not checked out at the start. Once the first test checks it out, it is the newest check-out and
 * leads the in-progress list, ahead of the three above.
 */
const PUBLISHED = { id: sampleId('doc-edit-minutes'), name: 'Protokoll Teamsitzung.docx' } as const;

const prefix = (layout: Layout) => (layout === 'phone' ? '/s' : '');
/**
 * Compared with `===` against a pathname, so it must stay a bare path without origin or query. For
 * a phone it gives `/s/vaults/detail/`, the vault, `/in-progress/document/` and the document id; a
 * tablet gets the same without `/s`.
 */
const inProgressPreview = (layout: Layout, documentId: string) => `${prefix(layout)}/vaults/detail/${VAULT}/in-progress/document/${documentId}`;
/**
 * Leaves out origin, query and hash, so the result can be compared with `inProgressPreview`
 * directly.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('check-out, check-in and discard in the browser', () => {
  const browser = useBrowser();
  const server = useOwnServer();
  const internal = server.internal;
  // The ids come back sorted, not in check-out order. An expected list has to be sorted the same
  // way before `toEqual`, as the tests below do.
  const checkedOutOnServer = async () =>
    ((await (await internal(`/vaults/${VAULT}/checked-out-documents`)).json()) as { id: string }[]).map((record) => record.id).sort();
  const publishedFile = async (documentId: string) => (await internal(`/documents/${documentId}/file`)).text();

  // Makes the server answer one call of the operation with this status and error code. The limit
  // of one matters: the refused check-in is asked for a second time in the same test and must then
  // succeed. Set it up before the click that triggers the call.
  const fail = (operation: string, status: number, code = 0) => server.control({ operation, failure: { status, code }, times: 1 });

  // Takes the address without the phone prefix and adds it itself. Seeding comes before `goto`,
  // because the app needs its stored session when it starts; passing `server.url` ties the page to
  // the same server that the direct requests ask.
  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(LAYOUTS[layout]);
    // As an earlier run on this device left it: a phone starts in the phone layout.
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${prefix(layout)}${address}`);
    return page;
  }

  /** The rows of a list by name, in the order shown. */
  const rowsOf = (page: Page, list: string) =>
    page
      .locator(`app-list-item[data-qa^="${list}-item-"]`)
      .evaluateAll((rows, start) => rows.map((row) => row.getAttribute('data-qa')!.slice(start.length)), `${list}-item-`);
  // Matches the whole name, not a part of it. The name stands inside a quoted attribute selector,
  // so a name with a double quote in it would break the selector.
  const row = (page: Page, list: string, name: string) => page.locator(`app-list-item[data-qa="${list}-item-${name}"]`);

  /** The shown document's name in its toolbar and its first page drawn. */
  async function shows(page: Page, layout: Layout, name: string): Promise<void> {
    // Each layout puts the document name into a different toolbar, so the place to look depends on
    // the layout.
    const toolbar = layout === 'phone' ? qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]') : qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]');
    await toolbar.filter({ hasText: name }).waitFor();
    // An image element reports a natural width of 0 until its picture has loaded, so its mere
    // presence in the page would not prove that anything is drawn.
    await expect.poll(() => qa(page, 'page-image-page-1').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }

  // Checks that the element lies wholly on the screen, without scrolling to it. On a phone 390
  // wide, a box at x 300 with a width of 100 ends at 400 and fails.
  async function inViewport(page: Page, tag: string): Promise<void> {
    const box = await qa(page, tag).boundingBox();
    const viewport = page.viewportSize()!;
    // An element that is not visible has no box. This check names the tag in its message and makes
    // the `!` on the lines below sound.
    expect(box, tag).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  }

  /** Opens the document's action menu and picks one of its entries. */
  async function act(page: Page, entry: string): Promise<void> {
    await qa(page, 'content-fab').click();
    const item = qa(page, `content-fab-item-${entry}`);
    await item.waitFor();
    // Must come before the click: Playwright scrolls a target into view by itself when clicking,
    // which would hide that a menu entry had opened off the screen.
    await inViewport(page, `content-fab-item-${entry}`);
    await item.click();
  }

  it.each<Layout>(['tablet', 'phone'])('%s: checks out a document from the vault list and shows it in progress with its file downloaded', async (layout) => {
    const page = await open(layout, `/magnets/vault/${VAULT}`);
    const list = 'top-level-vault-document-list';
    await expect.poll(() => rowsOf(page, list)).toContain(PUBLISHED.name);
    await row(page, list, PUBLISHED.name).click();
    // Only the end of the path is compared, since the start differs between the layouts.
    await page.waitForURL((url) => url.pathname.endsWith(`/document/${PUBLISHED.id}`));
    await shows(page, layout, PUBLISHED.name);

    // Start listening before the click and await later. The download may begin before the address
    // has changed, and an event that fired earlier would be missed.
    const download = page.waitForEvent('download');
    await act(page, 'document-edit');
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, PUBLISHED.id));
    expect(await checkedOutOnServer()).toContain(PUBLISHED.id);
    // In the browser the opening of a checked-out document is the download of its file.
    const file = await download;
    expect(file.suggestedFilename()).toBe(PUBLISHED.name);
    // The sample file carries its own name in its content, so this shows that the bytes belong to
    // the right document and not just the file name.
    expect(await readFile((await file.path())!, 'utf8')).toContain(PUBLISHED.name);

    // The in-progress preview: the document, its place in the in-progress list and the in-progress actions.
    await shows(page, layout, PUBLISHED.name);
    // Waits for the element to exist, not to be visible, since only its presence tells which menu
    // the page uses.
    await page.locator('[data-page-menu="document-inProgress"]').waitFor({ state: 'attached' });
    if (layout === 'tablet') {
      await qa(page, 'in-progress-preview').waitFor();
      await expect.poll(() => rowsOf(page, 'in-progress-list')).toEqual([PUBLISHED.name, ...CHECKED_OUT.map((document) => document.name)]);
      await row(page, 'in-progress-list', PUBLISHED.name).locator('.list-item-link.is-selected').waitFor();
    }
    // The menu stays open for all the checks that follow. The two counts of 0 further down mean
    // something only because the entries of this open menu have already been seen.
    await qa(page, 'content-fab').click();
    for (const entry of ['import', 'download', 'document-check-in', 'document-discard']) await inViewport(page, `content-fab-item-${entry}`);
    expect(await qa(page, 'content-fab-item-document-check-in').getAttribute('aria-label')).toBe('Bearbeitung beenden');
    // Editing again and moving to the recycle bin belong to the desktop app and to published documents.
    expect(await qa(page, 'content-fab-item-document-edit').count()).toBe(0);
    expect(await qa(page, 'content-fab-item-document-trash').count()).toBe(0);
    await browser.screenshot(page, `in-progress-preview-after-check-out-${layout}-de`);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a failed upload of new content does not stop the check-in, which publishes what the server holds', async (layout) => {
    const [document, next] = CHECKED_OUT;
    // The content the server holds before the upload. It is compared twice: with the checked-out
    // file after the failed upload, and with the published file after the check-in.
    const before = await (await internal(`/checked-out-documents/${document.id}/file`)).text();
    const page = await open(layout, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list')).toHaveLength(3);
    await row(page, 'in-progress-list', document.name).click();
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, document.id));
    await shows(page, layout, document.name);

    await fail('PUT /internal/checked-out-documents/:documentId/file', 503);
    await act(page, 'import');
    // Listen for the file chooser before the click that opens it, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await qa(page, 'drop-files-or-browse').click();
    await (await chooser).setFiles({ name: document.name, mimeType: 'application/pdf', buffer: Buffer.from('new content that never arrives') });
    await qa(page, 'start-upload-button').click();
    await qa(page, 'import-job-finished').waitFor();
    await qa(page, `upload-status-icon-${document.name}`).locator('[data-qa="upload-status-icon-error"]').waitFor();
    await qa(page, 'close-import-dialog-button').click();
    await qa(page, 'close-import-dialog-button').waitFor({ state: 'detached' });
    // Read once without waiting, which is enough because the import dialog has just been seen to
    // go. After a failed upload no follow-up question may stand there.
    expect(await qa(page, 'simple-ok-import-post-in-progress-button').count()).toBe(0);
    expect(await (await internal(`/checked-out-documents/${document.id}/file`)).text()).toBe(before);

    await act(page, 'document-check-in');
    // After the first of three documents is checked in, the preview moves to the one that followed
    // it in the list.
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, next.id));
    await shows(page, layout, next.name);
    expect(await checkedOutOnServer()).toEqual([CHECKED_OUT[1].id, CHECKED_OUT[2].id].sort());
    expect(await publishedFile(document.id)).toBe(before);
    expect(await page.locator('[data-qa^="error-toast-"]').count()).toBe(0);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: a check-in the server refuses keeps the check-out and the user on the document', async (layout) => {
    const [document] = CHECKED_OUT;
    const page = await open(layout, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list')).toHaveLength(3);
    await row(page, 'in-progress-list', document.name).click();
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, document.id));
    await shows(page, layout, document.name);

    // Status 409 with code 1007 leads to the specific message checked below, not merely to some
    // error toast.
    await fail('CheckedOutDocumentsCheckIn', 409, 1007);
    await act(page, 'document-check-in');
    const toast = qa(page, 'error-toast-error-documents-checkin-msg');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Bearbeitung abschließen nicht möglich');
    expect(path(page)).toBe(inProgressPreview(layout, document.id));
    expect(await checkedOutOnServer()).toContain(document.id);
    // Asked again once the server takes it, the check-in goes through.
    await act(page, 'document-check-in');
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, CHECKED_OUT[1].id));
    expect(await checkedOutOnServer()).not.toContain(document.id);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: checking in the last document of the in-progress list moves on to the first one', async (layout) => {
    const page = await open(layout, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list')).toEqual(CHECKED_OUT.map((document) => document.name));
    // The middle document is skipped. The last one has no follower, so the preview has to go to
    // the first instead.
    const [first, , last] = CHECKED_OUT;
    await row(page, 'in-progress-list', last.name).click();
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, last.id));
    await shows(page, layout, last.name);

    await act(page, 'document-check-in');
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, first.id));
    await shows(page, layout, first.name);
    expect(await checkedOutOnServer()).toEqual([CHECKED_OUT[0].id, CHECKED_OUT[1].id].sort());
    expect(await publishedFile(last.id)).toContain(last.name);
    if (layout === 'tablet') await expect.poll(() => rowsOf(page, 'in-progress-list')).toEqual([CHECKED_OUT[0].name, CHECKED_OUT[1].name]);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: discarding asks first; cancel keeps the check-out, confirm ends it', async (layout) => {
    // The middle document is chosen on purpose of the check: its follower is the third, so moving
    // on to the next can be told apart from jumping to the first.
    const [, document, next] = CHECKED_OUT;
    const page = await open(layout, `/vaults/detail/${VAULT}/in-progress`);
    await expect.poll(() => rowsOf(page, 'in-progress-list')).toHaveLength(3);
    await row(page, 'in-progress-list', document.name).click();
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, document.id));
    await shows(page, layout, document.name);

    await act(page, 'document-discard');
    const cancel = qa(page, 'simple-no-click-discard-document-changes-button');
    await cancel.waitFor();
    await inViewport(page, 'simple-no-click-discard-document-changes-button');
    await cancel.click();
    // Wait until the dialog is gone before reading address and server state, so that both are
    // taken after the cancel has been handled.
    await cancel.waitFor({ state: 'detached' });
    expect(path(page)).toBe(inProgressPreview(layout, document.id));
    expect(await checkedOutOnServer()).toContain(document.id);

    await act(page, 'document-discard');
    const confirm = qa(page, 'simple-ok-discard-document-changes-button');
    await inViewport(page, 'simple-ok-discard-document-changes-button');
    await confirm.click();
    await page.waitForURL((url) => url.pathname === inProgressPreview(layout, next.id));
    await shows(page, layout, next.name);
    expect(await checkedOutOnServer()).not.toContain(document.id);
    // Discarded: the published document is the one before the check-out.
    const record = (await (await internal(`/documents/${document.id}`)).json()) as { isCheckedOut?: boolean; fileVersion: number };
    // The file version is still 1, so the discard has published nothing new.
    expect(record.fileVersion).toBe(1);
    if (layout === 'tablet') await expect.poll(() => rowsOf(page, 'in-progress-list')).toEqual([CHECKED_OUT[0].name, CHECKED_OUT[2].name]);
  });
});
