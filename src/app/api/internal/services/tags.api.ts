import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const TAG_GROUPS_OPERATIONS = {
  TagGroupsGetTagGroup: op<WithParams<{ tagGroupId: string }>, ApiRecord>({
    method: 'GET',
    path: '/tag-groups/{tagGroupId}',
  }),
  TagGroupsGetTagGroupTags: op<WithParams<{ tagGroupId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/tag-groups/{tagGroupId}/tags',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTagGroupsService extends internalClient(TAG_GROUPS_OPERATIONS) {}

export const TAGS_OPERATIONS = {
  TagsPutDate: op<WithParams<{ tagId: string; value: string }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/dates/{tagId}',
    body: 'value',
  }),
  TagsPutNumber: op<WithParams<{ tagId: string; value: number }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/numbers/{tagId}',
    body: 'value',
  }),
  TagsPutSelection: op<WithParams<{ tagId: string; selectedNodeIds: string[] }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/selections/{tagId}',
    body: 'selectedNodeIds',
  }),
  TagsPutSingleLineString: op<WithParams<{ tagId: string; value: string }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/single-line-strings/{tagId}',
    body: 'value',
  }),
  TagsPutUserSelection: op<WithParams<{ tagId: string; selectedUserIds: string[] }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/user-selections/{tagId}',
    body: 'selectedUserIds',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTagsService extends internalClient(TAGS_OPERATIONS) {}
