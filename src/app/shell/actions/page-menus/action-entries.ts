/*
 * Catalogue from which the page menus pick their entries by name, giving each a translation key,
 * an icon and one effect. The effect is either the id of a card to open or the name of a handler
 * to run. A menu table refers to an entry by its tag and may override its text, icon, card or
 * handler for that page. The effects also feed the types that work out which handlers a page must
 * supply: a menu using `document-trash` without an override cannot be bound without a
 * `trashDocument` function.
 */
import { ICONS } from '../../../core/icons/icons';
import { ActionCardEnum } from '../models/action-card.enum';

/** What an entry does that is not a card: the page's own handlers, by name. */
export type PageHandler =
  | 'chat'
  | 'addFavorite'
  | 'removeFavorite'
  | 'trashDocument'
  | 'editDocument'
  | 'importCheckedOut'
  | 'downloadCheckedOut'
  | 'checkIn'
  | 'discard'
  | 'restore'
  | 'deleteFinally'
  | 'logout'
  | 'toggleBeginnersHelp'
  | 'showVersionNotes'
  | 'deleteVault'
  | 'deleteMagnet'
  | 'toggleSmartFilter'
  | 'closeChat'
  | 'clearChat'
  | 'shareChat'
  | 'compare'
  | 'summarize';

/**
 * `textKey`, `icon` and `effect` are required; the optional fields replace text or icon in a
 * particular state, so most entries leave them out.
 */
export interface ActionEntry {
  textKey: string;
  icon: string;
  /**
   * Card ids and handler names are both plain strings at run time, and `isActionCard` tells them
   * apart: 'documentTags' is a card, 'trashDocument' is not. A new handler name must therefore
   * differ from every card value, or `handlersOfMenu` would drop it as a card.
   */
  effect: ActionCardEnum | PageHandler;
  /** Text and icon while the entry's switch is on (the beginners' help entry). */
  onTextKey?: string;
  /**
   * Goes with `onTextKey` for one entry that changes its look with its state. The smart filter is
   * modelled differently: two separate entries, each with its own text and icon, that share the
   * `toggleSmartFilter` effect.
   */
  onIcon?: string;
  /**
   * Set only for `select-organisation`; an entry without it has just its normal icon to offer in
   * dark mode.
   */
  darkIcon?: string;
}

