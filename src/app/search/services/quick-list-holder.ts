import { HttpContext } from '@angular/common/http';
import { Injector, Signal, computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import type { BfaList, BfaListItem } from '../../api/models/bfa.model';
import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import { StoreRegistry } from '../../core/state/store-registry';
import type { ListItem } from '../../lists/models/list-item';
import type { ListItemMappingService } from '../../lists/services/list-item-mapping.service';
import { AuthService } from '../../session/services/auth.service';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';

/**
 * The server nests the entry's own record under a kind-named field; the mapping reads its fields
 * beside the kind. A flat entry passes unchanged.
 */
export function withNestedItem(entry: BfaListItem, field: string): BfaListItem {
  const nested = entry[field];
  return nested && typeof nested === 'object' && !Array.isArray(nested) ? { ...entry, ...(nested as BfaListItem) } : entry;
}

export interface QuickListRules {
  /** Registry name: sign-out drops the held list. */
  name: string;
  request(context: HttpContext): Observable<BfaList<BfaListItem> | null | undefined>;
  keep(item: BfaListItem): boolean;
  map(mapping: ListItemMappingService, item: BfaListItem): ListItem;
}

/**
 * A quick list fetched whole and held in memory: absent until the first successful fetch and after a
 * failed one. Only the answer of the newest fetch replaces it; an older caller waits for that one, and
 * an answer that arrives after a sign-out writes nothing.
 */
export class QuickListHolder {
  private readonly held = signal<ListItem[] | undefined>(undefined);
  /** Each fetch is newer than the one before; sign-out outdates them all. */
  private readonly fetches = new LatestRequest();
  readonly items: Signal<ListItem[] | undefined> = this.held.asReadonly();
  readonly documentIds: Signal<string[] | undefined> = computed(() =>
    this.held()
      ?.filter((item) => item.itemMetaType === ListItemMetaType.Document)
      .map((item) => item.id),
  );

  constructor(
    private readonly rules: QuickListRules,
    private readonly auth: AuthService,
    private readonly injector: Injector,
  ) {
    StoreRegistry.registerStore(rules.name, { name: rules.name, reset: () => this.clear() });
  }

  fetch(): Promise<void> {
    return this.fetches.run((isCurrent) => this.fetchList(isCurrent));
  }

  private async fetchList(isCurrent: IsCurrent): Promise<void> {
    const token = await this.auth.getToken();
    if (!token || !isCurrent()) return;
    try {
      const answer = await firstValueFrom(this.rules.request(new HttpContext().set(BFA_TOKEN_CONTEXT, token)));
      if (!Array.isArray(answer?.items)) throw new Error(`Invalid response: the list ${this.rules.name} holds no item list.`);
      // The mapping brings the list code along; keep it off the start path.
      const { ListItemMappingService } = await import('../../lists/services/list-item-mapping.service');
      const mapping = this.injector.get(ListItemMappingService);
      const items = answer.items.filter((item) => this.rules.keep(item)).map((item) => this.rules.map(mapping, item));
      if (isCurrent()) this.held.set(items);
    } catch (error) {
      if (isCurrent()) this.held.set(undefined);
      throw error;
    }
  }

  private clear(): void {
    this.fetches.cancel();
    this.held.set(undefined);
  }
}
