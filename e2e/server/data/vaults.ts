import type { StoredRecord } from '../support/collections';

export interface SampleVault extends StoredRecord {
  /** Empty for the vault whose records come without a name. */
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
  {
    id: 'vault-lab',
    name: 'R&D <b>Labor</b>',
    state: 'Ready',
    iconId: 'icon-vault-lab',
    isFavorite: false,
    classificationMode: 'Manual',
  },
  {
    id: 'vault-nameless',
    name: '',
    state: 'Ready',
    iconId: 'icon-vault-nameless',
    isFavorite: false,
    classificationMode: 'None',
  },
];

/** The vault list view's rights per user; a user not named here has none. */
export const VAULT_LIST_PERMISSIONS: Record<string, { addSimpleVault: boolean; addVaultBySolution: boolean; canChangePreferredOrganisation: boolean }> = {
  'u-anna': { addSimpleVault: true, addVaultBySolution: true, canChangePreferredOrganisation: true },
  // Emma and Olga choose their organisation in the organisation tests.
  'u-ben': { addSimpleVault: true, addVaultBySolution: false, canChangePreferredOrganisation: true },
  'u-emma': { addSimpleVault: true, addVaultBySolution: true, canChangePreferredOrganisation: true },
  'u-olga': { addSimpleVault: true, addVaultBySolution: true, canChangePreferredOrganisation: true },
  'u-short': { addSimpleVault: true, addVaultBySolution: true, canChangePreferredOrganisation: true },
};

export interface SampleTagGroupDefinition {
  id: string;
  name: string;
  sourceType: 'UserDefined' | 'System';
  multi: boolean;
}

/** Every vault offers these: two built-in groups, one of them user-defined, and "b", "A", "c" in server order. */
export const TAG_GROUP_DEFINITIONS: readonly SampleTagGroupDefinition[] = [
  { id: 'tg-b', name: 'b', sourceType: 'UserDefined', multi: true },
  { id: '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd', name: 'Belegdaten', sourceType: 'UserDefined', multi: false },
  { id: 'tg-a', name: 'A', sourceType: 'UserDefined', multi: false },
  { id: '9d91b2fe-6a30-4938-bd21-b436d3944663', name: 'Schlagworte', sourceType: 'System', multi: true },
  { id: 'tg-c', name: 'c', sourceType: 'UserDefined', multi: false },
];

/** Members per vault; users of a vault are each other's joint-vault contacts. */
export const VAULT_MEMBERS: Record<string, string[]> = {
  'vault-finance': ['u-anna', 'u-ben'],
  'vault-staff': ['u-anna'],
  'vault-projects': ['u-anna', 'u-ben', 'u-short'],
  'vault-lab': ['u-anna'],
  'vault-nameless': ['u-anna'],
};
