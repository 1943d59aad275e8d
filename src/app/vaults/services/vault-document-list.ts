import { HttpContext } from '@angular/common/http';
import { inject, Signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaDocumentSearchService } from '../../api/bfa/services/document-search.api';
import { BfaVaultService } from '../../api/bfa/services/vault.api';
import { BfaList, BfaListItem } from '../../api/models/bfa.model';
import { ListItem } from '../../lists/models/list-item';
import { ListItemMappingService } from '../../lists/services/list-item-mapping.service';
import { AuthService } from '../../session/services/auth.service';
import { DocumentListResult, SearchInformation } from '../models/document-list-result';
import { HeldList } from './held-list';

export const MAX_DOCUMENT_FETCH_COUNT = 255;
export const DEFAULT_FIRST_PAGE_COUNT = 100;

/** How the two document lists of a vault differ; everything else is the same code. */
export interface VaultDocumentListKind {
  storeName: string;
  firstPage: (api: BfaVaultService, vaultId: string, count: number, context: HttpContext) => Observable<BfaList>;
  mapItem: (mapping: ListItemMappingService, item: BfaListItem) => ListItem;
  keepsPermissions: boolean;
}

/** A page whose `items` is no list is that page's failure, not an empty page. */
export class MalformedDocumentPageError extends Error {
  constructor() {
    super('Invalid response: the document page holds no item list.');
  }
}

function clampCount(count: number): number {
  if (count > MAX_DOCUMENT_FETCH_COUNT || count < 0) {
    console.warn('Count was set to', MAX_DOCUMENT_FETCH_COUNT, 'as the queried count', count, 'is invalid.');
    return MAX_DOCUMENT_FETCH_COUNT;
  }
  return count;
}

function searchInformationOf(answer: BfaList): SearchInformation | undefined {
  const info = answer.searchInformation;
  return info && typeof info === 'object' ? { searchId: String(info.searchId ?? ''), totalCount: info.totalCount } : undefined;
}

/**
 * The held document list of one vault at a time, loaded from the backend-for-app interface: a first
 * page, and further pages of its search appended on demand. It never navigates nor reports.
 */
export abstract class VaultDocumentList {
  private readonly auth = inject(AuthService);
  private readonly vaultApi = inject(BfaVaultService);
  private readonly searchApi = inject(BfaDocumentSearchService);
  private readonly mapping = inject(ListItemMappingService);
  protected readonly list: HeldList<DocumentListResult>;

  constructor(private readonly kind: VaultDocumentListKind) {
    this.list = new HeldList<DocumentListResult>(kind.storeName);
  }

  /**
   * Loads the first page and replaces the held list. Resolves false, changing nothing, when a newer
   * first page was asked for meanwhile (its answer or failure belongs to a vault no longer shown).
   */
  protected async fetchFirstPage(vaultId: string, count: number): Promise<boolean> {
    const asked = clampCount(count);
    // Numbered in the order of asking, not of the token's arrival.
    const isCurrent = this.list.beginFirstPage();
    const token = await this.auth.getToken();
    if (!token) return false;
    try {
      const answer = await firstValueFrom(this.kind.firstPage(this.vaultApi, vaultId, asked, this.context(token)));
      const result: DocumentListResult = {
        listItems: this.mapItems(answer),
        vaultId,
        searchInformation: searchInformationOf(answer),
        ...(this.kind.keepsPermissions ? { permissions: answer.permissions ?? undefined } : {}),
      };
      return this.list.settle(isCurrent, result);
    } catch (error) {
      if (!this.list.settle(isCurrent, undefined)) return false;
      throw error;
    }
  }

  /** Appends a further page of the held search; a page of an older search or first page is dropped. */
  async fetchMoreDocuments(searchId: string, count?: number, offset?: number): Promise<void> {
    const asked = count ? clampCount(count) : count;
    let from = offset;
    if (from && from < 0) {
      console.warn('Offset was set to 0 as the queried offset', from, 'was lower than the minimum offset of 0.');
      from = 0;
    }
    const token = await this.auth.getToken();
    if (!token) return;
    const heldAtRequest = this.list.value();
    const answer = await firstValueFrom(this.searchApi.documentSearchGetList({ searchId, offset: from, count: asked }, this.context(token)));
    const items = this.mapItems(answer);
    this.list.update((held) => {
      // A reload may start a search under the same id; only the list the request was made for grows.
      if (held !== heldAtRequest || held.searchInformation?.searchId !== searchId) return held;
      return { ...held, listItems: [...held.listItems, ...items] };
    });
  }

  protected getList(vaultId: string): DocumentListResult | undefined {
    return this.list.get(vaultId);
  }

  protected getListSignal(vaultId: string): Signal<DocumentListResult | undefined> {
    return this.list.signalFor(vaultId);
  }

  protected getIds(vaultId: string): Signal<string[] | undefined> {
    return this.list.idsOf(vaultId);
  }

  private mapItems(answer: BfaList | null | undefined): ListItem[] {
    if (!answer || !Array.isArray(answer.items)) throw new MalformedDocumentPageError();
    return answer.items.map((item) => this.kind.mapItem(this.mapping, item));
  }

  private context(token: string): HttpContext {
    return new HttpContext().set(BFA_TOKEN_CONTEXT, token);
  }
}
