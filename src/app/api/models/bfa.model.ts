/** One entry of a ready-to-show list; the list-item mapping reads the fields of its kind. */
export interface BfaListItem {
  /**
   * Fields that are not declared read as `unknown`, so code has to narrow a value before using it.
   */
  [field: string]: unknown;
}

export interface BfaSearchInformation {
  searchId: string;
  totalCount: number;
  [field: string]: unknown;
}

/**
 * With both parameters left out, entries are loose list items and permissions a map of flags; a
 * caller narrows either one, for example with `BfaMagnetListPermissions` as `P`. Permissions and
 * search information may be absent even then.
 */
export interface BfaList<T = BfaListItem, P = Record<string, boolean>> {
  items: T[];
  permissions?: P;
  searchInformation?: BfaSearchInformation;
  [field: string]: unknown;
}

export interface BfaMagnetListPermissions {
  canCreateMagnet: boolean;
  canCreateFolder: boolean;
  /**
   * Limits further permissions to booleans too; a name the server did not send is still
   * `undefined` at run time.
   */
  [permission: string]: boolean;
}

export interface BfaTag {
  tagType: string;
  [field: string]: unknown;
}

export interface BfaTagSection {
  tagSectionTags: BfaTag[];
  [field: string]: unknown;
}

export interface BfaJointVault {
  vaultName: string;
  [field: string]: unknown;
}

export interface BfaContact {
  /**
   * May be absent, so check it before using the contact as a user.
   */
  userId?: string;
  jointVaults: BfaJointVault[];
  [field: string]: unknown;
}

export interface BfaConversationStart {
  conversationId: string;
  aiApiHostUrl: string;
  [field: string]: unknown;
}

export interface BfaConversationWithDocuments {
  conversationName: string;
  documentIds: string[];
}

export interface BfaConversationWithOrganisation {
  conversationName: string;
}

export interface BfaConversationWithVaults {
  conversationName: string;
  vaultIds: string[];
}

export interface BfaPromptSuggestionRequest {
  documentIds: string[];
}

export interface BfaDocumentView {
  /**
   * The two flags sit at different depths here, whereas `BfaFastAccessView` carries `canUseAiChat`
   * at its top level.
   */
  item: { documentIsCheckedOutByCurrentUser: boolean; [field: string]: unknown };
  permissions: { canUseAiChat: boolean; [permission: string]: boolean };
  [field: string]: unknown;
}

export interface BfaFastAccessView {
  userHasTasks: boolean;
  canUseAiChat: boolean;
  [field: string]: unknown;
}

/**
 * Adds one typed field to the loose entry; the others stay `unknown`.
 */
export interface BfaFavoriteItem extends BfaListItem {
  favoriteId: string;
}

export interface BfaLastEditedItem extends BfaListItem {
  lastEditedType: string;
}

export interface BfaMagnetView {
  magnetId: string;
  magnetName: string;
  magnetIconId?: string;
  subMagnetItems: BfaListItem[];
  permissions?: Record<string, boolean>;
  [field: string]: unknown;
}

export interface BfaOrganisation {
  organisationId: string;
  organisationName: string;
  organisationIconId?: string;
  organisationIsPreferred: boolean;
  [field: string]: unknown;
}

export interface BfaServerInformation {
  apiVersion: string;
  serverVersion?: string;
  maintenanceMessage?: string;
  systemMessage?: string;
  [field: string]: unknown;
}

/**
 * Closed and without optional fields: a literal that misses a value or adds one does not compile.
 */
export interface BfaUsageTelemetry {
  apiVersion: string;
  appType: string;
  appVersion: string;
  browser: string;
  browserVersion: string;
  device: string;
  osVersion: string;
  os: string;
}
