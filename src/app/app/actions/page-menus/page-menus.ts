/*
 * Gathers the page menus that the separate areas define into one table, keyed by menu name. The
 * keys of that table become the type of valid menu names, so a lookup with an unknown name fails
 * to compile. To add a menu, define it in its area and give it a row here under the same name as
 * its `id`.
 */
import { AI_CHAT_MENU } from '../../../ai-chat/models/ai-chat-page-menu';
import { CONTACT_DETAIL_MENU, CONTACTS_MENU, USER_GROUP_ADMIN_MENU, USER_GROUP_ADMIN_SMALL_MENU, USER_GROUPS_MENU, USER_GROUPS_SMALL_MENU } from '../../../people/models/people-page-menus';
import { FAVORITE_LIST_MENU } from '../../../search/models/favorite-list-page-menu';
import { CARDS_ONLY_MENU } from '../../../shell/actions/page-menus/page-menus';
import { SOLUTION_LIST_MENU } from '../../../solution-store/models/solution-list-page-menu';
import {
  CLICK_FINDER_DOCUMENTS_MENU,
  CLICK_FINDER_LIST_MENU,
  FILE_EXPLORER_DOCUMENTS_MENU,
  FILE_EXPLORER_MENU,
  IN_PROGRESS_LIST_MENU,
  MAGNET_DOCUMENT_PREVIEW_MENU,
  MAGNETS_MENU,
  TOP_LEVEL_VAULT_DOCUMENTS_MENU,
  VAULT_OVERVIEW_DOCUMENTS_MENU,
  VAULT_OVERVIEW_MENU,
  VAULTS_MENU,
} from '../../../vaults/models/vault-page-menus';
import { DOCUMENT_DEFAULT_MENU, DOCUMENT_IN_PROGRESS_MENU, DOCUMENT_TRASHED_MENU } from '../../../viewer/models/document-page-menus';

/**
 * `as const` makes the rows readonly, and the table keeps each menu's precise type. The annotation
 * on `PAGE_MENUS` then compares each key with its menu's `id`, so a menu filed under another name
 * is a compile error.
 */
const TABLE = {
  'document-default': DOCUMENT_DEFAULT_MENU,
  'document-inProgress': DOCUMENT_IN_PROGRESS_MENU,
  'document-trashed': DOCUMENT_TRASHED_MENU,
  vaults: VAULTS_MENU,
  contacts: CONTACTS_MENU,
  'favorite-list': FAVORITE_LIST_MENU,
  'contact-detail': CONTACT_DETAIL_MENU,
  'vault-overview-documents': VAULT_OVERVIEW_DOCUMENTS_MENU,
  'vault-overview': VAULT_OVERVIEW_MENU,
  magnets: MAGNETS_MENU,
  'file-explorer-documents': FILE_EXPLORER_DOCUMENTS_MENU,
  'file-explorer': FILE_EXPLORER_MENU,
  'magnet-document-preview': MAGNET_DOCUMENT_PREVIEW_MENU,
  'top-level-vault-documents': TOP_LEVEL_VAULT_DOCUMENTS_MENU,
  'in-progress-list': IN_PROGRESS_LIST_MENU,
  'click-finder-list': CLICK_FINDER_LIST_MENU,
  'user-groups': USER_GROUPS_MENU,
  'user-groups-small': USER_GROUPS_SMALL_MENU,
  'user-group-admin': USER_GROUP_ADMIN_MENU,
  'user-group-admin-small': USER_GROUP_ADMIN_SMALL_MENU,
  'solution-list': SOLUTION_LIST_MENU,
  'ai-chat': AI_CHAT_MENU,
  'cards-only': CARDS_ONLY_MENU,
  'click-finder-documents': CLICK_FINDER_DOCUMENTS_MENU,
} as const;

/** Every page's menu, each under its own name: the areas define them, only this table knows them all. */
export const PAGE_MENUS: { readonly [Id in keyof typeof TABLE]: (typeof TABLE)[Id] & { id: Id } } = TABLE;

/**
 * Derived from the table, so it grows and shrinks with the rows and needs no upkeep.
 */
export type PageMenuId = keyof typeof PAGE_MENUS;
