import type { RouteDef } from '../types';
import { reply } from '../types';
import { PREVIEW_FORBIDDEN_ID, PREVIEW_NOT_A_DOCUMENT_ID } from '../data/preview-documents';
import { serverError } from '../support/replies';

// Fixed paths win over ":documentId", so these two ids answer as a refused and as a malformed read.
export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `/internal/documents/${PREVIEW_FORBIDDEN_ID}`,
    operation: 'DocumentsGet',
    handle: () => serverError(403, 2012, 'access to the document is denied'),
  },
  {
    method: 'GET',
    path: `/internal/documents/${PREVIEW_NOT_A_DOCUMENT_ID}`,
    operation: 'DocumentsGet',
    handle: () => reply({ status: 200, body: { message: 'no document here' } }),
  },
];
