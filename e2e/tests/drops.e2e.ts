/*
 * Drags files from disk onto the app and checks where the import dialog then wants to store them.
 * TARGETS describes each drop place as data, and one parameterised test runs through them all; two
 * further tests cover the dialog's own file area and the size of the preview's drop pane. The
 * tests share one server, started before the first and closed after the last. Each page comes from
 * open, which returns once the splash screen is gone.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleId } from '../server/data/sample-ids';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { dropFilesOn, filesOnDisk, type FileDrag } from '../support/drag';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const INVOICE = sampleId('doc-invoice-1001');

interface DropTarget {
  name: string;
  layout: Layout;
  address: string;
  /** Where the pointer lets go: the middle of what the user sees as the target. */
  target: (page: Page) => Locator;
  /** The storage location the import dialog then offers. */
  location: RegExp;
}

/**
 * Finds the droppable element that contains the tagged one, because the tag sits on the content
 * and not on the drop zone itself.
 */
const zoneAround = (page: Page, tag: string) => page.locator(`[droppable="true"]:has([data-qa="${tag}"])`);

const TARGETS: DropTarget[] = [
  { name: 'the in-progress list', layout: 'tablet', address: `/vaults/detail/${VAULT}/in-progress`, target: (p) => zoneAround(p, 'in-progress-list'), location: /Auf dem Schreibtisch/ },
  { name: 'the in-progress list', layout: 'phone', address: `/s/vaults/detail/${VAULT}/in-progress`, target: (p) => zoneAround(p, 'in-progress-list'), location: /Auf dem Schreibtisch/ },
  { name: 'the dashboard entry "In progress"', layout: 'tablet', address: `/vaults/detail/${VAULT}/documents`, target: (p) => zoneAround(p, 'in-progress-link'), location: /Auf dem Schreibtisch/ },
  { name: 'the dashboard entry "Documents"', layout: 'tablet', address: `/vaults/detail/${VAULT}/documents`, target: (p) => zoneAround(p, 'documents-link'), location: /Dokumente/ },
  {
    name: "a magnet's document list",
    layout: 'tablet',
    address: `/magnets/vault/${VAULT}/magnet/magnet-invoices`,
    target: (p) => zoneAround(p, 'file-explorer-document-list'),
    location: /Rechnungen/,
  },
  {
    name: "the magnet preview's list pane",
    layout: 'tablet',
    address: `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${INVOICE}`,
    // Aims at the pane rather than at the list inside it, so the drop also tests that the zone
    // fills the pane.
    target: (p) => p.locator('.left-section .list-area'),
    location: /Rechnungen/,
  },
];

describe('files dragged in from the desktop', () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  async function open(layout: Layout, address: string): Promise<Page> {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await page.goto(`${appUrl()}${address}`);
    // Waiting for the splash screen to leave the page keeps it from lying between the pointer and
    // the target.
    await qa(page, 'splash-screen').waitFor({ state: 'detached' });
    return page;
  }

  // Each target is paired with a title, such as "tablet: the in-progress list", which fills the
  // %s; the target itself is handed on as the second argument.
  it.each(TARGETS.map((t) => [`${t.layout}: ${t.name}`, t] as const))('%s opens the import dialog for a real drop', async (_name, drop) => {
    const page = await open(drop.layout, drop.address);
    const target = drop.target(page);
    // Drops count once the page knows the user may import there; a magnet's list first shows its documents.
    await target.waitFor();
    // The test for "/magnet/" picks the two addresses of a single magnet. "/magnets/vault/" does
    // not match it, because an s follows where the slash is expected.
    if (drop.address.includes('/magnet/')) await page.locator('[droppable="true"] app-document-list-item').first().waitFor({ timeout: 15_000 });
    const [file] = filesOnDisk([{ name: 'Lieferschein.txt', content: 'dropped' }]);

    // The callback runs while the files are still held over the target, the one moment at which
    // the highlight can be observed.
    await dropFilesOn(page, target, [file], async (drag) => {
      // The highlight shows and leaves the element under the resting pointer where it was.
      await expect.poll(() => page.locator('[droppable="true"].drag-over').count()).toBe(1);
      expect(await drag.hitsSameElement()).toBe(true);
    });

    await qa(page, 'start-upload-button').waitFor();
    expect(await qa(page, 'chosen-file-name').textContent()).toContain('Lieferschein');
    await expect.poll(() => qa(page, 'import-target-check-input').textContent()).toMatch(drop.location);
    // A highlight left behind after the drop would mean the zone never noticed that the drag had
    // ended.
    expect(await page.locator('[droppable="true"].drag-over').count()).toBe(0);
  });

  it('the import dialog takes files dropped on its file area, empty or with files chosen', async () => {
    const page = await open('tablet', `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${INVOICE}`);
    await qa(page, 'magnet-document-list').waitFor();
    await qa(page, 'sidebar-fab').click();
    await qa(page, 'sidebar-fab-item-import').click();
    const [first, second] = filesOnDisk([
      { name: 'Angebot.txt', content: 'a' },
      { name: 'Auftrag.txt', content: 'b' },
    ]);
    const keepsTarget = async (drag: FileDrag) => expect(await drag.hitsSameElement()).toBe(true);
    // The pointer rests on the area's text, as a user aims at it.
    await dropFilesOn(page, qa(page, 'drop-files-or-browse').getByText('Dateien hierher ziehen'), [first], keepsTarget);
    await expect.poll(() => qa(page, 'chosen-file-name').textContent()).toContain('Angebot');
    // The second drop lands on the name of the file already chosen, which covers the area in its
    // filled state.
    await dropFilesOn(page, qa(page, 'chosen-file-name'), [second], keepsTarget);
    await expect.poll(() => qa(page, 'chosen-file-name').textContent()).toContain('Auftrag');
    // The form took the files itself: one dialog.
    expect(await page.locator('mat-dialog-container').count()).toBe(1);
  });

  it("tablet: the magnet preview's list fills its pane and loads its documents", async () => {
    const page = await open('tablet', `/magnets/vault/${VAULT}/magnet/magnet-invoices/document/${INVOICE}`);
    const list = qa(page, 'magnet-document-list');
    await list.locator('app-document-list-item').first().waitFor({ timeout: 15_000 });
    const area = await page.locator('.left-section .list-area').boundingBox();
    const zone = await page.locator('.left-section [droppable="true"]').boundingBox();
    // Comparing the two heights alone would also pass if pane and zone had collapsed together, so
    // a minimum is required first.
    expect(zone!.height).toBeGreaterThan(300);
    // With zero digits the heights may differ by less than half a pixel, which absorbs fractional
    // layout: 612.3 against 612 passes, 613 against 612 does not.
    expect(zone!.height).toBeCloseTo(area!.height, 0);
    await expect.poll(() => list.locator('app-document-list-item').count()).toBeGreaterThan(1);
    expect(await page.getByText('Liste wird neu geladen').count()).toBe(0);
  });
});
