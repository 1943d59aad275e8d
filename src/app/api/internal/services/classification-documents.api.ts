import { Injectable } from '@angular/core';
import { DocumentRecord } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const CLASSIFICATION_DOCUMENTS_OPERATIONS = {
  ClassificationDocumentsGetAll: op<
    WithParams<{ offset?: number | null; includeTags?: boolean | null; count?: number | null }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/classification-documents',
    query: ['offset', 'includeTags', 'count'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiClassificationDocumentsService extends internalClient(
  CLASSIFICATION_DOCUMENTS_OPERATIONS,
) {}
