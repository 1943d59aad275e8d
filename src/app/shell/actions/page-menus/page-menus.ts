import { ActionCardEnum, ActionCardLocation, isActionCard } from '../models/action-card.enum';
import { ACTION_ENTRIES, EntryTag, PageHandler } from './action-entries';

/**
 * A condition an entry needs, named after what the page knows; "!" in front negates it. A condition
 * the page does not supply hides the entry, negated or not: nothing is offered on a guess.
 */
export type Condition = string;

export interface PageMenuEntry {
  entry: EntryTag;
  order: number;
  /** Only in the large menu. */
  large?: boolean;
  green?: boolean;
  when?: Condition | readonly Condition[];
  /** The card this page opens instead of the entry's usual one (the tags variants). */
  action?: ActionCardEnum;
  /** The page handler run instead of the entry's usual effect. */
  handler?: PageHandler;
  textKey?: string;
  icon?: string;
  /** Test name when it differs from the entry's name. */
  tag?: string;
}

export interface PageMenuGroup {
  titleKey: 'VIEWS' | 'ACTIONS.TITLE';
  entries: readonly PageMenuEntry[];
}

export interface PageMenu {
  /** Where the page puts the button; "page" means the hosting page passes it in; a list puts one button in each. */
  location: ActionCardLocation | 'page' | readonly ActionCardLocation[];
  importTarget?: string;
  /** The whole button is left out unless this holds. */
  when?: Condition | readonly Condition[];
  groups: readonly PageMenuGroup[];
}

// The helpers keep the entries' literal types, so the handlers a menu needs are known to the compiler.
const views = <const E extends readonly PageMenuEntry[]>(...entries: E) => ({ titleKey: 'VIEWS' as const, entries });
const actions = <const E extends readonly PageMenuEntry[]>(...entries: E) => ({ titleKey: 'ACTIONS.TITLE' as const, entries });

const favorite = (order: number, ...when: Condition[]) =>
  [
    { entry: 'remove-favorite', order, when: [...when, 'isFavorite'] },
    { entry: 'add-favorite', order, when: [...when, '!isFavorite'] },
  ] as const;

const accountActions = () =>
  [
    { entry: 'logout', order: 1 },
    { entry: 'select-organisation', order: 2, when: 'canChangePreferredOrganisation' },
  ] as const;

const vaultOverview = (deleteOrder: number) => ({
  location: 'sidebar' as const,
  groups: [
    views({ entry: 'tags', order: 3, action: ActionCardEnum.VAULT_TAGS, when: 'VaultsGetVaultTags' }),
    actions(
      { entry: 'remove-favorite', order: 1, when: ['isFavorite', 'canRemoveFavorite'] },
      { entry: 'add-favorite', order: 1, when: ['!isFavorite', 'MeCreateVaultFavorite'] },
      { entry: 'delete-vault', order: deleteOrder, large: true, when: 'VaultsDelete' },
    ),
  ],
});

const importOnly = <const L extends PageMenu['location']>(location: L, importTarget?: string, when?: Condition) => ({
  location,
  importTarget,
  groups: [actions({ entry: 'import', order: 1, green: true, when })],
});

