/*
 * Annotates documents in the viewer with real mouse input and compares three things: what the
 * canvas shows, what the server has stored and which menu entries are offered. Tests open a
 * document with `openViewer`, draw or drag with mouse strokes given as fractions of the page, and
 * press save; until then an edit exists only in the page. `storedAnnotations` reads the server
 * directly, so a save is proved independently of the display. The tests share one server and its
 * sample documents, so what one test stores is still there for the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS, apiUrl, appUrl, useBrowser } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { sampleId } from '../server/data/sample-ids';

const VAULT = 'vault-finance';
/**
 * Lists the entries in document order, so comparing the result with `toEqual` checks their order
 * and completeness as well as their presence.
 */
const smallMenu = (page: Page) => page.locator('.small-menu button').evaluateAll((list) => list.map((b) => b.getAttribute('data-qa')));
const largeMenu = (page: Page) => page.locator('[data-qa="fab-large-menu"] app-action-item').evaluateAll((list) => list.map((e) => e.getAttribute('data-qa')));

/**
 * Switches the test server's behaviour. A refused switch throws at once, since the test would
 * otherwise go on against a server that behaves normally and fail somewhere less clear.
 */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/**
 * The result maps a kind of annotation, such as `notes` or `highlights`, to its entries on one
 * page. Positions are fractions of the page, not pixels. A kind may be absent, which is why
 * callers that count fall back to 0.
 */
async function storedAnnotations(documentId: string, pageNo = 1): Promise<Record<string, { id: string; startX: number; startY: number }[]>> {
  const answer = await fetch(`${apiUrl()}/internal/documents/${documentId}/annotations?pageNo=${pageNo}`, { headers: { Authorization: 'Bearer e2e' } });
  return (await answer.json()) as Record<string, { id: string; startX: number; startY: number }[]>;
}

/** The vault's first top-level document: an address opening starts there, since the preview moves to it. */
const FIRST_DOCUMENT = sampleId('doc-budget');

async function documentName(documentId: string): Promise<string> {
  const answer = await fetch(`${apiUrl()}/internal/documents/${documentId}`, { headers: { Authorization: 'Bearer e2e' } });
  return ((await answer.json()) as { name: string }).name;
}

/**
 * Matches the title bar of either layout, so `openViewer` can wait the same way on tablet and
 * phone.
 */
const shownTitle = (page: Page, name: string) =>
  page.locator('[data-qa="toolbar-tablet-title"], [data-qa="smartphone-preview"] [data-qa="toolbar-bar"]').filter({ hasText: name });

/** Opened by address, a preview moves to the first document of the list it fetched; within the app it stays. */
async function openViewer(page: Page, documentId: string, phone = false): Promise<void> {
  const path = (id: string) => (phone ? `/s/magnets/vault/${VAULT}/document/${id}` : `/vaults/detail/${VAULT}/document/${id}`);
  await page.goto(`${appUrl()}${path(FIRST_DOCUMENT)}`);
  // The preview's own move to the first document has to be over before the address changes;
  // otherwise it could still replace the document wanted here.
  await shownTitle(page, await documentName(FIRST_DOCUMENT)).waitFor({ timeout: 15_000 });
  // `pushState` changes the address without telling anyone, so the `popstate` event is sent by
  // hand to make the app's router follow it. The page is not loaded again, which is what keeps the
  // preview on the target.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path(documentId));
  await shownTitle(page, await documentName(documentId)).waitFor({ timeout: 15_000 });
  await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
  // The layer loads the page's set after its debounce.
  await page.waitForTimeout(700);
}

/**
 * The box is in viewport pixels, as mouse calls expect. It is null while the canvas is not
 * visible, and throwing here names the cause better than a failing property access later.
 */
async function pageBox(page: Page) {
  const box = await qa(page, 'annotations-canvas').boundingBox();
  if (!box) throw new Error('no annotation canvas');
  return box;
}

/** A press and a drag between two points given as page fractions. */
async function stroke(page: Page, from: [number, number], to: [number, number], steps = 10, curve = 0): Promise<void> {
  // Measured anew for each stroke, because the page can shift between two strokes when cards or
  // buttons appear.
  const box = await pageBox(page);
  const at = ([x, y]: [number, number]) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
  const a = at(from);
  const b = at(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // `curve` bends the path by a half sine wave: nothing at either end, the full amount in the
    // middle. With 12 steps and a curve of 30, step 6 has t = 0.5 and lies 30 pixels below the
    // straight line; a negative curve bends upwards.
    await page.mouse.move(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t + Math.sin(t * Math.PI) * curve);
  }
  await page.mouse.up();
}

