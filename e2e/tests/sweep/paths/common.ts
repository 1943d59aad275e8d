// The objects, types and steps the areas' paths share.
import type { Locator, Page } from 'playwright-core';
import { sampleId } from '../../../server/data/sample-ids';
import { goInApp as goInAppOn } from '../../../support/screen';
import { issueToken, persistedStore, qa, seedSession } from '../../../support/session';
import { ARRIVAL_MS, pause, type Walk } from '../walk';

/** One object a path leads to: a vault, a magnet, a document. */
export interface SweptObject {
  id: string;
  name: string;
  /** The vault it lies in, for the objects inside one. */
  vaultId?: string;
}

/**
 * One everyday path of the user: where it starts, the step toward an object, the way on to the next
 * object a user takes without waiting, and what the screen shows of an object once its answers came.
 */
export interface SweepPath {
  /** The first object is the one the switch narrows to; the late mode moves on to the second. */
  objects: readonly [SweptObject, SweptObject];
  /** Signs in (or not) and brings the page to where the step starts, before any switch is set. */
  arrive(walk: Walk): Promise<void>;
  /** The user step that asks the server for the object. */
  take(walk: Walk, object: SweptObject): Promise<void>;
  /** From the object just asked for on to another one, without waiting for the first. */
  moveOn(walk: Walk, to: SweptObject): Promise<void>;
  /** Back to where the step starts, within the app, once the switch is cleared. */
  again(walk: Walk): Promise<void>;
  /**
   * The screen stands on the object: its address, title and selection, nothing of the other object.
   * After a failure (`failed`) what the failed answer would have shown may be missing: the address holds.
   */
  standsOn(walk: Walk, object: SweptObject, left?: SweptObject, failed?: boolean): Promise<void>;
  /** What the path shows of the object once the server answers. */
  content(walk: Walk, object: SweptObject): Promise<void>;
  /** The path changes what the server stores: each walk gets a test server of its own. */
  ownServer?: boolean;
}

export const FINANCE: SweptObject = { id: 'vault-finance', name: 'Finanzen' };
export const PROJECTS: SweptObject = { id: 'vault-projects', name: 'Projekte 2026' };
export const INVOICES: SweptObject = { id: 'magnet-invoices', name: 'Rechnungen', vaultId: FINANCE.id };
export const CONTRACTS: SweptObject = { id: 'magnet-contracts', name: 'Verträge', vaultId: FINANCE.id };
export const INVOICE_1001: SweptObject = { id: sampleId('doc-invoice-1001'), name: 'Rechnung 1001 Bürobedarf.pdf', vaultId: FINANCE.id };
export const INVOICE_1002: SweptObject = { id: sampleId('doc-invoice-1002'), name: 'Rechnung 1002 Strom.pdf', vaultId: FINANCE.id };
/** The signed-in start itself, for the paths that begin at the me page. */
export const ME: SweptObject = { id: 'u-anna', name: 'Anna Berger' };

export const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
export const visible = (locator: Locator) => locator.locator('visible=true');

/** Every title a toolbar of the page shows. */
export async function titles(page: Page): Promise<string[]> {
  const texts = await visible(page.locator('[data-qa="toolbar-title-text"], [data-qa="toolbar-tablet-title"]')).allTextContents();
  return texts.map((text) => text.trim()).filter(Boolean);
}

export const activeVaults = async (page: Page) => (await persistedStore<{ active?: string[] }>(page, 'vault'))?.active ?? [];
export const selectedDocument = async (page: Page) => (await persistedStore<{ selected?: string }>(page, 'document'))?.selected ?? '';

/** A token of the signed-in user on the walk's server, for the sweep's own server steps. */
export const tokenOf = (walk: Walk): Promise<string> => issueToken(walk.server);

/** A session as an earlier run left it behind: signed in on the walk's scope, the layout's viewport flag set. */
export const seedWalk = (walk: Walk): Promise<void> =>
  seedSession(walk.page, walk.server, walk.layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});

/** Moves within the app, as its own links do, so what it holds in memory stays. */
export const goInApp = (walk: Walk, path: string): Promise<void> => goInAppOn(walk.page, `${walk.layout === 'phone' ? '/s' : ''}${path}`);

export async function openSeeded(walk: Walk, path: string): Promise<void> {
  await seedWalk(walk);
  await walk.page.goto(walk.at(path));
  await qa(walk.page, 'splash-screen').waitFor({ state: 'detached', timeout: ARRIVAL_MS });
}

/**
 * A row that is tapped while its list is still drawn anew can be lost: tapped again until the address
 * moves, or until the tap reached the swept operation (a screen that waits for its answer before it
 * moves must not be tapped again because the answer failed).
 */
export async function tapUntil(walk: Walk, row: Locator, arrived: (path: string) => boolean): Promise<void> {
  const before = await walk.sweptRequests();
  // Moving on, the user arrives: the swept operation is asked there for the other object too.
  const reached = async () => arrived(pathOf(walk.page)) || (walk.phase === 'take' && (await walk.sweptRequests()) > before);
  await walk.expect
    .poll(
      async () => {
        if (await reached()) return true;
        await row.click({ timeout: 5_000 }).catch(() => undefined);
        await pause(600);
        return reached();
      },
      { timeout: 20_000, message: `the tap never left ${pathOf(walk.page)}` },
    )
    .toBe(true);
}

export const vaultRow = (page: Page, vault: SweptObject) => page.locator(`app-list-item[data-qa="vaults-list-item-${vault.name}"]`);
export const inVault = (vault: SweptObject) => (path: string) => path.includes(`/vaults/detail/${vault.id}`);

export async function toMe(walk: Walk): Promise<void> {
  await visible(qa(walk.page, 'f-a-m-me')).first().click();
  // Leaving an open chat asks first; the user confirms.
  const leaveChat = qa(walk.page, 'simple-ok-confirm-closing-ai-chat-button');
  await leaveChat.waitFor({ timeout: 1_500 }).then(() => leaveChat.click(), () => undefined);
  await walk.page.waitForURL((url) => url.pathname.endsWith('/me/vaults'), { timeout: 15_000 });
}

/** From the me page into a vault's overview, by its row in the vault list. */
export async function openVaultFromMe(walk: Walk, vault: SweptObject): Promise<void> {
  await tapUntil(walk, vaultRow(walk.page, vault), inVault(vault));
}

/**
 * The screen stands on the vault: its address, it is the active vault, and nothing names the other; a
 * page titled by the vault (its overview) shows its name.
 */
export async function standsOnVault(walk: Walk, vault: SweptObject, left?: SweptObject, where: (path: string) => boolean = inVault(vault), failed = false): Promise<void> {
  await walk.expect.poll(() => where(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
  if (failed) return;
  if (/\/vaults\/detail\/[^/]+\/documents$/.test(pathOf(walk.page))) await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(vault.name);
  await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
  if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
}
