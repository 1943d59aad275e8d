import { PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { UNASSIGNED_GROUP_ROUTE_VALUE } from '../../components/vault-user-group-list/vault-user-group-list.component';
import { UserGroup } from '../../models/people.model';

export interface PermissionReader {
  hasVaultPermission(vaultId: string, relation: string): boolean;
  hasUserGroupPermission(userGroupId: string, relation: string): boolean;
}

/** The group a route value names: none for the pseudo group's "undefined" (and for no value at all). */
export function groupIdOfRoute(value: string | null | undefined): string | undefined {
  return value && value !== UNASSIGNED_GROUP_ROUTE_VALUE ? value : undefined;
}

/**
 * What the group page's actions may rely on. A group's actions need its record: until the group is
 * stored nothing is offered, since adding to an id that is not a stored group would take the
 * pseudo group's road and strip the user's groups.
 */
export function userGroupAdminConditions(
  vaultId: string | undefined,
  groupId: string | undefined,
  group: UserGroup | undefined,
  permissions: PermissionReader,
): PageMenuConditions {
  if (groupId) {
    if (!group || group.id !== groupId) return {};
    return {
      hasActiveGroup: true,
      UserGroupsAddMember: permissions.hasUserGroupPermission(groupId, 'UserGroupsAddMember'),
      UserGroupMembersDelete: permissions.hasUserGroupPermission(groupId, 'UserGroupMembersDelete'),
    };
  }
  if (!vaultId) return {};
  return {
    hasActiveGroup: false,
    VaultsAddMember: permissions.hasVaultPermission(vaultId, 'VaultsAddMember'),
    VaultMembersRemoveVaultMember: permissions.hasVaultPermission(vaultId, 'VaultMembersRemoveVaultMember'),
  };
}