/** From the menu in viewing mode, or from the annotation buttons once annotating. */
async function openAnnotationCard(page: Page): Promise<void> {
  const annotating = qa(page, 'show-annotation-menu-action-button');
  // `count` does not wait, so the branch depends on the state at this moment. Callers must let the
  // previous drawing finish first, as `draw` does by waiting for the save button.
  if (await annotating.count()) {
    await annotating.click();
  } else {
    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-annotate').click();
  }
  await qa(page, 'annotation-card').waitFor();
}

/**
 * Finishes one drawing but stores nothing on the server: the first button only ends the drawing,
 * and the save button that then appears is left to the caller. Several drawings can thus be
 * collected and saved together. Only ink is bent; a line and a highlight are given by their two
 * end points.
 */
async function draw(page: Page, type: 'ink' | 'line' | 'highlight', from: [number, number], to: [number, number]): Promise<void> {
  await openAnnotationCard(page);
  await qa(page, `select-annotation-type-${type}`).click();
  await qa(page, 'drawing-canvas').waitFor();
  await page.waitForTimeout(200);
  await stroke(page, from, to, 12, type === 'ink' ? 30 : 0);
  await qa(page, 'save-drawing-action-button').click();
  await qa(page, 'save-annotations-action-button').waitFor();
}

/** The strongest colour of the visible annotation canvas within a few pixels of a page fraction, as [r, g, b, a]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return qa(page, 'annotations-canvas').evaluate(
    (canvas, [fx, fy]) => {
      const c = canvas as HTMLCanvasElement;
      // The fractions are multiplied by the canvas's own pixel size and not by its size on screen,
      // so the device's scale factor does not matter. At a width of 1000, x = 0.35 reads columns
      // 346 to 354; the 9 by 9 window forgives small rounding differences.
      const data = c.getContext('2d')!.getImageData(Math.round(fx * c.width) - 4, Math.round(fy * c.height) - 4, 9, 9).data;
      let best = [0, 0, 0, 0];
      // Each pixel takes four bytes, the fourth being its alpha. The pixel with the highest alpha
      // wins, and an empty area gives four zeros, so an alpha above 0 means that something is
      // drawn there.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > best[3]) best = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      return best;
    },
    [x, y],
  );
}

describe('annotating in the browser', () => {
  const browser = useBrowser();

  it('draws ink, a line, a highlight and a signature, saves them and shows them after a reload', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US', 2);
    await seedSession(page);
    await openViewer(page, sampleId('doc-invoice-1002'));

    // The centre of this highlight is (0.35, 0.225), which is the point whose colour is read
    // below, before saving and after the reload.
    await draw(page, 'highlight', [0.2, 0.2], [0.5, 0.25]);
    await draw(page, 'line', [0.2, 0.4], [0.7, 0.4]);
    await draw(page, 'ink', [0.2, 0.55], [0.6, 0.55]);

    await openAnnotationCard(page);
    await qa(page, 'select-annotation-type-signature').click();
    await qa(page, 'drawing-canvas').waitFor();
    await page.waitForTimeout(200);
    await stroke(page, [0.3, 0.7], [0.5, 0.72], 8, 15);
    // Both strokes belong to one signature, as the count of one stored signature below confirms.
    await stroke(page, [0.5, 0.7], [0.6, 0.75], 8, -15);
    await qa(page, 'save-drawing-action-button').click();
    await qa(page, 'annotation-selection-box').waitFor();
    await browser.screenshot(page, 'annotations-drawn-tablet');

    // The canvas shows the highlight in translucent blue before anything is saved.
    await expect.poll(async () => (await pixel(page, 0.35, 0.225))[2]).toBeGreaterThan(100);

    await qa(page, 'save-annotations-action-button').click();
    // The button goes away once no edit is left to save; the server is asked only after that.
    await qa(page, 'save-annotations-action-button').waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(async () => {
      const saved = await storedAnnotations(sampleId('doc-invoice-1002'));
      return ['highlights', 'markLines', 'inks', 'signatures'].map((name) => saved[name]?.length ?? 0);
    }).toEqual([1, 1, 1, 1]);
    const saved = await storedAnnotations(sampleId('doc-invoice-1002'));
    // The drag began at 0.2, yet about 0.35 is expected: a stored highlight's `startX` is its
    // centre, (0.2 + 0.5) / 2. One digit of precision allows a difference of less than 0.05, so
    // the left edge would not pass.
    expect(saved['highlights'][0].startX).toBeCloseTo(0.35, 1);
    expect(saved['signatures'][0].id).not.toContain('TEMP_');

    // The reload throws away whatever the page held, so the pixels found afterwards must come from
    // the stored set.
    await page.reload();
    await openViewer(page, sampleId('doc-invoice-1002'));
    await expect.poll(async () => (await pixel(page, 0.35, 0.225))[3]).toBeGreaterThan(0);
    await expect.poll(async () => (await pixel(page, 0.45, 0.4))[3]).toBeGreaterThan(0);
  });

  it('moves and resizes a note, asks before leaving with the move unsaved, saves it, and a failed save keeps the edits', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'de-DE', 2);
    await seedSession(page);
    await openViewer(page, sampleId('doc-invoice-1001'));
    // The note's stored position serves twice: to find the note on the page and, at the end, to
    // tell whether the move was saved.
    const before = (await storedAnnotations(sampleId('doc-invoice-1001')))['notes'][0];

    // A long press on the stored note selects it.
    const box = await pageBox(page);
    const noteAt = { x: box.x + before.startX * box.width, y: box.y + before.startY * box.height };
    await page.mouse.move(noteAt.x, noteAt.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const tool = qa(page, 'annotation-selection-box');
    await tool.waitFor();

    const toolBox = (await tool.boundingBox())!;
    await page.mouse.move(toolBox.x + toolBox.width / 2, toolBox.y + toolBox.height / 2);
    await page.mouse.down();
    // Eight steps carry the note 80 pixels to the left and 96 pixels down. The downward part is
    // what the last check of this test looks for.
    for (let i = 1; i <= 8; i++) await page.mouse.move(toolBox.x + toolBox.width / 2 - 10 * i, toolBox.y + toolBox.height / 2 + 12 * i);
    await page.mouse.up();
    // Read after the move, because the handle travels with the selection box. The drag then pulls
    // it 40 pixels to the right and 20 down.
    const handle = (await qa(page, 'annotation-resize-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(handle.x + handle.width / 2 + 8 * i, handle.y + handle.height / 2 + 4 * i);
    await page.mouse.up();
    await browser.screenshot(page, 'annotations-note-moved-tablet');

    // Leaving now asks, as closing would; staying keeps the edit.
    // Any other document of the list: other tests add and remove the vault's loose documents.
    await page.locator('app-top-level-vault-documents').getByText(/\.(pdf|docx|txt)$/).first().click();
    // "No" has to leave both the address and the unsaved move as they are, since the saves below
    // still need them.
    await qa(page, 'simple-no-click-discard-unsaved-changes-button').click();
    await expect.poll(() => page.url()).toContain(`/document/${sampleId('doc-invoice-1001')}`);

    // The server refuses the save once: the note stays where it was moved and can be saved again.
    await control('/__test/operations', { operation: 'DocumentsSaveAnnotations', failure: { status: 500 }, times: 1 });
    await qa(page, 'save-annotations-action-button').click();
    await qa(page, 'annotation-selection-box').waitFor();
    await expect.poll(async () => (await storedAnnotations(sampleId('doc-invoice-1001')))['notes'][0].startY).toBeCloseTo(before.startY, 4);
    await qa(page, 'save-annotations-action-button').click();
    // The margin of 0.05 is a twentieth of the page height, far more than rounding could cause, so
    // only the move itself can satisfy it.
    await expect.poll(async () => (await storedAnnotations(sampleId('doc-invoice-1001')))['notes'][0].startY, { timeout: 15_000 }).toBeGreaterThan(before.startY + 0.05);
  });

  it('offers the menu by state and right: everything for a full user, and what needs no right for a user without rights', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US');
    await seedSession(page);
    await openViewer(page, sampleId('doc-invoice-0950'));
    // A right click opens the large menu and a plain click the small one, so the helper that reads
    // the entries has to match the button used.
    await qa(page, 'content-fab').click({ button: 'right' });
    await expect.poll(() => largeMenu(page)).toEqual([
      'tags-large',
      'see-also-large',
      'share-large',
      'download-large',
      'annotate-large',
      'stamps-large',
      // The server opens the chat to this document.
      'chat-large',
      'add-favorite-large',
      'document-trash-large',
      'document-edit-large',
    ]);
    await browser.screenshot(page, 'document-menu-large-tablet');

    // The rights are taken away before the document is opened, so the viewer never sees it with
    // its usual ones. Nothing restores them afterwards: a new test that needs rights should use
    // another document.
    await control('/__test/permissions', { resource: 'documents-with-links', id: sampleId('doc-contract-lease'), relations: [] });
    await openViewer(page, sampleId('doc-contract-lease'));
    await qa(page, 'content-fab').click();
    await expect.poll(() => smallMenu(page)).toEqual(['content-fab-item-share', 'content-fab-item-tags', 'content-fab-item-chat', 'content-fab-item-add-favorite', 'content-fab-item-see-also']);
    await browser.screenshot(page, 'document-menu-without-rights-tablet');
  });

  it('places a visual stamp and saves it, applies a simple stamp at once, and never offers Edit for a stamped document', async () => {
    const page = await browser.newPage(VIEWPORTS.tablet, 'en-US', 2);
    await seedSession(page);
    // The menu test above expects Edit to be offered for this same document. The stamp stored here
    // ends that, so the two tests depend on their order.
    await openViewer(page, sampleId('doc-invoice-0950'));

    await qa(page, 'content-fab').click();
    await qa(page, 'content-fab-item-stamps').click();
    await qa(page, 'stamp-card').waitFor();
    await expect.poll(() => page.locator('[data-qa^="stamp-"][role="button"]').evaluateAll((l) => l.map((e) => e.getAttribute('data-qa')))).toEqual([
      'stamp-Bezahlt',
      'stamp-Freigegeben',
    ]);
    await browser.screenshot(page, 'stamp-card-tablet');
    await qa(page, 'stamp-Freigegeben').click();
    // A visual stamp first becomes a selected annotation on the page, like a signature, and
    // reaches the server only with the save below.
    await qa(page, 'annotation-selection-box').waitFor({ timeout: 10_000 });
    await qa(page, 'save-annotations-action-button').click();
    await expect.poll(async () => (await storedAnnotations(sampleId('doc-invoice-0950')))['stamps']?.length ?? 0, { timeout: 20_000 }).toBe(1);
    await qa(page, 'stamp-card').waitFor({ timeout: 20_000 });

    // A simple stamp goes to the server at once.
    await qa(page, 'stamp-Bezahlt').click();
    await qa(page, 'stamp-card').waitFor({ timeout: 20_000 });

    // The stored stamp is on a loaded page, so the document can no longer be edited.
    await qa(page, 'stamp-card-close').click();
    await qa(page, 'content-fab').click({ button: 'right' });
    await expect.poll(() => largeMenu(page)).not.toContain('document-edit-large');
  });

  it('shows the see-also, tag, share and download cards in both layouts', async () => {
    for (const [viewport, layout, locale] of [
      [VIEWPORTS.tablet, 'tablet', 'en-US'],
      [VIEWPORTS.phone, 'phone', 'de-DE'],
    ] as const) {
      const page = await browser.newPage(viewport, locale);
      await seedSession(page);
      // Creates a web link through the API so that the share card has one to list. Each of the two
      // rounds adds another to the same document, which is why the check below asks for more than
      // 0 and not for an exact number.
      await fetch(`${apiUrl()}/internal/documents/${sampleId('doc-invoice-1001')}/weblinks`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer e2e' },
        body: JSON.stringify({ fileType: 'Original', validity: 'Permanent', viewType: 'Download' }),
      });
      await openViewer(page, sampleId('doc-invoice-1001'), layout === 'phone');
      for (const [entry, card] of [
        ['see-also', 'see-also-card'],
        ['tags', 'tags-card'],
        ['share', 'share-card'],
        ['download', 'download-card'],
      ] as const) {
        await qa(page, 'content-fab').click();
        await qa(page, `content-fab-item-${entry}`).click();
        await qa(page, card).waitFor();
        await page.waitForTimeout(400);
        await browser.screenshot(page, `${card}-${layout}-${locale}`);
        if (card === 'share-card') {
          await qa(page, 'share-pelora-link').waitFor();
          await expect.poll(() => qa(page, 'share-weblink').count()).toBeGreaterThan(0);
        }
        if (card === 'tags-card') await qa(page, 'tag-section-header').first().waitFor();
        if (card === 'see-also-card') await qa(page, 'see-also-vault-actions').waitFor();
        await page.keyboard.press('Escape');
        // The card is still open after Escape, so it is closed with its last round button. Waiting
        // until it is gone keeps it from lying over the menu button in the next round.
        await qa(page, card).locator('button.round-button').last().click();
        await qa(page, card).waitFor({ state: 'detached' });
      }
    }
  });
});
