export type PermissionKind = 'Vault' | 'UserGroup' | 'Document' | 'CheckedOutDocument' | 'TrashedDocument';

/** One test of one relation on one object; the field names are the server's. */
export type PermissionRequirement =
  | { type: 'Vault'; vaultId: string; vaultPermission: string }
  | { type: 'UserGroup'; userGroupId: string; userGroupPermission: string }
  | { type: 'Document'; documentId: string; documentPermission: string }
  | { type: 'CheckedOutDocument'; checkedOutDocumentId: string; checkOutDocumentPermission: string }
  | { type: 'TrashedDocument'; trashedDocumentId: string; trashedDocumentsPermissions: string };

export type PermissionOperator = 'AND' | 'OR';

/** One requirement, a list combined with "AND", or an operator over a list; absent entries are skipped. */
export type PermissionExpression =
  | PermissionRequirement
  | readonly (PermissionRequirement | null | undefined)[]
  | { operator: PermissionOperator; permissions: readonly (PermissionRequirement | null | undefined)[] };

/** Object id -> relation names the user may use on it. */
export type PermissionMap = Readonly<Record<string, readonly string[]>>;

export interface PermissionState {
  vaultPermissions: PermissionMap;
  userGroupPermissions: PermissionMap;
  documentPermissions: PermissionMap;
  checkedOutDocumentPermissions: PermissionMap;
  trashedDocumentPermissions: PermissionMap;
  documentTypeCategoryPermissions: PermissionMap;
}

/**
 * The maps with one entry per document a list row showed. They live in memory only and keep the
 * documents used last, so a long list costs what it shows, not every row it ever showed.
 */
export const PER_DOCUMENT_PERMISSION_MAPS = ['documentPermissions', 'checkedOutDocumentPermissions', 'trashedDocumentPermissions'] as const;

/** Documents whose relations each per-document map keeps; far more than any screen shows at once. */
export const MAX_CACHED_DOCUMENT_PERMISSIONS = 1000;

export const PERMISSION_STORE_INITIAL_STATE: PermissionState = {
  vaultPermissions: {},
  userGroupPermissions: {},
  documentPermissions: {},
  checkedOutDocumentPermissions: {},
  trashedDocumentPermissions: {},
  documentTypeCategoryPermissions: {},
};

/** Builds the requirement the `permission` pipe tests; undefined for a kind it does not know. */
export function requirementOf(kind: string, id: string, relation: string): PermissionRequirement | undefined {
  switch (kind) {
    case 'Vault':
      return { type: 'Vault', vaultId: id, vaultPermission: relation };
    case 'Document':
      return { type: 'Document', documentId: id, documentPermission: relation };
    case 'UserGroup':
      return { type: 'UserGroup', userGroupId: id, userGroupPermission: relation };
    case 'CheckedOutDocument':
      return { type: 'CheckedOutDocument', checkedOutDocumentId: id, checkOutDocumentPermission: relation };
    default:
      return undefined;
  }
}
