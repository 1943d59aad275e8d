/*
 * Serves the user groups of vaults and the memberships in them, and removes members from vaults.
 * Group membership lives in lists of user ids per group, kept in the server's state, while vault
 * membership is shared with the vault routes. The handlers keep the two in step: joining a group
 * also joins its vault, and leaving a vault leaves its groups. Leaving a group alone does not
 * touch the vault. Requests without a valid bearer get 401 before anything is looked up.
 */
import { reply, type RouteContext, type RouteDef } from '../types';
import { vaults } from '../data/store';
import { USER_GROUPS, USER_GROUP_MEMBERS, fullName, refusalOf, vaultMemberRecord, type SampleUserGroup } from '../data/people';
import { notFound, serverError } from '../support/replies';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { members } from './vaults.routes';

/** The groups and their members as this run changed them. */
const groups = (ctx: RouteContext) => ctx.state('user-groups', () => new Map(USER_GROUPS.map((group) => [group.id, { ...group }])));
/**
 * Each list is copied from the sample data, and later changes store a new list instead of editing
 * one in place, so the samples stay as they were.
 */
const groupMembers = (ctx: RouteContext) =>
  ctx.state('user-group-members', () => new Map(Object.entries(USER_GROUP_MEMBERS).map(([id, users]) => [id, [...users]])));

const groupsOf = (ctx: RouteContext, vaultId: string) => [...groups(ctx).values()].filter((group) => group.vaultId === vaultId);

/** A membership id names both sides, so a deletion needs nothing else. */
const membershipId = (ownerId: string, userId: string) => `${ownerId}~${userId}`;
/**
 * Splits at the last tilde, so a group id may contain one but a user id may not:
 * "group-finance-controlling~u-emma" gives "group-finance-controlling" and "u-emma". Without a
 * tilde the result is undefined, which the deletion answers with 404.
 */
const splitMembership = (memberId: string) => {
  const at = memberId.lastIndexOf('~');
  return at < 0 ? undefined : { ownerId: memberId.slice(0, at), userId: memberId.slice(at + 1) };
};

/**
 * The count is taken from the current list on each request, so it cannot go stale; a group without
 * a list counts 0.
 */
const groupRecord = (ctx: RouteContext, group: SampleUserGroup) => ({ ...group, memberCount: groupMembers(ctx).get(group.id)?.length ?? 0 });

/** Leaving a vault means leaving its groups too. */
export function removeFromVaultGroups(ctx: RouteContext, vaultId: string, userId: string): void {
  // Goes through inactive groups as well. The vault's own member list is left alone, so the caller
  // has to update that itself.
  for (const group of groupsOf(ctx, vaultId)) {
    const list = groupMembers(ctx).get(group.id) ?? [];
    groupMembers(ctx).set(group.id, list.filter((id) => id !== userId));
  }
}

/**
 * Wraps a handler so that it runs only for a valid bearer. The claims are not passed on, so a
 * handler that needs the caller's id must authenticate by itself.
 */
