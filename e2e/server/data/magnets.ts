import type { StoredRecord } from '../support/collections';

export interface SampleMagnet extends StoredRecord {
  name: string;
  vaultId: string;
  parentMagnetId: string | null;
  iconId: string;
  isFolder: boolean;
  isFavorite: boolean;
  /** Refused deletion (403), and its view grants none. */
  locked?: boolean;
  /** Its view answers only after this long, so a later click overtakes it. */
  answerDelayMs?: number;
}

/** A magnet whose view answers slowly. */
export const SLOW_MAGNET_ID = 'magnet-slow';
export const SLOW_MAGNET_DELAY_MS = 2500;
/** Users who may neither create nor delete magnets; the server refuses them with 403. */
export const USERS_WITHOUT_MAGNET_RIGHTS = new Set(['u-vera']);

const magnet = (
  id: string,
  name: string,
  vaultId: string,
  parentMagnetId: string | null = null,
  isFolder = true,
  extra: Partial<SampleMagnet> = {},
): SampleMagnet => ({
  id,
  name,
  vaultId,
  parentMagnetId,
  iconId: `icon-${id}`,
  isFolder,
  isFavorite: false,
  ...extra,
});

export const MAGNETS: readonly SampleMagnet[] = [
  magnet('magnet-invoices', 'Rechnungen', 'vault-finance'),
  magnet('magnet-invoices-2025', '2025', 'vault-finance', 'magnet-invoices'),
  magnet('magnet-invoices-2025-q1', 'Erstes Quartal', 'vault-finance', 'magnet-invoices-2025'),
  magnet('magnet-invoices-2026', '2026', 'vault-finance', 'magnet-invoices'),
  magnet('magnet-contracts', 'Verträge', 'vault-finance', null, true, { isFavorite: true }),
  magnet('magnet-archive', 'Archiv (geschützt)', 'vault-finance', null, true, { locked: true }),
  magnet(SLOW_MAGNET_ID, 'Langsamer Ordner', 'vault-finance', null, true, { answerDelayMs: SLOW_MAGNET_DELAY_MS }),
  magnet('magnet-tax', 'Steuer', 'vault-finance', null, false),
  magnet('magnet-applications', 'Bewerbungen', 'vault-staff'),
  magnet('magnet-payroll', 'Lohnabrechnungen', 'vault-staff'),
  magnet('magnet-alpha', 'Projekt Alpha', 'vault-projects'),
];
