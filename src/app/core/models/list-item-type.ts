/** How a list shows its items. */
export enum ListItemType {
  SIMPLE = 'simple',
  ICON = 'icon',
  SMALL_PREVIEW = 'smallPreview',
  LARGE_PREVIEW = 'largePreview',
  FULL_PAGE = 'fullPage',
}

/** The display kinds in order; older builds stored a list's kind as a position in this list. */
export const LIST_ITEM_TYPE_VALUES: readonly ListItemType[] = [
  ListItemType.SIMPLE,
  ListItemType.ICON,
  ListItemType.SMALL_PREVIEW,
  ListItemType.LARGE_PREVIEW,
  ListItemType.FULL_PAGE,
];
