/*
 * Holds a table that ties server operations to the user steps that trigger them, as plain data
 * without logic of its own. Each row names an operation, the path that leads to it and the screen
 * its answer serves, and may narrow where the row applies or raise the number of requests allowed.
 * The path names, layouts and modes are typed by the neighbouring modules, so a row that names an
 * unknown one does not compile. Several rows can share a path, because one step often sets off
 * several requests.
 */
import type { PathName } from './paths';
import type { Layout, Mode } from './walk';

/**
 * The groups the table is divided into. `chat` and `document` are also the words that the sweep
 * files of those names pass on. A new group has to be added here before a row can use it.
 */
export type Area = 'start' | 'vault' | 'document' | 'search' | 'people' | 'check-out' | 'import' | 'chat';

/** One server operation of an everyday path, by the test server's name for it. */
export interface SweptOperation {
  /**
   * A plain string, so the compiler does not catch a misspelling, unlike in `path` or `area`.
   * Upper and lower case must be kept as the server has them, since the names follow no single
   * pattern: `VaultsGetVault` stands beside `vaultGetList`, and `DocumentsGet` and
   * `documentGetDocument` are two operations of the same viewer.
   */
  operation: string;
  /**
   * Groups the row by subject, not by path or screen: the dashboard, the explorer and the recycle
   * bin all belong to `vault`, and `TokenCreate` on the login page belongs to `start`.
   */
  area: Area;
  /** The screen the answer serves. */
  screen: string;
  /** The user step that asks for it. */
  step: string;
  /** The path of `PATHS` that takes the step. */
  path: PathName;
  /** The route parameter that names the path's object: a refusal or delay reaches that object only. */
  param?: string;
  /** Where the screen does not exist in a layout, the walk leaves it out there. */
  layouts?: readonly Layout[];
  /**
   * Optional like `layouts`, and typed by the walk, so a row can name just the modes that the walk
   * knows.
   */
  modes?: readonly Mode[];
  /** Requests of the operation the path itself sends in the counted window, the user's own steps included (5 unless said). */
  most?: number;
}

/**
 * Each operation has one row, under the path that asks for it. The path `document` serves seven
 * rows, while `DocumentsGetAssigns` needs `documentByAddress`. `param` belongs to the operation's
 * route and not to the path: on the path `vault`, `VaultsWithLinksGet` has `id` where
 * `fastAccessViewGetVaultFastAccessView` has `vaultId`. The latter also sets `most` to 8, so six
 * requests are within its limit but would be too many for a row without `most`, which stays at 5.
 * `vaultGetDocumentList` is limited to the tablet. A row copied for a new operation needs these
 * three fields checked anew.
 */
