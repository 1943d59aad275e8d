import type { Locator, Page } from 'playwright-core';
import { BIG_VAULT_ID } from '../../server/data/big-vault';
import { EDITING_VAULT_ID } from '../../server/data/editing-vault';
import { sampleId } from '../../server/data/sample-ids';
import { filesOnDisk, dropFilesOn } from '../../support/drag';
import { addServer, closeDialog, qa, submitCredentials } from '../../support/session';
import { ARRIVAL_MS, pause, type Layout, type Walk } from './walk';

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

const FINANCE: SweptObject = { id: 'vault-finance', name: 'Finanzen' };
const PROJECTS: SweptObject = { id: 'vault-projects', name: 'Projekte 2026' };
const INVOICES: SweptObject = { id: 'magnet-invoices', name: 'Rechnungen', vaultId: FINANCE.id };
const CONTRACTS: SweptObject = { id: 'magnet-contracts', name: 'Verträge', vaultId: FINANCE.id };
const INVOICE_1001: SweptObject = { id: sampleId('doc-invoice-1001'), name: 'Rechnung 1001 Bürobedarf.pdf', vaultId: FINANCE.id };
const INVOICE_1002: SweptObject = { id: sampleId('doc-invoice-1002'), name: 'Rechnung 1002 Strom.pdf', vaultId: FINANCE.id };
/** The signed-in start itself, for the paths that begin at the me page. */
const ME: SweptObject = { id: 'u-anna', name: 'Anna Berger' };

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const visible = (locator: Locator) => locator.locator('visible=true');

/** Every title a toolbar of the page shows. */
export async function titles(page: Page): Promise<string[]> {
  const texts = await visible(page.locator('[data-qa="toolbar-title-text"], [data-qa="toolbar-tablet-title"]')).allTextContents();
  return texts.map((text) => text.trim()).filter(Boolean);
}

/** What one persisted store holds. */
export function store<T = Record<string, unknown>>(page: Page, name: string): Promise<T | undefined> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as T);
  }, `pelora-store:${name}`);
}

const activeVaults = async (page: Page) => (await store<{ active?: string[] }>(page, 'vault'))?.active ?? [];
const selectedDocument = async (page: Page) => (await store<{ selected?: string }>(page, 'document'))?.selected ?? '';

