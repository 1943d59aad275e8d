import { PageMenu } from '../../../shell/actions/page-menus/page-menus';
import { PAGE_MENUS, PageMenuId } from './page-menus';

/** Which menu each screen shows, by layout. */
export const SCREEN_MENUS: Record<string, { tablet: PageMenuId; smartphone: PageMenuId }> = {
  VAULT_LIST: { tablet: 'vaults', smartphone: 'vaults' },
  CONTACTS: { tablet: 'contacts', smartphone: 'contacts' },
  FAVORITES: { tablet: 'favorite-list', smartphone: 'favorite-list' },
  CONTACT_DETAIL: { tablet: 'contact-detail', smartphone: 'contact-detail' },
  MAGNET: { tablet: 'magnets', smartphone: 'magnets' },
  FILE_EXPLORER: { tablet: 'file-explorer', smartphone: 'file-explorer-documents' },
  FILE_EXPLORER_DOCUMENTS: { tablet: 'file-explorer', smartphone: 'file-explorer-documents' },
  DOCUMENT_PREVIEW: { tablet: 'document-default', smartphone: 'document-default' },
  FAVORITE_DOCUMENT: { tablet: 'document-default', smartphone: 'document-default' },
  PELORA_LINK_DOCUMENT: { tablet: 'document-default', smartphone: 'document-default' },
  IN_PROGRESS_DOCUMENT: { tablet: 'document-inProgress', smartphone: 'document-inProgress' },
  RECYCLE_BIN_VAULT: { tablet: 'document-trashed', smartphone: 'document-trashed' },
  IN_PROGRESS: { tablet: 'in-progress-list', smartphone: 'in-progress-list' },
  RECYCLE_BIN: { tablet: 'cards-only', smartphone: 'cards-only' },
  CLICK_FINDER: { tablet: 'click-finder-list', smartphone: 'click-finder-list' },
  SEARCH_RESULT: { tablet: 'cards-only', smartphone: 'cards-only' },
  SEARCH_RESULT_VAULT: { tablet: 'cards-only', smartphone: 'cards-only' },
  TASK: { tablet: 'cards-only', smartphone: 'cards-only' },
  TASKS: { tablet: 'cards-only', smartphone: 'cards-only' },
  TASK_VAULT: { tablet: 'cards-only', smartphone: 'cards-only' },
};

/** The same, with the menus themselves, as the action menus of those screens read it. */
export const SCREEN_PAGE_MENU_TABLE: Readonly<Record<string, { tablet: PageMenu; smartphone: PageMenu }>> = Object.fromEntries(
  Object.entries(SCREEN_MENUS).map(([screen, { tablet, smartphone }]) => [screen, { tablet: PAGE_MENUS[tablet], smartphone: PAGE_MENUS[smartphone] }]),
);
