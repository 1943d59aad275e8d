import type { SampleDocument } from './documents';
import { BIG_VAULT_ID } from './big-vault';
import { sampleId } from './sample-ids';

/**
 * A vault the server finds hits in although the client's vault list does not hold it (shared after
 * the list was loaded). Its documents exist for the search routes only.
 */
export const UNLISTED_VAULT_ID = 'vault-shared-later';

const unlisted = (key: string, name: string, day: number): SampleDocument => {
  const date = new Date(Date.UTC(2025, 11, day, 8, 0)).toISOString();
  return {
    id: sampleId(key),
    name,
    vaultId: UNLISTED_VAULT_ID,
    magnetIds: [],
    version: 1,
    fileVersion: 1,
    pageCount: 1,
    size: 20_000,
    createDate: date,
    changeDate: date,
    changeUserFullName: 'Ben Carter',
    iconId: 'icon-pdf',
    isCheckedOut: false,
    checkedOutUserFullName: null,
    checkedOutDate: null,
    isInRecycleBin: false,
  };
};

export const UNLISTED_VAULT_DOCUMENTS: readonly SampleDocument[] = [
  unlisted('doc-shared-invoice-1', 'Rechnung Partner 01.pdf', 1),
  unlisted('doc-shared-invoice-2', 'Rechnung Partner 02.pdf', 2),
];

export interface SampleStoredSearch {
  id: string;
  name: string;
  visibility: 'Personal' | 'Public';
  vaultId: string;
  /** What running it searches for in its vault (a name search, as the typed one). */
  keyword: string;
  /** Running it answers this search id, whose results the server no longer holds. */
  expiredSearchId?: string;
}

/** A search id whose results the server answers with code 7000 (expired). */
export const EXPIRED_SEARCH_ID = 'search-expired-results';

/** Stored searches: personal and public, with several hits, one hit and none. */
export const STORED_SEARCHES: readonly SampleStoredSearch[] = [
  { id: 'sq-finance-invoices', name: 'Alle Rechnungen', visibility: 'Personal', vaultId: 'vault-finance', keyword: 'Rechnung' },
  { id: 'sq-finance-lease', name: 'Mietvertrag', visibility: 'Public', vaultId: 'vault-finance', keyword: 'Mietvertrag' },
  { id: 'sq-finance-empty', name: 'Ohne Treffer', visibility: 'Public', vaultId: 'vault-finance', keyword: 'Keine solche Datei' },
  { id: 'sq-staff-applications', name: 'Bewerbungen', visibility: 'Personal', vaultId: 'vault-staff', keyword: 'Bewerbung' },
  // More hits than one page of a list holds.
  { id: 'sq-archive-protocols', name: 'Alle Protokolle', visibility: 'Public', vaultId: BIG_VAULT_ID, keyword: 'Protokoll' },
  { id: 'sq-archive-expired', name: 'Abgelaufen', visibility: 'Personal', vaultId: BIG_VAULT_ID, keyword: 'Protokoll', expiredSearchId: EXPIRED_SEARCH_ID },
];
