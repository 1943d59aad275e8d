import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { User } from '../../models/user.model';
import { Vault } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { bearerOnly } from '../internal-operation-shapes';
import { op, WithParams, ById } from '../internal-operation';

export const USERS_OPERATIONS = {
  UsersGetAll: bearerOnly<User[]>('GET', '/users'),
  UsersCreate: op<WithParams<{ data: ApiRecord }>, User>({
    method: 'POST',
    path: '/users',
    body: 'data',
  }),
  UsersGet: op<ById<'userId'>, User>({ method: 'GET', path: '/users/{userId}' }),
  UsersSet: op<ById<'userId', { data: ApiRecord }>, User>({
    method: 'PUT',
    path: '/users/{userId}',
    body: 'data',
  }),
  UsersGetUserIcon: op<ById<'userId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/users/{userId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  UsersGetUserJointVaults: op<ById<'userId'>, Vault[]>({
    method: 'GET',
    path: '/users/{userId}/joint-vaults',
  }),
  UsersGetTags: op<ById<'userId'>, ApiRecord[]>({ method: 'GET', path: '/users/{userId}/tags' }),
  UsersUpdateUploadQuota: op<ById<'userId', { updateData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/users/{userId}/upload-quota',
    body: 'updateData',
  }),
  UsersGetOrderedUserTagGroupDefinitions: bearerOnly<TagGroupDefinition[]>(
    'GET',
    '/users/ordered-tag-group-definitions',
  ),
  UsersGetUserTagDefinitions: bearerOnly<TagDefinition[]>('GET', '/users/tag-definitions'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUsersService extends internalClient(USERS_OPERATIONS) {}
