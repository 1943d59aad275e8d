/*
 * Runs the HTTP clients of the internal API against a test backend and checks what they send and
 * what they hand back. A large table gives the expected request for one operation per row; one
 * parametrised test drives each row through both the plain method and its Response twin, and a
 * further test compares the table with the operations found in the code. The remaining groups
 * cover what a table row cannot say: left-out arguments, encoding, compile-time types, token
 * requests, uploads, failures and the root address. The tests share a pattern: subscribe first,
 * then pick up the pending request, then answer it where a reply matters, and only then await the
 * result.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { expectTypeOf } from 'vitest';
import { InternalApiConfiguration } from './internal-api-configuration';
import { INTERNAL_API_CLIENTS } from './internal-api-clients';
import { InternalApiModule } from './internal-api.module';
import * as clients from './index';
import { injectClient, operationsInCode, useApiHttpTesting } from '../api-http.testing';
import { DocumentRecord } from '../models/document.model';
import { Vault } from '../models/vault.model';

/**
 * The root has a path of its own, so an expected address is this text followed directly by the
 * address column, which starts with a slash. A client that resolved its paths against the host
 * alone would lose the path part and match no expectation.
 */
const ROOT = 'https://root.test/internal';
/**
 * Marks a row whose operation is called with an empty argument list. A unique symbol cannot be
 * mistaken for a real argument, whereas undefined could also be meant as a value that is passed
 * on, which would make the list one entry long.
 */
const NOTHING = Symbol('no argument');

/**
 * Limits the method column to the verbs the table uses, so a misspelt verb in a row is refused by
 * the compiler instead of turning up as a failing request.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** client, operation, argument, method, address below the root, JSON body, Authorization header, reply kind */
type Row = [
  string,
  string,
  unknown,
  Method,
  string,
  unknown,
  string | null,
  'json' | 'text' | 'blob',
];

/** Read, update and delete of each kind of tag definition, and the links of one. */
function definitionRows(kinds: [kind: string, root: string][]): Row[] {
  // The id holds a slash on purpose: it has to arrive as x%2F1, one path segment. If a client put
  // it in raw, the address would end in x/1 with two segments and expectOne would find no match.
  // One record serves the read, delete and links rows, and the update row spreads it and adds the
  // data member.
  const id = { Authorization: 'Bearer t', tagDefinitionId: 'x/1' };
  // The same object is used as the data member of the argument and as the expected body. The
  // update row therefore passes only if the client sends the member's content by itself, neither
  // wrapped in a data property nor mixed with the id and Authorization.
  const data = { probe: 'data' };
  // prettier-ignore
  return kinds.flatMap(([kind, root]): Row[] => [
    [`Api${kind}Service`, `${kind}Get`, id, 'GET', `${root}/x%2F1`, undefined, 'Bearer t', 'json'],
    [`Api${kind}Service`, `${kind}Update`, { ...id, data }, 'PUT', `${root}/x%2F1`, data, 'Bearer t', 'json'],
    [`Api${kind}Service`, `${kind}Delete`, id, 'DELETE', `${root}/x%2F1`, undefined, 'Bearer t', 'json'],
    [`${kind}WithLinksService`, `${kind}WithLinksGet`, id, 'GET', `${root}-with-links/x%2F1`, undefined, 'Bearer t', 'json'],
  ]);
}

