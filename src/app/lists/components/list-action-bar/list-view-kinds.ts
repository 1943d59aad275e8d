/*
 * Holds the fixed table from which the action bar builds its display-kind menu, and the set of
 * kinds allowed when a list names none.
 */
import { ListItemType, LIST_ITEM_TYPE_VALUES } from '../../../core/models/list-item-type';
import { ICONS } from '../../../core/icons/icons';

/**
 * The qaSuffix ends the data-qa tag of a menu entry, so tests depend on it.
 */
export interface ListViewKindEntry {
  kind: ListItemType;
  icon: string;
  text: string;
  qaSuffix: string;
}

/** The entries of the display-kind menu, in the menu's order. */
export const LIST_VIEW_KIND_ENTRIES: readonly ListViewKindEntry[] = [
  { kind: ListItemType.SIMPLE, icon: ICONS.VIEW_LISTVIEW, text: 'SIMPLE_LIST', qaSuffix: 'simple-list' },
  { kind: ListItemType.ICON, icon: ICONS.VIEW_ICONS, text: 'ICON_LIST', qaSuffix: 'icon-list' },
  { kind: ListItemType.SMALL_PREVIEW, icon: ICONS.VIEW_PREVIEW_SMALL, text: 'SMALL_PREVIEW_LIST', qaSuffix: 'small-preview-list' },
  { kind: ListItemType.LARGE_PREVIEW, icon: ICONS.VIEW_PREVIEW_MEDIUM, text: 'LARGE_PREVIEW_LIST', qaSuffix: 'large-preview-list' },
  { kind: ListItemType.FULL_PAGE, icon: ICONS.VIEW_FULLPAGE, text: 'FULL_PAGE_PREVIEW', qaSuffix: 'full-page-preview' },
];

/**
 * Its order does not affect the menu, which follows the table above.
 */
export const ALL_LIST_ITEM_TYPES: readonly ListItemType[] = LIST_ITEM_TYPE_VALUES;
