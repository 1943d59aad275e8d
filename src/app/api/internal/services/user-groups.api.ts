import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { UserGroup, UserGroupMember } from '../../models/user.model';
import { MemberCreationData } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const USER_GROUP_OPERATIONS = {
  UserGroupsGet: op<ById<'userGroupId'>, UserGroup>({
    method: 'GET',
    path: '/user-groups/{userGroupId}',
  }),
  UserGroupsUpdate: op<ById<'userGroupId', { data: ApiRecord }>, UserGroup>({
    method: 'PUT',
    path: '/user-groups/{userGroupId}',
    body: 'data',
  }),
  UserGroupsDelete: op<ById<'userGroupId'>, void>({
    method: 'DELETE',
    path: '/user-groups/{userGroupId}',
  }),
  UserGroupsGetUserGroupIcon: op<ById<'userGroupId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/user-groups/{userGroupId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  UserGroupsGetMembers: op<ById<'userGroupId'>, UserGroupMember[]>({
    method: 'GET',
    path: '/user-groups/{userGroupId}/members',
  }),
  UserGroupsAddMember: op<ById<'userGroupId', { data: MemberCreationData }>, UserGroupMember>({
    method: 'POST',
    path: '/user-groups/{userGroupId}/members',
    body: 'data',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUserGroupService extends internalClient(USER_GROUP_OPERATIONS) {}

export const USER_GROUP_MEMBER_OPERATIONS = {
  UserGroupMembersGet: op<ById<'memberId'>, UserGroupMember>({
    method: 'GET',
    path: '/user-group-members/{memberId}',
  }),
  UserGroupMembersDelete: op<ById<'memberId'>, void>({
    method: 'DELETE',
    path: '/user-group-members/{memberId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUserGroupMemberService extends internalClient(USER_GROUP_MEMBER_OPERATIONS) {}
