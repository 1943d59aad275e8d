import { qa } from '../../../support/session';
import { ARRIVAL_MS, type Layout, type Walk } from '../walk';
import { FINANCE, INVOICES, INVOICE_1001, INVOICE_1002, type SweepPath, type SweptObject, goInApp, openSeeded, pathOf, selectedDocument, tapUntil, titles, tokenOf, vaultRow, visible } from './common';
import { tapUntilShown } from './vault';

/** The magnet's documents: beside its sub-magnets on a tablet, on a tab of their own on a phone. */
const invoiceList = (layout: Layout) => `/magnets/vault/${FINANCE.id}/magnet/${INVOICES.id}${layout === 'phone' ? '/documents' : ''}`;
const documentRow = (walk: Walk, document: SweptObject) =>
  visible(walk.page.locator(`app-document-list-item[data-qa="document-${document.name}"], app-list-item[data-qa$="-item-${document.name}"]`)).first();
export const onDocument = (document: SweptObject) => (path: string) => path.endsWith(`/document/${document.id}`);

/** Back to the list: the phone's back gesture from its full-screen viewer; the tablet keeps the list beside the viewer. */
async function toInvoiceList(walk: Walk): Promise<void> {
  if (walk.layout === 'phone') await walk.page.goBack();
  await documentRow(walk, INVOICE_1001).waitFor({ timeout: 15_000 });
}

/** The document the viewer shows, by the title of its toolbar and the viewer's own record. */
export async function standsOnDocument(walk: Walk, document: SweptObject, left?: SweptObject, failed = false): Promise<void> {
  await walk.expect.poll(() => onDocument(document)(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${document.name}` }).toBe(true);
  if (failed) return;
  await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(document.name);
  await walk.expect.poll(() => selectedDocument(walk.page)).toBe(document.id);
  const shown = await visible(qa(walk.page, 'document-view-box')).first().getAttribute('data-document-id').catch(() => null);
  if (shown !== null) walk.expect(shown).toBe(document.id);
  if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
}

/** A document of a magnet's list, opened by its row into the viewer. */
export const document: SweepPath = {
  objects: [INVOICE_1001, INVOICE_1002],
  arrive: async (walk) => {
    await openSeeded(walk, invoiceList(walk.layout));
    await documentRow(walk, INVOICE_1001).waitFor({ timeout: ARRIVAL_MS });
  },
  take: (walk, document) => tapUntil(walk, documentRow(walk, document), onDocument(document)),
  moveOn: async (walk, to) => {
    if (walk.layout === 'phone') await toInvoiceList(walk);
    await tapUntil(walk, documentRow(walk, to), onDocument(to));
  },
  again: async (walk) => {
    await goInApp(walk, invoiceList(walk.layout));
    await documentRow(walk, INVOICE_1001).waitFor({ timeout: 15_000 });
  },
  standsOn: standsOnDocument,
  content: async (walk, document) => {
    await standsOnDocument(walk, document);
    await visible(qa(walk.page, 'page-image-page-1')).first().waitFor({ timeout: 15_000 });
  },
};

/**
 * A document opened by its address within the app, from a page without its list: a magnet's list asks
 * for its rows' assignments itself, so opened from there the viewer finds them held and asks nothing.
 */
export const documentByAddress: SweepPath = {
  ...document,
  arrive: async (walk) => {
    await openSeeded(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS });
  },
  take: (walk, document) => goInApp(walk, `/magnets/vault/${FINANCE.id}/magnet/${INVOICES.id}/document/${document.id}`),
  moveOn: (walk, to) => goInApp(walk, `/magnets/vault/${FINANCE.id}/magnet/${INVOICES.id}/document/${to.id}`),
  again: async (walk) => {
    await goInApp(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
};

/** Presses an entry of the viewer's action menu; the card it opens may wait for its answer. */
async function openDocumentCard(walk: Walk, entry: string): Promise<void> {
  const fab = visible(walk.page.locator('app-action-menu-document-preview [data-qa="content-fab"]')).first();
  await fab.waitFor({ timeout: 15_000 });
  await tapUntilShown(walk, fab, qa(walk.page, `content-fab-item-${entry}`));
  await visible(qa(walk.page, `content-fab-item-${entry}`)).first().click();
}

/** A card of a document in the viewer: the document opened from its magnet's list, then the card from the action menu. */
function documentCard(entry: string, card: string, shows: (walk: Walk, document: SweptObject) => Promise<void>): SweepPath {
  return {
    ...document,
    take: async (walk, shown) => {
      await document.take(walk, shown);
      await openDocumentCard(walk, entry);
    },
    moveOn: async (walk, to) => {
      await document.moveOn(walk, to);
      await openDocumentCard(walk, entry);
    },
    standsOn: async (walk, shown, left, failed) => {
      await standsOnDocument(walk, shown, left, failed);
      if (left && (await visible(qa(walk.page, card)).count())) await shows(walk, shown);
    },
    content: async (walk, shown) => {
      await standsOnDocument(walk, shown);
      await visible(qa(walk.page, card)).first().waitFor({ timeout: 15_000 });
      await shows(walk, shown);
    },
  };
}

/** The tag card names the document's own file. */
export const documentTags = documentCard('tags', 'tags-card', async (walk, shown) => {
  const fileName = () => visible(qa(walk.page, 'tag-element-value-Dateiname')).first().textContent({ timeout: 1_000 }).catch(() => '');
  await walk.expect.poll(fileName, { timeout: 15_000 }).toContain(shown.name);
});

/** The share card lists the document's weblinks (each invoice holds one, made on arrival). */
export const documentShare: SweepPath = {
  ...documentCard('share', 'share-card', async (walk) => {
    await visible(qa(walk.page, 'share-weblink')).first().waitFor({ timeout: 15_000 });
  }),
  arrive: async (walk) => {
    for (const invoice of [INVOICE_1001, INVOICE_1002]) await ensureWeblink(walk, invoice.id);
    await document.arrive(walk);
  },
};

async function ensureWeblink(walk: Walk, documentId: string): Promise<void> {
  const address = `${walk.server}/internal/documents/${documentId}/weblinks`;
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(walk)}` };
  const held = (await (await fetch(address, { headers })).json().catch(() => [])) as unknown[];
  if (Array.isArray(held) && held.length) return;
  await fetch(address, { method: 'POST', headers, body: JSON.stringify({ fileType: 'Original', validity: 'Permanent', viewType: 'Download' }) });
}
