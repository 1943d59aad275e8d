import type { StoredRecord } from '../support/collections';

export interface SampleVault extends StoredRecord {
  name: string;
  state: 'Ready' | 'InPreparation' | 'PreparationDelayedDueToExhaustedUserQuota';
  iconId: string;
  isFavorite: boolean;
  classificationMode: string;
}

export const VAULTS: readonly SampleVault[] = [
  {
    id: 'vault-finance',
    name: 'Finanzen',
    state: 'Ready',
    iconId: 'icon-vault-finance',
    isFavorite: true,
    classificationMode: 'Automatic',
  },
  {
    id: 'vault-staff',
    name: 'Personal',
    state: 'Ready',
    iconId: 'icon-vault-staff',
    isFavorite: false,
    classificationMode: 'Manual',
  },
  {
    id: 'vault-projects',
    name: 'Projekte 2026',
    state: 'Ready',
    iconId: 'icon-vault-projects',
    isFavorite: false,
    classificationMode: 'Manual',
  },
  {
    id: 'vault-new',
    name: 'Neue Ablage',
    state: 'InPreparation',
    iconId: 'icon-vault-new',
    isFavorite: false,
    classificationMode: 'None',
  },
];
