/*
 * Describes the data behind the contact list and the contact detail page, including the vaults
 * shared with a contact and the rights that come along.
 */
import type { BfaListItem } from '../../api/models/bfa.model';
import type { VaultState } from '../../core/models/vault.model';

export interface ContactListPermissions {
  canChangePreferredOrganisation: boolean;
}

export interface ContactListItem extends BfaListItem {
  userId: string;
  userFullName: string;
  userIconId: string;
  contactIsFavorite: boolean;
}

export interface ContactListViewData {
  items: ContactListItem[];
  permissions?: Partial<ContactListPermissions>;
}

export interface JointVaultListItem extends BfaListItem {
  vaultId: string;
  vaultName: string;
  /**
   * Any string is accepted; the intersection keeps the union from collapsing to string, so editors
   * still suggest the known states.
   */
  vaultState: VaultState | (string & {});
  vaultIconId: string;
  vaultIsFavorite: boolean;
}

export interface ContactDetailPermissions {
  canAddToVault: boolean;
}

export interface ContactDetailViewData {
  userId: string;
  userFullName: string;
  userIconId: string;
  /** Entries may be missing or empty: the page skips them. */
  jointVaults: (JointVaultListItem | null | undefined)[];
  /**
   * Missing at either level, a right reads as undefined, which is falsy.
   */
  permissions?: Partial<ContactDetailPermissions>;
}