/** A token of the signed-in user on the walk's server, for the page's session and the sweep's own server steps. */
async function tokenOf(walk: Walk): Promise<string> {
  const response = await fetch(`${walk.server}/internal/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ authenticationType: 'Username', userName: 'anna@pelora.test', password: 'pelora' }),
  });
  return (await response.json()) as string;
}

/** A session as an earlier run left it behind: signed in on the walk's scope, the layout's viewport flag set. */
export async function seedWalk(walk: Walk): Promise<void> {
  const token = await tokenOf(walk);
  const servers = [{ url: walk.server, displayUrl: new URL(walk.server).host, name: 'Local', selected: true, successfulLoggedIn: true, loginCount: 1 }];
  const auth = {
    token,
    tokenExpiresTs: Date.now() + 3_600_000,
    isLoggedIn: true,
    userId: 'u-anna',
    organisationId: 'org-main',
    rememberUser: false,
    fullName: 'Anna Berger',
    languageCultureName: 'de-DE',
  };
  const extra = walk.layout === 'phone' ? { browser: { hasSmallViewport: true } } : {};
  await walk.page.addInitScript(
    ([serverList, session, more]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pelora', JSON.stringify({ servers: serverList }));
      localStorage.setItem('pelora-stores', JSON.stringify({ auth: session, ...more }));
    },
    [servers, auth, extra] as const,
  );
}

/** Moves within the app, as its own links do, so what it holds in memory stays. */
export async function goInApp(walk: Walk, path: string): Promise<void> {
  await walk.page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `${walk.layout === 'phone' ? '/s' : ''}${path}`);
}

async function openSeeded(walk: Walk, path: string): Promise<void> {
  await seedWalk(walk);
  await walk.page.goto(walk.at(path));
  await qa(walk.page, 'splash-screen').waitFor({ state: 'detached', timeout: ARRIVAL_MS });
}

/**
 * A row that is tapped while its list is still drawn anew can be lost: tapped again until the address
 * moves, or until the tap reached the swept operation (a screen that waits for its answer before it
 * moves must not be tapped again because the answer failed).
 */
async function tapUntil(walk: Walk, row: Locator, arrived: (path: string) => boolean): Promise<void> {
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

const vaultRow = (page: Page, vault: SweptObject) => page.locator(`app-list-item[data-qa="vaults-list-item-${vault.name}"]`);
const inVault = (vault: SweptObject) => (path: string) => path.includes(`/vaults/detail/${vault.id}`);

async function toMe(walk: Walk): Promise<void> {
  await visible(qa(walk.page, 'f-a-m-me')).first().click();
  // Leaving an open chat asks first; the user confirms.
  const leaveChat = qa(walk.page, 'simple-ok-confirm-closing-ai-chat-button');
  await leaveChat.waitFor({ timeout: 1_500 }).then(() => leaveChat.click(), () => undefined);
  await walk.page.waitForURL((url) => url.pathname.endsWith('/me/vaults'), { timeout: 15_000 });
}

/** From the me page into a vault's overview, by its row in the vault list. */
async function openVaultFromMe(walk: Walk, vault: SweptObject): Promise<void> {
  await tapUntil(walk, vaultRow(walk.page, vault), inVault(vault));
}

/**
 * The screen stands on the vault: its address, it is the active vault, and nothing names the other; a
 * page titled by the vault (its overview) shows its name.
 */
async function standsOnVault(walk: Walk, vault: SweptObject, left?: SweptObject, where: (path: string) => boolean = inVault(vault), failed = false): Promise<void> {
  await walk.expect.poll(() => where(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
  if (failed) return;
  if (/\/vaults\/detail\/[^/]+\/documents$/.test(pathOf(walk.page))) await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(vault.name);
  await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
  if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
}

const vaultOverview: Omit<SweepPath, 'take' | 'content'> = {
  objects: [FINANCE, PROJECTS],
  arrive: (walk) => openSeeded(walk, '/me/vaults').then(() => vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS })),
  moveOn: async (walk, to) => {
    await toMe(walk);
    await openVaultFromMe(walk, to);
  },
  again: (walk) => toMe(walk),
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, inVault(vault), failed),
};

/** The vault's own overview, from the me page's vault list. */
const vault: SweepPath = {
  ...vaultOverview,
  take: (walk, vault) => openVaultFromMe(walk, vault),
  content: async (walk, vault) => {
    await standsOnVault(walk, vault);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
  },
};

/** The vault's dashboard with its click-finder roots. */
const vaultClickFinder: SweepPath = {
  ...vault,
  content: async (walk, vault) => {
    await vault_content(walk, vault);
    await visible(qa(walk.page, 'click-finder-RootDocumentTypeNode-root-types')).first().waitFor({ timeout: 15_000 });
  },
};
const vault_content = vault.content;

/** The vault's top-level documents beside its dashboard (tablet). */
const vaultTopLevel: SweepPath = {
  ...vault,
  content: async (walk, vault) => {
    await vault_content(walk, vault);
    const name = vault.id === FINANCE.id ? 'Budget 2026.docx' : undefined;
    const rows = walk.page.locator('app-list-item[data-qa^="top-level-vault-document-list-item-"]');
    if (name) await walk.page.locator(`app-list-item[data-qa="top-level-vault-document-list-item-${name}"]`).waitFor({ timeout: 15_000 });
    else await walk.expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  },
};

/** A vault opened by its address, before the app holds its record: a link from elsewhere, or a reload. */
const vaultByAddress: SweepPath = {
  ...vaultOverview,
  arrive: (walk) => seedWalk(walk),
  take: async (walk, vault) => {
    await walk.page.goto(walk.at(`/vaults/detail/${vault.id}/documents`));
  },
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
const inProgress: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntil(walk, visible(qa(walk.page, 'in-progress-link')).first(), (path) => path.includes(`/vaults/detail/${vault.id}/in-progress`));
  },
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => path.includes(`/vaults/detail/${vault.id}`), failed),
  content: async (walk, vault) => {
    await standsOnVault(walk, vault, undefined, (path) => path.includes(`/vaults/detail/${vault.id}/in-progress`));
    await visible(qa(walk.page, 'in-progress-list')).first().waitFor({ timeout: 15_000 });
  },
};

const inTrash = (vault: SweptObject) => (path: string) => path.includes(`/trash/vault/${vault.id}`);

/** The vault's recycle bin, from its dashboard; only Finanzen holds a trashed document. */
const recycleBin: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntil(walk, visible(qa(walk.page, 'recycle-bin')).first(), inTrash(vault));
  },
  standsOn: (walk, vault, left, failed) => standsOnVault(walk, vault, left, (path) => inVault(vault)(path) || inTrash(vault)(path), failed),
  content: async (walk, vault) => {
    await walk.expect.poll(() => pathOf(walk.page)).toContain(`/trash/vault/${vault.id}`);
    await walk.page.locator('app-list-item[data-qa="in-recycle-bin-document-list-item-Altes Angebot.pdf"]').waitFor({ timeout: 15_000 });
  },
};

const FIRST_MAGNET: Record<string, string> = { [FINANCE.id]: 'Rechnungen', [PROJECTS.id]: 'Projekt Alpha' };
const inExplorer = (vault: SweptObject) => (path: string) => path.includes(`/magnets/vault/${vault.id}`);

/** The vault's explorer with its top-level magnets, from the dashboard's "Documents". */
const explorer: SweepPath = {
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

async function tapUntilShown(walk: Walk, target: Locator, shown: Locator): Promise<void> {
  await walk.expect
    .poll(
      async () => {
        if (await visible(shown).count()) return true;
        await visible(target).first().click({ timeout: 5_000 }).catch(() => undefined);
        await pause(300);
        return (await visible(shown).count()) > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

const explorerOf = (vault: string) => `/magnets/vault/${vault}`;
const inMagnet = (magnet: SweptObject) => (path: string) => path.includes(`/magnet/${magnet.id}`);

/** A magnet of the explorer, opened by its row. */
const magnet: SweepPath = {
  objects: [INVOICES, CONTRACTS],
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
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, magnet) => {
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(magnet.name);
  },
};

/** The magnet's documents: beside its sub-magnets on a tablet, on a tab of their own on a phone. */
const invoiceList = (layout: Layout) => `/magnets/vault/${FINANCE.id}/magnet/${INVOICES.id}${layout === 'phone' ? '/documents' : ''}`;
const documentRow = (walk: Walk, document: SweptObject) =>
  visible(walk.page.locator(`app-document-list-item[data-qa="document-${document.name}"], app-list-item[data-qa$="-item-${document.name}"]`)).first();
const onDocument = (document: SweptObject) => (path: string) => path.endsWith(`/document/${document.id}`);

/** Back to the list: the phone's back gesture from its full-screen viewer; the tablet keeps the list beside the viewer. */
async function toInvoiceList(walk: Walk): Promise<void> {
  if (walk.layout === 'phone') await walk.page.goBack();
  await documentRow(walk, INVOICE_1001).waitFor({ timeout: 15_000 });
}

/** The document the viewer shows, by the title of its toolbar and the viewer's own record. */
async function standsOnDocument(walk: Walk, document: SweptObject, left?: SweptObject, failed = false): Promise<void> {
  await walk.expect.poll(() => onDocument(document)(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${document.name}` }).toBe(true);
  if (failed) return;
  await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(document.name);
  await walk.expect.poll(() => selectedDocument(walk.page)).toBe(document.id);
  const shown = await visible(qa(walk.page, 'document-view-box')).first().getAttribute('data-document-id').catch(() => null);
  if (shown !== null) walk.expect(shown).toBe(document.id);
  if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
}

