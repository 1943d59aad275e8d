import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import {
  CheckedOutDocument,
  DocumentFileUpload,
  DocumentRecord,
} from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const CHECKED_OUT_DOCUMENT_OPERATIONS = {
  CheckedOutDocumentsGetAll: op<WithParams<{ includeTags?: boolean | null }>, CheckedOutDocument[]>(
    { method: 'GET', path: '/checked-out-documents', query: ['includeTags'] },
  ),
  CheckedOutDocumentsGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    CheckedOutDocument
  >({ method: 'GET', path: '/checked-out-documents/{documentId}', query: ['includeTags'] }),
  CheckedOutDocumentsDelete: op<WithParams<{ documentId: string }>, void>({
    method: 'DELETE',
    path: '/checked-out-documents/{documentId}',
  }),
  CheckedOutDocumentsCheckIn: op<WithParams<{ documentId: string }>, DocumentRecord>({
    method: 'POST',
    path: '/checked-out-documents/{documentId}/check-in',
  }),
  CheckedOutDocumentsGetFile: op<WithParams<{ documentId: string }>, Blob>({
    method: 'GET',
    path: '/checked-out-documents/{documentId}/file',
    reply: 'blob',
  }),
  CheckedOutDocumentsPutStream: op<
    WithParams<{ documentId: string } & DocumentFileUpload>,
    ApiRecord
  >({ method: 'PUT', path: '/checked-out-documents/{documentId}/file', multipart: true }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiCheckedOutDocumentService extends internalClient(CHECKED_OUT_DOCUMENT_OPERATIONS) {}
