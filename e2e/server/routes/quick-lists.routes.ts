/*
 * Serves the quick lists of the app: favourites, newest documents and last-edited entries.
 * Favourites are kept per user in server state and start as copies of the seed, while the two
 * document lists are computed from the sample on each request. The create and delete routes are
 * generated from KINDS, so one pair of handlers covers the four kinds. Stored favourites hold just
 * a kind and a target id; entryItem turns them into full entries when the list is read.
 */
import { entryItem, quickListDocuments, SEED_FAVORITES, type FavoriteKind, type SampleFavorite } from '../data/quick-lists';
import { created, serverError } from '../support/replies';
import { reply, type RouteContext, type RouteDef } from '../types';
import { documentListItem } from '../data/views';
import { authenticate, UNAUTHORIZED, type TestTokenClaims } from './token.routes';

interface FavoriteState {
  byUser: Map<string, SampleFavorite[]>;
  /**
   * Number for the next favourite id, shared by all users in this state, so new ids do not repeat
   * between them.
   */
  next: number;
}

const favoriteState = (ctx: RouteContext) => ctx.state<FavoriteState>('favorites', () => ({ byUser: new Map(), next: 1 }));

/** One user's favourites, in memory per server (and per scope), seeded on first use. */
function favoritesOf(ctx: RouteContext, userId: string): SampleFavorite[] {
  const state = favoriteState(ctx);
  // Seeds by whether the user has an entry, not by length, so a user who deleted all favourites
  // keeps an empty list. The spread copies each seed object, so users do not share them.
  if (!state.byUser.has(userId)) state.byUser.set(userId, SEED_FAVORITES.map((f) => ({ ...f })));
  return state.byUser.get(userId)!;
}

function signedIn(handle: (ctx: RouteContext, claims: TestTokenClaims) => unknown) {
  return (ctx: RouteContext) => {
    const claims = authenticate(ctx);
    return claims ? handle(ctx, claims) : UNAUTHORIZED;
  };
}

/** The kinds a client can mark, by the path segment of their create and delete calls. */
const KINDS: { segment: string; kind: FavoriteKind; field: string; create: string; remove: string }[] = [
  { segment: 'vaults', kind: 'Vault', field: 'vaultId', create: 'MeCreateVaultFavorite', remove: 'FavoritesDeleteVaultFavorite' },
  { segment: 'documents', kind: 'Document', field: 'documentId', create: 'MeCreateDocumentFavorite', remove: 'FavoritesDeleteDocumentFavorite' },
  { segment: 'magnets', kind: 'Magnet', field: 'magnetId', create: 'MeCreateMagnetFavorite', remove: 'FavoritesDeleteMagnetFavorite' },
  { segment: 'users', kind: 'Contact', field: 'userId', create: 'MeCreateUserFavorite', remove: 'FavoritesDeleteUserFavorite' },
];

/**
 * Destructuring in the callback binds segment, kind and field for each pair of routes, so the
 * handlers need not work out the kind from the path.
 */
