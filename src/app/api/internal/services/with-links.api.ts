import { Injectable } from '@angular/core';
import { internalClient } from '../internal-client';
import { bearerOnly, documentWithLinks, withLinks } from '../internal-operation-shapes';
import { WithLinks } from '../../models/common.model';

@Injectable({ providedIn: 'root' })
export class CounterDefinitionsWithLinksService extends internalClient({
  CounterDefinitionsWithLinksGet: withLinks('/counter-definitions-with-links/{tagDefinitionId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class DateDefinitionsWithLinksService extends internalClient({
  DateDefinitionsWithLinksGet: withLinks('/date-definitions-with-links/{tagDefinitionId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class NumberDefinitionsWithLinksService extends internalClient({
  NumberDefinitionsWithLinksGet: withLinks('/number-definitions-with-links/{tagDefinitionId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class SingleLineStringDefinitionsWithLinksService extends internalClient({
  SingleLineStringDefinitionsWithLinksGet: withLinks(
    '/single-line-string-definitions-with-links/{tagDefinitionId}',
  ),
}) {}

@Injectable({ providedIn: 'root' })
export class UserSelectionDefinitionsWithLinksService extends internalClient({
  UserSelectionDefinitionsWithLinksGet: withLinks(
    '/user-selection-definitions-with-links/{tagDefinitionId}',
  ),
}) {}

@Injectable({ providedIn: 'root' })
export class SelectionDefinitionsWithLinksService extends internalClient({
  SelectionDefinitionsWithLinksGet: withLinks(
    '/selection-definitions-with-links/{tagDefinitionId}',
  ),
}) {}

@Injectable({ providedIn: 'root' })
export class TagGroupDefinitionsWithLinksService extends internalClient({
  TagGroupDefinitionsWithLinksGet: withLinks(
    '/tag-group-definitions-with-links/{tagGroupDefinitionId}',
  ),
}) {}

@Injectable({ providedIn: 'root' })
export class AssignmentsWithLinksService extends internalClient({
  AssignmentsWithLinksGet: withLinks('/assignments-with-links/{assignmentId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class DocumentTypesWithLinksService extends internalClient({
  DocumentTypesWithLinksGet: withLinks('/document-types-with-links/{documentTypeId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class MagnetsWithLinksService extends internalClient({
  MagnetsWithLinksGet: withLinks('/magnets-with-links/{magnetId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class MeWithLinksService extends internalClient({
  MeWithLinksGet: bearerOnly<WithLinks>('GET', '/me-with-links'),
}) {}

@Injectable({ providedIn: 'root' })
export class UsersWithLinksService extends internalClient({
  UsersWithLinksGet: withLinks('/users-with-links/{userId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class VaultsWithLinksService extends internalClient({
  VaultsWithLinksGet: withLinks('/vaults-with-links/{vaultId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class UserGroupsWithLinksService extends internalClient({
  UserGroupsWithLinksGet: withLinks('/user-groups-with-links/{userGroupId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class DocumentsWithLinksService extends internalClient({
  DocumentsWithLinksGet: documentWithLinks('/documents-with-links/{documentId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class CheckedOutDocumentsWithLinksService extends internalClient({
  CheckedOutDocumentsWithLinksGet: documentWithLinks(
    '/checked-out-documents-with-links/{documentId}',
  ),
}) {}

@Injectable({ providedIn: 'root' })
export class TrashedDocumentsWithLinksService extends internalClient({
  TrashedDocumentsWithLinksGet: documentWithLinks('/trashed-documents-with-links/{documentId}'),
}) {}

@Injectable({ providedIn: 'root' })
export class DocumentTypeCategoriesWithLinksService extends internalClient({
  DocumentTypeCategoriesWithLinksGet: withLinks(
    '/document-type-categories-with-links/{documentTypeCategoryId}',
  ),
}) {}
