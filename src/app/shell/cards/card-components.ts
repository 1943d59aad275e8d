import { Type } from '@angular/core';
import { ActionCardEnum } from '../actions/models/action-card.enum';
import type { ActionCardBaseComponent } from './components/action-card-base.component';

export type CardLoader = () => Promise<Type<ActionCardBaseComponent>>;

const memberCards = () => import('./components/member-list-cards/member-list-cards');
const tagCards = () => import('./components/tags-card/tags-card.component');

/**
 * The card the action button creates for each current action menu, loaded when it is first opened;
 * `IMPORT` opens a dialog instead.
 */
export const CARD_COMPONENTS: Record<Exclude<ActionCardEnum, ActionCardEnum.IMPORT>, CardLoader> = {
  [ActionCardEnum.SEE_ALSO]: () => import('./components/see-also-card/see-also-card.component').then((m) => m.SeeAlsoCardComponent),
  [ActionCardEnum.ADD_VAULT]: () => import('./components/add-vault-card/add-vault-card.component').then((m) => m.AddVaultDialogComponent),
  [ActionCardEnum.ADD_MAGNET]: () => import('./components/add-magnet-card/add-magnet-card.component').then((m) => m.AddMagnetDialogComponent),
  [ActionCardEnum.DOWNLOAD]: () => import('./components/download-card/download-card.component').then((m) => m.DownloadCardComponent),
  [ActionCardEnum.SHARE]: () => import('./components/share-card/share-card.component').then((m) => m.ShareCardComponent),
  [ActionCardEnum.DOCUMENT_TAGS]: () => tagCards().then((m) => m.DocumentTagsCardComponent),
  [ActionCardEnum.VAULT_TAGS]: () => tagCards().then((m) => m.VaultTagsCardComponent),
  [ActionCardEnum.MAGNET_TAGS]: () => tagCards().then((m) => m.MagnetTagsCardComponent),
  [ActionCardEnum.CONTACT_TAGS]: () => tagCards().then((m) => m.ContactTagsCardComponent),
  [ActionCardEnum.NOT_IMPLEMENTED]: () =>
    import('./components/not-implemented-card/not-implemented-card.component').then((m) => m.NotImplementedCardComponent),
  [ActionCardEnum.FINDINGS]: () => import('./components/findings-card/findings-card.component').then((m) => m.FindingsCardComponent),
  [ActionCardEnum.SOLUTION_STORE_SORTING]: () =>
    import('./components/solution-store-sorting-card/solution-store-sorting-card.component').then((m) => m.SolutionStoreSortingCardComponent),
  [ActionCardEnum.ANNOTATION]: () => import('./components/annotation-card/annotation-card.component').then((m) => m.AnnotationCardComponent),
  [ActionCardEnum.STAMPS]: () => import('./components/stamp-card/stamp-card.component').then((m) => m.StampCardComponent),
  [ActionCardEnum.ADD_USERS_TO_GROUP]: () => memberCards().then((m) => m.AddUserToGroupListCardComponent),
  [ActionCardEnum.REMOVE_USERS_FROM_VAULT]: () => memberCards().then((m) => m.RemoveUsersFromVaultListCardComponent),
  [ActionCardEnum.REMOVE_USERS_FROM_GROUP]: () => memberCards().then((m) => m.RemoveUserFromGroupListCardComponent),
  [ActionCardEnum.ADD_VAULT_TO_USER]: () => memberCards().then((m) => m.AddVaultToUserListCardComponent),
  [ActionCardEnum.ADD_DOCUMENT_TYPE_CATEGORY]: () =>
    import('./components/add-document-type-category-card/add-document-type-category-card.component').then(
      (m) => m.AddDocumentTypeCategoryDialogComponent,
    ),
  [ActionCardEnum.ADD_DOCUMENT_TYPE]: () =>
    import('./components/add-document-type-card/add-document-type-card.component').then((m) => m.AddDocumentTypeDialogComponent),
  [ActionCardEnum.PROMPT_SUGGESTIONS]: () =>
    import('./components/prompt-suggestions-card/prompt-suggestions-card.component').then((m) => m.PromptSuggestionsCardComponent),
  [ActionCardEnum.SELECT_ORGANISATION]: () =>
    import('./components/select-organisation-card/select-organisation-list-card.component').then((m) => m.SelectOrganisationListCardComponent),
};
