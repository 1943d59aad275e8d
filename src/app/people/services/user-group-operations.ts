import { Injector } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { serverErrorCodeOf } from '../../api/errors/server-error-code';
import { ApiUserGroupMemberService, ApiUserGroupService } from '../../api/internal/services/user-groups.api';
import { ApiVaultMemberService } from '../../api/internal/services/vault-members.api';
import { ApiVaultsService } from '../../api/internal/services/vaults.api';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { VaultQuery } from '../../core/state/vault.query';
import { ShownMember } from '../models/people.model';
import { MemberQuery } from '../state/member.query';
import { UserGroupQuery } from '../state/user-group.query';
import { UserGroupStore } from '../state/user-group.store';
import { toUserGroupMembers, toUserGroups, toVaultMembers } from './people-records';
import { LatestRequest } from '../../core/utils/latest-request';

/*
 * The user group service's operations that the address observer never calls: loaded with their
 * clients on first use, so the start of the interface carries only the setting of the active group.
 */

const bearer = (injector: Injector) => injector.get(AuthService).getBearer();
/** Answers without a body count as success. */
const answered = (request: Observable<unknown>) => firstValueFrom(request, { defaultValue: undefined });

/**
 * The store holds one vault's groups and one shown member list: only the newest fetch of each may
 * write it, so a vault or group the page has left answering late replaces nothing. A caller whose
 * fetch was overtaken resumes once the newer one has written, and is told false.
 */
const userGroupFetches = new LatestRequest();
const memberListFetches = new LatestRequest();

export async function fetchUserGroups(injector: Injector, vaultId: string): Promise<boolean> {
  const store = injector.get(UserGroupStore);
  let loaded = false;
  await userGroupFetches.run(async (isCurrent) => {
    store.setLoading(true);
    try {
      const reply = await firstValueFrom(injector.get(ApiVaultsService).VaultsGetUserGroups({ vaultId, Authorization: await bearer(injector) }));
      if (!isCurrent()) return;
      store.set(toUserGroups(reply).filter((group) => group.active));
      store.update({ vaultId });
      loaded = true;
    } catch (error) {
      if (isCurrent()) console.error('Loading the user groups failed', error);
    } finally {
      if (isCurrent()) store.setLoading(false);
    }
  });
  return loaded;
}

export function fetchUserGroupMembers(injector: Injector, userGroupId: string): Promise<boolean> {
  return fetchMemberList(injector, async (authorization) =>
    toUserGroupMembers(await firstValueFrom(injector.get(ApiUserGroupService).UserGroupsGetMembers({ userGroupId, Authorization: authorization }))),
  );
}

export function fetchUnassignedUserGroupMembers(injector: Injector, vaultId: string): Promise<boolean> {
  return fetchMemberList(injector, async (authorization) =>
    toVaultMembers(await firstValueFrom(injector.get(ApiVaultsService).VaultsGetUserGroupUnassignedMembers({ vaultId, Authorization: authorization }))),
  );
}

/**
 * A stored group gets the user as a member. Any other id makes the user a vault member without
 * groups: a stored membership of the active vault is removed first, answered before the addition
 * is sent. The first failed request ends the operation with its failure.
 */
export async function addUserToVaultUserGroup(injector: Injector, groupId: string, userId: string): Promise<void> {
  const authorization = await bearer(injector);
  const group = injector.get(UserGroupQuery).getUserGroupById(groupId);
  if (group) {
    await answered(injector.get(ApiUserGroupService).UserGroupsAddMember({ userGroupId: group.id, data: { userId }, Authorization: authorization }));
    return;
  }
  const vaultId = injector.get(VaultQuery).getFirstActiveVaultId();
  // The member store holds the vault fetched last, which need not be the active one: a membership
  // of another vault must not be removed.
  const member = injector.get(MemberQuery).getMemberByUserId(userId);
  if (member && (!vaultId || member.vaultId === vaultId)) {
    await answered(injector.get(ApiVaultMemberService).VaultMembersRemoveVaultMember({ memberId: member.id, Authorization: authorization }));
  }
  if (vaultId) {
    await answered(injector.get(ApiVaultsService).VaultsAddMember({ vaultId, creationData: { userId }, Authorization: authorization }));
  }
}

export async function removeMemberFromUserGroup(injector: Injector, memberId: string): Promise<boolean> {
  const store = injector.get(UserGroupStore);
  store.setLoading(true);
  try {
    await answered(injector.get(ApiUserGroupMemberService).UserGroupMembersDelete({ memberId, Authorization: await bearer(injector) }));
    return true;
  } catch (error) {
    reportRemovalFailure(injector, memberId, error);
    return false;
  } finally {
    store.setLoading(false);
  }
}

/** The server's code wins; else the stored name, as text; else the generic message. */
function reportRemovalFailure(injector: Injector, memberId: string, error: unknown): void {
  const dialog = injector.get(DialogService);
  const code = serverErrorCodeOf(error);
  if (code !== undefined) {
    dialog.showDialog({ messageKey: `ERROR.CODES.CODE_${code}`, appTestTag: 'error-remove-member-from-user-group' });
    return;
  }
  const member = injector.get(UserGroupQuery).getUserGroupMembers().find((entry) => entry.id === memberId);
  if (member) {
    dialog.showError('ERROR.REMOVE_MEMBER_FROM_GROUP', error, { user: member.userFullName ?? '' });
    return;
  }
  dialog.showGenericError(error);
}

async function fetchMemberList(injector: Injector, load: (authorization: string) => Promise<ShownMember[]>): Promise<boolean> {
  const store = injector.get(UserGroupStore);
  let loaded = false;
  await memberListFetches.run(async (isCurrent) => {
    store.setLoading(true);
    try {
      const member = await load(await bearer(injector));
      // A group the page has left answering late must not replace the members of the group shown now.
      if (!isCurrent()) return;
      store.update({ member });
      loaded = true;
    } catch (error) {
      if (isCurrent()) console.error('Loading the group members failed', error);
    } finally {
      if (isCurrent()) store.setLoading(false);
    }
  });
  return loaded;
}
