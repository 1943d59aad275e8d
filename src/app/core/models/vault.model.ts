/*
 * Gives the client's shapes for vaults, vault lists and tag group definitions, widening the
 * interface types with fields the client reads or adds. A table leads from a definition's id to
 * its icon; an id that is not in it yields undefined.
 */
import type { Vault as ApiVault } from '../../api/models/vault.model';
import type { TagGroupDefinition as ApiTagGroupDefinition } from '../../api/models/tag.model';
import { ICONS } from '../icons/icons';

export const VaultState = {
  READY: 'Ready',
  IN_PREPARATION: 'InPreparation',
  PREPARATION_DELAYED_DUE_TO_EXHAUSTED_USER_QUOTA: 'PreparationDelayedDueToExhaustedUserQuota',
} as const;

export type VaultState = (typeof VaultState)[keyof typeof VaultState];

/** A vault as the internal interface sends it; further fields are kept as they come. */
export interface Vault extends ApiVault {
  /**
   * `string & {}` keeps the union from collapsing into plain string: editors still suggest the
   * known states, yet other text is accepted.
   */
  state?: VaultState | (string & {});
}

export interface TagGroupDefinition extends ApiTagGroupDefinition {
  sourceType?: string;
  multi?: boolean;
  /** Added by the client; never sent. */
  icon?: string;
}

export const TAG_GROUP_SOURCE_USER_DEFINED = 'UserDefined';

export interface VaultListItem {
  vaultId: string;
  vaultName: string;
  vaultState: VaultState | (string & {});
  vaultIconId?: string;
  vaultIsFavorite?: boolean;
  /**
   * Fields not named above pass the type check as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface VaultListPermissions {
  addSimpleVault: boolean;
  addVaultBySolution: boolean;
  canChangePreferredOrganisation: boolean;
}

export interface VaultListView {
  items: VaultListItem[];
  /**
   * Both the object and each flag may be absent, so a reader has to handle undefined as well as
   * false.
   */
  permissions?: Partial<VaultListPermissions>;
  [field: string]: unknown;
}

/** The server's built-in tag group definitions and their icons. */
export const TAG_GROUP_DEFINITION_ICONS: Readonly<Record<string, string>> = {
  '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd': ICONS.PROPGROUP_YELLOW,
  '0274ec60-c1da-471e-8920-0fa98484e077': ICONS.PROPGROUP_GREY,
  '4e8bbbb7-1285-4242-ae94-9119acd767ef': ICONS.PROPGROUP_BLUE,
  '05924ddb-19b7-4bb3-a5a9-32d2ae49df96': ICONS.PROPGROUP_GREY,
  '02685ba0-b08b-416d-8986-542cd77cef1f': ICONS.PROPGROUP_GREY,
  'df18fb13-5672-4421-ae32-9b4e04ada8a3': ICONS.PROPGROUP_BLUE,
  '9d91b2fe-6a30-4938-bd21-b436d3944663': ICONS.MULTIPROPERTYGROUP_BLUE,
  '46e3daaf-a7c9-4a1b-9bc8-b249a6a308c4': ICONS.MULTIPROPERTYGROUP_BLUE,
  '0c00ddd7-2d06-466a-b657-ba71c3ea14ba': ICONS.PROPGROUP_BLUE,
};

export const VAULT_STORE_NAME = 'vault';
