import { Injectable } from '@angular/core';
import { BfaList, BfaOrganisation } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const organisationGetOrganisationList = bfaOperation<void, BfaList<BfaOrganisation>>({
  method: 'get',
  path: '/organisation/list',
});

export const BFA_ORGANISATION_OPERATIONS = { organisationGetOrganisationList } as const;

@Injectable({ providedIn: 'root' })
export class BfaOrganisationService extends bfaClient(BFA_ORGANISATION_OPERATIONS) {}
