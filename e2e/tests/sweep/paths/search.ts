import { BIG_VAULT_ID } from '../../../server/data/big-vault';
import { sampleId } from '../../../server/data/sample-ids';
import { qa } from '../../../support/session';
import { ARRIVAL_MS, pause, type Walk } from '../walk';
import { FINANCE, PROJECTS, type SweepPath, type SweptObject, goInApp, inVault, openSeeded, pathOf, standsOnVault, tapUntil, titles, toMe, vaultRow, visible } from './common';
import { tapUntilShown } from './vault';

/** The search entry: the overlay beside the page on a tablet, the search page on a phone. */
async function openSearch(walk: Walk): Promise<void> {
  const input = visible(qa(walk.page, 'search-input'));
  if (await input.count()) return;
  const entry = walk.layout === 'tablet' ? walk.page.locator('[data-qa="sidebar"] [data-qa="f-a-m-search"]').first() : qa(walk.page, 'f-a-m-search').last();
  await tapUntilShown(walk, entry, qa(walk.page, 'search-input'));
}

/** Types the text and sends it; an Enter the page took before it listened is pressed again. */
async function searchFor(walk: Walk, text: string): Promise<void> {
  await openSearch(walk);
  const input = visible(qa(walk.page, 'search-input')).first();
  await input.fill(text);
  const before = await walk.requestsOf('DocumentsInitGlobalSearch');
  const sent = async () => (await walk.requestsOf('DocumentsInitGlobalSearch')) > before;
  await walk.expect
    .poll(
      async () => {
        if (await sent()) return true;
        await input.press('Enter').catch(() => undefined);
        await pause(1_000);
        return sent();
      },
      { timeout: 20_000, message: `the search for "${text}" never started` },
    )
    .toBe(true);
}

const RECHNUNG: SweptObject = { id: 'Rechnung', name: 'Rechnung' };
const PROTOKOLL: SweptObject = { id: 'Protokoll', name: 'Protokoll' };
const ARCHIVE: SweptObject = { id: BIG_VAULT_ID, name: 'Archiv 10000' };
/** A vault the hits of the text lie in, and one they do not. */
const SEARCHED: Record<string, { in: SweptObject; notIn: SweptObject }> = { Rechnung: { in: FINANCE, notIn: PROJECTS }, Protokoll: { in: ARCHIVE, notIn: FINANCE } };
const resultVaultRow = (walk: Walk, vault: SweptObject) => visible(walk.page.locator(`app-document-list-icon-counter-item[data-qa="vault-result-${vault.name}"]`)).first();

/** A search over every vault, typed into the search entry; the user goes on with another text. */
export const globalSearch: SweepPath = {
  objects: [RECHNUNG, PROTOKOLL],
  arrive: async (walk) => {
    await openSeeded(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS });
    await openSearch(walk);
  },
  take: (walk, text) => searchFor(walk, text.name),
  moveOn: (walk, text) => searchFor(walk, text.name),
  again: (walk) => openSearch(walk),
  standsOn: async (walk, text, left, failed) => {
    if (failed) return;
    await walk.expect.poll(() => pathOf(walk.page), { timeout: 15_000 }).toMatch(/\/search\/result/);
    await resultVaultRow(walk, SEARCHED[text.id].in).waitFor({ timeout: 15_000 });
    if (left) walk.expect(await resultVaultRow(walk, SEARCHED[text.id].notIn).count(), `the vaults of "${left.name}" show for "${text.name}"`).toBe(0);
  },
  content: async (walk, text) => {
    await resultVaultRow(walk, SEARCHED[text.id].in).waitFor({ timeout: 15_000 });
  },
};

const STAFF: SweptObject = { id: 'vault-staff', name: 'Personal' };
/** A vault's hits; a phone shows a vault of one hit as that hit. */
const inSearchVault = (vault: SweptObject) => (path: string) =>
  path.endsWith(`/search/result/vault/${vault.id}`) || new RegExp(`/s/search/result/[^/]+/vault/${vault.id}/document/`).test(path);
