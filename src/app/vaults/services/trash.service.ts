/*
 * Plugs the recycle-bin request and row mapping into the shared vault list and gives its protected
 * methods public names. A fetch fills the one held list that the three readers look at, so they
 * answer only for the vault loaded last.
 */
import { Injectable, Signal } from '@angular/core';
import { DocumentListResult } from '../models/document-list-result';
import { DEFAULT_FIRST_PAGE_COUNT, VaultDocumentList } from './vault-document-list';

/** The documents in a vault's recycle bin. */
@Injectable({ providedIn: 'root' })
export class TrashService extends VaultDocumentList {
  constructor() {
    super({
      storeName: 'recycle-bin-documents',
      firstPage: (api, vaultId, count, context) => api.vaultGetInRecycleBinDocumentList({ vaultId, count }, context),
      mapItem: (mapping, item) => mapping.parseDocumentListItemToTrashedDocumentListItem(item),
      keepsPermissions: false,
    });
  }

  /**
   * Resolves false when outdated or without a token, and rejects when the newest request fails.
   */
  fetchTrashedDocumentList(vaultId: string, count = DEFAULT_FIRST_PAGE_COUNT): Promise<boolean> {
    return this.fetchFirstPage(vaultId, count);
  }

  getTrashedDocumentList(vaultId: string): DocumentListResult | undefined {
    return this.getList(vaultId);
  }

  getTrashedDocumentListSignal(vaultId: string): Signal<DocumentListResult | undefined> {
    return this.getListSignal(vaultId);
  }

  getTrashedDocumentIds(vaultId: string): Signal<string[] | undefined> {
    return this.getIds(vaultId);
  }
}
