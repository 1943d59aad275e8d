/*
 * Drives a browser through a vault's screens and through the magnets of its explorer, one swept
 * path per screen. A walk calls arrive before the bad answer is switched on, then take on the
 * first object; a late answer adds moveOn to the second, and standsOn checks where the user ended.
 * After the switch is cleared, again, take and content run in that order on the first object. The
 * vault paths spread a shared base and override what differs, while the magnet path defines its
 * own steps. Address predicates tell the steps when a tap has led somewhere.
 */
import type { Locator } from 'playwright-core';
import { qa } from '../../../support/session';
import { ARRIVAL_MS, pause, type Walk } from '../walk';
import { CONTRACTS, FINANCE, INVOICES, PROJECTS, type SweepPath, type SweptObject, goInApp, inVault, openSeeded, openVaultFromMe, pathOf, seedWalk, standsOnVault, tapUntil, titles, toMe, vaultRow, visible } from './common';


/**
 * The base leaves out take and content, so a path spreading it has to supply both. Its moveOn ends
 * on the second vault's overview, whichever screen take opened, and the standsOn overrides below
 * must allow for that.
 */
export const vaultOverview: Omit<SweepPath, 'take' | 'content'> = {
  objects: [FINANCE, PROJECTS],
  arrive: (walk) => openSeeded(walk, '/me/vaults').then(() => vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS })),
  moveOn: async (walk, to) => {
    await toMe(walk);
    await openVaultFromMe(walk, to);
  },
  // Goes back only as far as the me page, because the walk calls take right after it and take
  // opens the vault.
  again: (walk) => toMe(walk),
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, inVault(vault), failed),
};

/** The vault's own overview, from the me page's vault list. */
export const vault: SweepPath = {
  ...vaultOverview,
  take: (walk, vault) => openVaultFromMe(walk, vault),
  content: async (walk, vault) => {
    await standsOnVault(walk, vault);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
  },
};

/** The vault's dashboard with its click-finder roots. */
export const vaultClickFinder: SweepPath = {
  ...vault,
  content: async (walk, vault) => {
    await vault_content(walk, vault);
    await visible(qa(walk.page, 'click-finder-RootDocumentTypeNode-root-types')).first().waitFor({ timeout: 15_000 });
  },
};
/**
 * Read only inside the content functions, which run once the module has loaded, so declaring it
 * below its first use is fine. It keeps the plain check reachable for paths that replace content.
 */
const vault_content = vault.content;

/** The vault's top-level documents beside its dashboard (tablet). */
export const vaultTopLevel: SweepPath = {
  ...vault,
  content: async (walk, vault) => {
    await vault_content(walk, vault);
    // Finanzen must show one known document; for another vault, a single top-level row is enough.
    const name = vault.id === FINANCE.id ? 'Budget 2026.docx' : undefined;
    const rows = walk.page.locator('app-list-item[data-qa^="top-level-vault-document-list-item-"]');
    if (name) await walk.page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${name}"]`).waitFor({ timeout: 15_000 });
    else await walk.expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  },
};

/** A vault opened by its address, before the app holds its record: a link from elsewhere, or a reload. */
export const vaultByAddress: SweepPath = {
  ...vaultOverview,
  arrive: (walk) => seedWalk(walk),
  take: async (walk, vault) => {
    await walk.page.goto(walk.at(`/vaults/detail/${vault.id}/documents`));
  },
  // The page was loaded straight at the vault's address and may still be starting while the answer
  // is late, so the way to the me page has to be visible before it is used.
  moveOn: async (walk, to) => {
    await visible(qa(walk.page, 'f-a-m-me')).first().waitFor({ timeout: 15_000 });
    await toMe(walk);
    await openVaultFromMe(walk, to);
  },
  again: async (walk) => {
    await walk.page.goto(walk.at('/me/vaults'));
  },
  // A vault whose record cannot be read is left for the vault list, with the failure's message.
  standsOn: (walk, vault, left, failed) =>
    standsOnVault(walk, vault, left, (path) => inVault(vault)(path) || (!!failed && path.endsWith('/me/vaults')), failed),
  content: vault.content,
};

/** The vault's in-progress list, from its dashboard. */
export const inProgress: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntil(walk, visible(qa(walk.page, 'in-progress-link')).first(), (path) => path.includes(`/vaults/detail/${vault.id}/in-progress`));
  },
  // Wider than the check in content: `/vaults/detail/7/documents` passes here but not there, since
  // moveOn leaves the user on the second vault's dashboard rather than its list.
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => path.includes(`/vaults/detail/${vault.id}`), failed),
  content: async (walk, vault) => {
    await standsOnVault(walk, vault, undefined, (path) => path.includes(`/vaults/detail/${vault.id}/in-progress`));
    await visible(qa(walk.page, 'in-progress-list')).first().waitFor({ timeout: 15_000 });
  },
};

