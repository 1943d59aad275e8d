import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const SELECTION_DEFINITIONS_OPERATIONS = {
  SelectionDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/selection-definitions/{tagDefinitionId}',
  }),
  SelectionDefinitionsUpdate: op<
    WithParams<{ tagDefinitionId: string; data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/selection-definitions/{tagDefinitionId}', body: 'data' }),
  SelectionDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/selection-definitions/{tagDefinitionId}',
  }),
  SelectionDefinitionsGetNodes: op<WithParams<{ tagDefinitionId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/selection-definitions/{tagDefinitionId}/nodes',
  }),
  SelectionDefinitionsCreateNode: op<
    WithParams<{ tagDefinitionId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/selection-definitions/{tagDefinitionId}/nodes', body: 'model' }),
  SelectionDefinitionsOrderTopLevelNodes: op<
    WithParams<{ tagDefinitionId: string; data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/selection-definitions/{tagDefinitionId}/nodes/order', body: 'data' }),
  SelectionDefinitionsGetTree: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/selection-definitions/{tagDefinitionId}/tree',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSelectionDefinitionsService extends internalClient(
  SELECTION_DEFINITIONS_OPERATIONS,
) {}

export const SELECTION_DEFINITION_NODES_OPERATIONS = {
  SelectionDefinitionNodesGetNode: op<WithParams<{ nodeId: string }>, ApiRecord>({
    method: 'GET',
    path: '/selection-definition-nodes/{nodeId}',
  }),
  SelectionDefinitionNodesUpdate: op<WithParams<{ nodeId: string; model: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/selection-definition-nodes/{nodeId}',
    body: 'model',
  }),
  SelectionDefinitionNodesDelete: op<WithParams<{ nodeId: string }>, void>({
    method: 'DELETE',
    path: '/selection-definition-nodes/{nodeId}',
  }),
  SelectionDefinitionNodesGetNodes: op<WithParams<{ nodeId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/selection-definition-nodes/{nodeId}/nodes',
  }),
  SelectionDefinitionNodesCreate: op<WithParams<{ nodeId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/selection-definition-nodes/{nodeId}/nodes',
    body: 'model',
  }),
  SelectionDefinitionNodesOrderDirectSubNodes: op<
    WithParams<{ nodeId: string; data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/selection-definition-nodes/{nodeId}/nodes/order', body: 'data' }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSelectionDefinitionNodesService extends internalClient(
  SELECTION_DEFINITION_NODES_OPERATIONS,
) {}
