import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { TagGroupDefinition, TagGroupDefinitionOrder } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const DOCUMENT_TYPES_OPERATIONS = {
  DocumentTypesGet: op<ById<'documentTypeId'>, ApiRecord>({
    method: 'GET',
    path: '/document-types/{documentTypeId}',
  }),
  DocumentTypesUpdate: op<ById<'documentTypeId', { updateData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/document-types/{documentTypeId}',
    body: 'updateData',
  }),
  DocumentTypesDelete: op<ById<'documentTypeId'>, void>({
    method: 'DELETE',
    path: '/document-types/{documentTypeId}',
  }),
  DocumentTypesGetTagGroupDefinitionAssignments: op<ById<'documentTypeId'>, ApiRecord[]>({
    method: 'GET',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments',
  }),
  DocumentTypesAssignTagGroupDefinitions: op<
    ById<'documentTypeId', { data: TagGroupDefinitionOrder }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments',
    body: 'data',
  }),
  DocumentTypesAssignTagGroupDefinition: op<
    ById<'documentTypeId', { creationData: ApiRecord }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments',
    body: 'creationData',
  }),
  DocumentTypesOrderTagGroupDefinitionAssignments: op<
    ById<'documentTypeId', { orderData: ApiRecord }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/document-types/{documentTypeId}/tag-group-definition-assignments/order',
    body: 'orderData',
  }),
  DocumentTypesGetTagGroupDefinitions: op<ById<'documentTypeId'>, TagGroupDefinition[]>({
    method: 'GET',
    path: '/document-types/{documentTypeId}/tag-group-definitions',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentTypesService extends internalClient(DOCUMENT_TYPES_OPERATIONS) {}

export const DOCUMENT_TYPE_TO_TAG_GROUP_DEFINITION_ASSIGNMENTS_OPERATIONS = {
  DocumentTypeToTagGroupDefinitionAssignmentsGet: op<ById<'assignmentId'>, ApiRecord>({
    method: 'GET',
    path: '/document-type-to-tag-group-definition-assignments/{assignmentId}',
  }),
  DocumentTypeToTagGroupDefinitionAssignmentsDelete: op<ById<'assignmentId'>, void>({
    method: 'DELETE',
    path: '/document-type-to-tag-group-definition-assignments/{assignmentId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentTypeToTagGroupDefinitionAssignmentsService extends internalClient(
  DOCUMENT_TYPE_TO_TAG_GROUP_DEFINITION_ASSIGNMENTS_OPERATIONS,
) {}
