import { StringCase } from '../../../core/utils/string-case';

/** The ids of the action cards; a location's current action menu holds one of these values. */
export enum ActionCardEnum {
  ADD_DOCUMENT_TYPE = 'addDocumentType',
  ADD_DOCUMENT_TYPE_CATEGORY = 'addDocumentTypeCategory',
  ADD_MAGNET = 'addMagnet',
  ADD_USERS_TO_GROUP = 'addUsersToGroup',
  ADD_VAULT = 'addVault',
  ADD_VAULT_TO_USER = 'addVaultToUser',
  ANNOTATION = 'annotation',
  CONTACT_TAGS = 'contactTags',
  DOCUMENT_TAGS = 'documentTags',
  DOWNLOAD = 'download',
  FINDINGS = 'findings',
  IMPORT = 'import',
  MAGNET_TAGS = 'magnetTags',
  NOT_IMPLEMENTED = 'notImplemented',
  PROMPT_SUGGESTIONS = 'promptSuggestions',
  REMOVE_USERS_FROM_GROUP = 'removeUsersFromGroup',
  REMOVE_USERS_FROM_VAULT = 'removeUsersFromVault',
  SEE_ALSO = 'seeAlso',
  SELECT_ORGANISATION = 'selectOrganisation',
  SHARE = 'share',
  SOLUTION_STORE_SORTING = 'solutionStoreSorting',
  STAMPS = 'stamps',
  VAULT_TAGS = 'vaultTags',
}

/** Where a card can open; the page sections' `LocationEnum` has a third member and is a set of its own. */
export const ActionCardLocationEnum = StringCase.stringToEnumObject(['sidebar', 'content'] as const);
export type ActionCardLocation = (typeof ActionCardLocationEnum)[keyof typeof ActionCardLocationEnum];

/** Page sections, also the test tags of the sections and of list cards; each key equals its value. */
export const LocationEnum = { sidebar: 'sidebar', content: 'content', card: 'card' } as const;

const CARD_IDS = new Set<string>(Object.values(ActionCardEnum));

export function isActionCard(value: unknown): value is ActionCardEnum {
  return typeof value === 'string' && CARD_IDS.has(value);
}
