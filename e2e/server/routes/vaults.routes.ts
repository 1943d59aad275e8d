/*
 * Answers the vault routes from the vault store and a separate map of member ids by vault id,
 * which have to be kept in step when a vault goes away. Handwritten handlers cover deletion,
 * members, joint vaults and icons, while plain listing, reading and creating is described as data
 * and handed to crudRoutes, with a view shaping each record. The handwritten handlers below a
 * vault's path look the vault up before checking anything else, so an unknown id answers 404 even
 * when the rest of the request is wrong too.
 */
import { reply, type RouteContext, type RouteDef } from '../types';
import { crudRoutes } from '../support/crud';
import { notFound, png, serverError } from '../support/replies';
import { SAMPLE, vaults } from '../data/store';
import { TAG_GROUP_DEFINITIONS, VAULT_LIST_PERMISSIONS, VAULT_MEMBERS, type SampleVault } from '../data/vaults';
import { vaultListItem, vaultRecord } from '../data/views';
import { hueOf, iconImage, widthOfSize } from '../data/page-image';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { relationsOf } from './permissions.routes';
import { extraMemberId, refusalOf, vaultMemberRecord } from '../data/people';

/**
 * Validates a new vault and returns the error reply, or undefined when there is nothing to object
 * to. The name is trimmed before both checks: "  " counts as missing, and " Staff " collides with
 * an existing "Staff". The comparison is exact, so "staff" does not.
 */
const uniqueName = (
  fields: Partial<SampleVault>,
  _ctx: RouteContext,
  existing: readonly SampleVault[],
) => {
  const name = String(fields.name ?? '').trim();
  if (!name) return serverError(400, 1005, 'name is missing');
  return existing.some((v) => v.name === name)
    ? serverError(400, 1003, 'a vault of that name exists')
    : undefined;
};

/** Members of a vault: the seeded ones, plus those added in this run. */
export const members = (ctx: RouteContext) =>
  ctx.state('vault-members', () => new Map(Object.entries(VAULT_MEMBERS).map(([id, users]) => [id, [...users]])));

/**
 * The id of the user the request's token belongs to, or undefined without a valid sign-in; the
 * callers decide what that means.
 */
const signedIn = (ctx: RouteContext) => authenticate(ctx)?.UserId;

