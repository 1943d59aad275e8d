/*
 * Builds one vault and six documents for it as constants, three published and three checked out.
 * `published` makes the base record and `checkedOut` wraps it, so a checked-out sample keeps the
 * id, name and create date of its base.
 */
import { sampleId } from './sample-ids';
import type { SampleDocument } from './documents';
import type { SampleVault } from './vaults';

/** A vault whose documents the check-out browser tests check out, in and discard; nothing else relies on it. */
export const EDITING_VAULT_ID = 'vault-editing';
export const EDITING_VAULT: SampleVault = {
  id: EDITING_VAULT_ID,
  name: 'Bearbeitung',
  state: 'Ready',
  iconId: 'icon-vault-editing',
  isFavorite: false,
  classificationMode: 'None',
};

/**
 * Months count from zero in `Date.UTC`, so 3 is April: `date(20)` gives 2026-04-20T08:00:00.000Z.
 */
const date = (day: number) => new Date(Date.UTC(2026, 3, day, 8, 0)).toISOString();

/**
 * The icon follows the name's ending, compared case-sensitively, so "X.PDF" would get `icon-file`.
 */
const published = (key: string, name: string, day: number): SampleDocument => ({
  id: sampleId(key),
  name,
  vaultId: EDITING_VAULT_ID,
  magnetIds: [],
  version: 1,
  fileVersion: 1,
  pageCount: 1,
  size: 24_000,
  createDate: date(day),
  changeDate: date(day),
  changeUserFullName: 'Anna Berger',
  iconId: name.endsWith('.pdf') ? 'icon-pdf' : name.endsWith('.docx') ? 'icon-docx' : 'icon-file',
  isCheckedOut: false,
  checkedOutUserFullName: null,
  checkedOutDate: null,
  isInRecycleBin: false,
});

/** Checked out by the test server's user, the later day the newer check-out. */
const checkedOut = (document: SampleDocument, day: number): SampleDocument => ({
  ...document,
  version: document.version + 1,
  isCheckedOut: true,
  checkedOutUserFullName: 'Anna Berger',
  checkedOutDate: date(day),
  checkedOutByUserId: 'u-anna',
});

/**
 * The contract is created on 4 April and checked out on 20 April, which leaves it at version 2
 * with fileVersion still 1.
 */
export const EDITING_DOCUMENTS: readonly SampleDocument[] = [
  published('doc-edit-minutes', 'Protokoll Teamsitzung.docx', 1),
  published('doc-edit-offer', 'Angebot Nordhafen.pdf', 2),
  published('doc-edit-budget', 'Budgetplan 2027.docx', 3),
  checkedOut(published('doc-edit-contract', 'Rahmenvertrag Logistik.pdf', 4), 20),
  checkedOut(published('doc-edit-checklist', 'Checkliste Umzug.docx', 5), 21),
  checkedOut(published('doc-edit-memo', 'Aktennotiz Lieferung.pdf', 6), 22),
];
