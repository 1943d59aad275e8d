import { Injectable } from '@angular/core';
import { BfaFastAccessView } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const fastAccessViewGetOrganisationFastAccessView = bfaOperation<void, BfaFastAccessView>({
  method: 'get',
  path: '/fast-access-view/organisation',
});
export const fastAccessViewGetVaultFastAccessView = bfaOperation<
  { vaultId: string },
  BfaFastAccessView
>({ method: 'get', path: '/fast-access-view/vault/{vaultId}' });

export const BFA_FAST_ACCESS_VIEW_OPERATIONS = {
  fastAccessViewGetOrganisationFastAccessView,
  fastAccessViewGetVaultFastAccessView,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaFastAccessViewService extends bfaClient(BFA_FAST_ACCESS_VIEW_OPERATIONS) {}