const HITS: Record<string, string> = { [FINANCE.id]: 'Rechnung 1002 Strom.pdf', [STAFF.id]: 'Lohnabrechnung Januar.pdf' };
const hit = (walk: Walk, vault: SweptObject) => visible(walk.page.locator(`app-document-list-item[data-qa="document-${HITS[vault.id]}"]`)).first();
/** The vault's hit shows: in its list of hits, or opened on its own. */
async function showsHit(walk: Walk, vault: SweptObject): Promise<void> {
  if (/\/document\//.test(pathOf(walk.page))) await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(HITS[vault.id]);
  else await hit(walk, vault).waitFor({ timeout: 15_000 });
}

/** The hits of one vault of a search over every vault: Finanzen first (a tablet opens it itself), then another vault of the list. */
export const vaultSearch: SweepPath = {
  objects: [FINANCE, STAFF],
  arrive: globalSearch.arrive,
  take: async (walk, vault) => {
    // A tablet opens the first vault of a new search itself, beside the list of vaults.
    if (await resultVaultRow(walk, vault).count()) await tapUntil(walk, resultVaultRow(walk, vault), inSearchVault(vault));
    else await searchFor(walk, 'Rechnung');
    if (walk.layout === 'phone') await tapUntil(walk, resultVaultRow(walk, vault), inSearchVault(vault));
  },
  moveOn: async (walk, vault) => {
    // The phone shows a vault's hits on a page of their own: back to the list of vaults first.
    if (walk.layout === 'phone') await walk.page.goBack();
    await tapUntil(walk, resultVaultRow(walk, vault), inSearchVault(vault));
  },
  again: async (walk) => {
    // A tablet keeps the list of vaults the search found beside the hits; a phone searches again from the me
    // page, since a search from within a vault searches that vault only.
    if (walk.layout === 'phone') {
      await toMe(walk);
      await openSearch(walk);
    }
  },
  standsOn: async (walk, vault, left, failed) => {
    if (failed) return;
    await walk.expect.poll(() => inSearchVault(vault)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left the hits of ${vault.name}` }).toBe(true);
    if (left) {
      await showsHit(walk, vault);
      walk.expect(await hit(walk, left).count(), `a hit of ${left.name} shows in ${vault.name}`).toBe(0);
      walk.expect(await titles(walk.page), `a hit of ${left.name} shows in ${vault.name}`).not.toContain(HITS[left.id]);
    }
  },
  content: async (walk, vault) => {
    await walk.expect.poll(() => inSearchVault(vault)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await showsHit(walk, vault);
  },
};

const ALL_INVOICES: SweptObject = { id: 'sq-finance-invoices', name: 'Alle Rechnungen', vaultId: FINANCE.id };
const LEASE: SweptObject = { id: 'sq-finance-lease', name: 'Mietvertrag', vaultId: FINANCE.id };
const storedEntry = (walk: Walk, search: SweptObject) => visible(qa(walk.page, `stored-search-entry-${search.name}`)).first();
/** A stored search's hits; a phone shows a search of one hit as that hit in the vault's search results. */
const STORED_HIT: Record<string, string> = { 'sq-finance-lease': sampleId('doc-contract-lease') };
const inStored = (search: SweptObject) => (path: string) =>
  path.includes(`/search/stored/${search.id}`) || (!!STORED_HIT[search.id] && /\/s\/search\/result\//.test(path) && path.endsWith(`/document/${STORED_HIT[search.id]}`));

/** The stored searches of the vault, in the search entry opened on its dashboard. */
export const storedSearches: SweepPath = {
  objects: [FINANCE, PROJECTS],
  arrive: (walk) => openSeeded(walk, `/vaults/detail/${FINANCE.id}/documents`).then(() => visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: ARRIVAL_MS })),
  take: (walk) => openSearch(walk),
  moveOn: async (walk, vault) => {
    await walk.page.goto(walk.at(`/vaults/detail/${vault.id}/documents`));
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
  },
  again: async (walk) => {
    await walk.page.goto(walk.at(`/vaults/detail/${FINANCE.id}/documents`));
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
  },
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => inVault(vault)(path) || path.endsWith('/s/search'), failed),
  content: async (walk) => {
    await storedEntry(walk, ALL_INVOICES).waitFor({ timeout: 15_000 });
  },
};

/** A stored search run from the search entry; the user goes on to another one. */
export const storedSearch: SweepPath = {
  objects: [ALL_INVOICES, LEASE],
  arrive: storedSearches.arrive,
  take: async (walk, search) => {
    await openSearch(walk);
    await tapUntil(walk, storedEntry(walk, search), inStored(search));
  },
  moveOn: async (walk, search) => {
    await goInApp(walk, `/vaults/detail/${FINANCE.id}/documents`);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
    await openSearch(walk);
    await tapUntil(walk, storedEntry(walk, search), inStored(search));
  },
  again: async (walk) => {
    await goInApp(walk, `/vaults/detail/${FINANCE.id}/documents`);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, search, left, failed) => {
    // A stored search that did not run opens no page of hits.
    if (failed) return;
    await walk.expect.poll(() => inStored(search)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${search.name}` }).toBe(true);
    await walk.expect.poll(async () => (await titles(walk.page)).join(' | '), { timeout: 15_000 }).toContain(search.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, search) => {
    await walk.expect.poll(() => inStored(search)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await walk.expect.poll(() => visible(walk.page.locator('app-document-list-item')).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  },
};
