/*
 * Declares the vault pages' menus as constant data, built with the helpers from the shell. An
 * entry names its action, its `order`, display flags and, under `when`, the conditions it depends
 * on, given as names instead of functions. Where two entries share an order number, their
 * conditions are alternatives, so they take turns in one place. A condition name is plain text and
 * has to match the name used where it is evaluated.
 */
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { accountActions, actions, favorite, importOnly, pageMenu, views } from '../../shell/actions/page-menus/page-menus';

/** The menus of the vault pages, entries in the order the page lays them out (the large menu's order). */
export const VAULTS_MENU = pageMenu({
  id: 'vaults',
  location: 'page',
  groups: [
    actions(
      ...accountActions(),
      { entry: 'vault-add', order: 3, green: true, when: 'canAddVault' },
      { entry: 'beginners-help-on', order: 4, large: true },
      { entry: 'show-version-notes', order: 5, large: true },
    ),
  ],
});

/**
 * Builds both overview menus, which differ only in their id and in the position of the delete
 * entry. The `const` type parameter keeps the id as a literal type instead of widening it to
 * string.
 */
const vaultOverview = <const Id extends string>(id: Id, deleteOrder: number) =>
  pageMenu({
    id,
    location: 'sidebar',
    groups: [
      views({ entry: 'tags', order: 3, action: ActionCardEnum.VAULT_TAGS, when: 'VaultsGetVaultTags' }),
      actions(
        { entry: 'remove-favorite', order: 1, when: ['isFavorite', 'canRemoveFavorite'] },
        { entry: 'add-favorite', order: 1, when: ['!isFavorite', 'MeCreateVaultFavorite'] },
        { entry: 'delete-vault', order: deleteOrder, large: true, when: 'VaultsDelete' },
      ),
    ],
  });

/**
 * Delete gets 4, after the tags entry at 3.
 */
export const VAULT_OVERVIEW_DOCUMENTS_MENU = vaultOverview('vault-overview-documents', 4);
/**
 * Delete gets 2, between the favourite entry at 1 and the tags entry at 3.
 */
export const VAULT_OVERVIEW_MENU = vaultOverview('vault-overview', 2);

/**
 * Everything but adding a magnet is tied to `hasCurrentMagnet`; adding depends on
 * `canCreateMagnet` alone, so it does not need a selected magnet.
 */
export const MAGNETS_MENU = pageMenu({
  id: 'magnets',
  location: 'page',
  groups: [
    views({ entry: 'tags', order: 3, action: ActionCardEnum.MAGNET_TAGS, when: 'hasCurrentMagnet' }),
    actions(
      ...favorite(1, 'hasCurrentMagnet'),
      { entry: 'magnet-delete', order: 3, large: true, when: ['hasCurrentMagnet', 'canDeleteMagnet'] },
      { entry: 'magnet-add', order: 4, green: true, when: 'canCreateMagnet' },
    ),
  ],
});

/**
 * Uses the same tags entry as the magnets menu, but import takes the place of the favourite and
 * delete entries.
 */
export const FILE_EXPLORER_DOCUMENTS_MENU = pageMenu({
  id: 'file-explorer-documents',
  location: 'content',
  groups: [
    views({ entry: 'tags', order: 3, action: ActionCardEnum.MAGNET_TAGS, when: 'hasCurrentMagnet' }),
    actions({ entry: 'import', order: 1, green: true, when: ['hasCurrentMagnet', 'VaultsPostDocument'] }),
  ],
});

/**
 * The undefined keeps the third argument unset so that the condition can be passed as the fourth.
 */
export const FILE_EXPLORER_MENU = importOnly('file-explorer', 'content', undefined, 'VaultsPostDocument');
export const MAGNET_DOCUMENT_PREVIEW_MENU = importOnly('magnet-document-preview', 'sidebar');
export const TOP_LEVEL_VAULT_DOCUMENTS_MENU = importOnly('top-level-vault-documents', 'page', 'Documents', 'listPermitsImport');
export const IN_PROGRESS_LIST_MENU = importOnly('in-progress-list', 'page', 'InProgress', 'listPermitsImport');

/**
 * The smart filter entries share order 1 under opposite conditions. The add entries share order 2:
 * a category is added at the document type root, a document type below it. Their long condition
 * names are the same texts as the `CREATE_` constants in click-finder-node.model.ts.
 */
export const CLICK_FINDER_LIST_MENU = pageMenu({
  id: 'click-finder-list',
  location: 'sidebar',
  groups: [
    actions(
      { entry: 'smartfilter-on', order: 1, when: 'smartFilterActive' },
      { entry: 'smartfilter-off', order: 1, when: '!smartFilterActive' },
      { entry: 'add-document-type-category', order: 2, when: ['isDocumentTypeRoot', 'VaultsCreateDocumentTypeCategory'] },
      { entry: 'add-document-type', order: 2, when: ['isBelowDocumentTypeRoot', 'DocumentTypeCategoriesCreateDocumentType'] },
    ),
  ],
});

/** The click finder's documents offer no import of their own; cards opened there import into "Documents". */
export const CLICK_FINDER_DOCUMENTS_MENU = pageMenu({ id: 'click-finder-documents', location: 'page', importTarget: 'Documents', groups: [] });
