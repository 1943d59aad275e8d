/*
 * Maps each action menu to a function that loads its card component on demand. The caller looks up
 * the menu and calls the loader, which imports the shared card module and picks one class from it.
 * Nothing is imported while the table itself is built, so card code stays out of the start until a
 * loader runs.
 */
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { CardLoader } from '../../shell/cards/card-loaders';

/**
 * Must stay a function: a bare import() here would fetch the chunk as soon as this module is
 * evaluated. Repeated calls are cheap, since a module is evaluated once and later imports resolve
 * to the same instance.
 */
const cards = () => import('./card-views');

/**
 * The card the action button creates for each current action menu, loaded when it is first opened;
 * `IMPORT` opens a dialog instead.
 */
export const CARD_COMPONENTS: Record<Exclude<ActionCardEnum, ActionCardEnum.IMPORT>, CardLoader> = {
  // The Record type demands an entry for each menu except IMPORT, so a new enum member without a
  // loader fails to compile. Each class must also be exported by card-views, or the property
  // access does not type-check.
  [ActionCardEnum.SEE_ALSO]: () => cards().then((m) => m.SeeAlsoCardComponent),
  [ActionCardEnum.ADD_VAULT]: () => cards().then((m) => m.AddVaultDialogComponent),
  [ActionCardEnum.ADD_MAGNET]: () => cards().then((m) => m.AddMagnetDialogComponent),
  [ActionCardEnum.DOWNLOAD]: () => cards().then((m) => m.DownloadCardComponent),
  [ActionCardEnum.SHARE]: () => cards().then((m) => m.ShareCardComponent),
  [ActionCardEnum.DOCUMENT_TAGS]: () => cards().then((m) => m.DocumentTagsCardComponent),
  [ActionCardEnum.VAULT_TAGS]: () => cards().then((m) => m.VaultTagsCardComponent),
  [ActionCardEnum.MAGNET_TAGS]: () => cards().then((m) => m.MagnetTagsCardComponent),
  [ActionCardEnum.CONTACT_TAGS]: () => cards().then((m) => m.ContactTagsCardComponent),
  // A direct import names the same module as cards(), so it shares that chunk and adds no second
  // one.
  [ActionCardEnum.NOT_IMPLEMENTED]: () =>
    import('./card-views').then((m) => m.NotImplementedCardComponent),
  [ActionCardEnum.FINDINGS]: () => cards().then((m) => m.FindingsCardComponent),
  [ActionCardEnum.SOLUTION_STORE_SORTING]: () =>
    import('./card-views').then((m) => m.SolutionSortingCardComponent),
  [ActionCardEnum.ANNOTATION]: () => cards().then((m) => m.AnnotationCardComponent),
  [ActionCardEnum.STAMPS]: () => cards().then((m) => m.StampCardComponent),
  [ActionCardEnum.ADD_USERS_TO_GROUP]: () => cards().then((m) => m.AddUserToGroupListCardComponent),
  [ActionCardEnum.REMOVE_USERS_FROM_VAULT]: () => cards().then((m) => m.RemoveUsersFromVaultListCardComponent),
  [ActionCardEnum.REMOVE_USERS_FROM_GROUP]: () => cards().then((m) => m.RemoveUserFromGroupListCardComponent),
  [ActionCardEnum.ADD_VAULT_TO_USER]: () => cards().then((m) => m.AddVaultToUserListCardComponent),
  [ActionCardEnum.ADD_DOCUMENT_TYPE_CATEGORY]: () =>
    import('./card-views').then(
      (m) => m.AddDocumentTypeCategoryDialogComponent,
    ),
  [ActionCardEnum.ADD_DOCUMENT_TYPE]: () =>
    import('./card-views').then((m) => m.AddDocumentTypeDialogComponent),
  [ActionCardEnum.PROMPT_SUGGESTIONS]: () =>
    import('./card-views').then((m) => m.PromptSuggestionsCardComponent),
  [ActionCardEnum.SELECT_ORGANISATION]: () =>
    import('./card-views').then((m) => m.SelectOrganisationListCardComponent),
};
