import { ListItem } from '../../models/list-item';

/**
 * A row record as the list hands it to its rows. Clicks are the list's: the record holds no handlers,
 * since a long list keeps every record it loaded.
 */
export type ClickableListItem = ListItem;
