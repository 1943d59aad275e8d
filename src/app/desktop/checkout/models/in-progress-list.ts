/*
 * Describes one vault's in-progress documents, held together with their permission flags.
 */
import { InProgressListItem } from '../stand-ins/list-item-mapping';

export interface InProgressList {
  vaultId: string;
  /** Newest first. */
  listItems: InProgressListItem[];
  permissions: Record<string, boolean>;
}
