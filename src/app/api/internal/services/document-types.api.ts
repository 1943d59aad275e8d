import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { TagGroupDefinition, TagGroupDefinitionOrder } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const DOCUMENT_TYPES_OPERATIONS = {
  DocumentTypesGet: op<WithParams<{ documentTypeId: string }>, ApiRecord>({
    method: 'GET',
    path: '/document-types/{documentTypeId}',
  }),
  DocumentTypesUpdate: op<WithParams<{ documentTypeId: string; updateData: ApiRecord }>, ApiRecord>(
    { method: 'PUT', path: '/document-types/{documentTypeId}', body: 'updateData' },
  ),
  DocumentTypesDelete: op<WithParams<{ documentTypeId: string }>, void>({
    method: 'DELETE',
    path: '/document-types/{documentTypeId}',
  }),
  DocumentTypesGetTagGroupDefinitionAssignments: op<
    WithParams<{ documentTypeId: string }>,
    ApiRecord[]
  >({ method: 'GET', path: '/document-types/{documentTypeId}/tag-group-definition-assignments' }),
  DocumentTypesAssignTagGroupDefinitions: op<
    WithParams<{ documentTypeId: string; data: TagGroupDefinitionOrder }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments',
    body: 'data',
  }),
  DocumentTypesAssignTagGroupDefinition: op<
    WithParams<{ documentTypeId: string; creationData: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments',
    body: 'creationData',
  }),
  DocumentTypesOrderTagGroupDefinitionAssignments: op<
    WithParams<{ documentTypeId: string; orderData: ApiRecord }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments/order',
    body: 'orderData',
  }),
  DocumentTypesGetTagGroupDefinitions: op<
    WithParams<{ documentTypeId: string }>,
    TagGroupDefinition[]
  >({ method: 'GET', path: '/document-types/{documentTypeId}/tag-group-definitions' }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentTypesService extends internalClient(DOCUMENT_TYPES_OPERATIONS) {}

export const DOCUMENT_TYPE_TO_TAG_GROUP_DEFINITION_ASSIGNMENTS_OPERATIONS = {
  DocumentTypeToTagGroupDefinitionAssignmentsGet: op<
    WithParams<{ assignmentId: string }>,
    ApiRecord
  >({ method: 'GET', path: '/document-type-to-tag-group-definition-assignments/{assignmentId}' }),
  DocumentTypeToTagGroupDefinitionAssignmentsDelete: op<WithParams<{ assignmentId: string }>, void>(
    { method: 'DELETE', path: '/document-type-to-tag-group-definition-assignments/{assignmentId}' },
  ),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentTypeToTagGroupDefinitionAssignmentsService extends internalClient(
  DOCUMENT_TYPE_TO_TAG_GROUP_DEFINITION_ASSIGNMENTS_OPERATIONS,
) {}
