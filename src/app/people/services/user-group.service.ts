import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { serverErrorCodeOf } from '../../api/errors/server-error-code';
import { DialogService } from '../../core/services/dialog.service';
import { escapeHtml } from '../../core/utils/escape-html';
import { AuthService } from '../../session/services/auth.service';
import { VaultQuery } from '../../vaults/state/vault.query';
import { MemberQuery } from '../state/member.query';
import { UserGroupQuery } from '../state/user-group.query';
import { UserGroupStore } from '../state/user-group.store';
import { ShownMember } from '../models/people.model';
import { toUserGroupMembers, toUserGroups, toVaultMembers } from './people-records';

/**
 * The one writer of the user group store. The address observer sets the active group on every
 * address change, so the clients and the permission service load on first use.
 */
@Injectable({ providedIn: 'root' })
export class UserGroupService {
  private readonly injector = inject(Injector);
  private readonly store = inject(UserGroupStore);
  private readonly query = inject(UserGroupQuery);
  private readonly memberQuery = inject(MemberQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);

  async fetchUserGroups(vaultId: string): Promise<boolean> {
    this.store.setLoading(true);
    try {
      const api = await this.vaultsApi();
      const groups = toUserGroups(await firstValueFrom(api.VaultsGetUserGroups({ vaultId, Authorization: await this.auth.getBearer() })));
      this.store.set(groups.filter((group) => group.active));
      return true;
    } catch (error) {
      console.error('Loading the user groups failed', error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  async fetchUserGroupMembers(userGroupId: string): Promise<boolean> {
    return this.fetchMemberList(async (bearer) => {
      const api = await this.userGroupApi();
      return toUserGroupMembers(await firstValueFrom(api.UserGroupsGetMembers({ userGroupId, Authorization: bearer })));
    });
  }

  async fetchUnassignedUserGroupMembers(vaultId: string): Promise<boolean> {
    return this.fetchMemberList(async (bearer) => {
      const api = await this.vaultsApi();
      return toVaultMembers(await firstValueFrom(api.VaultsGetUserGroupUnassignedMembers({ vaultId, Authorization: bearer })));
    });
  }

  /** One id, or none; a group's permissions are fetched once and then read from the permission store. */
  setActiveGroup(ids: string[]): void {
    this.store.setActive([...ids]);
    if (ids.length) void this.fetchGroupPermissions(ids[0]);
  }

  /**
   * A stored group gets the user as a member. Any other id makes the user a vault member without
   * groups: a stored membership of the active vault is removed first, answered before the addition
   * is sent. The first failed request ends the operation with its failure.
   */
  async addUserToVaultUserGroup(groupId: string, userId: string): Promise<void> {
    const bearer = await this.auth.getBearer();
    const group = this.query.getUserGroupById(groupId);
    if (group) {
      const api = await this.userGroupApi();
      await firstValueFrom(api.UserGroupsAddMember({ userGroupId: group.id, data: { userId }, Authorization: bearer }), { defaultValue: undefined });
      return;
    }
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    // The member store holds the vault fetched last, which need not be the active one: a membership
    // of another vault must not be removed.
    const member = this.memberQuery.getMemberByUserId(userId);
    if (member && (!vaultId || member.vaultId === vaultId)) {
      const api = await this.vaultMemberApi();
      await firstValueFrom(api.VaultMembersRemoveVaultMember({ memberId: member.id, Authorization: bearer }), { defaultValue: undefined });
    }
    if (vaultId) {
      const api = await this.vaultsApi();
      await firstValueFrom(api.VaultsAddMember({ vaultId, creationData: { userId }, Authorization: bearer }), { defaultValue: undefined });
    }
  }

  async removeMemberFromUserGroup(memberId: string): Promise<boolean> {
    this.store.setLoading(true);
    try {
      const api = await this.userGroupMemberApi();
      await firstValueFrom(api.UserGroupMembersDelete({ memberId, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
      return true;
    } catch (error) {
      this.reportRemovalFailure(memberId, error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  private reportRemovalFailure(memberId: string, error: unknown): void {
    const code = serverErrorCodeOf(error);
    if (code !== undefined) {
      this.dialog.showDialog({ messageKey: `ERROR.CODES.CODE_${code}`, appTestTag: 'error-remove-member-from-user-group' });
      return;
    }
    const member = this.query.getUserGroupMembers().find((entry) => entry.id === memberId);
    if (member) {
      this.dialog.showError('ERROR.REMOVE_MEMBER_FROM_GROUP', error, { user: escapeHtml(member.userFullName ?? '') });
      return;
    }
    this.dialog.showGenericError(error);
  }

  private async fetchMemberList(load: (bearer: string) => Promise<ShownMember[]>): Promise<boolean> {
    this.store.setLoading(true);
    try {
      const member = await load(await this.auth.getBearer());
      this.store.update({ member });
      return true;
    } catch (error) {
      console.error('Loading the group members failed', error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  private async fetchGroupPermissions(userGroupId: string): Promise<void> {
    try {
      const { PermissionService } = await import('../../core/permissions/permission.service');
      await this.injector.get(PermissionService).fetchUserGroupPermissions(userGroupId);
    } catch (error) {
      console.error('Loading the user group permissions failed', error);
    }
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }

  private async userGroupApi() {
    const { ApiUserGroupService } = await import('../../api/internal/services/user-groups.api');
    return this.injector.get(ApiUserGroupService);
  }

  private async userGroupMemberApi() {
    const { ApiUserGroupMemberService } = await import('../../api/internal/services/user-groups.api');
    return this.injector.get(ApiUserGroupMemberService);
  }

  private async vaultMemberApi() {
    const { ApiVaultMemberService } = await import('../../api/internal/services/vault-members.api');
    return this.injector.get(ApiVaultMemberService);
  }
}
