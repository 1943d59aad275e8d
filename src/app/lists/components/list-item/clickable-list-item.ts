import { ListItem } from '../../models/list-item';

/** A row record with the click handlers its row component gives it; the list calls them. */
export interface ClickableListItem extends ListItem {
  onSingleClick?: (event?: Event) => void;
  onDoubleClick?: (event?: Event) => void;
}
