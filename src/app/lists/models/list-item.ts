import { ListItemMetaType } from '../../core/models/list-item-meta-type';

export { ListItemMetaType } from '../../core/models/list-item-meta-type';
export { ListItemType, LIST_ITEM_TYPE_VALUES } from '../../core/models/list-item-type';

/** A date of a row: a `Date` when mapped, its text once a cached list was read back from storage. */
export type ListItemDate = Date | string;

/** The history entry a row adds when it is opened. */
export interface ListItemNavigationHistoryItem {
  title: string;
  subTitle?: string;
  icon?: string;
  /** Route segments without the small-layout prefix. */
  path: string[];
}

/** The common row of every list, whatever kind of object it stands for. */
export interface ListItem {
  id: string;
  title: string;
  itemMetaType: ListItemMetaType;

  titleWithoutExtension?: string;
  titleExtension?: string;

  /** Absolute path to open, in the current layout. */
  link?: string;
  navigationHistoryItem?: ListItemNavigationHistoryItem;

  iconUrl?: string;
  /** An icon name of `ENTITY_ICONS`, shown while no image is there. */
  defaultIcon?: string;

  version?: string;
  versionFromDate?: ListItemDate;
  versionByUserFullName?: string;
  fileVersion?: number;
  hasOldVersions?: boolean;

  isArchived?: boolean;
  archiveEndDate?: ListItemDate | null;
  createDate?: ListItemDate;

  isInProgress?: boolean;
  inProgressByUserFullName?: string;
  inProgressSinceDate?: ListItemDate;
  isInProgressByCurrentUser?: boolean;

  isDeleted?: boolean;
  hasAssignments?: boolean;
  anchoredMagnetIds?: string[];

  relatedVaultId?: string;
  relatedVaultName?: string;

  isFolder?: boolean;
  isFavorite?: boolean;
  state?: string;

  // Set by the list pages, never by the mapping.
  isSelected?: boolean;
  isInaccessible?: boolean;
  isDeletedFinally?: boolean;
  isChanged?: boolean;
}

/** A version tooltip of a row. */
export interface ListItemVersionTooltip {
  date: string;
  user: string;
  version: string;
}

/** The tooltip of a checked-out row. */
export interface ListItemInProgressTooltip {
  since: string;
  checkOutBy: string;
}