const guarded =
  (handle: (ctx: RouteContext) => unknown) =>
  (ctx: RouteContext): unknown =>
    authenticate(ctx) ? handle(ctx) : UNAUTHORIZED;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/user-groups',
    operation: 'VaultsGetUserGroups',
    handle: guarded((ctx) => {
      const vaultId = ctx.params['vaultId'];
      if (!vaults(ctx).get(vaultId)) return notFound('vaults');
      return groupsOf(ctx, vaultId).map((group) => groupRecord(ctx, group));
    }),
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/user-group-unassigned-members',
    operation: 'VaultsGetUserGroupUnassignedMembers',
    handle: guarded((ctx) => {
      const vaultId = ctx.params['vaultId'];
      if (!vaults(ctx).get(vaultId)) return notFound('vaults');
      // Only active groups count as an assignment: a member who is just in an inactive group is
      // still listed as unassigned.
      const grouped = new Set(groupsOf(ctx, vaultId).filter((group) => group.active).flatMap((group) => groupMembers(ctx).get(group.id) ?? []));
      return (members(ctx).get(vaultId) ?? []).filter((userId) => !grouped.has(userId)).map((userId) => vaultMemberRecord(vaultId, userId));
    }),
  },
  {
    method: 'GET',
    path: '/internal/user-groups/:userGroupId',
    operation: 'UserGroupsGet',
    handle: guarded((ctx) => {
      const group = groups(ctx).get(ctx.params['userGroupId']);
      return group ? groupRecord(ctx, group) : notFound('user groups');
    }),
  },
  {
    method: 'GET',
    path: '/internal/user-groups/:userGroupId/members',
    operation: 'UserGroupsGetMembers',
    handle: guarded((ctx) => {
      const groupId = ctx.params['userGroupId'];
      if (!groups(ctx).get(groupId)) return notFound('user groups');
      return (groupMembers(ctx).get(groupId) ?? []).map((userId) => ({ id: membershipId(groupId, userId), userId, userFullName: fullName(userId), userGroupId: groupId }));
    }),
  },
  {
    // A user who is no vault member yet becomes one on the way.
    method: 'POST',
    path: '/internal/user-groups/:userGroupId/members',
    operation: 'UserGroupsAddMember',
    handle: guarded((ctx) => {
      const group = groups(ctx).get(ctx.params['userGroupId']);
      const userId = (ctx.body as { userId?: unknown } | undefined)?.userId;
      if (!group) return notFound('user groups');
      if (typeof userId !== 'string' || !userId) return serverError(400, 1005, 'userId is missing');
      // Checked before either list is written, so a refused user joins neither the vault nor the
      // group.
      const refused = refusalOf(userId);
      if (refused) return refused;
      const vaultUsers = members(ctx).get(group.vaultId) ?? [];
      // Both additions are skipped for a user already listed, so repeating the request creates no
      // duplicates and returns the same membership id.
      if (!vaultUsers.includes(userId)) members(ctx).set(group.vaultId, [...vaultUsers, userId]);
      const list = groupMembers(ctx).get(group.id) ?? [];
      if (!list.includes(userId)) groupMembers(ctx).set(group.id, [...list, userId]);
      return { id: membershipId(group.id, userId), userId, userFullName: fullName(userId), userGroupId: group.id };
    }),
  },
  {
    method: 'DELETE',
    path: '/internal/user-group-members/:memberId',
    operation: 'UserGroupMembersDelete',
    handle: guarded((ctx) => {
      const membership = splitMembership(ctx.params['memberId']);
      // An unreadable id, an unknown group and a user not in the group all end in the same 404, so
      // a repeated deletion does too.
      const list = membership ? groupMembers(ctx).get(membership.ownerId) : undefined;
      if (!membership || !list?.includes(membership.userId)) return notFound('user group members');
      groupMembers(ctx).set(membership.ownerId, list.filter((id) => id !== membership.userId));
      return reply({ status: 204 });
    }),
  },
  {
    // The signed-in user cannot leave a vault this way: somebody must keep administering it.
    method: 'DELETE',
    path: '/internal/vault-members/:memberId',
    operation: 'VaultMembersRemoveVaultMember',
    // Not wrapped in the guard because the caller's own id is needed below.
    handle: (ctx) => {
      const me = authenticate(ctx)?.UserId;
      if (!me) return UNAUTHORIZED;
      const memberId = ctx.params['memberId'];
      // Vault member ids use a colon, not a tilde: "vault-projects:u-ben" splits into
      // "vault-projects" and "u-ben". With no colon the two slices are meaningless, so the list
      // lookup is skipped and the answer is 404.
      const at = memberId.lastIndexOf(':');
      const vaultId = memberId.slice(0, at);
      const userId = memberId.slice(at + 1);
      const list = at < 0 ? undefined : members(ctx).get(vaultId);
      if (!list?.includes(userId)) return notFound('vault members');
      // Comes after the membership check, so a caller who is not in the vault gets 404 here, not
      // code 1008.
      if (userId === me) return serverError(400, 1008, 'at least one administrator must stay');
      members(ctx).set(vaultId, list.filter((id) => id !== userId));
      removeFromVaultGroups(ctx, vaultId, userId);
      return reply({ status: 204 });
    },
  },
];
