/*
 * Answers the contact list and the page of one contact, both seen from the user behind the token.
 * Both routes draw on contactsOf, so a person left out of the list cannot be opened either.
 * Favorites and vault membership are read from the state of the quick list and vault routes, so
 * changes made there show up here.
 */
import type { RouteContext, RouteDef } from '../types';
import { vaults } from '../data/store';
import { contactIconId, EXTRA_JOINT_VAULTS, MAY_ADD_CONTACTS_TO_VAULTS } from '../data/contacts';
import { VAULT_LIST_PERMISSIONS } from '../data/vaults';
import { vaultListItem } from '../data/views';
import { bfaError } from '../support/replies';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { SAMPLE_USERS, type SampleUser } from './users.routes';
import { favoritesOf } from './quick-lists.routes';
import { members } from './vaults.routes';

/** Every active person of the organisation but oneself is a contact, in name order. */
const contactsOf = (me: string) =>
  SAMPLE_USERS.filter((u) => u.id !== me && !u.isInactive && u.type === 'User').sort((a, b) => a.fullName.localeCompare(b.fullName));

/**
 * Takes the context and the viewer first and returns the mapper, so it can be passed straight to
 * map.
 */
const contactItem = (ctx: RouteContext, me: string) => (u: SampleUser) => ({
  userId: u.id,
  userFullName: u.fullName,
  userIconId: contactIconId(u.id),
  contactIsFavorite: favoritesOf(ctx, me).some((f) => f.favoriteType === 'Contact' && f.targetId === u.id),
});

/** The vaults both belong to, as the membership of this run has it, then the contact's extras. */
function jointVaults(ctx: RouteContext, me: string, other: string) {
  // Turns the membership map into the ids of vaults whose user list holds both people.
  const shared = [...members(ctx)].filter(([, users]) => users.includes(me) && users.includes(other)).map(([id]) => id);
  const ids = [...shared, ...(EXTRA_JOINT_VAULTS[other] ?? [])];
  return ids.map((id) => {
    // A null among the extras stays null, and an id without a vault becomes null below, so the
    // result has one entry per id.
    if (id === null) return null;
    const vault = vaults(ctx).get(id);
    return vault ? vaultListItem(vault) : null;
  });
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/contact/list',
    operation: 'contactGetList',
    handle: (ctx) => {
      const me = authenticate(ctx)?.UserId;
      if (!me) return UNAUTHORIZED;
      return {
        items: contactsOf(me).map(contactItem(ctx, me)),
        permissions: { canChangePreferredOrganisation: VAULT_LIST_PERMISSIONS[me]?.canChangePreferredOrganisation === true },
      };
    },
  },
  {
    // Delay it through "/__test/operations" to see a late answer for an earlier contact dropped.
    method: 'GET',
    path: '/backend-for-app/contact/:userId',
    operation: 'contactGetContact',
    handle: (ctx) => {
      const me = authenticate(ctx)?.UserId;
      if (!me) return UNAUTHORIZED;
      // Looks among the contacts rather than all users: one's own id, an inactive person or an
      // entry that is not of type User gives UserNotFound.
      const contact = contactsOf(me).find((u) => u.id === ctx.params['userId']);
      if (!contact) return bfaError(400, 'UserNotFound', 'user not found');
      return {
        userId: contact.id,
        userFullName: contact.fullName,
        userIconId: contactIconId(contact.id),
        jointVaults: jointVaults(ctx, me, contact.id),
        permissions: { canAddToVault: MAY_ADD_CONTACTS_TO_VAULTS.has(me) },
      };
    },
  },
];