export const SWEPT_OPERATIONS: readonly SweptOperation[] = [
  // Signing in and the start.
  { operation: 'serverInformationGetServerInformation', area: 'start', screen: 'login page', step: 'press "Sign In"', path: 'signIn' },
  { operation: 'TokenCreate', area: 'start', screen: 'login page', step: 'press "Sign In"', path: 'signIn' },
  { operation: 'UsersGet', area: 'start', screen: 'me page (user name and icon)', step: 'start signed in', path: 'start', param: 'userId' },
  { operation: 'MeGetPreferences', area: 'start', screen: 'me page (beginners\' help)', step: 'start signed in', path: 'start' },
  { operation: 'UserTasksGetAll', area: 'start', screen: 'fast-access bar (task badge)', step: 'start signed in', path: 'start' },
  { operation: 'vaultGetList', area: 'start', screen: 'me page, vault list', step: 'start signed in', path: 'start' },
  { operation: 'VaultsGetVaults', area: 'start', screen: 'vault store behind every vault screen', step: 'start signed in', path: 'start' },
  { operation: 'favoriteGetList', area: 'start', screen: 'me page, favourites', step: 'start signed in', path: 'start' },
  { operation: 'fastAccessViewGetOrganisationFastAccessView', area: 'start', screen: 'fast-access bar (tasks, chat)', step: 'start signed in', path: 'start' },

  // A vault.
  { operation: 'VaultsGetVault', area: 'vault', screen: 'vault overview', step: 'open a vault by its address', path: 'vaultByAddress', param: 'vaultId' },
  { operation: 'VaultsWithLinksGet', area: 'vault', screen: 'vault overview (actions by right)', step: 'tap a vault in the vault list', path: 'vault', param: 'id' },
  { operation: 'fastAccessViewGetVaultFastAccessView', area: 'vault', screen: 'fast-access bar of the vault', step: 'tap a vault in the vault list', path: 'vault', param: 'vaultId', most: 8 },
  { operation: 'VaultsCreateClickFinderNodes', area: 'vault', screen: 'vault dashboard, click-finder roots', step: 'tap a vault in the vault list', path: 'vaultClickFinder', param: 'vaultId' },
  {
    operation: 'vaultGetDocumentList',
    area: 'vault',
    screen: 'vault overview, top-level documents',
    step: 'tap a vault in the vault list',
    path: 'vaultTopLevel',
    param: 'vaultId',
    layouts: ['tablet'],
  },
  { operation: 'VaultsGetCheckedOutDocuments', area: 'vault', screen: 'in-progress list', step: 'tap "In progress" on the dashboard', path: 'inProgress', param: 'vaultId' },
  { operation: 'vaultGetInProgressDocumentList', area: 'vault', screen: 'in-progress list', step: 'tap "In progress" on the dashboard', path: 'inProgress', param: 'vaultId' },
  {
    operation: 'vaultGetInRecycleBinDocumentList',
    area: 'vault',
    screen: 'recycle bin',
    step: 'tap "Recycle bin" on the dashboard',
    path: 'recycleBin',
    param: 'vaultId',
  },
  { operation: 'vaultGetMagnetList', area: 'vault', screen: 'explorer, top-level magnets', step: 'tap "Documents" on the dashboard', path: 'explorer', param: 'vaultId' },
  { operation: 'magnetGetMagnet', area: 'vault', screen: 'explorer, a magnet', step: 'tap a magnet in the explorer', path: 'magnet', param: 'magnetId' },

  // A document.
  { operation: 'DocumentsGet', area: 'document', screen: 'viewer', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  { operation: 'DocumentsWithLinksGet', area: 'document', screen: 'viewer (actions by right)', step: 'tap a document in a magnet\'s list', path: 'document', param: 'id' },
  { operation: 'documentGetDocument', area: 'document', screen: 'viewer (check-out state, chat right)', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  { operation: 'DocumentsGetAccessibleStamps', area: 'document', screen: 'viewer, stamp offer', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  // Opened from its list the viewer finds the list's assignments held: only an address asks for them again.
  { operation: 'DocumentsGetAssigns', area: 'document', screen: 'viewer, assignment marks', step: 'open a document by its address', path: 'documentByAddress', param: 'documentId' },
  { operation: 'DocumentsGetTextItems', area: 'document', screen: 'viewer, text layer', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  { operation: 'DocumentsGetPreviewImage', area: 'document', screen: 'viewer, page image', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  { operation: 'DocumentsGetAnnotations', area: 'document', screen: 'viewer, annotations', step: 'tap a document in a magnet\'s list', path: 'document', param: 'documentId' },
  { operation: 'documentGetTagList', area: 'document', screen: 'tag card', step: 'open "Tags" in the viewer\'s action menu', path: 'documentTags', param: 'documentId' },
  { operation: 'DocumentsGetWeblinks', area: 'document', screen: 'share card, weblinks', step: 'open "Share" in the viewer\'s action menu', path: 'documentShare', param: 'documentId' },

  // Search.
  { operation: 'DocumentsInitGlobalSearch', area: 'search', screen: 'search results, vault list', step: 'search every vault from the search entry', path: 'globalSearch' },
  { operation: 'DocumentsInitSearch', area: 'search', screen: 'search results of a vault', step: 'tap a vault of the search results', path: 'vaultSearch', param: 'vaultIds' },
  { operation: 'DocumentsGetSearchResults', area: 'search', screen: 'search results of a vault, hits', step: 'tap a vault of the search results', path: 'vaultSearch', most: 8 },
  { operation: 'VaultsGetVaultSearchQueries', area: 'search', screen: 'search entry, stored searches', step: 'open the search entry in a vault', path: 'storedSearches', param: 'vaultId' },
  { operation: 'SearchQueriesSearch', area: 'search', screen: 'stored search results', step: 'tap a stored search', path: 'storedSearch', param: 'searchQueryId' },

  // People.
  { operation: 'VaultsGetMembers', area: 'people', screen: 'vault administration, members', step: 'open a vault\'s user administration', path: 'administration', param: 'vaultId' },
  { operation: 'VaultsGetUserGroups', area: 'people', screen: 'vault administration, groups', step: 'open a vault\'s user administration', path: 'administration', param: 'vaultId' },
  { operation: 'UserGroupsGetMembers', area: 'people', screen: 'user group, members', step: 'tap a user group', path: 'userGroup', param: 'userGroupId' },
  { operation: 'contactGetList', area: 'people', screen: 'me page, contacts', step: 'tap "Contacts" on the me page', path: 'contacts' },
  { operation: 'contactGetContact', area: 'people', screen: 'contact, joint vaults', step: 'tap a contact', path: 'contact', param: 'userId' },

  // Check-out and check-in.
  { operation: 'DocumentsCheckOut', area: 'check-out', screen: 'viewer, then the in-progress preview', step: '"Edit" in the viewer\'s action menu', path: 'checkOut', param: 'documentId' },
  {
    operation: 'CheckedOutDocumentsCheckIn',
    area: 'check-out',
    screen: 'in-progress preview',
    step: '"Finish editing" in the in-progress preview\'s action menu',
    path: 'checkIn',
    param: 'documentId',
  },

  // Import: the dialog of an upload holds the user until it ends, so the late answer is waited for.
  { operation: 'VaultsPostDocument', area: 'import', screen: 'import dialog', step: 'drop a file on "Documents" and upload it', path: 'importDrop', param: 'vaultId' },
  { operation: 'DocumentsPutStream', area: 'import', screen: 'import dialog', step: 'drop a file on "Documents" and upload it', path: 'importDrop' },

  // The AI chat.
  {
    operation: 'ConversationStartConversationWithVaults',
    area: 'chat',
    screen: 'AI chat of a vault',
    step: 'tap "Chat" in a vault\'s fast-access bar',
    path: 'vaultChat',
    param: 'vaultIds',
  },
  { operation: 'AiHostChat', area: 'chat', screen: 'AI chat, the answer', step: 'ask a question in a vault\'s chat', path: 'chatQuestion' },
];
