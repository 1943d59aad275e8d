import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { TagDefinition } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const TAG_GROUP_DEFINITIONS_OPERATIONS = {
  TagGroupDefinitionsGetTagGroupDefinition: op<ById<'tagGroupDefinitionId'>, ApiRecord>({
    method: 'GET',
    path: '/tag-group-definitions/{tagGroupDefinitionId}',
  }),
  TagGroupDefinitionsUpdateTagGroupDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/tag-group-definitions/{tagGroupDefinitionId}', body: 'data' }),
  TagGroupDefinitionsDelete: op<ById<'tagGroupDefinitionId'>, void>({
    method: 'DELETE',
    path: '/tag-group-definitions/{tagGroupDefinitionId}',
  }),
  TagGroupDefinitionsCreateCounterDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/counter-definitions',
    body: 'data',
  }),
  TagGroupDefinitionsCreateDateDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/date-definitions',
    body: 'data',
  }),
  TagGroupDefinitionsCreateNumberDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/number-definitions',
    body: 'data',
  }),
  TagGroupDefinitionsCreateSelectionDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/selection-definitions',
    body: 'data',
  }),
  TagGroupDefinitionsCreateSingleLineStringDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/single-line-string-definitions',
    body: 'data',
  }),
  TagGroupDefinitionsGetTagDefinitions: op<ById<'tagGroupDefinitionId'>, TagDefinition[]>({
    method: 'GET',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/tag-definitions',
  }),
  TagGroupDefinitionsOrderTagDefinitions: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/tag-definitions/order',
    body: 'data',
  }),
  TagGroupDefinitionsCreateUserSelectionDefinition: op<
    ById<'tagGroupDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/tag-group-definitions/{tagGroupDefinitionId}/user-selection-definitions',
    body: 'data',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTagGroupDefinitionsService extends internalClient(
  TAG_GROUP_DEFINITIONS_OPERATIONS,
) {}
