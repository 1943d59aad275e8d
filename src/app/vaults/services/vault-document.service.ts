/*
 * Plugs the top-level document request and row mapping into the shared vault list and keeps the
 * permissions sent with the first page. The readers look at the one held list, which further pages
 * extend through the inherited fetchMoreDocuments.
 */
import { Injectable, Signal } from '@angular/core';
import { DocumentListResult } from '../models/document-list-result';
import { DEFAULT_FIRST_PAGE_COUNT, VaultDocumentList } from './vault-document-list';

/** The documents at the top level of a vault (in no magnet). */
@Injectable({ providedIn: 'root' })
export class VaultDocumentService extends VaultDocumentList {
  constructor() {
    super({
      storeName: 'top-level-vault-documents',
      firstPage: (api, vaultId, count, context) => api.vaultGetDocumentList({ vaultId, count }, context),
      mapItem: (mapping, item) => mapping.parseDocumentListItemToListItem(item),
      keepsPermissions: true,
    });
  }

  /**
   * A count outside 0 to 255 is sent as 255, so 300 asks for 255 and an omitted count for 100.
   */
  fetchTopLevelVaultDocumentList(vaultId: string, count = DEFAULT_FIRST_PAGE_COUNT): Promise<boolean> {
    return this.fetchFirstPage(vaultId, count);
  }

  getTopLevelVaultDocumentList(vaultId: string): DocumentListResult | undefined {
    return this.getList(vaultId);
  }

  getTopLevelVaultDocumentListSignal(vaultId: string): Signal<DocumentListResult | undefined> {
    return this.getListSignal(vaultId);
  }

  getTopLevelVaultDocumentIds(vaultId: string): Signal<string[] | undefined> {
    return this.getIds(vaultId);
  }
}
