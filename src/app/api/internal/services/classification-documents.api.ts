import { Injectable } from '@angular/core';
import { internalClient } from '../internal-client';
import { documentPage } from '../internal-operation-shapes';

export const CLASSIFICATION_DOCUMENTS_OPERATIONS = {
  ClassificationDocumentsGetAll: documentPage('/classification-documents'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiClassificationDocumentsService extends internalClient(
  CLASSIFICATION_DOCUMENTS_OPERATIONS,
) {}
