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
import { bearerOnly, documentPage } from '../internal-operation-shapes';
import { op, WithParams, ById } from '../internal-operation';

export const VAULTS_OPERATIONS = {
  VaultsGetVaults: bearerOnly<Vault[]>('GET', '/vaults'),
  VaultsCreateVault: op<WithParams<{ vaultCreationData: VaultCreationData }>, Vault>({
    method: 'POST',
    path: '/vaults',
    body: 'vaultCreationData',
  }),
  VaultsGetVault: op<ById<'vaultId'>, Vault>({ method: 'GET', path: '/vaults/{vaultId}' }),
  VaultsDelete: op<ById<'vaultId'>, void>({ method: 'DELETE', path: '/vaults/{vaultId}' }),
  VaultsGetCheckedOutDocuments: op<
    ById<'vaultId', { includeTags?: boolean | null }>,
    CheckedOutDocument[]
  >({ method: 'GET', path: '/vaults/{vaultId}/checked-out-documents', query: ['includeTags'] }),
  VaultsPostCheckedOutDocument: op<
    ById<'vaultId', { documentCreationData: DocumentCreationData }>,
    DocumentRecord
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/checked-out-documents',
    body: 'documentCreationData',
  }),
  VaultsGetClassificationDocuments: documentPage('/vaults/{vaultId}/classification-documents'),
  VaultsCreateClickFinderNodes: op<ById<'vaultId', { data: ClickFinderNodesData }>, ApiRecord[]>({
    method: 'POST',
    path: '/vaults/{vaultId}/click-finder-nodes',
    body: 'data',
  }),
  VaultsInitClickFinderSearch: op<
    ById<'vaultId', { data: ClickFinderSearchData }>,
    SearchInformation
  >({ method: 'POST', path: '/vaults/{vaultId}/click-finder-search', body: 'data' }),
  VaultsCopyVault: op<ById<'vaultId', { vaultCopyData: VaultCopyData }>, Vault>({
    method: 'POST',
    path: '/vaults/{vaultId}/copy',
    body: 'vaultCopyData',
  }),
  VaultsGetDocuments: documentPage('/vaults/{vaultId}/documents'),
  VaultsPostDocument: op<ById<'vaultId', { document: DocumentCreationData }>, DocumentRecord>({
    method: 'POST',
    path: '/vaults/{vaultId}/documents',
    body: 'document',
  }),
  VaultsInitVaultDocumentSearch: op<
    ById<'vaultId', { filter: AdvancedSearchFilter }>,
    SearchInformation
  >({ method: 'POST', path: '/vaults/{vaultId}/documents/advanced-search', body: 'filter' }),
  VaultsGetDocumentTagDefinitions: op<ById<'vaultId'>, TagDefinition[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/documents/tag-definitions',
  }),
  VaultsGetDocumentTagGroupDefinitions: op<ById<'vaultId'>, TagGroupDefinition[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/documents/tag-group-definitions',
  }),
  VaultsCreateDocumentTagGroupDefinition: op<
    ById<'vaultId', { data: ApiRecord }>,
    TagGroupDefinition
  >({ method: 'POST', path: '/vaults/{vaultId}/documents/tag-group-definitions', body: 'data' }),
  VaultsGetDocumentTypeCategories: op<ById<'vaultId'>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/document-type-categories',
  }),
  VaultsCreateDocumentTypeCategory: op<
    ById<'vaultId', { categoryCreationData: NameCreationData }>,
    ApiRecord
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/document-type-categories',
    body: 'categoryCreationData',
  }),
  VaultsGetVaultIcon: op<ById<'vaultId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/vaults/{vaultId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  VaultsGetMagnets: op<ById<'vaultId'>, Magnet[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/magnets',
  }),
  VaultsCreateMagnet: op<ById<'vaultId', { magnetCreationData: NameCreationData }>, Magnet>({
    method: 'POST',
    path: '/vaults/{vaultId}/magnets',
    body: 'magnetCreationData',
  }),
  VaultsGetMembers: op<ById<'vaultId'>, VaultMember[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/members',
  }),
  VaultsAddMember: op<ById<'vaultId', { creationData: MemberCreationData }>, VaultMember>({
    method: 'POST',
    path: '/vaults/{vaultId}/members',
    body: 'creationData',
  }),
  VaultsGetVaultSearchQueries: op<ById<'vaultId'>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/search-queries',
  }),
  VaultsInitTopLevelDocumentsSearch: op<
    ById<'vaultId', { sortInformation: SortInformation }>,
    SearchInformation
  >({
    method: 'POST',
    path: '/vaults/{vaultId}/search-top-level-documents',
    body: 'sortInformation',
  }),
  VaultsGetStamps: op<ById<'vaultId'>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/stamps',
  }),
  VaultsGetVaultTags: op<ById<'vaultId'>, ApiRecord[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/tags',
  }),
  VaultsGetTopLevelMagnets: op<ById<'vaultId'>, Magnet[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/top-level-magnets',
  }),
  VaultsGetTrashedDocuments: documentPage('/vaults/{vaultId}/trashed-documents'),
  VaultsGetUserGroups: op<ById<'vaultId'>, UserGroup[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-groups',
  }),
  VaultsAddUserGroup: op<ById<'vaultId', { creationData: ApiRecord }>, UserGroup>({
    method: 'POST',
    path: '/vaults/{vaultId}/user-groups',
    body: 'creationData',
  }),
  VaultsGetUserGroupUnassignedMembers: op<ById<'vaultId'>, VaultMember[]>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-group-unassigned-members',
  }),
  VaultsGetVaultUserTasks: op<ById<'vaultId'>, VaultUserTasks>({
    method: 'GET',
    path: '/vaults/{vaultId}/user-tasks',
  }),
  VaultsGetOrderedVaultTagGroupDefinitions: bearerOnly<TagGroupDefinition[]>(
    'GET',
    '/vaults/ordered-tag-group-definitions',
  ),
  VaultsGetVaultTagDefinitions: bearerOnly<TagDefinition[]>('GET', '/vaults/tag-definitions'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiVaultsService extends internalClient(VAULTS_OPERATIONS) {}
