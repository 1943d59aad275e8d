import { HttpContext } from '@angular/common/http';
import { inject, Injectable, Injector, Signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaVaultService } from '../../api/bfa/services/vault.api';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { InProgressList } from '../models/in-progress-list';
import { ListItem } from '../../lists/models/list-item';
import { toListItemDate } from '../../lists/services/list-item-formatting';
import { HeldList } from './held-list';

/** Rows without a check-out date go last. */
const sinceTime = (item: ListItem): number => toListItemDate(item.inProgressSinceDate)?.getTime() ?? 0;

/** The in-progress list: the checked-out documents of one vault at a time. */
@Injectable({ providedIn: 'root' })
export class InProgressService {
  private readonly auth = inject(AuthService);
  private readonly bfaVaults = inject(BfaVaultService);
  private readonly injector = inject(Injector);
  private readonly components = inject(AppComponentService);
  private readonly list = new HeldList<InProgressList>('in-progress-documents');

  /**
   * A failure clears the held list and reaches the caller. Resolves false, changing nothing, when
   * the list of another request asked for later is due (the vault shown changed meanwhile).
   */
  async fetchInProgressList(vaultId: string): Promise<boolean> {
    const isCurrent = this.list.beginFirstPage();
    const token = await this.auth.getToken();
    if (!token) return false;
    try {
      const answer = await firstValueFrom(
        this.bfaVaults.vaultGetInProgressDocumentList({ vaultId }, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
      );
      // The address observer reaches this service at start; the mapping loads with the first list.
      const { ListItemMappingService } = await import('../../lists/services/list-item-mapping.service');
      const mapping = this.injector.get(ListItemMappingService);
      if (!Array.isArray(answer?.items)) throw new Error('Invalid response: the in-progress list holds no item list.');
      const listItems = answer.items
        .map((item) => mapping.parseDocumentListItemToInProgressDocumentListItem(item))
        .sort((a, b) => sinceTime(b) - sinceTime(a));
      return this.list.settle(isCurrent, { vaultId, listItems, permissions: answer.permissions ?? {} });
    } catch (error) {
      if (!this.list.settle(isCurrent, undefined)) return false;
      throw error;
    }
  }

  getInProgressList(vaultId: string): InProgressList | undefined {
    return this.list.get(vaultId);
  }

  getInProgressListSignal(vaultId?: string): Signal<InProgressList | undefined> {
    return this.list.signalFor(vaultId ?? '');
  }

  /** Follows every later fetch: the ids while the held list belongs to the vault. */
  getInProgressListItemIds(vaultId: string): Signal<string[] | undefined> {
    return this.list.idsOf(vaultId);
  }

  /** The list as a signal that follows every fetch, whatever vault it belongs to. */
  heldList(): Signal<InProgressList | undefined> {
    return this.list.value;
  }

  removeListItem(documentId: string): void {
    this.list.update((held) => ({ ...held, listItems: held.listItems.filter((item) => item.id !== documentId) }));
    void this.components
      .getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST)
      .then((api) => api.removeListItem?.(documentId));
  }
}
