/*
 * Supplies a vault whose documents cover the states a preview can meet: normal, in the recycle
 * bin, checked out, waiting for classification and in indexing. `base` gives each document the
 * same plain record, and spreads or `checkedOut` then change only what sets its state apart. The
 * id groups and the records are built separately from the same readable keys, so a renamed key
 * must change in both places.
 */
import type { SampleDocument } from './documents';
import type { SampleVault } from './vaults';
import { sampleId } from './sample-ids';

/** A vault with a few documents of every kind the previews tell apart, enough of each to swipe. */
export const PREVIEW_VAULT_ID = 'vault-previews';
export const PREVIEW_VAULT: SampleVault = {
  id: PREVIEW_VAULT_ID,
  name: 'Vorschauen',
  state: 'Ready',
  iconId: 'icon-vault-previews',
  isFavorite: false,
  classificationMode: 'Manual',
};

/** Ids the document read answers with 403 and with a body that names no document. */
export const PREVIEW_FORBIDDEN_ID = 'doc-preview-forbidden';
/**
 * Neither of these two ids goes through `sampleId`, so they cannot match a record below, whose ids
 * are GUIDs.
 */
export const PREVIEW_NOT_A_DOCUMENT_ID = 'doc-preview-not-a-document';

/**
 * Month 2 is March, as `Date.UTC` counts from zero: `date(7)` gives 2026-03-07T09:00:00.000Z.
 */
const date = (day: number) => new Date(Date.UTC(2026, 2, day, 9, 0)).toISOString();

/** `key` is the readable name the sample is known by; its id is the GUID made of it (`sampleId`). */
const base = (key: string, name: string, day: number): SampleDocument => ({
  id: sampleId(key),
  name,
  vaultId: PREVIEW_VAULT_ID,
  magnetIds: [],
  version: 1,
  fileVersion: 1,
  pageCount: 1,
  size: 20_000,
  createDate: date(day),
  changeDate: date(day),
  changeUserFullName: 'Anna Berger',
  iconId: 'icon-pdf',
  isCheckedOut: false,
  checkedOutUserFullName: null,
  checkedOutDate: null,
  isInRecycleBin: false,
});

/**
 * Leaves `version` and `fileVersion` as they come, so the caller sets them on the record it passes
 * in.
 */
const checkedOut = (document: SampleDocument, day: number): SampleDocument => ({
  ...document,
  isCheckedOut: true,
  checkedOutUserFullName: 'Anna Berger',
  checkedOutDate: date(day),
  checkedOutByUserId: 'u-anna',
});

/**
 * `map` also passes an index and the array, which `sampleId` ignores because it takes one
 * parameter.
 */
export const PREVIEW_DOCUMENT_IDS = {
  top: ['doc-preview-top-1', 'doc-preview-top-2', 'doc-preview-top-3'].map(sampleId),
  trashed: ['doc-preview-trash-1', 'doc-preview-trash-2', 'doc-preview-trash-3'].map(sampleId),
  /** The first was never published (version 0). */
  checkedOut: ['doc-preview-out-draft', 'doc-preview-out-offer', 'doc-preview-out-contract'].map(sampleId),
  classification: ['doc-preview-classify-1', 'doc-preview-classify-2'].map(sampleId),
  processing: sampleId('doc-preview-processing'),
};

/**
 * Overrides must follow the spread of `base`, or its defaults would win. The draft also sets its
 * icon, since `base` gives `icon-pdf` whatever the name ends in.
 */
export const PREVIEW_DOCUMENTS: readonly SampleDocument[] = [
  base('doc-preview-top-1', 'Vorschau Bericht.pdf', 1),
  base('doc-preview-top-2', 'Vorschau Budget.pdf', 2),
  base('doc-preview-top-3', 'Vorschau Checkliste.pdf', 3),
  { ...base('doc-preview-trash-1', 'Gelöscht Alpha.pdf', 4), isInRecycleBin: true },
  { ...base('doc-preview-trash-2', 'Gelöscht Beta.pdf', 5), isInRecycleBin: true },
  { ...base('doc-preview-trash-3', 'Gelöscht Gamma.pdf', 6), isInRecycleBin: true },
  checkedOut({ ...base('doc-preview-out-draft', 'Entwurf Konzept.docx', 7), version: 0, fileVersion: 0, iconId: 'icon-docx' }, 20),
  checkedOut({ ...base('doc-preview-out-offer', 'Angebot Beta.pdf', 8), version: 2, fileVersion: 2 }, 21),
  checkedOut({ ...base('doc-preview-out-contract', 'Vertrag Gamma.pdf', 9), version: 3, fileVersion: 3 }, 22),
  { ...base('doc-preview-classify-1', 'Eingang Scan 1.pdf', 10), state: 'WaitForClassification' },
  { ...base('doc-preview-classify-2', 'Eingang Scan 2.pdf', 11), state: 'WaitForClassification' },
  { ...base('doc-preview-processing', 'Eingang in Arbeit.pdf', 12), state: 'InIndexing' },
];
