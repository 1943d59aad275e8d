import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const TAG_GROUPS_OPERATIONS = {
  TagGroupsGetTagGroup: op<ById<'tagGroupId'>, ApiRecord>({
    method: 'GET',
    path: '/tag-groups/{tagGroupId}',
  }),
  TagGroupsGetTagGroupTags: op<ById<'tagGroupId'>, ApiRecord[]>({
    method: 'GET',
    path: '/tag-groups/{tagGroupId}/tags',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTagGroupsService extends internalClient(TAG_GROUPS_OPERATIONS) {}

export const TAGS_OPERATIONS = {
  TagsPutDate: op<ById<'tagId', { value: string }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/dates/{tagId}',
    body: 'value',
  }),
  TagsPutNumber: op<ById<'tagId', { value: number }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/numbers/{tagId}',
    body: 'value',
  }),
  TagsPutSelection: op<ById<'tagId', { selectedNodeIds: string[] }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/selections/{tagId}',
    body: 'selectedNodeIds',
  }),
  TagsPutSingleLineString: op<ById<'tagId', { value: string }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/single-line-strings/{tagId}',
    body: 'value',
  }),
  TagsPutUserSelection: op<ById<'tagId', { selectedUserIds: string[] }>, ApiRecord>({
    method: 'PUT',
    path: '/tags/user-selections/{tagId}',
    body: 'selectedUserIds',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTagsService extends internalClient(TAGS_OPERATIONS) {}
