import { Injectable } from '@angular/core';
import { ImageSize } from '../../models/common.model';
import { BfaDocumentView, BfaTagSection } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const documentGetPreviewImage = bfaOperation<
  {
    documentId: string;
    page?: number | null;
    size?: ImageSize | null;
    documentVersion?: number | null;
    withAnnotationLayer?: boolean | null;
  },
  Blob
>({
  method: 'get',
  path: '/document/{documentId}/preview-image',
  queryParams: ['page', 'size', 'documentVersion', 'withAnnotationLayer'],
  reply: 'blob',
});
export const documentGetTagList = bfaOperation<{ documentId: string }, BfaTagSection[]>({
  method: 'get',
  path: '/document/{documentId}/tag/list',
});
export const documentGetDocument = bfaOperation<{ documentId: string }, BfaDocumentView>({
  method: 'get',
  path: '/document/{documentId}',
});

export const BFA_DOCUMENT_OPERATIONS = {
  documentGetPreviewImage,
  documentGetTagList,
  documentGetDocument,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaDocumentService extends bfaClient(BFA_DOCUMENT_OPERATIONS) {}
