import { Provider } from '@angular/core';
import { ApiVaultsService } from './services/vaults.api';
import { ApiMagnetsService } from './services/magnets.api';
import { ApiUsersService } from './services/users.api';
import {
  ApiDocumentTypesService,
  ApiDocumentTypeToTagGroupDefinitionAssignmentsService,
} from './services/document-types.api';
import { ApiDocumentTypeCategoriesService } from './services/document-type-categories.api';
import { ApiTrashedDocumentService } from './services/trashed-documents.api';
import { ApiMagnetTasksService } from './services/magnet-tasks.api';
import { ApiWeblinksService } from './services/weblinks.api';
import { ApiDefaultIconIdsService } from './services/default-icon-ids.api';
import { ApiDocumentsService } from './services/documents.api';
import { ApiCheckedOutDocumentService } from './services/checked-out-documents.api';
import { ApiTokenService, ApiApiTokenService } from './services/token.api';
import { ApiMeService } from './services/me.api';
import { ApiUserGroupService, ApiUserGroupMemberService } from './services/user-groups.api';
import { ApiVaultMemberService } from './services/vault-members.api';
import { ApiFavoriteService } from './services/favorites.api';
import { ApiSolutionStoreService } from './services/solution-store.api';
import { ApiSearchQueryService } from './services/search-queries.api';
import { ApiUserTasksService } from './services/user-tasks.api';
import {
  ApiCounterDefinitionsService,
  ApiDateDefinitionsService,
  ApiNumberDefinitionsService,
  ApiSingleLineStringDefinitionsService,
  ApiUserSelectionDefinitionsService,
} from './services/tag-definitions.api';
import {
  ApiSelectionDefinitionsService,
  ApiSelectionDefinitionNodesService,
} from './services/selection-definitions.api';
import { ApiTagGroupDefinitionsService } from './services/tag-group-definitions.api';
import { ApiTagGroupsService, ApiTagsService } from './services/tags.api';
import { ApiAnnotationsService } from './services/annotations.api';
import { ApiAssignmentsService } from './services/assignments.api';
import { ApiClassificationDocumentsService } from './services/classification-documents.api';
import { ApiIconsService, ApiVisualStampDefinitionsService } from './services/icons.api';
import { ApiManagementService } from './services/management.api';
import { ApiServerInformationService } from './services/server-information.api';
import { ApiStampsService } from './services/stamps.api';
import * as withLinks from './services/with-links.api';

/** Every internal client class, for injectors that must provide them explicitly. */
export const INTERNAL_API_CLIENTS: Provider[] = [
  ApiVaultsService,
  ApiMagnetsService,
  ApiUsersService,
  ApiDocumentTypesService,
  ApiDocumentTypeToTagGroupDefinitionAssignmentsService,
  ApiDocumentTypeCategoriesService,
  ApiTrashedDocumentService,
  ApiMagnetTasksService,
  ApiWeblinksService,
  ApiDefaultIconIdsService,
  ApiDocumentsService,
  ApiCheckedOutDocumentService,
  ApiTokenService,
  ApiApiTokenService,
  ApiMeService,
  ApiUserGroupService,
  ApiUserGroupMemberService,
  ApiVaultMemberService,
  ApiFavoriteService,
  ApiSolutionStoreService,
  ApiSearchQueryService,
  ApiUserTasksService,
  ApiCounterDefinitionsService,
  ApiDateDefinitionsService,
  ApiNumberDefinitionsService,
  ApiSingleLineStringDefinitionsService,
  ApiUserSelectionDefinitionsService,
  ApiSelectionDefinitionsService,
  ApiSelectionDefinitionNodesService,
  ApiTagGroupDefinitionsService,
  ApiTagGroupsService,
  ApiTagsService,
  ApiAnnotationsService,
  ApiAssignmentsService,
  ApiClassificationDocumentsService,
  ApiIconsService,
  ApiVisualStampDefinitionsService,
  ApiManagementService,
  ApiServerInformationService,
  ApiStampsService,
  withLinks.CounterDefinitionsWithLinksService,
  withLinks.DateDefinitionsWithLinksService,
  withLinks.NumberDefinitionsWithLinksService,
  withLinks.SingleLineStringDefinitionsWithLinksService,
  withLinks.UserSelectionDefinitionsWithLinksService,
  withLinks.SelectionDefinitionsWithLinksService,
  withLinks.TagGroupDefinitionsWithLinksService,
  withLinks.AssignmentsWithLinksService,
  withLinks.DocumentTypesWithLinksService,
  withLinks.MagnetsWithLinksService,
  withLinks.MeWithLinksService,
  withLinks.UsersWithLinksService,
  withLinks.VaultsWithLinksService,
  withLinks.UserGroupsWithLinksService,
  withLinks.DocumentsWithLinksService,
  withLinks.CheckedOutDocumentsWithLinksService,
  withLinks.TrashedDocumentsWithLinksService,
  withLinks.DocumentTypeCategoriesWithLinksService,
];
