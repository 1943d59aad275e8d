import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BIG_VAULT_ID, bigVaultDocument } from '../server/data/big-vault';
import { ARCHIVE_TASK_INVOICES } from '../server/data/user-tasks';
import { VIEWPORTS, apiUrl, appUrl, useBrowser } from '../support/browser';
import { qa, seedSession } from '../support/session';

/**
 * Late, failing and overtaken answers while a user annotates on a task page: what the server stores
 * and what the page shows. Every test works on documents of its own of the archive's invoice task,
 * whose answers it switches in a scope of its own.
 */

const TASK = ARCHIVE_TASK_INVOICES;
const NIL_GUID = '00000000-0000-0000-0000-000000000000';
const archive = (index: number) => bigVaultDocument(index);
const toast = (kind: 'error' | 'permanent', key: string) => `${kind}-toast-${key.toLowerCase().replace(/[._]/g, '-')}`;

interface StoredLine {
  id: string;
  startY: number;
}

async function control(scope: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${apiUrl()}/__test/operations`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scope, ...body }) });
  if (!answer.ok) throw new Error(`the operation switch answered ${answer.status}`);
}

async function storedLines(documentId: string, pageNo = 1): Promise<StoredLine[]> {
  const answer = await fetch(`${apiUrl()}/internal/documents/${documentId}/annotations?pageNo=${pageNo}`, { headers: { Authorization: 'Bearer e2e' } });
  const set = (await answer.json()) as { markLines?: StoredLine[] };
  return (set.markLines ?? []).map(({ id, startY }) => ({ id, startY: Math.round(startY * 100) / 100 }));
}

const heights = async (documentId: string, pageNo = 1) => (await storedLines(documentId, pageNo)).map((line) => line.startY).sort((p, q) => p - q);

/** Lines across the page at the given heights, stored as an earlier session would have left them. */
async function storeLines(documentId: string, pageNo: number, ys: number[]): Promise<void> {
  const document = (await (await fetch(`${apiUrl()}/internal/documents/${documentId}`, { headers: { Authorization: 'Bearer e2e' } })).json()) as { version: number };
  const markLines = ys.map((y, i) => ({ id: NIL_GUID, pageNo, zOrder: i + 1, startX: 0.15, startY: y, endX: 0.85, endY: y, lineWidth: 8, color: 'EB3C41FF' }));
  const answer = await fetch(`${apiUrl()}/internal/documents/${documentId}/annotations`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', Authorization: 'Bearer e2e' },
    body: JSON.stringify({ pageNo, documentVersion: document.version, markLines, highlights: [], inks: [], notes: [], signatures: [] }),
  });
  if (!answer.ok) throw new Error(`storing lines answered ${answer.status}`);
}

type Layout = keyof typeof VIEWPORTS;
const LAYOUTS = ['tablet', 'phone'] as const;

const taskList = (page: Page) => qa(page, 'task-magnet-task-document-list');
const title = (page: Page, layout: Layout, name: string) =>
  (layout === 'phone' ? qa(page, 'smartphone-preview').locator('[data-qa="toolbar-bar"]') : qa(page, 'content').locator('[data-qa="toolbar-tablet-title"]')).filter({
    hasText: name,
  });
const counter = (page: Page) => qa(page, 'open-page-selection-card');
const counterText = async (page: Page) => (await counter(page).textContent())?.replace(/\s+/g, ' ').trim();

/** The task's document list; on a phone it is a page of its own. */
async function openTask(page: Page, layout: Layout, scope: string): Promise<void> {
  await seedSession(page, `${apiUrl()}/__scoped/${scope}`, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}/tasks/vault/${BIG_VAULT_ID}/task/${TASK.id}`);
  await taskList(page).locator('app-document-list-item').first().waitFor({ timeout: 15_000 });
  // The rows ask for their documents' permissions once; a switch set after that meets the user's own requests.
  await page.waitForLoadState('networkidle');
}

/** A click on the document's row (on a phone back to the list first, as its back key does); waits until its title and first page are shown. */
async function openRow(page: Page, layout: Layout, index: number): Promise<void> {
  await clickRow(page, layout, index);
  await title(page, layout, archive(index).name).waitFor({ timeout: 15_000 });
  await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
}

