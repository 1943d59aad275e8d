import { ListItemType, LIST_ITEM_TYPE_VALUES } from '../../../core/models/list-item-type';
import { ActionCardLocation, ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';

/** Which meta line the rows of a list show; absent counts as false. */
export interface ListContextListItems {
  showLastChangeDate?: boolean;
  showInProgressSinceDate?: boolean;
  showRelatedVaultName?: boolean;
  showCreateDate?: boolean;
}

/** What a list page shares with its list and with every row. */
export interface ListContext {
  needToReload: boolean;
  /** Total number of items, also those not loaded yet; 0 shows the empty state. */
  numberOfItems: number;
  isFiltering: boolean;
  emptyListTranslation: string;
  currentListItemType: ListItemType;
  allowedListViewItems: ListItemType[];
  location: ActionCardLocation;
  currentMagnetId?: string;
  listItems?: ListContextListItems;
}

export function defaultListContext(): ListContext {
  return {
    needToReload: false,
    numberOfItems: 0,
    isFiltering: false,
    emptyListTranslation: 'EMPTY_LIST',
    currentListItemType: ListItemType.SIMPLE,
    allowedListViewItems: [...LIST_ITEM_TYPE_VALUES],
    location: ActionCardLocationEnum.content,
  };
}
