import type { SampleDocument } from './documents';
import type { SampleVault } from './vaults';
import { sampleId } from './sample-ids';

/** A vault whose 300 documents all lie at its top level: three first pages of 100, or more of 40. */
export const TOP_LEVEL_VAULT_ID = 'vault-top-level';
export const TOP_LEVEL_DOCUMENT_COUNT = 300;
/** A vault without any document. */
export const EMPTY_VAULT_ID = 'vault-empty';
/** Destroyed by the overview's browser test; nothing else relies on it. */
export const DISPOSABLE_VAULT_ID = 'vault-old-files';
/** Holds no import right in any document list. */
export const USERS_WITHOUT_IMPORT = new Set(['u-vera']);

export const OVERVIEW_VAULTS: readonly SampleVault[] = [
  { id: TOP_LEVEL_VAULT_ID, name: 'Ablage 300', state: 'Ready', iconId: 'icon-vault-top-level', isFavorite: false, classificationMode: 'None' },
  { id: EMPTY_VAULT_ID, name: 'Leere Ablage', state: 'Ready', iconId: 'icon-vault-empty', isFavorite: false, classificationMode: 'None' },
  { id: DISPOSABLE_VAULT_ID, name: 'Altakten', state: 'Ready', iconId: 'icon-vault-empty', isFavorite: false, classificationMode: 'None' },
];

export function topLevelDocuments(): SampleDocument[] {
  return Array.from({ length: TOP_LEVEL_DOCUMENT_COUNT }, (_, index) => {
    const number = String(index + 1).padStart(3, '0');
    const date = new Date(Date.UTC(2026, 1, 1, 8) + index * 3_600_000).toISOString();
    return {
      id: sampleId(`doc-top-${number}`),
      name: `Dokument ${number}.pdf`,
      vaultId: TOP_LEVEL_VAULT_ID,
      magnetIds: [],
      version: 1,
      fileVersion: 1,
      pageCount: 1,
      size: 24_000,
      createDate: date,
      changeDate: date,
      changeUserFullName: 'Anna Berger',
      iconId: 'icon-pdf',
      isCheckedOut: false,
      checkedOutUserFullName: null,
      checkedOutDate: null,
      isInRecycleBin: false,
    };
  });
}
