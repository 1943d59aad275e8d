import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';
import { tagDefinitionOperations } from './tag-definition-operations';

export const SELECTION_DEFINITIONS_OPERATIONS = {
  ...tagDefinitionOperations('SelectionDefinitions', '/selection-definitions'),
  SelectionDefinitionsGetNodes: op<ById<'tagDefinitionId'>, ApiRecord[]>({
    method: 'GET',
    path: '/selection-definitions/{tagDefinitionId}/nodes',
  }),
  SelectionDefinitionsCreateNode: op<ById<'tagDefinitionId', { model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/selection-definitions/{tagDefinitionId}/nodes',
    body: 'model',
  }),
  SelectionDefinitionsOrderTopLevelNodes: op<
    ById<'tagDefinitionId', { data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/selection-definitions/{tagDefinitionId}/nodes/order', body: 'data' }),
  SelectionDefinitionsGetTree: op<ById<'tagDefinitionId'>, ApiRecord>({
    method: 'GET',
    path: '/selection-definitions/{tagDefinitionId}/tree',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSelectionDefinitionsService extends internalClient(
  SELECTION_DEFINITIONS_OPERATIONS,
) {}

export const SELECTION_DEFINITION_NODES_OPERATIONS = {
  SelectionDefinitionNodesGetNode: op<ById<'nodeId'>, ApiRecord>({
    method: 'GET',
    path: '/selection-definition-nodes/{nodeId}',
  }),
  SelectionDefinitionNodesUpdate: op<ById<'nodeId', { model: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/selection-definition-nodes/{nodeId}',
    body: 'model',
  }),
  SelectionDefinitionNodesDelete: op<ById<'nodeId'>, void>({
    method: 'DELETE',
    path: '/selection-definition-nodes/{nodeId}',
  }),
  SelectionDefinitionNodesGetNodes: op<ById<'nodeId'>, ApiRecord[]>({
    method: 'GET',
    path: '/selection-definition-nodes/{nodeId}/nodes',
  }),
  SelectionDefinitionNodesCreate: op<ById<'nodeId', { model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/selection-definition-nodes/{nodeId}/nodes',
    body: 'model',
  }),
  SelectionDefinitionNodesOrderDirectSubNodes: op<ById<'nodeId', { data: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/selection-definition-nodes/{nodeId}/nodes/order',
    body: 'data',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSelectionDefinitionNodesService extends internalClient(
  SELECTION_DEFINITION_NODES_OPERATIONS,
) {}
