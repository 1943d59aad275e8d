import { Injectable } from '@angular/core';
import { BfaList } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const newDocumentGetNewDocumentList = bfaOperation<void, BfaList>({
  method: 'get',
  path: '/new-document/list',
});

export const BFA_NEW_DOCUMENT_OPERATIONS = { newDocumentGetNewDocumentList } as const;

@Injectable({ providedIn: 'root' })
export class BfaNewDocumentService extends bfaClient(BFA_NEW_DOCUMENT_OPERATIONS) {}
