import { firstValueFrom } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { ListService } from '../../../lists/services/list.service';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { UserGroup, VaultMember } from '../../models/people.model';
import { MemberQuery } from '../../state/member.query';
import { UserGroupQuery } from '../../state/user-group.query';
import { UserQuery } from '../../state/user.query';
import { UserEntity } from '../../../core/state/user.store';
import { Vault } from '../../../core/models/vault.model';

const PAGE_SIZE = 40;
export const ADD_USER_TO_GROUP_CARD_LIST = 'add-user-to-group-card';

/** A contact who is no vault member yet, in the shape of a member: no membership, no vault. */
export function contactAsVaultMember(user: UserEntity): VaultMember {
  return { id: '', iconId: typeof user['iconId'] === 'string' ? user['iconId'] : '', userFullName: user.fullName ?? '', userId: user.id, vaultId: '' };
}

export interface AddUserCandidateSources {
  vaultId(): string | undefined;
  /** On: the active users not in the shown member list; off: the vault members not in it. */
  smartFilter(): boolean;
  fetchMembers(vaultId: string): Promise<unknown>;
  fetchUsers(): Promise<unknown>;
  userQuery: UserQuery;
  memberQuery: MemberQuery;
}

/** The candidates of the card that adds users to the group being administered; each start reads the filter anew. */
export function addUserCandidateList(listService: ListService, sources: AddUserCandidateSources): PaginatedList<VaultMember> {
  const list = listService.createList<VaultMember>(ADD_USER_TO_GROUP_CARD_LIST, 'VaultMember', PAGE_SIZE, false, 'userId');
  list.setInitFunction(async () => {
    const vaultId = sources.vaultId();
    if (vaultId) await sources.fetchMembers(vaultId);
    await sources.fetchUsers();
    return sources.smartFilter() ? sources.userQuery.getContactsLength() : sources.memberQuery.getUnassignedMemberLength();
  });
  list.setFetchFunction(async (offset, count) =>
    sources.smartFilter()
      ? (await sources.userQuery.getPaginatedContacts(offset, count)).map(contactAsVaultMember)
      : sources.memberQuery.getPaginatedUnassignedMembers(offset, count),
  );
  return list;
}

export interface GroupChoiceSources {
  key: string;
  vault: Vault;
  unassignedName(): string;
  fetchUserGroups(vaultId: string): Promise<unknown>;
  userGroupQuery: UserGroupQuery;
  permissionQuery: PermissionQuery;
  permissionService: PermissionService;
  onData(groups: UserGroup[]): void;
}

/**
 * The groups a contact may be put into in the chosen vault: "(Unassigned)" only with the right to add
 * vault members, each group only with the right to add members to it.
 */
export function groupChoiceList(listService: ListService, sources: GroupChoiceSources): PaginatedList<UserGroup> {
  const { vault, permissionQuery, permissionService } = sources;
  let choices: UserGroup[] = [];
  const list = listService.createList<UserGroup>(sources.key, 'UserGroup', PAGE_SIZE, false, 'id');
  list.setInitFunction(async () => {
    await sources.fetchUserGroups(vault.id);
    const entries: UserGroup[] = [];
    if (permissionQuery.hasVaultPermission(vault.id, 'VaultsAddMember')) {
      entries.push({ id: '', active: false, iconId: '', memberCount: 0, name: sources.unassignedName(), vaultId: vault.id });
    }
    // The store holds the groups of the vault fetched last, which another page may have changed meanwhile.
    const groups = (await firstValueFrom(sources.userGroupQuery.userGroups$)).filter((group) => (group.vaultId || vault.id) === vault.id);
    await Promise.all(groups.map((group) => permissionService.fetchUserGroupPermissions(group.id).catch(() => undefined)));
    entries.push(...groups.filter((group) => permissionQuery.hasUserGroupPermission(group.id, 'UserGroupsAddMember')));
    choices = entries;
    sources.onData(entries);
    return entries.length;
  });
  list.setFetchFunction(async (offset, count) => choices.slice(offset, offset + count));
  return list;
}