/** The menus of the pages, entries in the order the page lays them out (the large menu's order). */
export const PAGE_MENUS = {
  'document-default': {
    location: 'content',
    groups: [
      views(
        { entry: 'tags', order: 3 },
        { entry: 'see-also', order: 9 },
        { entry: 'findings', order: 0, when: 'hasAnyFindings' },
      ),
      actions(
        // From download on the entries act on the selected document; sharing works on what is shown.
        { entry: 'share', order: 2, when: '!isTrashed' },
        { entry: 'download', order: 3, when: ['hasSelectedDocument', 'canDownload'] },
        { entry: 'annotate', order: 4, when: ['hasSelectedDocument', 'isReady', '!isCheckedOut', 'DocumentsSaveAnnotations'] },
        {
          entry: 'stamps',
          order: 5,
          when: ['hasSelectedDocument', 'stampsShown', 'isReady', 'DocumentsGetAccessibleStamps', '!isCheckedOutByCurrentUser'],
        },
        { entry: 'chat', order: 6, when: ['hasSelectedDocument', 'canUseAiChat'] },
        ...favorite(7, 'hasSelectedDocument'),
        {
          entry: 'document-trash',
          order: 10,
          large: true,
          when: ['hasSelectedDocument', '!hasArchiveEndDate', '!isCheckedOut', 'DocumentsTrash'],
        },
        { entry: 'document-edit', order: 1, when: ['hasSelectedDocument', 'canEdit'] },
      ),
    ],
  },
  'document-inProgress': {
    location: 'content',
    when: 'hasSelectedDocument',
    groups: [
      views({ entry: 'see-also', order: 9 }),
      actions(
        { entry: 'import', order: 2, when: 'VaultsPostCheckedOutDocument', handler: 'importCheckedOut' },
        { entry: 'download', order: 3, when: 'CheckedOutDocumentsGetFile', handler: 'downloadCheckedOut' },
        { entry: 'document-edit', order: 4, when: 'canEdit' },
        { entry: 'document-check-in', order: 5, when: 'CheckedOutDocumentsCheckIn' },
        { entry: 'document-discard', order: 6, when: 'CheckedOutDocumentsDelete' },
      ),
    ],
  },
  'document-trashed': {
    location: 'content',
    when: 'hasSelectedDocument',
    groups: [
      views({ entry: 'tags', order: 3 }, { entry: 'see-also', order: 9, large: true }),
      actions(
        { entry: 'document-restore', order: 0, when: ['TrashedDocumentsRestore', '!hasArchiveEndDate', '!isCheckedOut'] },
        { entry: 'document-delete-finally', order: 1, when: ['TrashedDocumentsDelete', '!hasArchiveEndDate', '!isCheckedOut'] },
        { entry: 'chat', order: 2, when: 'canUseAiChat' },
      ),
    ],
  },
  vaults: {
    location: 'page',
    groups: [
      actions(
        ...accountActions(),
        { entry: 'vault-add', order: 3, green: true, when: 'canAddVault' },
        { entry: 'beginners-help-on', order: 4, large: true },
        { entry: 'show-version-notes', order: 5, large: true },
      ),
    ],
  },
  contacts: { location: 'page', groups: [actions(...accountActions())] },
  'favorite-list': { location: 'page', when: 'isSmallView', groups: [actions(...accountActions())] },
  'contact-detail': {
    location: 'content',
    groups: [
      views({ entry: 'tags', order: 2, action: ActionCardEnum.CONTACT_TAGS }),
      actions(...favorite(1), { entry: 'assign-vault', order: 3, green: true, when: 'canAddToVault' }),
    ],
  },
  'vault-overview-documents': vaultOverview(4),
  'vault-overview': vaultOverview(2),
  magnets: {
    location: 'page',
    groups: [
      views({ entry: 'tags', order: 3, action: ActionCardEnum.MAGNET_TAGS, when: 'hasCurrentMagnet' }),
      actions(
        ...favorite(1, 'hasCurrentMagnet'),
        { entry: 'magnet-delete', order: 3, large: true, when: ['hasCurrentMagnet', 'canDeleteMagnet'] },
        { entry: 'magnet-add', order: 4, green: true, when: 'canCreateMagnet' },
      ),
    ],
  },
  'file-explorer-documents': {
    location: 'content',
    groups: [
      views({ entry: 'tags', order: 3, action: ActionCardEnum.MAGNET_TAGS, when: 'hasCurrentMagnet' }),
      actions({ entry: 'import', order: 1, green: true, when: ['hasCurrentMagnet', 'VaultsPostDocument'] }),
    ],
  },
  'file-explorer': importOnly('content', undefined, 'VaultsPostDocument'),
  'magnet-document-preview': importOnly('sidebar'),
  'top-level-vault-documents': importOnly('page', 'Documents', 'listPermitsImport'),
  'in-progress-list': importOnly('page', 'InProgress', 'listPermitsImport'),
  'click-finder-list': {
    location: 'sidebar',
    groups: [
      actions(
        { entry: 'smartfilter-on', order: 1, when: 'smartFilterActive' },
        { entry: 'smartfilter-off', order: 1, when: '!smartFilterActive' },
        { entry: 'add-document-type-category', order: 2, when: ['isDocumentTypeRoot', 'VaultsCreateDocumentTypeCategory'] },
        { entry: 'add-document-type', order: 2, when: ['isBelowDocumentTypeRoot', 'DocumentTypeCategoriesCreateDocumentType'] },
      ),
    ],
  },
  // Vault administration: the permissions are the vault's, or the administered group's while one is active.
  'user-groups': {
    location: ['sidebar', 'content'],
    when: 'VaultMembersRemoveVaultMember',
    groups: [actions({ entry: 'remove-users-from-vault', order: 1 })],
  },
  'user-groups-small': {
    location: 'content',
    groups: [actions({ entry: 'remove-users-from-vault', order: 1, when: 'VaultMembersRemoveVaultMember' })],
  },
  'user-group-admin': {
    location: 'sidebar',
    groups: [
      actions(
        { entry: 'assign-user-to-group', order: 1, green: true, when: ['hasActiveGroup', 'UserGroupsAddMember'] },
        { entry: 'assign-user-to-group', order: 1, green: true, when: ['!hasActiveGroup', 'VaultsAddMember'] },
        { entry: 'remove-user-from-group', order: 2, green: true, when: ['hasActiveGroup', 'UserGroupMembersDelete'] },
        { entry: 'remove-users-from-vault', order: 2, when: ['!hasActiveGroup', 'VaultMembersRemoveVaultMember'] },
      ),
    ],
  },
  'user-group-admin-small': {
    location: 'content',
    groups: [
      actions(
        { entry: 'assign-user-to-group', order: 3, when: ['hasActiveGroup', 'UserGroupsAddMember'] },
        { entry: 'assign-user-to-group', order: 3, when: ['!hasActiveGroup', 'VaultsAddMember'] },
        { entry: 'remove-user-from-group', order: 4, when: ['hasActiveGroup', 'UserGroupMembersDelete'] },
        { entry: 'remove-users-from-vault', order: 4, when: ['!hasActiveGroup', 'VaultMembersRemoveVaultMember'] },
      ),
    ],
  },
  'solution-list': { location: 'content', groups: [views({ entry: 'solution-store-sorting', order: 1 })] },
  'ai-chat': {
    location: 'content',
    groups: [
      actions(
        { entry: 'closeChat', order: 0 },
        { entry: 'clearChat', order: 1 },
        { entry: 'share-chat', order: 2, tag: 'share', when: '!isGenerating' },
        { entry: 'compare', order: 3, when: ['!isGenerating', 'isDocumentChat', 'hasSeveralDocuments'] },
        { entry: 'summarize', order: 4, when: ['!isGenerating', 'isDocumentChat'] },
        { entry: 'promptSuggestions', order: 5, when: ['!isGenerating', 'isDocumentChat'] },
      ),
    ],
  },
  /** Buttons without entries only host the cards other parts of the page open. */
  'cards-only': { location: 'page', groups: [] },
  /** The click finder's documents offer no import of their own; cards opened there import into "Documents". */
  'click-finder-documents': { location: 'page', importTarget: 'Documents', groups: [] },
} as const satisfies Record<string, PageMenu>;

