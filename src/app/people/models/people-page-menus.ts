/*
 * Declares the page menus of the contact, member and group administration pages as plain data
 * built by pageMenu. Entries carry a position and, where needed, the condition names under which
 * they apply. The administration menus come in a large and a small variant.
 */
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { accountActions, actions, favorite, pageMenu, views } from '../../shell/actions/page-menus/page-menus';

/** The menus of the contact and member pages, entries in the order the page lays them out (the large menu's order). */
export const CONTACTS_MENU = pageMenu({ id: 'contacts', location: 'page', groups: [actions(...accountActions())] });

/**
 * Positions run across both groups: favorite takes 1, tags 2 and assign-vault 3. The condition
 * carries the name of the right in ContactDetailPermissions.
 */
export const CONTACT_DETAIL_MENU = pageMenu({
  id: 'contact-detail',
  location: 'content',
  groups: [
    views({ entry: 'tags', order: 2, action: ActionCardEnum.CONTACT_TAGS }),
    actions(...favorite(1), { entry: 'assign-vault', order: 3, green: true, when: 'canAddToVault' }),
  ],
});

// Vault administration: the permissions are the vault's, or the administered group's while one is active.
export const USER_GROUPS_MENU = pageMenu({
  id: 'user-groups',
  location: ['sidebar', 'content'],
  when: 'VaultMembersRemoveVaultMember',
  groups: [actions({ entry: 'remove-users-from-vault', order: 1 })],
});

/**
 * Here the condition sits on the entry, whereas USER_GROUPS_MENU puts the same one on the whole
 * menu.
 */
export const USER_GROUPS_SMALL_MENU = pageMenu({
  id: 'user-groups-small',
  location: 'content',
  groups: [actions({ entry: 'remove-users-from-vault', order: 1, when: 'VaultMembersRemoveVaultMember' })],
});

/**
 * hasActiveGroup and its negation split each pair of rows, so two rows can share one position.
 * Assigning, for example, asks for UserGroupsAddMember with a group active and for VaultsAddMember
 * without one.
 */
export const USER_GROUP_ADMIN_MENU = pageMenu({
  id: 'user-group-admin',
  location: 'sidebar',
  groups: [
    actions(
      { entry: 'assign-user-to-group', order: 1, green: true, when: ['hasActiveGroup', 'UserGroupsAddMember'] },
      { entry: 'assign-user-to-group', order: 1, green: true, when: ['!hasActiveGroup', 'VaultsAddMember'] },
      { entry: 'remove-user-from-group', order: 2, green: true, when: ['hasActiveGroup', 'UserGroupMembersDelete'] },
      { entry: 'remove-users-from-vault', order: 2, when: ['!hasActiveGroup', 'VaultMembersRemoveVaultMember'] },
    ),
  ],
});

/**
 * Repeats the entries and conditions of the sidebar menu at positions 3 and 4 and without the
 * green flag; a changed right has to be changed in both.
 */
export const USER_GROUP_ADMIN_SMALL_MENU = pageMenu({
  id: 'user-group-admin-small',
  location: 'content',
  groups: [
    actions(
      { entry: 'assign-user-to-group', order: 3, when: ['hasActiveGroup', 'UserGroupsAddMember'] },
      { entry: 'assign-user-to-group', order: 3, when: ['!hasActiveGroup', 'VaultsAddMember'] },
      { entry: 'remove-user-from-group', order: 4, when: ['hasActiveGroup', 'UserGroupMembersDelete'] },
      { entry: 'remove-users-from-vault', order: 4, when: ['!hasActiveGroup', 'VaultMembersRemoveVaultMember'] },
    ),
  ],
});

/** The group administration's menu by layout. */
export const USER_GROUP_ADMIN_MENUS = { 'user-group-admin': USER_GROUP_ADMIN_MENU, 'user-group-admin-small': USER_GROUP_ADMIN_SMALL_MENU } as const;
