import { Injectable } from '@angular/core';
import { BfaListItem } from '../../../api/models/bfa.model';

/** A line of the in-progress list, as far as this list shows it. */
export interface InProgressListItem {
  id: string;
  title: string;
  vaultId: string;
  iconId?: string;
  /** Milliseconds since the epoch; 0 when the server sent no time. */
  inProgressSinceDate: number;
  link: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The mapping of checked-out list items, until the list subsystem's mapping service exists. */
@Injectable({ providedIn: 'root' })
export class ListItemMappingService {
  parseDocumentListItemToInProgressDocumentListItem(item: BfaListItem): InProgressListItem {
    const id = text(item['documentId']);
    const vaultId = text(item['documentVaultId']);
    const since = Date.parse(text(item['documentCheckedOutDate']) || text(item['documentLastChangeDate']));
    return {
      id,
      title: text(item['documentName']),
      vaultId,
      iconId: text(item['documentIconId']) || undefined,
      inProgressSinceDate: Number.isNaN(since) ? 0 : since,
      link: ['vaults', 'detail', vaultId, 'in-progress', 'document', id],
    };
  }
}
