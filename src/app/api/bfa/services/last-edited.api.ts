import { Injectable } from '@angular/core';
import { BfaLastEditedItem, BfaList } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const lastEditedGetNewDocumentList = bfaOperation<void, BfaList<BfaLastEditedItem>>({
  method: 'get',
  path: '/last-edited/list',
});

export const BFA_LAST_EDITED_OPERATIONS = { lastEditedGetNewDocumentList } as const;

@Injectable({ providedIn: 'root' })
export class BfaLastEditedService extends bfaClient(BFA_LAST_EDITED_OPERATIONS) {}