export const routes: RouteDef[] = [
  {
    // Body: {"vaultId", "count"}: that many further members for a long member list ("Mitglied 01" and on).
    method: 'POST',
    path: '/__test/vault-members',
    handle: (ctx) => {
      const { vaultId, count } = (ctx.body ?? {}) as { vaultId?: unknown; count?: unknown };
      // isInteger also turns away strings, fractions, NaN and a missing count, which makes the
      // casts to number below sound. A count of 0 passes and adds nobody.
      if (typeof vaultId !== 'string' || !vaults(ctx).get(vaultId) || !Number.isInteger(count) || (count as number) < 0) {
        return serverError(400, 1005, 'a known vaultId and a count of at least 0 are required');
      }
      const list = members(ctx).get(vaultId) ?? [];
      // Ids are numbered from 1 on each call and those already present are skipped, so count is a
      // target rather than an increment: 2 and then 5 adds two members, then three.
      const extra = Array.from({ length: count as number }, (_, i) => extraMemberId(i + 1)).filter((id) => !list.includes(id));
      // Stores a new array with the existing members first, which keeps the seeded ones at the
      // head of the list.
      members(ctx).set(vaultId, [...list, ...extra]);
      return { vaultId, members: list.length + extra.length };
    },
  },
  {
    // Refused without the vault's "VaultsDelete" relation, as the server does.
    method: 'DELETE',
    path: '/internal/vaults/:vaultId',
    operation: 'VaultsDelete',
    handle: (ctx) => {
      const id = ctx.params['vaultId'];
      if (!vaults(ctx).get(id)) return notFound('vaults');
      // Checked after the lookup, so an unknown vault gives 404 rather than 403, and before the
      // removal, so a refusal changes nothing.
      if (!relationsOf(ctx, 'vaults-with-links', id).includes('VaultsDelete')) return serverError(403, 2001, 'no right to delete the vault');
      vaults(ctx).remove(id);
      // Member lists are held apart from the vaults and would otherwise outlive the deleted one.
      members(ctx).delete(id);
      return reply({ status: 204 });
    },
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/documents/tag-group-definitions',
    operation: 'VaultsGetDocumentTagGroupDefinitions',
    handle: (ctx) => (vaults(ctx).get(ctx.params['vaultId']) ? TAG_GROUP_DEFINITIONS : notFound('vaults')),
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/members',
    operation: 'VaultsGetMembers',
    handle: (ctx) => {
      const id = ctx.params['vaultId'];
      if (!vaults(ctx).get(id)) return notFound('vaults');
      // A vault without an entry in the map, such as one created during the run, has an empty
      // member list.
      return (members(ctx).get(id) ?? []).map((userId) => vaultMemberRecord(id, userId));
    },
  },
  {
    method: 'POST',
    path: '/internal/vaults/:vaultId/members',
    operation: 'VaultsAddMember',
    handle: (ctx) => {
      const id = ctx.params['vaultId'];
      const userId = (ctx.body as { userId?: unknown } | undefined)?.userId;
      if (!vaults(ctx).get(id)) return notFound('vaults');
      if (typeof userId !== 'string' || !userId) return serverError(400, 1005, 'userId is missing');
      // Some users cannot be added; their refusal is passed on as it is, before the list is
      // touched.
      const refused = refusalOf(userId);
      if (refused) return refused;
      const list = members(ctx).get(id) ?? [];
      // Adding a member twice leaves the list alone and still answers with the member record, so
      // the call can be repeated.
      if (!list.includes(userId)) members(ctx).set(id, [...list, userId]);
      return vaultMemberRecord(id, userId);
    },
  },
  {
    method: 'GET',
    path: '/internal/users/:userId/joint-vaults',
    operation: 'UsersGetUserJointVaults',
    handle: (ctx) => {
      const me = signedIn(ctx);
      if (!me) return UNAUTHORIZED;
      const other = ctx.params['userId'];
      // Keeps the vaults whose member list names both users. Asking for oneself therefore gives
      // all of one's own vaults.
      const joint = [...members(ctx)].filter(([, users]) => users.includes(me) && users.includes(other)).map(([id]) => vaults(ctx).get(id));
      // An id in the member map may have no vault in the store; the lookup then gives undefined,
      // which must not reach vaultRecord.
      return joint.filter((v): v is SampleVault => !!v).map(vaultRecord);
    },
  },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/icon',
    operation: 'VaultsGetVaultIcon',
    handle: (ctx) => {
      const vault = vaults(ctx).get(ctx.params['vaultId']);
      if (!vault) return notFound('vaults');
      // The icon is drawn at a fifth of the width that belongs to the size, rounded to whole
      // pixels, in a hue derived from the vault's icon id.
      return png(iconImage(Math.round(widthOfSize(ctx.query.get('size')) / 5), hueOf(vault.iconId)));
    },
  },
  ...crudRoutes<SampleVault>([
    { method: 'GET', path: '/internal/vaults', action: 'list', operation: 'VaultsGetVaults', ...SAMPLE.vaults, view: vaultRecord },
    {
      method: 'GET',
      path: '/internal/vaults/:vaultId',
      action: 'get',
      operation: 'VaultsGetVault',
      ...SAMPLE.vaults,
      view: vaultRecord,
    },
    {
      method: 'POST',
      path: '/internal/vaults',
      action: 'create',
      operation: 'VaultsCreateVault',
      ...SAMPLE.vaults,
      defaults: () => ({
        state: 'Ready',
        iconId: 'icon-vault-new',
        isFavorite: false,
        classificationMode: 'Manual',
      }),
      validate: uniqueName,
      location: '/internal/vaults/:id',
      view: vaultRecord,
    },
    {
      method: 'GET',
      path: '/backend-for-app/vault/list',
      action: 'list',
      operation: 'vaultGetList',
      ...SAMPLE.vaults,
      view: vaultListItem,
      // A user without rights gets no permissions member at all.
      wrap: (items, ctx) => {
        // The spread hands out a copy, so nothing done to the answer can change the shared
        // permission table.
        const rights = VAULT_LIST_PERMISSIONS[signedIn(ctx) ?? ''];
        return rights ? { items, permissions: { ...rights } } : { items };
      },
    },
    {
      method: 'GET',
      path: '/backend-for-app/vault/:vaultId',
      action: 'get',
      operation: 'vaultGetVault',
      ...SAMPLE.vaults,
      view: vaultListItem,
    },
  ]),
];
