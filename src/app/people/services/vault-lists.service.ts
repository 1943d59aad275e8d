/*
 * Builds two paged lists of vaults for a given user. Each init function first fetches that user's
 * vaults and then counts, and each fetch function cuts its page out of vaults already held,
 * without a request of its own for them. A reload counts again only while the caller's
 * subscription bag is open.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { AppService } from '../../core/services/app.service';
import { Vault } from '../../core/models/vault.model';
import { VaultService } from '../../vaults/services/vault.service';
import { VaultQuery } from '../../core/state/vault.query';

const PAGE_SIZE = 40;
/**
 * Given to both the count and the page, so that the two cover the same vaults.
 */
const ADD_MEMBER_RELATION = 'VaultsAddMember';

export const VAULTS_NOT_USED_BY_USER_LIST = 'ADD_VAULT_TO_USER_LISTS';
export const userVaultListKey = (userId: string) => `user-vaults-${userId}`;

/** The vault lists of a contact: those the user may still be added to, and the joint ones. */
@Injectable({ providedIn: 'root' })
export class VaultListsService {
  private readonly listService = inject(ListService);
  private readonly vaultService = inject(VaultService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly appService = inject(AppService);

  /** One key for every user; a user who is in every vault the current user may add to closes the card. */
  getVaultsNotUsedByUser(userId: string, subscriptions?: Subscription): PaginatedList<Vault> {
    const list = this.listService.getOrCreateList<Vault>(VAULTS_NOT_USED_BY_USER_LIST, 'Vault', PAGE_SIZE, false, 'id');
    // The list is shared between users, so it must take this call's userId; a function kept from
    // an earlier call would load that user's vaults.
    list.setInitFunction(async () => {
      // The selection below takes no user id, so the user's vaults have to be loaded before it.
      await this.vaultService.fetchUserVaults(userId);
      const vaults = await this.vaultService.getVaultsNotUsedByUser([ADD_MEMBER_RELATION]);
      if (!vaults.length) this.appService.removeCurrentActionMenuContent();
      return vaults.length;
    }, true);
    // Offset 40 with count 40 gives entries 40 to 79; past the end the slice is shorter or empty.
    list.setFetchFunction(async (offset, count) => (await this.vaultService.getVaultsNotUsedByUser([ADD_MEMBER_RELATION])).slice(offset, offset + count), true);
    subscriptions?.add(
      list.listReloadEvent.subscribe(() => {
        void this.vaultService.fetchVaultsIfEmpty().then(() => list.fetchAmount());
      }),
    );
    return list;
  }

  getUserVaults(userId: string, subscriptions?: Subscription): PaginatedList<Vault> {
    const list = this.listService.getOrCreateList<Vault>(userVaultListKey(userId), 'UserVault', PAGE_SIZE, false, 'id');
    list.setInitFunction(async () => {
      await this.vaultService.fetchUserVaults(userId);
      // Takes one emission and unsubscribes, so the count is a snapshot made after the fetch.
      return (await firstValueFrom(this.vaultQuery.userVaults$)).length;
    }, true);
    list.setFetchFunction(async (offset, count) => (await firstValueFrom(this.vaultQuery.userVaults$)).slice(offset, offset + count), true);
    subscriptions?.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    return list;
  }
}
