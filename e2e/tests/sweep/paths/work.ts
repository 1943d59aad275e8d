import { EDITING_VAULT_ID } from '../../../server/data/editing-vault';
import { sampleId } from '../../../server/data/sample-ids';
import { filesOnDisk, dropFilesOn } from '../../../support/drag';
import { qa } from '../../../support/session';
import { ARRIVAL_MS, type Walk } from '../walk';
import { FINANCE, type SweepPath, type SweptObject, inVault, openSeeded, pathOf, tapUntil, titles, tokenOf, visible } from './common';
import { onDocument, standsOnDocument } from './document';
import { inExplorer, tapUntilShown } from './vault';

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
export const checkOut: SweepPath = {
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
export const checkIn: SweepPath = {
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
export const importDrop: SweepPath = {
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
