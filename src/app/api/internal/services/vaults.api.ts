import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize, SortInformation } from '../../models/common.model';
import {
  AdvancedSearchFilter,
  CheckedOutDocument,
  DocumentCreationData,
  DocumentRecord,
  SearchInformation,
} from '../../models/document.model';
import { Magnet } from '../../models/magnet.model';
import { VaultUserTasks } from '../../models/solution-store.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { UserGroup } from '../../models/user.model';
import {
  ClickFinderNodesData,
  ClickFinderSearchData,
  MemberCreationData,
  NameCreationData,
  Vault,
  VaultCopyData,
  VaultCreationData,
  VaultMember,
} from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const VAULTS_OPERATIONS = {
  VaultsGetVaults: op<BearerOnly, Vault[]>({ method: 'GET', path: '/vaults', form: 'bearer' }),
  VaultsCreateVault: op<WithParams<{ vaultCreationData: VaultCreationData }>, Vault>({
    method: 'POST',
    path: '/vaults',
    body: 'vaultCreationData',
  }),
  VaultsGetVault: op<WithParams<{ vaultId: string }>, Vault>({
    method: 'GET',
    path: '/vaults/{vaultId}',
  }),
  VaultsDelete: op<WithParams<{ vaultId: string }>, void>({
    method: 'DELETE',
    path: '/vaults/{vaultId}',
  }),
  VaultsGetCheckedOutDocuments: op<
    WithParams<{ vaultId: string; includeTags?: boolean | null }>,
    CheckedOutDocument[]
  >({ method: 'GET', path: '/vaults/{vaultId}/checked-out-documents', query: ['includeTags'] }),
  VaultsPostCheckedOutDocument: op<
    WithParams<{ vaultId: string; documentCreationData: DocumentCreationData }>,
    DocumentRecord
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/checked-out-documents',
    body: 'documentCreationData',
  }),
  VaultsGetClassificationDocuments: op<
    WithParams<{
      vaultId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/vaults/{vaultId}/classification-documents',
    query: ['offset', 'includeTags', 'count'],
  }),
  VaultsCreateClickFinderNodes: op<
    WithParams<{ vaultId: string; data: ClickFinderNodesData }>,
    ApiRecord[]
  >({ method: 'POST', path: '/vaults/{vaultId}/click-finder-nodes', body: 'data' }),
  VaultsInitClickFinderSearch: op<
    WithParams<{ vaultId: string; data: ClickFinderSearchData }>,
    SearchInformation
  >({ method: 'POST', path: '/vaults/{vaultId}/click-finder-search', body: 'data' }),
  VaultsCopyVault: op<WithParams<{ vaultId: string; vaultCopyData: VaultCopyData }>, Vault>({
    method: 'POST',
    path: '/vaults/{vaultId}/copy',
    body: 'vaultCopyData',
  }),
  VaultsGetDocuments: op<
    WithParams<{
      vaultId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/vaults/{vaultId}/documents',
    query: ['offset', 'includeTags', 'count'],
  }),
  VaultsPostDocument: op<
    WithParams<{ vaultId: string; document: DocumentCreationData }>,
    DocumentRecord
  >({ method: 'POST', path: '/vaults/{vaultId}/documents', body: 'document' }),
  VaultsInitVaultDocumentSearch: op<
    WithParams<{ vaultId: string; filter: AdvancedSearchFilter }>,
    SearchInformation
  >({ method: 'POST', path: '/vaults/{vaultId}/documents/advanced-search', body: 'filter' }),
  VaultsGetDocumentTagDefinitions: op<WithParams<{ vaultId: string }>, TagDefinition[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/documents/tag-definitions',
  }),
  VaultsGetDocumentTagGroupDefinitions: op<WithParams<{ vaultId: string }>, TagGroupDefinition[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/documents/tag-group-definitions',
  }),
  VaultsCreateDocumentTagGroupDefinition: op<
    WithParams<{ vaultId: string; data: ApiRecord }>,
    TagGroupDefinition
  >({ method: 'POST', path: '/vaults/{vaultId}/documents/tag-group-definitions', body: 'data' }),
  VaultsGetDocumentTypeCategories: op<WithParams<{ vaultId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/document-type-categories',
  }),
  VaultsCreateDocumentTypeCategory: op<
    WithParams<{ vaultId: string; categoryCreationData: NameCreationData }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/document-type-categories',
    body: 'categoryCreationData',
  }),
  VaultsGetVaultIcon: op<WithParams<{ vaultId: string; size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/vaults/{vaultId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  VaultsGetMagnets: op<WithParams<{ vaultId: string }>, Magnet[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/magnets',
  }),
  VaultsCreateMagnet: op<
    WithParams<{ vaultId: string; magnetCreationData: NameCreationData }>,
    Magnet
  >({ method: 'POST', path: '/vaults/{vaultId}/magnets', body: 'magnetCreationData' }),
  VaultsGetMembers: op<WithParams<{ vaultId: string }>, VaultMember[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/members',
  }),
  VaultsAddMember: op<
    WithParams<{ vaultId: string; creationData: MemberCreationData }>,
    VaultMember
  >({ method: 'POST', path: '/vaults/{vaultId}/members', body: 'creationData' }),
  VaultsGetVaultSearchQueries: op<WithParams<{ vaultId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/search-queries',
  }),
  VaultsInitTopLevelDocumentsSearch: op<
    WithParams<{ vaultId: string; sortInformation: SortInformation }>,
    SearchInformation
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/search-top-level-documents',
    body: 'sortInformation',
  }),
  VaultsGetStamps: op<WithParams<{ vaultId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/stamps',
  }),
  VaultsGetVaultTags: op<WithParams<{ vaultId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/tags',
  }),
  VaultsGetTopLevelMagnets: op<WithParams<{ vaultId: string }>, Magnet[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/top-level-magnets',
  }),
  VaultsGetTrashedDocuments: op<
    WithParams<{
      vaultId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/vaults/{vaultId}/trashed-documents',
    query: ['offset', 'includeTags', 'count'],
  }),
  VaultsGetUserGroups: op<WithParams<{ vaultId: string }>, UserGroup[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-groups',
  }),
  VaultsAddUserGroup: op<WithParams<{ vaultId: string; creationData: ApiRecord }>, UserGroup>({
    method: 'POST',
    path: '/vaults/{vaultId}/user-groups',
    body: 'creationData',
  }),
  VaultsGetUserGroupUnassignedMembers: op<WithParams<{ vaultId: string }>, VaultMember[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-group-unassigned-members',
  }),
  VaultsGetVaultUserTasks: op<WithParams<{ vaultId: string }>, VaultUserTasks>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-tasks',
  }),
  VaultsGetOrderedVaultTagGroupDefinitions: op<BearerOnly, TagGroupDefinition[]>({
    method: 'GET',
    path: '/vaults/ordered-tag-group-definitions',
    form: 'bearer',
  }),
  VaultsGetVaultTagDefinitions: op<BearerOnly, TagDefinition[]>({
    method: 'GET',
    path: '/vaults/tag-definitions',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiVaultsService extends internalClient(VAULTS_OPERATIONS) {}
