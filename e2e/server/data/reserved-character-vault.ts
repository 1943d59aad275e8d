import type { SampleDocument } from './documents';
import { sampleId } from './sample-ids';
import type { SampleVault } from './vaults';

/** A vault whose id holds every character an address reserves, started only with the sample option `reservedCharacterVault`. */
export const RESERVED_CHARACTER_VAULT_ID = "fin/an z?#%ü'+@";

export const RESERVED_CHARACTER_VAULT: SampleVault = {
  id: RESERVED_CHARACTER_VAULT_ID,
  name: 'Sonderzeichen',
  state: 'Ready',
  iconId: 'icon-vault-reserved',
  isFavorite: false,
  classificationMode: 'None',
};

export const RESERVED_CHARACTER_DOCUMENT: SampleDocument = {
  id: sampleId('doc-reserved-vault'),
  name: 'Quittung Sonderzeichen.pdf',
  vaultId: RESERVED_CHARACTER_VAULT_ID,
  magnetIds: [],
  version: 1,
  fileVersion: 1,
  pageCount: 1,
  size: 24_000,
  createDate: '2026-02-01T08:00:00.000Z',
  changeDate: '2026-02-01T08:00:00.000Z',
  changeUserFullName: 'Anna Berger',
  iconId: 'icon-pdf',
  isCheckedOut: false,
  checkedOutUserFullName: null,
  checkedOutDate: null,
  isInRecycleBin: false,
};

/** Its recycle bin's one document, so the recycle bin of a reserved-character address has a list to show. */
export const RESERVED_CHARACTER_TRASHED_DOCUMENT: SampleDocument = {
  ...RESERVED_CHARACTER_DOCUMENT,
  id: sampleId('doc-reserved-vault-trashed'),
  name: 'Alter Beleg Sonderzeichen.pdf',
  isInRecycleBin: true,
};
