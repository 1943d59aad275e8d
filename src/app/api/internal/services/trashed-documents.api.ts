import { Injectable } from '@angular/core';
import { DocumentRecord } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { documentPage } from '../internal-operation-shapes';
import { op, ById } from '../internal-operation';

export const TRASHED_DOCUMENT_OPERATIONS = {
  TrashedDocumentsGetAll: documentPage('/trashed-documents'),
  TrashedDocumentsGet: op<ById<'documentId', { includeTags?: boolean | null }>, DocumentRecord>({
    method: 'GET',
    path: '/trashed-documents/{documentId}',
    query: ['includeTags'],
  }),
  TrashedDocumentsDelete: op<ById<'documentId'>, void>({
    method: 'DELETE',
    path: '/trashed-documents/{documentId}',
  }),
  TrashedDocumentsRestore: op<ById<'documentId'>, DocumentRecord>({
    method: 'POST',
    path: '/trashed-documents/{documentId}/restore',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTrashedDocumentService extends internalClient(TRASHED_DOCUMENT_OPERATIONS) {}
