import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { NameCreationData } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const DOCUMENT_TYPE_CATEGORIES_OPERATIONS = {
  DocumentTypeCategoriesGet: op<ById<'documentTypeCategoryId'>, ApiRecord>({
    method: 'GET',
    path: '/document-type-categories/{documentTypeCategoryId}',
  }),
  DocumentTypeCategoriesUpdate: op<
    ById<'documentTypeCategoryId', { updateData: ApiRecord }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/document-type-categories/{documentTypeCategoryId}',
    body: 'updateData',
  }),
  DocumentTypeCategoriesDelete: op<ById<'documentTypeCategoryId'>, void>({
    method: 'DELETE',
    path: '/document-type-categories/{documentTypeCategoryId}',
  }),
  DocumentTypeCategoriesGetDocumentTypes: op<ById<'documentTypeCategoryId'>, ApiRecord[]>({
    method: 'GET',
    path: '/document-type-categories/{documentTypeCategoryId}/document-types',
  }),
  DocumentTypeCategoriesCreateDocumentType: op<
    ById<'documentTypeCategoryId', { creationData: NameCreationData }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/document-type-categories/{documentTypeCategoryId}/document-types',
    body: 'creationData',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentTypeCategoriesService extends internalClient(
  DOCUMENT_TYPE_CATEGORIES_OPERATIONS,
) {}
