/*
 * Decides whether permission requirements hold by passing each one to the query method for its
 * kind of object. The list form drops absent entries first, then combines the single results,
 * stopping as soon as the outcome is certain.
 */
import type { PermissionOperator, PermissionRequirement } from './permission.models';
import type { PermissionQuery } from './permission.query';

export function hasRequiredPermission(requirement: PermissionRequirement, query: PermissionQuery): boolean {
  switch (requirement.type) {
    case 'Vault':
      return query.hasVaultPermission(requirement.vaultId, requirement.vaultPermission);
    case 'UserGroup':
      return query.hasUserGroupPermission(requirement.userGroupId, requirement.userGroupPermission);
    case 'Document':
      return query.hasDocumentPermission(requirement.documentId, requirement.documentPermission);
    case 'CheckedOutDocument':
      return query.hasCheckedOutDocumentPermission(requirement.checkedOutDocumentId, requirement.checkOutDocumentPermission);
    case 'TrashedDocument':
      return query.hasTrashedDocumentPermission(requirement.trashedDocumentId, requirement.trashedDocumentsPermissions);
    // A kind not handled above is denied, so under "AND" it fails the whole list.
    default:
      return false;
  }
}

/** "AND": no present entry fails (an empty list holds); "OR": some present entry passes. */
export function hasRequiredPermissions(
  requirements: readonly (PermissionRequirement | null | undefined)[],
  operator: PermissionOperator | string,
  query: PermissionQuery,
): boolean {
  // Absent entries are removed before combining, so [null] behaves like an empty list: it holds
  // under "AND" and fails under "OR".
  const present = requirements.filter((r): r is PermissionRequirement => !!r);
  return operator === 'AND'
    ? present.every((requirement) => hasRequiredPermission(requirement, query))
    : present.some((requirement) => hasRequiredPermission(requirement, query));
}
