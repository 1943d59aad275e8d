import { Injectable } from '@angular/core';
import { VaultMember } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const VAULT_MEMBER_OPERATIONS = {
  VaultMembersGetVaultMember: op<ById<'memberId'>, VaultMember>({
    method: 'GET',
    path: '/vault-members/{memberId}',
  }),
  VaultMembersRemoveVaultMember: op<ById<'memberId'>, void>({
    method: 'DELETE',
    path: '/vault-members/{memberId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiVaultMemberService extends internalClient(VAULT_MEMBER_OPERATIONS) {}
