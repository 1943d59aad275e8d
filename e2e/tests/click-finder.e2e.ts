import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
const VAULT = 'vault-finance';
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };
/** The button of the shown tab; on phones the hidden tab's button is gone until its tab shows. */
const FAB = 'sidebar-fab';
const TYPES_ROOT = { nodeId: 'root-types', nodeType: 'RootDocumentTypeNode', caption: 'DOCUMENT_TYPES' };

/** The click finder of the sample vault, opened on the document type root as the dashboard would leave it. */
async function openClickFinder(page: Page, layout: Layout, server?: string): Promise<void> {
  const clickFinder = { isUsingSmartFilter: true, activeRootNode: TYPES_ROOT, activeNode: TYPES_ROOT, vaultRootNodes: {}, parentNodes: [], nodes: [], nodeDocuments: [], loading: false };
  await seedSession(page, server, { 'click-finder': clickFinder, ...(layout === 'phone' ? { browser: { hasSmallViewport: true } } : {}) });
  await page.goto(`${appUrl()}${PREFIX[layout]}/click-finder/vault/${VAULT}`);
}

const node = (page: Page, caption: string) => page.locator('.node-row').filter({ hasText: new RegExp(`^\\s*${caption}\\s*$`) });
const shown = (page: Page, tag: string) => page.locator(`[data-qa="${tag}"]:visible`);
const toast = (page: Page, kind: string, key: string) => qa(page, `${kind}-toast-${key.toLowerCase().replace(/[_.]/g, '-')}`);
const title = (page: Page) => qa(page, 'click-finder-page').locator('[data-qa="toolbar-bar"]').first();

async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.locator(`[data-qa="${FAB}"]:visible`).first().click();
  await page.locator(`[data-qa="${FAB}-item-${entry}"]:visible`).first().click();
}

describe('click finder in the browser', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: walks to a leaf and back, switches the smart filter, creates a category and a type', async (layout) => {
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openClickFinder(page, layout);
    await node(page, 'Finance').waitFor();
    expect(await node(page, 'Empty category').count()).toBe(0);
    await browser.screenshot(page, `click-finder-${layout}-root`);

    // The smart filter hides the empty entries; switched off, they show.
    await menuEntry(page, 'smartfilter-on');
    await node(page, 'Empty category').waitFor();
    await menuEntry(page, 'smartfilter-off');
    await node(page, 'Empty category').waitFor({ state: 'detached' });

    // Down to a type, which has no entries below: its documents show.
    await node(page, 'Finance').click();
    await node(page, 'Invoice').waitFor();
    await expect.poll(() => title(page).textContent()).toContain('Finance');
    await node(page, 'Invoice').click();
    // A single click acts only once no double click can follow; the leaf is open when its title shows.
    await expect.poll(() => title(page).textContent()).toContain('Invoice');
    if (layout === 'phone') await expect.poll(() => qa(page, 'click-finder-documents').getAttribute('class')).not.toContain('hidden-tab');
    await expect.poll(() => page.locator('app-document-list-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await browser.screenshot(page, `click-finder-${layout}-leaf`);

    // Back up the same way.
    await qa(page, 'back-button').click();
    if (layout === 'phone') await qa(page, 'tab-entries').click();
    await node(page, 'Invoice').waitFor();
    await qa(page, 'back-button').click();
    await node(page, 'Finance').waitFor();
    expect(await node(page, 'Invoice').count()).toBe(0);

    // A category: created, then listed; the same name again is refused with the server's reason.
    const category = `Verträge ${layout}`;
    await menuEntry(page, 'add-document-type-category');
    await shown(page, 'new-document-type-category-name-input').fill(category);
    // One card: the hidden documents tab of a phone keeps no button that would open a second.
    expect(await qa(page, 'add-document-type-category-card').count()).toBe(1);
    expect(await qa(page, FAB).count() + (await qa(page, `${FAB}-close`).count())).toBe(1);
    await browser.screenshot(page, `click-finder-${layout}-add-category`);
    await shown(page, 'add-document-type-category-button').click();
    await expect.poll(() => qa(page, 'add-document-type-category-card').count()).toBe(0);
    await node(page, category).waitFor();
    await menuEntry(page, 'add-document-type-category');
    await shown(page, 'new-document-type-category-name-input').fill('Finance');
    await shown(page, 'add-document-type-category-button').click();
    await toast(page, 'error', 'ERROR.DOCUMENT_TYPE_CATEGORY.CODE_1003').waitFor();
    await shown(page, 'close-add-document-type-category-card-button').click();

    // A type with two tag groups, in the order they were chosen.
    const assignments: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /tag-group/i.test(request.url())) assignments.push(request.postDataJSON());
    });
    await node(page, 'Finance').click();
    await node(page, 'Invoice').waitFor();
    const type = `Mahnung ${layout}`;
    await menuEntry(page, 'add-document-type');
    await shown(page, 'new-document-type-name-input').fill(type);
    expect(await qa(page, 'add-document-type-card').count()).toBe(1);
    await shown(page, 'add-tag-group-definition-c-unselected').waitFor();
    await shown(page, 'add-tag-group-definition-c').click();
    await shown(page, 'add-tag-group-definition-A').click();
    await shown(page, 'add-tag-group-definition-A-selected').waitFor();
    await browser.screenshot(page, `click-finder-${layout}-add-type`);
    await shown(page, 'add-document-type-button').click();
    await expect.poll(() => qa(page, 'add-document-type-card').count()).toBe(0);
    await toast(page, 'success', 'ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED').waitFor();
    expect(assignments).toEqual([{ orderedTagGroupDefinitionIds: ['tg-c', 'tg-a'] }]);
    // The smart filter is already off, so the list asks to be reloaded and then shows the type.
    expect(await node(page, type).count()).toBe(0);
    await qa(page, 'click-finder-page').locator('[data-qa$="-list-refresh-message"]').first().click();
    await node(page, type).waitFor();
  });

  it.each<Layout>(['tablet', 'phone'])('%s: going back while the leaf is still loading keeps the category\'s entries', async (layout) => {
    // A scope of its own, so the held answer meets no other test.
    const scope = `click-finder-back-${layout}`;
    const page = await browser.newPage(VIEWPORTS[layout]);
    await openClickFinder(page, layout, `${apiUrl()}/__scoped/${scope}`);
    await node(page, 'Finance').click();
    await node(page, 'Invoice').waitFor();

    // The leaf's entries wait on its tag groups, which the server holds back for a while.
    const control = { scope, operation: 'VaultsGetDocumentTagGroupDefinitions', delayMs: 3000, times: 1 };
    await fetch(`${apiUrl()}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(control) });
    const held = page.waitForRequest(/tag-group-definitions/);
    await node(page, 'Invoice').click();
    const heldRequest = await held;
    const leafRequests: unknown[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('click-finder-nodes')) return;
      const path = (request.postDataJSON() as { parentNodes: { nodeId: string }[] }).parentNodes;
      if (path.some((entry) => entry.nodeId === 'type-invoice')) leafRequests.push(path);
    });

    await qa(page, 'back-button').click();
    await node(page, 'Invoice').waitFor();
    await page.waitForResponse((response) => response.request() === heldRequest, { timeout: 10_000 });
    // Anything the held answer set off has happened by the time a later change has come back.
    await menuEntry(page, 'smartfilter-on');
    await node(page, 'Unused type').waitFor();
    expect(leafRequests).toEqual([]);
    await node(page, 'Invoice').waitFor();
    if (layout === 'phone') expect(await qa(page, 'click-finder-entries').getAttribute('class')).not.toContain('hidden-tab');
  });
});