const inTrash = (vault: SweptObject) => (path: string) => path.includes(`/trash/vault/${vault.id}`);

/** The vault's recycle bin, from its dashboard; only Finanzen holds a trashed document. */
export const recycleBin: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntil(walk, visible(qa(walk.page, 'recycle-bin')).first(), inTrash(vault));
  },
  // Either address counts, as the user may still be on the dashboard or already in the bin.
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => inVault(vault)(path) || inTrash(vault)(path), failed),
  content: async (walk, vault) => {
    await walk.expect.poll(() => pathOf(walk.page)).toContain(`/trash/vault/${vault.id}`);
    // A fixed document name works because the walk calls content with the first object only, which
    // is Finanzen.
    await walk.page.locator('app-list-item[data-qa="in-recycle-bin-document-list-item-Altes Angebot.pdf"]').waitFor({ timeout: 15_000 });
  },
};

/**
 * Keyed by vault id. A vault added to the explorer path needs an entry here, or content waits for
 * a row ending in "undefined" and times out.
 */
const FIRST_MAGNET: Record<string, string> = { [FINANCE.id]: 'Rechnungen', [PROJECTS.id]: 'Projekt Alpha' };
export const inExplorer = (vault: SweptObject) => (path: string) => path.includes(`/magnets/vault/${vault.id}`);

/** The vault's explorer with its top-level magnets, from the dashboard's "Documents". */
export const explorer: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntil(walk, visible(qa(walk.page, 'documents-link')).first(), inExplorer(vault));
  },
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => inVault(vault)(path) || inExplorer(vault)(path), failed),
  content: async (walk, vault) => {
    await walk.expect.poll(() => inExplorer(vault)(pathOf(walk.page))).toBe(true);
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-folder'), qa(walk.page, 'magnet-list'));
    await walk.page.locator(`app-list-item[data-qa="magnet-list-item-${FIRST_MAGNET[vault.id]}"]`).first().waitFor({ timeout: 15_000 });
  },
};

/**
 * Repeats check, tap, 300 ms pause and check for up to 15 seconds, until something matching
 * `shown` is visible. An element that is already visible costs no tap.
 */
export async function tapUntilShown(walk: Walk, target: Locator, shown: Locator): Promise<void> {
  await walk.expect
    .poll(
      async () => {
        // Looking before tapping matters on repeat rounds: if the element appeared just after the
        // previous round's last check, another tap could close it again.
        if (await visible(shown).count()) return true;
        // A failed tap is swallowed after at most 5 seconds, so the round still checks the result
        // and later rounds can try again.
        await visible(target).first().click({ timeout: 5_000 }).catch(() => undefined);
        await pause(300);
        return (await visible(shown).count()) > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

const explorerOf = (vault: string) => `/magnets/vault/${vault}`;
/**
 * The slash after "magnet" keeps the bare explorer address `/magnets/vault/7` from matching.
 */
const inMagnet = (magnet: SweptObject) => (path: string) => path.includes(`/magnet/${magnet.id}`);

/** A magnet of the explorer, opened by its row. */
export const magnet: SweepPath = {
  objects: [INVOICES, CONTRACTS],
  // Ends only when the row to be tapped is there, so the explorer's own loading is over before the
  // bad answer is set. On the phone the list has to be brought up through its folder tab first.
  arrive: async (walk) => {
    await openSeeded(walk, explorerOf(FINANCE.id));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-folder'), qa(walk.page, 'magnet-list'));
    await walk.page.locator(`app-list-item[data-qa="magnet-list-item-${INVOICES.name}"]`).first().waitFor({ timeout: ARRIVAL_MS });
  },
  take: (walk, magnet) => tapUntil(walk, walk.page.locator(`app-list-item[data-qa="magnet-list-item-${magnet.name}"]`).first(), inMagnet(magnet)),
  moveOn: async (walk, to) => {
    await goInApp(walk, explorerOf(FINANCE.id));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-folder'), qa(walk.page, 'magnet-list'));
    await tapUntil(walk, walk.page.locator(`app-list-item[data-qa="magnet-list-item-${to.name}"]`).first(), inMagnet(to));
  },
  again: async (walk) => {
    await goInApp(walk, explorerOf(FINANCE.id));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-folder'), qa(walk.page, 'magnet-list'));
  },
  standsOn: async (walk, magnet, left, failed) => {
    // A magnet whose record failed is not opened: the explorer stays where it was.
    if (failed) return;
    await walk.expect.poll(() => inMagnet(magnet)(pathOf(walk.page))).toBe(true);
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(magnet.name);
    // Read once, after the wanted title has appeared: a late answer for the magnet left behind
    // must not have put its title back.
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, magnet) => {
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(magnet.name);
  },
};
