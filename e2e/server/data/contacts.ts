/**
 * What the contact detail sends besides the vaults the two users share, per contact: Vera has a
 * vault still in preparation and an empty entry, which the client leaves out.
 */
export const EXTRA_JOINT_VAULTS: Record<string, (string | null)[]> = {
  'u-vera': ['vault-new', null],
};

/** The users who may add a contact to a vault (the rest see no such entry). */
export const MAY_ADD_CONTACTS_TO_VAULTS = new Set(['u-anna', 'u-ben', 'u-emma', 'u-olga', 'u-short']);

export const contactIconId = (userId: string) => `icon-user-${userId}`;
