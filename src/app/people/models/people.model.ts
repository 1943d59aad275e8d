/** A user group of a vault; groups that are not active are never stored. */
export interface UserGroup {
  id: string;
  name: string;
  iconId: string;
  active: boolean;
  memberCount: number;
  vaultId: string;
}

/** One membership of a user in a user group; deleting it takes this `id`, never the user id. */
export interface UserGroupMember {
  id: string;
  userId: string;
  userFullName: string;
}

/**
 * One membership of a user in a vault; removing it takes this `id`. Contacts picked for a group
 * who are not vault members yet have the same shape, with `id` and `vaultId` empty.
 */
export interface VaultMember {
  id: string;
  userId: string;
  userFullName: string;
  iconId: string;
  vaultId: string;
}

/** Either kind of row of the member list being shown. */
export type ShownMember = UserGroupMember | VaultMember;

/** Texts that may be missing on the server's records count as empty. */
export function byLocaleText<T>(field: keyof T): (a: T, b: T) => number {
  return (a, b) => String(a[field] ?? '').localeCompare(String(b[field] ?? ''));
}
