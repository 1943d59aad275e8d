/*
 * Defines the document record the test server works with and ten sample documents spread over
 * three vaults. The samples are built by a helper that fills in the common fields and dates each
 * one a day after the one before. Their order in the list therefore decides their creation dates,
 * and with them any sorting by date.
 */
import type { StoredRecord } from '../support/collections';
import { sampleId } from './sample-ids';

export interface SampleDocument extends StoredRecord {
  name: string;
  vaultId: string;
  magnetIds: string[];
  version: number;
  fileVersion: number;
  pageCount: number;
  /**
   * In bytes: the samples count 24,000 per page, so a five-page document has 120,000.
   */
  size: number;
  createDate: string;
  changeDate: string;
  changeUserFullName: string;
  iconId: string;
  isCheckedOut: boolean;
  checkedOutUserFullName: string | null;
  checkedOutDate: string | null;
  isInRecycleBin: boolean;
  /** Processing state; "Ready" when absent. */
  state?: string;
  editorUserId?: string;
  checkedOutByUserId?: string | null;
  archiveEndDate?: string | null;
  annotationsVersion?: number;
}

/**
 * Module-wide counter raised by each call of the helper. A new sample placed in the middle moves
 * all later ones by a day, which can change results that tests expect newest first, so append
 * instead.
 */
let day = 0;
/** `key` is the readable name the sample is known by; its id is the GUID made of it (`sampleId`). */
const document = (
  key: string,
  name: string,
  vaultId: string,
  magnetIds: string[],
  pageCount = 1,
): SampleDocument => {
  day += 1;
  // The first sample is dated 1 January 2026 at 09:30 UTC. Days past 31 roll over into February.
  const date = new Date(Date.UTC(2026, 0, day, 9, 30)).toISOString();
  return {
    id: sampleId(key),
    name,
    vaultId,
    magnetIds,
    version: 1,
    fileVersion: 1,
    pageCount,
    size: 24_000 * pageCount,
    createDate: date,
    changeDate: date,
    changeUserFullName: 'Anna Berger',
    iconId: name.endsWith('.pdf') ? 'icon-pdf' : name.endsWith('.docx') ? 'icon-docx' : 'icon-file',
    isCheckedOut: false,
    checkedOutUserFullName: null,
    checkedOutDate: null,
    isInRecycleBin: false,
  };
};

export const DOCUMENTS: readonly SampleDocument[] = [
  document('doc-invoice-1001', 'Rechnung 1001 Bürobedarf.pdf', 'vault-finance', [
    'magnet-invoices',
    'magnet-invoices-2026',
  ]),
  document(
    'doc-invoice-1002',
    'Rechnung 1002 Strom.pdf',
    'vault-finance',
    ['magnet-invoices', 'magnet-invoices-2026'],
    2,
  ),
  document(
    'doc-invoice-0950',
    'Rechnung 0950 Miete.pdf',
    'vault-finance',
    ['magnet-invoices', 'magnet-invoices-2025'],
    3,
  ),
  document('doc-contract-lease', 'Mietvertrag Büro.pdf', 'vault-finance', ['magnet-contracts'], 5),
  document('doc-tax-2025', 'Steuerbescheid 2025.pdf', 'vault-finance', ['magnet-tax'], 4),
  document('doc-budget', 'Budget 2026.docx', 'vault-finance', []),
  document(
    'doc-application-meier',
    'Bewerbung Meier.pdf',
    'vault-staff',
    ['magnet-applications'],
    2,
  ),
  document('doc-payroll-01', 'Lohnabrechnung Januar.pdf', 'vault-staff', ['magnet-payroll']),
  document('doc-alpha-plan', 'Projektplan Alpha.docx', 'vault-projects', ['magnet-alpha'], 6),
  { ...document('doc-old-offer', 'Altes Angebot.pdf', 'vault-finance', []), isInRecycleBin: true },
];
