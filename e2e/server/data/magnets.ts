import type { StoredRecord } from '../support/collections';

export interface SampleMagnet extends StoredRecord {
  name: string;
  vaultId: string;
  parentMagnetId: string | null;
  iconId: string;
  isFolder: boolean;
  isFavorite: boolean;
}

const magnet = (
  id: string,
  name: string,
  vaultId: string,
  parentMagnetId: string | null = null,
  isFolder = true,
): SampleMagnet => ({
  id,
  name,
  vaultId,
  parentMagnetId,
  iconId: `icon-${id}`,
  isFolder,
  isFavorite: false,
});

export const MAGNETS: readonly SampleMagnet[] = [
  magnet('magnet-invoices', 'Rechnungen', 'vault-finance'),
  magnet('magnet-invoices-2025', '2025', 'vault-finance', 'magnet-invoices'),
  magnet('magnet-invoices-2026', '2026', 'vault-finance', 'magnet-invoices'),
  magnet('magnet-contracts', 'Verträge', 'vault-finance'),
  magnet('magnet-tax', 'Steuer', 'vault-finance', null, false),
  magnet('magnet-applications', 'Bewerbungen', 'vault-staff'),
  magnet('magnet-payroll', 'Lohnabrechnungen', 'vault-staff'),
  magnet('magnet-alpha', 'Projekt Alpha', 'vault-projects'),
];
