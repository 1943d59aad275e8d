import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import {
  CheckedOutDocument,
  DocumentFileUpload,
  DocumentRecord,
} from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams, ById } from '../internal-operation';

export const CHECKED_OUT_DOCUMENT_OPERATIONS = {
  CheckedOutDocumentsGetAll: op<WithParams<{ includeTags?: boolean | null }>, CheckedOutDocument[]>(
    { method: 'GET', path: '/checked-out-documents', query: ['includeTags'] },
  ),
  CheckedOutDocumentsGet: op<
    ById<'documentId', { includeTags?: boolean | null }>,
    CheckedOutDocument
  >({ method: 'GET', path: '/checked-out-documents/{documentId}', query: ['includeTags'] }),
  CheckedOutDocumentsDelete: op<ById<'documentId'>, void>({
    method: 'DELETE',
    path: '/checked-out-documents/{documentId}',
  }),
  CheckedOutDocumentsCheckIn: op<ById<'documentId'>, DocumentRecord>({
    method: 'POST',
    path: '/checked-out-documents/{documentId}/check-in',
  }),
  CheckedOutDocumentsGetFile: op<ById<'documentId'>, Blob>({
    method: 'GET',
    path: '/checked-out-documents/{documentId}/file',
    reply: 'blob',
  }),
  CheckedOutDocumentsPutStream: op<ById<'documentId', DocumentFileUpload>, ApiRecord>({
    method: 'PUT',
    path: '/checked-out-documents/{documentId}/file',
    multipart: true,
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiCheckedOutDocumentService extends internalClient(CHECKED_OUT_DOCUMENT_OPERATIONS) {}
