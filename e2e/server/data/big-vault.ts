/*
 * Generates an archive vault of 10,000 documents for tests of long lists, together with its magnet
 * and a second vault that holds the same documents without a magnet. Everything about a document
 * is computed from its index, so a given index describes the same document on every run. The
 * second vault reuses the first one's generator and overrides only ids and placement. Both
 * generator functions build new objects on each call.
 */
import type { SampleDocument } from './documents';
import type { SampleMagnet } from './magnets';
import type { SampleVault } from './vaults';
import { stableGuid } from './sample-ids';

export { stableGuid };

/**
 * Sets the length of both vaults and is the number the list tests expect. File names pad the
 * position to five digits, which just fits 10000.
 */
export const BIG_VAULT_DOCUMENT_COUNT = 10_000;
export const BIG_VAULT_ID = stableGuid('vault-archive');
export const BIG_VAULT_MAGNET_ID = stableGuid('magnet-archive-all');

/** Every processing state a document can be in; most documents are ready. */
export const DOCUMENT_STATES = [
  'Ready',
  'WaitForClassification',
  'WaitForPreIndexing',
  'WaitForIndexing',
  'InIndexing',
  'WaitForSplitting',
  'InSplitting',
  'WaitForExtraction',
  'InExtraction',
  'WaitForExtractAssignment',
  'InExtractAssignment',
  'WaitForMagnetAssignment',
  'InMagnetAssignment',
  'InPreparation',
  'PreparationDelayedDueToExhaustedUserQuota',
  'WaitForStamping',
  'WaitForTextExtraction',
] as const;

export const BIG_VAULT: SampleVault = {
  id: BIG_VAULT_ID,
  name: 'Archiv 10000',
  state: 'Ready',
  iconId: 'icon-vault-archive',
  isFavorite: false,
  classificationMode: 'Automatic',
};

export const BIG_VAULT_MAGNET: SampleMagnet = {
  id: BIG_VAULT_MAGNET_ID,
  name: 'Alle Belege',
  vaultId: BIG_VAULT_ID,
  parentMagnetId: null,
  iconId: 'icon-magnet-archive',
  isFolder: true,
  isFavorite: false,
};

/**
 * Name, file extension and icon, picked by index modulo 5, so the kinds repeat evenly.
 */
const KINDS = [
  ['Rechnung', 'pdf', 'icon-pdf'],
  ['Lieferschein', 'pdf', 'icon-pdf'],
  ['Angebot', 'docx', 'icon-docx'],
  ['Protokoll', 'docx', 'icon-docx'],
  ['Scan', 'tiff', 'icon-file'],
] as const;

const START = Date.UTC(2020, 0, 1, 8, 0);
const HOUR = 3_600_000;

/** Document `index` of the big vault: every tenth is not ready, cycling through the other states. */
export function bigVaultDocument(index: number): SampleDocument {
  const [kind, extension, iconId] = KINDS[index % KINDS.length];
  // Documents lie five hours apart, so dates rise strictly with the index and newest first means
  // highest index first. Index 9999 falls on 14 September 2025 at 11:00 UTC.
  const created = new Date(START + index * 5 * HOUR).toISOString();
  // The 1 + skips Ready, which must stay first in DOCUMENT_STATES. Index 9 gets
  // WaitForClassification and 19 gets WaitForPreIndexing; after the 16 other states, index 169
  // starts again with WaitForClassification.
  const state = index % 10 === 9 ? DOCUMENT_STATES[1 + (Math.floor(index / 10) % (DOCUMENT_STATES.length - 1))] : 'Ready';
  // True for 13, 110, 207 and so on. The user alternates per block of 97: 13 belongs to Anna, 110
  // to Ben and 207 to Anna again.
  const checkedOut = index % 97 === 13;
  // Every other check-out is someone else's, so rows show both kinds of processing.
  const checkOutUser = Math.floor(index / 97) % 2 === 1 ? { id: 'u-ben', fullName: 'Ben Carter' } : { id: 'u-anna', fullName: 'Anna Berger' };
  const pageCount = 1 + (index % 4);
  return {
    id: stableGuid(`archive-document-${index}`),
    name: `${kind} ${String(index + 1).padStart(5, '0')}.${extension}`,
    vaultId: BIG_VAULT_ID,
    magnetIds: [BIG_VAULT_MAGNET_ID],
    version: 1 + (index % 3),
    fileVersion: 1 + (index % 3),
    pageCount,
    size: 18_000 * pageCount,
    createDate: created,
    changeDate: created,
    changeUserFullName: 'Anna Berger',
    iconId,
    isCheckedOut: checkedOut,
    checkedOutUserFullName: checkedOut ? checkOutUser.fullName : null,
    checkedOutDate: checkedOut ? new Date(START + index * 5 * HOUR + HOUR).toISOString() : null,
    checkedOutByUserId: checkedOut ? checkOutUser.id : null,
    isInRecycleBin: false,
    state,
    editorUserId: 'u-anna',
    archiveEndDate: index % 50 === 7 ? '2035-12-31T00:00:00.000Z' : null,
    annotationsVersion: index % 25 === 3 ? 1 : 0,
  };
}

export function bigVaultDocuments(): SampleDocument[] {
  return Array.from({ length: BIG_VAULT_DOCUMENT_COUNT }, (_, index) => bigVaultDocument(index));
}

export const BIG_TOP_LEVEL_VAULT_ID = stableGuid('vault-archive-top-level');

/** Started only with the sample option `bigTopLevelVault`: the big vault's documents, all at the top level. */
export const BIG_TOP_LEVEL_VAULT: SampleVault = {
  id: BIG_TOP_LEVEL_VAULT_ID,
  name: 'Ablage 10000',
  state: 'Ready',
  iconId: 'icon-vault-archive',
  isFavorite: false,
  classificationMode: 'None',
};

export function bigTopLevelVaultDocuments(): SampleDocument[] {
  // The overrides must follow the spread to take effect. Separate ids keep the two vaults'
  // documents apart when both are loaded, and the empty magnet list puts each document at the top
  // level.
  return Array.from({ length: BIG_VAULT_DOCUMENT_COUNT }, (_, index) => ({
    ...bigVaultDocument(index),
    id: stableGuid(`top-level-archive-document-${index}`),
    vaultId: BIG_TOP_LEVEL_VAULT_ID,
    magnetIds: [],
  }));
}
