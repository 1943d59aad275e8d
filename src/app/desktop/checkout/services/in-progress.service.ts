import { HttpContext } from '@angular/common/http';
import { computed, inject, Injectable, Injector, signal, Signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaVaultService } from '../../../api/bfa/services/vault.api';
import { AuthService } from '../../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { InProgressList } from '../models/in-progress-list';
import { ListItem } from '../../../lists/models/list-item';
import { toListItemDate } from '../../../lists/services/list-item-formatting';

/** Rows without a check-out date go last. */
const sinceTime = (item: ListItem): number => toListItemDate(item.inProgressSinceDate)?.getTime() ?? 0;

/** The in-progress list: the checked-out documents of one vault at a time. */
@Injectable({ providedIn: 'root' })
export class InProgressService {
  private readonly auth = inject(AuthService);
  private readonly bfaVaults = inject(BfaVaultService);
  private readonly injector = inject(Injector);
  private readonly components = inject(AppComponentService);
  private readonly list = signal<InProgressList | undefined>(undefined);

  /** A failure clears the held list and reaches the caller. */
  async fetchInProgressList(vaultId: string): Promise<void> {
    const token = await this.auth.getToken();
    if (!token) return;
    try {
      const answer = await firstValueFrom(
        this.bfaVaults.vaultGetInProgressDocumentList({ vaultId }, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
      );
      // The address observer reaches this service at start; the mapping loads with the first list.
      const { ListItemMappingService } = await import('../../../lists/services/list-item-mapping.service');
      const mapping = this.injector.get(ListItemMappingService);
      const listItems = (answer?.items ?? [])
        .map((item) => mapping.parseDocumentListItemToInProgressDocumentListItem(item))
        .sort((a, b) => sinceTime(b) - sinceTime(a));
      this.list.set({ vaultId, listItems, permissions: answer?.permissions ?? {} });
    } catch (error) {
      this.list.set(undefined);
      throw error;
    }
  }

  getInProgressList(vaultId: string): InProgressList | undefined {
    const held = this.list();
    return held?.vaultId === vaultId ? held : undefined;
  }

  getInProgressListSignal(vaultId?: string): Signal<InProgressList | undefined> {
    if (vaultId && this.list()?.vaultId === vaultId) return this.list.asReadonly();
    return signal<InProgressList | undefined>(undefined).asReadonly();
  }

  /** Follows every later fetch: the ids while the held list belongs to the vault. */
  getInProgressListItemIds(vaultId: string): Signal<string[] | undefined> {
    return computed(() => {
      const held = this.list();
      return held?.vaultId === vaultId ? held.listItems.map((item) => item.id) : undefined;
    });
  }

  /** The list as a signal that follows every fetch, whatever vault it belongs to. */
  heldList(): Signal<InProgressList | undefined> {
    return this.list.asReadonly();
  }

  removeListItem(documentId: string): void {
    const held = this.list();
    if (held) this.list.set({ ...held, listItems: held.listItems.filter((item) => item.id !== documentId) });
    void this.components
      .getAppComponentApiById(AppComponentApiId.IN_PROGRESS_LIST)
      .then((api) => api.removeListItem?.(documentId));
  }
}