async function clickRow(page: Page, layout: Layout, index: number): Promise<void> {
  if (layout === 'phone' && !(await taskList(page).isVisible())) {
    await page.goBack();
    await taskList(page).locator('app-document-list-item').first().waitFor({ timeout: 15_000 });
  }
  await taskList(page).locator(`[data-qa="document-${archive(index).name}"]`).click();
}

async function layerBox(page: Page) {
  const box = await qa(page, 'annotations-canvas').boundingBox();
  if (!box) throw new Error('no annotation canvas');
  return box;
}

/** The strongest alpha of the annotation canvas within a few pixels of a point given as page fractions. */
async function alphaAt(page: Page, x: number, y: number): Promise<number> {
  return qa(page, 'annotations-canvas').evaluate(
    (canvas, [fx, fy]) => {
      const c = canvas as HTMLCanvasElement;
      if (!c.width || !c.height) return 0;
      const data = c.getContext('2d')!.getImageData(Math.round(fx * c.width) - 4, Math.round(fy * c.height) - 4, 9, 9).data;
      let best = 0;
      for (let i = 3; i < data.length; i += 4) best = Math.max(best, data[i]);
      return best;
    },
    [x, y],
  );
}

/** A line across the page drawn through the document menu (or the annotation buttons once annotating); it stays unsaved. */
async function drawLine(page: Page, y: number): Promise<void> {
  const annotating = qa(page, 'show-annotation-menu-action-button');
  if (await annotating.count()) {
    await annotating.click();
  } else {
    const entry = qa(page, 'content-fab-item-annotate');
    if (!(await entry.isVisible())) await qa(page, 'content-fab').click();
    await entry.click();
  }
  await qa(page, 'annotation-card').waitFor();
  await qa(page, 'select-annotation-type-line').click();
  await page.locator('app-document-view-drawable.show').waitFor();
  const box = await layerBox(page);
  const at = box.y + box.height * y;
  await page.mouse.move(box.x + box.width * 0.25, at);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.25 + 0.05 * i), at);
  await page.mouse.up();
  await qa(page, 'save-drawing-action-button').click();
  await qa(page, 'save-annotations-action-button').waitFor();
}

/** Waits until the page's lines are drawn at these heights (and the others are not). */
async function drawnAt(page: Page, drawn: number[], empty: number[] = []): Promise<void> {
  await expect.poll(() => Promise.all([...drawn, ...empty].map((y) => alphaAt(page, 0.5, y).then((alpha) => alpha > 0))), { timeout: 15_000 }).toEqual([
    ...drawn.map(() => true),
    ...empty.map(() => false),
  ]);
}

