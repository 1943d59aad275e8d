import { Injectable, Injector, inject } from '@angular/core';
import { UserGroupStore } from '../state/user-group.store';

/**
 * The one writer of the user group store. The address observer sets the active group on every
 * address change, so only that is here; the other operations load with their clients on first use.
 */
@Injectable({ providedIn: 'root' })
export class UserGroupService {
  private readonly injector = inject(Injector);
  private readonly store = inject(UserGroupStore);

  async fetchUserGroups(vaultId: string): Promise<boolean> {
    return (await this.operations()).fetchUserGroups(this.injector, vaultId);
  }

  async fetchUserGroupMembers(userGroupId: string): Promise<boolean> {
    return (await this.operations()).fetchUserGroupMembers(this.injector, userGroupId);
  }

  async fetchUnassignedUserGroupMembers(vaultId: string): Promise<boolean> {
    return (await this.operations()).fetchUnassignedUserGroupMembers(this.injector, vaultId);
  }

  /** One id, or none; a group's permissions are fetched once and then read from the permission store. */
  setActiveGroup(ids: string[]): void {
    this.store.setActive([...ids]);
    if (ids.length) void this.fetchGroupPermissions(ids[0]);
  }

  /** Fails with the failure of the first request that fails; reports nothing itself. */
  async addUserToVaultUserGroup(groupId: string, userId: string): Promise<void> {
    return (await this.operations()).addUserToVaultUserGroup(this.injector, groupId, userId);
  }

  async removeMemberFromUserGroup(memberId: string): Promise<boolean> {
    return (await this.operations()).removeMemberFromUserGroup(this.injector, memberId);
  }

  private async fetchGroupPermissions(userGroupId: string): Promise<void> {
    try {
      const { PermissionService } = await import('../../session/permissions/permission.service');
      await this.injector.get(PermissionService).fetchUserGroupPermissions(userGroupId);
    } catch (error) {
      console.error('Loading the user group permissions failed', error);
    }
  }

  private operations() {
    return import('./user-group-operations');
  }
}
