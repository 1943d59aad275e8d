/*
 * Drives a browser through document addresses and sign-out, and judges the outcome mostly by what
 * the app persists in localStorage. Every test opens its own page and seeds a session before the
 * first navigation. It then goes through openDocumentAddress, which loads a known document first
 * and switches to the wanted one without a reload. Persisted state trails the navigation, so
 * selections are polled with a fresh read of the stores before anything else is compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser } from '../support/browser';
import { seedSession } from '../support/session';
import { sampleId } from '../server/data/sample-ids';


/**
 * Opens a document address within the app once the vault's top-level list is held: a preview opened by
 * address before its list is loaded moves to the list's first document.
 */
async function openDocumentAddress(page: Page, documentId: string): Promise<void> {
  await page.goto(`${appUrl()}/vaults/detail/vault-finance/document/${sampleId('doc-budget')}`);
  await expect.poll(async () => (await stores(page))['document']?.['selected'], { timeout: 15_000 }).toBe(sampleId('doc-budget'));
  // A second goto would reload the app and drop the list just loaded. pushState changes the
  // address without firing an event, so popstate is dispatched by hand to make the app read it.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/vaults/detail/vault-finance/document/${documentId}`);
}

/** Every store's entry by store name. */
const stores = (page: Page) =>
  page.evaluate((prefix) => {
    // Runs inside the browser, which cannot see this module's variables, so the prefix comes in as
    // an argument.
    const all: Record<string, Record<string, unknown>> = {};
    for (const key of Object.keys(localStorage)) {
      // The prefix is cut off, so "pelora-store:document" is filed under "document". Keys ending
      // in ".broken" are skipped before their content reaches JSON.parse.
      if (key.startsWith(prefix) && !key.endsWith('.broken')) all[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return all;
  }, 'pelora-store:');

describe('documents in the browser', () => {
  const browser = useBrowser();

  it('a document address selects the document with its permissions and the stamps it offers', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    // Document relations live in memory only: the answer the app fetched them from tells which it holds.
    const relations = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/documents-with-links/${sampleId('doc-invoice-1001')}`), { timeout: 20_000 });
    // The response wait must already be pending here: the request goes out during this call, and a
    // wait started later could miss it.
    await openDocumentAddress(page, sampleId('doc-invoice-1001'));
    await expect.poll(async () => (await stores(page))['document']?.['selected'], { timeout: 10_000 }).toBe(sampleId('doc-invoice-1001'));
    const state = await stores(page);
    expect((state['document']['entities'] as Record<string, { visibilityScope: string }>)[sampleId('doc-invoice-1001')].visibilityScope).toBe('Normal');
    const links = ((await (await relations).json()) as { links: { rel: string }[] }).links.map((link) => link.rel);
    expect(links).toContain('DocumentsGetAccessibleStamps');
    expect(state['permission']?.['documentPermissions']).toBeUndefined();
    await expect
      .poll(async () => ((await stores(page))['annotation']?.['stamps'] as { id: string }[] | undefined)?.map((s) => s.id), { timeout: 10_000 })
      .toEqual(['stamp-approved', 'stamp-paid']);
  });

  it('an unknown document id shows the loading error and selects nothing', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    await openDocumentAddress(page, 'no-such-document');
    await page.getByText('Fehler beim Laden der Dokumente').first().waitFor({ timeout: 10_000 });
    const state = await stores(page);
    expect(state['document']['loadingErrorSelectedDocumentId']).toBe('no-such-document');
    // The budget document was selected on the way here, so this rules out the unknown id rather
    // than demanding an empty selection.
    expect(state['document']['selected']).not.toBe('no-such-document');
  });

  it('sign-out empties the document stores, also one this run never created', async () => {
    const page = await browser.newPage();
    const previous = { documentTagDefinitions: { t1: { image: 'x', caption: 'Betrag', type: 'numberDefinitions', data: { id: 't1' } } }, documentVaultTagDefinitions: [] };
    await seedSession(page, undefined, { tag: previous });
    await openDocumentAddress(page, sampleId('doc-invoice-1002'));
    await expect.poll(async () => (await stores(page))['document']?.['selected'], { timeout: 10_000 }).toBe(sampleId('doc-invoice-1002'));
    // The seeded entry has to survive the visit unchanged, otherwise its absence after sign-out
    // would prove nothing.
    expect((await stores(page))['tag']).toEqual(previous);

    await page.goto(`${appUrl()}/auth/logout`);
    await page.waitForURL(/\/auth\/login/);
    await expect.poll(async () => (await stores(page))['document']?.['ids']).toEqual([]);
    const after = await stores(page);
    expect(after['document']['selected']).toBeUndefined();
    expect(after['annotation']).toMatchObject({ stamps: [], hasUnsavedAnnotationChanges: false });
    // This entry disappears altogether, while document and annotation remain with empty values.
    expect(after['tag']).toBeUndefined();
  });
});
