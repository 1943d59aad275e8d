import { Injectable } from '@angular/core';
import { DocumentRecord } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const TRASHED_DOCUMENT_OPERATIONS = {
  TrashedDocumentsGetAll: op<
    WithParams<{ offset?: number | null; includeTags?: boolean | null; count?: number | null }>,
    DocumentRecord[]
  >({ method: 'GET', path: '/trashed-documents', query: ['offset', 'includeTags', 'count'] }),
  TrashedDocumentsGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    DocumentRecord
  >({ method: 'GET', path: '/trashed-documents/{documentId}', query: ['includeTags'] }),
  TrashedDocumentsDelete: op<WithParams<{ documentId: string }>, void>({
    method: 'DELETE',
    path: '/trashed-documents/{documentId}',
  }),
  TrashedDocumentsRestore: op<WithParams<{ documentId: string }>, DocumentRecord>({
    method: 'POST',
    path: '/trashed-documents/{documentId}/restore',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTrashedDocumentService extends internalClient(TRASHED_DOCUMENT_OPERATIONS) {}