/** Entries by their test name; the text, icon and effect are the same on every page. */
export const ACTION_ENTRIES = {
  tags: { textKey: 'TAGS', icon: ICONS.PROPGROUP_GREEN, effect: ActionCardEnum.DOCUMENT_TAGS },
  'see-also': { textKey: 'ACTIONS.SEE_ALSO', icon: ICONS.SEEALSO, effect: ActionCardEnum.SEE_ALSO },
  findings: { textKey: 'FINDINGS', icon: ICONS.FINDINGS, effect: ActionCardEnum.FINDINGS },
  share: { textKey: 'ACTIONS.SHARE', icon: ICONS.SENDTO, effect: ActionCardEnum.SHARE },
  download: { textKey: 'ACTIONS.DOWNLOAD', icon: ICONS.DOWNLOAD, effect: ActionCardEnum.DOWNLOAD },
  annotate: { textKey: 'ACTIONS.ANNOTATE', icon: ICONS.ANNOTATIONS, effect: ActionCardEnum.ANNOTATION },
  stamps: { textKey: 'ACTIONS.STAMPS', icon: ICONS.RUBBERSTAMP, effect: ActionCardEnum.STAMPS },
  chat: { textKey: 'ACTIONS.CHAT', icon: ICONS.CHAT_AI, effect: 'chat' },
  'add-favorite': { textKey: 'ACTIONS.FAVORITE.ADD', icon: ICONS.FAVORITE_GREY, effect: 'addFavorite' },
  'remove-favorite': { textKey: 'ACTIONS.FAVORITE.REMOVE', icon: ICONS.FAVORITE, effect: 'removeFavorite' },
  'document-trash': { textKey: 'ACTIONS.DELETE', icon: ICONS.TRASH, effect: 'trashDocument' },
  'document-edit': { textKey: 'ACTIONS.EDIT', icon: ICONS.EDIT, effect: 'editDocument' },
  import: { textKey: 'ACTIONS.IMPORT', icon: ICONS.ADD_NEW, effect: ActionCardEnum.IMPORT },
  'document-check-in': { textKey: 'ACTIONS.CHECK_IN', icon: ICONS.ITEM_CHECKIN, effect: 'checkIn' },
  'document-discard': { textKey: 'ACTIONS.DISCARD', icon: ICONS.ITEM_CANCELEDIT, effect: 'discard' },
  'document-restore': { textKey: 'RESTORE', icon: ICONS.RESTORE, effect: 'restore' },
  'document-delete-finally': { textKey: 'ACTIONS.DELETE_FINALLY', icon: ICONS.DELETEFINALLY, effect: 'deleteFinally' },
  logout: { textKey: 'LOGOUT', icon: ICONS.LOGOFF, effect: 'logout' },
  'select-organisation': {
    textKey: 'SELECT_ORGANISATION',
    icon: ICONS.ORGANISATION,
    darkIcon: ICONS.ORGANISATION_SELECTED,
    effect: ActionCardEnum.SELECT_ORGANISATION,
  },
  'vault-add': { textKey: 'VAULT_ADD', icon: ICONS.ADD_NEW, effect: ActionCardEnum.ADD_VAULT },
  'beginners-help-on': {
    textKey: 'BEGINNERS_HELP.ENABLE_BEGINNERS_HELP',
    icon: ICONS.INFOBOX_OFF,
    onTextKey: 'BEGINNERS_HELP.DISABLE_BEGINNERS_HELP',
    onIcon: ICONS.INFOBOX_ON,
    effect: 'toggleBeginnersHelp',
  },
  'show-version-notes': { textKey: 'SHOW_VERSION_DIALOG.MENU_TITLE', icon: ICONS.SUPPORT, effect: 'showVersionNotes' },
  'delete-vault': { textKey: 'VAULT_DELETE', icon: ICONS.TRASH, effect: 'deleteVault' },
  'magnet-add': { textKey: 'MAGNET_ADD', icon: ICONS.ADD_NEW, effect: ActionCardEnum.ADD_MAGNET },
  'magnet-delete': { textKey: 'MAGNET_DELETE', icon: ICONS.TRASH, effect: 'deleteMagnet' },
  'assign-vault': { textKey: 'ACTIONS.ASSIGN_VAULT', icon: ICONS.ADD_NEW, effect: ActionCardEnum.ADD_VAULT_TO_USER },
  'remove-users-from-vault': {
    textKey: 'ACTIONS.REMOVE_USERS_FROM_VAULT',
    icon: ICONS.VAULTQUIT,
    effect: ActionCardEnum.REMOVE_USERS_FROM_VAULT,
  },
  'assign-user-to-group': { textKey: 'ACTIONS.ASSIGN_USER_TO_GROUP', icon: ICONS.ASSIGNTOGROUP, effect: ActionCardEnum.ADD_USERS_TO_GROUP },
  'remove-user-from-group': {
    textKey: 'ACTIONS.REMOVE_USER_FROM_GROUP',
    icon: ICONS.UNASSIGNFROMGROUP,
    effect: ActionCardEnum.REMOVE_USERS_FROM_GROUP,
  },
  'smartfilter-on': { textKey: 'ACTIONS.SMART_FILTER.ON', icon: ICONS.SMARTFILTER_ON, effect: 'toggleSmartFilter' },
  'smartfilter-off': { textKey: 'ACTIONS.SMART_FILTER.OFF', icon: ICONS.SMARTFILTER_OFF, effect: 'toggleSmartFilter' },
  'add-document-type-category': {
    textKey: 'ACTIONS.DOCUMENT_TYPE_CATEGORY.ADD',
    icon: ICONS.ADD_NEW,
    effect: ActionCardEnum.ADD_DOCUMENT_TYPE_CATEGORY,
  },
  'add-document-type': { textKey: 'ACTIONS.DOCUMENT_TYPE.ADD', icon: ICONS.ADD_NEW, effect: ActionCardEnum.ADD_DOCUMENT_TYPE },
  'solution-store-sorting': { textKey: 'SOLUTION_STORE.SORTING_LIST', icon: ICONS.SORT, effect: ActionCardEnum.SOLUTION_STORE_SORTING },
  closeChat: { textKey: 'ACTIONS.AI_CHAT.CLOSE', icon: ICONS.OK, effect: 'closeChat' },
  clearChat: { textKey: 'ACTIONS.AI_CHAT.CLEAR', icon: ICONS.TRASH, effect: 'clearChat' },
  'share-chat': { textKey: 'ACTIONS.AI_CHAT.SHARE', icon: ICONS.SENDTO, effect: 'shareChat' },
  compare: { textKey: 'ACTIONS.AI_CHAT.COMPARE', icon: ICONS.VERGLEICHEN, effect: 'compare' },
  summarize: { textKey: 'ACTIONS.AI_CHAT.SUMMARIZE', icon: ICONS.ZUSAMMENFASSEN, effect: 'summarize' },
  promptSuggestions: { textKey: 'ACTIONS.AI_CHAT.SUGGESTIONS', icon: ICONS.VORSCHLAEGE, effect: ActionCardEnum.PROMPT_SUGGESTIONS },
} as const satisfies Record<string, ActionEntry>;

/**
 * The exact union of the catalogue's keys, so a misspelt entry in a menu table does not compile.
 * This depends on the table using `as const satisfies`: annotating it as `Record<string,
 * ActionEntry>` would widen this type to string and each effect to the whole union, and the
 * compiler could no longer tell which handlers a menu needs.
 */
export type EntryTag = keyof typeof ACTION_ENTRIES;
