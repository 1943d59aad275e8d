import { Injectable } from '@angular/core';
import { BfaList } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const documentSearchGetList = bfaOperation<
  { searchId: string; offset?: number | null; count?: number | null },
  BfaList
>({ method: 'get', path: '/document-search/{searchId}/list', queryParams: ['offset', 'count'] });

export const BFA_DOCUMENT_SEARCH_OPERATIONS = { documentSearchGetList } as const;

@Injectable({ providedIn: 'root' })
export class BfaDocumentSearchService extends bfaClient(BFA_DOCUMENT_SEARCH_OPERATIONS) {}