/** A document of a magnet's list, opened by its row into the viewer. */
const document: SweepPath = {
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

/** Signing in through the login page, with the local server added by its address. */
const signIn: SweepPath = {
  objects: [ME, FINANCE],
  arrive: async (walk) => {
    await walk.page.goto(`${walk.appUrl}/auth/login`);
    await closeDialog(walk.page, 'connection-could-not-be-established');
    await qa(walk.page, 'login-form').waitFor();
    await addServer(walk.page, walk.server);
  },
  take: async (walk) => {
    if (pathOf(walk.page).includes('/auth/login')) await submitCredentials(walk.page);
  },
  moveOn: async () => undefined,
  again: async (walk) => {
    if (!pathOf(walk.page).includes('/auth/login')) return;
    // The failure's message is read and closed, as a user does before trying again.
    const ok = walk.page.locator('mat-dialog-container [data-qa$="-ok-button"], mat-dialog-container [data-qa$="-button"]');
    if (await ok.count()) await ok.first().click();
    // A server that did not answer opens the server selection; the user keeps the server and closes it.
    if (await qa(walk.page, 'server-selection').count()) {
      await qa(walk.page, 'save-server-selection-button').click();
      await qa(walk.page, 'server-selection').waitFor({ state: 'detached' });
      await qa(walk.page, 'checking-connection').waitFor({ state: 'detached' });
    }
    await qa(walk.page, 'login-form').waitFor();
  },
  standsOn: async (walk, _object, _left, failed) => {
    // A sign-in that failed keeps the user on the login page, with the form to try again.
    if (failed) {
      await walk.expect.poll(() => pathOf(walk.page)).toMatch(/\/auth\/login$/);
      return;
    }
    await walk.expect.poll(() => pathOf(walk.page), { timeout: 15_000 }).toMatch(/\/me\/vaults$/);
  },
  content: async (walk) => {
    await walk.page.waitForURL(/\/me\/vaults/, { timeout: 15_000 });
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
};

/** The start after sign-in: the me page with the vault list, favourites, tasks and the fast-access bar; the user goes on to Finanzen. */
const start: SweepPath = {
  objects: [ME, FINANCE],
  arrive: (walk) => seedWalk(walk),
  take: async (walk) => {
    await walk.page.goto(walk.at('/me/vaults'));
  },
  moveOn: async (walk, to) => {
    // By the vault list, or by the favourites beside it while the list is the late one.
    const favourite = walk.page.locator(`[data-qa="favorite-list-item-${to.name}"], app-list-item[data-qa$="-item-${to.name}"]`);
    await walk.expect.poll(async () => (await vaultRow(walk.page, to).count()) + (await favourite.count()), { timeout: 15_000 }).toBeGreaterThan(0);
    await tapUntil(walk, (await vaultRow(walk.page, to).count()) ? vaultRow(walk.page, to) : favourite.first(), inVault(to));
  },
  again: async (walk) => {
    await walk.page.goto(walk.at('/me/vaults'));
  },
  standsOn: async (walk, object, left) => {
    if (object.id === ME.id) {
      await walk.expect.poll(() => pathOf(walk.page)).toMatch(/\/me\/vaults$/);
      return;
    }
    await standsOnVault(walk, object, left);
  },
  content: async (walk) => {
    await qa(walk.page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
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
const documentTags = documentCard('tags', 'tags-card', async (walk, shown) => {
  const fileName = () => visible(qa(walk.page, 'tag-element-value-Dateiname')).first().textContent({ timeout: 1_000 }).catch(() => '');
  await walk.expect.poll(fileName, { timeout: 15_000 }).toContain(shown.name);
});

/** The share card lists the document's weblinks (each invoice holds one, made on arrival). */
const documentShare: SweepPath = {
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
const globalSearch: SweepPath = {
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
const vaultSearch: SweepPath = {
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
const storedSearches: SweepPath = {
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
const storedSearch: SweepPath = {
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

const groupsAddress = (layout: Layout, vault: SweptObject) => `/vaults/admin/${vault.id}/${layout === 'tablet' ? 'usergroups' : 'users'}`;
const inAdministration = (vault: SweptObject) => (path: string) => path.includes(`/vaults/admin/${vault.id}/`);
const MEMBER: Record<string, string> = { [FINANCE.id]: 'Ben Carter', [PROJECTS.id]: 'Sam Short' };
const GROUP: Record<string, string> = { [FINANCE.id]: 'Buchhaltung', [PROJECTS.id]: 'Projektleitung' };

/** A vault's members and groups, by its administration tab; the user goes on to another vault's. */
const administration: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await tapUntilShown(walk, qa(walk.page, 'tab-administration'), qa(walk.page, 'user-group-admin'));
    await tapUntil(walk, visible(qa(walk.page, 'vault-admin-list-scroll-viewport').locator('[data-qa="user-group-admin"]')).first(), inAdministration(vault));
    // The phone lists the members on a tab of their own.
    if (walk.layout === 'phone') await tapUntil(walk, visible(qa(walk.page, 'tab-vault-admin-users')).first(), (path) => path.endsWith(`/vaults/admin/${vault.id}/users`));
  },
  moveOn: async (walk, vault) => {
    await toMe(walk);
    await administration.take(walk, vault);
  },
  standsOn: async (walk, vault, left, failed) => {
    await walk.expect.poll(() => inAdministration(vault)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
    if (left) {
      // Finanzen's members are all members of Projekte too: its groups tell the vaults apart.
      await visible(walk.page.locator(`[data-qa="member-${MEMBER[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
      walk.expect(await visible(walk.page.locator(`[data-qa="group-${GROUP[left.id]}"]`)).count(), `a group of ${left.name} shows in ${vault.name}`).toBe(0);
    }
  },
  content: async (walk, vault) => {
    await walk.expect.poll(() => inAdministration(vault)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await visible(walk.page.locator(`[data-qa="member-${MEMBER[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
    if (walk.layout === 'tablet') await visible(walk.page.locator(`[data-qa="group-${GROUP[vault.id]}"]`)).first().waitFor({ timeout: 15_000 });
  },
};

const ACCOUNTING: SweptObject = { id: 'group-finance-accounting', name: 'Buchhaltung', vaultId: FINANCE.id };
const CONTROLLING: SweptObject = { id: 'group-finance-controlling', name: 'Controlling', vaultId: FINANCE.id };
const groupRow = (walk: Walk, group: SweptObject) => visible(walk.page.locator(`app-document-list-icon-item[data-qa="group-${group.name}"]`)).first();
const inGroup = (group: SweptObject) => (path: string) => path.endsWith(`/group/${group.id}`);

/** A user group of the vault, opened from its group list; the user goes on to another group. */
const userGroup: SweepPath = {
  objects: [ACCOUNTING, CONTROLLING],
  arrive: async (walk) => {
    await openSeeded(walk, groupsAddress(walk.layout, FINANCE));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-vault-admin-groups'), walk.page.locator('[data-qa^="group-"]'));
    await groupRow(walk, ACCOUNTING).waitFor({ timeout: ARRIVAL_MS });
  },
  take: (walk, group) => tapUntil(walk, groupRow(walk, group), inGroup(group)),
  moveOn: async (walk, group) => {
    await userGroup.again(walk);
    await tapUntil(walk, groupRow(walk, group), inGroup(group));
  },
  again: async (walk) => {
    await goInApp(walk, groupsAddress(walk.layout, FINANCE));
    if (walk.layout === 'phone') await tapUntilShown(walk, qa(walk.page, 'tab-vault-admin-groups'), walk.page.locator('[data-qa^="group-"]'));
    await groupRow(walk, ACCOUNTING).waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, group, left, failed) => {
    await walk.expect.poll(() => inGroup(group)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${group.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(group.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, group) => {
    await walk.expect.poll(() => inGroup(group)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await walk.expect.poll(() => visible(walk.page.locator('[data-qa^="member-"]')).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  },
};

const BEN: SweptObject = { id: 'u-ben', name: 'Ben Carter' };
const EMMA: SweptObject = { id: 'u-emma', name: 'Emma Hughes' };
const contactRow = (walk: Walk, contact: SweptObject) => visible(walk.page.locator(`app-list-item[data-qa="contact-list-item-${contact.name}"]`)).first();
const onContact = (contact: SweptObject) => (path: string) => path.endsWith(`/me/contacts/${contact.id}`);

async function toContacts(walk: Walk): Promise<void> {
  await tapUntil(walk, visible(qa(walk.page, 'me-tab-contacts')).first(), (path) => /\/me\/contacts/.test(path));
}

/** The me page's contacts, and one contact with the vaults shared with them; the user goes on to another contact. */
const contacts: SweepPath = {
  objects: [BEN, EMMA],
  arrive: async (walk) => {
    await openSeeded(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: ARRIVAL_MS });
  },
  take: async (walk) => {
    await toContacts(walk);
  },
  moveOn: async (walk, contact) => {
    await tapUntil(walk, contactRow(walk, contact), onContact(contact));
  },
  again: async (walk) => {
    await goInApp(walk, '/me/vaults');
    await vaultRow(walk.page, FINANCE).waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, contact, left) => {
    // The list itself, after a failure; the contact the user went on to, after a late answer.
    if (!left) {
      await walk.expect.poll(() => pathOf(walk.page), { timeout: 15_000 }).toMatch(/\/me\/contacts$/);
      return;
    }
    await walk.expect.poll(() => onContact(contact)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(contact.name);
    walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, contact) => {
    await contactRow(walk, contact).waitFor({ timeout: 15_000 });
  },
};

/** One contact opened from the list. */
const contact: SweepPath = {
  ...contacts,
  standsOn: async (walk, shown, left, failed) => {
    await walk.expect.poll(() => onContact(shown)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${shown.name}` }).toBe(true);
    if (failed) return;
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(shown.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  take: async (walk, shown) => {
    await toContacts(walk);
    await contactRow(walk, shown).waitFor({ timeout: 15_000 });
    await tapUntil(walk, contactRow(walk, shown), onContact(shown));
  },
  moveOn: async (walk, shown) => {
    if (walk.layout === 'phone') await walk.page.goBack();
    await contactRow(walk, shown).waitFor({ timeout: 15_000 });
    await tapUntil(walk, contactRow(walk, shown), onContact(shown));
  },
  content: async (walk, shown) => {
    await walk.expect.poll(() => onContact(shown)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    await visible(walk.page.locator('[data-qa^="contact-joint-vault-"]')).first().waitFor({ timeout: 15_000 });
  },
};

const chatTitle = async (walk: Walk) => (await titles(walk.page)).join(' | ');

/** Opens the chat of the vault the page stands on, from the fast-access bar; a chat whose start failed does not open. */
async function openChat(walk: Walk): Promise<void> {
  const before = await walk.sweptRequests();
  await walk.expect
    .poll(
      async () => {
        if ((await visible(qa(walk.page, 'ai-chat')).count()) || (walk.phase === 'take' && (await walk.sweptRequests()) > before)) return true;
        await visible(qa(walk.page, 'f-a-m-chat')).first().click({ timeout: 5_000 }).catch(() => undefined);
        await pause(600);
        return (await visible(qa(walk.page, 'ai-chat')).count()) > 0 || (walk.phase === 'take' && (await walk.sweptRequests()) > before);
      },
      { timeout: 20_000, message: 'the chat never opened' },
    )
    .toBe(true);
}

/** The AI chat of a vault, from its fast-access bar; the user goes on to another vault's chat. */
const vaultChat: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
    await openChat(walk);
  },
  moveOn: async (walk, vault) => {
    await toMe(walk);
    await vaultChat.take(walk, vault);
  },
  standsOn: async (walk, vault, left, failed) => {
    // The chat covers the vault's page: its title names the vault.
    if (!(await visible(qa(walk.page, 'ai-chat')).count())) return standsOnVault(walk, vault, left, inVault(vault), failed);
    await walk.expect.poll(() => inVault(vault)(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
    await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
    await walk.expect.poll(() => chatTitle(walk), { timeout: 15_000 }).toContain(vault.name);
    if (left) walk.expect(await chatTitle(walk), `the chat of ${left.name} shows in ${vault.name}`).not.toContain(left.name);
  },
  content: async (walk, vault) => {
    await visible(qa(walk.page, 'ai-chat')).first().waitFor({ timeout: 15_000 });
    await walk.expect.poll(() => chatTitle(walk), { timeout: 15_000 }).toContain(vault.name);
    await visible(qa(walk.page, 'ai-chat-ai-message')).first().waitFor({ timeout: 15_000 });
  },
};

async function askChat(walk: Walk, prompt: string): Promise<void> {
  const box = visible(qa(walk.page, 'ai-chat-prompt')).first();
  await walk.expect.poll(() => box.isEnabled(), { timeout: 15_000 }).toBe(true);
  await box.fill(prompt);
  await box.press('Enter');
}

/** A question in the vault's chat, answered by the AI host; the user goes on to another vault's chat. */
const chatQuestion: SweepPath = {
  ...vaultChat,
  take: async (walk, vault) => {
    // The chat opens before the switch is set: the question is the step.
    await vaultChat.take(walk, vault);
    await visible(qa(walk.page, 'ai-chat-ai-message')).first().waitFor({ timeout: 15_000 });
    await askChat(walk, 'Was steht in den Unterlagen?');
  },
  content: async (walk, vault) => {
    await vaultChat.content(walk, vault);
    await visible(qa(walk.page, 'ai-chat-user-message')).first().waitFor({ timeout: 15_000 });
    await walk.expect.poll(() => visible(qa(walk.page, 'ai-chat-ai-message')).count(), { timeout: 15_000 }).toBeGreaterThan(1);
  },
};

const EDITING: SweptObject = { id: EDITING_VAULT_ID, name: 'Bearbeitung' };
const MINUTES: SweptObject = { id: sampleId('doc-edit-minutes'), name: 'Protokoll Teamsitzung.docx', vaultId: EDITING.id };
const OFFER: SweptObject = { id: sampleId('doc-edit-offer'), name: 'Angebot Nordhafen.pdf', vaultId: EDITING.id };
const MEMO: SweptObject = { id: sampleId('doc-edit-memo'), name: 'Aktennotiz Lieferung.pdf', vaultId: EDITING.id };
const CHECKLIST: SweptObject = { id: sampleId('doc-edit-checklist'), name: 'Checkliste Umzug.docx', vaultId: EDITING.id };

const editingRow = (walk: Walk, list: string, document: SweptObject) => visible(walk.page.locator(`app-list-item[data-qa="${list}-item-${document.name}"]`)).first();
const inProgressPreview = (document: SweptObject) => (path: string) => path.endsWith(`/vaults/detail/${EDITING.id}/in-progress/document/${document.id}`);

/** Picks an entry of the shown document's action menu. */
async function act(walk: Walk, entry: string): Promise<void> {
  await tapUntilShown(walk, visible(qa(walk.page, 'content-fab')).last(), qa(walk.page, `content-fab-item-${entry}`));
  await visible(qa(walk.page, `content-fab-item-${entry}`)).first().click();
}

/** What the server holds checked out in the editing vault; the sweep puts a document back where its path starts. */
async function checkedOutIds(walk: Walk): Promise<string[]> {
  const answer = await fetch(`${walk.server}/internal/vaults/${EDITING.id}/checked-out-documents`, { headers: { Authorization: `Bearer ${await tokenOf(walk)}` } });
  return ((await answer.json()) as { id: string }[]).map((record) => record.id);
}

async function serverStep(walk: Walk, address: string): Promise<void> {
  const answer = await fetch(`${walk.server}/internal${address}`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf(walk)}` } });
  if (!answer.ok) throw new Error(`the test server answered ${answer.status} to ${address}`);
}

/** Checking out a published document from its vault's list, in the viewer's action menu; the user goes on to another document. */
const checkOut: SweepPath = {
  objects: [MINUTES, OFFER],
  ownServer: true,
  arrive: async (walk) => {
    await openSeeded(walk, `/magnets/vault/${EDITING.id}`);
    await editingRow(walk, 'top-level-vault-document-list', MINUTES).waitFor({ timeout: ARRIVAL_MS });
  },
  take: async (walk, document) => {
    await tapUntil(walk, editingRow(walk, 'top-level-vault-document-list', document), onDocument(document));
    await act(walk, 'document-edit');
  },
  moveOn: async (walk, to) => {
    if (walk.layout === 'phone') await walk.page.goBack();
    await tapUntil(walk, editingRow(walk, 'top-level-vault-document-list', to), onDocument(to));
  },
  again: async (walk) => {
    // A check-out the late answer finished is ended on the server, so the path starts from a published document again.
    if ((await checkedOutIds(walk)).includes(MINUTES.id)) await serverStep(walk, `/checked-out-documents/${MINUTES.id}/check-in`);
    await walk.page.goto(walk.at(`/magnets/vault/${EDITING.id}`));
    await editingRow(walk, 'top-level-vault-document-list', MINUTES).waitFor({ timeout: 15_000 });
  },
  standsOn: standsOnDocument,
  content: async (walk, document) => {
    await walk.expect.poll(() => inProgressPreview(document)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
    walk.expect(await checkedOutIds(walk)).toContain(document.id);
  },
};

/** Checking in a checked-out document from the in-progress list; the user goes on to another one. */
const checkIn: SweepPath = {
  objects: [MEMO, CHECKLIST],
  ownServer: true,
  arrive: async (walk) => {
    await openSeeded(walk, `/vaults/detail/${EDITING.id}/in-progress`);
    await editingRow(walk, 'in-progress-list', MEMO).waitFor({ timeout: ARRIVAL_MS });
  },
  take: async (walk, document) => {
    await tapUntil(walk, editingRow(walk, 'in-progress-list', document), inProgressPreview(document));
    await act(walk, 'document-check-in');
  },
  moveOn: async (walk, to) => {
    if (walk.layout === 'phone') await walk.page.goBack();
    await tapUntil(walk, editingRow(walk, 'in-progress-list', to), inProgressPreview(to));
  },
  again: async (walk) => {
    // A check-in the late answer finished is undone on the server, so the path starts from a checked-out document again.
    if (!(await checkedOutIds(walk)).includes(MEMO.id)) await serverStep(walk, `/documents/${MEMO.id}/check-out`);
    await walk.page.goto(walk.at(`/vaults/detail/${EDITING.id}/in-progress`));
    await editingRow(walk, 'in-progress-list', MEMO).waitFor({ timeout: 15_000 });
  },
  standsOn: async (walk, document, left) => {
    // A check-in that failed keeps the user on the document; one answered late does not take them back to it.
    await walk.expect.poll(() => inProgressPreview(document)(pathOf(walk.page)), { timeout: 15_000, message: `the address ${pathOf(walk.page)} left ${document.name}` }).toBe(true);
    await walk.expect.poll(() => titles(walk.page), { timeout: 15_000 }).toContain(document.name);
    if (left) walk.expect(await titles(walk.page)).not.toContain(left.name);
  },
  content: async (walk, document) => {
    await walk.expect.poll(async () => (await checkedOutIds(walk)).includes(document.id), { timeout: 15_000 }).toBe(false);
    await walk.expect.poll(() => inProgressPreview(document)(pathOf(walk.page))).toBe(false);
  },
};

/** Files dropped from the desktop onto "Documents" of a vault's dashboard, uploaded through the import dialog. */
const importDrop: SweepPath = {
  // The dialog of an upload holds the user on the vault: a late answer is waited for there.
  objects: [FINANCE, FINANCE],
  ownServer: true,
  arrive: async (walk) => {
    await openSeeded(walk, `/vaults/detail/${FINANCE.id}/documents`);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: ARRIVAL_MS });
  },
  take: async (walk) => {
    const [file] = filesOnDisk([{ name: `Sweep ${walk.scope} ${Date.now()}.txt`, content: 'swept upload' }]);
    await dropFilesOn(walk.page, visible(qa(walk.page, 'documents-link')).first(), [file]);
    await visible(qa(walk.page, 'start-upload-button')).first().click({ timeout: 15_000 });
  },
  moveOn: async () => undefined,
  again: async (walk) => {
    await visible(qa(walk.page, 'import-job-finished')).first().waitFor({ timeout: 15_000 });
    await visible(qa(walk.page, 'close-import-dialog-button')).first().click();
    await qa(walk.page, 'close-import-dialog-button').waitFor({ state: 'detached' });
    // Whatever the closing offers next (the uploaded documents' place) is declined.
    const cancel = walk.page.locator('mat-dialog-container [data-qa$="-cancel-button"]');
    if (await cancel.count()) await cancel.first().click();
  },
  standsOn: async (walk, vault) => {
    await walk.expect.poll(() => inVault(vault)(pathOf(walk.page)) || inExplorer(vault)(pathOf(walk.page)), { timeout: 15_000 }).toBe(true);
  },
  content: async (walk) => {
    await visible(qa(walk.page, 'import-job-finished')).first().waitFor({ timeout: 15_000 });
    await visible(walk.page.locator('[data-qa="upload-status-icon-done"]')).first().waitFor({ timeout: 15_000 });
  },
};

export const PATHS = {
  signIn,
  start,
  vault,
  vaultClickFinder,
  vaultTopLevel,
  vaultByAddress,
  inProgress,
  recycleBin,
  explorer,
  magnet,
  document,
  documentTags,
  documentShare,
  globalSearch,
  vaultSearch,
  storedSearches,
  storedSearch,
  administration,
  userGroup,
  contacts,
  contact,
  vaultChat,
  chatQuestion,
  checkOut,
  checkIn,
  importDrop,
} satisfies Record<string, SweepPath>;

export type PathName = keyof typeof PATHS;
