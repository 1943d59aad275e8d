import { Injectable } from '@angular/core';
import { VaultMember } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const VAULT_MEMBER_OPERATIONS = {
  VaultMembersGetVaultMember: op<WithParams<{ memberId: string }>, VaultMember>({
    method: 'GET',
    path: '/vault-members/{memberId}',
  }),
  VaultMembersRemoveVaultMember: op<WithParams<{ memberId: string }>, void>({
    method: 'DELETE',
    path: '/vault-members/{memberId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiVaultMemberService extends internalClient(VAULT_MEMBER_OPERATIONS) {}