// prettier-ignore
const OPERATIONS: Row[] = [
  ['ApiVaultsService', 'VaultsGetVaults', 'Bearer t', 'GET', '/vaults', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCreateVault', { Authorization: 'Bearer t', vaultCreationData: { probe: 'vaultCreationData' } }, 'POST', '/vaults', { probe: 'vaultCreationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVault', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsDelete', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'DELETE', '/vaults/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetCheckedOutDocuments', { Authorization: 'Bearer t', vaultId: 'x/1', includeTags: false }, 'GET', '/vaults/x%2F1/checked-out-documents?includeTags=false', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsPostCheckedOutDocument', { Authorization: 'Bearer t', vaultId: 'x/1', documentCreationData: { probe: 'documentCreationData' } }, 'POST', '/vaults/x%2F1/checked-out-documents', { probe: 'documentCreationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetClassificationDocuments', { Authorization: 'Bearer t', vaultId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/vaults/x%2F1/classification-documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCreateClickFinderNodes', { Authorization: 'Bearer t', vaultId: 'x/1', data: { probe: 'data' } }, 'POST', '/vaults/x%2F1/click-finder-nodes', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsInitClickFinderSearch', { Authorization: 'Bearer t', vaultId: 'x/1', data: { probe: 'data' } }, 'POST', '/vaults/x%2F1/click-finder-search', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCopyVault', { Authorization: 'Bearer t', vaultId: 'x/1', vaultCopyData: { probe: 'vaultCopyData' } }, 'POST', '/vaults/x%2F1/copy', { probe: 'vaultCopyData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetDocuments', { Authorization: 'Bearer t', vaultId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/vaults/x%2F1/documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsPostDocument', { Authorization: 'Bearer t', vaultId: 'x/1', document: { probe: 'document' } }, 'POST', '/vaults/x%2F1/documents', { probe: 'document' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsInitVaultDocumentSearch', { Authorization: 'Bearer t', vaultId: 'x/1', filter: { probe: 'filter' } }, 'POST', '/vaults/x%2F1/documents/advanced-search', { probe: 'filter' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetDocumentTagDefinitions', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/documents/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetDocumentTagGroupDefinitions', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/documents/tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCreateDocumentTagGroupDefinition', { Authorization: 'Bearer t', vaultId: 'x/1', data: { probe: 'data' } }, 'POST', '/vaults/x%2F1/documents/tag-group-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetDocumentTypeCategories', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/document-type-categories', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCreateDocumentTypeCategory', { Authorization: 'Bearer t', vaultId: 'x/1', categoryCreationData: { probe: 'categoryCreationData' } }, 'POST', '/vaults/x%2F1/document-type-categories', { probe: 'categoryCreationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVaultIcon', { Authorization: 'Bearer t', vaultId: 'x/1', size: 'Medium' }, 'GET', '/vaults/x%2F1/icon?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiVaultsService', 'VaultsGetMagnets', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/magnets', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsCreateMagnet', { Authorization: 'Bearer t', vaultId: 'x/1', magnetCreationData: { probe: 'magnetCreationData' } }, 'POST', '/vaults/x%2F1/magnets', { probe: 'magnetCreationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetMembers', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/members', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsAddMember', { Authorization: 'Bearer t', vaultId: 'x/1', creationData: { probe: 'creationData' } }, 'POST', '/vaults/x%2F1/members', { probe: 'creationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVaultSearchQueries', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/search-queries', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsInitTopLevelDocumentsSearch', { Authorization: 'Bearer t', vaultId: 'x/1', sortInformation: { probe: 'sortInformation' } }, 'POST', '/vaults/x%2F1/search-top-level-documents', { probe: 'sortInformation' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetStamps', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/stamps', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVaultTags', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/tags', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetTopLevelMagnets', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/top-level-magnets', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetTrashedDocuments', { Authorization: 'Bearer t', vaultId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/vaults/x%2F1/trashed-documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetUserGroups', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/user-groups', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsAddUserGroup', { Authorization: 'Bearer t', vaultId: 'x/1', creationData: { probe: 'creationData' } }, 'POST', '/vaults/x%2F1/user-groups', { probe: 'creationData' }, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetUserGroupUnassignedMembers', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/user-group-unassigned-members', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVaultUserTasks', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults/x%2F1/user-tasks', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetOrderedVaultTagGroupDefinitions', 'Bearer t', 'GET', '/vaults/ordered-tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiVaultsService', 'VaultsGetVaultTagDefinitions', 'Bearer t', 'GET', '/vaults/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetMagnet', { Authorization: 'Bearer t', magnetId: 'x/1' }, 'GET', '/magnets/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsDelete', { Authorization: 'Bearer t', magnetId: 'x/1' }, 'DELETE', '/magnets/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetMagnetDocuments', { Authorization: 'Bearer t', magnetId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/magnets/x%2F1/documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsCreateDocument', { Authorization: 'Bearer t', magnetId: 'x/1', document: { probe: 'document' } }, 'POST', '/magnets/x%2F1/documents', { probe: 'document' }, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetMagnetIcon', { Authorization: 'Bearer t', magnetId: 'x/1', size: 'Medium' }, 'GET', '/magnets/x%2F1/icon?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiMagnetsService', 'MagnetsGetSubMagnets', { Authorization: 'Bearer t', magnetId: 'x/1' }, 'GET', '/magnets/x%2F1/magnets', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsCreateMagnet', { Authorization: 'Bearer t', magnetId: 'x/1', magnetCreationData: { probe: 'magnetCreationData' } }, 'POST', '/magnets/x%2F1/magnets', { probe: 'magnetCreationData' }, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetTags', { Authorization: 'Bearer t', magnetId: 'x/1' }, 'GET', '/magnets/x%2F1/tags', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetOrderedMagnetTagGroupDefinitions', 'Bearer t', 'GET', '/magnets/ordered-tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiMagnetsService', 'MagnetsGetMagnetTagDefinitions', 'Bearer t', 'GET', '/magnets/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGetAll', 'Bearer t', 'GET', '/users', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersCreate', { Authorization: 'Bearer t', data: { probe: 'data' } }, 'POST', '/users', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGet', { Authorization: 'Bearer t', userId: 'x/1' }, 'GET', '/users/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersSet', { Authorization: 'Bearer t', userId: 'x/1', data: { probe: 'data' } }, 'PUT', '/users/x%2F1', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGetUserIcon', { Authorization: 'Bearer t', userId: 'x/1', size: 'Medium' }, 'GET', '/users/x%2F1/icon?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiUsersService', 'UsersGetUserJointVaults', { Authorization: 'Bearer t', userId: 'x/1' }, 'GET', '/users/x%2F1/joint-vaults', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGetTags', { Authorization: 'Bearer t', userId: 'x/1' }, 'GET', '/users/x%2F1/tags', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersUpdateUploadQuota', { Authorization: 'Bearer t', userId: 'x/1', updateData: { probe: 'updateData' } }, 'PUT', '/users/x%2F1/upload-quota', { probe: 'updateData' }, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGetOrderedUserTagGroupDefinitions', 'Bearer t', 'GET', '/users/ordered-tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiUsersService', 'UsersGetUserTagDefinitions', 'Bearer t', 'GET', '/users/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesGet', { Authorization: 'Bearer t', documentTypeId: 'x/1' }, 'GET', '/document-types/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesUpdate', { Authorization: 'Bearer t', documentTypeId: 'x/1', updateData: { probe: 'updateData' } }, 'PUT', '/document-types/x%2F1', { probe: 'updateData' }, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesDelete', { Authorization: 'Bearer t', documentTypeId: 'x/1' }, 'DELETE', '/document-types/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesGetTagGroupDefinitionAssignments', { Authorization: 'Bearer t', documentTypeId: 'x/1' }, 'GET', '/document-types/x%2F1/tag-group-definition-assignments', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesAssignTagGroupDefinitions', { Authorization: 'Bearer t', documentTypeId: 'x/1', data: { probe: 'data' } }, 'PUT', '/document-types/x%2F1/tag-group-definition-assignments', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesAssignTagGroupDefinition', { Authorization: 'Bearer t', documentTypeId: 'x/1', creationData: { probe: 'creationData' } }, 'POST', '/document-types/x%2F1/tag-group-definition-assignments', { probe: 'creationData' }, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesOrderTagGroupDefinitionAssignments', { Authorization: 'Bearer t', documentTypeId: 'x/1', orderData: { probe: 'orderData' } }, 'PUT', '/document-types/x%2F1/tag-group-definition-assignments/order', { probe: 'orderData' }, 'Bearer t', 'json'],
  ['ApiDocumentTypesService', 'DocumentTypesGetTagGroupDefinitions', { Authorization: 'Bearer t', documentTypeId: 'x/1' }, 'GET', '/document-types/x%2F1/tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeCategoriesService', 'DocumentTypeCategoriesGet', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1' }, 'GET', '/document-type-categories/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeCategoriesService', 'DocumentTypeCategoriesUpdate', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1', updateData: { probe: 'updateData' } }, 'PUT', '/document-type-categories/x%2F1', { probe: 'updateData' }, 'Bearer t', 'json'],
  ['ApiDocumentTypeCategoriesService', 'DocumentTypeCategoriesDelete', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1' }, 'DELETE', '/document-type-categories/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeCategoriesService', 'DocumentTypeCategoriesGetDocumentTypes', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1' }, 'GET', '/document-type-categories/x%2F1/document-types', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeCategoriesService', 'DocumentTypeCategoriesCreateDocumentType', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1', creationData: { probe: 'creationData' } }, 'POST', '/document-type-categories/x%2F1/document-types', { probe: 'creationData' }, 'Bearer t', 'json'],
  ['ApiTrashedDocumentService', 'TrashedDocumentsGetAll', { Authorization: 'Bearer t', offset: 0, includeTags: false, count: 25 }, 'GET', '/trashed-documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiTrashedDocumentService', 'TrashedDocumentsGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/trashed-documents/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['ApiTrashedDocumentService', 'TrashedDocumentsDelete', { Authorization: 'Bearer t', documentId: 'x/1' }, 'DELETE', '/trashed-documents/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiTrashedDocumentService', 'TrashedDocumentsRestore', { Authorization: 'Bearer t', documentId: 'x/1' }, 'POST', '/trashed-documents/x%2F1/restore', undefined, 'Bearer t', 'json'],
  ['ApiMagnetTasksService', 'MagnetTasksGetAll', 'Bearer t', 'GET', '/magnet-tasks', undefined, 'Bearer t', 'json'],
  ['ApiMagnetTasksService', 'MagnetTasksGetDocuments', { Authorization: 'Bearer t', taskId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/magnet-tasks/x%2F1/documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiWeblinksService', 'WeblinksGetWeblink', { Authorization: 'Bearer t', weblinkId: 'x/1' }, 'GET', '/weblinks/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiWeblinksService', 'WeblinksDelete', { Authorization: 'Bearer t', weblinkId: 'x/1' }, 'DELETE', '/weblinks/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDefaultIconIdsService', 'DefaultIconIdsGetFileExtensions', 'Bearer t', 'GET', '/default-icon-ids/file-extensions', undefined, 'Bearer t', 'json'],
  ['ApiCheckedOutDocumentService', 'CheckedOutDocumentsGetAll', { Authorization: 'Bearer t', includeTags: false }, 'GET', '/checked-out-documents?includeTags=false', undefined, 'Bearer t', 'json'],
  ['ApiCheckedOutDocumentService', 'CheckedOutDocumentsGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/checked-out-documents/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['ApiCheckedOutDocumentService', 'CheckedOutDocumentsDelete', { Authorization: 'Bearer t', documentId: 'x/1' }, 'DELETE', '/checked-out-documents/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiCheckedOutDocumentService', 'CheckedOutDocumentsCheckIn', { Authorization: 'Bearer t', documentId: 'x/1' }, 'POST', '/checked-out-documents/x%2F1/check-in', undefined, 'Bearer t', 'json'],
  ['ApiCheckedOutDocumentService', 'CheckedOutDocumentsGetFile', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/checked-out-documents/x%2F1/file', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/documents/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsUpdate', { Authorization: 'Bearer t', documentId: 'x/1', data: { probe: 'data' } }, 'PUT', '/documents/x%2F1', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetAccessibleStamps', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/accessible-stamps', undefined, 'Bearer t', 'json'],
  ['ApiStampsService', 'StampsStampHasUserInput', { Authorization: 'Bearer t', stampId: 'x/1' }, 'GET', '/stamps/x%2F1/has-user-input', undefined, 'Bearer t', 'json'],
  ['ApiStampsService', 'StampsGetStampIcon', { Authorization: 'Bearer t', stampId: 'x/1', size: 'Medium' }, 'GET', '/stamps/x%2F1/icon?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiStampsService', 'StampsGetStampingUserInput', { Authorization: 'Bearer t', stampId: 'x/1', documentId: 'd 1' }, 'GET', '/stamps/x%2F1/stamping-user-input?documentId=d%201', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetPDFFormatWithAnnotations', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/annotated-pdf', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsGetAnnotationLayer', { Authorization: 'Bearer t', documentId: 'x/1', size: 'Medium', page: 2, annotationsVersion: 3 }, 'GET', '/documents/x%2F1/annotation-layer?size=Medium&page=2&annotationsVersion=3', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsGetAnnotations', { Authorization: 'Bearer t', documentId: 'x/1', pageNo: 1 }, 'GET', '/documents/x%2F1/annotations?pageNo=1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsSaveAnnotations', { Authorization: 'Bearer t', documentId: 'x/1', singlePageAnnotationData: { probe: 'singlePageAnnotationData' } }, 'PUT', '/documents/x%2F1/annotations', { probe: 'singlePageAnnotationData' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateHighlightAnnotation', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/annotations/highlights', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateInkAnnotation', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/annotations/inks', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateMarkLineAnnotation', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/annotations/mark-lines', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateNoteAnnotation', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/annotations/notes', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateSignatureAnnotation', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/annotations/signatures', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetAssigns', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/assignments', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCheckOut', { Authorization: 'Bearer t', documentId: 'x/1' }, 'POST', '/documents/x%2F1/check-out', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateDateTag', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/date-tags', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetOriginalFormat', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/file', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsGetFullText', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/full-text', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateNumberTag', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/number-tags', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetOrderedDocumentTagGroupDefinitions', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/ordered-tag-group-definitions', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetPDFFormat', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/pdf', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsGetPreviewImage', { Authorization: 'Bearer t', documentId: 'x/1', size: 'Medium', page: 2, fileVersion: 4 }, 'GET', '/documents/x%2F1/preview-image?size=Medium&page=2&fileVersion=4', undefined, 'Bearer t', 'blob'],
  ['ApiDocumentsService', 'DocumentsCreateSelectionTag', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/selection-tags', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateSingleLineStringTag', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/single-line-string-tags', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsStampDocument', { Authorization: 'Bearer t', documentId: 'x/1', stampingData: { probe: 'stampingData' } }, 'PUT', '/documents/x%2F1/stamp', { probe: 'stampingData' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetStampInformation', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/stamp-information', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetStampPreview', { Authorization: 'Bearer t', documentId: 'x/1', stampPreviewData: { probe: 'stampPreviewData' } }, 'POST', '/documents/x%2F1/stamp-preview', { probe: 'stampPreviewData' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetTagGroups', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/tag-groups', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateTagGroup', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/tag-groups', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetTags', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/tags', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsUpdateTags', { Authorization: 'Bearer t', documentId: 'x/1', tagsUpdateData: { probe: 'tagsUpdateData' } }, 'PUT', '/documents/x%2F1/tags', { probe: 'tagsUpdateData' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetTextItems', { Authorization: 'Bearer t', documentId: 'x/1', page: 2 }, 'GET', '/documents/x%2F1/text-items?page=2', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsTrash', { Authorization: 'Bearer t', documentId: 'x/1' }, 'POST', '/documents/x%2F1/trash', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateUserSelectionTag', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/user-selection-tags', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetWeblinks', { Authorization: 'Bearer t', documentId: 'x/1' }, 'GET', '/documents/x%2F1/weblinks', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateWeblinkForDocument', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/weblinks', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateAnnotatedPDFWeblink', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/weblinks/annotated-pdfs', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreateOriginalWeblink', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/weblinks/originals', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsCreatePDFWeblink', { Authorization: 'Bearer t', documentId: 'x/1', model: { probe: 'model' } }, 'POST', '/documents/x%2F1/weblinks/pdfs', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsInitAdvancedSearch', { Authorization: 'Bearer t', filter: { probe: 'filter' } }, 'POST', '/documents/advanced-search', { probe: 'filter' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetAdvancedSearchInformation', { Authorization: 'Bearer t', searchId: 'x/1' }, 'GET', '/documents/advanced-search/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetAdvancedSearchResults', { Authorization: 'Bearer t', searchId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/documents/advanced-search/x%2F1/results?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsAssign', { Authorization: 'Bearer t', assignment: { probe: 'assignment' } }, 'POST', '/documents/assignments', { probe: 'assignment' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsInitGlobalSearch', { Authorization: 'Bearer t', filter: { probe: 'filter' } }, 'POST', '/documents/global-search', { probe: 'filter' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsInitSearch', { Authorization: 'Bearer t', filter: { probe: 'filter' } }, 'POST', '/documents/search', { probe: 'filter' }, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetSearchInformation', { Authorization: 'Bearer t', searchId: 'x/1' }, 'GET', '/documents/search/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetFindSpots', { Authorization: 'Bearer t', searchId: 'x/1', documentId: 'd/1' }, 'GET', '/documents/search/x%2F1/find-spots?documentId=d%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetSearchResults', { Authorization: 'Bearer t', searchId: 'x/1', offset: 0, includeTags: false, count: 25 }, 'GET', '/documents/search/x%2F1/results?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiDocumentsService', 'DocumentsGetTagDefinitions', 'Bearer t', 'GET', '/documents/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiTokenService', 'TokenCreate', { Authorization: 'Bearer old', probe: 'TokenCreate' }, 'POST', '/token', { Authorization: 'Bearer old', probe: 'TokenCreate' }, null, 'text'],
  ['ApiMeService', 'MeGet', 'Bearer t', 'GET', '/me', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetDisplayedLearningHints', 'Bearer t', 'GET', '/me/displayed-learning-hints', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeAddDisplayedLearningHints', { Authorization: 'Bearer t', data: { probe: 'data' } }, 'POST', '/me/displayed-learning-hints', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeDeleteDisplayedLearningHints', 'Bearer t', 'DELETE', '/me/displayed-learning-hints', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetFavorites', 'Bearer t', 'GET', '/me/favorites', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeCreateDocumentFavorite', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/favorites/documents', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeCreateMagnetFavorite', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/favorites/magnets', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeCreateStampFavorite', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/favorites/stamps', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeCreateUserFavorite', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/favorites/users', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeCreateVaultFavorite', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/favorites/vaults', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetLastEdited', 'Bearer t', 'GET', '/me/last-edited', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeLogout', 'Bearer t', 'POST', '/me/logout', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeLogoutAllInstances', 'Bearer t', 'POST', '/me/logout-all-instances', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeLogoutRequest', 'Bearer t', 'POST', '/me/logout-request', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetNewDocuments', 'Bearer t', 'GET', '/me/new-documents', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetOrganisationForNextLogin', 'Bearer t', 'GET', '/me/organisation-for-next-login', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeSetOrganisationForNextLogin', { Authorization: 'Bearer t', updateData: { probe: 'updateData' } }, 'PUT', '/me/organisation-for-next-login', { probe: 'updateData' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeResetPassword', { Authorization: 'Bearer old', probe: 'MeResetPassword' }, 'PUT', '/me/password/reset', { Authorization: 'Bearer old', probe: 'MeResetPassword' }, null, 'json'],
  ['ApiMeService', 'MeGetPreferences', 'Bearer t', 'GET', '/me/preferences', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeUpdatePreferences', { Authorization: 'Bearer t', preferencesUpdateData: { probe: 'preferencesUpdateData' } }, 'PUT', '/me/preferences', { probe: 'preferencesUpdateData' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeGetPersonalVaultSettings', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/me/preferences/vaults/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiMeService', 'MeSaveSmartFilterSetting', { Authorization: 'Bearer t', vaultId: 'x/1', updateData: { probe: 'updateData' } }, 'PUT', '/me/preferences/vaults/x%2F1/smartFilter', { probe: 'updateData' }, 'Bearer t', 'json'],
  ['ApiMeService', 'MeAcceptVaultInvitation', { Authorization: 'Bearer t', model: { probe: 'model' } }, 'POST', '/me/vault-invitation/accept', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiUserGroupService', 'UserGroupsGet', { Authorization: 'Bearer t', userGroupId: 'x/1' }, 'GET', '/user-groups/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiUserGroupService', 'UserGroupsUpdate', { Authorization: 'Bearer t', userGroupId: 'x/1', data: { probe: 'data' } }, 'PUT', '/user-groups/x%2F1', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiUserGroupService', 'UserGroupsDelete', { Authorization: 'Bearer t', userGroupId: 'x/1' }, 'DELETE', '/user-groups/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiUserGroupService', 'UserGroupsGetUserGroupIcon', { Authorization: 'Bearer t', userGroupId: 'x/1', size: 'Medium' }, 'GET', '/user-groups/x%2F1/icon?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiUserGroupService', 'UserGroupsGetMembers', { Authorization: 'Bearer t', userGroupId: 'x/1' }, 'GET', '/user-groups/x%2F1/members', undefined, 'Bearer t', 'json'],
  ['ApiUserGroupService', 'UserGroupsAddMember', { Authorization: 'Bearer t', userGroupId: 'x/1', data: { probe: 'data' } }, 'POST', '/user-groups/x%2F1/members', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiUserGroupMemberService', 'UserGroupMembersGet', { Authorization: 'Bearer t', memberId: 'x/1' }, 'GET', '/user-group-members/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiUserGroupMemberService', 'UserGroupMembersDelete', { Authorization: 'Bearer t', memberId: 'x/1' }, 'DELETE', '/user-group-members/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiVaultMemberService', 'VaultMembersGetVaultMember', { Authorization: 'Bearer t', memberId: 'x/1' }, 'GET', '/vault-members/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiVaultMemberService', 'VaultMembersRemoveVaultMember', { Authorization: 'Bearer t', memberId: 'x/1' }, 'DELETE', '/vault-members/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesGetDocumentFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'GET', '/favorites/documents/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesDeleteDocumentFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'DELETE', '/favorites/documents/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesGetMagnetFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'GET', '/favorites/magnets/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesDeleteMagnetFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'DELETE', '/favorites/magnets/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesGetStampFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'GET', '/favorites/stamps/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesDeleteStampFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'DELETE', '/favorites/stamps/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesGetUserFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'GET', '/favorites/users/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesDeleteUserFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'DELETE', '/favorites/users/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesGetVaultFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'GET', '/favorites/vaults/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiFavoriteService', 'FavoritesDeleteVaultFavorite', { Authorization: 'Bearer t', favoriteId: 'x/1' }, 'DELETE', '/favorites/vaults/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiSolutionStoreService', 'SolutionStoreGetAvailableSolutionBranches', { Authorization: 'Bearer t', languageCultureName: 'de-DE' }, 'GET', '/solution-store/branches?languageCultureName=de-DE', undefined, 'Bearer t', 'json'],
  ['ApiSolutionStoreService', 'SolutionStoreGetAvailableSolutionDepartments', { Authorization: 'Bearer t', languageCultureName: 'de-DE' }, 'GET', '/solution-store/departments?languageCultureName=de-DE', undefined, 'Bearer t', 'json'],
  ['ApiSolutionStoreService', 'SolutionStoreGetAvailableSolutions', 'Bearer t', 'GET', '/solution-store/solutions', undefined, 'Bearer t', 'json'],
  ['ApiSolutionStoreService', 'SolutionStoreCreateVaultFromSolution', { Authorization: 'Bearer t', solutionId: 'x/1', languageCultureName: 'de-DE' }, 'POST', '/solution-store/solutions/x%2F1/vaults?languageCultureName=de-DE', undefined, 'Bearer t', 'json'],
  ['ApiSearchQueryService', 'SearchQueriesSearch', { Authorization: 'Bearer t', searchQueryId: 'x/1' }, 'POST', '/search-queries/x%2F1/search', undefined, 'Bearer t', 'json'],
  ['ApiUserTasksService', 'UserTasksGetAll', 'Bearer t', 'GET', '/user-tasks', undefined, 'Bearer t', 'json'],
  ...definitionRows([
    ['CounterDefinitions', '/counter-definitions'],
    ['DateDefinitions', '/date-definitions'],
    ['NumberDefinitions', '/number-definitions'],
    ['SingleLineStringDefinitions', '/single-line-string-definitions'],
    ['UserSelectionDefinitions', '/user-selection-definitions'],
    ['SelectionDefinitions', '/selection-definitions'],
  ]),
  ['ApiSelectionDefinitionsService', 'SelectionDefinitionsGetNodes', { Authorization: 'Bearer t', tagDefinitionId: 'x/1' }, 'GET', '/selection-definitions/x%2F1/nodes', undefined, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionsService', 'SelectionDefinitionsCreateNode', { Authorization: 'Bearer t', tagDefinitionId: 'x/1', model: { probe: 'model' } }, 'POST', '/selection-definitions/x%2F1/nodes', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionsService', 'SelectionDefinitionsOrderTopLevelNodes', { Authorization: 'Bearer t', tagDefinitionId: 'x/1', data: { probe: 'data' } }, 'PUT', '/selection-definitions/x%2F1/nodes/order', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionsService', 'SelectionDefinitionsGetTree', { Authorization: 'Bearer t', tagDefinitionId: 'x/1' }, 'GET', '/selection-definitions/x%2F1/tree', undefined, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesGetNode', { Authorization: 'Bearer t', nodeId: 'x/1' }, 'GET', '/selection-definition-nodes/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesUpdate', { Authorization: 'Bearer t', nodeId: 'x/1', model: { probe: 'model' } }, 'PUT', '/selection-definition-nodes/x%2F1', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesDelete', { Authorization: 'Bearer t', nodeId: 'x/1' }, 'DELETE', '/selection-definition-nodes/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesGetNodes', { Authorization: 'Bearer t', nodeId: 'x/1' }, 'GET', '/selection-definition-nodes/x%2F1/nodes', undefined, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesCreate', { Authorization: 'Bearer t', nodeId: 'x/1', model: { probe: 'model' } }, 'POST', '/selection-definition-nodes/x%2F1/nodes', { probe: 'model' }, 'Bearer t', 'json'],
  ['ApiSelectionDefinitionNodesService', 'SelectionDefinitionNodesOrderDirectSubNodes', { Authorization: 'Bearer t', nodeId: 'x/1', data: { probe: 'data' } }, 'PUT', '/selection-definition-nodes/x%2F1/nodes/order', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsGetTagGroupDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1' }, 'GET', '/tag-group-definitions/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsUpdateTagGroupDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'PUT', '/tag-group-definitions/x%2F1', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsDelete', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1' }, 'DELETE', '/tag-group-definitions/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateCounterDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/counter-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateDateDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/date-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateNumberDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/number-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateSelectionDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/selection-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateSingleLineStringDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/single-line-string-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsGetTagDefinitions', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1' }, 'GET', '/tag-group-definitions/x%2F1/tag-definitions', undefined, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsOrderTagDefinitions', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'PUT', '/tag-group-definitions/x%2F1/tag-definitions/order', { probe: 'data' }, 'Bearer t', 'json'],
  ['ApiTagGroupDefinitionsService', 'TagGroupDefinitionsCreateUserSelectionDefinition', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1', data: { probe: 'data' } }, 'POST', '/tag-group-definitions/x%2F1/user-selection-definitions', { probe: 'data' }, 'Bearer t', 'json'],
  ['TagGroupDefinitionsWithLinksService', 'TagGroupDefinitionsWithLinksGet', { Authorization: 'Bearer t', tagGroupDefinitionId: 'x/1' }, 'GET', '/tag-group-definitions-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeToTagGroupDefinitionAssignmentsService', 'DocumentTypeToTagGroupDefinitionAssignmentsGet', { Authorization: 'Bearer t', assignmentId: 'x/1' }, 'GET', '/document-type-to-tag-group-definition-assignments/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiDocumentTypeToTagGroupDefinitionAssignmentsService', 'DocumentTypeToTagGroupDefinitionAssignmentsDelete', { Authorization: 'Bearer t', assignmentId: 'x/1' }, 'DELETE', '/document-type-to-tag-group-definition-assignments/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiTagGroupsService', 'TagGroupsGetTagGroup', { Authorization: 'Bearer t', tagGroupId: 'x/1' }, 'GET', '/tag-groups/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiTagGroupsService', 'TagGroupsGetTagGroupTags', { Authorization: 'Bearer t', tagGroupId: 'x/1' }, 'GET', '/tag-groups/x%2F1/tags', undefined, 'Bearer t', 'json'],
  ['ApiTagsService', 'TagsPutDate', { Authorization: 'Bearer t', tagId: 'x/1', value: { probe: 'value' } }, 'PUT', '/tags/dates/x%2F1', { probe: 'value' }, 'Bearer t', 'json'],
  ['ApiTagsService', 'TagsPutNumber', { Authorization: 'Bearer t', tagId: 'x/1', value: { probe: 'value' } }, 'PUT', '/tags/numbers/x%2F1', { probe: 'value' }, 'Bearer t', 'json'],
  ['ApiTagsService', 'TagsPutSelection', { Authorization: 'Bearer t', tagId: 'x/1', selectedNodeIds: { probe: 'selectedNodeIds' } }, 'PUT', '/tags/selections/x%2F1', { probe: 'selectedNodeIds' }, 'Bearer t', 'json'],
  ['ApiTagsService', 'TagsPutSingleLineString', { Authorization: 'Bearer t', tagId: 'x/1', value: { probe: 'value' } }, 'PUT', '/tags/single-line-strings/x%2F1', { probe: 'value' }, 'Bearer t', 'json'],
  ['ApiTagsService', 'TagsPutUserSelection', { Authorization: 'Bearer t', tagId: 'x/1', selectedUserIds: { probe: 'selectedUserIds' } }, 'PUT', '/tags/user-selections/x%2F1', { probe: 'selectedUserIds' }, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetHighlightAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/highlights/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetInkAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/inks/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetMarkLineAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/mark-lines/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetNoteAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/notes/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetSignatureAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/signatures/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAnnotationsService', 'AnnotationsGetStampAnnotation', { Authorization: 'Bearer t', annotationId: 'x/1' }, 'GET', '/annotations/stamps/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAssignmentsService', 'AssignmentsGet', { Authorization: 'Bearer t', assignmentId: 'x/1' }, 'GET', '/assignments/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiAssignmentsService', 'AssignmentsDelete', { Authorization: 'Bearer t', assignmentId: 'x/1' }, 'DELETE', '/assignments/x%2F1', undefined, 'Bearer t', 'json'],
  ['AssignmentsWithLinksService', 'AssignmentsWithLinksGet', { Authorization: 'Bearer t', assignmentId: 'x/1' }, 'GET', '/assignments-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['ApiClassificationDocumentsService', 'ClassificationDocumentsGetAll', { Authorization: 'Bearer t', offset: 0, includeTags: false, count: 25 }, 'GET', '/classification-documents?offset=0&includeTags=false&count=25', undefined, 'Bearer t', 'json'],
  ['ApiIconsService', 'IconsGetIcon', { Authorization: 'Bearer t', iconId: 'x/1', size: 'Medium' }, 'GET', '/icons/x%2F1?size=Medium', undefined, 'Bearer t', 'blob'],
  ['ApiManagementService', 'ManagementGetUserByEmail', { Authorization: 'Bearer t', email: 'a+b@c.de' }, 'GET', '/management/users?email=a%2Bb%40c.de', undefined, 'Bearer t', 'json'],
  ['ApiApiTokenService', 'ApiTokenCreate', { Authorization: 'Bearer old', probe: 'ApiTokenCreate' }, 'POST', '/api-token', { Authorization: 'Bearer old', probe: 'ApiTokenCreate' }, null, 'json'],
  ['ApiServerInformationService', 'ServerInformationGet', NOTHING, 'GET', '/server-information', undefined, null, 'json'],
  ['ApiVisualStampDefinitionsService', 'VisualStampDefinitionsGetPreview', { Authorization: 'Bearer t', visualStampDefinitionId: 'x/1' }, 'GET', '/visual-stamp-definitions/x%2F1/preview', undefined, 'Bearer t', 'blob'],
  ['DocumentTypesWithLinksService', 'DocumentTypesWithLinksGet', { Authorization: 'Bearer t', documentTypeId: 'x/1' }, 'GET', '/document-types-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['MagnetsWithLinksService', 'MagnetsWithLinksGet', { Authorization: 'Bearer t', magnetId: 'x/1' }, 'GET', '/magnets-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['MeWithLinksService', 'MeWithLinksGet', 'Bearer t', 'GET', '/me-with-links', undefined, 'Bearer t', 'json'],
  ['UsersWithLinksService', 'UsersWithLinksGet', { Authorization: 'Bearer t', userId: 'x/1' }, 'GET', '/users-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['VaultsWithLinksService', 'VaultsWithLinksGet', { Authorization: 'Bearer t', vaultId: 'x/1' }, 'GET', '/vaults-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['UserGroupsWithLinksService', 'UserGroupsWithLinksGet', { Authorization: 'Bearer t', userGroupId: 'x/1' }, 'GET', '/user-groups-with-links/x%2F1', undefined, 'Bearer t', 'json'],
  ['DocumentsWithLinksService', 'DocumentsWithLinksGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/documents-with-links/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['CheckedOutDocumentsWithLinksService', 'CheckedOutDocumentsWithLinksGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/checked-out-documents-with-links/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['TrashedDocumentsWithLinksService', 'TrashedDocumentsWithLinksGet', { Authorization: 'Bearer t', documentId: 'x/1', includeTags: false }, 'GET', '/trashed-documents-with-links/x%2F1?includeTags=false', undefined, 'Bearer t', 'json'],
  ['DocumentTypeCategoriesWithLinksService', 'DocumentTypeCategoriesWithLinksGet', { Authorization: 'Bearer t', documentTypeCategoryId: 'x/1' }, 'GET', '/document-type-categories-with-links/x%2F1', undefined, 'Bearer t', 'json'],
];

/**
 * A loose view of a client in which methods are looked up by text, because the table names them by
 * text. Argument and reply types are lost here, so the compiler does not check calls made through
 * it; the group named types covers that side with the real classes. A misspelt operation shows up
 * only when the test runs and the looked-up member is not a function.
 */
type AnyClient = Record<string, (...args: unknown[]) => Observable<unknown>>;

/**
 * Turns a class name from the table into a client instance by passing the whole namespace of the
 * index exports to the shared helper. The name must therefore be spelt exactly as the class is
 * exported there. Tests that know their class at compile time use TestBed.inject instead and keep
 * the full types.
 */
function client(name: string): AnyClient {
  return injectClient<AnyClient>(clients, name);
}

/**
 * Builds the reply body that fits the reply kind of a row. The main test calls it once for the
 * flush and again for the expected value, so the result must depend on the kind alone. The kinds
 * need different bodies because Angular's test request refuses a plain object as the answer to a
 * blob request.
 */
function replyFor(kind: Row[7]): string | Blob | object {
  // The double quotes belong to the text. If a client parsed the reply as JSON, the result would
  // be token-text without them and the comparison would fail, so this shows that text replies are
  // passed on raw.
  if (kind === 'text') return '"token-text"';
  // A blob request has to be answered with binary data. The bytes need not be a real picture,
  // since the client only hands the object on and does not decode it.
  if (kind === 'blob') return new Blob(['png'], { type: 'image/png' });
  // Anything that is neither text nor blob is answered with a small object, which is the shape a
  // parsed JSON reply has. The value itself carries no meaning beyond being recognisable in the
  // result.
  return { answer: 42 };
}

// All tests in this group share one module set-up with the root address from above. The nested
// groups go from the broad table to single rules, so when a table row and a special case fail
// together, the table row usually gives the simpler picture of the request.
describe('internal API clients', () => {
  // The helper gets a function rather than a finished module and returns a function rather than a
  // controller. For that reason the tests write http() at each use: the value is looked up while
  // the test runs, not while the groups are being declared.
  const http = useApiHttpTesting(() => InternalApiModule.forRoot({ rootUrl: ROOT }));

  // This group keeps table and code in step. The first test proves that the rows are right, the
  // second that no operation is left without a row, and the third looks at the path templates.
  // Taking away the second would let a new operation go untested without any failure.
  describe('every operation', () => {
    // Each row is spread over the parameters of the callback in the order of the Row tuple, and
    // the two placeholders of the title take the first two columns. A failing row is thus reported
    // as, for example, ApiVaultsService.VaultsGetVault.
    it.each(OPERATIONS)(
      '%s.%s',
      async (clientName, operation, argument, method, address, body, authorization, kind) => {
        // The instance is fetched inside the test and not once for the group, because the injector
        // belongs to the running test.
        const api = client(clientName);
        // Yields an empty list for the marker and a list of one otherwise. ServerInformationGet is
        // the row that uses the marker; the other rows pass either a bare Authorization text or
        // one record with named members.
        const args = argument === NOTHING ? [] : [argument];

        // firstValueFrom subscribes at once, and that subscription is what makes HttpClient issue
        // the request. The promise is kept and not awaited here: no answer has been given yet, so
        // awaiting at this point would wait for a reply that only a later line supplies.
        const plain = firstValueFrom(api[operation](...args));
        // A string given to expectOne is compared with the full address including the query
        // string, so the order and the encoding of the query members are checked here as well. It
        // throws when no request or more than one matches. For VaultsGetVaultIcon the text has to
        // end in /vaults/x%2F1/icon?size=Medium.
        const request = http().expectOne(ROOT + address);
        // The address match says nothing about the verb, and several rows share an address.
        // VaultsGetVault and VaultsDelete both use /vaults/x%2F1 and differ only here, so without
        // this check one could stand in for the other.
        expect(request.request.method).toBe(method);
        // Angular keeps a missing body as null, while the table writes undefined for it; the
        // fallback brings both to the same value. The double question mark replaces only null and
        // undefined, so a body such as 0 or false would still be compared as it is.
        expect(request.request.body ?? undefined).toEqual(body);
        // headers.get gives null when a header is not there, which is why the column uses null for
        // operations without one. TokenCreate shows the difference: its record has an
        // Authorization member, yet that member has to stay in the body and must not turn into a
        // header.
        expect(request.request.headers.get('Authorization')).toBe(authorization);
        // The reply kind decides how the browser hands over the body, so it must already be set on
        // the request. With json in place of blob, a picture would run into the JSON parser; with
        // json in place of text, a token would lose its quotes.
        expect(request.request.responseType).toBe(kind);
        // The answer has to be given before the await in the next line, because the promise
        // settles only through this flush. Without options the reply counts as a success with
        // status 200.
        request.flush(replyFor(kind));
        expect(await plain).toEqual(replyFor(kind));

        // The second half repeats the call on the twin method, whose name is the operation name
        // plus Response, for example VaultsGetVaultResponse. It takes the same arguments and must
        // reach the same address. The first request was removed from the open ones when it was
        // matched, so expectOne sees just the new one.
        const whole = firstValueFrom(api[`${operation}Response`](...args));
        // Status 201 is chosen because it differs from the default of a plain flush. The later
        // check can then only pass if the status of this very reply is carried through to the
        // caller.
        http()
          .expectOne(ROOT + address)
          .flush(replyFor(kind), { status: 201, statusText: 'Created' });
        // The cast is needed because the loose client type yields unknown. It checks nothing at
        // run time, so the instance test that follows is what shows that the full response is
        // delivered and not merely its body.
        const response = (await whole) as HttpResponse<unknown>;
        expect(response).toBeInstanceOf(HttpResponse);
        expect(response.status).toBe(201);
        expect(response.body).toEqual(replyFor(kind));
      },
    );

    // Compares two sets of names of the form Class.operation, one from the table and one read from
    // the client classes. It fails in both directions: for an operation without a row, and for a
    // row whose operation no longer exists. Whoever adds an operation has to add a row and raise
    // the count below.
    it('the table covers every operation of every client class', () => {
      // These two uploads have no table row. Their body is a form and their dates travel as
      // headers, neither of which the columns can express. They are added by hand so that the sets
      // still match, and the group on file uploads tests them. A third upload would have to be
      // entered in both places.
      const multipart = [
        'ApiDocumentsService.DocumentsPutStream',
        'ApiCheckedOutDocumentService.CheckedOutDocumentsPutStream',
      ];
      // Only the first two columns of a row are used for the key, so two rows for one operation
      // fall together into one entry. A doubled row is therefore not noticed here.
      const inTable = new Set([...OPERATIONS.map(([c, o]) => `${c}.${o}`), ...multipart]);
      // The predicate singles out the twins whose names end in Response. The names in the table
      // have no such ending, so the equality below can hold only if the twins are left out of the
      // result; they are exercised by the main test through their plain partner.
      const inCode = operationsInCode(clients, INTERNAL_API_CLIENTS, (name) =>
        name.endsWith('Response'),
      );
      // Building a set from the list removes the influence of order, so classes and operations may
      // be declared in any sequence without upsetting the comparison.
      expect(new Set(inCode)).toEqual(inTable);
      // The length is taken from the list, not from the set, so an operation reported twice would
      // be noticed although the set hides it. The fixed number also catches the case where an
      // operation disappears from the code and the table in the same change, which leaves the two
      // sets equal.
      expect(inCode.length).toBe(265);
      // Pins the number of registered client classes. A class that is added to or dropped from the
      // registration list changes this number even if nobody touches the table.
      expect(INTERNAL_API_CLIENTS.length).toBe(58);
    });

    // The templates are static members named after the operation plus Path. They hold the path
    // below the root with the placeholders still in braces, so they can be read without an
    // instance and without making a request.
    it('each operation has its static path template', () => {
      // Reading and deleting a vault use the same template, so a template does not identify an
      // operation by itself; the verb is needed too. Both are checked to show that each operation
      // has its own member even when the texts are equal.
      expect(clients.ApiVaultsService.VaultsGetVaultPath).toBe('/vaults/{vaultId}');
      expect(clients.ApiVaultsService.VaultsDeletePath).toBe('/vaults/{vaultId}');
      // A path without placeholders is kept as it is. Its fixed word stands where the vault id
      // stands in the template above, so the two differ only in that segment.
      expect(clients.ApiVaultsService.VaultsGetVaultTagDefinitionsPath).toBe(
        '/vaults/tag-definitions',
      );
      // Only path members appear in the template. The documentId of this operation travels in the
      // query, as its table row shows, and is therefore not mentioned here.
      expect(clients.ApiDocumentsService.DocumentsGetFindSpotsPath).toBe(
        '/documents/search/{searchId}/find-spots',
      );
    });
  });

  // The rows of the big table pass complete arguments. The tests here look at what happens when
  // members are missing, null, falsy or hold characters with a meaning in addresses, and at the
  // exact form of the body.
  describe('arguments', () => {
    // Left-out and null members both disappear from the query, and when none remains there is no
    // question mark either. The values 0 and false must survive, so a client may not test for
    // truthiness. In the last case the caller names count before offset, yet the address has
    // offset first: the order comes from the operation, not from the caller's record.
    it.each([
      ['absent', {}, '/documents/search/s/results'],
      ['null', { offset: null, includeTags: null, count: null }, '/documents/search/s/results'],
      [
        'false and 0',
        { offset: 0, includeTags: false },
        '/documents/search/s/results?offset=0&includeTags=false',
      ],
      [
        'only offset and count, in table order',
        { count: 40, offset: 80 },
        '/documents/search/s/results?offset=80&count=40',
      ],
    ])('query members %s', async (_, query, address) => {
      const api = TestBed.inject(clients.ApiDocumentsService);
      // The result does not matter here, only the address. The void marks the promise as
      // deliberately not awaited, while firstValueFrom is still needed because it subscribes and
      // so triggers the request. The case's members are spread in last, next to the fixed search
      // id s.
      void firstValueFrom(
        api.DocumentsGetSearchResults({ Authorization: 'Bearer t', searchId: 's', ...query }),
      );
      // The address comparison is the real assertion of this test: expectOne throws if the query
      // differs in members, order or encoding. The empty list is just a fitting reply that lets
      // the pending promise settle.
      http()
        .expectOne(ROOT + address)
        .flush([]);
    });

    // Covers the two places where caller text enters an address. They are encoded separately, the
    // query by the parameter encoder and the path segment when the path is filled in, so a change
    // to one does not protect the other.
    it('percent-encodes plus and at sign in a query value and keeps a slash inside its path segment', async () => {
      const management = TestBed.inject(clients.ApiManagementService);
      // A plus sign left raw in a query is read as a space by many servers, which would make the
      // search look for a different user. The plus therefore has to go out as %2B, and the at sign
      // as %40. The call also shows that the Authorization member may be left out of the record.
      void firstValueFrom(management.ManagementGetUserByEmail({ email: 'anna+work@example.org' }));
      http().expectOne(`${ROOT}/management/users?email=anna%2Bwork%40example.org`).flush({});

      const favorites = TestBed.inject(clients.ApiFavoriteService);
      // The id contains slashes and dot segments. Left raw, the address would be shortened to that
      // of a vault, and the DELETE would hit that vault instead of a favorite. With each slash
      // sent as %2F the whole id stays one segment below /favorites/vaults; the dots need no
      // escaping for that.
      void firstValueFrom(
        favorites.FavoritesDeleteVaultFavorite({ favoriteId: '../../vaults/v1' }),
      );
      http().expectOne(`${ROOT}/favorites/vaults/..%2F..%2Fvaults%2Fv1`).flush(null);
    });

    // The last column is what headers.get has to return, so null there stands for a header that is
    // not sent at all. Both undefined and null lead to this, which lets a caller pass on an
    // optional value without checking it first.
    it.each([
      ['the empty text', '', ''],
      ['absent', undefined, null],
      ['null', null, null],
    ])('Authorization given %s', async (_, value, header) => {
      // The same value goes through both ways of passing Authorization. VaultsGetVaults takes it
      // as its bare argument, VaultsGetVault as a member of a record, and the two have to treat it
      // alike.
      const vaults = TestBed.inject(clients.ApiVaultsService);
      void firstValueFrom(vaults.VaultsGetVaults(value));
      const bearerOnly = http().expectOne(`${ROOT}/vaults`);
      // The presence of the header is checked apart from its value, so a header that is there with
      // unexpected content and one that is missing give different failures.
      expect(bearerOnly.request.headers.has('Authorization')).toBe(header !== null);
      expect(bearerOnly.request.headers.get('Authorization')).toBe(header);
      bearerOnly.flush([]);

      // Second way: the value is now a record member beside the path member. The member is always
      // named here, even when its value is undefined, so the case differs from leaving it out of
      // the record altogether.
      void firstValueFrom(vaults.VaultsGetVault({ Authorization: value, vaultId: 'v1' }));
      expect(http().expectOne(`${ROOT}/vaults/v1`).request.headers.get('Authorization')).toBe(
        header,
      );
    });

    // The table always supplies a body member for operations that have one. This test leaves it
    // out and pins that the request is still made, with null as its body and not an empty object.
    it('sends a POST without a body when the body member is absent', async () => {
      const vaults = TestBed.inject(clients.ApiVaultsService);
      // The type of the operation demands magnetCreationData, so a record without it has to go
      // through unknown to be accepted. Taking the type from the method itself keeps the cast
      // valid if the parameter type is changed later.
      const args = { Authorization: 'Bearer t', vaultId: 'v1' } as unknown as Parameters<
        typeof vaults.VaultsCreateMagnet
      >[0];
      void firstValueFrom(vaults.VaultsCreateMagnet(args));
      expect(http().expectOne(`${ROOT}/vaults/v1/magnets`).request.body).toBeNull();
    });

    // The operation has one path member and one body member. Sent whole, the record would repeat
    // the vault id and the Authorization in the body; sent wrapped, it would add a level named
    // sortInformation. The comparison rules out both.
    it('sends the sort information alone as body, not wrapped', async () => {
      const vaults = TestBed.inject(clients.ApiVaultsService);
      // The const assertion keeps the order as the literal Descending. Without it the property
      // would widen to string and no longer fit a parameter type that lists the permitted words.
      const sortInformation = {
        order: 'Descending',
        tagDefinitionId: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103',
      } as const;
      void firstValueFrom(
        vaults.VaultsInitTopLevelDocumentsSearch({
          Authorization: 'Bearer t',
          vaultId: 'v1',
          sortInformation,
        }),
      );
      expect(http().expectOne(`${ROOT}/vaults/v1/search-top-level-documents`).request.body).toEqual(
        sortInformation,
      );
    });

    // Tag values are sent without a surrounding object, so the body can be a list, a text or a
    // number. HttpClient treats these differently, which is why each kind is tested: a list is
    // turned into JSON by itself, while a text would go out as plain text.
    it('sends bare values of tags as JSON, a text as a JSON string', async () => {
      const tags = TestBed.inject(clients.ApiTagsService);
      void firstValueFrom(tags.TagsPutSelection({ tagId: 't1', selectedNodeIds: ['n1', 'n2'] }));
      expect(http().expectOne(`${ROOT}/tags/selections/t1`).request.body).toEqual(['n1', 'n2']);

      // The quotes within the value show that the text is truly encoded as JSON. Merely putting a
      // quote in front and behind would leave the inner quotes unescaped and the body unreadable
      // for a JSON parser.
      void firstValueFrom(tags.TagsPutSingleLineString({ tagId: 't2', value: 'Rechnung "A"' }));
      const text = http().expectOne(`${ROOT}/tags/single-line-strings/t2`).request;
      // The encoding has been done by the time the request reaches the backend: the body starts
      // and ends with a quote and has a backslash before each inner one. The 12 characters of the
      // value become 16, two outer quotes and two backslashes more.
      expect(text.body).toBe('"Rechnung \\"A\\""');
      // HttpClient labels a string body as text/plain unless a type is set. As the client has
      // already turned the value into JSON text, it has to set the type itself, or the server
      // would not recognise the body as JSON.
      expect(text.headers.get('Content-Type')).toBe('application/json');

      // Zero is a valid value and must not be taken for a missing body by a truthiness test. It
      // stays a number in the request, in contrast to the text above, which is turned into a
      // string of JSON beforehand.
      void firstValueFrom(tags.TagsPutNumber({ tagId: 't3', value: 0 }));
      expect(http().expectOne(`${ROOT}/tags/numbers/t3`).request.body).toBe(0);
    });
  });

  describe('types', () => {
    // The type assertions are settled by the compiler; at run time expectTypeOf does nothing. A
    // wrong type therefore shows up where the specs are type-checked and not as a failing
    // expectation in a run that only strips the types.
    it('types arguments and replies from the operation tables', () => {
      const vaults = TestBed.inject(clients.ApiVaultsService);
      const token = TestBed.inject(clients.ApiTokenService);
      const documents = TestBed.inject(clients.ApiDocumentsService);
      // The parameter list is a tuple with one optional entry, so calling the operation without
      // any argument compiles, and so does passing null. A required entry of the same type would
      // not be equal to it.
      expectTypeOf(vaults.VaultsGetVaults).parameters.toEqualTypeOf<
        [Authorization?: string | null]
      >();
      expectTypeOf(vaults.VaultsGetVault).returns.toEqualTypeOf<Observable<Vault>>();
      // The twin wraps the reply type of the plain method in HttpResponse and changes nothing
      // else, so a caller who moves from one to the other keeps the type of the body.
      expectTypeOf(vaults.VaultsPostDocumentResponse).returns.toEqualTypeOf<
        Observable<HttpResponse<DocumentRecord>>
      >();
      // The reply type follows the reply kind: a text operation yields string and a blob operation
      // yields Blob. These match the text and blob entries of the last table column, so a change
      // of kind has to be made in the type as well.
      expectTypeOf(token.TokenCreate).returns.toEqualTypeOf<Observable<string>>();
      expectTypeOf(documents.DocumentsGetPDFFormat).returns.toEqualTypeOf<Observable<Blob>>();
      // The template is typed as plain string. The equality is strict, so a literal type made of
      // the very path text would be refused here even though it could be assigned to string.
      expectTypeOf(clients.ApiVaultsService.VaultsGetVaultPath).toEqualTypeOf<string>();

      // Never run: the compiler has to refuse each marked call.
      const refused = () => {
        // @ts-expect-error a path member is required
        vaults.VaultsGetVault({ Authorization: 'Bearer t' });
        // The record sits in a variable so that TypeScript's extra check for unknown members in
        // fresh object literals does not apply to it. The refusal then has to come from the record
        // not fitting the required type. It also keeps the faulty call on one line, which matters
        // because the expect-error mark covers only the next line.
        const magnetCreationData = { title: 'x' };
        // @ts-expect-error the body must be the creation record
        vaults.VaultsCreateMagnet({ vaultId: 'v', magnetCreationData });
        // @ts-expect-error a bearer-only operation takes no record
        vaults.VaultsGetVaults({ Authorization: 'Bearer t' });
      };
      // Uses the function without calling it. Calling it would make real requests with arguments
      // the clients are not meant to accept; the value of the function lies in the compiler, which
      // reports an expect-error mark that has no error below it.
      expect(refused).toBeTypeOf('function');
    });
  });

  // Token creation and password reset differ from the other operations with a body: the caller's
  // whole record is the body, not one member of it, and no Authorization header is sent. Token
  // creation also replies with text, which changes how its errors look.
  describe('token and password reset', () => {
    it('sends exactly the caller record as body, no Authorization header, and yields the quoted token text', async () => {
      const token = TestBed.inject(clients.ApiTokenService);
      // The const assertion keeps the two kinds of authentication as literal types, so the record
      // fits the parameter type without naming it. It has no effect at run time.
      const params = {
        authenticationType: 'Username',
        userName: 'anna@example.org',
        password: 'secret',
        authenticationContext: { authenticationTarget: 'PreferredOrganisation' },
      } as const;
      const result = firstValueFrom(token.TokenCreate(params));
      const request = http().expectOne(`${ROOT}/token`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      // Compares identity, not content: the very object of the caller is handed on as the body. A
      // client that copied the record or filled in defaults would fail here even if the copy had
      // equal members.
      expect(request.request.body).toBe(params);
      // The caller left out the organisation, so the serialised body must not mention it. The
      // check is made on the JSON text because that is what would travel, and it states the rule
      // in a form that still helps if the identity check is ever loosened.
      expect(JSON.stringify(request.request.body)).not.toContain('specificOrganisation');
      request.flush('"eyJhbGciOi"');
      // The quotes around the text are kept, since the reply is requested as text and not parsed.
      // Code that needs the bare token has to remove them or parse the text itself.
      expect(await result).toBe('"eyJhbGciOi"');
    });

    // Because the reply kind is text, the body of a failed request is not parsed either. This is
    // the counterpart of the later test on failures, where a JSON operation delivers the error
    // body as an object.
    it('hands a refusal over as the error text', async () => {
      const token = TestBed.inject(clients.ApiTokenService);
      const result = firstValueFrom(
        token.TokenCreate({
          authenticationType: 'Username',
          userName: 'a',
          password: 'b',
          authenticationContext: { authenticationTarget: 'Server' },
        }),
      );
      http().expectOne(`${ROOT}/token`).flush('{"code":15000,"message":"no organisation"}', {
        status: 400,
        statusText: 'Bad Request',
      });
      // The handler turns the rejection into an ordinary value so that it can be examined. If the
      // call succeeded by mistake, the value would be a text without a status, and the next check
      // would fail. The flush has to come first, or the promise would stay pending.
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error.status).toBe(400);
      // The error body arrives as a string and needs JSON.parse before its code can be read.
      // Reading the code straight from the error body would give undefined.
      expect(JSON.parse(error.error as string).code).toBe(15000);
    });

    // The record has a single member and becomes the body unchanged. The row in the table covers a
    // record that also holds an Authorization member; here none is given, and the header has to be
    // missing in this case as well.
    it('sends the password reset with the single member userName and no Authorization header', async () => {
      const me = TestBed.inject(clients.ApiMeService);
      void firstValueFrom(me.MeResetPassword({ userName: 'anna@example.org' }));
      const request = http().expectOne(`${ROOT}/me/password/reset`).request;
      expect(request.method).toBe('PUT');
      expect(request.body).toEqual({ userName: 'anna@example.org' });
      expect(request.headers.has('Authorization')).toBe(false);
    });
  });

  // Both upload operations share one request format, so the first test runs them through the same
  // steps. The second looks at what is left when the optional members are missing.
  describe('file uploads', () => {
    // One blob serves both cases. It is only read, so neither case can influence the other.
    const file = new Blob(['%PDF-1.7'], { type: 'application/pdf' });

    it.each([
      ['ApiDocumentsService', 'DocumentsPutStream', '/documents/d%2F1/file'],
      [
        'ApiCheckedOutDocumentService',
        'CheckedOutDocumentsPutStream',
        '/checked-out-documents/d%2F1/file',
      ],
    ])(
      '%s.%s sends the file as the form part "file" with both date headers',
      async (clientName, operation, address) => {
        // The loose client type is used because class and operation come from the case. The record
        // mixes four destinations: the document id goes into the path, the file into the form, and
        // the dates and the Authorization into headers.
        void firstValueFrom(
          client(clientName)[operation]({
            Authorization: 'Bearer t',
            documentId: 'd/1',
            file,
            PeloraFileCreateDate: '2026-01-02T03:04:05.000Z',
            PeloraFileChangeDate: '2026-02-03T04:05:06.000Z',
          }),
        );
        const request = http().expectOne(ROOT + address).request;
        expect(request.method).toBe('PUT');
        // The instance check secures the cast after it. It also shows that the file is not sent as
        // the bare request body, which a blob could be.
        expect(request.body).toBeInstanceOf(FormData);
        const form = request.body as FormData;
        // The list must be exactly one name, so the dates and the id may not turn up as further
        // form parts. The name matters too, since a receiver finds a form part by its name.
        expect([...form.keys()]).toEqual(['file']);
        // The content is read back from the form part, which proves that the bytes got there and
        // not just a part with the right name. Reading a blob is asynchronous, and this is the
        // reason the test awaits although the request is never answered.
        expect(await (form.get('file') as Blob).text()).toBe('%PDF-1.7');
        // The two date members are written without hyphens in the record and go out under
        // hyphenated header names. The dates differ from each other, so mixing up creation and
        // change would be noticed. The texts are passed on as they are, without being reformatted.
        expect(request.headers.get('Pelora-File-Create-Date')).toBe('2026-01-02T03:04:05.000Z');
        expect(request.headers.get('Pelora-File-Change-Date')).toBe('2026-02-03T04:05:06.000Z');
        expect(request.headers.get('Authorization')).toBe('Bearer t');
        // The browser has to set the multipart boundary itself.
        expect(request.headers.has('Content-Type')).toBe(false);
        // The upload still declares JSON as its reply kind; the special form of the request does
        // not change how the answer is read.
        expect(request.responseType).toBe('json');
      },
    );

    // The file is not given, one date is null and the other is left out, so both ways of omitting
    // a value are covered at once. Neither may produce a header, in particular none with the text
    // null. The body remains a form, only without parts.
    it('without file and dates sends an empty form and neither date header', () => {
      const documents = TestBed.inject(clients.ApiDocumentsService);
      void firstValueFrom(
        documents.DocumentsPutStream({
          Authorization: 'Bearer t',
          documentId: 'd1',
          PeloraFileCreateDate: null,
        }),
      );
      const request = http().expectOne(`${ROOT}/documents/d1/file`).request;
      expect([...(request.body as FormData).keys()]).toEqual([]);
      expect(request.headers.has('Pelora-File-Create-Date')).toBe(false);
      expect(request.headers.has('Pelora-File-Change-Date')).toBe(false);
    });
  });

  // Looks at what the caller gets back: headers through the twin method, the bare body through the
  // plain one, one request per subscription, and failures as Angular reports them.
  describe('replies', () => {
    // Each case supplies a function that picks the method from a typed client. Unlike a name
    // looked up as text, this lets the compiler check that the method exists. The picked method is
    // no longer tied to its object, so the test has to supply that on the call.
    it.each([
      [
        'VaultsPostDocument',
        (api: clients.ApiVaultsService) => api.VaultsPostDocumentResponse,
        '/vaults/v1/documents',
      ],
      [
        'VaultsPostCheckedOutDocument',
        (api: clients.ApiVaultsService) => api.VaultsPostCheckedOutDocumentResponse,
        '/vaults/v1/checked-out-documents',
      ],
    ])(
      '%sResponse carries status and the Location header of the new document',
      async (_, pick, address) => {
        // This one instance serves both as the source of the picked method and as its this value.
        // Using the method without the instance would leave it with no access to the root address
        // or the HTTP client.
        const api = TestBed.inject(clients.ApiVaultsService);
        const document = {
          generateNonExistingNameIfNameExists: true,
          metadata: {
            createDate: 'Fri, 02 Jan 2026 03:04:05 GMT',
            changeDate: 'Fri, 02 Jan 2026 03:04:05 GMT',
            name: 'a.pdf',
            size: 3,
          },
        };
        // The call sets this explicitly, because picking the method has separated it from its
        // client. The record carries the same document under two names: VaultsPostDocument reads
        // document, VaultsPostCheckedOutDocument reads documentCreationData. With both present,
        // one record suits either case.
        const result = firstValueFrom(
          pick(api).call(api, {
            Authorization: 'Bearer t',
            vaultId: 'v1',
            document,
            documentCreationData: document,
          }),
        );
        // The reply has no body at all, so the address of the new document is found in the
        // Location header alone. The plain method would deliver only null here, which is why a
        // caller who needs the new id has to use the twin.
        http()
          .expectOne(ROOT + address)
          .flush(null, {
            status: 201,
            statusText: 'Created',
            headers: { Location: `${ROOT}/documents/new-doc-7` },
          });
        const response = await result;
        expect(response.status).toBe(201);
        // The id is the last segment of the address: splitting at the slashes and taking the last
        // piece gives new-doc-7. If the header were missing, the optional chaining would give
        // undefined and the comparison would fail with a clear message instead of an exception.
        expect(response.headers.get('Location')?.split('/').pop()).toBe('new-doc-7');
      },
    );

    // The reply has status 201 and a Location header as well, but the result equals the body
    // alone. Whatever the caller needs from status or headers is lost on this path; here the id is
    // also part of the body, so the plain method is enough.
    it('the plain variant gives only the body of a creating operation', async () => {
      const documents = TestBed.inject(clients.ApiDocumentsService);
      const result = firstValueFrom(
        documents.DocumentsCreateWeblinkForDocument({
          Authorization: 'Bearer t',
          documentId: 'd1',
          model: { fileType: 'Pdf', validity: 7, viewType: 'Download' },
        }),
      );
      http()
        .expectOne(`${ROOT}/documents/d1/weblinks`)
        .flush(
          { id: 'w1' },
          { status: 201, statusText: 'Created', headers: { Location: '/weblinks/w1' } },
        );
      expect(await result).toEqual({ id: 'w1' });
    });

    // Calling an operation only builds the stream. Each subscription then makes a request of its
    // own, so subscribing twice to a creating operation would create twice. Code that wants to
    // share one reply has to share the stream itself.
    it('sends nothing until the stream is consumed, and once per consumption', async () => {
      const vaults = TestBed.inject(clients.ApiVaultsService);
      const stream = vaults.VaultsGetVaults('Bearer t');
      // This check has to stand before the first subscription, since afterwards a request would be
      // pending and it would fail.
      http().expectNone(`${ROOT}/vaults`);
      void firstValueFrom(stream);
      void firstValueFrom(stream);
      // match returns the list of all fitting requests and, unlike expectOne, accepts more than
      // one. Both subscriptions use the same stream object, so the count of two shows that nothing
      // is cached between them.
      expect(http().match(`${ROOT}/vaults`).length).toBe(2);
    });

    // The client adds no error handling of its own: the caller receives the HttpErrorResponse of
    // Angular with status and body as sent. Callers may therefore rely on its class and need no
    // special error type for these clients.
    it('hands a failure over unchanged, with status and the error body', async () => {
      const vaults = TestBed.inject(clients.ApiVaultsService);
      const result = firstValueFrom(
        vaults.VaultsCreateMagnet({
          Authorization: 'Bearer t',
          vaultId: 'v1',
          magnetCreationData: { name: 'Rechnungen' },
        }),
      );
      http()
        .expectOne(`${ROOT}/vaults/v1/magnets`)
        .flush({ code: 4003, message: 'exists' }, { status: 400, statusText: 'Bad Request' });
      // As in the token test, the rejection is turned into a value. The instance check that
      // follows is important, as the cast alone would let any value through.
      const error = (await result.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(400);
      // The body is an object here because the operation asks for JSON, and Angular parses error
      // bodies of such requests too. For the token operation the same kind of body would be a
      // string.
      expect(error.error).toEqual({ code: 4003, message: 'exists' });
    });
  });

  describe('configuration', () => {
    // The address comes from the module configuration as long as a client has none of its own.
    // Setting it on one client changes the requests of that client; the test sets it before the
    // call, so the new address is in place when the request is built.
    it('uses the root address given at start-up, and an own one when set', () => {
      const users = TestBed.inject(clients.ApiUsersService);
      // The configuration object must hold the root address and nothing else, as given to forRoot
      // when the module was set up.
      expect(TestBed.inject(InternalApiConfiguration)).toEqual({ rootUrl: ROOT });
      expect(users.rootUrl).toBe(ROOT);
      // The own address replaces the configured one as a whole, including its path part, and the
      // path of the operation is appended to it directly. The users request then goes to the other
      // host with /api/users as its path.
      users.rootUrl = 'https://other.test/api';
      void firstValueFrom(users.UsersGetAll('Bearer t'));
      http().expectOne('https://other.test/api/users').flush([]);
      users.rootUrl = '';
      expect(users.rootUrl).toBe(ROOT);
    });

    // HttpParams is immutable: each set returns a new object, so the calls have to be chained or
    // their result kept. A call whose result is dropped would have no effect.
    it('builds query sets with the strict encoder', () => {
      const params = TestBed.inject(clients.ApiVaultsService)
        .newParams()
        .set('b', 'x y+z@')
        .set('a', '1')
        .set('b', '2');
      // The second set of b replaces its first value, and b keeps the place it got when it was
      // first set. The result is therefore b=2 before a=1, with no trace of the earlier text.
      expect(params.toString()).toBe('b=2&a=1');
      // Angular's own encoder turns characters such as the at sign, colon, dollar, comma,
      // semicolon, equals sign, question mark and slash back into plain text after escaping. Here
      // each of them has to stay escaped, and a space becomes %20, not a plus. An equals sign or
      // other separator within a value can then not be mistaken for part of the query's structure.
      expect(params.set('q', 'a+b@c:$,;=?/ ').toString()).toBe(
        'b=2&a=1&q=a%2Bb%40c%3A%24%2C%3B%3D%3F%2F%20',
      );
    });
  });
});

// Tests the encoder by itself, outside the module set-up of the group above. A failure here points
// to the encoding rules, whereas a failure only above points to the way the clients use them.
describe('InternalApiQueryEncoder', () => {
  // The encoder is created directly because it needs nothing injected. One instance is enough for
  // all cases, as the test only calls its conversion methods.
  const encoder = new clients.InternalApiQueryEncoder();

  // The first row holds punctuation that encodeURIComponent leaves alone, so it has to come out
  // unchanged. The second shows UTF-8 escapes: ä takes two bytes, C3 A4, the euro sign three, E2
  // 82 AC, and the space between them becomes %20. The third covers the two characters that mail
  // addresses with a suffix bring along.
  it.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['ä €', '%C3%A4%20%E2%82%AC'],
    ['a+b@c', 'a%2Bb%40c'],
  ])('encodes %s as %s and decodes it back', (plain, encoded) => {
    // Keys and values go through separate methods of the encoder, so both are checked against the
    // same text. A rule added for values alone would leave the names of query members encoded
    // differently.
    expect(encoder.encodeValue(plain)).toBe(encoded);
    expect(encoder.encodeKey(plain)).toBe(encoded);
    // Decoding has to give back the exact input. The plus row matters most: its encoded form has
    // no bare plus, so the result does not depend on whether a decoder would read one as a space.
    expect(encoder.decodeValue(encoded)).toBe(plain);
    expect(encoder.decodeKey(encoded)).toBe(plain);
  });
});