describe('annotating while answers come late, fail or belong to a document left', () => {
  const browser = useBrowser();

  // A phone's viewer takes no swipe before the document's set-up is done, and going back to the list ends
  // that viewer: the race needs the tablet's list beside the viewer.
  it.each(['tablet'] as const)('%s: a late permission answer of the document opened before never takes over the layer of the one shown', async (layout) => {
    const scope = `answers-late-permission-${layout}`;
    const [a, b] = [58, 57];
    // Both layouts start from the same stored sets.
    await storeLines(archive(a).id, 2, [0.8]);
    await storeLines(archive(b).id, 2, []);
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    await control(scope, { operation: 'GET /internal/documents-with-links/:id', params: { id: archive(a).id }, delayMs: 5000, times: 1 });
    const lateAnswer = page.waitForResponse((response) => response.url().includes(`/documents-with-links/${archive(a).id}`), { timeout: 20_000 });
    lateAnswer.catch(() => undefined);
    await clickRow(page, layout, a);
    // Shown at once: only its permissions are late.
    await title(page, layout, archive(a).name).waitFor({ timeout: 15_000 });
    // The next document: its row beside the viewer.
    await clickRow(page, layout, b);
    await title(page, layout, archive(b).name).waitFor({ timeout: 15_000 });
    // PageDown works once the viewer takes input: pressed again only while the first page still shows.
    await expect
      .poll(async () => {
        if ((await counterText(page)) === '1 /2') await page.keyboard.press('PageDown');
        return counterText(page);
      })
      .toBe('2 /2');
    await lateAnswer;

    await drawLine(page, 0.3);
    await qa(page, 'save-annotations-action-button').click();
    await expect.poll(() => heights(archive(b).id, 2), { timeout: 20_000 }).toEqual([0.3]);
    expect(await heights(archive(a).id, 2)).toEqual([0.8]);
    await title(page, layout, archive(b).name).waitFor();
    await drawnAt(page, [0.3], [0.8]);
  });

  it.each(LAYOUTS)('%s: the selection follows the address shown, not the answer that came last', async (layout) => {
    const scope = `answers-late-selection-${layout}`;
    const [x, y] = [55, 56];
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    /**
     * Every fetch of the document answers 4 s late (the phone's preview fetches it too, beside the address
     * observer); `answered` ends once all of them are in, and the switch is off again.
     */
    const delayFetch = async (index: number) => {
      const address = (url: string) => new URL(url).pathname.endsWith(`/internal/documents/${archive(index).id}`);
      let asked = 0;
      let answers = 0;
      page.on('request', (request) => void (address(request.url()) && asked++));
      page.on('requestfinished', (request) => void (address(request.url()) && answers++));
      await control(scope, { operation: 'DocumentsGet', params: { documentId: archive(index).id }, delayMs: 4000 });
      return {
        answered: async () => {
          await expect.poll(() => asked > 0 && answers === asked, { timeout: 20_000 }).toBe(true);
          await control(scope, { operation: 'DocumentsGet', reset: true });
        },
      };
    };
    const openedAt = (index: number) => page.waitForURL(new RegExp(`/document/${archive(index).id}$`), { timeout: 15_000 });

    const late = await delayFetch(x);
    await clickRow(page, layout, x);
    await openedAt(x);
    await openRow(page, layout, y);
    await late.answered();
    // The cards read the selection: the tags card names the document shown.
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-tags').click();
    await qa(page, 'tags-card').getByText(archive(y).name).first().waitFor({ timeout: 10_000 });
    expect(await qa(page, 'tags-card').getByText(archive(x).name).count()).toBe(0);
    await title(page, layout, archive(y).name).waitFor();
    expect(await counterText(page)).toBe(`1 /${archive(y).pageCount}`);
    await page.keyboard.press('Escape');

    // Leaving for the vault before the answer leaves no document selected there.
    const leftLate = await delayFetch(x);
    await clickRow(page, layout, x);
    await openedAt(x);
    await qa(page, 'f-a-m-home').click();
    await page.waitForURL(new RegExp(`/${BIG_VAULT_ID}`), { timeout: 15_000 });
    await expect.poll(() => new URL(page.url()).pathname).not.toContain('/document/');
    await leftLate.answered();
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pelora-stores') ?? '{}')['document']?.['selected'] ?? '')).toBe('');
  });

  it.each(LAYOUTS)('%s: a page whose notes did not load is not saved over; loading them again keeps the new line', async (layout) => {
    const scope = `answers-failed-load-${layout}`;
    const index = 54;
    await storeLines(archive(index).id, 1, [0.7]);
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    await control(scope, { operation: 'DocumentsGetAnnotations', params: { documentId: archive(index).id }, failure: { status: 500 }, times: 1 });
    await openRow(page, layout, index);
    await qa(page, toast('error', 'ANNOTATION.LOADING_ERROR_MSG')).waitFor({ timeout: 15_000 });

    await drawLine(page, 0.3);
    await qa(page, 'save-annotations-action-button').click();
    await qa(page, 'simple-ok-annotations-not-loaded-button').waitFor({ timeout: 10_000 });
    expect(await heights(archive(index).id)).toEqual([0.7]);

    await qa(page, 'simple-ok-annotations-not-loaded-button').click();
    await drawnAt(page, [0.3, 0.7]);
    await qa(page, 'save-annotations-action-button').click();
    await expect.poll(() => heights(archive(index).id), { timeout: 20_000 }).toEqual([0.3, 0.7]);
  });

  it.each(LAYOUTS)('%s: a failed reload after a save keeps the saved line in view, and the next save keeps it on the server', async (layout) => {
    const scope = `answers-failed-reload-${layout}`;
    const index = 53;
    await storeLines(archive(index).id, 1, [0.7]);
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    await openRow(page, layout, index);
    await drawnAt(page, [0.7]);

    await drawLine(page, 0.3);
    await control(scope, { operation: 'DocumentsGetAnnotations', params: { documentId: archive(index).id }, failure: { status: 500 }, times: 1 });
    await qa(page, 'save-annotations-action-button').click();
    await qa(page, toast('error', 'ANNOTATION.LOADING_ERROR_MSG')).waitFor({ timeout: 20_000 });
    await qa(page, toast('permanent', 'ANNOTATION.SAVE')).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await heights(archive(index).id)).toEqual([0.3, 0.7]);
    await drawnAt(page, [0.3, 0.7]);

    await drawLine(page, 0.5);
    await qa(page, 'save-annotations-action-button').click();
    const reloaded = page.waitForResponse((response) => response.request().method() === 'GET' && response.url().includes(`/documents/${archive(index).id}/annotations`));
    reloaded.catch(() => undefined);
    await qa(page, 'simple-ok-annotations-not-loaded-button').click();
    await reloaded;
    await drawnAt(page, [0.3, 0.5, 0.7]);
    await qa(page, 'save-annotations-action-button').click();
    await expect.poll(() => heights(archive(index).id), { timeout: 20_000 }).toEqual([0.3, 0.5, 0.7]);
  });

  it.each(LAYOUTS)('%s: a page change with unsaved edits asks first; "no" keeps the page and the line, "discard" pages on', async (layout) => {
    const scope = `answers-page-change-${layout}`;
    const index = 55;
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    await openRow(page, layout, index);
    await drawLine(page, 0.3);

    const choosePage = async (number: number) => {
      await counter(page).click();
      const field = qa(page, 'page-select-input');
      // Opening the card writes the shown page into the field a moment later; a user types after seeing it.
      const shown = (await counterText(page))?.split(' ')[0];
      await expect.poll(() => field.inputValue()).toBe(shown);
      await field.fill(String(number));
      await field.press('Enter');
    };
    await choosePage(2);
    await qa(page, 'simple-no-click-discard-unsaved-changes-button').click();
    await expect.poll(() => counterText(page)).toBe('1 /4');
    await drawnAt(page, [0.3]);
    await qa(page, 'save-annotations-action-button').waitFor();

    await choosePage(2);
    await qa(page, 'simple-ok-discard-unsaved-changes-button').click();
    await expect.poll(() => counterText(page)).toBe('2 /4');
    await qa(page, 'page-image-page-2').waitFor({ timeout: 15_000 });
    expect(await heights(archive(index).id)).toEqual([]);
  });

  it.each(LAYOUTS)('%s: a save answered after the user moved to another document draws nothing there, and that document saves only its own lines', async (layout) => {
    const scope = `answers-late-save-${layout}`;
    const [a, b] = [56, 52];
    await storeLines(archive(a).id, 1, [0.7]);
    await storeLines(archive(b).id, 1, [0.5]);
    const storedOfA = (await storedLines(archive(a).id)).map((line) => line.id);
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openTask(page, layout, scope);
    await openRow(page, layout, a);
    await drawnAt(page, [0.7]);

    await drawLine(page, 0.3);
    await control(scope, { operation: 'DocumentsSaveAnnotations', params: { documentId: archive(a).id }, delayMs: 4000, times: 1 });
    const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes(`/documents/${archive(a).id}/annotations`), { timeout: 20_000 });
    saved.catch(() => undefined);
    await qa(page, 'save-annotations-action-button').click();
    // The edits are still on their way to the server, so leaving asks; the user goes on.
    if (layout === 'phone') await page.goBack();
    else await taskList(page).locator(`[data-qa="document-${archive(b).name}"]`).click();
    await qa(page, 'simple-ok-discard-unsaved-changes-button').click();
    if (layout === 'phone') await taskList(page).locator(`[data-qa="document-${archive(b).name}"]`).click();
    await title(page, layout, archive(b).name).waitFor({ timeout: 15_000 });
    await drawnAt(page, [0.5]);
    await saved;
    await qa(page, toast('permanent', 'ANNOTATION.SAVE')).waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => heights(archive(a).id)).toEqual([0.3, 0.7]);
    await drawnAt(page, [0.5], [0.3, 0.7]);

    await drawLine(page, 0.2);
    await qa(page, 'save-annotations-action-button').click();
    await expect.poll(() => heights(archive(b).id), { timeout: 20_000 }).toEqual([0.2, 0.5]);
    const onB = (await storedLines(archive(b).id)).map((line) => line.id);
    expect(onB.filter((id) => storedOfA.includes(id))).toEqual([]);
  });
});
