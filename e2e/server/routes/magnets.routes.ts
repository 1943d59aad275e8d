/*
 * Serves the magnet endpoints of the test server: lists, single reads, creation and deletion, for
 * both the "/internal" and the "/backend-for-app" paths. Most routes are declared as data for
 * crudRoutes over the sample magnets. Both create routes take their defaults from newMagnet and
 * their checks from uniqueOnLevel, so a top-level magnet and a sub-magnet follow the same rules.
 * The app's single read and the deletion are written by hand, because one can answer late and the
 * other removes a whole subtree.
 */
import { reply, type RouteContext, type RouteDef } from '../types';
import { crudRoutes } from '../support/crud';
import { notFound, serverError } from '../support/replies';
import { USERS_WITHOUT_MAGNET_RIGHTS, type SampleMagnet } from '../data/magnets';
import { authenticate } from './token.routes';
import { magnets, SAMPLE } from '../data/store';
import { magnetListItem, magnetRecord, magnetView } from '../data/views';

/**
 * Null, not a missing value, marks a magnet that hangs directly in its vault; newMagnet stores the
 * same null.
 */
const topLevel = (m: SampleMagnet) => m.parentMagnetId === null;

/** Whether the signed-in user may create and delete magnets. */
const mayChange = (ctx: RouteContext) => !USERS_WITHOUT_MAGNET_RIGHTS.has(authenticate(ctx)?.UserId ?? '');
/**
 * Creation and deletion share this answer, so a client sees the same status 403 and code 1001 for
 * both.
 */
const refused = () => serverError(403, 1001, 'the user may not change magnets');

/** A magnet name must be unique on its level (code 4003, as the server answers). */
const uniqueOnLevel = (
  fields: Partial<SampleMagnet>,
  ctx: RouteContext,
  existing: readonly SampleMagnet[],
) => {
  // Rights come before the field checks: a user without them gets 403 even when the name is
  // missing or taken.
  if (!mayChange(ctx)) return refused();
  const name = String(fields.name ?? '').trim();
  if (!name) return serverError(400, 1005, 'name is missing');
  // The route decides the level: the vault path has no magnetId, so the parent is null and the
  // name competes with the top-level magnets.
  const parent = ctx.params['magnetId'] ?? null;
  // Fields without a vault take the vault of the parent magnet.
  const vaultId = fields.vaultId ?? magnets(ctx).get(parent ?? '')?.vaultId;
  // Vault, parent and name must all match, so "Tax" may exist in two vaults or under two parents.
  // A posted " Tax " is trimmed first and clashes with a stored "Tax"; "tax" does not, since case
  // counts.
  const clash = existing.some(
    (m) => m.vaultId === vaultId && m.parentMagnetId === parent && m.name === name,
  );
  return clash ? serverError(400, 4003, 'a folder of that name exists on this level') : undefined;
};

const newMagnet = (ctx: RouteContext): Partial<SampleMagnet> => {
  // A sub-magnet takes its vault from the parent found here, which keeps parent and child in one
  // vault. On the vault route there is no parent, so the vault comes from the path and
  // parentMagnetId becomes null.
  const parent = ctx.params['magnetId'] ? magnets(ctx).get(ctx.params['magnetId']) : undefined;
  return {
    vaultId: parent?.vaultId ?? ctx.params['vaultId'],
    parentMagnetId: parent?.id ?? null,
    iconId: 'icon-magnet',
    isFolder: true,
    isFavorite: false,
  };
};

export const routes: RouteDef[] = [
  ...crudRoutes<SampleMagnet>([
    {
      method: 'GET',
      path: '/internal/vaults/:vaultId/magnets',
      operation: 'VaultsGetMagnets',
      action: 'list',
      ...SAMPLE.magnets,
      match: { vaultId: 'vaultId' },
      view: magnetRecord,
    },
    {
      method: 'GET',
      path: '/internal/vaults/:vaultId/top-level-magnets',
      operation: 'VaultsGetTopLevelMagnets',
      action: 'list',
      ...SAMPLE.magnets,
      match: { vaultId: 'vaultId' },
      filter: topLevel,
      view: magnetRecord,
    },
    {
      method: 'POST',
      path: '/internal/vaults/:vaultId/magnets',
      operation: 'VaultsCreateMagnet',
      action: 'create',
      ...SAMPLE.magnets,
      defaults: newMagnet,
      validate: uniqueOnLevel,
      location: '/internal/magnets/:id',
      view: magnetRecord,
    },
    {
      method: 'GET',
      path: '/internal/magnets/:magnetId',
      operation: 'MagnetsGetMagnet',
      action: 'get',
      ...SAMPLE.magnets,
      view: magnetRecord,
    },
    {
      method: 'GET',
      path: '/internal/magnets/:magnetId/magnets',
      operation: 'MagnetsGetSubMagnets',
      action: 'list',
      ...SAMPLE.magnets,
      match: { parentMagnetId: 'magnetId' },
      view: magnetRecord,
    },
    {
      method: 'POST',
      path: '/internal/magnets/:magnetId/magnets',
      operation: 'MagnetsCreateMagnet',
      action: 'create',
      ...SAMPLE.magnets,
      defaults: newMagnet,
      validate: uniqueOnLevel,
      location: '/internal/magnets/:id',
      view: magnetRecord,
    },
    {
      method: 'GET',
      path: '/backend-for-app/vault/:vaultId/magnet/list',
      operation: 'vaultGetMagnetList',
      action: 'list',
      ...SAMPLE.magnets,
      match: { vaultId: 'vaultId' },
      filter: topLevel,
      // The view is built in two steps: magnetListItem takes the request first and returns the
      // function that maps one magnet.
      view: (m, ctx) => magnetListItem(ctx)(m),
      wrap: (items, ctx) => ({ items, permissions: { canCreateMagnet: mayChange(ctx), canCreateFolder: mayChange(ctx) } }),
    },
  ]),
  {
    method: 'GET',
    path: '/backend-for-app/magnet/:magnetId',
    operation: 'magnetGetMagnet',
    handle: async (ctx) => {
      const magnet = magnets(ctx).get(ctx.params['magnetId']);
      // The backend-for-app names this refusal by a text code.
      if (!magnet) return reply({ status: 400, body: { code: 'MagnetNotFound', message: 'magnet not found' } });
      // A sample magnet can carry a delay, which holds back this read alone; zero or no value
      // answers at once.
      if (magnet.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, magnet.answerDelayMs));
      return magnetView(ctx, magnet, mayChange(ctx));
    },
  },
  {
    // Sub-magnets go with their magnet, so no list shows an orphan.
    method: 'DELETE',
    path: '/internal/magnets/:magnetId',
    operation: 'MagnetsDelete',
    handle: (ctx) => {
      const all = magnets(ctx);
      const magnet = all.get(ctx.params['magnetId']);
      if (!magnet) return notFound('magnet');
      // An unknown id has already answered 404 here, so 403 means the magnet exists but is locked
      // or the user lacks the rights.
      if (magnet.locked || !mayChange(ctx)) return refused();
      // Removes depth first: for A with child B and grandchild C the order is C, B, A. The
      // children are looked up by their parent's id, and the recursion ends at a magnet without
      // any.
      const drop = (id: string): void => {
        for (const child of all.list((m) => m.parentMagnetId === id)) drop(child.id);
        all.remove(id);
      };
      drop(ctx.params['magnetId']);
      return undefined;
    },
  },
];
