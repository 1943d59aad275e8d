import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { ShownMember, UserGroup, VaultMember } from '../models/people.model';
import { MemberQuery } from '../state/member.query';
import { UserGroupQuery } from '../state/user-group.query';
import { UNASSIGNED_USER_GROUP_ID } from '../state/user-group.store';
import { MemberService } from './member.service';
import { UserGroupService } from './user-group.service';

export type LoadingFlag = BehaviorSubject<boolean>;

const PAGE_SIZE = 40;

export const vaultUserGroupListKey = (vaultId: string) => `vault-user-group-list-${vaultId}`;
export const userGroupMemberListKey = (vaultId: string, groupId: string) => `user-group-member-list-${vaultId}-${groupId}`;
export const vaultMemberListKey = (vaultId: string) => `vault-member-list-${vaultId}`;

/**
 * The paged lists of vault administration. Each call binds the list's functions to its arguments;
 * a caller that only marks a list for a refresh passes no bag and no loading flag, and a group's
 * member list shown already is then left as it is bound.
 */
@Injectable({ providedIn: 'root' })
export class UserListService {
  private readonly listService = inject(ListService);
  private readonly userGroupService = inject(UserGroupService);
  private readonly userGroupQuery = inject(UserGroupQuery);
  private readonly memberService = inject(MemberService);
  private readonly memberQuery = inject(MemberQuery);

  /**
   * Cached across runs: once started, the list keeps its first functions. A count whose groups did not
   * load fails, so the list stays unstarted and the next visit asks again instead of showing none for good.
   */
  getVaultUserGroupList(vaultId: string, subscriptions?: Subscription, loading?: LoadingFlag): PaginatedList<UserGroup> {
    const list = this.listService.getOrCreateList<UserGroup>(vaultUserGroupListKey(vaultId), 'UserGroup', PAGE_SIZE, true, 'id');
    list.setInitFunction(async () => {
      loading?.next(true);
      if (!(await this.userGroupService.fetchUserGroups(vaultId))) {
        loading?.next(false);
        throw new Error(`the user groups of ${vaultId} did not load`);
      }
      return this.counted(this.userGroupQuery.getCount(), loading);
    });
    list.setFetchFunction(async (offset, count) => {
      // Another vault's list may have loaded its groups meanwhile (a late answer of a vault left, say).
      if (this.userGroupQuery.getValue().vaultId !== vaultId) await this.userGroupService.fetchUserGroups(vaultId);
      const groups = this.userGroupQuery.getValue().vaultId === vaultId ? await this.userGroupQuery.getPaginatedGroups(offset, count) : [];
      loading?.next(false);
      return groups;
    });
    this.recountOnReload(list, subscriptions);
    return list;
  }

  /** For the pseudo group the vault's members without a group; without a vault id the stored list is counted. */
  getUserGroupMemberList(vaultId: string, groupId: string, subscriptions?: Subscription, loading?: LoadingFlag): PaginatedList<ShownMember> {
    const key = userGroupMemberListKey(vaultId, groupId);
    // Marking the shown list must not rebind it: the page's loading flag would no longer follow its reloads.
    const shown = !subscriptions && !loading ? this.listService.getList<ShownMember>(key) : undefined;
    if (shown) return shown;
    const list = this.listService.getOrCreateList<ShownMember>(key, 'Member', PAGE_SIZE, false, 'id');
    list.setInitFunction(async () => {
      loading?.next(true);
      if (groupId !== UNASSIGNED_USER_GROUP_ID) await this.userGroupService.fetchUserGroupMembers(groupId);
      else if (vaultId) await this.userGroupService.fetchUnassignedUserGroupMembers(vaultId);
      return this.counted(this.userGroupQuery.getUserGroupMembers().length, loading);
    }, true);
    list.setFetchFunction(async (offset, count) => {
      const members = await this.userGroupQuery.getUserGroupMembersPaginated(offset, count);
      loading?.next(false);
      return members;
    }, true);
    this.recountOnReload(list, subscriptions);
    return list;
  }

  getVaultMemberList(vaultId: string, subscriptions?: Subscription): PaginatedList<VaultMember> {
    const list = this.listService.getOrCreateList<VaultMember>(vaultMemberListKey(vaultId), 'Member', PAGE_SIZE, false, 'id');
    list.setInitFunction(async () => {
      await this.memberService.fetchMembers(vaultId);
      return this.memberQuery.getAll().length;
    }, true);
    list.setFetchFunction(async (offset, count) => {
      // The store holds the vault fetched last: a reload of another vault's list may have written it meanwhile.
      if (!this.holdsMembersOf(vaultId)) await this.memberService.fetchMembers(vaultId);
      return this.holdsMembersOf(vaultId) ? this.memberQuery.getPaginatedMembers(offset, count) : [];
    }, true);
    this.recountOnReload(list, subscriptions);
    return list;
  }

  private holdsMembersOf(vaultId: string): boolean {
    return this.memberQuery.getAll()[0]?.vaultId === vaultId;
  }

  /** No page follows a count of 0, so nothing else would switch the flag off. */
  private counted(count: number, loading?: LoadingFlag): number {
    if (count === 0) loading?.next(false);
    return count;
  }

  private recountOnReload<T extends object>(list: PaginatedList<T>, subscriptions?: Subscription): void {
    subscriptions?.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
  }
}
