import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { User } from '../../models/user.model';
import { Vault } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const USERS_OPERATIONS = {
  UsersGetAll: op<BearerOnly, User[]>({ method: 'GET', path: '/users', form: 'bearer' }),
  UsersCreate: op<WithParams<{ data: ApiRecord }>, User>({
    method: 'POST',
    path: '/users',
    body: 'data',
  }),
  UsersGet: op<WithParams<{ userId: string }>, User>({ method: 'GET', path: '/users/{userId}' }),
  UsersSet: op<WithParams<{ userId: string; data: ApiRecord }>, User>({
    method: 'PUT',
    path: '/users/{userId}',
    body: 'data',
  }),
  UsersGetUserIcon: op<WithParams<{ userId: string; size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/users/{userId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  UsersGetUserJointVaults: op<WithParams<{ userId: string }>, Vault[]>({
    method: 'GET',
    path: '/users/{userId}/joint-vaults',
  }),
  UsersGetTags: op<WithParams<{ userId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/users/{userId}/tags',
  }),
  UsersUpdateUploadQuota: op<WithParams<{ userId: string; updateData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/users/{userId}/upload-quota',
    body: 'updateData',
  }),
  UsersGetOrderedUserTagGroupDefinitions: op<BearerOnly, TagGroupDefinition[]>({
    method: 'GET',
    path: '/users/ordered-tag-group-definitions',
    form: 'bearer',
  }),
  UsersGetUserTagDefinitions: op<BearerOnly, TagDefinition[]>({
    method: 'GET',
    path: '/users/tag-definitions',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUsersService extends internalClient(USERS_OPERATIONS) {}
