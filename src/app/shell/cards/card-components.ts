import { Type } from '@angular/core';
import { ActionCardEnum } from '../actions/models/action-card.enum';
import { ActionCardBaseComponent } from './components/action-card-base.component';
import { AddDocumentTypeCategoryDialogComponent } from './components/add-document-type-category-card/add-document-type-category-card.component';
import { AddDocumentTypeDialogComponent } from './components/add-document-type-card/add-document-type-card.component';
import { AddMagnetDialogComponent } from './components/add-magnet-card/add-magnet-card.component';
import { AddVaultDialogComponent } from './components/add-vault-card/add-vault-card.component';
import { AnnotationCardComponent } from './components/annotation-card/annotation-card.component';
import { DownloadCardComponent } from './components/download-card/download-card.component';
import { FindingsCardComponent } from './components/findings-card/findings-card.component';
import {
  AddUserToGroupListCardComponent,
  AddVaultToUserListCardComponent,
  RemoveUserFromGroupListCardComponent,
  RemoveUsersFromVaultListCardComponent,
} from './components/member-list-cards/member-list-cards';
import { NotImplementedCardComponent } from './components/not-implemented-card/not-implemented-card.component';
import { PromptSuggestionsCardComponent } from './components/prompt-suggestions-card/prompt-suggestions-card.component';
import { SeeAlsoCardComponent } from './components/see-also-card/see-also-card.component';
import { SelectOrganisationListCardComponent } from '../../session/cards/select-organisation-list-card/select-organisation-list-card';
import { ShareCardComponent } from './components/share-card/share-card.component';
import { SolutionStoreSortingCardComponent } from './components/solution-store-sorting-card/solution-store-sorting-card.component';
import { StampCardComponent } from './components/stamp-card/stamp-card.component';
import {
  ContactTagsCardComponent,
  DocumentTagsCardComponent,
  MagnetTagsCardComponent,
  VaultTagsCardComponent,
} from './components/tags-card/tags-card.component';

/** The card the action button creates for each current action menu; `IMPORT` opens a dialog instead. */
export const CARD_COMPONENTS: Record<Exclude<ActionCardEnum, ActionCardEnum.IMPORT>, Type<ActionCardBaseComponent>> = {
  [ActionCardEnum.SEE_ALSO]: SeeAlsoCardComponent,
  [ActionCardEnum.ADD_VAULT]: AddVaultDialogComponent,
  [ActionCardEnum.ADD_MAGNET]: AddMagnetDialogComponent,
  [ActionCardEnum.DOWNLOAD]: DownloadCardComponent,
  [ActionCardEnum.SHARE]: ShareCardComponent,
  [ActionCardEnum.DOCUMENT_TAGS]: DocumentTagsCardComponent,
  [ActionCardEnum.VAULT_TAGS]: VaultTagsCardComponent,
  [ActionCardEnum.MAGNET_TAGS]: MagnetTagsCardComponent,
  [ActionCardEnum.CONTACT_TAGS]: ContactTagsCardComponent,
  [ActionCardEnum.NOT_IMPLEMENTED]: NotImplementedCardComponent,
  [ActionCardEnum.FINDINGS]: FindingsCardComponent,
  [ActionCardEnum.SOLUTION_STORE_SORTING]: SolutionStoreSortingCardComponent,
  [ActionCardEnum.ANNOTATION]: AnnotationCardComponent,
  [ActionCardEnum.STAMPS]: StampCardComponent,
  [ActionCardEnum.ADD_USERS_TO_GROUP]: AddUserToGroupListCardComponent,
  [ActionCardEnum.REMOVE_USERS_FROM_VAULT]: RemoveUsersFromVaultListCardComponent,
  [ActionCardEnum.REMOVE_USERS_FROM_GROUP]: RemoveUserFromGroupListCardComponent,
  [ActionCardEnum.ADD_VAULT_TO_USER]: AddVaultToUserListCardComponent,
  [ActionCardEnum.ADD_DOCUMENT_TYPE_CATEGORY]: AddDocumentTypeCategoryDialogComponent,
  [ActionCardEnum.ADD_DOCUMENT_TYPE]: AddDocumentTypeDialogComponent,
  [ActionCardEnum.PROMPT_SUGGESTIONS]: PromptSuggestionsCardComponent,
  [ActionCardEnum.SELECT_ORGANISATION]: SelectOrganisationListCardComponent,
};
