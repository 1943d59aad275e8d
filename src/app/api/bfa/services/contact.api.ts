import { Injectable } from '@angular/core';
import { BfaContact, BfaList, BfaTagSection } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const contactGetList = bfaOperation<void, BfaList>({ method: 'get', path: '/contact/list' });
export const contactGetContact = bfaOperation<{ userId: string }, BfaContact>({
  method: 'get',
  path: '/contact/{userId}',
});
export const contactGetTagList = bfaOperation<{ userId: string }, BfaTagSection[]>({
  method: 'get',
  path: '/contact/{userId}/tag/list',
});

export const BFA_CONTACT_OPERATIONS = {
  contactGetList,
  contactGetContact,
  contactGetTagList,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaContactService extends bfaClient(BFA_CONTACT_OPERATIONS) {}
