import { Injectable } from '@angular/core';
import {
  BfaList,
  BfaListItem,
  BfaMagnetListPermissions,
  BfaTagSection,
} from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const vaultGetList = bfaOperation<void, BfaList>({ method: 'get', path: '/vault/list' });
export const vaultGetVault = bfaOperation<{ vaultId: string }, BfaListItem>({
  method: 'get',
  path: '/vault/{vaultId}',
});
export const vaultGetTags = bfaOperation<{ vaultId: string }, BfaTagSection[]>({
  method: 'get',
  path: '/vault/{vaultId}/tag/list',
});
export const vaultGetMagnetList = bfaOperation<
  { vaultId: string },
  BfaList<BfaListItem, BfaMagnetListPermissions>
>({ method: 'get', path: '/vault/{vaultId}/magnet/list' });
export const vaultGetInProgressDocumentList = bfaOperation<{ vaultId: string }, BfaList>({
  method: 'get',
  path: '/vault/{vaultId}/in-progress-document/list',
});
export const vaultGetDocumentList = bfaOperation<
  { vaultId: string; count?: number | null },
  BfaList
>({ method: 'get', path: '/vault/{vaultId}/document/list', queryParams: ['count'] });
export const vaultGetInRecycleBinDocumentList = bfaOperation<
  { vaultId: string; count?: number | null },
  BfaList
>({ method: 'get', path: '/vault/{vaultId}/in-recycle-bin-document/list', queryParams: ['count'] });
export const vaultGetUserGroupList = bfaOperation<{ vaultId: string }, BfaList>({
  method: 'get',
  path: '/vault/{vaultId}/user-group/list',
});
export const vaultGetMemberList = bfaOperation<{ vaultId: string }, BfaList>({
  method: 'get',
  path: '/vault/{vaultId}/member/list',
});
export const vaultGetRemoveMemberList = bfaOperation<{ vaultId: string }, BfaList>({
  method: 'get',
  path: '/vault/{vaultId}/remove-member/list',
});
export const vaultGetClickFinderDocumentList = bfaOperation<
  { vaultId: string; body?: Record<string, unknown> },
  BfaList
>({ method: 'post', path: '/vault/{vaultId}/click-finder/document/list', hasBody: true });
export const vaultGetSimpleSearchDocumentList = bfaOperation<
  { vaultId: string; searchText?: string | null; count?: number | null },
  BfaList
>({
  method: 'get',
  path: '/vault/{vaultId}/simple-search/document/list',
  queryParams: ['searchText', 'count'],
});

export const BFA_VAULT_OPERATIONS = {
  vaultGetList,
  vaultGetVault,
  vaultGetTags,
  vaultGetMagnetList,
  vaultGetInProgressDocumentList,
  vaultGetDocumentList,
  vaultGetInRecycleBinDocumentList,
  vaultGetUserGroupList,
  vaultGetMemberList,
  vaultGetRemoveMemberList,
  vaultGetClickFinderDocumentList,
  vaultGetSimpleSearchDocumentList,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaVaultService extends bfaClient(BFA_VAULT_OPERATIONS) {}