const kindRoutes: RouteDef[] = KINDS.flatMap(({ segment, kind, field, create, remove }) => [
  {
    method: 'POST',
    path: `/internal/me/favorites/${segment}`,
    operation: create,
    handle: signedIn((ctx, claims) => {
      const id = (ctx.body as Record<string, unknown> | undefined)?.[field];
      if (typeof id !== 'string' || !id) return serverError(400, 1002, `${field} is missing`);
      // The target must resolve to an entry of this kind before anything is stored, so an unknown
      // id leaves the list unchanged.
      if (!entryItem(ctx, kind, id)) return serverError(404, 2011, `${kind} not found`);
      const list = favoritesOf(ctx, claims.UserId);
      // Marking twice names the favourite that exists.
      const existing = list.find((f) => f.favoriteType === kind && f.targetId === id);
      // The counter advances only when no favourite exists, because ?? skips its right side
      // otherwise. With the counter at 1, a first mark gives "fav-new-1", a repeat gives
      // "fav-new-1" again, and the next new target gets "fav-new-2".
      const favorite = existing ?? { favoriteId: `fav-new-${favoriteState(ctx).next++}`, favoriteType: kind, targetId: id };
      if (!existing) list.push(favorite);
      return created(ctx, `/internal/favorites/${segment}/${favorite.favoriteId}`);
    }),
  },
  {
    method: 'DELETE',
    path: `/internal/favorites/${segment}/:favoriteId`,
    operation: remove,
    handle: signedIn((ctx, claims) => {
      const list = favoritesOf(ctx, claims.UserId);
      // The kind must match as well as the id, so a vault favourite cannot be deleted through the
      // documents path; that answers 404.
      const index = list.findIndex((f) => f.favoriteId === ctx.params['favoriteId'] && f.favoriteType === kind);
      if (index < 0) return serverError(404, 2011, 'favorite not found');
      // Changes the stored array in place, which is why no write back to the state follows.
      list.splice(index, 1);
      return reply({ status: 204 });
    }),
  },
]);

/**
 * The number in after says how many documents come before the entry: 0 puts it ahead of the first
 * document, 3 between the third and the fourth.
 */
const LAST_EDITED_OTHERS: { kind: FavoriteKind; id: string; after: number }[] = [
  { kind: 'Vault', id: 'vault-staff', after: 0 },
  { kind: 'Magnet', id: 'magnet-invoices', after: 1 },
  { kind: 'Contact', id: 'u-ben', after: 2 },
  { kind: 'Stamp', id: 'stamp-paid', after: 3 },
];

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/backend-for-app/favorite/list',
    operation: 'favoriteGetList',
    handle: signedIn((ctx, claims) => ({
      items: favoritesOf(ctx, claims.UserId).flatMap((f) => {
        // A favourite whose target no longer resolves is left out of the answer but stays stored;
        // flatMap drops it through the empty array.
        const favoriteItem = entryItem(ctx, f.favoriteType, f.targetId);
        return favoriteItem ? [{ favoriteId: f.favoriteId, favoriteType: f.favoriteType, favoriteItem }] : [];
      }),
      permissions: { canChangePreferredOrganisation: true },
    })),
  },
  ...kindRoutes,
  {
    method: 'GET',
    path: '/backend-for-app/new-document/list',
    operation: 'newDocumentGetNewDocumentList',
    handle: signedIn((ctx) => ({
      items: quickListDocuments(ctx)
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
        .slice(0, 12)
        .map(documentListItem(ctx)),
    })),
  },
  {
    method: 'GET',
    path: '/backend-for-app/last-edited/list',
    operation: 'lastEditedGetNewDocumentList',
    // Mixed kinds: the client keeps only the documents, in this order.
    handle: signedIn((ctx) => {
      // Newest change first, cut to eight documents before the other kinds are mixed in, so those
      // do not take up places of the eight.
      const edited = quickListDocuments(ctx)
        .sort((a, b) => b.changeDate.localeCompare(a.changeDate))
        .slice(0, 8)
        .map((d) => ({ lastEditedType: 'Document', lastEditedItem: documentListItem(ctx)(d) }));
      const items: unknown[] = [];
      // Puts the other kinds in front of the document at their index. With eight documents the
      // list starts Vault, document, Magnet, document, Contact, document, Stamp, document and ends
      // with four more documents, twelve entries in all. An entry is reached only if a document
      // exists at its index, so two documents would leave out Contact and Stamp.
      edited.forEach((entry, index) => {
        for (const other of LAST_EDITED_OTHERS.filter((o) => o.after === index)) {
          items.push({ lastEditedType: other.kind, lastEditedItem: entryItem(ctx, other.kind, other.id) });
        }
        items.push(entry);
      });
      return { items };
    }),
  },
];