export type PageMenuId = keyof typeof PAGE_MENUS;

export type PageMenuConditions = Record<string, boolean>;

/** True only when every named condition is supplied and has the asked value. */
export function holds(when: Condition | readonly Condition[] | undefined, conditions: PageMenuConditions): boolean {
  if (when === undefined) return true;
  const list = typeof when === 'string' ? [when] : when;
  return list.every((c) => {
    const negated = c.startsWith('!');
    const value = conditions[negated ? c.slice(1) : c];
    if (value === undefined) return false;
    return negated ? !value : value;
  });
}

type EntriesOf<M> = M extends { groups: readonly (infer G)[] } ? (G extends { entries: readonly (infer E)[] } ? E : never) : never;
type EffectOf<E> = E extends { handler: infer H }
  ? H
  : E extends { action: ActionCardEnum }
    ? never
    : E extends { entry: infer T extends EntryTag }
      ? (typeof ACTION_ENTRIES)[T]['effect']
      : never;

/** The page handlers a menu's entries call. */
export type PageMenuHandlerName<Id extends PageMenuId> = Extract<EffectOf<EntriesOf<(typeof PAGE_MENUS)[Id]>>, PageHandler>;

/** Handlers the action menu runs itself, the same on every page. */
export const SHELL_HANDLERS = ['logout', 'toggleBeginnersHelp', 'showVersionNotes', 'importCheckedOut', 'downloadCheckedOut'] as const;
export type ShellHandler = (typeof SHELL_HANDLERS)[number];

export type PageHandlerFn = () => unknown;
export type PageMenuHandlers<Id extends PageMenuId> = Record<Exclude<PageMenuHandlerName<Id>, ShellHandler>, PageHandlerFn>;

/** A menu with every handler its page must supply: leaving one out does not compile. */
export interface BoundPageMenu {
  id: PageMenuId;
  handlers: Partial<Record<PageHandler, PageHandlerFn>>;
}

export function bindPageMenu<Id extends PageMenuId>(id: Id, handlers: PageMenuHandlers<Id>): BoundPageMenu {
  return { id, handlers };
}

/** The handlers a menu calls, read from the table (the compiler's view of the same, for run-time checks). */
export function handlersOfMenu(menu: PageMenu): PageHandler[] {
  const names = menu.groups.flatMap((group) =>
    group.entries.map((e) => (e.handler ?? (e.action ? undefined : ACTION_ENTRIES[e.entry].effect)) as string | undefined),
  );
  return [...new Set(names.filter((name): name is PageHandler => !!name && !isActionCard(name)))];
}

export interface ResolvedEntry {
  tag: string;
  textKey: string;
  icon: string;
  action?: ActionCardEnum;
  handler?: string;
  order: number;
  large: boolean;
  green: boolean;
}

export interface ResolvedGroup {
  titleKey: string;
  entries: ResolvedEntry[];
}
