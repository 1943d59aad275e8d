/*
 * Shape of one vault's list with its permission flags.
 */
import { ListItem } from '../../lists/models/list-item';

export interface InProgressList {
  vaultId: string;
  /** Newest first. */
  listItems: ListItem[];
  permissions: Record<string, boolean>;
}
