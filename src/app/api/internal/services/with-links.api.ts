import { Injectable } from '@angular/core';
import { WithLinks } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const COUNTER_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  CounterDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/counter-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class CounterDefinitionsWithLinksService extends internalClient(
  COUNTER_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const DATE_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  DateDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/date-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class DateDefinitionsWithLinksService extends internalClient(
  DATE_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const NUMBER_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  NumberDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/number-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class NumberDefinitionsWithLinksService extends internalClient(
  NUMBER_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const SINGLE_LINE_STRING_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  SingleLineStringDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/single-line-string-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class SingleLineStringDefinitionsWithLinksService extends internalClient(
  SINGLE_LINE_STRING_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const USER_SELECTION_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  UserSelectionDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/user-selection-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class UserSelectionDefinitionsWithLinksService extends internalClient(
  USER_SELECTION_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const SELECTION_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  SelectionDefinitionsWithLinksGet: op<WithParams<{ tagDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/selection-definitions-with-links/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class SelectionDefinitionsWithLinksService extends internalClient(
  SELECTION_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const TAG_GROUP_DEFINITIONS_WITH_LINKS_OPERATIONS = {
  TagGroupDefinitionsWithLinksGet: op<WithParams<{ tagGroupDefinitionId: string }>, WithLinks>({
    method: 'GET',
    path: '/tag-group-definitions-with-links/{tagGroupDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class TagGroupDefinitionsWithLinksService extends internalClient(
  TAG_GROUP_DEFINITIONS_WITH_LINKS_OPERATIONS,
) {}

export const ASSIGNMENTS_WITH_LINKS_OPERATIONS = {
  AssignmentsWithLinksGet: op<WithParams<{ assignmentId: string }>, WithLinks>({
    method: 'GET',
    path: '/assignments-with-links/{assignmentId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class AssignmentsWithLinksService extends internalClient(
  ASSIGNMENTS_WITH_LINKS_OPERATIONS,
) {}

export const DOCUMENT_TYPES_WITH_LINKS_OPERATIONS = {
  DocumentTypesWithLinksGet: op<WithParams<{ documentTypeId: string }>, WithLinks>({
    method: 'GET',
    path: '/document-types-with-links/{documentTypeId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class DocumentTypesWithLinksService extends internalClient(
  DOCUMENT_TYPES_WITH_LINKS_OPERATIONS,
) {}

export const MAGNETS_WITH_LINKS_OPERATIONS = {
  MagnetsWithLinksGet: op<WithParams<{ magnetId: string }>, WithLinks>({
    method: 'GET',
    path: '/magnets-with-links/{magnetId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class MagnetsWithLinksService extends internalClient(MAGNETS_WITH_LINKS_OPERATIONS) {}

export const ME_WITH_LINKS_OPERATIONS = {
  MeWithLinksGet: op<BearerOnly, WithLinks>({
    method: 'GET',
    path: '/me-with-links',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class MeWithLinksService extends internalClient(ME_WITH_LINKS_OPERATIONS) {}

export const USERS_WITH_LINKS_OPERATIONS = {
  UsersWithLinksGet: op<WithParams<{ userId: string }>, WithLinks>({
    method: 'GET',
    path: '/users-with-links/{userId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class UsersWithLinksService extends internalClient(USERS_WITH_LINKS_OPERATIONS) {}

export const VAULTS_WITH_LINKS_OPERATIONS = {
  VaultsWithLinksGet: op<WithParams<{ vaultId: string }>, WithLinks>({
    method: 'GET',
    path: '/vaults-with-links/{vaultId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class VaultsWithLinksService extends internalClient(VAULTS_WITH_LINKS_OPERATIONS) {}

export const USER_GROUPS_WITH_LINKS_OPERATIONS = {
  UserGroupsWithLinksGet: op<WithParams<{ userGroupId: string }>, WithLinks>({
    method: 'GET',
    path: '/user-groups-with-links/{userGroupId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class UserGroupsWithLinksService extends internalClient(USER_GROUPS_WITH_LINKS_OPERATIONS) {}

export const DOCUMENTS_WITH_LINKS_OPERATIONS = {
  DocumentsWithLinksGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    WithLinks
  >({ method: 'GET', path: '/documents-with-links/{documentId}', query: ['includeTags'] }),
} as const;

@Injectable({ providedIn: 'root' })
export class DocumentsWithLinksService extends internalClient(DOCUMENTS_WITH_LINKS_OPERATIONS) {}

export const CHECKED_OUT_DOCUMENTS_WITH_LINKS_OPERATIONS = {
  CheckedOutDocumentsWithLinksGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    WithLinks
  >({
    method: 'GET',
    path: '/checked-out-documents-with-links/{documentId}',
    query: ['includeTags'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class CheckedOutDocumentsWithLinksService extends internalClient(
  CHECKED_OUT_DOCUMENTS_WITH_LINKS_OPERATIONS,
) {}

export const TRASHED_DOCUMENTS_WITH_LINKS_OPERATIONS = {
  TrashedDocumentsWithLinksGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    WithLinks
  >({ method: 'GET', path: '/trashed-documents-with-links/{documentId}', query: ['includeTags'] }),
} as const;

@Injectable({ providedIn: 'root' })
export class TrashedDocumentsWithLinksService extends internalClient(
  TRASHED_DOCUMENTS_WITH_LINKS_OPERATIONS,
) {}

export const DOCUMENT_TYPE_CATEGORIES_WITH_LINKS_OPERATIONS = {
  DocumentTypeCategoriesWithLinksGet: op<WithParams<{ documentTypeCategoryId: string }>, WithLinks>(
    { method: 'GET', path: '/document-type-categories-with-links/{documentTypeCategoryId}' },
  ),
} as const;

@Injectable({ providedIn: 'root' })
export class DocumentTypeCategoriesWithLinksService extends internalClient(
  DOCUMENT_TYPE_CATEGORIES_WITH_LINKS_OPERATIONS,
) {}
